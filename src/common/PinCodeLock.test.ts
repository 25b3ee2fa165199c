/*
 * Checks when returning from the background asks for the PIN, using a fake clock so that no real
 * time passes. Pausing and resuming share their countdown through the static fields of
 * TimeCounterUtils.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { TimeCounterUtils } from '../utils/TimeCounterUtils';
import { PinCodeLock } from './PinCodeLock';

let clock: FakeClock;
let logLines: string[];

beforeEach(() => {
  clock = new FakeClock('2024-05-01T03:00:00Z');
  DateTimeUtils.useClock(clock);
  // A new list for each test, so the exact comparison of log lines sees only its own.
  logLines = [];
  AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
});
// The countdown fields outlive a test, so they are cleared even when one fails halfway.
afterEach(() => {
  TimeCounterUtils.isPinCodeCountDown = false;
  TimeCounterUtils.pinCodeCountDown = 0;
  AppLogger.configure({ enabled: false });
});

describe('PinCodeLock', () => {
  describe('onResumed', () => {
    // The limit is inclusive: 58,999 ms asks nothing, 59,000 ms asks.
    it.each([
      { backgroundMs: 58_999, askPin: false },
      { backgroundMs: 59_000, askPin: true },
      { backgroundMs: 3_600_000, askPin: true },
    ])('after $backgroundMs ms in the background asks for the PIN: $askPin', ({ backgroundMs, askPin }) => {
      PinCodeLock.onPaused();
      // The timers stand still in the background; only the wall clock moves.
      clock.set(clock.now() + backgroundMs);
      expect(PinCodeLock.onResumed()).toBe(askPin);
      // Whatever the answer, resuming must end the countdown and leave no timer pending.
      expect([TimeCounterUtils.isPinCodeCountDown, TimeCounterUtils.pinCodeCountDown, clock.pendingTimers]).toEqual([
        false,
        0,
        0,
      ]);
    });

    it('logs the state it found and asks nothing when no countdown ran', () => {
      expect(PinCodeLock.onResumed()).toBe(false);
      expect(logLines).toEqual([
        '[INFO]: AppLifecycleState: resumed | isPinCodeCountDown: false | pinCodeCountDown: 0',
      ]);
    });
  });
});
