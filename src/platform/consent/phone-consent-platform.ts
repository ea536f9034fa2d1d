import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, ConsentPlatform, ConsentStatus } from './consent-platform';

export type AdMobConsentPlugin = Pick<typeof AdMob, 'requestConsentInfo' | 'showConsentForm'>;

const STATUSES: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/**
 * The plugin's consent calls. It has no step of its own to load a form: `showConsentForm` loads
 * and shows at once, so a loaded form here is one whose show is about to run.
 */
export class PhoneConsentPlatform implements ConsentPlatform {
  private info: AdmobConsentInfo | undefined;

  constructor(private readonly plugin: AdMobConsentPlugin = AdMob) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.plugin.requestConsentInfo().then((info) => {
      this.info = info;
      onSuccess();
    }, onFailure);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: unknown) => void): void {
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.plugin.showConsentForm().then((info) => {
          this.info = info;
          onDismissed();
        }, onDismissed);
      },
    };
    queueMicrotask(() => onLoaded(form));
  }

  async consentStatus(): Promise<ConsentStatus> {
    return this.info ? (STATUSES[this.info.status] ?? 'unknown') : 'unknown';
  }
}
