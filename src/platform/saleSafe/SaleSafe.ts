/** One sale kept aside: its key (the receipt number it was kept under) and its stored form as JSON text. */
export type SafeEntry = { readonly key: string; readonly text: string };

/**
 * A small store of its own beside the device's database, for the sales the database could not take: appended to,
 * read whole, and emptied entry by entry once each is written to the database or sent. It shares nothing with the
 * database (another browser store, another file), so a database that fails leaves it working.
 */
export interface SaleSafe {
  /** Keeps the entry (a later one of the same key takes its place); resolves once it is durable, else rejects. */
  put(entry: SafeEntry): Promise<void>;
  /** Every entry kept, in the order first kept; rejects when the store cannot be read. */
  list(): Promise<SafeEntry[]>;
  /** Forgets the entry of that key (none: nothing); resolves once that is durable. */
  remove(key: string): Promise<void>;
}
