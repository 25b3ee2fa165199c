import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { build, preview } from 'vite';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs, waitForScreen } from '../e2e/steps/bootFlow';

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

/** Waits until the selling screen is drawn, not only placed on the stack while its code may still be loading. */
export async function waitForSelling(page: Page, timeout?: number): Promise<void> {
  await waitForScreen(page, 'SellingScreen', timeout);
  await page.waitForFunction(
    () => ([...document.querySelectorAll('[data-route]')].at(-1)?.childElementCount ?? 0) > 0,
    undefined,
    { timeout },
  );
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

/** A bench page open in Chromium; `close` ends the browser and the page's server. */
export type BenchPage = { readonly page: Page; close(): Promise<void> };

/**
 * A page of bench/pages built for production and opened in Debian's Chromium at phone size, once its window has
 * `ready` set; null, with a line saying so, when there is no Chromium.
 */
export async function openBenchPage(name: string, ready: string, what: string): Promise<BenchPage | null> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log(`${what} benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)`);
    return null;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const server = await startBuiltPageServer(name);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.waitForFunction((flag) => (window as unknown as Record<string, unknown>)[flag] === true, ready, {
    timeout: 60_000,
  });
  return { page, close: () => browser.close().then(() => server.close()) };
}

/**
 * A bench of two cases that keep their own timings in `times`: each iteration runs both in turn, the order
 * alternating so a drift of the machine falls on both alike; the timings are emptied before the timed run and
 * `report` reads them after it.
 */
export function pairedRun<C>(
  times: ReadonlyMap<C, number[]>,
  run: (which: C) => Promise<void>,
  report: () => void,
  iterations = 6,
) {
  const [first, second] = [...times.keys()] as [C, C];
  let turn = 0;
  const pair = async () => {
    const order = turn++ % 2 === 0 ? [first, second] : [second, first];
    for (const which of order) await run(which);
  };
  const options = {
    time: 0,
    iterations,
    warmupIterations: 1,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      for (const list of times.values()) list.length = 0;
      task.addEventListener('complete', report);
    },
  };
  return { pair, options };
}
