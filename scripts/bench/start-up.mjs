/* global document */
// Start-up: the splash's first paint against a static page's, and the size of what the first frame loads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir, median, phonePage, withServedBuild } from './support.mjs';

const RUNS = 7;

async function firstPaint(browser, url, waitFor) {
  const { context, page } = await phonePage(browser);
  await page.goto(url);
  await page.waitForFunction(waitFor);
  const paint = await page.evaluate(
    () => new Promise((resolve) => {
      const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const found = read();
      if (found !== undefined) resolve(found);
      else new PerformanceObserver(() => resolve(read())).observe({ type: 'paint', buffered: true });
    }),
  );
  await context.close();
  return paint;
}

function initialSize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dir, file))).length;
  return { files, total };
}

/** A static page of the build to compare with: a reading page, else the error page. */
function staticPage(dir) {
  const assets = join(dir, 'downloaded_assets');
  const folder = existsSync(assets) && readdirSync(assets).find((name) => existsSync(join(assets, name, 'index.html')));
  return folder ? `downloaded_assets/${folder}/index.html` : 'assets/tavorin_sys_vantrel_error_page.html';
}

export default async function startUp() {
  const { files, total } = initialSize(distDir());
  console.log(`  initial JS+CSS (gzip): ${(total / 1024).toFixed(1)} kB in ${files.length} files (target <= 200 kB)`);
  await withServedBuild(async (browser, url) => {
    const splash = [];
    const plain = [];
    for (let run = 0; run < RUNS; run += 1) {
      splash.push(await firstPaint(browser, url, () => document.querySelector('[aria-label="Splash screen"]') !== null));
      plain.push(await firstPaint(browser, url + staticPage(distDir()), () => document.readyState === 'complete'));
    }
    const ratio = median(splash) / median(plain);
    console.log(`  splash first paint: ${median(splash).toFixed(1)} ms (median of ${RUNS})`);
    console.log(`  static page first paint: ${median(plain).toFixed(1)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)} (target <= 1.5)`);
  });
}
