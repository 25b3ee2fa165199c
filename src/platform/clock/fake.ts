import type { Clock, TimerHandle } from './Clock';

type Timer = { id: number; due: number; period: number | null; callback: () => void };

/**
 * A clock that moves only when told to. `advance` runs due timers in time
 * order, each with `now()` at its due time.
 */
export class FakeClock implements Clock {
  private current: number;
  private offsetMinutes: number;
  private nextId = 1;
  private timers: Timer[] = [];

  /** `start` is epoch milliseconds or an ISO text; `offsetMinutes` the device zone, east positive. */
  constructor(start: number | string = '2026-01-01T00:00:00Z', offsetMinutes = 420) {
    this.current = typeof start === 'number' ? start : Date.parse(start);
    this.offsetMinutes = offsetMinutes;
  }

  now(): number {
    return this.current;
  }

  timeZoneOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  setZoneOffset(minutes: number): void {
    this.offsetMinutes = minutes;
  }

  /** Jumps to an instant without running timers in between (a device asleep, a clock set). */
  set(millis: number | string): void {
    this.current = typeof millis === 'number' ? millis : Date.parse(millis);
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, due: this.current + Math.max(0, delayMs), period: null, callback });
    return { id };
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const id = this.nextId++;
    const period = Math.max(1, periodMs);
    this.timers.push({ id, due: this.current + period, period, callback });
    return { id };
  }

  clearTimer(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.current = next.due;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.callback();
    }
    this.current = end;
  }

  /** Advances and lets promise continuations run between timers. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.current + ms;
    for (;;) {
      await Promise.resolve();
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.advance(next.due - this.current);
    }
    this.current = end;
    await Promise.resolve();
  }

  get pendingTimers(): number {
    return this.timers.length;
  }
}
