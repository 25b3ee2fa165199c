/*
 * Drives the browser printer transport with a hand-made navigator, so no real device or browser
 * prompt is needed. The fake USB device writes each call into a log, and the main test compares
 * the whole log, which fixes the order of opening, claiming, sending and releasing as well as the
 * sizes sent. The other tests cover the messages for a lacking browser feature and for a device
 * not yet allowed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPrinterTransport, type UsbInterface } from './browser';

/** A WebUSB device with a vendor-class interface (no bulk OUT) and a printer-class one; records its transfers. */
function usbPrinter(vendorId: number, productId: number) {
  const log: string[] = [];
  const device = {
    vendorId,
    productId,
    productName: 'XP-350B',
    configuration: null as null | { interfaces: UsbInterface[] },
    open: () => Promise.resolve(void log.push('open')),
    close: () => Promise.resolve(void log.push('close')),
    selectConfiguration: (n: number) => {
      log.push(`configuration ${n}`);
      // The configuration stays null until selected, as on a device not yet set up, so the
      // transport must select one before it can see interfaces.
      device.configuration = {
        interfaces: [
          {
            interfaceNumber: 0,
            alternate: { interfaceClass: 255, endpoints: [{ endpointNumber: 1, direction: 'in', type: 'bulk' }] },
          },
          {
            interfaceNumber: 1,
            alternate: { interfaceClass: 7, endpoints: [{ endpointNumber: 3, direction: 'out', type: 'bulk' }] },
          },
        ],
      };
      return Promise.resolve();
    },
    claimInterface: (n: number) => Promise.resolve(void log.push(`claim ${n}`)),
    releaseInterface: (n: number) => Promise.resolve(void log.push(`release ${n}`)),
    transferOut: (endpoint: number, data: Uint8Array) => {
      log.push(`out ${endpoint}: ${data.length}`);
      return Promise.resolve({ status: 'ok' });
    },
  };
  return { device, log };
}

describe('BrowserPrinterTransport', () => {
  it('prints on the allowed USB device with those ids through its bulk OUT endpoint, in 16 KB transfers', async () => {
    // Same vendor, different product: matching on the vendor id alone would open this one, which
    // comes first in the list.
    const other = usbPrinter(1155, 1);
    const printer = usbPrinter(1155, 22336);
    const sut = new BrowserPrinterTransport({
      navigator: {
        usb: {
          getDevices: () => Promise.resolve([other.device, printer.device]),
          requestDevice: () => Promise.reject(new Error('no gesture')),
        },
      },
    });
    const connection = await sut.connect({ kind: 'usb', address: '1155-22336', vendorId: 1155, productId: 22336 });
    // 20 KB is 20480 bytes, which splits into 16384 and a rest of 4096.
    await connection.send(new Uint8Array(20 * 1024));
    await connection.close();
    // The second close must add nothing to the log.
    await connection.close();

    expect({ printer: printer.log, other: other.log }).toEqual({
      printer: ['open', 'configuration 1', 'claim 1', 'out 3: 16384', 'out 3: 4096', 'release 1', 'close'],
      other: [],
    });
  });

  it.each([
    {
      target: { kind: 'usb', address: '1155-22336', vendorId: 1155, productId: 22336 },
      message: 'This browser cannot reach USB printers',
    },
    { target: { kind: 'bluetooth', address: 'abc' }, message: 'This browser cannot reach Bluetooth printers' },
  ] as const)('fails with one clear error where the browser lacks $target.kind', async ({ target, message }) => {
    await expect(new BrowserPrinterTransport({ navigator: {} }).connect(target)).rejects.toThrow(message);
  });

  it('says a USB printer must be allowed first when the browser knows no device with its ids', async () => {
    // With an empty device list, connect must fail with its own message; the picker is left to the
    // search.
    const sut = new BrowserPrinterTransport({
      navigator: {
        usb: { getDevices: () => Promise.resolve([]), requestDevice: () => Promise.reject(new Error('no')) },
      },
    });
    await expect(sut.connect({ kind: 'usb', address: '1-2', vendorId: 1, productId: 2 })).rejects.toThrow(
      'USB printer 1-2 is not allowed in this browser yet: search for it once',
    );
  });
});
