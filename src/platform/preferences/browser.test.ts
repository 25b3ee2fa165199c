/*
 * Runs BrowserPreferences against an in-memory Storage, to check that values survive a second
 * `open`, that a foreign key stays untouched and that a full storage rejects the write.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPreferences } from './browser';

/** A `Storage` in memory, as a page's `localStorage` behaves. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  /**
   * The longest value a single `setItem` accepts, in characters; writes do not use it up.
   */
  quotaLeft = Infinity;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (value.length > this.quotaLeft) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('BrowserPreferences', () => {
  describe('open', () => {
    it('reads its own keys back and leaves other keys of the page alone', async () => {
      const storage = new MemoryStorage();
      // Without the "veloria." prefix `open` skips this key before trying to parse it.
      storage.setItem('other-app', 'x');
      const sut = await BrowserPreferences.open(storage);
      await sut.setString('MEDIA_SERVICE_URL', 'https://media.example/');
      await sut.setBool('ENABLE_SOUND', true);

      // `open` builds a new instance from the storage, so these values must have been written
      // there.
      const reopened = await BrowserPreferences.open(storage);

      expect([reopened.getString('MEDIA_SERVICE_URL'), reopened.getBool('ENABLE_SOUND')]).toEqual([
        'https://media.example/',
        true,
      ]);
      expect(storage.getItem('other-app')).toBe('x');
    });
  });

  describe('setString', () => {
    it('rejects when the storage is full, so the caller can tell', async () => {
      const storage = new MemoryStorage();
      const sut = await BrowserPreferences.open(storage);
      // Values are stored as JSON, so the 19 characters below become 21 with their quotes, well
      // over 3.
      storage.quotaLeft = 3;

      await expect(sut.setString('CURRENT_ACCOUNT', 'a long account name')).rejects.toThrow('Quota');
    });
  });
});
