/*
 * Builds the world a print view model test runs in: plain lists of tasks, printers, products and
 * areas, a fake clock and transport, and a renderer that notes what it draws. The small builders
 * make records with workable defaults, which a test puts in a `JobWorld` and hands to
 * `printViewModel`. That wires the real `PrintViewModel` to stubs reading the same world and
 * returns it with the fakes around it. After a job has run, `textsWith` reads the drawn trees and
 * `sentTo` the bytes that reached an address.
 */
import { BuyUnit } from '../../model/BuyUnit';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Emitter } from '../../utils/lifecycle';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import type { Receipt } from '../../model/Receipt';
import { TaskOrderAppear } from '../../model/TaskOrderAppear';
import { FakeClock } from '../../platform/clock/fake';
import { FakeInnerPrinterService, FakePrinterTransport, type FakePrinterConnection } from '../../platform/printer/fake';
import type { PrinterTransport } from '../../platform/printer/PrinterTransport';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import { textsOf, type LayoutNode } from '../../printer/layoutTree';
import { nodeCapture } from '../../printer/printImages.fixture';
import { PrintTextStyle } from '../../printer/PrintTextStyle';
import type { ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import { receiptOf, sessionWith, type LineSpec } from '../../printer/receipt_template/receipts.fixture';
import type { ScreenshotController } from '../../printer/ScreenshotController';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import type { AreaGroup } from '../../model/AreaGroup';
import type { SaleArea } from '../../model/SaleArea';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { PrintViewModel } from './PrintViewModel';

/** A capture that keeps every tree it draws, as the tests read what a job printed. */
export function recordingRenderer(session: AppSessionConfig): {
  renderer: ReceiptRenderer;
  trees: LayoutNode[];
  /**
   * Filled by the long captures only, so its indexes don't match those of `trees` once a short
   * capture is drawn: a short one and then a long one leave two trees and one extra.
   */
  extras: number[];
  fail: { next: number };
} {
  const capture = nodeCapture();
  const trees: LayoutNode[] = [];
  const extras: number[] = [];
  // An object rather than a number, so a test that takes `fail` out of the result still sets the
  // count the captures read.
  const fail = { next: 0 };
  // Uses up one planned failure per capture, whichever of the four methods is called: with `next`
  // at 2 the next two captures reject and the third draws.
  const failing = () => {
    if (fail.next <= 0) return false;
    fail.next -= 1;
    return true;
  };
  const controller = {
    captureFromWidget: (tree: LayoutNode, options: Parameters<ScreenshotController['captureFromWidget']>[1]) => {
      // A failed capture rejects before the push, so `trees` holds no entry for it and a retry
      // that succeeds adds just one.
      if (failing()) return Promise.reject(new Error('capture failed'));
      trees.push(tree);
      return capture.captureFromWidget(tree, options);
    },
    // Measuring neither records a tree nor uses up a planned failure, so `fail.next` counts
    // captures alone.
    measureWidget: (tree: LayoutNode, size: Parameters<ScreenshotController['measureWidget']>[1]) =>
      capture.measureWidget(tree, size),
    captureRgbaFromWidget: (
      tree: LayoutNode,
      options: Parameters<ScreenshotController['captureRgbaFromWidget']>[1],
    ) => {
      if (failing()) return Promise.reject(new Error('capture failed'));
      trees.push(tree);
      return capture.captureRgbaFromWidget(tree, options);
    },
    captureFromLongWidget: (tree: LayoutNode, extra: number) => {
      if (failing()) return Promise.reject(new Error('capture failed'));
      trees.push(tree);
      extras.push(extra);
      return capture.captureFromLongWidget(tree, extra);
    },
    captureRgbaFromLongWidget: (tree: LayoutNode, extra: number) => {
      if (failing()) return Promise.reject(new Error('capture failed'));
      trees.push(tree);
      extras.push(extra);
      return capture.captureRgbaFromLongWidget(tree, extra);
    },
  } as unknown as ScreenshotController;
  return {
    renderer: { screenshotController: () => Promise.resolve(controller), printTextStyle: new PrintTextStyle(session) },
    trees,
    extras,
    fail,
  };
}

/**
 * `fields` is spread last and wins over every default. Without it the printer is a LAN receipt
 * printer that is not the default one.
 */
export const printerAt = (address: string, fields: Partial<ConstructorParameters<typeof AppPrinterDevice>[0]> = {}) =>
  new AppPrinterDevice({
    printerName: `Printer ${address}`,
    modelName: 'Xprinter XP-N160II',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_58,
    address,
    isDefault: false,
    autoCut: true,
    usingFor: UsingFor.PRINT_RECEIPT,
    labelSize: LabelSize.SIZE_W50_H30,
    ...fields,
  });

/**
 * Also leaves the last word to the caller: `fields` can undo even the label use and the default
 * mark set here.
 */
export const labelPrinterAt = (
  address: string,
  fields: Partial<ConstructorParameters<typeof AppPrinterDevice>[0]> = {},
) => printerAt(address, { usingFor: UsingFor.PRINT_LABEL, isDefault: true, modelName: 'Xprinter XP-365B', ...fields });

/**
 * Enabled and on a LAN address, so `isUsableTask` accepts it as long as `address` is not empty. A
 * task for the built-in printer needs `deviceConnectionType` in `fields`.
 */
export function task(
  id: number,
  taskName: string,
  address: string,
  listCategoryIds: number[],
  fields: Partial<ConstructorParameters<typeof TaskOrderAppear>[0]> = {},
): TaskOrderAppear {
  return new TaskOrderAppear({
    id,
    taskName,
    description: null,
    isEnable: true,
    listCategoryIds,
    exceptProductIds: [],
    deviceConnectionType: ConnectionType.ETHERNET,
    appearDeviceAddress: address,
    allInOne: true,
    ...fields,
  });
}

/**
 * No category is set here, so a test that routes lines by category passes `idCategory` in
 * `fields`.
 */
export function product(
  id: number,
  productName: string,
  fields: Partial<ConstructorParameters<typeof Product>[0]> = {},
): Product {
  return new Product({
    id,
    productName,
    price: 25000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    ...fields,
  });
}

/** The receipt of the lines, each line of the product named by `idProduct` and an id of its own. */
export function orderOf(
  lines: readonly (LineSpec & { idProduct: number; id?: number })[],
  idSaleArea: number | null = null,
): Receipt {
  const receipt = receiptOf(lines);
  // Pairs lines with specs by position, which needs the receipt to keep their order and number: a
  // line beyond the specs would throw here.
  receipt.listAllSoldProduct.forEach((line, at) => {
    line.idProduct = lines[at]!.idProduct;
    // A spec without an `id` leaves the line's id null.
    line.id = lines[at]!.id ?? null;
  });
  receipt.idSaleArea = idSaleArea;
  return receipt;
}

/** What the jobs read of the other view models, held in plain lists. */
export type JobWorld = {
  tasks: TaskOrderAppear[];
  printers: AppPrinterDevice[];
  products: Product[];
  areas: SaleArea[];
  groups: AreaGroup[];
};

export function printViewModel(
  world: JobWorld,
  options: { session?: AppSessionConfig; transport?: PrinterTransport; clock?: FakeClock } = {},
) {
  const session = options.session ?? sessionWith(PrintTemplates.basicStyle1);
  // Written into the session the caller passed too, so a test that wants kitchen orders off must
  // set it back after this call.
  session.activeKitchenOrder = true;
  const clock = options.clock ?? new FakeClock('2026-03-14T02:30:00Z');
  // The default transport runs on the view model's clock, so moving that clock moves both. A test
  // bringing its own transport passes the clock it was built with as well.
  const transport = options.transport ?? new FakePrinterTransport(clock);
  const screen = new FakeScreenManager();
  const recorded = recordingRenderer(session);
  const changed = new Emitter<void>();
  // The cast hides that only these members exist: a read of anything else on the config gives
  // undefined. The getters look into `world` at each read, so a list replaced after the view model
  // was built is still seen.
  const config = {
    get listTaskOrderAppear() {
      return world.tasks;
    },
    get listSaleArea() {
      return world.areas;
    },
    get listAreaGroup() {
      return world.groups;
    },
    listPaymentMethod: [],
    onDidChange: changed.event,
  } as unknown as ConfigViewModel;
  const peripheral = {
    // Gives all printers, the label ones among them; `listLabelPrinter` is a narrower view of the
    // same list, filtered anew at each read.
    get listPrinter() {
      return world.printers;
    },
    get listLabelPrinter() {
      return world.printers.filter((printer) => printer.usingFor === UsingFor.PRINT_LABEL);
    },
  } as unknown as PeripheralViewModel;
  const catalogue = {
    // The first product with the id, or undefined when the world has none, which `categoryOf`
    // turns into a null category.
    productById: (id: number) => world.products.find((candidate) => candidate.id === id),
  } as unknown as ProductViewModel;
  const sut = new PrintViewModel({
    screenManager: screen,
    config,
    peripheral,
    product: catalogue,
    session,
    transport,
    innerPrinter: new FakeInnerPrinterService(),
    clock,
    renderer: recorded.renderer,
  });
  // `trees`, `extras` and `fail` are the very objects the renderer uses, so they keep filling as
  // jobs run. Change `world` before calling `areasChanged`, so that listeners find the new lists.
  return { sut, session, clock, transport, screen, ...recorded, areasChanged: () => changed.fire(undefined) };
}

/** The texts of every drawn tree that holds `marker`. */
export function textsWith(trees: readonly LayoutNode[], marker: string): string[][] {
  // The marker may be part of a longer text, and one match brings in all the texts of its tree.
  // Trees stay in drawing order.
  return trees.map(textsOf).filter((texts) => texts.some((text) => text.includes(marker)));
}

/** Documents of one address in the fake transport, one per connection that sent. */
export function sentTo(transport: FakePrinterTransport, address: string): Uint8Array[] {
  // Ordered by connection and then within each one, so documents of two connections that
  // overlapped do not show which was sent first.
  return transport.connections
    .filter((connection: FakePrinterConnection) => connection.target.address === address)
    .flatMap((connection) => connection.documents);
}
