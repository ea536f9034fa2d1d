// Opening a reading page when an interstitial is due: from the tap on a dashboard card to the
// page's text, with the test network's interstitial shown and closed the moment it appears,
// against the same tap with no interstitial due, in interleaved runs.
/* global document, window, MutationObserver, requestAnimationFrame -- the probes run in the page */
import { HOME, interleaved, phonePage, reportFigure, withServedBuild } from './support.mjs';

const CARD = 'Foundations of Faith: Part 1';

// Every draw is its range's minimum, so the page-view threshold is 2: the second card tap after
// an open and a back is due. No consent question; the interstitial fills or not.
const hookFor = (due) => ({
  randomDraws: [0],
  consent: { status: 'NOT_REQUIRED', latencyMs: 0 },
  ads: { interstitialFills: [due] },
});

/** Resolves with the time from the next tap to the reading page's text, closing an interstitial as it shows. */
const TAP_TO_TEXT = () =>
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
  });

async function tapToText(browser, url, due) {
  const { context, page } = await phonePage(browser, { hook: hookFor(due) });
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
    const measured = page.evaluate(TAP_TO_TEXT);
    await card.click();
    return await measured;
  } finally {
    await context.close();
  }
}

export default async function interstitialBench() {
  await withServedBuild(async (browser, url) => {
    const pairs = await interleaved(
      () => tapToText(browser, url, true),
      () => tapToText(browser, url, false),
    );
    const shown = pairs.filter((pair) => pair.app.shown).length;
    console.log(`  interstitial shown in ${shown} of ${pairs.length} runs; none in the baseline's: ${pairs.every((pair) => !pair.base.shown)}`);
    reportFigure({
      figure: 'card tap to page text, interstitial due and closed at once',
      slowdown: 1,
      unit: 'ms',
      pairs,
      key: 'ms',
      baseName: 'the same tap with no interstitial due',
    });
  });
}
