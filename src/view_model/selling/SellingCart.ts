import type { Product } from '../../model/Product';
import { ObjectType } from '../../model/ObjectType';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { ApplyFor } from '../../model/ApplyFor';
import type { TagNote } from '../../model/TagNote';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import { showCloseDialog } from '../shell/askDialog';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { TransactionViewModel } from '../TransactionViewModel';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Discount } from '../../model/Discount';
import { AddToCartFlow, discountValueRequest, type AddFlowCatalogue, type AddFlowDialogs } from './AddToCartFlow';
import { editableProduct, tellLineNotEditable } from './editableLine';
import { removeEditedLine } from './lineRemoval';
import { OrderReview, SELLING_RULES, type OrderDeps } from './OrderReview';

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
    | 'setReleaseType'
    | 'setOrderDiscount'
  >;
  /** The shop's quick notes (`ConfigViewModel`). */
  readonly config: { readonly listTagNote: readonly TagNote[] };
  readonly receipt: OrderDeps['receipt'];
};

/** The prompts of the cart: those of the add flow and the draft title. */
export interface CartDialogs extends AddFlowDialogs {
  /** The draft title, starting from the proposed one; null or empty when closed. */
  askDraftTitle(proposed: string): Promise<string | null>;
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
  /** The order was sent or the cart saved as a draft: the camera selling screens close then. */
  cartDone?(): void;
  /** A tablet host shows the drafts and open orders beside its content instead of a screen over it. */
  openReceipts?(): void;
}

export { proposedDraftTitle } from './OrderReview';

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
  /** The order buttons. */
  readonly orders: OrderReview;

  constructor(
    private readonly host: CartHost,
    private readonly deps: CartDeps,
    private readonly dialogs: CartDialogs,
  ) {
    const redraw = () => host.redraw();
    const done = () => {
      host.redraw();
      host.cartDone?.();
    };
    this.orders = new OrderReview(
      { shell: host.shell, session: host.session, redraw, denied: (text) => this.denied(text) },
      deps,
      {
        sent: done,
        cancelled: redraw,
        deleted: redraw,
        draftSaved: done,
        openDrafts: async () => {
          if (host.openReceipts) host.openReceipts();
          else await host.nextScreen(screenEntry('OpenReceiptScreen', {}, host.layout));
        },
        openCheckout: async () => {
          await host.nextScreen(screenEntry('PreparePaymentScreen', {}, host.layout));
        },
      },
      SELLING_RULES,
      (proposed) => dialogs.askDraftTitle(proposed),
    );
    this.flow = new AddToCartFlow({
      texts: () => host.shell.texts(),
      session: host.session,
      catalogue: deps.catalogue,
      cart: deps.transaction,
      dialogs,
      denied: (text) => this.denied(text),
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

  private denied(text: string): void {
    this.toast(AppTheme.appColor.red, text, 'warning');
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

  codeScanned(code: string): Promise<boolean> {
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
  draft(): Promise<void> {
    return this.orders.draft();
  }

  /** SEND ORDER: the cart sent as an open order. */
  sendOrder(): Promise<void> {
    return this.orders.sendOrder();
  }

  /** PAY: the payment screen, after the stock warning when it is on and a line is short. */
  pay(): Promise<void> {
    return this.orders.pay();
  }

  get transactionCallback() {
    return this.orders.transactionCallback;
  }
}
