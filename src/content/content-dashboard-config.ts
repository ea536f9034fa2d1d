/*
 * Assembles the dashboard's record from its pictures, theme, ad types and an ordered list of card
 * references. Each reference pairs the route of the activity that owns a card with the card's key
 * in that activity. Page cards live in their own page's activity under the dashboard's route,
 * while link cards live in the dashboard's activity under their own ids, so the two kinds fill the
 * pair in opposite ways.
 */
import { DashboardConfig, DashboardOptions, EMPTY_ACTIONS, EMPTY_EXTRA_LIST } from '../model/activity-config';
import { DashboardCardRef } from '../model/dashboard-card-ref';
import { AssetImage, DecorationImage, IconGlyph } from '../model/graphics';
import type { ThemeData } from '../model/theme-data';
import { buildOnce } from './build-once';
import { contentDashboardTheme } from './content-dashboard-theme';
import names from './content-names.json';

/**
 * Used both as this record's id and as the key of the pages' dashboard cards, so a change here
 * must reach those cards too.
 */
export const DASHBOARD_ROUTE = names.dashboardRoute;

/** The dashboard's own link cards, in the order the dashboard shows them. */
const LINK_CARD_IDS: readonly string[] = names.linkCards.map((card) => card.id);

/** The record of the dashboard: the given values plus the constants every dashboard of this app holds. */
export function initDashboardConfig(
  appBarImage: DecorationImage,
  backgroundImage: AssetImage,
  bannerAdTypes: readonly string[],
  cardRefs: readonly DashboardCardRef[],
  interstitialAdTypes: readonly string[],
  dashboardOptions: DashboardOptions,
  extraTexts: readonly string[],
  theme: ThemeData,
): DashboardConfig {
  // The extraText value is the four-letter string 'null', not a missing value, so a truthiness
  // check sees it as present.
  return new DashboardConfig({
    id: DASHBOARD_ROUTE,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid', undefined, false),
    title: 'Dashboard',
    searchType: 'none',
    extraTexts,
    navigationStyle: 'drawer',
    showTitle: false,
    appBarImage,
    actions: EMPTY_ACTIONS,
    theme,
    backgroundImage,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes,
    interstitialAdTypes,
    extraList: EMPTY_EXTRA_LIST,
    dashboardOptions,
    extraFlag1: false,
    extraText: 'null',
    extraFlag2: true,
    dashboardFlag1: false,
    headerHeight: 230.0,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    cardRefs,
    columnCount: 2,
  });
}

export const contentDashboardConfig = buildOnce(() => {
  const backgroundImage = new AssetImage('downloaded_assets/file_1621963327932.jpg');
  const theme = contentDashboardTheme();
  const appBarImage = new DecorationImage(
    new AssetImage('downloaded_assets/file_1621963394325.jpg'),
    'fill',
    [0, 0],
    false,
    false,
    1.0,
    1.0,
    'low',
    false,
    false,
  );
  // The first entry means "in the activity of that page, take the card keyed by the dashboard's
  // route"; the spread entries mean "in the dashboard, take the card with this id". The five pages
  // must stay in the order of registry positions 0 to 4.
  const cardRefs = [
    new DashboardCardRef('/custompage_1621963132_12728e2aaa', DASHBOARD_ROUTE),
    new DashboardCardRef('/custompage_1620031384_33915676ef', DASHBOARD_ROUTE),
    new DashboardCardRef('/custompage_1620037796_3b85191f85', DASHBOARD_ROUTE),
    new DashboardCardRef('/custompage_1620037910_d5488329a3', DASHBOARD_ROUTE),
    new DashboardCardRef('/custompage_1622009300_ba73f75de0', DASHBOARD_ROUTE),
    ...LINK_CARD_IDS.map((id) => new DashboardCardRef(DASHBOARD_ROUTE, id)),
  ];
  const bannerAdTypes = ['adMobBanner'];
  const interstitialAdTypes = ['adMobInterstitial'];
  const extraTexts: string[] = [];
  return initDashboardConfig(
    appBarImage,
    backgroundImage,
    bannerAdTypes,
    cardRefs,
    interstitialAdTypes,
    new DashboardOptions(),
    extraTexts,
    theme,
  );
});
