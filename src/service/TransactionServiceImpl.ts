/*
 * Posts receipts, lists the open ones and moves them between sale areas, each through one
 * inherited `call`. The raw answer goes back unread, so a refusal such as a taken table does not
 * reject the promise.
 */
import type { HttpResponse } from '../platform/http/HttpTransport';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { ChangeSaleAreaInReceiptReq } from './request/ChangeSaleAreaInReceiptReq';
import type { CreateReceiptReq } from './request/CreateReceiptReq';
import type { TransactionService } from './TransactionService';

export class TransactionServiceImpl extends RemoteService implements TransactionService {
  // The callers log the receipt's log text; the service logs the body it sends.
  createNewReceipt(req: CreateReceiptReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_RECEIPT_URL, { message: req, logJson: true });
  }

  getListReceiptOpening(idShop: number): Promise<HttpResponse> {
    // Only the shop is sent, with no page, and its number is turned into text for the query.
    return this.call(ENDPOINTS.GET_LIST_OPENING_RECEIPT, { query: { idShop: String(idShop) } });
  }

  changeSaleAreaInReceipt(req: ChangeSaleAreaInReceiptReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CHANGE_AREA_IN_RECEIPT_URL, { message: req, logJson: true });
  }
}
