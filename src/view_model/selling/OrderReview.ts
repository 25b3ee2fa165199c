import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Product } from '../../model/Product';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { AppLogger } from '../../utils/AppLogger';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import { askDialog, showCloseDialog, showDeniedToast } from '../shell/askDialog';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ResultCallback } from '../BaseViewModel';
import { RECEIPT_ACTIONS, ReceiptAction, type ReceiptAnswers } from '../ReceiptAction';
import { answersOf, flowScreen, showToast, spinnerOf } from '../shell/answers';
import type { ShellServices } from '../shell/ShellServices';
import { TRANSACTION_ACTIONS, TransactionAction } from '../TransactionAction';
import type { TransactionViewModel } from '../TransactionViewModel';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import type { ReleaseItem } from './reviewRows';

/** What the order commands use of the shared view models. */
export type OrderDeps = {
  readonly transaction: Pick<
    TransactionViewModel,
    | 'receiptInProgress'
    | 'createTransaction'
    | 'cancelReceiptOpening'
    | 'cleanInProgressReceipt'
    | 'setReleaseType'
    | 'setOrderDiscount'
  >;
  readonly receipt: {
    saveDraftReceipt(
      callback: ResultCallback<ReceiptAction, ReceiptAnswers>,
      receipt: Receipt,
      title: string,
    ): Promise<void>;
    synLastReceipt(options?: { readonly ignoreException?: boolean }): Promise<void>;
  };
  readonly catalogue: { productById(id: number): Product | undefined };
  readonly session: () => AppSessionConfig;
};

/** Where each outcome leaves the user; every layout gives its own. */
export type OrderLandings = {
  /** After CREATE_RECEIPT_SUCCESS and its sound. */
  sent(): Promise<void> | void;
  /** After CANCEL_RECEIPT_OPENING_SUCCESS. */
  cancelled(): void;
  /** A never-sent order was dropped and a fresh one started. */
  deleted(): void;
  /** A draft was saved and a fresh order started. */
  draftSaved(): void;
  /** The draft button of an empty order. */
  openDrafts(): Promise<void> | void;
  /** The pay button, once the stock warning is passed. */
  openCheckout(): Promise<void> | void;
};

/** The small rules in which the selling screen's buttons, the phone review and the tablet panel differ. */
export type OrderRules = {
  /** Whether the pay button goes on for this receipt. */
  payable(receipt: Receipt): boolean;
  /** SEND ORDER on an emptied sent order offers to cancel it (the phone review). */
  readonly cancelsEmptiedOrder: boolean;
};

export const SELLING_RULES: OrderRules = {
  payable: (receipt) => receipt.calculateAmount() > 0,
  cancelsEmptiedOrder: false,
};

export const PHONE_REVIEW_RULES: OrderRules = {
  payable: (receipt) => receipt.listSoldProduct.length > 0,
  cancelsEmptiedOrder: true,
};

export const TABLET_PANEL_RULES: OrderRules = {
  payable: (receipt) => receipt.calculateTotalPaid() > 0,
  cancelsEmptiedOrder: false,
};

/** Where the order commands stand: the screen they belong to. */
export type OrderPlace = Pick<ScreenPlace, 'shell'>;

/** The proposed title of a draft: "Invoice - 03:05 PM". */
export function proposedDraftTitle(texts: ReturnType<ShellServices['texts']>): string {
  return texts.title_draft_default(DateTimeUtils.getCurrentTime().toUpperCase());
}

/** What a line lacks of its product's stock (negative when short); 0 when the product keeps no stock. */
/** What a shortage is worked out from: a live line or its record. */
export type LineQuantity = { readonly idProduct: number; readonly quantity: number };

export function quantityMissed(line: LineQuantity, product: Product | undefined): number {
  if (product === undefined || product.quantity === null) return 0;
  return product.quantity - line.quantity;
}

/** The question before a sent order is cancelled: true for CANCEL ORDER, false for Close or a tap beside it. */
export async function confirmCancelOrder(shell: ShellServices): Promise<boolean> {
  const texts = shell.texts();
  const cancel = await askDialog(shell, {
    title: texts.title_confirm,
    message: texts.tx027_cancel_order_message,
    cancelable: true,
    buttons: [
      { label: texts.tx027_cancel_order, look: 'orange', value: true },
      { label: texts.close_button, look: 'secondary', value: false },
    ],
  });
  return cancel === true;
}

/**
 * The order commands of the cart and the order review, the same on the selling screens, the phone review and
 * the tablet panel: save a draft, send an open order, cancel or delete the order, the release type, the order
 * discount and checkout, with their permission checks and the handling of their results. Each caller says
 * where the user lands.
 */
export class OrderReview {
  constructor(
    private readonly place: OrderPlace,
    private readonly deps: OrderDeps,
    private readonly landings: OrderLandings,
    private readonly rules: OrderRules,
    private readonly askDraftTitle: (proposed: string) => Promise<string | null>,
  ) {}

  private get texts() {
    return this.place.shell.texts();
  }

  private get receipt(): Receipt | null {
    return this.deps.transaction.receiptInProgress;
  }

  private allowed(flag: boolean, denial: string): boolean {
    if (!flag) showDeniedToast(this.place.shell, denial);
    return flag;
  }

  private canSell(): boolean {
    return this.allowed(this.deps.session().permissionAccess.sellPer, this.texts.sell_per_denied);
  }

  /** The stock a line lacks, by its product in the catalogue. */
  quantityMissed(line: LineQuantity): number {
    return quantityMissed(line, this.deps.catalogue.productById(line.idProduct));
  }

  /** The names of the products the order sells more of than their stock. */
  shortLines(receipt: Receipt): string[] {
    const names: string[] = [];
    for (const line of receipt.listSoldProduct) {
      const product = this.deps.catalogue.productById(line.idProduct);
      if (product === undefined || product.quantity === null) continue;
      if (line.quantity > product.quantity) names.push(product.productName);
    }
    return names;
  }

  /** The draft button: the drafts list for an empty order, else the order saved under the title asked. */
  async draft(): Promise<void> {
    if (!this.canSell()) return;
    AppLogger.d('_handleDraftReceipt');
    const receipt = this.receipt;
    if (receipt === null || receipt.listSoldProduct.length === 0) {
      await this.landings.openDrafts();
      return;
    }
    const title = ((await this.askDraftTitle(proposedDraftTitle(this.texts))) ?? '').trim();
    AppLogger.d(`titleDraft: ${title}`);
    if (title === '') return;
    this.place.shell.dialogs.showLoadingDialog();
    await this.deps.receipt.saveDraftReceipt(this.receiptCallback, receipt, title);
  }

  /** SEND ORDER: the order sent as an open order; on the phone review an emptied sent order may be cancelled. */
  async sendOrder(): Promise<void> {
    if (!this.canSell()) return;
    AppLogger.d('_handleSendOrder');
    const receipt = this.receipt;
    if (receipt === null) return;
    if (receipt.listSoldProduct.length > 0) {
      this.place.shell.dialogs.showLoadingDialog();
      await this.deps.transaction.createTransaction(this.transactionCallback, ProgressStatus.OPENING);
      return;
    }
    if (!this.rules.cancelsEmptiedOrder || receipt.progressStatus !== ProgressStatus.OPENING) return;
    const texts = this.texts;
    if (!this.allowed(this.deps.session().permissionAccess.cancelReceiptOpeningPer, texts.cancel_sold_product_denied))
      return;
    const cancel = await askDialog(this.place.shell, {
      title: texts.title_confirm,
      message: texts.tx027_cancel_order_by_empty_sold_item,
      cancelable: true,
      buttons: [
        { label: texts.tx027_cancel_order, look: 'orange', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (cancel === true) await this.cancelSent(receipt);
  }

  private async cancelSent(receipt: Receipt): Promise<void> {
    this.place.shell.dialogs.showLoadingDialog();
    await this.deps.transaction.cancelReceiptOpening(this.transactionCallback, receipt);
  }

  /** The menu's Cancel: a never-sent order is dropped here, a sent one cancelled on the server. */
  async deleteReceipt(): Promise<void> {
    const texts = this.texts;
    if (!this.allowed(this.deps.session().permissionAccess.cancelReceiptOpeningPer, texts.cancel_sold_product_denied))
      return;
    AppLogger.d('_deleteReceipt');
    const receipt = this.receipt;
    if (receipt === null) return;
    if (receipt.progressStatus === ProgressStatus.IN_LOCAL) {
      const ok = await askDialog(this.place.shell, {
        title: texts.title_confirm,
        message: texts.tx023_confirm_delete_receipt,
        cancelable: true,
        buttons: [
          { label: texts.cancel_button, look: 'secondary', value: false },
          { label: texts.confirm_button, look: 'primary', value: true },
        ],
      });
      if (ok !== true) return;
      await this.deps.transaction.cleanInProgressReceipt();
      this.landings.deleted();
      return;
    }
    if (await confirmCancelOrder(this.place.shell)) await this.cancelSent(receipt);
  }

  /** The release-type drop-down: the receipt's type from the chosen method. */
  async changeReleaseType(item: ReleaseItem): Promise<void> {
    AppLogger.d(`_handleChangeReleaseType item: ${item.toString()}`);
    if (this.receipt === null) return;
    // The method's own mapping, which reads a code outside 0 to 2 as dine in.
    await this.deps.transaction.setReleaseType(item.dataReference.receiptType);
  }

  /** The red icon of the discount row: the order discount removed. */
  async removeDiscount(): Promise<void> {
    if (!this.allowed(this.deps.session().permissionAccess.modifyDiscountPer, this.texts.modify_discount_per_denied))
      return;
    AppLogger.d('_handleRemoveDiscount');
    if (this.receipt === null) return;
    await this.deps.transaction.setOrderDiscount(null);
  }

  /** PAY: checkout, after the stock warning when it is on and a line is short. */
  async pay(): Promise<void> {
    if (!this.canSell()) return;
    AppLogger.d('_handlePreparePayment');
    const receipt = this.receipt;
    if (receipt === null || !this.rules.payable(receipt)) return;
    if (this.deps.session().activeQuantityWarning) {
      const short = this.shortLines(receipt);
      if (short.length > 0) {
        const texts = this.texts;
        const go = await askDialog(this.place.shell, {
          title: texts.title_notification,
          message: texts.tx023_quantity_warning(JSON.stringify(short)),
          cancelable: true,
          buttons: [
            { label: texts.continue_button, look: 'orange', value: true },
            { label: texts.discard_button, look: 'secondary', value: false },
          ],
        });
        if (go !== true) return;
      }
    }
    await this.landings.openCheckout();
  }

  readonly transactionCallback = answersOf(
    flowScreen(() => spinnerOf(this.place.shell)),
    TRANSACTION_ACTIONS,
    {
      [TransactionAction.CREATE_RECEIPT_SUCCESS]: () => {
        SoundUtils.playSound(SoundDefinition.RECEIPT_SUCCESS);
        void this.landings.sent();
      },
      [TransactionAction.SHOP_OR_STORAGE_NOT_FOUND]: () => this.error(this.texts.tx021_shop_or_store_not_available),
      [TransactionAction.RECEIPT_PROCESS_FLOW_WRONG]: () => this.error(this.texts.tx021_receipt_info_not_satisfied),
      [TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER]: () => this.error(this.texts.tx021_area_has_been_used_by_other),
      [TransactionAction.RECEIPT_NUMBER_IS_ALREADY]: () => {
        // The POS's last number is fetched again, so the next try can succeed; the message does not wait for it.
        void this.deps.receipt.synLastReceipt({ ignoreException: true });
        this.error(this.texts.tx021_receipt_number_already(this.deps.session().currentPos?.posName ?? ''));
      },
      [TransactionAction.CREATE_RECEIPT_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.texts.tx021_send_order_error, { title: this.texts.title_warning }),
      [TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS]: () => this.landings.cancelled(),
      // The cancel put the order back as the server holds it, and the sale told its screens so.
      [TransactionAction.CANCEL_RECEIPT_OPENING_FAIL]: () => this.error(this.texts.tx027_cancel_receipt_opening_error),
    },
  );

  private error(message: string): void {
    void showCloseDialog(this.place.shell, message);
  }

  // The draft's answer is taken whether or not the screen is still there, as the sale's is.
  readonly receiptCallback = answersOf(
    flowScreen(() => this.place.shell.dialogs),
    RECEIPT_ACTIONS,
    {
      [ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS]: (draftNumber) => {
        showToast(this.place.shell.dialogs, this.texts.tx021_save_draft_success(draftNumber));
        void this.deps.transaction.cleanInProgressReceipt().then(() => this.landings.draftSaved());
      },
      [ReceiptAction.SAVE_DRAFT_RECEIPT_FAILURE]: () => {},
    },
  );
}
