import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { baseUrl, HOME, sharedPhoneBrowser, type PhonePage } from './support/browser';

// A reading page's links may name anything: whatever they name, the user ends on one of the app's
// shipped pages, on its error page, or outside the app, and the back key brings them back.

const DIST = process.env.E2E_DIST ?? 'dist';
const settings = JSON.parse(readFileSync('app.settings.json', 'utf8')) as { telemetry: { baseUrl: string } };
const SERVER = new URL(settings.telemetry.baseUrl).hostname;

const DICTIONARY = '/custompage_1620037910_d5488329a3';
const DICTIONARY_FILE = `downloaded_assets${DICTIONARY}/index.html`;
const FOLDER = `downloaded_assets${DICTIONARY}/`;
const OTHER_PAGE = '/custompage_1620031418_a435e490e5';
const ERROR = 'assets/tavorin_sys_vantrel_error_page.html';
const ERROR_HEADING = 'This page is not available';
const APP_BUNDLE = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(join(DIST, 'index.html'), 'utf8'))![1];

const openPhonePage = sharedPhoneBrowser();

interface Shown {
  /** Reading pages on the route stack. */
  pages: number;
  /** The top page's iframe: its address (relative to the app) and its heading. */
  frame: { url: string; heading: string };
  /** Each web view's own history, relative to the app. */
  views: { urls: string[]; at: number }[];
  historyLength: number;
}

const shown = (page: Page): Promise<Shown> =>
  page.evaluate(async (base) => {
    const hook = (window as unknown as { __ORVELITH_TEST__: Required<TestHook> }).__ORVELITH_TEST__;
    const short = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url);
    const regions = [...document.querySelectorAll('[aria-label="Web view page"]')];
    const doc = regions.at(-1)?.querySelector('iframe')?.contentDocument;
    const views = await Promise.all(hook.webViews.map((view) => view.backForwardList()));
    return {
      pages: regions.length,
      frame: { url: doc ? short(doc.URL) : 'unreadable', heading: doc?.querySelector('h1')?.textContent ?? '' },
      views: views.map((list) => ({ urls: list.urls.map(short), at: list.currentIndex })),
      historyLength: history.length,
    };
  }, baseUrl());

/**
 * The app on the dictionary, opened from its dashboard card, served as a host that answers every path it has no file for with the
 * app's own start page (as Capacitor's local server and most static hosts do), with its pings counted.
 */
async function openDictionary(): Promise<PhonePage & { pings: string[] }> {
  const opened = await openPhonePage({ webViews: [] });
  const origin = new URL(baseUrl()).origin;
  await opened.context.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/__e2e__/'),
    (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      const file = join(DIST, path.endsWith('/') ? `${path}index.html` : path);
      if (existsSync(file)) return route.fallback();
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', path: join(DIST, 'index.html') });
    },
  );
  const pings: string[] = [];
  await opened.page.route(`https://${SERVER}/**`, (route) => {
    if (new URL(route.request().url()).pathname === '/v3/ping/') pings.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  await opened.page.goto(`${baseUrl()}#${HOME}`);
  await opened.page.getByLabel('Dashboard page').getByRole('button').getByText('Dictionary', { exact: true }).click();
  await readingFrame(opened.page).getByRole('heading', { level: 1, name: 'Dictionary' }).waitFor();
  return { ...opened, pings };
}

const readingFrame = (page: Page) => page.getByLabel('Web view page').last().frameLocator('iframe[title="Page content"]');

/** Puts a link into the shown page, written exactly as given, and taps it. */
async function tapLink(page: Page, href: string): Promise<void> {
  const frame = readingFrame(page);
  await frame.locator('body').evaluate((body, written) => {
    const link = body.ownerDocument.createElement('a');
    link.setAttribute('href', written);
    link.id = 'odd-link';
    link.textContent = 'An odd link';
    body.prepend(link);
  }, href);
  await frame.locator('#odd-link').click();
}

interface LinkCase {
  kind: string;
  href: string;
  /** The page that shows afterwards, and the web views' histories (the dictionary's first). */
  frame: Shown['frame'];
  views: Shown['views'];
}

const errorInPlace = (failing: string): Pick<LinkCase, 'frame' | 'views'> => ({
  frame: { url: ERROR, heading: ERROR_HEADING },
  views: [{ urls: [DICTIONARY_FILE, failing, ERROR], at: 2 }],
});
const errorOnNewPage: Pick<LinkCase, 'frame' | 'views'> = {
  frame: { url: ERROR, heading: ERROR_HEADING },
  views: [
    { urls: [DICTIONARY_FILE], at: 0 },
    { urls: [ERROR], at: 0 },
  ],
};

const CASES: LinkCase[] = [
  // What must keep working: a shipped page of another folder loads in place.
  {
    kind: 'a shipped page',
    href: `../${OTHER_PAGE.slice(1)}/index.html`,
    frame: { url: `downloaded_assets${OTHER_PAGE}/index.html`, heading: 'Body, soul and spirit' },
    views: [{ urls: [DICTIONARY_FILE, `downloaded_assets${OTHER_PAGE}/index.html`], at: 1 }],
  },
  { kind: 'a missing asset', href: `vantrelV3://${DICTIONARY.slice(1)}/nope`, ...errorOnNewPage },
  { kind: 'a missing asset', href: `vantrelv3://${DICTIONARY.slice(1)}/images/nope.html`, ...errorOnNewPage },
  // The app's files are named in one letter case, as on a phone.
  { kind: 'a missing asset', href: `vantrelV3://${OTHER_PAGE.slice(1)}/INDEX.HTML`, ...errorOnNewPage },
  { kind: 'a missing file in place', href: 'nope', ...errorInPlace(`${FOLDER}nope`) },
  { kind: 'a missing file in place', href: 'nope.html?x=1', ...errorInPlace(`${FOLDER}nope.html?x=1`) },
  { kind: 'a missing file in place', href: `../${OTHER_PAGE.slice(1)}/`, ...errorInPlace(`downloaded_assets${OTHER_PAGE}/`) },
  { kind: 'the app itself', href: '/', ...errorInPlace('') },
  { kind: 'the app itself', href: '../../', ...errorInPlace('') },
  { kind: 'the app itself', href: '/index.html', ...errorInPlace('index.html') },
  { kind: 'the app itself', href: '/#/about', ...errorInPlace('#/about') },
  { kind: "the app's code", href: `/${APP_BUNDLE}`, ...errorInPlace(APP_BUNDLE) },
  { kind: "the pages' style sheet", href: '../page.css', ...errorInPlace('downloaded_assets/page.css') },
  { kind: 'the splash picture', href: '../splash_1719914248426.png', ...errorInPlace('downloaded_assets/splash_1719914248426.png') },
  { kind: "the page's own picture", href: 'file_1621963785644.png', ...errorInPlace(`${FOLDER}file_1621963785644.png`) },
  { kind: "the error page's name", href: 'foo:tavorin_sys_vantrel_error_page', ...errorInPlace('foo:tavorin_sys_vantrel_error_page') },
  {
    kind: "the error page's name",
    href: './assets/tavorin_sys_vantrel_error_page.html',
    ...errorInPlace(`${FOLDER}assets/tavorin_sys_vantrel_error_page.html`),
  },
  { kind: 'a scheme nobody handles', href: 'foo:bar', ...errorInPlace('foo:bar') },
  { kind: 'a scheme nobody handles', href: 'web+reader:chapter-1', ...errorInPlace('web+reader:chapter-1') },
  { kind: 'a scheme nobody handles', href: 'data:text/html,<h1>Injected</h1>', ...errorInPlace('data:text/html,<h1>Injected</h1>') },
];

describe('links of a reading page', () => {
  it.each(CASES)('$kind: "$href"', async (entry) => {
    const { page, context, pings } = await openDictionary();
    const before = await shown(page);
    await tapLink(page, entry.href);
    await expect
      .poll(() => shown(page))
      .toEqual({
        pages: entry.views.length,
        frame: entry.frame,
        views: entry.views,
        historyLength: before.historyLength,
      });
    // A second copy of the app inside the iframe would have sent a ping of its own by now.
    await page.waitForTimeout(500);
    expect(pings).toHaveLength(1);

    await page.keyboard.press('Escape');
    await expect
      .poll(async () => {
        const now = await shown(page);
        return { pages: now.pages, frame: now.frame, historyLength: now.historyLength };
      })
      .toEqual({ pages: 1, frame: { url: DICTIONARY_FILE, heading: 'Dictionary' }, historyLength: before.historyLength });
    expect(pings).toHaveLength(1);
    await context.close();
  });
});

describe('a route opened from the address', () => {
  async function browserBack(page: Page) {
    // The app keeps its own history entry: the top page never loads, so the wait for it is bounded.
    await page.goBack({ timeout: 500 }).catch(() => undefined);
  }

  it.each([
    ['the About page', '/about', 'About page'],
    ['a reading page', DICTIONARY, 'Web view page'],
  ])('opens %s over the dashboard, so that back leads there and no further', async (_name, route, label) => {
    const { page, context } = await openPhonePage();
    await page.goto(`${baseUrl()}#${route}`);
    await page.getByLabel(label).waitFor();
    const historyLength = await page.evaluate(() => history.length);
    await browserBack(page);
    await page.getByLabel('Dashboard page').waitFor();
    await expect.poll(() => page.getByLabel(label).count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // The home route itself is the one route, as at the end of the splash.
    await page.goto('about:blank');
    await page.goto(`${baseUrl()}#${HOME}`);
    await page.getByLabel('Dashboard page').waitFor();
    await browserBack(page);
    await page.waitForTimeout(300);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    await context.close();
  });
});
