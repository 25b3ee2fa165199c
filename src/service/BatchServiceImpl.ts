import type { HttpResponse } from '../platform/http/HttpTransport';
import type { BatchService } from './BatchService';
import { toJsonText } from './json/jsonWrite';
import { RemoteService } from './RemoteService';
import type { CloseBatchReq } from './request/CloseBatchReq';
import type { CreateCashInOutReq } from './request/CreateCashInOutReq';
import type { GetBatchesReportReq } from './request/GetBatchesReportReq';
import { ServiceDef } from './ServiceDef';

export class BatchServiceImpl extends RemoteService implements BatchService {
  getListBatchOpening(idShop: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_BATCH_OPEN, { idShop: String(idShop) });
  }

  joinBatchOpening(
    idBatchHost: number,
    idEmployeeOpen: number,
    idPos: number,
    note: string | null,
  ): Promise<HttpResponse> {
    const body = toJsonText({ idBatchHost, idPos, idEmployeeOpen, note });
    return this.sendUnlogged('POST', ServiceDef.JOIN_BATCH_OPENING, body);
  }

  exitBatchOpening(idBatch: number, idEmployeeClose: number): Promise<HttpResponse> {
    const body = toJsonText({ id: idBatch, idEmployeeClose, forceClose: false });
    return this.sendUnlogged('PUT', ServiceDef.EXIT_BATCH_OPENING, body);
  }

  closeBatch(req: CloseBatchReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.CLOSE_BATCH_URL, req);
  }

  createCashInOut(req: CreateCashInOutReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_CASH_IN_OUT_URL, req);
  }

  getMoneyHistoryList(idBatch: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_MONEY_HISTORY_LIST_URL, { idBatch: String(idBatch) });
  }

  getDetailBatch(idBatch: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_DETAIL_BATCH_INFO_URL, { idBatch: String(idBatch) });
  }

  getDetailBatchReport(idBatch: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_DETAIL_BATCH_REPORT_URL, { idBatch: String(idBatch) });
  }

  getBatchesReport(req: GetBatchesReportReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_BATCHES_REPORT_URL, req.convertToParams());
  }

  private sendUnlogged(method: 'POST' | 'PUT', url: string, body: string): Promise<HttpResponse> {
    return this.send({ method, url, headers: RemoteService.headersNow(), body });
  }
}
