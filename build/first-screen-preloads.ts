import type { Plugin } from 'vite';
import { chunksRunBy, moduleIds } from './module-chunks.ts';

const STEP = 'first-screen preloads';

/** The chunks of `modules` and of their imports are fetched beside the entry instead of after it has run. */
export function firstScreenPreloads(modules: readonly string[]): Plugin {
  let ids: Map<string, string>;
  return {
    name: 'orvelith-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      ids = moduleIds(config.root, modules, STEP);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        // The entry and its own imports are linked by the build already.
        const linked = new Set(
          Object.values(bundle).flatMap((output) => (output.type === 'chunk' && output.isEntry ? [output.fileName, ...output.imports] : [])),
        );
        return [...chunksRunBy(bundle, ids, STEP)]
          .filter((file) => !linked.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
