/*
 * Builds complete model records from fixed values, each builder spreading the caller's values last
 * so that they win. `fixtureAppConfig` stands on top: it takes its activities from the caller or
 * from `fixtureActivities`, which combines the page, dashboard and card builders, and derives the
 * drawer from them. The ids hold the records together: `FIXTURE_HOME` is the dashboard's id, the
 * key of a page's card by default and the home route, so changing it in one record alone breaks
 * the links.
 */
import { AboutActivity, DashboardActivity, WebViewActivity, type Activity } from '../model/activity';
import {
  AboutConfig,
  DashboardConfig,
  EMPTY_ACTIONS,
  WebViewConfig,
  type AboutConfigValues,
  type DashboardConfigValues,
  type WebViewConfigValues,
} from '../model/activity-config';
import { BannerUnit, InterstitialUnit } from '../model/ad-units';
import { AppConfig, CrashReportConfig, PublisherInfo, RatePromptConfig, type AppConfigValues } from '../model/app-config';
import { AppDrawer, DrawerItem } from '../model/app-drawer';
import { ActivityCard, LinkCard, type DashboardEntry } from '../model/dashboard-card';
import { DashboardCardRef } from '../model/dashboard-card-ref';
import {
  AssetImage,
  BorderSide,

  EdgeInsets,
  IconGlyph,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from '../model/graphics';
import { SplashConfig } from '../model/splash-config';
import { TelemetryConfig } from '../model/telemetry-config';
import { ColorScheme } from '../model/color-scheme';
import type { ThemeData } from '../model/theme-data';
import { themeFromColorScheme } from '../model/theme-derivation';

/** Shared builders of records, so that a test states only what differs. */

export const FIXTURE_HOME = '/dashboard_1600000000_0000000000';

export function fixtureTheme(): ThemeData {
  return themeFromColorScheme(
    new ColorScheme({
      brightness: 'light',
      primary: 0xff3250b9,
      onPrimary: 0xffffffff,
      secondary: 0xffc2185b,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff9ddcb8,
      onBackground: 0xff000000,
      surface: 0xffead8dc,
      onSurface: 0xff000000,
    }),
  );
}

/**
 * The id is required because the title and asset path derive from it. For
 * "/custompage_1600000001_aaaaaaaaaa", `slice(1)` drops the slash and the path becomes
 * "downloaded_assets/custompage_1600000001_aaaaaaaaaa/index.html"; an id without a leading slash
 * would lose its first letter. A key passed with the value undefined still replaces its default.
 */
export function webViewConfig(values: Partial<WebViewConfigValues> & { id: string }): WebViewConfig {
  return new WebViewConfig({
    icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
    title: `Page ${values.id}`,
    extraTexts: [],
    navigationStyle: 'backButton',
    showTitle: true,
    actions: EMPTY_ACTIONS,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    pageAsset: `downloaded_assets/${values.id.slice(1)}/index.html`,
    ...values,
  });
}

/**
 * The navigation style is the string "null", not the null value. Banners and interstitials are
 * both off, with empty type lists to match.
 */
export function aboutConfig(values: Partial<AboutConfigValues> = {}): AboutConfig {
  return new AboutConfig({
    id: '/about',
    icon: new IconGlyph(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    extraTexts: [],
    navigationStyle: 'null',
    showTitle: true,
    actions: EMPTY_ACTIONS,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    aboutText: 'About this app',
    developerPageUrl: 'https://play.example.invalid/store/apps/dev?id=1',
    aboutActions: EMPTY_ACTIONS,
    ...values,
  });
}

/**
 * The default id equals the default home route of `fixtureAppConfig`; a test that overrides one
 * has to override the other. There are no card references unless the caller passes some.
 */
export function dashboardConfig(values: Partial<DashboardConfigValues> = {}): DashboardConfig {
  return new DashboardConfig({
    id: FIXTURE_HOME,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
    title: 'Dashboard',
    extraTexts: [],
    navigationStyle: 'drawer',
    showTitle: false,
    actions: EMPTY_ACTIONS,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    cardRefs: [],
    ...values,
  });
}

/**
 * The border and the title style below are created once and shared by the cards built here, so a
 * test must not change them in place.
 */
const CARD_BORDER = new RoundedRectangleBorder(15, new BorderSide(0xff15473a, 1, 'solid', 'inside'));
const CARD_TITLE = new TextStyle({ color: 0xff000000, fontSize: 17, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato' });

/**
 * Without an image name, or with an empty one, the card has no image. The subtitle takes the
 * title's style with font size 0.
 */
export function cardValues(title: string, image?: string) {
  return {
    iconTheme: new IconThemeData(20, 0xff000000, 1.0),
    image: image ? new AssetImage(image) : undefined,
    margin: EdgeInsets.all(5),
    border: CARD_BORDER,
    subtitleStyle: CARD_TITLE.copyWith({ fontSize: 0 }),
    title,
    titleStyle: CARD_TITLE,
  };
}

/**
 * The page carries its own card, stored under the id of the dashboard that shows it. Pass `home`
 * when the test's dashboard has another id, or its card references will not match this key.
 */
export function pageActivity(config: WebViewConfig, home = FIXTURE_HOME): WebViewActivity {
  return new WebViewActivity(new Map<string, DashboardEntry>([[home, new ActivityCard(config, cardValues(config.title))]]), config);
}

/**
 * `as const` makes this a tuple of exactly three, so it can be destructured without undefined. The
 * second id also has its default asset path among the files in `FIXTURE_FILES`.
 */
export const FIXTURE_PAGE_IDS = [
  '/custompage_1600000001_aaaaaaaaaa',
  '/custompage_1600000002_bbbbbbbbbb',
  '/custompage_1600000003_cccccccccc',
] as const;

/**
 * The key of a card in the dashboard's own map, not a route, hence no leading slash as in the
 * activity ids.
 */
export const FIXTURE_LINK_CARD = 'linkcard_1600000010_dddddddddd';

/** A handful of activities with the home dashboard: three pages, the dashboard, About. */
export function fixtureActivities(): Activity[] {
  const pages = FIXTURE_PAGE_IDS.map((id, index) => pageActivity(webViewConfig({ id, title: `Fixture page ${index + 1}` })));
  // Each reference pairs an activity's id with a key in that activity's card map. A page's card is
  // found as (page id, `FIXTURE_HOME`), the link card as (`FIXTURE_HOME`, `FIXTURE_LINK_CARD`),
  // since the dashboard itself holds the link.
  const dashboard = dashboardConfig({
    cardRefs: [
      ...FIXTURE_PAGE_IDS.map((id) => new DashboardCardRef(id, FIXTURE_HOME)),
      new DashboardCardRef(FIXTURE_HOME, FIXTURE_LINK_CARD),
    ],
  });
  const linkCard = new LinkCard('https://reader.example.invalid/more', cardValues('More reading'));
  return [
    ...pages,
    new DashboardActivity(new Map([[FIXTURE_LINK_CARD, linkCard]]), dashboard),
    new AboutActivity(new Map(), aboutConfig()),
  ];
}

export function fixtureAppConfig(values: Partial<AppConfigValues> = {}): AppConfig {
  // Read before the record is built, because the drawer depends on it: a test that passes only
  // activities gets a drawer that fits them.
  const activities = values.activities ?? fixtureActivities();
  // Only web view pages become drawer items, in the order of the activities. With the default
  // activities that makes three items; the dashboard and About are left out.
  const pages = activities.filter((activity): activity is WebViewActivity => activity instanceof WebViewActivity);
  // No language configuration is set by default, so start-up passes undefined to the language
  // scope unless a test supplies one.
  return new AppConfig({
    appTitle: 'Orvelith',
    versionName: '2.5',
    versionCode: 1022,
    appId: 'com.example.orvelith',
    builderVersion: '2.78.2',
    activities,
    theme: fixtureTheme(),
    drawer: new AppDrawer(
      pages.map((page) => new DrawerItem(page.config)),
      'Orvelith',
      '',
      new AssetImage('downloaded_assets/file_1621958610981.jpg'),
    ),
    interstitialUnits: [new InterstitialUnit('ca-app-pub-0000000000000000/0000000001')],
    otherAdUnits: [],
    bannerUnits: [new BannerUnit('ca-app-pub-0000000000000000/0000000002')],
    adNetworkInitializers: [],
    splash: new SplashConfig(
      3000,
      5000,
      new AssetImage('downloaded_assets/splash_1719914248426.png'),
      new AssetImage('downloaded_assets/file_1621958661955.png'),
      0xff3976f6,
      40,
      756,
      1820,
      1512,
      2688,
    ),
    homeRoute: FIXTURE_HOME,
    telemetry: new TelemetryConfig('https://telemetry.example.invalid', '00000000-0000-4000-8000-000000000000', '0badc0de', true),
    androidAnalyticsKey: 'DEVKEY0000ANDROID000',
    iosAnalyticsKey: 'DEVKEY000000IOS00000',
    ratePrompt: new RatePromptConfig(true, false, 2, 4, 'com.example.orvelith', 'Rate me'),
    crashReport: new CrashReportConfig('0000', 'https://00000000000000000000000000000000@crash.example.invalid/1000000'),
    environment: 'production',
    projectId: '1234567',
    publisher: new PublisherInfo('pub-0000000000000000', 'https://reader.example.invalid/terms'),
    ...values,
  });
}

