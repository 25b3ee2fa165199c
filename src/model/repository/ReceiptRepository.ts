import type { BillReceipt } from '../BillReceipt';
import type { ReceiptOpening } from '../database/ReceiptOpening';
import type { Receipt } from '../Receipt';
import type { ReceiptShortInfo } from '../ReceiptShortInfo';
import type { ReceiptState } from '../ReceiptState';
import type { ResultHandle } from './ResultHandle';

export type ReceiptListFilter = { idPos?: number | null; idShop?: number | null; onlyDebtReceipt?: boolean };

/** Receipts after they were made: detail, lists, refunds, debts, drafts, and the upload of offline sales. */
export interface ReceiptRepository {
  /** The receipt in full, from the device (offline, or state DONE_OFFLINE) or the server; null data when the device has none. */
  getDetailReceipt(
    receiptNumber: string,
    receiptState: ReceiptState,
    onlineRequired: boolean,
  ): Promise<ResultHandle<Receipt | null>>;
  /** A page of 20 receipts; offline without `onlineRequired`, the device's finished receipts, filters not applied. */
  getListReceipt(
    keyword: string,
    pageIndex: number,
    pageSize: number,
    onlineRequired: boolean,
    filter?: ReceiptListFilter,
  ): Promise<ResultHandle<ReceiptShortInfo[]>>;
  getListCustomerReceipt(
    idCustomer: number,
    keyword: string,
    onlyDebtReceipt: boolean,
    ignored: unknown,
    pageIndex: number,
    ignoredPageSize?: unknown,
  ): Promise<ResultHandle<ReceiptShortInfo[]>>;
  getListReceiptInBatch(
    idBatch: number,
    keyword: string,
    onlyDebtReceipt: boolean,
    ignored: unknown,
    pageIndex: number,
    ignoredPageSize?: unknown,
  ): Promise<ResultHandle<ReceiptShortInfo[]>>;
  /** The refunds made from a sold receipt, each with its lines and no bills. */
  getListRefundedReceipt(receiptNumber: string): Promise<ResultHandle<Receipt[]>>;
  /** The POS's last receipt on the server; no data when it has none. */
  getLastReceipt(idPos: number, ignored?: boolean): Promise<ResultHandle<ReceiptShortInfo | undefined>>;
  /** The server's sale under the number of `sale` (no data: none), to tell whether it is this very sale. */
  readTakenReceipt(sale: Receipt): Promise<ResultHandle<Receipt | undefined>>;
  paymentDebtTransaction(bills: readonly BillReceipt[]): Promise<ResultHandle>;
  /**
   * Posts the offline receipts one after the other; an accepted one is replaced by its DONE_ONLINE
   * row under its server number, a refused one stays. A number the server already holds is
   * resolved: the same sale there marks this one sent, another sale moves this one to the next
   * free number of its POS. One run at a time: a call while one runs asks for one more run after
   * it (over the device's offline receipts then) and completes with it.
   */
  covertUploadOfflineReceipt(idPos: number, receipts: readonly Receipt[]): Promise<ResultHandle>;
  /** The same upload over every offline receipt of the device, read a page at a time. */
  uploadOfflineReceipts(idPos: number): Promise<ResultHandle>;
  /**
   * Writes the paid sales kept aside (the database could not take them) to the database, or sends them when it
   * still cannot, each once, and forgets them there; resolves with how many are still aside. Uploads do it first.
   */
  settleSalesAside(idPos: number): Promise<ResultHandle<number>>;

  /**
   * Keeps the receipt on the device as a draft, in place of the POS's kept cart. `takesNumber`: it takes the POS's
   * next number (or the one it holds) in the step that writes it, behind "Draft-", set on `receipt`; else it is
   * written under the draft number it carries.
   */
  saveDraftReceipt(receipt: Receipt, options?: { readonly takesNumber?: boolean }): Promise<ResultHandle>;
  getDraftReceipt(receiptNumber: string): Promise<ResultHandle<Receipt | null>>;
  getListDraftReceipt(): Promise<ResultHandle<ReceiptOpening[]>>;
  getListOffReceipt(): Promise<ResultHandle<Receipt[]>>;
  deleteLocalDataReceipt(receiptNumber: string): Promise<ResultHandle>;
}
