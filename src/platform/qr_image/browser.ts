import type { QrImageReader } from './QrImageReader';

/** Decodes the image with the browser's own decoder and reads its pixels from an off-screen canvas. */
export class BrowserQrImageReader implements QrImageReader {
  async decode(png: Uint8Array): Promise<string | null> {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to read the image with');
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // The decoder is large and seldom used: it loads with the first picture read.
      const { decodeQrPixels } = await import('./decodePixels');
      return decodeQrPixels(pixels.data, pixels.width, pixels.height);
    } finally {
      bitmap.close();
    }
  }
}
