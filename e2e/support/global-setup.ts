import type { TestProject } from 'vitest/node';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { startStaticServer } from '../../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  // Test-only pages and harnesses stand beside the app on the same origin, never inside its build.
  const server = (await startStaticServer(process.env.E2E_DIST ?? 'dist', 0, {
    '/__e2e__/fixtures/': 'e2e/fixtures',
    '/__e2e__/harness/': '.e2e-harness',
  })) as {
    url: string;
    close: () => Promise<void>;
  };
  project.provide('baseUrl', server.url);
  // Found once: a packaged Chromium unpacks itself at its first use, which the workers must not race.
  project.provide('chromiumPath', await chromiumPath());
  return () => server.close();
}
