import settings from 'orvelith:settings';
import { QueueingAnalyticsAgent } from './analytics-agent/analytics-agent';
import { browserAppWindow } from './app-window/app-window';
import { FetchAssetBundle } from './assets/asset-bundle';
import { BrowserBackButton } from './back-button/browser-back-button';
import { SentryCrashClient } from './crash-client/sentry-crash-client';
import { webCryptoHmac } from './crypto/hmac';
import { capacitorDevice } from './device/device-info';
import { browserPostFrame } from './frame/post-frame';
import { BrowserHttpClient } from './http/browser-http-client';
import { CapacitorLifecycle } from './lifecycle/app-lifecycle';
import { browserLocales } from './locale/locales';
import { BrowserLog } from './log/browser-log';
import { firebaseMobileBackend } from './mobile-backend/firebase-mobile-backend';
import type { Platform } from './platform';
import { capacitorPreferenceSource } from './preferences/capacitor-preference-store';
import { cryptoRandom } from './random/random';
import { BrowserSystemBars } from './system-bars/browser-system-bars';
import { documentTaskSwitcher } from './task-switcher/task-switcher';
import { readTestHook } from './test-hook';
import { systemClock, systemTimers } from './time/clock';
import { BrowserUrlLauncher } from './url-launcher/browser-url-launcher';
import { createIframeWebView } from './web-view/iframe-web-view';

/** The platform of the built app: Capacitor on a phone, the browser's own facilities elsewhere. */
export function createBrowserPlatform(): Platform {
  const hook = readTestHook();
  return {
    log: new BrowserLog(hook.debugLog),
    clock: systemClock,
    timers: systemTimers,
    random: cryptoRandom,
    postFrame: browserPostFrame,
    systemBars: new BrowserSystemBars(hook.systemBars),
    lifecycle: new CapacitorLifecycle(),
    preferences: capacitorPreferenceSource(),
    locales: browserLocales(hook.locales),
    taskSwitcher: documentTaskSwitcher,
    urlLauncher: new BrowserUrlLauncher(hook.cannotOpen, hook.launchedUrls),
    http: new BrowserHttpClient(),
    hmac: webCryptoHmac,
    backButton: new BrowserBackButton(),
    device: capacitorDevice(hook.sdkLevel),
    assets: new FetchAssetBundle(),
    crashClient: new SentryCrashClient(),
    mobileBackend: firebaseMobileBackend(settings.firebase, hook.mobileBackendFailure),
    analytics: new QueueingAnalyticsAgent(hook.analyticsCalls),
    webView: createIframeWebView({ recorded: hook.webViews }),
    window: browserAppWindow(),
  };
}
