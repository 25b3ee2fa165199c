import { hasPixels, resizedInkRows, type RgbaImage } from '../RgbaImage';

/** A 1-bit raster: rows of packed bytes, the leftmost dot in the high bit. */
export type ImageRaster = { readonly data: Uint8Array; readonly bytesPerRow: number; readonly rows: number };

export const ImageExt = {
  /** The dots across a label's raster: 2 mm less than the label width. */
  rasterWidth(dotsPerMm: number, labelWidthMm: number): number {
    return (labelWidthMm - 2) * dotsPerMm;
  },

  /**
   * The raster of a label image: scaled to 2 mm less than the label width, its height by the same factor
   * (an image drawn at that width is taken dot for dot, so a code's modules stay whole dots in both
   * directions), gray, inverted, and packed with bit 1 for a value below 128, so ink gives 0 and paper gives 1.
   */
  toImageRaster(image: RgbaImage, dotsPerMm: number, labelWidthMm: number): ImageRaster {
    if (!hasPixels(image)) return { data: new Uint8Array(0), bytesPerRow: 0, rows: 0 };
    const width = ImageExt.rasterWidth(dotsPerMm, labelWidthMm);
    const rows = width === image.width ? image.height : Math.round((image.height * width) / image.width);
    if (width <= 0 || rows <= 0) return { data: new Uint8Array(0), bytesPerRow: 0, rows: 0 };
    // Inverted gray below 128 is gray of 128 or more: the bit is set for paper, padding dots included.
    const data = resizedInkRows(image, width, rows, true);
    return { data, bytesPerRow: Math.trunc(width / 8), rows };
  },
};
