import { describe, expect, it } from 'vitest';
import { PhoneConsentPlatform } from './phone-consent-platform';

describe('the phone consent platform', () => {
  it('maps the consent status and availability of the plugin', async () => {
    const consent = new PhoneConsentPlatform({
      requestConsentInfo: async () => ({ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true }) as never,
      showConsentForm: async () => ({ status: 'OBTAINED' }) as never,
    });
    expect(await consent.consentStatus()).toBe('unknown');
    await new Promise<void>((resolve, reject) => consent.requestConsentInfoUpdate(resolve, reject));
    expect([await consent.isConsentFormAvailable(), await consent.consentStatus()]).toEqual([true, 'obtained']);
  });
});
