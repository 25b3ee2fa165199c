/*
 * Builds ESC/POS jobs and reads them back: `parse` splits the bytes into commands, and
 * `printedImages` turns the runs of bands among them into 1-bit pictures that are compared with
 * `oneBit` of the source. One test compares a whole job with a committed hex dump instead, so
 * there a changed byte fails even where the decoded picture would stay the same. The rest fix the
 * order of the commands, the cropping to the head, and what is sent when there is nothing to
 * print.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { escPosReceipt, escPosTestPrint, escPosTicket } from './EscPosEncoder';
import { imageFromArt, oneBit, variedImages } from './printImages.fixture';
import type { RgbaImage } from './RgbaImage';

/**
 * `band` data holds three bytes a column, so its length is three times `width`. A `spacing` of
 * null is the return to the default (ESC 2), as against a set number of dots (ESC 3 n).
 */
type Command =
  | { op: 'codeTable'; n: number }
  | { op: 'drawer'; args: number[] }
  | { op: 'align'; n: number }
  | { op: 'spacing'; dots: number | null }
  | { op: 'band'; width: number; data: Uint8Array }
  | { op: 'lf' }
  | { op: 'cut'; mode: number };

/** Splits ESC/POS bytes into the commands of the reference; fails on anything else. */
function parse(bytes: Uint8Array): Command[] {
  const out: Command[] = [];
  let i = 0;
  while (i < bytes.length) {
    // At the last byte `b` is undefined. A closing line feed still matches, as it is tested on `a`
    // alone.
    const [a, b] = [bytes[i]!, bytes[i + 1]];
    if (a === 0x0a) {
      out.push({ op: 'lf' });
      i += 1;
    } else if (a === 0x1b && b === 0x74) {
      out.push({ op: 'codeTable', n: bytes[i + 2]! });
      i += 3;
    } else if (a === 0x1b && b === 0x70) {
      out.push({ op: 'drawer', args: [...bytes.slice(i + 2, i + 5)] });
      i += 5;
    } else if (a === 0x1b && b === 0x61) {
      out.push({ op: 'align', n: bytes[i + 2]! });
      i += 3;
    } else if (a === 0x1b && b === 0x33) {
      out.push({ op: 'spacing', dots: bytes[i + 2]! });
      i += 3;
    } else if (a === 0x1b && b === 0x32) {
      out.push({ op: 'spacing', dots: null });
      i += 2;
    } else if (a === 0x1b && b === 0x2a && bytes[i + 2] === 33) {
      // ESC * m nL nH: 24-dot double density, nL + nH × 256 columns of 3 bytes.
      const width = bytes[i + 3]! + bytes[i + 4]! * 256;
      // The data is skipped by its computed length, since a picture byte may equal 0x0a or 0x1b
      // and would otherwise be read as a command. For 16 columns nL is 16 and nH is 0: 48 data
      // bytes, and `i` moves on by 53.
      out.push({ op: 'band', width, data: bytes.slice(i + 5, i + 5 + width * 3) });
      i += 5 + width * 3;
    } else if (a === 0x1d && b === 0x56) {
      out.push({ op: 'cut', mode: bytes[i + 2]! });
      i += 3;
    } else {
      throw new Error(`Unknown command at ${i}: ${a.toString(16)}`);
    }
  }
  return out;
}

/** Rebuilds the 1-bit images printed, one per run of bands. */
function printedImages(commands: Command[]): { width: number; height: number; bits: Uint8Array }[] {
  const images: { width: number; bands: Uint8Array[] }[] = [];
  let current: { width: number; bands: Uint8Array[] } | null = null;
  for (const command of commands) {
    if (command.op === 'band') {
      // The width comes from the first band of a run; the later bands are read at that same width.
      if (!current) images.push((current = { width: command.width, bands: [] }));
      current.bands.push(command.data);
    } else if (command.op !== 'lf') {
      // The line feed after each band leaves the image open. The spacing command after the last
      // band closes it, so two copies come out as two images.
      current = null;
    }
  }
  return images.map(({ width, bands }) => {
    // Whole bands only: an image of 30 rows comes back as two bands, 48 rows high, with the
    // padding included.
    const height = bands.length * 24;
    const bits = new Uint8Array(width * height);
    bands.forEach((band, b) => {
      for (let x = 0; x < width; x++) {
        for (let r = 0; r < 24; r++) {
          const byte = band[x * 3 + (r >> 3)]!;
          // The top dot is the high bit of the first byte. Row 10 of a band is in byte 1 (10 >>
          // 3), at bit 5 (7 - 2).
          bits[(b * 24 + r) * width + x] = (byte >> (7 - (r & 7))) & 1;
        }
      }
    });
    return { width, height, bits };
  });
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// 16 × 30: a frame, a diagonal and a filled block across the band edge at row 24.
const ART = Array.from({ length: 30 }, (_, y) =>
  Array.from({ length: 16 }, (_, x) =>
    x === 0 || y === 0 || x === 15 || y === 29 || x === y || (y >= 20 && y <= 27 && x >= 4 && x <= 8) ? '#' : '.',
  ).join(''),
);
const image: RgbaImage = imageFromArt(ART);
/**
 * The path is resolved from this module, not the working directory, and `trim` drops a line break
 * at the end of the file.
 */
const GOLDEN = readFileSync(new URL('./escPosReceipt.golden.hex', import.meta.url), 'utf8').trim();

describe('escPosReceipt', () => {
  it('equals the committed bytes for two copies with the cut', () => {
    expect(hex(escPosReceipt(image, 2, true))).toBe(GOLDEN);
  });

  it('is the code table, the drawer kick, then per copy the centred bands and the cut', () => {
    const commands = parse(escPosReceipt(image, 2, true));
    // Bands are reduced to their width, which keeps a failed comparison readable; their dots are
    // checked in the tests below.
    const shape = commands.map((c) => (c.op === 'band' ? `band${c.width}` : c.op === 'lf' ? 'lf' : JSON.stringify(c)));
    const copy = [
      '{"op":"align","n":1}',
      '{"op":"spacing","dots":16}',
      'band16',
      'lf',
      'band16',
      'lf',
      '{"op":"spacing","dots":null}',
      ...Array<string>(5).fill('lf'),
      '{"op":"cut","mode":0}',
    ];

    // The drawer command appears once, ahead of both copies, while the alignment, the spacing and
    // the cut are sent again for each.
    expect(shape).toEqual(['{"op":"codeTable","n":16}', '{"op":"drawer","args":[48,51,48]}', ...copy, ...copy]);
  });

  it('prints the image dot for dot, the last band padded with paper', () => {
    const printed = printedImages(parse(escPosReceipt(image, 2, false)));
    const expected = oneBit(image);

    expect(printed).toHaveLength(2);
    for (const copy of printed) {
      expect({ width: copy.width, height: copy.height }).toEqual({ width: 16, height: 48 });
      // Rows follow one another at the same width, so the first 480 entries are the picture and
      // the other 288 are the padding of the second band.
      expect(copy.bits.slice(0, 16 * 30)).toEqual(expected);
      expect(copy.bits.slice(16 * 30).every((bit) => bit === 0)).toBe(true);
    }
  });

  it.each(variedImages())('prints $name dot for dot as its luma decides', ({ image: picture }) => {
    const [printed] = printedImages(parse(escPosReceipt(picture, 1, false)));

    // The slice leaves out padding rows, present when the height is no multiple of 24.
    expect(printed!.bits.slice(0, picture.width * picture.height)).toEqual(oneBit(picture));
  });

  // The columns lost on the left are (16 - maxDots) >> 1. For 12 dots that is 2 on each side; for
  // 15 it is 1 >> 1 = 0, so the one column lost is the last.
  it.each([
    { name: 'wider than the head keeps its middle columns', maxDots: 12, left: 2 },
    { name: 'one dot wider keeps all but its last', maxDots: 15, left: 0 },
    { name: 'within the head is sent whole', maxDots: 16, left: 0 },
  ])('an image $name', ({ maxDots, left }) => {
    const [printed] = printedImages(parse(escPosReceipt(image, 1, false, maxDots)));
    const width = Math.min(16, maxDots);
    const expected = oneBit(image);
    const rows = Array.from({ length: 30 }, (_, y) => [...expected.slice(y * 16 + left, y * 16 + left + width)]);

    expect({
      width: printed!.width,
      rows: rows.map((_, y) => [...printed!.bits.slice(y * width, (y + 1) * width)]),
    }).toEqual({ width, rows });
  });

  it('prints bands alike row by row only within the head, or alike but for its last column, dot for dot', () => {
    // The head prints the middle 12 of 16 columns. The first band: stripes there, the two outer columns on each
    // side changing every row. The second: the same, but the head's last column changes every row too.
    const art = Array.from({ length: 48 }, (_, y) =>
      Array.from({ length: 16 }, (_, x) =>
        (x < 2 || x > 13 || (y >= 24 && x === 13) ? (x + y) % 2 : x % 3) === 0 ? '#' : '.',
      ).join(''),
    );
    const picture = imageFromArt(art);
    const [printed] = printedImages(parse(escPosReceipt(picture, 1, false, 12)));
    const expected = oneBit(picture);

    // Dot p of the print is column 2 + p % 12 of source row floor(p / 12). For p = 23 that is row
    // 1, column 13, source index 29.
    expect(printed!.bits).toEqual(
      Uint8Array.from({ length: 48 * 12 }, (_, p) => expected[Math.floor(p / 12) * 16 + 2 + (p % 12)]!),
    );
  });

  it('prints a band alike but for one dot, in whichever row below the first, dot for dot', () => {
    // The encoder compares the rows below the first in groups of four, so each is tried in turn: a
    // row left out of the comparison would lose its odd dot. Collecting the rows that fail, rather
    // than stopping at the first, shows which part of a group is wrong.
    const wrong = Array.from({ length: 23 }, (_, i) => i + 1).filter((odd) => {
      const art = Array.from({ length: 24 }, (_, y) =>
        Array.from({ length: 16 }, (_, x) => ((x % 3 === 0) !== (y === odd && x === 9) ? '#' : '.')).join(''),
      );
      const picture = imageFromArt(art);
      const [printed] = printedImages(parse(escPosReceipt(picture, 1, false)));
      return !oneBit(picture).every((bit, p) => printed!.bits[p] === bit);
    });

    expect(wrong).toEqual([]);
  });

  it('ends each copy with one line feed without the cut', () => {
    const commands = parse(escPosReceipt(image, 2, false));
    // Takes up to two commands after each return to the default spacing. The first copy is
    // followed by its line feed and the next copy's alignment, the second by its line feed alone,
    // where the job ends.
    const afterSpacing = commands.flatMap((c, i) =>
      c.op === 'spacing' && c.dots === null ? [commands.slice(i + 1, i + 3)] : [],
    );

    expect(commands.some((c) => c.op === 'cut')).toBe(false);
    expect(afterSpacing).toEqual([[{ op: 'lf' }, { op: 'align', n: 1 }], [{ op: 'lf' }]]);
  });

  it.each([
    { name: 'no copies', image, copies: 0 },
    { name: 'an image that did not decode', image: null, copies: 2 },
  ])('sends only the code table and the drawer kick for $name', ({ image: img, copies }) => {
    // No cut follows although `autoCut` is true, because a copy's ending is sent only along with
    // its image.
    expect(hex(escPosReceipt(img, copies, true))).toBe('1b7410' + '1b70303330');
  });

  it('takes dark by luma: a mid gray just below 128 prints, 128 does not', () => {
    const grays = [127, 128].map((v) => ({ width: 1, height: 1, data: Uint8Array.of(v, v, v, 255) }));
    // The single pixel is the top dot of a one-column band; the 23 dots below it are padding.
    const [dark, light] = grays.map((g) => printedImages(parse(escPosReceipt(g, 1, false)))[0]!.bits[0]);

    expect({ dark, light }).toEqual({ dark: 1, light: 0 });
  });
});

describe('escPosTicket and escPosTestPrint', () => {
  // Unlike a receipt, these jobs keep their ending when the image is null. The seven line feeds of
  // the test print are its own two and the five that belong to the cut.
  it.each([
    { name: 'a ticket with the cut', bytes: escPosTicket(null, true), expected: '1b7410' + '0a'.repeat(5) + '1d5600' },
    { name: 'a ticket without', bytes: escPosTicket(null, false), expected: '1b7410' + '0a' },
    { name: 'a test print', bytes: escPosTestPrint(null), expected: '1b7410' + '0a'.repeat(7) + '1d5600' },
  ])('$name has no drawer kick', ({ bytes, expected }) => {
    expect(hex(bytes)).toBe(expected);
  });

  it('puts the ticket image between the code table and the cut', () => {
    const ops = parse(escPosTicket(image, true)).map((c) => c.op);

    expect(ops.slice(0, 3)).toEqual(['codeTable', 'align', 'spacing']);
    // This line feed is the last of the cut's five, not the one that ends a band.
    expect(ops.slice(-2)).toEqual(['lf', 'cut']);
  });
});
