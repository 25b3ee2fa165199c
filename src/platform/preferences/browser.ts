import { MemoryBackedPreferences } from './memoryBacked';
import type { PreferenceValue } from './Preferences';

const PREFIX = 'veloria.';

/** Preferences in the page's `localStorage`, one JSON value per key. */
export class BrowserPreferences extends MemoryBackedPreferences {
  private constructor(
    private readonly storage: Storage,
    initial: Record<string, unknown>,
  ) {
    super(initial);
  }

  static async open(storage: Storage = window.localStorage): Promise<BrowserPreferences> {
    const initial: Record<string, unknown> = {};
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      try {
        initial[name.slice(PREFIX.length)] = JSON.parse(storage.getItem(name) ?? 'null');
      } catch {
        // A value written by something else; it is not ours to read.
      }
    }
    return new BrowserPreferences(storage, initial);
  }

  protected persist(key: string, value: PreferenceValue | undefined): void {
    // setItem throws when the quota is full; the write's promise then rejects.
    if (value === undefined) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}
