// Dashboard scrolling: scripted mouse-wheel scrolls of the grid, down and back up, that really move it
// (this Chromium moves nothing for a synthetic touch drag). Each animation frame's scroll position is
// recorded; inside a scroll, a frame whose position did not change, and a display refresh that brought
// no new frame at all (a gap of more than one 60 Hz interval), is a frame with no movement. The
// baseline is a frozen copy of the same dashboard with no script of the app, scrolled the same way, in
// interleaved runs, at full speed and with the CPU slowed four times.
/* global document, requestAnimationFrame, window, getComputedStyle */
import { HOME, interleaved, phonePage, reportFigure, SLOWDOWNS, withServedBuild, writeBenchPage } from './support.mjs';

const PASSES = 3;
const SPEED = 1600;
const SCROLLER = '[data-dashboard-scroll]';

/** Records each animation frame's scroll position until `stop` is called in the page. */
const RECORDER = (selector) => {
  const scroller = document.querySelector(selector);
  const positions = [];
  let running = true;
  const frame = (time) => {
    positions.push([time, scroller.scrollTop]);
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__scrollBench = {
    stop() {
      running = false;
      return positions;
    },
  };
};

/** The dashboard as it stands, styles included, with every script left out. */
const FREEZE = () => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // a sheet of another origin: none here
    }
  }
  const copy = document.documentElement.cloneNode(true);
  for (const node of copy.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"]')) node.remove();
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head').append(style);
  const base = document.createElement('base');
  base.href = document.baseURI;
  copy.querySelector('head').prepend(base);
  return `<!doctype html>\n${copy.outerHTML}`;
};

const REFRESH_MS = 1000 / 60;

/** Frames with no movement between the first and the last move of a pass: unmoved frames and refreshes with no frame. */
function stillFrames(frames) {
  let still = 0;
  let first = -1;
  let last = -1;
  for (let index = 1; index < frames.length; index += 1) {
    if (frames[index][1] !== frames[index - 1][1]) {
      if (first < 0) first = index;
      last = index;
    }
  }
  for (let index = first; index <= last && first > 0; index += 1) {
    const [time, position] = frames[index];
    const [previousTime, previousPosition] = frames[index - 1];
    still += Math.max(0, Math.round((time - previousTime) / REFRESH_MS) - 1);
    if (index > first && position === previousPosition) still += 1;
  }
  return still;
}

/** Opens the page, lets it settle and answers how far its scroller can move. */
async function openScroller(page, address, ready) {
  await page.goto(address);
  await ready(page);
  // Let images decode and fonts settle before measuring.
  await page.waitForTimeout(800);
  return page.evaluate((selector) => {
    const scroller = document.querySelector(selector);
    return scroller.scrollHeight - scroller.clientHeight;
  }, SCROLLER);
}

async function scrollRun(browser, address, slowdown, ready) {
  const { context, page, cdp } = await phonePage(browser, { slowdown });
  try {
    const travel = await openScroller(page, address, ready);
    let still = 0;
    let distance = 0;
    let frames = 0;
    for (let pass = 0; pass < PASSES; pass += 1) {
      for (const direction of [-1, 1]) {
        await page.evaluate(RECORDER, SCROLLER);
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 180,
          y: 500,
          yDistance: direction * travel,
          speed: SPEED,
          gestureSourceType: 'mouse',
        });
        await page.waitForTimeout(300);
        const positions = await page.evaluate(() => window.__scrollBench.stop());
        still += stillFrames(positions);
        frames += positions.length;
        distance += Math.abs(positions[positions.length - 1][1] - positions[0][1]);
      }
    }
    return { still, distance, frames, travel };
  } finally {
    await context.close();
  }
}

const PHASES = ['EventDispatch', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'];

/**
 * With BENCH_PROFILE set: one pass of the app at 4x under the browser's tracing, printing the median
 * main-thread cost of a frame's task by phase and the longest tasks with what they ran. Tracing slows
 * the page down itself: compare these figures with each other, not with the counts above.
 */
async function profileRun(browser, address, ready) {
  const { context, page, cdp } = await phonePage(browser, { slowdown: 4 });
  try {
    const travel = await openScroller(page, address, ready);
    const events = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
    const complete = new Promise((resolveComplete) => cdp.once('Tracing.tracingComplete', resolveComplete));
    await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
    for (const direction of [-1, 1]) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 500, yDistance: direction * travel, speed: SPEED, gestureSourceType: 'mouse' });
      await page.waitForTimeout(300);
    }
    await cdp.send('Tracing.end');
    await complete;
    const threads = new Set(events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const main = events.filter((e) => e.ph === 'X' && threads.has(`${e.pid}:${e.tid}`));
    const tasks = main.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.dur > 3000);
    const inside = (task) => main.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const byPhase = new Map(PHASES.map((name) => [name, []]));
    const described = tasks.map((task) => {
      const sums = new Map();
      for (const e of inside(task)) if (byPhase.has(e.name)) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
      for (const [name, values] of byPhase) values.push(sums.get(name) ?? 0);
      const dispatched = inside(task).filter((e) => e.name === 'EventDispatch').map((e) => e.args?.data?.type);
      const parts = [...sums].filter(([, ms]) => ms >= 0.5).map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
      return { ms: task.dur / 1000, text: `[${dispatched.join(',')}] ${parts.join(', ')}` };
    });
    const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    console.log(`  profile, ${tasks.length} tasks over 3 ms; median ms by phase: ${PHASES.map((name) => `${name} ${middle(byPhase.get(name)).toFixed(2)}`).join(', ')}; task ${middle(described.map((task) => task.ms)).toFixed(2)}`);
    for (const task of described.sort((a, b) => b.ms - a.ms).slice(0, 8)) console.log(`    ${task.ms.toFixed(1)} ms ${task.text}`);
  } finally {
    await context.close();
  }
}

const appReady = async (page) => {
  await page.getByLabel('Dashboard page').waitFor();
  await page.locator('[data-card-surface]').first().waitFor();
};

export default async function dashboardScroll() {
  await withServedBuild(async (browser, url) => {
    const { context, page } = await phonePage(browser);
    await page.goto(`${url}#${HOME}`);
    await appReady(page);
    await page.waitForTimeout(800);
    const overflow = await page.evaluate((selector) => getComputedStyle(document.querySelector(selector)).overflowY, SCROLLER);
    const frozen = writeBenchPage('frozen-dashboard.html', await page.evaluate(FREEZE));
    await context.close();
    if (overflow === 'visible') console.log('  (the dashboard has no scroller of its own)');
    for (const slowdown of SLOWDOWNS) {
      const pairs = await interleaved(
        () => scrollRun(browser, `${url}#${HOME}`, slowdown, appReady),
        () => scrollRun(browser, url + frozen, slowdown, (p) => p.locator(SCROLLER).waitFor()),
      );
      const { travel } = pairs[0].app;
      const distances = pairs.map((pair) => `${pair.app.distance}/${pair.base.distance}`).join(' ');
      console.log(`  ${PASSES} passes of ${travel} px down and up; distance scrolled per run (app/frozen): ${distances} px`);
      console.log(`  frames recorded per run (app/frozen): ${pairs.map((pair) => `${pair.app.frames}/${pair.base.frames}`).join(' ')}`);
      reportFigure({
        figure: 'frames with no movement during the scrolls',
        slowdown,
        unit: 'frames',
        pairs,
        key: 'still',
        baseName: 'a frozen copy of the dashboard',
        goal: slowdown === 4 ? { text: '0', met: (row) => row.app.median === 0 } : undefined,
      });
    }
    if (process.env.BENCH_PROFILE) await profileRun(browser, `${url}#${HOME}`, appReady);
  });
}
