/*
 * Exercises the in-app web view in a real browser: what its iframe shows, the history it keeps for
 * each page, and what it does with links, back, scrolling and pull-to-refresh. All suites but the
 * last open a harness page, act inside the iframe, then compare what the page shows or records
 * with the state expected. Their snapshots are read inside the page from the test hook and the
 * harness's window object, so both must be in place first. The last suite runs the app itself and
 * checks links and back through its own pages and analytics calls.
 */
import { resolve } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { baseUrl, HOME, sharedPhoneBrowser, saveScreenshot } from './support/browser';

// The harness's pages (see src/testing/web-view-harness.tsx).
const LINKS = '/custompage_1600000001_aaaaaaaaaa';
/**
 * The leading slash belongs to the route; the app link cases cut it with slice(1), which gives
 * custompage_1600000002_bbbbbbbbbb.
 */
const OTHER = '/custompage_1600000002_bbbbbbbbbb';
const LONG = '/custompage_1600000003_cccccccccc';
const EARLY_SCRIPT = '/custompage_1600000004_eeeeeeeeee';
const OTHER_FOLDER = `downloaded_assets${OTHER}`;
const ERROR = 'assets/tavorin_sys_vantrel_error_page.html';
const ERROR_HEADING = 'This page is not available';
/**
 * Resolved against the working directory, so the tests must run from the directory that holds
 * public.
 */
const ERROR_FILE = resolve('public', ERROR);

const openPhonePage = sharedPhoneBrowser();

/** What the harness page offers the tests (src/testing/web-view-harness.tsx). */
interface WebViewHarness {
  readonly decisions: { url: string; decision: string }[];
  /**
   * A test may empty this list with splice: readonly guards the property, not the contents of the
   * array.
   */
  readonly progress: number[];
  routes(): string[];
  cover(): void;
}

declare global {
  interface Window {
    __WEB_VIEW_HARNESS__: WebViewHarness;
  }
}

/**
 * Ends with a slash, so a file name can be appended and the snapshot can cut the whole prefix off
 * an address. CASES calls it through allowed while this module loads, so baseUrl must already have
 * its answer by then.
 */
const fixtures = () => `${baseUrl()}__e2e__/fixtures/web-view/`;

interface Snapshot {
  routes: string[];
  /** Each web view's history, as files under the fixtures. */
  views: { urls: string[]; at: number }[];
  /** What the top web view's iframe shows. */
  frame: { url: string; heading: string; scrollY: number } | null;
  /**
   * Entries in the top page's session history, a number that must stay the same when the iframe
   * navigates.
   */
  historyLength: number;
  topUrl: string;
  launched: string[];
}

/**
 * Opens a harness route, waits until its document has a heading, then takes the snapshot kept as
 * before, the baseline for cases that expect no change. The empty arrays in the hook are there to
 * be filled with recordings; snapshot reads webViews and launchedUrls back and needs both to be
 * present.
 */
async function openHarness(page: string) {
  const hook: TestHook = { webViews: [], launchedUrls: [], debugLog: [] };
  const opened = await openPhonePage(hook);
  // The fixtures stand where the app's assets would; the error page is the app's own.
  await opened.context.route(`${fixtures()}${ERROR}`, (route) => route.fulfill({ path: ERROR_FILE }));
  const popups: string[] = [];
  opened.context.on('page', (popup) => popups.push(popup.url()));
  await opened.page.goto(`${baseUrl()}__e2e__/harness/?harness=web-view&page=${page}`);
  // last() is worked out anew on each use, so the same locator follows the topmost iframe when a
  // link opens another page.
  const frame = opened.page.frameLocator('iframe[title="Page content"]').last();
  await frame.locator('h1').waitFor();
  const snapshot = (): Promise<Snapshot> =>
    opened.page.evaluate(async (base) => {
      const hook = (window as unknown as { __ORVELITH_TEST__: Required<TestHook> }).__ORVELITH_TEST__;
      // Cuts the fixtures' prefix, so the full address of second.html becomes second.html; an
      // address elsewhere stays whole, such as one with an app link's scheme.
      const short = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url);
      const views = await Promise.all(hook.webViews.map((view) => view.backForwardList()));
      const frames = [...document.querySelectorAll('iframe')];
      // The last iframe in document order is taken as the top web view. With no iframe left, as
      // after leaving the page, doc is missing and frame becomes null.
      const doc = frames.at(-1)?.contentDocument;
      return {
        routes: window.__WEB_VIEW_HARNESS__.routes(),
        views: views.map((list) => ({ urls: list.urls.map(short), at: list.currentIndex })),
        frame: doc
          ? { url: short(doc.URL), heading: doc.querySelector('h1')?.textContent ?? '', scrollY: doc.defaultView?.scrollY ?? 0 }
          : null,
        historyLength: history.length,
        topUrl: location.href,
        launched: hook.launchedUrls,
      };
    }, fixtures());
  const decisions = () => opened.page.evaluate(() => window.__WEB_VIEW_HARNESS__.decisions);
  return { ...opened, frame, popups, snapshot, decisions, before: await snapshot() };
}

type Harness = Awaited<ReturnType<typeof openHarness>>;

/** Waits for the decision (when one is due) and for the layer to settle. */
async function settled(harness: Harness, decides: boolean) {
  // Passes on the first decision recorded since the page opened, so it is no signal for a later
  // one. When no decision is due there is nothing to wait for, hence the longer fixed pause below.
  if (decides) await harness.page.waitForFunction(() => window.__WEB_VIEW_HARNESS__.decisions.length > 0);
  await harness.page.waitForTimeout(decides ? 300 : 600);
}

/**
 * Returns the action rather than performing it, so the table of cases can be built before any
 * frame exists. The id is that of an element in the fixture page.
 */
const click = (id: string) => (frame: FrameLocator) => frame.locator(`#${id}`).click();

interface LinkCase {
  name: string;
  act: (frame: FrameLocator, harness: Harness) => Promise<unknown>;
  decision?: { url: string; decision: 'allow' | 'cancel' };
  /** The web views' histories afterwards; by default the first stays as it was. */
  views?: Snapshot['views'];
  heading?: string;
  /**
   * Left out, the routes are expected as they were. The entry unnamed stands for a route shown as
   * a number sign and digits, such as #12.
   */
  routes?: string[];
  launched?: string[];
}

/**
 * The history after a load in place: links.html stays at index 0 and the new file is current at
 * index 1.
 */
const inPlace = (file: string, heading = 'Second page'): Pick<LinkCase, 'views' | 'heading'> => ({
  views: [{ urls: ['links.html', file], at: 1 }],
  heading,
});
const allowed = (file: string) => ({ url: `${fixtures()}${file}`, decision: 'allow' as const });

/**
 * A load in place adds an entry to the one view. An app link is cancelled in its view and, unless
 * it names no page, adds a route and a second view while the first stays at index 0. A load that
 * fails in place was allowed, and leaves three entries: the start, the failed address and the
 * error page, which is current. The app link in another letter case keeps its spelling in the
 * decision but is lower case in the history, because browsers normalize schemes.
 */
const CASES: LinkCase[] = [
  { name: 'a relative link loads in place', act: click('relative'), decision: allowed('second.html'), ...inPlace('second.html') },
  {
    name: 'a fragment link moves within the page',
    act: click('fragment'),
    decision: allowed('links.html#part-2'),
    ...inPlace('links.html#part-2', 'Links'),
  },
  {
    name: 'an app link to a page id opens that page',
    act: click('scheme-page'),
    decision: { url: `vantrelV3://${OTHER.slice(1)}`, decision: 'cancel' },
    routes: ['/home', LINKS, OTHER],
    views: [
      { urls: ['links.html'], at: 0 },
      { urls: [`${OTHER_FOLDER}/index.html`], at: 0 },
    ],
    heading: 'Other page',
  },
  {
    name: 'a lower-case app link to an asset opens a page for the asset',
    act: click('scheme-asset'),
    decision: { url: `vantrelv3://${OTHER.slice(1)}/pic.html`, decision: 'cancel' },
    routes: ['/home', LINKS, 'unnamed'],
    views: [
      { urls: ['links.html'], at: 0 },
      { urls: [`${OTHER_FOLDER}/pic.html`], at: 0 },
    ],
    heading: 'Picture page',
  },
  {
    name: 'an app link to a missing asset opens the error page',
    act: click('scheme-missing'),
    decision: { url: `vantrelV3://${OTHER.slice(1)}/gone.html`, decision: 'cancel' },
    routes: ['/home', LINKS, 'unnamed'],
    views: [
      { urls: ['links.html'], at: 0 },
      { urls: [ERROR], at: 0 },
    ],
    heading: ERROR_HEADING,
  },
  {
    name: 'an app link whose path leaves its folder opens the error page',
    act: click('scheme-escape'),
    decision: { url: `vantrelV3://${OTHER.slice(1)}/..%2f..%2flinks.html`, decision: 'cancel' },
    routes: ['/home', LINKS, 'unnamed'],
    views: [
      { urls: ['links.html'], at: 0 },
      { urls: [ERROR], at: 0 },
    ],
    heading: ERROR_HEADING,
  },
  {
    name: 'an app link to no page does nothing',
    act: click('scheme-unknown'),
    decision: { url: 'vantrelV3://custompage_0_0000000000', decision: 'cancel' },
  },
  {
    name: 'an app link in another letter case is no app link: it fails to load in place',
    act: click('scheme-wrong-case'),
    decision: { url: `VantrelV3://${OTHER.slice(1)}`, decision: 'allow' },
    views: [{ urls: ['links.html', `vantrelv3://${OTHER.slice(1)}`, ERROR], at: 2 }],
    heading: ERROR_HEADING,
  },
  {
    name: 'a web address opens outside',
    act: click('http'),
    decision: { url: 'https://reader.example.invalid/outside', decision: 'cancel' },
    launched: ['https://reader.example.invalid/outside'],
  },
  {
    name: 'a mail link opens outside',
    act: click('mailto'),
    decision: { url: 'mailto:reader@example.invalid', decision: 'cancel' },
    launched: ['mailto:reader@example.invalid'],
  },
  {
    name: 'a phone link opens outside',
    act: click('tel'),
    decision: { url: 'tel:+15550100', decision: 'cancel' },
    launched: ['tel:+15550100'],
  },
  {
    name: 'a message link opens outside',
    act: click('sms'),
    decision: { url: 'sms:+15550100', decision: 'cancel' },
    launched: ['sms:+15550100'],
  },
  {
    // A browser has no store to hand it to: the launch fails, and nothing loads.
    name: 'a store link is cancelled',
    act: click('market'),
    decision: { url: 'market://details?id=com.example.reader', decision: 'cancel' },
  },
  {
    name: 'an intent link opens outside as a web address',
    act: click('intent'),
    decision: { url: 'intent://scan/#Intent;scheme=zxing;end', decision: 'cancel' },
    launched: ['https://scan/#Intent;scheme=zxing;end'],
  },
  { name: 'a link to a new window loads in place', act: click('blank'), decision: allowed('second.html'), ...inPlace('second.html') },
  { name: 'a link to the top page loads in place', act: click('top'), decision: allowed('second.html'), ...inPlace('second.html') },
  { name: 'window.open on a tap loads in place', act: click('open'), decision: allowed('second.html'), ...inPlace('second.html') },
  {
    // The page calls window.open from a timer, with no tap behind it.
    name: 'window.open from a script alone opens nothing',
    act: click('script-open'),
    decision: allowed('script-open.html'),
    ...inPlace('script-open.html', 'Opened: null'),
  },
  { name: 'location.href loads in place', act: click('href'), decision: allowed('second.html'), ...inPlace('second.html') },
  { name: 'location.assign loads in place', act: click('assign'), decision: allowed('second.html'), ...inPlace('second.html') },
  {
    name: 'location.replace replaces the entry',
    act: click('replace'),
    decision: allowed('second.html'),
    views: [{ urls: ['second.html'], at: 0 }],
    heading: 'Second page',
  },
  {
    name: 'a form sent with GET loads its answer in place',
    act: click('form-get'),
    decision: allowed('second.html?q=word'),
    ...inPlace('second.html?q=word'),
  },
  { name: 'a form sent with POST loads in place', act: click('form-post'), decision: allowed('second.html'), ...inPlace('second.html') },
  {
    name: 'a missing file shows the error page after the failed entry',
    act: click('missing'),
    decision: allowed('missing.html'),
    views: [{ urls: ['links.html', 'missing.html', ERROR], at: 2 }],
    heading: ERROR_HEADING,
  },
  {
    name: 'a file that cannot be reached shows the error page after the failed entry',
    // The route must be set before the click, or the request would go out to the server. Aborting
    // ends it with a network error and no response.
    act: async (frame, harness) => {
      await harness.context.route('**/offline.html', (route) => route.abort('internetdisconnected'));
      await frame.locator('#offline').click();
    },
    decision: allowed('offline.html'),
    views: [{ urls: ['links.html', 'offline.html', ERROR], at: 2 }],
    heading: ERROR_HEADING,
  },
  {
    name: 'a file that is not UTF-8 shows the error page after the failed entry',
    act: click('latin1'),
    decision: allowed('latin1.html'),
    views: [{ urls: ['links.html', 'latin1.html', ERROR], at: 2 }],
    heading: ERROR_HEADING,
  },
];

describe('the web view in a browser', () => {
  it.each(CASES)('$name', async (entry) => {
    const harness = await openHarness(LINKS);
    await entry.act(harness.frame, harness);
    await settled(harness, entry.decision !== undefined);
    const views = entry.views ?? harness.before.views;
    // The frame must show the current entry of the last view, so its address is derived from
    // views: with links.html, missing.html and the error page at index 2, the error page's address
    // is expected.
    const current = views.at(-1)!;
    const expected = {
      decisions: entry.decision ? [entry.decision] : [],
      routes: (entry.routes ?? harness.before.routes).map((name) => (name === 'unnamed' ? expect.stringMatching(/^#\d+$/) : name)),
      views,
      frame: { url: current.urls[current.at], heading: entry.heading ?? 'Links' },
      historyLength: harness.before.historyLength,
      topUrl: harness.before.topUrl,
      launched: entry.launched ?? [],
      // Only what is opened outside may open a window (the browser hands some schemes on without one).
      unintendedPopups: false,
    };
    await expect
      .poll(async () => {
        const now = await harness.snapshot();
        // The frame is rebuilt without scrollY, since toEqual would compare it and the cases do
        // not state it. More popups than launches count as unintended: a mail link with one launch
        // and no window passes, while one window with no launch fails.
        return {
          ...now,
          decisions: await harness.decisions(),
          frame: now.frame && { url: now.frame.url, heading: now.frame.heading },
          unintendedPopups: harness.popups.length > now.launched.length,
        };
      })
      .toEqual(expected);
    // The address could change while the view stays put, so the scroll position is what proves
    // that the page moved to the part.
    if (entry.name.startsWith('a fragment')) expect((await harness.snapshot()).frame!.scrollY).toBeGreaterThan(1000);
    await harness.context.close();
  });

  it("has the page's history in hand before the first page's own scripts run", async () => {
    const harness = await openHarness(EARLY_SCRIPT);
    // A push the browser kept would leave the view with one entry and the top page with one more.
    await expect
      .poll(async () => (await harness.snapshot()).views)
      .toEqual([{ urls: ['early-script.html', 'early-script.html#early'], at: 1 }]);
    await harness.context.close();
  });

  it('reports the progress of a load step by step, and of a move within the page at once', async () => {
    const harness = await openHarness(LINKS);
    // splice(0) returns the values and empties the list, so each read covers what came since the
    // one before: the opening load, then the fragment move, then the second page.
    const progress = () => harness.page.evaluate(() => window.__WEB_VIEW_HARNESS__.progress.splice(0));
    expect(await progress()).toEqual([10, 30, 70, 100]);
    await click('fragment')(harness.frame);
    await settled(harness, true);
    expect(await progress()).toEqual([100]);
    await click('relative')(harness.frame);
    // The fragment's decision is still in the list and would satisfy settled, so the heading
    // serves as the sign that this load arrived.
    await harness.frame.getByRole('heading', { name: 'Second page' }).waitFor();
    await expect.poll(progress).toEqual([10, 30, 70, 100]);
    await harness.context.close();
  });

  it('raises text below the minimum font size, and leaves text of size 0 hidden', async () => {
    const harness = await openHarness(LINKS);
    await click('relative')(harness.frame);
    // Computed sizes are what the browser really applies, so they show the raised value: 8px for
    // tiny, while zero keeps 0px.
    const sizes = () =>
      harness.frame.locator('body').evaluate((body) => {
        const doc = body.ownerDocument;
        const size = (id: string) => getComputedStyle(doc.getElementById(id)!).fontSize;
        return [size('tiny'), size('zero')];
      });
    await expect.poll(sizes).toEqual(['8px', '0px']);
    await harness.context.close();
  });
});

/**
 * Allows up to 500 ms for goBack and then 300 ms for the app to react. A timeout is swallowed, so
 * whether the step worked shows in what the caller checks next, not here.
 */
async function browserBack(page: Page) {
  // Only the iframe moves: the top page never loads, so the wait for it is bounded.
  await page.goBack({ timeout: 500 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

describe('back in the browser on a reading page', () => {
  it('steps back through the page\'s history, then leaves the page', async () => {
    const harness = await openHarness(LINKS);
    await click('relative')(harness.frame);
    await harness.frame.getByRole('heading', { name: 'Second page' }).waitFor();
    await browserBack(harness.page);
    let now = await harness.snapshot();
    // The page left behind stays in the list: back moves the index from 1 to 0 and keeps
    // second.html as a forward entry.
    expect({ routes: now.routes, views: now.views, frame: now.frame?.heading }).toEqual({
      routes: ['/home', LINKS],
      views: [{ urls: ['links.html', 'second.html'], at: 0 }],
      frame: 'Links',
    });
    // At index 0 the view has nothing earlier to return to, so this step closes the reading page
    // itself.
    await browserBack(harness.page);
    now = await harness.snapshot();
    expect(now.routes).toEqual(['/home']);
    expect(now.historyLength).toBe(harness.before.historyLength);
    await harness.context.close();
  });

  it('skips the failed entry from the error page', async () => {
    const harness = await openHarness(LINKS);
    await click('missing')(harness.frame);
    await harness.frame.getByRole('heading', { name: ERROR_HEADING }).waitFor();
    await saveScreenshot(harness.page, 'web-view-error-page');
    await browserBack(harness.page);
    const now = await harness.snapshot();
    // Back goes from index 2 to 0, past missing.html at 1; stopping there would ask for the
    // missing file once more. All three entries stay in the list.
    expect({ routes: now.routes, views: now.views, frame: now.frame?.url }).toEqual({
      routes: ['/home', LINKS],
      views: [{ urls: ['links.html', 'missing.html', ERROR], at: 0 }],
      frame: 'links.html',
    });
    await harness.context.close();
  });

  it('brings back the scroll position of the entry it returns to', async () => {
    const harness = await openHarness(LONG);
    await harness.frame.locator('body').evaluate((body) => body.ownerDocument.defaultView!.scrollTo(0, 1200));
    // The element's own click: Playwright's would scroll the link into view first.
    await harness.frame.locator('#next').evaluate((link: HTMLElement) => link.click());
    await harness.frame.getByRole('heading', { name: 'Second page' }).waitFor();
    await browserBack(harness.page);
    await expect.poll(async () => (await harness.snapshot()).frame).toEqual({ url: 'long.html', heading: 'Long page', scrollY: 1200 });
    await harness.context.close();
  });
});

describe('a covered reading page', () => {
  it('keeps its history and scroll position while another page covers it', async () => {
    const harness = await openHarness(LONG);
    // Going to the second page and back leaves two entries at index 0, a history that a page
    // opened afresh would not have.
    await harness.frame.locator('#next').evaluate((link: HTMLElement) => link.click());
    await harness.frame.getByRole('heading', { name: 'Second page' }).waitFor();
    await browserBack(harness.page);
    await harness.frame.getByRole('heading', { name: 'Long page' }).waitFor();
    await harness.frame.locator('body').evaluate((body) => {
      body.ownerDocument.defaultView!.scrollTo(0, 900);
      // A property on the window lives as long as its document, so it is lost on a reload even
      // when the address and scroll position come out the same.
      (body.ownerDocument.defaultView as unknown as { marker: number }).marker = 1;
    });
    await harness.page.evaluate(() => window.__WEB_VIEW_HARNESS__.cover());
    await harness.page.getByRole('heading', { name: 'Covering page' }).waitFor();
    await harness.page.getByRole('button', { name: 'Close' }).click();
    const now = await harness.snapshot();
    expect({ views: now.views, frame: now.frame }).toEqual({
      views: [{ urls: ['long.html', 'second.html'], at: 0 }],
      frame: { url: 'long.html', heading: 'Long page', scrollY: 900 },
    });
    // The same document: nothing was loaded again.
    expect(await harness.frame.locator('body').evaluate((body) => (body.ownerDocument.defaultView as unknown as { marker?: number }).marker)).toBe(1);
    await harness.context.close();
  });
});

describe('pull-to-refresh', () => {
  // Sends touch events through a DevTools session, with one finger at a fixed x and ten equal
  // moves. From 200 to 350 the moves are 15 px apart: 215, 230 and so on, with the tenth exactly
  // at 350.
  async function drag(harness: Harness, fromY: number, toY: number) {
    const cdp = await harness.context.newCDPSession(harness.page);
    const x = 180;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 10 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Marks the shown document, so that a reload shows as the mark's loss. */
  const mark = (harness: Harness) =>
    harness.frame.locator('body').evaluate((body) => ((body.ownerDocument.defaultView as unknown as { marker: number }).marker = 1));
  // After a reload the new window has no marker, so the comparison of undefined with 1 gives
  // false.
  const marked = (harness: Harness) =>
    harness.frame.locator('body').evaluate((body) => (body.ownerDocument.defaultView as unknown as { marker?: number }).marker === 1);

  it('reloads the page after a pull of 150 px at the top, in the same entry, and ends its indicator', async () => {
    const harness = await openHarness(LONG);
    await mark(harness);
    await drag(harness, 200, 350);
    // The indicator must be seen before its end is awaited, since a wait for detached passes at
    // once when nothing ever appeared.
    await harness.page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    await expect.poll(() => marked(harness)).toBe(false);
    await harness.page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    // One entry at index 0 tells a reload in place from a new navigation, which would have added
    // an entry.
    expect((await harness.snapshot()).views).toEqual([{ urls: ['long.html'], at: 0 }]);
    await harness.context.close();
  });

  it('leaves the page alone after a pull of 40 px', async () => {
    const harness = await openHarness(LONG);
    await mark(harness);
    await drag(harness, 200, 240);
    await harness.page.waitForTimeout(600);
    expect(await marked(harness)).toBe(true);
    expect(await harness.page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    await harness.context.close();
  });

  it('scrolls the page when it is dragged down while scrolled', async () => {
    const harness = await openHarness(LONG);
    await harness.frame.locator('body').evaluate((body) => body.ownerDocument.defaultView!.scrollTo(0, 800));
    await mark(harness);
    // The finger moves 200 px, more than the 150 px that refreshes at the top, so the starting
    // scroll position is what makes the difference.
    await drag(harness, 250, 450);
    await harness.page.waitForTimeout(600);
    const frame = (await harness.snapshot()).frame!;
    expect(frame.scrollY).toBeLessThan(800);
    expect(await marked(harness)).toBe(true);
    await harness.context.close();
  });
});

describe('a reading page of the app', () => {
  // Counts the recorded logEvent calls whose first argument is v3-navigation. The page must have
  // been opened with an analyticsCalls array in its hook, or there is no list to filter.
  const navigations = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { __ORVELITH_TEST__: Required<TestHook> }).__ORVELITH_TEST__.analyticsCalls.filter(
          (entry) => entry.call === 'logEvent' && entry.args[0] === 'v3-navigation',
        ).length,
    );

  it('shows its file, follows an app link to another page keeping its own place, and goes back through both', async () => {
    const { page, context } = await openPhonePage({ analyticsCalls: [], webViews: [] });
    await page.goto(`${baseUrl()}#${HOME}`);
    await page.getByLabel('Dashboard page').waitFor();
    const historyLength = await page.evaluate(() => history.length);
    const before = await navigations(page);

    await page.getByLabel('Dashboard page').getByRole('list').getByRole('button').getByText('Foundations of Faith: Part 1').click();
    const first = page.getByLabel('Web view page').frameLocator('iframe[title="Page content"]');
    await first.getByRole('heading', { name: 'Foundations of Faith: Part 1' }).waitFor();
    await first.locator('body').evaluate((body) => body.ownerDocument.defaultView!.scrollTo(0, 300));
    await first.getByRole('link', { name: 'The authority of Scripture' }).evaluate((link: HTMLElement) => link.click());

    // last() picks the page opened on top; the first one stays in the document beneath it.
    const second = page.getByLabel('Web view page').last().frameLocator('iframe[title="Page content"]');
    await second.getByRole('heading', { name: 'The authority of Scripture' }).waitFor();
    expect(await page.getByLabel('Web view page').last().getByRole('heading', { name: 'The authority of Scripture' }).count()).toBe(1);
    // One navigation for the card's tap and one for the app link.
    expect(await navigations(page)).toBe(before + 2);
    await saveScreenshot(page, 'web-view-app-link');

    await browserBack(page);
    // The locator first does not use last(), so it needs a single reading page to match; with two,
    // Playwright would reject it as ambiguous.
    await expect.poll(() => page.getByLabel('Web view page').count()).toBe(1);
    expect(await first.locator('body').evaluate((body) => body.ownerDocument.defaultView!.scrollY)).toBe(300);
    await browserBack(page);
    await expect.poll(() => page.getByLabel('Web view page').count()).toBe(0);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await context.close();
  });

  it('opens a file named by an app link on a page of its own, without asking the navigation listeners', async () => {
    const creatorPage = '/custompage_1621867739_6f7c2a8610';
    const { page, context } = await openPhonePage({ analyticsCalls: [], webViews: [] });
    await page.goto(`${baseUrl()}#${creatorPage}`);
    const reading = page.getByLabel('Web view page');
    await reading.frameLocator('iframe[title="Page content"]').getByRole('heading', { name: 'God as Creator' }).waitFor();
    // Counted once the page has opened, so the opening itself is not part of the difference
    // checked at the end.
    const before = await navigations(page);
    await reading
      .frameLocator('iframe[title="Page content"]')
      .getByRole('link', { name: 'Open the picture on its own' })
      .evaluate((link: HTMLElement) => link.click());
    await expect.poll(() => reading.count()).toBe(2);
    const picture = reading.last().frameLocator('iframe[title="Page content"]');
    await picture.locator('h1').waitFor();
    expect(await picture.locator('body').evaluate((body) => body.ownerDocument.URL)).toBe(
      `${baseUrl()}downloaded_assets${creatorPage}/picture.html`,
    );
    // The new page carries the linked page's configuration: its title is in the app bar.
    expect(await reading.last().getByRole('heading', { name: 'God as Creator' }).count()).toBe(1);
    // The app link to a page id in the test above adds a navigation; this one to a file adds none.
    expect(await navigations(page)).toBe(before);
    await context.close();
  });
});
