import { toCode } from '../model/enumCodes';

/** How a printer is reached; stored by position (code = index). */
export enum ConnectionType {
  BLUETOOTH,
  ETHERNET,
  INNER,
  USB,
}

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
};
