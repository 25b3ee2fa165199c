import type { Disposable } from '../utils/lifecycle';
import { NotStoredException } from '../exception/NotStoredException';
import type { BillReceipt } from '../model/BillReceipt';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { DRAFT_PREFIX } from '../model/ReceiptNumber';
import type { ReceiptShortInfo } from '../model/ReceiptShortInfo';
import { ReceiptState } from '../model/ReceiptState';
import type { ReceiptListFilter, ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { ResultHandle } from '../model/repository/ResultHandle';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import { SoldProduct } from '../model/SoldProduct';
import { SoldProductType } from '../model/SoldProductType';
import { redactText } from '../service/logRedaction';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { BaseViewModel, isUnreachable, type FailureRoute, type ResultCallback } from './BaseViewModel';
import { ReceiptAction, type ReceiptAnswers, type ReceiptListRefusal, type ReceiptListSuccess } from './ReceiptAction';
import type { ReceiptDetailCommands, ReceiptDetailHost } from './ReceiptViewModelDetail';
import { receiptViewState, type ReceiptViewState } from './ReceiptViewModelState';
import type * as RefundCode from './ReceiptViewModelRefund';
import type { RefundedShares, RefundMoneyBound } from './ReceiptViewModelRefund';
import type { ScreenManager } from './shell/ScreenManager';
import type { ReceiptConfig } from './ReceiptViewModelDetail';

type Callback = ResultCallback<ReceiptAction, ReceiptAnswers>;

/** Every receipt list holds 20 rows a page. */
export const RECEIPT_PAGE_SIZE = 20;

/** Where the view model hears that the device is online again (`SynDataService`). */
export interface NetworkChangeSource {
  registerNetworkChangeListener(listener: (isConnected: boolean) => unknown): Disposable;
}

export type ReceiptViewModelDeps = {
  screenManager: ScreenManager;
  receiptRepository: ReceiptRepository;
  transactionRepository: TransactionRepository;
  config: ReceiptConfig;
  synDataService: NetworkChangeSource;
  session: AppSessionConfig;
};

/** What the sale in progress calls once a receipt continued from a draft is recorded. */
export type ContinuedDraftSettler = Pick<ReceiptViewModel, 'settleContinuedDraft' | 'isContinuedDraft'>;

type ListActions = { success: ReceiptListSuccess; failure: ReceiptListRefusal };

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

function debug(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.d(build());
}

const withoutDraftPrefix = (receiptNumber: string) => receiptNumber.split(DRAFT_PREFIX).join('');
const isRecorded = (state: ReceiptState) => state === ReceiptState.DONE_ONLINE || state === ReceiptState.DONE_OFFLINE;

/**
 * Receipts after they were built: the seven receipt lists, the receipt detail, drafts, refunds made
 * from a sold receipt, the payment of debts, the server's last receipt of this POS, and the upload of
 * the receipts finished offline whenever the network comes back.
 *
 * A continued draft keeps its row on the device until the sale made from it is recorded (sent, or
 * stored to be uploaded) or saved as a draft again, so closing the app in between loses nothing. The
 * sale in progress tells it through `settleContinuedDraft`; saving a draft again settles it here.
 */
export class ReceiptViewModel extends BaseViewModel<ReceiptViewState> {
  private detail: Receipt | null = null;
  private refund: Receipt | null = null;
  private refunded: readonly Receipt[] = Object.freeze([]);
  private refunding: SoldProduct | null = null;

  private readonly receiptRepository: ReceiptRepository;
  private readonly transactionRepository: TransactionRepository;
  private readonly config: ReceiptConfig;
  private readonly session: AppSessionConfig;
  // Each receipt continued from a draft, with the number of the draft row it came from.
  private readonly continuedDrafts = new Map<Receipt, string>();
  private disposed = false;
  private refundedShares: RefundedShares | null = null;
  // What the earlier refunds took: its code comes with the detail's, which alone reads earlier refunds.
  private refundCode: typeof RefundCode | null = null;
  private detailCommands: Promise<ReceiptDetailCommands> | null = null;

  constructor(deps: ReceiptViewModelDeps) {
    super(deps.screenManager);
    this.receiptRepository = deps.receiptRepository;
    // The sale repository is one shared instance; the receipt screens and the sale use the same one.
    this.transactionRepository = deps.transactionRepository;
    this.config = deps.config;
    this.session = deps.session;
    info(() => 'init ReceiptViewModel');
    this.disposables.add(
      deps.synDataService.registerNetworkChangeListener((isConnected) => this.onNetworkChange({ isConnected })),
    );
    this.disposables.add({ dispose: () => (this.disposed = true) });
  }

  /** The receipt shown in the receipt detail; the receipt a refund is made from. Changed only by the commands here. */
  get receiptDetail(): Receipt | null {
    return this.detail;
  }

  /** The refund being built from `receiptDetail`; its lines change through the refund commands. */
  get refundReceipt(): Receipt | null {
    return this.refund;
  }

  /** The refunds made earlier from `receiptDetail`, as the server lists them. */
  get listRefundedReceipt(): readonly Receipt[] {
    return this.refunded;
  }

  /** A copy of a sold line whose refund quantity is being edited. */
  get refundingProduct(): SoldProduct | null {
    return this.refunding;
  }

  protected override buildState(): ReceiptViewState {
    return receiptViewState(this.version, {
      detail: this.detail,
      refund: this.refund,
      refunded: this.refunded,
      refunding: this.refunding,
    });
  }

  // ---------------------------------------------------------------- lists

  /** This POS's receipts; offline, the receipts stored on the device (the keyword does not apply there). */
  getPosReceipts(
    callback: Callback | undefined,
    options: { keyword?: string; pageIndex?: number } = {},
  ): Promise<void> {
    const { keyword = '', pageIndex = 1 } = options;
    return this.listPage(
      callback,
      pageIndex,
      { success: ReceiptAction.GET_POS_RECEIPTS_SUCCESS, failure: ReceiptAction.GET_POS_RECEIPTS_FAILURE },
      () => this.list(keyword, pageIndex, false, { idPos: this.requirePos().id }),
    );
  }

  getShopsReceipts(
    callback: Callback | undefined,
    pageIndex: number,
    options: { keyword?: string } = {},
  ): Promise<void> {
    const { keyword = '' } = options;
    return this.listPage(
      callback,
      pageIndex,
      { success: ReceiptAction.GET_SHOPS_RECEIPTS_SUCCESS, failure: ReceiptAction.GET_SHOPS_RECEIPTS_FAILURE },
      () => this.list(keyword, pageIndex, true, { idShop: this.requireShop().id }),
    );
  }

  getDebtReceipts(
    callback: Callback | undefined,
    pageIndex: number,
    options: { isOnlyCurrentPos?: boolean; keyword?: string } = {},
  ): Promise<void> {
    const { isOnlyCurrentPos = false, keyword = '' } = options;
    return this.listPage(
      callback,
      pageIndex,
      { success: ReceiptAction.GET_DEBT_RECEIPTS_SUCCESS, failure: ReceiptAction.GET_DEBT_RECEIPTS_FAILURE },
      () =>
        this.list(keyword, pageIndex, true, {
          idShop: this.requireShop().id,
          idPos: isOnlyCurrentPos ? this.requirePos().id : null,
          onlyDebtReceipt: true,
        }),
    );
  }

  getListCustomerReceipt(
    callback: Callback,
    idCustomer: number,
    options: { keyword?: string; pageIndex?: number } = {},
  ): Promise<void> {
    const { keyword = '', pageIndex = 1 } = options;
    return this.listPage(
      callback,
      pageIndex,
      { success: ReceiptAction.GET_CUSTOMER_RECEIPTS_SUCCESS, failure: ReceiptAction.GET_CUSTOMER_RECEIPTS_FAILURE },
      () => this.receiptRepository.getListCustomerReceipt(idCustomer, keyword, false, null, pageIndex),
    );
  }

  getListCustomerDebtReceipt(
    callback: Callback,
    idCustomer: number,
    options: { keyword?: string; pageIndex?: number } = {},
  ): Promise<void> {
    const { keyword = '', pageIndex = 1 } = options;
    return this.listPage(
      callback,
      pageIndex,
      {
        success: ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS,
        failure: ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_FAILURE,
      },
      () => this.receiptRepository.getListCustomerReceipt(idCustomer, keyword, true, null, pageIndex),
    );
  }

  getListReceiptInBatch(
    callback: Callback,
    idBatch: number,
    options: { keyword?: string; pageIndex?: number } = {},
  ): Promise<void> {
    const { keyword = '', pageIndex = 1 } = options;
    return this.listPage(
      callback,
      pageIndex,
      { success: ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, failure: ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE },
      () => this.receiptRepository.getListReceiptInBatch(idBatch, keyword, false, null, pageIndex),
    );
  }

  getListDebtReceiptInBatch(
    callback: Callback,
    idBatch: number,
    options: { keyword?: string; pageIndex?: number } = {},
  ): Promise<void> {
    const { keyword = '', pageIndex = 1 } = options;
    return this.listPage(
      callback,
      pageIndex,
      {
        success: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS,
        failure: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_FAILURE,
      },
      () => this.receiptRepository.getListReceiptInBatch(idBatch, keyword, true, null, pageIndex),
    );
  }

  // ---------------------------------------------------------------- detail

  /**
   * Reads the receipt from the device or the server and keeps it as `receiptDetail`; resolves with it,
   * or null when it was not found, refused or a failure went to the screen.
   */
  getDetailReceipt(
    receiptNumber: string,
    receiptState: ReceiptState,
    options: { callback?: Callback; requiredOnline?: boolean } = {},
  ): Promise<Receipt | null> {
    return this.detailCode().then(
      (commands) => commands.getDetailReceipt(receiptNumber, receiptState, options),
      (exception: unknown) => {
        this.commonExceptionHandler(exception);
        return null;
      },
    );
  }

  /**
   * For a refund shown in the detail: reads the sale it refunds (the device's copy when offline) and
   * makes it the associated receipt of `receiptDetail`, on which the refund's discount is computed.
   */
  getRefundReceipt(callback: Callback | undefined, receiptNumber: string): Promise<void> {
    return this.withDetail((commands) => commands.getRefundReceipt(callback, receiptNumber));
  }

  /**
   * Reads the server's last receipt of this POS and keeps it on the device, so the next receipt
   * number follows it. With `ignoreException` a failure is reported as SYN_LAST_RECEIPT_FAILURE
   * instead of reaching the screen.
   */
  async synLastReceipt(options: { callback?: Callback; ignoreException?: boolean } & FailureRoute = {}): Promise<void> {
    const { callback, ignoreException = false } = options;
    debug(() => 'synLastReceipt');
    try {
      const result = await this.receiptRepository.getLastReceipt(this.requirePos().id);
      if (result.isError) {
        callback?.(ReceiptAction.SYN_LAST_RECEIPT_FAILURE, undefined);
        return;
      }
      const last = result.data;
      if (last === undefined) {
        callback?.(ReceiptAction.SYN_LAST_RECEIPT_SUCCESS);
        return;
      }
      info(() => `receiptShortInfo: ${last.toString()}`);
      const detail = await this.receiptRepository.getDetailReceipt(last.receiptNumber, ReceiptState.DONE_ONLINE, true);
      const receipt = detail.isError ? null : (detail.data ?? null);
      if (receipt === null) {
        callback?.(ReceiptAction.SYN_LAST_RECEIPT_FAILURE, undefined);
        return;
      }
      info(() => `receipt: ${receipt.toString()}`);
      callback?.(ReceiptAction.SYN_LAST_RECEIPT_SUCCESS);
    } catch (exception) {
      // The failure goes with it, so a caller tells a device that knows it is offline from a fault.
      if (ignoreException) callback?.(ReceiptAction.SYN_LAST_RECEIPT_FAILURE, exception);
      else this.commonExceptionHandler(exception, options);
    }
  }

  // ---------------------------------------------------------------- drafts

  /**
   * Keeps the receipt on the device as a draft: an order the server knows keeps its number behind
   * "Draft-", a new sale takes the next draft number of this POS. A failure goes to the screen as
   * its code, without the callback; the receipt stays in progress.
   */
  saveDraftReceipt(callback: Callback, receipt: Receipt, titleDraft: string): Promise<void> {
    return this.run(async () => {
      // An order the server knows, and a draft continued, keep their numbers behind "Draft-"; a new sale takes the
      // POS's next number (or the one its bank code showed) as the draft is written, so no number is left unused.
      const keeps =
        receipt.progressStatus === ProgressStatus.OPENING ||
        receipt.progressStatus === ProgressStatus.DELIVERY ||
        this.isContinuedDraft(receipt);
      // A new draft draws from the current POS's numbers: without one it cannot be numbered.
      if (!keeps) {
        this.requirePos();
        this.requireShop();
      }
      const { receiptNumber, updatedDate, titleDraft: title, receiptState } = receipt;
      // A draft not stored leaves the receipt as it was, so it is not sent under a draft number.
      const undo = () => {
        receipt.updateReceiptNumber(receiptNumber);
        receipt.updatedDate = updatedDate;
        receipt.titleDraft = title;
        receipt.receiptState = receiptState;
      };
      if (keeps) receipt.updateReceiptNumber(DRAFT_PREFIX + withoutDraftPrefix(receipt.receiptNumber));
      receipt.updatedDate = DateTimeUtils.getCurrentDateTime();
      receipt.titleDraft = titleDraft;
      receipt.receiptState = ReceiptState.SAVE_DRAFT;
      info(() => `receipt: ${receipt.toString()}`);
      let result: ResultHandle;
      try {
        result = await this.receiptRepository.saveDraftReceipt(receipt, { takesNumber: !keeps });
      } catch (exception) {
        undo();
        throw new NotStoredException('write', exception);
      }
      if (result.isError) {
        undo();
        callback(ReceiptAction.SAVE_DRAFT_RECEIPT_FAILURE);
        return;
      }
      const draftNumber = receipt.receiptNumber;
      // The new draft is stored; the one it was continued from, under another number, goes now.
      const earlier = this.continuedDrafts.get(receipt);
      this.continuedDrafts.delete(receipt);
      if (earlier !== undefined && earlier !== draftNumber) {
        await this.receiptRepository.deleteLocalDataReceipt(earlier);
      }
      callback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, draftNumber);
    });
  }

  /** The drafts stored on the device (`ReceiptOpening` rows), greatest number first. */
  getDraftReceipts(callback?: Callback): Promise<void> {
    return this.run(async () => {
      // A continued draft whose sale has been recorded meanwhile is not offered again.
      for (const receipt of [...this.continuedDrafts.keys()]) await this.settleContinuedDraft(receipt);
      const result = await this.receiptRepository.getListDraftReceipt();
      if (result.isError) callback?.(ReceiptAction.GET_DRAFT_RECEIPTS_FAILURE);
      else callback?.(ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS, result.data ?? []);
    });
  }

  /**
   * Hands the stored draft back as a receipt without the "Draft-" prefix. Its row stays on the device
   * until the sale made from it is recorded (`settleContinuedDraft`) or it is saved as a draft again.
   */
  continuesPendingReceipt(callback: Callback, receiptNumber: string): Promise<void> {
    return this.run(async () => {
      const result = await this.receiptRepository.getDraftReceipt(receiptNumber);
      const draft = result.isError ? null : (result.data ?? null);
      if (draft === null || draft.receiptState !== ReceiptState.SAVE_DRAFT) {
        callback(ReceiptAction.CONTINUES_PENDING_RECEIPT_FAILURE, receiptNumber);
        return;
      }
      draft.updateReceiptNumber(withoutDraftPrefix(draft.receiptNumber));
      this.continuedDrafts.set(draft, receiptNumber);
      callback(ReceiptAction.CONTINUES_PENDING_RECEIPT_SUCCESS, draft);
    });
  }

  /**
   * Called by the sale once a receipt it was given by `continuesPendingReceipt` has been sent or stored
   * for the upload: removes the draft row it came from. Does nothing for any other receipt, nor while
   * the device holds no recorded copy of it, so a draft is never lost to a sale that was not kept.
   */
  async settleContinuedDraft(receipt: Receipt): Promise<void> {
    const draftNumber = this.continuedDrafts.get(receipt);
    if (draftNumber === undefined || !isRecorded(receipt.receiptState)) return;
    if (receipt.receiptNumber === draftNumber) return;
    const stored = await this.receiptRepository.getDraftReceipt(receipt.receiptNumber);
    if (stored.isError || stored.data?.receiptState !== receipt.receiptState) return;
    const removed = await this.receiptRepository.deleteLocalDataReceipt(draftNumber);
    if (!removed.isError) this.continuedDrafts.delete(receipt);
  }

  /** Whether `receipt` was given by `continuesPendingReceipt` and still carries its draft's number. */
  isContinuedDraft(receipt: Receipt): boolean {
    const draftNumber = this.continuedDrafts.get(receipt);
    return draftNumber !== undefined && withoutDraftPrefix(draftNumber) === receipt.receiptNumber;
  }

  deleteDraftReceipt(callback: Callback, receiptNumber: string): Promise<void> {
    return this.run(async () => {
      const result = await this.receiptRepository.deleteLocalDataReceipt(receiptNumber);
      if (result.isError) callback(ReceiptAction.DELETE_DRAFT_RECEIPT_FAILURE);
      else callback(ReceiptAction.DELETE_DRAFT_RECEIPT_SUCCESS, receiptNumber);
    });
  }

  // ---------------------------------------------------------------- refunds

  /**
   * Starts the refund of `receiptDetail`: a new receipt of this POS for its customer, showing the POS's next number
   * until it is sent and takes its number.
   * Resolves with it, or with null when it cannot start (an incomplete session, no receipt shown, a
   * failed read), the failure then going to the screen as its code.
   */
  initRefundReceipt(): Promise<Receipt | null> {
    return this.detailCode()
      .then((commands) => commands.buildRefundReceipt())
      .catch((exception: unknown) => {
        this.notifyChanged();
        this.commonExceptionHandler(exception);
        return null;
      });
  }

  /** Reads the refunds made earlier from `receiptDetail`. */
  getRefundedReceipt(callback?: Callback): Promise<void> {
    return this.withDetail((commands) => commands.getRefundedReceipt(callback));
  }

  /**
   * What the earlier refunds gave back of this sold line (quantities summed, shared in order among identical
   * lines of the sale), or null.
   */
  getRefundedAssociate(sold: SoldProduct): Readonly<SoldProduct> | null {
    // No earlier refunds, nothing refunded (and the code that works the shares out may not be in yet).
    if (this.refunded.length === 0 || this.refundCode === null) return null;
    // Every row asks at every redraw: the shares are worked out once per list of earlier refunds.
    if (this.refundedShares?.refunds !== this.refunded) {
      this.refundedShares = new this.refundCode.RefundedShares(this.refunded);
    }
    const share = this.refundedShares.shareOf(this.detail?.listSoldProduct ?? [], sold);
    info(() => `getRefundedAssociate listSoldProduct.first: ${String(share)}`);
    return share;
  }

  /** The line of the refund being built that refunds this sold line, or null. */
  getRefundingAssociate(sold: SoldProduct): SoldProduct | null {
    // A line without an id (never on the server) would match every other line without one.
    if (sold.id === null) return null;
    return this.refund?.listSoldProduct.find((line) => line.id === sold.id) ?? null;
  }

  /** Appends a refund line copied from the sold line, with the given quantity when one is given. */
  addNewRefundProduct(sold: SoldProduct, options: { quantity?: number | null } = {}): void {
    const refund = this.requireRefund();
    const line = new SoldProduct().cloneData(sold);
    line.type = SoldProductType.REFUND;
    if (options.quantity !== undefined && options.quantity !== null) line.updateQuantity(options.quantity);
    refund.listAllSoldProduct.push(line);
    refund.calculateTotalPaid();
    this.notifyChanged();
  }

  /** Starts editing the refund quantity on a copy of the sold line. */
  makeRefundProduct(sold: SoldProduct, quantity: number): void {
    this.refunding = null;
    const line = new SoldProduct().cloneData(sold);
    line.updateQuantity(quantity);
    this.refunding = line;
    this.notifyChanged();
  }

  /** Changes the copy whose refund quantity is being edited; nothing while none is. */
  changeRefundingProduct(change: { readonly quantity?: number; readonly note?: string | null }): void {
    const line = this.refunding;
    if (line === null) return;
    if (change.quantity !== undefined) line.updateQuantity(change.quantity);
    if (change.note !== undefined) line.note = change.note;
    this.notifyChanged();
  }

  /** Gives the receipt discount of the sale back with the refund, or takes it out again. */
  toggleRefundDiscount(): void {
    const refund = this.requireRefund();
    const sold = this.detail;
    if (refund.idDiscount === null && sold !== null) refund.copyDiscount(sold);
    else refund.updateDiscount(null);
    refund.calculateTotalPaid();
    this.notifyChanged();
  }

  /** Gives the money the sale paid with points back with the refund, or takes it out again. */
  toggleRefundAccumulate(): void {
    const refund = this.requireRefund();
    refund.updateMoneyAccumulatePoint(
      refund.moneyAccumulatePoint === null ? (this.detail?.moneyAccumulatePoint ?? null) : null,
    );
    refund.calculateTotalPaid();
    this.notifyChanged();
  }

  removeRefundProduct(line: SoldProduct): boolean {
    const refund = this.requireRefund();
    refund.removeSoldProduct(line);
    refund.calculateTotalPaid();
    this.notifyChanged();
    return true;
  }

  cancelRefundingProduct(): void {
    this.refunding = null;
    this.notifyChanged();
  }

  /** The receipt discount may be given back only by the first refund of a receipt. */
  checkEnableRefundDiscount(): boolean {
    return this.refundCode?.refundDiscountEnabled(this.refunded) ?? true;
  }

  /** The money paid with points may be given back only by the first refund of a receipt. */
  checkEnableRefundAccumulate(): boolean {
    return this.refundCode?.refundAccumulateEnabled(this.refunded) ?? true;
  }

  /**
   * What the refund being built may still pay out in money, and what its sale still owes; null before the refund
   * code is in or with no sale shown.
   */
  refundMoneyBound(): RefundMoneyBound | null {
    if (this.detail === null || this.refundCode === null) return null;
    return this.refundCode.refundMoneyBound(this.detail, this.refunded, this.config.listPaymentMethod);
  }

  /** The note (an empty text keeps the one there) and the bills of the refund being built. */
  setRefundPayment(payment: { readonly note?: string; readonly bills?: readonly BillReceipt[] }): void {
    const refund = this.requireRefund();
    if (payment.note !== undefined && payment.note !== '') refund.note = payment.note;
    if (payment.bills !== undefined) refund.listBillReceipt = [...payment.bills];
    this.notifyChanged();
  }

  /** Sends the refund; it needs the network: offline the screen gets the missing-network code and nothing else. */
  finishRefundTransaction(callback: Callback): Promise<void> {
    return this.withDetail((commands) => commands.finishRefundTransaction(callback));
  }

  /**
   * The refund's bank code is about to carry its number to the customer: the refund takes and holds it until it is
   * written or given up, as a sale's does. False, and the failure told, when it holds none: no code may be made.
   */
  async holdRefundNumber(): Promise<boolean> {
    const refund = this.refund;
    if (refund === null) return false;
    try {
      const held = await this.transactionRepository.holdReceiptNumber(refund);
      if (held.isError) throw new Error(`Error: no receipt number held (${held.errorCode})`);
      this.notifyChanged();
      return true;
    } catch (exception) {
      this.commonExceptionHandler(exception);
      return false;
    }
  }

  /** Forgets the refund and the receipt it was made from; a number its bank code held goes to the next document. */
  deleteDataReceipt(): Promise<boolean> {
    if (this.refund !== null) this.transactionRepository.releaseReceiptNumber(this.refund);
    this.detail = null;
    this.refund = null;
    this.refunded = [];
    this.refunding = null;
    this.notifyChanged();
    return Promise.resolve(true);
  }

  // ---------------------------------------------------------------- debts

  /**
   * Pays debt bills: each bill names the debt bill it pays (`id`), the method and the amount paid. Only a
   * payment the server took changes `paid.receipt`: its bills become these, with the note (an empty one keeps
   * the note there).
   */
  paymentDebtTransaction(
    callback: Callback,
    bills: readonly BillReceipt[],
    paid?: { readonly receipt: Receipt; readonly note: string },
  ): Promise<void> {
    return this.run(async () => {
      debug(() => `paymentDebtTransaction listBillUpdated: [${bills.map(String).join(', ')}]`);
      const result = await this.receiptRepository.paymentDebtTransaction(bills);
      if (!result.isError && paid !== undefined) {
        if (paid.note !== '') paid.receipt.note = paid.note;
        paid.receipt.listBillReceipt = [...bills];
        this.notifyChanged();
      }
      callback(result.isError ? ReceiptAction.UPDATE_BILLS_DEBT_FAILURE : ReceiptAction.UPDATE_BILLS_DEBT_SUCCESS);
    });
  }

  // ---------------------------------------------------------------- upload and session

  /** The sync channel's network listener: each return of the network starts an upload of the offline receipts. */
  onNetworkChange(options: { isConnected: boolean }): void {
    if (this.disposed) return;
    info(() => `onNetworkChange isConnected: ${String(options.isConnected)}`);
    if (options.isConnected) void this.handleUploadOfflineReceipt();
  }

  /**
   * Posts the receipts waiting on the device, then redraws the screen on top. Reports that come while
   * an upload runs join the repository's one follow-up run, so no receipt is posted twice.
   */
  private handleUploadOfflineReceipt(): Promise<void> {
    return this.run(async () => {
      debug(() => '_handleUploadOfflineReceipt');
      const pos = this.session.currentPos;
      if (pos === null) {
        // Without a POS there is no session to post under; the next return of the network tries again.
        AppLogger.w('_handleUploadOfflineReceipt: no current POS');
        return;
      }
      // The repository reads the waiting receipts a page at a time, so a long day never blocks the screen.
      try {
        await this.receiptRepository.uploadOfflineReceipts(pos.id);
      } catch (exception) {
        // The service out of reach is no failure of the screen in front: the receipts wait on the device, the
        // count of them and the network status say so, and the next change of the network tries again.
        if (!isUnreachable(exception)) throw exception;
        AppLogger.w(redactText(`_handleUploadOfflineReceipt: the service is out of reach: ${String(exception)}`));
      }
      // Some may have gone before the failure: the screen shows what is left.
      this.screenManager.refreshScreen();
    });
  }

  /** Forgets what the ended session showed or built (sign-out). */
  cleanOldSession(): Promise<void> {
    this.detail = null;
    this.refund = null;
    this.refunding = null;
    this.refunded = [];
    this.continuedDrafts.clear();
    this.notifyChanged();
    return Promise.resolve();
  }

  // ---------------------------------------------------------------- helpers

  /** The detail and refund commands, their code brought once (again after a failed download). */
  private detailCode(): Promise<ReceiptDetailCommands> {
    return (this.detailCommands ??= import('./ReceiptViewModelDetail').then(
      (detail) => {
        this.refundCode = detail.refundCode;
        return new detail.ReceiptDetailCommands(this.detailHost());
      },
      (error: unknown) => {
        this.detailCommands = null;
        throw error;
      },
    ));
  }

  /** A detail or refund command; a failed download goes to the screen as any other failure. */
  private withDetail(command: (commands: ReceiptDetailCommands) => Promise<void>): Promise<void> {
    const code = this.detailCode();
    return this.run(async () => command(await code));
  }

  /** What the detail and refund commands may read and change here. */
  private detailHost(): ReceiptDetailHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the accessors below reach the live fields
    const vm = this;
    return {
      receiptRepository: vm.receiptRepository,
      transactionRepository: vm.transactionRepository,
      session: vm.session,
      config: vm.config,
      get detail() {
        return vm.detail;
      },
      set detail(receipt) {
        vm.detail = receipt;
      },
      get refund() {
        return vm.refund;
      },
      set refund(receipt) {
        vm.refund = receipt;
      },
      get refunded() {
        return vm.refunded;
      },
      set refunded(list) {
        vm.refunded = list;
      },
      requireRefund: () => vm.requireRefund(),
      requirePos: () => vm.requirePos(),
      notifyChanged: () => vm.notifyChanged(),
      commonExceptionHandler: (exception) => vm.commonExceptionHandler(exception),
      run: (operation) => vm.run(operation),
    };
  }

  private list(
    keyword: string,
    pageIndex: number,
    onlineRequired: boolean,
    filter: ReceiptListFilter,
  ): Promise<ResultHandle<ReceiptShortInfo[]>> {
    return this.receiptRepository.getListReceipt(keyword, pageIndex, RECEIPT_PAGE_SIZE, onlineRequired, filter);
  }

  /** One page of a list: a refusal, the end of the list past page 1, or the page. */
  private listPage(
    callback: Callback | undefined,
    pageIndex: number,
    actions: ListActions,
    read: () => Promise<ResultHandle<ReceiptShortInfo[]>>,
  ): Promise<void> {
    return this.run(async () => {
      const result = await read();
      if (result.isError) {
        callback?.(actions.failure);
        return;
      }
      const list = result.data ?? [];
      if (list.length === 0 && pageIndex > 1) callback?.(ReceiptAction.CAN_NOT_LOAD_MORE_LIST_DATA);
      else callback?.(actions.success, list);
    });
  }

  private requireRefund(): Receipt {
    if (this.refund === null) throw new Error('Error: No refund is being built');
    return this.refund;
  }

  private requirePos() {
    const pos = this.session.currentPos;
    if (pos === null) throw new Error('Error: No POS device is chosen');
    return pos;
  }

  private requireShop() {
    const shop = this.session.currentShop;
    if (shop === null) throw new Error('Error: No shop is chosen');
    return shop;
  }
}
