import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakePrinter } from '../../../devserver/testing/FakePrinter';
import { SEARCH_CANCELLED } from './DiscoveryStream';
import { NodePrinterTransport } from './node';
import type { FoundPrinter, PrinterDiscovery } from './PrinterTransport';

function collect(discovery: PrinterDiscovery): Promise<{ found: FoundPrinter[]; error?: string }> {
  const found: FoundPrinter[] = [];
  discovery.onFound((printer) => found.push(printer));
  return new Promise((resolve) =>
    discovery.onDone((error) => resolve(error ? { found, error: error.message } : { found })),
  );
}

describe('NodePrinterTransport', () => {
  let printers: FakePrinter[];
  let stalled: { close(): Promise<void> };
  let sut: NodePrinterTransport;

  beforeAll(async () => {
    ({ printers, stalled } = await FakePrinter.startManyBesideStalled(3, 20, '127.0.0.29'));
  });
  afterAll(async () => {
    await stalled.close();
    await Promise.all(printers.map((p) => p.close()));
  });
  afterEach(() => {
    printers.forEach((p) => p.documents.splice(0));
  });

  const transport = (options: ConstructorParameters<typeof NodePrinterTransport>[0] = {}) =>
    (sut = new NodePrinterTransport({ printerPort: printers[0]!.port, ...options }));

  describe('connect', () => {
    it('gives each printer its own connection: documents stay apart and closing one leaves the other open', async () => {
      transport();
      const [a, b] = await Promise.all([
        sut.connect({ kind: 'lan', address: '127.0.0.20' }),
        sut.connect({ kind: 'lan', address: '127.0.0.21' }),
      ]);
      await Promise.all([a.send(Uint8Array.of(1, 2, 3)), b.send(Uint8Array.of(9, 8))]);
      await a.close();
      await printers[0]!.received(1);

      expect(printers[1]!.openConnections).toBe(1);
      await b.send(Uint8Array.of(7));
      await b.close();
      await b.close();
      await printers[1]!.received(1);
      expect(printers.map((p) => p.documents.map((d) => [...d]))).toEqual([[[1, 2, 3]], [[9, 8, 7]], []]);
      expect(printers.map((p) => p.openConnections)).toEqual([0, 0, 0]);
    });

    it.each([
      { target: { kind: 'lan', address: '127.0.0.28' }, message: /ECONNREFUSED/ },
      { target: { kind: 'usb', address: '1155-22336', vendorId: 1155, productId: 22336 }, message: /USB printers/ },
      { target: { kind: 'bluetooth', address: '00:11:22:33:44:55' }, message: /Bluetooth printers/ },
    ] as const)('fails clearly for $target.kind $target.address', async ({ target, message }) => {
      await expect(transport().connect(target)).rejects.toThrow(message);
    });

    it('gives up on a printer that does not answer within the time-out', async () => {
      await expect(transport({ timeoutMs: 300 }).connect({ kind: 'lan', address: '127.0.0.29' })).rejects.toThrow(
        'Printer 127.0.0.29 did not answer within 0.3 s',
      );
    });

    it('refuses a send after close', async () => {
      const connection = await transport().connect({ kind: 'lan', address: '127.0.0.20' });
      await connection.close();
      await expect(connection.send(Uint8Array.of(1))).rejects.toThrow('The printer connection is closed');
    });
  });

  describe('discover', () => {
    it('finds the configured addresses that take connections on the printer port, and nothing else', async () => {
      transport({ probeAddresses: ['127.0.0.20', '127.0.0.21', '127.0.0.27'], probeConcurrency: 2 });
      const { found, error } = await collect(sut.discover('lan'));
      expect({ found: found.map((f) => f.address).sort(), error }).toEqual({
        found: ['127.0.0.20', '127.0.0.21'],
        error: undefined,
      });
      expect(found[0]!.name).toMatch(/^127\.0\.0\.2[01]:9100$/);
      // A search does not print: the probe's connections carry no document.
      expect(printers.flatMap((p) => p.documents)).toEqual([]);
    });

    it('cancels the running search when a new one starts', async () => {
      transport({ probeAddresses: ['127.0.0.20', '127.0.0.29'], probeTimeoutMs: 1000 });
      const first = sut.discover('lan');
      const firstFound = new Promise<void>((resolve) => first.onFound(() => resolve()));
      const firstResult = collect(first);
      await firstFound;
      const second = collect(sut.discover('lan'));

      expect((await firstResult).error).toBe(SEARCH_CANCELLED);
      expect((await second).found.map((f) => f.address)).toEqual(['127.0.0.20']);
    });

    it('ends with an error for kinds Node cannot search', async () => {
      expect((await collect(transport().discover('usb'))).error).toBe('USB printers cannot be searched from Node');
    });
  });
});
