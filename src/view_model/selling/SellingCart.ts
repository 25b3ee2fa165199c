import type { Product } from '../../model/Product';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { ObjectType } from '../../model/ObjectType';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { ApplyFor } from '../../model/ApplyFor';
import type { TagNote } from '../../model/TagNote';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import { askDialog, showCloseDialog } from '../loading/askDialog';
import { ReceiptAction } from '../ReceiptAction';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { TransactionAction } from '../TransactionAction';
import type { TransactionViewModel } from '../TransactionViewModel';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Discount } from '../../model/Discount';
import { AddToCartFlow, discountValueRequest, type AddFlowCatalogue, type AddFlowDialogs } from './AddToCartFlow';
import { editableProduct, tellLineNotEditable } from './editableLine';
import { removeEditedLine } from './lineRemoval';

/** What the cart of the selling screens uses of the shared view models. */
export type CartDeps = {
  readonly catalogue: AddFlowCatalogue & {
    readonly listProduct: readonly Product[];
    productById(id: number): Product | undefined;
  };
  readonly transaction: Pick<
    TransactionViewModel,
    | 'receiptInProgress'
    | 'soldProductEditing'
    | 'addSoldProduct'
    | 'increaseQuantity'
    | 'decreaseQuantity'
    | 'setSoldProductEditing'
    | 'cancelSoldProduct'
    | 'deleteSoldProduct'
    | 'cleanInProgressReceipt'
    | 'createTransaction'
    | 'cancelReceiptOpening'
    | 'setSoldProductNote'
    | 'setOrderDiscount'
  >;
  /** The shop's quick notes (`ConfigViewModel`). */
  readonly config: { readonly listTagNote: readonly TagNote[] };
  readonly receipt: {
    saveDraftReceipt(
      callback: (action: ReceiptAction, data?: unknown) => void,
      receipt: Receipt,
      title: string,
    ): Promise<void>;
    synLastReceipt(): Promise<void>;
  };
};

/** The prompts of the cart: those of the add flow and the draft title. */
export interface CartDialogs extends AddFlowDialogs {
  /** The draft title, starting from the proposed one; empty when closed. */
  askDraftTitle(proposed: string): Promise<string>;
}

/** What the cart asks of the selling screen it belongs to. */
export interface CartHost {
  readonly shell: ShellServices;
  readonly layout: ScreenType;
  readonly session: () => AppSessionConfig;
  nextScreen(entry: ScreenEntry): Promise<unknown>;
  /** The screen (and its cart panel) draws again. */
  redraw(): void;
  /** Flies a tapped tile's picture to the cart icon. */
  fly?(source: unknown): Promise<void>;
  /** Shows the line editor beside the cart (tablet); without it the editor screen is opened. */
  openLineEditor?(): void;
}

/** The proposed title of a draft: "Invoice - 03:05 PM". */
export function proposedDraftTitle(texts: ShellServices['texts'] extends () => infer S ? S : never): string {
  return texts.title_draft_default(DateTimeUtils.getCurrentTime().toUpperCase());
}

/** A quick note added to a line's note: "Less sugar | Hot"; no separator after an empty note or one ending in "|". */
export function withQuickNote(note: string | null, value: string): string {
  const text = (note ?? '').trim();
  const separator = text === '' || text.endsWith('|') ? '' : ' | ';
  return `${text}${separator}${value}`;
}

/**
 * The cart of the selling screens, the same on both layouts: the add flow, the quantity buttons, removing a
 * line, and the order buttons (drafts, send order, pay) with the handling of their results.
 */
export class SellingCart {
  readonly flow: AddToCartFlow;

  constructor(
    private readonly host: CartHost,
    private readonly deps: CartDeps,
    private readonly dialogs: CartDialogs,
  ) {
    this.flow = new AddToCartFlow({
      texts: () => host.shell.texts(),
      session: host.session,
      catalogue: deps.catalogue,
      cart: deps.transaction,
      dialogs,
      denied: (text) => this.toast(AppTheme.appColor.red, text, 'warning'),
      notFound: (text) => this.toast(AppTheme.appColor.red, text),
      ...(host.fly ? { fly: host.fly } : {}),
      redraw: () => host.redraw(),
    });
  }

  private get texts() {
    return this.host.shell.texts();
  }

  private toast(backgroundColor: number, text: string, icon?: 'warning'): void {
    this.host.shell.dialogs.showToastMessage({ backgroundColor, text, ...(icon ? { icon } : {}) });
  }

  private canSell(): boolean {
    if (this.host.session().permissionAccess.sellPer) return true;
    this.toast(AppTheme.appColor.red, this.texts.sell_per_denied, 'warning');
    return false;
  }

  /** Runs a cart command, which throws without a receipt or an edited line; the screen then stays as it was. */
  private command(name: string, run: () => unknown): void {
    try {
      run();
    } catch (error) {
      AppLogger.e(`${name}: ${String(error)}`);
    }
    this.host.redraw();
  }

  productTapped(product: Product, source?: unknown): Promise<void> {
    return this.flow.productTapped(product, source);
  }

  codeScanned(code: string): Promise<void> {
    return this.flow.codeScanned(code);
  }

  /**
   * A tile of an extension page: a product as offered for sale, a modifier enabled or not (sold as a line of its
   * own), or an order discount; one that is gone meanwhile answers with the not-found dialog.
   */
  async shortcutTapped(shortcut: ShortcutObject, source?: unknown): Promise<void> {
    const { catalogue } = this.deps;
    const texts = this.texts;
    switch (shortcut.objectType) {
      case ObjectType.PRODUCT_OBJECT:
      case ObjectType.MODIFIER_OBJECT: {
        const list = shortcut.objectType === ObjectType.PRODUCT_OBJECT ? catalogue.listProduct : catalogue.listModifier;
        const item = list.find((entry) => entry.id === shortcut.objectId);
        if (item === undefined) await showCloseDialog(this.host.shell, texts.tx021_not_found_item);
        else await this.productTapped(item, source);
        return;
      }
      case ObjectType.DISCOUNT_OBJECT: {
        const receipt = this.deps.transaction.receiptInProgress;
        if (receipt === null || receipt.listSoldProduct.length === 0) {
          this.toast(AppTheme.appColor.orange, texts.tx021_can_not_add_discount);
          return;
        }
        const discount = catalogue.listDiscount.find((entry) => entry.id === shortcut.objectId);
        if (discount === undefined) await showCloseDialog(this.host.shell, texts.tx021_not_found_discount);
        else await this.chooseDiscount(discount);
        return;
      }
      default:
        AppLogger.d(`Not handle item.objectType ${ObjectType[shortcut.objectType]}`);
    }
  }

  /** An order discount from a tile: its own value, or one typed in; 0 or a closed dialog changes nothing. */
  private async chooseDiscount(discount: Discount): Promise<void> {
    if (!this.host.session().permissionAccess.modifyDiscountPer) {
      this.toast(AppTheme.appColor.red, this.texts.modify_discount_per_denied, 'warning');
      return;
    }
    let valueInputLate: number | null = null;
    if (discount.value === null) {
      valueInputLate = await this.dialogs.askValue(
        discountValueRequest(discount, this.texts, this.host.session().currencyConfig),
      );
      if (!(valueInputLate > 0)) return;
    }
    SoundUtils.playSound(SoundDefinition.ADD_CART);
    await this.deps.transaction.setOrderDiscount(discount, { valueInputLate });
    this.host.redraw();
  }

  increaseQuantity(): void {
    this.command('increaseQuantity', () => this.deps.transaction.increaseQuantity());
  }

  decreaseQuantity(): void {
    this.command('decreaseQuantity', () => this.deps.transaction.decreaseQuantity());
  }

  /** The quick notes offered for lines. */
  get quickNotes(): readonly string[] {
    return this.deps.config.listTagNote.filter((note) => note.applyFor === ApplyFor.PRODUCT).map((note) => note.value);
  }

  /** Adds a quick note to the note of the line being edited. */
  addQuickNote(value: string): void {
    const line = this.deps.transaction.soldProductEditing;
    if (line === null) return;
    this.command('setSoldProductNote', () => this.deps.transaction.setSoldProductNote(withQuickNote(line.note, value)));
  }

  /** The line editor on the edited line; a line whose product has left the catalogue is told and stays. */
  async editLine(): Promise<void> {
    const line = this.deps.transaction.soldProductEditing;
    if (line === null) return;
    if (editableProduct(this.deps.catalogue, line) === null) {
      await tellLineNotEditable(this.host.shell);
      return;
    }
    if (this.host.openLineEditor) this.host.openLineEditor();
    else await this.host.nextScreen(screenEntry('EditSellingProductScreen', {}, this.host.layout));
  }

  /** Makes the line at `index` (among the live lines) the edited one. */
  selectLine(index: number): void {
    this.command('setSoldProductEditing', () => this.deps.transaction.setSoldProductEditing(index));
  }

  /** Removes the edited line (`removeEditedLine`), then draws again. */
  async deleteLine(): Promise<void> {
    try {
      await removeEditedLine(this.host.shell, this.host.session, this.deps.transaction, this.transactionCallback);
    } catch (error) {
      AppLogger.e(`deleteLine: ${String(error)}`);
    }
    this.host.redraw();
  }

  /** The left order button: the drafts list for an empty cart, else the cart saved as a draft. */
  async draft(): Promise<void> {
    if (!this.canSell()) return;
    const receipt = this.deps.transaction.receiptInProgress;
    if (receipt === null || receipt.listSoldProduct.length === 0) {
      await this.host.nextScreen(screenEntry('OpenReceiptScreen', {}, this.host.layout));
      return;
    }
    const title = (await this.dialogs.askDraftTitle(proposedDraftTitle(this.texts))).trim();
    if (title === '') return;
    this.host.shell.dialogs.showLoadingDialog();
    await this.deps.receipt.saveDraftReceipt(this.receiptCallback, receipt, title);
  }

  /** SEND ORDER: the cart sent as an open order. */
  async sendOrder(): Promise<void> {
    if (!this.canSell()) return;
    const receipt = this.deps.transaction.receiptInProgress;
    if (receipt === null || receipt.listSoldProduct.length === 0) return;
    this.host.shell.dialogs.showLoadingDialog();
    await this.deps.transaction.createTransaction(this.transactionCallback, ProgressStatus.OPENING);
  }

  /** The names of the products the cart sells more of than their stock. */
  shortLines(receipt: Receipt): string[] {
    const names: string[] = [];
    for (const line of receipt.listSoldProduct) {
      const product = this.deps.catalogue.productById(line.idProduct);
      if (product === undefined || product.quantity === null) continue;
      if (line.quantity > product.quantity) names.push(product.productName);
    }
    return names;
  }

  /** PAY: the payment screen, after the stock warning when it is on and a line is short. */
  async pay(): Promise<void> {
    if (!this.canSell()) return;
    const receipt = this.deps.transaction.receiptInProgress;
    if (receipt === null || !(receipt.calculateAmount() > 0)) return;
    if (this.host.session().activeQuantityWarning) {
      const short = this.shortLines(receipt);
      if (short.length > 0) {
        const texts = this.texts;
        const go = await askDialog(this.host.shell, {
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
    await this.host.nextScreen(screenEntry('PreparePaymentScreen', {}, this.host.layout));
  }

  readonly transactionCallback = (action: TransactionAction, data?: unknown): void => {
    AppLogger.d(`action: ${TransactionAction[action]} | data: ${String(data)}`);
    const { shell } = this.host;
    shell.dialogs.dismissDialog();
    const texts = this.texts;
    const error = (message: string) => void showCloseDialog(shell, message);
    switch (action) {
      case TransactionAction.CREATE_RECEIPT_SUCCESS:
        SoundUtils.playSound(SoundDefinition.RECEIPT_SUCCESS);
        this.host.redraw();
        return;
      case TransactionAction.SHOP_OR_STORAGE_NOT_FOUND:
        return error(texts.tx021_shop_or_store_not_available);
      case TransactionAction.RECEIPT_PROCESS_FLOW_WRONG:
        return error(texts.tx021_receipt_info_not_satisfied);
      case TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER:
        return error(texts.tx021_area_has_been_used_by_other);
      case TransactionAction.RECEIPT_NUMBER_IS_ALREADY:
        void this.deps.receipt
          .synLastReceipt()
          .then(() => error(texts.tx021_receipt_number_already(this.host.session().currentPos?.posName ?? '')));
        return;
      case TransactionAction.CREATE_RECEIPT_FAILURE:
        void showCloseDialog(shell, texts.tx021_send_order_error, { title: texts.title_warning });
        return;
      case TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS:
        this.host.redraw();
        return;
      case TransactionAction.CANCEL_RECEIPT_OPENING_FAIL:
        this.host.redraw();
        return error(texts.tx027_cancel_receipt_opening_error);
      default:
        AppLogger.d(`Not handle action ${TransactionAction[action]}`);
    }
  };

  readonly receiptCallback = (action: ReceiptAction, data?: unknown): void => {
    this.host.shell.dialogs.dismissDialog();
    if (action !== ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS) {
      AppLogger.d(`Not handle action ${ReceiptAction[action]}`);
      return;
    }
    this.toast(AppTheme.appColor.blue, this.texts.tx021_save_draft_success(String(data)));
    void this.deps.transaction.cleanInProgressReceipt().then(() => this.host.redraw());
  };
}
