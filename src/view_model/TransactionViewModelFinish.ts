// Finishing the sale in progress: as a paid sale (DONE) or sent as an open order (OPENING),
// with the stickers and the kitchen ticket printed once its number is final, and the customer's receipt once the
// sale is recorded. The finisher works on the receipt it is given and answers with the outcome; the
// view model reports it, and the sale's effects on the drafts and the held stock go through `SaleEffects`.
import { InternetNotAvailableException, UnauthorizedException } from '../exception/BaseException';
import { NotStoredException } from '../exception/NotStoredException';
import { S } from '../generated/intl/S';
import { BuyUnit } from '../model/BuyUnit';
import { FrozenSale } from '../model/FrozenSale';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { presentDateTime } from '../model/presentDateTime';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptState } from '../model/ReceiptState';
import type { ResultHandle } from '../model/repository/ResultHandle';
import type { SentReceipt, TransactionRepository } from '../model/repository/TransactionRepository';
import type { SoldProduct } from '../model/SoldProduct';
import { TransactionType } from '../model/TransactionType';
import { ConnectionKind, type Connectivity } from '../platform/connectivity/Connectivity';
import { HttpTransportException } from '../platform/http/HttpTransport';
import { AppLogger } from '../utils/AppLogger';
import { Utils } from '../utils/Utils';
import { startPrintJobs, type CustomerReceipt, type PrintHooks } from './print/PrintHooks';
import type { ContinuedDraftSettler } from './ReceiptViewModel';
import { stockChanges } from './saleStock';
import { RECEIPT_NUMBER_TAKEN } from '../model/repository/saleNumbers';
import { TransactionAction, type TransactionRefusal } from './TransactionAction';
import type { SaleCatalogue } from './TransactionViewModelCart';

/** The server's refusals of a receipt that the screens tell apart; any other code is a plain failure. */
const REFUSALS: ReadonlyMap<number, TransactionRefusal> = new Map([
  [129, TransactionAction.SHOP_OR_STORAGE_NOT_FOUND],
  [161, TransactionAction.RECEIPT_PROCESS_FLOW_WRONG],
  [162, TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER],
  [RECEIPT_NUMBER_TAKEN, TransactionAction.RECEIPT_NUMBER_IS_ALREADY],
]);

/** The action reported for a refusal with that server code. */
export function refusalAction(errorCode: number): TransactionRefusal {
  return REFUSALS.get(errorCode) ?? TransactionAction.CREATE_RECEIPT_FAILURE;
}

/** Where a paid sale is written on the device outside the repository (the sale-table provider). */
export type SaleStore = {
  addOrUpdateReceipt(receipt: Receipt, tx?: undefined, options?: { readonly takesKeptCart?: boolean }): Promise<void>;
};

/** What finishing a sale needs; none of it is the view model that owns the receipt. */
export type FinishDeps = {
  readonly session: AppSessionConfig;
  readonly transactionRepository: TransactionRepository;
  /** Where a sale cut off in an unforeseen way is written, so it still waits for the upload. */
  readonly saleStore: SaleStore;
  readonly print: PrintHooks;
  readonly connectivity: Connectivity;
  /** A receipt continued from a draft keeps the number the draft was given (`ReceiptViewModel`). */
  readonly keepsNumber?: (receipt: Receipt) => boolean;
};

/** How one send ended, for the view model to report. */
export type FinishOutcome =
  /**
   * Recorded on the server or on the device; `sessionRefused`: the server answered 401 meanwhile; `sale`: the sale
   * as sent, frozen once, that every print of it starts from.
   */
  | {
      readonly kind: 'recorded';
      readonly sessionRefused: boolean;
      readonly sale: FrozenSale;
      /** It moved past a number the server holds for another sale of its POS. */
      readonly numberTaken: boolean;
    }
  /** The server refused it; the receipt is back in progress. */
  | { readonly kind: 'refused'; readonly action: TransactionRefusal }
  /** Not sent or not recorded; the receipt is back in progress and the failure goes to the screen. */
  | { readonly kind: 'failed'; readonly exception: unknown };

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

const isSettled = (status: ProgressStatus) => status === ProgressStatus.DONE || status === ProgressStatus.CANCELED;
/** The live lines charged by time, in order: most sales have none. */
function timedLines(receipt: Receipt): SoldProduct[] {
  return receipt.listSoldProduct.filter((line) => line.buyUnit === BuyUnit.TIMER);
}

/**
 * Fixes the quantity of every live line charged by time at the units elapsed now, so the amount,
 * the tickets, the request and the stored row all carry the same figure; its start time stays.
 * Returns what lets the lines run on again when the send fails.
 */
export function freezeTimedLines(receipt: Receipt): () => void {
  return freezeLines(timedLines(receipt));
}

function freezeLines(timed: readonly SoldProduct[]): () => void {
  const undo: Array<() => void> = [];
  for (const line of timed) {
    if (isSettled(line.progressStatus)) continue;
    const entered = line._quantity;
    const status = line.progressStatus;
    line.updateQuantity(line.quantity);
    // A settled line keeps its quantity instead of counting on.
    line.progressStatus = ProgressStatus.DONE;
    undo.push(() => {
      line.updateQuantity(entered);
      line.progressStatus = status;
    });
  }
  return () => undo.forEach((run) => run());
}

/**
 * One send of a receipt, in two steps the owner calls in turn: `prepare` (stamp, number, the
 * network check of an open order, the tickets of an order the server knows) and `send`. Between them the owner may `drop` it (the
 * receipt left the sale while printing).
 */
export class FinishRun {
  private resume = (): void => undefined;
  // The sale as sent, frozen once: the kitchen ticket, the stickers and the customer's receipt read it.
  private frozen: FrozenSale | null = null;
  private ticketsStarted = false;
  // A new sale takes the POS's next number as it is written; a continued draft or an open order keeps its own.
  private takesNumber = false;

  constructor(
    private readonly deps: FinishDeps,
    readonly receipt: Receipt,
    private readonly earlier: Receipt | null,
    private readonly status: ProgressStatus,
    /** The customer's receipt its paying screen wants, started once the sale is recorded. */
    private readonly customerReceipt: CustomerReceipt | null = null,
  ) {}

  /** Null when the receipt is ready to send; else how the run ended. */
  async prepare(): Promise<FinishOutcome | null> {
    const { receipt, status, deps } = this;
    try {
      const timed = timedLines(receipt);
      const timedStarts = timed.map((line) => [line, line.createdDate] as const);
      this.resume = freezeLines(timed);
      receipt.idBatch = deps.session.currentBatch?.id ?? null;
      // One reading of the present time dates the sale and, for a new one, its lines.
      const now = presentDateTime();
      receipt.createdDate = now;
      if (receipt.progressStatus === ProgressStatus.IN_LOCAL) receipt.updateReceiptTime(now);
      // A line charged by time keeps the moment it started.
      for (const [line, start] of timedStarts) line.createdDate = start;

      this.takesNumber =
        receipt.id === null &&
        receipt.progressStatus === ProgressStatus.IN_LOCAL &&
        this.deps.keepsNumber?.(receipt) !== true;
      if (receipt.id === null) this.takeEmployee();
      receipt.progressStatus = status;

      if (status === ProgressStatus.OPENING && !(await this.online())) {
        return this.failed(new InternetNotAvailableException());
      }
      // An order the server knows by its id keeps its number: its tickets print at once. A new receipt's number
      // may be refused, or moved past one the server holds for another sale: its tickets print once it is final.
      if (receipt.id !== null) this.startTickets();
      return null;
    } catch (exception) {
      return this.failed(exception);
    }
  }

  /** The receipt left the sale while printing: it goes back to local and is not sent. */
  drop(): void {
    AppLogger.w(`createTransaction: receipt ${this.receipt.receiptNumber} was dropped while printing; not sent`);
    this.backToLocal();
  }

  async send(): Promise<FinishOutcome> {
    const { receipt, deps } = this;
    info(() => `receiptInProgress: ${receipt.toString()}`);
    let result: ResultHandle<SentReceipt>;
    try {
      result = await deps.transactionRepository.createNewReceipt(deps.session.currentPos?.id ?? null, receipt, {
        takesNumber: this.takesNumber,
      });
    } catch (exception) {
      return this.cutOff(exception);
    }
    if (result.data?.storedAs != null) receipt.receiptState = result.data.storedAs;
    if (result.isError) {
      // Refused, it is back in the cart: its tickets print with the send that records it.
      this.backToLocal();
      return { kind: 'refused', action: refusalAction(result.errorCode) };
    }
    return this.recorded(result.data?.sessionRefused ?? false, result.data?.numberTaken ?? false);
  }

  /**
   * The stickers and the kitchen ticket, from the sale as frozen. Printing reads copies only, never the receipt
   * that is sent, and the sale does not wait for them: a label printer that is off must not hold a sale.
   */
  private startTickets(): void {
    if (this.ticketsStarted) return;
    this.ticketsStarted = true;
    this.frozen ??= FrozenSale.of(this.receipt);
    startPrintJobs(this.deps.print, this.earlier?.clone() ?? null, this.frozen.receipt);
  }

  /** The send ended in an exception: a paid sale waits on the device if it can be written. */
  private async cutOff(exception: unknown): Promise<FinishOutcome> {
    const { receipt, status } = this;
    const paidSale = status === ProgressStatus.DONE && receipt.transactionType === TransactionType.SALE;
    // An order cut off on the way may be on the server under its number: the kitchen gets its ticket.
    if (status === ProgressStatus.OPENING && exception instanceof HttpTransportException) this.startTickets();
    if (!paidSale || exception instanceof UnauthorizedException) return this.failed(exception);
    // A paid sale cut off in an unforeseen way waits on the device; it is reported only once written.
    try {
      receipt.receiptState = ReceiptState.DONE_OFFLINE;
      await this.deps.saleStore.addOrUpdateReceipt(receipt, undefined, { takesKeptCart: true });
    } catch (writeFailure) {
      AppLogger.e(`createTransaction: the sale could not be written: ${String(writeFailure)}`);
      return this.failed(
        exception instanceof NotStoredException ? exception : new NotStoredException('sale', writeFailure),
      );
    }
    return this.recorded(false, false);
  }

  /** The sale is recorded: its tickets and its customer's receipt start from the frozen sale, under its final number. */
  private recorded(sessionRefused: boolean, numberTaken: boolean): FinishOutcome {
    if (this.frozen !== null && this.frozen.receipt.receiptNumber !== this.receipt.receiptNumber) this.frozen = null;
    this.frozen ??= FrozenSale.of(this.receipt);
    this.startTickets();
    try {
      this.customerReceipt?.print(this.frozen);
    } catch (error) {
      // The sale is recorded whatever its receipt does.
      AppLogger.e(`customer receipt: ${String(error)}`);
    }
    return { kind: 'recorded', sessionRefused, sale: this.frozen, numberTaken };
  }

  private failed(exception: unknown): FinishOutcome {
    this.backToLocal();
    if (this.status === ProgressStatus.OPENING && exception instanceof HttpTransportException) {
      const message = S.current.invoice_error_during_creation_msg(this.receipt.receiptNumber);
      return { kind: 'failed', exception: new InternetNotAvailableException(2, message, true) };
    }
    return { kind: 'failed', exception };
  }

  private backToLocal(): void {
    this.receipt.progressStatus = ProgressStatus.IN_LOCAL;
    this.resume();
  }

  /**
   * A receipt the server does not know yet is made by the current employee. Its number comes as it is written
   * (`TransactionRepository.createNewReceipt`).
   */
  private takeEmployee(): void {
    const { session } = this.deps;
    const employee = session.currentEmployee;
    if (session.currentShop === null || session.currentPos === null || employee === null) {
      throw new Error('Error: A receipt is numbered only with a current shop, POS and employee');
    }
    this.receipt.updateEmployeeMakeReceipt(employee);
  }

  private async online(): Promise<boolean> {
    try {
      return Utils.isAvailableKind(await this.deps.connectivity.check());
    } catch {
      return Utils.isAvailableKind(ConnectionKind.none);
    }
  }
}

/**
 * The one coordinator of what a recorded sale changes beyond the sale itself: the draft it was
 * continued from goes (`ReceiptViewModel`), and the held stock follows (`ProductViewModel`).
 * Neither failure undoes the sale.
 */
export class SaleEffects {
  constructor(
    private readonly catalogue: SaleCatalogue,
    private readonly draftSettler: ContinuedDraftSettler | null,
  ) {}

  async saleRecorded(receipt: Receipt, earlier: Receipt | null): Promise<void> {
    // Only now may the draft it was continued from go: until here, closing the app kept the draft.
    if (this.draftSettler !== null) {
      try {
        await this.draftSettler.settleContinuedDraft(receipt);
      } catch (error) {
        // The draft stays and is settled by the receipts' next look at the drafts.
        AppLogger.w(`continued draft not settled: ${String(error)}`);
      }
    }
    try {
      await this.catalogue.hotUpdateQuantityAfterSell(
        receipt.createdDate,
        receipt.transactionType === TransactionType.SALE,
        stockChanges(receipt, earlier),
      );
    } catch (error) {
      // The sale is recorded; the server's stock figures follow.
      AppLogger.w(`hot stock update failed: ${String(error)}`);
    }
  }
}
