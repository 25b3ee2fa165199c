import { AppLogger } from './AppLogger';

// Disposables and change events. Anything that holds a resource (a socket, a timer, a listener registration)
// hands back a Disposable so whoever created it can release it.

export interface Disposable {
  dispose(): void;
}

export function toDisposable(fn: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

/** Holds disposables and releases them together, in reverse order of adding. */
export class DisposableStore implements Disposable {
  private readonly items: Disposable[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get size(): number {
    return this.items.length;
  }

  /** Adds a disposable; one added after disposal is released at once. */
  add<T extends Disposable>(item: T): T {
    if (this.disposed) {
      item.dispose();
    } else {
      this.items.push(item);
    }
    return item;
  }

  /** Releases everything held and stays usable. */
  clear(): void {
    const errors: unknown[] = [];
    while (this.items.length > 0) {
      const item = this.items.pop()!;
      try {
        item.dispose();
      } catch (e) {
        errors.push(e);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several disposables failed');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

/** A subscription to an event; call the returned disposable to stop listening. */
export type Event<T> = (listener: (value: T) => void) => Disposable;

/**
 * Fires values to its listeners. Each round runs over a snapshot of the listeners, so one that subscribes or
 * unsubscribes during a round changes the next round only; a listener that throws does not stop the others
 * (the error goes to `onListenerError`).
 */
export class Emitter<T> implements Disposable {
  private listeners: Array<(value: T) => void> = [];
  private disposed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = defaultListenerError) {}

  readonly event: Event<T> = (listener) => {
    if (this.disposed) return toDisposable(() => {});
    // Keep one entry per function: subscribing the same listener twice is one subscription.
    if (!this.listeners.includes(listener)) {
      this.listeners = [...this.listeners, listener];
    }
    return toDisposable(() => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    });
  };

  get listenerCount(): number {
    return this.listeners.length;
  }

  fire(value: T): void {
    for (const listener of this.listeners) {
      try {
        listener(value);
      } catch (e) {
        this.onListenerError(e);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

function defaultListenerError(error: unknown): void {
  // A listener's fault must not reach the code that fired the event; it is logged instead.
  AppLogger.e(`Event listener failed: ${error instanceof Error ? error.message : String(error)}`);
}
