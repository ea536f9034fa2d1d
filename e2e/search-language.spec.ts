/*
 * Drives a phone-sized Chromium through the search bar and the language pop-up, and checks what
 * shows on screen against expected geometry, open routes and load counts. All tests but the last
 * open a harness page whose query string picks the start page and the language outcome, and some
 * read its state back through an object on window. The last test loads the app itself, where both
 * features must stay out of sight. The tests share one browser, but each opens a context of its
 * own and closes it at the end, so text and routes start afresh.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { languagePopupClip, LanguagePopupClipper } from '../src/pages/language/language-popup-clipper';
import { baseUrl, openDashboardIn, sharedPhoneBrowser, saveScreenshot } from './support/browser';

// The harness's pages (see src/testing/search-language-harness.tsx).
const HARNESS_HOME = '/dashboard_1600000000_0000000000';
const GRACE = '/custompage_1600000001_aaaaaaaaaa';
/**
 * No test starts here: the tapped-result test has to arrive at this route through the search.
 */
const HOPE = '/custompage_1600000003_cccccccccc';
// The phone viewport of the browser tests.
const PHONE = { width: 360, height: 800 };

/**
 * Called at module level because it registers the beforeAll and afterAll hooks that launch and
 * close the browser. The function it returns throws if it is used before the launch.
 */
const openPhonePage = sharedPhoneBrowser();

/**
 * The part of the harness object that the tests read. routes() lists the open routes from the
 * bottom up, so a page over the dashboard gives [HARNESS_HOME, page]; languageCalls() is a running
 * count of language loads.
 */
interface SearchLanguageHarness {
  routes(): string[];
  languageCalls(): number;
}

/**
 * Types only: it lets the callbacks run by page.evaluate read the harness object without a cast.
 */
declare global {
  interface Window {
    __SEARCH_LANGUAGE_HARNESS__: SearchLanguageHarness;
  }
}

/**
 * The query entries become URL parameters, so { page: GRACE } gives
 * ?harness=search-language&page=%2Fcustompage_1600000001_aaaaaaaaaa. It resolves once the start
 * page is shown, and the caller has to close the returned context.
 */
async function openHarness(query: { page?: string; language?: string } = {}) {
  const opened = await openPhonePage();
  // The support module sets the viewport from a constant of its own. This check ties PHONE to it,
  // because expected widths and tap points below are worked out from PHONE.
  expect(opened.page.viewportSize()).toEqual(PHONE);
  const search = new URLSearchParams({ harness: 'search-language', ...query }).toString();
  await opened.page.goto(`${baseUrl()}__e2e__/harness/?${search}`);
  await opened.page.getByLabel(query.page ? 'Web view page' : 'Dashboard page').waitFor();
  return opened;
}

/**
 * The result is a serialised copy taken at the time of the call, so ask again after each
 * navigation.
 */
const routes = (page: Page) => page.evaluate(() => window.__SEARCH_LANGUAGE_HARNESS__.routes());
/**
 * Role queries skip hidden elements, so a count of 0 means that no page offers a usable search
 * field.
 */
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

/** The y of the easing curve (0.25, 0.1), (0.25, 1.0) at the point where its x is `x`. */
function easeAt(x: number): number {
  // One coordinate of a cubic Bezier curve from 0 to 1 with control values a and b: (0.25, 0.25)
  // gives x and (0.1, 1.0) gives y.
  const bezier = (t: number, a: number, b: number) => 3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  // Bisection for the t whose x matches. It works because x rises steadily with t on this curve,
  // and 60 halvings narrow the interval to the precision of a double.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < x) low = mid;
    else high = mid;
  }
  // For x = 0.5 the search ends at t of about 0.70, where y is about 0.80: half the time brings
  // some 80 percent of the width.
  return bezier((low + high) / 2, 0.1, 1.0);
}

/** The open bar's container: its width half-way through the opening, and whether the field had the focus by then. */
function openingState(page: Page) {
  // Everything is read in one evaluate call, so that no round trip to the test lets the transition
  // move on between the steps.
  return page.evaluate(() => {
    const container = [...document.querySelectorAll<HTMLElement>('[data-search-container="open"]')].at(-1)!;
    // A CSS transition names the property it animates, which singles out the width from other
    // animations on the container.
    const growth = container.getAnimations().find((animation) => (animation as CSSTransition).transitionProperty === 'width');
    const focused = document.activeElement === container.querySelector('input');
    // With no width transition running, this plain value makes the caller's comparison fail with a
    // readable difference instead of an exception in the page.
    if (!growth) return { running: false, focused, duration: 0, width: 0, right: 0 };
    // Paused and set to 200 of its 400 ms, the transition gives the same width however late the
    // test looks. It is played again afterwards so that the bar can finish opening.
    growth.pause();
    growth.currentTime = 200;
    const rect = container.getBoundingClientRect();
    growth.play();
    return { running: true, focused, duration: Number(growth.effect!.getComputedTiming().duration), width: rect.width, right: rect.right };
  });
}

/**
 * Covers closed containers too, in document order, one for each page that is mounted.
 */
const openContainerWidth = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-search-container]')].map((element) => element.getBoundingClientRect().width));

describe('the search bar', () => {
  it.each<[string, { page?: string }]>([
    ['the dashboard', {}],
    ['a reading page', { page: GRACE }],
  ])('on %s, grows in from the right over 400 ms on its curve, with the field focused and taking typing', async (_case, query) => {
    const { page, context } = await openHarness(query);
    expect(await searchField(page).count()).toBe(0);
    // Over a reading page the dashboard stays mounted with its own collapsed bar, hence two zeros.
    expect(await openContainerWidth(page)).toEqual(query.page ? [0, 0] : [0]);

    await page.getByRole('button', { name: 'Open search' }).click();
    const opening = await openingState(page);
    // A right edge at 360 while the width is still partial shows that the bar grows from the
    // right. The width is left out here because it is fractional.
    expect(opening).toMatchObject({ running: true, focused: true, duration: 400, right: PHONE.width });
    // About 360 * 0.80 = 289 px; the precision of 0 digits allows a difference of under half a
    // pixel.
    expect(opening.width).toBeCloseTo(PHONE.width * easeAt(0.5), 0);

    await page.waitForFunction((width) => [...document.querySelectorAll('[data-search-container="open"]')].every((element) => element.getBoundingClientRect().width === width), PHONE.width);
    // Sent to whatever has the focus, without clicking the field first, so the text arrives only
    // if opening the bar focused it.
    await page.keyboard.type('faith');
    expect(await searchField(page).inputValue()).toBe('faith');
    await page.getByRole('button', { name: 'Faith and works' }).waitFor();
    await context.close();
  });

  it.each<[string, { page?: string }]>([
    ['page', { page: GRACE }],
    ['dashboard', {}],
  ])('shows the %s form of the results: none found, a list while loading and after, and the error', async (form, query) => {
    const { page, context } = await openHarness(query);
    await page.getByRole('button', { name: 'Open search' }).click();
    const field = searchField(page);
    // Each page keeps its results view built under its content: look on the page on top.
    const region = page.getByLabel(query.page ? 'Web view page' : 'Dashboard page');
    await field.fill('zzz');
    await region.getByText('No matches found').waitFor();

    await field.fill('and');
    // The anchored pattern takes only tiles with exactly these names, not a button that merely
    // contains one of them.
    const tiles = page.getByRole('button', { name: /^(Grace and mercy|Faith and works)$/ });
    await tiles.first().waitFor();
    // While the search runs, a linear indicator stands above the tiles.
    const loading = await page.evaluate(() => {
      // Results views of covered pages can be in the document as well, so the visible one is
      // picked.
      const scroll = [...document.querySelectorAll<HTMLElement>('[data-search-results-scroll]')].find((element) => element.checkVisibility());
      const bar = scroll?.querySelector('[role="progressbar"]');
      // compareDocumentPosition answers from the bar's side: FOLLOWING means that the first tile
      // comes after it. A missing bar gives an undefined height and false, which fails the
      // comparison below.
      return { bar: bar?.getBoundingClientRect().height, beforeTiles: bar ? bar.compareDocumentPosition(scroll!.querySelector('[role="button"]')!) === Node.DOCUMENT_POSITION_FOLLOWING : false };
    });
    // The indicator is 1 px high on the dashboard and 4 px on a reading page.
    expect(loading).toEqual({ bar: form === 'dashboard' ? 1 : 4, beforeTiles: true });
    // The tiles already show while the search runs, so the final list is read only after the
    // indicator has gone.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await tiles.allInnerTexts()).toEqual(['Grace and mercy', 'Faith and works']);

    if (form === 'dashboard') {
      // Below the header, shrunk to its toolbar, the results fill the view and always take a drag.
      const area = await page.evaluate(() => {
        const scroll = [...document.querySelectorAll<HTMLElement>('[data-search-results-scroll]')].find((element) => element.checkVisibility())!;
        const rect = scroll.getBoundingClientRect();
        const header = document.querySelector('[data-header-extent]')!.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, header: header.height, scrollable: scroll.scrollHeight > scroll.clientHeight };
      });
      // The view spans 56 to 800, which is 744 px, while two tiles of 80 px need only 160. It must
      // still be scrollable, so the overflow cannot come from the tiles.
      expect(area).toEqual({ top: 56, bottom: PHONE.height, header: 56, scrollable: true });
      const rows = await tiles.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
      expect(rows).toEqual([80, 80]);
    }

    await field.fill('error');
    await region.getByText('Error retrieving search data').waitFor();
    await context.close();
  });

  it('opens the page of a tapped result', async () => {
    const { page, context } = await openHarness();
    await page.getByRole('button', { name: 'Open search' }).click();
    await searchField(page).fill('hope');
    await page.getByRole('button', { name: 'Hope' }).click();
    const reading = page.getByLabel('Web view page');
    await reading.waitFor();
    expect(await reading.getByRole('heading', { name: 'Hope' }).isVisible()).toBe(true);
    // The result is put on top of the dashboard and does not replace it.
    expect(await routes(page)).toEqual([HARNESS_HOME, HOPE]);
    await context.close();
  });

  it('closes on back first, clearing the text, and the next back leaves the page', async () => {
    const { page, context } = await openHarness({ page: GRACE });
    await page.getByRole('button', { name: 'Open search' }).click();
    await searchField(page).fill('grace');
    await page.getByRole('button', { name: 'Grace and mercy' }).waitFor();
    await page.keyboard.press('Escape');
    expect(await searchField(page).count()).toBe(0);
    // The first Escape is used up by the search bar, so the route list is unchanged.
    expect(await routes(page)).toEqual([HARNESS_HOME, GRACE]);
    // It collapses to the right, and the page body comes back.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-search-container]')].every((element) => element.getBoundingClientRect().width === 0));
    // The page body sits in an iframe, so its heading is reached through the frame and not through
    // the page.
    expect(await page.frameLocator('iframe[title="Page content"]').locator('h1').innerText()).toBe('Second page');
    expect(await page.getByRole('button', { name: 'Grace and mercy' }).count()).toBe(0);

    await page.keyboard.press('Escape');
    await page.getByLabel('Dashboard page').waitFor();
    expect(await routes(page)).toEqual([HARNESS_HOME]);
    await context.close();
  });
});

describe('the language indicator', () => {
  it('opens its pop-up over the indicator, shaped as a tab joined to a panel, which only taps outside close', async () => {
    const { page, context } = await openHarness({ language: 'ok' });
    const indicator = page.getByRole('button', { name: 'Language' });
    await indicator.waitFor();
    // With languages on offer, the harness title is not shown as a heading.
    expect(await page.getByRole('heading', { name: 'Harness' }).count()).toBe(0);
    await indicator.click();
    const dialog = page.getByRole('dialog', { name: 'Language' });
    await dialog.getByText('Language:').waitFor();

    const shape = await page.evaluate(() => {
      // Copies the four numbers into a plain object, since a DOMRect does not compare well once it
      // has been passed out of the page.
      const box = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      };
      const area = document.querySelector('[role="dialog"]')!;
      const surface = area.querySelector('[data-language-surface]')!;
      return {
        button: box(document.querySelector('button[aria-label="Language"]')!),
        copy: box(surface.querySelector('[role="button"][aria-label="Language"]')!),
        area: box(area),
        clip: getComputedStyle(surface).clipPath,
      };
    });
    // The pop-up draws its own copy of the button exactly over the real one, so the indicator does
    // not appear to move when it opens.
    expect(shape.copy).toEqual(shape.button);
    // The bottom left corner of the button, measured from the dialog's corner instead of the
    // viewport's.
    const anchor = { x: shape.button.x - shape.area.x, y: shape.button.y - shape.area.y + shape.button.height };
    // The app's own clip function is fed the geometry measured here, so this compares what the
    // page applied with what that function gives for the real button and dialog.
    const expected = languagePopupClip(new LanguagePopupClipper(anchor, { width: shape.button.width, height: shape.button.height }), shape.area);
    const numbers = (text: string) => (text.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    // A Q command carries a control point and an end point, four numbers; the other commands are
    // read as a single point. The order has to match the path text.
    const expectedNumbers = expected.flatMap((command) => (command.op === 'Q' ? [command.cx, command.cy, command.x, command.y] : [command.x, command.y]));
    expect(shape.clip.startsWith('path(')).toBe(true);
    // One digit of precision allows a difference of under 0.05 px, enough for the rounding in the
    // computed style.
    numbers(shape.clip).forEach((value, index) => expect(value).toBeCloseTo(expectedNumbers[index], 1));
    // The loop above runs over the numbers found, so a path that stops early would pass it; the
    // length check catches that.
    expect(numbers(shape.clip)).toHaveLength(expectedNumbers.length);

    // What a tap at each place reaches: the panel, the tab, or the barrier beside them.
    const top = anchor.y + 8;
    // The 8 px added here and in top step past the button's own box, so that the points below can
    // be placed relative to the tab and the panel.
    const tabRight = anchor.x + shape.button.width + 8;
    const hits = await page.evaluate(
      (points) =>
        points.map(([x, y]) => {
          // Clipping also takes the cut-away area out of hit testing, so a point outside the path
          // falls through to what lies behind, even within the surface's box.
          const element = document.elementFromPoint(x, y)!;
          return element.closest('[data-language-surface]') ? 'pop-up' : element.closest('[data-language-barrier]') ? 'barrier' : 'other';
        }),
      [
        [PHONE.width / 2, top + 60],
        [anchor.x + 4, anchor.y - 4],
        [16, top + 60],
        [PHONE.width - 16, top + 60],
        [tabRight + 40, anchor.y - 20],
        [PHONE.width / 2, 330],
      ],
    );
    // In order: inside the panel, inside the tab, left and right of the panel, beside the tab, and
    // below the panel.
    expect(hits).toEqual(['pop-up', 'pop-up', 'barrier', 'barrier', 'barrier', 'barrier']);
    const dropdown = dialog.getByRole('combobox', { name: 'Languages' });
    await dropdown.waitFor();
    await saveScreenshot(page, 'language-popup');
    await dropdown.click();
    expect(await page.getByRole('option').allInnerTexts()).toEqual(['English', 'Latin', 'Greek']);
    await page.getByRole('option', { name: 'Latin' }).click();
    // A tap on the panel's own text must leave the pop-up open.
    await dialog.getByText('Language:').click();
    expect(await dialog.isVisible()).toBe(true);

    // The third point above, which reaches the barrier.
    await page.mouse.click(16, top + 60);
    await dialog.waitFor({ state: 'detached' });
    expect(await routes(page)).toEqual([HARNESS_HOME]);
    await indicator.click();
    // The copy of the indicator inside the pop-up closes it too.
    await dialog.getByRole('button', { name: 'Language' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it.each([
    ['stays while every load fails', 'failing'],
    ['gives way to the list once a load succeeds', 'fail-once'],
  ])('offers "Try load again", which loads anew and %s', async (_case, language) => {
    const { page, context } = await openHarness({ language, page: GRACE });
    await page.getByRole('button', { name: 'Language' }).click();
    const retry = page.getByRole('dialog').getByRole('button', { name: 'Try load again' });
    await retry.waitFor();
    expect(await page.evaluate(() => window.__SEARCH_LANGUAGE_HARNESS__.languageCalls())).toBe(1);
    await retry.click();
    // Read straight after the click with no wait, so the click itself has to start the second
    // load.
    expect(await page.evaluate(() => window.__SEARCH_LANGUAGE_HARNESS__.languageCalls())).toBe(2);
    // Holds in both cases: the button stays while the second load is under way, and only a success
    // replaces it with the list.
    expect(await retry.isVisible()).toBe(true);
    if (language === 'fail-once') await page.getByRole('dialog').getByRole('combobox', { name: 'Languages' }).waitFor();
    else expect(await retry.isVisible()).toBe(true);
    await context.close();
  });
});

describe('with this app\'s own configuration', () => {
  it('shows the plain titles, never the language indicator, and never opens the search bar', async () => {
    const { page, context } = await openDashboardIn(openPhonePage);
    // Run on the dashboard, on a reading page and after going back, since each of these changes
    // which bars are mounted.
    const closedEverywhere = async () => {
      expect(await page.getByRole('button', { name: 'Language' }).count()).toBe(0);
      expect(await searchField(page).count()).toBe(0);
      // The set folds any number of zero widths into one. It also needs at least one container,
      // because an empty set would not match.
      expect(new Set(await openContainerWidth(page))).toEqual(new Set([0]));
    };
    await closedEverywhere();
    await page.getByLabel('Dashboard page').getByRole('list').getByText('Dictionary').click();
    const reading = page.getByLabel('Web view page');
    await reading.waitFor();
    expect(await reading.getByRole('heading', { name: 'Dictionary' }).isVisible()).toBe(true);
    await closedEverywhere();
    await page.keyboard.press('Escape');
    await page.getByLabel('Dashboard page').waitFor();
    await closedEverywhere();
    await context.close();
  });
});
