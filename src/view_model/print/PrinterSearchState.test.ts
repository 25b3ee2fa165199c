import { beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionType } from '../../model/ConnectionType';
import { PrinterSearchResult } from '../../printer/PrinterSearchResult';
import { AppLogger } from '../../utils/AppLogger';
import { PrinterSearchState, SEARCH_REFRESH_MS, type PrinterScanner } from './PrinterSearchState';

class FakeScanner implements PrinterScanner {
  starts = 0;
  stops = 0;
  handler: ((printer: PrinterSearchResult) => void) | null = null;

  startScanPrinter(_type: ConnectionType, handler: ((printer: PrinterSearchResult) => void) | null): Promise<void> {
    this.starts += 1;
    this.handler = handler;
    return Promise.resolve();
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

  function open() {
    const scanner = new FakeScanner();
    const clock = new FakeClock();
    const sut = new PrinterSearchState(ConnectionType.ETHERNET, scanner, clock);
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
    expect(scanner.starts).toBe(3);
    sut.close();
    clock.advance(SEARCH_REFRESH_MS * 3);
    scanner.report('Muộn', '192.168.1.99');
    expect({ output: await done, starts: scanner.starts, stops: scanner.stops, found: sut.state.found }).toEqual({
      output: { position: -1, printer: null },
      starts: 3,
      stops: 1,
      found: [],
    });
    expect(clock.pendingTimers).toBe(0);
  });
});
