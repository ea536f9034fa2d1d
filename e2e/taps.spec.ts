/*
 * Drives the app's dashboard in a phone browser to check that a burst of taps opens one thing, and
 * that one step back then leaves the dashboard alone. The first suite prepares the screen,
 * measures two points, slows the CPU, performs the gesture and counts what opened. The second
 * holds a navigation behind an interstitial that never answers and acts while it waits. Both count
 * data-route elements, one for the dashboard and two with a reading page over it, and end with the
 * same back step.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { openDashboardIn, sharedPhoneBrowser, type PhonePage } from './support/browser';

const openPhonePage = sharedPhoneBrowser();

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const cards = (page: Page) => dashboard(page).getByRole('list').getByRole('button');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Orvelith' });
const readingPage = (page: Page) => page.getByLabel('Web view page');
const routes = (page: Page) => page.locator('[data-route]').count();
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * evaluate returns a serialized copy, so a test must call this again to see what has been recorded
 * since.
 */
const hookOf = (page: Page) => page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: TestHook }).__ORVELITH_TEST__);
// Polls wait long enough for a machine under load.
const SLOW = { timeout: 10_000 };

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
  // Let the slide-in finish.
  await page.waitForTimeout(400);
}

/** Back once: the dashboard alone again, without its drawer. */
async function backOnceToTheDashboard(page: Page): Promise<void> {
  await back(page);
  await dashboard(page).waitFor({ state: 'visible', ...SLOW });
  await expect.poll(() => routes(page), SLOW).toBe(1);
  // The count below is taken at once, without waiting, so any drawer movement the step back set
  // off must be over first.
  await page.waitForTimeout(400);
  expect(await drawer(page).count()).toBe(0);
}

/**
 * Gives raw viewport coordinates instead of a locator, so that repeated clicks strike the same
 * point whatever has come to lie there since. A box at x 20 with width 100 gives x 70. The target
 * must be visible: boundingBox yields null otherwise, and reading box.x throws.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the taps land: two targets of one kind on the dashboard's screen, and what one opening gives. */
interface Target {
  /**
   * Runs before the points are measured, so whatever it opens must have stopped moving by the time
   * it resolves.
   */
  prepare(page: Page): Promise<void>;
  first(page: Page): Locator;
  second(page: Page): Locator;
  /** One page for a page, one launch for a link. */
  opens: 'page' | 'launch';
}

const TARGETS: Record<string, Target> = {
  card: {
    prepare: async () => undefined,
    first: (page) => cards(page).getByText('Dictionary', { exact: true }),
    second: (page) => cards(page).getByText('Foundations of Faith: Part 1', { exact: true }),
    opens: 'page',
  },
  'drawer row': {
    prepare: openDrawer,
    first: (page) => drawer(page).getByRole('button', { name: 'Dictionary' }),
    second: (page) => drawer(page).getByRole('button', { name: 'Orvelith' }),
    opens: 'page',
  },
  'link card': {
    prepare: async () => undefined,
    first: (page) => cards(page).getByText('More Orvelith', { exact: true }),
    second: (page) => cards(page).getByText('Bible Online', { exact: true }),
    opens: 'launch',
  },
};

type Gesture = (page: Page, first: { x: number; y: number }, second: { x: number; y: number }) => Promise<void>;

const GESTURES: Record<string, Gesture> = {
  'ten quick clicks': async (page, first) => {
    for (let click = 0; click < 10; click += 1) await page.mouse.click(first.x, first.y);
  },
  'ten clicks alternating between two': async (page, first, second) => {
    for (let click = 0; click < 10; click += 1) {
      // Click 0 is even and goes to first, so the test expects what first opens, whichever clicks
      // follow.
      const at = click % 2 === 0 ? first : second;
      await page.mouse.click(at.x, at.y);
    }
  },
  'a double tap 120 ms apart': async (page, first) => {
    await page.touchscreen.tap(first.x, first.y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(first.x, first.y);
  },
};

/**
 * Three targets, three gestures and two CPU rates give 18 cases; the const tuples let it.each
 * spread target, gesture and rate into the test's parameters.
 */
const CASES = Object.keys(TARGETS).flatMap((target) =>
  Object.keys(GESTURES).flatMap((gesture) => [1, 4].map((cpu) => [target, gesture, cpu] as const)),
);

async function slowDown({ context, page }: PhonePage, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

describe('one gesture, one opening', () => {
  it.each(CASES)('%s, %s, CPU %ix: one opening, and back once reaches the dashboard', async (targetName, gestureName, cpu) => {
    const target = TARGETS[targetName];
    const phone = await openDashboardIn(openPhonePage, { launchedUrls: [] });
    const { page, context } = phone;
    const popups: string[] = [];
    // Registered after the dashboard's own page exists, so the list holds just the windows opened
    // later.
    context.on('page', (popup) => popups.push(popup.url()));
    await target.prepare(page);
    const first = await centre(target.first(page));
    const second = await centre(target.second(page));
    // Slowed down last, so preparing and measuring run at full speed and the gesture meets the
    // slow CPU.
    await slowDown(phone, cpu);

    await GESTURES[gestureName](page, first, second);
    if (target.opens === 'page') await readingPage(page).waitFor(SLOW);
    // Whatever a later click started has had time to show.
    await page.waitForTimeout(2000);

    if (target.opens === 'page') {
      expect(await routes(page)).toBe(2);
      expect(await readingPage(page).getByRole('heading', { name: 'Dictionary' }).isVisible()).toBe(true);
    } else {
      expect((await hookOf(page)).launchedUrls).toEqual(['https://reader.example.invalid/orvelith']);
      // The launch goes to a new window, so the popup count must agree with the recorded address
      // while the dashboard stays the sole route.
      expect(popups).toHaveLength(1);
      expect(await routes(page)).toBe(1);
    }
    await backOnceToTheDashboard(page);
    await context.close();
  });
});

// The page-view threshold is 2; the first show never answers, so the app opens the held page after 5 s.
const HELD: TestHook = { randomDraws: [0], ads: { interstitialShows: ['silent', 'show'], calls: [] } };

/** Two page views, an interstitial loaded, then the card's tap that the silent show holds. */
async function heldNavigation(): Promise<PhonePage> {
  const phone = await openDashboardIn(openPhonePage, HELD);
  const { page } = phone;
  await cards(page).getByText('Foundations of Faith: Part 1', { exact: true }).click();
  await readingPage(page).waitFor();
  await back(page);
  await readingPage(page).waitFor({ state: 'detached' });
  // The second tap waits for this because the scenario needs a loaded interstitial; the entry is
  // matched by its beginning, as more text may follow.
  await expect.poll(async () => (await hookOf(page)).ads!.calls!.some((call) => call.startsWith('interstitialLoaded')), SLOW).toBe(true);
  await cards(page).getByText('Foundations of Faith: Part 1', { exact: true }).click();
  // From here the navigation is pending, and the callers have the 5 s of the hold to act in.
  await expect.poll(async () => (await hookOf(page)).ads!.calls!.includes('showInterstitial'), SLOW).toBe(true);
  return phone;
}

describe('a navigation held by an interstitial that never shows', () => {
  it('opens the page as if just tapped when it runs at last: the drawer opened meanwhile closes first', async () => {
    const { page, context } = await heldNavigation();
    await openDrawer(page);
    // SLOW allows 10 s, which outlasts the 5 s hold.
    await readingPage(page).waitFor(SLOW);
    expect(await drawer(page).count()).toBe(0);
    expect(await readingPage(page).getByRole('heading', { name: 'Foundations of Faith: Part 1' }).isVisible()).toBe(true);
    await backOnceToTheDashboard(page);
    await context.close();
  });

  it('is dropped when the user opens another page meanwhile', async () => {
    const { page, context } = await heldNavigation();
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Dictionary' }).click();
    await readingPage(page).getByRole('heading', { name: 'Dictionary' }).waitFor(SLOW);
    // Past the moment the held page would have opened.
    await page.waitForTimeout(6000);
    // Had the held page opened over Dictionary there would be three routes; had it taken its
    // place, the heading would differ.
    expect(await routes(page)).toBe(2);
    expect(await readingPage(page).getByRole('heading', { name: 'Dictionary' }).isVisible()).toBe(true);
    await backOnceToTheDashboard(page);
    await context.close();
  });
});
