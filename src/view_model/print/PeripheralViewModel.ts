import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PeripheralRepository } from '../../model/repository/PeripheralRepository';
import type { Clock } from '../../platform/clock/Clock';
import type { InnerPrinterService } from '../../platform/printer/InnerPrinterService';
import type { PrinterConnection, PrinterDiscovery, PrinterTransport } from '../../platform/printer/PrinterTransport';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { UsingFor } from '../../model/AppPrinterDevice';
import { ConnectionType, ConnectionTypeExt } from '../../model/ConnectionType';
import type { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import type { TestPrintSamples } from '../../printer/testPrintSamples';
import { AppLogger } from '../../utils/AppLogger';
import { toDisposable } from '../../utils/lifecycle';
import { loadOnce } from '../../utils/loadOnce';
import { BaseViewModel, type ResultCallback, type ViewModelState } from '../BaseViewModel';
import { PeripheralAction, type PeripheralAnswers } from '../PeripheralAction';
import type { ScreenManager } from '../shell/ScreenManager';
import type { ScannerListener, ScannerPort } from './ScannerPort';
import type { TestDocument, TestPrintDeps, TestPrintOutcome } from './testPrint';
import type * as PrinterEditing from './printerEditing';
import type { PrinterEditingHost } from './printerEditing';

type Callback = ResultCallback<PeripheralAction, PeripheralAnswers>;

const printerEditing = loadOnce(() => import('./printerEditing'));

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
    return this.edit((editing, host) => editing.savePrinter(host, callback, printer));
  }

  updatePrinter(callback: Callback, printer: AppPrinterDevice, edited: AppPrinterDevice = printer): Promise<void> {
    return this.edit((editing, host) => editing.updatePrinter(host, callback, printer, edited));
  }

  /** A printer settings' change; its code comes with the first. */
  private edit(change: (editing: typeof PrinterEditing, host: PrinterEditingHost) => Promise<void>): Promise<void> {
    return this.run(async () =>
      change(await printerEditing(), {
        repository: this.repository,
        held: this.listAllPrinter,
        notifyChanged: () => this.notifyChanged(),
      }),
    );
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
    return this.edit((editing, host) => editing.deletePrinter(host, address, callback));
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
      // What a found printer is told as, and offered as to the search list, comes with the first one found.
      discovery.onFound((device) => {
        void printerEditing().then((editing) => editing.found(type, device, handler));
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
