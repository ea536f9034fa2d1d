// Dashboard scrolling: frame intervals during scripted touch scrolls of the grid, down and back up,
// in Chromium against the build, at full speed and with the CPU slowed four times (closer to a phone).
// A frame over 16.7 ms misses the 60 fps budget; the frame clock itself jitters by a fraction of a
// millisecond, so only intervals more than 1 ms over the budget are counted.
/* global document, requestAnimationFrame, window -- the recorder and the probes run in the page */
import { HOME, median, phonePage, withServedBuild } from './support.mjs';

const PASSES = 3;
const BUDGET_MS = 16.7;
const JITTER_MS = 1;
const SLOWDOWNS = [1, 4];

/** Records the interval between displayed frames until `stop` is called in the page. */
const RECORDER = () => {
  const intervals = [];
  let last;
  let running = true;
  const frame = (time) => {
    if (last !== undefined) intervals.push(time - last);
    last = time;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__dashboardBench = {
    stop() {
      running = false;
      return intervals;
    },
  };
};

async function scrollPass(cdp, distance) {
  // A finger drag in the middle of the grid; negative distances scroll down.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 500,
    yDistance: distance,
    speed: 1200,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
}

async function measure(browser, url, slowdown) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${url}#${HOME}`);
  await page.getByLabel('Dashboard page').waitFor();
  await page.locator('[data-card-surface]').first().waitFor();
  // Let images decode and fonts settle before measuring.
  await page.waitForTimeout(800);
  const travel = await page.evaluate(() => {
    const scroller = document.querySelector('[data-dashboard-scroll]');
    return scroller.scrollHeight - scroller.clientHeight;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(RECORDER);
  for (let pass = 0; pass < PASSES; pass += 1) {
    await scrollPass(cdp, -travel);
    await scrollPass(cdp, travel);
  }
  const intervals = await page.evaluate(() => window.__dashboardBench.stop());
  await context.close();
  return { travel, intervals };
}

export default async function dashboardScroll() {
  await withServedBuild(async (browser, url) => {
    for (const slowdown of SLOWDOWNS) {
      const { travel, intervals } = await measure(browser, url, slowdown);
      const over = intervals.filter((ms) => ms > BUDGET_MS + JITTER_MS).length;
      const missed = intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / (1000 / 60)) - 1), 0);
      const label = slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}x`;
      console.log(`  ${label}: ${PASSES} passes of ${travel} px down and up, ${intervals.length} frames`);
      console.log(`    frames over ${BUDGET_MS} ms: ${over} (${((over / Math.max(1, intervals.length)) * 100).toFixed(1)} %), 60 Hz frames missed: ${missed}`);
      console.log(`    frame interval median ${median(intervals).toFixed(2)} ms, longest ${Math.max(...intervals).toFixed(1)} ms`);
    }
  });
}
