import type { SafeEntry, SaleSafe } from './SaleSafe';

/** Kept in memory; `failing` makes every call reject, as a store the browser refused would. */
export class FakeSaleSafe implements SaleSafe {
  private readonly entries = new Map<string, string>();
  failing = false;
  /** Calls that changed it, for tests that count them. */
  puts = 0;
  removes = 0;

  put(entry: SafeEntry): Promise<void> {
    if (this.failing) return Promise.reject(new Error('the sale safe is unavailable'));
    this.puts += 1;
    this.entries.set(entry.key, entry.text);
    return Promise.resolve();
  }

  list(): Promise<SafeEntry[]> {
    if (this.failing) return Promise.reject(new Error('the sale safe is unavailable'));
    return Promise.resolve([...this.entries].map(([key, text]) => ({ key, text })));
  }

  remove(key: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('the sale safe is unavailable'));
    this.removes += 1;
    this.entries.delete(key);
    return Promise.resolve();
  }

  /** How many entries it holds. */
  get size(): number {
    return this.entries.size;
  }
}
