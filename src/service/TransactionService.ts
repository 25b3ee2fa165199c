import type { HttpResponse } from '../platform/http/HttpTransport';
import type { ChangeSaleAreaInReceiptReq } from './request/ChangeSaleAreaInReceiptReq';
import type { CreateReceiptReq } from './request/CreateReceiptReq';

/** Sales to the server. Every operation completes with the raw answer. */
export interface TransactionService {
  /** Posts a receipt in any state; only the envelope of the answer matters. */
  createNewReceipt(req: CreateReceiptReq): Promise<HttpResponse>;
  /** The shop's receipts that are still open (answer data `ListReceiptOpeningRes`). */
  getListReceiptOpening(idShop: number): Promise<HttpResponse>;
  /** Moves an open receipt to another sale area; only the envelope of the answer matters. */
  changeSaleAreaInReceipt(req: ChangeSaleAreaInReceiptReq): Promise<HttpResponse>;
}
