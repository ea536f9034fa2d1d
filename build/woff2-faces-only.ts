import type { Plugin } from 'vite';

const FONT_PACKAGES = '/node_modules/@fontsource/';
// A face's second source: the older format, after the woff2 one.
const WOFF_SOURCE = /,\s*url\(\s*(["']?)[^)"']+\.woff\1\s*\)\s*format\(\s*(["'])woff\2\s*\)/g;

/**
 * The font packages name a woff file after each woff2 one for browsers without woff2. Every web
 * view this app runs in reads woff2, so the fallbacks only weigh on the first screen's CSS (and
 * the app's files). The build fails when the packages no longer take this form, so a stale step
 * is noticed.
 */
export function woff2FacesOnly(): Plugin {
  let met = 0;
  return {
    name: 'orvelith-woff2-faces-only',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      met = 0;
    },
    transform(code, id) {
      const path = id.replaceAll('\\', '/');
      if (!path.includes(FONT_PACKAGES) || !path.endsWith('.css')) return null;
      const trimmed = code.replace(WOFF_SOURCE, '');
      if (trimmed === code || /\.woff["')]/.test(trimmed)) {
        this.error(`woff2 faces only: ${path} no longer names its woff files after its woff2 ones. Remove or update build/woff2-faces-only.ts.`);
      }
      met += 1;
      return { code: trimmed, map: null };
    },
    buildEnd(error) {
      if (!error && met === 0) this.error(`woff2 faces only: no CSS of ${FONT_PACKAGES} was bundled. Remove or update build/woff2-faces-only.ts.`);
    },
  };
}
