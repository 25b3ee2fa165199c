import { afterAll, bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import type { Composition } from '../src/di/compose';
import { composeForTests } from '../src/di/composeTest';
import { Tokens } from '../src/di/tokens';
import { S } from '../src/generated/intl/S';
import { FakeClock } from '../src/platform/clock/fake';
import { FakeInnerPrinterService } from '../src/platform/printer/fake';
import { NodePrinterTransport } from '../src/platform/printer/node';
import {
  AppPrinterDevice,
  LabelSize,
  ReceiptPaperSize,
  ReceiptPaperSizeExt,
  UsingFor,
} from '../src/model/AppPrinterDevice';
import { ConnectionType } from '../src/model/ConnectionType';
import { FrozenSale } from '../src/model/FrozenSale';
import { escPosReceipt } from '../src/printer/EscPosEncoder';
import { buildReceipt, buildReceiptImage } from '../src/printer/receipt_template/buildReceipt';
import { nodeRenderer, receiptOf } from '../src/printer/receipt_template/receipts.fixture';
import { decodePng } from '../src/printer/RgbaImage';
import { AppLogger } from '../src/utils/AppLogger';
import { PrintTemplates } from '../src/utils/receipt_template/PrintTemplates';
import { verdict } from './goals';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { PrintViewModel } from '../src/view_model/print/PrintViewModel';

const GOAL = 1.25;
/** Ours against today's path through a PNG: at least this many times faster. */
const SPEED_UP_GOAL = 5;
const LINES = 30;

AppLogger.configure({ enabled: false });
await S.load('en');

const fake = await FakePrinter.start('127.0.0.13');
const clock = new FakeClock();
const transport = new NodePrinterTransport({ printerPort: fake.port });
const composition: Composition = composeForTests({ clock, printerTransport: transport });
await composition.ready();
const session = composition.locator.get(Tokens.session);
session.receiptDefault = PrintTemplates.advanceStyle1;
const config = composition.locator.get(Tokens.configViewModel);
const renderer = nodeRenderer(session);
const sut = new PrintViewModel({
  screenManager: new FakeScreenManager(),
  config,
  peripheral: composition.locator.get(Tokens.peripheralViewModel),
  product: composition.locator.get(Tokens.productViewModel),
  session,
  transport,
  innerPrinter: new FakeInnerPrinterService(),
  clock,
  renderer,
});
const printer = new AppPrinterDevice({
  printerName: 'Quầy',
  modelName: 'Xprinter XP-N160II',
  type: ConnectionType.ETHERNET,
  paperSize: ReceiptPaperSize.SIZE_80,
  address: fake.host,
  isDefault: true,
  autoCut: true,
  usingFor: UsingFor.PRINT_RECEIPT,
  labelSize: LabelSize.SIZE_W50_H30,
});
const receipt = receiptOf(
  Array.from({ length: LINES }, (_, i) => ({
    name: `Cà phê sữa đá size ${i + 1}`,
    price: 25000 + i * 1000,
    quantity: 1 + (i % 3),
  })),
);
const sale = FrozenSale.of(receipt);

const values = () => ({
  sale,
  config: session,
  listPaymentMethod: config.listPaymentMethod,
  isTemporary: false,
  paperSize: printer.paperSize,
  paymentMethodBank: null,
  bankDataGenerated: null,
  areas: { listSaleArea: config.listSaleArea, listAreaGroup: config.listAreaGroup },
});
const headDots = ReceiptPaperSizeExt.headDots(printer.paperSize);

/** The floor: the same layout drawn straight to pixels and packed into bands, with nothing sent. */
async function drawAndPack(): Promise<number> {
  const image = await buildReceiptImage(renderer, values());
  return escPosReceipt(image, session.printReceiptCopies, printer.autoCut, headDots).length;
}

/** The way a receipt went before: drawn, encoded to PNG, the PNG decoded again and packed. */
async function throughPng(): Promise<number> {
  const png = await buildReceipt(renderer, values());
  return escPosReceipt(decodePng(png)!, session.printReceiptCopies, printer.autoCut, headDots).length;
}

/** Ours: from printReceipt to the last byte at the fake printer. */
async function printedAtFake(): Promise<number> {
  const count = fake.documents.length + 1;
  await sut.printReceipt(printer, receipt);
  await fake.received(count);
  const length = fake.documents[count - 1]!.length;
  fake.documents.splice(0);
  return length;
}

// Timed in rounds of the three, in turning order, and compared by medians: the machine's noise hits them alike.
const RUNS = [printedAtFake, drawAndPack, throughPng] as const;
const times: number[][] = RUNS.map(() => []);
let recording = false;
let turn = 0;
let sink = 0;

/** How long the loop idles before each timed case. */
const SETTLE_MS = 20;

// A drawing leaves canvases and pixel buffers behind, whose collection and freeing V8 runs on later turns of the
// loop: without a pause they fell in whichever case next waited on the loop (ours, waiting on the printer), never
// in the floor, which does not wait. Receipts print seconds apart, and that work runs in the time between.
async function timed(run: () => Promise<number>): Promise<number> {
  await new Promise((settled) => setTimeout(settled, SETTLE_MS));
  const start = performance.now();
  sink += await run();
  return performance.now() - start;
}

async function round(): Promise<void> {
  const first = turn++ % RUNS.length;
  const taken: number[] = [];
  for (let i = 0; i < RUNS.length; i++) {
    const at = (first + i) % RUNS.length;
    taken[at] = await timed(RUNS[at]!);
  }
  if (!recording) return;
  taken.forEach((ms, at) => times[at]!.push(ms));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printRatios(): void {
  const [ours, floor, png] = times as [number[], number[], number[]];
  const ratio = median(ours.map((o, i) => o / floor[i]!));
  const speedUp = median(ours.map((o, i) => png[i]! / o));
  console.log(
    [
      '',
      `A ${LINES}-line Advance Type 1 receipt at 80 mm (medians of rounds timed together):`,
      `  printReceipt to the last byte at the fake printer  ${median(ours).toFixed(3).padStart(9)} ms`,
      `  floor: drawn straight to pixels, bands packed      ${median(floor).toFixed(3).padStart(9)} ms`,
      `  before: drawn, through a PNG and back, packed      ${median(png).toFixed(3).padStart(9)} ms`,
      `  ${ratio.toFixed(2)} × the floor over ${ours.length} rounds ${verdict('receipt print: printReceipt to the last byte', ratio, GOAL)}`,
      `  ${speedUp.toFixed(2)} × faster than through a PNG ${verdict('receipt print: speed-up over the PNG path', speedUp, SPEED_UP_GOAL, { bound: 'at least' })}`,
      '',
    ].join('\n'),
  );
}

const options: BenchOptions = {
  time: 8000,
  setup: (task: BenchTask, mode) => {
    recording = mode === 'run';
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      recording = false;
      printRatios();
    });
  },
};

describe('receipt print job', () => {
  afterAll(async () => {
    sut.dispose();
    await composition.dispose();
    await fake.close();
  });

  bench(`print a ${LINES}-line receipt to the loopback fake printer, with its floor`, round, options);
});
export { sink };
