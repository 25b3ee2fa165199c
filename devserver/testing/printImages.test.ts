import { describe, expect, it } from 'vitest';
import { decodePrintedImages } from './printImages';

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
});
