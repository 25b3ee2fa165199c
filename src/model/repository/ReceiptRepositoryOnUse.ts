// What the receipt repository does past the route to selling, as a module of its own that `ReceiptRepositoryImpl`
// brings at the first of them: the server's receipt lists and details, the refunds and the debt payments of the
// receipt screens, and the reach into the repository of the upload and of the settling of sales kept aside.
import type { Preferences } from '../../platform/preferences/Preferences';
import { asJsonObject } from '../../service/json/jsonRead';
import type { ReceiptService } from '../../service/ReceiptService';
import {
  GetListCustomerReceiptReq,
  GetListReceiptInBatchReq,
  GetListReceiptReq,
} from '../../service/request/receiptListForms';
import { DetailReceiptRes, DetailReceiptResEx, ListRefundedReceiptRes } from '../../service/response/DetailReceiptRes';
import { ListReceiptRes, ReceiptShortInfoResEx } from '../../service/response/ReceiptShortInfoRes';
import type { TransactionService } from '../../service/TransactionService';
import { AppLogger } from '../../utils/AppLogger';
import { loadOnce } from '../../utils/loadOnce';
import type { BillReceipt } from '../BillReceipt';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { SaleAside, SalesAside } from '../database/SalesAside';
import type { TransactionProvider } from '../database/TransactionProvider';
import type { Receipt } from '../Receipt';
import { DRAFT_PREFIX } from '../ReceiptNumber';
import type { ReceiptShortInfo } from '../ReceiptShortInfo';
import { ReceiptState } from '../ReceiptState';
import type { UploadHost } from './offlineUpload';
import type { ReceiptListFilter } from './ReceiptRepository';
import type { ReceiptOperation } from './ReceiptRepositoryImpl';
import type { Exchange, OnlineCall, ServerAnswer } from './Repository';
import type { ResultHandle } from './ResultHandle';
import type { NumberSource } from './saleNumbers';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';

// The request form of an offline receipt comes with the first upload that has one to send.
const receiptRequest = loadOnce(() => import('../../service/request/CreateReceiptReq'));
// The upload's code comes with the first sale it has to send.
const uploadCode = loadOnce(() => import('./offlineUpload'));
// Settling the sales kept aside is for a device whose database failed: its code comes with the first found.
const settlingCode = loadOnce(() => import('./salesAsideSettling'));

const shortInfoList = (data: unknown): ReceiptShortInfo[] =>
  ListReceiptRes.fromJson(data).listReceipt.map((row) => ReceiptShortInfoResEx.convertToModel(row));

/** What these parts use of the repository: its services and stores, and its pipeline. */
export type ReceiptRepositoryHost = {
  readonly preferences: Preferences;
  readonly receiptService: ReceiptService;
  readonly transactionService: TransactionService;
  readonly receiptProvider: ReceiptProvider;
  readonly transactionProvider: TransactionProvider;
  readonly database: UnitOfWorkRunner;
  readonly session: AppSessionConfig;
  readonly aside: SalesAside | null;
  readonly numbers: NumberSource;
  run<T = undefined, R = undefined>(
    name: ReceiptOperation,
    call: OnlineCall<R, T>,
    networkChecked?: boolean,
  ): Promise<ResultHandle<T>>;
  exchange<R>(name: ReceiptOperation, call: Exchange<R>, networkChecked?: boolean): Promise<ServerAnswer>;
  isNetworkAvailable(): Promise<boolean>;
  /** Ends `work` with a transport failure when it has not settled within the upload's step deadline. */
  withinDeadline<T>(work: Promise<T>): Promise<T>;
};

export class ReceiptRepositoryOnUse {
  constructor(private readonly host: ReceiptRepositoryHost) {}

  /** Each sale kept aside goes to the database, else (online) to the server, then leaves the safe. */
  async settleKept(idPos: number, aside: SalesAside, kept: readonly SaleAside[]): Promise<number> {
    const host = this.host;
    const { settleKept } = await settlingCode();
    return settleKept(
      {
        aside,
        database: host.database,
        receiptProvider: host.receiptProvider,
        transactionProvider: host.transactionProvider,
        isNetworkAvailable: () => host.isNetworkAvailable(),
        numbers: host.numbers,
        readTaken: (sale) => this.readTaken(sale),
        isOwnCopy: async (sale, held) => (await uploadCode()).isOwnCopy(this.uploadHost(), sale, held),
        postAside: async (sale) => (await uploadCode()).postAside(this.uploadHost(), idPos, sale),
      },
      kept,
    );
  }

  /** One stored offline receipt posted; the number it is left offline under, or null. */
  async uploadOne(idPos: number, receiptNumber: string): Promise<string | null> {
    return (await uploadCode()).uploadOne(this.uploadHost(), idPos, receiptNumber);
  }

  /** The server's sale under the number of `sale`, to tell whether the number it holds is this very sale. */
  readTaken(sale: Receipt): Promise<ResultHandle<Receipt | undefined>> {
    const number = sale.receiptNumber.replaceAll(DRAFT_PREFIX, '');
    return this.host.run<Receipt, undefined>(
      'readTakenReceipt',
      {
        send: () => this.host.withinDeadline(this.host.receiptService.getDetailReceipt(number)),
        read: (data) => DetailReceiptResEx.convertToModel(DetailReceiptRes.fromJson(asJsonObject(data, 'data'))),
      },
      true,
    );
  }

  /** The server's receipt, the device found online. */
  getDetailReceipt(receiptNumber: string): Promise<ResultHandle<Receipt | null>> {
    return this.host.run<Receipt | null>(
      'getDetailReceipt',
      {
        send: () => this.host.receiptService.getDetailReceipt(receiptNumber),
        read: (data) => DetailReceiptResEx.convertToModel(DetailReceiptRes.fromJson(asJsonObject(data, 'data'))),
        store: (receipt) => this.keepServerCopy(receipt),
      },
      true,
    );
  }

  /** The server's page of receipts, the device found online. */
  getListReceipt(
    keyword: string,
    pageIndex: number,
    pageSize: number,
    filter: ReceiptListFilter,
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    return this.host.run(
      'getListReceipt',
      {
        request: () =>
          new GetListReceiptReq({
            idPos: filter.idPos ?? null,
            idShop: filter.idShop ?? null,
            keyword,
            onlyDebtReceipt: filter.onlyDebtReceipt ?? false,
            pageIndex,
            pageSize,
          }),
        send: (request) => this.host.receiptService.getListReceipt(request),
        read: shortInfoList,
      },
      true,
    );
  }

  getListCustomerReceipt(
    idCustomer: number,
    keyword: string,
    onlyDebtReceipt: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    return this.host.run('getListCustomerReceipt', {
      request: () =>
        new GetListCustomerReceiptReq(idCustomer, {
          keyword,
          onlyDelivering: false,
          onlyDebtReceipt,
          pageIndex,
          pageSize,
        }),
      send: (request) => this.host.receiptService.getListCustomerReceipt(request),
      read: shortInfoList,
    });
  }

  getListReceiptInBatch(
    idBatch: number,
    keyword: string,
    onlyDebtReceipt: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    return this.host.run('getListReceiptInBatch', {
      request: () =>
        new GetListReceiptInBatchReq(idBatch, {
          keyword,
          onlyDelivering: false,
          onlyDebtReceipt,
          pageIndex,
          pageSize,
        }),
      send: (request) => this.host.receiptService.getListReceiptInBatch(request),
      read: shortInfoList,
    });
  }

  getListRefundedReceipt(receiptNumber: string): Promise<ResultHandle<Receipt[]>> {
    return this.host.run('getListRefundedReceipt', {
      send: () => this.host.receiptService.getListRefundedReceipt(receiptNumber),
      read: (data) =>
        ListRefundedReceiptRes.fromJson(data).listDetailReceipt.map((r) =>
          DetailReceiptResEx.convertToRefundedModel(r),
        ),
    });
  }

  paymentDebtTransaction(bills: readonly BillReceipt[]): Promise<ResultHandle> {
    return this.host.run('paymentDebtTransaction', {
      request: () => bills.map((bill) => bill.toJson()),
      send: (request) => this.host.receiptService.paymentDebtTransaction(request),
    });
  }

  /**
   * Stores the server's copy of one of this POS's receipts (receipts of other POS devices are never
   * kept), unless the device holds a version the server has not taken yet: a sale paid offline, a
   * draft, a document whose send was refused. That version stays for the upload; the caller still
   * gets the server's copy it asked for. Checked and written in one transaction, so a sale stored
   * meanwhile is never written over.
   */
  private async keepServerCopy(receipt: Receipt | null): Promise<void> {
    const { session, database, receiptProvider } = this.host;
    if (receipt === null || receipt.idShop !== session.currentShop?.id || receipt.idPos !== session.currentPos?.id) {
      return;
    }
    await database.unitOfWork(async (tx) => {
      const local = await receiptProvider.getDetailReceipt(receipt.receiptNumber, tx);
      if (local !== null && local.receiptState !== ReceiptState.DONE_ONLINE) {
        AppLogger.w(`receipt ${receipt.receiptNumber}: the device's unsent copy is kept over the server's`);
        return;
      }
      await receiptProvider.updateReceiptInfo(receipt, tx);
    });
  }

  /** The upload's reach into the repository: its server calls, each within the step deadline, and its stores. */
  private uploadHost(): UploadHost {
    const host = this.host;
    return {
      preferences: host.preferences,
      database: host.database,
      receiptProvider: host.receiptProvider,
      transactionProvider: host.transactionProvider,
      aside: host.aside,
      numbers: host.numbers,
      isNetworkAvailable: () => host.isNetworkAvailable(),
      post: async (idPos, receipt) => {
        const { CreateReceiptReq } = await receiptRequest();
        return host.exchange(
          'uploadOfflineReceipt',
          {
            request: () => CreateReceiptReq.recovery(idPos, receipt),
            send: (request) => host.withinDeadline(host.transactionService.createNewReceipt(request)),
          },
          true,
        );
      },
      readTaken: (sale) => this.readTaken(sale),
      keepServerCopy: (receipt) => this.keepServerCopy(receipt),
      readStored: (receiptNumber) => host.withinDeadline(host.receiptProvider.getDetailReceipt(receiptNumber)),
    };
  }
}
