/*
 * Holds three ciphers to one contract: a sealed text opens to what went in, sealing the same text
 * twice gives different results, and unreadable input rejects with SecretUnreadableError. The
 * later suites cover what the table cannot: tampering and foreign keys, the race for the stored
 * key, the key file on disk, and the fake's pause and lost-key switches. Node ciphers within a
 * test share a key through the temporary folder, browser ones only when given the same
 * MemoryKeyStore.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecretCipher } from './browser';
import { FakeSecretCipher } from './fake';
import { NodeSecretCipher } from './node';
import { SecretUnreadableError, type SecretCipher } from './SecretCipher';
import { loadOrCreateKey, type CryptoKeyStore } from './webCrypto';

/** A key store in memory, standing in for the page's IndexedDB. */
class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;
  adds = 0;

  async get(): Promise<CryptoKey | null> {
    return this.key;
  }

  /**
   * The first key stays, whatever is passed later, and the caller gets the stored one back. The
   * counter goes up even when the key is not taken, so it counts attempts.
   */
  async addIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.adds++;
    this.key ??= key;
    return this.key;
  }
}

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'veloria-cipher-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi10b2tlbg.Ünïcödé-đồng';

/**
 * Factories rather than instances, because dataDir is assigned in beforeEach, after this table has
 * been built.
 */
const adapters: { name: string; make: () => SecretCipher }[] = [
  { name: 'NodeSecretCipher', make: () => new NodeSecretCipher(dataDir) },
  { name: 'BrowserSecretCipher', make: () => new BrowserSecretCipher(new MemoryKeyStore()) },
  { name: 'FakeSecretCipher', make: () => new FakeSecretCipher() },
];

describe.each(adapters)('$name', ({ make }) => {
  it('seals without holding the text, afresh each time, and opens back to it', async () => {
    const sut = make();

    const first = await sut.encrypt(TOKEN);
    const second = await sut.encrypt(TOKEN);

    expect(first).not.toContain(TOKEN.slice(0, 8));
    // For the Web Crypto ciphers the difference comes from the 12 random IV bytes drawn on each
    // call; key and text are the same.
    expect(first).not.toBe(second);
    expect(await sut.decrypt(first)).toBe(TOKEN);
    expect(await sut.decrypt(second)).toBe(TOKEN);
  });

  it('seals and opens the empty text', async () => {
    const sut = make();

    expect(await sut.decrypt(await sut.encrypt(''))).toBe('');
  });

  // In WebCryptoSecretCipher.decrypt, the empty text and TOKEN split into one part and a$b$c$d
  // into four, where three are needed; aes-gcm$00$00 has an IV of 1 byte instead of 12, zz is not
  // hex, and fake$1$zz names another scheme. These are refused before the key is loaded.
  it.each(['', TOKEN, 'aes-gcm$00$00', 'aes-gcm$zz$00', 'fake$1$zz', 'a$b$c$d'])(
    'refuses the unreadable text %j',
    async (text) => {
      await expect(make().decrypt(text)).rejects.toBeInstanceOf(SecretUnreadableError);
    },
  );
});

describe('WebCryptoSecretCipher', () => {
  it('refuses a sealed text with one changed character', async () => {
    const sut = new NodeSecretCipher(dataDir);
    const sealed = await sut.encrypt(TOKEN);
    // A final 0 becomes 1 and any other digit becomes 0, so the text surely changes but stays
    // valid hex. The refusal then comes from the authentication tag, not from the format check.
    const last = sealed.at(-1) === '0' ? '1' : '0';

    await expect(sut.decrypt(sealed.slice(0, -1) + last)).rejects.toBeInstanceOf(SecretUnreadableError);
  });

  it('refuses a text sealed under another key', async () => {
    const sealed = await new BrowserSecretCipher(new MemoryKeyStore()).encrypt(TOKEN);

    await expect(new BrowserSecretCipher(new MemoryKeyStore()).decrypt(sealed)).rejects.toBeInstanceOf(
      SecretUnreadableError,
    );
  });
});

describe('BrowserSecretCipher', () => {
  it('keeps one non-extractable key, so a later run opens what an earlier one sealed', async () => {
    const store = new MemoryKeyStore();
    const sealed = await new BrowserSecretCipher(store).encrypt(TOKEN);

    expect(await new BrowserSecretCipher(store).decrypt(sealed)).toBe(TOKEN);
    expect(store.key?.extractable).toBe(false);
    expect(store.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('takes the key that another tab stored meanwhile', async () => {
    const store = new MemoryKeyStore();
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // The other tab stores its key between our read and our add.
    const racing: CryptoKeyStore = {
      // Reports no key, so loadOrCreateKey goes on to generate its own and reaches the add.
      get: async () => null,
      addIfAbsent: async (key) => {
        await store.addIfAbsent(other);
        return store.addIfAbsent(key);
      },
    };

    // Compared by identity: the generated key must give way to the one stored first, or the two
    // tabs would seal under different keys.
    expect(await loadOrCreateKey(racing)).toBe(other);
  });

  it('loads the key once for many operations', async () => {
    const store = new MemoryKeyStore();
    const sut = new BrowserSecretCipher(store);

    // The three calls start before any of them has a key, so a single add shows that they shared
    // one pending load.
    await Promise.all([sut.encrypt('a'), sut.encrypt('b'), sut.encrypt('c')]);

    expect(store.adds).toBe(1);
  });
});

describe('NodeSecretCipher', () => {
  it('makes the key file in the data folder, readable by its owner only', async () => {
    // This folder does not exist yet, so the cipher has to create it before it can write the key.
    const folder = join(dataDir, 'nested');
    await new NodeSecretCipher(folder).encrypt(TOKEN);

    const file = join(folder, 'secret.key');
    expect(readFileSync(file)).toHaveLength(32);
    expect(statSync(file).mode & 0o077).toBe(0);
  });

  it('opens after a restart what the earlier process sealed', async () => {
    const sealed = await new NodeSecretCipher(dataDir).encrypt(TOKEN);

    expect(await new NodeSecretCipher(dataDir).decrypt(sealed)).toBe(TOKEN);
  });

  it('leaves a damaged key file alone and fails clearly', async () => {
    writeFileSync(join(dataDir, 'secret.key'), 'short');

    await expect(new NodeSecretCipher(dataDir).encrypt(TOKEN)).rejects.toThrow(/does not hold a key/);
    expect(readFileSync(join(dataDir, 'secret.key'), 'utf8')).toBe('short');
  });
});

describe('FakeSecretCipher', () => {
  it('holds encryptions while paused', async () => {
    const sut = new FakeSecretCipher();
    const resume = sut.pause();
    let done = false;
    // The comma expression sets the flag and still passes the sealed text on for the last
    // assertion.
    const sealing = sut.encrypt(TOKEN).then((text) => ((done = true), text));

    // One turn of the event loop lets the queued microtasks run, so an encryption that needed no
    // more than those would have finished by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    resume();

    expect(await sut.decrypt(await sealing)).toBe(TOKEN);
  });

  it('fails every opening once the key is lost', async () => {
    const sut = new FakeSecretCipher();
    const sealed = await sut.encrypt(TOKEN);
    // Set after sealing, so the text itself is good and only the lost key can cause the refusal.
    sut.keyLost = true;

    await expect(sut.decrypt(sealed)).rejects.toBeInstanceOf(SecretUnreadableError);
  });
});
