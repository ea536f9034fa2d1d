/*
 * Checks the built dashboard and About content against literal expected values, and checks that
 * the records fit together. The central path is the one a card reference takes: its route selects
 * an activity from the registry, and its key selects a card inside that activity. The registry
 * order matters throughout: content pages fill positions 0 to 347, the dashboard is 348 and About
 * is 349. Shared instances are compared with toBe, freshly built style and image objects mostly
 * with valueEquals.
 */
import { AboutActivity, DashboardActivity } from '../model/activity';
import { DashboardOptions, EMPTY_ABOUT_LIST, EMPTY_ACTIONS, EMPTY_EXTRA_LIST } from '../model/activity-config';
import { ActivityCard, LinkCard } from '../model/dashboard-card';
import { BorderSide, DecorationImage, AssetImage, EdgeInsets, IconGlyph, IconThemeData, RoundedRectangleBorder, TextStyle } from '../model/graphics';
import { APP_CONSTANTS } from '../model/app-constants';
import { valueEquals } from '../model/value-equality';
import { settings } from '../model/settings';
import { contentAboutActivity } from './content-about-activity';
import { contentAboutConfig } from './content-about-config';
import { contentActivities } from './content-activities';
import { contentDashboardActivity } from './content-dashboard-activity';
import { DASHBOARD_ROUTE, contentDashboardConfig } from './content-dashboard-config';
import { contentDashboardTheme } from './content-dashboard-theme';

/**
 * Written out instead of taken from DASHBOARD_ROUTE, so a changed id in the content fails these
 * tests rather than moving along with them.
 */
const HOME = '/dashboard_1620025545_6bd544c800';

/** The card a reference names, looked up by id as the dashboard does. */
function resolve(route: string, key: string) {
  const activity = contentActivities().find((candidate) => candidate.config.id === route);
  // Failing here names the missing route; without the check the next line would only report a
  // property read on undefined.
  if (!activity) throw new Error(`No activity ${route}`);
  return activity.cardFor(key);
}

describe('the dashboard record', () => {
  it('is the home route with its header, background, theme and fixed values', () => {
    const config = contentDashboardConfig();
    // The content's route and the app's home route are defined apart, so both are held to the same
    // literal.
    expect(DASHBOARD_ROUTE).toBe(HOME);
    expect(APP_CONSTANTS.homeRoute).toBe(HOME);
    // Properties left out of this object are not compared, which is why the pictures, theme and
    // shared lists get their own checks below.
    expect(config).toMatchObject({
      id: HOME,
      title: 'Dashboard',
      searchType: 'none',
      extraTexts: [],
      navigationStyle: 'drawer',
      showTitle: false,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      extraFlag1: false,
      extraText: 'null',
      extraFlag2: true,
      dashboardFlag1: false,
      headerHeight: 230.0,
      dashboardFlag2: false,
      dashboardFlag3: false,
      dashboardFlag4: false,
      columnCount: 2,
      cardCache: undefined,
      dashboardOption: undefined,
    });
    expect(config.icon).toEqual(new IconGlyph(0xf00a, 'FontAwesome5_Solid', undefined, false));
    // Identity is the point here: toEqual would also accept a new, equal list in place of the
    // shared constant.
    expect(config.actions).toBe(EMPTY_ACTIONS);
    expect(config.extraList).toBe(EMPTY_EXTRA_LIST);
    expect(config.dashboardOptions).toBeInstanceOf(DashboardOptions);
    expect(config.theme).toBe(contentDashboardTheme());
    expect(valueEquals(config.backgroundImage, new AssetImage('downloaded_assets/file_1621963327932.jpg'))).toBe(true);
    expect(
      valueEquals(
        config.appBarImage,
        new DecorationImage(new AssetImage('downloaded_assets/file_1621963394325.jpg'), 'fill', [0, 0], false, false, 1.0, 1.0, 'low', false, false),
      ),
    ).toBe(true);
  });

  // The dashboard's route changes sides at index 5: pages are [own route, HOME], link cards are
  // [HOME, own id].
  it('names the five top pages and then the five link cards, in order', () => {
    const refs = contentDashboardConfig().cardRefs.map((ref) => [ref.route, ref.key]);
    expect(refs).toEqual([
      ['/custompage_1621963132_12728e2aaa', HOME],
      ['/custompage_1620031384_33915676ef', HOME],
      ['/custompage_1620037796_3b85191f85', HOME],
      ['/custompage_1620037910_d5488329a3', HOME],
      ['/custompage_1622009300_ba73f75de0', HOME],
      [HOME, 'linkcard_1621963797_e4f3c5ace8'],
      [HOME, 'linkcard_1620040686_b0be733cff'],
      [HOME, 'linkcard_1620040803_9fc64866f8'],
      [HOME, 'linkcard_1620040819_e41dd45a3d'],
      [HOME, 'linkcard_1620040832_8610515cfe'],
    ]);
  });

  it('resolves every reference: the pages at positions 0 to 4, then the link cards', () => {
    const cards = contentDashboardConfig().cardRefs.map((ref) => resolve(ref.route, ref.key));
    // Tile n must hold the very config object of registry position n, which ties the order of the
    // references to the order of the registry.
    cards.slice(0, 5).forEach((card, position) => {
      expect(card).toBeInstanceOf(ActivityCard);
      expect((card as ActivityCard).pageConfig).toBe(contentActivities()[position].config);
    });
    // Titles are enough to show the order here; the pictures and addresses of the link cards are
    // checked one by one further down.
    expect(cards.slice(5).map((card) => (card as LinkCard).title)).toEqual(['More Orvelith', 'Bible Online', 'Rate App', 'More apps', 'Privacy']);
    expect((cards[0] as ActivityCard).title).toBe('Orvelith');
  });

  it('names none of the cards of the pages at positions 5 to 347: they are built but never shown', () => {
    const named = new Set(contentDashboardConfig().cardRefs.map((ref) => ref.route));
    // The end of slice is exclusive, so this takes positions 5 to 347, and 348 - 5 = 343 pages.
    const hidden = contentActivities().slice(5, 348);
    expect(hidden).toHaveLength(343);
    for (const page of hidden) {
      // Hidden pages do have a card under the dashboard's route. Only their absence from cardRefs
      // keeps them off the dashboard, so adding a reference is enough to make one resolvable.
      expect(page.cards.has(HOME)).toBe(true);
      expect(named.has(page.config.id)).toBe(false);
    }
  });
});

describe('the dashboard activity', () => {
  it('is registry position 348 and holds the five link cards under their ids, in order', () => {
    const activity = contentDashboardActivity();
    expect(activity).toBeInstanceOf(DashboardActivity);
    // Other tests slice the registry at 348 to get the content pages, so moving the dashboard
    // would break them as well.
    expect(contentActivities()[348]).toBe(activity);
    expect(activity.config).toBe(contentDashboardConfig());
    expect([...activity.cards.keys()]).toEqual([
      'linkcard_1621963797_e4f3c5ace8',
      'linkcard_1620040686_b0be733cff',
      'linkcard_1620040803_9fc64866f8',
      'linkcard_1620040819_e41dd45a3d',
      'linkcard_1620040832_8610515cfe',
    ]);
    // Routes start with a slash and link card ids do not, which keeps the two kinds of name apart.
    for (const key of activity.cards.keys()) expect(key.startsWith('/')).toBe(false);
  });

  // Each row gives id, title, picture file and address; the two %s marks in the test name take the
  // first two.
  it.each([
    ['linkcard_1621963797_e4f3c5ace8', 'More Orvelith', 'file_1621963855661.png', settings.addresses.readingSiteMore],
    ['linkcard_1620040686_b0be733cff', 'Bible Online', 'file_1621963872038.png', settings.addresses.readingSiteOnline],
    ['linkcard_1620040803_9fc64866f8', 'Rate App', 'file_1621963878752.png', settings.addresses.appStorePage],
    ['linkcard_1620040819_e41dd45a3d', 'More apps', 'file_1621963888805.png', settings.addresses.developerPage],
    ['linkcard_1620040832_8610515cfe', 'Privacy', 'file_1621963904340.png', settings.addresses.privacyPolicy],
  ])('link card %s is "%s" with its picture and address', (id, title, file, url) => {
    const card = contentDashboardActivity().cardFor(id) as LinkCard;
    const titleStyle = new TextStyle({ color: 0xff000000, fontSize: 17, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato' });
    expect(card).toBeInstanceOf(LinkCard);
    expect(card.title).toBe(title);
    // A link card's picture lies in a folder named after the card's id, so renaming an id also
    // means moving its file.
    expect(card.image?.path).toBe(`downloaded_assets/${id}/${file}`);
    expect(card.url).toBe(url);
    expect([card.linkValue1, card.linkValue2]).toEqual([1, 1]);
    expect(valueEquals(card.titleStyle, titleStyle)).toBe(true);
    // The subtitle has the title's style with font size 0, so a change to the title's colour,
    // weight or family must be made in both.
    expect(valueEquals(card.subtitleStyle, titleStyle.copyWith({ fontSize: 0 }))).toBe(true);
    expect(valueEquals(card.iconTheme, new IconThemeData(20, 0xff000000, 1.0))).toBe(true);
    expect(valueEquals(card.margin, EdgeInsets.all(5))).toBe(true);
    expect(valueEquals(card.border, new RoundedRectangleBorder(15, new BorderSide(0xff15473a, 1, 'solid', 'inside')))).toBe(true);
    expect(card.onTap).toBeUndefined();
  });

  it('gives link card 2 a two-word title ending in "Online"', () => {
    const title = (contentDashboardActivity().cardFor('linkcard_1620040686_b0be733cff') as LinkCard).title;
    // The pattern allows one run of non-space characters, one space and then "Online": "Bible
    // Online" passes, a third word would not.
    expect(title).toMatch(/^\S+ Online$/);
  });
});

describe('the About page', () => {
  it('has its fixed record: no ads, the developer page, thirteen full stops', () => {
    const config = contentAboutConfig();
    // Both navigationStyle and extraText are the string 'null' here, whereas the pictures and the
    // theme are really undefined.
    expect(config).toMatchObject({
      id: '/about',
      title: 'About',
      searchType: 'none',
      extraTexts: [],
      navigationStyle: 'null',
      showTitle: true,
      appBarImage: undefined,
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      extraFlag1: false,
      extraText: 'null',
      extraFlag2: true,
      developerPageUrl: settings.addresses.developerPage,
    });
    expect(config.aboutText).toBe('.'.repeat(13));
    expect(config.icon).toEqual(new IconGlyph(0xf129, 'FontAwesome5_Solid', undefined, false));
    expect(config.actions).toBe(EMPTY_ACTIONS);
    expect(config.aboutActions).toBe(EMPTY_ACTIONS);
    expect(config.aboutList).toBe(EMPTY_ABOUT_LIST);
    expect(config.extraList).toBe(EMPTY_EXTRA_LIST);
    // Its three lists are its own, not the shared constants.
    expect(new Set([config.extraTexts, config.bannerAdTypes, config.interstitialAdTypes]).size).toBe(3);
  });

  it('is registry position 349 with no cards, and "More apps" opens the same address as its developer-page button', () => {
    const activity = contentAboutActivity();
    expect(activity).toBeInstanceOf(AboutActivity);
    expect(contentActivities()[349]).toBe(activity);
    expect(activity.cards.size).toBe(0);
    // A lookup in an activity without cards throws instead of returning undefined, so callers need
    // no check for a missing card.
    expect(() => activity.cardFor(HOME)).toThrow();
    // The link card and the About record each read the developer address from settings; comparing
    // the two catches one of them being pointed elsewhere.
    const moreApps = contentDashboardActivity().cardFor('linkcard_1620040819_e41dd45a3d') as LinkCard;
    expect(moreApps.url).toBe(activity.config.developerPageUrl);
  });
});
