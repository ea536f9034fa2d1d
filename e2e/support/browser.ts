import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { TestHook } from '../../src/platform/test-hook';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import names from '../../src/content/content-names.json';

/** The dashboard's route, where the splash hands over. */
export const HOME = names.dashboardRoute;

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    // Pop-ups must behave as on a user's browser, so that a wrong window.open shows up.
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: CHROMIUM_ARGS,
  });
}

const PHONE = { width: 360, height: 800 } as const;

/**
 * Tests of other areas meet no consent question and no interstitial unless they set `consent`
 * or `ads` themselves; banners still load as they do in every browser.
 */
export const QUIET_ADS: TestHook = {
  consent: { status: 'NOT_REQUIRED', latencyMs: 0 },
  // Answers without a timer, so tests that hold the page's clock still see the app start.
  ads: { interstitialFills: [false], startLatencyMs: 0, loadLatencyMs: 0 },
};

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Requests that tried to leave localhost (all aborted). */
  outsideRequests: string[];
  /** Console lines of the page, in order. */
  consoleLines: string[];
}

/**
 * A new context at the phone viewport with touch, every request leaving localhost aborted
 * unless a test routes it itself, and the test hook set before the app starts.
 */
async function openPhonePage(
  browser: Browser,
  hook: TestHook = {},
  options: { routeOutside?: boolean } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  const outsideRequests: string[] = [];
  if (options.routeOutside !== false) {
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => {
        outsideRequests.push(route.request().url());
        return route.abort();
      },
    );
  }
  await context.addInitScript((value) => {
    (window as unknown as { __ORVELITH_TEST__: unknown }).__ORVELITH_TEST__ = value;
  }, { ...QUIET_ADS, ...hook });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  return { context, page, outsideRequests, consoleLines };
}

export type OpenPhonePage = (hook?: TestHook, options?: { routeOutside?: boolean }) => Promise<PhonePage>;

/** One browser for a test file, launched before its tests and closed after them; answers how to open a page in it. */
export function sharedPhoneBrowser(): OpenPhonePage {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return (hook, options) => {
    if (!browser) throw new Error('The browser opens before the tests run');
    return openPhonePage(browser, hook, options);
  };
}

/** A phone page on the dashboard, once the dashboard is shown. */
export async function openDashboardIn(open: OpenPhonePage, hook: TestHook = {}): Promise<PhonePage> {
  const opened = await open(hook);
  await opened.page.goto(`${baseUrl()}#${HOME}`);
  await opened.page.getByLabel('Dashboard page').waitFor();
  return opened;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Saves a screenshot under test-artifacts/ (git-ignored). */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'test-artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Runs a held clock in small steps until the element shows: what follows a timer (the splash's hand-over
 * passing the navigation listeners) may take timers of its own, so one exact jump can fall short.
 */
export async function runClockUntilVisible(page: Page, target: Locator, limitMs = 5000): Promise<void> {
  for (let ran = 0; ran < limitMs && !(await target.isVisible()); ran += 100) await page.clock.runFor(100);
  await target.waitFor({ timeout: 5000 });
}
