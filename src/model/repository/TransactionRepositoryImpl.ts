import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { HttpTransportException } from '../../platform/http/HttpTransport';
import { ChangeSaleAreaInReceiptReq } from '../../service/request/ChangeSaleAreaInReceiptReq';
import { CreateReceiptReq } from '../../service/request/CreateReceiptReq';
import { ListReceiptOpeningRes, type ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import type { TransactionService } from '../../service/TransactionService';
import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { TransactionProvider } from '../database/TransactionProvider';
import { ProgressStatus } from '../ProgressStatus';
import type { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import { TransactionType } from '../TransactionType';
import { defineOperations, Repository, type RepositoryPlatform, type ServerAnswer } from './Repository';
import { ResultHandle } from './ResultHandle';
import type { SentReceipt, TransactionRepository } from './TransactionRepository';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';

const OPERATIONS = defineOperations({
  // Checks the network itself (an offline sale is stored, not refused) and has its own outcomes.
  createNewReceipt: { defaultCode: -1, checkNetwork: false },
  getListReceiptOpening: { defaultCode: 1090, checkNetwork: false },
  changeSaleAreaInReceipt: { defaultCode: 1091 },
});

/** A paid sale: the one kind of document that may be finished without the server. */
function isFinishedSale(receipt: Receipt): boolean {
  return receipt.transactionType === TransactionType.SALE && receipt.progressStatus === ProgressStatus.DONE;
}

export class TransactionRepositoryImpl extends Repository<typeof OPERATIONS> implements TransactionRepository {
  // The number each receipt object was last stored under, so a receipt renumbered and sent again
  // replaces its earlier row instead of leaving a second copy to be uploaded.
  private readonly storedNumbers = new WeakMap<Receipt, string>();

  constructor(
    platform: RepositoryPlatform,
    private readonly transactionService: TransactionService,
    private readonly transactionProvider: TransactionProvider,
    private readonly receiptProvider: ReceiptProvider,
    private readonly database: UnitOfWorkRunner,
  ) {
    super(platform, OPERATIONS);
  }

  async createNewReceipt(idPosRequest: number | null, receipt: Receipt): Promise<ResultHandle<SentReceipt>> {
    // The request and the rows are taken now: later changes of the caller's receipt reach neither.
    const sent = receipt.clone();
    // The copy keeps what the customer handed over and the change: they are part of the recorded sale.
    sent.listBillReceipt = receipt.listBillReceipt.map((bill) => bill.copy());
    if (!(await this.isNetworkAvailable())) {
      if (sent.transactionType !== TransactionType.SALE) throw new InternetNotAvailableException();
      return ResultHandle.success(await this.store(receipt, sent, ReceiptState.DONE_OFFLINE));
    }
    const earlier = this.storedNumbers.get(receipt);
    if (isFinishedSale(sent) && earlier !== undefined && earlier !== sent.receiptNumber) {
      // A sale refused before and now sent under a new number moves on the device first: should the
      // device die once the server has taken it, no copy under the old number is left to be posted again.
      await this.store(receipt, sent, ReceiptState.DONE_OFFLINE);
    }
    let answer: ServerAnswer;
    try {
      answer = await this.exchange(
        'createNewReceipt',
        {
          request: () => CreateReceiptReq.live(idPosRequest, sent),
          send: (request) => this.transactionService.createNewReceipt(request),
        },
        true,
      );
    } catch (error) {
      // The server may or may not have it: a paid sale waits on the device, and a repeated
      // upload is resolved by its number.
      if (!isFinishedSale(sent)) throw error;
      const stored = await this.store(receipt, sent, ReceiptState.DONE_OFFLINE);
      if (error instanceof HttpTransportException) return ResultHandle.success(stored);
      throw error;
    }
    if (answer.statusCode === 401) {
      // The session may end, the sale stays.
      if (!isFinishedSale(sent)) throw new UnauthorizedException();
      const stored = await this.store(receipt, sent, ReceiptState.DONE_OFFLINE);
      return ResultHandle.success({ ...stored, sessionRefused: true });
    }
    const envelope = answer.envelope;
    // A refund the server did not take is not kept to be uploaded: sent again later it would pay out twice.
    if (sent.transactionType === TransactionType.REFUND && (envelope === null || envelope.isError)) {
      return ResultHandle.failure(envelope?.errorCode ?? -1);
    }
    if (envelope === null) return ResultHandle.success(await this.store(receipt, sent, this.waitingState(sent)));
    if (envelope.isError) {
      return ResultHandle.failure(envelope.errorCode, await this.store(receipt, sent, this.waitingState(sent)));
    }
    return ResultHandle.success(await this.store(receipt, sent, ReceiptState.DONE_ONLINE));
  }

  lastReceiptNumber(idPos: number): Promise<ResultHandle<string | null>> {
    return this.local(() => this.transactionProvider.lastReceiptNumber(idPos));
  }

  getListReceiptOpening(idShop: number): Promise<ResultHandle<ReceiptOpeningRes[]>> {
    return this.run('getListReceiptOpening', {
      send: () => this.transactionService.getListReceiptOpening(idShop),
      read: (data) => ListReceiptOpeningRes.fromJson(data).listReceipt,
      store: (list) => this.transactionProvider.removeOpeningReceiptHaveDone(list.map((r) => r.receiptNumber)),
    });
  }

  changeSaleAreaInReceipt(idPos: number, idReceipt: number, idSaleArea: number, idShop: number): Promise<ResultHandle> {
    return this.run('changeSaleAreaInReceipt', {
      request: () => new ChangeSaleAreaInReceiptReq(idReceipt, idShop, idSaleArea, idPos),
      send: (request) => this.transactionService.changeSaleAreaInReceipt(request),
    });
  }

  /**
   * The state of a document the server did not take: it waits for the upload, except an open
   * order, which the upload must not post as if it were finished; it keeps its state.
   */
  private waitingState(sent: Receipt): ReceiptState {
    return sent.progressStatus === ProgressStatus.OPENING ? sent.receiptState : ReceiptState.DONE_OFFLINE;
  }

  /** Writes the copy under `state`, awaited; the caller's receipt only keys the number it was stored under. */
  private async store(receipt: Receipt, sent: Receipt, state: ReceiptState): Promise<SentReceipt> {
    sent.receiptState = state;
    const earlier = this.storedNumbers.get(receipt);
    const number = sent.receiptNumber;
    await this.database.unitOfWork(async (tx) => {
      if (earlier !== undefined && earlier !== number) await this.receiptProvider.deleteReceipt(earlier, tx);
      await this.transactionProvider.addOrUpdateReceipt(sent, tx);
    });
    this.storedNumbers.set(receipt, number);
    return { storedAs: state, sessionRefused: false };
  }
}
