import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import type { ConnectionType } from '../../model/ConnectionType';
import { SEARCH_CANCELLED } from '../../platform/printer/DiscoveryStream';
import type { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import { AppLogger } from '../../utils/AppLogger';
import { StateStore } from '../shell/StateStore';

/** A new discovery starts this long after the previous one started, while the list is open. */
export const SEARCH_REFRESH_MS = 10_000;

/** The discovery a search list runs. */
export interface PrinterScanner {
  /** `ended` hears once when the discovery ends, with the error that ended it. */
  startScanPrinter(
    type: ConnectionType,
    handler: ((printer: PrinterSearchResult) => void) | null,
    ended?: (error?: Error) => void,
  ): Promise<void>;
  stopScanPrinter(): void;
}

/** What the search dialog hands back: the index in the list as shown, −1 when nothing was chosen. */
export type PrinterSelectionOutput = { readonly position: number; readonly printer: PrinterSearchResult | null };

export type PrinterSearchView = {
  /** Each address once, names descending. */
  readonly found: readonly PrinterSearchResult[];
  readonly closed: boolean;
  /** False once a discovery failed: nothing more will be found while the list is open. */
  readonly searching: boolean;
  /** What the list says after its own text when a discovery failed for a reason the user can mend. */
  readonly notice: string | null;
};

/**
 * The list of the printer search dialog: a discovery at the start and every 10 s while it is open, each found
 * address once, sorted by name descending. A discovery that fails (the runtime cannot reach the kind, the user
 * refused the browser's picker) ends the search: no more refreshes, and the list says it searches no more.
 * Closing it, by a choice or the close icon, stops the refresh and the discovery, and drops whatever a discovery
 * still reports.
 */
export class PrinterSearchState extends StateStore<PrinterSearchView> {
  private timer: TimerHandle | null = null;
  private output: PrinterSelectionOutput = { position: -1, printer: null };
  private readonly done: Promise<PrinterSelectionOutput>;
  private finish: (output: PrinterSelectionOutput) => void = () => {};

  constructor(
    readonly connectionType: ConnectionType,
    private readonly scanner: PrinterScanner,
    private readonly clock: Clock,
    /** The notice of a failed discovery, or null for none. */
    private readonly noticeOf: (error: unknown) => string | null = () => null,
  ) {
    super({ found: [], closed: false, searching: true, notice: null });
    this.done = new Promise((resolve) => (this.finish = resolve));
  }

  /** Starts the discovery and its refresh; resolves with the choice once the list is closed. */
  start(): Promise<PrinterSelectionOutput> {
    this.scan();
    this.timer = this.clock.setInterval(() => this.scan(), SEARCH_REFRESH_MS);
    return this.done;
  }

  /** A tap on a row of the list as shown. */
  choose(position: number): void {
    const printer = this.state.found[position];
    if (!printer || this.state.closed) return;
    this.output = { position, printer };
    this.close();
  }

  /** The close icon: nothing chosen. */
  close(): void {
    if (this.state.closed) return;
    this.stopRefresh();
    this.scanner.stopScanPrinter();
    this.setState({ ...this.state, closed: true });
    this.finish(this.output);
  }

  private scan(): void {
    this.scanner
      .startScanPrinter(
        this.connectionType,
        (printer) => this.onStreamData(printer),
        (error) => {
          if (error) this.failed(error);
        },
      )
      .catch((error: unknown) => this.failed(error));
  }

  private failed(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    AppLogger.e(`startScanPrinter: ${message}`);
    // A refresh that replaced the discovery before it is no failure.
    if (message === SEARCH_CANCELLED || this.state.closed || !this.state.searching) return;
    this.stopRefresh();
    this.setState({ ...this.state, searching: false, notice: this.noticeOf(error) });
  }

  private stopRefresh(): void {
    if (this.timer !== null) this.clock.clearTimer(this.timer);
    this.timer = null;
  }

  private onStreamData(printer: PrinterSearchResult): void {
    AppLogger.d(`onStreamData device: ${printer.name} | ${printer.address}`);
    if (this.state.closed || this.state.found.some((p) => p.address === printer.address)) return;
    const found = [...this.state.found, printer].sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0));
    this.setState({ ...this.state, found });
  }
}
