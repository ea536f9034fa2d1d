import type { Plugin } from 'vite';

const HELPER = '/node_modules/hoist-non-react-statics/';

/**
 * The styling library imports a helper for a wrapper this app never uses; the helper is written
 * as CommonJS, so the bundler keeps it (and its own copy of a React utility) in case loading it
 * does something. It does not: it only defines functions. The build fails when the helper is no
 * longer met, so a stale step is noticed.
 */
export function withoutUnusedStaticsHelper(): Plugin {
  let met = false;
  return {
    name: 'orvelith-without-unused-statics-helper',
    apply: 'build',
    buildStart() {
      met = false;
    },
    transform(code, id) {
      if (!id.replaceAll('\\', '/').includes(HELPER)) return null;
      met = true;
      return { code, moduleSideEffects: false };
    },
    buildEnd(error) {
      if (!error && !met) this.error(`without unused statics helper: no module of ${HELPER} was bundled; the styling library changed. Remove or update build/without-unused-statics-helper.ts.`);
    },
  };
}
