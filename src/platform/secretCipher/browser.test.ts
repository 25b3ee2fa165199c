import { describe, expect, it } from 'vitest';
import { BrowserSecretCipher } from './browser';
import { loadOrCreateKey, type CryptoKeyStore } from './webCrypto';
import { MemoryKeyStore, TOKEN } from './secretCipher.fixture';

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
      get: async () => null,
      addIfAbsent: async (key) => {
        await store.addIfAbsent(other);
        return store.addIfAbsent(key);
      },
    };

    expect(await loadOrCreateKey(racing)).toBe(other);
  });

  it('loads the key once for many operations', async () => {
    const store = new MemoryKeyStore();
    const sut = new BrowserSecretCipher(store);

    await Promise.all([sut.encrypt('a'), sut.encrypt('b'), sut.encrypt('c')]);

    expect(store.adds).toBe(1);
  });
});
