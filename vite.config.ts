import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  base: './',
  plugins: [react(), bootSplash()],
  resolve: {
    alias: { 'orvelith:settings': settingsFile },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Fonts stay files: inlined, every unicode range's face would travel in the first CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
