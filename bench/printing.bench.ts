/*
 * Measures three steps of printing, each against a hand-written floor: laying out a receipt to
 * PNG, packing an image into ESC/POS bands and packing one into a TSPL raster. The inputs are
 * built once at load, outside the timed functions. `inTurns` runs two groups that both report to
 * `printRatios`, which gathers rows in a shared map and prints once all three cases are there.
 */
import { NodePrintCanvas } from '../src/platform/canvas/node';
import { cssFont } from '../src/platform/canvas/PrintCanvas';
import { FakeClock } from '../src/platform/clock/fake';
import { escPosReceipt, isDark } from '../src/printer/EscPosEncoder';
import { box, column, flex, row, rule, text } from '../src/printer/layoutTree';
import { PrintTextStyle } from '../src/printer/PrintTextStyle';
import { solidImage, type RgbaImage } from '../src/printer/RgbaImage';
import { ScreenshotController } from '../src/printer/ScreenshotController';
import { TsplPrinter } from '../src/printer/tspl_program_language/TsplPrinter';
import { AppLogger } from '../src/utils/AppLogger';
import { inTurns, medianOf, medianRatio } from './againstFloor';
import { verdict } from './goals';

AppLogger.configure({ enabled: false });

const LINES = 30;
const styles = new PrintTextStyle({ receiptConfig: { printFontSizeType: 1 } });
const canvas = new NodePrintCanvas();
const capture = new ScreenshotController({
  canvas,
  // The receipt below holds only text and a rule, so no image should be asked for; a request would
  // fail at once.
  loadImage: () => Promise.reject(new Error('none')),
  clock: new FakeClock('2026-03-14T02:30:00Z'),
});
const names = Array.from({ length: LINES }, (_, i) => `Cà phê sữa đá số ${i + 1}`);
const receipt = box(
  column(
    [...names.map((name) => row([flex(text(name, styles.paragraph)), text('45.000', styles.h5)], { gap: 8 })), rule()],
    { crossAlign: 'stretch' },
  ),
  { width: 580, padding: 5, background: '#FFFFFF' },
);
// Both weights used by `drawnStraight` are loaded before any timing starts.
await canvas.loadFonts([
  { weight: 400, italic: false },
  { weight: 700, italic: false },
]);
const LINE = 28 * 1.2;
/**
 * 30 lines of 33.6 make 1008, plus 1 for the rule and 10 for the padding above and below: 1019.
 */
const HEIGHT = Math.ceil(LINES * LINE + 1 + 10);

/** The floor: the same text runs and rectangles straight onto a canvas of that size, then encoded. */
async function drawnStraight(): Promise<number> {
  const surface = canvas.createSurface(580, HEIGHT);
  const ctx = surface.context;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, 580, HEIGHT);
  ctx.fillStyle = '#000000';
  names.forEach((name, i) => {
    // The text baseline: the first line gives 5 + 26.6 = 31.6, rounded to 32.
    const y = Math.round(5 + i * LINE + 28 * 0.95);
    ctx.font = cssFont(canvas.fontFamily, { weight: 400, italic: false }, 28);
    ctx.fillText(name, 5, y);
    ctx.font = cssFont(canvas.fontFamily, { weight: 700, italic: false }, 26);
    ctx.fillText('45.000', 480, y);
  });
  ctx.fillRect(5, 5 + LINES * LINE, 570, 1);
  return (await surface.encodePng()).length;
}

const receiptImage: RgbaImage = stripes(580, 1800);
const labelImage: RgbaImage = stripes(350, 210);
const label = new TsplPrinter(30, 50);

/**
 * Vertical stripes seven columns apart: columns 0 to 2 are black, 3 to 6 white, 7 to 9 black
 * again. Each pixel takes four bytes, hence `p * 4`.
 */
function stripes(width: number, height: number): RgbaImage {
  const image = solidImage(width, height, [255, 255, 255, 255]);
  for (let p = 0; p < width * height; p++) if ((p % width) % 7 < 3) image.data.set([0, 0, 0, 255], p * 4);
  return image;
}

// Floors: the same packing as a plain loop over a prepared 1-bit array, each column's three bytes made in a
// register.
const receiptBits = Uint8Array.from({ length: 580 * 1800 }, (_, p) => (isDark(receiptImage.data, p) ? 1 : 0));
function plainBands(): number {
  // 75 bands of 5 + 1740 + 1 bytes, 130,950 in all. The 5 leading bytes and the trailing one are
  // only skipped over and stay zero.
  const out = new Uint8Array(Math.ceil(1800 / 24) * (5 + 580 * 3 + 1));
  let o = 0;
  for (let top = 0; top < 1800; top += 24) {
    const rows = Math.min(24, 1800 - top);
    o += 5;
    for (let x = 0; x < 580; x++, o += 3) {
      let column = 0;
      // Walks down one column, 580 entries per row, putting the top row in bit 23. Row 0 thus
      // lands in the high bit of the first byte and row 8 in the high bit of the second.
      for (let r = 0, p = top * 580 + x; r < rows; r++, p += 580) column |= receiptBits[p]! << (23 - r);
      out[o] = column >>> 16;
      out[o + 1] = (column >>> 8) & 0xff;
      out[o + 2] = column & 0xff;
    }
    o += 1;
  }
  return out.length;
}
/**
 * Here a dark stripe is 0 and the rest 1, the opposite of `receiptBits`.
 */
const labelBits = Uint8Array.from({ length: 384 * 240 }, (_, p) => ((p % 384) % 7 < 3 ? 0 : 1));
function plainRaster(): number {
  const out = new Uint8Array(48 * 240);
  // The leftmost dot is the high bit: i = 10 sets 0x20 in byte 1. Rows of 384 dots fill exactly 48
  // bytes, so one running index needs no padding between rows.
  for (let i = 0; i < labelBits.length; i++) if (labelBits[i]) out[i >> 3]! |= 0x80 >> (i & 7);
  return out.length;
}

/**
 * Every timed case adds its result here, so the engine can't discard the work as unused.
 */
let sink = 0;
const CASES = [
  {
    name: `${LINES}-line layout, 580 wide, to PNG`,
    floor: 'floor: the same runs drawn straight and encoded',
    goal: 1.25,
  },
  { name: 'ESC/POS bands of a 580 × 1800 image', floor: 'floor: band packing over a 1-bit array', goal: 1.25 },
  {
    name: 'TSPL raster of a 350 × 210 image, 50 mm label',
    floor: 'floor: raster packing over a 1-bit array',
    goal: 1.25,
  },
];
/**
 * Shared by both groups' reports: the layout group leaves one row, and the table prints when the
 * second group brings it to three.
 */
const rows = new Map<string, string>();

/** Prints the three cases once both groups have run. */
function printRatios(means: ReadonlyMap<string, readonly number[]>): void {
  for (const { name, floor, goal } of CASES) {
    // `means` may lack cases of the other group, which are passed over.
    if (!means.has(name)) continue;
    const ratio = medianRatio(means, name, floor);
    rows.set(
      name,
      `  ${name.padEnd(50)} ${medianOf(means.get(name)!).toFixed(3).padStart(9)} ms   ${ratio.toFixed(2)} × floor ${verdict(name, ratio, goal)}`,
    );
  }
  if (rows.size === CASES.length)
    console.log(['', 'Printing (medians of rounds in turn):', ...rows.values(), ''].join('\n'));
}

// Each case and its floor timed in rounds taken in turn, so a drift of a shared machine falls on both alike.
inTurns(
  'printing: layout',
  [
    { name: CASES[0]!.name, run: async () => void (sink += (await capture.captureFromLongWidget(receipt, 0)).length) },
    { name: CASES[0]!.floor, run: async () => void (sink += await drawnStraight()) },
  ],
  printRatios,
  { batch: 2, rounds: 30, awaited: true },
);
inTurns(
  'printing: bands and raster',
  [
    { name: CASES[1]!.name, run: () => void (sink += escPosReceipt(receiptImage, 1, true).length) },
    { name: CASES[1]!.floor, run: () => void (sink += plainBands()) },
    { name: CASES[2]!.name, run: () => void (sink += label.printImage(labelImage).length) },
    { name: CASES[2]!.floor, run: () => void (sink += plainRaster()) },
  ],
  printRatios,
  { batch: 20, rounds: 40 },
);

export { sink };
