/*
 * Turns each shift operation into one call of the inherited `call`, choosing the endpoint and how
 * the arguments travel: ids as query text, joining and leaving as JSON built here, prepared
 * requests as `message`. Answers go back unread, so callers have to check them for a refusal.
 */
import type { HttpResponse } from '../platform/http/HttpTransport';
import type { BatchService } from './BatchService';
import { toJsonText } from './json/jsonWrite';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CloseBatchReq } from './request/CloseBatchReq';
import type { CreateCashInOutReq } from './request/CreateCashInOutReq';
import type { GetBatchesReportReq } from './request/GetBatchesReportReq';

export class BatchServiceImpl extends RemoteService implements BatchService {
  getListBatchOpening(idShop: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_BATCH_OPEN, { query: { idShop: String(idShop) } });
  }

  joinBatchOpening(
    idBatchHost: number,
    idEmployeeOpen: number,
    idPos: number,
    note: string | null,
  ): Promise<HttpResponse> {
    // Keys are sent in this order, with `idPos` before `idEmployeeOpen`, unlike the parameters. A
    // null note is written as `null`, not dropped.
    const body = toJsonText({ idBatchHost, idPos, idEmployeeOpen, note });
    return this.call(ENDPOINTS.JOIN_BATCH_OPENING, { body });
  }

  exitBatchOpening(idBatch: number, idEmployeeClose: number): Promise<HttpResponse> {
    // The shift travels as `id`, and leaving does not ask for a forced close.
    const body = toJsonText({ id: idBatch, idEmployeeClose, forceClose: false });
    return this.call(ENDPOINTS.EXIT_BATCH_OPENING, { body });
  }

  closeBatch(req: CloseBatchReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CLOSE_BATCH_URL, { message: req });
  }

  createCashInOut(req: CreateCashInOutReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_CASH_IN_OUT_URL, { message: req });
  }

  getMoneyHistoryList(idBatch: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_MONEY_HISTORY_LIST_URL, { query: { idBatch: String(idBatch) } });
  }

  getDetailBatch(idBatch: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_DETAIL_BATCH_INFO_URL, { query: { idBatch: String(idBatch) } });
  }

  getDetailBatchReport(idBatch: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_DETAIL_BATCH_REPORT_URL, { query: { idBatch: String(idBatch) } });
  }

  getBatchesReport(req: GetBatchesReportReq): Promise<HttpResponse> {
    // `convertToParams` widens the period to whole days in server time, so callers pass device
    // dates unconverted.
    return this.call(ENDPOINTS.GET_BATCHES_REPORT_URL, { query: req.convertToParams() });
  }
}
