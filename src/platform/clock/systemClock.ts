import type { Clock, TimerHandle } from './Clock';

type HostTimers = {
  setTimeout(callback: () => void, ms: number): unknown;
  setInterval(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  clearInterval(handle: unknown): void;
};

/**
 * The real clock over the host's timers. Browsers and Node share the same
 * `Date` and timer functions, so both adapters are this class.
 */
export class SystemClock implements Clock {
  private nextId = 1;
  private readonly handles = new Map<number, { host: unknown; repeat: boolean }>();

  constructor(private readonly timers: HostTimers) {}

  now(): number {
    return Date.now();
  }

  timeZoneOffsetMinutes(atMillis?: number): number {
    // getTimezoneOffset is west-positive; we report east-positive.
    const offset = -new Date(atMillis ?? Date.now()).getTimezoneOffset();
    return offset === 0 ? 0 : offset;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.nextId++;
    const host = this.timers.setTimeout(() => {
      this.handles.delete(id);
      callback();
    }, delayMs);
    this.handles.set(id, { host, repeat: false });
    return { id };
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const id = this.nextId++;
    const host = this.timers.setInterval(callback, periodMs);
    this.handles.set(id, { host, repeat: true });
    return { id };
  }

  clearTimer(handle: TimerHandle): void {
    const entry = this.handles.get(handle.id);
    if (!entry) return;
    this.handles.delete(handle.id);
    if (entry.repeat) this.timers.clearInterval(entry.host);
    else this.timers.clearTimeout(entry.host);
  }

  /** Timers still scheduled; a test can show that nothing was left behind. */
  get pendingTimers(): number {
    return this.handles.size;
  }
}
