import { connect as netConnect, type Socket } from 'node:net';
import { DiscoveryStream, SEARCH_CANCELLED } from './DiscoveryStream';
import {
  PrinterUnreachableError,
  type PrinterConnection,
  type PrinterDiscovery,
  type PrinterTarget,
  type PrinterTransport,
  type PrinterTransportKind,
} from './PrinterTransport';

/** The raw printing port of network printers. */
export const PRINTER_PORT = 9100;
/** How long a closed connection waits for the printer to close its side. */
const CLOSE_GRACE_MS = 5_000;

export type NodePrinterTransportOptions = {
  /** Time allowed to open a connection, and for a document to be taken, in ms. */
  readonly timeoutMs?: number;
  /** Where port 9100 really is; only the tests' fake printers listen elsewhere. */
  readonly printerPort?: number;
  /** The addresses a LAN search probes; none by default, as no subnet is scanned blindly. */
  readonly probeAddresses?: readonly string[];
  /** Probes in flight at once. */
  readonly probeConcurrency?: number;
  /** Time a probed address has to accept, in ms. */
  readonly probeTimeoutMs?: number;
};

/** Network printers over `node:net`; Node has no Bluetooth or USB, which fail clearly. */
export class NodePrinterTransport implements PrinterTransport {
  private readonly timeoutMs: number;
  private readonly printerPort: number;
  private readonly probeAddresses: readonly string[];
  private readonly probeConcurrency: number;
  private readonly probeTimeoutMs: number;
  private currentProbe: LanProbe | null = null;

  constructor(options: NodePrinterTransportOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? 60_000;
    this.printerPort = options.printerPort ?? PRINTER_PORT;
    this.probeAddresses = options.probeAddresses ?? [];
    this.probeConcurrency = Math.max(1, options.probeConcurrency ?? 16);
    this.probeTimeoutMs = options.probeTimeoutMs ?? 2_000;
  }

  async connect(target: PrinterTarget): Promise<PrinterConnection> {
    if (target.kind !== 'lan') throw new Error(`${kindName(target.kind)} printers cannot be reached from Node`);
    const socket = await openSocket(target.address, this.printerPort, this.timeoutMs).catch((error: unknown) => {
      throw new PrinterUnreachableError('printer', error instanceof Error ? error.message : String(error));
    });
    return new SocketConnection(socket, this.timeoutMs);
  }

  /** A LAN search probes the configured addresses; it cancels the search before it. */
  discover(kind: PrinterTransportKind): PrinterDiscovery {
    if (kind !== 'lan') {
      return DiscoveryStream.failed(kind, new Error(`${kindName(kind)} printers cannot be searched from Node`));
    }
    this.currentProbe?.cancel();
    const probe = new LanProbe(this.probeAddresses, this.printerPort, this.probeConcurrency, this.probeTimeoutMs);
    this.currentProbe = probe;
    probe.start();
    return probe.stream;
  }
}

function kindName(kind: PrinterTransportKind): string {
  return kind === 'usb' ? 'USB' : kind === 'lan' ? 'Network' : 'Bluetooth';
}

/** Resolves once connected; fails on refusal or when `timeoutMs` passes first. */
export function openSocket(host: string, port: number, timeoutMs: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = netConnect({ host, port });
    socket.setNoDelay(true);
    socket.setTimeout(timeoutMs);
    const fail = (error: Error): void => {
      socket.destroy();
      reject(error);
    };
    socket.once('timeout', () => fail(new Error(`Printer ${host} did not answer within ${timeoutMs / 1000} s`)));
    socket.once('error', fail);
    socket.once('connect', () => {
      socket.removeListener('error', fail);
      socket.removeAllListeners('timeout');
      // A printer that stops taking bytes for the whole time-out is given up.
      socket.on('timeout', () => socket.destroy(new Error(`Printer ${host} stopped taking data`)));
      resolve(socket);
    });
  });
}

class SocketConnection implements PrinterConnection {
  private failure: Error | null = null;
  private closing: Promise<void> | null = null;

  constructor(
    private readonly socket: Socket,
    private readonly timeoutMs: number,
  ) {
    socket.on('error', (error) => {
      this.failure = error;
    });
    // Printers may answer status bytes; nobody reads them, so let them flow away.
    socket.resume();
  }

  send(bytes: Uint8Array): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.closing || this.socket.destroyed) return Promise.reject(new Error('The printer connection is closed'));
    return new Promise((resolve, reject) => {
      const onClose = (): void => reject(this.failure ?? new Error('The printer closed the connection'));
      this.socket.once('close', onClose);
      this.socket.write(bytes, (error) => {
        this.socket.removeListener('close', onClose);
        if (error) reject(error);
        else resolve();
      });
    });
  }

  close(): Promise<void> {
    this.closing ??= new Promise<void>((resolve) => {
      if (this.socket.destroyed) return resolve();
      this.socket.once('close', () => resolve());
      this.socket.setTimeout(this.timeoutMs, () => this.socket.destroy());
      // Once the document and the end are handed over, a printer that keeps its side open gets a short grace.
      this.socket.once('finish', () => this.socket.setTimeout(CLOSE_GRACE_MS, () => this.socket.destroy()));
      this.socket.end();
    });
    return this.closing;
  }
}

/** Probes port 9100 on a list of addresses, a bounded number at a time; disposing it stops the probes. */
class LanProbe {
  readonly stream: DiscoveryStream;
  private readonly inFlight = new Set<Socket>();
  private next = 0;

  constructor(
    private readonly addresses: readonly string[],
    private readonly port: number,
    private readonly concurrency: number,
    private readonly timeoutMs: number,
  ) {
    this.stream = new DiscoveryStream('lan', () => this.stop());
  }

  start(): void {
    // The owner subscribes after `discover` returns: probe from the next turn on.
    void Promise.resolve().then(() => {
      for (let i = 0; i < this.concurrency; i++) this.probeNext();
    });
  }

  cancel(): void {
    this.stop();
    this.stream.finish(new Error(SEARCH_CANCELLED));
  }

  private stop(): void {
    for (const socket of this.inFlight) socket.destroy();
    this.inFlight.clear();
    this.next = this.addresses.length;
  }

  private probeNext(): void {
    if (!this.stream.isRunning) return;
    if (this.next >= this.addresses.length) {
      if (this.inFlight.size === 0) this.stream.finish();
      return;
    }
    const address = this.addresses[this.next++]!;
    const socket = netConnect({ host: address, port: this.port });
    this.inFlight.add(socket);
    socket.setTimeout(this.timeoutMs);
    const settle = (found: boolean): void => {
      if (!this.inFlight.delete(socket)) return;
      socket.destroy();
      if (found) this.stream.found({ name: `${address}:${PRINTER_PORT}`, address });
      this.probeNext();
    };
    socket.once('connect', () => settle(true));
    socket.once('error', () => settle(false));
    socket.once('timeout', () => settle(false));
  }
}
