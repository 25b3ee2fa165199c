import { toCode } from './enumCodes';
import type { PrinterTransportKind } from '../platform/printer/PrinterTransport';

/** How a printer is reached; stored by position (code = index). */
export enum ConnectionType {
  BLUETOOTH,
  ETHERNET,
  INNER,
  USB,
}

const KINDS: Partial<Record<ConnectionType, PrinterTransportKind>> = {
  [ConnectionType.BLUETOOTH]: 'bluetooth',
  [ConnectionType.ETHERNET]: 'lan',
  [ConnectionType.USB]: 'usb',
};

const NAMES: Record<ConnectionType, string> = {
  [ConnectionType.BLUETOOTH]: 'Bluetooth',
  [ConnectionType.ETHERNET]: 'LAN',
  [ConnectionType.INNER]: 'Inner',
  [ConnectionType.USB]: 'USB',
};

export const ConnectionTypeExt = {
  code(type: ConnectionType): number {
    return toCode(type, 'A');
  },

  /** The name shown in the printer lists: "Bluetooth", "LAN", "Inner", "USB". */
  name(type: ConnectionType): string {
    return NAMES[type];
  },

  /** Fails with "ConnectionType has code: {code} is unsupported!" for any code other than 0 to 3. */
  findTypeByCode(code: number | null | undefined): ConnectionType {
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code > ConnectionType.USB) {
      throw new Error(`ConnectionType has code: ${code ?? 'null'} is unsupported!`);
    }
    return code as ConnectionType;
  },

  /** The transport that reaches the printer; the built-in printer has none and fails with "Printer Type has not supported!". */
  convertToPrinterType(type: ConnectionType): PrinterTransportKind {
    const kind = KINDS[type];
    if (kind === undefined) throw new Error('Printer Type has not supported!');
    return kind;
  },
};
