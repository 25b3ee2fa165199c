import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WiringReport } from './pages/wiring';

const root = fileURLToPath(new URL('..', import.meta.url));

// The development values the app reads from "/.env" at start-up.
const TEST_ENV = [
  'MEDIA_ACCESS_ID=media-access',
  'MEDIA_SECRET_KEY=media-secret-for-tests',
  'SOCKET_ACCESS_ID=socket-access',
  'SOCKET_SECRET_KEY=socket-secret-for-tests',
].join('\n');

function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

describe('start-up wiring in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
    const port = await freeLoopbackPort();
    server = await createServer({
      root,
      logLevel: 'error',
      server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
      plugins: [
        {
          name: 'env-asset',
          configureServer(dev) {
            dev.middlewares.use('/.env', (_request, response) => {
              response.setHeader('content-type', 'text/plain; charset=utf-8');
              response.end(TEST_ENV);
            });
          },
        },
      ],
    });
    await server.listen();
    url = `http://127.0.0.1:${port}/e2e/pages/wiring.html`;
    const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath, headless: true, args });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('registers the five modules, opens the browser database and resolves every token', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'starting', undefined, {
      timeout: 60_000,
    });
    const failure = await page.evaluate(() => window.wiringError ?? null);
    const report = (await page.evaluate(() => window.wiringReport ?? null)) as WiringReport | null;
    await context.close();

    expect(failure).toBeNull();
    expect({
      unresolved: report?.unresolved,
      schemaVersion: report?.schemaVersion,
      roleViewModelPerLookup: report?.roleViewModelPerLookup,
      firstAndLast: [report?.tokens[0], report?.tokens.at(-1)],
    }).toEqual({
      unresolved: [],
      schemaVersion: 7,
      roleViewModelPerLookup: true,
      firstAndLast: ['AppContext', 'StorageViewModel'],
    });
  }, 90_000);
});
