/*
 * Runs a shop's shift calls against the server: listing, joining, leaving and closing shifts,
 * moving cash in and out, and reading history and reports. The public methods don't talk to the
 * service directly but hand the inherited run an operation name with a few steps: request builds
 * the body where one is needed, send calls the batch service, read turns the answer into a
 * response type, and store touches the device. Leaving and closing a shift share one store step,
 * which drops the shift kept on the device.
 */
import type { BatchService } from '../../service/BatchService';
import { asJsonObject } from '../../service/json/jsonRead';
import { CloseBatchReq } from '../../service/request/CloseBatchReq';
import { CreateCashInOutReq } from '../../service/request/CreateCashInOutReq';
import { GetBatchesReportReq } from '../../service/request/GetBatchesReportReq';
import { DetailBatchReportRes, DetailBatchRes } from '../../service/response/DetailBatchRes';
import { ListBatchesReportRes, type BatchReportRes } from '../../service/response/ListBatchesReportRes';
import { ListBatchOpeningRes, type BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';
import { MoneyHistoryListRes, MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import { OpenBatchRes } from '../../service/response/OpenBatchRes';
import { AppLogger } from '../../utils/AppLogger';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { BatchesReportArgs, BatchRepository, CashInOutArgs, CloseBatchArgs } from './BatchRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

/**
 * The keys are the names the methods below pass to run, and the table's type is the class's type
 * argument, so a new server call needs its own entry here. The codes differ from one operation to
 * the next, which keeps a failed close (1057) apart from a failed exit (1116).
 */
const OPERATIONS = defineOperations({
  getListBatchOpening: { defaultCode: 1114 },
  joinBatchOpening: { defaultCode: 1115, unauthorizedBranch: false },
  exitBatchOpening: { defaultCode: 1116, unauthorizedBranch: false },
  closeBatch: { defaultCode: 1057, unauthorizedBranch: false },
  createCashInOut: { defaultCode: 1035, unauthorizedBranch: false },
  getMoneyHistoryList: { defaultCode: 1056 },
  getDetailBatchInfo: { defaultCode: 1055 },
  getDetailBatchReport: { defaultCode: 1107 },
  getBatchesReport: { defaultCode: 1106 },
});

export type BatchRepositoryDeps = {
  readonly batchService: BatchService;
  readonly appModelProvider: AppModelProvider;
};

export class BatchRepositoryImpl extends Repository<typeof OPERATIONS> implements BatchRepository {
  private readonly batchService: BatchService;
  private readonly provider: AppModelProvider;

  constructor(platform: RepositoryPlatform, deps: BatchRepositoryDeps) {
    super(platform, OPERATIONS);
    this.batchService = deps.batchService;
    this.provider = deps.appModelProvider;
  }

  getListBatchOpening(idShop: number): Promise<ResultHandle<BatchOpenExistRes[]>> {
    return this.run('getListBatchOpening', {
      send: () => this.batchService.getListBatchOpening(idShop),
      // The list answers go to fromJson as they come and are unwrapped to the bare array, so
      // callers never see the wrapper type.
      read: (data) => ListBatchOpeningRes.fromJson(data).listBatch,
    });
  }

  joinBatchOpening(
    idBatchHost: number,
    idEmployee: number,
    idPos: number,
    note: string | null,
  ): Promise<ResultHandle<OpenBatchRes>> {
    return this.run('joinBatchOpening', {
      send: () => this.batchService.joinBatchOpening(idBatchHost, idEmployee, idPos, note),
      // A single-record answer is passed through asJsonObject first, because OpenBatchRes.fromJson
      // is given an object and not raw data.
      read: (data) => OpenBatchRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  exitBatchOpening(idBatch: number, idEmployee: number): Promise<ResultHandle> {
    return this.run('exitBatchOpening', {
      send: () => this.batchService.exitBatchOpening(idBatch, idEmployee),
      // There is no read step, so success carries no payload; what remains to be done is dropping
      // the device's copy of the shift that was left.
      store: () => this.clearStoredShift(),
    });
  }

  closeBatch(args: CloseBatchArgs): Promise<ResultHandle> {
    return this.run('closeBatch', {
      // The request is built from positional arguments, and the expected amount comes before the
      // actual one. Swapping two numbers here would still compile.
      request: () =>
        new CloseBatchReq(
          args.idBatch,
          args.idEmployeeClose,
          args.closeAmountExpected,
          args.closeAmountActual,
          args.closeNote,
        ),
      send: (req) => this.batchService.closeBatch(req),
      // Clearing belongs in store and not in send: the device must keep its shift while the server
      // has not accepted the close.
      store: () => this.clearStoredShift(),
    });
  }

  createCashInOut(args: CashInOutArgs): Promise<ResultHandle<MoneyInOutRes>> {
    return this.run('createCashInOut', {
      request: () => new CreateCashInOutReq(args.idBatch, args.idEmployee, args.type, args.amount, args.comment),
      send: (req) => this.batchService.createCashInOut(req),
      read: (data) => MoneyInOutRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  getMoneyHistoryList(idBatch: number): Promise<ResultHandle<MoneyInOutRes[]>> {
    return this.run('getMoneyHistoryList', {
      send: () => this.batchService.getMoneyHistoryList(idBatch),
      read: (data) => MoneyHistoryListRes.fromJson(data).listMoneyInOut,
    });
  }

  getDetailBatchInfo(idBatch: number): Promise<ResultHandle<DetailBatchRes>> {
    return this.run('getDetailBatchInfo', {
      send: () => this.batchService.getDetailBatch(idBatch),
      read: (data) => DetailBatchRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  getDetailBatchReport(idBatch: number): Promise<ResultHandle<DetailBatchReportRes>> {
    return this.run('getDetailBatchReport', {
      send: () => this.batchService.getDetailBatchReport(idBatch),
      read: (data) => DetailBatchReportRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  getBatchesReport(args: BatchesReportArgs): Promise<ResultHandle<BatchReportRes[]>> {
    return this.run('getBatchesReport', {
      request: () => new GetBatchesReportReq(args),
      send: (req) => this.batchService.getBatchesReport(req),
      read: (data) => ListBatchesReportRes.fromJson(data).listReport,
    });
  }

  // The server has ended the shift: a failed local clear is logged, never turned into a failure of the close.
  private async clearStoredShift(): Promise<void> {
    // The await has to stay inside the try. Returning the provider's promise without it would let
    // a rejection pass the catch and reach run.
    try {
      await this.provider.clearBathInfo();
    } catch (error) {
      AppLogger.e(`clearBathInfo failed: ${String(error)}`);
    }
  }
}
