import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakePrinter } from '../../../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../../../devserver/testing/printImages';
import type { Composition } from '../../di/compose';
import { composeForTests } from '../../di/composeTest';
import { Tokens } from '../../di/tokens';
import { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { FrozenSale } from '../../model/FrozenSale';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { FakeClock } from '../../platform/clock/fake';
import { FakeInnerPrinterService } from '../../platform/printer/fake';
import { NodePrinterTransport } from '../../platform/printer/node';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import { buildReceipt, type ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import { nodeRenderer, receiptOf } from '../../printer/receipt_template/receipts.fixture';
import { oneBit } from '../../printer/printImages.fixture';
import { decodePng, type RgbaImage } from '../../printer/RgbaImage';
import { escPosReceipt } from '../../printer/EscPosEncoder';
import type { ScreenshotController } from '../../printer/ScreenshotController';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import { PrintViewModel } from './PrintViewModel';

const HEADER = [0x1b, 0x74, 16, 0x1b, 0x70, 0x30, 0x33, 0x30];
const CUT = [0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x00];
const LINES = [
  { name: 'Cà phê sữa đá', price: 25000, quantity: 2 },
  { name: 'Bánh mì', price: 20000, quantity: 1 },
];

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** Whether every pixel of the columns is paper. */
function blankColumns(image: RgbaImage, columns: readonly number[]): boolean {
  const bits = oneBit(image);
  return columns.every((x) => range(0, image.height).every((y) => bits[y * image.width + x] === 0));
}

const receiptPrinter = (fields: Partial<ConstructorParameters<typeof AppPrinterDevice>[0]>) =>
  new AppPrinterDevice({
    printerName: 'Quầy',
    modelName: 'Xprinter XP-N160II',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_58,
    address: '127.0.0.21',
    isDefault: true,
    autoCut: true,
    usingFor: UsingFor.PRINT_RECEIPT,
    labelSize: LabelSize.SIZE_W50_H30,
    ...fields,
  });

describe('PrintViewModel.printReceipt', () => {
  let fake: FakePrinter;
  let composition: Composition;
  let session: AppSessionConfig;
  let inner: FakeInnerPrinterService;
  let clock: FakeClock;
  let errors: string[];
  const make = (renderer?: ReceiptRenderer) =>
    new PrintViewModel({
      screenManager: new FakeScreenManager(),
      config: composition.locator.get(Tokens.configViewModel),
      peripheral: composition.locator.get(Tokens.peripheralViewModel),
      product: composition.locator.get(Tokens.productViewModel),
      session,
      transport: new NodePrinterTransport({ printerPort: fake.port }),
      innerPrinter: inner,
      clock,
      renderer: renderer ?? nodeRenderer(session),
    });
  /** The receipt drawn to PNG and decoded again: the way to the printer's bands before pixels were sent straight. */
  const drawnPng = async (receipt: Receipt, paperSize: ReceiptPaperSize): Promise<RgbaImage> =>
    decodePng(
      await buildReceipt(nodeRenderer(session), {
        sale: FrozenSale.of(receipt.clone()),
        config: session,
        listPaymentMethod: composition.locator.get(Tokens.configViewModel).listPaymentMethod,
        isTemporary: false,
        paperSize,
      }),
    )!;
  /** What the printer got over its connections since the last call, empty connections left out. */
  const received = () => fake.documents.splice(0).filter((document) => document.length > 0);

  beforeAll(async () => {
    await S.load('en');
    fake = await FakePrinter.start('127.0.0.21');
  });
  afterAll(() => fake.close());

  beforeEach(async () => {
    clock = new FakeClock('2026-03-14T02:30:00Z', 420);
    DateTimeUtils.useClock(clock);
    composition = composeForTests({ clock });
    await composition.ready();
    session = composition.locator.get(Tokens.session);
    session.receiptDefault = PrintTemplates.advanceStyle1;
    inner = new FakeInnerPrinterService();
    errors = [];
    AppLogger.configure({ enabled: true, sink: (level, line) => level >= LogLevel.error && errors.push(line) });
  });

  afterEach(async () => {
    AppLogger.configure();
    await new Promise<void>((resolve) => setImmediate(resolve));
    await composition.dispose();
  });

  it('sends the code table, the drawer kick, then each copy with its cut, in one transmission', async () => {
    session.printReceiptCopies = 2;
    const receipt = receiptOf(LINES);
    const expected = await drawnPng(receipt, ReceiptPaperSize.SIZE_58);

    await make().printReceipt(receiptPrinter({}), receipt);
    await fake.received(1);

    const [document, ...more] = received();
    const images = decodeEscPosImages(document!);
    const bytes = [...document!];
    const copy = (bytes.length - HEADER.length) / 2;
    expect({
      more: more.length,
      header: bytes.slice(0, HEADER.length),
      ends: [bytes.slice(HEADER.length + copy - CUT.length, HEADER.length + copy), bytes.slice(-CUT.length)],
      images: images.map((image) => [image.width, image.height]),
      // The last band is padded with paper to 24 dots.
      same: images.map((image) => Buffer.from(image.dark.slice(0, oneBit(expected).length)).equals(oneBit(expected))),
    }).toEqual({
      more: 0,
      header: HEADER,
      ends: [CUT, CUT],
      images: Array(2).fill([expected.width, Math.ceil(expected.height / 24) * 24]),
      same: [true, true],
    });
  });

  it.each(
    [PrintTemplates.basicStyle1, PrintTemplates.advanceStyle1, PrintTemplates.advanceStyle2].flatMap((style) => [
      { style, mm: 58, paper: ReceiptPaperSize.SIZE_58, printed: 380 },
      { style, mm: 80, paper: ReceiptPaperSize.SIZE_80, printed: 576 },
    ]),
  )(
    "$style.name at $mm mm prints the bytes of the drawn PNG, at most the head's $printed dots across",
    async ({ style, paper, printed }) => {
      session.receiptDefault = style;
      session.printReceiptCopies = 1;
      const receipt = receiptOf(LINES);
      const png = await drawnPng(receipt, paper);
      await make().printReceipt(receiptPrinter({ paperSize: paper }), receipt);
      await fake.received(1);

      const [document] = received();
      const [image] = decodeEscPosImages(document!);
      const left = (png.width - printed) / 2;
      expect({
        document: Buffer.from(document!).equals(escPosReceipt(png, 1, true, printed)),
        width: image!.width,
        dropped: blankColumns(png, [...range(0, left), ...range(left + printed, png.width)]),
      }).toEqual({ document: true, width: printed, dropped: true });
    },
  );

  it('sends only the code table and the drawer kick for 0 copies, and one line feed a copy without the cutter', async () => {
    session.printReceiptCopies = 0;
    await make().printReceipt(receiptPrinter({}), receiptOf(LINES));
    session.printReceiptCopies = 1;
    await make().printReceipt(receiptPrinter({ autoCut: false }), receiptOf(LINES));
    await fake.received(2);

    const [none, uncut] = received();
    // ESC 2 closes the image; then the one line feed.
    expect([[...none!], [...uncut!].slice(-3)]).toEqual([HEADER, [0x1b, 0x32, 0x0a]]);
  });

  it.each([
    { case: 'an unsupported template', style: new ReceiptStyle('Mystery', 7, []), garbage: false },
    { case: 'a capture that fails', style: PrintTemplates.advanceStyle1, garbage: true },
  ])('sends nothing, drawer kick included, for $case', async ({ style, garbage }) => {
    session.receiptDefault = style;
    const fails = () => Promise.reject(new Error('capture failed'));
    const capture = { captureFromLongWidget: fails, captureRgbaFromLongWidget: fails };
    const renderer = garbage
      ? {
          ...nodeRenderer(session),
          screenshotController: () => Promise.resolve(capture as unknown as ScreenshotController),
        }
      : undefined;

    await make(renderer).printReceipt(receiptPrinter({}), receiptOf(LINES));
    // The job has ended once its failure is told; nothing may have been sent by then.
    while (errors.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));

    expect(received()).toEqual([]);
  });

  it('prints a receipt still on the device dated anew each time, and writes into neither receipt', async () => {
    const local = receiptOf(LINES, { progressStatus: ProgressStatus.IN_LOCAL });
    const done = receiptOf(LINES);
    const sut = make();
    const datesOf = () => [local.createdDate, local.listAllSoldProduct[0]!.createdDate, done.createdDate];
    const before = datesOf();
    const dates: string[][] = [];
    for (let i = 0; i < 2; i++) {
      await sut.printReceipt(receiptPrinter({}), local);
      await sut.printReceipt(receiptPrinter({}), done);
      dates.push(datesOf());
      clock.advance(60_000);
    }
    await fake.received(4);
    const [first, firstDone, second, secondDone] = received();

    expect(dates).toEqual([before, before]);
    expect(Buffer.compare(Buffer.from(first!), Buffer.from(second!))).not.toBe(0);
    expect(Buffer.compare(Buffer.from(firstDone!), Buffer.from(secondDone!))).toBe(0);
  });

  it('prints through the built-in printer with the drawer opened once', async () => {
    session.printReceiptCopies = 2;
    await make().printReceipt(
      receiptPrinter({ type: ConnectionType.INNER, modelName: 'Sunmi POS', address: '' }),
      receiptOf(LINES),
      { isTemporary: true },
    );

    const calls = inner.calls.map((call) => call.replace(/printImage\(\d+\)/, 'printImage'));
    expect(calls).toEqual([
      'bind',
      'init',
      'alignCenter',
      'enterBuffer',
      'openDrawer',
      'printImage',
      'feedLines(2)',
      'cutPaper',
      'printImage',
      'feedLines(2)',
      'cutPaper',
      'exitBuffer',
    ]);
  });
});
