import { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PeripheralRepository } from '../../model/repository/PeripheralRepository';
import type { Clock } from '../../platform/clock/Clock';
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
import { toDisposable } from '../../utils/lifecycle';
import { BaseViewModel, type ResultCallback, type ViewModelState } from '../BaseViewModel';
import { PeripheralAction, type PeripheralAnswers } from '../PeripheralAction';
import type { ScreenManager } from '../shell/ScreenManager';
import type { ScannerListener, ScannerPort } from './ScannerPort';
import type { TestDocument, TestPrintDeps, TestPrintOutcome } from './testPrint';

type Callback = ResultCallback<PeripheralAction, PeripheralAnswers>;

export type PeripheralViewModelDeps = {
  readonly screenManager: ScreenManager;
  readonly repository: PeripheralRepository;
  /** The test prints read its currency and country. */
  readonly session: AppSessionConfig;
  /** The one transport shared with the print jobs. */
  readonly transport: PrinterTransport;
  /** The wedge scanner of the whole application, which outlives the session: its listener is set through here. */
  readonly scanner: ScannerPort;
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
 * The printers configured on this device, the discovery of printers nearby, and the listener of the keyboard-wedge
 * scanner. The held list keeps its instances: everything handed out carries them, and the print jobs rely on that
 * identity. Disposed at sign-out with its discoveries, connections and scanner listener; the printers stay stored on
 * the device, and the scanner goes on taking scans back on the screens after.
 */
export class PeripheralViewModel extends BaseViewModel<PeripheralState> implements ScannerPort {
  private readonly repository: PeripheralRepository;
  protected readonly session: AppSessionConfig;
  protected readonly transport: PrinterTransport;
  private readonly scanner: ScannerPort;
  private readonly testPrint: TestPrintDeps;
  private readonly listAllPrinter: AppPrinterDevice[] = [];
  private discovery: PrinterDiscovery | null = null;
  /** Every discovery not yet ended, the replaced ones included, so disposal ends them all. */
  private readonly liveDiscoveries = new Set<PrinterDiscovery>();
  /** The background Bluetooth connections of the latest load. */
  private connections: Promise<PrinterConnection | null>[] = [];
  private disposed = false;
  /** Whether the scanner's listener is one set through here. */
  private listening = false;

  constructor(deps: PeripheralViewModelDeps) {
    super(deps.screenManager);
    this.repository = deps.repository;
    this.session = deps.session;
    this.transport = deps.transport;
    this.scanner = deps.scanner;
    this.testPrint = deps;
    AppLogger.d('PeripheralViewModel');
    void this.getListPrinter();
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
    this.listening = true;
    this.scanner.setListenerScannerResult(listener);
  }

  cancelListenerScannerResult(): void {
    this.listening = false;
    this.scanner.cancelListenerScannerResult();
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

  private release(): void {
    this.disposed = true;
    // The session's screens are gone: a code scanned from now on reaches none of them.
    if (this.listening) this.cancelListenerScannerResult();
    this.discovery = null;
    for (const discovery of this.liveDiscoveries) discovery.dispose();
    this.liveDiscoveries.clear();
    this.closeConnections();
  }
}
