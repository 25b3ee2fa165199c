import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { NotStoredException } from '../../exception/NotStoredException';
import type { SalesAside } from '../database/SalesAside';
import type { PostedSale, PostingHost, PostingSteps } from './salePosting';
import type { SqlStep } from '../../platform/sql/SqlDriver';
import { HttpTransportException } from '../../platform/http/HttpTransport';
import { ChangeSaleAreaInReceiptReq } from '../../service/request/ChangeSaleAreaInReceiptReq';
import { ListReceiptOpeningRes, type ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import type { TransactionService } from '../../service/TransactionService';
import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { TransactionProvider } from '../database/TransactionProvider';
import type { SaleDocumentWrite } from '../database/saleDocumentRows';
import { ProgressStatus } from '../ProgressStatus';
import type { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import { TransactionType } from '../TransactionType';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import { ResultHandle } from './ResultHandle';
import type { SendOptions, SentReceipt, TransactionRepository } from './TransactionRepository';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';
import { oneSendAtATime } from './saleSends';
import { AppLogger } from '../../utils/AppLogger';
import { loadOnce } from '../../utils/loadOnce';
import { lastOfNumbers, laterReceiptNumber, nextReceiptNumberAfter } from '../ReceiptNumber';
import {
  giveNewNumber,
  giveNumber,
  heldNumber,
  holdNumber,
  lastNumberInUse,
  NUMBER_MOVES,
  provisionalNumber,
  RECEIPT_NUMBER_TAKEN,
  releaseNumber,
  serverLastNumber,
  settleNumber,
  type NumberSource,
  type ServerLastReceipt,
} from './saleNumbers';
import { Emitter, type Event } from '../../utils/lifecycle';

const OPERATIONS = defineOperations({
  // Checks the network itself (an offline sale is stored, not refused) and has its own outcomes.
  createNewReceipt: { defaultCode: -1, checkNetwork: false },
  getListReceiptOpening: { defaultCode: 1090, checkNetwork: false },
  changeSaleAreaInReceipt: { defaultCode: 1091 },
});

// The receipt's request form comes with the first document sent, not on the route to selling.
const receiptRequest = loadOnce(() => import('./salePosting'));

/** What a sale's post reads of the server through the receipts' repository. */
export type ServerReads = {
  /** The server's last receipt of the POS, which a sale moved past a number the server holds is numbered after. */
  readonly last: ServerLastReceipt;
  /** The server's sale under the number of `sale`: a post refused as held may have been this sale's, posted before. */
  taken(sale: Receipt): Promise<ResultHandle<Receipt | undefined>>;
};

/** What became of a sale, with its move past a number the server holds for another sale told when it moved. */
function withMove(sent: SentReceipt, numberTaken: boolean): SentReceipt {
  return numberTaken ? { ...sent, numberTaken } : sent;
}

/** A write found another document of the device under the number: it is not written over. */
class NumberHeldError extends Error {
  constructor(receiptNumber: string) {
    super(`receipt ${receiptNumber} holds another document on the device; not written over`);
  }
}

/** A paid sale: the one kind of document that may be finished without the server. */
function isFinishedSale(receipt: Receipt): boolean {
  return receipt.transactionType === TransactionType.SALE && receipt.progressStatus === ProgressStatus.DONE;
}

export class TransactionRepositoryImpl extends Repository<typeof OPERATIONS> implements TransactionRepository {
  // The number each receipt object was last stored under, so a receipt renumbered and sent again
  // replaces its earlier row instead of leaving a second copy to be uploaded.
  private readonly storedNumbers = new WeakMap<Receipt, { number: string; state: ReceiptState }>();
  private readonly numbers: NumberSource;
  // Without a record of the numbers given (some tests), nothing is told.
  private readonly noNumbers = new Emitter<number>();

  constructor(
    platform: RepositoryPlatform,
    private readonly transactionService: TransactionService,
    private readonly transactionProvider: TransactionProvider,
    private readonly receiptProvider: ReceiptProvider,
    private readonly database: UnitOfWorkRunner,
    /** Where a paid sale goes that the database could not take; without it such a sale is not recorded. */
    private readonly aside: SalesAside | null = null,
    private readonly server: ServerReads | null = null,
  ) {
    super(platform, OPERATIONS);
    this.numbers = {
      aside,
      transactionProvider,
      serverLast: server?.last ?? null,
      online: () => this.isNetworkAvailable(),
    };
  }

  async createNewReceipt(
    idPosRequest: number | null,
    receipt: Receipt,
    options: SendOptions = {},
  ): Promise<ResultHandle<SentReceipt>> {
    // The request and the rows are taken now: later changes of the caller's receipt reach neither.
    // The copy keeps what the customer handed over and the change: they are part of the recorded sale.
    const sent = receipt.cloneAsPaid();
    // Numbered, written and moved in one turn with the upload's moves: no two documents take one number.
    if (isFinishedSale(sent)) {
      return oneSendAtATime(this.database, () => this.sendSale(idPosRequest, receipt, sent, options));
    }
    if (!this.takesNumber(receipt, options)) return this.sendDocument(idPosRequest, receipt, sent);
    return oneSendAtATime(this.database, () => this.sendNumbered(idPosRequest, receipt, sent));
  }

  /** A document of the device's own numbering that holds no number of its own yet: it takes one as it is written. */
  private takesNumber(receipt: Receipt, options: SendOptions): boolean {
    return receipt.id === null && options.takesNumber === true && !this.storedNumbers.has(receipt);
  }

  /** Gives the receipt, and its copy being sent, the POS's next number (or the one it holds). */
  private async number(receipt: Receipt, sent: Receipt): Promise<void> {
    const number = await giveNewNumber(this.numbers, receipt, sent.idPos, (previous) => {
      AppLogger.i(`previousReceiptNumber: ${previous ?? 'null'}`);
      return nextReceiptNumberAfter(sent.receiptNumber, previous);
    });
    sent.updateReceiptNumber(number);
    receipt.updateReceiptNumber(number);
  }

  /**
   * A refund or a new open order: numbered now, it holds the number through its post. Taken by the server or
   * written on the device, the number is in use; else it goes to the next document, past one the server holds.
   */
  private async sendNumbered(
    idPosRequest: number | null,
    receipt: Receipt,
    sent: Receipt,
  ): Promise<ResultHandle<SentReceipt>> {
    await this.number(receipt, sent);
    let result: ResultHandle<SentReceipt> | null = null;
    try {
      result = await this.sendDocument(idPosRequest, receipt, sent);
      return result;
    } finally {
      const used = result !== null && (!result.isError || result.data?.storedAs != null);
      if (used) {
        settleNumber(this.numbers, receipt);
      } else {
        if (result?.errorCode === RECEIPT_NUMBER_TAKEN) {
          await this.aside?.noteHeld({ idPos: sent.idPos, receiptNumber: sent.receiptNumber });
        }
        releaseNumber(this.numbers, receipt);
      }
    }
  }

  /**
   * A paid sale is written, with its number, as waiting for the upload before its request leaves;
   * the server's acceptance alone moves it to DONE_ONLINE. Whatever happens after the write, the
   * device holds the sale and its number, and the upload resolves a post whose answer was lost.
   */
  private async sendSale(
    idPosRequest: number | null,
    receipt: Receipt,
    sent: Receipt,
    options: SendOptions,
  ): Promise<ResultHandle<SentReceipt>> {
    const earlier = this.storedNumbers.get(receipt);
    if (earlier?.state === ReceiptState.DONE_OFFLINE) {
      // Stored before (refused, then paid again): the upload may have posted or moved that copy meanwhile.
      const at = this.aside?.movedTo(earlier.number) ?? earlier.number;
      const left = await this.receiptProvider.getDetailReceipt(at);
      if (left === null || left.receiptState !== ReceiptState.DONE_OFFLINE) {
        // Posting this one too would send the sale twice: it is the sale the upload sent, under that number.
        AppLogger.w(`receipt ${earlier.number}: the upload took the sale before it was sent again; not posted again`);
        this.storedNumbers.delete(receipt);
        if (left !== null) receipt.updateReceiptNumber(left.receiptNumber);
        return ResultHandle.success({
          storedAs: left?.receiptState ?? ReceiptState.DONE_OFFLINE,
          sessionRefused: false,
        });
      }
      if (at !== earlier.number) {
        // Moved by the upload and still waiting: sent under the number it waits under, over its own rows.
        receipt.updateReceiptNumber(at);
        sent.updateReceiptNumber(at);
        this.storedNumbers.set(receipt, { number: at, state: ReceiptState.DONE_OFFLINE });
      }
    }
    if (this.takesNumber(receipt, options)) await this.number(receipt, sent);
    const online = await this.isNetworkAvailable();
    let posting: Awaited<ReturnType<typeof receiptRequest>> | null = null;
    if (online) {
      try {
        posting = await receiptRequest();
      } catch (error) {
        // Without the form's code the sale waits on the device like any unsent one; the upload sends it.
        AppLogger.w(`receipt ${sent.receiptNumber} waits to be sent: ${String(error)}`);
      }
    }
    // The post about to leave is noted in the sale's own write, so a kill at any moment after it leaves the device
    // knowing the sale may be on the server. A sale written before (refused, paid again) notes it as it posts.
    const noted = posting !== null && earlier === undefined;
    const post = noted ? posting!.livePost() : null;
    let waiting: SentReceipt;
    try {
      // The kept cart goes in the sale's own write: a kill before it leaves the cart, after it the sale.
      waiting = await this.storeFirst(receipt, sent, options, (number) =>
        post === null
          ? []
          : [
              posting!.DatabasePostNotes.noteStep(sent.idPos, number, {
                l: true,
                a: post.at,
                ...(post.offset === null ? {} : { o: post.offset }),
              }),
            ],
      );
    } catch (failure) {
      AppLogger.e(`receipt ${sent.receiptNumber} not written on the device: ${String(failure)}`);
      return this.sendUnwritten(idPosRequest, receipt, sent, failure);
    }
    settleNumber(this.numbers, receipt);
    if (posting === null) return ResultHandle.success(waiting);
    let posted: PostedSale;
    // Moved past a number the server holds for another sale, it tells so however its post ends.
    let numberTaken = false;
    try {
      // A sale moved to another number is written under it before it is posted again.
      posted = await this.postSale(idPosRequest, receipt, sent, {
        noted,
        keep: async () => {
          try {
            waiting = await this.store(receipt, sent, ReceiptState.DONE_OFFLINE, true);
            return true;
          } catch (failure) {
            AppLogger.w(`receipt ${sent.receiptNumber} not written under its new number: ${String(failure)}`);
            return false;
          }
        },
        held: async (number, refused) => {
          if (refused) numberTaken = true;
          return this.aside?.noteHeld({ idPos: sent.idPos, receiptNumber: number });
        },
      });
    } catch (error) {
      // The server may or may not have it: the sale waits on the device, and the upload resolves it by its number. A
      // move the database could not note was not posted: it waits the same, recorded, never told as failed.
      if (!(error instanceof HttpTransportException))
        AppLogger.w(`receipt ${sent.receiptNumber} waits: ${String(error)}`);
      return ResultHandle.success(withMove(waiting, numberTaken));
    }
    const { answer } = posted;
    waiting = withMove(waiting, numberTaken);
    // The session may end, the sale stays.
    if (answer.statusCode === 401) return ResultHandle.success({ ...waiting, sessionRefused: true });
    const envelope = answer.envelope;
    if (envelope === null || posted.waits) return ResultHandle.success(waiting);
    if (envelope.isError && !posted.heldAlready) return ResultHandle.failure(envelope.errorCode, waiting);
    // Its number is in use whatever the device keeps of the sale.
    void this.aside?.noteTaken(sent);
    try {
      // Marked sent, its post's note goes in the same write: until then an upload knows the server's copy as its own.
      const done = [posting.DatabasePostNotes.doneStep(sent.idPos, sent.receiptNumber)];
      return ResultHandle.success(
        withMove(await this.store(receipt, sent, ReceiptState.DONE_ONLINE, true, false, done), numberTaken),
      );
    } catch (error) {
      // The server holds it: it is paid, whatever the device's storage does now. The row written before the post
      // still waits, and the upload finds the server's copy under its number and marks it sent.
      AppLogger.e(`receipt ${sent.receiptNumber} taken by the server, not marked sent on the device: ${String(error)}`);
      return ResultHandle.success(waiting);
    }
  }

  /**
   * The sale's first write. Under a number another document of the device holds (given out before it was written
   * there), it is not written over: the sale moves on to the next free number first, before anything is shown.
   */
  private async storeFirst(
    receipt: Receipt,
    sent: Receipt,
    options: SendOptions,
    alongside: (receiptNumber: string) => SqlStep[],
  ): Promise<SentReceipt> {
    for (let move = 0; ; move += 1) {
      try {
        const steps = alongside(sent.receiptNumber);
        return await this.store(receipt, sent, ReceiptState.DONE_OFFLINE, true, options.takesNumber !== true, steps);
      } catch (error) {
        if (!(error instanceof NumberHeldError) || move >= NUMBER_MOVES || receipt.id !== null) throw error;
        const held = sent.receiptNumber;
        const free = await this.giveNext(receipt, sent, null);
        AppLogger.w(`receipt ${held}: the device holds another sale under it; written as ${free}`);
        sent.updateReceiptNumber(free);
        receipt.updateReceiptNumber(free);
      }
    }
  }

  /** The post of a paid sale, over this repository; its code came with the request's form. */
  private async postSale(
    idPosRequest: number | null,
    receipt: Receipt,
    sent: Receipt,
    steps: PostingSteps,
    aside = false,
  ): Promise<PostedSale> {
    const posting = await receiptRequest();
    // One pair of records per database, shared with the upload: of the device's rows, and of the sales kept aside.
    const records = posting.postRecords(this.database, this.aside?.postNotes ?? null, this.preferences);
    const host: PostingHost = {
      posted: aside ? records.aside : records.rows,
      numbers: this.numbers,
      readTaken: (sale) => this.server?.taken(sale) ?? null,
      post: (request) =>
        this.exchange(
          'createNewReceipt',
          { request, send: (body) => this.transactionService.createNewReceipt(body) },
          true,
        ),
      giveNext: (held, copy, server) => this.giveNext(held, copy, server),
      settle: (held) => settleNumber(this.numbers, held),
    };
    return posting.postSale(host, idPosRequest, receipt, sent, steps);
  }

  /** Gives the sale the number after its own, the device's last in use and `server` (the server's last, if read). */
  private giveNext(receipt: Receipt, sent: Receipt, server: string | null): Promise<string> {
    return giveNumber(this.numbers, receipt, sent.idPos, (previous) =>
      nextReceiptNumberAfter(
        sent.receiptNumber,
        laterReceiptNumber(laterReceiptNumber(previous, sent.receiptNumber), server),
      ),
    );
  }

  /**
   * A paid sale the device's database did not take. It is kept in the sale safe first, as waiting for the upload,
   * as the database would have kept it before its request leaves: whatever stops the device after the post, the
   * sale and its number are there, and the upload resolves a post whose answer was lost by that number. Online
   * it is posted, and recorded once the server holds it; offline, or without an answer, once the safe holds it.
   * Neither: it is not recorded at all.
   */
  private async sendUnwritten(
    idPosRequest: number | null,
    receipt: Receipt,
    sent: Receipt,
    failure: unknown,
  ): Promise<ResultHandle<SentReceipt>> {
    sent.receiptState = ReceiptState.DONE_OFFLINE;
    const online = await this.isNetworkAvailable();
    // Kept nowhere else on the device: its number is noted in use, and its cart as sold, before the post, so a stop
    // after the server took it never gives the number out again nor brings the cart back to be paid again.
    const note = online ? await this.aside?.posting(sent) : undefined;
    let key: string | null = null;
    try {
      if (this.aside !== null) key = await this.aside.keep(sent);
    } catch (asideFailure) {
      AppLogger.e(`receipt ${sent.receiptNumber} not kept aside either: ${String(asideFailure)}`);
    }
    let sessionRefused = false;
    let numberTaken = false;
    if (online) {
      try {
        const posting = await receiptRequest();
        // Its posts are noted in the sale safe beside it: the database takes no note either.
        const outcome = await posting.postUnwritten(
          {
            aside: this.aside,
            post: (steps) => this.postSale(idPosRequest, receipt, sent, steps, true),
          },
          sent,
          key,
          note,
        );
        if (outcome.kind === 'sent') {
          settleNumber(this.numbers, receipt);
          await this.sentUnwritten(sent, key);
          const done = { storedAs: ReceiptState.DONE_ONLINE, sessionRefused: false };
          return ResultHandle.success(withMove(done, outcome.numberTaken));
        }
        // Refused, not recorded: the cart keeps its number for its next payment.
        if (outcome.kind === 'refused') return ResultHandle.failure(outcome.errorCode);
        ({ sessionRefused, numberTaken } = outcome);
      } catch (error) {
        AppLogger.w(`receipt ${sent.receiptNumber}: not posted: ${String(error)}`);
      }
    }
    // Kept by no store, the sale is not recorded: its cart keeps the number for its next payment.
    if (key === null) throw new NotStoredException('sale', failure);
    settleNumber(this.numbers, receipt);
    AppLogger.w(`receipt ${sent.receiptNumber} kept aside until the database or the server takes it`);
    return ResultHandle.success(withMove({ storedAs: ReceiptState.DONE_OFFLINE, sessionRefused }, numberTaken));
  }

  /**
   * The server holds a sale the database did not take: written as sent if the database takes it now; else the
   * safe keeps it as sent, so the cart kept under its number is never brought back as a cart to be paid again.
   */
  private async sentUnwritten(sent: Receipt, key: string | null): Promise<void> {
    sent.receiptState = ReceiptState.DONE_ONLINE;
    void this.aside?.noteTaken(sent);
    try {
      await this.writeOwn(sent, sent, { takesKeptCart: true });
      if (key !== null) await this.aside?.remove(key);
    } catch {
      await this.aside?.keep(sent, key).catch((error: unknown) => AppLogger.w(`not kept aside: ${String(error)}`));
    }
  }

  /** Refunds, open orders and cancellations: the server decides first, the device keeps what it took. */
  private async sendDocument(
    idPosRequest: number | null,
    receipt: Receipt,
    sent: Receipt,
  ): Promise<ResultHandle<SentReceipt>> {
    if (!(await this.isNetworkAvailable())) {
      if (sent.transactionType !== TransactionType.SALE) throw new InternetNotAvailableException();
      return ResultHandle.success(await this.storeOrRefuse(receipt, sent, ReceiptState.DONE_OFFLINE));
    }
    const { CreateReceiptReq } = await receiptRequest();
    const answer = await this.exchange(
      'createNewReceipt',
      {
        request: () => CreateReceiptReq.live(idPosRequest, sent),
        send: (request) => this.transactionService.createNewReceipt(request),
      },
      true,
    );
    if (answer.statusCode === 401) throw new UnauthorizedException();
    const envelope = answer.envelope;
    // A refund the server did not take is not kept to be uploaded: sent again later it would pay out twice.
    if (sent.transactionType === TransactionType.REFUND && (envelope === null || envelope.isError)) {
      return ResultHandle.failure(envelope?.errorCode ?? -1);
    }
    if (envelope === null)
      return ResultHandle.success(await this.storeOrRefuse(receipt, sent, this.waitingState(sent)));
    if (envelope.isError) {
      return ResultHandle.failure(envelope.errorCode, await this.storeOrRefuse(receipt, sent, this.waitingState(sent)));
    }
    try {
      return ResultHandle.success(await this.store(receipt, sent, ReceiptState.DONE_ONLINE));
    } catch (error) {
      // The server holds it (a refund paid out, an order saved): done, though the device keeps no copy.
      AppLogger.e(`receipt ${sent.receiptNumber} taken by the server, not written on the device: ${String(error)}`);
      // Its number is in use all the same, and by this device: no later sale takes it, nor warns of another device.
      await this.aside?.noteTaken(sent).catch(() => undefined);
      return ResultHandle.success({ storedAs: ReceiptState.DONE_ONLINE, sessionRefused: false });
    }
  }

  /** A document only the device would hold: a failed write is told as such, never taken for a send that failed. */
  private async storeOrRefuse(receipt: Receipt, sent: Receipt, state: ReceiptState): Promise<SentReceipt> {
    try {
      return await this.store(receipt, sent, state);
    } catch (error) {
      throw new NotStoredException('write', error);
    }
  }

  holdReceiptNumber(receipt: Receipt): Promise<ResultHandle<string>> {
    return this.local(async () => {
      const held = heldNumber(this.numbers, receipt);
      if (held !== null) return held;
      // Online, numbered as its send would be past the server's last receipt of the POS: the memo then names the
      // sale's final number whenever the server answers. Asked before the turn, so no write waits on it.
      const server = (await serverLastNumber(this.numbers, receipt.idPos))?.last ?? null;
      // Given in the turn of the writes, so no document being written takes it meanwhile.
      return oneSendAtATime(this.database, async () => {
        const number = await giveNewNumber(
          this.numbers,
          receipt,
          receipt.idPos,
          (previous) => nextReceiptNumberAfter(receipt.receiptNumber, previous),
          server,
        );
        try {
          // Kept before the code is made, with the kept cart under the number: a reload brings both back.
          await holdNumber(this.numbers, receipt);
          receipt.updateReceiptNumber(number);
          await this.keepCartUnder(receipt);
        } catch (error) {
          releaseNumber(this.numbers, receipt);
          throw error;
        }
        return number;
      });
    });
  }

  /** The POS's kept cart, if it is this receipt's, takes the number it now holds. */
  private async keepCartUnder(receipt: Receipt): Promise<void> {
    if (receipt.receiptState !== ReceiptState.IN_PROGRESS || receipt.progressStatus !== ProgressStatus.IN_LOCAL) return;
    const kept = await this.transactionProvider.keptReceiptNumber(receipt.idPos);
    if (kept !== null) await this.transactionProvider.keepReceiptInProgress(receipt.idPos, receipt.clone());
  }

  releaseReceiptNumber(receipt: Receipt): void {
    releaseNumber(this.numbers, receipt);
  }

  holdsReceiptNumber(receipt: Receipt): boolean {
    return heldNumber(this.numbers, receipt) !== null;
  }

  get onNumberWritten(): Event<number> {
    return this.aside?.onWritten ?? this.noNumbers.event;
  }

  nextReceiptNumber(receipt: Receipt): Promise<ResultHandle<string>> {
    return this.local(() =>
      provisionalNumber(this.numbers, receipt, receipt.idPos, (previous) => {
        AppLogger.i(`previousReceiptNumber: ${previous ?? 'null'}`);
        return nextReceiptNumberAfter(receipt.receiptNumber, previous);
      }),
    );
  }

  lastReceiptNumber(idPos: number): Promise<ResultHandle<string | null>> {
    if (this.aside === null) return this.local(() => this.transactionProvider.lastReceiptNumber(idPos));
    // A sale the database could not take still used its number, and so did one the server took of it.
    return this.local(() => lastNumberInUse(this.numbers, idPos));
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

  /** Whether the sale's number comes after the POS's last stored one, so that nothing but a kept cart is under it. */
  private async pastLast(sent: Receipt): Promise<boolean> {
    const last = await this.transactionProvider.lastReceiptNumber(sent.idPos);
    return (
      last === null || (last !== sent.receiptNumber && lastOfNumbers(last, sent.receiptNumber) === sent.receiptNumber)
    );
  }

  /**
   * Writes the copy under `state`, awaited; the caller's receipt only keys the number it was stored under.
   * `takesKeptCart`: the POS's kept cart goes in the same write.
   */
  private async store(
    receipt: Receipt,
    sent: Receipt,
    state: ReceiptState,
    takesKeptCart = false,
    ownOrder = false,
    alongside: readonly SqlStep[] = [],
  ): Promise<SentReceipt> {
    sent.receiptState = state;
    await this.writeOwn(
      receipt,
      sent,
      alongside.length > 0 ? { takesKeptCart, alongside } : { takesKeptCart },
      ownOrder,
    );
    this.storedNumbers.set(receipt, { number: sent.receiptNumber, state });
    if (isFinishedSale(sent)) this.aside?.noteUsed(sent);
    return { storedAs: state, sessionRefused: false };
  }

  /**
   * Writes `sent` over its own rows only: those `receipt` was stored under before (gone in the same unit), or none
   * but its kept cart; with `ownOrder` (it keeps the number of the open order it was loaded from), that order's.
   * Under a number another document of the device holds, it refuses with `NumberHeldError`.
   */
  private async writeOwn(receipt: Receipt, sent: Receipt, options: SaleDocumentWrite, ownOrder = false): Promise<void> {
    const earlier = this.storedNumbers.get(receipt)?.number;
    const number = sent.receiptNumber;
    if (earlier === number || (earlier === undefined && (await this.pastLast(sent)))) {
      // Its own rows, or none under a number past the POS's last (its kept cart is its own): a unit of its own,
      // with no transaction around it to follow across awaits.
      await this.transactionProvider.addOrUpdateReceipt(sent, undefined, options);
    } else {
      await this.database.unitOfWork(async (tx) => {
        // Another sale of the device under this number is never written over: the write refuses, and says so.
        if (await this.transactionProvider.holdsOther(sent, tx, { ownOrder })) throw new NumberHeldError(number);
        if (earlier !== undefined) await this.receiptProvider.deleteReceipt(earlier, tx);
        await this.transactionProvider.addOrUpdateReceipt(sent, tx, options);
      });
    }
  }
}
