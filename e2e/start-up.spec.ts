/*
 * Checks how the app starts: the splash and its layout, the hand-over to the dashboard, the
 * navigation events, the back key, and a start on a route given in the URL fragment. Each test
 * passes a fresh recording hook that is placed on window before the app loads; the app fills it,
 * and the tests read it back from the page. The splash tests install a fake clock before
 * navigating, so that the random wait can be run through quickly.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, HOME, sharedPhoneBrowser, saveScreenshot } from './support/browser';

const openPhonePage = sharedPhoneBrowser();

/**
 * A function, so that each test gets new arrays. The page works on a serialised copy: the arrays
 * held by the test stay empty, and results have to be read from window.
 */
const recorded = () => ({ systemBars: [] as string[][], analyticsCalls: [] as { call: string; args: unknown[] }[] });

describe('start-up and splash', () => {
  it('shows the splash over the whole screen with the logo centred and the indicator placed, bars hidden', async () => {
    const { page, context } = await openPhonePage(recorded());
    // Must come before goto, so that the timers the app sets while loading already belong to the
    // fake clock.
    await page.clock.install();
    await page.goto(baseUrl());
    const splash = page.getByRole('region', { name: 'Splash screen' });
    await splash.waitFor();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 800 });
    const background = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toMatch(/downloaded_assets\/splash_1719914248426\.png/);

    const logo = splash.locator('img');
    // Centred: (360 - 80) / 2 = 140 across and (800 - 80) / 2 = 360 down.
    expect(await logo.boundingBox()).toEqual({ x: 140, y: 360, width: 80, height: 80 });
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    const box = await indicator.boundingBox();
    // Alignment (0, 0.3541666) of a 40 x 40 box on 360 x 800.
    expect(box?.width).toBe(40);
    expect(box?.x).toBeCloseTo(160, 0);
    // An alignment of -1 is the top and 1 the bottom of the free height, 800 - 40 = 760. So
    // 1.3541666 / 2 = 0.677 of 760 puts the top edge at about 514.6.
    expect(box?.y).toBeCloseTo(((1 + 0.3541666) / 2) * 760, 0);

    const bars = await page.evaluate(() => (window as unknown as { __ORVELITH_TEST__: { systemBars: string[][] } }).__ORVELITH_TEST__.systemBars);
    // The last entry is the current state, and an empty list means that no bar is shown.
    expect(bars.at(-1)).toEqual([]);
    await saveScreenshot(page, 'splash');
    await context.close();
  });

  it('opens the dashboard in place of every route after the random wait, and shows the bars again', async () => {
    const { page, context } = await openPhonePage(recorded());
    await page.clock.install();
    await page.goto(baseUrl());
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    // The wait is random, so the test checks both sides of it: the splash is still there after
    // 2900 ms and has gone by 2900 + 2200 = 5100 ms.
    await page.clock.runFor(2900);
    expect(await page.getByRole('region', { name: 'Splash screen' }).count()).toBe(1);
    await page.clock.runFor(2200);
    await page.getByLabel('Dashboard page').waitFor();
    expect(await page.getByRole('region', { name: 'Splash screen' }).count()).toBe(0);

    const hook = await page.evaluate(
      () => (window as unknown as { __ORVELITH_TEST__: ReturnType<typeof recorded> }).__ORVELITH_TEST__,
    );
    expect(hook.systemBars.at(-1)).toEqual(['top', 'bottom']);
    const events = hook.analyticsCalls
      .filter((entry) => entry.call === 'logEvent' && entry.args[0] !== 'v3-imp-banner-ad')
      .map((entry) => entry.args[0]);
    // The launch event once, then the navigation to the home route (the dashboard banner's impression comes in its own time).
    expect(events).toEqual(['v3-app-launch', 'v3-navigation']);
    // The browser's Back on the dashboard leaves nothing to pop: the app stays where it is.
    await page.evaluate(() => history.back());
    // Lets short timers started by the history change run, so that a wrong navigation would show.
    await page.clock.runFor(100);
    await page.getByLabel('Dashboard page').waitFor();
    await context.close();
  });

  it('a page opened from the dashboard passes the navigation once on opening and once more on going back', async () => {
    const hook = recorded();
    const { page, context } = await openPhonePage(hook);
    await page.goto(`${baseUrl()}#${HOME}`);
    // Reads the page's record anew at each call, because the polls below repeat it until the event
    // has arrived.
    const navigations = () =>
      page.evaluate(() =>
        (window as unknown as { __ORVELITH_TEST__: ReturnType<typeof recorded> }).__ORVELITH_TEST__.analyticsCalls
          .filter((entry) => entry.call === 'logEvent' && entry.args[0] === 'v3-navigation')
          .map((entry) => entry.args[1]),
      );
    await page.getByLabel('Dashboard page').getByText('About Theology', { exact: true }).click();
    await page.getByLabel('Web view page').waitFor();
    // Exactly one entry: starting on the dashboard through the fragment adds no navigation event
    // of its own.
    await expect.poll(navigations).toEqual([{ to: 'WebViewConfig' }]);
    await page.getByLabel('Web view page').getByRole('button', { name: /back/i }).click();
    await expect.poll(() => page.getByLabel('Web view page').count()).toBe(0);
    // Going back reports the page being left, not the dashboard, so the two entries are equal.
    await expect.poll(navigations).toEqual([{ to: 'WebViewConfig' }, { to: 'WebViewConfig' }]);
    await context.close();
  });

  it('Escape is the back key also while the focus is inside a reading page', async () => {
    const { page, context } = await openPhonePage(recorded());
    await page.goto(`${baseUrl()}#${HOME}`);
    await page.getByLabel('Dashboard page').getByText('Dictionary', { exact: true }).click();
    const frame = page.getByLabel('Web view page').frameLocator('iframe');
    // The click moves the focus into the iframe, whose key events do not bubble up to the app's
    // document.
    await frame.getByRole('heading', { level: 1, name: 'Dictionary' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByLabel('Web view page').count()).toBe(0);
    await page.getByLabel('Dashboard page').waitFor();
    await context.close();
  });

  it('starts on a route named in the URL fragment instead of the splash', async () => {
    const { page, context } = await openPhonePage(recorded());
    await page.goto(`${baseUrl()}#/about`);
    await page.getByLabel('About page').waitFor();
    expect(await page.getByRole('region', { name: 'Splash screen' }).count()).toBe(0);
    // The fragment is used once and then removed from the address.
    expect(new URL(page.url()).hash).toBe('');
    await context.close();
  });
});
