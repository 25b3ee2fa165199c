import { hasPixels, lumaAt, resizeLinear, type RgbaImage } from '../RgbaImage';

/** A 1-bit raster: rows of packed bytes, the leftmost dot in the high bit. */
export type ImageRaster = { readonly data: Uint8Array; readonly bytesPerRow: number; readonly rows: number };

export const ImageExt = {
  /**
   * The raster of a label image: scaled to 2 mm less than the label width (its height follows
   * the full label width), gray, inverted, and packed with bit 1 for a value below 128, so ink
   * gives 0 and paper gives 1.
   */
  toImageRaster(image: RgbaImage, dotsPerMm: number, labelWidthMm: number): ImageRaster {
    if (!hasPixels(image)) return { data: new Uint8Array(0), bytesPerRow: 0, rows: 0 };
    const heightMm = Math.trunc(image.height * (labelWidthMm / image.width));
    const width = (labelWidthMm - 2) * dotsPerMm;
    const rows = heightMm * dotsPerMm;
    if (width <= 0 || rows <= 0) return { data: new Uint8Array(0), bytesPerRow: 0, rows: 0 };
    const resized = resizeLinear(image, width, rows);
    const paddedWidth = Math.ceil(width / 8) * 8;
    const bytesPerRow = paddedWidth / 8;
    const data = new Uint8Array(bytesPerRow * rows);
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < paddedWidth; x++) {
        // Padding dots are the value 0, which packs as 1: paper.
        const inverted = x < width ? 255 - lumaAt(resized.data, y * width + x) : 0;
        if (inverted < 128) data[y * bytesPerRow + (x >> 3)]! |= 0x80 >> (x & 7);
      }
    }
    return { data, bytesPerRow: Math.trunc(width / 8), rows };
  },
};
