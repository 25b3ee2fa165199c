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

/**
 * Whether a pixel prints: its `lumaAt` is below 128. Decided in whole numbers: the luma over
 * white is S·a / 255000 + 255 − a with S = 299 r + 587 g + 114 b, and it rounds below 128 exactly
 * when 2·S·a < (2a − 255)·255000. Off the exact tie the two sides are at least 1 / 510000 apart,
 * far more than the floating-point error of `lumaAt`, so only the tie takes the float path.
 */
export function isDarkPixel(r: number, g: number, b: number, a: number): boolean {
  const lhs = 2 * (299 * r + 587 * g + 114 * b) * a;
  const rhs = (2 * a - 255) * 255_000;
  if (lhs !== rhs) return lhs < rhs;
  const luma = 0.299 * r + 0.587 * g + 0.114 * b;
  return Math.round((luma * a) / 255 + (255 - a)) < 128;
}

/** Where each target pixel samples one axis: the two source indices and the weight of the second. */
type Axis = { readonly i0: Int32Array; readonly i1: Int32Array; readonly w: Float64Array };

function sampleAxis(source: number, target: number): Axis {
  const i0 = new Int32Array(target);
  const i1 = new Int32Array(target);
  const w = new Float64Array(target);
  const f = source / target;
  for (let t = 0; t < target; t++) {
    const s = Math.min(Math.max((t + 0.5) * f - 0.5, 0), source - 1);
    i0[t] = Math.floor(s);
    i1[t] = Math.min(i0[t]! + 1, source - 1);
    w[t] = s - i0[t]!;
  }
  return { i0, i1, w };
}

/** Channel `k` of a resampled pixel from its four source pixels (byte offsets) and weights. */
function lerpChannel(
  src: Uint8Array,
  a: number,
  b: number,
  c: number,
  d: number,
  k: number,
  wx: number,
  wy: number,
): number {
  const top = src[a + k]! + (src[b + k]! - src[a + k]!) * wx;
  const bottom = src[c + k]! + (src[d + k]! - src[c + k]!) * wx;
  return Math.round(top + (bottom - top) * wy);
}

/** A new image of the given size, resampled with linear interpolation between pixel centres. */
export function resizeLinear(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: sw, height: sh, data: src } = image;
  const out = new Uint8Array(width * height * 4);
  const ax = sampleAxis(sw, width);
  const ay = sampleAxis(sh, height);
  for (let y = 0; y < height; y++) {
    const row0 = ay.i0[y]! * sw;
    const row1 = ay.i1[y]! * sw;
    const wy = ay.w[y]!;
    for (let x = 0; x < width; x++) {
      const x0 = ax.i0[x]!;
      const x1 = ax.i1[x]!;
      const wx = ax.w[x]!;
      const o = (y * width + x) * 4;
      for (let k = 0; k < 4; k++) {
        out[o + k] = lerpChannel(src, (row0 + x0) * 4, (row0 + x1) * 4, (row1 + x0) * 4, (row1 + x1) * 4, k, wx, wy);
      }
    }
  }
  return { width, height, data: out };
}

/**
 * `isDarkPixel` for the pixels of one image, each colour judged once: pictures are runs and a
 * few colours, so the last colour and 256 remembered ones answer most pixels.
 */
export class InkJudge {
  /** The pixels as one number each, for telling colours apart. */
  readonly words: Int32Array;
  private readonly keys = new Int32Array(256);
  /** 0 for an empty slot, 1 paper, 2 ink. */
  private readonly inks = new Uint8Array(256);
  private last: number;
  private lastDark = false;

  constructor(private readonly data: Uint8Array) {
    this.words =
      data.byteOffset % 4 === 0
        ? new Int32Array(data.buffer, data.byteOffset, data.length >> 2)
        : new Int32Array(data.slice().buffer, 0, data.length >> 2);
    this.last = ~this.words[0]!;
  }

  /** The colour of pixel `p` as one number, for telling pixels apart. */
  word(p: number): number {
    return this.words[p]!;
  }

  isDark(p: number): boolean {
    const word = this.words[p]!;
    if (word === this.last) return this.lastDark;
    const slot = (word ^ (word >>> 8) ^ (word >>> 16) ^ (word >>> 24)) & 255;
    let ink = this.inks[slot]!;
    if (ink === 0 || this.keys[slot] !== word) {
      const o = p * 4;
      ink = isDarkPixel(this.data[o]!, this.data[o + 1]!, this.data[o + 2]!, this.data[o + 3]!) ? 2 : 1;
      this.keys[slot] = word;
      this.inks[slot] = ink;
    }
    this.last = word;
    this.lastDark = ink === 2;
    return this.lastDark;
  }

  /** Whether source rows `r0` and `r1` of an image `width` wide hold the same colours. */
  sameRows(r0: number, r1: number, width: number): boolean {
    return r0 === r1 || this.sameRun(r0 * width, r1 * width, width);
  }

  /** Whether the `length` pixels from `a` and those from `b` hold the same colours. */
  sameRun(a: number, b: number, length: number): boolean {
    // The array read once: through `this` on every pixel the loop ran several times slower.
    const words = this.words;
    for (let end = a + length; a < end; a++, b++) if (words[a] !== words[b]) return false;
    return true;
  }
}

/**
 * The ink of `resizeLinear(image, width, height)` as `isDarkPixel` decides it, packed in rows of
 * ⌈width / 8⌉ bytes, the leftmost dot in the high bit, ink = 1, padding 0 (with `paperBits`, the
 * opposite: paper and padding 1, ink 0, as a label printer takes them); without building the
 * resized image. Where the four source pixels are one colour the resampled pixel is exactly that
 * colour, so only pixels between colours are interpolated; and a row sampled from two rows of the
 * same colours does not depend on its vertical weight, so it repeats the row before when that one
 * came from the same colours.
 */
export function resizedInkRows(image: RgbaImage, width: number, height: number, paperBits = false): Uint8Array {
  const { width: sw, height: sh, data: src } = image;
  const judge = new InkJudge(src);
  const bytesPerRow = Math.ceil(width / 8);
  const out = new Uint8Array(bytesPerRow * height);
  if (paperBits) out.fill(0xff);
  const ax = sampleAxis(sw, width);
  const ay = sampleAxis(sh, height);
  // Each source row named by the first row of its run of rows of the same colours.
  const runs = new Int32Array(sh);
  for (let r = 1; r < sh; r++) runs[r] = judge.sameRows(r - 1, r, sw) ? runs[r - 1]! : r;
  /** The run the previous output row was made of alone, or -1. */
  let previous = -1;
  for (let y = 0; y < height; y++) {
    const y0 = ay.i0[y]!;
    const y1 = ay.i1[y]!;
    const rowStart = y * bytesPerRow;
    const single = runs[y0] === runs[y1];
    if (single && previous === runs[y0]) {
      out.copyWithin(rowStart, rowStart - bytesPerRow, rowStart);
      continue;
    }
    previous = single ? runs[y0]! : -1;
    const row0 = y0 * sw;
    const row1 = y1 * sw;
    const wy = ay.w[y]!;
    for (let x = 0; x < width; x++) {
      const a = row0 + ax.i0[x]!;
      const b = row0 + ax.i1[x]!;
      const c = row1 + ax.i0[x]!;
      const d = row1 + ax.i1[x]!;
      const word = judge.word(a);
      let dark: boolean;
      if (word === judge.word(b) && word === judge.word(c) && word === judge.word(d)) {
        dark = judge.isDark(a);
      } else {
        const wx = ax.w[x]!;
        const pa = a * 4;
        const pb = b * 4;
        const pc = c * 4;
        const pd = d * 4;
        dark = isDarkPixel(
          lerpChannel(src, pa, pb, pc, pd, 0, wx, wy),
          lerpChannel(src, pa, pb, pc, pd, 1, wx, wy),
          lerpChannel(src, pa, pb, pc, pd, 2, wx, wy),
          lerpChannel(src, pa, pb, pc, pd, 3, wx, wy),
        );
      }
      if (dark) {
        if (paperBits) out[rowStart + (x >> 3)]! &= ~(0x80 >> (x & 7));
        else out[rowStart + (x >> 3)]! |= 0x80 >> (x & 7);
      }
    }
  }
  return out;
}

/** A plain image of one colour, for tests and fixtures. */
export function solidImage(width: number, height: number, rgba: readonly [number, number, number, number]): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) data.set(rgba, p * 4);
  return { width, height, data };
}
