/*
 * Times sending one 131 KB document through PrintViewModel and NodePrinterTransport against
 * writing the same bytes to a raw socket, both to one FakePrinter on the loopback. Each bench
 * iteration runs `pair`, which times the two senders back to back through `received`, so a turn
 * ends only when the printer holds the document. The times go to two arrays matched by index, and
 * only while `recording` is on. When the measured run completes, the median of the per-pair ratios
 * is printed with its verdict, and `afterAll` takes the fixtures down.
 */
import { connect } from 'node:net';
import { afterAll, bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import type { Composition } from '../src/di/compose';
import { composeForTests } from '../src/di/composeTest';
import { Tokens } from '../src/di/tokens';
import { FakeClock } from '../src/platform/clock/fake';
import { FakeInnerPrinterService } from '../src/platform/printer/fake';
import { NodePrinterTransport } from '../src/platform/printer/node';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../src/model/AppPrinterDevice';
import { ConnectionType } from '../src/model/ConnectionType';
import { nodeRenderer } from '../src/printer/receipt_template/receipts.fixture';
import { AppLogger } from '../src/utils/AppLogger';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { PrintJobKind, PrintViewModel, type PrintJob } from '../src/view_model/print/PrintViewModel';
import { verdict } from './goals';

// A long receipt: 131 KB, about what a 80 mm receipt image of 1 m takes as ESC/POS bands.
const DOCUMENT = Uint8Array.from({ length: 131 * 1024 }, (_, i) => (i * 31) & 0xff);
const GOAL = 1.25;

AppLogger.configure({ enabled: false });

class BenchPrintViewModel extends PrintViewModel {
  async print(printer: AppPrinterDevice, job: PrintJob): Promise<void> {
    await this.dispatch(printer, job);
  }
}

const fake = await FakePrinter.start('127.0.0.12');
const clock = new FakeClock();
/**
 * The port comes from the fake; the device below carries only the address, which has to be the one
 * the fake was started on.
 */
const transport = new NodePrinterTransport({ printerPort: fake.port });
const composition: Composition = composeForTests({ clock, printerTransport: transport });
await composition.ready();
const sut = new BenchPrintViewModel({
  screenManager: new FakeScreenManager(),
  config: composition.locator.get(Tokens.configViewModel),
  peripheral: composition.locator.get(Tokens.peripheralViewModel),
  product: composition.locator.get(Tokens.productViewModel),
  session: composition.locator.get(Tokens.session),
  transport,
  innerPrinter: new FakeInnerPrinterService(),
  clock,
  renderer: nodeRenderer(composition.locator.get(Tokens.session)),
});
const counter = new AppPrinterDevice({
  printerName: 'Quầy',
  modelName: 'Xprinter XP-N160II',
  type: ConnectionType.ETHERNET,
  paperSize: ReceiptPaperSize.SIZE_80,
  address: '127.0.0.12',
  isDefault: true,
  autoCut: true,
  usingFor: UsingFor.PRINT_RECEIPT,
  labelSize: LabelSize.SIZE_W50_H30,
});
/**
 * Hands out the same prepared bytes each time, so no receipt is rendered inside the timed path.
 */
const job: PrintJob = { kind: PrintJobKind.RECEIPT, buildDocument: () => Promise.resolve(DOCUMENT) };

/** The floor: one raw socket that writes the same bytes and ends. */
function rawWrite(): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: fake.host, port: fake.port }, () => {
      socket.end(DOCUMENT);
    });
    // A failed connection rejects first; the `close` that follows then calls `resolve` on a
    // settled promise, which does nothing.
    socket.once('error', reject);
    socket.once('close', () => resolve());
    // Discards whatever the printer sends back: unread input would hold back the socket's end, and
    // with it the `close` awaited here.
    socket.resume();
  });
}

/** Each case ends when the printer has the whole document. */
async function received(send: () => Promise<void>): Promise<void> {
  // Worked out before sending, because the document may arrive while `send` is still pending.
  const count = fake.documents.length + 1;
  await send();
  await fake.received(count);
  if (fake.documents[count - 1]!.length !== DOCUMENT.length) throw new Error('The printer got a short document');
  // Emptied after each turn, so the documents don't pile up in memory over the run.
  fake.documents.splice(0);
}

// Timed in pairs, in alternating order, and compared by medians: the loopback's noise hits both alike.
const ours: number[] = [];
const floor: number[] = [];
let recording = false;
let turn = 0;

async function timed(send: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await received(send);
  return performance.now() - start;
}

async function pair(): Promise<void> {
  // Turn 0 sends ours first and turn 1 the floor first; the same flag later sorts `first` and
  // `second` into the right arrays.
  const oursFirst = turn++ % 2 === 0;
  const first = await timed(oursFirst ? () => sut.print(counter, job) : rawWrite);
  const second = await timed(oursFirst ? rawWrite : () => sut.print(counter, job));
  // Warmup pairs do the full work but leave no times behind.
  if (!recording) return;
  ours.push(oursFirst ? first : second);
  floor.push(oursFirst ? second : first);
}

/**
 * An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. An
 * empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printRatios(): void {
  // Divides within each pair before taking the median, so a slow moment that hits both halves of a
  // pair mostly cancels out. Both arrays must therefore stay index-aligned.
  const ratio = median(ours.map((o, i) => o / floor[i]!));
  console.log(
    [
      '',
      'Printing a 131 KB document to the loopback fake printer (medians of pairs timed together):',
      `  through PrintViewModel and the Node transport ${median(ours).toFixed(3).padStart(8)} ms`,
      `  floor: a raw net write of the same bytes      ${median(floor).toFixed(3).padStart(8)} ms`,
      `  ${ratio.toFixed(2)} × over ${ours.length} pairs ${verdict('print dispatch of 131 KB', ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
}

const options: BenchOptions = {
  time: 3000,
  // Called for the warmup and again for the run; returning early for the warmup keeps the
  // `complete` listener, and so the printout, to the measured run.
  setup: (task: BenchTask, mode) => {
    recording = mode === 'run';
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      recording = false;
      printRatios();
    });
  },
};

describe('print dispatch', () => {
  afterAll(async () => {
    sut.dispose();
    await composition.dispose();
    await fake.close();
  });

  bench('send 131 KB through PrintViewModel and the Node transport, with its floor', pair, options);
});
