import type { AdSdk } from './ad-sdk/ad-sdk';
import type { AnalyticsAgent } from './analytics-agent/analytics-agent';
import type { AppStore } from './app-store/app-store';
import type { AppWindow } from './app-window/app-window';
import type { AssetBundle } from './assets/asset-bundle';
import type { BackButton } from './back-button/back-button';
import type { CrashClient } from './crash-client/crash-client';
import type { Hmac } from './crypto/hmac';
import type { DeviceInfo } from './device/device-info';
import type { PostFrame } from './post-frame/post-frame';
import type { HttpClient } from './http/http-client';
import type { AppLifecycle } from './lifecycle/app-lifecycle';
import type { LocaleSource } from './locale/locales';
import type { Log } from './log/log';
import type { MobileBackend } from './mobile-backend/mobile-backend';
import type { PreferenceStoreSource } from './preferences/preference-store';
import type { RandomSource } from './random/random';
import type { SystemBars } from './system-bars/system-bars';
import type { TaskSwitcher } from './task-switcher/task-switcher';
import type { Clock, Timers } from './time/clock';
import type { ConsentPlatform } from './consent/consent-platform';
import type { GdprDialog } from './gdpr-dialog/gdpr-dialog';
import type { UmpOutdatePlatform } from './ump-outdate/ump-outdate';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { WebViewComponent } from './web-view/web-view';

/** Every outside facility the app uses, handed to it once at start. */
export interface Platform {
  readonly log: Log;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly postFrame: PostFrame;
  readonly systemBars: SystemBars;
  readonly lifecycle: AppLifecycle;
  readonly preferences: PreferenceStoreSource;
  readonly locales: LocaleSource;
  readonly taskSwitcher: TaskSwitcher;
  readonly urlLauncher: UrlLauncher;
  readonly http: HttpClient;
  readonly hmac: Hmac;
  readonly backButton: BackButton;
  readonly device: DeviceInfo;
  readonly assets: AssetBundle;
  readonly crashClient: CrashClient;
  readonly mobileBackend: MobileBackend;
  readonly analytics: AnalyticsAgent;
  readonly appStore: AppStore;
  readonly webView: WebViewComponent;
  readonly window: AppWindow;
  readonly adSdk: AdSdk;
  readonly consent: ConsentPlatform;
  readonly gdprDialog: GdprDialog;
  readonly umpOutdate: UmpOutdatePlatform;
}

let installed: Platform | undefined;

/** Called once by the entry (and by tests with their doubles). */
export function installPlatform(value: Platform): void {
  installed = value;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
