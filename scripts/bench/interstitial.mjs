// Opening a reading page when an interstitial is due: from the tap on a dashboard card to the
// page's text, with the test network's interstitial shown and closed the moment it appears,
// against the same tap with no interstitial due, in the same run.
/* global document, window, MutationObserver, requestAnimationFrame -- the probes run in the page */
import { readFileSync } from 'node:fs';
import { median, withServedBuild } from './support.mjs';

const HOME = JSON.parse(readFileSync('src/content/content-names.json', 'utf8')).dashboardRoute;
const CARD = 'Foundations of Faith: Part 1';
const RUNS = 7;

// Every draw is its range's minimum, so the page-view threshold is 2: the second card tap after
// an open and a back is due. No consent question; the interstitial fills or not.
const hookFor = (due) => ({
  randomDraws: [0],
  consent: { status: 'NOT_REQUIRED', latencyMs: 0 },
  ads: { interstitialFills: [due] },
});

async function tapToText(browser, url, due) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true });
  await context.route((address) => address.hostname !== '127.0.0.1', (route) => route.abort());
  await context.addInitScript((hook) => {
    window.__ORVELITH_TEST__ = hook;
  }, hookFor(due));
  const page = await context.newPage();
  try {
    await page.goto(`${url}#${HOME}`);
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor({ timeout: 10_000 });
    const card = dashboard.getByRole('list').getByRole('button').getByText(CARD);
    const reading = page.getByLabel('Web view page');
    await card.click();
    await reading.waitFor();
    await page.evaluate(() => window.history.back());
    await reading.waitFor({ state: 'detached' });
    // The unit's load (150 ms in the test network) is done before the tap.
    await page.waitForTimeout(400);
    const measured = page.evaluate(
      () =>
        new Promise((resolve) => {
          let tapAt = 0;
          let shown = false;
          window.addEventListener('pointerdown', () => (tapAt = performance.now()), { capture: true, once: true });
          // Closed the moment it is drawn: what is left is the app's own cost of the interstitial.
          new MutationObserver(() => {
            const close = document.querySelector('[role="dialog"][aria-label="Test ad"] button');
            if (close) {
              shown = true;
              close.click();
            }
          }).observe(document.body, { childList: true });
          const look = () => {
            const frames = document.querySelectorAll('iframe[title="Page content"]');
            const text = frames[frames.length - 1]?.contentDocument?.querySelector('h1');
            if (tapAt > 0 && text) resolve({ ms: performance.now() - tapAt, shown });
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await card.click();
    return await measured;
  } finally {
    await context.close();
  }
}

export default async function interstitialBench() {
  await withServedBuild(async (browser, url) => {
    const withAd = [];
    const without = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const due = await tapToText(browser, url, true);
      if (due.shown) shown += 1;
      withAd.push(due.ms);
      without.push((await tapToText(browser, url, false)).ms);
    }
    const ad = median(withAd);
    const plain = median(without);
    console.log(`  card tap to page text, interstitial due and closed at once: ${ad.toFixed(1)} ms (median of ${RUNS}; shown in ${shown})`);
    console.log(`  same tap with no interstitial due: ${plain.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`  the interstitial adds ${(ad - plain).toFixed(1)} ms (ratio ${(ad / plain).toFixed(2)})`);
  });
}
