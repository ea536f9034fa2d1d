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
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
