import { Emitter, type Disposable } from '../../utils/lifecycle';
import type { FoundPrinter, PrinterDiscovery, PrinterTransportKind } from './PrinterTransport';

/** The message a search ends with when a newer search replaced it. */
export const SEARCH_CANCELLED = 'Cancelled by a newer printer search';

/**
 * A discovery fed by its producer: `found`, then `finish` once. Nothing arrives after the end or after the
 * owner disposed it; `onDispose` lets the producer stop its work.
 */
export class DiscoveryStream implements PrinterDiscovery {
  private readonly found$ = new Emitter<FoundPrinter>();
  private readonly done$ = new Emitter<Error | undefined>();
  private state: 'running' | 'finished' | 'disposed' = 'running';

  constructor(
    readonly kind: PrinterTransportKind,
    private readonly onDispose: () => void = () => {},
  ) {}

  /** A search that ends at once with `error`, after its owner had the chance to listen. */
  static failed(kind: PrinterTransportKind, error: Error): DiscoveryStream {
    const stream = new DiscoveryStream(kind);
    void Promise.resolve().then(() => stream.finish(error));
    return stream;
  }

  get isRunning(): boolean {
    return this.state === 'running';
  }

  get isDisposed(): boolean {
    return this.state === 'disposed';
  }

  onFound(listener: (printer: FoundPrinter) => void): Disposable {
    return this.found$.event(listener);
  }

  onDone(listener: (error?: Error) => void): Disposable {
    return this.done$.event(listener);
  }

  found(printer: Omit<FoundPrinter, 'kind'>): void {
    if (this.state === 'running') this.found$.fire({ kind: this.kind, ...printer });
  }

  finish(error?: Error): void {
    if (this.state !== 'running') return;
    this.state = 'finished';
    this.done$.fire(error);
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    const wasRunning = this.state === 'running';
    this.state = 'disposed';
    this.found$.dispose();
    this.done$.dispose();
    if (wasRunning) this.onDispose();
  }
}
