import { describe, expect, it } from 'vitest';
import { DiscoveryStream } from '../platform/printer/DiscoveryStream';
import type { PrinterConnection, PrinterTarget, PrinterTransport } from '../platform/printer/PrinterTransport';
import { LazyPrinterTransport } from './lazyPrinterTransport';

const LAN: PrinterTarget = { kind: 'lan', address: '192.168.1.20' };

/** A transport whose discoveries the test feeds by hand. */
function innerTransport() {
  const discoveries: DiscoveryStream[] = [];
  const connected: PrinterTarget[] = [];
  const transport: PrinterTransport = {
    connect: (target) => {
      connected.push(target);
      return Promise.resolve({ send: () => Promise.resolve(), close: () => Promise.resolve() } as PrinterConnection);
    },
    discover: (kind) => {
      const stream = new DiscoveryStream(kind);
      discoveries.push(stream);
      return stream;
    },
  };
  return { transport, discoveries, connected };
}

/** An import the test lets finish (or fail) when it chooses. */
function heldImport() {
  const calls: { resolve: (t: PrinterTransport) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<PrinterTransport>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('LazyPrinterTransport', () => {
  it('hands a search started before the import the printers found after it', async () => {
    const inner = innerTransport();
    const held = heldImport();
    const sut = new LazyPrinterTransport(held.load);
    const found: (string | null | undefined)[] = [];
    const done: (Error | undefined)[] = [];

    const discovery = sut.discover('lan');
    discovery.onFound((printer) => found.push(printer.address));
    discovery.onDone((error) => done.push(error));
    held.calls[0]?.resolve(inner.transport);
    // The search was waiting on the same import, so it is running once this resolves.
    await sut.load();
    inner.discoveries[0]?.found({ address: '192.168.1.20', name: 'Kitchen' });
    inner.discoveries[0]?.finish();

    expect({ found, done }).toEqual({ found: ['192.168.1.20'], done: [undefined] });
  });

  it('starts no search on the loaded transport when the owner stopped it during the import', async () => {
    const inner = innerTransport();
    const held = heldImport();
    const sut = new LazyPrinterTransport(held.load);

    sut.discover('usb').dispose();
    held.calls[0]?.resolve(inner.transport);
    await sut.load();

    expect(inner.discoveries).toEqual([]);
  });

  it('ends the search and the connection with the import error, then imports again at the next use', async () => {
    const inner = innerTransport();
    const held = heldImport();
    const sut = new LazyPrinterTransport(held.load);
    const done: (string | undefined)[] = [];

    sut.discover('bluetooth').onDone((error) => done.push(error?.message));
    const connecting = sut.connect(LAN);
    held.calls[0]?.reject(new Error('chunk failed'));
    await expect(connecting).rejects.toThrow('chunk failed');

    const again = sut.connect(LAN);
    held.calls[1]?.resolve(inner.transport);
    await again;

    expect({ done, imports: held.calls.length, connected: inner.connected }).toEqual({
      done: ['chunk failed'],
      imports: 2,
      connected: [LAN],
    });
  });

  it('once loaded, calls the transport in the same turn, so a chooser still has the tap behind it', async () => {
    const inner = innerTransport();
    const sut = new LazyPrinterTransport(() => Promise.resolve(inner.transport));
    await sut.load();

    void sut.connect(LAN);
    const discovery = sut.discover('usb');

    expect({ connected: inner.connected, sameSearch: discovery === inner.discoveries[0] }).toEqual({
      connected: [LAN],
      sameSearch: true,
    });
  });
});
