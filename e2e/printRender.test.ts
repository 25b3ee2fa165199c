import pixelmatch from 'pixelmatch';
import { describe, expect, it } from 'vitest';
import { NodePrintCanvas } from '../src/platform/canvas/node';
import { FakeClock } from '../src/platform/clock/fake';
import { lumaAt, decodePng, type RgbaImage } from '../src/printer/RgbaImage';
import { sampleTree } from '../src/printer/sampleTree.fixture';
import { ScreenshotController } from '../src/printer/ScreenshotController';
import { useHarnessPage } from './harness';

/** The image as the printer sees it: black ink or white paper, as RGBA for the comparison. */
function oneBitRgba(image: RgbaImage): Uint8Array {
  const out = new Uint8Array(image.width * image.height * 4);
  for (let p = 0; p < image.width * image.height; p++) {
    const v = lumaAt(image.data, p) < 128 ? 0 : 255;
    out.set([v, v, v, 255], p * 4);
  }
  return out;
}

describe('the print renderer in Chromium and in Node', () => {
  const harness = useHarnessPage('printRender');

  it('draws the same tree to images of one size whose 1-bit forms differ in under 0.5 % of the pixels', async () => {
    const page = await harness.browser.newPage();
    await page.goto(harness.url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const base64 = await page.evaluate(() => window.printRenderTest!.renderSample());
    const inBrowser = decodePng(new Uint8Array(Buffer.from(base64, 'base64')))!;
    const inNode = decodePng(
      await new ScreenshotController({
        canvas: new NodePrintCanvas(),
        loadImage: () => Promise.reject(new Error('none')),
        clock: new FakeClock('2026-03-14T02:30:00Z'),
      }).captureFromLongWidget(sampleTree(), 0),
    )!;

    expect({ width: inBrowser.width, height: inBrowser.height }).toEqual({
      width: inNode.width,
      height: inNode.height,
    });
    const { width, height } = inNode;
    const differing = pixelmatch(oneBitRgba(inBrowser), oneBitRgba(inNode), null, width, height, { threshold: 0 });
    if (process.env.PRINT_DIFF_DIR) {
      const { writeFileSync } = await import('node:fs');
      const { encode } = await import('fast-png');
      const diff = new Uint8Array(width * height * 4);
      pixelmatch(oneBitRgba(inBrowser), oneBitRgba(inNode), diff, width, height, { threshold: 0 });
      writeFileSync(`${process.env.PRINT_DIFF_DIR}/diff.png`, encode({ width, height, data: diff, channels: 4 }));
      writeFileSync(`${process.env.PRINT_DIFF_DIR}/browser.png`, Buffer.from(base64, 'base64'));
    }
    expect(differing / (width * height)).toBeLessThan(0.005);
  });

  it("reads a capture's pixels exactly as its PNG decodes, so a label printer gets the same raster", async () => {
    const page = await harness.browser.newPage();
    await page.goto(harness.url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    expect(await page.evaluate(() => window.printRenderTest!.pixelsAgainstPng())).toBe(0);
  });
});
