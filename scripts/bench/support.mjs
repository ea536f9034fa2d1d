// Shared pieces of the benchmark sections: a served build with no request interception, phone-sized
// Chromium pages, interleaved runs against a baseline, and the table of figures printed at the end.
/* global document, window, requestAnimationFrame, MutationObserver */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { startStaticServer } from '../static-server.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
export const RUNS = 7;
export const SLOWDOWNS = [1, 4];
/** The ping reply of every benchmark: the server cuts the splash's wait to 1 ms. */
export const PING_REPLY = '{"splashDelayMin":1,"splashDelayMax":1}';
/** The dashboard's route, where the splash hands over. */
export const HOME = JSON.parse(readFileSync(new URL('../../src/content/content-names.json', import.meta.url), 'utf8')).dashboardRoute;

export function distDir() {
  const dir = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(`${dir}/index.html`)) throw new Error(`no build in ${dir}: run "npm run build" first`);
  return dir;
}

/** The telemetry server of the build's settings file, which the page-side shim answers. */
function telemetryBase() {
  const file = resolve(process.env.ORVELITH_SETTINGS ?? join(ROOT, 'app.settings.json'));
  return JSON.parse(readFileSync(file, 'utf8')).telemetry.baseUrl;
}

let benchFolder;

/** A scratch folder served beside the build under /__bench/ (baseline pages, frozen copies). */
export function benchDir() {
  benchFolder ??= mkdtempSync(join(tmpdir(), 'orvelith-bench-'));
  return benchFolder;
}

/** Writes a page into the scratch folder; answers its path under the served root. */
export function writeBenchPage(name, html) {
  writeFileSync(join(benchDir(), name), html);
  return `__bench/${name}`;
}

/** Runs `body(browser, url)` against the served build; closes everything afterwards. */
export async function withServedBuild(body) {
  const server = await startStaticServer(distDir(), 0, { '/__bench/': benchDir() });
  const browser = await chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
  try {
    return await body(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Runs in the page before its scripts: answers the ping from the page itself (no trip to Node, so
 * no request is paused), and records long tasks and the moment a selector is first painted.
 */
const PAGE_SHIM = ({ base, reply, watch }) => {
  const native = window.fetch;
  const original = native.bind(window);
  const shim = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith(base)) {
      return Promise.resolve(new Response(reply, { status: 200, headers: { 'content-type': 'application/json' } }));
    }
    return original(input, init);
  };
  // Reads as the browser's own fetch: a library that finds fetch wrapped (the crash client's SDK)
  // builds a hidden iframe to reach a clean one, work a user's browser never makes it do.
  const nativeText = Function.prototype.toString.call(native);
  shim.toString = () => nativeText;
  window.fetch = shim;
  const bench = { longTasks: [], painted: {}, paints: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  } catch {
    // no long-task timing in this browser
  }
  // The paint of an animation frame follows its callbacks: the first callback after the
  // element is in the document stands for the animation frame that shows it.
  bench.watch = (name, selector) =>
    (bench.paints[name] = new Promise((resolvePainted) => {
      const check = () => {
        if (!document.querySelector(selector)) return false;
        requestAnimationFrame(() => {
          bench.painted[name] = performance.now();
          resolvePainted(bench.painted[name]);
        });
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }));
  for (const [name, selector] of watch) void bench.watch(name, selector);
};

// A browser asks for ad consent at a first launch; the figures are of a profile that has answered.
const ANSWERED_CONSENT = { consent: { status: 'OBTAINED' } };

/**
 * A fresh context at a phone's size with touch and the page shim, the CPU slowed `slowdown` times;
 * `watch` maps names to selectors whose first paint is recorded (read with `paintedAt`); `hook` is
 * the app's test hook.
 */
export async function phonePage(browser, { slowdown = 1, watch = {}, hook = ANSWERED_CONSENT } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true });
  await context.addInitScript(PAGE_SHIM, { base: telemetryBase(), reply: PING_REPLY, watch: Object.entries(watch) });
  await context.addInitScript((value) => {
    window.__ORVELITH_TEST__ = value;
  }, hook);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * The moment the watched element `name` was first painted. Asked over the page's own protocol
 * session: Playwright's page calls would inject and run their helper scripts on the page's thread
 * while the start is still being measured, and poll it at every animation frame.
 */
export async function paintedAt(cdp, name) {
  let timer;
  const asked = cdp.send('Runtime.evaluate', {
    expression: `window.__bench.paints[${JSON.stringify(name)}]`,
    awaitPromise: true,
    returnByValue: true,
  });
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No paint of ${name} within 30 s`)), 30_000);
  });
  const { result, exceptionDetails } = await Promise.race([asked, late]).finally(() => clearTimeout(timer));
  if (exceptionDetails || typeof result.value !== 'number') throw new Error(`No paint of ${name}: ${exceptionDetails?.text ?? result.type}`);
  return result.value;
}

/** Total blocking time: the share over 50 ms of every long task that began before `until`. */
export async function totalBlockingTime(page, until) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  return tasks.filter((task) => task.start < until).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

const gzipSizes = new Map();

/** The file behind a served path: the scratch folder's under /__bench/, else the build's. */
function servedFile(path) {
  return path.startsWith('/__bench/') ? join(benchDir(), path.slice('/__bench/'.length)) : join(distDir(), path);
}

/** Gzip bytes of the served JS and CSS files that the page began to fetch before `until`. */
export async function scriptBytesBefore(page, until) {
  const urls = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < limit)
        .map((entry) => entry.name),
    until,
  );
  let total = 0;
  const files = [];
  for (const address of urls) {
    const path = decodeURIComponent(new URL(address).pathname);
    if (!/\.(js|css)$/.test(path)) continue;
    const file = servedFile(path);
    if (!existsSync(file)) continue;
    if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
    total += gzipSizes.get(file);
    files.push(path);
  }
  return { kB: total / 1024, files };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function spread(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Runs `measure` and `baseline` alternately, `runs` times each, so that the machine's load falls on
 * both alike; each answers an object of figures. Answers the runs' pairs.
 */
export async function interleaved(measure, baseline, runs = RUNS) {
  const pairs = [];
  for (let run = 0; run < runs; run += 1) {
    const app = await measure(run);
    const base = await baseline(run);
    pairs.push({ app, base });
  }
  return pairs;
}

const rows = [];

const format = (value, unit) => (unit === 'x' ? `${value.toFixed(2)}x` : `${value.toFixed(1)} ${unit}`);
const stats = ({ median: mid, min, max }, unit) => `${format(mid, unit)} (${format(min, unit)} to ${format(max, unit)})`;

/**
 * Prints one figure beside its baseline from the same runs: median and spread of each and of the
 * runs' pair ratios (app / baseline), and keeps it for the closing table. `key` names the figure
 * in the pairs' objects, or [the app's key, the baseline's key].
 */
export function reportFigure({ figure, slowdown, unit, pairs, key, baseName, goal }) {
  const [appKey, baseKey] = Array.isArray(key) ? key : [key, key];
  const app = pairs.map((pair) => pair.app[appKey]);
  const base = pairs.map((pair) => pair.base[baseKey]);
  const ratios = app.map((value, index) => (base[index] > 0 ? value / base[index] : Number.NaN)).filter(Number.isFinite);
  const row = { figure, slowdown, unit, app: spread(app), base: spread(base), ratios, baseName, goal };
  rows.push(row);
  const cpu = slowdown === 1 ? '' : ` [CPU ${slowdown}x]`;
  console.log(`  ${figure}${cpu}: ${stats(row.app, unit)}`);
  console.log(`    baseline, ${baseName}: ${stats(row.base, unit)}`);
  if (ratios.length > 0) console.log(`    pair ratios: ${ratios.map((r) => r.toFixed(2)).join(' ')}; median ${median(ratios).toFixed(2)}x`);
  if (goal) console.log(`    goal: ${goal.text}: ${goal.met(row) ? 'met' : 'not met'}`);
  return row;
}

export function printFigureTable() {
  if (rows.length === 0) return;
  console.log('\n== figures (median and spread of interleaved runs, each beside its baseline of the same runs)');
  console.log('| figure | CPU | app | baseline | ratio (median of pairs) | goal |');
  console.log('|---|---|---|---|---|---|');
  for (const row of rows) {
    const ratio = row.ratios.length > 0 ? `${median(row.ratios).toFixed(2)}x` : '-';
    const goal = row.goal ? `${row.goal.text}: ${row.goal.met(row) ? 'met' : 'not met'}` : '-';
    console.log(`| ${row.figure} | ${row.slowdown}x | ${stats(row.app, row.unit)} | ${row.baseName}: ${stats(row.base, row.unit)} | ${ratio} | ${goal} |`);
  }
}

export function removeBenchDir() {
  if (benchFolder) rmSync(benchFolder, { recursive: true, force: true });
  benchFolder = undefined;
}
