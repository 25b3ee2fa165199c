import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { delay, type Clock } from '../../platform/clock/Clock';
import type { InnerPrinterService } from '../../platform/printer/InnerPrinterService';
import type { PrinterConnection, PrinterTarget, PrinterTransport } from '../../platform/printer/PrinterTransport';
import { LabelSize, ReceiptPaperSize, type AppPrinterDevice } from '../../printer/AppPrinterDevice';
import { ConnectionType } from '../../printer/ConnectionType';
import { CODE_TABLE_CP1252, escPosReceipt } from '../../printer/EscPosEncoder';
import { buildReceipt, type ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import { decodePng } from '../../printer/RgbaImage';
import { AppLogger } from '../../utils/AppLogger';
import { BaseViewModel } from '../BaseViewModel';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import type { ScreenManager } from '../shell/ScreenManager';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { orderTicketLines, stickerLines, type PrintedLine, type PrintHooks } from './PrintHooks';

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
};

/** The printer that cannot be reached: the screen shows the model text. */
export const PRINTER_UNREACHABLE = 9996;
/** Waits of 1 s for a busy printer before a job takes it over. */
export const MAX_BUSY_WAITS = 60;
const BUSY_WAIT_MS = 1000;
/** The model text of the one built-in printer this system drives. */
export const BUILT_IN_MODEL = 'Sunmi POS';
const TAG = 'PrintViewModel';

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
  }

  /** Printers a job holds now. */
  get busyPrinterCount(): number {
    return this.busyPrinters.length;
  }

  /**
   * Prints one job's document on `printer`, by its connection type: waits while another job holds the
   * printer, connects, sends the whole document in one call, and lets the printer go. Never rejects; what
   * the user must know goes to the screen as 9996 with the printer's model text.
   */
  protected dispatch(printer: AppPrinterDevice, job: PrintJob): Promise<void> {
    return this.run(async () => {
      const rule = JOB_RULES[job.kind];
      if (printer.type === ConnectionType.INNER) {
        if (rule.builtIn && job.builtIn) await this.printOnBuiltIn(printer, job.builtIn);
        else if (!rule.builtIn) AppLogger.w(`Not handle printerDevice.type ${typeName(printer.type)}`);
        return;
      }
      await this.printThroughTransport(printer, job, rule);
    });
  }

  /** With true, marks the printer busy unless it is; with false, clears the mark if it is there. */
  protected _setPrinterState(busy: boolean, printer: AppPrinterDevice): void {
    const at = this.busyPrinters.indexOf(printer);
    if (busy && at < 0) this.busyPrinters.push(printer);
    if (!busy && at >= 0) this.busyPrinters.splice(at, 1);
  }

  /**
   * Waits until no job holds the printer (at most 60 waits of 1 s, then takes it over), marks it busy and
   * connects. Null when it cannot be reached. The mark stays whatever the outcome: the job clears it.
   */
  protected async _connectToPrinter(printer: AppPrinterDevice): Promise<PrinterConnection | null> {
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
      }
    }
    AppLogger.i(
      `_connectToPrinter ${printer.printerName} | ${printer.modelName} | ${typeName(printer.type)} |${printer.address}` +
        ` -> connectResult: ${connection !== null}`,
    );
    return connection;
  }

  private async printThroughTransport(printer: AppPrinterDevice, job: PrintJob, rule: JobRule): Promise<void> {
    const bluetooth = printer.type === ConnectionType.BLUETOOTH;
    const kept =
      bluetooth && rule.reuseBluetooth && printer.isConnected ? this.bluetoothConnections.get(printer) : undefined;
    const connection = kept ?? (await this._connectToPrinter(printer));
    if (connection === null) {
      AppLogger.e(`${TAG} - Can not connect to the Printer`);
      this._setPrinterState(false, printer);
      this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
      return;
    }
    const keep = bluetooth && rule.keepBluetooth;
    if (keep && !kept) {
      printer.isConnected = true;
      this.bluetoothConnections.set(printer, connection);
    }
    let stage: 'build' | 'send' = 'build';
    try {
      const document = await job.buildDocument(printer);
      stage = 'send';
      await connection.send(document);
    } catch (error) {
      AppLogger.e(
        printer.type === ConnectionType.ETHERNET
          ? `${TAG} - something wrong`
          : `${TAG} - something wrong: ${String(error)}`,
      );
      if (stage === 'send' || rule.reportBuildFailure)
        this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
      if (keep && stage === 'send') this.forgetKept(printer);
    } finally {
      if (!keep) await connection.close().catch((error: unknown) => AppLogger.e(`${TAG} - close: ${String(error)}`));
      this._setPrinterState(false, printer);
    }
  }

  /** The built-in printer's sequence: bind, set up, buffer, then image, feed and cut per copy. */
  private async printOnBuiltIn(printer: AppPrinterDevice, part: NonNullable<PrintJob['builtIn']>): Promise<void> {
    if (printer.modelName !== BUILT_IN_MODEL) return;
    let bound = false;
    try {
      bound = await this.innerPrinter.bind();
    } catch (error) {
      AppLogger.e(`${TAG} - bind: ${String(error)}`);
    }
    if (!bound) {
      this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
      return;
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
    } catch (error) {
      AppLogger.e(`${TAG} - something wrong: ${String(error)}`);
      this.screenManager.throughError(PRINTER_UNREACHABLE, printer.modelName);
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
   * Prints the receipt in the session's template and number of copies on `printer`, opening its cash
   * drawer. A receipt still only on this device is dated now first. Reports nothing back; an image that
   * cannot be drawn sends nothing, so the drawer never opens without a printed receipt.
   */
  printReceipt(printer: AppPrinterDevice, receipt: Receipt, options: PrintReceiptOptions = {}): Promise<void> {
    if (receipt.progressStatus === ProgressStatus.IN_LOCAL) receipt.updateReceiptTime();
    const render = () =>
      buildReceipt(this.renderer, {
        receipt,
        config: this.session,
        listPaymentMethod: this.config.listPaymentMethod,
        isTemporary: options.isTemporary ?? false,
        paperSize: printer.paperSize,
        paymentMethodBank: options.paymentMethodBank ?? null,
        bankDataGenerated: options.bankDataGenerated ?? null,
        areas: { listSaleArea: this.config.listSaleArea, listAreaGroup: this.config.listAreaGroup },
      });
    const copies = this.session.printReceiptCopies;
    return this.dispatch(printer, {
      kind: PrintJobKind.RECEIPT,
      buildDocument: async (target) => {
        AppLogger.d(`_testBluetoothPrint printerDevice: ${target.toString()}`);
        AppLogger.i(`profile: default | CP1252: ${CODE_TABLE_CP1252}`);
        const image = decodePng(await render());
        if (image === null) throw new Error('The receipt image does not decode');
        for (let copy = 0; copy < copies; copy++) AppLogger.i(`printerDevice.autoCut: ${target.autoCut}`);
        return escPosReceipt(image, copies, target.autoCut);
      },
      builtIn: {
        renderPng: async () => {
          try {
            const png = await render();
            if (decodePng(png) !== null) return png;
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

  handlePrintSoldProductLabels(earlier: Receipt | null, order: Receipt): Promise<void> {
    return this.handOver('handlePrintSoldProductLabels', () => stickerLines(earlier, order));
  }

  handlePrintOrderTicket(earlier: Receipt | null, order: Receipt): Promise<void> {
    return this.handOver('handlePrintOrderTicket', () => orderTicketLines(earlier, order));
  }

  // The sticker and ticket jobs are still to come: the lines are worked out and logged, nothing is printed.
  // A sale never waits on or fails for printing.
  private handOver(hook: string, lines: () => PrintedLine[]): Promise<void> {
    try {
      AppLogger.w(`${hook}: ${lines().length} lines, no print job yet`);
    } catch (error) {
      AppLogger.e(`${hook}: ${String(error)}`);
    }
    return Promise.resolve();
  }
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
