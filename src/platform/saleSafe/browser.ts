import { SALE_SAFE_DATABASE as DATABASE } from './browser/presence';
import type { SafeEntry, SaleSafe } from './SaleSafe';

const STORE = 'sales';

type Row = { readonly key: string; readonly text: string; readonly order: number };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * An IndexedDB database of its own (not the SQLite files of the pool): one row per sale, written with strict
 * durability, so a put resolves only once the browser has it on disk.
 */
export class BrowserSaleSafe implements SaleSafe {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async put(entry: SafeEntry): Promise<void> {
    const db = await this.open();
    const order = (await this.rows(db)).reduce((max, row) => Math.max(max, row.order), 0) + 1;
    await this.write(db, (store) => store.put({ key: entry.key, text: entry.text, order } satisfies Row));
  }

  async list(): Promise<SafeEntry[]> {
    const rows = await this.rows(await this.open());
    return rows.sort((a, b) => a.order - b.order).map(({ key, text }) => ({ key, text }));
  }

  async remove(key: string): Promise<void> {
    await this.write(await this.open(), (store) => store.delete(key));
  }

  private rows(db: IDBDatabase): Promise<Row[]> {
    return request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll() as IDBRequest<Row[]>);
  }

  private write(db: IDBDatabase, change: (store: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      change(tx.objectStore(STORE));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DATABASE, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'key' });
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    // A failed open is tried again on the next call.
    this.opened.catch(() => (this.opened = null));
    return this.opened;
  }
}
