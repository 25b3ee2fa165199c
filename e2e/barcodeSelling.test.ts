import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForScreen } from './steps/bootFlow';
import { fakeCameraShowing } from './steps/fakeCamera';
import { layoutOf, startJourney, useShop } from './journey';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
// "Bánh bông lan trứng muối" of the demo shop.
const CODE = '8930001000028';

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

describe('selling with the camera, in Chromium with a fake camera showing a barcode', () => {
  // The fake camera's video exists before the shop's Chromium starts with it.
  const shop = useShop({ chromiumArgs: fakeCameraShowing(CODE) });

  async function signedIn(viewport: { width: number; height: number }, tablet: boolean) {
    return startJourney(shop, {
      layout: layoutOf(tablet),
      viewport,
      pos: tablet ? { newPosName: 'Quầy camera' } : { posName: 'Quầy 1' },
      onContext: async (context) => {
        await context.grantPermissions(['camera'], { origin: shop.server.origin });
        await context.addInitScript(recordStreams);
      },
    });
  }

  it.each([
    { layout: 'phone', viewport: PHONE, tablet: false },
    { layout: 'tablet', viewport: TABLET, tablet: true },
  ])('$layout: the barcode in view adds its product; closing the screen releases the camera', async (row) => {
    const { context, page } = await signedIn(row.viewport, row.tablet);
    await page.getByRole('button', { name: 'Scan a code' }).click();
    await waitForScreen(page, row.tablet ? 'TabletSellByReadBarcodeScreen' : 'SellByReadBarcodeScreen');
    await expect.poll(() => page.getByTestId('cart-line-name').first().innerText()).toBe('Bánh bông lan trứng muối');
    await expect.poll(() => page.getByText(/^Invoices with: 1$/).count()).toBe(1);
    expect(await liveTracks(page)).toBeGreaterThan(0);
    await page.goBack();
    await waitForScreen(page, row.tablet ? 'TabletSellingScreen' : 'SellingScreen');
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await openedStreams(page)).toBeGreaterThan(0);
    await context.close();
  });
});
