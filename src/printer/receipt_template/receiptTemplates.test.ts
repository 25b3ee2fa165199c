/*
 * Checks the receipt templates at three depths: the texts of a layout tree, the pixels of a drawn
 * image, and what a reader gets back from the printed codes. Receipts, sessions and renderers come
 * from the fixture, and most cases change one option and compare texts in printing order.
 * Language, clock, logger and sample data are shared by the whole module, so a test that swaps the
 * clock or the logger puts it back in a finally block, and the sample tests initialise their data
 * first.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import pixelmatch from 'pixelmatch';
import { QRPay } from 'vietnam-qr-pay';
import { beforeAll, describe, expect, it } from 'vitest';
import { readVietQr } from '../../../devserver/routes/emvcoReader';
import { buildVietQrPayload } from '../../../devserver/routes/vietqrPayload';
import { S } from '../../generated/intl/S';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { FontSizeType } from '../../model/configuration/FontSizeType';
import { FrozenSale } from '../../model/FrozenSale';
import { RECEIPT_FLAGS, ReceiptConfig } from '../../model/configuration/ReceiptConfig';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { TransactionType } from '../../model/TransactionType';
import { FakeClock } from '../../platform/clock/fake';
import { BuyUnit } from '../../model/BuyUnit';
import { freezeTimedLines } from '../../view_model/TransactionViewModelFinish';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { textsOf } from '../layoutTree';
import { readCode128, readQrBytes } from '../printImages.fixture';
import { decodePng, type RgbaImage } from '../RgbaImage';
import type { ScreenshotController } from '../ScreenshotController';
import { buildReceipt, buildSampleReceipt, receiptLayout, type ReceiptRenderer } from './buildReceipt';
import {
  bank,
  BANK_ID,
  capturingRenderer,
  cash,
  CASH_ID,
  nodeRenderer,
  receiptOf,
  sessionWith,
  valuesOf,
  type LineSpec,
} from './receipts.fixture';

const { basicStyle1, advanceStyle1, advanceStyle2 } = PrintTemplates;
/**
 * 25,000 x 2 gives the 50,000.00 that the expected texts below show as line total, subtotal and
 * total payment.
 */
const LINES: LineSpec[] = [{ name: 'Cà phê sữa đá', price: 25000, quantity: 2 }];

/**
 * Draws for real and decodes the PNG again, so the assertions see the pixels a printer would be
 * given. The renderer takes its font size from the same session as the values.
 */
const render = async (values: Parameters<typeof buildReceipt>[1]): Promise<RgbaImage> =>
  decodePng(await buildReceipt(nodeRenderer(values.config), values))!;

/**
 * Built from RECEIPT_FLAGS, so a flag added to that list is switched off here too. The cast is
 * needed because Object.fromEntries loses the key names.
 */
const allOff = () => new ReceiptConfig(Object.fromEntries(RECEIPT_FLAGS.map((flag) => [flag, false])) as never);

/** The rows from `top` to `top + height` of the image. */
function crop(image: RgbaImage, top: number, height: number): RgbaImage {
  // Four bytes per pixel, rows stored one after another: in an image 580 wide, row 10 starts at
  // byte 10 x 580 x 4 = 23,200.
  const start = top * image.width * 4;
  return { width: image.width, height, data: image.data.slice(start, start + height * image.width * 4) };
}

// The expected texts are English, and 02:30 UTC with an offset of 420 minutes is 09:30 local time,
// the time the fixture's receipts carry.
beforeAll(async () => {
  await S.load('en');
  DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z', 420));
});

describe('buildReceipt', () => {
  // Width depends on the paper alone: 58 and 72 mm share 380, and only 80 mm among these gets 580.
  it.each([
    { paper: ReceiptPaperSize.SIZE_58, width: 380 },
    { paper: ReceiptPaperSize.SIZE_72, width: 380 },
    { paper: ReceiptPaperSize.SIZE_80, width: 580 },
  ])('draws Advance Type 1 on $paper at $width wide', async ({ paper, width }) => {
    const image = await render(valuesOf(receiptOf(LINES), sessionWith(advanceStyle1), { paperSize: paper }));
    expect(image.width).toBe(width);
  });

  // The extra height grows with the font size. The undefined row leaves the session's own setting
  // alone and expects 120, the same as the normal size.
  it.each([
    { font: undefined, extra: 120 },
    { font: FontSizeType.FONT_SIZE_TYPE_SMALL, extra: 80 },
    { font: FontSizeType.FONT_SIZE_TYPE_NORMAL, extra: 120 },
    { font: FontSizeType.FONT_SIZE_TYPE_BIG, extra: 200 },
  ])('captures with $extra of extra height at font size $font', async ({ font, extra }) => {
    const config = sessionWith(basicStyle1);
    if (font !== undefined) config.receiptConfig.printFontSizeType = font;
    const extras: number[] = [];
    const capture = {
      captureFromLongWidget: (_tree: unknown, extraHeight: number) => {
        extras.push(extraHeight);
        return Promise.resolve(new Uint8Array(1));
      },
    } as unknown as ScreenshotController;
    const renderer: ReceiptRenderer = { ...nodeRenderer(config), screenshotController: () => Promise.resolve(capture) };

    await buildReceipt(renderer, valuesOf(receiptOf(LINES), config, { paperSize: ReceiptPaperSize.SIZE_80 }));

    expect(extras).toEqual([extra]);
  });

  // The failure must reach the caller as a rejection and also appear in the log, where the same
  // message is expected twice.
  it('logs two errors for a template code it does not know and rejects without an image', async () => {
    const lines: string[] = [];
    // The sink keeps error lines only, so output at lower levels cannot disturb the exact
    // comparison below.
    AppLogger.configure({ enabled: true, sink: (level, line) => level >= LogLevel.error && lines.push(line) });
    const config = sessionWith(new ReceiptStyle('Mystery', 7, []));
    try {
      await expect(buildReceipt(nodeRenderer(config), valuesOf(receiptOf(LINES), config))).rejects.toThrow(
        'ReceiptStyle code: 7 | name: Mystery | paperSizesSupported: [] is unsupported!',
      );
    } finally {
      // The logger is shared, so it is reset even when the assertion fails; otherwise later tests
      // would go on writing into this array.
      AppLogger.configure();
    }
    expect(lines).toEqual(
      Array(2).fill('[ERROR]: Error: ReceiptStyle code: 7 | name: Mystery | paperSizesSupported: [] is unsupported!'),
    );
  });
});

describe('receipt layouts', () => {
  // Lays out without drawing, which is enough wherever only the words and their order matter.
  const textsFor = (style: ReceiptStyle, receipt = receiptOf(LINES), extra = {}) =>
    textsOf(receiptLayout(valuesOf(receipt, sessionWith(style), extra)));

  // The rows pin the order of precedence: temporary wins over cancelled, and cancelled wins over
  // refund. The third row is both cancelled and a refund, and must read CANCEL.
  it.each([
    { isTemporary: true, status: ProgressStatus.CANCELED, type: TransactionType.SALE, title: 'TEMPORARY RECEIPT' },
    { isTemporary: true, status: ProgressStatus.DONE, type: TransactionType.SALE, title: 'TEMPORARY RECEIPT' },
    { isTemporary: false, status: ProgressStatus.CANCELED, type: TransactionType.REFUND, title: 'CANCEL' },
    { isTemporary: false, status: ProgressStatus.DONE, type: TransactionType.REFUND, title: 'REFUND' },
    { isTemporary: false, status: ProgressStatus.DONE, type: TransactionType.SALE, title: 'RECEIPT' },
  ])('titles a receipt $status $type (temporary: $isTemporary) "$title" in every template', (c) => {
    const receipt = receiptOf(LINES, { progressStatus: c.status, transactionType: c.type });
    // The filter matches whole texts, so a template that printed two titles, or none, would fail
    // as well as one with the wrong title.
    const titles = PrintTemplates.receiptStylesSupport.map((style) =>
      textsFor(style, receipt, { isTemporary: c.isTemporary }).filter((t) =>
        ['TEMPORARY RECEIPT', 'CANCEL', 'REFUND', 'RECEIPT'].includes(t),
      ),
    );
    expect(titles).toEqual([[c.title], [c.title], [c.title]]);
  });

  // The bill is always for the full 50,000. Customer money and change print only for a method
  // known to be cash, so the unknown method and the bank bill show just name and amount although
  // they carry cash fields. Change of 0 prints no row.
  it.each([
    {
      case: 'a method not in the list',
      bill: { idPaymentMethod: 99, cashOfCustomer: 100000, changeMoney: 50000 },
      rows: ['Unknown', '50,000.00'],
    },
    {
      case: 'cash with change 0',
      bill: { idPaymentMethod: CASH_ID, cashOfCustomer: 50000, changeMoney: 0 },
      rows: ['Tiền mặt', '50,000.00', '  - Customer paid', '50,000.00'],
    },
    {
      case: 'cash with change',
      bill: { idPaymentMethod: CASH_ID, cashOfCustomer: 100000, changeMoney: 50000 },
      rows: ['Tiền mặt', '50,000.00', '  - Customer paid', '100,000.00', '  - Change', '50,000.00'],
    },
    { case: 'cash without customer money', bill: { idPaymentMethod: CASH_ID }, rows: ['Tiền mặt', '50,000.00'] },
    {
      case: 'a bank bill',
      bill: { idPaymentMethod: BANK_ID, cashOfCustomer: 50000 },
      rows: ['Chuyển khoản', '50,000.00'],
    },
  ])('prints the totals and bills of $case, without the rows that are 0', ({ bill, rows }) => {
    for (const style of PrintTemplates.receiptStylesSupport) {
      const texts = textsFor(style, receiptOf(LINES, { bill }));
      const from = texts.indexOf('Subtotal');
      // The four fixed texts are two title and amount pairs. A discount, points or tax row of 0
      // would land between them and break the match.
      expect(texts.slice(from, from + 4 + rows.length)).toEqual([
        'Subtotal',
        '50,000.00',
        'Total Payment',
        '50,000.00',
        ...rows,
      ]);
    }
  });

  // 2 + 1.5 + 3 = 6.5; the cancelled line's 4 is left out in both cases. The receipt's status only
  // decides whether that line is listed: D appears on the cancelled receipt and not on the
  // finished one.
  it('counts the quantity of Advance Type 2 over the lines that are not cancelled, on a cancelled receipt too', () => {
    const lines: LineSpec[] = [
      { name: 'A', price: 1000, quantity: 2 },
      { name: 'B', price: 1000, quantity: 1.5 },
      { name: 'C', price: 1000, quantity: 3 },
      { name: 'D', price: 1000, quantity: 4, canceled: true },
    ];
    const totals = [ProgressStatus.DONE, ProgressStatus.CANCELED].map((status) => {
      const texts = textsFor(advanceStyle2, receiptOf(lines, { progressStatus: status }));
      return { qty: texts[texts.indexOf('Total Qty:') + 1], listsD: texts.includes('D') };
    });
    expect(totals).toEqual([
      { qty: '6.5', listsD: false },
      { qty: '6.5', listsD: true },
    ]);
  });

  it('keeps only the fixed blocks of Advance Type 2 with every flag off, and Basic ignores the flags', () => {
    const receipt = receiptOf(LINES, { note: 'Giao nhanh', bill: { idPaymentMethod: CASH_ID, cashOfCustomer: 50000 } });
    // Title, footer, website, note, bank method and QR payload are all filled in, so their absence
    // from the texts below can only come from the flags.
    const config = sessionWith(advanceStyle2);
    config.printTitle = 'Hoa Sen';
    config.printFooter = 'Cảm ơn';
    config.websiteUrl = 'https://hoasen.vn';
    // The receiptConfig given here takes precedence over the session's own, because frameOf falls
    // back to the session only when it is absent.
    const values = valuesOf(receipt, config, {
      receiptConfig: allOff(),
      paymentMethodBank: bank,
      bankDataGenerated: 'x',
    });

    expect(textsOf(receiptLayout(values))).toEqual([
      'Cửa hàng Hoa Sen',
      'RECEIPT',
      'No: #1-1-0-0007',
      'Date: 14/03/2026 09:30 AM',
      'Unit Price',
      'Qty',
      'Total Amount',
      'Cà phê sữa đá',
      '25,000.00 ',
      '2',
      '50,000.00',
      'Total Qty:',
      '2',
      '',
      'Subtotal',
      '50,000.00',
      'Total Payment',
      '50,000.00',
      'Veloria POS - veloriapos.vn',
    ]);
    // The values hold this same config object, so changing its default style moves them to the
    // basic template without building them again.
    config.receiptDefault = basicStyle1;
    const basic = (flags: ReceiptConfig) => textsOf(receiptLayout({ ...values, receiptConfig: flags }));
    // All flags off and the session's own flags must give identical texts, since the basic
    // template reads none of them.
    expect(basic(allOff())).toEqual(basic(config.receiptConfig));
  });

  it('prints the lines and totals the sale was frozen with in every template, whatever happens after', () => {
    const receipt = receiptOf([{ name: 'Cà phê sữa đá', price: 25000, quantity: 2 }]);
    // Frozen once, before any change. The spread in printed puts this sale in place of the one
    // valuesOf would freeze anew on each call.
    const sale = FrozenSale.of(receipt);
    const printed = () =>
      PrintTemplates.receiptStylesSupport.map((style) =>
        textsOf(receiptLayout({ ...valuesOf(receipt, sessionWith(style)), sale })),
      );
    // Taken before the quantities change. At quantity 5 the line would come to 125,000, so that
    // amount must not show up in any template afterwards.
    const atFreeze = printed();
    // The sale goes on, and even its frozen copy's line is changed: the templates work nothing out again.
    for (const changed of [receipt, sale.receipt]) changed.listAllSoldProduct[0]!.updateQuantity(5);
    // Brings the live receipt's own total up to date, so a template that read it instead of the
    // frozen totals would print a different amount.
    receipt.calculateTotalPaid();

    expect(printed()).toEqual(atFreeze);
    expect(atFreeze.map((texts) => [texts.includes('50,000.00'), texts.includes('125,000.00')])).toEqual(
      Array(3).fill([true, false]),
    );
  });

  // A payload is enough for the QR code; the notice and the bank's name depend on the payment
  // method.
  it('prints the bank QR without the notice and account lines when no bank method is given', () => {
    const config = sessionWith(advanceStyle1);
    const tree = receiptLayout(valuesOf(receiptOf(LINES), config, { bankDataGenerated: 'payload' }));
    const texts = textsOf(tree);
    // A QR node carries data rather than text, so it is looked for in the serialised tree.
    expect(JSON.stringify(tree)).toContain('"kind":"qr","data":"payload","size":250,"level":"H"');
    expect(texts.filter((t) => t === 'Check carefully before transferring money' || t === 'Vietcombank')).toEqual([]);
  });
});

describe('Advance Type 1 bank QR and receipt barcode', () => {
  // Run at both image widths, 380 and 580, because the codes have to stay readable on the narrow
  // one too.
  it.each([ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80])(
    'on %s carry the payload byte for byte, the total and the purpose, and the receipt number',
    async (paperSize) => {
      const receipt = receiptOf([{ name: 'Cà phê sữa đá', price: 25000, quantity: 3 }], {
        bill: { idPaymentMethod: BANK_ID },
      });
      // The amount is the receipt's own total, 25,000 x 3 = 75,000, and the memo carries the
      // receipt number, so both can be checked again after reading the image.
      const payload = buildVietQrPayload({
        bankBin: '970436',
        accountNo: '0123456789',
        amount: receipt.calculateTotalPaid(),
        memo: `HD ${receipt.receiptNumber}`,
      });
      const config = sessionWith(advanceStyle1);
      // With the shop's QR switched off, the bank QR is the one left in the image to be read.
      config.receiptConfig.printShopQR = false;
      const image = await render(
        valuesOf(receipt, config, { paperSize, paymentMethodBank: bank, bankDataGenerated: payload }),
      );

      const read = new TextDecoder().decode(readQrBytes(image, true));
      // Two independent readers parse the same bytes, the dev server's and the vietnam-qr-pay
      // library, so a mistake shared by our builder and reader would still show.
      const ours = readVietQr(read);
      const theirs = new QRPay(read);
      expect({
        same: read === payload,
        ours: [ours.amount, ours.memo, ours.validCrc],
        theirs: [theirs.isValid, theirs.amount, theirs.additionalData.purpose],
        barcode: readCode128(crop(image, image.height - 100, 70)),
      }).toEqual({
        same: true,
        ours: ['75000', 'HD 1-1-0-0007', true],
        theirs: [true, '75000', 'HD 1-1-0-0007'],
        barcode: '1-1-0-0007',
      });
    },
  );
});

describe('buildSampleReceipt', () => {
  // One golden image per template code, kept beside this test and resolved from the module's
  // address, not from the working directory.
  const GOLDEN = (code: number) => new URL(`./sample_${code}_58.golden.png`, import.meta.url);

  // The sample receipt is shared state that outlives a call, so building it twice would show lines
  // piling up: four instead of two.
  it('shows exactly the two sample lines, each time', async () => {
    SampleDataUtils.initSampleDataByCountry(CASH_ID, CountryConfig.VIETNAM);
    const config = sessionWith(advanceStyle1);
    await buildSampleReceipt(nodeRenderer(config), config, ReceiptPaperSize.SIZE_58);
    await buildSampleReceipt(nodeRenderer(config), config, ReceiptPaperSize.SIZE_58);

    expect(SampleDataUtils.receiptSample!.listAllSoldProduct.map((line) => [line.productName, line.quantity])).toEqual([
      ['Cocacola', 1],
      ['Pizza', 1],
    ]);
  });

  it.each([
    {
      name: "named by the shop's method",
      methods: [cash],
      named: 'Tiền mặt',
    },
    { name: "without the shop's methods", methods: [], named: 'Unknown' },
  ])("pays its bill for the two lines' total, $name", async ({ methods, named }) => {
    SampleDataUtils.initSampleDataByCountry(CASH_ID, CountryConfig.VIETNAM);
    const config = sessionWith(basicStyle1);
    const { renderer, drawn } = capturingRenderer(config);
    await buildSampleReceipt(renderer, config, ReceiptPaperSize.SIZE_58, methods);

    const receipt = SampleDataUtils.receiptSample!;
    const total = receipt.calculateTotalPaid();
    const [bill] = receipt.listBillReceipt;
    // Expects a single bill for exactly the total, with the change equal to the money handed over
    // minus that total.
    expect([receipt.listBillReceipt.length, bill!.amount, bill!.changeMoney]).toEqual([
      1,
      total,
      bill!.cashOfCustomer! - total,
    ]);
    const texts = textsOf(drawn[0]!);
    // billRows puts the amount straight after the method's name, so the text following the name is
    // the bill's amount. With no methods given, the name falls back to "Unknown".
    expect(texts[texts.indexOf(named) + 1]).toBe(CurrencyUtils.formatCurrency(total));
  });

  it.each([basicStyle1, advanceStyle1, advanceStyle2])(
    'draws the sample of $name at 58 mm as its golden',
    async (style) => {
      SampleDataUtils.initSampleDataByCountry(CASH_ID, CountryConfig.VIETNAM);
      const config = sessionWith(style);
      // The sample shop replaces the fixture's, so the header in the golden shows the sample data.
      config.currentShop = SampleDataUtils.shopSample;
      const png = await buildSampleReceipt(nodeRenderer(config), config, ReceiptPaperSize.SIZE_58);
      // Setting UPDATE_GOLDEN rewrites the golden before it is read, so such a run compares the
      // image with itself and the new file has to be looked at by eye.
      if (process.env.UPDATE_GOLDEN) writeFileSync(GOLDEN(style.code), png);
      const drawn = decodePng(png)!;
      const golden = decodePng(new Uint8Array(readFileSync(GOLDEN(style.code))))!;

      // Sizes are compared first because pixelmatch throws on images of different sizes, which
      // would hide the actual dimensions.
      expect([drawn.width, drawn.height]).toEqual([golden.width, golden.height]);
      const differing = pixelmatch(drawn.data, golden.data, null, drawn.width, drawn.height, { threshold: 0.1 });
      // Small differences in text rendering are tolerated: fewer than 0.5% of the pixels may
      // differ, for example under 1,900 in an image of 380 x 1,000.
      expect(differing / (drawn.width * drawn.height)).toBeLessThan(0.005);
    },
  );
});

describe('a line charged by time', () => {
  it('prints the quantity it was finished at, and the same on a reprint an hour later', () => {
    const clock = new FakeClock('2026-03-14T02:30:00Z', 420); // 09:30, when the line starts
    // The line is created and counted against this clock, so it must be in place before receiptOf
    // runs.
    DateTimeUtils.useClock(clock);
    try {
      const receipt = receiptOf([
        { name: 'Bàn bi-a', price: 1000, quantity: 1, buyUnit: BuyUnit.TIMER, unitValue: 'M', running: true },
      ]);
      clock.set('2026-03-14T04:00:00Z'); // 90 minutes later the sale is finished
      // Fixes the running line's quantity at the elapsed 90 minutes, which at 1,000 each makes
      // 90,000. Without this step the quantity would still depend on the clock.
      freezeTimedLines(receipt);
      // Each call freezes the sale again from the receipt, as a reprint would, so equal texts show
      // that the receipt itself no longer follows the clock.
      const printed = () => textsOf(receiptLayout(valuesOf(receipt, sessionWith(advanceStyle1))));
      const atFinish = printed();
      expect(receipt.listSoldProduct[0]!.quantity).toBe(90);
      expect(atFinish).toContain('90,000.00');
      clock.set('2026-03-14T05:00:00Z');
      expect(printed()).toEqual(atFinish);
    } finally {
      // Puts back the clock set in beforeAll, which the rest of the module relies on.
      DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z', 420));
    }
  });
});
