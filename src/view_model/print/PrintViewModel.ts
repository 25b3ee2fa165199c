import { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { FrozenSale } from '../../model/FrozenSale';
import type { Receipt } from '../../model/Receipt';
import { delay, type Clock } from '../../platform/clock/Clock';
import type { InnerPrinterService } from '../../platform/printer/InnerPrinterService';
import type { PrinterConnection, PrinterTarget, PrinterTransport } from '../../platform/printer/PrinterTransport';
import type { SoldProduct } from '../../model/SoldProduct';
import type { TaskOrderAppear } from '../../model/TaskOrderAppear';
import {
  LabelSize,
  LabelSizeExt,
  ReceiptPaperSize,
  ReceiptPaperSizeExt,
  UsingFor,
  type AppPrinterDevice,
} from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import type { BarcodeLabelPlan, LabelRenderer } from '../../printer/label_template/buildLabel';
import {
  labelRowText,
  packLabelRows,
  type ConfigOptionLabelPrinting,
  type LabelBarcodeProductPrint,
  type LabelSoldProductPrint,
} from '../../printer/label_template/labelRecords';
import type { ReceiptRenderer, ReceiptValues } from '../../printer/receipt_template/buildReceipt';
import type { TicketValues } from '../../printer/receipt_template/buildTicket';
import type { RgbaImage } from '../../printer/RgbaImage';
import { AppLogger } from '../../utils/AppLogger';
import { formatNumberText } from '../../utils/numberText';
import { BaseViewModel } from '../BaseViewModel';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import type { ScreenManager } from '../shell/ScreenManager';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { orderTicketLines, stickerLines, type PrintHooks } from './PrintHooks';
import {
  categoryOf,
  isUsableTask,
  linesOfTask,
  makeSoldProductsPrint,
  MAX_STICKERS_PER_LINE,
  printedCopies,
  printerOfTask,
  SaleAreaIndex,
  type StickerJob,
} from './printJobs';
import { PRINTER_UNREACHABLE, PrintRefused, unreachableData } from './printErrors';

export type PrintViewModelDeps = {
  readonly screenManager: ScreenManager;
  readonly config: ConfigViewModel;
  readonly peripheral: PeripheralViewModel;
  readonly product: ProductViewModel;
  readonly session: AppSessionConfig;
  /** The one transport shared with the registry. */
  readonly transport: PrinterTransport;
  /** The terminal's built-in printer. */
  readonly innerPrinter: InnerPrinterService;
  /** Paces the waits for a busy printer. */
  readonly clock: Clock;
  /** Draws receipts to images. */
  readonly renderer: ReceiptRenderer;
};

/** What a receipt print may bring besides the receipt. */
export type PrintReceiptOptions = {
  /** The VietQR payload printed as a QR code. */
  readonly bankDataGenerated?: string | null;
  /** A receipt printed before payment. */
  readonly isTemporary?: boolean;
  /** The bank account printed under the totals. */
  readonly paymentMethodBank?: PaymentMethod | null;
};

/** The jobs that print; they reach a printer the same way and differ only as `JOB_RULES` says. */
export enum PrintJobKind {
  RECEIPT,
  ORDER_TICKET,
  ORDER_STICKER,
  BARCODE_LABEL,
}

type JobRule = {
  /** A Bluetooth printer marked connected is printed on through the connection this object keeps. */
  readonly reuseBluetooth: boolean;
  /** A new Bluetooth connection marks the printer connected and is kept for the next job. */
  readonly keepBluetooth: boolean;
  /** A built-in printer prints through the built-in sequence (otherwise the job prints nothing there). */
  readonly builtIn: boolean;
  /** A failure while building the document is reported with 9996 (a failure to reach or send always is). */
  readonly reportBuildFailure: boolean;
};

const JOB_RULES: Record<PrintJobKind, JobRule> = {
  [PrintJobKind.RECEIPT]: { reuseBluetooth: true, keepBluetooth: true, builtIn: true, reportBuildFailure: false },
  [PrintJobKind.ORDER_TICKET]: { reuseBluetooth: true, keepBluetooth: true, builtIn: true, reportBuildFailure: true },
  [PrintJobKind.ORDER_STICKER]: {
    reuseBluetooth: false,
    keepBluetooth: false,
    builtIn: false,
    reportBuildFailure: true,
  },
  [PrintJobKind.BARCODE_LABEL]: {
    reuseBluetooth: true,
    keepBluetooth: false,
    builtIn: false,
    reportBuildFailure: true,
  },
};

/** What a job hands to the dispatch: how to build its document, and how to print on a built-in printer. */
export type PrintJob = {
  readonly kind: PrintJobKind;
  /** The whole ESC/POS document or TSPL program, sent in one call once the printer is reached. */
  buildDocument(printer: AppPrinterDevice): Promise<Uint8Array>;
  /** The built-in printer's part: the image (PNG, or null when it could not be drawn), its copies, the drawer. */
  readonly builtIn?: {
    renderPng(): Promise<Uint8Array | null>;
    readonly copies: number;
    readonly openDrawer: boolean;
  };
  /** Keeps the connection this long after a sent document before letting it go. */
  readonly closeAfterMs?: number;
};

/** Waits of 1 s for a busy printer before a job takes it over. */
export const MAX_BUSY_WAITS = 60;
const BUSY_WAIT_MS = 1000;
/** The model text of the one built-in printer this system drives. */
export const BUILT_IN_MODEL = 'Sunmi POS';
/** No label printer is marked default: the stickers of a sale have nowhere to go. */
export const NO_DEFAULT_LABEL_PRINTER = 9987;
/** Label printers finish a strip of barcode labels before the connection goes. */
export const BARCODE_DISCONNECT_MS = 5000;
const TAG = 'PrintViewModel';

// The drawing and encoding of documents load with the first print, not with the selling screens.
const encoders = () => import('../../printer/EscPosEncoder');
const receipts = () => import('../../printer/receipt_template/buildReceipt');
const tickets = () => import('../../printer/receipt_template/buildTicket');
const labels = () => import('../../printer/label_template/buildLabel');
const pictures = () => import('../../printer/RgbaImage');
const tspl = () => import('../../printer/tspl_program_language/TsplPrinter');

/**
 * The one object that prints: every job chooses its printer from the registry, and a printer in use
 * is kept from a second job until the first is done.
 */
export class PrintViewModel extends BaseViewModel implements PrintHooks {
  protected readonly config: ConfigViewModel;
  protected readonly peripheral: PeripheralViewModel;
  protected readonly product: ProductViewModel;
  protected readonly session: AppSessionConfig;
  protected readonly transport: PrinterTransport;
  protected readonly innerPrinter: InnerPrinterService;
  protected readonly clock: Clock;
  protected readonly renderer: ReceiptRenderer;
  /** The printers a job is running on, by instance. */
  protected readonly busyPrinters: AppPrinterDevice[] = [];
  /** Bluetooth connections kept after a receipt or ticket, by printer instance, for the next job. */
  private readonly bluetoothConnections = new Map<AppPrinterDevice, PrinterConnection>();
  private readonly labelRenderer: LabelRenderer;
  /** Made on first use after the areas change. */
  private areaIndex: SaleAreaIndex | null = null;

  constructor(deps: PrintViewModelDeps) {
    super(deps.screenManager);
    this.config = deps.config;
    this.peripheral = deps.peripheral;
    this.product = deps.product;
    this.session = deps.session;
    this.transport = deps.transport;
    this.innerPrinter = deps.innerPrinter;
    this.clock = deps.clock;
    this.renderer = deps.renderer;
    this.disposables.add({ dispose: () => this.closeKeptConnections() });
    this.disposables.add(this.config.onDidChange(() => (this.areaIndex = null)));
    this.labelRenderer = {
      screenshotController: deps.renderer.screenshotController,
      fontSize: deps.session,
      throughError: (code, data) => this.screenManager.throughError(code, data),
    };
  }

  /** Printers a job holds now. */
  get busyPrinterCount(): number {
    return this.busyPrinters.length;
  }

  /**
   * Prints one job's document on `printer`, by its connection type: waits while another job holds the
   * printer, connects, sends the whole document in one call, and lets the printer go. Never rejects; what
   * the user must know goes to the screen as 9996 with the printer's model text. Resolves whether the
   * document reached the printer.
   */
  protected async dispatch(printer: AppPrinterDevice, job: PrintJob): Promise<boolean> {
    let sent = false;
    await this.run(async () => {
      const rule = JOB_RULES[job.kind];
      if (printer.type === ConnectionType.INNER) {
        if (rule.builtIn && job.builtIn) sent = await this.printOnBuiltIn(printer, job.builtIn);
        else if (!rule.builtIn) AppLogger.w(`Not handle printerDevice.type ${typeName(printer.type)}`);
        return;
      }
      sent = await this.printThroughTransport(printer, job, rule);
    });
    return sent;
  }

  /** A job whose callers need not know whether it reached the printer (the screen was told if not). */
  protected async printJob(printer: AppPrinterDevice, job: PrintJob): Promise<void> {
    await this.dispatch(printer, job);
  }

  /** With true, marks the printer busy unless it is; with false, clears the mark if it is there. */
  protected _setPrinterState(busy: boolean, printer: AppPrinterDevice): void {
    const at = this.busyPrinters.indexOf(printer);
    if (busy && at < 0) this.busyPrinters.push(printer);
    if (!busy && at >= 0) this.busyPrinters.splice(at, 1);
  }

  /**
   * Waits until no job holds the printer (at most 60 waits of 1 s, then takes it over), marks it busy and
   * connects. Null when it cannot be reached (`onFailure` hears why). The mark stays whatever the outcome: the job
   * clears it.
   */
  protected async _connectToPrinter(
    printer: AppPrinterDevice,
    onFailure: (error: unknown) => void = () => {},
  ): Promise<PrinterConnection | null> {
    AppLogger.i(
      `printerDevice: ${printer.printerName} | Connected: ${printer.isConnected} | Model: ${printer.modelName}` +
        ` | PaperSize: ReceiptPaperSize.${ReceiptPaperSize[printer.paperSize]}` +
        ` | LabelSize: LabelSize.${LabelSize[printer.labelSize]} | Address: ${printer.address}` +
        ` | Type: ${typeName(printer.type)}`,
    );
    for (let waits = 0; this.busyPrinters.includes(printer) && waits < MAX_BUSY_WAITS; waits++) {
      AppLogger.w(`Printer [${printer.printerName}][${typeName(printer.type)}] -- printing progress need wait...`);
      await delay(this.clock, BUSY_WAIT_MS);
    }
    // No wait between the check above and this mark, so two jobs never both pass for one printer.
    this._setPrinterState(true, printer);
    let connection: PrinterConnection | null = null;
    const target = targetOf(printer);
    if (target === null) {
      AppLogger.w(`Not handle printerDevice.type ${typeName(printer.type)}`);
    } else {
      try {
        connection = await this.transport.connect(target);
      } catch (error) {
        AppLogger.e(`_connectToPrinter ${printer.printerName}: ${String(error)}`);
        onFailure(error);
      }
    }
    AppLogger.i(
      `_connectToPrinter ${printer.printerName} | ${printer.modelName} | ${typeName(printer.type)} |${printer.address}` +
        ` -> connectResult: ${connection !== null}`,
    );
    return connection;
  }

  /**
   * Builds the document first, so a document that cannot be built never opens the printer; then connects
   * (or takes the kept Bluetooth connection), sends it in one call and lets the printer go.
   */
  private async printThroughTransport(printer: AppPrinterDevice, job: PrintJob, rule: JobRule): Promise<boolean> {
    let document: Uint8Array;
    try {
      document = await job.buildDocument(printer);
    } catch (error) {
      this.logFailure(printer, error);
      if (rule.reportBuildFailure && !(error instanceof ShownPrintFailure))
        this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
      return false;
    }
    const bluetooth = printer.type === ConnectionType.BLUETOOTH;
    const kept =
      bluetooth && rule.reuseBluetooth && printer.isConnected ? this.bluetoothConnections.get(printer) : undefined;
    let failure: unknown = null;
    const connection = kept ?? (await this._connectToPrinter(printer, (error) => (failure = error)));
    if (connection === null) {
      AppLogger.e(`${TAG} - Can not connect to the Printer`);
      this._setPrinterState(false, printer);
      this.screenManager.throughError(PRINTER_UNREACHABLE, unreachableData(printer.modelName, failure));
      return false;
    }
    const keep = bluetooth && rule.keepBluetooth;
    if (keep && !kept) {
      this.peripheral.markConnected(printer);
      this.bluetoothConnections.set(printer, connection);
    }
    let sent = false;
    try {
      await connection.send(document);
      sent = true;
    } catch (error) {
      this.logFailure(printer, error);
      this.screenManager.throughError(PRINTER_UNREACHABLE, unreachableData(printer.modelName, error));
      if (keep) this.forgetKept(printer);
    } finally {
      if (!keep && sent && job.closeAfterMs) await delay(this.clock, job.closeAfterMs);
      if (!keep) await connection.close().catch((error: unknown) => AppLogger.e(`${TAG} - close: ${String(error)}`));
      this._setPrinterState(false, printer);
    }
    return sent;
  }

  private logFailure(printer: AppPrinterDevice, error: unknown): void {
    AppLogger.e(
      printer.type === ConnectionType.ETHERNET
        ? `${TAG} - something wrong`
        : `${TAG} - something wrong: ${String(error)}`,
    );
  }

  /** The built-in printer's sequence: bind, set up, buffer, then image, feed and cut per copy. */
  private async printOnBuiltIn(printer: AppPrinterDevice, part: NonNullable<PrintJob['builtIn']>): Promise<boolean> {
    if (printer.modelName !== BUILT_IN_MODEL) return false;
    let bound = false;
    try {
      bound = await this.innerPrinter.bind();
    } catch (error) {
      AppLogger.e(`${TAG} - bind: ${String(error)}`);
    }
    if (!bound) {
      this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
      return false;
    }
    try {
      const inner = this.innerPrinter;
      await inner.init();
      await inner.alignCenter();
      await inner.enterBuffer();
      const png = await part.renderPng();
      // Without an image the drawer stays shut: it never opens without a printed receipt.
      if (part.openDrawer && png !== null) await inner.openDrawer();
      for (let copy = 0; png !== null && copy < part.copies; copy++) {
        await inner.printImage(png);
        await inner.feedLines(2);
        if (printer.autoCut) await inner.cutPaper();
      }
      await inner.exitBuffer();
      return png !== null;
    } catch (error) {
      AppLogger.e(`${TAG} - something wrong: ${String(error)}`);
      this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
      return false;
    }
  }

  private forgetKept(printer: AppPrinterDevice): void {
    const connection = this.bluetoothConnections.get(printer);
    this.bluetoothConnections.delete(printer);
    void connection?.close().catch(() => undefined);
  }

  private closeKeptConnections(): void {
    for (const printer of [...this.bluetoothConnections.keys()]) this.forgetKept(printer);
  }

  /**
   * Prints the sale in the session's template and number of copies on `printer`, opening its cash
   * drawer. A receipt given as it stands is frozen here, one still only on this device dated now first.
   * Reports nothing back; an image that cannot be drawn sends nothing, so the drawer never opens without a
   * printed receipt.
   */
  printReceipt(
    printer: AppPrinterDevice,
    sale: FrozenSale | Receipt,
    options: PrintReceiptOptions = {},
  ): Promise<void> {
    const frozen = FrozenSale.from(sale);
    const values = (): ReceiptValues => ({
      sale: frozen,
      config: this.session,
      listPaymentMethod: this.config.listPaymentMethod,
      isTemporary: options.isTemporary ?? false,
      paperSize: printer.paperSize,
      paymentMethodBank: options.paymentMethodBank ?? null,
      bankDataGenerated: options.bankDataGenerated ?? null,
      areas: { listSaleArea: this.config.listSaleArea, listAreaGroup: this.config.listAreaGroup },
    });
    const copies = this.session.printReceiptCopies;
    return this.printJob(printer, {
      kind: PrintJobKind.RECEIPT,
      buildDocument: async (target) => {
        AppLogger.d(`_testBluetoothPrint printerDevice: ${target.toString()}`);
        const { CODE_TABLE_CP1252, escPosReceipt } = await encoders();
        AppLogger.i(`profile: default | CP1252: ${CODE_TABLE_CP1252}`);
        const image = await (await receipts()).buildReceiptImage(this.renderer, values());
        for (let copy = 0; copy < copies; copy++) AppLogger.i(`printerDevice.autoCut: ${target.autoCut}`);
        return escPosReceipt(image, copies, target.autoCut, ReceiptPaperSizeExt.headDots(target.paperSize));
      },
      builtIn: {
        renderPng: async () => {
          try {
            const png = await (await receipts()).buildReceipt(this.renderer, values());
            if ((await pictures()).decodePng(png) !== null) return png;
            AppLogger.e(`${TAG} - something wrong: the receipt image does not decode`);
          } catch (error) {
            AppLogger.e(`${TAG} - something wrong: ${String(error)}`);
          }
          return null;
        },
        copies,
        openDrawer: true,
      },
    });
  }

  /** The area text of a receipt from the held areas, by id. */
  private areaTextOf(receipt: Receipt): string {
    this.areaIndex ??= new SaleAreaIndex(this.config.listSaleArea, this.config.listAreaGroup);
    return this.areaIndex.areaText(receipt.idSaleArea);
  }

  private ticketValues(receipt: Receipt, printer: AppPrinterDevice): TicketValues {
    return {
      receipt,
      paperSize: printer.paperSize,
      areaText: this.areaTextOf(receipt),
      activeReleaseMethod: this.session.activeReleaseMethod,
      fontSizeType: this.session.receiptConfig.printFontSizeType,
    };
  }

  /**
   * Sends each usable task's lines to its printer: every line without an earlier version, else only what
   * changed. The tasks start one after the other without waiting for each other; one task's failure
   * leaves the others alone. Resolves once all are started.
   */
  handlePrintOrderTicket(earlier: Receipt | null, order: Receipt): Promise<void> {
    try {
      AppLogger.d('handlePrintOrderTicket');
      const tasks = this.config.listTaskOrderAppear.filter(isUsableTask);
      if (!this.session.activeKitchenOrder || tasks.length === 0) return Promise.resolve();
      const lines = printedCopies(orderTicketLines(earlier, order));
      AppLogger.i(`listSoldProductPrint: ${lines.length}`);
      if (lines.length === 0) return Promise.resolve();
      const byId = (id: number) => this.product.productById(id);
      const categories = new Map(lines.map((line) => [line, categoryOf(line, byId)] as const));
      for (const task of tasks) void this.printTask(task, lines, categories, order);
    } catch (error) {
      AppLogger.e(`handlePrintOrderTicket: ${String(error)}`);
    }
    return Promise.resolve();
  }

  private async printTask(
    task: TaskOrderAppear,
    lines: readonly SoldProduct[],
    categories: ReadonlyMap<SoldProduct, number | null>,
    receipt: Receipt,
  ): Promise<void> {
    try {
      const printer = printerOfTask(task, this.peripheral.listPrinter);
      if (!printer) {
        this.screenManager.throughError(PRINTER_UNREACHABLE);
        return;
      }
      for (const line of lines) AppLogger.i(`productCategoryId: ${categories.get(line) ?? 'null'}`);
      const kept = linesOfTask(task, lines, categories);
      AppLogger.i(`filterSoldProducts: ${kept.length}`);
      if (kept.length === 0) return;
      if (task.allInOne || printer.usingFor === UsingFor.PRINT_LABEL) {
        await this.printTicketSoldProducts(kept, printer, receipt, task);
        return;
      }
      for (const line of kept) await this.printTicketSoldProducts([line], printer, receipt, task);
    } catch (error) {
      AppLogger.e(`printTask ${task.taskName}: ${String(error)}`);
    }
  }

  /** One ticket document of the lines: ESC/POS on a receipt printer, one TSPL label per line on a label printer. */
  printTicketSoldProducts(
    lines: readonly SoldProduct[],
    printer: AppPrinterDevice,
    receipt: Receipt,
    task: TaskOrderAppear,
  ): Promise<void> {
    const ticket = async () =>
      (await tickets()).buildTicketReceipt(this.renderer, lines, this.ticketValues(receipt, printer), task);
    return this.printJob(printer, {
      kind: PrintJobKind.ORDER_TICKET,
      buildDocument: async (target) => {
        AppLogger.d(`_makePrintTicketDoc printerDevice: ${target.toString()}`);
        if (target.usingFor === UsingFor.PRINT_LABEL) {
          AppLogger.d('_testBluetoothPrint UsingFor.PRINT_LABEL');
          const values = this.ticketValues(receipt, target);
          return this.tsplProgram(target, 1, lines, async (line) =>
            (await pictures()).decodePng(await (await tickets()).buildTicketLabel(this.renderer, line, values)),
          );
        }
        AppLogger.d('_makePrintTicketDoc UsingFor.PRINT_RECEIPT');
        const { CODE_TABLE_CP1252, escPosTicket } = await encoders();
        AppLogger.i(`profile: default | CP1252: ${CODE_TABLE_CP1252}`);
        const values = this.ticketValues(receipt, target);
        const image = await (await tickets()).buildTicketImage(this.renderer, lines, values, task);
        AppLogger.i(`printerDevice.autoCut: ${target.autoCut}`);
        return escPosTicket(image, target.autoCut, ReceiptPaperSizeExt.headDots(target.paperSize));
      },
      builtIn: {
        renderPng: async () => {
          try {
            return await ticket();
          } catch (error) {
            AppLogger.e(`${TAG} - something wrong: ${String(error)}`);
            return null;
          }
        },
        copies: 1,
        openDrawer: false,
      },
    });
  }

  /**
   * A TSPL program of one label per item, each drawn by `draw` one after the other; an item whose image
   * cannot be had is left out. `columns` labels across make one wider TSPL label.
   */
  private async tsplProgram<T>(
    printer: AppPrinterDevice,
    columns: number,
    items: Iterable<T>,
    draw: (item: T) => Promise<RgbaImage | null>,
    copiesOf: (item: T) => number = () => 1,
  ): Promise<Uint8Array> {
    const size = printer.labelSize;
    const { concatBytes, TsplPrinter } = await tspl();
    const program = new TsplPrinter(LabelSizeExt.height(size), LabelSizeExt.width(size) * columns);
    const parts: Uint8Array[] = [program.initConfig];
    for (const item of items) {
      // A label that cannot be drawn ends the job; one that draws but does not decode is left out.
      const image = await draw(item);
      if (image !== null) parts.push(program.printImage(image, { copies: copiesOf(item) }));
    }
    return concatBytes(parts);
  }

  /**
   * Order stickers of the lines to make (new lines, or what grew since the earlier version), one per
   * unit, numbered "i/n", on the default label printer; a line of more than `MAX_STICKERS_PER_LINE` is
   * shown as refused (9996) and gets none. Both receipts stay as they were.
   */
  async handlePrintSoldProductLabels(earlier: Receipt | null, order: Receipt): Promise<void> {
    try {
      AppLogger.d('_handlePrintSoldProductLabels');
      const stickers = this._makeSoldProductsPrint(printedCopies(stickerLines(earlier, order)), order);
      AppLogger.i(`listLabelPrint: ${stickers.count}`);
      if (stickers.count === 0 && stickers.refused.length === 0) return;
      const printer = this.peripheral.listLabelPrinter.find((candidate) => candidate.isDefault);
      if (!printer) {
        this.screenManager.throughError(NO_DEFAULT_LABEL_PRINTER);
        return;
      }
      // A line past a roll is told and left out; the other lines' stickers print.
      for (const { productName, count } of stickers.refused) {
        const limit = formatNumberText(MAX_STICKERS_PER_LINE);
        const message = S.current.print_stickers_too_many(productName, formatNumberText(count), limit);
        this.screenManager.throughError(PRINTER_UNREACHABLE, new PrintRefused(message));
      }
      if (stickers.count > 0) await this.printLabelSoldProducts(stickers, printer);
    } catch (error) {
      AppLogger.e(`handlePrintSoldProductLabels: ${String(error)}`);
    }
  }

  _makeSoldProductsPrint(lines: readonly SoldProduct[], receipt: Receipt): StickerJob {
    return makeSoldProductsPrint(lines, {
      session: this.session,
      deliveryAddress: this.areaTextOf(receipt),
      productById: (id) => this.product.productById(id),
    });
  }

  /**
   * The stickers as one TSPL program on the label printer, each made and drawn in turn; `isSample` draws the
   * sample logo.
   */
  printLabelSoldProducts(
    stickers: Iterable<LabelSoldProductPrint>,
    printer: AppPrinterDevice,
    { isSample = false }: { isSample?: boolean } = {},
  ): Promise<void> {
    return this.printJob(printer, {
      kind: PrintJobKind.ORDER_STICKER,
      buildDocument: (target) => {
        AppLogger.d(`_testBluetoothPrint printerDevice: ${target.toString()}`);
        return this.tsplProgram(
          target,
          1,
          stickers,
          async (sticker) =>
            (await labels()).buildSoldProductLabelImage(this.labelRenderer, true, isSample, sticker, target.paperSize),
          (sticker) => sticker.copies,
        );
      },
    });
  }

  /**
   * The items whose code would not scan on the printer's stock in their template (too long for its label at
   * one dot a module with its quiet zones); items without copies print nothing and are not looked at.
   */
  async barcodeLabelsNotFitting(
    items: readonly LabelBarcodeProductPrint[],
    options: ConfigOptionLabelPrinting[] | null,
    printer: AppPrinterDevice,
  ): Promise<LabelBarcodeProductPrint[]> {
    return [...(await this.barcodePlan(items, options, printer)).unfit];
  }

  private async barcodePlan(
    items: readonly LabelBarcodeProductPrint[],
    options: ConfigOptionLabelPrinting[] | null,
    printer: AppPrinterDevice,
  ): Promise<BarcodeLabelPlan> {
    const printed = items.filter((item) => item.copies > 0);
    const style = printed[0]?.labelStyle;
    if (!style) return { dotsPerPixel: 1, unfit: [] };
    const { planBarcodeLabels } = await labels();
    return planBarcodeLabels(this.labelRenderer, this.session.currencyConfig, style, printed, options, printer);
  }

  /**
   * Barcode labels of the items packed into strips as wide as the stock (using up the items' copies),
   * each strip drawn once and printed its number of times; the connection goes 5 s after sending. A
   * template the printer's paper does not take, or a code that would not scan on its label, prints nothing:
   * the label screen has said so before asking.
   */
  printLabelBarcodeProducts(
    items: readonly LabelBarcodeProductPrint[],
    options: ConfigOptionLabelPrinting[] | null,
    printer: AppPrinterDevice,
  ): Promise<boolean> {
    const style = items[0]?.labelStyle;
    if (style && !style.paperSizesSupported.includes(printer.paperSize)) {
      AppLogger.w(`${style.name} does not print on ReceiptPaperSize.${ReceiptPaperSize[printer.paperSize]}`);
      return Promise.resolve(false);
    }
    return this.dispatch(printer, {
      kind: PrintJobKind.BARCODE_LABEL,
      closeAfterMs: BARCODE_DISCONNECT_MS,
      buildDocument: async (target) => {
        AppLogger.d(`_testBluetoothPrint printerDevice: ${target.toString()}`);
        const plan = await this.barcodePlan(items, options, target);
        if (plan.unfit.length > 0)
          throw new ShownPrintFailure(
            `Codes too long for their label: ${plan.unfit.map((l) => l.product.productName).join(', ')}`,
          );
        const columns = LabelSizeExt.numberOfColumn(target.labelSize);
        const rows = packLabelRows(items, columns);
        AppLogger.i(`listLabelsOnRow: [${rows.map(labelRowText).join(', ')}]`);
        return this.tsplProgram(
          target,
          columns,
          style ? rows : [],
          async (labelRow) => {
            const [{ decodePng }, { buildBarcodeProductLabel }] = await Promise.all([pictures(), labels()]);
            return decodePng(
              await shownOnFailure(
                buildBarcodeProductLabel(
                  this.labelRenderer,
                  true,
                  this.session.currencyConfig,
                  style!,
                  labelRow,
                  options,
                  columns,
                  target,
                  plan.dotsPerPixel,
                ),
              ),
            );
          },
          (labelRow) => labelRow.copiesOfRow,
        );
      },
    });
  }
}

/** A failure the screen was already told of (9986, or the label screen's refusal): the job ends without a second dialog. */
class ShownPrintFailure extends Error {}

function shownOnFailure<T>(work: Promise<T>): Promise<T> {
  return work.catch((error: unknown) => {
    throw new ShownPrintFailure(error instanceof Error ? error.message : String(error));
  });
}

function typeName(type: ConnectionType): string {
  return `ConnectionType.${ConnectionType[type]}`;
}

/** The transport's target of a printer: USB "vendor-product" gives the first and last pieces as ids. */
function targetOf(printer: AppPrinterDevice): PrinterTarget | null {
  switch (printer.type) {
    case ConnectionType.BLUETOOTH:
      return { kind: 'bluetooth', address: printer.address };
    case ConnectionType.ETHERNET:
      return { kind: 'lan', address: printer.address };
    case ConnectionType.USB: {
      const pieces = printer.address.split('-');
      return {
        kind: 'usb',
        address: printer.address,
        vendorId: Number.parseInt(pieces[0]!, 10),
        productId: Number.parseInt(pieces[pieces.length - 1]!, 10),
      };
    }
    case ConnectionType.INNER:
      return null;
  }
}
