/*
 * Drives the countdown with a fake clock, so seconds pass without waiting. The count is derived
 * from the clock and the start time, while timers only log and refresh it; the tests therefore
 * check both the value and `pendingTimers`, which shows whether an ended run left a ticker behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from './AppLogger';
import { DateTimeUtils } from './DateTimeUtils';
import { TimeCounterUtils } from './TimeCounterUtils';

let clock: FakeClock;
let logLines: string[];

beforeEach(() => {
  clock = new FakeClock('2024-05-01T03:00:00Z');
  DateTimeUtils.useClock(clock);
  logLines = [];
  AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
});

// The flag goes first: clearing it stores the elapsed count, which would overwrite a zero set
// earlier.
afterEach(() => {
  TimeCounterUtils.isPinCodeCountDown = false;
  TimeCounterUtils.pinCodeCountDown = 0;
  AppLogger.configure({ enabled: false });
});

describe('TimeCounterUtils', () => {
  describe('startPinCodeCountDown', () => {
    it('counts the first tick at once and one a second, logging each', () => {
      void TimeCounterUtils.startPinCodeCountDown();
      clock.advance(3000);
      expect([TimeCounterUtils.isPinCodeCountDown, TimeCounterUtils.pinCodeCountDown]).toEqual([true, 4]);
      expect(logLines).toEqual([
        '[INFO]: pinCodeCountDown: 1',
        '[INFO]: pinCodeCountDown: 2',
        '[INFO]: pinCodeCountDown: 3',
        '[INFO]: pinCodeCountDown: 4',
      ]);
    });

    it('counts wall-clock time even when no timer fired in the background', () => {
      void TimeCounterUtils.startPinCodeCountDown();
      // No tick is needed for this: 120 s since the start gives 120 + 1 when the getter is read.
      clock.set('2024-05-01T03:02:00Z');
      expect(TimeCounterUtils.pinCodeCountDown).toBe(121);
    });

    it('ends when the flag is cleared and keeps the count until it is reset', async () => {
      const ended = TimeCounterUtils.startPinCodeCountDown();
      // 5.5 s gives floor(5.5) + 1 = 6, and the later 10 s must not add to it.
      clock.advance(5500);
      TimeCounterUtils.isPinCodeCountDown = false;
      await ended;
      clock.advance(10_000);
      expect([TimeCounterUtils.pinCodeCountDown, clock.pendingTimers]).toEqual([6, 0]);
      TimeCounterUtils.pinCodeCountDown = 0;
      expect(TimeCounterUtils.pinCodeCountDown).toBe(0);
    });

    it('leaves one ticker counting from 0 after a pause, a quick return and a second pause', async () => {
      const first = TimeCounterUtils.startPinCodeCountDown();
      clock.advance(400);
      TimeCounterUtils.isPinCodeCountDown = false;
      TimeCounterUtils.pinCodeCountDown = 0;
      void TimeCounterUtils.startPinCodeCountDown();
      await first;
      // The second run began at 400 ms, so 2 s later it stands at 3. A surviving first ticker
      // would show as a second pending timer.
      clock.advance(2000);
      expect([TimeCounterUtils.pinCodeCountDown, clock.pendingTimers]).toEqual([3, 1]);
    });

    it('ends a countdown that is still running when started again', async () => {
      const first = TimeCounterUtils.startPinCodeCountDown();
      clock.advance(4000);
      void TimeCounterUtils.startPinCodeCountDown();
      await first;
      expect([TimeCounterUtils.pinCodeCountDown, clock.pendingTimers]).toEqual([1, 1]);
    });
  });
});
