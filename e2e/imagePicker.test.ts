import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, launchChromium, useHarnessPage } from './harness';
import type { ImagePickerTestApi } from './pages/imagePicker';

declare global {
  interface Window {
    imagePickerTest?: ImagePickerTestApi;
  }
}

/** A plain PNG picture of that size. */
function picture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(0xc4);
  return PNG.sync.write(png);
}

describe('the picture picker in Chromium', () => {
  const harness = useHarnessPage('imagePicker');

  /** Clicks the source's button, answers the file chooser with the file, and waits for the pick's result. */
  async function pick(page: Page, source: 'gallery' | 'camera', file: { name: string; buffer: Buffer }) {
    const chooser = page.waitForEvent('filechooser');
    await page.click(`#${source}`);
    const opened = await chooser;
    const capture = await opened.element().getAttribute('capture');
    const accept = await opened.element().getAttribute('accept');
    await opened.setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
    await page.waitForFunction(() => (window.imagePickerTest?.picked.length ?? 0) > 0);
    const picked = await page.evaluate(() => window.imagePickerTest?.picked[0]);
    return { capture, accept, picked };
  }

  it.each([
    {
      name: 'a wide gallery picture comes back 800 wide, its proportions kept',
      phone: false,
      source: 'gallery' as const,
      size: [1600, 1000],
      expected: { capture: null, picked: { name: 'menu.png', type: 'image/png', width: 800, height: 500 } },
    },
    {
      name: 'a narrow picture comes back as it is',
      phone: false,
      source: 'gallery' as const,
      size: [640, 960],
      expected: { capture: null, picked: { name: 'menu.png', type: 'image/png', width: 640, height: 960 } },
    },
    {
      name: "a phone's camera opens through the file input with capture",
      phone: true,
      source: 'camera' as const,
      size: [1200, 1200],
      expected: { capture: 'environment', picked: { name: 'menu.png', type: 'image/png', width: 800, height: 800 } },
    },
  ])('$name', async ({ phone, source, size, expected }) => {
    const context = await harness.browser.newContext(
      phone ? { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } : {},
    );
    const page = await context.newPage();
    await page.goto(harness.url);
    const result = await pick(page, source, { name: 'menu.png', buffer: picture(size[0]!, size[1]!) });
    await context.close();
    expect(result).toEqual({ ...expected, accept: 'image/jpeg,image/png,.jpg,.jpeg,.png' });
  });

  it("without a phone's camera screen, the camera stream gives a photo as a JPEG", async () => {
    const withCamera = await launchChromium([
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ]);
    try {
      const context = await withCamera.newContext();
      await context.grantPermissions(['camera']);
      const page = await context.newPage();
      await page.goto(harness.url);
      await page.click('#camera');
      await page.waitForFunction(() => (window.imagePickerTest?.picked.length ?? 0) > 0);
      const picked = await page.evaluate(() => window.imagePickerTest?.picked[0]);
      expect(picked).toEqual({
        name: expect.stringMatching(/^camera_[0-9a-z]+\.jpg$/),
        type: 'image/jpeg',
        width: expect.any(Number),
        height: expect.any(Number),
      });
      expect((picked as { width: number }).width).toBeLessThanOrEqual(800);
    } finally {
      await withCamera.close();
    }
  });
});
