import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeForTests } from '../../di/composeTest';
import type { Composition } from '../../di/compose';
import { Tokens } from '../../di/tokens';
import { FakeClock } from '../../platform/clock/fake';
import { FakeInnerPrinterService, FakePrinterTransport } from '../../platform/printer/fake';
import {
  AppPrinterDevice,
  LabelSize,
  ReceiptPaperSize,
  UsingFor,
  type AppPrinterDeviceFields,
} from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import { nodeRenderer } from '../../printer/receipt_template/receipts.fixture';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import { PrintBridgeUnreachable } from './printErrors';
import { PrintJobKind, PrintViewModel, type PrintJob } from './PrintViewModel';

/** Opens the dispatch to the tests, as the jobs use it. */
class DispatchingPrintViewModel extends PrintViewModel {
  print(printer: AppPrinterDevice, job: PrintJob): Promise<boolean> {
    return this.dispatch(printer, job);
  }
}

const printer = (fields: Partial<AppPrinterDeviceFields> = {}) =>
  new AppPrinterDevice({
    printerName: 'Quầy',
    modelName: 'Xprinter XP-N160II',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_80,
    address: '192.168.1.50',
    isDefault: true,
    autoCut: true,
    usingFor: UsingFor.PRINT_RECEIPT,
    labelSize: LabelSize.SIZE_W50_H30,
    ...fields,
  });

type Harness = {
  sut: DispatchingPrintViewModel;
  clock: FakeClock;
  transport: FakePrinterTransport;
  inner: FakeInnerPrinterService;
  screen: FakeScreenManager;
  logs: string[];
};

describe('PrintViewModel', () => {
  let composition: Composition;
  let h: Harness;

  beforeEach(async () => {
    const clock = new FakeClock();
    const transport = new FakePrinterTransport(clock);
    const inner = new FakeInnerPrinterService();
    const logs: string[] = [];
    AppLogger.configure({ enabled: true, sink: (level, line) => level >= LogLevel.info && logs.push(line) });
    composition = composeForTests({ clock, printerTransport: transport, innerPrinter: inner });
    await composition.ready();
    const screen = new FakeScreenManager();
    const l = composition.locator;
    const sut = new DispatchingPrintViewModel({
      screenManager: screen,
      config: l.get(Tokens.configViewModel),
      peripheral: l.get(Tokens.peripheralViewModel),
      product: l.get(Tokens.productViewModel),
      session: l.get(Tokens.session),
      transport,
      innerPrinter: inner,
      clock,
      renderer: nodeRenderer(l.get(Tokens.session)),
    });
    h = { sut, clock, transport, inner, screen, logs };
  });

  afterEach(async () => {
    h.sut.dispose();
    // The catalogue's start-up read ends before the composition goes.
    await new Promise<void>((resolve) => setImmediate(resolve));
    await composition.dispose();
    AppLogger.configure();
  });

  /** A job whose document is `bytes`, holding the printer `holdMs` of fake time after sending it. */
  const job = (bytes: number[], options: { kind?: PrintJobKind; holdMs?: number } = {}): PrintJob => ({
    kind: options.kind ?? PrintJobKind.RECEIPT,
    buildDocument: () => Promise.resolve(Uint8Array.from(bytes)),
    ...(options.holdMs ? { closeAfterMs: options.holdMs } : {}),
    builtIn: { renderPng: () => Promise.resolve(Uint8Array.of(0x89, 0x50, 0x4e, 0x47)), copies: 2, openDrawer: true },
  });

  /** Lets every pending continuation run, then moves fake time on in 100 ms steps. */
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  const advance = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += 100) {
      await settle();
      h.clock.advance(100);
    }
    await settle();
  };
  const waits = () => h.logs.filter((line) => line.includes('printing progress need wait...'));
  const clean = () => ({ open: h.transport.openCount, busy: h.sut.busyPrinterCount });

  describe('one network printer', () => {
    it('makes a second job wait in 1 s steps, warning each time, and send after the first', async () => {
      const counter = printer();
      const first = h.sut.print(counter, job([1], { holdMs: 2500 }));
      const second = h.sut.print(counter, job([2]));
      await advance(1000);
      expect(waits()).toHaveLength(2);
      await advance(5000);
      await Promise.all([first, second]);

      expect({
        waits: waits(),
        documents: h.transport.documentsOf('192.168.1.50').map((d) => [...d]),
        connects: h.transport.connectCalls.length,
        errors: h.screen.codes,
        ...clean(),
      }).toEqual({
        waits: Array(3).fill('[WARNING]: Printer [Quầy][ConnectionType.ETHERNET] -- printing progress need wait...'),
        documents: [[1], [2]],
        connects: 2,
        errors: [],
        open: 0,
        busy: 0,
      });
    });

    it('takes over a printer held for 60 waits', async () => {
      const counter = printer();
      const stuck = h.sut.print(counter, job([1], { holdMs: 90_000 }));
      const waiting = h.sut.print(counter, job([2]));
      await advance(61_000);
      await waiting;
      expect({ waits: waits().length, documents: h.transport.documentsOf('192.168.1.50').map((d) => [...d]) }).toEqual({
        waits: 60,
        documents: [[1], [2]],
      });
      await advance(30_000);
      await stuck;
      expect(clean()).toEqual({ open: 0, busy: 0 });
    });
  });

  it('keeps two network printers apart: each gets its own document, closing one leaves the other open', async () => {
    const bar = printer({ address: '192.168.1.51', printerName: 'Bar' });
    const kitchen = printer({ address: '192.168.1.52', printerName: 'Bếp' });
    const quick = h.sut.print(bar, job([1, 1]));
    const slow = h.sut.print(kitchen, job([2, 2], { holdMs: 3000 }));
    await quick;
    const [barConnection, kitchenConnection] = h.transport.connections;
    expect({ bar: barConnection!.closed, kitchen: kitchenConnection!.closed }).toEqual({ bar: true, kitchen: false });
    await advance(3000);
    await slow;

    expect({
      bar: h.transport.documentsOf('192.168.1.51').map((d) => [...d]),
      kitchen: h.transport.documentsOf('192.168.1.52').map((d) => [...d]),
      waits: waits().length,
      ...clean(),
    }).toEqual({ bar: [[1, 1]], kitchen: [[2, 2]], waits: 0, open: 0, busy: 0 });
  });

  describe('a printer that cannot be reached', () => {
    it.each([
      { behaviour: 'refuse', log: '[ERROR]: PrintViewModel - Can not connect to the Printer' },
      { behaviour: 'stall', log: '[ERROR]: PrintViewModel - Can not connect to the Printer' },
      { behaviour: 'failSend', log: '[ERROR]: PrintViewModel - something wrong' },
    ] as const)('$behaviour: a receipt reports 9996 with the model and holds nothing', async ({ behaviour, log }) => {
      h.transport.behave('192.168.1.50', behaviour);
      const done = h.sut.print(printer(), job([1]));
      await advance(60_000);
      const sent = await done;

      expect({ sent, errors: h.screen.errors, logged: h.logs.includes(log), ...clean() }).toEqual({
        sent: false,
        errors: [{ errorCode: 9996, data: 'Xprinter XP-N160II' }],
        logged: true,
        open: 0,
        busy: 0,
      });
    });

    it('the print bridge out of reach: 9996 carries the model text inside the bridge failure', async () => {
      h.transport.behave('192.168.1.50', 'noBridge');
      const sent = await h.sut.print(printer(), job([1]));
      expect({ sent, errors: h.screen.errors, ...clean() }).toEqual({
        sent: false,
        errors: [{ errorCode: 9996, data: new PrintBridgeUnreachable('Xprinter XP-N160II') }],
        open: 0,
        busy: 0,
      });
    });

    it('a receipt whose document cannot be built is only logged; a ticket reports 9996', async () => {
      const failing = (kind: PrintJobKind): PrintJob => ({
        kind,
        buildDocument: () => Promise.reject(new Error('no image')),
      });
      await h.sut.print(printer({ type: ConnectionType.USB, address: '1-2' }), failing(PrintJobKind.RECEIPT));
      await h.sut.print(printer({ type: ConnectionType.USB, address: '1-2' }), failing(PrintJobKind.ORDER_TICKET));

      expect({
        codes: h.screen.codes,
        logged: h.logs.includes('[ERROR]: PrintViewModel - something wrong: Error: no image'),
        ...clean(),
      }).toEqual({
        codes: [9996],
        logged: true,
        open: 0,
        busy: 0,
      });
    });
  });

  it('connects a USB printer "1155-22336" with vendor 1155 and product 22336', async () => {
    const sent = await h.sut.print(printer({ type: ConnectionType.USB, address: '1155-22336' }), job([1]));
    expect(sent).toBe(true);
    expect(h.transport.connectCalls).toEqual([
      { kind: 'usb', address: '1155-22336', vendorId: 1155, productId: 22336 },
    ]);
  });

  describe('a Bluetooth printer', () => {
    const bluetooth = () => printer({ type: ConnectionType.BLUETOOTH, address: '66:22:B3:01:02:03' });

    it('keeps the connection of a receipt for the next receipt on the same instance', async () => {
      const p = bluetooth();
      await h.sut.print(p, job([1]));
      await h.sut.print(p, job([2]));

      expect({
        connects: h.transport.connectCalls.length,
        connected: p.isConnected,
        documents: h.transport.documentsOf(p.address).map((d) => [...d]),
        busy: h.sut.busyPrinterCount,
      }).toEqual({ connects: 1, connected: true, documents: [[1], [2]], busy: 0 });
      h.sut.dispose();
      expect(h.transport.openCount).toBe(0);
    });

    it('connects again for each order sticker job and closes after it', async () => {
      const p = bluetooth();
      p.isConnected = true;
      await h.sut.print(p, job([1], { kind: PrintJobKind.ORDER_STICKER }));
      await h.sut.print(p, job([2], { kind: PrintJobKind.ORDER_STICKER }));
      expect({ connects: h.transport.connectCalls.length, ...clean() }).toEqual({ connects: 2, open: 0, busy: 0 });
    });
  });

  describe('the built-in printer', () => {
    const builtIn = (modelName: string) => printer({ type: ConnectionType.INNER, address: '', modelName });

    it('prints "Sunmi POS" receipts through the service: drawer, then image, feed 2 and cut per copy', async () => {
      await h.sut.print(builtIn('Sunmi POS'), job([1]));
      expect(h.inner.calls).toEqual([
        'bind',
        'init',
        'alignCenter',
        'enterBuffer',
        'openDrawer',
        'printImage(4)',
        'feedLines(2)',
        'cutPaper',
        'printImage(4)',
        'feedLines(2)',
        'cutPaper',
        'exitBuffer',
      ]);
      expect(h.transport.connectCalls).toEqual([]);
    });

    it.each([
      { name: 'a failed bind reports 9996', bound: false, failing: null },
      { name: 'a bind that throws reports 9996', bound: true, failing: new Error('service gone') },
    ])('$name with "Sunmi POS" and prints nothing', async ({ bound, failing }) => {
      h.inner.bound = bound;
      h.inner.failing = failing;
      await h.sut.print(builtIn('Sunmi POS'), job([1]));
      expect({ calls: h.inner.calls, errors: h.screen.errors }).toEqual({
        calls: ['bind'],
        errors: [{ errorCode: 9996, data: 'Sunmi POS' }],
      });
    });

    it('does nothing for another model, and label jobs only log', async () => {
      await h.sut.print(builtIn('Other Printer'), job([1]));
      await h.sut.print(builtIn('Sunmi POS'), job([1], { kind: PrintJobKind.BARCODE_LABEL }));
      expect({
        calls: h.inner.calls,
        errors: h.screen.codes,
        logged: h.logs.includes('[WARNING]: Not handle printerDevice.type ConnectionType.INNER'),
      }).toEqual({ calls: [], errors: [], logged: true });
    });
  });
});
