import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import type { PageServer } from '../e2e/harness';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Debian's Chromium (or CHROMIUM_PATH); null when there is none, and the browser benchmarks are skipped. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * One page of bench/pages built for production (React without its development checks, as a shop runs it) and
 * served from a temporary folder on a free loopback port.
 */
export async function startBuiltPageServer(page: string): Promise<PageServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'veloria-bench-page-'));
  // The benchmarks run with NODE_ENV=test, which would give React's development build and JSX.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'error',
      mode: 'production',
      plugins: [react()],
      build: { outDir, target: 'esnext', rollupOptions: { input: join(root, 'bench/pages', `${page}.html`) } },
    });
  } finally {
    if (environment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = environment;
  }
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const base = server.resolvedUrls?.local[0];
  if (base === undefined) throw new Error('The bench page server has no address');
  return {
    url: `${base}bench/pages/${page}.html`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
