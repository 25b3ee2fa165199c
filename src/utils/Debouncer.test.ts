/*
 * Drives a debouncer over a fake clock, so delays pass only when a test advances the time. Each
 * test builds its own clock and debouncer and records which actions ran.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  describe('call', () => {
    it('runs only the last of calls within the delay, once', () => {
      const clock = new FakeClock();
      const sut = new Debouncer(500, clock);
      const ran: string[] = [];
      sut.call(() => ran.push('first'));
      clock.advance(300);
      sut.call(() => ran.push('second'));
      clock.advance(300);
      sut.call(() => ran.push('third'));
      // The third call came at 600 ms and restarted the delay, so it is due at 1100; this stops at
      // 1099. The later 5000 ms show that it runs once.
      clock.advance(499);
      expect(ran).toEqual([]);
      clock.advance(1);
      clock.advance(5000);
      expect([ran, clock.pendingTimers]).toEqual([['third'], 0]);
    });

    it('runs each of calls further apart than the delay', () => {
      const clock = new FakeClock();
      const sut = new Debouncer(500, clock);
      const ran: number[] = [];
      sut.call(() => ran.push(1));
      clock.advance(600);
      sut.call(() => ran.push(2));
      clock.advance(600);
      expect(ran).toEqual([1, 2]);
    });
  });

  describe('dispose', () => {
    it('drops the pending action', () => {
      const clock = new FakeClock();
      const sut = new Debouncer(500, clock);
      const ran: number[] = [];
      sut.call(() => ran.push(1));
      sut.dispose();
      clock.advance(1000);
      // No pending timer means the clock's timer itself was cleared, not just its action skipped.
      expect([ran, clock.pendingTimers]).toEqual([[], 0]);
    });
  });
});
