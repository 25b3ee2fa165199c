import { handedOnLoad, loadOnce } from '../utils/loadOnce';
import { UnauthorizedException } from '../exception/BaseException';
import { S } from '../generated/intl/S';
import { loyaltyRateOf, type AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Discount } from '../model/Discount';
import type { PriceAdditional } from '../model/PriceAdditional';
import type { Product } from '../model/Product';
import { ProgressStatus } from '../model/ProgressStatus';
import { Receipt } from '../model/Receipt';
import { generateReceiptNumber } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import { ReceiptType } from '../model/ReceiptType';
import type { SaleArea } from '../model/SaleArea';
import type { ReleaseMethod } from '../model/ReleaseMethod';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import type { SoldProduct } from '../model/SoldProduct';
import type { Tax } from '../model/Tax';
import { TransactionType } from '../model/TransactionType';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import { synEvent, type SynEvent } from '../service/passive/SynEvent';
import { CustomerShortInfo } from '../service/response/CustomerShortInfo';
import type { ReceiptOpeningRes } from '../service/response/ReceiptOpeningRes';
import { AppLogger } from '../utils/AppLogger';
import { Emitter, toDisposable, type Event } from '../utils/lifecycle';
import type { BillReceipt } from '../model/BillReceipt';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { CartKeeper, type CartKeeping } from './CartKeeper';
import type { CustomerReceipt, PrintHooks } from './print/PrintHooks';
import type { SynDataSource } from './ProductViewModel';
import type { ContinuedDraftSettler } from './ReceiptViewModel';
import { ScreenType, type ScreenManager } from './shell/ScreenManager';
import { TransactionAction, type TransactionAnswers } from './TransactionAction';
import * as cart from './TransactionViewModelCart';
import type { SaleCatalogue } from './TransactionViewModelCart';
import type { FinishDeps, SaleStore } from './TransactionViewModelFinish';
import type { SaleEvents } from './TransactionViewModelSync';
import { continueOpenOrder, listOpenOrders } from './TransactionViewModelOpenOrderList';
import { transactionState, type LineCache, type TransactionState } from './TransactionViewModelState';

export type { SaleCatalogue } from './TransactionViewModelCart';
export type { TransactionState, CartLineView, BillView } from './TransactionViewModelState';

/** What the sale reads of the configuration (`ConfigViewModel`): the release methods in their arranged order. */
export interface ReleaseMethodSource {
  readonly listReleaseMethod: readonly ReleaseMethod[];
}

/** One-shot requests to the screen on top. */
export type TransactionEvent =
  | {
      /** The shift of this POS was closed elsewhere: a dialog that a tap outside does not close. */
      readonly kind: 'forceBatchDialog';
      readonly message: string;
      readonly confirmLabel: string;
    }
  | {
      /** A new selling screen, which asks for a shift again. */
      readonly kind: 'openSellingScreen';
      readonly screen: 'SellingScreen' | 'TabletSellingScreen';
    };

/** The collaborators of the sale in progress. */
export type TransactionViewModelDeps = {
  screenManager: ScreenManager;
  transactionRepository: TransactionRepository;
  receiptRepository: ReceiptRepository;
  config: ReleaseMethodSource;
  session: AppSessionConfig;
  synDataService: SynDataSource;
  catalogue: SaleCatalogue;
  print: PrintHooks;
  connectivity: Connectivity;
  /** Where a paid sale cut off in an unforeseen way is written (`TransactionProviderImpl`). */
  saleStore: SaleStore;
  /** Told of each recorded sale, so the draft it was continued from goes (`ReceiptViewModel`). */
  draftSettler?: ContinuedDraftSettler;
  /** Where the cart being rung up is kept, so that a reload comes back to it; without it nothing is kept. */
  keepCart?: CartKeeping;
};

function debug(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.d(build());
}

/**
 * The sale that the cashier is building: one receipt in progress, the line being edited and the
 * chosen customer; how it is finished or sent as an open order; the open orders of the shop; and
 * the sales events of other devices that touch it.
 *
 * Screens read the snapshot (`state`) and change the sale only through the commands here, each of which
 * marks the state changed; none writes into the live receipt.
 */
export class TransactionViewModel extends BaseViewModel<TransactionState> {
  // The live sale: only the commands below change which receipt it is, each announcing the change.
  private inProgress: Receipt | null = null;
  detailReceiptOpening: Receipt | null = null;
  /** The device's copy of an open order loaded while offline: the earlier version until the server's is loaded. */
  offlineOpening: Receipt | null = null;
  soldProductEditing: SoldProduct | null = null;
  customerSelected: CustomerShortInfo | null = null;
  listReceiptOpeningRes: ReceiptOpeningRes[] = [];

  readonly session: AppSessionConfig;
  readonly transactionRepository: TransactionRepository;
  readonly receiptRepository: ReceiptRepository;
  readonly catalogue: SaleCatalogue;
  readonly print: PrintHooks;
  readonly connectivity: Connectivity;
  readonly saleStore: SaleStore;
  readonly draftSettler: ContinuedDraftSettler | null;
  private readonly config: ReleaseMethodSource;
  private readonly finishDeps: FinishDeps;
  // The finishing of a sale: its code comes with the first sale (again after a failed download).
  private readonly finishingCode = loadOnce(() =>
    import('./TransactionViewModelFinish').then(({ FinishRun, SaleEffects }) => ({
      FinishRun,
      effects: new SaleEffects(this.catalogue, this.draftSettler),
    })),
  );
  private readonly putInProgress = (receipt: Receipt | null): void => {
    this.replaceInProgress(receipt);
  };
  // Loading, cancelling and moving an open order: their code comes with the first of them.
  private readonly openOrders = loadOnce(() =>
    import('./TransactionViewModelOpenOrders').then(({ OpenOrders }) => new OpenOrders(this, this.putInProgress)),
  );
  // Other devices' sales events: their code comes with the first of them.
  private readonly saleEvents = handedOnLoad(
    () => import('./TransactionViewModelSync').then(({ SaleEvents }) => new SaleEvents(this, this.screenManager)),
    (events: SaleEvents, event: SynEvent) =>
      void events.handle(event.code, event.data, event.payload).catch((error: unknown) => {
        AppLogger.w(`E${event.code} dropped: ${String(error)}`);
      }),
    (error) => AppLogger.e(`sales events wait for their code: ${String(error)}`),
  );

  private readonly requests = this.disposables.add(new Emitter<TransactionEvent>());
  // The receipt in progress whose number is provisional: the POS's next, shown and reserved for nothing; it follows
  // the numbers the device writes until the sale takes its own.
  private numbering: Receipt | null = null;
  private readonly lineCache: LineCache = new WeakMap();
  private readonly keeper: CartKeeper | null;
  // The kept cart is looked for once, by the first receipt started: later ones follow a sale or a clear.
  private keptLookedFor = false;

  constructor(deps: TransactionViewModelDeps) {
    super(deps.screenManager);
    this.session = deps.session;
    this.transactionRepository = deps.transactionRepository;
    this.receiptRepository = deps.receiptRepository;
    this.catalogue = deps.catalogue;
    this.print = deps.print;
    this.connectivity = deps.connectivity;
    this.saleStore = deps.saleStore;
    this.draftSettler = deps.draftSettler ?? null;
    this.config = deps.config;
    this.keeper =
      deps.keepCart === undefined
        ? null
        : new CartKeeper(deps.keepCart, {
            receipt: () => this.inProgress,
            idPos: () => this.session.currentPos?.id ?? null,
            keptElsewhere: (receipt) => this.draftSettler?.isContinuedDraft(receipt) ?? false,
          });
    this.finishDeps = {
      session: deps.session,
      transactionRepository: deps.transactionRepository,
      saleStore: deps.saleStore,
      print: deps.print,
      connectivity: deps.connectivity,
      keepsNumber: (receipt) => this.draftSettler?.isContinuedDraft(receipt) ?? false,
    };
    // The listener goes with the view model, so a disposed sale never reacts to another device's events.
    this.disposables.add(deps.synDataService.onSynEvent((event) => this.onSynEvent(event)));
    this.disposables.add(this.saleEvents);
    // A sale in progress that goes with the view model gives back the number it holds (its bank code was shown).
    this.disposables.add(toDisposable(() => this.letGoOf(this.inProgress)));
    // Another document written (a refund, a draft, the upload's move) moves the provisional number on.
    this.disposables.add(
      deps.transactionRepository.onNumberWritten((idPos) => {
        if (this.numbering !== null && this.numbering.idPos === idPos)
          void this.run(() => this.calculateReceiptNumber());
      }),
    );
    try {
      this.initReceipt();
    } catch (error) {
      // Without a signed-in shop, POS and employee the next selling screen starts the receipt.
      AppLogger.w(`initReceipt: ${String(error)}`);
    }
    void this.getListReceiptOpening();
    // Paid sales the database could not take before are written now, or sent while it still cannot.
    const pos = this.session.currentPos;
    if (pos !== null) {
      void this.receiptRepository.settleSalesAside(pos.id).then(
        (left) => {
          if ((left.data ?? 0) > 0) AppLogger.w(`${left.data ?? 0} paid sales are still kept aside`);
        },
        (error: unknown) => AppLogger.w(`sales aside not settled: ${String(error)}`),
      );
    }
  }

  /** The receipt being sold; read it, and change it only through the commands of this view model. */
  get receiptInProgress(): Receipt | null {
    return this.inProgress;
  }

  /** One-shot requests to the screen on top (the closed-shift dialog, a new selling screen). */
  get onRequest(): Event<TransactionEvent> {
    return this.requests.event;
  }

  // ---------------------------------------------------------------- the receipt in progress

  /** Starts a new sale; false, with nothing changed, while another receipt is in progress. */
  initReceipt(): boolean {
    if (this.receiptInProgress !== null) {
      AppLogger.w(
        'Error: Another receipt is in progress!. Pls complete it or save it to draft before init new session receipt.',
      );
      return false;
    }
    const { currentShop: shop, currentPos: pos, currentEmployee: employee } = this.session;
    if (shop === null || pos === null || employee === null) {
      throw new Error('Error: A receipt is started only with a current shop, POS and employee');
    }
    this.customerSelected = null;
    this.soldProductEditing = null;
    const receipt = new Receipt().init({
      idShop: shop.id,
      shopName: shop.shopName,
      idPos: pos.id,
      posName: pos.posName,
      idEmployee: employee.id,
      employeeName: employee.employeeName,
      receiptNumber: generateReceiptNumber(pos.indexCounter, null, shop.indexCounter, { isDraft: true }),
      // Until the configuration is loaded there are no methods; the first default is dine in.
      receiptType: this.config.listReleaseMethod[0]?.receiptType ?? ReceiptType.DINE_IN,
      // Readied ahead of the sale; the payment puts on the rate in force then (`takeLoyaltyRate`).
      pointConversionRate: loyaltyRateOf(this.session.customerLoyal),
      idBatch: this.session.currentBatch?.id ?? null,
    });
    receipt.transactionType = TransactionType.SALE;
    receipt.calculateTotalPaid();
    this.inProgress = receipt;
    this.numbering = receipt;
    debug(() => 'Initialization of new receipt is successful');
    // Asked before anything is written, so the fresh receipt's write cannot take the kept cart's place first.
    const kept = this.keeper !== null && !this.keptLookedFor ? this.keeper.restore(pos.id) : null;
    this.keptLookedFor = true;
    this.stateChanged();
    void this.run(() => this.calculateReceiptNumber());
    if (kept !== null) void this.run(() => this.restoreKeptCart(receipt, kept));
    return true;
  }

  /** The cart kept before a reload takes the place of the fresh receipt, unless the seller has begun on it. */
  private async restoreKeptCart(fresh: Receipt, kept: Promise<Receipt | null>): Promise<void> {
    const receipt = await kept;
    if (receipt === null) return;
    const { currentShop: shop, currentPos: pos } = this.session;
    if (this.inProgress !== fresh || fresh.listSoldProduct.length > 0) return;
    if (receipt.idShop !== shop?.id || receipt.idPos !== pos?.id) return;
    receipt.calculateTotalPaid();
    this.replaceInProgress(receipt);
    // A kept cart reserved no number: it shows the POS's next one, as a fresh sale does.
    this.numbering = receipt;
    this.soldProductEditing = cart.lastLiveLine(receipt);
    this.customerSelected =
      receipt.idCustomer === null
        ? null
        : new CustomerShortInfo(
            receipt.idCustomer,
            receipt.customerName ?? '',
            receipt.customerPhoneNumber,
            receipt.customerAddress,
            receipt.currentAccumulatePoint ?? 0,
          );
    AppLogger.i(`the cart kept on the device is back: ${receipt.receiptNumber}`);
    this.stateChanged();
    await this.calculateReceiptNumber();
  }

  /**
   * Shows the receipt in progress the POS's next number, provisional: it reserves nothing, and the sale takes its
   * number as it is written (or as its bank code is shown, `holdReceiptNumber`).
   */
  async calculateReceiptNumber(): Promise<void> {
    const pos = this.session.currentPos;
    const shop = this.session.currentShop;
    const receipt = this.numbering;
    if (pos === null || shop === null || receipt === null) return;
    const next = await this.transactionRepository.nextReceiptNumber(receipt);
    if (next.isError) throw new Error(`Error: the last receipt number is not read (${next.errorCode})`);
    const number = next.data!;
    // An open order or a draft that took its place keeps its own number; so does a sale that took its own.
    if (receipt !== this.receiptInProgress || receipt !== this.numbering || receipt.receiptNumber === number) return;
    receipt.updateReceiptNumber(number);
    this.stateChanged();
  }

  /**
   * The sale in progress is about to show its number outside the device (the bank code carries it): it takes the
   * POS's next number now and keeps it until it is written; given up, the number goes to the next document.
   */
  holdReceiptNumber(): Promise<boolean> {
    let held = false;
    return this.run(async () => {
      const receipt = this.requireReceipt();
      // An order the server knows, or a sale holding its number already: nothing more to hold.
      if (receipt.id !== null || receipt.progressStatus !== ProgressStatus.IN_LOCAL || this.numbering !== receipt) {
        held = true;
        return;
      }
      const result = await this.transactionRepository.holdReceiptNumber(receipt);
      if (result.isError) throw new Error(`Error: no receipt number held (${result.errorCode})`);
      if (this.inProgress !== receipt) {
        // Given up while its number was given.
        this.letGoOf(receipt);
        return;
      }
      held = true;
      this.numbering = null;
      this.stateChanged();
    }).then(() => held);
  }

  /** A sale back in the cart that nothing was written under nor holds a number shows the POS's next one again. */
  private followNumbersAgain(receipt: Receipt): void {
    if (this.inProgress !== receipt || receipt.receiptState !== ReceiptState.IN_PROGRESS) return;
    if (this.transactionRepository.holdsReceiptNumber(receipt)) return;
    this.numbering = receipt;
    void this.run(() => this.calculateReceiptNumber());
  }

  /** Makes `next` the receipt in progress; the one it replaces gives back the number it holds unwritten. */
  private replaceInProgress(next: Receipt | null): void {
    const before = this.inProgress;
    if (before !== next) this.letGoOf(before);
    this.inProgress = next;
  }

  private letGoOf(receipt: Receipt | null): void {
    if (receipt !== null) this.transactionRepository.releaseReceiptNumber(receipt);
  }

  addSoldProduct(
    discount: Discount | null,
    modifiers: readonly Product[],
    typedPrice: number | null,
    typedQuantity: number | null,
    product: Product,
    tax: Tax | null,
  ): boolean {
    const receipt = this.requireReceipt();
    this.soldProductEditing = cart.addSoldProduct(receipt, {
      discount,
      modifiers,
      typedPrice,
      typedQuantity,
      product,
      tax,
    });
    this.stateChanged();
    return true;
  }

  increaseQuantity(): boolean {
    return this.changeQuantity(1);
  }

  /** -1 on the edited line; a line never goes below 1 this way. */
  decreaseQuantity(): boolean {
    return this.changeQuantity(-1);
  }

  setSoldProductEditing(index: number): void {
    this.soldProductEditing = this.requireReceipt().listSoldProduct[index] ?? null;
    this.stateChanged();
  }

  cancelSoldProduct(): boolean {
    this.soldProductEditing = cart.cancelSoldProduct(this.requireReceipt(), this.soldProductEditing);
    this.stateChanged();
    return true;
  }

  deleteSoldProduct(): boolean {
    this.soldProductEditing = cart.deleteSoldProduct(this.requireReceipt(), this.soldProductEditing);
    this.stateChanged();
    return true;
  }

  /** Removes the lines of a product the catalogue editor changed or deleted (of its variations too, with the flag). */
  removeDeletedSoldProduct(variations: boolean, product: Product): void {
    const receipt = this.receiptInProgress;
    if (receipt === null) return;
    for (const line of cart.linesOfProduct(receipt, product, variations)) {
      this.soldProductEditing = line;
      this.deleteSoldProduct();
    }
  }

  /** Sets or clears the customer; a payment with points is dropped either way. */
  setCustomerSelected(customer: CustomerShortInfo | null): void {
    this.customerSelected = customer;
    this.requireReceipt().updateCustomer({
      idCustomer: customer?.id ?? null,
      customerName: customer?.customerName ?? null,
      customerPhoneNumber: customer?.phoneNumber ?? null,
      customerAddress: customer?.customerAddress ?? null,
      currentAccumulatePoint: customer?.accumulatedPoint ?? null,
    });
    this.setMoneyAccumulatePoint(null);
  }

  /**
   * Puts the sale in progress at `area` (null: none), announcing it; with `receiptNumber`, only while that sale is
   * still the one in progress (a move the server accepted after the seller went on to another sale changes nothing).
   */
  setSaleArea(area: SaleArea | null, receiptNumber?: string): void {
    const receipt = this.receiptInProgress;
    if (receipt === null || (receiptNumber !== undefined && receipt.receiptNumber !== receiptNumber)) return;
    receipt.updateAreaUsing(area);
    this.stateChanged();
  }

  setMoneyAccumulatePoint(amount: number | null): void {
    this.requireReceipt().updateMoneyAccumulatePoint(amount);
    this.stateChanged();
  }

  /**
   * The sale in progress takes the loyalty rate in force now: the receipt was readied at the end of the last sale,
   * and the rate may have been changed since, here or on another device.
   */
  takeLoyaltyRate(): void {
    this.requireReceipt().pointConversionRate = loyaltyRateOf(this.session.customerLoyal);
  }

  /** The note of the line being edited; an empty text clears it. Throws without an edited line. */
  setSoldProductNote(note: string | null): void {
    const line = this.soldProductEditing;
    if (line === null) throw new Error('Error: No sold product is being edited');
    line.note = note === null || note === '' ? null : note;
    this.stateChanged();
  }

  // ---------------------------------------------------------------- the line being edited

  /** The typed quantity of the edited line and its modifier lines; their conditional prices are picked again. */
  setSoldProductQuantity(quantity: number): Promise<void> {
    return this.editLine((receipt, line) => cart.setQuantity(receipt, line, quantity, this.catalogue));
  }

  /** A conditional price chosen by hand; it holds until the next change of quantity picks one again. */
  setSoldProductPriceAdditional(price: PriceAdditional): Promise<void> {
    return this.editLine((receipt, line) => {
      line.idPriceAdditional = price.id;
      line.priceAdditionalCondition = price.toJsonLocal();
      line.revokeAllDiscount = price.dropAllDiscount;
      line._price = price.price;
      receipt.calculateTotalPaid();
    });
  }

  /** Sets or clears the edited line's discount (`valueInputLate`: the value typed for a discount without one). */
  setSoldProductDiscount(discount: Discount | null, options: { valueInputLate?: number | null } = {}): Promise<void> {
    return this.editLine((receipt, line) => {
      line.updateDiscount(discount, options);
      receipt.calculateTotalPaid();
    });
  }

  /** Sets or clears the edited line's one tax. */
  setSoldProductTax(tax: Tax | null): Promise<void> {
    return this.editLine((receipt, line) => {
      line.updateTax(tax);
      receipt.calculateTotalPaid();
    });
  }

  /** Replaces the edited line's modifier lines by the chosen modifiers, in their order. */
  setSoldProductModifiers(modifiers: readonly Product[]): Promise<void> {
    return this.editLine((receipt, line) => cart.replaceModifiers(receipt, line, modifiers, this.catalogue));
  }

  /** Removes the modifier line at `position` from the edited line. */
  removeSoldProductModifier(position: number): Promise<void> {
    return this.editLine((receipt, line) => {
      line.listModifiers = line.listModifiers.filter((_, index) => index !== position);
      receipt.calculateTotalPaid();
    });
  }

  /**
   * Writes `copy` (taken with `SoldProduct.cloneData` when the editor opened) back into `line`, or only its
   * quantity; nothing when the line is no longer a live line of the receipt in progress.
   */
  restoreSoldProduct(line: SoldProduct, copy: SoldProduct, options: { quantityOnly?: boolean } = {}): Promise<void> {
    return this.run(() => {
      const receipt = this.receiptInProgress;
      if (receipt === null || !receipt.listSoldProduct.includes(line)) return;
      if (options.quantityOnly) cart.setQuantity(receipt, line, copy.quantity, this.catalogue);
      else {
        line.cloneData(copy);
        receipt.calculateTotalPaid();
      }
      this.stateChanged();
    });
  }

  /** The receipt's note; an empty text clears it. */
  setNote(note: string | null): Promise<void> {
    return this.run(() => {
      this.requireReceipt().note = note === null || note === '' ? null : note;
      this.stateChanged();
    });
  }

  /** Sets or clears the order discount (`valueInputLate`: the value typed for a discount without one). */
  setOrderDiscount(discount: Discount | null, options: { valueInputLate?: number | null } = {}): Promise<void> {
    return this.run(() => {
      const receipt = this.requireReceipt();
      receipt.updateDiscount(discount, options);
      receipt.calculateTotalPaid();
      this.stateChanged();
    });
  }

  /** The release type (dine in, take out, delivery) of the receipt in progress. */
  setReleaseType(receiptType: ReceiptType): Promise<void> {
    return this.run(() => {
      this.requireReceipt().receiptType = receiptType;
      this.stateChanged();
    });
  }

  /** Sets or clears the customer (as `setCustomerSelected`), as a command that never rejects. */
  selectCustomer(customer: CustomerShortInfo | null): Promise<void> {
    return this.run(() => this.setCustomerSelected(customer));
  }

  /** Replaces the bills (payments) of the receipt in progress. */
  setBills(bills: readonly BillReceipt[]): Promise<void> {
    return this.run(() => {
      this.requireReceipt().listBillReceipt = [...bills];
      this.stateChanged();
    });
  }

  addBill(bill: BillReceipt): Promise<void> {
    return this.run(() => {
      const receipt = this.requireReceipt();
      receipt.listBillReceipt = [...receipt.listBillReceipt, bill];
      this.stateChanged();
    });
  }

  removeBill(index: number): Promise<void> {
    return this.run(() => {
      const receipt = this.requireReceipt();
      receipt.listBillReceipt = receipt.listBillReceipt.filter((_, i) => i !== index);
      this.stateChanged();
    });
  }

  /**
   * Continues a receipt (a draft) as the receipt in progress, its last line being edited. A draft's own row
   * stays until the sale is recorded (`draftSettler`).
   */
  resume(receipt: Receipt): void {
    receipt.receiptState = ReceiptState.IN_PROGRESS;
    this.replaceInProgress(receipt);
    this.numbering = null;
    const lines = receipt.listSoldProduct;
    this.soldProductEditing = lines[lines.length - 1] ?? null;
    this.stateChanged();
  }

  /** Drops the receipt in progress and starts a fresh one before returning. */
  cleanInProgressReceipt(): Promise<boolean> {
    this.replaceInProgress(null);
    this.soldProductEditing = null;
    this.detailReceiptOpening = null;
    this.offlineOpening = null;
    this.numbering = null;
    this.initReceipt();
    return Promise.resolve(true);
  }

  /** Forgets the sale at sign-out; the next selling screen starts a receipt. */
  cleanOldSession(): Promise<void> {
    this.replaceInProgress(null);
    this.detailReceiptOpening = null;
    this.offlineOpening = null;
    this.soldProductEditing = null;
    this.customerSelected = null;
    this.numbering = null;
    this.stateChanged();
    return Promise.resolve();
  }

  // ---------------------------------------------------------------- finishing and open orders

  /**
   * Finishes the receipt in progress as a paid sale (DONE) or sends it as an open order (OPENING);
   * the outcome comes through the callback, failures as screen codes; `customerReceipt` starts once the
   * sale is recorded, from the sale as sent. Never rejects.
   */
  createTransaction(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    status: ProgressStatus,
    customerReceipt: CustomerReceipt | null = null,
  ): Promise<void> {
    return this.run(async () => {
      // None is kept while the document is sent. A paid sale's first write takes the kept cart away in the same
      // transaction, so a kill at any moment leaves the sale or the cart; another document's goes before it is sent.
      // A document that is not recorded is kept again.
      // Other devices' events about the order must be taken at once while it is sent, not after their code loads;
      // code that cannot come leaves those events waiting, never the sale.
      await this.saleEvents.ready().catch((error: unknown) => AppLogger.w(`sales events not ready: ${String(error)}`));
      const paidSale =
        status === ProgressStatus.DONE && this.receiptInProgress?.transactionType === TransactionType.SALE;
      await this.keeper?.hold({ untilWritten: paidSale });
      try {
        await this.finish(callback, status, customerReceipt);
      } finally {
        this.keeper?.release();
      }
    });
  }

  private async finish(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    status: ProgressStatus,
    customerReceipt: CustomerReceipt | null,
  ): Promise<void> {
    const { FinishRun, effects } = await this.finishingCode();
    // Everything below works on this receipt; a sync event that drops it meanwhile stops the send.
    const receipt = this.receiptInProgress;
    if (receipt === null) {
      AppLogger.w('createTransaction: no receipt in progress');
      return;
    }
    const earlier = this.earlierVersion();
    const run = new FinishRun(this.finishDeps, receipt, earlier, status, customerReceipt);
    let outcome = await run.prepare();
    if (outcome === null && this.receiptInProgress !== receipt) {
      run.drop();
      return;
    }
    // From here it takes its own number: the one it is shown, printed and kept under.
    const provisional = this.numbering === receipt;
    if (provisional) this.numbering = null;
    outcome ??= await run.send();
    if (outcome.kind !== 'recorded' && provisional) this.followNumbersAgain(receipt);
    switch (outcome.kind) {
      case 'refused':
        callback(outcome.action);
        return;
      case 'failed':
        this.commonExceptionHandler(outcome.exception);
        return;
      case 'recorded':
        // The screen learns it (with the copy its prints started from), a fresh receipt starts, then the
        // drafts and the held stock follow.
        callback(TransactionAction.CREATE_RECEIPT_SUCCESS, {
          receipt: outcome.sale.receipt,
          numberTaken: outcome.numberTaken,
        });
        if (this.receiptInProgress === receipt) await this.cleanInProgressReceipt();
        await effects.saleRecorded(receipt, earlier);
        if (outcome.sessionRefused) this.commonExceptionHandler(new UnauthorizedException());
    }
  }

  getListReceiptOpening(
    options: { callback?: ResultCallback<TransactionAction, TransactionAnswers> } = {},
  ): Promise<void> {
    return this.run(() => listOpenOrders(this, options.callback));
  }

  getDetailReceiptOpening(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idSaleArea: number,
  ): Promise<void> {
    return this.run(async () => (await this.openOrders()).getDetailReceiptOpening(callback, idSaleArea));
  }

  getDetailReceiptOpeningByReceiptNumber(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    receiptNumber: string,
  ): Promise<void> {
    return this.run(async () =>
      (await this.openOrders()).getDetailReceiptOpeningByReceiptNumber(callback, receiptNumber),
    );
  }

  getDetailReceiptOpeningOffline(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idSaleArea: number,
  ): Promise<void> {
    return this.run(async () => (await this.openOrders()).getDetailReceiptOpeningOffline(callback, idSaleArea));
  }

  getDetailReceiptOpeningOfflineByReceiptNumber(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    receiptNumber: string,
  ): Promise<void> {
    return this.run(async () =>
      (await this.openOrders()).getDetailReceiptOpeningOfflineByReceiptNumber(callback, receiptNumber),
    );
  }

  continuesOpeningReceipt(): void {
    this.numbering = null;
    continueOpenOrder(this, this.putInProgress);
  }

  cancelReceiptOpening(callback: ResultCallback<TransactionAction, TransactionAnswers>, order: Receipt): Promise<void> {
    return this.run(async () => (await this.openOrders()).cancelReceiptOpening(callback, order));
  }

  changeSaleAreaInReceipt(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idReceipt: number,
    idSaleArea: number,
  ): Promise<void> {
    return this.run(async () => (await this.openOrders()).changeSaleAreaInReceipt(callback, idReceipt, idSaleArea));
  }

  // ---------------------------------------------------------------- sync channel

  /** The listener of the sync channel: the sales events of group "E" (code 1, stock, is the catalogue's). */
  readonly onSynDataChange = (groupActionCode: string, actionCode: number, data: unknown): void => {
    this.onSynEvent(synEvent(groupActionCode, actionCode, data));
  };

  private onSynEvent(event: SynEvent): void {
    if (event.group !== 'E') return;
    this.saleEvents.take(event);
  }

  /** The closed-shift dialog's button: redraw, then a new selling screen that asks for a shift. */
  confirmShiftClosed(): void {
    this.screenManager.refreshScreen();
    const screen =
      this.screenManager.screenTypeDetected === ScreenType.tablet ? 'TabletSellingScreen' : 'SellingScreen';
    this.requests.fire({ kind: 'openSellingScreen', screen });
  }

  // ---------------------------------------------------------------- used by the modules

  /** The earlier version of an open order for tickets and stock: the server's copy, else the device's. */
  earlierVersion(): Receipt | null {
    return this.detailReceiptOpening ?? this.offlineOpening;
  }

  shiftClosed(): void {
    this.stateChanged();
    this.requests.fire({
      kind: 'forceBatchDialog',
      message: S.current.force_batch_message,
      confirmLabel: S.current.confirm_button,
    });
  }

  stateChanged(): void {
    this.keeper?.changed();
    this.notifyChanged();
  }

  /** Resolves once the cart's last change is kept on the device. */
  cartKept(): Promise<void> {
    return this.keeper?.idle() ?? Promise.resolve();
  }

  protected override buildState(): TransactionState {
    return transactionState(
      this.version,
      this.receiptInProgress,
      this.soldProductEditing,
      this.customerSelected,
      this.listReceiptOpeningRes.length,
      this.lineCache,
    );
  }

  private changeQuantity(step: 1 | -1): boolean {
    const line = this.soldProductEditing;
    if (line === null) throw new Error('Error: No line is being edited');
    try {
      return cart.changeQuantity(this.requireReceipt(), line, step, this.catalogue);
    } finally {
      this.stateChanged();
    }
  }

  private editLine(change: (receipt: Receipt, line: SoldProduct) => void): Promise<void> {
    return this.run(() => {
      const line = this.soldProductEditing;
      if (line === null) throw new Error('Error: No line is being edited');
      try {
        change(this.requireReceipt(), line);
      } finally {
        this.stateChanged();
      }
    });
  }

  private requireReceipt(): Receipt {
    if (this.receiptInProgress === null) throw new Error('Error: No receipt in progress');
    return this.receiptInProgress;
  }
}
