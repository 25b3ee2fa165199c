import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, startPageServer, type PageServer } from './harness';
import type { CameraTestApi } from './pages/controlsCamera';

declare global {
  interface Window {
    cameraTest?: CameraTestApi;
  }
}

describe('camera scanner in Chromium', () => {
  let server: PageServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    // A fake camera that shows a test picture; no real device is touched. The full browser: a refused camera is
    // its permission prompt's answer.
    browser = await launchChromium(
      ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--disable-background-networking'],
      { fullBrowser: true },
    );
    server = await startPageServer('controlsCamera');
    url = server.url;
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
