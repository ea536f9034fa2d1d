// @vitest-environment node
// The app's real build: the first screen's speed steps reached every module they list.
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT } from './eager-compile-hints.ts';
import { COMPILED_AT_LOAD, FIRST_SCREEN_MODULES } from './first-screen-modules.ts';

const root = process.cwd();
let chunks: Rollup.OutputChunk[];
let html: string;

beforeAll(async () => {
  const result = await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
  const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput;
  chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const page = output.output.find((item) => item.fileName === 'index.html');
  html = page?.type === 'asset' ? String(page.source) : '';
}, 60_000);

const holding = (module: string) => {
  const id = resolve(root, module).replaceAll('\\', '/');
  const chunk = chunks.find((candidate) => candidate.moduleIds.some((held) => held.replaceAll('\\', '/') === id));
  if (!chunk) throw new Error(`no chunk holds ${module}`);
  return chunk;
};

describe('the first screen of the built app', () => {
  it.each(FIRST_SCREEN_MODULES)('fetches the chunk of %s beside the entry', (module) => {
    const chunk = holding(module);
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
