import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module without types
import { serve } from './serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the test build of the app for every spec file. */
export default async function setup(project: TestProject) {
  const folder = process.env.E2E_DIST ?? 'dist-e2e';
  if (!existsSync(`${folder}/index.html`)) throw new Error(`no test build in ${folder}: run the build first`);
  const server = (await serve(folder)) as { url: string; close: () => Promise<void> };
  project.provide('appUrl', server.url);
  return () => server.close();
}
