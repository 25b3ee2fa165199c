import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../devserver/server';
import { code128Modules } from '../src/printer/barcodes';
import { launchChromium } from './harness';
import { buildApp, chooseFirstShop, choosePos, enterPin, newDevice, signIn, waitForScreen } from './pages/bootFlow';

const OWNER_PIN = '1111';
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
// "Bánh bông lan trứng muối" of the demo shop.
const CODE = '8930001000028';

/**
 * A Y4M video for Chromium's fake camera: the Code 128 bars of `code` in black on white, the same in every
 * frame. Luma only matters; the chroma planes are neutral.
 */
function barcodeVideo(code: string, path: string): void {
  const width = 640;
  const height = 480;
  const module = 3;
  const bars = code128Modules(code);
  const left = Math.floor((width - bars.length * module) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 140; y < 340; y++) {
    for (let i = 0; i < bars.length; i++) {
      if (bars[i] !== '1') continue;
      luma.fill(0, y * width + left + i * module, y * width + left + (i + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/** Keeps every camera stream the page opens, so the test can tell whether each was stopped. */
function recordStreams(): void {
  const streams: MediaStream[] = [];
  (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    streams.push(stream);
    return stream;
  };
}

const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );
const openedStreams = (page: Page) =>
  page.evaluate(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length);

async function openShift(page: Page): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.getByRole('button', { name: 'OPEN BATCH' }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  await dialog.getByLabel('Expected Starting Amount for the Batch').fill('500000');
  await dialog.getByLabel('Actual Starting Amount for the Batch').fill('500000');
  await dialog.getByRole('button', { name: 'Open Batch' }).click();
  await gate.waitFor({ state: 'detached' });
}

describe('selling with the camera, in Chromium with a fake camera showing a barcode', () => {
  let appDir: string;
  let dataDir: string;
  let videoDir: string;
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    videoDir = mkdtempSync(join(tmpdir(), 'veloria-barcode-video-'));
    const video = join(videoDir, 'barcode.y4m');
    barcodeVideo(CODE, video);
    browser = await launchChromium([
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--disable-background-networking',
    ]);
    appDir = await buildApp();
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-barcode-'));
    server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    for (const dir of [appDir, dataDir, videoDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  async function signedIn(viewport: { width: number; height: number }, tablet: boolean) {
    const context = await newDevice(browser, server.origin, viewport, { persistentStorage: true });
    await context.grantPermissions(['camera'], { origin: server.origin });
    await context.addInitScript(recordStreams);
    const page = await context.newPage();
    await page.goto(server.origin);
    await waitForScreen(page, tablet ? 'TabletSignInScreen' : 'SignInScreen');
    await signIn(page, 'demo', 'demo1234');
    await waitForScreen(page, tablet ? 'TabletLoadingScreen' : 'LoadingScreen');
    await chooseFirstShop(page);
    await choosePos(page, tablet ? { newPosName: 'Quầy camera' } : { posName: 'Quầy 1' });
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, tablet ? 'TabletSellingScreen' : 'SellingScreen');
    await openShift(page);
    return { context, page };
  }

  it.each([
    { layout: 'phone', viewport: PHONE, tablet: false },
    { layout: 'tablet', viewport: TABLET, tablet: true },
  ])('$layout: the barcode in view adds its product; closing the screen releases the camera', async (row) => {
    const { context, page } = await signedIn(row.viewport, row.tablet);
    await page.getByRole('button', { name: 'Scan a code' }).click();
    await waitForScreen(page, row.tablet ? 'TabletSellByReadBarcodeScreen' : 'SellByReadBarcodeScreen');
    await expect
      .poll(() => page.getByTestId('cart-line-name').first().innerText(), { timeout: 20_000 })
      .toBe('Bánh bông lan trứng muối');
    await expect.poll(() => page.getByText(/^Invoices with: 1$/).count()).toBe(1);
    expect(await liveTracks(page)).toBeGreaterThan(0);
    await page.goBack();
    await waitForScreen(page, row.tablet ? 'TabletSellingScreen' : 'SellingScreen');
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await openedStreams(page)).toBeGreaterThan(0);
    await context.close();
  });
});
