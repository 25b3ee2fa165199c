import { describe, expect, it } from 'vitest';
import type { PrinterTransportKind } from '../printer/PrinterTransport';
import { BrowserPrinterAccess, type AccessNavigator } from './browser';

describe('BrowserPrinterAccess', () => {
  const kinds: PrinterTransportKind[] = ['bluetooth', 'usb', 'lan'];

  it.each([
    { name: 'without Web Bluetooth or WebUSB: the LAN only', nav: {}, searchable: [false, false, true] },
    { name: 'with Web Bluetooth', nav: { bluetooth: {} }, searchable: [true, false, true] },
    { name: 'with WebUSB', nav: { usb: {} }, searchable: [false, true, true] },
  ])('searches, $name', ({ nav, searchable }: { nav: AccessNavigator; searchable: boolean[] }) => {
    const sut = new BrowserPrinterAccess(nav);
    expect(kinds.map((kind) => sut.canSearch(kind))).toEqual(searchable);
  });
});
