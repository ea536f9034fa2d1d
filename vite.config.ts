import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import names from './src/content/content-names.json';

// The settings file is chosen at build time; release builds point ORVELITH_SETTINGS at their own.
const settingsFile = resolve(process.env.ORVELITH_SETTINGS ?? 'app.settings.json');

/**
 * The first paint shows the splash picture and logo as plain HTML, so it needs no script; the
 * app's splash then takes the same place. Their paths are the splash record's, from the
 * names the generator and the app share.
 */
function bootSplash(): Plugin {
  return {
    name: 'orvelith-boot-splash',
    transformIndexHtml(html) {
      return html.replace('%SPLASH_IMAGE%', names.splash.image).replace('%SPLASH_LOGO%', names.splash.logo);
    },
  };
}

/**
 * Modules loaded on demand that the first screen always waits for: the steps the entry reads the
 * start in, the browser's platform bundle, the preference store's web side (the start reads the
 * stored state), its test ad network and consent-string channel (the ads' start runs before the
 * first frame) and the home page. Their chunks are fetched beside the entry instead of after it
 * has run.
 */
const FIRST_SCREEN_MODULES = [
  'node_modules/react-dom/client.js',
  'src/shell/app-theme.tsx',
  'src/app-start.tsx',
  'src/platform/browser-platform.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'src/platform/ad-sdk/test-ad-network.tsx',
  'src/platform/ump-outdate/web-ump-outdate.ts',
  'src/pages/dashboard/dashboard-page.tsx',
];

/** The chunks that the entry and `modules` run: theirs and everything they import. */
function chunksRunBy(bundle: Rollup.OutputBundle, modules: readonly string[]): Set<string> {
  const files = new Set<string>();
  const add = (chunk: Rollup.OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') add(imported);
    }
  };
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const id = output.facadeModuleId?.replaceAll('\\', '/');
    if (output.isEntry || (id && modules.some((module) => id.endsWith(module)))) add(output);
  }
  return files;
}

function firstScreenPreloads(): Plugin {
  return {
    name: 'orvelith-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        // The entry and its own imports are linked by the build already.
        const linked = new Set(
          Object.values(bundle).flatMap((output) => (output.type === 'chunk' && output.isEntry ? [output.fileName, ...output.imports] : [])),
        );
        return [...chunksRunBy(bundle, FIRST_SCREEN_MODULES)].filter((file) => !linked.has(file)).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Nearly every function of the first screen's chunks runs at start, and of the reading page's
 * (fetched once the first screen stands) at the first tap on a card. Compiled one by one at their
 * first call, they cost the main thread a third of the start; marked so, the engine compiles them
 * while it streams the file in, off the main thread. The mark must open the file.
 */
const COMPILED_AT_LOAD = [...FIRST_SCREEN_MODULES, 'src/pages/web-view/web-view-page.tsx', 'src/platform/web-view/iframe-web-view.tsx'];

function eagerCompileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'orvelith-eager-compile-hints',
    apply: 'build',
    generateBundle: {
      // After every other step that writes into the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const file of chunksRunBy(bundle, COMPILED_AT_LOAD)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}

/**
 * The toolkit's `createTheme` and `ThemeProvider` reach for its CSS-variable themes (about 8 kB
 * gzip on the first screen) only for options this app never sets (`cssVariables`,
 * `colorSchemes`). The build puts a module in their place that says so if it is ever reached.
 */
function withoutCssVariableThemes(): Plugin {
  const LEFT_OUT = '\0orvelith:css-variable-themes';
  const importers: Record<string, string> = {
    './createThemeWithVars.mjs': '/@mui/material/styles/createTheme.mjs',
    './ThemeProviderWithVars.mjs': '/@mui/material/styles/ThemeProvider.mjs',
  };
  return {
    name: 'orvelith-without-css-variable-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const expected = importers[source];
      return expected && importer?.replaceAll('\\', '/').endsWith(expected) ? LEFT_OUT : null;
    },
    load(id) {
      if (id !== LEFT_OUT) return null;
      return [
        "const leftOut = () => { throw new Error('CSS-variable themes are left out of this build: set neither cssVariables nor colorSchemes.'); };",
        'export default leftOut;',
        'export const CssVarsProvider = leftOut;',
      ].join('\n');
    },
  };
}

/**
 * The styling library imports a helper for a wrapper this app never uses; the helper is written
 * as CommonJS, so the bundler keeps it (and its own copy of a React utility) in case loading it
 * does something. It does not: it only defines functions.
 */
function withoutUnusedStaticsHelper(): Plugin {
  return {
    name: 'orvelith-without-unused-statics-helper',
    apply: 'build',
    transform(code, id) {
      return id.replaceAll('\\', '/').includes('/node_modules/hoist-non-react-statics/') ? { code, moduleSideEffects: false } : null;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), bootSplash(), firstScreenPreloads(), eagerCompileHints(), withoutCssVariableThemes(), withoutUnusedStaticsHelper()],
  resolve: {
    alias: { 'orvelith:settings': settingsFile },
  },
  build: {
    target: 'es2022',
    // Every web view that runs this build's language level preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 2000,
    // Fonts stay files: inlined, every unicode range's face would travel in the first CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
