/*
 * Runs the print view model's jobs for kitchen tickets, order stickers, receipts and barcode
 * labels, and checks what reaches the printers and what the cashier is shown. `world` supplies
 * stations, printers and products; a test then compares the documents sent, the layout trees drawn
 * and the errors on the screen. Kitchen tickets go on in the background after their hook returns,
 * so tests wait for the documents before reading them, while sticker jobs are finished when their
 * call resolves. Most tests use an in-memory transport, but one suite sends over the network to a
 * fake printer that is started before it and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakePrinter } from '../../../devserver/testing/FakePrinter';
import { decodeTsplImages } from '../../../devserver/testing/printImages';
import { S } from '../../generated/intl/S';
import { AreaGroup } from '../../model/AreaGroup';
import { BuyUnit } from '../../model/BuyUnit';
import { ProductType } from '../../model/ProductType';
import type { Receipt } from '../../model/Receipt';
import { SaleArea } from '../../model/SaleArea';
import { SoldProduct } from '../../model/SoldProduct';
import { SoldProductType } from '../../model/SoldProductType';
import type { FakePrinterTransport } from '../../platform/printer/fake';
import { NodePrinterTransport } from '../../platform/printer/node';
import { LabelSize, ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { childrenOf, type LayoutNode } from '../../printer/layoutTree';
import { LabelBarcodeProductPrint } from '../../printer/label_template/labelRecords';
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import {
  labelPrinterAt,
  orderOf,
  printerAt,
  printViewModel,
  product,
  sentTo,
  task,
  textsWith,
  type JobWorld,
} from './printJobs.fixture';
import { MAX_STICKERS_PER_LINE, SaleAreaIndex } from './printJobs';
import { defaultErrorPlan } from '../shell/errorPlan';
import { ScreenType } from '../shell/ScreenManager';
import { orderTicketLines } from './PrintHooks';

/**
 * Each station has an address of its own, which is how `sentTo` tells their documents apart.
 */
const KITCHEN = '127.0.0.41';
const BAR = '127.0.0.42';
const LABEL = '127.0.0.43';

/**
 * Gives up one turn of the event loop, so promise callbacks already waiting can run. It is used
 * before checking that nothing more happened; it is too short to wait for a drawing, which is what
 * `until` is for.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Waits until the background jobs have sent (they run on real promises and the Node canvas), however long a busy
 * machine takes: the test's own limit ends one that never does.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise<void>((resolve) => setTimeout(resolve, 5));
}
const ticketTexts = (trees: Parameters<typeof textsWith>[0], taskName: string) => textsWith(trees, `***${taskName}***`);
/**
 * Each sticker is one bitmap in the program, so this counts stickers. A document that was never
 * sent counts as 0, which makes the comparison fail with a number instead of an exception.
 */
const bitmaps = (document: Uint8Array | undefined) => (document ? decodeTsplImages(document).length : 0);

/**
 * The products cover the routing cases: 3 has no category of its own and takes that of its parent
 * 4, 6 is in the kitchen's category but left out by its task, and 8 is sold by weight. Overrides
 * replace a whole list and do not merge with it. Every call builds new objects, so a test may
 * change its world freely.
 */
function world(overrides: Partial<JobWorld> = {}): JobWorld {
  return {
    tasks: [task(1, 'Kitchen', KITCHEN, [5], { exceptProductIds: [6] }), task(2, 'Bar', BAR, [7])],
    printers: [printerAt(KITCHEN), printerAt(BAR), labelPrinterAt(LABEL)],
    products: [
      product(1, 'Coffee', { idCategory: 7, enablePrintLabel: true }),
      product(2, 'Cake', { idCategory: 5 }),
      product(3, 'Pho (L)', { type: ProductType.VARIATION, productParentId: 4 }),
      product(4, 'Pho', { idCategory: 5 }),
      product(6, 'Soup', { idCategory: 5 }),
      product(8, 'Rice', { idCategory: 5, buyUnit: BuyUnit.WEIGHT, enablePrintLabel: true }),
    ],
    areas: [],
    groups: [],
    ...overrides,
  };
}

beforeAll(async () => {
  await S.load('en');
  AppLogger.configure({ enabled: false });
});

describe('kitchen tickets: routing to the stations', () => {
  it('sends each station its own lines: categories, variants by their parent, never a left-out product', async () => {
    const w = world();
    // This station wants the kitchen's category, but no printer has its address. It accounts for
    // the single 9996 without data expected below, and it must not keep the other two stations
    // from printing.
    w.tasks.push(task(3, 'Ghost', '127.0.0.99', [5]));
    const h = printViewModel(w);
    const order = orderOf([
      { idProduct: 1, name: 'Coffee', price: 25000, quantity: 1 },
      { idProduct: 2, name: 'Cake', price: 30000, quantity: 1 },
      { idProduct: 3, name: 'Pho (L)', price: 50000, quantity: 1 },
      { idProduct: 6, name: 'Soup', price: 20000, quantity: 1 },
    ]);

    await h.sut.handlePrintOrderTicket(null, order);
    const transport = h.transport as FakePrinterTransport;
    // The two stations print in separate background jobs, so both documents have to be in before
    // the check. The count must be exactly 2: if a third were already there, the wait would run
    // into the test's time limit.
    await until(() => sentTo(transport, KITCHEN).length + sentTo(transport, BAR).length === 2);

    expect({
      kitchen: ticketTexts(h.trees, 'Kitchen').map((texts) => texts.filter((t) => t.includes(' x '))),
      bar: ticketTexts(h.trees, 'Bar').map((texts) => texts.filter((t) => t.includes(' x '))),
      documents: [sentTo(transport, KITCHEN).length, sentTo(transport, BAR).length],
      errors: h.screen.errors,
    }).toEqual({
      kitchen: [['1 x Cake', '1 x Pho (L)']],
      bar: [['1 x Coffee']],
      documents: [1, 1],
      errors: [{ errorCode: 9996, data: undefined }],
    });
  });

  it('one ticket per item prints three tickets in order; on a label printer one program of three labels', async () => {
    const three = [
      { idProduct: 2, name: 'Cake', price: 30000, quantity: 1 },
      { idProduct: 4, name: 'Pho', price: 50000, quantity: 2 },
      { idProduct: 8, name: 'Rice', price: 10000, quantity: 1.5, buyUnit: BuyUnit.WEIGHT },
    ];
    // With `allInOne` off, every order line becomes a ticket of its own. A receipt printer gets
    // them as three documents, while the label printer below gets one program with three bitmaps.
    const onReceipt = printViewModel(world({ tasks: [task(1, 'Kitchen', KITCHEN, [5], { allInOne: false })] }));
    await onReceipt.sut.handlePrintOrderTicket(null, orderOf(three));
    const receiptTransport = onReceipt.transport as FakePrinterTransport;
    await until(() => sentTo(receiptTransport, KITCHEN).length === 3);

    const onLabels = printViewModel(world({ tasks: [task(1, 'Kitchen', LABEL, [5], { allInOne: false })] }));
    await onLabels.sut.handlePrintOrderTicket(null, orderOf(three));
    const labelTransport = onLabels.transport as FakePrinterTransport;
    await until(() => sentTo(labelTransport, LABEL).length === 1);
    // The wait above ends at the first program; this extra turn gives a second one, which would be
    // wrong, a chance to show up.
    await settle();

    expect({
      tickets: ticketTexts(onReceipt.trees, 'Kitchen').map((texts) => texts.find((t) => t.includes(' x '))),
      documents: sentTo(receiptTransport, KITCHEN).length,
      labelPrograms: sentTo(labelTransport, LABEL).map(bitmaps),
      labelTitles: onLabels.trees.map((tree) => textsWith([tree], ' x ')[0]?.find((t) => t.includes(' x '))),
    }).toEqual({
      tickets: ['1 x Cake', '2 x Pho', '1.5 x Rice'],
      documents: 3,
      labelPrograms: [3],
      labelTitles: ['1 x Cake', '2 x Pho', 'Qty: 1.5 x Rice'],
    });
  });

  it('prints nothing with the kitchen-order switch off or without a usable task', async () => {
    const order = orderOf([{ idProduct: 2, name: 'Cake', price: 30000, quantity: 1 }]);
    const off = printViewModel(world());
    // Switched off after the view model is built, so the hook has to read the setting when it
    // prints and not keep an earlier copy.
    off.session.activeKitchenOrder = false;
    const paused = printViewModel(world({ tasks: [task(1, 'Kitchen', KITCHEN, [5], { isEnable: false })] }));
    await off.sut.handlePrintOrderTicket(null, order);
    await paused.sut.handlePrintOrderTicket(null, order);
    await settle();
    expect([off.trees.length, paused.trees.length, off.screen.errors, paused.screen.errors]).toEqual([0, 0, [], []]);
  });
});

describe('the print hooks of a sale', () => {
  it('never reject, even on an order they cannot read: logged, nothing shown', async () => {
    const h = printViewModel(world());
    // An empty object has no list of sold products, so reading its lines fails inside the hooks.
    // The sale awaits these hooks, and a rejection here would break the sale along with the print.
    const unreadable = {} as Receipt;
    await expect(h.sut.handlePrintOrderTicket(null, unreadable)).resolves.toBeUndefined();
    await expect(h.sut.handlePrintSoldProductLabels(null, unreadable)).resolves.toBeUndefined();
    expect(h.screen.errors).toEqual([]);
  });
});

describe('kitchen tickets: what changed since the last send', () => {
  // The line id is always 11, so the earlier and the current receipt speak of the same line and
  // the difference between them can be taken.
  const coffees = (quantity: number, type = SoldProductType.SALE): Receipt => {
    const receipt = orderOf([{ idProduct: 1, id: 11, name: 'Coffee', price: 25000, quantity }]);
    receipt.listAllSoldProduct[0]!.type = type;
    return receipt;
  };
  const barTickets = async (earlier: Receipt | null, order: Receipt) => {
    const h = printViewModel(world());
    await h.sut.handlePrintOrderTicket(earlier, order);
    // With nothing changed no job starts: nothing is drawn however long one waits.
    if (orderTicketLines(earlier, order).length > 0) await until(() => h.trees.length > 0);
    await settle();
    return ticketTexts(h.trees, 'Bar').map((texts) => texts.filter((t) => t.includes(' x ')));
  };

  // Only what the kitchen has not heard yet is printed. From 2 to 5 gives a ticket for 3, from 2
  // to 1 gives none, and a cancelled line is printed with its full quantity of 2 although the
  // number did not change.
  it.each([
    ['raised from 2 to 5', coffees(2), coffees(5), [['3 x Coffee']]],
    ['lowered from 2 to 1', coffees(2), coffees(1), []],
    ['cancelled', coffees(2), coffees(2, SoldProductType.CANCELED), [['2 x Coffee']]],
  ])('an open order %s', async (_case, earlier, order, expected) => {
    expect(await barTickets(earlier, order)).toEqual(expected);
  });

  it('leaves the receipt it is given unchanged', async () => {
    // The ticket for this change says 3, the difference from 2 to 5. That number must be set on a
    // copy, because the caller's receipt still has to hold 5 afterwards.
    const order = coffees(5);
    await barTickets(coffees(2), order);
    expect(order.listAllSoldProduct[0]!.quantity).toBe(5);
  });
});

describe('kitchen tickets on a network printer: the lines and their order', () => {
  // One printer serves the whole suite and its documents pile up across the tests, so each test
  // notes the count first and reads from there.
  let kitchen: FakePrinter;
  beforeAll(async () => {
    kitchen = await FakePrinter.start(KITCHEN);
  });
  afterAll(() => kitchen.close());

  type TicketLine = { name: string; idProduct: number; quantity: number; id?: number; canceled?: boolean };
  const cake = (quantity: number, canceled = false): TicketLine => ({
    name: 'Cake',
    idProduct: 2,
    id: 21,
    quantity,
    canceled,
  });
  const pho = (quantity: number, canceled = false): TicketLine => ({
    name: 'Pho',
    idProduct: 4,
    id: 22,
    quantity,
    canceled,
  });
  // It has no line id, unlike the cake and the pho, and stands for a line that was not on the
  // earlier order.
  const rice: TicketLine = { name: 'Rice', idProduct: 8, quantity: 1 };
  const receipt = (lines: readonly TicketLine[]) => orderOf(lines.map((line) => ({ price: 30000, ...line })));

  const kitchenWorld = () =>
    world({
      tasks: [task(1, 'Kitchen', KITCHEN, [5])],
      printers: [printerAt(KITCHEN, { paperSize: ReceiptPaperSize.SIZE_80 })],
    });
  /** Prints through `print` on a fresh view model and returns the one document the printer received. */
  async function printed(print: (h: ReturnType<typeof printViewModel>, w: JobWorld) => Promise<void>) {
    const w = kitchenWorld();
    const h = printViewModel(w, { transport: new NodePrinterTransport({ printerPort: kitchen.port }) });
    // Taken before printing starts: it is both the index of the document to come and the base of
    // the count waited for.
    const before = kitchen.documents.length;
    await print(h, w);
    await kitchen.received(before + 1);
    return {
      bytes: kitchen.documents[before]!,
      titles: ticketTexts(h.trees, 'Kitchen')[0]!.filter((t) => t.includes(' x ')),
    };
  }

  // `at` is the line's place in the current order and `quantity` the amount its ticket should
  // show. In the second case the cake grows from 1 to 3.5, and the 2.5 more of a counted product
  // is printed as 2. Cancelled lines keep their place among the others, whether they come before
  // or after a grown one.
  it.each([
    {
      case: 'a new order prints every line, a cancelled one struck through in its place',
      earlier: null,
      order: [cake(1), pho(2, true), rice],
      expected: [
        { at: 0, quantity: 1 },
        { at: 1, quantity: 2 },
        { at: 2, quantity: 1 },
      ],
    },
    {
      case: 'a sent order with a grown line before a cancelled one',
      earlier: [cake(1), pho(2)],
      order: [cake(3.5), pho(2, true)],
      expected: [
        { at: 0, quantity: 2 },
        { at: 1, quantity: 2 },
      ],
    },
    {
      case: 'a sent order with a cancelled line before a grown one and a new one',
      earlier: [pho(2), cake(1)],
      order: [pho(2, true), cake(2), rice],
      expected: [
        { at: 0, quantity: 2 },
        { at: 1, quantity: 1 },
        { at: 2, quantity: 1 },
      ],
    },
  ])('$case', async ({ earlier, order, expected }) => {
    const current = receipt(order);
    const sent = await printed((h) => h.sut.handlePrintOrderTicket(earlier && receipt(earlier), current));
    const lines = expected.map(({ at, quantity }) => {
      // The lines are cloned because `current` is used by both prints; changing the quantity on
      // the original would alter the very order being compared.
      const line = new SoldProduct().cloneData(current.listAllSoldProduct[at]!);
      line.updateQuantity(quantity);
      return line;
    });
    // The expected ticket is made by printing the worked-out lines directly, past the comparison
    // with the earlier order. Both paths must then produce the same document.
    const own = await printed((h, w) => h.sut.printTicketSoldProducts(lines, w.printers[0]!, current, w.tasks[0]!));

    expect(sent.titles).toEqual(own.titles);
    // The titles give a readable difference when something is wrong. The bytes cover what titles
    // do not carry, such as which line is struck through.
    expect(Buffer.from(sent.bytes).equals(Buffer.from(own.bytes))).toBe(true);
  });

  it('strikes through only the cancelled line', async () => {
    const current = receipt([cake(1), pho(2, true)]);
    const h = printViewModel(kitchenWorld(), { transport: new NodePrinterTransport({ printerPort: kitchen.port }) });
    const before = kitchen.documents.length;
    await h.sut.handlePrintOrderTicket(null, current);
    await kitchen.received(before + 1);
    // Walks the layout tree from top to bottom and collects the text nodes marked as struck. The
    // cake's title is drawn in the same tree, so its absence from the result shows that the mark
    // does not spread to other lines.
    const struck = (node: LayoutNode): string[] =>
      node.kind === 'text' ? (node.strike ? [node.text] : []) : childrenOf(node).flatMap(struck);
    expect(h.trees.flatMap(struck)).toEqual(['2 x Pho']);
  });
});

describe('order stickers', () => {
  // The pattern is anchored at both ends, so only a text that is nothing but a counter such as 2/3
  // is picked.
  const counters = (trees: Parameters<typeof textsWith>[0]) =>
    textsWith(trees, '#').map((texts) => texts.find((t) => /^\d+\/\d+$/.test(t)));

  it('one sticker per cup, numbered, in one TSPL program; a cake without label printing gets none', async () => {
    const h = printViewModel(world());
    // Only the coffee has label printing switched on, so the total on the stickers is 3 and not 4.
    // The quantity is checked afterwards because splitting a line into single cups must not change
    // the order itself.
    const order = orderOf([
      { idProduct: 1, name: 'Coffee', price: 25000, quantity: 3 },
      { idProduct: 2, name: 'Cake', price: 30000, quantity: 1 },
    ]);
    await h.sut.handlePrintSoldProductLabels(null, order);
    const programs = sentTo(h.transport as FakePrinterTransport, LABEL);
    expect({
      programs: programs.map(bitmaps),
      counters: counters(h.trees),
      cups: order.listAllSoldProduct[0]!.quantity,
    }).toEqual({ programs: [3], counters: ['1/3', '2/3', '3/3'], cups: 3 });
  });

  // A weighed amount is one portion whatever its size, so 1.5 kg gives one sticker that states the
  // weight. A counted amount is cut to whole pieces, so 2.7 gives two stickers and not three.
  it.each([
    [
      'a weighed 1.5 kg line gives one sticker',
      { idProduct: 8, name: 'Rice', price: 10000, quantity: 1.5, buyUnit: BuyUnit.WEIGHT },
      1,
    ],
    ['a counted 2.7 gives two', { idProduct: 1, name: 'Coffee', price: 25000, quantity: 2.7 }, 2],
  ])('%s', async (_case, line, stickers) => {
    const h = printViewModel(world());
    await h.sut.handlePrintSoldProductLabels(null, orderOf([line]));
    expect(bitmaps(sentTo(h.transport as FakePrinterTransport, LABEL)[0])).toBe(stickers);
    if ('buyUnit' in line) expect(textsWith(h.trees, '#')[0]).toContain('Qty: 1.5');
  });

  it('an open order printed at 2 and finished at 5 prints three more', async () => {
    const h = printViewModel(world());
    const at = (quantity: number) => orderOf([{ idProduct: 1, id: 11, name: 'Coffee', price: 25000, quantity }]);
    await h.sut.handlePrintSoldProductLabels(at(2), at(5));
    // The counters number the stickers of this print run, 5 - 2 = 3, and do not carry on from the
    // two printed earlier.
    expect(counters(h.trees)).toEqual(['1/3', '2/3', '3/3']);
  });

  it('without a default label printer shows 9987 and prints nothing', async () => {
    const h = printViewModel(world({ printers: [labelPrinterAt(LABEL, { isDefault: false })] }));
    await h.sut.handlePrintSoldProductLabels(
      null,
      orderOf([{ idProduct: 1, name: 'Coffee', price: 25000, quantity: 1 }]),
    );
    expect([h.screen.codes, (h.transport as FakePrinterTransport).connections.length]).toEqual([[9987], 0]);
  });

  it('a sticker that cannot be drawn twice sends nothing and shows 9996 with the model', async () => {
    const h = printViewModel(world());
    // The order is for two cups, yet nothing at all may be sent: a drawing that fails holds back
    // the whole program, not just its own sticker.
    h.fail.next = 2;
    await h.sut.handlePrintSoldProductLabels(
      null,
      orderOf([{ idProduct: 1, name: 'Coffee', price: 25000, quantity: 2 }]),
    );
    expect([sentTo(h.transport as FakePrinterTransport, LABEL), h.screen.errors]).toEqual([
      [],
      [{ errorCode: 9996, data: 'Xprinter XP-365B' }],
    ]);
  });

  it('names where the order goes: group and area, the area alone, or nothing', () => {
    const areas = [
      new SaleArea({ id: 1, position: 0, idAreaGroup: 2, areaName: 'T1', capacity: 4, updatedDate: '' }),
      new SaleArea({ id: 3, position: 1, idAreaGroup: 9, areaName: 'T1', capacity: 4, updatedDate: '' }),
    ];
    // Area 1 finds its group 2 and gives both names. Area 3 points to group 9, which is not in the
    // list, so only its own name is left. A null id and the unknown id 77 both give an empty text.
    const index = new SaleAreaIndex(areas, [
      new AreaGroup({ id: 2, position: 0, groupName: 'Floor 2', updatedDate: '' }),
    ]);
    expect([1, 3, null, 77].map((id) => index.areaText(id))).toEqual(['Floor 2-T1', 'T1', '', '']);
  });
});

describe('order stickers past a label roll', () => {
  const RECEIPTS = '127.0.0.44';
  // The rice adds exactly one sticker to every order, which shows whether a refused coffee line
  // leaves the rest of the order printing.
  const lines = (cups: number) =>
    orderOf([
      { idProduct: 1, id: 11, name: 'Coffee', price: 25000, quantity: cups },
      { idProduct: 8, id: 12, name: 'Rice', price: 10000, quantity: 1.5, buyUnit: BuyUnit.WEIGHT },
    ]);
  /** The stickers sent, the first and last counters drawn, and each error as the cashier reads it. */
  async function printed(h: ReturnType<typeof printViewModel>, order: Receipt) {
    // The view model may already have printed, so trees and errors are counted first and only what
    // this run adds is returned.
    const trees = h.trees.length;
    const errors = h.screen.errors.length;
    await h.sut.handlePrintSoldProductLabels(null, order);
    const counters = textsWith(h.trees.slice(trees), '#').map((texts) => texts.find((t) => /^\d+\/\d+$/.test(t)));
    return {
      stickers: sentTo(h.transport as FakePrinterTransport, LABEL)
        .slice(-1)
        .map(bitmaps),
      counters: [counters[0], counters.at(-1)],
      shown: h.screen.errors
        .slice(errors)
        .map(({ errorCode, data }) => defaultErrorPlan(errorCode, data, ScreenType.phone, noShop, S.current).dialog),
    };
  }
  const noShop = { currentShopName: null };
  const refusal = (count: string) => ({
    title: 'Error',
    message: `The stickers of [Coffee] were not printed: ${count} are more than a label roll holds (at most 1,000 for one item).`,
    cancelable: true,
    mustShow: false,
    queued: true,
    onClose: [],
  });

  // The limit holds for one line and not for the whole order: 1,000 coffees and one rice print
  // 1,001 stickers. A refused line is also left out of the total, so the rice alone is numbered
  // 1/1. The error is compared as the finished dialog, which pins the product name and the grouped
  // digits the cashier reads.
  it.each([
    {
      case: 'a count in the billions is refused; the other line prints',
      cups: 3_000_000_000,
      expected: { stickers: [1], counters: ['1/1', '1/1'], shown: [refusal('3,000,000,000')] },
    },
    {
      case: 'one past the limit is refused',
      cups: MAX_STICKERS_PER_LINE + 1,
      expected: { stickers: [1], counters: ['1/1', '1/1'], shown: [refusal('1,001')] },
    },
    {
      case: 'the limit prints a sticker for every cup',
      cups: MAX_STICKERS_PER_LINE,
      expected: { stickers: [1001], counters: ['1/1001', '1001/1001'], shown: [] },
    },
  ])('$case', async ({ cups, expected }) => {
    expect(await printed(printViewModel(world()), lines(cups))).toEqual(expected);
  });

  // A refusal must leave nothing behind. The second run has to match the first, the quantity must
  // stay as entered, the receipt must still print, and no printer may be left counted as busy.
  it('a refused sale keeps its line and prints again: its receipt, and its stickers refused the same way', async () => {
    const w = world({ printers: [printerAt(RECEIPTS), labelPrinterAt(LABEL)] });
    const h = printViewModel(w);
    const order = lines(3_000_000_000);
    const first = await printed(h, order);
    const again = await printed(h, order);
    await h.sut.printReceipt(w.printers[0]!, order);
    expect({
      again,
      quantity: order.listAllSoldProduct[0]!.quantity,
      receipts: sentTo(h.transport as FakePrinterTransport, RECEIPTS).length,
      busy: h.sut.busyPrinterCount,
    }).toEqual({ again: first, quantity: 3_000_000_000, receipts: 1, busy: 0 });
  });

  // The order also holds a line far above the limit, but with no printer to use, the missing
  // printer is the one thing reported.
  it('without a default label printer says only that', async () => {
    const h = printViewModel(world({ printers: [labelPrinterAt(LABEL, { isDefault: false })] }));
    await h.sut.handlePrintSoldProductLabels(null, lines(3_000_000_000));
    expect(h.screen.codes).toEqual([9987]);
  });
});

describe('barcode labels', () => {
  const tag = (copies: number, code = 'SP000123') =>
    new LabelBarcodeProductPrint(
      product(1, 'Coffee', { code, price: 45000 }),
      null,
      LabelTemplates.labelBarcodeBasicStyle1,
      copies,
    );

  it('prints a 75 mm strip of three and lets the printer go 5 s after sending', async () => {
    const w = world({
      printers: [labelPrinterAt(LABEL, { labelSize: LabelSize.SIZE_3T_W25_H15, paperSize: ReceiptPaperSize.SIZE_80 })],
    });
    const h = { ...printViewModel(w), printers: w.printers };
    const transport = h.transport as FakePrinterTransport;
    const printing = h.sut.printLabelBarcodeProducts([tag(4)], null, h.printers[0]!);
    // The clock may move only after the document is sent, since the 5 seconds are counted from
    // there.
    await until(() => transport.connections[0]?.documents.length === 1);
    const program = Buffer.from(transport.connections[0]!.documents[0]!).toString('latin1');
    // One millisecond before the end the connection must still be open, and the next millisecond
    // closes it. `settle` between the two lets a release that came too early show itself in
    // `openCount`.
    h.clock.advance(4999);
    await settle();
    const openBefore = transport.openCount;
    await h.clock.advanceAsync(1);
    await printing;
    // Four copies on a strip of three need two strips, so `PRINT 1` appears twice, the second
    // strip holding one label. The width in the first command is that of the whole strip, 3 x 25 =
    // 75 mm.
    expect({
      size: program.slice(0, program.indexOf('\r\n')),
      prints: [...program.matchAll(/PRINT (\d+)/g)].map((m) => Number(m[1])),
      openBefore,
      openAfter: transport.openCount,
    }).toEqual({ size: 'SIZE 75 mm,15 mm ', prints: [1, 1], openBefore: 1, openAfter: 0 });
  });

  it('a strip that cannot be drawn twice shows 9986 with the style and the printer', async () => {
    const h = printViewModel(world());
    const printer = labelPrinterAt(LABEL, {
      labelSize: LabelSize.SIZE_3T_W25_H15,
      paperSize: ReceiptPaperSize.SIZE_80,
      printerName: 'Tem',
    });
    h.fail.next = 2;
    // The promise is kept and awaited last. The error arrives in real time, and the test clock is
    // moved on before the await so that a timer on it cannot block the end of the job.
    const printing = h.sut.printLabelBarcodeProducts([tag(3)], null, printer);
    await until(() => h.screen.errors.length > 0);
    await h.clock.advanceAsync(5000);
    await printing;
    expect(sentTo(h.transport as FakePrinterTransport, LABEL)).toEqual([]);
    expect(h.screen.errors).toEqual([
      {
        errorCode: 9986,
        data: 'An error occurred during printing!\n\nLabel style: Basic Type 1\nPrinter: Tem (Xprinter XP-365B)',
      },
    ]);
  });
});

describe('a document that cannot be drawn', () => {
  const coffee = () => orderOf([{ idProduct: 1, name: 'Coffee', price: 25000, quantity: 1 }]);
  const kitchen = printerAt(KITCHEN, { modelName: 'Xprinter XP-N160II' });
  const sticker = labelPrinterAt(LABEL);

  it.each([
    {
      job: 'a receipt',
      // A receipt that cannot be drawn puts no error on the screen through this call, unlike the
      // two jobs below, which show 9996 with the printer's model.
      print: (h: ReturnType<typeof printViewModel>) => h.sut.printReceipt(kitchen, coffee()),
      errors: [],
    },
    {
      job: 'a kitchen ticket',
      print: (h: ReturnType<typeof printViewModel>) => {
        const order = coffee();
        // The task has no categories, but this call is handed its lines directly, so they are not
        // routed again and the ticket is still attempted.
        return h.sut.printTicketSoldProducts(order.listAllSoldProduct, kitchen, order, task(1, 'Kitchen', KITCHEN, []));
      },
      errors: [{ errorCode: 9996, data: 'Xprinter XP-N160II' }],
    },
    {
      job: 'order stickers',
      print: (h: ReturnType<typeof printViewModel>) => h.sut.handlePrintSoldProductLabels(null, coffee()),
      errors: [{ errorCode: 9996, data: 'Xprinter XP-365B' }],
    },
  ])('$job never opens the printer and reports as its job does', async ({ print, errors }) => {
    const h = printViewModel(world({ printers: [kitchen, sticker] }));
    // Two failures are set because a drawing gets a second attempt; the document is lost only when
    // both fail.
    h.fail.next = 2;
    await print(h);
    const transport = h.transport as FakePrinterTransport;
    // No connection attempt shows that a document is drawn in full before its printer is opened.
    // The busy count must be back at 0 even though the job failed.
    expect({ connects: transport.connectCalls.length, errors: h.screen.errors, busy: h.sut.busyPrinterCount }).toEqual({
      connects: 0,
      errors,
      busy: 0,
    });
  });
});
