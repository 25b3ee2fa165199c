// Once per browser-test run, before any file: the production build every file serves, and the development
// server's prepared dependencies, so harness pages served side by side never prepare them at the same time.
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { buildTestApp } from './app/build';
import { prepareHarnessDependencies } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app's folder, shared by every file: served, never written. */
    appDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  // One after the other: the build sets NODE_ENV, which the prepared dependencies are keyed by.
  await prepareHarnessDependencies();
  const appDir = await buildTestApp();
  project.provide('appDir', appDir);
  return () => rmSync(appDir, { recursive: true, force: true });
}
