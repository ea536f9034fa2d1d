/*
 * Assembles the set of services the app runs on in a browser. One call reads the test hook, builds
 * the shared facilities from the list of shipped files, and returns a single object whose browser
 * members take their settings from parts of that hook. The spread order matters: the shared
 * facilities go in first, so a member named after them replaces the shared one. Building has
 * effects on the page, since the back button adds a history entry and window listeners; a second
 * platform on the same page would handle each press twice.
 */
import settings from 'orvelith:settings';
import { QueueingAnalyticsAgent } from './analytics-agent/analytics-agent';
import { BrowserBackButton } from './back-button/browser-back-button';
import { browserAdSdk } from './ad-sdk/browser-ad-sdk';
import { browserAppStore } from './app-store/browser-app-store';
import { BrowserConsentPlatform } from './consent/browser-consent-platform';
import { browserDeviceInfo } from './device/browser-device-info';
import { browserGdprDialog } from './gdpr-dialog/browser-gdpr-dialog';
import { scriptedRandom } from './random/random';
import { browserUmpOutdate } from './ump-outdate/browser-ump-outdate';
import { BrowserHttpClient } from './http/browser-http-client';
import { BrowserLifecycle } from './lifecycle/app-lifecycle';
import { browserLocales } from './locale/locales';
import { BrowserLog } from './log/browser-log';
import { firebaseMobileBackend } from './mobile-backend/firebase-mobile-backend';
import type { ShippedFileList } from './assets/asset-bundle';
import type { Platform } from './platform';
import { sharedFacilities } from './shared-facilities';
import { BrowserSystemBars } from './system-bars/browser-system-bars';
import { readTestHook } from './test-hook';
import { BrowserUrlLauncher } from './url-launcher/browser-url-launcher';
import { lazyIframeWebView } from './web-view/lazy-web-view';

/** The platform in a browser: the browser's own facilities, and simulated ones the test hook can steer. */
export function createBrowserPlatform(shippedFiles: ShippedFileList): Platform {
  // Parts of the hook are passed on as they are, not copied. The consent platform, for one, reads
  // its part at each call, so a setting changed there later still counts.
  const hook = readTestHook();
  // Held in a constant because it is used twice: its members are spread into the result, and its
  // assets also go to the web view, so both rest on the same list of shipped files.
  const shared = sharedFacilities(shippedFiles);
  const urlLauncher = new BrowserUrlLauncher(hook.cannotOpen, hook.launchedUrls);
  return {
    ...shared,
    log: new BrowserLog(hook.debugLog),
    systemBars: new BrowserSystemBars(hook.systemBars),
    lifecycle: new BrowserLifecycle(),
    locales: browserLocales(hook.locales),
    urlLauncher,
    http: new BrowserHttpClient(),
    backButton: new BrowserBackButton(),
    ...(hook.randomDraws ? { random: scriptedRandom(hook.randomDraws) } : {}),
    device: browserDeviceInfo(hook.sdkLevel, hook.deviceNeverAnswers),
    mobileBackend: firebaseMobileBackend(settings.firebase, hook.mobileBackendFailure),
    analytics: new QueueingAnalyticsAgent(hook.analyticsCalls),
    appStore: browserAppStore,
    webView: lazyIframeWebView({ files: shared.assets, recorded: hook.webViews }),
    adSdk: browserAdSdk(hook.ads),
    consent: new BrowserConsentPlatform(hook.consent),
    gdprDialog: browserGdprDialog(hook.consent),
    umpOutdate: browserUmpOutdate(hook.consent),
  };
}
