/*
 * Drives the app in a phone-sized browser and checks its ads, its consent questions and the start
 * of its ad SDK. A test hands a hook to startApp, which opens a page, wraps the hook's call lists
 * and two browser functions, answers the platform host itself and then loads the app. What the app
 * does lands in one ordered list inside the page, while event reports are collected on the test's
 * side. The tests then act through the locators, wait until the order list, the reports or the
 * screen show the expected step, and compare. Waiting comes before comparing because loads, shows
 * and reports finish asynchronously.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestConsentHook, TestHook } from '../src/platform/test-hook';
import { baseUrl, HOME, sharedPhoneBrowser } from './support/browser';

/**
 * The path is relative to the working directory, so the run must start where app.settings.json
 * lies. The cast is not checked at run time: a missing telemetry field shows up later, in HOST or
 * in the signature.
 */
const settings = JSON.parse(readFileSync('app.settings.json', 'utf8')) as {
  telemetry: { baseUrl: string; serverAppId: string; signingKey: string };
};
const HOST = new URL(settings.telemetry.baseUrl).hostname;
const CARD = 'Foundations of Faith: Part 1';

const openPhonePage = sharedPhoneBrowser();

/** The line is 0.5 px thick: a screen at scale 1 draws it a whole pixel. */
const LINE = 0.5;
/**
 * Accepts a difference of half a pixel either way: for an expected 74.5, both 74 and 75 pass.
 */
function expectNear(actual: number, expected: number): void {
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(LINE);
}

/**
 * Checks first and sleeps 25 ms after a failed check, so the default 200 attempts give at least 5
 * s, plus the time the checks take. A condition that throws ends the wait at once with its own
 * error.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, what: string, attempts = 200): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * The app with the given hook, the platform server answered, and one list in the page that
 * records, in order, analytics events, debug lines, the start of a signature and report requests.
 */
async function startApp(hook: TestHook, { route = `#${HOME}` } = {}) {
  const opened = await openPhonePage(hook);
  const { context, page } = opened;
  // Must be registered before goto, so that the wrappers stand before the app's own scripts run.
  // The script runs again on a reload, which gives the new document an empty order list. It
  // expects the hook object to exist already and creates just its ads and consent parts when
  // absent.
  await context.addInitScript(() => {
    const w = window as unknown as { __ORVELITH_TEST__: Record<string, unknown>; __order: string[] };
    const order: string[] = [];
    w.__order = order;
    const tagged = <T,>(describe: (item: T) => string) => {
      const list: T[] = [];
      // An own push on the array hides the prototype's, so the line is noted at the moment of the
      // call and the item is still stored with the normal return value. Items added in another
      // way, such as by index, leave no line.
      list.push = (...items: T[]) => {
        for (const item of items) order.push(describe(item));
        return Array.prototype.push.apply(list, items);
      };
      return list;
    };
    w.__ORVELITH_TEST__.analyticsCalls = tagged<{ call: string; args: unknown[] }>((item) => `${item.call} ${JSON.stringify(item.args)}`);
    w.__ORVELITH_TEST__.debugLog = tagged<{ text: string }>((item) => `debug ${item.text}`);
    // Keeps the settings a test put in the hook, such as interstitialShows, and replaces just the
    // calls list.
    const hookAds = (w.__ORVELITH_TEST__.ads ??= {}) as { calls?: string[] };
    hookAds.calls = tagged<string>((call) => `ads ${call}`);
    const hookConsent = (w.__ORVELITH_TEST__.consent ??= {}) as { calls?: string[] };
    hookConsent.calls = tagged<string>((call) => `consent ${call}`);
    // The bound copy keeps its receiver; browser methods called without it throw "Illegal
    // invocation". The same holds for fetch below.
    const importKey = crypto.subtle.importKey.bind(crypto.subtle);
    crypto.subtle.importKey = ((...args: Parameters<SubtleCrypto['importKey']>) => {
      // Importing the key comes before signing with it, so this line marks the start of the
      // signature, not its end.
      order.push('sign');
      return importKey(...args);
    }) as SubtleCrypto['importKey'];
    const fetchUrl = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Works for a string or a URL object; a Request object would turn into "[object Request]"
      // and leave no line.
      if (String(input).includes('/v3/event/')) order.push('report request');
      return fetchUrl(input, init);
    };
  });
  const events: URL[] = [];
  // Set before goto, so that even the first request to the host is answered here and none reaches
  // the network.
  await page.route(`https://${HOST}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/event/') {
      events.push(url);
      return route.fulfill({ status: 204 });
    }
    // The app is served from another origin than this host, so its scripts may read the answer
    // only with the CORS header.
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  await page.goto(`${baseUrl()}${route}`);
  // Takes a fresh snapshot of the page's list at each call; a result fetched earlier does not
  // grow.
  const order = () => page.evaluate(() => (window as unknown as { __order: string[] }).__order);
  const screen = page.viewportSize()!;
  return { ...opened, events, order, screen };
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const card = (page: Page) => dashboard(page).getByRole('list').getByRole('button').getByText(CARD);
const readingPage = (page: Page) => page.getByLabel('Web view page');
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * The call returns before the app has left the page, so callers wait for the reading page to
 * detach.
 */
const back = (page: Page) => page.evaluate(() => history.back());

/** Waits until the page's order holds `count` lines beginning with `prefix`. */
async function waitForLines(order: () => Promise<string[]>, prefix: string, count = 1): Promise<void> {
  // Passes with more lines than asked for, so an exact number needs its own check. The 400
  // attempts of 25 ms allow at least 10 s.
  await waitFor(async () => (await order()).filter((line) => line.startsWith(prefix)).length >= count, `${count} x "${prefix}"`, 400);
}

/** Opens the card's page and goes back: two page views. */
async function openAndBack(page: Page): Promise<void> {
  await card(page).click();
  await readingPage(page).waitFor();
  await back(page);
  await readingPage(page).waitFor({ state: 'detached' });
}

// Every draw is the range's minimum: the page-view threshold is 2.
const THRESHOLD_2: TestHook = { randomDraws: [0] };

describe('the interstitial', () => {
  it('covers the screen after the threshold; the page opens only after "Close"; event, signed report and debug line in order', async () => {
    const { page, context, events, order, screen } = await startApp({ ...THRESHOLD_2, ads: {} });
    await dashboard(page).waitFor();
    await openAndBack(page);
    // The click below must find an ad ready to show, so the load has to finish first.
    await waitForLines(order, 'ads interstitialLoaded');
    await card(page).click();
    await testAd(page).waitFor();
    expect(await testAd(page).boundingBox()).toEqual({ x: 0, y: 0, ...screen });
    // Gives a page that opens too early time to appear; a count taken at once could pass without
    // proving anything.
    await page.waitForTimeout(300);
    expect(await readingPage(page).count()).toBe(0);
    await testAd(page).getByRole('button', { name: 'Close' }).click();
    await readingPage(page).waitFor();
    expect(await testAd(page).count()).toBe(0);

    await waitFor(() => events.length === 1, 'the event report');
    // Keeps just the lines of this impression, so that banner lines and loads in between do not
    // disturb the comparison.
    const lines = (await order()).filter((line) => /imp-interstitial|^sign$|^report request$|interstitial imp/.test(line));
    expect(lines).toEqual([
      'logEvent ["v3-imp-interstitial-ad",{"name":"adMobInterstitial"}]',
      'sign',
      expect.stringMatching(/^debug Admob interstitial imp TestInterstitialAd#1\(ca-app-pub-[^)]+\) loaded: orvelith\.TestNetwork$/),
      'report request',
    ]);
    const [report] = events;
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = report.searchParams.get('t')!;
    const signed = `${settings.telemetry.serverAppId}:${t}:admob:i`;
    // Rebuilds the signature: HMAC-SHA1 over "serverAppId:t:admob:i", keyed with the UTF-8 bytes
    // of the key, as unpadded base64url in lower case. The 20 bytes give 27 characters. The t
    // comes from the report itself, so the message matches whatever value the app sent.
    const expected = createHmac('sha1', Buffer.from(settings.telemetry.signingKey, 'utf8')).update(signed).digest('base64url').toLowerCase();
    expect(report.searchParams.get('_s')).toBe(expected);
    expect(report.searchParams.get('a')).toBe(settings.telemetry.serverAppId);
    // The closed ad is followed by a new load.
    expect((await order()).filter((line) => line.startsWith('ads loadInterstitial'))).toHaveLength(2);
    await context.close();
  });

  it('closes on the back key (Escape) as on a phone, and the back key goes no further', async () => {
    const { page, context, order } = await startApp({ ...THRESHOLD_2, ads: {} });
    await dashboard(page).waitFor();
    await openAndBack(page);
    await waitForLines(order, 'ads interstitialLoaded');
    await card(page).click();
    await testAd(page).waitFor();
    await page.keyboard.press('Escape');
    await readingPage(page).waitFor();
    expect(await testAd(page).count()).toBe(0);
    await context.close();
  });

  it('opens the page at once when the show fails, and starts a new load', async () => {
    const { page, context, order } = await startApp({ ...THRESHOLD_2, ads: { interstitialShows: ['fail'] } });
    await dashboard(page).waitFor();
    await openAndBack(page);
    await waitForLines(order, 'ads interstitialLoaded');
    await card(page).click();
    await readingPage(page).waitFor();
    expect(await testAd(page).count()).toBe(0);
    const calls = (await order()).filter((line) => line.startsWith('ads '));
    expect(calls.filter((line) => line === 'ads showInterstitial')).toHaveLength(1);
    // The new load may start after the page has opened, so it is waited for rather than counted at
    // once.
    await waitForLines(order, 'ads loadInterstitial', 2);
    expect((await order()).some((line) => line.includes('v3-imp-interstitial-ad'))).toBe(false);
    await context.close();
  });

  it('opens the page after 5 s when a show never answers, and the app goes on', async () => {
    const { page, context, order } = await startApp({ ...THRESHOLD_2, ads: { interstitialShows: ['silent', 'show'] } });
    await dashboard(page).waitFor();
    await openAndBack(page);
    await waitForLines(order, 'ads interstitialLoaded');
    await card(page).click();
    await page.waitForTimeout(4000);
    // Brackets the 5 s limit: the page must still be closed about 4 s after the click and must
    // open within the next 3 s.
    expect(await readingPage(page).count()).toBe(0);
    await readingPage(page).waitFor({ timeout: 3000 });
    await back(page);
    await readingPage(page).waitFor({ state: 'detached' });
    await context.close();
  });
});

/**
 * Routes carrying aria-hidden are skipped, whatever its value, and the last match is taken, so the
 * slot is that of the page in front.
 */
const slot = (page: Page) => page.locator('[data-route]:not([aria-hidden]) [data-banner-slot]').last();
const bannerAd = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last().getByRole('complementary', { name: 'Test ad' });

describe('the banner', () => {
  it('stands centred at the foot, 16 below the line and 8 above the bottom, logs its impression, and no text lies under it', async () => {
    // An unfilled interstitial load keeps the full-screen ad from covering the card that is
    // clicked later.
    const { page, context, order, screen } = await startApp({ ads: { interstitialFills: [false] } });
    await bannerAd(page).waitFor();
    const box = (await bannerAd(page).boundingBox())!;
    // On a screen of 390 x 844 this gives x = 35 and y = 786.
    expect(box).toEqual({ x: (screen.width - 320) / 2, y: screen.height - 8 - 50, width: 320, height: 50 });
    const frame = (await slot(page).boundingBox())!;
    expectNear(frame.y + LINE + 16, box.y);
    await waitForLines(order, 'debug Admob banner imp ');
    const lines = (await order()).filter((line) => /imp-banner|banner imp/.test(line));
    expect(lines).toEqual([
      'logEvent ["v3-imp-banner-ad",{"name":"adMobBanner"}]',
      expect.stringMatching(/^debug Admob banner imp TestBannerAd#1\(ca-app-pub-[^)]+\) loaded: orvelith\.TestNetwork$/),
    ]);
    await card(page).click();
    await bannerAd(page).waitFor();
    const content = (await readingPage(page).locator('iframe[title="Page content"]').boundingBox())!;
    // The slot was measured on the dashboard, so this also relies on the reading page having its
    // slot at the same height.
    expect(content.y + content.height).toBeLessThanOrEqual(frame.y + LINE);
    await context.close();
  });

  it('keeps a blank 320 x 50 place while it loads', async () => {
    const { page, context } = await startApp({ ads: { interstitialFills: [false], loadLatencyMs: 60_000 } });
    await dashboard(page).waitFor();
    await page.waitForTimeout(300);
    expect(await bannerAd(page).count()).toBe(0);
    // The sum is 74.5: line, gap above, banner and gap below.
    expectNear((await slot(page).boundingBox())!.height, LINE + 16 + 50 + 8);
    await context.close();
  });

  it('collapses after a failed load at the next build, leaving the border; a page opened later loads its own', async () => {
    // The fills are used in load order: the dashboard's banner fails, the reading page's banner
    // succeeds.
    const { page, context, order } = await startApp({ ads: { interstitialFills: [false], bannerFills: [false, true] } });
    await dashboard(page).waitFor();
    await waitForLines(order, 'ads bannerFailed');
    await card(page).click();
    await bannerAd(page).waitFor();
    await back(page);
    await readingPage(page).waitFor({ state: 'detached' });
    // Without the banner's 50 the slot is 24.5 high. The two loads counted below show that coming
    // back does not ask for a third.
    expectNear((await slot(page).boundingBox())!.height, LINE + 16 + 8);
    expect(await bannerAd(page).count()).toBe(0);
    expect((await order()).filter((line) => line.startsWith('ads loadBanner'))).toHaveLength(2);
    await context.close();
  });
});

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });

describe('consent', () => {
  it('asks with the form once, at the first launch, and remembers the answer', async () => {
    // The empty route replaces the default one that leads straight to the dashboard, so the launch
    // goes through the splash.
    const { page, context, order } = await startApp({ consent: {} }, { route: '' });
    await consentForm(page).waitFor();
    // The app goes on under the form: the splash hands over to the dashboard.
    await dashboard(page).waitFor({ timeout: 10_000 });
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    expect(await consentForm(page).count()).toBe(0);
    await card(page).click();
    await readingPage(page).waitFor();
    // The context, and with it the stored answer, outlives the reload, while the order list starts
    // anew. The steps compared below are therefore those of the second launch alone.
    await page.reload();
    await dashboard(page).waitFor({ timeout: 10_000 });
    await waitForLines(order, 'consent loadConsentForm');
    await page.waitForTimeout(500);
    expect(await consentForm(page).count()).toBe(0);
    const steps = (await order()).filter((line) => line.startsWith('consent '));
    expect(steps).toEqual(['consent deleteTCString', 'consent requestConsentInfoUpdate', 'consent loadConsentForm']);
    await context.close();
  });

  it('shows the fallback dialog when no form is available, prints its answer, and the app goes on', async () => {
    const { page, context, consoleLines } = await startApp({ consent: { formAvailable: false } });
    const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Disagree' }).click();
    await waitFor(() => consoleLines.includes('GDPR dialog value is false'), 'the printed answer');
    await dialog.waitFor({ state: 'detached' });
    await card(page).click();
    await readingPage(page).waitFor();
    await context.close();
  });

  // Each row holds the case, the consent hook and the name of the dialog that must stay away.
  it.each<[string, TestConsentHook, string]>([
    ['the update fails', { updateFailure: 'offline' }, 'Personalised ads'],
    ['the form fails to load', { formLoadFailure: 'no form' }, 'Ads and your data'],
    ['the fallback dialog fails', { formAvailable: false, dialogFailure: 'dialog broke' }, 'Personalised ads'],
  ])('when %s, no question shows and the app stays usable with ads', async (_case, consent, question) => {
    const { page, context, consoleLines } = await startApp({ consent, ads: { interstitialFills: [false] } });
    // A visible banner proves that the app got past the failed consent step; the pause after it
    // leaves a late dialog time to appear.
    await bannerAd(page).waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog', { name: question }).count()).toBe(0);
    if (consent.dialogFailure) expect(consoleLines).toContain('Error: dialog broke');
    await card(page).click();
    await readingPage(page).waitFor();
    await context.close();
  });

  it('starts without ads when the consent string cannot be deleted, and the app stays usable', async () => {
    const { page, context, order } = await startApp({ consent: { deleteFailure: '"ump_outdate" plugin is not implemented on web' } });
    await dashboard(page).waitFor();
    await page.waitForTimeout(500);
    // The slot has its collapsed height of 24.5, and the empty list below shows that not even a
    // load was tried.
    expectNear((await slot(page).boundingBox())!.height, LINE + 16 + 8);
    expect((await order()).filter((line) => line.startsWith('ads '))).toEqual([]);
    await card(page).click();
    await readingPage(page).waitFor();
    await context.close();
  });
});

describe('the ad SDK start', () => {
  it('prints the two adapters of the test network, each after the header', async () => {
    const { page, context, consoleLines } = await startApp({ ads: { interstitialFills: [false] } });
    await dashboard(page).waitFor();
    const index = consoleLines.indexOf(':::Admob adapters:::');
    // If the header is missing, index is -1 and the slice cannot hold the four lines, so the
    // comparison fails.
    expect(consoleLines.slice(index, index + 4)).toEqual([
      ':::Admob adapters:::',
      'orvelith.TestNetwork::Ready: creatives drawn by the app',
      ':::Admob adapters:::',
      'orvelith.TestMediation::Ready: no outside network',
    ]);
    await context.close();
  });

  it('gives up after 3 s: the time-out is printed, the app starts with its units loading, a late answer prints nothing', async () => {
    const started = Date.now();
    const { page, context, consoleLines } = await startApp({ ads: { startLatencyMs: 4000, interstitialFills: [false] } });
    await dashboard(page).waitFor({ timeout: 10_000 });
    expect(consoleLines).toContain(':::Admob initialize timeout:::');
    // The clock starts before the browser page opens, so this is a lower bound on the whole
    // launch, not a measure of the time-out itself.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await bannerAd(page).waitFor();
    // The SDK answers 4 s after its start and the app goes on after 3 s, so 1.5 s more reaches
    // past the late answer.
    await page.waitForTimeout(1500);
    expect(consoleLines).not.toContain(':::Admob adapters:::');
    await context.close();
  });
});
