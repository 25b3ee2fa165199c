import { convertIndexedToRgb, decode, type DecodedPng } from 'fast-png';

/** Pixels as RGBA bytes, four a pixel, row by row from the top. */
export type RgbaImage = { readonly width: number; readonly height: number; readonly data: Uint8Array };

/** Whether the image holds any pixel. */
export function hasPixels(image: RgbaImage): boolean {
  return image.width > 0 && image.height > 0 && image.data.length >= image.width * image.height * 4;
}

/**
 * Decodes PNG bytes with one pure-JavaScript decoder in every runtime, so the bytes sent to a
 * printer do not depend on the runtime; null when the bytes are no PNG.
 */
export function decodePng(bytes: Uint8Array): RgbaImage | null {
  let png: DecodedPng;
  try {
    png = decode(bytes);
  } catch {
    return null;
  }
  const { width, height } = png;
  if (!width || !height) return null;
  const pixels = width * height;
  let samples: ArrayLike<number> = png.data;
  let channels = png.channels;
  let shift = png.depth === 16 ? 8 : 0;
  if (png.palette) {
    samples = convertIndexedToRgb(png);
    channels = samples.length / pixels;
    shift = 0;
  } else if (png.depth < 8) {
    samples = unpackBits(png, channels);
    shift = 0;
  }
  const data = new Uint8Array(pixels * 4);
  for (let p = 0, s = 0; p < pixels; p++, s += channels) {
    const o = p * 4;
    if (channels >= 3) {
      data[o] = samples[s]! >> shift;
      data[o + 1] = samples[s + 1]! >> shift;
      data[o + 2] = samples[s + 2]! >> shift;
      data[o + 3] = channels === 4 ? samples[s + 3]! >> shift : 255;
    } else {
      const gray = samples[s]! >> shift;
      data[o] = data[o + 1] = data[o + 2] = gray;
      data[o + 3] = channels === 2 ? samples[s + 1]! >> shift : 255;
    }
  }
  return { width, height, data };
}

/** Gray samples of 1, 2 or 4 bits, each row starting on a byte, scaled to 0..255. */
function unpackBits(png: DecodedPng, channels: number): Uint8Array {
  const { width, height, depth } = png;
  const out = new Uint8Array(width * height * channels);
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const max = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    for (let i = 0; i < width * channels; i++) {
      const bit = i * depth;
      const byte = png.data[y * rowBytes + (bit >> 3)]!;
      const value = (byte >> (8 - depth - (bit & 7))) & max;
      out[y * width * channels + i] = Math.round((value * 255) / max);
    }
  }
  return out;
}

/**
 * BT.601 luma of pixel `p`, rounded, with the pixel laid over white first: a transparent pixel
 * is paper, not ink.
 */
export function lumaAt(data: Uint8Array, p: number): number {
  const o = p * 4;
  const alpha = data[o + 3]!;
  const luma = 0.299 * data[o]! + 0.587 * data[o + 1]! + 0.114 * data[o + 2]!;
  return Math.round((luma * alpha) / 255 + (255 - alpha));
}

/** A new image of the given size, resampled with linear interpolation between pixel centres. */
export function resizeLinear(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: sw, height: sh, data: src } = image;
  const out = new Uint8Array(width * height * 4);
  const fx = sw / width;
  const fy = sh / height;
  for (let y = 0; y < height; y++) {
    const sy = Math.min(Math.max((y + 0.5) * fy - 0.5, 0), sh - 1);
    const y0 = Math.floor(sy);
    const y1 = Math.min(y0 + 1, sh - 1);
    const wy = sy - y0;
    for (let x = 0; x < width; x++) {
      const sx = Math.min(Math.max((x + 0.5) * fx - 0.5, 0), sw - 1);
      const x0 = Math.floor(sx);
      const x1 = Math.min(x0 + 1, sw - 1);
      const wx = sx - x0;
      const a = (y0 * sw + x0) * 4;
      const b = (y0 * sw + x1) * 4;
      const c = (y1 * sw + x0) * 4;
      const d = (y1 * sw + x1) * 4;
      const o = (y * width + x) * 4;
      for (let k = 0; k < 4; k++) {
        const top = src[a + k]! + (src[b + k]! - src[a + k]!) * wx;
        const bottom = src[c + k]! + (src[d + k]! - src[c + k]!) * wx;
        out[o + k] = Math.round(top + (bottom - top) * wy);
      }
    }
  }
  return { width, height, data: out };
}

/** A plain image of one colour, for tests and fixtures. */
export function solidImage(width: number, height: number, rgba: readonly [number, number, number, number]): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) data.set(rgba, p * 4);
  return { width, height, data };
}
