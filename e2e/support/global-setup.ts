import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module without types
import { startStaticServer } from '../../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = (await startStaticServer(process.env.E2E_DIST ?? 'dist')) as {
    url: string;
    close: () => Promise<void>;
  };
  project.provide('baseUrl', server.url);
  return () => server.close();
}
