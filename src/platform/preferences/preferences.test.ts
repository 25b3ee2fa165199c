/*
 * Runs the file-backed, browser-backed and fake preference stores through open, write and read.
 * Opening a second store on the same file or storage object stands for a restart, so those checks
 * see what was kept outside the first instance. Failing writes are provoked by a storage with an
 * adjustable limit and by a switch on the fake, and both must reach the caller as rejected
 * promises.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferences } from './browser';
import { FakePreferences } from './fake';
import { NodePreferences } from './node';

/** A `Storage` in memory, as a page's `localStorage` behaves. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  quotaLeft = Infinity;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, which gives stable indexes; an index past the end yields
    // undefined, turned into the null that Storage promises.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The limit is compared with the length of this one value, not with a running total. Throwing
    // before the set keeps the old entry.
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

describe('NodePreferences', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-prefs-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  describe('open', () => {
    it('starts empty without a file and reads back what was kept after a restart', async () => {
      const file = join(dir, 'nested', 'prefs.json');
      const sut = await NodePreferences.open(file);
      expect(sut.getString('SHOP_SERVICE_URL')).toBeNull();

      await sut.setString('SHOP_SERVICE_URL', 'https://shop.example/');
      // False rather than true, so that a stored false is told apart from the null of a missing
      // key.
      await sut.setBool('ENABLE_SOUND', false);
      await sut.setString('CURRENT_ACCOUNT', 'first');
      await sut.remove('CURRENT_ACCOUNT');
      const reopened = await NodePreferences.open(file);

      expect({
        url: reopened.getString('SHOP_SERVICE_URL'),
        sound: reopened.getBool('ENABLE_SOUND'),
        account: reopened.getString('CURRENT_ACCOUNT'),
      }).toEqual({ url: 'https://shop.example/', sound: false, account: null });
    });

    it('refuses a damaged file and leaves it as it was', async () => {
      const file = join(dir, 'prefs.json');
      // The text is cut off inside a string, so parsing fails and open throws before a store
      // exists that could write.
      writeFileSync(file, '{"SHOP_SERVICE_URL": "https://');

      await expect(NodePreferences.open(file)).rejects.toThrow('does not hold a JSON object');
      expect(readFileSync(file, 'utf8')).toBe('{"SHOP_SERVICE_URL": "https://');
    });
  });

  describe('setString', () => {
    it('keeps the last of several writes started without waiting', async () => {
      const file = join(dir, 'prefs.json');
      const sut = await NodePreferences.open(file);

      const writes = ['a', 'b', 'c'].map((value) => sut.setString('SAVE_CURRENT_LANGUAGE', value));
      await Promise.all(writes);

      // Read through a new store, because the first one would answer 'c' from memory even if
      // nothing had been written.
      expect((await NodePreferences.open(file)).getString('SAVE_CURRENT_LANGUAGE')).toBe('c');
    });
  });

  describe('getBool', () => {
    it('does not read a text as a boolean or the other way round', async () => {
      const sut = await NodePreferences.open();
      await sut.setString('FIRST_OPEN_APP', 'false');
      await sut.setBool('CURRENT_ACCOUNT', true);

      expect([sut.getBool('FIRST_OPEN_APP'), sut.getString('CURRENT_ACCOUNT')]).toEqual([null, null]);
    });
  });
});

describe('BrowserPreferences', () => {
  describe('open', () => {
    it('reads its own keys back and leaves other keys of the page alone', async () => {
      const storage = new MemoryStorage();
      // Put in before the store opens, so both the opening and the later writes meet a key that is
      // not theirs.
      storage.setItem('other-app', 'x');
      const sut = await BrowserPreferences.open(storage);
      await sut.setString('MEDIA_SERVICE_URL', 'https://media.example/');
      await sut.setBool('ENABLE_SOUND', true);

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
      // Lowered only after opening; the 19 characters of the account name are well over 3.
      storage.quotaLeft = 3;

      await expect(sut.setString('CURRENT_ACCOUNT', 'a long account name')).rejects.toThrow('Quota');
    });
  });
});

describe('FakePreferences', () => {
  describe('setString', () => {
    it('counts writes and can fail them like a full disk', async () => {
      const sut = new FakePreferences({ CURRENT_ACCOUNT: 'owner' });
      await sut.setBool('ENABLE_SOUND', true);
      sut.failWrites = true;

      await expect(sut.setString('CURRENT_ACCOUNT', 'next')).rejects.toThrow('could not be written');
      // The failed write counts too, 1 + 1 = 2, and the entries already show 'next' although its
      // promise was rejected.
      expect({ writes: sut.writes, entries: sut.entries() }).toEqual({
        writes: 2,
        entries: { CURRENT_ACCOUNT: 'next', ENABLE_SOUND: true },
      });
    });
  });
});
