import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  ResultMetadataType,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { NodePrintCanvas } from '../platform/canvas/node';
import { FakeClock } from '../platform/clock/fake';
import { lumaAt, type RgbaImage } from './RgbaImage';
import { ScreenshotController, type ScreenshotDeps } from './ScreenshotController';

/** A capture over the real Node canvas; pictures by source come from `pictures`, others fail. */
export function nodeCapture(pictures: Record<string, Uint8Array> = {}): ScreenshotController {
  const deps: ScreenshotDeps = {
    canvas: new NodePrintCanvas(),
    loadImage: (source) => {
      const bytes = pictures[source.imagePath];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`HTTP 404 for ${source.imagePath}`));
    },
    clock: new FakeClock('2026-03-14T02:30:00Z'),
  };
  return new ScreenshotController(deps);
}

/** 1 for ink, 0 for paper, row by row: the image as the receipt printer sees it. */
export function oneBit(image: RgbaImage): Uint8Array {
  const bits = new Uint8Array(image.width * image.height);
  for (let p = 0; p < bits.length; p++) bits[p] = lumaAt(image.data, p) < 128 ? 1 : 0;
  return bits;
}

/**
 * Where two byte arrays part: null when they are equal, else the first index that differs (the shorter one's
 * length when one runs on). `toEqual` compares a picture's bytes one value at a time: most of a second for one
 * label, many seconds on a busy machine.
 */
export function firstDifference(a: Uint8Array, b: Uint8Array): number | null {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? null : length;
}

/** An image from a 1-bit map ("#" ink, "." paper), rows of equal length. */
export function imageFromArt(rows: readonly string[]): RgbaImage {
  const width = rows[0]!.length;
  const data = new Uint8Array(width * rows.length * 4);
  rows.forEach((line, y) => {
    for (let x = 0; x < width; x++) {
      const v = line[x] === '#' ? 0 : 255;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  });
  return { width, height: rows.length, data };
}

function bitmapOf(image: RgbaImage): BinaryBitmap {
  const luminances = new Uint8ClampedArray(image.width * image.height);
  for (let p = 0; p < luminances.length; p++) luminances[p] = lumaAt(image.data, p);
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, image.width, image.height)));
}

/**
 * The raw bytes of the QR code's byte segment, read by ZXing: from an image of the code alone, or with
 * `inPage` from a whole page, where the code is looked for first.
 */
export function readQrBytes(image: RgbaImage, inPage = false): Uint8Array {
  // Any PURE_BARCODE hint, false too, makes ZXing read the image as the bare code.
  const hints = inPage ? new Map([[DecodeHintType.TRY_HARDER, true]]) : new Map([[DecodeHintType.PURE_BARCODE, false]]);
  const result = new QRCodeReader().decode(bitmapOf(image), hints);
  const segments = result.getResultMetadata().get(ResultMetadataType.BYTE_SEGMENTS) as Uint8Array[] | undefined;
  return segments?.[0] ?? new Uint8Array(0);
}

/** The text of a Code 128 read along the given row. */
export function readCode128(image: RgbaImage): string {
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new Code128Reader().decode(bitmapOf(image), hints).getText();
}

/** A printed picture as its dots: 1 for ink, row by row; `x` is where the printer puts its first column. */
type PrintedDots = { readonly width: number; readonly height: number; readonly dark: Uint8Array; readonly x?: number };
type Gray = { readonly width: number; readonly height: number; readonly luma: Uint8ClampedArray };

/**
 * The dots of label `column` of a printed strip, cut at the labels' `pitch` in dots as the stock is cut, with
 * paper around as a reader wants it.
 */
function labelOf(strip: PrintedDots, column: number, pitch: number): Gray {
  const origin = strip.x ?? 0;
  const left = Math.max(0, pitch * column - origin);
  const right = Math.min(strip.width, pitch * (column + 1) - origin);
  const margin = 16;
  const width = Math.max(0, right - left) + 2 * margin;
  const height = strip.height + 2 * margin;
  const luma = new Uint8ClampedArray(width * height).fill(255);
  for (let y = 0; y < strip.height; y++)
    for (let x = left; x < right; x++)
      if (strip.dark[y * strip.width + x]) luma[(y + margin) * width + (x - left + margin)] = 0;
  return { width, height, luma };
}

function grayBitmap(gray: Gray): BinaryBitmap {
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(gray.luma, gray.width, gray.height)));
}

/** A label's Code 128 text, or its QR text when ZXing and jsQR agree; "unread: …" when they cannot. */
function readLabel(gray: Gray, qr: boolean): string {
  try {
    if (!qr) {
      const hints = new Map<DecodeHintType, unknown>([
        [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
        [DecodeHintType.TRY_HARDER, true],
      ]);
      return new Code128Reader().decode(grayBitmap(gray), hints).getText();
    }
    const zxing = new QRCodeReader().decode(grayBitmap(gray), new Map([[DecodeHintType.TRY_HARDER, true]])).getText();
    const rgba = new Uint8ClampedArray(gray.width * gray.height * 4);
    for (let p = 0; p < gray.luma.length; p++) rgba.set([gray.luma[p]!, gray.luma[p]!, gray.luma[p]!, 255], p * 4);
    const other = jsQR(rgba, gray.width, gray.height)?.data ?? null;
    return zxing === other ? zxing : `zxing ${zxing}, jsQR ${other}`;
  } catch (error) {
    return `unread: ${error instanceof Error ? error.name : String(error)}`;
  }
}

/** What a scanner reads off each label of a printed strip of `columns` labels `pitch` dots apart, left to right. */
export function readLabelCodes(strip: PrintedDots, columns: number, qr: boolean, pitch: number): string[] {
  return Array.from({ length: columns }, (_, column) => readLabel(labelOf(strip, column, pitch), qr));
}

/**
 * Pictures of the kinds that tell pixel shortcuts apart: noise, translucent grays near the
 * threshold, few-colour blocks with repeated rows and an offset start in a shared buffer.
 */
export function variedImages(): { name: string; image: RgbaImage }[] {
  let seed = 7;
  const random = (n: number) => (seed = (seed * 1103515245 + 12345) >>> 0) % n;
  const make = (width: number, height: number, pixel: (x: number, y: number) => readonly number[], offset = 0) => {
    const data = new Uint8Array(offset + width * height * 4).subarray(offset);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
    return { width, height, data };
  };
  const palette = [
    [0, 0, 0, 255],
    [255, 255, 255, 255],
    [128, 128, 128, 255],
    [127, 127, 127, 255],
    [255, 0, 0, 128],
    [0, 0, 0, 0],
  ] as const;
  return [
    { name: 'noise', image: make(37, 23, () => [random(256), random(256), random(256), random(256)]) },
    {
      name: 'grays near the middle',
      image: make(50, 41, () => [120 + random(16), 120 + random(16), 120 + random(16), 200 + random(56)]),
    },
    {
      name: 'blocks with repeated rows',
      image: make(61, 90, (x, y) => palette[((x >> 3) + (y >> 4)) % palette.length]!),
    },
    { name: 'stripes', image: make(350, 210, (x) => (x % 7 < 3 ? palette[0] : palette[1])) },
    { name: 'an unaligned view', image: make(19, 33, (x, y) => palette[(x * y) % palette.length]!, 1) },
  ];
}
