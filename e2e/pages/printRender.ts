// Renders the sample print layout with the browser's canvas, for the comparison with Node.
import { BrowserPrintCanvas } from '../../src/platform/canvas/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { decodePng } from '../../src/printer/RgbaImage';
import { sampleTree } from '../../src/printer/sampleTree.fixture';
import { ScreenshotController } from '../../src/printer/ScreenshotController';

export type PrintRenderTestApi = {
  /** The sample layout captured as a long layout, PNG bytes in base64. */
  renderSample(): Promise<string>;
  /** The pixels of the sample drawn in a label's room next to those decoded from its PNG: the differing bytes. */
  pixelsAgainstPng(): Promise<number>;
};

declare global {
  interface Window {
    printRenderTest?: PrintRenderTestApi;
  }
}

const sut = new ScreenshotController({
  canvas: new BrowserPrintCanvas(),
  loadImage: () => Promise.reject(new Error('No pictures by address on this page')),
  clock: new BrowserClock(),
});

window.printRenderTest = {
  async renderSample() {
    const png = await sut.captureFromLongWidget(sampleTree(), 0);
    let text = '';
    for (const byte of png) text += String.fromCharCode(byte);
    return btoa(text);
  },
  async pixelsAgainstPng() {
    const room = { targetSize: { width: 350, height: 700 } };
    const [png, pixels] = await Promise.all([
      sut.captureFromWidget(sampleTree(), room),
      sut.captureRgbaFromWidget(sampleTree(), room),
    ]);
    const decoded = decodePng(png);
    if (decoded === null || decoded.width !== pixels.width || decoded.height !== pixels.height) return -1;
    return decoded.data.reduce((count, byte, i) => count + (byte === pixels.data[i] ? 0 : 1), 0);
  },
};
(document.getElementById('status') as HTMLElement).textContent = 'ready';
