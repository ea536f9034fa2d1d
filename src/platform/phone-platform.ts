import settings from 'orvelith:settings';
import { PhoneAdSdk } from './ad-sdk/phone-ad-sdk';
import { phoneAppStore } from './app-store/phone-app-store';
import { PhoneConsentPlatform } from './consent/phone-consent-platform';
import { phoneGdprDialog } from './gdpr-dialog/phone-gdpr-dialog';
import { phoneUmpOutdate } from './ump-outdate/phone-ump-outdate';
import { PhoneAnalyticsAgent } from './analytics-agent/phone-analytics-agent';
import { PhoneBackButton } from './back-button/phone-back-button';
import { phoneDeviceInfo } from './device/phone-device-info';
import { PhoneHttpClient } from './http/phone-http-client';
import { PhoneLifecycle } from './lifecycle/phone-lifecycle';
import { browserLocales } from './locale/locales';
import { BrowserLog } from './log/browser-log';
import { firebaseMobileBackend } from './mobile-backend/firebase-mobile-backend';
import type { ShippedFileList } from './assets/asset-bundle';
import type { Platform } from './platform';
import { sharedFacilities } from './shared-facilities';
import { PhoneSystemBars } from './system-bars/phone-system-bars';
import { PhoneUrlLauncher } from './url-launcher/phone-url-launcher';
import { lazyIframeWebView } from './web-view/lazy-web-view';

/** The platform on a phone: Capacitor's plugins where the phone has a facility of its own. */
export function createPhonePlatform(shippedFiles: ShippedFileList): Platform {
  const shared = sharedFacilities(shippedFiles);
  const urlLauncher = new PhoneUrlLauncher();
  const device = phoneDeviceInfo();
  return {
    ...shared,
    log: new BrowserLog(),
    systemBars: new PhoneSystemBars(),
    lifecycle: new PhoneLifecycle(),
    locales: browserLocales(),
    urlLauncher,
    http: new PhoneHttpClient(),
    backButton: new PhoneBackButton(device),
    device,
    mobileBackend: firebaseMobileBackend(settings.firebase),
    analytics: new PhoneAnalyticsAgent(),
    appStore: phoneAppStore,
    webView: lazyIframeWebView({ files: shared.assets }),
    adSdk: new PhoneAdSdk(),
    consent: new PhoneConsentPlatform(),
    gdprDialog: phoneGdprDialog(),
    umpOutdate: phoneUmpOutdate(),
  };
}
