import type { Preferences } from '../../platform/preferences/Preferences';
import type { SaleSafe } from '../../platform/saleSafe/SaleSafe';
import { TakenNumbers } from './TakenNumbers';
import type { Receipt } from '../Receipt';
import { laterReceiptNumber } from '../ReceiptNumber';
import { saleDocumentForm, saleDocumentOfForm, type SaleDocumentForm } from './saleDocumentRows';

/** A receipt number and the POS it is of. */
type NumberOfPos = Pick<Receipt, 'idPos' | 'receiptNumber'>;

/** A sale kept aside, and the key it is kept under. */
export type SaleAside = { readonly key: string; readonly sale: Receipt };

/**
 * The paid sales the device's database could not take, kept in the sale safe in their stored form until the
 * database takes them or the server does. It also knows the numbers such sales took (those the server took
 * without the database too), so the next sale is not numbered as if they had never been.
 */
export class SalesAside {
  // Number by POS, of every sale kept aside or taken by the server without the database, since the start.
  private readonly taken = new Map<number, string | null>();
  private keys: Set<string> | null = null;
  // The last number the server took of each POS, kept across restarts: its sale may be nowhere on the device.
  private readonly lastTaken: TakenNumbers | null;

  constructor(
    private readonly safe: SaleSafe,
    preferences: Preferences | null = null,
  ) {
    this.lastTaken = preferences === null ? null : new TakenNumbers(preferences);
  }

  /**
   * Keeps a copy of the sale, under `key` when given (a later state of the same sale), else under a key of its own;
   * resolves with the key once the safe holds it, else rejects.
   */
  async keep(sale: Receipt, key: string | null = null): Promise<string> {
    const copy = sale.cloneAsPaid();
    copy.receiptState = sale.receiptState;
    const keys = await this.knownKeys();
    let own = key ?? sale.receiptNumber;
    // A number is never kept twice, but a second sale under it must not take the first one's place.
    for (let n = 2; key === null && keys.has(own); n += 1) own = `${sale.receiptNumber}#${n}`;
    await this.safe.put({ key: own, text: JSON.stringify(saleDocumentForm(copy)) });
    keys.add(own);
    void this.noteTaken(sale);
    return own;
  }

  /**
   * The number of this device's sale is used though the database may not hold the sale: the server took it, or
   * holds the number. Kept across restarts as the POS's last number taken.
   */
  noteTaken(sale: NumberOfPos): Promise<void> {
    this.noteUsed(sale);
    return this.lastTaken?.note(sale.idPos, sale.receiptNumber) ?? Promise.resolve();
  }

  /**
   * The number is used, for this run: by a sale the database took (a database that can no longer be read still
   * numbers after it), or by the server's last sale of the POS.
   */
  noteUsed(sale: NumberOfPos): void {
    this.taken.set(sale.idPos, laterReceiptNumber(this.taken.get(sale.idPos) ?? null, sale.receiptNumber));
  }

  /** The later of `stored` (the database's last number of the POS) and the numbers taken beside it. */
  async lastNumber(idPos: number, stored: string | null): Promise<string | null> {
    // The safe is read once, before the first number: a sale kept aside before a restart still holds its number.
    await this.knownKeys();
    const taken = laterReceiptNumber(this.taken.get(idPos) ?? null, this.lastTaken?.last(idPos) ?? null);
    return laterReceiptNumber(stored, taken);
  }

  /** Every sale kept aside, oldest first. */
  async list(): Promise<SaleAside[]> {
    const entries = await this.safe.list();
    this.keys = new Set(entries.map((entry) => entry.key));
    return entries.map((entry) => {
      const sale = saleDocumentOfForm(JSON.parse(entry.text) as SaleDocumentForm);
      void this.noteTaken(sale);
      return { key: entry.key, sale };
    });
  }

  /**
   * Whether a sale is kept aside under that number, or is the last one the server took of its POS while the device
   * kept nothing of it (a kept cart of that number is that sale, not a cart).
   */
  async holds(receiptNumber: string): Promise<boolean> {
    return (await this.knownKeys()).has(receiptNumber) || (this.lastTaken?.holds(receiptNumber) ?? false);
  }

  /** The sale kept under `key` is in the database or on the server: it goes. */
  async remove(key: string): Promise<void> {
    await this.safe.remove(key);
    this.keys?.delete(key);
  }

  // Read once through `list`, so the numbers of what the safe holds are known with its keys.
  private async knownKeys(): Promise<Set<string>> {
    if (this.keys === null) await this.list();
    return this.keys ?? new Set();
  }
}
