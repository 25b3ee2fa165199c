import type { Receipt } from '../Receipt';
import type { UnitOfWork } from './AppDatabase';
import type { SaleDocumentWrite } from './saleDocumentRows';

/**
 * Writes sale documents and answers the receipt-number questions of a new sale. Each method runs
 * in the unit of work it is given (`tx`), else on its own.
 */
export interface TransactionProvider {
  /**
   * Replaces the document's rows with the receipt's, in one transaction that completes before the promise;
   * with `takesKeptCart`, the POS's kept cart goes in the same one.
   */
  addOrUpdateReceipt(receipt: Receipt, tx?: UnitOfWork, options?: SaleDocumentWrite): Promise<void>;
  /**
   * Whether the receipt's number holds another document on the device, which a write of the receipt would replace:
   * anything stored under it but the POS's kept cart, a draft, or a copy of the same order the server knows by id;
   * with `ownOrder`, an open order under it is the receipt itself (it was loaded from that row).
   */
  holdsOther(receipt: Receipt, tx?: UnitOfWork, options?: { readonly ownOrder?: boolean }): Promise<boolean>;
  /** The number the POS used last (greatest block, then sequence), as stored; null when it has none. */
  lastReceiptNumber(idPos: number, tx?: UnitOfWork): Promise<string | null>;
  /** Removes the open orders that are not among the server's open receipt numbers, with their lines and bills. */
  removeOpeningReceiptHaveDone(openReceiptNumbers: readonly string[], tx?: UnitOfWork): Promise<void>;
  /**
   * Keeps `receipt` (in progress, only on the device) as the POS's one kept cart, the one kept before removed;
   * null keeps none. Never writes over another document of the same number: a sale, a draft or an open order.
   */
  keepReceiptInProgress(idPos: number, receipt: Receipt | null, tx?: UnitOfWork): Promise<void>;
  /** The number of the POS's kept cart, or null. */
  keptReceiptNumber(idPos: number, tx?: UnitOfWork): Promise<string | null>;
}
