import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import type { S } from '../../generated/intl/S';
import { ApplyFor } from '../../model/ApplyFor';
import { BuyUnit } from '../../model/BuyUnit';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import type { PriceAdditional } from '../../model/PriceAdditional';
import type { Product } from '../../model/Product';
import type { Receipt } from '../../model/Receipt';
import { ProductStatus } from '../../model/ProductStatus';
import { SoldProduct } from '../../model/SoldProduct';
import type { TagNote } from '../../model/TagNote';
import type { Tax } from '../../model/Tax';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { StringEx } from '../../utils/StringEx';
import { KEY_CODE_ENTER, typedDigits, type KeyPress } from '../controls/keypad';
import { TextController } from '../controls/TextController';
import { showCloseDialog, showDeniedToast } from '../shell/askDialog';
import { tellQuantityRefused } from '../shell/quantityRefusal';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { StateStore } from '../shell/StateStore';
import { TRANSACTION_ACTIONS, TransactionAction } from '../TransactionAction';
import { answersOf, flowScreen } from '../shell/answers';
import type { TransactionViewModel } from '../TransactionViewModel';
import { setQuantity, whenExactAmounts } from '../TransactionViewModelCart';
import { discountValueRequest, modifierCandidates, type AddFlowDialogs } from './AddToCartFlow';
import { editableProduct, tellLineNotEditable, type LineEditorCatalogue } from './editableLine';
import { removeEditedLine } from './lineRemoval';
import { withQuickNote } from './SellingCart';
import { formatNumberText, numberMarks } from '../../utils/numberText';

/** The longest quantity the keypad takes, in digits. */
export const MAX_QUANTITY_DIGITS = 15;

/** The commands of the sale in progress the editor uses. */
export type LineEditorSale = Pick<
  TransactionViewModel,
  | 'receiptInProgress'
  | 'soldProductEditing'
  | 'onDidChangeState'
  | 'increaseQuantity'
  | 'decreaseQuantity'
  | 'setSoldProductQuantity'
  | 'setSoldProductPriceAdditional'
  | 'setSoldProductDiscount'
  | 'setSoldProductTax'
  | 'setSoldProductModifiers'
  | 'removeSoldProductModifier'
  | 'setSoldProductNote'
  | 'restoreSoldProduct'
  | 'cancelSoldProduct'
  | 'deleteSoldProduct'
  | 'cancelReceiptOpening'
>;

export type LineEditorDeps = {
  readonly catalogue: LineEditorCatalogue;
  readonly transaction: LineEditorSale;
  /** The shop's quick notes (`ConfigViewModel`). */
  readonly config: { readonly listTagNote: readonly TagNote[] };
  readonly session: () => AppSessionConfig;
};

/** The choice of the conditional price dialog: position -1 and no entry when it was left without one. */
export type PriceAdditionalSelected = { readonly position: number; readonly priceAdditional: PriceAdditional | null };

/** The dialogs of the editor; each hands back its own choice. Drawn by the view, faked in tests. */
export interface LineEditorDialogs {
  choosePrice(prices: readonly PriceAdditional[]): Promise<PriceAdditionalSelected>;
  /** The chosen index, -1 for "No discount applied". */
  chooseDiscount(discounts: readonly Discount[], selected: number): Promise<number>;
  /** The chosen index, -1 for "No tax applied". */
  chooseTax(taxes: readonly Tax[], selected: number): Promise<number>;
  /** The add flow's modifier picker. */
  readonly chooseModifiers: AddFlowDialogs['chooseModifiers'];
  /** The value dialog: 0 when nothing was entered or it was closed. */
  readonly askValue: AddFlowDialogs['askValue'];
}

/** Where the editor stands: the phone's editor screen, or the tablet's sub-screen beside the cart panel. */
export type LineEditorPlace = Pick<ScreenPlace, 'shell' | 'isGone'>;

/** Where the editor's ways out lead: a phone screen goes back, a tablet sub-screen hands the part to the cart. */
export type LineEditorExits = {
  /** Leaves keeping the line as it is now. */
  leave(): void;
  /** The whole order was cancelled on the server. */
  orderCancelled(): void;
};

/** A card of the editor (discount, tax): title and end text; struck through while the discount is revoked. */
export type EditorCard = { readonly title: string; readonly endText: string; readonly struck: boolean };

/** What the editor's views draw. */
export type LineEditorView = {
  readonly productName: string;
  readonly imageUrlOrColor: string;
  readonly unitPrice: string;
  readonly total: string;
  readonly quantity: string;
  /** The price button's caption; null when the product has no conditional prices. */
  readonly priceButton: string | null;
  /** Plus and minus act (not on a line charged by time). */
  readonly stepsEnabled: boolean;
  readonly showModifierButton: boolean;
  readonly modifiers: readonly string[];
  readonly discount: EditorCard;
  readonly tax: EditorCard;
  /** A line with modifier lines shows Done instead of the keypad. */
  readonly showDone: boolean;
  readonly quickNotes: readonly string[];
};

const digitsOf = (quantity: number, exponent: number): string =>
  String(exponent === 0 ? Math.trunc(quantity) : Math.round(quantity * 10 ** exponent));

/** The quantity typed digits stand for: 0 when there are none. */
const valueOf = (digits: string, exponent: number): number =>
  digits === '' ? 0 : StringEx.toDouble(digits) / 10 ** exponent;

/**
 * One cart line being edited, the same on both layouts: the till-style quantity, the step buttons, the
 * conditional price, the line discount and tax, the modifiers, the note with its quick notes, and the removal.
 * Every change goes through the sale's commands, so the cart and the totals follow at once.
 */
export class LineEditor extends StateStore<LineEditorView | null> {
  readonly note = new TextController();
  private line: SoldProduct | null = null;
  private product: Product | null = null;
  private original: SoldProduct | null = null;
  private exponent = 0;
  private valueInput = '';
  /** The quantity shown was not typed: the first key replaces it. */
  private ready = true;
  private listDiscount: readonly Discount[] = [];
  private listTax: readonly Tax[] = [];
  private listTagNote: readonly TagNote[] = [];
  private stopListening: (() => void) | null = null;
  private left = false;

  constructor(
    private readonly place: LineEditorPlace,
    private readonly deps: LineEditorDeps,
    private readonly dialogs: LineEditorDialogs,
    private readonly exits: LineEditorExits,
  ) {
    super(null);
  }

  private get texts(): S {
    return this.place.shell.texts();
  }

  private get sale(): LineEditorSale {
    return this.deps.transaction;
  }

  /** The typed quantity, as digits. */
  get typedQuantity(): string {
    return this.valueInput;
  }

  /** Takes the line being edited; without it or its product, tells so and leaves. */
  start(): void {
    const line = this.sale.soldProductEditing;
    const product = line === null ? null : editableProduct(this.deps.catalogue, line);
    if (line === null || product === null) {
      AppLogger.w('LineEditor: no line being edited, or its product is gone');
      void Promise.resolve().then(async () => {
        if (line !== null) await tellLineNotEditable(this.place.shell);
        this.leave();
      });
      return;
    }
    this.line = line;
    this.product = product;
    this.original = new SoldProduct().cloneData(line);
    this.note.setText(line.note ?? '');
    this.exponent = line.buyUnit === BuyUnit.WEIGHT ? 1 : 0;
    this.valueInput = digitsOf(line.quantity, this.exponent);
    this.ready = true;
    this.listTagNote = this.deps.config.listTagNote.filter((note) => note.applyFor === ApplyFor.PRODUCT);
    this.listDiscount = this.deps.catalogue.listDiscount.filter((d) => d.type === DiscountType.FOR_PRODUCT);
    this.listTax = [...this.deps.catalogue.listTax];
    const subscription = this.sale.onDidChangeState(() => this.refresh());
    this.stopListening = () => subscription.dispose();
    this.refresh();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.note.dispose();
    super.dispose();
  }

  /** Leaves once, however many steps ask for it. */
  private leave(): void {
    if (this.left || this.place.isGone) return;
    this.left = true;
    this.exits.leave();
  }

  /** The line, while it is still the sale's line being edited; otherwise the editor leaves. */
  private editedLine(): SoldProduct | null {
    const line = this.line;
    const receipt = this.sale.receiptInProgress;
    if (line !== null && this.sale.soldProductEditing === line && receipt?.listSoldProduct.includes(line)) {
      return line;
    }
    AppLogger.w('LineEditor: the line is no longer the one being edited');
    this.leave();
    return null;
  }

  private typedValue(): number {
    return valueOf(this.valueInput, this.exponent);
  }

  // ---- quantity ----

  /**
   * A key of the keypad: digits shift in from the right, delete drops the last one, enter is Done. The quantity
   * shown ready (at the start, after a step) is replaced by the first key.
   */
  keyListener(press: KeyPress): void {
    AppLogger.i(`keyValue: ${press.keyValue} | keyCode: ${press.keyCode}`);
    // Done too waits for the keys before it.
    this.whenChecked(() => this.takeKey(press));
  }

  private takeKey(press: KeyPress): void {
    if (press.keyCode === KEY_CODE_ENTER) {
      AppLogger.d('Done');
      this.save();
      return;
    }
    const line = this.editedLine();
    const receipt = this.sale.receiptInProgress;
    if (line === null || receipt === null) return;
    if (line.buyUnit === BuyUnit.TIMER) {
      // Its quantity is the time since it started: a typed one would be shown and never charged.
      this.place.shell.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.red,
        text: this.texts.tx022_quantity_by_time,
        once: true,
      });
      return;
    }
    const digits = typedDigits(this.valueInput, this.ready, press, MAX_QUANTITY_DIGITS);
    const quantity = valueOf(digits, this.exponent);
    // A quantity with which an amount would not be exact is not taken: the keypad and the line stay, the toast
    // says which amount.
    const refusal = this.refusalAt(receipt, line, quantity);
    if (refusal !== null) {
      tellQuantityRefused(this.place.shell, refusal);
      return;
    }
    this.valueInput = digits;
    this.ready = false;
    AppLogger.i(`_valueInput: ${this.valueInput}`);
    void this.sale.setSoldProductQuantity(quantity).then(() => this.refresh());
  }

  /**
   * What the line would refuse at `quantity`, or null. Tried on a copy of the line in its place, so the line itself,
   * its modifier lines and the receipt's totals stay as they are; any other failure is left to the sale's command.
   */
  private refusalAt(receipt: Receipt, line: SoldProduct, quantity: number): QuantityTooLargeException | null {
    const lines = receipt.listAllSoldProduct;
    const at = lines.indexOf(line);
    const trial = new SoldProduct().cloneData(line);
    lines[at] = trial;
    try {
      setQuantity(receipt, trial, quantity, this.deps.catalogue);
    } catch (error) {
      if (error instanceof QuantityTooLargeException) return error;
      AppLogger.e(`quantity trial: ${String(error)}`);
    } finally {
      lines[at] = line;
      receipt.calculateTotalPaid();
    }
    return null;
  }

  increase(): void {
    this.step(1);
  }

  decrease(): void {
    this.step(-1);
  }

  private step(direction: 1 | -1): void {
    AppLogger.d(direction > 0 ? 'Increase quantity' : 'Decrease quantity');
    this.whenChecked(() => this.takeStep(direction));
  }

  /** Runs a key or a step once the exactness check's code is in (at once when it is); a download that fails says so. */
  private whenChecked(run: () => void): void {
    void whenExactAmounts(run, (error) => {
      AppLogger.e(`quantity: ${String(error)}`);
      void showCloseDialog(this.place.shell, this.texts.found_an_exception_message);
    });
  }

  private takeStep(direction: 1 | -1): void {
    const line = this.editedLine();
    if (line === null || line.buyUnit === BuyUnit.TIMER) return;
    try {
      if (direction > 0) this.sale.increaseQuantity();
      else this.sale.decreaseQuantity();
    } catch (error) {
      if (!tellQuantityRefused(this.place.shell, error)) AppLogger.e(`step: ${String(error)}`);
    }
    this.valueInput = digitsOf(line.quantity, this.exponent);
    this.ready = true;
    this.refresh();
  }

  /** Done: leaves with every change kept when the typed quantity is above 0; else the red toast. */
  save(): void {
    if (this.editedLine() === null) return;
    if (this.valueInput !== '' && this.typedValue() > 0) {
      this.leave();
      return;
    }
    this.place.shell.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.red,
      text: this.texts.tx022_quantity_must_be_than_0,
    });
  }

  // ---- price, discount, tax ----

  async changePrice(): Promise<void> {
    if (!this.deps.session().permissionAccess.modifyPricePer) {
      showDeniedToast(this.place.shell, this.texts.modify_price_condition_per_denied);
      return;
    }
    const product = this.product;
    if (this.editedLine() === null || product === null) return;
    const result = await this.dialogs.choosePrice(product.listAdditionalPrice);
    AppLogger.d(`result: ${result.position}`);
    if (result.position === -1 || result.priceAdditional === null || this.editedLine() === null) return;
    await this.sale.setSoldProductPriceAdditional(result.priceAdditional);
  }

  async chooseDiscount(): Promise<void> {
    if (!this.deps.session().permissionAccess.modifyDiscountPer) {
      showDeniedToast(this.place.shell, this.texts.modify_discount_per_denied);
      return;
    }
    const line = this.editedLine();
    if (line === null) return;
    const texts = this.texts;
    if (line.revokeAllDiscount) {
      await showCloseDialog(this.place.shell, texts.tx022_revoke_all_discount_message(this.priceLabel(line) ?? ''), {
        title: texts.title_notification,
      });
      return;
    }
    AppLogger.d('chooseDiscount');
    const list = this.listDiscount;
    const index = await this.dialogs.chooseDiscount(
      list,
      list.findIndex((d) => d.id === line.idDiscount),
    );
    AppLogger.d(`indexOfDiscount: ${index}`);
    const discount = index < 0 ? undefined : list[index];
    if (discount === undefined) {
      if (this.editedLine() !== null) await this.sale.setSoldProductDiscount(null);
      return;
    }
    if (discount.value !== null) {
      if (this.editedLine() !== null) await this.sale.setSoldProductDiscount(discount);
      return;
    }
    const currency = this.deps.session().currencyConfig;
    const value = await this.dialogs.askValue(discountValueRequest(discount, texts, currency));
    AppLogger.d(`valueDiscount: ${value}`);
    if (this.editedLine() === null) return;
    // The value dialog refuses a percent above 100; a value from elsewhere is held to it too.
    const accepted = discount.isPercentUnit ? Math.min(value, 100) : value;
    if (accepted > 0) await this.sale.setSoldProductDiscount(discount, { valueInputLate: accepted });
    else await this.sale.setSoldProductDiscount(null);
  }

  async chooseTax(): Promise<void> {
    if (!this.deps.session().permissionAccess.modifyTaxPer) {
      showDeniedToast(this.place.shell, this.texts.modify_tax_per_denied);
      return;
    }
    const line = this.editedLine();
    if (line === null) return;
    AppLogger.d('chooseTax');
    const list = this.listTax;
    const index = await this.dialogs.chooseTax(
      list,
      list.findIndex((t) => t.id === line.idTax),
    );
    AppLogger.d(`indexOfTax: ${index}`);
    if (this.editedLine() === null) return;
    await this.sale.setSoldProductTax(index < 0 ? null : (list[index] ?? null));
  }

  // ---- modifiers and note ----

  async chooseModifiers(): Promise<void> {
    AppLogger.d('_handleModifierSelection');
    const product = this.product;
    const line = this.editedLine();
    if (line === null || product === null) return;
    const enabled = this.deps.catalogue.listModifier.filter((m) => m.status === ProductStatus.ENABLE);
    AppLogger.i(`_soldProduct.allowAddModifier: ${product.allowAddModifier} | _listModifier: ${enabled.length}`);
    if (!product.allowAddModifier || enabled.length === 0) return;
    const candidates = modifierCandidates(product, enabled);
    AppLogger.i(`listModifierSelection.length: ${candidates.length}`);
    const ticked = new Set(line.listModifiers.map((modifier) => modifier.idProduct));
    const chosen = await this.dialogs.chooseModifiers(product, candidates, ticked);
    AppLogger.d(`result: ${chosen.length}`);
    if (this.editedLine() === null) return;
    await this.sale.setSoldProductModifiers(chosen);
  }

  removeModifier(position: number): void {
    const line = this.editedLine();
    if (line === null) return;
    AppLogger.i(`position: ${position} | value: ${line.listModifiers[position]?.productName ?? ''}`);
    void this.sale.removeSoldProductModifier(position);
  }

  /** Every change of the note field. */
  changeNote(text: string): void {
    if (this.editedLine() === null) return;
    if (this.note.text !== text) this.note.setText(text);
    try {
      this.sale.setSoldProductNote(text);
    } catch (error) {
      AppLogger.e(`changeNote: ${String(error)}`);
    }
  }

  /** A quick note, added to the note field's text with " | " between (none after "|" or an empty note). */
  addQuickNote(value: string): void {
    this.changeNote(withQuickNote(this.note.text, value));
  }

  // ---- removal and leaving ----

  async remove(): Promise<void> {
    if (this.editedLine() === null) return;
    let outcome;
    try {
      outcome = await removeEditedLine(this.place.shell, this.deps.session, this.sale, this.transactionCallback);
    } catch (error) {
      AppLogger.e(`deleteProductInReceipt: ${String(error)}`);
      return;
    }
    if (outcome === 'removed' || outcome === 'cancelled') this.leave();
  }

  readonly transactionCallback = answersOf(
    flowScreen(() => this.place.shell.dialogs),
    TRANSACTION_ACTIONS,
    {
      [TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS]: () => {
        if (!this.place.isGone) this.exits.orderCancelled();
      },
      [TransactionAction.CANCEL_RECEIPT_OPENING_FAIL]: () => {
        this.refresh();
        void showCloseDialog(this.place.shell, this.texts.tx027_cancel_receipt_opening_error);
      },
    },
  );

  /** The phone's back: every field of the line as it was when the editor opened. */
  async revert(): Promise<void> {
    AppLogger.w('onBackPressed call back press with handle revert data');
    if (this.line !== null && this.original !== null) await this.sale.restoreSoldProduct(this.line, this.original);
  }

  /** The tablet editor is going: a line left without a quantity gets the one it had back. */
  async settle(): Promise<void> {
    const line = this.line;
    if (line === null || this.original === null || line.quantity > 0) return;
    await this.sale.restoreSoldProduct(line, this.original, { quantityOnly: true });
  }

  // ---- the view ----

  private priceLabel(line: SoldProduct): string | null {
    if (line.idPriceAdditional === null) return null;
    return this.product?.listAdditionalPrice.find((p) => p.id === line.idPriceAdditional)?.label ?? null;
  }

  private refresh(): void {
    const line = this.line;
    const product = this.product;
    if (line === null || product === null) return;
    const texts = this.texts;
    const receipt = this.sale.receiptInProgress;
    // A line that has left the receipt (removed, or the receipt replaced) keeps its last view until the editor goes.
    if (receipt === null || !receipt.listAllSoldProduct.includes(line)) return;
    const label = this.priceLabel(line);
    const hasDiscount = line.idDiscount !== null;
    const discountValue = line.discountValue ?? 0;
    this.setState({
      productName: line.productName.trim(),
      imageUrlOrColor: line.imageUrlOrColor,
      unitPrice: CurrencyUtils.formatCurrency(line.price),
      total: CurrencyUtils.formatCurrency(line.calculateTotalPaid()),
      quantity:
        this.exponent === 0
          ? formatNumberText(this.typedValue())
          : // One decimal and no grouping, with the decimal mark of the app's language ("1,5" in Vietnamese).
            CurrencyUtils.buildValueByExponent(this.valueInput === '' ? '0' : this.valueInput, this.exponent).replace(
              '.',
              numberMarks().decimal,
            ),
      priceButton:
        product.listAdditionalPrice.length === 0
          ? null
          : line.idPriceAdditional === null
            ? texts.tx022_chose_price_title
            : // A price no longer among the product's shows the plain caption.
              label === null
              ? texts.tx022_chose_price_title
              : texts.tx022_apply_additional_price(label),
      stepsEnabled: line.buyUnit !== BuyUnit.TIMER,
      showModifierButton: product.allowAddModifier,
      modifiers: line.listModifiers.map((modifier) => modifier.productName.trim()),
      discount: {
        title: hasDiscount ? (line.discountName ?? '') : texts.tx022_discount_title,
        endText: !hasDiscount
          ? texts.tx022_discount_guide_text
          : line.discountPercentUnit === true
            ? texts.tx022_discount_percent_value(formatNumberText(discountValue))
            : CurrencyUtils.formatCurrency(discountValue),
        struck: line.revokeAllDiscount,
      },
      tax: {
        title: line.idTax === null ? texts.tx022_tax_title : (line.taxName ?? ''),
        // Rates as the app's language writes numbers: 8 reads "8%", 8.5 "8,5%" in Vietnamese.
        endText:
          line.idTax === null
            ? texts.tx022_tax_guide_text
            : texts.tx022_tax_value(formatNumberText(line.taxValue ?? 0)),
        struck: false,
      },
      showDone: line.listModifiers.length > 0,
      quickNotes: this.listTagNote.map((note) => note.value),
    });
  }
}
