/*
 * Checks that the stored codes 0 to 3 and the printer connection types map both ways, that other
 * codes are refused, and that a transport exists for each type except INNER.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionType, ConnectionTypeExt } from './ConnectionType';

describe('ConnectionTypeExt', () => {
  describe('findTypeByCode', () => {
    it.each([
      { code: 0, expected: ConnectionType.BLUETOOTH, name: 'Bluetooth' },
      { code: 1, expected: ConnectionType.ETHERNET, name: 'LAN' },
      { code: 2, expected: ConnectionType.INNER, name: 'Inner' },
      { code: 3, expected: ConnectionType.USB, name: 'USB' },
    ])('reads code $code as $name and writes it back', ({ code, expected, name }) => {
      const sut = ConnectionTypeExt.findTypeByCode(code);
      expect([sut, ConnectionTypeExt.name(sut), ConnectionTypeExt.code(sut)]).toEqual([expected, name, code]);
    });

    // Each code fails a different part of the check: 4 is one past USB, -1 is below the range, 1.5
    // lies inside it but is no integer, and null is no number and is printed as "null" in the
    // message.
    it.each([{ code: 4 }, { code: -1 }, { code: 1.5 }, { code: null }])('fails on code $code', ({ code }) => {
      expect(() => ConnectionTypeExt.findTypeByCode(code)).toThrow(
        `ConnectionType has code: ${code ?? 'null'} is unsupported!`,
      );
    });
  });

  describe('convertToPrinterType', () => {
    it('gives the transport of each reachable type and fails for the built-in printer', () => {
      const { BLUETOOTH, ETHERNET, USB, INNER } = ConnectionType;
      expect([BLUETOOTH, ETHERNET, USB].map((t) => ConnectionTypeExt.convertToPrinterType(t))).toEqual([
        'bluetooth',
        'lan',
        'usb',
      ]);
      expect(() => ConnectionTypeExt.convertToPrinterType(INNER)).toThrow('Printer Type has not supported!');
    });
  });
});
