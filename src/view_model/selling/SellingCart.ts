import type { Product } from '../../model/Product';
import { ObjectType } from '../../model/ObjectType';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { ApplyFor } from '../../model/ApplyFor';
import type { TagNote } from '../../model/TagNote';
import type { AreaConfig } from './reviewRows';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import { showCloseDialog } from '../shell/askDialog';
import { tellQuantityRefused } from '../shell/quantityRefusal';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { TransactionViewModel } from '../TransactionViewModel';
import { whenExactAmounts } from '../TransactionViewModelCart';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Discount } from '../../model/Discount';
import { AddToCartFlow, discountValueRequest, type AddFlowCatalogue, type AddFlowDialogs } from './AddToCartFlow';
import { editableProduct, tellLineNotEditable } from './editableLine';
import { removeEditedLine } from './lineRemoval';
import type { OrderDeps, OrderReview } from './OrderReview';
import type * as OrderReviewModule from './OrderReview';
import { loadOnce } from '../../utils/loadOnce';
import type { ResultCallback } from '../BaseViewModel';
import type { TransactionAction, TransactionAnswers } from '../TransactionAction';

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
    | 'onDidChangeState'
  >;
  /** The shop's quick notes and its sale areas (`ConfigViewModel`). */
  readonly config: { readonly listTagNote: readonly TagNote[] } & AreaConfig;
  readonly receipt: OrderDeps['receipt'];
  readonly session: () => AppSessionConfig;
};

/** The prompts of the cart: those of the add flow and the draft title. */
export interface CartDialogs extends AddFlowDialogs {
  /** The draft title, starting from the proposed one; null or empty when closed. */
  askDraftTitle(proposed: string): Promise<string | null>;
}

/** Where the cart stands: the screen it belongs to, which opens the screens the cart leads to. */
export type CartPlace = Pick<ScreenPlace, 'shell' | 'layout' | 'open'>;

/** Where the cart's requests lead besides the screens it opens; each selling screen gives its own. */
export type CartLandings = {
  /** Flies a tapped tile's picture to the cart icon. */
  readonly fly?: (source: unknown) => Promise<void>;
  /** Shows the line editor beside the cart (tablet); without it the editor screen is opened. */
  readonly openLineEditor?: () => void;
  /** The order was sent or the cart saved as a draft: the camera selling screens close then. */
  readonly cartDone?: () => void;
  /** A tablet shows the drafts and open orders beside its content instead of a screen over it. */
  readonly openReceipts?: () => void;
};

/** The order buttons of the selling screens. */
export type OrderCommands = Pick<OrderReview, 'draft' | 'sendOrder' | 'pay'>;

/**
 * The order commands' code: no selling screen runs it before an order button is tapped, so it comes with the first
 * tap, or at idle after the selling screen's first draw, whichever is sooner.
 */
type OrderReviewCode = typeof OrderReviewModule;
let orderReviewLoaded: OrderReviewCode | null = null;
export const orderReviewCode = loadOnce(() =>
  import('./OrderReview').then((code): OrderReviewCode => (orderReviewLoaded = code)),
);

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
  readonly orders: OrderCommands;
  /** The order commands, made with their code's arrival. */
  private review: OrderReview | null = null;
  private readonly makeReview: (code: OrderReviewCode) => OrderReview;

  constructor(
    private readonly place: CartPlace,
    private readonly deps: CartDeps,
    private readonly dialogs: CartDialogs,
    private readonly landings: CartLandings = {},
  ) {
    // Every change of the sale is announced by the sale itself; the screens redraw on that.
    const done = () => landings.cartDone?.();
    const stay = () => {};
    this.makeReview = ({ OrderReview, SELLING_RULES }) =>
      new OrderReview(
        place,
        deps,
        {
          sent: done,
          cancelled: stay,
          deleted: stay,
          draftSaved: done,
          openDrafts: async () => {
            if (landings.openReceipts) landings.openReceipts();
            else await place.open(screenEntry('OpenReceiptScreen', {}, place.layout));
          },
          openCheckout: async () => {
            await place.open(screenEntry('PreparePaymentScreen', {}, place.layout));
          },
        },
        SELLING_RULES,
        (proposed) => dialogs.askDraftTitle(proposed),
      );
    this.orders = {
      draft: () => this.withReview((review) => review.draft()),
      sendOrder: () => this.withReview((review) => review.sendOrder()),
      pay: () => this.withReview((review) => review.pay()),
    };
    this.flow = new AddToCartFlow({
      texts: () => place.shell.texts(),
      session: deps.session,
      catalogue: deps.catalogue,
      cart: deps.transaction,
      dialogs,
      denied: (text) => this.denied(text),
      notFound: (text) => this.toast(AppTheme.appColor.red, text),
      refused: (error) => tellQuantityRefused(place.shell, error),
      ...(landings.fly ? { fly: landings.fly } : {}),
    });
  }

  private get texts() {
    return this.place.shell.texts();
  }

  private toast(backgroundColor: number, text: string, icon?: 'warning'): void {
    this.place.shell.dialogs.showToastMessage({ backgroundColor, text, ...(icon ? { icon } : {}) });
  }

  private denied(text: string): void {
    this.toast(AppTheme.appColor.red, text, 'warning');
  }

  /**
   * Runs a cart command, which throws without a receipt or an edited line, or for a quantity too large; the sale
   * then stays as it was.
   */
  private command(name: string, run: () => unknown): void {
    try {
      run();
    } catch (error) {
      if (!tellQuantityRefused(this.place.shell, error)) AppLogger.e(`${name}: ${String(error)}`);
    }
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
        if (item === undefined) await showCloseDialog(this.place.shell, texts.tx021_not_found_item);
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
        if (discount === undefined) await showCloseDialog(this.place.shell, texts.tx021_not_found_discount);
        else await this.chooseDiscount(discount);
        return;
      }
      default:
        AppLogger.d(`Not handle item.objectType ${ObjectType[shortcut.objectType]}`);
    }
  }

  /** An order discount from a tile: its own value, or one typed in; 0 or a closed dialog changes nothing. */
  private async chooseDiscount(discount: Discount): Promise<void> {
    if (!this.deps.session().permissionAccess.modifyDiscountPer) {
      this.toast(AppTheme.appColor.red, this.texts.modify_discount_per_denied, 'warning');
      return;
    }
    let valueInputLate: number | null = null;
    if (discount.value === null) {
      valueInputLate = await this.dialogs.askValue(
        discountValueRequest(discount, this.texts, this.deps.session().currencyConfig),
      );
      if (!(valueInputLate > 0)) return;
    }
    SoundUtils.playSound(SoundDefinition.ADD_CART);
    await this.deps.transaction.setOrderDiscount(discount, { valueInputLate });
  }

  increaseQuantity(): void {
    this.quantityCommand('increaseQuantity', () => this.deps.transaction.increaseQuantity());
  }

  decreaseQuantity(): void {
    this.quantityCommand('decreaseQuantity', () => this.deps.transaction.decreaseQuantity());
  }

  /** A quantity command, run once the exactness check's code is in; a download that fails says so. */
  private quantityCommand(name: string, run: () => unknown): void {
    void whenExactAmounts(
      () => this.command(name, run),
      (error) => {
        AppLogger.e(`${name}: ${String(error)}`);
        void showCloseDialog(this.place.shell, this.texts.found_an_exception_message);
      },
    );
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
      await tellLineNotEditable(this.place.shell);
      return;
    }
    if (this.landings.openLineEditor) this.landings.openLineEditor();
    else await this.place.open(screenEntry('EditSellingProductScreen', {}, this.place.layout));
  }

  /** Makes the line at `index` (among the live lines) the edited one. */
  selectLine(index: number): void {
    this.command('setSoldProductEditing', () => this.deps.transaction.setSoldProductEditing(index));
  }

  /** Removes the edited line (`removeEditedLine`). */
  async deleteLine(): Promise<void> {
    try {
      await removeEditedLine(this.place.shell, this.deps.session, this.deps.transaction, this.transactionCallback);
    } catch (error) {
      AppLogger.e(`deleteLine: ${String(error)}`);
    }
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

  /** The answers of the sale's order commands, handed on in order once their code is in. */
  readonly transactionCallback: ResultCallback<TransactionAction, TransactionAnswers> = (...answer) =>
    void this.withReview((review) => review.transactionCallback(...answer));

  /** Runs an order command once its code is in (at once when it is); a download that fails says so. */
  private async withReview(run: (review: OrderReview) => Promise<void> | void): Promise<void> {
    let code = orderReviewLoaded;
    if (code === null) {
      try {
        code = await orderReviewCode();
      } catch (error) {
        AppLogger.e(`order commands: ${String(error)}`);
        await showCloseDialog(this.place.shell, this.texts.found_an_exception_message);
        return;
      }
    }
    this.review ??= this.makeReview(code);
    await run(this.review);
  }
}
