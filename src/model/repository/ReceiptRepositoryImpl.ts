import { InternetNotAvailableException } from '../../exception/BaseException';
import { asJsonObject, isJsonObject } from '../../service/json/jsonRead';
import type { ReceiptService } from '../../service/ReceiptService';
import { GetLastReceiptReq } from '../../service/request/GetLastReceiptReq';
import { ReceiptShortInfoRes, ReceiptShortInfoResEx } from '../../service/response/ReceiptShortInfoRes';
import type { TransactionService } from '../../service/TransactionService';
import { nextTurn } from '../../platform/clock/Clock';
import { HttpTransportException } from '../../platform/http/HttpTransport';
import { AppLogger } from '../../utils/AppLogger';
import type { BillReceipt } from '../BillReceipt';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { ReceiptOpening } from '../database/ReceiptOpening';
import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { TransactionProvider } from '../database/TransactionProvider';
import type { Receipt } from '../Receipt';
import { DRAFT_PREFIX, nextReceiptNumberAfter } from '../ReceiptNumber';
import type { ReceiptShortInfo } from '../ReceiptShortInfo';
import { ReceiptState } from '../ReceiptState';
import type { ReceiptListFilter, ReceiptRepository } from './ReceiptRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import { repositoryLog } from './repositoryLog';
import { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';
import type { SalesAside } from '../database/SalesAside';
import { oneSendAtATime } from './saleSends';
import { freeNumber, giveNewNumber, releaseNumber, settleNumber, type NumberSource } from './saleNumbers';
import { loadOnce } from '../../utils/loadOnce';
import type { ReceiptRepositoryOnUse } from './ReceiptRepositoryOnUse';

// The server's receipt lists and details, the refunds, the debt payments, and the upload's and the settling's
// reach into this repository come with the first of them (again after a failed download).
const onUseCode = loadOnce(() => import('./ReceiptRepositoryOnUse'));

/** Every paged list asks for 20 rows, whatever the caller passes. */
const PAGE_SIZE = 20;
/** Offline receipts read per page of an upload. */
const UPLOAD_PAGE_SIZE = 50;
/**
 * How long one step of the upload (a page read, a post, a read of the server's receipt) may take
 * before the run gives up: longer than the transport's own time-out, so it only ends a step that
 * would otherwise never end. The sales not yet sent stay waiting for the next run.
 */
export const UPLOAD_STEP_DEADLINE_MS = 45_000;

const OPERATIONS = defineOperations({
  getDetailReceipt: { defaultCode: 1032, resultLabel: 'receipt: ' },
  getListReceipt: { defaultCode: 1031, resultLabel: 'listReceiptSoftInfo: ' },
  getListCustomerReceipt: { defaultCode: 1105, resultLabel: 'listReceiptSoftInfo: ' },
  getListReceiptInBatch: { defaultCode: 1105, resultLabel: 'listReceiptSoftInfo: ' },
  getListRefundedReceipt: { defaultCode: 1033, resultLabel: 'listRefundReceipt: ' },
  getLastReceipt: { defaultCode: 1108, resultLabel: 'receiptShortInfo: ' },
  paymentDebtTransaction: { defaultCode: 1034, unauthorizedBranch: false },
  // The upload checks the network once before the first receipt.
  uploadOfflineReceipt: { defaultCode: -1, checkNetwork: false, unauthorizedBranch: false },
  // The server's receipt under a number it refused; a failure leaves the sale waiting.
  readTakenReceipt: { defaultCode: -1, unauthorizedBranch: false, resultLabel: 'receipt: ' },
});

export type ReceiptOperation = keyof typeof OPERATIONS;

type Deferred = { promise: Promise<ResultHandle>; resolve(v: ResultHandle): void; reject(e: unknown): void };

function deferred(): Deferred {
  let resolve!: (v: ResultHandle) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<ResultHandle>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class ReceiptRepositoryImpl extends Repository<typeof OPERATIONS> implements ReceiptRepository {
  // The upload runs once at a time; triggers while it runs ask for one more run after it.
  private uploading: Promise<ResultHandle> | null = null;
  private followUp: { idPos: number; done: Deferred } | null = null;

  private settling: Promise<number> | null = null;
  private parts: ReceiptRepositoryOnUse | null = null;
  private readonly numbers: NumberSource;

  constructor(
    platform: RepositoryPlatform,
    private readonly receiptService: ReceiptService,
    private readonly transactionService: TransactionService,
    private readonly receiptProvider: ReceiptProvider,
    private readonly transactionProvider: TransactionProvider,
    private readonly database: UnitOfWorkRunner,
    private readonly session: AppSessionConfig,
    /** The paid sales the database could not take, written or sent by `settleSalesAside`. */
    private readonly aside: SalesAside | null = null,
  ) {
    super(platform, OPERATIONS);
    this.numbers = {
      aside,
      transactionProvider,
      serverLast: (idPos) => this.getLastReceipt(idPos),
      online: () => this.isNetworkAvailable(),
    };
  }

  settleSalesAside(idPos: number): Promise<ResultHandle<number>> {
    return this.local(() => this.settleInTurn(idPos));
  }

  /** After any send of this device's sales under way, and once at a time: a later call joins the one running. */
  private settleInTurn(idPos: number): Promise<number> {
    this.settling ??= oneSendAtATime(this.database, () => this.settleAside(idPos)).finally(() => {
      this.settling = null;
    });
    return this.settling;
  }

  /**
   * Each sale kept aside goes to the database, else (online) to the server, then leaves the safe
   * (`salesAsideSettling.ts`). Resolves with how many are left aside.
   */
  private async settleAside(idPos: number): Promise<number> {
    const aside = this.aside;
    if (aside === null) return 0;
    const kept = await aside.list();
    // A device whose database never failed keeps none: the code that settles them comes with the first.
    if (kept.length === 0) return 0;
    return (await this.onUse()).settleKept(idPos, aside, kept);
  }

  /** The server's sale under the number of `sale`, to tell whether the number it holds is this very sale. */
  readTakenReceipt(sale: Receipt): Promise<ResultHandle<Receipt | undefined>> {
    return this.onUse().then((onUse) => onUse.readTaken(sale));
  }

  async getDetailReceipt(
    receiptNumber: string,
    receiptState: ReceiptState,
    onlineRequired: boolean,
  ): Promise<ResultHandle<Receipt | null>> {
    const online = await this.isNetworkAvailable();
    if (!online && onlineRequired) throw new InternetNotAvailableException();
    if (!online || receiptState === ReceiptState.DONE_OFFLINE) {
      return this.local(() => this.receiptProvider.getDetailReceipt(receiptNumber));
    }
    return (await this.onUse()).getDetailReceipt(receiptNumber);
  }

  async getListReceipt(
    keyword: string,
    pageIndex: number,
    _pageSize: number,
    onlineRequired: boolean,
    filter: ReceiptListFilter = {},
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    const online = await this.isNetworkAvailable();
    if (!online) {
      if (onlineRequired) throw new InternetNotAvailableException();
      // Keyword, POS, shop and debt filters do not apply to the device's list.
      return this.local(() => this.receiptProvider.getListPosReceipt(pageIndex, PAGE_SIZE));
    }
    return (await this.onUse()).getListReceipt(keyword, pageIndex, PAGE_SIZE, filter);
  }

  getListCustomerReceipt(
    idCustomer: number,
    keyword: string,
    onlyDebtReceipt: boolean,
    _ignored: unknown,
    pageIndex: number,
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    return this.onUse().then((onUse) =>
      onUse.getListCustomerReceipt(idCustomer, keyword, onlyDebtReceipt, pageIndex, PAGE_SIZE),
    );
  }

  getListReceiptInBatch(
    idBatch: number,
    keyword: string,
    onlyDebtReceipt: boolean,
    _ignored: unknown,
    pageIndex: number,
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    return this.onUse().then((onUse) =>
      onUse.getListReceiptInBatch(idBatch, keyword, onlyDebtReceipt, pageIndex, PAGE_SIZE),
    );
  }

  getListRefundedReceipt(receiptNumber: string): Promise<ResultHandle<Receipt[]>> {
    return this.onUse().then((onUse) => onUse.getListRefundedReceipt(receiptNumber));
  }

  getLastReceipt(idPos: number): Promise<ResultHandle<ReceiptShortInfo | undefined>> {
    return this.run('getLastReceipt', {
      request: () => new GetLastReceiptReq(idPos),
      send: (request) => this.receiptService.getLastReceipt(request),
      read: (data) =>
        data === null || data === undefined || (isJsonObject(data) && Object.keys(data).length === 0)
          ? undefined
          : ReceiptShortInfoResEx.convertToModel(ReceiptShortInfoRes.fromJson(asJsonObject(data, 'data'))),
      // The server's last number of the POS is in use, whether or not the device can keep a copy of its sale.
      store: async (last) => {
        if (last?.receiptNumber) this.aside?.noteUsed({ idPos, receiptNumber: last.receiptNumber });
      },
    });
  }

  async paymentDebtTransaction(bills: readonly BillReceipt[]): Promise<ResultHandle> {
    // The network check that the payment makes first comes before its code's download.
    await this.requireNetwork();
    return (await this.onUse()).paymentDebtTransaction(bills);
  }

  covertUploadOfflineReceipt(idPos: number, receipts: readonly Receipt[]): Promise<ResultHandle> {
    return this.upload(idPos, receipts);
  }

  uploadOfflineReceipts(idPos: number): Promise<ResultHandle> {
    return this.upload(idPos, null);
  }

  /** Over the given receipts, or every offline one (null); single-flight with one follow-up. */
  private upload(idPos: number, receipts: readonly Receipt[] | null): Promise<ResultHandle> {
    if (this.uploading === null) {
      this.uploading = this.uploadRuns(idPos, receipts);
      return this.uploading;
    }
    // One follow-up, over whatever then waits on the device; later triggers join it.
    if (this.followUp === null) this.followUp = { idPos, done: deferred() };
    else this.followUp.idPos = idPos;
    return this.followUp.done.promise;
  }

  saveDraftReceipt(receipt: Receipt, options: { readonly takesNumber?: boolean } = {}): Promise<ResultHandle> {
    // The draft takes the place of the cart kept for a reload, in the same transaction: never both.
    const write = () =>
      this.database.unitOfWork(async (tx) => {
        await this.transactionProvider.keepReceiptInProgress(receipt.idPos, null, tx);
        await this.transactionProvider.addOrUpdateReceipt(receipt.clone(), tx);
      });
    if (options.takesNumber !== true) return this.local(write);
    // Numbered and written in one turn with the other documents and the upload's moves.
    return this.local(() =>
      oneSendAtATime(this.database, async () => {
        const carried = receipt.receiptNumber;
        const number = await giveNewNumber(this.numbers, receipt, receipt.idPos, (previous) => {
          AppLogger.i(`previousReceiptNumber: ${previous ?? 'null'}`);
          return nextReceiptNumberAfter(carried, previous);
        });
        receipt.updateReceiptNumber(DRAFT_PREFIX + number);
        try {
          await write();
        } catch (error) {
          receipt.updateReceiptNumber(carried);
          releaseNumber(this.numbers, receipt);
          throw error;
        }
        settleNumber(this.numbers, receipt);
      }),
    );
  }

  getDraftReceipt(receiptNumber: string): Promise<ResultHandle<Receipt | null>> {
    return this.local(() => this.receiptProvider.getDetailReceipt(receiptNumber));
  }

  getListDraftReceipt(): Promise<ResultHandle<ReceiptOpening[]>> {
    return this.local(async () => {
      const drafts = await this.receiptProvider.getListDraftReceipt();
      const aside = this.aside;
      if (aside === null || drafts.length === 0) return drafts;
      // A draft paid while the database took nothing is a sale kept aside: it left the list as the sale was kept.
      const shown: ReceiptOpening[] = [];
      for (const draft of drafts) {
        const paid = await aside.holds(draft.receiptNumber.replaceAll(DRAFT_PREFIX, '')).catch(() => false);
        if (!paid) shown.push(draft);
      }
      return shown;
    });
  }

  getListOffReceipt(): Promise<ResultHandle<Receipt[]>> {
    return this.local(() => this.receiptProvider.getListOfflineReceipt());
  }

  deleteLocalDataReceipt(receiptNumber: string): Promise<ResultHandle> {
    return this.local(() =>
      oneSendAtATime(this.database, async () => {
        const draft = receiptNumber.startsWith(DRAFT_PREFIX)
          ? await this.receiptProvider.getDetailReceipt(receiptNumber)
          : null;
        await this.receiptProvider.deleteReceipt(receiptNumber);
        // A draft deleted gives its number to the next new document, unless a sale made from it holds it.
        if (draft !== null && draft.receiptState === ReceiptState.SAVE_DRAFT) {
          const number = receiptNumber.replaceAll(DRAFT_PREFIX, '');
          if ((await this.receiptProvider.getDetailReceipt(number)) === null) {
            await freeNumber(this.numbers, draft.idPos, number);
          }
        }
      }),
    );
  }

  /** The first run over the given receipts, then each follow-up asked for meanwhile. */
  private async uploadRuns(idPos: number, receipts: readonly Receipt[] | null): Promise<ResultHandle> {
    try {
      return await this.uploadOnce(idPos, receipts);
    } finally {
      const next = this.followUp;
      this.followUp = null;
      if (next === null) {
        this.uploading = null;
      } else {
        this.uploading = this.uploadRuns(next.idPos, null);
        this.uploading.then(next.done.resolve, next.done.reject);
      }
    }
  }

  private async uploadOnce(idPos: number, given: readonly Receipt[] | null): Promise<ResultHandle> {
    await this.requireNetwork();
    // The sales kept aside first: written to the database, they go with the rest.
    await this.settleInTurn(idPos).catch((error: unknown) => AppLogger.w(`sales aside: ${String(error)}`));
    if (given !== null) {
      for (const listed of given) await this.uploadInTurn(idPos, listed.receiptNumber);
      return ResultHandle.success();
    }
    // A page at a time, with a turn of the event loop between pages: a day of offline sales is
    // never read in one piece. Receipts left offline are passed over for the rest of this run.
    const passed: string[] = [];
    for (;;) {
      const page = await this.withinDeadline(this.receiptProvider.getPageOfflineReceipt(UPLOAD_PAGE_SIZE, passed));
      if (page.length === 0) break;
      repositoryLog(() => `_handleUploadOfflineReceipt: listReceipt: [${page.map(String).join(', ')}]`);
      for (const listed of page) {
        const left = await this.uploadInTurn(idPos, listed.receiptNumber);
        if (left !== null) passed.push(listed.receiptNumber, left);
      }
      if (page.length < UPLOAD_PAGE_SIZE) break;
      await nextTurn();
    }
    return ResultHandle.success();
  }

  /** One receipt, after any send of this device's sales still under way. */
  private uploadInTurn(idPos: number, receiptNumber: string): Promise<string | null> {
    // A failed download of the upload's code ends the run as a transport failure would.
    return oneSendAtATime(this.database, async () => (await this.onUse()).uploadOne(idPos, receiptNumber));
  }

  /**
   * Ends the run with a transport failure when `work` has not settled within the step deadline: an
   * upload that waits for ever would hold every later one behind it.
   */
  private withinDeadline<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        reject(new HttpTransportException('timeout', `upload step unanswered after ${UPLOAD_STEP_DEADLINE_MS} ms`));
      }, UPLOAD_STEP_DEADLINE_MS);
      work.then(
        (value) => {
          this.clock.clearTimer(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.clock.clearTimer(timer);
          reject(error);
        },
      );
    });
  }

  /** The parts of this repository that the route to selling does not run, with their reach into it. */
  private async onUse(): Promise<ReceiptRepositoryOnUse> {
    const { ReceiptRepositoryOnUse } = await onUseCode();
    return (this.parts ??= new ReceiptRepositoryOnUse({
      preferences: this.preferences,
      receiptService: this.receiptService,
      transactionService: this.transactionService,
      receiptProvider: this.receiptProvider,
      transactionProvider: this.transactionProvider,
      database: this.database,
      session: this.session,
      aside: this.aside,
      numbers: this.numbers,
      run: (name, call, networkChecked) => this.run(name, call, networkChecked),
      exchange: (name, call, networkChecked) => this.exchange(name, call, networkChecked),
      isNetworkAvailable: () => this.isNetworkAvailable(),
      withinDeadline: (work) => this.withinDeadline(work),
    }));
  }
}
