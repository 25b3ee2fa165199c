import type { HttpResponse } from '../platform/http/HttpTransport';
import { toJsonText, type JsonWritable } from './json/jsonWrite';
import type { ReceiptService } from './ReceiptService';
import { RemoteService } from './RemoteService';
import type { GetLastReceiptReq } from './request/GetLastReceiptReq';
import type { GetListCustomerReceiptReq } from './request/GetListCustomerReceiptReq';
import type { GetListReceiptInBatchReq } from './request/GetListReceiptInBatchReq';
import type { GetListReceiptReq } from './request/GetListReceiptReq';
import { ServiceDef } from './ServiceDef';

export class ReceiptServiceImpl extends RemoteService implements ReceiptService {
  getDetailReceipt(receiptNumber: string): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_DETAIL_RECEIPT_URL, { receiptNumber });
  }

  getListReceipt(req: GetListReceiptReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_RECEIPT_URL, req.convertToParams());
  }

  getListCustomerReceipt(req: GetListCustomerReceiptReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_CUSTOMER_RECEIPT_URL, req.convertToParams());
  }

  getListReceiptInBatch(req: GetListReceiptInBatchReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_RECEIPT_IN_BATCH_URL, req.convertToParams());
  }

  getListRefundedReceipt(receiptNumberAssociate: string): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_REFUNDED_RECEIPTS, { receiptNumberAssociate });
  }

  getLastReceipt(req: GetLastReceiptReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LAST_RECEIPT_URL, req.convertToParams());
  }

  paymentDebtTransaction(bills: readonly JsonWritable[]): Promise<HttpResponse> {
    const body = toJsonText(bills);
    return this.putJson(ServiceDef.PAYMENT_BILLS_DEBT_URL, { toJson: () => body }, true);
  }
}
