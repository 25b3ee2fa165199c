import type { HttpResponse } from '../platform/http/HttpTransport';
import { RemoteService } from './RemoteService';
import type { ChangeSaleAreaInReceiptReq } from './request/ChangeSaleAreaInReceiptReq';
import type { CreateReceiptReq } from './request/CreateReceiptReq';
import { ServiceDef } from './ServiceDef';
import type { TransactionService } from './TransactionService';

export class TransactionServiceImpl extends RemoteService implements TransactionService {
  // The callers log the receipt's log text; the service logs the body it sends.
  createNewReceipt(req: CreateReceiptReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_RECEIPT_URL, req, true);
  }

  getListReceiptOpening(idShop: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_OPENING_RECEIPT, { idShop: String(idShop) });
  }

  changeSaleAreaInReceipt(req: ChangeSaleAreaInReceiptReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.CHANGE_AREA_IN_RECEIPT_URL, req, true);
  }
}
