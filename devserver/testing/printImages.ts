import { PNG } from 'pngjs';

/** One printed picture: width × height dots, `dark[y * width + x]` true where the printer burns a dot. */
export type PrintedImage = { readonly width: number; readonly height: number; readonly dark: Uint8Array };

const ESC = 0x1b;
const GS = 0x1d;

/** Argument bytes of the ESC commands a receipt carries besides its images (ESC t, ESC p, ESC 3, ESC a, ESC @, ESC 2). */
const ESC_ARGUMENTS: Record<number, number> = { 0x74: 1, 0x70: 3, 0x33: 1, 0x61: 1, 0x40: 0, 0x32: 0, 0x64: 1 };

/**
 * The pictures of an ESC/POS document: its 24-dot double-density bands (`ESC * 33 nL nH`, 3 bytes per column,
 * top dot in the high bit) stacked, one picture per cut (a document without a cut gives one picture).
 */
export function decodeEscPosImages(bytes: Uint8Array): PrintedImage[] {
  const images: PrintedImage[] = [];
  let bands: { width: number; data: Uint8Array }[] = [];
  const flush = (): void => {
    if (bands.length > 0) images.push(stackBands(bands));
    bands = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b === ESC && bytes[i + 1] === 0x2a) {
      const mode = bytes[i + 2];
      const columns = (bytes[i + 3] ?? 0) | ((bytes[i + 4] ?? 0) << 8);
      const perColumn = mode === 32 || mode === 33 ? 3 : 1;
      const length = columns * perColumn;
      if (perColumn === 3) bands.push({ width: columns, data: bytes.subarray(i + 5, i + 5 + length) });
      i += 5 + length;
    } else if (b === ESC && bytes[i + 1] !== undefined && bytes[i + 1]! in ESC_ARGUMENTS) {
      i += 2 + ESC_ARGUMENTS[bytes[i + 1]!]!;
    } else if (b === GS && bytes[i + 1] === 0x56) {
      const m = bytes[i + 2] ?? 0;
      i += m === 65 || m === 66 ? 4 : 3;
      flush();
    } else {
      i += 1;
    }
  }
  flush();
  return images;
}

function stackBands(bands: readonly { width: number; data: Uint8Array }[]): PrintedImage {
  const width = Math.max(...bands.map((band) => band.width));
  const height = bands.length * 24;
  const dark = new Uint8Array(width * height);
  bands.forEach((band, n) => {
    for (let x = 0; x < band.width; x++) {
      for (let k = 0; k < 3; k++) {
        const byte = band.data[x * 3 + k] ?? 0;
        for (let bit = 0; bit < 8; bit++) {
          if (byte & (0x80 >> bit)) dark[(n * 24 + k * 8 + bit) * width + x] = 1;
        }
      }
    }
  });
  return { width, height, dark };
}

/** A TSPL picture with where it is put on the label, in dots from the label's top left corner. */
export type PlacedImage = PrintedImage & { readonly x: number; readonly y: number };

/** The pictures of a TSPL program: each `BITMAP x,y,bytesPerRow,rows,mode,` raster, where a 0 bit is a dark dot. */
export function decodeTsplImages(bytes: Uint8Array): PlacedImage[] {
  const images: PlacedImage[] = [];
  const text = Buffer.from(bytes).toString('latin1');
  const header = /BITMAP (\d+),(\d+),(\d+),(\d+),(\d+),/g;
  for (let match = header.exec(text); match; match = header.exec(text)) {
    const bytesPerRow = Number(match[3]);
    const rows = Number(match[4]);
    const start = match.index + match[0].length;
    const raster = bytes.subarray(start, start + bytesPerRow * rows);
    const width = bytesPerRow * 8;
    const dark = new Uint8Array(width * rows);
    for (let i = 0; i < raster.length; i++) {
      for (let bit = 0; bit < 8; bit++) if (!(raster[i]! & (0x80 >> bit))) dark[i * 8 + bit] = 1;
    }
    images.push({ width, height: rows, dark, x: Number(match[1]), y: Number(match[2]) });
    header.lastIndex = start + raster.length;
  }
  return images;
}

/** The pictures of a document of either language: a TSPL program names `BITMAP`, anything else is ESC/POS. */
export function decodePrintedImages(bytes: Uint8Array): PrintedImage[] {
  const tspl = Buffer.from(bytes.subarray(0, 4096)).toString('latin1');
  return /(^|\n)(SIZE|CLS|BITMAP) /.test(tspl) ? decodeTsplImages(bytes) : decodeEscPosImages(bytes);
}

/** A PNG of the picture, black dots on white. */
export function printedImageToPng(image: PrintedImage): Buffer {
  const png = new PNG({ width: Math.max(1, image.width), height: Math.max(1, image.height) });
  for (let i = 0; i < image.width * image.height; i++) {
    const value = image.dark[i] ? 0 : 255;
    png.data[i * 4] = value;
    png.data[i * 4 + 1] = value;
    png.data[i * 4 + 2] = value;
    png.data[i * 4 + 3] = 255;
  }
  return PNG.sync.write(png);
}
