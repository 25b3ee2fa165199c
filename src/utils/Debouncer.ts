import type { Clock, TimerHandle } from '../platform/clock/Clock';

/** Runs only the last of calls that follow each other within the delay. */
export class Debouncer {
  private pending: TimerHandle | null = null;

  constructor(
    readonly delayMs: number,
    private readonly clock: Clock,
  ) {}

  /** Cancels the pending action, if any, and schedules this one after the delay. */
  call(action: () => void): void {
    this.cancel();
    const handle = this.clock.setTimeout(() => {
      if (this.pending === handle) this.pending = null;
      action();
    }, this.delayMs);
    this.pending = handle;
  }

  /** Drops the pending action; it never runs. */
  cancel(): void {
    if (this.pending) this.clock.clearTimer(this.pending);
    this.pending = null;
  }

  dispose(): void {
    this.cancel();
  }
}
