/*
 * These tests drive the view model through a fixture that supplies its store, printer transport,
 * screen and key input, and records what each of them saw. Tests share `fixture` and `sut`, which
 * are replaced before each use, so every check reads the current pair. The first group covers the
 * stored rows against the held list, the next the background Bluetooth work and discoveries, and
 * the last the scanner listener. The constructor's own load passes no callback, so
 * `fixture.results` holds only the answers to calls a test makes itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { UsingFor, type AppPrinterDevice } from '../../model/AppPrinterDevice';
import { ConnectionType } from '../../model/ConnectionType';
import type { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import { AppLogger } from '../../utils/AppLogger';
import { PeripheralAction } from '../PeripheralAction';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { PeripheralFixture, printer, settle } from './testing/peripheral.fixture';

const { BLUETOOTH, ETHERNET, USB, INNER } = ConnectionType;
const { PRINT_RECEIPT: RECEIPT, PRINT_LABEL: LABEL } = UsingFor;

let fixture: PeripheralFixture;
let sut: PeripheralViewModel;

beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => AppLogger.configure({ enabled: false }));
afterEach(async () => {
  // Some tests have already disposed the view model, so a second disposal has to be harmless. The
  // optional call covers a setup that failed before the first view model was made.
  sut?.dispose();
  await fixture.close();
});

describe('PeripheralViewModel registry', () => {
  beforeEach(async () => {
    fixture = await PeripheralFixture.open([
      printer('10.0.0.1', { usingFor: RECEIPT, isDefault: true }),
      printer('10.0.0.2', { usingFor: LABEL, isDefault: true }),
    ]);
    sut = await fixture.make();
  });

  // The address alone decides: the second printer differs in use (label instead of receipt) and is
  // still refused.
  it('refuses a second printer at a stored address, keeping one row', async () => {
    await sut.savePrinter(fixture.callback, printer('10.0.0.3'));
    await sut.savePrinter(fixture.callback, printer('10.0.0.3', { usingFor: LABEL }));
    expect(fixture.results.map((r) => r.action)).toEqual([
      PeripheralAction.SAVE_PRINTER_SUCCESS,
      PeripheralAction.PRINTER_IS_EXISTED,
    ]);
    expect((await fixture.rows()).filter((r) => r.address === '10.0.0.3')).toHaveLength(1);
    expect(sut.listPrinter.map((p) => p.address)).toEqual(['10.0.0.1', '10.0.0.2', '10.0.0.3']);
  });

  // The table is built while the tests are being collected, before any setup has run, so each
  // `act` is a function that reads `sut` and `fixture` only when called.
  it.each([
    { case: 'saving', act: () => sut.savePrinter(fixture.callback, printer('10.0.0.3', { isDefault: true })) },
    {
      case: 'updating',
      act: async () => {
        await sut.savePrinter(fixture.callback, printer('10.0.0.3'));
        // Index 2 is the printer just saved, after the two stored ones. The held instance itself
        // is changed and passed without a separate edited copy, so `printer` and `edited` are the
        // same object in the update.
        const held = sut.listPrinter[2]!;
        held.isDefault = true;
        await sut.updatePrinter(fixture.callback, held);
      },
    },
  ])('$case a default receipt printer clears the other receipt default, row and held instance', async ({ act }) => {
    await act();
    const expected = { '10.0.0.1': false, '10.0.0.2': true, '10.0.0.3': true };
    expect(Object.fromEntries(sut.listPrinter.map((p) => [p.address, p.isDefault]))).toEqual(expected);
    expect(Object.fromEntries((await fixture.rows()).map((r) => [r.address, r.isDefault]))).toEqual(expected);
  });

  it('hands out the held instances in the receipt and label lists', async () => {
    const added = printer('10.0.0.3', { usingFor: LABEL });
    await sut.savePrinter(fixture.callback, added);
    const [receipt, label, third] = sut.listPrinter;
    expect(sut.listReceiptPrinter).toEqual([receipt]);
    // `toEqual` would also accept a copy with the same fields; `toBe` pins the identity that the
    // print jobs rely on.
    expect(sut.listReceiptPrinter[0]).toBe(receipt);
    expect(sut.listLabelPrinter).toHaveLength(2);
    expect(sut.listLabelPrinter[0]).toBe(label);
    expect(sut.listLabelPrinter[1]).toBe(third);
    expect(third).toBe(added);
  });

  it('a load reports the new frozen list of the held instances and leaves the one taken before as it was', async () => {
    const before = sut.state;
    // Written straight to the repository, so the held list learns of this printer only through the
    // load that follows.
    await fixture.repository.addNewPrinter(printer('10.0.0.9', { usingFor: LABEL }));
    await sut.getListPrinter({ callback: fixture.callback });
    const after = sut.state;
    const addresses = (list: readonly AppPrinterDevice[]) => list.map((p) => p.address);
    expect({
      frozen: [before, before.listPrinter, after, after.listPrinter, after.listLabelPrinter].map(Object.isFrozen),
      before: [addresses(before.listPrinter), addresses(before.listLabelPrinter)],
      after: [addresses(after.listPrinter), addresses(after.listLabelPrinter)],
      reported: fixture.results.map((r) => r.data === after.listPrinter),
    }).toEqual({
      frozen: [true, true, true, true, true],
      before: [['10.0.0.1', '10.0.0.2'], ['10.0.0.2']],
      after: [
        ['10.0.0.1', '10.0.0.2', '10.0.0.9'],
        ['10.0.0.2', '10.0.0.9'],
      ],
      reported: [true],
    });
  });

  it('deletes the row and every held printer of that address', async () => {
    // A second held instance of one address: its row went from the store behind the list's back, then came again.
    await fixture.repository.deletePrinter('10.0.0.2');
    await sut.savePrinter(fixture.callback, printer('10.0.0.2'));
    await sut.deletePrinter('10.0.0.2', fixture.callback);
    expect(fixture.results.map((r) => r.action)).toEqual([
      PeripheralAction.SAVE_PRINTER_SUCCESS,
      PeripheralAction.DELETE_PRINTER_SUCCESS,
    ]);
    expect(sut.listPrinter.map((p) => p.address)).toEqual(['10.0.0.1']);
    expect((await fixture.rows()).map((r) => r.address)).toEqual(['10.0.0.1']);
  });

  it('turns a store failure into a screen code and reports no result', async () => {
    // With the database closed the save fails, and the held list must keep its two printers. The
    // test ends by opening a new fixture, which is the one the shared cleanup then closes.
    await fixture.database.close();
    await sut.savePrinter(fixture.callback, printer('10.0.0.9'));
    expect(fixture.results).toEqual([]);
    expect(fixture.screen.codes).toEqual([9999]);
    expect(sut.listPrinter).toHaveLength(2);
    fixture = await PeripheralFixture.open();
  });
});

describe('PeripheralViewModel load and discovery', () => {
  it('with no printer has empty lists, no discovery and no connection', async () => {
    fixture = await PeripheralFixture.open();
    sut = await fixture.make();
    expect([sut.listReceiptPrinter, sut.listLabelPrinter]).toEqual([[], []]);
    expect([fixture.transport.discoveries, fixture.transport.targets]).toEqual([[], []]);
  });

  it('reaches each Bluetooth printer once, behind one Bluetooth discovery, silently on failure', async () => {
    fixture = await PeripheralFixture.open([
      printer('AA:01', { type: BLUETOOTH }),
      printer('10.0.0.1', { type: ETHERNET }),
      printer('AA:02', { type: BLUETOOTH, usingFor: LABEL }),
    ]);
    sut = await fixture.make();
    // The load starts the discovery and both connections without waiting for an answer, so they
    // are already recorded while every printer is still unconnected.
    expect(fixture.transport.discoveries.map((d) => d.kind)).toEqual(['bluetooth']);
    expect(fixture.transport.targets).toEqual([
      { kind: 'bluetooth', address: 'AA:01' },
      { kind: 'bluetooth', address: 'AA:02' },
    ]);
    // Answered in the reverse order of the list, one success and one failure, to show that each
    // answer reaches its own printer.
    fixture.transport.answer('AA:02', true);
    fixture.transport.answer('AA:01', false);
    await settle();
    expect(sut.listPrinter.map((p) => [p.address, p.isConnected])).toEqual([
      ['AA:01', false],
      ['10.0.0.1', false],
      ['AA:02', true],
    ]);
    expect(fixture.screen.errors).toEqual([]);

    sut.dispose();
    // Disposal closes a connection through its pending promise, so the close lands a few turns
    // later. Only AA:02 yielded a connection, hence the single count of one.
    await settle();
    expect(fixture.transport.connections.map((c) => c.closed)).toEqual([1]);
    expect(fixture.transport.discoveries[0]!.disposed).toBe(true);
  });

  describe('startScanPrinter', () => {
    beforeEach(async () => {
      // With no stored printers the load starts no discovery, so `discoveries[0]` is the one the
      // test starts.
      fixture = await PeripheralFixture.open();
      sut = await fixture.make();
    });

    // A USB printer has no address of its own, so one is joined from its two ids: 1155 and 22336
    // give "1155-22336". Where `offered` is null, the handler must not be called at all.
    it.each([
      {
        via: 'Bluetooth',
        type: BLUETOOTH,
        found: { name: 'XP-P300', address: 'AA:BB' },
        offered: ['XP-P300', 'AA:BB'],
      },
      {
        via: 'Bluetooth',
        type: BLUETOOTH,
        found: { name: null, address: 'AA:BB' },
        offered: ['Unknown name printer', 'AA:BB'],
      },
      { via: 'Bluetooth', type: BLUETOOTH, found: { name: 'XP-P300' }, offered: null },
      {
        type: ETHERNET,
        found: { name: '192.168.1.20:9100', address: '192.168.1.20' },
        offered: ['192.168.1.20:9100', '192.168.1.20'],
      },
      {
        via: 'USB',
        type: USB,
        found: { name: 'XP-350B', vendorId: 1155, productId: 22336 },
        offered: ['XP-350B', '1155-22336'],
      },
      { via: 'USB', type: USB, found: { name: 'XP-350B', vendorId: 1155 }, offered: null },
      { via: 'USB', type: USB, found: { address: '1155-22336' }, offered: null },
    ])('$via: offers $found as $offered', async ({ type, found, offered }) => {
      const results: PrinterSearchResult[] = [];
      await sut.startScanPrinter(type, (p) => results.push(p));
      fixture.transport.discoveries[0]!.find(found);
      // Offered once the code that names found printers is in.
      await import('./printerEditing');
      // The handler runs a few promise turns after the module is in. Without this wait, the rows
      // expecting nothing would pass before anything could be offered.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
      expect(results.map((r) => [r.name, r.address])).toEqual(offered === null ? [] : [offered]);
    });

    it('fails for the built-in printer without starting a discovery', async () => {
      // The type is converted before the transport is asked, and an error thrown there comes back
      // as a rejected promise.
      await expect(sut.startScanPrinter(INNER, () => undefined)).rejects.toThrow('Printer Type has not supported!');
      expect(fixture.transport.discoveries).toEqual([]);
    });

    it('stops the held discovery; a replaced one runs on until disposal', async () => {
      await sut.startScanPrinter(BLUETOOTH, null);
      await sut.startScanPrinter(USB, null);
      const [first, second] = fixture.transport.discoveries;
      sut.stopScanPrinter();
      // Stopping reaches only the latest discovery, the USB one. The Bluetooth one is no longer
      // held but stays in the set of live discoveries, through which disposal ends it.
      expect([first!.disposed, second!.disposed]).toEqual([false, true]);
      sut.dispose();
      expect(first!.disposed).toBe(true);
    });
  });
});

describe('PeripheralViewModel scanner listener', () => {
  beforeEach(async () => {
    fixture = await PeripheralFixture.open();
    sut = await fixture.make();
  });

  it("passes its screens' listener to the application's scanner, and cancels it when the session ends", () => {
    const codes: unknown[] = [];
    sut.setListenerScannerResult((...[, data]) => void codes.push(data));
    fixture.keys.type('ABC123', { enter: true });
    sut.cancelListenerScannerResult();
    fixture.keys.type('DEF456', { enter: true });
    // Set again so that disposal has a listener to cancel; it leaves the shared scanner alone when
    // none was set through this view model.
    sut.setListenerScannerResult((...[, data]) => void codes.push(data));
    sut.dispose();
    // Signed out: the scanner still takes the scan back and holds its Enter, and tells no one.
    fixture.keys.type('GHI789', { enter: true });
    // Only the first scan meets a listener, yet all three are taken back from their first
    // character and have their Enter claimed, and the scanner's one key handler outlives the
    // disposal.
    expect({
      codes,
      takenBack: fixture.keys.takenBack.map((event) => event.label),
      claimed: fixture.keys.claimed.length,
      handlers: fixture.keys.handlerCount,
    }).toEqual({ codes: ['ABC123'], takenBack: ['A', 'D', 'G'], claimed: 3, handlers: 1 });
  });
});
