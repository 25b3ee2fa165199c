/** A handle of a scheduled timer; pass it back to cancel. */
export type TimerHandle = { readonly id: number };

/**
 * Wall-clock time and timers. Everything that reads the time or waits goes
 * through this, so tests can run on fake time.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** The device's offset from UTC in minutes (east positive) at the given instant, default now. */
  timeZoneOffsetMinutes(atMillis?: number): number;
  /** Runs `callback` once after `delayMs` milliseconds. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Runs `callback` every `periodMs` milliseconds until cancelled. */
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  /** Cancels a timer of either kind; unknown or finished handles are ignored. */
  clearTimer(handle: TimerHandle): void;
}

/** Resolves after `ms` milliseconds of the given clock. */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}

/**
 * One turn of the event loop, so waiting input and answers run between pieces of long work. Not a
 * wait for time: it never depends on a clock, which a test may hold still.
 */
export function nextTurn(): Promise<void> {
  const host = globalThis as unknown as { setTimeout(callback: () => void, ms: number): unknown };
  return new Promise((resolve) => {
    host.setTimeout(resolve, 0);
  });
}
