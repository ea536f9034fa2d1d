import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { settingsModule } from './build/bundled-settings.ts';

// Browser-test harnesses: built apart from the app into .e2e-harness/, served at /__e2e__/harness/.
export default defineConfig({
  root: resolve('e2e/harness'),
  base: '/__e2e__/harness/',
  publicDir: false,
  plugins: [react(), settingsModule(resolve(process.env.ORVELITH_SETTINGS ?? 'app.settings.json'))],
  build: {
    target: 'es2022',
    outDir: resolve('.e2e-harness'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input: { index: resolve('e2e/harness/index.html') } },
  },
});
