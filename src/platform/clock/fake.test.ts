/*
 * Drives the fake clock by hand from one fixed instant and checks which callbacks run, in what
 * order and at what clock time. Callbacks record the time as an offset from START, so expected
 * values read as plain milliseconds. No real time passes, which makes the offsets exact.
 */
import { describe, expect, it } from 'vitest';
import { delay } from './Clock';
import { FakeClock } from './fake';

const START = Date.parse('2024-05-01T00:00:00Z');

describe('FakeClock', () => {
  describe('advance', () => {
    it('runs due timers in time order, each seeing its own due time, and leaves later ones pending', () => {
      const sut = new FakeClock(START);
      const runs: string[] = [];
      // Reads the clock when the callback runs, not when it is scheduled, so a jump straight to
      // the end would record 500 for every timer that ran.
      const at = (name: string) => () => runs.push(`${name}@${sut.now() - START}`);
      sut.setTimeout(at('late'), 300);
      sut.setTimeout(at('early'), 100);
      sut.setTimeout(at('same-a'), 200);
      // Due at the same 200 as the one before; the tie goes to the lower id, which is the one
      // scheduled first.
      sut.setTimeout(at('same-b'), 200);
      sut.setTimeout(at('next'), 1000);
      sut.advance(500);
      expect({ runs, now: sut.now() - START, pending: sut.pendingTimers }).toEqual({
        runs: ['early@100', 'same-a@200', 'same-b@200', 'late@300'],
        now: 500,
        pending: 1,
      });
    });

    it('repeats an interval until it is cleared and runs a timer scheduled from a callback', () => {
      const sut = new FakeClock(START);
      const runs: string[] = [];
      const interval = sut.setInterval(() => {
        runs.push(`tick@${sut.now() - START}`);
        // When the third tick runs, the interval is already due again at 4000, so the clear has to
        // remove that rescheduled timer.
        if (runs.filter((r) => r.startsWith('tick')).length === 3) sut.clearTimer(interval);
      }, 1000);
      // The outer timer runs at 1500 and schedules the inner one for 1550. The clock looks for the
      // earliest due timer afresh on each round, so it comes before the tick at 2000.
      sut.setTimeout(() => sut.setTimeout(() => runs.push(`inner@${sut.now() - START}`), 50), 1500);
      sut.advance(10_000);
      expect({ runs, pending: sut.pendingTimers }).toEqual({
        runs: ['tick@1000', 'inner@1550', 'tick@2000', 'tick@3000'],
        pending: 0,
      });
    });

    it('never runs a cleared timer and ignores an unknown handle', () => {
      const sut = new FakeClock(START);
      let ran = false;
      const handle = sut.setTimeout(() => (ran = true), 10);
      sut.clearTimer(handle);
      sut.clearTimer({ id: 999 });
      sut.advance(100);
      expect([ran, sut.pendingTimers]).toEqual([false, 0]);
    });
  });

  describe('set', () => {
    it('jumps without running the timers in between', () => {
      const sut = new FakeClock(START);
      let ran = false;
      sut.setTimeout(() => (ran = true), 1000);
      // One hour ahead is 3,600,000 ms, well past the timer's due time, yet the timer stays
      // pending.
      sut.set('2024-05-01T01:00:00Z');
      expect([ran, sut.now() - START, sut.pendingTimers]).toEqual([false, 3_600_000, 1]);
    });
  });

  describe('advanceAsync', () => {
    it('lets an awaited delay resume and schedule its next step within the same advance', async () => {
      const sut = new FakeClock(START);
      const steps: number[] = [];
      const run = async () => {
        for (let i = 0; i < 3; i++) {
          await delay(sut, 1000);
          steps.push(sut.now() - START);
        }
      };
      const done = run();
      // A plain advance(3000) would return before the first await resumes, so the first step would
      // record 3000 instead of 1000.
      await sut.advanceAsync(3000);
      await done;
      expect(steps).toEqual([1000, 2000, 3000]);
    });
  });

  describe('timeZoneOffsetMinutes', () => {
    it('is UTC+7 by default and follows setZoneOffset', () => {
      const sut = new FakeClock(START);
      const before = sut.timeZoneOffsetMinutes();
      sut.setZoneOffset(-210);
      expect([before, sut.timeZoneOffsetMinutes()]).toEqual([420, -210]);
    });
  });
});
