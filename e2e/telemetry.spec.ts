/*
 * Checks the telemetry ping against a server played by the test: its address and parameters, the
 * printed reply, the splash delay a reply can set, and when the next ping goes out. The shared
 * start helper sets up the routes and stops the page's clock before it loads the app, then hands
 * back live lists of the requests received. Two clocks are in play: the page's moves only when a
 * test advances it, while the waiting helpers here use real time.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedPhoneBrowser, runClockUntilVisible } from './support/browser';

/**
 * Read relative to the working directory, so the tests have to run from the project root. Host and
 * app id come from the settings and follow any change there.
 */
const settings = JSON.parse(readFileSync('app.settings.json', 'utf8')) as {
  telemetry: { baseUrl: string; serverAppId: string };
};
const HOST = new URL(settings.telemetry.baseUrl).hostname;
const START = new Date('2025-03-01T10:00:00Z').getTime();
const PING_INTERVAL_MS = 30 * 60 * 1000;

const openPhonePage = sharedPhoneBrowser();

type Reply = { body: string; cors: boolean } | 'abort';

/** Answers every request to the platform server, in order; the last reply repeats. */
async function routeServer(page: Page, replies: Reply[]) {
  // Both lists keep filling after they are returned, so tests can wait on their length.
  const pings: URL[] = [];
  const events: URL[] = [];
  // A page route takes precedence over a context route, so these requests are answered here before
  // the shared rule that aborts outside traffic sees them.
  await page.route(`https://${HOST}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    // Events are answered apart, so they neither use up a reply nor count as pings.
    if (url.pathname === '/v3/event/') {
      events.push(url);
      return route.fulfill({ status: 204 });
    }
    pings.push(url);
    // The ping is already in the list, so length - 1 is its index. With two replies, pings 1, 2
    // and 3 get replies 0, 1 and 1.
    const reply = replies[Math.min(pings.length - 1, replies.length - 1)];
    if (reply === 'abort') return route.abort();
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      // Playwright adds an allowing header to a fulfilled reply that has none: a server that does
      // not allow the app's origin is one that names another.
      headers: { 'access-control-allow-origin': reply.cors ? '*' : 'https://elsewhere.example.invalid' },
      body: reply.body,
    });
  });
  return { pings, events };
}

/**
 * Polls from the test's side in real time, up to 200 * 25 ms = 5 seconds, so it works while the
 * page's clock stands still. The condition is tested before the first sleep.
 */
async function waitFor(condition: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * The order matters: the routes must stand before the app sends its first ping, and the clock must
 * be stopped before the page loads, so that the ping carries exactly START + 1000 as its time.
 */
async function startApp(replies: Reply[]) {
  const opened = await openPhonePage();
  const server = await routeServer(opened.page, replies);
  await opened.page.clock.install({ time: START });
  await opened.page.clock.pauseAt(START + 1000);
  await opened.page.goto(baseUrl());
  await waitFor(() => server.pings.length >= 1, 'the first ping');
  return { ...opened, ...server };
}

async function setVisibility(page: Page, visible: boolean): Promise<void> {
  // Headless Chromium always reports the page visible: the test states it and tells the page.
  await page.evaluate((isVisible) => {
    // An own property on document hides the built-in getter. It has to be configurable, or the
    // second call in a test would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isVisible ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    // Sent last, so that listeners already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Time for a request the page might still start to reach the route, before checking that none came. */
const quietPeriod = () => new Promise((resolve) => setTimeout(resolve, 300));

const pingFlags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;

describe('telemetry ping', () => {
  it('sends the first ping to the server host with l=1 and f=0, and prints its URL and reply', async () => {
    const { page, context, pings, consoleLines } = await startApp([{ body: '{"isEnabled":true}', cors: true }]);
    const [ping] = pings;
    expect(`${ping.origin}${ping.pathname}`).toBe(`https://${HOST}/v3/ping/`);
    // Keys are compared as a list because the object comparison below ignores their order.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.searchParams)).toEqual({
      _v: '3',
      a: settings.telemetry.serverAppId,
      l: '1',
      f: '0',
      _cb: String(START + 1000),
    });
    await waitFor(() => consoleLines.includes('{"isEnabled":true}'), 'the printed reply');
    expect(consoleLines).toContain(`Ping url -> ${ping.href}`);
    // The reply may come before the ads' start has ended and the splash is drawn; the splash then stays.
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await context.close();
  });

  it('lets a splash delay from the reply end the splash early', async () => {
    // Equal bounds leave nothing to chance: the splash lasts 500 ms, so running 600 is enough.
    const { page, context, consoleLines } = await startApp([{ body: '{"splashDelayMin":500,"splashDelayMax":500}', cors: true }]);
    await waitFor(() => consoleLines.includes('{"splashDelayMin":500,"splashDelayMax":500}'), 'the printed reply');
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await page.clock.runFor(600);
    await page.getByLabel('Dashboard page').waitFor({ timeout: 5000 });
    await context.close();
  });

  it('keeps the random splash wait when the reply carries no delay', async () => {
    const { page, context, consoleLines } = await startApp([{ body: '{}', cors: true }]);
    await waitFor(() => consoleLines.includes('{}'), 'the printed reply');
    // Past the 500 ms that ended the splash in the test above, yet here it must still stand.
    await page.clock.runFor(600);
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await page.clock.runFor(4500);
    // 600 + 4500 = 5100 ms have run by now; the extra steps cover timers of the hand-over itself.
    await runClockUntilVisible(page, page.getByLabel('Dashboard page'), 1000);
    await context.close();
  });

  it('prints a reply it may not read as a failure, and pings again 30 minutes later with l=0', async () => {
    const { page, context, pings, consoleLines } = await startApp([{ body: '{"isEnabled":false}', cors: false }]);
    const urlLine = consoleLines.findIndex((line) => line.startsWith('Ping url -> '));
    // Chromium rejects a fetch with this error when the reply does not allow the page's origin.
    // The line has to come after the printed URL.
    await waitFor(() => consoleLines.some((line, index) => index > urlLine && /TypeError: Failed to fetch/.test(line)), 'the printed failure');
    expect(consoleLines).not.toContain('{"isEnabled":false}');
    // One second short of the interval, so the next check shows that the ping does not come early.
    await page.clock.fastForward(PING_INTERVAL_MS - 1000);
    await quietPeriod();
    expect(pings).toHaveLength(1);
    await page.clock.fastForward(1000);
    await waitFor(() => pings.length === 2, 'the timer ping');
    // l is 1 only on the first ping after the start, and f stays 0 because the timer sent this
    // one.
    expect(pingFlags(pings[1])).toBe('l=0 f=0');
    await context.close();
  });

  it('pings on the return to the foreground with f=1, and not on the way out', async () => {
    const { page, context, pings, consoleLines } = await startApp([{ body: '{}', cors: true }]);
    await waitFor(() => consoleLines.includes('{}'), 'the first reply');
    await setVisibility(page, false);
    // The whole interval passes while the page is hidden, and neither hiding it nor the timer may
    // send a ping.
    await page.clock.fastForward(PING_INTERVAL_MS + 1000);
    await quietPeriod();
    expect(pings).toHaveLength(1);
    await setVisibility(page, true);
    await waitFor(() => pings.length === 2, 'the resume ping');
    expect(pings.map(pingFlags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await context.close();
  });
});
