import { WebCryptoSecretCipher, loadOrCreateKey, type CryptoKeyStore } from './webCrypto';

const DATABASE = 'veloria-keys';
const STORE = 'keys';
const KEY_NAME = 'session-token';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The key in the page's IndexedDB, stored as the CryptoKey object itself: a non-extractable key
 * keeps its bytes inside the browser, so no script can read them out.
 */
export class IndexedDbKeyStore implements CryptoKeyStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async get(): Promise<CryptoKey | null> {
    const db = await this.open();
    const found = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
    return (found as CryptoKey | undefined) ?? null;
  }

  async addIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // One read-write transaction, so two tabs starting at once end with the same key; the add is
    // issued from the read's own callback, while the transaction is surely still active.
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      let kept: CryptoKey = key;
      const read = store.get(KEY_NAME);
      read.onsuccess = () => {
        const found = read.result as CryptoKey | undefined;
        if (found !== undefined) kept = found;
        else store.add(key, KEY_NAME);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      this.database = requestResult(request);
      this.database.catch(() => (this.database = null));
    }
    return this.database;
  }
}

/** The browser's cipher: its key lives in IndexedDB and cannot be exported. */
export class BrowserSecretCipher extends WebCryptoSecretCipher {
  constructor(store: CryptoKeyStore = new IndexedDbKeyStore()) {
    super(() => loadOrCreateKey(store));
  }
}
