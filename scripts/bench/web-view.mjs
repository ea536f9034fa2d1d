// Opening a reading page: from the tap on a dashboard card to the page's iframe starting to load and to
// its text painted, against a plain page that creates a fresh iframe of the same file on the tap, in
// interleaved runs, at full speed and with the CPU slowed four times.
/* global document, window */
import { HOME, interleaved, median, phonePage, reportFigure, SLOWDOWNS, withServedBuild, writeBenchPage } from './support.mjs';

const CARD = 'Foundations of Faith: Part 1';
const FRAME = 'iframe[title="Page content"]';

/** The baseline: one button that, tapped, creates a full-screen iframe of the file. */
const tapPage = (file) => `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<style>html, body { margin: 0; height: 100%; } button { width: 100%; height: 100%; font-size: 20px; }
iframe { position: fixed; inset: 0; width: 100%; height: 100%; border: 0; background: #fff; }</style></head>
<body><button type="button">Open</button><script>
document.querySelector('button').addEventListener('click', () => {
  const frame = document.createElement('iframe');
  frame.title = 'Page content';
  frame.src = ${JSON.stringify(file)};
  document.body.append(frame);
});
</script></body></html>`;

// The tap is timed from the finger's lift, which a click follows: Playwright sends the press and the
// lift back to back, so a page's work on the press (a ripple) would otherwise be counted as the
// lift's delay, where a finger resting on the glass hides it.
const RECORD_TAP = () => {
  window.addEventListener('pointerup', () => (window.__tapAt = performance.now()), { capture: true, once: true });
};

/** When the last iframe's document began to load and when its text was painted, on the top page's clock, from the tap. */
const FRAME_TIMES = (selector) =>
  new Promise((resolve) => {
    const frames = document.querySelectorAll(selector);
    const win = frames[frames.length - 1].contentWindow;
    const onTop = (time) => win.performance.timeOrigin + time - performance.timeOrigin - window.__tapAt;
    const read = () => win.performance.getEntriesByName('first-contentful-paint')[0];
    const done = (entry) => resolve({ load: onTop(0), text: onTop(entry.startTime), url: win.document.URL });
    if (read()) done(read());
    else new win.PerformanceObserver(() => read() && done(read())).observe({ type: 'paint', buffered: true });
  });

async function viaCard(browser, url, slowdown) {
  const { context, page } = await phonePage(browser, { slowdown });
  try {
    await page.goto(`${url}#${HOME}`);
    const card = page.getByLabel('Dashboard page').getByRole('list').getByRole('button').getByText(CARD);
    await card.waitFor({ timeout: 20_000 });
    // Let the dashboard's images decode and its late modules settle before the tap.
    await page.waitForTimeout(1000);
    await page.evaluate(RECORD_TAP);
    await card.click();
    await page.getByLabel('Web view page').frameLocator(FRAME).locator('h1').waitFor();
    return await page.evaluate(FRAME_TIMES, FRAME);
  } finally {
    await context.close();
  }
}

async function freshFrame(browser, url, slowdown, pagePath) {
  const { context, page } = await phonePage(browser, { slowdown });
  try {
    await page.goto(url + pagePath);
    await page.waitForTimeout(300);
    await page.evaluate(RECORD_TAP);
    await page.getByRole('button', { name: 'Open' }).click();
    await page.frameLocator(FRAME).locator('h1').waitFor();
    return await page.evaluate(FRAME_TIMES, FRAME);
  } finally {
    await context.close();
  }
}

export default async function webViewBench() {
  await withServedBuild(async (browser, url) => {
    let first;
    try {
      first = await viaCard(browser, url, 1);
    } catch (error) {
      console.log(`  (no card "${CARD}" to open a reading page from: ${error instanceof Error ? error.message.split('\n')[0] : error})`);
      return;
    }
    const pagePath = writeBenchPage('tap.html', tapPage(first.url));
    console.log(`  file: ${first.url.slice(url.length)}`);
    for (const slowdown of SLOWDOWNS) {
      const pairs = await interleaved(
        () => viaCard(browser, url, slowdown),
        () => freshFrame(browser, url, slowdown, pagePath),
      );
      const baseName = 'a fresh frame created on the tap';
      reportFigure({
        figure: 'card tap to the frame starting to load',
        slowdown,
        unit: 'ms',
        pairs,
        key: 'load',
        baseName,
        goal: slowdown === 1 ? { text: 'at most 8 ms', met: (row) => row.app.median <= 8 } : undefined,
      });
      reportFigure({
        figure: "card tap to the page's text painted",
        slowdown,
        unit: 'ms',
        pairs,
        key: 'text',
        baseName,
        goal: slowdown === 1 ? { text: 'at most 1.1x the fresh frame', met: (row) => median(row.ratios) <= 1.1 } : undefined,
      });
    }
  });
}
