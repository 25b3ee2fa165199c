import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { NotStoredException } from '../exception/NotStoredException';
import { MoneyType } from '../model/MoneyType';
import type { AppRepository } from '../model/repository/AppRepository';
import type { BatchRepository } from '../model/repository/BatchRepository';
import { OpenBatchResEx, type OpenBatchRes } from '../service/response/OpenBatchRes';
import { AppLogger } from '../utils/AppLogger';
import type { LocalDateTime } from '../utils/DateTimeUtils';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { BatchAction, type BatchAnswers } from './BatchAction';
import type { ScreenManager } from './shell/ScreenManager';

/** Server codes of a refused join that the screens tell apart. */
export const BatchErrorCode = {
  /** This POS works in an open shift already. */
  EXIST_BATCH_OPENING: 114,
  /** The host shift cannot be joined (closed, or not a host shift of this shop). */
  HOST_BATCH_INVALID: 176,
} as const;

type Callback = ResultCallback<BatchAction, BatchAnswers>;

/** The filter of the shift reports: whole days, and ids of employees, POS devices and shops (none: all). */
export type BatchesReportFilter = {
  endDay: LocalDateTime;
  startDay: LocalDateTime;
  listEmployeeId: readonly number[];
  listPosId: readonly number[];
  listShopId: readonly number[];
};

/**
 * The shift screens once a shift exists or is being joined: the open shifts of a shop, joining and
 * leaving one, closing the current shift with the counted cash, cash in and out, the cash history,
 * the running shift's figures and the shift reports. The current shift lives in the session: a join
 * sets it, a close or exit that the server accepts clears it, anything else leaves it as it was.
 */
export class BatchViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly batchRepository: BatchRepository,
    private readonly session: AppSessionConfig,
    private readonly appRepository: Pick<AppRepository, 'updateBatchInfo'>,
  ) {
    super(screenManager);
  }

  /** A refusal reports nothing: the dialog simply offers no shift to join. */
  getListBatchOpening(callback: Callback | undefined, idShop: number): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.getListBatchOpening(idShop);
      if (!result.isError) callback?.(BatchAction.GET_LIST_BATCH_OPENING_SUCCESS, result.data ?? []);
    });
  }

  /** Joins the host's open shift from this POS; the joined shift becomes the session's and the stored one. */
  joinBatchOpening(
    callback: Callback | undefined,
    idBatchHost: number,
    idEmployee: number,
    note: string | null,
  ): Promise<void> {
    return this.run(async () => {
      const idPos = this.requirePosId();
      const result = await this.batchRepository.joinBatchOpening(idBatchHost, idEmployee, idPos, note);
      if (!result.isError) {
        await this.keepJoinedShift(result.data!, idPos);
        callback?.(BatchAction.JOIN_BATCH_OPENING_SUCCESS);
      } else if (result.errorCode === BatchErrorCode.EXIST_BATCH_OPENING) {
        callback?.(BatchAction.EXIST_BATCH_OPENING);
      } else if (result.errorCode === BatchErrorCode.HOST_BATCH_INVALID) {
        callback?.(BatchAction.HOST_BATCH_INVALID);
      } else {
        callback?.(BatchAction.JOIN_BATCH_OPENING_FAIL);
      }
    });
  }

  exitBatchOpening(callback: Callback, idBatch: number): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.exitBatchOpening(idBatch, this.requireEmployeeId());
      if (result.isError) {
        callback(BatchAction.EXIT_BATCH_FAIL);
        return;
      }
      this.session.currentBatch = null;
      callback(BatchAction.EXIT_BATCH_SUCCESS);
    });
  }

  /** Closes the current shift; the closing screen has already asked for a note when the cash differs. */
  closeBatch(callback: Callback, closeAmountActual: number, closeAmountExpected: number, note: string): Promise<void> {
    return this.run(async () => {
      const idBatch = this.requireBatchId();
      const result = await this.batchRepository.closeBatch({
        closeAmountActual,
        closeAmountExpected,
        closeNote: note,
        forceClose: false,
        idBatch,
        idEmployeeClose: this.requireEmployeeId(),
      });
      if (result.isError) {
        callback(BatchAction.CLOSE_BATCH_FAIL);
        return;
      }
      this.session.currentBatch = null;
      callback(BatchAction.CLOSE_BATCH_SUCCESS);
    });
  }

  createCashInOut(callback: Callback, amount: number, note: string, type: MoneyType): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.createCashInOut({
        amount,
        idBatch: this.requireBatchId(),
        idEmployee: this.requireEmployeeId(),
        comment: note,
        type: type === MoneyType.IN ? MoneyType.IN : MoneyType.OUT,
      });
      if (result.isError) callback(BatchAction.CREATE_MONEY_IN_OUT_FAIL);
      else callback(BatchAction.CREATE_MONEY_IN_OUT_SUCCESS, result.data);
    });
  }

  getMoneyHistoryList(callback: Callback | undefined, idBatch: number): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.getMoneyHistoryList(idBatch);
      if (result.isError) callback?.(BatchAction.GET_MONEY_HISTORY_FAIL);
      else callback?.(BatchAction.GET_MONEY_HISTORY_SUCCESS, result.data ?? []);
    });
  }

  /** The running figures of the session's current shift. */
  getDetailBatch(callback?: Callback): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.getDetailBatchInfo(this.requireBatchId());
      if (result.isError) callback?.(BatchAction.GET_DETAIL_BATCH_FAIL);
      else callback?.(BatchAction.GET_DETAIL_BATCH_SUCCESS, result.data);
    });
  }

  getDetailBatchReport(callback: Callback | undefined, idBatch: number): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.getDetailBatchReport(idBatch);
      if (result.isError) callback?.(BatchAction.GET_DETAIL_BATCH_REPORT_FAIL);
      else callback?.(BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS, result.data);
    });
  }

  getBatchesReport(callback: Callback | undefined, filter: BatchesReportFilter): Promise<void> {
    return this.run(async () => {
      const result = await this.batchRepository.getBatchesReport(filter);
      if (result.isError) callback?.(BatchAction.GET_BATCHES_REPORT_FAIL);
      else callback?.(BatchAction.GET_BATCHES_REPORT_SUCCESS, result.data ?? []);
    });
  }

  // The answer names the host's POS; this device works the shift from its own POS.
  private async keepJoinedShift(res: OpenBatchRes, idPos: number): Promise<void> {
    const batch = OpenBatchResEx.convertToModel(res).copyWith(idPos);
    try {
      await this.appRepository.updateBatchInfo(batch);
    } catch (error) {
      // Never shown as joined unless the device holds it: the server holds the join, read again at the next start.
      AppLogger.e(`updateBatchInfo failed: ${String(error)}`);
      throw new NotStoredException('write', error);
    }
    this.session.currentBatch = batch;
  }

  private requirePosId(): number {
    const pos = this.session.currentPos;
    if (!pos) throw new Error('No POS device is chosen');
    return pos.id;
  }

  private requireEmployeeId(): number {
    const employee = this.session.currentEmployee;
    if (!employee) throw new Error('No employee is signed in');
    return employee.id;
  }

  private requireBatchId(): number {
    const batch = this.session.currentBatch;
    if (!batch) throw new Error('No shift is open');
    return batch.id;
  }
}
