/*
 * Checks the bytes that `TsplPrinter` builds for a label: the set-up text, and for each image the
 * clear command, the bitmap header, the packed raster and the print command. `readLabel` splits
 * such a program into its parts again, and `inkAt` reads single dots from the raster. Images are
 * solid colours or drawn from text art, so the expected dots are known exactly.
 */
import { describe, expect, it } from 'vitest';
import { imageFromArt } from '../printImages.fixture';
import { solidImage, type RgbaImage } from '../RgbaImage';
import { TsplPrinter } from './TsplPrinter';

/**
 * One character per byte, so an index in this text is also an offset in the byte array;
 * `readLabel` depends on that.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);
const BLACK = [0, 0, 0, 255] as const;
const WHITE = [255, 255, 255, 255] as const;

/** Reads one label's commands back, as a TSPL printer would: the BITMAP header, its raster and PRINT. */
function readLabel(bytes: Uint8Array): {
  x: number;
  y: number;
  widthBytes: number;
  rows: number;
  raster: Uint8Array;
  tail: string;
  head: string;
} {
  const text = latin1(bytes);
  const start = text.indexOf('BITMAP ');
  const header = /^BITMAP (\d+),(\d+),(\d+),(\d+),0,/.exec(text.slice(start))!;
  const [x, y, widthBytes, rows] = header.slice(1, 5).map(Number) as [number, number, number, number];
  const rasterStart = start + header[0].length;
  // The raster's end is computed from the header, because raster bytes may hold any value and
  // cannot be searched for a terminator.
  const rasterEnd = rasterStart + widthBytes * rows;
  return {
    x,
    y,
    widthBytes,
    rows,
    raster: bytes.slice(rasterStart, rasterEnd),
    head: text.slice(0, start),
    tail: text.slice(rasterEnd),
  };
}

/** The printed dots: a set bit is paper, a clear bit is ink. */
const inkAt = (raster: Uint8Array, widthBytes: number, x: number, y: number) =>
  ((raster[y * widthBytes + (x >> 3)]! >> (7 - (x & 7))) & 1) === 0;

describe('TsplPrinter', () => {
  it('starts a 50 × 30 program with the label set-up block', () => {
    // The constructor takes the height first, whereas the SIZE command states the width first.
    const sut = new TsplPrinter(30, 50);

    expect(latin1(sut.initConfig)).toBe(
      'SIZE 50 mm,30 mm \r\nGAP 4 mm,0 mm \r\nSPEED 4 \r\nREFERENCE 0,0 \r\nDIRECTION 1 \r\n',
    );
  });

  describe('printImage', () => {
    it.each([
      { name: 'black', colour: BLACK, byte: 0x00 },
      { name: 'white', colour: WHITE, byte: 0xff },
    ])('sends a $name 350 × 210 image as 48 × 230 bytes of $byte', ({ colour, byte }) => {
      // The raster is (50 − 2) × 8 = 384 dots wide, or 48 bytes. The height follows by the same
      // factor: 210 × 384 / 350 = 230.4, rounded to 230.
      const bytes = new TsplPrinter(30, 50).printImage(solidImage(350, 210, colour), { copies: 3 });
      const label = readLabel(bytes);

      expect(label.head).toBe('CLS  \r\n');
      // The clear command takes 7 bytes, so the header starts at offset 7; it is 20 characters
      // long, up to and including its last comma.
      expect(latin1(bytes.slice(7, 7 + 20))).toBe('BITMAP 1,5,48,230,0,');
      expect(label.raster).toHaveLength(11_040);
      expect(label.raster.every((b) => b === byte)).toBe(true);
      expect(label.tail).toBe('PRINT 1,3 \r\n');
    });

    // The first row gives 700 × 384 / 350 = 768 rows, far more than the 240 dots of a 30 mm label,
    // so the raster is not cut to the label.
    it.each([
      { name: 'scales its height as its width, whatever the label height', width: 350, height: 700, rows: 768 },
      { name: 'takes an image drawn at the raster width dot for dot', width: 384, height: 235, rows: 235 },
    ])('$name', ({ width, height, rows }) => {
      const label = readLabel(new TsplPrinter(30, 50).printImage(solidImage(width, height, WHITE)));

      expect({ rows: label.rows, widthBytes: label.widthBytes, tail: label.tail }).toEqual({
        rows,
        widthBytes: 48,
        tail: 'PRINT 1,1 \r\n',
      });
    });

    it('keeps every dot of an image drawn at the raster width', () => {
      // Rows cycle through stripes one, two and four dots wide, so a shift or a resampling by even
      // one dot changes the pattern.
      const art = Array.from({ length: 117 }, (_, y) =>
        Array.from({ length: 384 }, (_, x) => ((x >> (y % 3)) & 1 ? '#' : '.')).join(''),
      );
      const label = readLabel(new TsplPrinter(15, 50).printImage(imageFromArt(art)));

      const printed = Array.from({ length: label.rows }, (_, y) =>
        Array.from({ length: 384 }, (_, x) => (inkAt(label.raster, 48, x, y) ? '#' : '.')).join(''),
      );
      expect(printed).toEqual(art);
    });

    it('keeps where the ink is: a left black half prints on the left half of the dots', () => {
      // Half of 350 is 175, which scales to dot 192 of 384. Columns 10 and 180 lie on the ink
      // side, 200 and 383 on the paper side.
      const art = Array.from({ length: 210 }, () => '#'.repeat(175) + '.'.repeat(175));
      const label = readLabel(new TsplPrinter(30, 50).printImage(imageFromArt(art)));

      expect(label.rows).toBe(230);
      for (const y of [0, 120, 229]) {
        expect(inkAt(label.raster, 48, 10, y)).toBe(true);
        expect(inkAt(label.raster, 48, 180, y)).toBe(true);
        expect(inkAt(label.raster, 48, 200, y)).toBe(false);
        expect(inkAt(label.raster, 48, 383, y)).toBe(false);
      }
    });

    it('takes a transparent pixel as paper', () => {
      // The colour channels are black here, so only the alpha of 0 can make the result paper.
      const label = readLabel(new TsplPrinter(30, 50).printImage(solidImage(350, 210, [0, 0, 0, 0])));

      expect(label.raster.every((b) => b === 0xff)).toBe(true);
    });

    it.each<{ name: string; image: RgbaImage }>([
      { name: 'no pixels', image: { width: 0, height: 0, data: new Uint8Array(0) } },
      { name: 'a size without data', image: { width: 10, height: 10, data: new Uint8Array(0) } },
    ])('fails for an image with $name and builds nothing', ({ image }) => {
      const sut = new TsplPrinter(30, 50);
      const program: Uint8Array[] = [sut.initConfig];

      // The argument is evaluated before `push` runs, so the throw leaves the program with just
      // its set-up block.
      expect(() => program.push(sut.printImage(image))).toThrow('Can not print image has empty data!');
      expect(program).toEqual([sut.initConfig]);
    });
  });
});
