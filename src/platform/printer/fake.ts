import type { Clock } from '../clock/Clock';
import { DiscoveryStream } from './DiscoveryStream';
import type { InnerPrinterService } from './InnerPrinterService';
import {
  PrinterUnreachableError,
  type PrinterConnection,
  type PrinterDiscovery,
  type PrinterTarget,
  type PrinterTransport,
  type PrinterTransportKind,
} from './PrinterTransport';

/**
 * How a fake printer behaves: takes everything; refuses the connection; stalls the connection until the
 * connect time-out of the clock (or until `release`); accepts the connection and fails the send; or stands
 * behind a print bridge that the page cannot reach.
 */
export type FakePrinterBehaviour = 'accept' | 'refuse' | 'stall' | 'failSend' | 'noBridge';

/** One connection made through the fake transport, with what was sent on it. */
export class FakePrinterConnection implements PrinterConnection {
  readonly documents: Uint8Array[] = [];
  closed = false;

  constructor(
    readonly target: PrinterTarget,
    private readonly behaviour: () => FakePrinterBehaviour,
  ) {}

  send(bytes: Uint8Array): Promise<void> {
    if (this.closed) return Promise.reject(new Error('The printer connection is closed'));
    if (this.behaviour() === 'failSend') return Promise.reject(new Error(`Printer ${this.target.address} broke off`));
    this.documents.push(bytes.slice());
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

/** Keeps every connection and discovery; printers behave as set per address (default: accept). */
export class FakePrinterTransport implements PrinterTransport {
  readonly connections: FakePrinterConnection[] = [];
  readonly discoveries: DiscoveryStream[] = [];
  /** Every connect asked, in order, with its target. */
  readonly connectCalls: PrinterTarget[] = [];
  private readonly behaviours = new Map<string, FakePrinterBehaviour>();
  private readonly stalled = new Set<() => void>();

  /** With a clock, a stalled connection fails after `connectTimeoutMs` of it, as the real transports do. */
  constructor(
    private readonly clock: Clock | null = null,
    private readonly connectTimeoutMs = 60_000,
  ) {}

  /** Sets how the printer at `address` behaves from now on. */
  behave(address: string, behaviour: FakePrinterBehaviour): void {
    this.behaviours.set(address, behaviour);
  }

  connect(target: PrinterTarget): Promise<PrinterConnection> {
    this.connectCalls.push({ ...target });
    const behaviour = this.behaviourOf(target.address);
    if (behaviour === 'refuse')
      return Promise.reject(new PrinterUnreachableError('printer', `Printer ${target.address} refused the connection`));
    if (behaviour === 'noBridge')
      return Promise.reject(new PrinterUnreachableError('bridge', 'The print bridge is not running'));
    const open = (): FakePrinterConnection => {
      const connection = new FakePrinterConnection(target, () => this.behaviourOf(target.address));
      this.connections.push(connection);
      return connection;
    };
    if (behaviour !== 'stall') return Promise.resolve(open());
    return new Promise((resolve, reject) => {
      const timer = this.clock?.setTimeout(() => {
        this.stalled.delete(release);
        reject(new Error(`Printer ${target.address} did not answer in time`));
      }, this.connectTimeoutMs);
      const release = (): void => {
        if (timer) this.clock?.clearTimer(timer);
        resolve(open());
      };
      this.stalled.add(release);
    });
  }

  /** Lets every stalled connection through. */
  release(): void {
    const waiting = [...this.stalled];
    this.stalled.clear();
    for (const release of waiting) release();
  }

  discover(kind: PrinterTransportKind): PrinterDiscovery {
    const discovery = new DiscoveryStream(kind);
    this.discoveries.push(discovery);
    return discovery;
  }

  /** Connections not closed yet; a test shows that none is left behind. */
  get openCount(): number {
    return this.connections.filter((c) => !c.closed).length + this.stalled.size;
  }

  /** The documents received by the printer at `address`, over all its connections. */
  documentsOf(address: string): Uint8Array[] {
    return this.connections.filter((c) => c.target.address === address).flatMap((c) => c.documents);
  }

  private behaviourOf(address: string): FakePrinterBehaviour {
    return this.behaviours.get(address) ?? 'accept';
  }
}

/** One operation asked of the fake built-in printer; images are kept as their byte length. */
export type InnerPrinterCall =
  | 'bind'
  | 'init'
  | 'alignCenter'
  | 'enterBuffer'
  | `printImage(${number})`
  | `feedLines(${number})`
  | 'cutPaper'
  | 'openDrawer'
  | 'exitBuffer';

/** Records each operation in order; `bound` sets the bind answer, `failing` makes `bind` throw. */
export class FakeInnerPrinterService implements InnerPrinterService {
  readonly calls: InnerPrinterCall[] = [];
  bound = true;
  failing: Error | null = null;

  bind(): Promise<boolean> {
    this.calls.push('bind');
    return this.failing ? Promise.reject(this.failing) : Promise.resolve(this.bound);
  }
  init(): Promise<void> {
    return this.record('init');
  }
  alignCenter(): Promise<void> {
    return this.record('alignCenter');
  }
  enterBuffer(): Promise<void> {
    return this.record('enterBuffer');
  }
  printImage(png: Uint8Array): Promise<void> {
    return this.record(`printImage(${png.length})`);
  }
  feedLines(lines: number): Promise<void> {
    return this.record(`feedLines(${lines})`);
  }
  cutPaper(): Promise<void> {
    return this.record('cutPaper');
  }
  openDrawer(): Promise<void> {
    return this.record('openDrawer');
  }
  exitBuffer(): Promise<void> {
    return this.record('exitBuffer');
  }

  private record(call: InnerPrinterCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
}
