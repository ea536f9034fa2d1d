import type { ReactElement } from 'react';
import { navigationServiceInstance } from '../navigation/navigation-service';
import type { CrashClientOptions, CrashScope } from '../platform/crash-client/crash-client';
import { platform } from '../platform/platform';
import { LanguageProviderScope } from '../pages/language/language-scope';
import { AppRoot } from './app-root';
import { AppStateHolder, AppState, AppStateStore, type AppConfig, type LanguageConfig } from '../model/app-config';
import type { NavigationListener } from '../navigation/navigation-service';
import type { RootServices } from './root-services';

export const FIREBASE_INIT_FAILED = 'Firebase init(analytics) failed';

/** The steps of other areas that start-up calls; the entry composes the real ones, tests record them. */
export interface StartUpParts {
  /** Reads the generated values in their order and builds the one AppConfig. */
  buildAppConfig(): AppConfig;
  crashReportOptions(options: CrashClientOptions, config: AppConfig): void;
  scopeTags(scope: CrashScope, config: AppConfig): void;
  initAds(config: AppConfig): Promise<void>;
  configureLaunchAnalytics(config: AppConfig): void;
  firebaseAnalyticsListener(): NavigationListener;
  /** The outside services the root view uses while it stands. */
  readonly rootServices: RootServices;
  /** Renders the view as React's root. */
  runApp(root: ReactElement): void;
}

export function initAppStateHolder(holder: AppStateHolder): void {
  // Requested once per process; later readers get the same instance, and each of them reports
  // a store that cannot be read, so this early request does not report it a time more.
  platform().preferences.instance().catch(() => undefined);
  holder.store = new AppStateStore();
  holder.state = AppState.initial;
}

export async function main(parts: StartUpParts): Promise<void> {
  const holder = new AppStateHolder();
  initAppStateHolder(holder);
  const appConfig = parts.buildAppConfig();
  await startWithCrashReporting(appConfig, holder, parts);
}

export async function startWithCrashReporting(appConfig: AppConfig, holder: AppStateHolder, parts: StartUpParts): Promise<void> {
  const { log, crashClient } = platform();
  log.setDebugPrintHook(() => undefined);
  await crashClient.start(
    (options) => parts.crashReportOptions(options, appConfig),
    () => appRunner(appConfig, holder, parts),
  );
  crashClient.configureScope((scope) => parts.scopeTags(scope, appConfig));
}

function appRunner(appConfig: AppConfig, holder: AppStateHolder, parts: StartUpParts): void {
  startAdsThenApp(appConfig, holder, parts);
}

/** Starts the ads and chains the app to their end; returns at once. */
export function startAdsThenApp(appConfig: AppConfig, holder: AppStateHolder, parts: StartUpParts): void {
  // initAds never fails towards its caller; should it all the same, the app still starts.
  void parts
    .initAds(appConfig)
    .catch((error: unknown) => platform().log.consolePrint(String(error)))
    .then(() => startApp(appConfig, holder, parts));
}

let firebaseListenerRegistered = false;

export function registerFirebaseAnalyticsListener(parts: Pick<StartUpParts, 'firebaseAnalyticsListener'>): void {
  if (firebaseListenerRegistered) return;
  firebaseListenerRegistered = true;
  navigationServiceInstance().addListener(parts.firebaseAnalyticsListener());
}

/** For tests: a new process may register the listener again. */
export function resetStartUpForTests(): void {
  firebaseListenerRegistered = false;
}

export function logFirebaseInitFailure(error: unknown): void {
  const { log } = platform();
  log.debugLog(FIREBASE_INIT_FAILED);
  log.debugLog(error instanceof Error ? error.toString() : String(error));
}

export function languageConfigOverride(appConfig: AppConfig): LanguageConfig | undefined {
  return appConfig.languageConfig;
}

// The holder lives beside the configuration for the whole process; nothing below the root reads it.
export function startApp(appConfig: AppConfig, _holder: AppStateHolder, parts: StartUpParts): void {
  void platform()
    .mobileBackend.initialize()
    .then(() => registerFirebaseAnalyticsListener(parts))
    .catch(logFirebaseInitFailure);
  parts.runApp(
    <LanguageProviderScope languageConfig={languageConfigOverride(appConfig)}>
      <AppRoot appConfig={appConfig} services={parts.rootServices} />
    </LanguageProviderScope>,
  );
  parts.configureLaunchAnalytics(appConfig);
}
