// The posts of the sales kept aside, in their own entries of the sale safe: loaded with the first sale kept aside.
import type { SaleSafe } from '../../platform/saleSafe/SaleSafe';
import type { Receipt } from '../Receipt';
import type { PostEntry, PostNoteStore } from './PostedNumbers';
import { saleDocumentForm, type SaleDocumentForm } from './saleDocumentRows';

/** A sale's entry in the safe: its rows, and the posts of it under each number it had (kept with each state). */
export type KeptForm = SaleDocumentForm & { readonly posts?: Record<string, PostEntry> };

/** The entry of the sale kept under `receiptNumber` now; null when none. */
async function entryUnder(safe: SaleSafe, receiptNumber: string): Promise<{ key: string; form: KeptForm } | null> {
  for (const entry of await safe.list()) {
    const form = JSON.parse(entry.text) as KeptForm;
    if (form.receipt['receiptNumber'] === receiptNumber) return { key: entry.key, form };
  }
  return null;
}

/** The posts of the sales kept aside, each in the sale's own entry: a sale the safe does not hold takes none. */
export function safePosts(safe: SaleSafe): PostNoteStore {
  return {
    read: async (_idPos, receiptNumber) => (await entryUnder(safe, receiptNumber))?.form.posts?.[receiptNumber] ?? null,
    write: async (_idPos, receiptNumber, entry) => {
      const found = await entryUnder(safe, receiptNumber);
      if (found === null) throw new Error(`no sale kept aside under ${receiptNumber}`);
      const posts = { ...found.form.posts };
      if (entry === null) delete posts[receiptNumber];
      else posts[receiptNumber] = entry;
      await safe.put({ key: found.key, text: JSON.stringify({ ...found.form, posts }) });
    },
  };
}

/** The form of a later state of the sale kept under `key`: the posts noted of it stay. */
export async function withPosts(safe: SaleSafe, key: string, copy: Receipt): Promise<KeptForm> {
  const earlier = (await safe.list()).find((entry) => entry.key === key);
  const posts = earlier === undefined ? undefined : (JSON.parse(earlier.text) as KeptForm).posts;
  return posts === undefined ? saleDocumentForm(copy) : { ...saleDocumentForm(copy), posts };
}
