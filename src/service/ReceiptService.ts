import type { HttpResponse } from '../platform/http/HttpTransport';
import type { JsonWritable } from './json/jsonWrite';
import type { GetLastReceiptReq } from './request/GetLastReceiptReq';
import type { GetListCustomerReceiptReq } from './request/GetListCustomerReceiptReq';
import type { GetListReceiptInBatchReq } from './request/GetListReceiptInBatchReq';
import type { GetListReceiptReq } from './request/GetListReceiptReq';

/** Receipts read back from the server, and debt payments. Every operation completes with the raw answer. */
export interface ReceiptService {
  /** One receipt in full (answer data `DetailReceiptRes`). */
  getDetailReceipt(receiptNumber: string): Promise<HttpResponse>;
  /** A page of a POS's or a shop's receipts (answer data `ListReceiptRes`). */
  getListReceipt(req: GetListReceiptReq): Promise<HttpResponse>;
  /** Answer data `ListReceiptRes`. */
  getListCustomerReceipt(req: GetListCustomerReceiptReq): Promise<HttpResponse>;
  /** Answer data `ListReceiptRes`. */
  getListReceiptInBatch(req: GetListReceiptInBatchReq): Promise<HttpResponse>;
  /** The refunds made against a sale receipt (answer data `ListRefundedReceiptRes`). */
  getListRefundedReceipt(receiptNumberAssociate: string): Promise<HttpResponse>;
  /** A `ReceiptShortInfoRes`, or null data when the POS has no receipt. */
  getLastReceipt(req: GetLastReceiptReq): Promise<HttpResponse>;
  /** Records the bills (their server forms, in order) that pay a receipt's debt. */
  paymentDebtTransaction(bills: readonly JsonWritable[]): Promise<HttpResponse>;
}
