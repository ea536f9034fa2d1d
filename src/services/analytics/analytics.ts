import type { ActivityConfig } from '../../model/activity-config';
import type { AppConfig } from '../../model/app-config';
import type { NavigationListener } from '../../navigation/navigation-service';
import { platform } from '../../platform/platform';

export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Hands one event to the analytics agent and goes on at once: the services log through this.
 * A failed hand-over surfaces as an uncaught error for the crash reporter.
 */
export function logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void {
  void platform().analytics.logEvent(name, params);
}

/** Sets the analytics agent up and logs the launch; every call is handed over without waiting. */
export function configureLaunchAnalytics(config: AppConfig): void {
  const agent = platform().analytics;
  agent.createBuilder();
  agent.build(config.androidAnalyticsKey);
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
  logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}

/** Joins the navigation listeners once the mobile backend has started; it takes nothing over and sends nothing. */
export class FirebaseAnalyticsListener implements NavigationListener {
  private static singleton: FirebaseAnalyticsListener | undefined;

  static instance(): FirebaseAnalyticsListener {
    return (FirebaseAnalyticsListener.singleton ??= new FirebaseAnalyticsListener());
  }

  static resetForTests(): void {
    FirebaseAnalyticsListener.singleton = undefined;
  }

  enabled = true;

  /** Settles once the stored flag has been applied; a value that is no bool rejects it and leaves the flag true. */
  readonly preferenceApplied: Promise<void>;

  private constructor() {
    this.preferenceApplied = platform()
      .preferences.instance()
      .then((store) => {
        const value = store.get(ANALYTICS_ENABLED_PREFERENCE);
        if (value === undefined) this.enabled = true;
        else if (typeof value === 'boolean') this.enabled = value;
        else throw new TypeError(`${ANALYTICS_ENABLED_PREFERENCE} holds ${typeof value}, not a bool`);
      });
  }

  async handleNavigation(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}

export function firebaseAnalyticsListenerInstance(): FirebaseAnalyticsListener {
  return FirebaseAnalyticsListener.instance();
}
