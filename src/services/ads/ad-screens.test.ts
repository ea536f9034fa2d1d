import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../testing/test-platform';
import { isAdScreenUp, subscribeAdScreens } from './ad-screens';
import { ConsentManager } from './consent-manager';
import { interstitialOnScreen } from './interstitial-unit';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ad screens', () => {
  it('stay up while either the consent question or an interstitial is on screen, and say so only when both are gone', async () => {
    const doubles = installTestPlatform();
    const heard: boolean[] = [];
    const stop = subscribeAdScreens((up) => heard.push(up));
    await ConsentManager.instance.startConsent();
    await settled();
    expect(isAdScreenUp()).toBe(true);
    interstitialOnScreen.emit(true);
    doubles.consent.shownForms[0]();
    expect(isAdScreenUp()).toBe(true);
    interstitialOnScreen.emit(false);
    expect(isAdScreenUp()).toBe(false);
    stop();
    interstitialOnScreen.emit(true);
    interstitialOnScreen.emit(false);
    expect(heard).toEqual([true, true, true, false]);
  });
});
