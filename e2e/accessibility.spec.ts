/*
 * Drives the app in a phone-sized browser and measures how usable its screens and dialogs are: axe
 * rules, button sizes, contrast, layout at 200 % zoom and motion under the reduced-motion
 * preference. The functions near the top bring an opened phone to one state, and the tables pair
 * them with the test hook that state needs. A test opens its own phone, reaches the state,
 * measures inside the page and closes the context. Whatever shapes the start, such as the hook,
 * stored values, blocked requests, media preference or window size, has to be set before the page
 * is loaded.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { axeFindings, blocking, contrastRatio, type AxeFinding } from './support/axe';
import { baseUrl, HOME, sharedPhoneBrowser, type OpenPhonePage, type PhonePage } from './support/browser';

const openPhonePage = sharedPhoneBrowser();
const DAY = 86_400_000;
const SLOW = { timeout: 10_000 };
/**
 * Routes underneath stay in the document but are inert, so this leaves the ones a user can act on.
 */
const TOP_ROUTE = '[data-route]:not([inert])';
const TOUCH_TARGET = 48;
const CARD = 'Dictionary';

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const readingPage = (page: Page) => page.getByLabel('Web view page');
const drawerPanel = (page: Page) => page.getByRole('navigation', { name: 'Orvelith' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });
const gdprDialog = (page: Page) => page.getByRole('dialog', { name: 'Personalised ads' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const topRoute = (page: Page) => page.locator(TOP_ROUTE).last();

/** Lets fades and slides end, so that colours are read as they stand. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Needs the dashboard on top. It ends only when a heading inside the iframe is there, so the
 * content itself has loaded and not just the page around it.
 */
async function openCard({ page }: PhonePage, title = CARD): Promise<void> {
  await dashboard(page).getByText(title, { exact: true }).click();
  await readingPage(page).waitFor();
  await readingPage(page).frameLocator('iframe').getByRole('heading').first().waitFor(SLOW);
}

async function startOnDashboard({ page }: PhonePage): Promise<void> {
  await page.goto(`${baseUrl()}#${HOME}`);
  await dashboard(page).waitFor(SLOW);
  await settle(page);
}

async function openDrawer(phone: PhonePage): Promise<void> {
  await startOnDashboard(phone);
  await phone.page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerPanel(phone.page).waitFor();
  await settle(phone.page);
}

/** A profile whose rating prompt is due, on the dashboard with the dialog up. */
async function showRateDialog({ page, context }: PhonePage): Promise<void> {
  // An init script runs before the page's own scripts, so the stored values are there when the app
  // first reads them; it has to be added before `goto`. The function runs in the browser and
  // cannot see `DAY`, which is why the time is worked out here and passed in.
  await context.addInitScript((past) => {
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', JSON.stringify(past));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
  }, Date.now() - DAY);
  await page.goto(`${baseUrl()}#${HOME}`);
  await rateDialog(page).waitFor(SLOW);
  await settle(page);
}

/**
 * Comes up only on a phone opened with a `consent` hook; `STATES` and `TARGETS` pass `{ consent:
 * {} }` along with it.
 */
async function showConsentForm({ page }: PhonePage): Promise<void> {
  await page.goto(baseUrl());
  await consentForm(page).waitFor(SLOW);
}

/**
 * Needs the hook `{ consent: { formAvailable: false } }`, or the wait for this dialog runs out.
 */
async function showGdprDialog({ page }: PhonePage): Promise<void> {
  await page.goto(baseUrl());
  await gdprDialog(page).waitFor(SLOW);
  await settle(page);
}

// The page-view threshold is 2; every ad fills at once.
const INTERSTITIAL_HOOK: TestHook = { randomDraws: [0], ads: { startLatencyMs: 0, loadLatencyMs: 0 } };

/** The second page view is the threshold: leaving the first page and tapping again shows the ad. */
async function showInterstitial(phone: PhonePage): Promise<void> {
  // The phone must have been opened with `INTERSTITIAL_HOOK`, which sets the threshold and the
  // ad's timing.
  const { page } = phone;
  await startOnDashboard(phone);
  await openCard(phone);
  await page.evaluate(() => history.back());
  // The first reading page has to be gone before the next tap, so that the card is uncovered again
  // and the tap counts as a new page view.
  await readingPage(page).waitFor({ state: 'detached' });
  // Tapped directly and not through `openCard`, which would go on to wait for the page's content;
  // what should appear now is the ad.
  await dashboard(page).getByText(CARD, { exact: true }).click();
  await testAd(page).waitFor(SLOW);
}

/**
 * One row of the axe run. `hook` goes to the phone as it is opened and `reach` then works on that
 * same phone, so the two have to fit together.
 */
interface State {
  name: string;
  hook?: TestHook;
  /** A screen of its own rather than a dialog over one: its route carries a main landmark and a level-one heading. */
  screen: boolean;
  reach: (phone: PhonePage) => Promise<void>;
}

/**
 * Order and names both matter: the splash indicator test takes the first entry as the splash, and
 * the About entry is looked up by its name, which `CONTENT_COLOURS` repeats.
 */
const STATES: State[] = [
  {
    name: 'splash',
    screen: false,
    // There is no settling here, unlike in most states: the splash is passing, and a pause could
    // outlast it.
    reach: async ({ page }) => {
      await page.goto(baseUrl());
      await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    },
  },
  { name: 'consent form', screen: false, hook: { consent: {} }, reach: showConsentForm },
  { name: 'dashboard at the top', screen: true, reach: startOnDashboard },
  {
    name: 'dashboard scrolled',
    screen: true,
    // Scrolls the dashboard's own scroll area, not the window, so that axe judges cards further
    // down and the header as it looks over scrolled content.
    reach: async (phone) => {
      await startOnDashboard(phone);
      await phone.page.locator('[data-dashboard-scroll]').evaluate((element) => (element.scrollTop = 600));
      await settle(phone.page);
    },
  },
  { name: 'drawer', screen: false, reach: openDrawer },
  {
    name: 'reading page and its iframe',
    screen: true,
    reach: async (phone) => {
      await startOnDashboard(phone);
      await openCard(phone);
      await settle(phone.page);
    },
  },
  {
    name: 'About',
    screen: true,
    reach: async ({ page }) => {
      await page.goto(`${baseUrl()}#/about`);
      await page.getByLabel('About page').waitFor();
      await settle(page);
    },
  },
  { name: 'consent dialog without a form', screen: false, hook: { consent: { formAvailable: false } }, reach: showGdprDialog },
  { name: 'interstitial', screen: false, hook: INTERSTITIAL_HOOK, reach: showInterstitial },
  { name: 'rate dialog', screen: false, reach: showRateDialog },
  {
    name: 'error page',
    screen: true,
    // The block is in place before the app loads, so the card's files are answered with 404 from
    // the first request. The wait names the error page's own heading, because a wait for just any
    // heading would not tell it from the normal content.
    reach: async (phone) => {
      await phone.context.route('**/downloaded_assets/custompage_1620037910_d5488329a3/**', (route) => route.fulfill({ status: 404 }));
      await startOnDashboard(phone);
      await dashboard(phone.page).getByText(CARD, { exact: true }).click();
      await readingPage(phone.page).frameLocator('iframe').getByRole('heading', { name: 'This page is not available' }).waitFor(SLOW);
      await settle(phone.page);
    },
  },
];

/** Colours the content sets and that stay as they are, each with its element and why. */
const CONTENT_COLOURS: { state: string; rule: string; html: RegExp; why: string }[] = [
  { state: 'About', rule: 'color-contrast', html: /DEVELOPER'S PAGE/, why: "the developer-page button's text and face are the content's (2.5:1)" },
];

/**
 * A finding is accepted only when state, rule and element all match one entry. A contrast fault on
 * another About element, or on the same button under another rule, still fails.
 */
const isContentColour = (state: string) => (finding: AxeFinding) =>
  CONTENT_COLOURS.some((accepted) => accepted.state === state && accepted.rule === finding.rule && accepted.html.test(finding.html));

const PAGE_RULES = new Set(['landmark-one-main', 'page-has-heading-one']);

describe('axe on every screen and dialog', () => {
  // Three runs, because each sees something different: the whole document, the page-level rules
  // applied strictly, and the top route alone.
  it.each(STATES)('$name: no critical or serious violation, in the whole document and in the top route', async (state) => {
    const phone = await openPhonePage(state.hook);
    await state.reach(phone);
    const whole = await axeFindings(phone.page);
    // Run again with the page-level rules judging the page itself, not passing it for an assumed modal.
    const strict = await axeFindings(phone.page, { strictPage: state.screen });
    // Limited to the top route, so the result does not depend on what stands beneath it.
    const top = await axeFindings(phone.page, { within: TOP_ROUTE });
    const accepted = isContentColour(state.name);
    expect(blocking(whole).filter((finding) => !accepted(finding))).toEqual([]);
    expect(blocking(top).filter((finding) => !accepted(finding))).toEqual([]);
    if (state.screen) {
      // Taken from the raw findings, not through `blocking`, so these two rules count whatever
      // impact axe gives them.
      expect(strict.filter((finding) => PAGE_RULES.has(finding.rule))).toEqual([]);
      const route = topRoute(phone.page);
      // Counted directly as well: exactly one main landmark and at least one level-one heading,
      // both inside the top route and not borrowed from a page underneath.
      expect(await route.getByRole('main').count()).toBe(1);
      expect(await route.getByRole('heading', { level: 1 }).count()).toBeGreaterThanOrEqual(1);
    }
    await phone.context.close();
  });

  it('the About button is the one element whose colours stay the content’s', async () => {
    const phone = await openPhonePage();
    await STATES.find((state) => state.name === 'About')!.reach(phone);
    const found = blocking(await axeFindings(phone.page)).filter((finding) => finding.rule === 'color-contrast');
    // The accepted colours are not filtered out here. The test fails when a second element has
    // poor contrast, and also when the button no longer does, which would make its entry in
    // `CONTENT_COLOURS` stale.
    expect(found.map((finding) => finding.html)).toEqual([expect.stringMatching(/DEVELOPER'S PAGE/)]);
    await phone.context.close();
  });
});

/** Width and height of every element, as drawn. */
async function sizes(targets: Locator): Promise<{ name: string; width: number; height: number }[]> {
  // `evaluateAll` does not wait for elements: a locator that matches nothing gives an empty list.
  // Callers have to check how many they got.
  return targets.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { name: element.textContent ?? '', width: box.width, height: box.height };
    }),
  );
}

/**
 * `count` is the exact number of buttons the dialog must show. Without it a locator that finds
 * none would pass, as there would be nothing to measure.
 */
const TARGETS: { name: string; hook?: TestHook; reach: (phone: PhonePage) => Promise<void>; buttons: (page: Page) => Locator; count: number }[] = [
  { name: 'the rate dialog', reach: showRateDialog, buttons: (page) => rateDialog(page).getByRole('button'), count: 3 },
  { name: 'the consent form', hook: { consent: {} }, reach: showConsentForm, buttons: (page) => consentForm(page).getByRole('button'), count: 2 },
  { name: 'the consent dialog without a form', hook: { consent: { formAvailable: false } }, reach: showGdprDialog, buttons: (page) => gdprDialog(page).getByRole('button'), count: 2 },
  { name: 'the interstitial', hook: INTERSTITIAL_HOOK, reach: showInterstitial, buttons: (page) => testAd(page).getByRole('button'), count: 1 },
];

describe('what the app draws itself meets the touch and contrast minimums', () => {
  it.each(TARGETS)('every button of $name is at least 48 x 48', async ({ hook, reach, buttons, count }) => {
    const phone = await openPhonePage(hook);
    await reach(phone);
    const drawn = await sizes(buttons(phone.page));
    expect(drawn).toHaveLength(count);
    // Compared as an object instead of a bare true or false, so a failure shows the button's text
    // and measured size. A side of exactly 48 passes.
    for (const button of drawn) expect(button).toMatchObject({ width: expect.toSatisfy((w: number) => w >= TOUCH_TARGET), height: expect.toSatisfy((h: number) => h >= TOUCH_TARGET) });
    await phone.context.close();
  });

  it('a drawer row focused from the keyboard stands out from the rows around it at 3:1', async () => {
    const phone = await openPhonePage();
    await openDrawer(phone);
    // Tab until a row holds focus, wherever the panel put it as it opened.
    const focusedRow = drawerPanel(phone.page).locator('.Mui-focusVisible');
    // The row is looked for before each press, so no key is sent when focus is already visible on
    // one, and three at most otherwise. The short pause lets the focus style appear before the
    // next look.
    for (let presses = 0; presses < 3 && (await focusedRow.count()) === 0; presses += 1) {
      await phone.page.keyboard.press('Tab');
      await phone.page.waitForTimeout(100);
    }
    // The row is compared with the background of the panel around it, since the ring is seen
    // against that. `:focus-visible` is read from the browser itself, so the library's class alone
    // does not satisfy the test.
    const look = await focusedRow.evaluate((row) => {
      const style = getComputedStyle(row);
      return {
        focused: row.matches(':focus-visible'),
        ring: style.outlineStyle === 'none' ? '' : style.outlineColor,
        ringWidth: parseFloat(style.outlineWidth),
        face: getComputedStyle(row.closest('nav')!).backgroundColor,
      };
    });
    expect(look.focused).toBe(true);
    expect(look.ringWidth).toBeGreaterThanOrEqual(2);
    expect(contrastRatio(look.ring, look.face)).toBeGreaterThanOrEqual(3);
    await phone.context.close();
  });

  it("the splash indicator's arc lies on a ring it stands out from at 3:1", async () => {
    const phone = await openPhonePage();
    // Relies on the splash being the first entry of `STATES`.
    await STATES[0].reach(phone);
    const colours = await phone.page.getByRole('progressbar', { name: 'Loading' }).evaluate((box) => ({
      arc: getComputedStyle(box.querySelector('circle')!).stroke,
      ring: getComputedStyle(box.querySelector('[data-splash-track]')!).borderTopColor,
    }));
    expect(contrastRatio(colours.arc, colours.ring)).toBeGreaterThanOrEqual(3);
    await phone.context.close();
  });
});

/** A phone at 200 % zoom: 180 x 400 CSS pixels. */
async function openZoomed(open: OpenPhonePage): Promise<PhonePage> {
  const phone = await open();
  // At double zoom half as many CSS pixels fit each way, so a smaller window brings about the same
  // layout. It is set before the app loads, which therefore lays itself out at this size from the
  // start.
  await phone.page.setViewportSize({ width: 180, height: 400 });
  return phone;
}

describe('at 200 % zoom (180 x 400)', () => {
  it('the drawer leaves 56 px of scrim to tap, which closes it, and shows every label whole', async () => {
    const phone = await openZoomed(openPhonePage);
    await openDrawer(phone);
    const panel = drawerPanel(phone.page);
    const box = (await panel.boundingBox())!;
    expect(box.x).toBe(0);
    // The panel starts at 0 and may be 180 - 56 = 124 px wide at most.
    expect(box.width).toBeLessThanOrEqual(180 - 56);
    // A label can be cut in two ways: its text is wider than its own box, or the box runs past the
    // panel's right edge. The texts of such labels are returned, so a failure names them.
    const cut = await panel.locator('.MuiListItemText-primary').evaluateAll((labels) =>
      labels.filter((label) => label.scrollWidth > label.clientWidth || label.getBoundingClientRect().right > label.closest('nav')!.getBoundingClientRect().right).map((label) => label.textContent),
    );
    expect(cut).toEqual([]);
    // At x = 160 the click lands at least 36 px to the right of the widest panel allowed, so it
    // meets the scrim.
    await phone.page.mouse.click(180 - 20, 200);
    await panel.waitFor({ state: 'hidden' });
    expect(await dashboard(phone.page).isVisible()).toBe(true);
    await phone.context.close();
  });

  it('a card title too long for its card ends in an ellipsis inside the card, and the card keeps its whole title as its name', async () => {
    const phone = await openZoomed(openPhonePage);
    await startOnDashboard(phone);
    // Measures the first span of each title panel against the card around it. A title passes when
    // its box lies within the card and its text either fits or is set to end in an ellipsis.
    const titles = await phone.page.locator('[data-title-panel] > span:first-child').evaluateAll((spans) =>
      spans.map((span) => {
        const card = span.closest('[data-card-surface]')!.getBoundingClientRect();
        const box = span.getBoundingClientRect();
        const overflows = span.scrollWidth > span.clientWidth || span.scrollHeight > span.clientHeight;
        return {
          title: span.textContent,
          inside: box.left >= card.left && box.right <= card.right && box.top >= card.top && box.bottom <= card.bottom,
          endsWell: !overflows || getComputedStyle(span).textOverflow === 'ellipsis',
          overflows,
        };
      }),
    );
    expect(titles.filter((title) => !title.inside || !title.endsWell)).toEqual([]);
    // The zoom does cut some: otherwise this proves nothing.
    expect(titles.some((title) => title.overflows)).toBe(true);
    // The cut is only visual: the button must still be found under its full title, which is what a
    // screen reader announces.
    expect(await dashboard(phone.page).getByRole('button', { name: 'Foundations of Faith: Part 1' }).count()).toBe(1);
    await phone.context.close();
  });

  it("the rate dialog's message can be read whole and its buttons reached", async () => {
    const phone = await openZoomed(openPhonePage);
    await showRateDialog(phone);
    const dialog = rateDialog(phone.page);
    const message = dialog.getByText(/^If you enjoy this app/);
    // The message's area is as tall as the message: no window of a few lines to scroll it through.
    const area = await message.evaluate((element) => ({ shown: element.parentElement!.clientHeight, whole: element.parentElement!.scrollHeight }));
    // Both heights are rounded to whole pixels, so a difference of 1 can come from rounding alone.
    expect(area.whole).toBeLessThanOrEqual(area.shown + 1);
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      const button = dialog.getByRole('button', { name });
      // A button may start below the fold. It counts as reachable if scrolling brings its whole
      // box within the 180 x 400 window.
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(400);
      expect(box.x + box.width).toBeLessThanOrEqual(180);
    }
    // Aligning the message's end with the bottom of the view shows that the last line can be
    // reached, not only the first.
    await message.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    const bottom = await message.evaluate((element) => element.getBoundingClientRect().bottom);
    expect(bottom).toBeLessThanOrEqual(400);
    await phone.context.close();
  });
});

/** Animations and transitions running now, apart from progress indicators. */
function decorativeMotion(page: Page): Promise<string[]> {
  // Returns the class names of the moving elements, or the tag name where there is no class, so a
  // failed comparison says what moved. Finished animations that merely hold their last frame are
  // not counted, and neither is anything inside a progress indicator or the test ad.
  return page.evaluate(async () => {
    // Two frames: what the last action started has begun.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => animation.effect instanceof KeyframeEffect ? animation.effect.target : null)
      .filter((target): target is Element => target instanceof Element && !target.closest('[role=progressbar], [role=dialog][aria-label="Test ad"]'))
      .map((target) => target.className.toString() || target.tagName);
  });
}

/**
 * Each `act` starts one motion on a settled dashboard. The tap's ripple uses a lone `mousedown`:
 * with no release there is no click, so the card does not open and the ripple is not replaced by a
 * change of page.
 */
const MOTIONS: { name: string; act: (phone: PhonePage) => Promise<void>; stillShown?: (page: Page) => Promise<boolean> }[] = [
  {
    name: 'the focus ring of a control reached from the keyboard',
    act: async ({ page }) => {
      await page.keyboard.press('Tab');
      // Gives the ring time to appear, so the measurement is about how it behaves while focus
      // rests on the control.
      await page.waitForTimeout(700);
    },
    // Standing still, the focus ring is still there.
    stillShown: (page) => page.evaluate(() => document.activeElement?.querySelector('.MuiTouchRipple-ripple') != null),
  },
  { name: 'the drawer sliding in over a fading scrim', act: async ({ page }) => page.getByRole('button', { name: 'Open navigation menu' }).click() },
  { name: 'the ripple of a tap', act: async ({ page }) => dashboard(page).getByText(CARD, { exact: true }).dispatchEvent('mousedown') },
];

describe('reduced motion', () => {
  it.each(MOTIONS)('$name moves with no preference and stands still under "reduce"', async ({ act, stillShown }) => {
    // The first pass is the control: it proves that the motion exists and that `decorativeMotion`
    // can see it. Without it, an empty list under "reduce" would prove nothing.
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const phone = await openPhonePage();
      // Set before the page is loaded, so the app starts with the preference already in force.
      await phone.page.emulateMedia({ reducedMotion });
      await startOnDashboard(phone);
      await act(phone);
      const moving = await decorativeMotion(phone.page);
      if (reducedMotion === 'reduce') expect(moving).toEqual([]);
      else expect(moving.length).toBeGreaterThan(0);
      // Checked in both passes: standing still must not be achieved by dropping the focus ring
      // altogether.
      if (stillShown) expect(await stillShown(phone.page)).toBe(true);
      await phone.context.close();
    }
  });

  it('the splash indicator keeps turning under "reduce"', async () => {
    const phone = await openPhonePage();
    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
    await phone.page.goto(baseUrl());
    const indicator = phone.page.getByRole('progressbar', { name: 'Loading' });
    await indicator.waitFor();
    // `subtree` takes in the elements inside the indicator, since the turning may be done by a
    // child and not by the box that carries the role. `decorativeMotion` leaves progress
    // indicators out, so it could not be used here.
    const turning = await indicator.evaluate((box) => box.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length);
    expect(turning).toBeGreaterThan(0);
    await phone.context.close();
  });
});
