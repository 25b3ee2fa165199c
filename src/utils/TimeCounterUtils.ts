import { AppContext, ContextSlot } from '../common/AppContext';
import type { TimerHandle } from '../platform/clock/Clock';
import { AppLogger } from './AppLogger';
import { DateTimeUtils } from './DateTimeUtils';

const TICK_MS = 1000;

type Run = { startedAt: number; timer: TimerHandle | null; finish: () => void };

const COUNTDOWN = new ContextSlot(() => ({ run: null as Run | null, count: 0 }));

const countdown = () => AppContext.current.state(COUNTDOWN);

/**
 * The countdown that runs while the application is in the background; on return the screen
 * asks for the PIN again when it has counted more than 59. The count is the wall-clock time
 * since the start (via the clock given to `DateTimeUtils.useClock`), not the number of timer
 * ticks: a browser slows or stops timers in the background, which would let the lock be skipped.
 */
export class TimeCounterUtils {
  private constructor() {}

  /** Seconds counted, the first one at once: after t whole seconds in the background about t + 1. */
  static get pinCodeCountDown(): number {
    const run = countdown().run;
    if (run) countdown().count = TimeCounterUtils.elapsedCount(run);
    return countdown().count;
  }

  static set pinCodeCountDown(value: number) {
    countdown().count = value;
  }

  static get isPinCodeCountDown(): boolean {
    return countdown().run !== null;
  }

  /** Clearing the flag ends the countdown; the counter keeps its value until it is set back. */
  static set isPinCodeCountDown(value: boolean) {
    if (!value) TimeCounterUtils.stop();
  }

  /**
   * Starts counting from 0 and resolves when the countdown is ended. Starting again while a
   * countdown runs ends that one, so only one ever ticks.
   */
  static startPinCodeCountDown(): Promise<void> {
    TimeCounterUtils.stop();
    countdown().count = 0;
    const clock = DateTimeUtils.clock;
    return new Promise<void>((resolve) => {
      const run: Run = { startedAt: clock.now(), timer: null, finish: resolve };
      countdown().run = run;
      const tick = () => {
        if (countdown().run !== run) return;
        countdown().count = TimeCounterUtils.elapsedCount(run);
        AppLogger.i(`pinCodeCountDown: ${countdown().count}`);
        run.timer = clock.setTimeout(tick, TICK_MS);
      };
      tick();
    });
  }

  private static elapsedCount(run: Run): number {
    const elapsed = Math.max(0, DateTimeUtils.clock.now() - run.startedAt);
    return Math.floor(elapsed / TICK_MS) + 1;
  }

  private static stop(): void {
    const run = countdown().run;
    if (!run) return;
    countdown().count = TimeCounterUtils.elapsedCount(run);
    countdown().run = null;
    if (run.timer) DateTimeUtils.clock.clearTimer(run.timer);
    run.finish();
  }
}
