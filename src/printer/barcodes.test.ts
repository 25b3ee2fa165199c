/*
 * Checks Code 128 symbols in two steps: the module count of the encoded text, then the dots a
 * drawn symbol really covers. The drawn cases scan one row through the bars and compare run
 * lengths, because a bar that is not a whole number of dots would blur the widths a reader relies
 * on. The last case covers a box too narrow for the symbol.
 */
import { describe, expect, it } from 'vitest';
import { code128Modules } from './barcodes';
import { box, code128 } from './layoutTree';
import { nodeCapture, readCode128 } from './printImages.fixture';
import { unfitCodes } from './PrintRenderer';
import { isDarkPixel, type RgbaImage } from './RgbaImage';

/** The ink and paper runs across one row of an image, as dot counts, starting with paper. */
function runsAcross(image: RgbaImage, y: number): number[] {
  const runs: number[] = [];
  // Starting on paper means an image that begins with ink yields a first run of 0, so even
  // positions stay paper.
  let dark = false;
  let length = 0;
  for (let x = 0; x < image.width; x++) {
    const o = (y * image.width + x) * 4;
    const here = isDarkPixel(image.data[o]!, image.data[o + 1]!, image.data[o + 2]!, image.data[o + 3]!);
    if (here !== dark) {
      runs.push(length);
      dark = here;
      length = 0;
    }
    length++;
  }
  runs.push(length);
  return runs;
}

describe('Code 128 symbols', () => {
  it.each([
    { code: '2026', modules: 57 },
    { code: '20260001', modules: 79 },
    { code: '2026000100012', modules: 123 },
    { code: 'SP000123', modules: 101 },
    { code: 'ca-phe-sua-01', modules: 178 },
  ])('$code takes $modules modules, digit runs in pairs', ({ code, modules }) => {
    // Symbols take 11 modules and the stop 13. "2026" is start, two digit pairs and checksum: 4 ×
    // 11 + 13 = 57.
    expect(code128Modules(code)).toHaveLength(modules);
  });

  it.each([
    { name: 'two dots a module where the box allows', code: '2026', dots: 154, dotsPerPixel: 1, module: 2 },
    { name: 'one dot a module a dot short of two', code: '2026', dots: 153, dotsPerPixel: 1, module: 1 },
    { name: 'three dots a module in a wide box', code: 'SP01', dots: 300, dotsPerPixel: 0.662, module: 3 },
    { name: 'one dot a module drawn a little larger', code: 'SP000123', dots: 140, dotsPerPixel: 1.0069, module: 1 },
  ])('$name, with ten modules of quiet zone each side', async ({ code, dots, dotsPerPixel, module }) => {
    // Scaling back gives exactly `dots` pixels. "2026" with quiet zones needs 57 + 20 = 77
    // modules, so 154 dots allow two per module and 153 allow one.
    const width = dots / dotsPerPixel;
    const tree = box(code128(code, 30), { width, background: '#FFFFFF' });
    const image = await nodeCapture().captureRgbaFromWidget(tree, {
      targetSize: { width, height: 30 },
      dotsPerPixel,
    });
    const runs = runsAcross(image, 15);
    const [before, after] = [runs[0]!, runs.at(-1)!];
    const bars = runs.slice(1, -1);

    expect(image.width).toBe(dots);
    expect(bars.every((run) => run % module === 0)).toBe(true);
    expect(Math.min(...bars)).toBe(module);
    expect(bars.reduce((sum, run) => sum + run, 0)).toBe(code128Modules(code).length * module);
    expect(Math.min(before, after)).toBeGreaterThanOrEqual(10 * module);
    expect(readCode128(image)).toBe(code);
  });

  it('draws nothing of a code that does not fit at one dot a module, and names it as unfit', async () => {
    const capture = nodeCapture();
    const bars = code128('ca-phe-sua-01', 30);
    // The code needs 178 + 20 = 198 dots, one more than the box has.
    const tree = box(bars, { width: 197, background: '#FFFFFF' });
    const image = await capture.captureRgbaFromWidget(tree, {
      targetSize: { width: 197, height: 30 },
      dotsPerPixel: 1,
    });
    const laid = await capture.measureWidget(tree, { width: 197, height: 30 });

    expect(runsAcross(image, 15)).toEqual([197]);
    expect(unfitCodes(laid, 1)).toEqual([bars]);
    // At this scale the same box is 198 dots wide, so the code just fits.
    expect(unfitCodes(laid, 198 / 197)).toEqual([]);
  });
});
