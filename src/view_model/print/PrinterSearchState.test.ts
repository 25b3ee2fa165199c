/*
 * Drives a printer search by hand, with a scanner that only records calls and a clock that moves
 * when told, so no network or real time is involved. Each case opens a search, feeds it reports or
 * an ending through the callbacks the search handed to the scanner, and advances the clock to
 * trigger refreshes. The visible state is checked along the way, and the promise from opening
 * gives the final choice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionType } from '../../model/ConnectionType';
import { SEARCH_CANCELLED } from '../../platform/printer/DiscoveryStream';
import { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import { AppLogger } from '../../utils/AppLogger';
import { PrinterSearchState, SEARCH_REFRESH_MS, type PrinterScanner } from './PrinterSearchState';

class FakeScanner implements PrinterScanner {
  starts = 0;
  stops = 0;
  handler: ((printer: PrinterSearchResult) => void) | null = null;
  ended: ((error?: Error) => void) | undefined = undefined;
  /** The next start fails at once, as the built-in printer's type does. */
  refuse: Error | null = null;

  startScanPrinter(
    _type: ConnectionType,
    handler: ((printer: PrinterSearchResult) => void) | null,
    ended?: (error?: Error) => void,
  ): Promise<void> {
    this.starts += 1;
    this.handler = handler;
    this.ended = ended;
    // The start is counted and its callbacks are kept even when it is refused, so a refused start
    // still shows in `starts`.
    return this.refuse ? Promise.reject(this.refuse) : Promise.resolve();
  }
  stopScanPrinter(): void {
    this.stops += 1;
  }
  report(name: string, address: string): void {
    this.handler?.(new PrinterSearchResult(name, address));
  }
}

describe('PrinterSearchState', () => {
  beforeAll(() => AppLogger.configure({ enabled: false }));

  function open(refuse: Error | null = null) {
    const scanner = new FakeScanner();
    scanner.refuse = refuse;
    const clock = new FakeClock();
    const sut = new PrinterSearchState(ConnectionType.ETHERNET, scanner, clock);
    // `done` is handed back unawaited because it settles only once the search is chosen from or
    // closed; awaiting it here would hang.
    return { scanner, clock, sut, done: sut.start() };
  }

  it('lists an address once, names descending, and hands back the index as shown', async () => {
    const { scanner, clock, sut, done } = open();
    scanner.report('Bếp', '192.168.1.20');
    scanner.report('Quầy', '192.168.1.10');
    clock.advance(SEARCH_REFRESH_MS);
    scanner.report('Quầy (lần 2)', '192.168.1.10');
    scanner.report('Bếp', '192.168.1.21');
    scanner.report('Zeta', '192.168.1.30');
    expect(sut.state.found.map((p) => `${p.name}@${p.address}`)).toEqual([
      'Zeta@192.168.1.30',
      'Quầy@192.168.1.10',
      'Bếp@192.168.1.20',
      'Bếp@192.168.1.21',
    ]);
    sut.choose(1);
    expect(await done).toEqual({ position: 1, printer: new PrinterSearchResult('Quầy', '192.168.1.10') });
  });

  it('refreshes every 10 s while open; closing gives −1 and no probe outlives it', async () => {
    const { scanner, clock, sut, done } = open();
    clock.advance(SEARCH_REFRESH_MS * 2);
    // One start on opening plus one for each of the two intervals makes 3.
    expect(scanner.starts).toBe(3);
    sut.close();
    clock.advance(SEARCH_REFRESH_MS * 3);
    // The scanner still holds the handler, so this report does reach the closed search, which must
    // ignore it.
    scanner.report('Muộn', '192.168.1.99');
    expect({ output: await done, starts: scanner.starts, stops: scanner.stops, found: sut.state.found }).toEqual({
      output: { position: -1, printer: null },
      starts: 3,
      stops: 1,
      found: [],
    });
    expect(clock.pendingTimers).toBe(0);
  });

  describe('a discovery that ends', () => {
    it.each([
      { name: 'without an error keeps searching and refreshing', error: undefined, searching: true, starts: 2 },
      { name: 'replaced by a refresh keeps searching', error: new Error(SEARCH_CANCELLED), searching: true, starts: 2 },
      {
        name: 'with an error ends the search',
        error: new Error('This browser cannot reach Bluetooth printers'),
        searching: false,
        starts: 1,
      },
    ])('$name', ({ error, searching, starts }) => {
      const { scanner, clock, sut } = open();
      scanner.report('Quầy', '192.168.1.10');
      scanner.ended?.(error);
      clock.advance(SEARCH_REFRESH_MS);
      // The printer found before the ending stays listed in all three cases; only a real error
      // prevents the second start.
      expect([sut.state.searching, scanner.starts, sut.state.found.length]).toEqual([searching, starts, 1]);
    });

    it('a start refused at once ends the search too; closing still hands back −1', async () => {
      const { clock, sut, done } = open(new Error('Printer Type has not supported!'));
      // The refusal arrives as a rejected promise, so pending microtasks must run before the state
      // shows it.
      await Promise.resolve();
      expect([sut.state.searching, clock.pendingTimers]).toEqual([false, 0]);
      sut.close();
      expect(await done).toEqual({ position: -1, printer: null });
    });
  });
});
