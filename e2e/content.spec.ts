/*
 * Checks the app's bundled content in a real browser: the dashboard's cards and pictures, the top
 * pages, a sample of the others, the links between them, and the splash. Tests open a route with
 * `openRoute` and get the page's frame from `shownPage`, which waits for the expected heading.
 * `PAGE_TABLE` supplies ids and titles, while `assetResponses` collects asset responses and must
 * be attached before navigation. Since the frame locators are resolved at each use, steps that
 * open or close a page have to wait for it to settle.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGE_TABLE } from '../src/content/content-page-table';
import { baseUrl, HOME, sharedPhoneBrowser, saveScreenshot } from './support/browser';


/**
 * Listed in the dashboard's order, which the first test compares. The link tests pick entries 0
 * and 3 by position, so a reordering affects them too. Each id begins with a slash because it
 * serves both as the route and as the folder under `downloaded_assets`; the last two tiles share a
 * file name but lie in different folders.
 */
const TOP_PAGES = [
  { id: '/custompage_1621963132_12728e2aaa', title: 'Orvelith', tile: 'file_1621963358075.png' },
  { id: '/custompage_1620031384_33915676ef', title: 'Foundations of Faith: Part 1', tile: 'file_1621963742127.png' },
  { id: '/custompage_1620037796_3b85191f85', title: 'Foundations of Faith: Part 2', tile: 'file_1621963732850.png' },
  { id: '/custompage_1620037910_d5488329a3', title: 'Dictionary', tile: 'file_1621963785644.png' },
  { id: '/custompage_1622009300_ba73f75de0', title: 'About Theology', tile: 'file_1621963785644.png' },
];

const LINK_CARDS = [
  { title: 'More Orvelith', image: 'downloaded_assets/linkcard_1621963797_e4f3c5ace8/file_1621963855661.png' },
  { title: 'Bible Online', image: 'downloaded_assets/linkcard_1620040686_b0be733cff/file_1621963872038.png' },
  { title: 'Rate App', image: 'downloaded_assets/linkcard_1620040803_9fc64866f8/file_1621963878752.png' },
  { title: 'More apps', image: 'downloaded_assets/linkcard_1620040819_e41dd45a3d/file_1621963888805.png' },
  { title: 'Privacy', image: 'downloaded_assets/linkcard_1620040832_8610515cfe/file_1621963904340.png' },
];

/** Registry positions of a sample from every collection: the shared, cut and non-ASCII titles among them. */
const SAMPLE = [5, 17, 21, 30, 49, 62, 113, 121, 160, 199, 220, 239, 264, 283, 300, 313, 329, 344, 346, 347];
/**
 * Keyed by position in `PAGE_TABLE`, for a page whose heading differs from its table title.
 * Positions not listed here fall back to the table title.
 */
const FULL_HEADINGS: Record<number, string> = { 347: 'What is the origin of the doctrine of the Trinity?' };

const openPhonePage = sharedPhoneBrowser();

/** Every response of the page for an asset under downloaded_assets, by path. */
function assetResponses(page: Page): Map<string, Response> {
  // Filled as responses arrive, so a caller polls it. Keys begin at `downloaded_assets/`, whatever
  // base path the app is served from, and a later response for the same path replaces the earlier
  // one.
  const responses = new Map<string, Response>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const at = path.indexOf('downloaded_assets/');
    if (at >= 0) responses.set(path.slice(at), response);
  });
  return responses;
}

async function imageSize(page: Page, path: string): Promise<[number, number]> {
  // Loads the picture inside the page, so a relative path resolves as it does for the app. A file
  // that arrives but cannot be decoded rejects with its path in the message.
  return page.evaluate(
    (src) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error(`${src} does not load as an image`));
        image.src = src;
      }),
    path,
  );
}

/** Starts the app afresh on a route, as the shell takes an initial route from the URL fragment. */
async function openRoute(page: Page, route: string) {
  // Going to an address that differs only in its fragment does not load the document again. The
  // blank page in between forces a full start for each route.
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}#${route}`);
}

/** The reading page's document, once the web view shows it. */
async function shownPage(page: Page, heading: string) {
  // Several reading pages can be stacked; the last is the one on top. The returned locator is not
  // tied to that page: it looks for the last one at every use.
  await page.getByLabel('Web view page').last().waitFor();
  const frame = page.getByLabel('Web view page').last().frameLocator('iframe');
  await frame.getByRole('heading', { level: 1, name: heading }).waitFor({ timeout: 10_000 });
  return frame;
}

describe('the real content in the app', () => {
  it('shows the dashboard with its ten cards in order and every picture they name', async () => {
    const { page, context } = await openPhonePage();
    const responses = assetResponses(page);
    await openRoute(page, HOME);
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor();
    const titles = [...TOP_PAGES.map((top) => top.title), ...LINK_CARDS.map((card) => card.title)];
    // Colons and dots are escaped, so `Faith: Part 1` becomes `Faith\: Part 1`. The anchors admit
    // only buttons whose whole text is a title, which leaves out the dashboard's other buttons.
    const buttons = dashboard.getByRole('button').filter({ hasText: new RegExp(`^(${titles.map((t) => t.replace(/[:.]/g, '\\$&')).join('|')})$`) });
    await expect.poll(() => buttons.allInnerTexts()).toEqual(titles);
    const pictures = [
      'downloaded_assets/file_1621963394325.jpg',
      'downloaded_assets/file_1621963327932.jpg',
      ...TOP_PAGES.map((top) => `downloaded_assets${top.id}/${top.tile}`),
      ...LINK_CARDS.map((card) => card.image),
    ];
    for (const path of pictures) {
      await expect.poll(() => responses.get(path)?.status(), { message: path }).toBe(200);
      // A status of 200 says only that something was served; decoding the picture proves that it
      // is one.
      const [width, height] = await imageSize(page, path);
      expect(width * height, path).toBeGreaterThan(0);
    }
    await saveScreenshot(page, 'content-dashboard');
    await context.close();
  });

  // The first two values of each row fill `%i` and `%s` in the test's name; the id and the tile
  // are for the body.
  it.each(TOP_PAGES.map((top, position) => [position, top.title, top.id, top.tile]))(
    'opens top page %i, "%s", showing its text and its tile',
    async (_, title, id, tile) => {
      const { page, context } = await openPhonePage();
      const responses = assetResponses(page);
      await openRoute(page, id);
      const frame = await shownPage(page, title);
      expect((await frame.locator('p').allInnerTexts()).join(' ').length).toBeGreaterThan(200);
      await expect.poll(() => responses.get(`downloaded_assets${id}/${tile}`)?.status()).toBe(200);
      await context.close();
    },
  );

  it('opens a sample of twenty other pages, each showing its heading and text', { timeout: 120_000 }, async () => {
    const { page, context } = await openPhonePage();
    const remoteFromPages: string[] = [];
    // Only requests from frames inside the page are judged, so what the app itself asks for in the
    // main frame does not count. The listener stays on through all twenty pages.
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (request.frame() !== page.mainFrame() && host !== '127.0.0.1' && host !== 'localhost') remoteFromPages.push(request.url());
    });
    for (const position of SAMPLE) {
      const row = PAGE_TABLE[position];
      await openRoute(page, row.id);
      const frame = await shownPage(page, FULL_HEADINGS[position] ?? row.title);
      const text = (await frame.locator('main p').allInnerTexts()).join(' ');
      expect(text.length, row.title).toBeGreaterThan(200);
      // At least three links are required; the row's title is the message, as one test covers many
      // pages.
      expect(await frame.getByRole('link').count(), row.title).toBeGreaterThan(2);
    }
    // The pages load nothing from outside the app.
    expect(remoteFromPages).toEqual([]);
    await context.close();
  });

  it('reaches twenty pages through the scheme links of the dictionary, and back to it each time', { timeout: 120_000 }, async () => {
    const { page, context } = await openPhonePage();
    await openRoute(page, TOP_PAGES[3].id);
    const dictionary = await shownPage(page, 'Dictionary');
    // The prefix matches the scheme with either spelling of its `v`. The locator is resolved anew
    // in each round, so it means the dictionary only while the dictionary is on top.
    const links = dictionary.locator('ul.links a[href^="vantrel"]');
    const count = await links.count();
    expect(count).toBeGreaterThanOrEqual(20);
    for (let step = 0; step < 20; step += 1) {
      // Spreads the twenty picks over the whole list: with 50 links, step 1 takes index 2 and step
      // 19 takes index 47. As there are at least 20 links, no link is taken twice.
      const link = links.nth(Math.floor((step * count) / 20));
      // Both values are read before the click; afterwards the same locator would look in the newly
      // opened page.
      const [title, href] = [await link.innerText(), (await link.getAttribute('href'))!];
      const row = PAGE_TABLE.find((candidate) => candidate.id === `/${href.replace(/^vantrel[vV]3:\/\//, '')}`);
      // A link without a table row fails here with its address as the message, so the `row!` below
      // is reached only with a row.
      expect(row?.title, href).toBe(title);
      await link.click();
      const target = await shownPage(page, FULL_HEADINGS[PAGE_TABLE.indexOf(row!)] ?? title);
      expect((await target.locator('main p').allInnerTexts()).join(' ').length, title).toBeGreaterThan(200);
      // The browser's Back: the page has no earlier entry, so its route pops back to the dictionary.
      await page.evaluate(() => history.back());
      // The next round must not start before the opened page is gone, or its link would be sought
      // in the wrong page.
      await expect.poll(() => page.getByLabel('Web view page').count()).toBe(1);
    }
    await context.close();
  });

  it("follows the pages' own scheme links from the contents to the dictionary and on to a word", async () => {
    const { page, context } = await openPhonePage();
    await openRoute(page, TOP_PAGES[0].id);
    const contents = await shownPage(page, 'Orvelith');
    // `first()` is needed where the name may occur more than once, because a click on several
    // matches is an error.
    await contents.getByRole('link', { name: 'Dictionary', exact: true }).first().click();
    const dictionary = await shownPage(page, 'Dictionary');
    await dictionary.getByRole('link', { name: 'Trinity', exact: true }).click();
    const word = await shownPage(page, 'Trinity');
    await expect.poll(() => word.locator('p.lead').innerText()).toContain('three persons');
    await saveScreenshot(page, 'content-word-page');
    await context.close();
  });
});

describe('the splash of the real content', () => {
  it('shows the real splash picture and logo', async () => {
    const { page, context } = await openPhonePage();
    const responses = assetResponses(page);
    // Installed before the navigation, so that the page's timers belong to this clock from the
    // first one on.
    await page.clock.install();
    await page.goto(baseUrl());
    const splash = page.getByRole('region', { name: 'Splash screen' });
    await splash.waitFor();
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('downloaded_assets/splash_1719914248426.png');
    const logo = splash.locator('img');
    // Yields `false` until the image has loaded and its natural width from then on, so the poll
    // covers both the loading and the size.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(512);
    expect(await logo.getAttribute('src')).toContain('downloaded_assets/file_1621958661955.png');
    await expect.poll(() => responses.get('downloaded_assets/splash_1719914248426.png')?.status()).toBe(200);
    expect(await imageSize(page, 'downloaded_assets/splash_1719914248426.png')).toEqual([1512, 2688]);
    await saveScreenshot(page, 'content-splash');
    await context.close();
  });
});
