/*
 * Loads one receipt, draws it as an image and carries out the actions offered on it, for an owner
 * on either layout. start() shows a receipt in progress as given, or requests the one its row
 * names; the answers arrive in callback, which passes the receipt to show(). That publishes the
 * receipt with its flags and begins a drawing, and bank data arriving later causes another. Two
 * events tell the owner that an opened screen returned a result or that a failed load was closed.
 * After dispose() late answers no longer change the state.
 */
import { FrozenSale } from '../../model/FrozenSale';
import type { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { TransactionType } from '../../model/TransactionType';
import { receiptFileName } from '../../platform/share/FileShare';
import { PaymentEventReader } from '../../service/passive/synEventReaders';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { buildReceipt } from '../../printer/receipt_template/buildReceipt';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DisposableStore, Emitter, type Event } from '../../utils/lifecycle';
import { askDialog, showDeniedToast } from '../shell/askDialog';
import type { ResultCallback } from '../BaseViewModel';
import { RECEIPT_ACTIONS, ReceiptAction, type ReceiptAnswers } from '../ReceiptAction';
import { answersOf, flowScreen } from '../shell/answers';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ScreenId } from '../shell/screenTable';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { printBankMethodOf, receiptPrinterOf, type ReceiptScreenDeps } from './receiptDeps';
import { containsReceiptNumber } from './receiptRows';

/** What the detail uses of the screen it is part of: it opens the refund, the debt and the printer screens over it. */
export type DetailScreen = Pick<ScreenPlace, 'shell' | 'isGone' | 'layout' | 'open'>;

export type DetailArgs = {
  readonly shortInfo: ReceiptShortInfo | null;
  readonly payAction: PayAction;
  /** Tablet only: a receipt shown as it is, without loading (a refund or debt being settled). */
  readonly inProgress?: Receipt | null;
  /**
   * False keeps showRefund false whatever the receipt is.
   */
  readonly enableController: boolean;
};

export type ReceiptDetailState = {
  readonly title: string;
  readonly receipt: Receipt | null;
  /** The receipt drawn in the session's template at the screen's size; null until drawn. */
  readonly image: Uint8Array | null;
  /** The template cannot draw the receipt: its message. */
  readonly drawError: string | null;
  readonly isDebt: boolean;
  readonly showRefund: boolean;
  readonly enableController: boolean;
  readonly kitchenMenu: boolean;
};

type Kind = 'sale' | 'refund' | 'canceled' | 'delivering';

/** The detail of a finished receipt on both layouts: its image, reprint, sharing, labels, kitchen ticket, refund, debt. */
export class ReceiptDetail extends StateStore<ReceiptDetailState> {
  /**
   * The row that is loaded and reloaded. It stays null when only a receipt in progress was given,
   * and then neither reload() nor a payment notice has anything to ask for.
   */
  private shortInfo: ReceiptShortInfo | null;
  /**
   * Goes with bankData: the two are set together before a redraw, and both drawing and printing
   * read them, so the paper gets the same bank values as the image.
   */
  private bankMethod: PaymentMethod | null = null;
  private bankData: string | null = null;
  /**
   * Number of the latest drawing begun; draw() compares against it to drop outdated results.
   */
  private drawn = 0;
  private readonly disposables = new DisposableStore();
  /**
   * Pending promises cannot be cancelled, so continuations that change the state, fire an event or
   * open a screen look at this flag first.
   */
  private gone = false;
  private readonly returns = new Emitter<void>();
  private readonly failures = new Emitter<void>();
  /** A screen the detail opened closed with a result. */
  readonly onReturned: Event<void> = this.returns.event;
  /** The load failed and "Close" was pressed. */
  readonly onLeftAfterFailure: Event<void> = this.failures.event;

  constructor(
    private readonly place: DetailScreen,
    private readonly deps: ReceiptScreenDeps,
    private args: DetailArgs,
  ) {
    super({
      title: '',
      receipt: null,
      image: null,
      drawError: null,
      isDebt: false,
      showRefund: false,
      enableController: args.enableController,
      kitchenMenu: false,
    });
    this.shortInfo = args.shortInfo;
  }

  /**
   * Call it once, since each call adds another listener. Listening begins before the first load,
   * so a payment notice that comes in while the receipt is loading is heard too.
   */
  start(): void {
    this.disposables.add(
      this.deps.app.registerSynDataListener((group, code, data) => this.onSynDataChange(group, code, data)),
    );
    this.updateDataView();
  }

  /** The tablet host chose another row (or the same sub-screen is shown with new data). */
  setShortInfo(shortInfo: ReceiptShortInfo, payAction: PayAction): void {
    this.shortInfo = shortInfo;
    // Clearing inProgress is what lets the new row load: updateDataView() prefers a receipt in
    // progress, and reload() does nothing while there is one.
    this.args = { ...this.args, shortInfo, payAction, inProgress: null };
    this.updateDataView();
  }

  /** Ties a registration to the detail's life. */
  disposeWith(registration: { dispose(): void }): void {
    this.disposables.add(registration);
  }

  override dispose(): void {
    // Set before anything is torn down, so whatever runs during the teardown already finds the
    // detail gone.
    this.gone = true;
    this.disposables.dispose();
    this.returns.dispose();
    this.failures.dispose();
    super.dispose();
  }

  private get shell(): ShellServices {
    return this.place.shell;
  }

  /** The tablet titles a delivery as a sale and opens its own screens. */
  private get isTablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /**
   * Opens a screen without making the caller wait. The return is announced only for a real result,
   * and only while both the detail and its screen still exist; otherwise the owner would reload or
   * close for nothing.
   */
  private open<J extends ScreenId>(entry: ScreenEntry<J>): void {
    void this.place.open(entry).then((result) => {
      if (result !== undefined && !this.gone && !this.place.isGone) this.returns.fire();
    });
  }

  private updateDataView(): void {
    const inProgress = this.args.inProgress ?? null;
    // A receipt in progress wins over the row and needs no request. Its title is set here because
    // show() leaves the title alone.
    if (inProgress !== null) {
      this.change({ title: this.titleOf(this.kindOf(inProgress), inProgress.receiptNumber) });
      this.show(inProgress);
      return;
    }
    const row = this.shortInfo;
    if (row === null) return;
    // Titled from the row at once, so the header already names the receipt while the load runs,
    // and still does if it fails.
    this.change({ title: this.titleOf(this.kindOf(row), row.receiptNumber) });
    this.reload();
  }

  /** Loads the receipt of the row again; what is shown stays until it arrives. */
  reload(): void {
    const row = this.shortInfo;
    if (row === null || (this.args.inProgress ?? null) !== null) return;
    void this.deps.receipt.getDetailReceipt(row.receiptNumber, row.receiptState, { callback: this.callback });
  }

  /**
   * Picks the caption by status first and transaction type second, so a canceled refund is called
   * canceled. On the tablet a delivery passes the first test and is named by its transaction type.
   */
  private kindOf(row: Pick<Receipt, 'progressStatus' | 'transactionType'>): Kind {
    if (row.progressStatus === ProgressStatus.DELIVERY && !this.isTablet) return 'delivering';
    if (row.progressStatus === ProgressStatus.CANCELED) return 'canceled';
    return row.transactionType === TransactionType.REFUND ? 'refund' : 'sale';
  }

  /**
   * A sale numbered 125 gives the sale caption followed by [#125].
   */
  private titleOf(kind: Kind, receiptNumber: string): string {
    const texts = this.shell.texts();
    const caption = {
      sale: texts.sale_transaction_type,
      refund: texts.refund_transaction_type,
      canceled: texts.canceled_transaction_type,
      delivering: texts.delivering_transaction_type,
    }[kind];
    return `${caption} [#${receiptNumber}]`;
  }

  /**
   * One set of handlers for every request the detail makes: the load, the follow-up for a refund
   * and the check before a debt payment. The functions given to flowScreen look up the dialogs and
   * the gone flag when called, not when the field is built.
   */
  readonly callback: ResultCallback<ReceiptAction, ReceiptAnswers> = answersOf(
    flowScreen(
      () => this.shell.dialogs,
      () => this.gone,
    ),
    RECEIPT_ACTIONS,
    {
      [ReceiptAction.GET_DETAIL_RECEIPT_SUCCESS]: () => {
        // The answer itself carries no receipt here; it is read from deps.receipt, and a null
        // there leaves the view as it was.
        const receipt = this.deps.receipt.receiptDetail;
        if (receipt === null) return;
        this.show(receipt);
        // A refund with an associated number needs a second request. The receipt is already on
        // view meanwhile, and the success of that request shows it anew.
        if (receipt.transactionType === TransactionType.REFUND && receipt.receiptNumberAssociate) {
          void this.deps.receipt.getRefundReceipt(this.callback, receipt.receiptNumberAssociate);
        }
        // Not awaited: the drawing begun by show() need not wait for the bank data, which brings
        // its own redraw.
        void this.prepareBankData(receipt);
      },
      [ReceiptAction.GET_REFUND_RECEIPT_SUCCESS]: () => {
        const receipt = this.deps.receipt.receiptDetail;
        if (receipt !== null) this.show(receipt);
      },
      [ReceiptAction.GET_DETAIL_RECEIPT_FAILURE]: () => void this.showLoadFailure(),
      [ReceiptAction.GET_REFUND_RECEIPT_FAILURE]: () => void this.showLoadFailure(),
    },
  );

  private async showLoadFailure(): Promise<void> {
    const texts = this.shell.texts();
    const closed = await askDialog(this.shell, {
      title: texts.title_error,
      message: texts.tx052_load_detail_info_receipt_error(this.shortInfo?.receiptNumber ?? ''),
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    // Only the button answers true. With any other answer the event stays silent and the owner is
    // not told to leave.
    if (closed && !this.gone) this.failures.fire();
  }

  /**
   * Gathers the ids of the configured debt methods, then looks for a bill that uses one. With debt
   * methods 4 and 9, bills on 1 and 9 give true; a receipt without bills gives false.
   */
  private isDebtReceipt(receipt: Receipt): boolean {
    const debtIds = new Set(
      this.deps.config.listPaymentMethod.filter((m) => m.paymentType === PaymentType.DEBT).map((m) => m.id),
    );
    return receipt.listBillReceipt.some((bill) => debtIds.has(bill.idPaymentMethod));
  }

  /**
   * Publishes the receipt together with the flags worked out from it. A refund is offered only if
   * the controller is enabled and the receipt is neither canceled nor itself a refund. The
   * previous image stays in the state until the new drawing is done.
   */
  private show(receipt: Receipt): void {
    this.change({
      receipt,
      isDebt: this.isDebtReceipt(receipt),
      showRefund:
        this.args.enableController &&
        receipt.progressStatus !== ProgressStatus.CANCELED &&
        receipt.transactionType !== TransactionType.REFUND,
      kitchenMenu: this.deps.session().activeKitchenOrder,
    });
    // Must follow the change above, because draw() takes the receipt from the state.
    void this.draw();
  }

  /** The bank block of an advanced template: the method that took a bill, else the one chosen for printing. */
  private async prepareBankData(receipt: Receipt): Promise<void> {
    const session = this.deps.session();
    // With template code 0, or with bank account printing switched off, no bank values are
    // prepared and the drawing begun by show() stands.
    if (session.receiptDefault.code === 0 || !session.receiptConfig.printBankAccount) return;
    if (!session.enablePrintShopBankAccount) {
      // An earlier call may have left a method and its data behind; both are cleared so the redraw
      // does not use them.
      this.bankMethod = null;
      this.bankData = null;
      // The new drawing is the change the screen sees.
      void this.draw();
      return;
    }
    const method = printBankMethodOf(this.deps.config.listPaymentMethod, receipt, session);
    let data: string | null = null;
    if (method !== null) {
      // A method with makeEachTransaction gets data generated for this very receipt, from its
      // rounded total paid, its number and a message such as "HD 125". Other methods reuse their
      // stored raw data, or null when they have none.
      data = method.makeEachTransaction
        ? await this.deps.config.generateDataFromQrCodeBank({
            amount: CurrencyUtils.roundToCurrency(receipt.calculateTotalPaid()),
            documentRefer: receipt.receiptNumber,
            message: `HD ${receipt.receiptNumber}`,
            payAction: this.args.payAction,
            paymentMethod: method,
          })
        : (method.rawDataQrCode ?? null);
    }
    AppLogger.i(`rawDataQR ${data ?? 'null'}`);
    // Generating the data can outlast the receipt on view. Comparing the objects themselves, not
    // their numbers, drops data made for a receipt that another object has replaced since, so its
    // amount does not end up in the wrong image.
    if (this.gone || this.state.receipt !== receipt) return;
    this.bankMethod = method;
    this.bankData = data;
    void this.draw();
  }

  /** Draws the receipt; only the newest drawing is kept when several overlap. */
  private async draw(): Promise<void> {
    const receipt = this.state.receipt;
    const renderer = this.deps.renderer;
    if (receipt === null || renderer === null) return;
    // Each drawing takes the next number. If drawings 1 and 2 overlap and 2 finishes first, 1
    // later finds drawn at 2 and its image is discarded, whichever order they end in.
    const ticket = ++this.drawn;
    const session = this.deps.session();
    try {
      const image = await buildReceipt(renderer, {
        sale: FrozenSale.of(receipt),
        config: session,
        listPaymentMethod: this.deps.config.listPaymentMethod,
        isTemporary: false,
        paperSize: ReceiptPaperSize.SIZE_SCREEN_APP,
        paymentMethodBank: this.bankMethod,
        bankDataGenerated: this.bankData,
      });
      if (ticket === this.drawn) this.change({ image, drawError: null });
    } catch (error) {
      // The last good image stays in the state next to the message, and the next successful
      // drawing clears the message. An outdated drawing's error is dropped like its image.
      if (ticket === this.drawn) this.change({ drawError: error instanceof Error ? error.message : String(error) });
    }
  }

  /**
   * Prints from the receipt, not from the screen image. The receipt is taken before the wait for a
   * printer, so a row chosen meanwhile does not change what is printed; a null printer ends it,
   * and the dialog offering to add one is passed along as a callback.
   */
  async handlePrintReceipt(): Promise<void> {
    AppLogger.d('_handlePrintReceipt');
    const receipt = this.state.receipt;
    if (receipt === null) return;
    const printer = await receiptPrinterOf(this.deps, () => void this.warnNoReceiptPrinter());
    if (printer === null) return;
    void this.deps.print.printReceipt(printer, receipt, {
      paymentMethodBank: this.bankMethod,
      bankDataGenerated: this.bankData,
    });
  }

  private async warnNoReceiptPrinter(): Promise<void> {
    const texts = this.shell.texts();
    const add = await askDialog(this.shell, {
      title: texts.title_warning,
      message: texts.tx052_list_printer_empty,
      cancelable: true,
      buttons: [
        { label: texts.print_add_printer, look: 'primary', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    // The dialog may still be open when the detail is disposed, so gone is checked again before a
    // screen is opened.
    if (add && !this.gone) this.open(screenEntry('AddPrinterScreen', { isUpdate: false }, this.place.layout));
  }

  /**
   * Needs a label printer marked as default; two printers in the list with neither marked still
   * lead to the warning.
   */
  handlePrintLabel(): void {
    AppLogger.d('_handlePrintLabel');
    const receipt = this.state.receipt;
    if (receipt === null) return;
    if (!this.deps.peripheral.listLabelPrinter.some((p) => p.isDefault)) {
      AppLogger.w("You don't have any printer!");
      void this.warnNoLabelPrinter();
      return;
    }
    // The print service gets a clone, so it does not work on the very object the state holds.
    void this.deps.print.handlePrintSoldProductLabels(null, receipt.clone());
  }

  private async warnNoLabelPrinter(): Promise<void> {
    const texts = this.shell.texts();
    const open = await askDialog(this.shell, {
      title: texts.title_warning,
      message: texts.tx052_list_printer_label_empty,
      cancelable: true,
      buttons: [
        { label: texts.tx052_goto_printer_manager_bt, look: 'primary', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (open && !this.gone)
      this.open(
        this.isTablet
          ? screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet)
          : screenEntry('PrinterManagerScreen', {}, ScreenType.phone),
      );
  }

  handlePrintKitchenOrder(): void {
    AppLogger.d('_handlePrintKitchenOrder');
    const receipt = this.state.receipt;
    // Unlike labels, there is no printer check here; the job goes straight to the print service,
    // again on a clone.
    if (receipt !== null) void this.deps.print.handlePrintOrderTicket(null, receipt.clone());
  }

  /** The image drawn as shown, with the shop's name and the caption; the overlay closes whatever happens. */
  async handleShareReceipt(): Promise<void> {
    const { image, receipt } = this.state;
    AppLogger.d(`_handleShareReceipt _receiptView: ${image === null ? 'null' : 'drawn'}`);
    const share = this.deps.share;
    // Every early return comes before the overlay is shown, so the dismissal in the finally block
    // answers exactly one showLoadingDialog().
    if (image === null || receipt === null || share === null) return;
    this.shell.dialogs.showLoadingDialog();
    try {
      AppLogger.i(`receiptByteData: ${image.length}`);
      const texts = this.shell.texts();
      const shopName = this.deps.session().currentShop?.shopName ?? '';
      await share.shareFile(
        image,
        receiptFileName(receipt.receiptNumber),
        'image/png',
        `${shopName}\n${texts.tx052_share_by_title}`,
      );
    } catch (error) {
      AppLogger.e(`_handleShareReceipt: ${error instanceof Error ? error.message : String(error)}`);
      this.shell.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.red,
        icon: 'warning',
        text: this.shell.texts().found_an_exception_message,
      });
    } finally {
      this.shell.dialogs.dismissDialog();
    }
  }

  /**
   * The right is tested at the press, since showRefund depends on the receipt and the controller
   * flag but not on permissions.
   */
  handleRefundReceipt(): void {
    if (!this.deps.session().permissionAccess.refundPer) {
      showDeniedToast(this.shell, this.shell.texts().refund_per_denied);
      return;
    }
    AppLogger.d('_handleRefundReceipt');
    this.open(
      this.isTablet
        ? screenEntry('TabletReceiptRefundScreen', {}, ScreenType.tablet)
        : screenEntry('ReceiptRefundScreen', {}, ScreenType.phone),
    );
  }

  async handlePaymentDebt(): Promise<void> {
    if (!this.deps.session().permissionAccess.payOffDebtPer) {
      showDeniedToast(this.shell, this.shell.texts().pay_debt_per_denied);
      return;
    }
    AppLogger.d('_handlePaymentDebt');
    const row = this.shortInfo;
    // A first bill whose id is null makes the receipt load again, with requiredOnline set, before
    // the debt screen opens. A receipt without bills yields undefined here, not null, and skips
    // the request.
    if (this.state.receipt?.listBillReceipt[0]?.id === null && row !== null) {
      await this.deps.receipt.getDetailReceipt(row.receiptNumber, row.receiptState, {
        callback: this.callback,
        requiredOnline: true,
      });
    }
    // Read only after the wait, because the callback may have put a newly loaded receipt into the
    // state through show().
    const receipt = this.state.receipt;
    if (receipt !== null && !this.gone)
      this.open(
        this.isTablet
          ? screenEntry('TabletPaymentDebtScreen', { receipt }, ScreenType.tablet)
          : screenEntry('PaymentDebtScreen', { receipt }, ScreenType.phone),
      );
  }

  /** A bank payment naming this receipt loads it again. */
  private onSynDataChange(group: string, code: number, data: unknown): void {
    // Other notices are turned away before their data is parsed.
    if (group !== 'P' || code !== 2) return;
    try {
      const row = this.shortInfo;
      if (row === null || (this.args.inProgress ?? null) !== null) return;
      const text = PaymentEventReader.payment(data).rawReceiptString;
      // The notice serves only as a trigger: nothing from it is shown, and the receipt is
      // requested afresh.
      if (containsReceiptNumber(text, row.receiptNumber)) this.reload();
    } catch {
      // A notice that cannot be read changes nothing.
    }
  }

  /**
   * The one path by which this class changes its state once constructed. It merges the given
   * fields into a new object, and ignores the call after dispose(), which is what lets drawings
   * and requests finish late.
   */
  private change(change: Partial<ReceiptDetailState>): void {
    if (this.gone) return;
    this.setState({ ...this.state, ...change });
  }
}
