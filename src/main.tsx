import { createRoot } from 'react-dom/client';
import { main } from './app/start-up';
import { registerRootServices } from './app/root-services';
import { createBrowserPlatform } from './platform/browser-platform';
import { installPlatform } from './platform/platform';
import { configureLaunchAnalytics, firebaseAnalyticsListenerInstance } from './services/analytics';
import { fixtureAppConfig } from './testing/fixture-config';

installPlatform(createBrowserPlatform());
const held: number[] = [];
registerRootServices({
  requireService: () => undefined,
  splashDelays: () => ({ listen: (cb) => { held.forEach(cb); return { cancel() {} }; } }),
  startRatePrompt: () => undefined,
  dispose: () => undefined,
});
void main({
  buildAppConfig: () => fixtureAppConfig(),
  crashReportOptions: () => undefined,
  scopeTags: () => undefined,
  initAds: async () => undefined,
  configureLaunchAnalytics,
  firebaseAnalyticsListener: firebaseAnalyticsListenerInstance,
  runApp: (root) => createRoot(document.getElementById('root')!).render(root),
});
