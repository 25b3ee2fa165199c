import type { CryptoKeyStore } from './webCrypto';

/** A key store in memory, standing in for the page's IndexedDB. */
export class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;
  adds = 0;

  async get(): Promise<CryptoKey | null> {
    return this.key;
  }

  async addIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.adds++;
    this.key ??= key;
    return this.key;
  }
}

/** A session token with non-ASCII text, as the server may send. */
export const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi10b2tlbg.Ünïcödé-đồng';
