import type { Receipt } from '../Receipt';

/** Writes sale documents and answers the receipt-number questions of a new sale. */
export interface TransactionProvider {
  /** Replaces the document's rows with the receipt's, in one transaction that completes before the promise. */
  addOrUpdateReceipt(receipt: Receipt): Promise<void>;
  /** The number the POS used last (greatest block, then sequence), as stored; null when it has none. */
  lastReceiptNumber(idPos: number): Promise<string | null>;
  /** Removes the open orders that are not among the server's open receipt numbers, with their lines and bills. */
  removeOpeningReceiptHaveDone(openReceiptNumbers: readonly string[]): Promise<void>;
}
