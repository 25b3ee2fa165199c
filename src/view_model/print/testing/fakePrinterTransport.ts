import type {
  FoundPrinter,
  PrinterConnection,
  PrinterDiscovery,
  PrinterTarget,
  PrinterTransport,
  PrinterTransportKind,
} from '../../../platform/printer/PrinterTransport';
import type { Disposable } from '../../../utils/lifecycle';

/** A discovery the test drives: it reports what `find` gives it until it ends or is disposed. */
export class ScriptedDiscovery implements PrinterDiscovery {
  private readonly found = new Set<(printer: FoundPrinter) => void>();
  private readonly done = new Set<(error?: Error) => void>();
  disposed = false;
  ended = false;

  constructor(readonly kind: PrinterTransportKind) {}

  find(printer: Omit<FoundPrinter, 'kind'>): void {
    if (this.disposed || this.ended) return;
    for (const listener of [...this.found]) listener({ kind: this.kind, ...printer });
  }

  end(error?: Error): void {
    if (this.disposed || this.ended) return;
    this.ended = true;
    for (const listener of [...this.done]) listener(error);
  }

  onFound(listener: (printer: FoundPrinter) => void): Disposable {
    this.found.add(listener);
    return { dispose: () => this.found.delete(listener) };
  }

  onDone(listener: (error?: Error) => void): Disposable {
    this.done.add(listener);
    return { dispose: () => this.done.delete(listener) };
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class RecordingConnection implements PrinterConnection {
  readonly sent: Uint8Array[] = [];
  closed = 0;

  constructor(readonly target: PrinterTarget) {}

  send(bytes: Uint8Array): Promise<void> {
    this.sent.push(bytes);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed += 1;
    return Promise.resolve();
  }
}

type Pending = { resolve: (c: PrinterConnection) => void; reject: (e: Error) => void };

/**
 * A transport whose connections answer when the test says: `answer(address, true|false|error)` settles the
 * oldest waiting connection to that address. Discoveries are kept in order of starting.
 */
export class FakePrinterTransport implements PrinterTransport {
  readonly targets: PrinterTarget[] = [];
  readonly discoveries: ScriptedDiscovery[] = [];
  readonly connections: RecordingConnection[] = [];
  private readonly pending = new Map<string, Pending[]>();

  connect(target: PrinterTarget): Promise<PrinterConnection> {
    this.targets.push(target);
    return new Promise((resolve, reject) => {
      const queue = this.pending.get(target.address) ?? [];
      queue.push({ resolve, reject });
      this.pending.set(target.address, queue);
    });
  }

  /** An error given for `reached` is the failure the connection rejects with. */
  answer(address: string, reached: boolean | Error): void {
    const next = this.pending.get(address)?.shift();
    if (next === undefined) throw new Error(`No connection to ${address} is waiting`);
    if (reached !== true) {
      next.reject(reached === false ? new Error(`${address} cannot be reached`) : reached);
      return;
    }
    const connection = new RecordingConnection(this.targets.find((t) => t.address === address)!);
    this.connections.push(connection);
    next.resolve(connection);
  }

  discover(kind: PrinterTransportKind): PrinterDiscovery {
    const discovery = new ScriptedDiscovery(kind);
    this.discoveries.push(discovery);
    return discovery;
  }
}
