import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { NodeQrImageReader } from './node';

function blankPng(width: number, height: number): Uint8Array {
  const image = new PNG({ width, height });
  image.data.fill(255);
  return new Uint8Array(PNG.sync.write(image));
}

describe('NodeQrImageReader', () => {
  describe('decode', () => {
    it('gives null for an image without a code', async () => {
      expect(await new NodeQrImageReader().decode(blankPng(64, 64))).toBeNull();
    });

    it('rejects bytes that are no PNG', async () => {
      await expect(new NodeQrImageReader().decode(new Uint8Array([1, 2, 3]))).rejects.toThrow();
    });
  });
});
