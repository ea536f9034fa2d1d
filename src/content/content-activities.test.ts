/*
 * Checks the built activity registry against the facts the app relies on: its size and order, the
 * ids, titles and asset paths of the pages, and the look of their cards. The first groups read the
 * registry through the normal accessor, which builds it once and shares it between the tests, so
 * none of them may change a record. The last group imports fresh copies of the module instead, to
 * watch the building itself. Identity checks (toBe) and value checks (valueEquals) are kept apart
 * on purpose, since some objects must be shared and others only equal.
 */
import { AboutActivity, DashboardActivity, WebViewActivity } from '../model/activity';
import { EMPTY_ACTIONS, EMPTY_EXTRA_LIST, copyWebViewConfig } from '../model/activity-config';
import { ActivityCard } from '../model/dashboard-card';
import { AssetImage, BorderSide, EdgeInsets, IconGlyph, IconThemeData, RoundedRectangleBorder, TextStyle } from '../model/graphics';
import { valueEquals } from '../model/value-equality';
import { installTestPlatform } from '../testing/test-platform';
import { contentActivities } from './content-activities';
import { DASHBOARD_ROUTE } from './content-dashboard-config';
import { contentPageTheme } from './content-page-theme';

/**
 * Captures the ten-digit stamp, so its range can be checked apart from the form of the id.
 */
const PAGE_ID = /^\/custompage_(\d{10})_[0-9a-f]{10}$/;

/**
 * The cast is not checked here; the first test below proves that these 348 entries really are
 * WebViewActivity instances.
 */
function pages(): WebViewActivity[] {
  return contentActivities().slice(0, 348) as WebViewActivity[];
}

describe('the activity registry', () => {
  it('holds 348 pages, then the dashboard, then About, with 350 distinct ids each finding exactly one entry', () => {
    const activities = contentActivities();
    expect(activities).toHaveLength(350);
    activities.slice(0, 348).forEach((activity) => expect(activity).toBeInstanceOf(WebViewActivity));
    expect(activities[348]).toBeInstanceOf(DashboardActivity);
    expect(activities[348].config.id).toBe(DASHBOARD_ROUTE);
    expect(activities[349]).toBeInstanceOf(AboutActivity);
    expect(activities[349].config.id).toBe('/about');
    const ids = activities.map((activity) => activity.config.id);
    expect(new Set(ids).size).toBe(350);
    // Looks each id up the way a route would be resolved: an id that matched two entries would
    // make the result depend on their order.
    for (const id of ids) expect(activities.filter((activity) => activity.config.id === id)).toHaveLength(1);
  });

  // Spells out the rows whose position carries meaning: the five top pages with their tiles, the
  // first page without a tile, and the last page. Inserting or moving a page ahead of any of them
  // fails here.
  it.each([
    [0, '/custompage_1621963132_12728e2aaa', 'Orvelith', 'downloaded_assets/custompage_1621963132_12728e2aaa/file_1621963358075.png'],
    [1, '/custompage_1620031384_33915676ef', 'Foundations of Faith: Part 1', 'downloaded_assets/custompage_1620031384_33915676ef/file_1621963742127.png'],
    [2, '/custompage_1620037796_3b85191f85', 'Foundations of Faith: Part 2', 'downloaded_assets/custompage_1620037796_3b85191f85/file_1621963732850.png'],
    [3, '/custompage_1620037910_d5488329a3', 'Dictionary', 'downloaded_assets/custompage_1620037910_d5488329a3/file_1621963785644.png'],
    [4, '/custompage_1622009300_ba73f75de0', 'About Theology', 'downloaded_assets/custompage_1622009300_ba73f75de0/file_1621963785644.png'],
    [5, '/custompage_1620031418_a435e490e5', 'Body, soul and spirit', undefined],
    [347, '/custompage_1622006434_866522f60d', 'What is the origin of the doctrine of the Tri', undefined],
  ])('position %i is %s, titled "%s", with tile %s', (position, id, title, tile) => {
    const page = pages()[position];
    expect(page.config.id).toBe(id);
    expect(page.config.title).toBe(title);
    expect(page.config.pageAsset).toBe(`downloaded_assets${id}/index.html`);
    // For positions 5 and 347 the expected path is undefined, so this also proves that the card
    // carries no image.
    expect((page.cardFor(DASHBOARD_ROUTE) as ActivityCard).image?.path).toBe(tile);
  });

  it('gives position 347 exactly the 45 characters of its title', () => {
    // The title ends in the middle of a word, at "Tri". Completing it would break this count as
    // well as the table above.
    expect(pages()[347].config.title).toHaveLength(45);
  });

  it('gives every page a well-formed id in the time range, a 61-character asset path and a title of 3 to 86 characters', () => {
    const lengths = pages().map((page) => page.config.title.length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(86);
    for (const { config } of pages()) {
      const match = PAGE_ID.exec(config.id);
      expect(match, config.id).not.toBeNull();
      // Group 1 is the stamp: '/custompage_1620031418_a435e490e5' gives 1620031418. The two limits
      // are the stamps of positions 1 and 4, so both ends of the range are actually in use.
      const stamp = Number(match![1]);
      expect(stamp).toBeGreaterThanOrEqual(1620031384);
      expect(stamp).toBeLessThanOrEqual(1622009300);
      expect(config.pageAsset).toBe(`downloaded_assets/${config.id.slice(1)}/index.html`);
      // 18 characters for 'downloaded_assets/', 32 for the id without its slash and 11 for
      // '/index.html' make 61.
      expect(config.pageAsset).toHaveLength(61);
    }
  });

  it('has six titles beyond ASCII, using the curly quotes, the apostrophe and the dash', () => {
    // Keeps the titles holding at least one character outside the printable ASCII range, space to
    // tilde.
    const special = pages()
      .map((page) => page.config.title)
      .filter((title) => /[^\x20-\x7e]/.test(title));
    expect(special).toHaveLength(6);
    // Removes the ASCII characters from the joined titles, so the set holds just the special ones.
    // Sorted by code they are the en dash, the right single quote that serves as apostrophe, and
    // the left and right double quotes.
    const used = new Set(special.join('').replace(/[\x20-\x7e]/g, ''));
    expect([...used].sort()).toEqual(['\u2013', '\u2019', '\u201c', '\u201d']);
  });

  it('keeps the two "Patience" and two "Repentance" pages apart: own ids, records, cards and files', () => {
    const all = pages();
    // Answers the positions of the pages with this title: flatMap drops the empty list given for
    // the others, so 'Patience' yields [49, 220].
    const titled = (title: string) => all.flatMap((page, position) => (page.config.title === title ? [position] : []));
    expect(titled('Patience')).toEqual([49, 220]);
    expect(titled('Repentance')).toEqual([62, 239]);
    for (const [a, b] of [
      [49, 220],
      [62, 239],
    ]) {
      expect(all[a].config.id).not.toBe(all[b].config.id);
      expect(all[a].config.pageAsset).not.toBe(all[b].config.pageAsset);
      // The titles agree, so the records can differ only through their other values, such as the
      // asset path.
      expect(valueEquals(all[a].config, all[b].config)).toBe(false);
      expect(all[a].cardFor(DASHBOARD_ROUTE)).not.toBe(all[b].cardFor(DASHBOARD_ROUTE));
    }
    const titles = all.map((page) => page.config.title);
    // Keeps each occurrence after the first. A title used three times would appear here twice, so
    // the expected list allows exactly one repeat of each of the two.
    const shared = titles.filter((title, index) => titles.indexOf(title) !== index);
    expect(shared.sort()).toEqual(['Patience', 'Repentance']);
  });
});

describe('a page record', () => {
  it('follows the one template in every page', () => {
    const theme = contentPageTheme();
    const records = pages().map((page) => page.config);
    for (const record of records) {
      // Compared on its own with toEqual, so the whole glyph has to match, including the font
      // family and the last flag.
      expect(record.icon).toEqual(new IconGlyph(0xf1c9, 'FontAwesome5', undefined, false));
      expect(record).toMatchObject({
        searchType: 'none',
        navigationStyle: 'backButton',
        showTitle: true,
        appBarImage: undefined,
        backgroundImage: undefined,
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        extraTexts: [],
        dashboardOptions: undefined,
        extraFlag1: false,
        extraText: 'null',
        extraFlag2: true,
        pageFlag1: true,
        pageFlag2: true,
        pageFlag3: true,
        pageFlag4: false,
      });
      // Identity matters for these two: the records point to the shared constants instead of
      // holding empty lists of their own.
      expect(record.actions).toBe(EMPTY_ACTIONS);
      expect(record.extraList).toBe(EMPTY_EXTRA_LIST);
      expect(valueEquals(record.theme, theme)).toBe(true);
    }
    // Each record holds lists of its own; only the constant empty lists are shared.
    expect(records[0].bannerAdTypes).not.toBe(records[1].bannerAdTypes);
    // The lists have equal content but are separate objects, so a change to the list of one page
    // cannot reach another.
    expect(records[0].interstitialAdTypes).not.toBe(records[1].interstitialAdTypes);
    expect(records[0].extraTexts).not.toBe(records[1].extraTexts);
  });

  // Samples a page with a tile, the first one without, one of the pages with a shared title and
  // the last page.
  it.each([0, 5, 220, 347])('at position %i equals its copy made without new actions or asset', (position) => {
    const record = pages()[position].config;
    const copy = copyWebViewConfig(record);
    // The copy has to be a new object, or the equality check after it would prove nothing.
    expect(copy).not.toBe(record);
    expect(valueEquals(copy, record)).toBe(true);
    // Passing undefined for the actions keeps those of the record, so the changed asset path alone
    // makes the two unequal. This shows that the path takes part in the comparison.
    expect(valueEquals(copyWebViewConfig(record, undefined, 'downloaded_assets/other/index.html'), record)).toBe(false);
  });
});

describe('a page card', () => {
  it('is keyed under the dashboard route, opens its own record and carries the card look', () => {
    const titleStyle = new TextStyle({ color: 0xff000000, fontSize: 17, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato' });
    for (const page of pages()) {
      expect([...page.cards.keys()]).toEqual([DASHBOARD_ROUTE]);
      const card = page.cardFor(DASHBOARD_ROUTE) as ActivityCard;
      expect(card).toBeInstanceOf(ActivityCard);
      // The card has to hold the very record of its page, not an equal copy, so that both describe
      // one page.
      expect(card.pageConfig).toBe(page.config);
      expect(card.title).toBe(page.config.title);
      expect(valueEquals(card.titleStyle, titleStyle)).toBe(true);
      // The subtitle style differs from the title style in its size alone, so the expected value
      // is derived from it: 17 becomes 0.
      expect(valueEquals(card.subtitleStyle, titleStyle.copyWith({ fontSize: 0 }))).toBe(true);
      expect(valueEquals(card.iconTheme, new IconThemeData(20, 0xff000000, 1.0))).toBe(true);
      expect(valueEquals(card.margin, EdgeInsets.all(5))).toBe(true);
      expect(valueEquals(card.border, new RoundedRectangleBorder(15, new BorderSide(0xff15473a, 1, 'solid', 'inside')))).toBe(true);
      expect(card.onTap).toBeUndefined();
    }
    // Pages pass no key of their own, so the distinct values come from the card itself. Two cards
    // with one key would leave fewer than 348 in the set.
    const keys = pages().map((page) => (page.cardFor(DASHBOARD_ROUTE) as ActivityCard).key);
    expect(new Set(keys).size).toBe(348);
  });

  it('shows a tile only on the five top pages, positions 3 and 4 taking the same file name from their own folders', () => {
    const images = pages().map((page) => (page.cardFor(DASHBOARD_ROUTE) as ActivityCard).image);
    images.slice(0, 5).forEach((image) => expect(image).toBeInstanceOf(AssetImage));
    images.slice(5).forEach((image) => expect(image).toBeUndefined());
    const [three, four] = [images[3]!.path, images[4]!.path];
    // Both paths end in file_1621963785644.png. The checks after this one show that the folder
    // tells them apart, so a tile cannot be identified by its file name.
    expect(three.split('/').at(-1)).toBe(four.split('/').at(-1));
    expect(three).toContain(pages()[3].config.id.slice(1));
    expect(four).toContain(pages()[4].config.id.slice(1));
  });
});

describe('building the registry', () => {
  // The accessors keep what they built, and earlier tests have already used them. Resetting the
  // modules makes the next import start with nothing built.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  it('reads no page file and loads nothing', async () => {
    // The spies have to be in place before the import, so that loading done while the module is
    // evaluated is noticed as well as loading done by the build.
    const platform = installTestPlatform();
    const loadText = vi.spyOn(platform.assets, 'loadText');
    const url = vi.spyOn(platform.assets, 'url');
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const fresh = await import('./content-activities');
    // This call does the building; without it the checks below would only cover the import.
    expect(fresh.contentActivities()).toHaveLength(350);
    expect(loadText).not.toHaveBeenCalled();
    expect(url).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('builds the page theme once: every record holds the same theme', async () => {
    const fresh = await import('./content-activities');
    // A Set compares objects by identity, so a size of 1 means one shared theme and not merely 348
    // equal ones. The slice leaves out the dashboard and About.
    const themes = new Set(fresh.contentActivities().slice(0, 348).map((activity) => activity.config.theme));
    expect(themes.size).toBe(1);
  });
});
