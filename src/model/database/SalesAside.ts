import type { SaleSafe } from '../../platform/saleSafe/SaleSafe';
import type { Receipt } from '../Receipt';
import { saleDocumentForm, saleDocumentOfForm, type SaleDocumentForm } from './saleDocumentRows';

/** A sale kept aside, and the key it is kept under (its number then). */
export type SaleAside = { readonly key: string; readonly sale: Receipt };

/**
 * The paid sales the device's database could not take, kept in the sale safe in their stored form until the
 * database takes them or the server does. Nothing else is kept there.
 */
export class SalesAside {
  constructor(private readonly safe: SaleSafe) {}

  /** Keeps a copy of the sale; resolves once the safe holds it, else rejects. */
  keep(sale: Receipt): Promise<void> {
    const copy = sale.cloneAsPaid();
    copy.receiptState = sale.receiptState;
    return this.safe.put({ key: sale.receiptNumber, text: JSON.stringify(saleDocumentForm(copy)) });
  }

  /** Every sale kept aside, oldest first. */
  async list(): Promise<SaleAside[]> {
    const entries = await this.safe.list();
    return entries.map((entry) => ({
      key: entry.key,
      sale: saleDocumentOfForm(JSON.parse(entry.text) as SaleDocumentForm),
    }));
  }

  /** Whether a sale is kept aside under that number (a kept cart of that number is that sale, not a cart). */
  async holds(receiptNumber: string): Promise<boolean> {
    return (await this.safe.list()).some((entry) => entry.key === receiptNumber);
  }

  /** The sale kept under `key` is in the database or on the server: it goes. */
  remove(key: string): Promise<void> {
    return this.safe.remove(key);
  }
}
