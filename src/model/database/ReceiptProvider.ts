import type { Receipt } from '../Receipt';
import type { ReceiptShortInfo } from '../ReceiptShortInfo';
import type { UnitOfWork } from './AppDatabase';
import type { ReceiptOpening } from './ReceiptOpening';

/** Reads the sale documents kept on the device, and replaces or deletes one; each runs in the given unit of work (`tx`), else on its own. */
export interface ReceiptProvider {
  /** The whole document (lines with their modifiers, bills), or null when no receipt has that number. */
  getDetailReceipt(receiptNumber: string, tx?: UnitOfWork): Promise<Receipt | null>;
  /** Every receipt finished while offline, each whole, in stored order. */
  getListOfflineReceipt(tx?: UnitOfWork): Promise<Receipt[]>;
  /** Up to `limit` receipts finished while offline, in stored order, leaving out the numbers in `passed`. */
  getPageOfflineReceipt(limit: number, passed: readonly string[], tx?: UnitOfWork): Promise<Receipt[]>;
  /** The finished documents of the POS made at that moment, each whole: the one sale under any number it moved to. */
  getFinishedMadeAt(idPos: number, createdDate: string, tx?: UnitOfWork): Promise<Receipt[]>;
  /** The drafts, greatest receipt number first. */
  getListDraftReceipt(tx?: UnitOfWork): Promise<ReceiptOpening[]>;
  /** One page (from 1) of the finished documents, greatest receipt number first. */
  getListPosReceipt(pageIndex: number, pageSize: number, tx?: UnitOfWork): Promise<ReceiptShortInfo[]>;
  /** Replaces the document's rows with the server's copy of it. */
  updateReceiptInfo(receipt: Receipt, tx?: UnitOfWork): Promise<void>;
  /** Removes the document: header, lines, modifiers and bills. */
  deleteReceipt(receiptNumber: string, tx?: UnitOfWork): Promise<void>;
}
