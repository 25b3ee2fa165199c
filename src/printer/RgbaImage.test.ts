/*
 * Checks two fast paths against slower, plainer calculations of the same result. The whole-number
 * darkness test is compared with the rounded float luma, and the direct packing of resized ink
 * with an image that is really resized and then tested pixel by pixel. Differences are gathered
 * before asserting, so a failure shows which inputs or sizes disagree.
 */
import { describe, expect, it } from 'vitest';
import { firstDifference, variedImages } from './printImages.fixture';
import { isDarkPixel, lumaAt, resizedInkRows, resizeLinear } from './RgbaImage';

describe('isDarkPixel', () => {
  it('agrees with the rounded float luma for every alpha over a grid of colours and on every exact tie', () => {
    const pixel = new Uint8Array(4);
    const disagreements: number[][] = [];
    const check = (r: number, g: number, b: number, a: number) => {
      // Channel by channel: an array made for each of the 12 million pixels took most of the test's time.
      pixel[0] = r;
      pixel[1] = g;
      pixel[2] = b;
      pixel[3] = a;
      if (isDarkPixel(r, g, b, a) !== lumaAt(pixel, 0) < 128) disagreements.push([r, g, b, a]);
    };
    for (let a = 0; a < 256; a++) {
      for (let r = 0; r < 256; r += 5)
        for (let g = 0; g < 256; g += 5) for (let b = 0; b < 256; b += 15) check(r, g, b, a);
    }
    // Ties: 299 r + 587 g + 114 b = 127500 with full alpha.
    let ties = 0;
    for (let r = 0; r < 256; r++) {
      for (let g = 0; g < 256; g++) {
        // Blue is solved for instead of looped over: red 0 and green 204 leave 7752, which is 114
        // × 68, so blue 68 gives a luma of exactly 127.5.
        const rest = 127_500 - 299 * r - 587 * g;
        if (rest >= 0 && rest % 114 === 0 && rest / 114 < 256) {
          ties++;
          check(r, g, rest / 114, 255);
        }
      }
    }

    // Guards against a search that finds no tie and so passes without testing one.
    expect(ties).toBeGreaterThan(0);
    expect(disagreements).toEqual([]);
  });
});

describe('resizedInkRows', () => {
  /** The reference: the resized image built, then each pixel's rounded luma tested. */
  function reference(image: Parameters<typeof resizeLinear>[0], width: number, height: number): Uint8Array {
    const resized = resizeLinear(image, width, height);
    const bytesPerRow = Math.ceil(width / 8);
    const out = new Uint8Array(bytesPerRow * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The leftmost dot takes the high bit: x = 10 lands in byte 1 with mask 0x20.
        if (lumaAt(resized.data, y * width + x) < 128) out[y * bytesPerRow + (x >> 3)]! |= 0x80 >> (x & 7);
      }
    }
    return out;
  }

  it.each(variedImages())('packs the same bits as resizing then testing the luma, for $name', ({ image }) => {
    // Covers the unchanged size, a fixed size, a tiny one and an enlargement. A width of 13 takes
    // two bytes a row and leaves three padding bits, 0 for ink and 1 for paper.
    const sizes = [
      [image.width, image.height],
      [384, 240],
      [13, 7],
      [image.width * 2 + 1, image.height * 3],
    ] as const;
    const parted = sizes.map(([width, height]) => {
      const ink = reference(image, width, height);
      return {
        size: `${width}x${height}`,
        ink: firstDifference(resizedInkRows(image, width, height), ink),
        // Paper bits are the ink bits turned over, padding included.
        paper: firstDifference(
          resizedInkRows(image, width, height, true),
          ink.map((byte) => ~byte & 0xff),
        ),
      };
    });
    expect(parted).toEqual(sizes.map(([width, height]) => ({ size: `${width}x${height}`, ink: null, paper: null })));
  });
});
