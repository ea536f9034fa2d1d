// Runs the browser tests against the production build (dist/, or E2E_DIST).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const dist = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No build in ${dist}: run "npm run build" first.`);
  process.exit(1);
}
// The test harnesses are built apart from the app, into .e2e-harness/.
const harness = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
if (harness.status !== 0) process.exit(harness.status ?? 1);
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist },
});
process.exit(result.status ?? 1);
