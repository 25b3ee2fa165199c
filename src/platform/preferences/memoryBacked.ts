import type { PreferenceKey, PreferenceValue, Preferences } from './Preferences';

/** Preferences held in memory, handing every change to `persist` in the order they were made. */
export abstract class MemoryBackedPreferences implements Preferences {
  protected readonly values = new Map<string, PreferenceValue>();
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      if (typeof value === 'string' || typeof value === 'boolean') this.values.set(key, value);
    }
  }

  /** Keeps the change; `value` undefined means the key was removed. */
  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<void> | void;

  getString(key: PreferenceKey): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: PreferenceKey): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.change(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.change(key, value);
  }

  remove(key: PreferenceKey): Promise<void> {
    return this.change(key, undefined);
  }

  /** The stored entries, for saving them whole. */
  protected snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  private change(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    // One write at a time, so a later value never lands before an earlier one.
    const write = this.queue.then(() => this.persist(key, value));
    this.queue = write.catch(() => undefined);
    return write;
  }
}
