// Once per browser-test run, before any file: the production build every file serves, its files compressed as
// Chromium asks for them (each file's stand-in server reads them instead of compressing the build again), and the
// development server's prepared dependencies, so harness pages served side by side never prepare them at the same
// time.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { appFile } from '../devserver/core/staticFiles';
import { buildTestApp } from './app/build';
import { prepareHarnessDependencies } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app's folder, shared by every file: served, never written. */
    appDir: string;
    /** The built app's files compressed, shared by every file's stand-in server. */
    compressedDir: string;
  }
}

async function compressAll(appDir: string, compressedDir: string): Promise<void> {
  const files = readdirSync(appDir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  await Promise.all(
    files.map((entry) =>
      appFile(appDir, `/${join(entry.parentPath, entry.name).slice(appDir.length + 1)}`, 'br', compressedDir),
    ),
  );
}

export default async function setup(project: TestProject): Promise<() => void> {
  // One after the other: the build sets NODE_ENV, which the prepared dependencies are keyed by.
  await prepareHarnessDependencies();
  const appDir = await buildTestApp();
  const compressedDir = mkdtempSync(join(tmpdir(), 'veloria-compressed-'));
  await compressAll(appDir, compressedDir);
  project.provide('appDir', appDir);
  project.provide('compressedDir', compressedDir);
  return () => {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(compressedDir, { recursive: true, force: true });
  };
}
