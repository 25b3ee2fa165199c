import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CameraTestApi } from './pages/controlsCamera';

declare global {
  interface Window {
    cameraTest?: CameraTestApi;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));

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

describe('camera scanner in Chromium', () => {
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
    });
    await server.listen();
    url = `http://127.0.0.1:${port}/e2e/pages/controlsCamera.html`;
    // A fake camera that shows a test picture; no real device is touched.
    const args = [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--disable-background-networking',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath, headless: true, args });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function page(grant: boolean) {
    const context = await browser.newContext(grant ? { permissions: ['camera'] } : {});
    const p = await context.newPage();
    await p.goto(url);
    await p.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    return { p, close: () => context.close() };
  }

  it('opens the camera, has no torch on the fake device, and stops every track when released', async () => {
    const { p, close } = await page(true);
    expect(await p.evaluate(() => window.cameraTest?.openAndClose())).toEqual({
      opened: true,
      torch: null,
      tracksLive: false,
      denied: false,
      done: true,
    });
    await close();
  });

  it('reports a refused camera as the permission failure', async () => {
    const { p, close } = await page(false);
    const result = await p.evaluate(() => window.cameraTest?.openAndClose());
    expect(result?.denied).toBe(true);
    await close();
  });

  it('decodes a frame showing a QR code in the worker, and nothing from a blank frame', async () => {
    const { p, close } = await page(true);
    expect(await p.evaluate(() => window.cameraTest?.decodeDrawnCode('VELORIA-8935049500018'))).toBe(
      'VELORIA-8935049500018',
    );
    expect(await p.evaluate(() => window.cameraTest?.decodeBlank())).toBeNull();
    await close();
  });
});
