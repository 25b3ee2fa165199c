// Settling the paid sales kept aside (`SalesAside`): each goes to the device's database, else to the server, then
// leaves the safe. Only a device whose database failed has any: `ReceiptRepositoryImpl` loads this with the first.
import { AppLogger } from '../../utils/AppLogger';
import type { UnitOfWork } from '../database/AppDatabase';
import { NumberNotes } from '../database/NumberNotes';
import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { SaleAside, SalesAside } from '../database/SalesAside';
import type { TransactionProvider } from '../database/TransactionProvider';
import type { Receipt } from '../Receipt';
import { laterReceiptNumber, nextReceiptNumberAfter } from '../ReceiptNumber';
import { giveNumber, settleNumber, type NumberSource } from './saleNumbers';
import { ReceiptState } from '../ReceiptState';
import { isSameSale } from '../saleIdentity';
import type { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';

/** What settling uses of the receipts' repository. */
export type SettlingHost = {
  readonly aside: SalesAside;
  readonly database: UnitOfWorkRunner;
  readonly receiptProvider: ReceiptProvider;
  readonly transactionProvider: TransactionProvider;
  /** Where a sale that moves takes its number from, as every other sale of the device. */
  readonly numbers: NumberSource;
  isNetworkAvailable(): Promise<boolean>;
  /** The server's sale under the number of `sale`. */
  readTaken(sale: Receipt): Promise<ResultHandle<Receipt | undefined>>;
  /** Whether `held`, read by `readTaken`, is `sale` itself: only where this device posted it under that number. */
  isOwnCopy(sale: Receipt, held: Receipt): Promise<boolean>;
  /** Posts a sale kept aside that the database still cannot take; true once the server holds it. */
  postAside(sale: Receipt): Promise<boolean>;
};

/**
 * Each sale kept aside goes to the database, else (online) to the server, then leaves the safe: once, whatever
 * stops it midway. A sale the database holds already under its number is the same sale written before a stop;
 * a different sale there (numbered while the database could not see this one) moves this one to the next free
 * number. Resolves with how many are left aside.
 */
export async function settleKept(host: SettlingHost, kept: readonly SaleAside[]): Promise<number> {
  const { aside, database, receiptProvider, transactionProvider } = host;
  let left = 0;
  for (const { key, sale } of kept) {
    let settled = false;
    // A number the database holds for another sale: the sale moves only once the server is known not to hold it
    // under its own (it may have been posted before it was kept aside); the server holding it settles it.
    const onServer = await serverHolds(host, sale);
    if (onServer === true) {
      await aside.remove(key);
      continue;
    }
    // Its posts go with it into the database, in the same write: the upload may find the server's copy its own.
    const posts = await aside.postNotes.read(sale.idPos, sale.receiptNumber).catch(() => null);
    try {
      await database.unitOfWork(async (tx) => {
        const held = await receiptProvider.getDetailReceipt(sale.receiptNumber, tx);
        const finished =
          held?.receiptState === ReceiptState.DONE_OFFLINE || held?.receiptState === ReceiptState.DONE_ONLINE;
        if (held !== null && finished && isSameSale(sale, held)) return;
        // The database holds this sale under another number too: one copy stays, never both.
        const other = await heldElsewhere(host, sale, tx);
        if (other !== null) {
          if (!asideIsLater(sale, other)) return;
          await receiptProvider.deleteReceipt(other.receiptNumber, tx);
        }
        if (held !== null && finished) {
          if (onServer === null) throw new Error('its number holds another sale, and the server is not reachable');
          const free = await giveNumber(
            host.numbers,
            sale,
            sale.idPos,
            (last) => nextReceiptNumberAfter(sale.receiptNumber, last),
            tx,
          );
          AppLogger.w(`receipt ${sale.receiptNumber} kept aside: the number holds another sale; written as ${free}`);
          sale.updateReceiptNumber(free);
        }
        // One the server took already is stored as such; any other waits for the upload, its posts noted beside it.
        if (sale.receiptState !== ReceiptState.DONE_ONLINE) sale.receiptState = ReceiptState.DONE_OFFLINE;
        const notes =
          posts !== null && sale.receiptState === ReceiptState.DONE_OFFLINE
            ? [NumberNotes.putStep('post', sale.idPos, sale.receiptNumber, JSON.stringify(posts))]
            : [];
        await transactionProvider.addOrUpdateReceipt(sale, tx, notes.length > 0 ? { alongside: notes } : undefined);
      });
      settled = true;
    } catch (error) {
      settleNumber(host.numbers, sale);
      AppLogger.w(`receipt ${key} kept aside is not written yet: ${String(error)}`);
      if (sale.receiptState !== ReceiptState.DONE_OFFLINE || !(await host.postAside(sale))) {
        left += 1;
        continue;
      }
      // The server holds it; the safe keeps it as sent until the database takes it, so its number stays taken
      // and the cart kept under it never comes back as a cart.
      sale.receiptState = ReceiptState.DONE_ONLINE;
      await aside.keep(sale, key);
      left += 1;
      continue;
    }
    settleNumber(host.numbers, sale);
    if (settled) await aside.remove(key);
    else left += 1;
  }
  return left;
}

/** The database's copy of this very sale under another number than its own, or null. */
async function heldElsewhere(host: SettlingHost, sale: Receipt, tx: UnitOfWork): Promise<Receipt | null> {
  const made = await host.receiptProvider.getFinishedMadeAt(sale.idPos, sale.createdDate, tx);
  return made.find((held) => held.receiptNumber !== sale.receiptNumber && isSameSale(sale, held)) ?? null;
}

/**
 * Whether the copy kept aside, rather than the database's under another number, is the sale as it stands. The one
 * the server took wins over one waiting; of two waiting, the later number: a sale only ever moves to a later one
 * (a refused copy the failing database could not let go of, or a copy the upload moved after the safe's).
 */
function asideIsLater(aside: Receipt, stored: Receipt): boolean {
  const sent = (receipt: Receipt) => receipt.receiptState === ReceiptState.DONE_ONLINE;
  if (sent(aside) !== sent(stored)) return sent(aside);
  return laterReceiptNumber(stored.receiptNumber, aside.receiptNumber) === aside.receiptNumber;
}

/**
 * Whether the server holds this sale under its number: true, false, or null when that cannot be told (offline,
 * no answer). Asked only of a sale whose number the device's database holds for another one.
 */
async function serverHolds(host: SettlingHost, sale: Receipt): Promise<boolean | null> {
  let clash: boolean;
  try {
    const held = await host.receiptProvider.getDetailReceipt(sale.receiptNumber);
    clash =
      held !== null &&
      (held.receiptState === ReceiptState.DONE_OFFLINE || held.receiptState === ReceiptState.DONE_ONLINE) &&
      !isSameSale(sale, held);
  } catch {
    // The database cannot be read: the sale is posted or stays aside, never moved.
    return false;
  }
  if (!clash) return false;
  if (!(await host.isNetworkAvailable())) return null;
  try {
    const held = await host.readTaken(sale);
    if (held.isError) return held.errorCode === -1 ? null : false;
    return held.data != null && (await host.isOwnCopy(sale, held.data));
  } catch {
    return null;
  }
}
