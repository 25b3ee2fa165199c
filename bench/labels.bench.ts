/*
 * Times two print jobs, each against a floor of drawing work it cannot avoid: routing a 50-line
 * order to three stations and rendering its tickets, and building one TSPL program from 20
 * stickers. The inputs are built once at module load, outside the clock. Each bench iteration runs
 * a job and its floor back to back through `timed` and stores both durations at the same index of
 * `timings`. Recording is on only in the measured phase, and the ratios are printed, and passed to
 * `verdict`, once both cases have pairs.
 */
import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { S } from '../src/generated/intl/S';
import { BuyUnit } from '../src/model/BuyUnit';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { TaskOrderAppear } from '../src/model/TaskOrderAppear';
import { ReceiptPaperSize, ReceiptPaperSizeExt } from '../src/model/AppPrinterDevice';
import { buildSoldProductLabelImage, type LabelRenderer } from '../src/printer/label_template/buildLabel';
import type { LabelSoldProductPrint } from '../src/printer/label_template/labelRecords';
import { stickerLayout } from '../src/printer/label_template/stickerTemplates';
import { nodeCapture } from '../src/printer/printImages.fixture';
import { PrintTextStyle } from '../src/printer/PrintTextStyle';
import { buildTicketImage, type TicketValues } from '../src/printer/receipt_template/buildTicket';
import { receiptOf, sessionWith } from '../src/printer/receipt_template/receipts.fixture';
import { decodePng } from '../src/printer/RgbaImage';
import { concatBytes, TsplPrinter } from '../src/printer/tspl_program_language/TsplPrinter';
import { AppLogger } from '../src/utils/AppLogger';
import { FontSizeType } from '../src/model/configuration/FontSizeType';
import { LabelTemplates } from '../src/utils/label_template/LabelTemplates';
import { PrintTemplates } from '../src/utils/receipt_template/PrintTemplates';
import { categoryOf, linesOfTask } from '../src/view_model/print/printJobs';
import { verdict } from './goals';

AppLogger.configure({ enabled: false });
await S.load('en');

const session = sessionWith(PrintTemplates.basicStyle1);
const capture = nodeCapture();
const renderer = { screenshotController: () => Promise.resolve(capture), printTextStyle: new PrintTextStyle(session) };

// A 10,000-product catalogue in 40 categories, a third of them variants of a parent.
const CATALOGUE = 10_000;
const products = new Map<number, Product>();
for (let id = 1; id <= CATALOGUE; id++) {
  const variant = id % 3 === 0;
  // A variant has no category of its own, only its parent's id: 198 points to 197, whose category
  // is 197 % 40 = 37. The parent's id leaves 2 when divided by 3, so it is never a variant itself.
  products.set(
    id,
    new Product({
      id,
      productName: `Món ${id}`,
      price: 30000,
      idCategory: variant ? null : id % 40,
      productParentId: variant ? id - 1 : null,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: '',
      type: variant ? ProductType.VARIATION : ProductType.PRODUCT,
    }),
  );
}
const productById = (id: number) => products.get(id);
const station = (id: number, name: string, categories: number[]) =>
  new TaskOrderAppear({
    id,
    taskName: name,
    description: null,
    isEnable: true,
    listCategoryIds: categories,
    exceptProductIds: [7, 77],
  });
/**
 * The ranges 0–19, 20–34 and 35–39 cover the 40 categories without overlap. No ordered line is of
 * product 7 or 77, the two exceptions.
 */
const stations = [
  station(
    1,
    'Bếp',
    Array.from({ length: 20 }, (_, i) => i),
  ),
  station(
    2,
    'Quầy bar',
    Array.from({ length: 15 }, (_, i) => 20 + i),
  ),
  station(3, 'Bánh', [35, 36, 37, 38, 39]),
];
const order = receiptOf(
  Array.from({ length: 50 }, (_, i) => ({ name: `Món ${i * 197 + 1}`, price: 30000, quantity: 1 + (i % 3) })),
);
// Ids run from 1 to 49 × 197 + 1 = 9654, so `productById` finds each one in the catalogue. They
// must be set before `routed` first runs, for `preRouted` below.
order.listAllSoldProduct.forEach((line, i) => (line.idProduct = i * 197 + 1));
const lines = order.listAllSoldProduct;
const values: TicketValues = {
  receipt: order,
  paperSize: ReceiptPaperSize.SIZE_80,
  areaText: 'Tầng 2-Bàn 5',
  activeReleaseMethod: true,
  fontSizeType: FontSizeType.FONT_SIZE_TYPE_NORMAL,
};

/**
 * Each line's category is resolved once and shared by the three stations. The map is keyed by the
 * line object itself, so it serves only these same `lines`.
 */
function routed() {
  const categories = new Map(lines.map((line) => [line, categoryOf(line, productById)] as const));
  return stations.map((task) => [task, linesOfTask(task, lines, categories)] as const);
}
/**
 * Routed once outside the clock, so `renderAlone` differs from `routeAndRender` by the routing
 * alone.
 */
const preRouted = routed();

async function routeAndRender(): Promise<number> {
  let bytes = 0;
  for (const [task, kept] of routed())
    if (kept.length) bytes += (await buildTicketImage(renderer, kept, values, task)).data.length;
  return bytes;
}
async function renderAlone(): Promise<number> {
  let bytes = 0;
  for (const [task, kept] of preRouted)
    if (kept.length) bytes += (await buildTicketImage(renderer, kept, values, task)).data.length;
  return bytes;
}

// Twenty cups of one order, each a sticker "i/20".
const STICKERS = 20;
const cup = receiptOf([{ name: 'Trà sữa trân châu', price: 45000, quantity: 1, note: '50% đá' }])
  .listAllSoldProduct[0]!;
/**
 * All twenty stickers share one sold line; only the counter differs, from "1/20" to "20/20".
 */
const stickers: LabelSoldProductPrint[] = Array.from({ length: STICKERS }, (_, i) => ({
  soldProduct: cup,
  labelStyle: LabelTemplates.basicStyle1,
  copies: 1,
  labelCounter: `${i + 1}/${STICKERS}`,
  logoUrl: '',
  website: '',
  shop: session.currentShop!,
  deliveryAddress: 'Tầng 1-Bàn 1',
}));
const labelRenderer: LabelRenderer = {
  screenshotController: renderer.screenshotController,
  fontSize: session,
  throughError: () => {},
};
const program = new TsplPrinter(30, 50);
const paper = ReceiptPaperSize.SIZE_58;
const tree = stickerLayout({ sticker: stickers[0]!, isSample: false, paperSize: paper, fontSize: session }, 350);
/**
 * Decoded here once, so the floor packs ready pixels and pays for no decoding.
 */
const drawnOnce = decodePng(
  await capture.captureFromWidget(tree, { targetSize: ReceiptPaperSizeExt.sizeLabel(paper) }),
)!;

/** As the sticker job builds its program: each sticker drawn to pixels and packed. */
async function stickerProgram(): Promise<number> {
  // The configuration goes in once, ahead of the images.
  const parts = [program.initConfig];
  for (const sticker of stickers) {
    const image = await buildSoldProductLabelImage(labelRenderer, true, false, sticker, paper);
    parts.push(program.printImage(image, { copies: sticker.copies }));
  }
  return concatBytes(parts).length;
}
/** The floor: the same layout drawn to pixels 20 times, and the same packing of one image 20 times. */
async function drawsAndPacking(): Promise<number> {
  let bytes = 0;
  for (let i = 0; i < STICKERS; i++) {
    // The pixels drawn here are only counted, and `drawnOnce` is what gets packed. The layout tree
    // is also reused, so building a layout per sticker counts against the job and not the floor.
    bytes += (await capture.widgetToImage(tree, ReceiptPaperSizeExt.sizeLabel(paper))).readRgba().length;
    bytes += program.printImage(drawnOnce).length;
  }
  return bytes;
}

/**
 * Collects the byte counts of the runs and is exported, so the timed work has a result that is
 * used.
 */
let sink = 0;
/**
 * The name is also the key in `timings`, so it must be unique. A goal of 1.25 lets a job take a
 * quarter longer than its floor.
 */
const CASES = [
  {
    name: 'kitchen tickets of 50 lines, 10,000 products, 3 stations',
    floor: 'the same tickets rendered alone',
    ours: routeAndRender,
    alone: renderAlone,
    goal: 1.25,
  },
  {
    name: '20 order stickers as one TSPL program',
    floor: '20 draws of the layout and the packing',
    ours: stickerProgram,
    alone: drawsAndPacking,
    goal: 1.25,
  },
];

// Each case is timed in pairs with its floor, in alternating order, and compared by the median of the pairs'
// ratios: a drift of the machine falls on both alike.
type Timings = { readonly ours: number[]; readonly floor: number[] };
const timings = new Map(CASES.map((c) => [c.name, { ours: [], floor: [] } as Timings]));
let recording = false;
let turn = 0;

/**
 * Runs must not overlap: `sink` is read before the await, so a concurrent run would lose its count
 * as well as disturb the time.
 */
async function timed(run: () => Promise<number>): Promise<number> {
  const start = performance.now();
  sink += await run();
  return performance.now() - start;
}

/**
 * Sorts a copy, because the order of the timings is what pairs them. An even count averages the
 * middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN, which `verdict` counts as missed.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printRatios(): void {
  const rows = CASES.map(({ name, floor, goal }) => {
    const { ours, floor: alone } = timings.get(name)!;
    // The ratio is taken within each pair first: 12 ms over 10 and, on a machine slowed to half
    // speed, 24 over 20 both give 1.2.
    const ratio = median(ours.map((o, i) => o / alone[i]!));
    return [
      `  ${name.padEnd(58)} ${median(ours).toFixed(3).padStart(9)} ms`,
      `  floor: ${floor.padEnd(51)} ${median(alone).toFixed(3).padStart(9)} ms   ${ratio.toFixed(2)} × over ${ours.length} pairs ${verdict(name, ratio, goal)}`,
    ].join('\n');
  });
  console.log(['', 'Tickets and labels (medians of pairs timed together):', ...rows, ''].join('\n'));
}

const options: BenchOptions = {
  time: 3000,
  // Called for the warm-up and again for the run; returning early on the warm-up keeps the
  // listener from being added twice.
  setup: (task: BenchTask, mode) => {
    recording = mode === 'run';
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      recording = false;
      // The first case to complete finds the other still without pairs and prints nothing; the
      // second prints both.
      if (CASES.every((c) => timings.get(c.name)!.ours.length > 0)) printRatios();
    });
  },
};

describe('tickets and labels', () => {
  for (const { name, ours, alone } of CASES)
    bench(
      `${name}, with its floor`,
      async () => {
        // The counter also advances in the warm-up and is shared by both cases. Only its
        // alternation matters, not which side a case starts with.
        const oursFirst = turn++ % 2 === 0;
        const first = await timed(oursFirst ? ours : alone);
        const second = await timed(oursFirst ? alone : ours);
        if (!recording) return;
        // Stored by role and not by order of running, so index i holds the same pair in both
        // arrays.
        timings.get(name)!.ours.push(oursFirst ? first : second);
        timings.get(name)!.floor.push(oursFirst ? second : first);
      },
      options,
    );
});

export { sink };
