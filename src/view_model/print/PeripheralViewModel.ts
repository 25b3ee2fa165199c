import { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PeripheralRepository } from '../../model/repository/PeripheralRepository';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import { ENTER_KEY, type HardwareKeyboard, type HardwareKeyEvent } from '../../platform/hardwareKeys/HardwareKeyboard';
import type { InnerPrinterService } from '../../platform/printer/InnerPrinterService';
import type {
  FoundPrinter,
  PrinterConnection,
  PrinterDiscovery,
  PrinterTransport,
} from '../../platform/printer/PrinterTransport';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { UsingFor } from '../../model/AppPrinterDevice';
import { ConnectionType, ConnectionTypeExt } from '../../model/ConnectionType';
import { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import type { TestPrintSamples } from '../../printer/testPrintSamples';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { toDisposable } from '../../utils/lifecycle';
import { BaseViewModel, type ResultCallback, type ViewModelState } from '../BaseViewModel';
import { PeripheralAction, type PeripheralAnswers } from '../PeripheralAction';
import type { ScreenManager } from '../shell/ScreenManager';
import type { ScannerListener, ScannerPort } from './ScannerPort';
import type { TestDocument, TestPrintDeps, TestPrintOutcome } from './testPrint';

type Callback = ResultCallback<PeripheralAction, PeripheralAnswers>;

/** A code shorter than this is a stray key run, not a scan. */
const MIN_CODE_LENGTH = 6;
/** A scanner that ends its codes without Enter has its code taken this long after its first character. */
export const SCANNER_CODE_TIMEOUT_MS = 1500;
/**
 * The longest wait between two keys of one scan. A USB wedge scanner sends a key every few milliseconds; Bluetooth
 * ones take 10–50 ms and send in bursts a radio interval apart. People type a key every 100–250 ms, the fastest
 * near 80; their rolled-over keys come closer, but a few at a time, seldom the six in a row that a code needs.
 * A key later than this starts the run anew, so typing never reaches the listener.
 */
export const SCANNER_KEY_GAP_MS = 60;

export type PeripheralViewModelDeps = {
  readonly screenManager: ScreenManager;
  readonly repository: PeripheralRepository;
  /** The test prints read its currency and country. */
  readonly session: AppSessionConfig;
  /** The one transport shared with the print jobs. */
  readonly transport: PrinterTransport;
  readonly keyboard: HardwareKeyboard;
  readonly clock: Clock;
  /** The terminal's built-in printer, for its test page. */
  readonly innerPrinter: InnerPrinterService;
  /** The pictures of the test pages. */
  readonly samples: TestPrintSamples;
};

/** Calls `handler` with a found printer, as the search list offers it; a device without the data it needs is skipped. */
function offer(type: ConnectionType, device: FoundPrinter, handler: (printer: PrinterSearchResult) => void): void {
  const name = () => device.name || S.current.tx0612_unknown_name_printer;
  switch (type) {
    case ConnectionType.BLUETOOTH:
    case ConnectionType.ETHERNET:
      if (device.address) handler(new PrinterSearchResult(name(), device.address));
      return;
    case ConnectionType.USB:
      if (device.vendorId != null && device.productId != null) {
        handler(new PrinterSearchResult(name(), `${device.vendorId}-${device.productId}`));
      }
      return;
    default:
      AppLogger.w(`Not handle connectionType ConnectionType.${ConnectionType[type]}`);
  }
}

function describeFound(device: FoundPrinter): string {
  return (
    `kind: ${device.kind} | name: ${device.name ?? 'null'} | address: ${device.address ?? 'null'}` +
    ` | vendorId: ${device.vendorId ?? 'null'} | productId: ${device.productId ?? 'null'}`
  );
}

/** What the screens read of the printers: frozen lists of the held instances, taken at each change. */
export type PeripheralState = ViewModelState & {
  readonly listPrinter: readonly AppPrinterDevice[];
  readonly listReceiptPrinter: readonly AppPrinterDevice[];
  readonly listLabelPrinter: readonly AppPrinterDevice[];
};

/**
 * The printers configured on this device, the discovery of printers nearby, and the keyboard-wedge
 * scanner. The held list keeps its instances: everything handed out carries them, and the print
 * jobs rely on that identity. Disposed at sign-out with its key handler, discoveries and
 * connections; the printers stay stored on the device.
 */
export class PeripheralViewModel extends BaseViewModel<PeripheralState> implements ScannerPort {
  private readonly repository: PeripheralRepository;
  protected readonly session: AppSessionConfig;
  protected readonly transport: PrinterTransport;
  private readonly clock: Clock;
  private readonly keyboard: HardwareKeyboard;
  private readonly testPrint: TestPrintDeps;
  private readonly listAllPrinter: AppPrinterDevice[] = [];
  private discovery: PrinterDiscovery | null = null;
  /** Every discovery not yet ended, the replaced ones included, so disposal ends them all. */
  private readonly liveDiscoveries = new Set<PrinterDiscovery>();
  /** The background Bluetooth connections of the latest load. */
  private connections: Promise<PrinterConnection | null>[] = [];
  private scannerResultTemp = '';
  private scannerTimer: TimerHandle | null = null;
  /** The key that put the buffer's first character, whose field the scan's typing is taken back to. */
  private runStart: HardwareKeyEvent | null = null;
  /** Counts the listeners set and cancelled: a code begun before a change is given to no one. */
  private listenerTurn = 0;
  private runTurn = 0;
  /** When the latest key went down, on the keyboard's scale (or the clock's when it gives none). */
  private lastKeyAt: number | null = null;
  private subscriptionScanCallback: ScannerListener | null = null;
  private disposed = false;

  constructor(deps: PeripheralViewModelDeps) {
    super(deps.screenManager);
    this.repository = deps.repository;
    this.session = deps.session;
    this.transport = deps.transport;
    this.clock = deps.clock;
    this.keyboard = deps.keyboard;
    this.testPrint = deps;
    AppLogger.d('PeripheralViewModel');
    void this.getListPrinter();
    this.disposables.add(deps.keyboard.addHandler((event) => this.onKey(event)));
    this.disposables.add(toDisposable(() => this.release()));
  }

  /** The held printers (the held instances, in a frozen list of this snapshot). */
  get listPrinter(): readonly AppPrinterDevice[] {
    return this.state.listPrinter;
  }

  /** The held receipt printers, in list order. */
  get listReceiptPrinter(): readonly AppPrinterDevice[] {
    return this.state.listReceiptPrinter;
  }

  /** The held label printers, in list order. */
  get listLabelPrinter(): readonly AppPrinterDevice[] {
    return this.state.listLabelPrinter;
  }

  protected override buildState(): PeripheralState {
    const held = this.listAllPrinter;
    return {
      version: this.version,
      listPrinter: Object.freeze([...held]),
      listReceiptPrinter: Object.freeze(held.filter((p) => p.usingFor === UsingFor.PRINT_RECEIPT)),
      listLabelPrinter: Object.freeze(held.filter((p) => p.usingFor === UsingFor.PRINT_LABEL)),
    };
  }

  /** A print job reached the printer and keeps its connection open. */
  markConnected(printer: AppPrinterDevice): void {
    if (printer.isConnected) return;
    printer.isConnected = true;
    this.notifyChanged();
  }

  /** Reloads the stored printers into the held list and reaches the Bluetooth ones in the background. */
  getListPrinter(options: { callback?: Callback } = {}): Promise<void> {
    const { callback } = options;
    return this.run(async () => {
      const result = await this.repository.getListPrinter();
      if (result.isError) {
        callback?.(PeripheralAction.GET_LIST_PRINTER_FAILURE);
        return;
      }
      this.listAllPrinter.splice(0, this.listAllPrinter.length, ...(result.data ?? []));
      const bluetooth = this.listAllPrinter.filter((p) => p.type === ConnectionType.BLUETOOTH);
      if (bluetooth.length > 0) {
        this.startScanPrinter(ConnectionType.BLUETOOTH, null).catch((error: unknown) =>
          AppLogger.e(`startScanPrinter: ${String(error)}`),
        );
      }
      this.connectInBackground(bluetooth);
      AppLogger.i(`_listAllPrinter: [${this.listAllPrinter.join(', ')}]`);
      this.notifyChanged();
      callback?.(PeripheralAction.GET_LIST_PRINTER_SUCCESS, this.listPrinter);
    });
  }

  savePrinter(callback: Callback, printer: AppPrinterDevice): Promise<void> {
    return this.run(async () => {
      AppLogger.i('savePrinter');
      const exists = await this.repository.checkPrinterExist(printer.address);
      AppLogger.i(`checkExist: ${exists}`);
      if (exists) {
        callback(PeripheralAction.PRINTER_IS_EXISTED);
        return;
      }
      AppLogger.i(`printerDevice: ${printer}`);
      await this.repository.addNewPrinter(printer);
      this.clearOtherDefaults(printer);
      this.listAllPrinter.push(printer);
      this.notifyChanged();
      callback(PeripheralAction.SAVE_PRINTER_SUCCESS);
    });
  }

  /**
   * Stores the edited values of a held printer (its address may change) and then writes them into the held
   * instance, which the jobs keep. A new address that another printer has is PRINTER_IS_EXISTED; an update that
   * changes no row fails.
   */
  updatePrinter(callback: Callback, printer: AppPrinterDevice, edited: AppPrinterDevice = printer): Promise<void> {
    return this.run(async () => {
      AppLogger.i(`updatePrinter printerDevice: ${edited}`);
      const oldAddress = printer.address;
      if (edited.address !== oldAddress && (await this.repository.checkPrinterExist(edited.address))) {
        callback(PeripheralAction.PRINTER_IS_EXISTED);
        return;
      }
      if (!(await this.repository.updatePrinter(edited, oldAddress))) {
        throw new Error(`No stored printer was updated at ${oldAddress}`);
      }
      if (edited !== printer) printer.assignFrom(edited);
      this.clearOtherDefaults(printer);
      this.notifyChanged();
      callback(PeripheralAction.UPDATE_PRINTER_SUCCESS);
    });
  }

  /** The receipt test page: reports PRINT_RECEIPT_SUCCESS or CAN_NOT_CONNECT_PRINTER. */
  printReceipt(callback: Callback, printer: AppPrinterDevice): Promise<void> {
    return this.runTest(callback, printer, 'receipt');
  }

  /** The label test page: a TSPL program for the printer's label stock. */
  printSoldProductLabel(callback: Callback, printer: AppPrinterDevice): Promise<void> {
    return this.runTest(callback, printer, 'label');
  }

  private runTest(callback: Callback, printer: AppPrinterDevice, document: TestDocument) {
    return this.run(async () => {
      // The test page's code comes with the first test, not on the route to selling.
      const { runTestPrint } = await import('./testPrint');
      const report = (outcome: TestPrintOutcome): void =>
        outcome.action === PeripheralAction.CAN_NOT_CONNECT_PRINTER
          ? callback(outcome.action, outcome.data)
          : callback(outcome.action);
      const outcome = await runTestPrint(this.testPrint, printer, document, report);
      if (outcome !== null) report(outcome);
    });
  }

  deletePrinter(address: string, callback: Callback): Promise<void> {
    return this.run(async () => {
      AppLogger.i('deletePrinter');
      await this.repository.deletePrinter(address);
      const kept = this.listAllPrinter.filter((p) => p.address !== address);
      this.listAllPrinter.splice(0, this.listAllPrinter.length, ...kept);
      this.notifyChanged();
      callback(PeripheralAction.DELETE_PRINTER_SUCCESS);
    });
  }

  /**
   * Starts a discovery of one connection type; the built-in printer fails with "Printer Type has not
   * supported!" and starts none. The new discovery becomes the held one; a replaced one runs to its end.
   */
  startScanPrinter(
    type: ConnectionType,
    handler: ((printer: PrinterSearchResult) => void) | null,
    ended?: (error?: Error) => void,
  ): Promise<void> {
    try {
      const kind = ConnectionTypeExt.convertToPrinterType(type);
      AppLogger.d(`startScanPrinter type: ${kind}`);
      const discovery = this.transport.discover(kind);
      this.liveDiscoveries.add(discovery);
      this.discovery = discovery;
      discovery.onFound((device) => {
        AppLogger.i(`startScanPrinter found printerDevice: ${describeFound(device)}`);
        if (handler) offer(type, device, handler);
      });
      discovery.onDone((error) => {
        this.liveDiscoveries.delete(discovery);
        ended?.(error);
      });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Ends the held discovery, if there is one. */
  stopScanPrinter(): void {
    const discovery = this.discovery;
    this.discovery = null;
    if (discovery === null) return;
    this.liveDiscoveries.delete(discovery);
    discovery.dispose();
  }

  setListenerScannerResult(listener: ScannerListener): void {
    AppLogger.d('setListenerScannerResult');
    this.subscriptionScanCallback = listener;
    this.listenerTurn += 1;
  }

  cancelListenerScannerResult(): void {
    this.subscriptionScanCallback = null;
    this.listenerTurn += 1;
  }

  /** Signing out keeps the printers: they belong to the device. */
  cleanOldSession(): void {}

  /** A saved or updated default printer is the only default of its group, in the held list as in the store. */
  private clearOtherDefaults(printer: AppPrinterDevice): void {
    if (!printer.isDefault) return;
    for (const other of this.listAllPrinter) {
      if (other !== printer && other.usingFor === printer.usingFor) other.isDefault = false;
    }
  }

  /** Each printer's `isConnected` follows its own answer; a failure is silent and leaves it as it was. */
  private connectInBackground(printers: readonly AppPrinterDevice[]): void {
    this.closeConnections();
    this.connections = printers.map((printer) =>
      this.transport.connect({ kind: 'bluetooth', address: printer.address }).then(
        (connection) => {
          if (this.disposed) {
            void connection.close().catch(() => undefined);
            return null;
          }
          printer.isConnected = true;
          this.notifyChanged();
          return connection;
        },
        () => null,
      ),
    );
  }

  private closeConnections(): void {
    for (const pending of this.connections.splice(0)) {
      void pending.then((connection) => connection?.close()).catch(() => undefined);
    }
  }

  /**
   * Every screen's keys pass here, with a listener or none: a scan's keys never stay typed, and its Enter, claimed,
   * submits nothing. Never logs a key's label or the buffer's text: the keys typed into password and PIN fields pass
   * here too.
   */
  private onKey(event: HardwareKeyEvent): boolean {
    if (event.phase !== 'down') return false;
    const at = event.at ?? this.clock.now();
    // A key stamped before the one ahead of it (a clock set back) cannot be judged: it starts anew as well.
    const gap = this.lastKeyAt === null ? null : at - this.lastKeyAt;
    const late = gap !== null && (gap < 0 || gap > SCANNER_KEY_GAP_MS);
    this.lastKeyAt = at;
    // Only keys at a scanner's pace fill the buffer, so a run that a pause ends is a whole scan without Enter or
    // a person's few keys; the first is taken now, as its Enter would be.
    if (late && this.scannerResultTemp !== '') this.endScannerRun();
    if (event.key === ENTER_KEY) {
      AppLogger.d(`Enter key pressed, ${this.scannerResultTemp.length} characters gathered`);
      return this.endScannerRun();
    }
    const label = event.label;
    if (label.length !== 1 || !Utils.checkBarcodeCharacter(label)) return false;
    this.scannerResultTemp += label;
    if (this.scannerResultTemp.length === 1) {
      this.runStart = event;
      this.runTurn = this.listenerTurn;
      this.autoCleanScannerResult();
    }
    return false;
  }

  /** Takes the code of a scanner that sends no Enter, 1.5 s after its first character. */
  private autoCleanScannerResult(): void {
    this.scannerTimer = this.clock.setTimeout(() => {
      this.scannerTimer = null;
      this.endScannerRun();
    }, SCANNER_CODE_TIMEOUT_MS);
  }

  /** Takes the buffer as a code when it is long enough, and starts the next run empty; true when it was a scan. */
  private endScannerRun(): boolean {
    const code = this.scannerResultTemp;
    const start = this.runStart;
    const ownListener = this.runTurn === this.listenerTurn;
    this.emptyScannerBuffer();
    if (code.length < MIN_CODE_LENGTH) return false;
    this.deliver(code, start, ownListener ? this.subscriptionScanCallback : null);
    return true;
  }

  /**
   * A scan's keys also went into the focused field: they come back out before the listener hears the code, so a
   * field keeps what was typed in it and one that the listener fills holds the code once. A failing listener must
   * not stop the scanner; its error may quote the code, so only the name is logged.
   */
  private deliver(code: string, start: HardwareKeyEvent | null, listener: ScannerListener | null): void {
    try {
      if (start !== null) this.keyboard.takeBackTyping(start);
    } catch (error) {
      AppLogger.e(`The scan's keys stayed typed: ${error instanceof Error ? error.name : typeof error}`);
    }
    if (listener === null) return;
    try {
      listener(PeripheralAction.SCANNER_RESULT_DETECTED, code);
    } catch (error) {
      AppLogger.e(`The scanner listener failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** An empty buffer has no timer: the next code starts its own, and no fragment is ever taken as a code. */
  private emptyScannerBuffer(): void {
    this.scannerResultTemp = '';
    this.runStart = null;
    if (this.scannerTimer !== null) this.clock.clearTimer(this.scannerTimer);
    this.scannerTimer = null;
  }

  private release(): void {
    this.disposed = true;
    this.subscriptionScanCallback = null;
    this.emptyScannerBuffer();
    this.discovery = null;
    for (const discovery of this.liveDiscoveries) discovery.dispose();
    this.liveDiscoveries.clear();
    this.closeConnections();
  }
}
