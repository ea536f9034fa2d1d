import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { lazyView } from '../pages/kit/lazy-view';
import { useAppConfig } from '../model/app-context';
import type { AppConfig } from '../model/app-config';
import { AboutActivity, DashboardActivity, WebViewActivity, type Activity } from '../model/activity';
import { AboutConfig, DashboardConfig, WebViewConfig } from '../model/activity-config';
import { ScrollController } from '../model/app-drawer';
import type { NavigatorObserver, RouteBuilder } from '../route-stack/navigator';
import { WEB_VIEW_SETTINGS } from '../pages/web-view/web-view-settings';
import { platform } from '../platform/platform';
import { loadFont } from '../platform/screen/font-loading';
import { supportedLocalesFor } from '../model/supported-locales';
import type { ThemeData } from '../model/theme-data';
import { warmFrameTheme } from '../pages/theme/theme-warm-up';
import type { AboutPage as AboutPageView } from '../pages/about/about-page';
import type { DashboardPage as DashboardPageView } from '../pages/dashboard/dashboard-page';
import type { WebViewPage as WebViewPageView } from '../pages/web-view/web-view-page';

const about = lazyView<Parameters<typeof AboutPageView>[0]>(() => import('../pages/about/about-page').then((m) => m.AboutPage));
const dashboardModule = () => import('../pages/dashboard/dashboard-page');
const dashboard = lazyView<Parameters<typeof DashboardPageView>[0]>(() => dashboardModule().then((m) => m.DashboardPage));
const webView = lazyView<Parameters<typeof WebViewPageView>[0]>(() => import('../pages/web-view/web-view-page').then((m) => m.WebViewPage));
const AboutPage = about.View;
const DashboardPage = dashboard.View;
const WebViewPage = webView.View;

export function preloadPages(): Promise<unknown> {
  return Promise.all([dashboard.preload(), webView.preload(), about.preload()]);
}

/** At start: the home page's view at once, the other pages' once the first screen stands. */
export function preloadStartPages(): Promise<unknown> {
  platform().postFrame.addIdleCallback(() => void preloadPages());
  return dashboard.preload();
}

/**
 * Fetches the faces the home page's cards are drawn in while the splash shows: the home page's
 * first layout is then its last, instead of being done again when a face arrives.
 */
export function warmHomePage(appConfig: AppConfig): void {
  const home = appConfig.activities.find((activity) => activity.config.id === appConfig.homeRoute);
  if (!(home instanceof DashboardActivity) || !(home.config instanceof DashboardConfig)) return;
  const config = home.config;
  void dashboardModule()
    .then((module) => {
      for (const font of module.dashboardFonts(config, appConfig)) loadFont(font);
    })
    // A page that cannot load or resolve its cards fails again where it is built, and shows there.
    .catch(() => undefined);
}

/** Nothing when the view of the activity's page is loaded, else a promise that settles when it is. */
export function pageReady(activity: Activity): Promise<unknown> | undefined {
  if (activity instanceof AboutActivity) return about.ready();
  if (activity instanceof DashboardActivity) return dashboard.ready();
  if (activity instanceof WebViewActivity) return webView.ready();
  return undefined;
}

export class PageKindError extends TypeError {
  constructor(id: string, expected: string, found: string) {
    super(`Activity "${id}" expects a ${expected} but the registry holds a ${found}`);
    this.name = 'PageKindError';
  }
}

function hasSameConfigId(entry: Activity, activity: Activity): boolean {
  return entry.config.id === activity.config.id;
}

/** The configuration to build from: the first registry entry with the activity's id, else the activity's own. */
function useFactoryConfig<C>(activity: Activity, kind: abstract new (...args: never[]) => C): C {
  const appConfig = useAppConfig();
  const entry = appConfig.activities.find((candidate) => hasSameConfigId(candidate, activity)) ?? activity;
  const config = entry.config;
  if (!(config instanceof kind)) throw new PageKindError(activity.config.id, kind.name, config.constructor.name);
  return config;
}

function AboutPageFactory({ activity }: { activity: Activity }) {
  const config = useFactoryConfig(activity, AboutConfig);
  // One new controller per run of the factory, kept across rebuilds of the page.
  const [scrollController] = useState(() => new ScrollController(0));
  return <AboutPage config={config} scrollController={scrollController} />;
}

function DashboardPageFactory({ activity }: { activity: Activity }) {
  return <DashboardPage config={useFactoryConfig(activity, DashboardConfig)} />;
}

function WebViewPageFactory({ activity }: { activity: Activity }) {
  return <WebViewPage config={useFactoryConfig(activity, WebViewConfig)} />;
}

/** The route builder of an activity: its kind's page, built from the registry entry found by id. */
export function createPage(activity: Activity): RouteBuilder {
  const Factory = factoryFor(activity);
  return () => (
    <Suspense fallback={null}>
      <Factory activity={activity} />
      <FirstScreenShown />
    </Suspense>
  );
}

/** The first page built, after the splash or opened directly, lets the work kept for later begin. */
function FirstScreenShown() {
  useEffect(() => platform().postFrame.firstScreenShown(), []);
  return null;
}

function factoryFor(activity: Activity): ComponentType<{ activity: Activity }> {
  if (activity instanceof AboutActivity) return AboutPageFactory;
  if (activity instanceof DashboardActivity) return DashboardPageFactory;
  if (activity instanceof WebViewActivity) return WebViewPageFactory;
  throw new TypeError(`No page factory for ${activity.constructor.name}`);
}

/** The themes that the page frames of the pages opened from the home page are built in. */
function framedPageThemes(appConfig: AppConfig): Set<ThemeData> {
  const themes = new Set<ThemeData>();
  for (const { config } of appConfig.activities) {
    if (config instanceof WebViewConfig || config instanceof AboutConfig) themes.add(config.theme ?? appConfig.theme);
  }
  return themes;
}

/**
 * Starts a reading page's first load as its route is pushed, before the page is built: building
 * the page's views takes longer than the load needs to get under way. Once the first screen
 * stands, what the first build of those pages' page frames needs is made ahead.
 */
export function pagePreparer(appConfig: AppConfig): NavigatorObserver {
  platform().postFrame.addIdleCallback(() => {
    const locale = supportedLocalesFor(platform().locales.preferredLocales())[0];
    for (const theme of framedPageThemes(appConfig)) warmFrameTheme(theme, locale);
  });
  return {
    didPush(route) {
      const entry = appConfig.activities.find((activity) => activity.config.id === route.name);
      if (entry?.config instanceof WebViewConfig) platform().webView.prepare?.(entry.config.pageAsset, WEB_VIEW_SETTINGS);
    },
  };
}
