import type { Disposable } from '../../utils/lifecycle';

/** The ways a printer can be reached. The built-in printer has its own service, not a transport. */
export type PrinterTransportKind = 'bluetooth' | 'usb' | 'lan';

/** A printer to reach, as plain values: no printer record crosses into the platform. */
export type PrinterTarget = {
  readonly kind: PrinterTransportKind;
  /** MAC address (Bluetooth), host or IP (LAN), or "vendor-product" (USB). */
  readonly address: string;
  /** USB only. */
  readonly vendorId?: number;
  /** USB only. */
  readonly productId?: number;
};

/** The connection of one printer; a job sends on its own connection only. */
export interface PrinterConnection {
  /** Sends the bytes of one document; rejects when the printer cannot take them. */
  send(bytes: Uint8Array): Promise<void>;
  /** Lets the printer go; a second call does nothing. */
  close(): Promise<void>;
}

/** One printer found by a discovery; name, address or ids may be missing and are checked by the caller. */
export type FoundPrinter = {
  readonly kind: PrinterTransportKind;
  readonly name?: string | null;
  readonly address?: string | null;
  readonly vendorId?: number | null;
  readonly productId?: number | null;
};

/** A running discovery: found printers arrive through `onFound`, then `onDone` once. Dispose to stop it. */
export interface PrinterDiscovery extends Disposable {
  onFound(listener: (printer: FoundPrinter) => void): Disposable;
  onDone(listener: (error?: Error) => void): Disposable;
}

/** Where the way to a printer broke: the page could not reach the print bridge, or the printer did not answer. */
export type UnreachablePart = 'bridge' | 'printer';

/**
 * A printer that could not be reached (or broke off), saying which part of the way failed; a bridge out of reach
 * comes with the command that starts one for this page, where the transport knows it.
 */
export class PrinterUnreachableError extends Error {
  constructor(
    readonly unreachable: UnreachablePart,
    message: string,
    readonly startCommand: string | null = null,
  ) {
    super(message);
    this.name = 'PrinterUnreachableError';
  }
}

/** Whether a failure of a connect, a send or a search is the page not reaching the print bridge. */
export function isBridgeUnreachable(error: unknown): error is PrinterUnreachableError {
  return error instanceof PrinterUnreachableError && error.unreachable === 'bridge';
}

/**
 * A LAN search through a print bridge started without addresses to search, which can find nothing; with the
 * command that starts one that searches this machine's networks.
 */
export class NothingToSearchError extends Error {
  constructor(readonly startCommand: string) {
    super('The print bridge was started without addresses to search');
    this.name = 'NothingToSearchError';
  }
}

/** Reaches and finds printers over Bluetooth, USB and the LAN. */
export interface PrinterTransport {
  /**
   * Opens a connection to one printer; rejects with a clear error when it cannot be reached or the runtime cannot
   * (a `PrinterUnreachableError` where the transport tells the bridge from the printer).
   */
  connect(target: PrinterTarget): Promise<PrinterConnection>;
  /** Starts looking for printers of one kind. */
  discover(kind: PrinterTransportKind): PrinterDiscovery;
}
