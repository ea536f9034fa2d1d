import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Rollup } from 'vite';

const slashed = (path: string) => path.replaceAll('\\', '/');

/** Listed module paths, relative to the project root, as the absolute ids the bundler gives them. */
export function moduleIds(root: string, modules: readonly string[], step: string): Map<string, string> {
  const ids = new Map<string, string>();
  for (const module of modules) {
    const id = slashed(resolve(root, module));
    if (!existsSync(id)) throw new Error(`${step}: the listed module ${module} does not exist (renamed or moved?). Update its list in build/first-screen-modules.ts.`);
    ids.set(id, module);
  }
  return ids;
}

/**
 * The chunks that the entry and the listed modules run: the chunk holding each module and
 * everything it imports. A listed module that no chunk holds fails the build, since its step
 * would quietly do nothing.
 */
export function chunksRunBy(bundle: Rollup.OutputBundle, ids: ReadonlyMap<string, string>, step: string): Set<string> {
  const files = new Set<string>();
  const add = (chunk: Rollup.OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') add(imported);
    }
  };
  const unmatched = new Set(ids.keys());
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    // A module loaded on demand that something also imports statically shares a chunk without a facade.
    const held = output.moduleIds.map(slashed).filter((id) => ids.has(id));
    for (const id of held) unmatched.delete(id);
    if (output.isEntry || held.length > 0) add(output);
  }
  if (unmatched.size > 0) {
    const names = [...unmatched].map((id) => ids.get(id)).join(', ');
    throw new Error(`${step}: no chunk holds ${names}; it is no longer part of the build. Update its list in build/first-screen-modules.ts.`);
  }
  return files;
}
