/*
 * Drives the app from the keyboard and checks where the focus lands after a screen change, where
 * Tab can take it, and what the back key does under a layer. Each suite runs a table of cases
 * whose functions bring the app to a state, after which the shared checks look at the page. The
 * focus is turned into a line of text such as Web view page > heading "Dictionary", so a case can
 * state its expectation as a pattern. Focus moves only after a new screen is painted, so the
 * helpers that change screens mostly end with a pause, and reading the focus earlier could find
 * the old place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestHook } from '../src/platform/test-hook';
import { baseUrl, HOME, sharedPhoneBrowser } from './support/browser';

const openPhonePage = sharedPhoneBrowser();

/**
 * Put unescaped into regular expressions below, like LINKED, so neither may hold characters that
 * are special there.
 */
const CARD = 'Foundations of Faith: Part 1';
/**
 * Both the text of the link and the heading of the page it opens, so one constant finds either.
 */
const LINKED = 'The authority of Scripture';
const DICTIONARY = '/custompage_1620037910_d5488329a3';
const APP = 'Orvelith';

/**
 * Where the focus stands, as a person would say it: the page (or layer) it is in, then the element's
 * role and name; inside a reading frame, the element focused within the frame's document.
 */
function focusAt(page: Page): Promise<string> {
  return page.evaluate(() => {
    const describe = (element: Element): string => {
      // An explicit role wins over the tag name, so a link without one reads as a, not as link.
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      // The label comes before the text; white space is collapsed and the name cut to 60
      // characters, so long names must be matched by their start.
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      return `${role} "${name}"`;
    };
    const active = document.activeElement;
    // Browsers report the body as active when no element has the focus.
    if (!active || active === document.body) return 'nowhere';
    // The dialog is tried first, so an element in a dialog is placed there even if a page's
    // section surrounds it.
    const where = active.closest('[role="dialog"]') ?? active.closest('section[aria-label]');
    const labelledBy = where?.getAttribute('aria-labelledby');
    const place = where ? (where.getAttribute('aria-label') ?? (labelledBy && document.getElementById(labelledBy)?.textContent) ?? 'dialog') : 'outside any page';
    // Focus inside a frame shows in the outer document only as the iframe element, so the frame's
    // own active element is looked up. A focused link there gives: Web view page > frame > a "The
    // authority of Scripture".
    if (active instanceof HTMLIFrameElement) {
      const inner = active.contentDocument?.activeElement;
      // Reads as document when the frame has the focus but no element within it does.
      return `${place} > frame > ${inner && inner !== active.contentDocument?.body ? describe(inner) : 'document'}`;
    }
    return `${place} > ${describe(active)}`;
  });
}

/**
 * Whether the focused element is one a person can see and reach: not in a covered route, not under
 * a layer drawn over the app, not hidden from screen readers.
 */
function focusIsReachable(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // With nothing focused this is the body, which lets the case that expects no focus pass the
    // same check.
    let element: Element | null = document.activeElement;
    // Inside a frame the frame's element stands for it in the app's document.
    while (element) {
      // Looks at the element and its ancestors: an inert or hidden route makes everything inside
      // it unreachable.
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(element);
      // Visibility is inherited, so the element's own computed value also reflects a hidden
      // ancestor.
      if (style.visibility === 'hidden') return false;
      // Null in the top document, which ends the loop.
      element = element.ownerDocument.defaultView?.frameElement ?? null;
    }
    return true;
  });
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
/**
 * A string name matches as a part of the button's name, regardless of case.
 */
const card = (page: Page, title = CARD) => dashboard(page).getByRole('list').getByRole('button', { name: title });
const readingPages = (page: Page) => page.getByLabel('Web view page');
/**
 * A page opened over another comes later in the document, so the last one is the page on top.
 */
const frameOf = (page: Page) => readingPages(page).last().frameLocator('iframe[title="Page content"]');
/**
 * Returns at once, whereas Playwright's goBack waits for a navigation.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());

async function settled(page: Page): Promise<void> {
  // Focus moves once the new screen has been painted.
  await page.waitForTimeout(300);
}

async function openCard(page: Page, title = CARD): Promise<void> {
  await card(page, title).click();
  // A page may have several first-level headings, and waiting on a locator that matches more than
  // one is an error; hence first().
  await frameOf(page).getByRole('heading', { level: 1 }).first().waitFor();
  await settled(page);
}

/** From a card's page, Enter on a link opens a second reading page over it. */
async function openLinkedPage(page: Page): Promise<void> {
  await openCard(page);
  // Focuses the link within the frame, so the Enter that follows is a key press on the link and
  // not a click.
  await frameOf(page).getByRole('link', { name: LINKED }).focus();
  await page.keyboard.press('Enter');
  // The second page must exist before frameOf is used again, or its last page would still be the
  // first one.
  await expect.poll(() => readingPages(page).count()).toBe(2);
  await frameOf(page).getByRole('heading', { name: LINKED }).waitFor();
  await settled(page);
}

/** Until the reading pages are down to `count`, and focus has moved. */
async function pagesLeft(page: Page, count = 0): Promise<void> {
  // Polls for the exact number, as a page may stay in the document for a while after back.
  await expect.poll(() => readingPages(page).count()).toBe(count);
  await settled(page);
}

/** With the page-view threshold at 2: one page opened and left, then the card's tap shows the ad. */
async function showInterstitial(page: Page): Promise<void> {
  await openCard(page);
  await browserBack(page);
  await pagesLeft(page);
  // A bare click instead of openCard, which would wait for a page heading while the ad stands in
  // front.
  await card(page).click();
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
}

/**
 * One screen change and its outcome: the app is opened on the dashboard with the hook and profile,
 * act runs, then focus, reachability and title are checked.
 */
interface FocusCase {
  readonly name: string;
  readonly hook?: TestHook;
  /** Runs in the page before the app starts (a stored profile). */
  readonly profile?: () => void;
  /** Brings the app to the screen change under test. */
  readonly act: (page: Page) => Promise<void>;
  /**
   * Matched against the text that focusAt gives.
   */
  readonly focus: RegExp;
  /**
   * The whole document title, compared exactly.
   */
  readonly title: string;
}

const FOCUS_RULES: FocusCase[] = [
  {
    name: 'the first screen, before any input: focus is left alone (a touch start shows no focus ring)',
    act: async () => undefined,
    focus: /^nowhere$/,
    title: `Dashboard – ${APP}`,
  },
  {
    name: 'a card opens a page: focus on its title',
    act: (page) => openCard(page),
    focus: new RegExp(`^Web view page > heading "${CARD}"$`),
    title: `${CARD} – ${APP}`,
  },
  {
    name: 'back (Escape) from that page: focus on the card that opened it',
    // Opens the card with Enter rather than a click, so the whole way there and back is made on
    // the keyboard.
    act: async (page) => {
      await card(page).focus();
      await page.keyboard.press('Enter');
      await frameOf(page).getByRole('heading', { level: 1 }).first().waitFor();
      await settled(page);
      await page.keyboard.press('Escape');
      await pagesLeft(page);
    },
    focus: new RegExp(`^Dashboard page > button "${CARD}`),
    title: `Dashboard – ${APP}`,
  },
  {
    name: "the app bar's back button: focus on the card",
    // The same return as with Escape, but started by a click on a button of the page that goes
    // away.
    act: async (page) => {
      await openCard(page);
      await readingPages(page).getByRole('button', { name: /back/i }).click();
      await pagesLeft(page);
    },
    focus: new RegExp(`^Dashboard page > button "${CARD}`),
    title: `Dashboard – ${APP}`,
  },
  {
    name: 'a link in a reading page opens another page: focus leaves the covered frame for the new title',
    act: openLinkedPage,
    focus: new RegExp(`^Web view page > heading "${LINKED}"$`),
    title: `${LINKED} – ${APP}`,
  },
  {
    name: 'back from the linked page: focus on the link in the first page',
    // One page must stay: only the linked page is closed, and the focus returns into the frame
    // beneath it.
    act: async (page) => {
      await openLinkedPage(page);
      await page.keyboard.press('Escape');
      await pagesLeft(page, 1);
    },
    focus: new RegExp(`^Web view page > frame > a "${LINKED}"$`),
    title: `${CARD} – ${APP}`,
  },
  {
    name: "a drawer row opens a page, and back from it: focus on the drawer's menu button",
    // The focus does not return to the row that was pressed but to the button that opens the
    // drawer.
    act: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation', { name: APP }).getByRole('button', { name: 'Dictionary' }).click();
      await frameOf(page).getByRole('heading', { name: 'Dictionary' }).waitFor();
      await settled(page);
      expect(await focusAt(page)).toBe('Web view page > heading "Dictionary"');
      await browserBack(page);
      await pagesLeft(page);
    },
    focus: /^Dashboard page > button "Open navigation menu"$/,
    title: `Dashboard – ${APP}`,
  },
  {
    name: 'the interstitial closes: the page asked for opens and takes focus',
    hook: { randomDraws: [0], ads: { loadLatencyMs: 0 } },
    act: async (page) => {
      await showInterstitial(page);
      // Checked before the key press, because Enter closes the ad only while its button has the
      // focus.
      expect(await focusAt(page)).toBe('Test ad > button "Close"');
      await page.keyboard.press('Enter');
      await frameOf(page).getByRole('heading', { level: 1 }).first().waitFor();
      await settled(page);
    },
    focus: new RegExp(`^Web view page > heading "${CARD}"$`),
    title: `${CARD} – ${APP}`,
  },
  {
    name: 'the consent form is answered: focus goes to the dashboard',
    hook: { consent: { status: 'REQUIRED', latencyMs: 0 } },
    act: async (page) => {
      const form = page.getByRole('dialog', { name: 'Ads and your data' });
      await form.waitFor();
      // The form has to take the focus by itself; the Enter below then answers it with this
      // button.
      expect(await focusAt(page)).toBe('Ads and your data > button "Consent"');
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });
      await settled(page);
    },
    focus: /^Dashboard page > /,
    title: `Dashboard – ${APP}`,
  },
  {
    name: 'the rate dialog is closed: focus goes back to where it was',
    // Runs in the page, so it can use nothing from this module's scope.
    profile: () => {
      // One day back in milliseconds, 24 x 3,600,000 = 86,400,000, so the stored minimum date has
      // already passed.
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', JSON.stringify(Date.now() - 86_400_000));
      localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
      localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
    },
    act: async (page) => {
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor();
      await settled(page);
      expect(await focusAt(page)).toMatch(/^Rate app > /);
      // The first Tab must land on a button of the dialog and not on the dashboard beneath it.
      await page.keyboard.press('Tab');
      expect(await focusAt(page)).toMatch(/^Rate app > button/);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await settled(page);
    },
    // Nothing was focused before the dialog: focus goes to the page's start, its (hidden) heading.
    focus: /^Dashboard page > heading "Dashboard"$/,
    title: `Dashboard – ${APP}`,
  },
];

/** The app on the dashboard with the hook and the profile, focus settled. */
async function openDashboard(hook: TestHook = {}, profile?: () => void) {
  const opened = await openPhonePage(hook);
  // Must come before goto: init scripts apply to documents loaded after they are added, and the
  // app has to find the stored values when it starts.
  if (profile) await opened.context.addInitScript(profile);
  await opened.page.goto(`${baseUrl()}#${HOME}`);
  await dashboard(opened.page).waitFor();
  await settled(opened.page);
  return opened;
}

describe('focus follows the screen on top', () => {
  it.each(FOCUS_RULES)('$name', async ({ hook, profile, act, focus, title }) => {
    const { page, context } = await openDashboard(hook, profile);
    await act(page);
    expect(await focusAt(page)).toMatch(focus);
    // The text alone could match an element in a covered page, so reachability is checked
    // separately.
    expect(await focusIsReachable(page)).toBe(true);
    expect(await page.title()).toBe(title);
    await context.close();
  });
});

/** Presses Tab (or Shift+Tab) again and again; answers every place the focus passed through. */
async function walk(page: Page, presses: number, key = 'Tab'): Promise<{ at: string; reachable: boolean }[]> {
  const places = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    // Noted after every press, so a single stop outside the layer is kept even if the next press
    // returns inside.
    places.push({ at: await focusAt(page), reachable: await focusIsReachable(page) });
  }
  return places;
}

/**
 * One screen that Tab must not leave; without a route the app starts on the dashboard.
 */
interface WalkCase {
  readonly name: string;
  readonly hook?: TestHook;
  readonly route?: string;
  readonly reach: (page: Page) => Promise<void>;
  /** Where every Tab stop must be. */
  readonly within: RegExp;
  /** Reading pages open after the walk: Tab never reached a link or card beneath. */
  readonly pages: number;
}

/**
 * Waits for both, so the walk starts with a page really lying under the form.
 */
async function consentOverPage(page: Page): Promise<void> {
  await readingPages(page).waitFor();
  await page.getByRole('dialog', { name: 'Ads and your data' }).waitFor();
}

/**
 * Shared by the walk and the back-key cases that use showInterstitial; satisfies checks the shape
 * against TestHook without widening the type.
 */
const adAfterOnePage = { randomDraws: [0], ads: { loadLatencyMs: 0 } } satisfies TestHook;

const WALKS: WalkCase[] = [
  {
    name: 'a page opened by a link over another reading page',
    reach: openLinkedPage,
    // Past the page's last control the focus leaves the document for the browser's own controls.
    within: /^(Web view page > |nowhere$)/,
    pages: 2,
  },
  {
    name: 'the consent form over the dashboard',
    hook: { consent: { status: 'REQUIRED', latencyMs: 0 } },
    // The form comes up by itself through the hook, so there is nothing to press, only to wait
    // for.
    reach: (page) => page.getByRole('dialog', { name: 'Ads and your data' }).waitFor(),
    within: /^Ads and your data > button "(Consent|Do not consent)"$/,
    pages: 0,
  },
  {
    name: 'the consent form over a reading page',
    hook: { consent: { status: 'REQUIRED', latencyMs: 0 } },
    route: DICTIONARY,
    reach: consentOverPage,
    within: /^Ads and your data > button "(Consent|Do not consent)"$/,
    pages: 1,
  },
  {
    name: 'the test interstitial over the dashboard',
    hook: adAfterOnePage,
    reach: showInterstitial,
    within: /^Test ad > button "Close"$/,
    pages: 0,
  },
];

describe('a keyboard walk', () => {
  it.each(WALKS)('never leaves $name', async ({ hook, route, reach, within, pages }) => {
    const { page, context } = await openPhonePage(hook);
    await page.goto(`${baseUrl()}#${route ?? HOME}`);
    await reach(page);
    await settled(page);
    // The backward walk starts where the forward one ended. The consent form allows just two
    // buttons, so 25 presses go round it many times and test the wrap at both ends.
    const places = [...(await walk(page, 25)), ...(await walk(page, 10, 'Shift+Tab'))];
    // Compares place and reachability as one object, so a failure shows both.
    for (const place of places) expect(place).toEqual({ at: expect.stringMatching(within), reachable: true });
    // A key press that reached something beneath and opened or closed a page would change this
    // number.
    expect(await readingPages(page).count()).toBe(pages);
    await context.close();
  });
});

/**
 * One way of going back; the result of press is not used.
 */
interface BackCase {
  readonly name: string;
  readonly press: (page: Page) => Promise<unknown>;
}

const BACK_KEYS: BackCase[] = [
  { name: 'Escape', press: (page) => page.keyboard.press('Escape') },
  { name: "the browser's Back", press: browserBack },
];

/**
 * A layer, how to bring it up, and what must hold after back; each is run with both ways of going
 * back.
 */
interface LayerCase {
  readonly layer: string;
  readonly hook: TestHook;
  readonly route: string;
  readonly reach: (page: Page) => Promise<void>;
  /** What stands once the back key has been pressed with the layer up. */
  readonly after: (page: Page) => Promise<void>;
}

const LAYERS: LayerCase[] = [
  {
    layer: 'the test interstitial: it closes and the page asked for opens after it',
    hook: adAfterOnePage,
    route: HOME,
    reach: showInterstitial,
    // Waiting for the page's heading first means the ad's absence is checked after the change, not
    // during it.
    after: async (page) => {
      await frameOf(page).getByRole('heading', { name: CARD }).waitFor();
      expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
      expect(await readingPages(page).count()).toBe(1);
      expect(await focusAt(page)).toBe(`Web view page > heading "${CARD}"`);
    },
  },
  {
    layer: 'the consent form over a reading page: the form and the page stay',
    hook: { consent: { status: 'REQUIRED', latencyMs: 0 } },
    route: DICTIONARY,
    reach: consentOverPage,
    after: async (page) => {
      // Nothing is meant to change, so there is no event to wait for; the pause gives a wrong
      // reaction time to show.
      await page.waitForTimeout(500);
      expect(await page.getByRole('dialog', { name: 'Ads and your data' }).isVisible()).toBe(true);
      expect(await readingPages(page).isVisible()).toBe(true);
      // Without exact the name would also match "Do not consent", since names match by part and
      // regardless of case. Answering the form shows that it still works after the back key and
      // that the page outlives it.
      await page.getByRole('dialog', { name: 'Ads and your data' }).getByRole('button', { name: 'Consent', exact: true }).click();
      await settled(page);
      expect(await readingPages(page).isVisible()).toBe(true);
      expect(await focusAt(page)).toMatch(/^Web view page > /);
    },
  },
  {
    layer: 'the fallback consent dialog over a reading page: the dialog and the page stay',
    hook: { consent: { status: 'REQUIRED', latencyMs: 0, formAvailable: false } },
    route: DICTIONARY,
    // With formAvailable false the dialog to wait for has another name, so consentOverPage cannot
    // be used here.
    reach: async (page) => {
      await readingPages(page).waitFor();
      await page.getByRole('dialog', { name: 'Personalised ads' }).waitFor();
    },
    after: async (page) => {
      await page.waitForTimeout(500);
      expect(await page.getByRole('dialog', { name: 'Personalised ads' }).isVisible()).toBe(true);
      expect(await readingPages(page).isVisible()).toBe(true);
    },
  },
];

/**
 * Every layer paired with every key: 3 layers and 2 keys give 6 cases. The key's name is stored as
 * key so that the test title can show it.
 */
const BACK_UNDER_LAYERS = LAYERS.flatMap((layer) => BACK_KEYS.map((key) => ({ ...layer, key: key.name, press: key.press })));

describe('the back key with a layer drawn over the app', () => {
  it.each(BACK_UNDER_LAYERS)('$key on $layer', async ({ hook, route, reach, press, after }) => {
    const { page, context } = await openPhonePage(hook);
    await page.goto(`${baseUrl()}#${route}`);
    await reach(page);
    // Taken once the layer is up, so entries made on the way there do not count.
    const historyLength = await page.evaluate(() => history.length);
    await press(page);
    await after(page);
    // Back is answered without leaving an extra history entry, even when a page opens after the ad
    // closes.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await context.close();
  });
});
