import { PNG } from 'pngjs';
import { decodeQrPixels } from './decodePixels';
import type { QrImageReader } from './QrImageReader';

export class NodeQrImageReader implements QrImageReader {
  decode(png: Uint8Array): Promise<string | null> {
    try {
      const image = PNG.sync.read(Buffer.from(png));
      return Promise.resolve(decodeQrPixels(new Uint8ClampedArray(image.data), image.width, image.height));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
