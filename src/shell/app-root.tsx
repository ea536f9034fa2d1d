import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPage, pagePreparer, pageReady, warmHomePage } from './page-factories';
import { initActivityRouteObserver, StatusResetObserver } from '../navigation/route-observers';
import { navigationServiceInstance } from '../navigation/navigation-service';
import { Navigator, type NavigatorObserver, type RouteBuilder } from '../route-stack/navigator';
import { NavigatorView } from '../route-stack/navigator-view';
import { RouteObserver } from '../route-stack/route-observer';
import { platform } from '../platform/platform';
import { StateHolder } from '../platform/state/state-holder';
import { AppGate } from '../pages/splash/app-gate';
import {
  AppConfigContext,
  EmptyState,
  PageOverlayModelContext,
  StatusModelContext,
  StatusState,
} from '../model/app-context';
import type { Activity } from '../model/activity';
import type { AppConfig } from '../model/app-config';
import { valueEquals } from '../model/value-equality';
import { SplashScreen } from '../pages/splash/splash-screen';
import type { SplashDelaySource } from '../services/telemetry/splash-delay-stream';
import { isRightToLeft, supportedLocalesFor } from '../model/supported-locales';
import { AppTheme } from './app-theme';
import type { RootServices } from './root-services';

export const SPLASH_ROUTE = '/splash';

// Provided for views that follow their route's cover; none does yet.
const RouteObserverContext = createContext<RouteObserver | undefined>(undefined);

export function isDashboardActivity(activity: Activity, appConfig: AppConfig): boolean {
  return activity.config.id === appConfig.homeRoute;
}

export class MissingHomeActivityError extends Error {
  constructor(home: string) {
    super(`No activity has the home route "${home}"`);
    this.name = 'MissingHomeActivityError';
  }
}

/** The splash's route builder: the splash record and the home activity's configuration. */
export function buildSplashRoute(appConfig: AppConfig, delays: () => SplashDelaySource): RouteBuilder {
  return () => {
    const home = appConfig.activities.find((activity) => isDashboardActivity(activity, appConfig));
    if (!home) throw new MissingHomeActivityError(appConfig.homeRoute);
    return <SplashScreen splash={appConfig.splash} home={home.config} delays={delays} homeReady={() => pageReady(home)} />;
  };
}

/** Every activity's page under its id (a later entry with the same id wins), then "/splash". */
export function buildRouteTable(appConfig: AppConfig, delays: () => SplashDelaySource): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appConfig.activities) table.set(activity.config.id, createPage(activity));
  table.set(SPLASH_ROUTE, buildSplashRoute(appConfig, delays));
  return table;
}

/** The platform's initial route when it names a route of the table; "/splash" otherwise. */
export function initialRouteFor(reported: string, table: ReadonlyMap<string, RouteBuilder>): string {
  return reported !== '/' && table.has(reported) ? reported : SPLASH_ROUTE;
}

/**
 * The routes the navigator starts with. A route the platform opened directly (the browser's
 * address, a deep link) stands over the home page, so that back leads to the dashboard as it does
 * after opening the page from there.
 */
export function initialRoutesFor(reported: string, table: ReadonlyMap<string, RouteBuilder>, homeRoute: string): string[] {
  const initial = initialRouteFor(reported, table);
  if (initial === SPLASH_ROUTE || initial === homeRoute || !table.has(homeRoute)) return [initial];
  return [homeRoute, initial];
}

interface RootState {
  readonly navigator: Navigator;
  readonly routeObserver: RouteObserver;
  readonly statusModel: StateHolder<StatusState>;
  readonly pageOverlayModel: StateHolder<EmptyState>;
}

function createRootState(appConfig: AppConfig, services: RootServices): RootState {
  // The overlay model needs the telemetry service that the ads start constructed.
  services.requireService();
  const routeObserver = new RouteObserver();
  const statusModel = new StateHolder(new StatusState(undefined), valueEquals);
  const pageOverlayModel = new StateHolder(new EmptyState(), valueEquals);
  const table = buildRouteTable(appConfig, services.splashDelays);
  const observers: NavigatorObserver[] = [
    pagePreparer(appConfig),
    new StatusResetObserver(statusModel),
    platform().crashClient.navigatorObserver(),
    initActivityRouteObserver(appConfig.activities, navigationServiceInstance()),
    routeObserver,
  ];
  const navigator = new Navigator(table, observers);
  for (const name of initialRoutesFor(platform().window.initialRoute(), table, appConfig.homeRoute)) void navigator.pushNamed(name);
  return { navigator, routeObserver, statusModel, pageOverlayModel };
}

/** Tells the task switcher the app's title and theme colour on every build. */
function TaskSwitcherTitle({ appConfig, children }: { appConfig: AppConfig; children: ReactNode }) {
  useEffect(() => {
    platform().taskSwitcher.setDescription({
      label: appConfig.appTitle,
      color: (appConfig.theme.primaryColor | 0xff000000) >>> 0,
    });
  });
  return children;
}

/** The root view: app-wide values and state holders around the application shell. */
export function AppRoot({ appConfig, services }: { appConfig: AppConfig; services: RootServices }) {
  const [state] = useState(() => {
    services.startRatePrompt(appConfig);
    warmHomePage(appConfig);
    return createRootState(appConfig, services);
  });
  useEffect(() => {
    platform().backButton.setHandler(() => state.navigator.maybePop());
    return () => services.dispose();
  }, [state, services]);

  const locales = useMemo(() => supportedLocalesFor(platform().locales.preferredLocales()), []);
  const locale = locales[0];
  useEffect(() => platform().window.setLocale(locale.languageCode, isRightToLeft(locale)), [locale]);

  return (
    <AppConfigContext.Provider value={appConfig}>
      <RouteObserverContext.Provider value={state.routeObserver}>
        <StatusModelContext.Provider value={state.statusModel}>
          <PageOverlayModelContext.Provider value={state.pageOverlayModel}>
            <AppTheme theme={appConfig.theme} locale={locale}>
              <TaskSwitcherTitle appConfig={appConfig}>
                <AppGate>
                  <NavigatorView navigator={state.navigator} />
                </AppGate>
              </TaskSwitcherTitle>
            </AppTheme>
          </PageOverlayModelContext.Provider>
        </StatusModelContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}
