// Finishing the sale in progress: as a paid sale (DONE) or sent as an open order (OPENING),
// with the stickers and the kitchen ticket printed on the way, the outcome reported, and the
// held stock lowered by what this send added.
import { InternetNotAvailableException, UnauthorizedException } from '../exception/BaseException';
import { S } from '../generated/intl/S';
import { BuyUnit } from '../model/BuyUnit';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { generateReceiptNumber } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import { SoldProductType } from '../model/SoldProductType';
import { TransactionType } from '../model/TransactionType';
import { ConnectionKind, type Connectivity } from '../platform/connectivity/Connectivity';
import { HttpTransportException } from '../platform/http/HttpTransport';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { Double2Ex } from '../utils/DoubleEx';
import { Utils } from '../utils/Utils';
import type { ResultCallback } from './BaseViewModel';
import type { PrintHooks } from './print/PrintHooks';
import type { ContinuedDraftSettler } from './ReceiptViewModel';
import type { QuantityChangedInfo } from './ProductViewModelSync';
import { TransactionAction } from './TransactionAction';
import type { SaleCatalogue } from './TransactionViewModelCart';

/** The server's refusals of a receipt that the screens tell apart; any other code is a plain failure. */
const REFUSALS: ReadonlyMap<number, TransactionAction> = new Map([
  [129, TransactionAction.SHOP_OR_STORAGE_NOT_FOUND],
  [161, TransactionAction.RECEIPT_PROCESS_FLOW_WRONG],
  [162, TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER],
  [164, TransactionAction.RECEIPT_NUMBER_IS_ALREADY],
]);

/** The action reported for a refusal with that server code. */
export function refusalAction(errorCode: number): TransactionAction {
  return REFUSALS.get(errorCode) ?? TransactionAction.CREATE_RECEIPT_FAILURE;
}

/** Where a paid sale is written on the device outside the repository (the sale-table provider). */
export type SaleStore = { addOrUpdateReceipt(receipt: Receipt): Promise<void> };

/** What finishing a sale reads and changes of the view model. */
export interface FinishHost {
  readonly session: AppSessionConfig;
  readonly transactionRepository: TransactionRepository;
  /** Where a sale cut off in an unforeseen way is written, so it still waits for the upload. */
  readonly saleStore: SaleStore;
  readonly print: PrintHooks;
  readonly catalogue: SaleCatalogue;
  readonly connectivity: Connectivity;
  /** Removes the draft a recorded sale was continued from (`ReceiptViewModel`); null when none is wired. */
  readonly draftSettler: ContinuedDraftSettler | null;
  readonly receiptInProgress: Receipt | null;
  /** The open order as last loaded, the earlier version for tickets and stock; null for a new receipt. */
  earlierVersion(): Receipt | null;
  cleanInProgressReceipt(): Promise<boolean>;
  commonExceptionHandler(exception: unknown): void;
}

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

const isSettled = (status: ProgressStatus) => status === ProgressStatus.DONE || status === ProgressStatus.CANCELED;

/**
 * Fixes the quantity of every live line charged by time at the units elapsed now, so the amount,
 * the tickets, the request and the stored row all carry the same figure; its start time stays.
 * Returns what lets the lines run on again when the send fails.
 */
export function freezeTimedLines(receipt: Receipt): () => void {
  const undo: Array<() => void> = [];
  for (const line of receipt.listSoldProduct) {
    if (line.buyUnit !== BuyUnit.TIMER || isSettled(line.progressStatus)) continue;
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
 * What a send takes out of stock: every live line of a new receipt; for an open order sent again
 * or paid, only the lines added since it was loaded and the increase of those that grew.
 */
export function stockChanges(sent: Receipt, earlier: Receipt | null): QuantityChangedInfo[] {
  const before = earlier !== null && sent.id !== null && earlier.id === sent.id ? earlier : null;
  const changes: QuantityChangedInfo[] = [];
  for (const line of sent.listSoldProduct) {
    const old =
      before === null || line.id === null ? undefined : before.listAllSoldProduct.find((l) => l.id === line.id);
    if (old === undefined || old.type === SoldProductType.CANCELED) {
      changes.push({ productId: line.idProduct, quantityChange: line.quantity });
      continue;
    }
    const increase = Double2Ex.correctValueDouble(line.quantity - old.quantity);
    if (increase > 0) changes.push({ productId: line.idProduct, quantityChange: increase });
  }
  return changes;
}

/** `createTransaction`: one send of the receipt in progress, from stamping it to the stock update. */
export class SaleFinisher {
  constructor(private readonly host: FinishHost) {}

  async createTransaction(callback: ResultCallback<TransactionAction>, status: ProgressStatus): Promise<void> {
    const host = this.host;
    // Everything below works on this receipt; a sync event that drops it meanwhile stops the send.
    const receipt = host.receiptInProgress;
    if (receipt === null) {
      AppLogger.w('createTransaction: no receipt in progress');
      return;
    }
    const earlier = host.earlierVersion();
    let resume = (): void => undefined;
    let sending = false;
    const backToLocal = () => {
      receipt.progressStatus = ProgressStatus.IN_LOCAL;
      resume();
    };
    try {
      const timedStarts = receipt.listSoldProduct
        .filter((line) => line.buyUnit === BuyUnit.TIMER)
        .map((line) => [line, line.createdDate] as const);
      resume = freezeTimedLines(receipt);
      receipt.idBatch = host.session.currentBatch?.id ?? null;
      receipt.createdDate = DateTimeUtils.getCurrentDateTime();
      if (receipt.progressStatus === ProgressStatus.IN_LOCAL) receipt.updateReceiptTime();
      // A line charged by time keeps the moment it started.
      for (const [line, start] of timedStarts) line.createdDate = start;

      if (receipt.id === null) await this.renumber(receipt);
      receipt.progressStatus = status;

      if (status === ProgressStatus.OPENING && !(await this.online())) {
        backToLocal();
        host.commonExceptionHandler(new InternetNotAvailableException());
        return;
      }
      await host.print.handlePrintSoldProductLabels(earlier?.clone() ?? null, receipt.clone());
      await host.print.handlePrintOrderTicket(earlier?.clone() ?? null, receipt.clone());
      if (host.receiptInProgress !== receipt) {
        AppLogger.w(`createTransaction: receipt ${receipt.receiptNumber} was dropped while printing; not sent`);
        backToLocal();
        return;
      }
      info(() => `receiptInProgress: ${receipt.toString()}`);

      sending = true;
      const result = await host.transactionRepository.createNewReceipt(host.session.currentPos?.id ?? null, receipt);
      sending = false;
      if (result.isError) {
        backToLocal();
        callback(refusalAction(result.errorCode));
        return;
      }
      await this.recorded(receipt, earlier, callback);
    } catch (exception) {
      await this.failed(exception, { receipt, earlier, callback, status, sending, backToLocal });
    }
  }

  private async failed(
    exception: unknown,
    sent: {
      receipt: Receipt;
      earlier: Receipt | null;
      callback: ResultCallback<TransactionAction>;
      status: ProgressStatus;
      sending: boolean;
      backToLocal: () => void;
    },
  ): Promise<void> {
    const { receipt, status } = sent;
    const paidSale = status === ProgressStatus.DONE && receipt.transactionType === TransactionType.SALE;
    if (sent.sending && paidSale && exception instanceof UnauthorizedException) {
      // The repository keeps a paid sale through a 401: it is recorded, and the session is renewed.
      if (receipt.receiptState === ReceiptState.DONE_OFFLINE) await this.recorded(receipt, sent.earlier, sent.callback);
      else sent.backToLocal();
      this.host.commonExceptionHandler(exception);
      return;
    }
    if (sent.sending && paidSale) {
      // A paid sale cut off in an unforeseen way waits on the device; it is reported only once written.
      try {
        receipt.receiptState = ReceiptState.DONE_OFFLINE;
        await this.host.saleStore.addOrUpdateReceipt(receipt);
      } catch (writeFailure) {
        AppLogger.e(`createTransaction: the sale could not be written: ${String(writeFailure)}`);
        sent.backToLocal();
        this.host.commonExceptionHandler(exception);
        return;
      }
      await this.recorded(receipt, sent.earlier, sent.callback);
      return;
    }
    sent.backToLocal();
    if (status === ProgressStatus.OPENING && exception instanceof HttpTransportException) {
      const message = S.current.invoice_error_during_creation_msg(receipt.receiptNumber);
      this.host.commonExceptionHandler(new InternetNotAvailableException(2, message, true));
      return;
    }
    this.host.commonExceptionHandler(exception);
  }

  /** The sale is recorded: the screen learns it, a fresh receipt starts, the held stock follows. */
  private async recorded(
    receipt: Receipt,
    earlier: Receipt | null,
    callback: ResultCallback<TransactionAction>,
  ): Promise<void> {
    callback(TransactionAction.CREATE_RECEIPT_SUCCESS);
    if (this.host.receiptInProgress === receipt) await this.host.cleanInProgressReceipt();
    try {
      // Only now may the draft it was continued from go: until here, closing the app kept the draft.
      await this.host.draftSettler?.settleContinuedDraft(receipt);
    } catch (error) {
      // The draft stays and is settled by the receipts' next look at the drafts.
      AppLogger.w(`continued draft not settled: ${String(error)}`);
    }
    try {
      await this.host.catalogue.hotUpdateQuantityAfterSell(
        receipt.createdDate,
        receipt.transactionType === TransactionType.SALE,
        stockChanges(receipt, earlier),
      );
    } catch (error) {
      // The sale is recorded; the server's stock figures follow.
      AppLogger.w(`hot stock update failed: ${String(error)}`);
    }
  }

  /** Gives a receipt the server does not know yet the next number of this POS and the current employee. */
  private async renumber(receipt: Receipt): Promise<void> {
    const { session } = this.host;
    const shop = session.currentShop;
    const pos = session.currentPos;
    const employee = session.currentEmployee;
    if (shop === null || pos === null || employee === null) {
      throw new Error('Error: A receipt is numbered only with a current shop, POS and employee');
    }
    const previous = (await this.host.transactionRepository.lastReceiptNumber(pos.id)).data ?? null;
    info(() => `previousReceiptNumber: ${previous ?? 'null'}`);
    receipt.updateReceiptNumber(generateReceiptNumber(pos.indexCounter, previous, shop.indexCounter));
    receipt.updateEmployeeMakeReceipt(employee);
  }

  private async online(): Promise<boolean> {
    try {
      return Utils.isAvailableKind(await this.host.connectivity.check());
    } catch {
      return Utils.isAvailableKind(ConnectionKind.none);
    }
  }
}
