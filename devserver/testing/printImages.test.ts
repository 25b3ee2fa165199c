import { describe, expect, it } from 'vitest';
import { escPosReceipt } from '../../src/printer/EscPosEncoder';
import type { RgbaImage } from '../../src/printer/RgbaImage';
import { concatBytes, TsplPrinter } from '../../src/printer/tspl_program_language/TsplPrinter';
import { decodePrintedImages } from './printImages';

/** An RGBA picture, black where `dark(x, y)`, white elsewhere. */
function picture(width: number, height: number, dark: (x: number, y: number) => boolean): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = dark(x, y) ? 0 : 255;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** The dark dots of a picture as rows of "#" and ".". */
function rows(image: { width: number; height: number; dark: Uint8Array }): string[] {
  return Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => (image.dark[y * image.width + x] ? '#' : '.')).join(''),
  );
}

describe('decodePrintedImages', () => {
  it('stacks ESC/POS 24-dot bands, top dot in the high bit, and starts a new picture at each cut', () => {
    // Two columns: the first has only its top dot, the second its bottom dot; then a cut and a one-column copy.
    const band = (columns: number[]) => [0x1b, 0x2a, 0x21, columns.length / 3, 0, ...columns, 0x0a];
    const bytes = Uint8Array.from([
      ...[0x1b, 0x74, 16, 0x1b, 0x70, 0x30, 0x33, 0x30, 0x1b, 0x33, 16],
      ...band([0x80, 0, 0, 0, 0, 0x01]),
      ...[0x1b, 0x32, 0x0a, 0x1d, 0x56, 0x00],
      ...band([0xff, 0xff, 0xff]),
      ...[0x1d, 0x56, 0x41, 0x03],
    ]);
    const [first, second, ...rest] = decodePrintedImages(bytes);

    expect(rest).toEqual([]);
    expect({ size: [first!.width, first!.height], top: rows(first!)[0], bottom: rows(first!)[23] }).toEqual({
      size: [2, 24],
      top: '#.',
      bottom: '.#',
    });
    expect(rows(second!)).toEqual(Array(24).fill('#'));
  });

  it('reads a TSPL BITMAP raster, where a 0 bit is a dark dot', () => {
    const header = Buffer.from('SIZE 50 mm,30 mm \r\nCLS  \r\nBITMAP 1,5,1,2,0,', 'latin1');
    const bytes = Uint8Array.from([...header, 0x0f, 0xff, ...Buffer.from('PRINT 1,1 \r\n', 'latin1')]);
    expect(decodePrintedImages(bytes).map(rows)).toEqual([['####....', '........']]);
  });

  it('gives back the pictures of the ESC/POS and TSPL encoders, one per receipt copy and label', () => {
    const image = picture(40, 30, (x, y) => x < 10 || y === 29);
    const receipt = decodePrintedImages(escPosReceipt(image, 2, true));
    const tspl = new TsplPrinter(30, 50);
    const labels = decodePrintedImages(concatBytes([tspl.initConfig, tspl.printImage(image), tspl.printImage(image)]));

    expect(receipt.map((p) => [p.width, p.height, rows(p)[0], rows(p)[29], rows(p)[30]])).toEqual(
      Array(2).fill([40, 48, '#'.repeat(10) + '.'.repeat(30), '#'.repeat(40), '.'.repeat(40)]),
    );
    expect(labels.map((p) => p.width)).toEqual([384, 384]);
    expect(rows(labels[0]!)[0]!.startsWith('#'.repeat(90))).toBe(true);
  });
});
