import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CloseBatchReq } from './request/CloseBatchReq';
import type { CreateCashInOutReq } from './request/CreateCashInOutReq';
import type { GetBatchesReportReq } from './request/GetBatchesReportReq';

/** Shifts (cash sessions) on the server. Every operation completes with the raw answer. */
export interface BatchService {
  /** The open shifts of the shop that this device may join (answer data `ListBatchOpeningRes`). */
  getListBatchOpening(idShop: number): Promise<HttpResponse>;
  /** Joins the host's open shift (answer data `OpenBatchRes`). */
  joinBatchOpening(
    idBatchHost: number,
    idEmployeeOpen: number,
    idPos: number,
    note: string | null,
  ): Promise<HttpResponse>;
  /** Leaves a joined shift. */
  exitBatchOpening(idBatch: number, idEmployeeClose: number): Promise<HttpResponse>;
  closeBatch(req: CloseBatchReq): Promise<HttpResponse>;
  /** Answer data `MoneyInOutRes`. */
  createCashInOut(req: CreateCashInOutReq): Promise<HttpResponse>;
  /** Answer data `MoneyHistoryListRes`. */
  getMoneyHistoryList(idBatch: number): Promise<HttpResponse>;
  /** Answer data `DetailBatchRes`. */
  getDetailBatch(idBatch: number): Promise<HttpResponse>;
  /** Answer data `DetailBatchReportRes`. */
  getDetailBatchReport(idBatch: number): Promise<HttpResponse>;
  /** The shifts of a period (answer data `ListBatchesReportRes`). */
  getBatchesReport(req: GetBatchesReportReq): Promise<HttpResponse>;
}
