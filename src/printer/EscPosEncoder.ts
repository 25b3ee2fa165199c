import { InkJudge, isDarkPixel, type RgbaImage } from './RgbaImage';

/** The number ESC t selects the code page CP1252 with, in the standard table. */
export const CODE_TABLE_CP1252 = 16;

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;
/** Dots a band of the 24-dot double-density bit image covers. */
const BAND = 24;

/** Whether pixel `p` prints: its luma (over white) is below the middle. */
export const isDark = (data: Uint8Array, p: number): boolean =>
  isDarkPixel(data[p * 4]!, data[p * 4 + 1]!, data[p * 4 + 2]!, data[p * 4 + 3]!);

/**
 * ESC/POS bytes, built in memory and sent in one call. Our own encoder: no initialise command is
 * sent, images go as 24-dot bands of ESC * 33.
 */
export class EscPosEncoder {
  private bytes = new Uint8Array(256);
  private length = 0;

  /** ESC t 16: code page CP1252. */
  codeTable(): this {
    return this.push(ESC, 0x74, CODE_TABLE_CP1252);
  }

  /** ESC p "0" "3" "0": pulse on pin 2. */
  drawerKick(): this {
    return this.push(ESC, 0x70, 0x30, 0x33, 0x30);
  }

  /**
   * The image centred, at 16 dots of line spacing, in bands 24 dots high with three bytes a
   * column (top dot in the high bit, ink = 1; the last band padded with paper), each band ended
   * by a line feed; then the default spacing again. An image wider than `maxDots` (the head) keeps
   * its middle `maxDots` columns: a printer given more dots than its head wraps or drops the line.
   */
  image(image: RgbaImage, maxDots = Infinity): this {
    const { height, data } = image;
    const width = Math.min(image.width, maxDots);
    const left = (image.width - width) >> 1;
    this.push(ESC, 0x61, 0x01, ESC, 0x33, 0x10);
    const bandBytes = width * 3;
    this.reserve(Math.ceil(height / BAND) * (5 + bandBytes + 1));
    const ink = new InkJudge(data);
    const words = ink.words;
    const stride = image.width;
    // Column by column, each column's three bytes made in a register. Most columns of a band are
    // one colour (paper between the lines, the margins), so such a column is judged once.
    let last = ~words[0]!;
    let lastInk = 0;
    for (let top = 0; top < height; top += BAND) {
      this.push(ESC, 0x2a, 0x21, width & 0xff, (width >> 8) & 0xff);
      const band = this.bytes;
      const rows = Math.min(BAND, height - top);
      const first = top * stride + left;
      if (rows === BAND && sameRowsInBand(words, first, stride, width)) {
        // Every row of the band alike (paper between lines, rules, plain pictures): each column is its top dot,
        // judged from the first row read straight through rather than down 24 rows a column. The band is
        // zeroed, so only inked columns are written.
        for (let x = 0, o = this.length; x < width; x++, o += 3) {
          const colour = words[first + x]!;
          if (colour !== last) {
            last = colour;
            lastInk = ink.isDark(first + x) ? 1 : 0;
          }
          if (lastInk === 1) band[o] = band[o + 1] = band[o + 2] = 0xff;
        }
        this.length += bandBytes;
        this.push(LF);
        continue;
      }
      for (let x = 0, o = this.length; x < width; x++, o += 3) {
        const head = first + x;
        const colour = words[head]!;
        let plain = rows === BAND;
        for (let p = head + stride, r = 1; plain && r < BAND; r++, p += stride) plain = words[p] === colour;
        if (plain) {
          if (colour !== last) {
            last = colour;
            lastInk = ink.isDark(head) ? 1 : 0;
          }
          const fill = lastInk === 1 ? 0xff : 0;
          band[o] = band[o + 1] = band[o + 2] = fill;
          continue;
        }
        let column = 0;
        for (let r = 0, p = head; r < rows; r++, p += stride) {
          const word = words[p]!;
          if (word !== last) {
            last = word;
            lastInk = ink.isDark(p) ? 1 : 0;
          }
          column |= lastInk << (23 - r);
        }
        band[o] = column >>> 16;
        band[o + 1] = (column >>> 8) & 0xff;
        band[o + 2] = column & 0xff;
      }
      this.length += bandBytes;
      this.push(LF);
    }
    return this.push(ESC, 0x32);
  }

  feed(lines: number): this {
    for (let i = 0; i < lines; i++) this.push(LF);
    return this;
  }

  /** Five line feeds, then GS V 0: the full cut. */
  cut(): this {
    return this.feed(5).push(GS, 0x56, 0x00);
  }

  /** The full cut when `autoCut`, else one line feed: how every copy of a job ends. */
  endCopy(autoCut: boolean): this {
    return autoCut ? this.cut() : this.feed(1);
  }

  build(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }

  private push(...values: number[]): this {
    this.reserve(values.length);
    for (const value of values) this.bytes[this.length++] = value;
    return this;
  }

  /** Room for `count` more bytes, zeroed: the image bands are ORed into it. */
  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + count));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}

/** Whether the `BAND` rows from `first` (each `stride` apart) hold the same `width` pixels. */
function sameRowsInBand(words: Int32Array, first: number, stride: number, width: number): boolean {
  // Four rows a pass against the first (the last pass repeats the band's last row): a quarter of the passes
  // over the first row and of the loop's own work.
  const last = first + (BAND - 1) * stride;
  for (let r0 = first + stride; r0 <= last; r0 += 4 * stride) {
    const r1 = Math.min(r0 + stride, last);
    const r2 = Math.min(r1 + stride, last);
    const r3 = Math.min(r2 + stride, last);
    for (let x = 0; x < width; x++) {
      const word = words[first + x];
      if (words[r0 + x] !== word || words[r1 + x] !== word || words[r2 + x] !== word || words[r3 + x] !== word)
        return false;
    }
  }
  return true;
}

/** A receipt: code table, drawer kick, then each copy of the image with its cut or line feed. */
export function escPosReceipt(
  image: RgbaImage | null,
  copies: number,
  autoCut: boolean,
  maxDots = Infinity,
): Uint8Array {
  const doc = new EscPosEncoder().codeTable().drawerKick();
  if (image) for (let i = 0; i < copies; i++) doc.image(image, maxDots).endCopy(autoCut);
  return doc.build();
}

/** A kitchen ticket: code table, the image when there is one, the cut or a line feed; no drawer. */
export function escPosTicket(image: RgbaImage | null, autoCut: boolean, maxDots = Infinity): Uint8Array {
  const doc = new EscPosEncoder().codeTable();
  if (image) doc.image(image, maxDots);
  return doc.endCopy(autoCut).build();
}

/** A printer's test page: code table, the sample when there is one, two line feeds and always the cut. */
export function escPosTestPrint(image: RgbaImage | null, maxDots = Infinity): Uint8Array {
  const doc = new EscPosEncoder().codeTable();
  if (image) doc.image(image, maxDots);
  return doc.feed(2).cut().build();
}
