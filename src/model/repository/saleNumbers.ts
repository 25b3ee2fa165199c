// Every number the device gives a sale of a POS, new or moving, comes from one place under one rule: after the
// POS's last number in use (the database's, the sales kept aside or taken by the server without it, and every
// number given and not yet written). A sale in progress and the upload's move never take the same number.
import { AppLogger } from '../../utils/AppLogger';
import type { UnitOfWork } from '../database/AppDatabase';
import type { SalesAside } from '../database/SalesAside';
import type { TransactionProvider } from '../database/TransactionProvider';

/** What numbering reads: the device's sales and what it knows of the numbers beside them (none in some tests). */
export type NumberSource = {
  readonly aside: SalesAside | null;
  readonly transactionProvider: TransactionProvider;
};

/**
 * Gives `holder` the number `make` makes from the POS's last number in use; it is in use from now. A sale that is
 * written under it lets it go with `settleNumber` (its number is then in use as written).
 */
export async function giveNumber(
  source: NumberSource,
  holder: object,
  idPos: number,
  make: (previous: string | null) => string,
  tx?: UnitOfWork,
): Promise<string> {
  const stored = await lastStoredNumber(source, idPos, tx);
  return source.aside === null ? make(stored) : source.aside.give(holder, idPos, stored, make);
}

/**
 * The database's last number of the POS. A database that cannot be read stands in with the last one this device
 * read there or used: the numbers its earlier sales hold still come before the next one.
 */
export async function lastStoredNumber(source: NumberSource, idPos: number, tx?: UnitOfWork): Promise<string | null> {
  try {
    const stored = await source.transactionProvider.lastReceiptNumber(idPos, tx);
    source.aside?.noteRead(idPos, stored);
    return stored;
  } catch (error) {
    if (source.aside === null) throw error;
    AppLogger.w(`the last receipt number is not read: ${String(error)}`);
    return source.aside.lastKnown(idPos);
  }
}

/** The number given to `holder` is written, or may be: in use as taken from now, no longer held for it. */
export function settleNumber(source: NumberSource, holder: object): void {
  source.aside?.settle(holder);
}
