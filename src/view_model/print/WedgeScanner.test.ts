import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeHardwareKeyboard } from '../../platform/hardwareKeys/fake';
import { AppLogger } from '../../utils/AppLogger';
import { PeripheralAction } from '../PeripheralAction';
import { WedgeScanner } from './WedgeScanner';
import type { ScannerListener } from './ScannerPort';

let clock: FakeClock;
let keyboard: FakeHardwareKeyboard;
let sut: WedgeScanner;

beforeEach(() => AppLogger.configure({ enabled: false }));
afterEach(() => sut.dispose());

describe('WedgeScanner', () => {
  let codes: string[];
  /** When each code reached the listener, in ms from the test's start. */
  let deliveredAt: number[];
  let start: number;
  const listener: ScannerListener = (...[action, data]) => {
    if (action !== PeripheralAction.SCANNER_RESULT_DETECTED) return;
    codes.push(data);
    deliveredAt.push(clock.now() - start);
  };

  beforeEach(() => {
    clock = new FakeClock();
    keyboard = new FakeHardwareKeyboard();
    sut = new WedgeScanner({ keyboard, clock });
    codes = [];
    deliveredAt = [];
    start = clock.now();
    sut.setListenerScannerResult(listener);
  });

  const keys = () => keyboard;
  const elapsed = () => clock.now() - start;

  /** Presses each key in turn, `gap` ms after the one before (a list of gaps is used in turn, round again). */
  function pressAt(typed: readonly string[], gap: number | readonly number[]): void {
    typed.forEach((key, i) => {
      if (i > 0) clock.advance(typeof gap === 'number' ? gap : gap[(i - 1) % gap.length]!);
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
      clock.advance(5000);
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
        if (i > 0) clock.advance(pause);
        pressAt(run.enter ? withEnter(run.keys) : [...run.keys], run.gap);
      });
      clock.advance(5000);
      expect(codes).toEqual(expected);
    });

    it('reads the pace from when the keys were pressed, when the keyboard tells', () => {
      // Typed keys that a busy page handles all at once, then a scan's keys that it handles slowly.
      for (const [i, key] of withEnter('600000').entries()) keys().press(key, 1000 + i * 120);
      for (const [i, key] of withEnter('ABC123').entries()) {
        clock.advance(200);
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
    clock.advance(5000);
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
          clock.advance(110);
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
        clock.advance(5000);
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
    clock.advance(1499 - elapsed());
    expect(codes).toEqual([]);
    clock.advance(1);
    expect(codes).toEqual(['123456789']);
    clock.advance(5000);
    expect(codes).toEqual(['123456789']);
  });

  it('keeps a second code whole when it starts 0.8 s after the first', () => {
    pressAt(withEnter('CODE01'), 20);
    clock.advance(800);
    pressAt(withEnter('CODE02'), 20);
    clock.advance(5000);
    expect(codes).toEqual(['CODE01', 'CODE02']);
  });

  it('gives a code to no listener that came after it began, and still takes it back', () => {
    sut.cancelListenerScannerResult();
    keys().type('ABCDEFG', { enter: true });
    keys().type('HIJKLMN');
    sut.setListenerScannerResult(listener);
    clock.advance(5000);
    keys().type('ABC');
    sut.cancelListenerScannerResult();
    sut.setListenerScannerResult(listener);
    keys().type('DEF', { enter: true });
    clock.advance(5000);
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
    clock.advance(5000);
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
