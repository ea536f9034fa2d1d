// Opening a reading page: from the tap on a dashboard card to the page's text painted in its web
// view, against the first paint of the same HTML file loaded on its own, in the same run.
// Target: card to text <= 1.2 x the direct load + 50 ms.
/* global document, window -- the probes run in the page */
import { HOME, median, phonePage, withServedBuild } from './support.mjs';

const CARD = 'Foundations of Faith: Part 1';
const RUNS = 7;

/** Time of the document's first contentful paint on the top page's clock, once it is there. */
const PAINT_PROBE = () =>
  new Promise((resolve) => {
    const frame = document.querySelectorAll('iframe[title="Page content"]');
    const doc = frame[frame.length - 1]?.contentDocument;
    const win = doc?.defaultView;
    const read = () => win.performance.getEntriesByName('first-contentful-paint')[0];
    const done = (entry) => resolve({ at: win.performance.timeOrigin + entry.startTime - performance.timeOrigin, url: doc.URL });
    const found = read();
    if (found) done(found);
    else new win.PerformanceObserver(() => read() && done(read())).observe({ type: 'paint', buffered: true });
  });

async function cardToText(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${url}#${HOME}`);
    const dashboard = page.getByLabel('Dashboard page');
    await dashboard.waitFor({ timeout: 10_000 });
    const card = dashboard.getByRole('list').getByRole('button').getByText(CARD);
    if ((await card.count()) === 0) return undefined;
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    });
    await card.click();
    // The new page's frame shows its file once it has a heading.
    await page.getByLabel('Web view page').frameLocator('iframe[title="Page content"]').locator('h1').waitFor();
    const paint = await page.evaluate(PAINT_PROBE);
    const tapAt = await page.evaluate(() => window.__tapAt);
    return { ms: paint.at - tapAt, file: paint.url };
  } finally {
    await context.close();
  }
}

async function directLoad(browser, fileUrl) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(fileUrl);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          if (read() !== undefined) resolve(read());
          else new PerformanceObserver(() => read() !== undefined && resolve(read())).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

export default async function webViewBench() {
  await withServedBuild(async (browser, url) => {
    let first;
    try {
      first = await cardToText(browser, url);
    } catch (error) {
      console.log(`  (no dashboard to open a reading page from: ${error instanceof Error ? error.message.split('\n')[0] : error})`);
      return;
    }
    if (!first) {
      console.log(`  (the dashboard has no card "${CARD}": the content is not in this build)`);
      return;
    }
    const viaCard = [first.ms];
    const direct = [];
    for (let run = 0; run < RUNS; run += 1) {
      if (run > 0) viaCard.push((await cardToText(browser, url)).ms);
      direct.push(await directLoad(browser, first.file));
    }
    const card = median(viaCard);
    const plain = median(direct);
    const limit = 1.2 * plain + 50;
    console.log(`  file: ${first.file.slice(url.length)}`);
    console.log(`  card tap to text painted: ${card.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`  same file loaded directly: ${plain.toFixed(1)} ms (median of ${RUNS})`);
    console.log(
      `  ratio: ${(card / plain).toFixed(2)}; target card <= 1.2 x direct + 50 ms = ${limit.toFixed(1)} ms: ${card <= limit ? 'within' : 'over'}`,
    );
  });
}
