import type { Plugin } from 'vite';
import { chunksRunBy, moduleIds } from './module-chunks.ts';

const STEP = 'eager compile hints';
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Compiled one by one at their first call, the functions of the start's chunks cost the main
 * thread a third of the start; marked so, the engine compiles them while it streams the file in,
 * off the main thread. The mark must open the file.
 */
export function eagerCompileHints(modules: readonly string[]): Plugin {
  let ids: Map<string, string>;
  return {
    name: 'orvelith-eager-compile-hints',
    apply: 'build',
    configResolved(config) {
      ids = moduleIds(config.root, modules, STEP);
    },
    generateBundle: {
      // After every other step that writes into the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const file of chunksRunBy(bundle, ids, STEP)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
