import type { BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';
import type { BatchReportRes } from '../../service/response/ListBatchesReportRes';
import type { DetailBatchReportRes, DetailBatchRes } from '../../service/response/DetailBatchRes';
import type { MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import type { OpenBatchRes } from '../../service/response/OpenBatchRes';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { MoneyType } from '../MoneyType';
import type { ResultHandle } from './ResultHandle';

/** What a close of the current shift sends. */
export type CloseBatchArgs = {
  /** The cash counted in the drawer. */
  closeAmountActual: number;
  closeAmountExpected: number;
  closeNote: string;
  /** Always false from this device. */
  forceClose: false;
  idBatch: number;
  idEmployeeClose: number;
};

export type CashInOutArgs = {
  amount: number;
  idBatch: number;
  idEmployee: number;
  comment: string;
  type: MoneyType;
};

/** The filter of the shift list: whole days, and the ids of the shops, employees and POS devices (none: all). */
export type BatchesReportArgs = {
  endDay: LocalDateTime;
  startDay: LocalDateTime;
  listEmployeeId: readonly number[];
  listPosId: readonly number[];
  listShopId: readonly number[];
};

/**
 * Shifts (cash sessions) on the server once one exists: the open shifts of a shop, joining and
 * leaving one, closing, cash in and out, and the shift reports. Opening a shift is the app
 * repository's. A successful close or exit empties the stored current shift; a refusal keeps it.
 * A 401 throws only in the five reads; the four writes give their default codes.
 */
export interface BatchRepository {
  getListBatchOpening(idShop: number): Promise<ResultHandle<BatchOpenExistRes[]>>;
  joinBatchOpening(
    idBatchHost: number,
    idEmployee: number,
    idPos: number,
    note: string | null,
  ): Promise<ResultHandle<OpenBatchRes>>;
  exitBatchOpening(idBatch: number, idEmployee: number): Promise<ResultHandle>;
  closeBatch(args: CloseBatchArgs): Promise<ResultHandle>;
  createCashInOut(args: CashInOutArgs): Promise<ResultHandle<MoneyInOutRes>>;
  getMoneyHistoryList(idBatch: number): Promise<ResultHandle<MoneyInOutRes[]>>;
  getDetailBatchInfo(idBatch: number): Promise<ResultHandle<DetailBatchRes>>;
  getDetailBatchReport(idBatch: number): Promise<ResultHandle<DetailBatchReportRes>>;
  getBatchesReport(args: BatchesReportArgs): Promise<ResultHandle<BatchReportRes[]>>;
}
