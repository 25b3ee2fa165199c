import { afterAll, bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import type { Composition } from '../src/di/compose';
import { composeForTests } from '../src/di/composeTest';
import { Tokens } from '../src/di/tokens';
import { S } from '../src/generated/intl/S';
import { FakeClock } from '../src/platform/clock/fake';
import { FakeInnerPrinterService } from '../src/platform/printer/fake';
import { NodePrinterTransport } from '../src/platform/printer/node';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../src/printer/AppPrinterDevice';
import { ConnectionType } from '../src/printer/ConnectionType';
import { escPosReceipt } from '../src/printer/EscPosEncoder';
import { buildReceipt } from '../src/printer/receipt_template/buildReceipt';
import { nodeRenderer, receiptOf } from '../src/printer/receipt_template/receipts.fixture';
import { decodePng } from '../src/printer/RgbaImage';
import { AppLogger } from '../src/utils/AppLogger';
import { PrintTemplates } from '../src/utils/receipt_template/PrintTemplates';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { PrintViewModel } from '../src/view_model/print/PrintViewModel';

const GOAL = 1.3;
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

/** The floor: the same receipt rendered and encoded, with nothing sent. */
async function renderAndEncode(): Promise<number> {
  const png = await buildReceipt(renderer, {
    receipt,
    config: session,
    listPaymentMethod: config.listPaymentMethod,
    isTemporary: false,
    paperSize: printer.paperSize,
    paymentMethodBank: null,
    bankDataGenerated: null,
    areas: { listSaleArea: config.listSaleArea, listAreaGroup: config.listAreaGroup },
  });
  return escPosReceipt(decodePng(png)!, session.printReceiptCopies, printer.autoCut).length;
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

// Timed in pairs, in alternating order, and compared by medians: the machine's noise hits both alike.
const ours: number[] = [];
const floor: number[] = [];
let recording = false;
let turn = 0;
let sink = 0;

async function timed(run: () => Promise<number>): Promise<number> {
  const start = performance.now();
  sink += await run();
  return performance.now() - start;
}

async function pair(): Promise<void> {
  const oursFirst = turn++ % 2 === 0;
  const first = await timed(oursFirst ? printedAtFake : renderAndEncode);
  const second = await timed(oursFirst ? renderAndEncode : printedAtFake);
  if (!recording) return;
  ours.push(oursFirst ? first : second);
  floor.push(oursFirst ? second : first);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printRatios(): void {
  const ratio = median(ours.map((o, i) => o / floor[i]!));
  console.log(
    [
      '',
      `A ${LINES}-line Advance Type 1 receipt at 80 mm (medians of pairs timed together):`,
      `  printReceipt to the last byte at the fake printer ${median(ours).toFixed(3).padStart(9)} ms`,
      `  floor: rendering and encoding it alone            ${median(floor).toFixed(3).padStart(9)} ms`,
      `  ${ratio.toFixed(2)} × over ${ours.length} pairs (goal ${GOAL} ×${ratio <= GOAL ? '' : ', MISSED'})`,
      '',
    ].join('\n'),
  );
}

const options: BenchOptions = {
  time: 5000,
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

  bench(`print a ${LINES}-line receipt to the loopback fake printer, with its floor`, pair, options);
});
export { sink };
