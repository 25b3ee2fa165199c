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

  it.each([
    { case: 'saving', act: () => sut.savePrinter(fixture.callback, printer('10.0.0.3', { isDefault: true })) },
    {
      case: 'updating',
      act: async () => {
        await sut.savePrinter(fixture.callback, printer('10.0.0.3'));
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
    expect(sut.listReceiptPrinter[0]).toBe(receipt);
    expect(sut.listLabelPrinter).toHaveLength(2);
    expect(sut.listLabelPrinter[0]).toBe(label);
    expect(sut.listLabelPrinter[1]).toBe(third);
    expect(third).toBe(added);
  });

  it('a load reports the new frozen list of the held instances and leaves the one taken before as it was', async () => {
    const before = sut.state;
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
    expect(fixture.transport.discoveries.map((d) => d.kind)).toEqual(['bluetooth']);
    expect(fixture.transport.targets).toEqual([
      { kind: 'bluetooth', address: 'AA:01' },
      { kind: 'bluetooth', address: 'AA:02' },
    ]);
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
    await settle();
    expect(fixture.transport.connections.map((c) => c.closed)).toEqual([1]);
    expect(fixture.transport.discoveries[0]!.disposed).toBe(true);
  });

  describe('startScanPrinter', () => {
    beforeEach(async () => {
      fixture = await PeripheralFixture.open();
      sut = await fixture.make();
    });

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
      expect(results.map((r) => [r.name, r.address])).toEqual(offered === null ? [] : [offered]);
    });

    it('fails for the built-in printer without starting a discovery', async () => {
      await expect(sut.startScanPrinter(INNER, () => undefined)).rejects.toThrow('Printer Type has not supported!');
      expect(fixture.transport.discoveries).toEqual([]);
    });

    it('stops the held discovery; a replaced one runs on until disposal', async () => {
      await sut.startScanPrinter(BLUETOOTH, null);
      await sut.startScanPrinter(USB, null);
      const [first, second] = fixture.transport.discoveries;
      sut.stopScanPrinter();
      expect([first!.disposed, second!.disposed]).toEqual([false, true]);
      sut.dispose();
      expect(first!.disposed).toBe(true);
    });
  });
});

describe('PeripheralViewModel keyboard-wedge scanner', () => {
  let codes: string[];
  /** When each code reached the listener, in ms from the test's start. */
  let deliveredAt: number[];
  let start: number;
  const listener = (action: PeripheralAction, data?: unknown) => {
    if (action !== PeripheralAction.SCANNER_RESULT_DETECTED) return;
    codes.push(data as string);
    deliveredAt.push(fixture.clock.now() - start);
  };

  beforeEach(async () => {
    fixture = await PeripheralFixture.open();
    sut = await fixture.make();
    codes = [];
    deliveredAt = [];
    start = fixture.clock.now();
    sut.setListenerScannerResult(listener);
  });

  const keys = () => fixture.keys;
  const elapsed = () => fixture.clock.now() - start;

  /** Presses each key in turn, `gap` ms after the one before (a list of gaps is used in turn, round again). */
  function pressAt(typed: readonly string[], gap: number | readonly number[]): void {
    typed.forEach((key, i) => {
      if (i > 0) fixture.clock.advance(typeof gap === 'number' ? gap : gap[(i - 1) % gap.length]!);
      keys().press(key);
    });
  }
  const withEnter = (text: string) => [...text, 'Enter'];

  describe('tells a scanner from a person by the pace of the keys', () => {
    // The name and price of the product editor's fault, as keys: the spaces are keys that add nothing.
    const TYPED = 'Banh flan 150';
    type Row = { who: string; gap: number | number[]; enter: boolean; delivered: 'never' | 'at Enter' | 'at 1.5 s' };
    const rows: Row[] = [
      ...[80, 120, 200, 300].flatMap((gap) =>
        [true, false].map((enter): Row => ({ who: 'a person', gap, enter, delivered: 'never' })),
      ),
      ...[5, 10, 25, 40].flatMap((gap) =>
        [true, false].map((enter): Row => ({
          who: 'a scanner',
          gap,
          enter,
          delivered: enter ? 'at Enter' : 'at 1.5 s',
        })),
      ),
      { who: 'a Bluetooth scanner in bursts', gap: [2, 2, 2, 55], enter: true, delivered: 'at Enter' },
      { who: 'a Bluetooth scanner in bursts', gap: [2, 2, 2, 55], enter: false, delivered: 'at 1.5 s' },
      // Rolled-over keys come closer than any scanner, but only a few at a time.
      { who: 'a fast typist', gap: [35, 20, 45, 90, 30, 25, 110, 15, 70], enter: true, delivered: 'never' },
      { who: 'a fast typist', gap: [35, 20, 45, 90, 30, 25, 110, 15, 70], enter: false, delivered: 'never' },
    ];

    it.each(rows)('$who at $gap ms a key, Enter $enter: delivered $delivered', ({ gap, enter, delivered }) => {
      pressAt(enter ? withEnter(TYPED) : [...TYPED], gap);
      const lastKey = elapsed();
      fixture.clock.advance(5000);
      const at = { never: null, 'at Enter': lastKey, 'at 1.5 s': 1500 }[delivered];
      expect({ codes, deliveredAt }).toEqual(
        at === null ? { codes: [], deliveredAt: [] } : { codes: ['BANHFLAN150'], deliveredAt: [at] },
      );
    });

    type Run = { keys: string; gap: number | number[]; enter: boolean };
    const person = (keys: string, enter = true): Run => ({ keys, gap: 110, enter });
    const scanner = (keys: string, enter = true): Run => ({ keys, gap: 10, enter });
    const CODE = '8930001000028';

    it.each([
      {
        case: 'a scan right after typing',
        runs: [person('Thua tien khach'), scanner(CODE)],
        pause: 110,
        codes: [CODE],
      },
      {
        case: 'a scan without Enter right after typing',
        runs: [person('600000', false), scanner(CODE, false)],
        pause: 110,
        codes: [CODE],
      },
      { case: 'typing right after a scan', runs: [scanner(CODE), person('600000')], pause: 110, codes: [CODE] },
      {
        case: 'typing right after a scan without Enter, inside its 1.5 s',
        runs: [scanner(CODE, false), person('600000')],
        pause: 300,
        codes: [CODE],
      },
      {
        case: 'a second scan without Enter 0.8 s after the first',
        runs: [scanner('CODE01', false), scanner('CODE02', false)],
        pause: 800,
        codes: ['CODE01', 'CODE02'],
      },
      {
        case: 'a scan whose keys are spread by a pause',
        runs: [{ keys: 'CODE01', gap: [10, 10, 200, 10, 10, 10], enter: true }],
        pause: 0,
        codes: [],
      },
    ])('judges each run alone: $case', ({ runs, pause, codes: expected }) => {
      runs.forEach((run, i) => {
        if (i > 0) fixture.clock.advance(pause);
        pressAt(run.enter ? withEnter(run.keys) : [...run.keys], run.gap);
      });
      fixture.clock.advance(5000);
      expect(codes).toEqual(expected);
    });

    it('reads the pace from when the keys were pressed, when the keyboard tells', () => {
      // Typed keys that a busy page handles all at once, then a scan's keys that it handles slowly.
      for (const [i, key] of withEnter('600000').entries()) keys().press(key, 1000 + i * 120);
      for (const [i, key] of withEnter('ABC123').entries()) {
        fixture.clock.advance(200);
        keys().press(key, 5000 + i * 10);
      }
      // A key stamped before the one ahead of it (a clock set back) starts the run anew.
      for (const [i, key] of withEnter('XYZ789').entries()) keys().press(key, (i < 3 ? 9000 : 8000) + i * 10);
      expect(codes).toEqual(['ABC123']);
    });
  });

  // At a scanner's pace, a key every 30 ms.
  it.each([
    { case: 'letters and digits', keys: ['X', 'Y', 'Z', '1', '2', '3'], code: 'XYZ123' },
    { case: 'lower case', keys: [...'ab-c_d'], code: 'AB-C_D' },
    {
      case: 'characters outside the set',
      keys: ['A', 'B', '.', 'C', 'D', '/', ' ', '+', '*', '1', '2'],
      code: 'ABCD12',
    },
    { case: 'five characters', keys: [...'ABCDE'], code: null },
    { case: 'six characters', keys: [...'ABCDEF'], code: 'ABCDEF' },
    {
      case: 'keys that are not characters',
      keys: ['A', 'Shift', 'B', 'ArrowLeft', 'Numpad1', 'NumpadEnter', 'C', 'Tab', 'D', 'E', 'F'],
      code: 'ABCDEF',
    },
  ])('$case, then Enter: $code', ({ keys: typed, code }) => {
    pressAt([...typed, 'Enter'], 30);
    fixture.clock.advance(5000);
    expect(codes).toEqual(code === null ? [] : [code]);
  });

  describe('takes a scan back out of the field on every screen, its Enter claimed, before a listener hears it', () => {
    const SCAN = '8930009';
    type Row = { case: string; run: () => void; from: string | null; enterClaimed: boolean };
    const rows: Row[] = [
      { case: 'a scan ended by Enter', run: () => pressAt(withEnter(SCAN), 10), from: '8', enterClaimed: true },
      { case: 'a scan taken at 1.5 s', run: () => pressAt([...SCAN], 10), from: '8', enterClaimed: false },
      // The late key is a person's: only the run before it goes.
      {
        case: 'a scan ended by a late key',
        run: () => pressAt([...'A893000', '1'], [10, 10, 10, 10, 10, 10, 300]),
        from: 'A',
        enterClaimed: false,
      },
      {
        case: "a scan, then a person's Enter",
        run: () => pressAt(withEnter(SCAN), [10, 10, 10, 10, 10, 10, 110]),
        from: '8',
        enterClaimed: false,
      },
      {
        case: 'a note typed, then a scan',
        run: () => {
          pressAt([...'Du tien'], 110);
          fixture.clock.advance(110);
          pressAt(withEnter(SCAN), 10);
        },
        from: '8',
        enterClaimed: true,
      },
      ...[80, 100, 120].map((gap) => ({
        case: `a person typing at ${gap} ms`,
        run: () => pressAt(withEnter(SCAN), gap),
        from: null,
        enterClaimed: false,
      })),
      {
        case: "five characters at a scanner's pace",
        run: () => pressAt(withEnter('89300'), 10),
        from: null,
        enterClaimed: false,
      },
      { case: "a person's lone Enter", run: () => keys().press('Enter'), from: null, enterClaimed: false },
    ];

    it.each(rows.flatMap((row) => [true, false].map((listening) => ({ ...row, listening }))))(
      '$case, listener $listening: from $from, Enter claimed $enterClaimed',
      ({ run, from, enterClaimed, listening }) => {
        const takenWhenHeard: number[] = [];
        if (listening) sut.setListenerScannerResult(() => takenWhenHeard.push(keys().takenBack.length));
        else sut.cancelListenerScannerResult();
        // A scanner's Shift ahead of a capital types nothing: the run starts at its first character.
        keys().press('Shift');
        run();
        fixture.clock.advance(5000);
        expect({
          takenBack: keys().takenBack.map((event) => [event.phase, event.label]),
          heard: takenWhenHeard,
          claimed: keys().claimed.map((event) => [event.phase, event.key]),
        }).toEqual({
          takenBack: from === null ? [] : [['down', from]],
          heard: from === null || !listening ? [] : [1],
          claimed: enterClaimed ? [['down', 'Enter']] : [],
        });
      },
    );
  });

  it('adds a held key once', () => {
    keys().emit('A', 'down');
    for (let i = 0; i < 4; i += 1) keys().emit('A', 'repeat');
    keys().emit('A', 'up');
    keys().type('BCDEF', { enter: true });
    expect(codes).toEqual(['ABCDEF']);
  });

  it('takes nine digits without Enter 1.5 s after the first, once', () => {
    pressAt([...'123456789'], 20);
    fixture.clock.advance(1499 - elapsed());
    expect(codes).toEqual([]);
    fixture.clock.advance(1);
    expect(codes).toEqual(['123456789']);
    fixture.clock.advance(5000);
    expect(codes).toEqual(['123456789']);
  });

  it('keeps a second code whole when it starts 0.8 s after the first', () => {
    pressAt(withEnter('CODE01'), 20);
    fixture.clock.advance(800);
    pressAt(withEnter('CODE02'), 20);
    fixture.clock.advance(5000);
    expect(codes).toEqual(['CODE01', 'CODE02']);
  });

  it('gives a code to no listener that came after it began, and still takes it back', () => {
    sut.cancelListenerScannerResult();
    keys().type('ABCDEFG', { enter: true });
    keys().type('HIJKLMN');
    sut.setListenerScannerResult(listener);
    fixture.clock.advance(5000);
    keys().type('ABC');
    sut.cancelListenerScannerResult();
    sut.setListenerScannerResult(listener);
    keys().type('DEF', { enter: true });
    fixture.clock.advance(5000);
    expect([codes, keys().takenBack.map((event) => event.label)]).toEqual([[], ['A', 'H', 'A']]);
  });

  it('hands the next scan to the second listener only', () => {
    const second: unknown[] = [];
    sut.setListenerScannerResult((...[, data]) => void second.push(data));
    keys().type('ABC123', { enter: true });
    expect([codes, second]).toEqual([[], ['ABC123']]);
  });

  it('never logs a typed character', () => {
    const lines: string[] = [];
    AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    keys().type('qj7QJ7', { enter: true });
    keys().type('jqjq');
    fixture.clock.advance(5000);
    expect(codes).toEqual(['QJ7QJ7']);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /[qj7]/i.test(line))).toEqual([]);
  });

  it('keeps gathering after a listener that fails, logging no code', () => {
    const lines: string[] = [];
    AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    sut.setListenerScannerResult((...[, data]) => {
      throw new Error(`No product ${String(data)}`);
    });
    keys().type('QJQJQJ', { enter: true });
    sut.setListenerScannerResult(listener);
    keys().type('ABC123', { enter: true });
    expect(codes).toEqual(['ABC123']);
    expect(lines.filter((line) => line.includes('QJ'))).toEqual([]);
  });

  it('stops listening to the keys once disposed', () => {
    sut.dispose();
    keys().type('ABC123', { enter: true });
    expect([codes, keys().handlerCount]).toEqual([[], 0]);
  });
});
