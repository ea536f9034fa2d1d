// @vitest-environment node
// The app's real build: the first screen's speed steps reached every module they list, and the
// bundle holds only the settings the app reads.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { BUNDLED_SETTINGS } from './bundled-settings.ts';
import { COMPILE_HINT } from './eager-compile-hints.ts';
import { COMPILED_AT_LOAD, FIRST_SCREEN_MODULES } from './first-screen-modules.ts';

/**
 * Module paths, the Vite config and the settings file are all resolved against this folder, so the
 * run has to start at the project root.
 */
const root = process.cwd();
let chunks: Rollup.OutputChunk[];
let html: string;

beforeAll(async () => {
  // One build serves all the tests. With `write: false` the result stays in memory, so an existing
  // output folder is left as it is. The minute's limit on the hook leaves room for a real build.
  const result = await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
  // Vite answers with an array when the config names several outputs; the first one is taken then.
  const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput;
  chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const page = output.output.find((item) => item.fileName === 'index.html');
  // A page missing from the output leaves an empty text, so the link checks below fail as ordinary
  // assertions instead of throwing here.
  html = page?.type === 'asset' ? String(page.source) : '';
}, 60_000);

const holding = (module: string) => {
  // Both sides of the comparison are brought to forward slashes, or a path resolved on Windows
  // would match no module id.
  const id = resolve(root, module).replaceAll('\\', '/');
  const chunk = chunks.find((candidate) => candidate.moduleIds.some((held) => held.replaceAll('\\', '/') === id));
  if (!chunk) throw new Error(`no chunk holds ${module}`);
  return chunk;
};

describe('the first screen of the built app', () => {
  it.each(FIRST_SCREEN_MODULES)('fetches the chunk of %s beside the entry', (module) => {
    const chunk = holding(module);
    // An entry chunk needs no link, since the page loads it directly. Otherwise the whole tag is
    // compared as text, so its attribute order counts too.
    expect(chunk.isEntry || html.includes(`<link rel="modulepreload" crossorigin href="./${chunk.fileName}">`)).toBe(true);
  });

  it.each(COMPILED_AT_LOAD)('marks the chunk of %s for compiling as it streams in', (module) => {
    expect(holding(module).code.startsWith(COMPILE_HINT)).toBe(true);
  });

  it('marks no chunk that the start and the first tap never run', () => {
    const hinted = chunks.filter((chunk) => chunk.code.startsWith(COMPILE_HINT)).map((chunk) => chunk.fileName);
    expect(hinted).not.toContain(holding('src/pages/about/about-page.tsx').fileName);
    expect(hinted).not.toContain(holding('src/platform/phone-platform.ts').fileName);
  });
});

type Leaves = [path: string, value: string][];
/**
 * Flattens nested settings to dotted paths: `{ adMob: { applicationId: 'x' } }` gives
 * `[['adMob.applicationId', 'x']]`. Values that are neither texts nor objects are dropped.
 */
function leaves(value: unknown, path = ''): Leaves {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key));
}

describe('the settings in the bundle', () => {
  const file = leaves(JSON.parse(readFileSync(resolve(root, 'app.settings.json'), 'utf8')));
  // The list marks its settings with `true`, which `leaves` would drop. Turning each mark into an
  // empty text keeps its path, and the paths are all that is used here.
  const bundled = new Set(leaves(JSON.parse(JSON.stringify(BUNDLED_SETTINGS, (_key, value: unknown) => (value === true ? '' : value)))).map(([path]) => path));
  const read = file.filter(([path]) => bundled.has(path));
  // A value that also stands inside one the app reads cannot be told apart in the bundle.
  const unread = file.filter(([path, value]) => !bundled.has(path) && !read.some(([, kept]) => kept.includes(value)));
  // A function, because `chunks` is filled by `beforeAll`, after this describe body has already
  // run.
  const code = () => chunks.map((chunk) => chunk.code).join('\n');

  it('leaves out every setting the app never reads', () => {
    // These known paths must be among the unread ones, or the next check could pass with nothing
    // to look for.
    expect(unread.map(([path]) => path)).toEqual(expect.arrayContaining(['_comment', 'iosAnalyticsKey', 'adMob.applicationId']));
    expect(unread.filter(([, value]) => code().includes(value)).map(([path]) => path)).toEqual([]);
  });

  it('holds every setting the app reads', () => {
    expect(read.filter(([, value]) => !code().includes(value)).map(([path]) => path)).toEqual([]);
  });
});
