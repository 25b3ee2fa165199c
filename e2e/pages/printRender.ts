// Renders the sample print layout with the browser's canvas, for the comparison with Node.
import { BrowserPrintCanvas } from '../../src/platform/canvas/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { sampleTree } from '../../src/printer/sampleTree.fixture';
import { ScreenshotController } from '../../src/printer/ScreenshotController';

export type PrintRenderTestApi = {
  /** The sample layout captured as a long layout, PNG bytes in base64. */
  renderSample(): Promise<string>;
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
};
(document.getElementById('status') as HTMLElement).textContent = 'ready';
