import type { Receipt } from '../Receipt';
import type { ReceiptShortInfo } from '../ReceiptShortInfo';
import type { ReceiptOpening } from './ReceiptOpening';

/** Reads the sale documents kept on the device, and replaces or deletes one. */
export interface ReceiptProvider {
  /** The whole document (lines with their modifiers, bills), or null when no receipt has that number. */
  getDetailReceipt(receiptNumber: string): Promise<Receipt | null>;
  /** Every receipt finished while offline, each whole, in stored order. */
  getListOfflineReceipt(): Promise<Receipt[]>;
  /** The drafts, greatest receipt number first. */
  getListDraftReceipt(): Promise<ReceiptOpening[]>;
  /** One page (from 1) of the finished documents, greatest receipt number first. */
  getListPosReceipt(pageIndex: number, pageSize: number): Promise<ReceiptShortInfo[]>;
  /** Replaces the document's rows with the server's copy of it. */
  updateReceiptInfo(receipt: Receipt): Promise<void>;
  /** Removes the document: header, lines, modifiers and bills. */
  deleteReceipt(receiptNumber: string): Promise<void>;
}
