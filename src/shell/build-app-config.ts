import type { Activity } from '../model/activity';
import type { AdNetworkInitializer, BannerPlacement, InterstitialPlacement, OtherAdUnit } from '../model/ad-units';
import { AppConfig, CrashReportConfig, ExtraSettings, PublisherInfo, RatePromptConfig } from '../model/app-config';
import type { AppDrawer } from '../model/app-drawer';
import type { SplashConfig } from '../model/splash-config';
import type { TelemetryConfig } from '../model/telemetry-config';
import type { ThemeData } from '../model/theme-data';
import { APP_CONSTANTS } from '../model/app-constants';
import { settings } from '../model/settings';

/** The generated values, read in this order: each is built at its first read. */
export interface GeneratedValueReaders {
  activities(): readonly Activity[];
  theme(): ThemeData;
  bannerUnits(): readonly BannerPlacement[];
  interstitialUnits(): readonly InterstitialPlacement[];
  drawer(): AppDrawer;
  adNetworkInitializers(): readonly AdNetworkInitializer[];
  splash(): SplashConfig;
  telemetry(): TelemetryConfig;
  otherAdUnits(): readonly OtherAdUnit[];
}

export function buildAppConfig(read: GeneratedValueReaders): AppConfig {
  const activities = read.activities();
  const theme = read.theme();
  const bannerUnits = read.bannerUnits();
  const interstitialUnits = read.interstitialUnits();
  const drawer = read.drawer();
  const adNetworkInitializers = read.adNetworkInitializers();
  const splash = read.splash();
  const telemetry = read.telemetry();
  const otherAdUnits = read.otherAdUnits();
  return new AppConfig({
    appTitle: APP_CONSTANTS.appTitle,
    versionName: APP_CONSTANTS.versionName,
    versionCode: APP_CONSTANTS.versionCode,
    appId: APP_CONSTANTS.appId,
    builderVersion: APP_CONSTANTS.builderVersion,
    activities,
    theme,
    drawer,
    interstitialUnits,
    otherAdUnits,
    bannerUnits,
    adNetworkInitializers,
    member13: 30000,
    member14: true,
    extraSettings: new ExtraSettings(0, 0, false),
    splash,
    homeRoute: APP_CONSTANTS.homeRoute,
    telemetry,
    androidAnalyticsKey: settings.androidAnalyticsKey,
    // This build runs only on Android: the iOS key stays out of the bundle.
    iosAnalyticsKey: '',
    ratePrompt: new RatePromptConfig(
      true,
      false,
      APP_CONSTANTS.ratePromptMinDays,
      APP_CONSTANTS.ratePromptRemindDays,
      APP_CONSTANTS.appId,
      APP_CONSTANTS.ratePromptMessage,
    ),
    crashReport: new CrashReportConfig(settings.crashReport.reportUserId, settings.crashReport.endpoint),
    environment: APP_CONSTANTS.environment,
    projectId: APP_CONSTANTS.projectId,
    publisher: new PublisherInfo(settings.publisher.publisherId, settings.publisher.termsUrl),
    member32: false,
    member33: false,
  });
}
