import type { HttpResponse } from '../platform/http/HttpTransport';
import { toJsonText, type JsonWritable } from './json/jsonWrite';
import type { ReceiptService } from './ReceiptService';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { GetLastReceiptReq } from './request/GetLastReceiptReq';
import type { GetListCustomerReceiptReq } from './request/GetListCustomerReceiptReq';
import type { GetListReceiptInBatchReq } from './request/GetListReceiptInBatchReq';
import type { GetListReceiptReq } from './request/GetListReceiptReq';

export class ReceiptServiceImpl extends RemoteService implements ReceiptService {
  getDetailReceipt(receiptNumber: string): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_DETAIL_RECEIPT_URL, { query: { receiptNumber } });
  }

  getListReceipt(req: GetListReceiptReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_RECEIPT_URL, { query: req.convertToParams() });
  }

  getListCustomerReceipt(req: GetListCustomerReceiptReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_CUSTOMER_RECEIPT_URL, { query: req.convertToParams() });
  }

  getListReceiptInBatch(req: GetListReceiptInBatchReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_RECEIPT_IN_BATCH_URL, { query: req.convertToParams() });
  }

  getListRefundedReceipt(receiptNumberAssociate: string): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_REFUNDED_RECEIPTS, { query: { receiptNumberAssociate } });
  }

  getLastReceipt(req: GetLastReceiptReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LAST_RECEIPT_URL, { query: req.convertToParams() });
  }

  paymentDebtTransaction(bills: readonly JsonWritable[]): Promise<HttpResponse> {
    const body = toJsonText(bills);
    return this.call(ENDPOINTS.PAYMENT_BILLS_DEBT_URL, { message: { toJson: () => body }, logJson: true });
  }
}
