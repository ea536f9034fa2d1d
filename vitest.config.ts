/*
 * Runs the unit tests in jsdom on top of the app's Vite configuration, so modules resolve through
 * the same plugins.
 */
import { mergeConfig, defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'build/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      css: false,
    },
  }),
);
