// Shared pieces of the benchmark sections: a served build and a phone-sized Chromium page.
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { startStaticServer } from '../static-server.mjs';

/** The dashboard's route, where the splash hands over. */
export const HOME = JSON.parse(readFileSync(new URL('../../src/content/content-names.json', import.meta.url), 'utf8')).dashboardRoute;

export function distDir() {
  const dir = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(`${dir}/index.html`)) throw new Error(`no build in ${dir}: run "npm run build" first`);
  return dir;
}

/** Runs `body(browser, url)` against the served build; closes everything afterwards. */
export async function withServedBuild(body) {
  const server = await startStaticServer(distDir());
  const browser = await chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
  try {
    return await body(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function phonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  // A browser asks for ad consent at a first launch; the figures are of a profile that has answered.
  await context.addInitScript(() => {
    // eslint-disable-next-line no-undef -- runs in the page
    window.__ORVELITH_TEST__ = { consent: { status: 'OBTAINED' } };
  });
  return { context, page: await context.newPage() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
