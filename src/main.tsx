import { createRoot } from 'react-dom/client';
import { registerRootServices } from './app/root-services';
import { main } from './app/start-up';
import { createBrowserPlatform } from './platform/browser-platform';
import { installPlatform } from './platform/platform';
import { initAds } from './services/ads-start';
import { configureLaunchAnalytics, firebaseAnalyticsListenerInstance } from './services/analytics';
import { crashReportOptions, scopeTags } from './services/crash-reports';
import { disposeTelemetryService, TelemetryService } from './services/telemetry-service';
import { fixtureAppConfig } from './testing/fixture-config';

// The toolkit's binding: the platform comes first, before anything talks to it.
installPlatform(createBrowserPlatform());

registerRootServices({
  requireService: () => void TelemetryService.instance,
  splashDelays: () => TelemetryService.instance.splashDelays,
  startRatePrompt: () => undefined,
  dispose: () => disposeTelemetryService(TelemetryService.instance),
});

void main({
  buildAppConfig: () => fixtureAppConfig(),
  crashReportOptions,
  scopeTags,
  initAds,
  configureLaunchAnalytics,
  firebaseAnalyticsListener: firebaseAnalyticsListenerInstance,
  runApp: (root) => createRoot(document.getElementById('root')!).render(root),
});
