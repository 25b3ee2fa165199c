import { DiscoveryStream } from '../platform/printer/DiscoveryStream';
import type {
  PrinterConnection,
  PrinterDiscovery,
  PrinterTarget,
  PrinterTransport,
  PrinterTransportKind,
} from '../platform/printer/PrinterTransport';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A printer transport whose code is imported at first use (or by `load()`), so the sign-in screen does not
 * download it. A failed import is tried again at the next use.
 */
export class LazyPrinterTransport implements PrinterTransport {
  private loaded: PrinterTransport | null = null;
  private loading: Promise<PrinterTransport> | null = null;

  constructor(private readonly importTransport: () => Promise<PrinterTransport>) {}

  load(): Promise<PrinterTransport> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.importTransport().then(
      (transport) => (this.loaded = transport),
      (error: unknown) => {
        this.loading = null;
        throw asError(error);
      },
    );
    return this.loading;
  }

  // Once loaded, calls go straight through: a USB or Bluetooth chooser needs the tap's user activation.
  connect(target: PrinterTarget): Promise<PrinterConnection> {
    return this.loaded ? this.loaded.connect(target) : this.load().then((transport) => transport.connect(target));
  }

  discover(kind: PrinterTransportKind): PrinterDiscovery {
    if (this.loaded) return this.loaded.discover(kind);
    let inner: PrinterDiscovery | null = null;
    const stream = new DiscoveryStream(kind, () => inner?.dispose());
    this.load().then(
      (transport) => {
        if (stream.isDisposed) return;
        const running = transport.discover(kind);
        inner = running;
        running.onFound((printer) => stream.found(printer));
        running.onDone((error) => stream.finish(error));
      },
      (error: unknown) => stream.finish(asError(error)),
    );
    return stream;
  }
}
