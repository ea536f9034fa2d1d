import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { bootSplash } from './build/boot-splash.ts';
import { settingsModule } from './build/bundled-settings.ts';
import { eagerCompileHints } from './build/eager-compile-hints.ts';
import { COMPILED_AT_LOAD, FIRST_SCREEN_MODULES } from './build/first-screen-modules.ts';
import { firstScreenPreloads } from './build/first-screen-preloads.ts';
import { withoutCssVariableThemes } from './build/without-css-variable-themes.ts';
import { withoutUnusedStaticsHelper } from './build/without-unused-statics-helper.ts';
import { woff2FacesOnly } from './build/woff2-faces-only.ts';
import names from './src/content/content-names.json';

// The settings file is chosen at build time; release builds point ORVELITH_SETTINGS at their own.
const settingsFile = resolve(process.env.ORVELITH_SETTINGS ?? 'app.settings.json');

export default defineConfig({
  base: './',
  plugins: [
    react(),
    settingsModule(settingsFile),
    bootSplash(names.splash),
    firstScreenPreloads(FIRST_SCREEN_MODULES),
    eagerCompileHints(COMPILED_AT_LOAD),
    withoutCssVariableThemes(),
    withoutUnusedStaticsHelper(),
    woff2FacesOnly(),
  ],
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
