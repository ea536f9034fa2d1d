import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The settings file is chosen at build time; release builds point ORVELITH_SETTINGS at their own.
const settingsFile = resolve(process.env.ORVELITH_SETTINGS ?? 'app.settings.json');

export default defineConfig({
  base: './',
  plugins: [react()],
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
