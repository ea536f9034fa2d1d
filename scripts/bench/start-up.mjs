// Start-up as a new user meets it, with the server's splash delay cut to 1 ms: navigation start to the
// splash and to the dashboard painted, the JS and CSS fetched before the dashboard, and the total
// blocking time until it stands; each against a page holding only React and Material UI, built here,
// in interleaved runs, at full speed and with the CPU slowed four times.
import { join, resolve } from 'node:path';
import {
  benchDir,
  interleaved,
  paintedAt,
  phonePage,
  reportFigure,
  scriptBytesBefore,
  SLOWDOWNS,
  totalBlockingTime,
  withServedBuild,
} from './support.mjs';

const HELLO_SOURCE = resolve(import.meta.dirname, 'hello');
const DASHBOARD = `[aria-label="Dashboard page"] [data-card-surface]`;
const SPLASH = '[aria-label="Splash screen"]';
const HELLO = '#hello';
// Long tasks are counted until the page has been still this long after its last screen.
const SETTLE_MS = 1000;

async function buildHelloPage() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: HELLO_SOURCE,
    base: './',
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: join(benchDir(), 'hello'), emptyOutDir: true, target: 'es2022' },
  });
  return '__bench/hello/index.html';
}

async function startOnce(browser, address, slowdown, watch, target) {
  const { context, page, cdp } = await phonePage(browser, { slowdown, watch });
  try {
    await page.goto(address);
    const painted = await paintedAt(cdp, target);
    const splash = watch.splash ? await paintedAt(cdp, 'splash') : undefined;
    // Nothing of the benchmark's own runs in the page until the blocking time has been counted.
    await page.waitForTimeout(SETTLE_MS);
    const tbt = await totalBlockingTime(page, painted + SETTLE_MS);
    const bytes = await scriptBytesBefore(page, painted);
    return { painted, splash, kB: bytes.kB, files: bytes.files.length, tbt };
  } finally {
    await context.close();
  }
}

export default async function startUp() {
  const hello = await buildHelloPage();
  await withServedBuild(async (browser, url) => {
    for (const slowdown of SLOWDOWNS) {
      const pairs = await interleaved(
        () => startOnce(browser, url, slowdown, { splash: SPLASH, dashboard: DASHBOARD }, 'dashboard'),
        () => startOnce(browser, url + hello, slowdown, { hello: HELLO }, 'hello'),
      );
      const files = Math.max(...pairs.map((pair) => pair.app.files));
      const baseName = 'React + MUI hello page';
      reportFigure({
        figure: 'navigation start to the splash painted',
        slowdown,
        unit: 'ms',
        pairs,
        key: ['splash', 'painted'],
        baseName,
      });
      reportFigure({
        figure: 'navigation start to the dashboard painted',
        slowdown,
        unit: 'ms',
        pairs,
        key: 'painted',
        baseName,
        goal: slowdown === 1 ? { text: 'at most 1.5x the hello page', met: (row) => row.app.median <= 1.5 * row.base.median } : undefined,
      });
      reportFigure({
        figure: `JS + CSS (gzip) fetched before the dashboard (${files} files at most)`,
        slowdown,
        unit: 'kB',
        pairs,
        key: 'kB',
        baseName,
        goal: slowdown === 1 ? { text: 'at most 160 kB', met: (row) => row.app.max <= 160 } : undefined,
      });
      reportFigure({
        figure: 'total blocking time of the start',
        slowdown,
        unit: 'ms',
        pairs,
        key: 'tbt',
        baseName,
        goal: slowdown === 4 ? { text: 'at most 200 ms', met: (row) => row.app.median <= 200 } : undefined,
      });
    }
  });
}
