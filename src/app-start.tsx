import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './shell/start-up';
import { createPlatform } from './platform/create-platform';
import { installPlatform, platform } from './platform/platform';
import { nextTask } from './platform/time/next-task';
import { preloadStartPages } from './shell/page-factories';
import { initAds } from './services/ads/ads-start';
import { isAdScreenUp, subscribeAdScreens } from './services/ads/ad-screens';
import { configureLaunchAnalytics, firebaseAnalyticsListenerInstance } from './services/analytics/analytics';
import { crashReportOptions, scopeTags } from './services/crash-reports/crash-reports';
import { startRatePrompt } from './services/rating/rate-prompt';
import { disposeTelemetryService, TelemetryService } from './services/telemetry/telemetry-service';
import { buildAppConfig } from './shell/build-app-config';
import { contentActivities } from './content/content-activities';
import { buildAllContentPageRecords } from './content/content-page-record';
import { contentAdNetworkInitializers } from './content/content-ad-network-initializers';
import { contentBannerUnits } from './content/content-banner-units';
import { contentDrawer } from './content/content-drawer';
import { contentInterstitialUnits } from './content/content-interstitial-units';
import { contentOtherAdUnits } from './content/content-other-ad-units';
import { contentSplash } from './content/content-splash';
import { contentTelemetry } from './content/content-telemetry';
import { contentTheme } from './content/content-theme';

/** The app's start: the platform, the page registry, then React's render of the app. */
export async function start(): Promise<void> {
  // The platform comes first, before anything talks to it. The list of the
  // app's files is fetched apart from the first screen, which reads none of them as text.
  installPlatform(await createPlatform(() => import('./content/shipped-files.json').then((list) => list.default)));
  // The registry of pages is the start's longest step: it is built in two tasks of its own (the
  // pages' records, then their cards), so that the start never holds the thread for long.
  await nextTask();
  buildAllContentPageRecords();
  await nextTask();
  contentActivities();
  await nextTask();
  await main({
    buildAppConfig: () =>
      buildAppConfig({
        activities: contentActivities,
        theme: contentTheme,
        bannerUnits: contentBannerUnits,
        interstitialUnits: contentInterstitialUnits,
        drawer: contentDrawer,
        adNetworkInitializers: contentAdNetworkInitializers,
        splash: contentSplash,
        telemetry: contentTelemetry,
        otherAdUnits: contentOtherAdUnits,
      }),
    crashReportOptions,
    scopeTags,
    initAds,
    configureLaunchAnalytics,
    firebaseAnalyticsListener: firebaseAnalyticsListenerInstance,
    rootServices: {
      requireService: () => void TelemetryService.instance,
      splashDelays: () => TelemetryService.instance.splashDelays,
      // The consent question comes first, and no rating request opens under an interstitial or the page it holds.
      startRatePrompt: (config) =>
        startRatePrompt(config, {
          isOtherDialogUp: isAdScreenUp,
          subscribeOtherDialog: subscribeAdScreens,
        }),
      dispose: () => disposeTelemetryService(TelemetryService.instance),
    },
    runApp: (root) => {
      const reactRoot = createRoot(platform().window.rootElement());
      // Built in slices that yield to the browser, not in one long task: the boot splash in the
      // page stands in the same place until the app's splash replaces it.
      startTransition(() => reactRoot.render(root));
      // Fetched while the splash waits; the splash hands over only once the home page can show.
      void Promise.resolve().then(preloadStartPages);
    },
  });
}
