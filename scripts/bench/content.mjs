// The time that start-up's reads of the generated values take: the content is bundled once for Node by
// Vite's SSR build, then each run imports it in a fresh process and times the reads in start-up's order.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = 7;

/**
 * PROBE calls these in list order, so the order is part of what is timed, and contentActivities
 * must stay first because values[0].length is printed as the activity count. Each name serves as
 * both the export and, through kebab, the file.
 */
const READS = [
  'contentActivities',
  'contentTheme',
  'contentBannerUnits',
  'contentInterstitialUnits',
  'contentDrawer',
  'contentAdNetworkInitializers',
  'contentSplash',
  'contentTelemetry',
  'contentOtherAdUnits',
];

/**
 * contentBannerUnits becomes content-banner-units, the module's file name without its extension.
 */
const kebab = (name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function entrySource() {
  // The paths are absolute because the entry is written to a temporary folder; JSON.stringify
  // escapes backslashes in them.
  const imports = READS.map((name) => `import { ${name} } from ${JSON.stringify(join(ROOT, 'src/content', `${kebab(name)}.ts`))};`);
  return [...imports, `export const reads = [${READS.join(', ')}];`, ''].join('\n');
}

// Runs in the fresh process: import, then the reads in order, then the same reads again (cached).
const PROBE = `
const started = performance.now();
const { reads } = await import(process.argv[1]);
const imported = performance.now();
const values = reads.map((read) => read());
const built = performance.now();
reads.forEach((read) => read());
const again = performance.now();
globalThis.gc?.();
console.log(JSON.stringify({
  importMs: imported - started,
  readsMs: built - imported,
  secondReadsMs: again - built,
  activities: values[0].length,
  heapMb: process.memoryUsage().heapUsed / 2 ** 20,
}));
`;

/**
 * Sorts a copy, leaving the caller's array in order. Seven values give index 3, the true middle;
 * an even count would give the upper of the two middle values.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function bench() {
  const { build } = await import('vite');
  const work = mkdtempSync(join(tmpdir(), 'orvelith-bench-content-'));
  try {
    const entry = join(work, 'entry.mjs');
    writeFileSync(entry, entrySource());
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      build: {
        ssr: entry,
        outDir: join(work, 'out'),
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { entryFileNames: 'content.mjs' } },
      },
    });
    const bundle = pathToFileURL(join(work, 'out', 'content.mjs')).href;
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      // With -e there is no script path, so the bundle's URL lands in process.argv[1]. --expose-gc
      // lets the probe collect garbage before it reads the heap. Standard output must hold nothing
      // but the probe's JSON, or the parse below throws.
      const output = execFileSync(process.execPath, ['--expose-gc', '--input-type=module', '-e', PROBE, bundle], { encoding: 'utf8' });
      runs.push(JSON.parse(output));
    }
    // Each figure takes its own median, so the printed lines may come from different runs.
    const figure = (key) => median(runs.map((run) => run[key])).toFixed(2);
    console.log(`  generated values read by start-up (${runs[0].activities} activities), median of ${RUNS} fresh processes:`);
    console.log(`    first reads, in start-up's order: ${figure('readsMs')} ms`);
    console.log(`    same reads again (already built): ${figure('secondReadsMs')} ms`);
    console.log(`    importing the content modules:    ${figure('importMs')} ms`);
    console.log(`    heap after the reads:             ${figure('heapMb')} MB`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Holds when Node runs this file directly; under scripts/bench.mjs, argv[1] is that script, which
// calls the default export itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await bench();
