import { DiscountType } from '../../../model/DiscountType';
import { AppLogger } from '../../../utils/AppLogger';
import { numberInputText, parseMoneyInput } from '../../controls/moneyFormat';
import { round5 } from '../../payment/moneyText';
import { TextController } from '../../controls/TextController';
import { StateStore } from '../../shell/StateStore';
import { rewriteNumberText } from './numberEntry';
import { readNumber } from '../../../utils/numberText';
import { Double2Ex } from '../../../utils/DoubleEx';
import type { S } from '../../../generated/intl/S';
import { numberFailureText } from '../../controls/typedNumber';

/** What the tax dialog hands back: an empty name means nothing to create. */
export class NewTaxOutput {
  taxName = '';
  /** The rate in percent. */
  value = 0;
  /** True: included in the price; false: added to it. */
  wasInPrice = true;

  toString(): string {
    return `taxName: ${this.taxName} | value: ${this.value} | wasInPrice: ${this.wasInPrice}`;
  }
}

/** What the discount dialog hands back: an empty name means nothing to create. */
export class NewDiscountOutput {
  discountName = '';
  /** None: the value is entered when ordering. */
  value: number | null = null;
  isPercent = true;
  /** Set by the caller, not shown. */
  type: DiscountType = DiscountType.FOR_PRODUCT;

  toString(): string {
    return (
      `discountName: ${this.discountName} | value: ${String(this.value)} | isPercent: ${this.isPercent}` +
      ` | type: DiscountType.${DiscountType[this.type]}`
    );
  }
}

/** The longest names the dialogs take. */
export const NAME_LIMITS = { category: 20, tax: 24, discount: 30, attribute: 15 } as const;

/** The four quick-create dialogs, drawn by the view layer; each resolves when it has closed. */
export interface QuickCreateDialogs {
  /** The typed name trimmed; empty after the cancel icon. */
  category(): Promise<string>;
  /** The record, filled by "ADD TAX TYPE", untouched but for the choice after the cancel icon. */
  tax(output: NewTaxOutput): Promise<NewTaxOutput>;
  discount(output: NewDiscountOutput): Promise<NewDiscountOutput>;
  /** The typed name trimmed; empty after the cancel icon. `currentName` is the attribute being renamed. */
  attribute(options: { readonly isUpdate: boolean; readonly currentName?: string }): Promise<string>;
}

/** The body of the tax dialog: its two fields and the choice of how the tax applies. */
export class TaxDialogForm extends StateStore<{ readonly wasInPrice: boolean }> {
  readonly name = new TextController();
  readonly rate = new TextController();

  constructor(readonly output: NewTaxOutput) {
    super({ wasInPrice: output.wasInPrice });
  }

  chooseInPrice(wasInPrice: boolean | null): void {
    this.output.wasInPrice = wasInPrice ?? true;
    this.setState({ wasInPrice: this.output.wasInPrice });
  }

  /**
   * "ADD TAX TYPE": fills the record; a blank rate is 0. False, and the record untouched, when the rate is
   * no number: the dialog stays open rather than creating the tax with a rate nobody typed.
   */
  confirm(): boolean {
    const reading = readNumber(this.rate.text);
    if (!reading.ok) {
      AppLogger.w(`tax rate is no number: ${this.rate.text}`);
      return false;
    }
    this.output.taxName = this.name.text.trim();
    this.output.value = Double2Ex.correctValueDouble(reading.value ?? 0);
    return true;
  }

  /** Why the rate is refused, in the shop's language; null when it reads. */
  rateProblem(text: string, texts: S): string | null {
    const reading = readNumber(text);
    return reading.ok ? null : numberFailureText(reading.failure, texts);
  }

  override dispose(): void {
    this.name.dispose();
    this.rate.dispose();
    super.dispose();
  }
}

/** The body of the discount dialog: name, value grouped while typed, percent or amount. */
export class DiscountDialogForm extends StateStore<{ readonly isPercent: boolean }> {
  readonly name = new TextController();
  readonly value = new TextController();
  private shownValue = '';

  constructor(readonly output: NewDiscountOutput) {
    super({ isPercent: output.isPercent });
  }

  /** The value typed is kept, written again as the new unit writes it. */
  chooseUnit(isPercent: boolean): void {
    const value = this.typedValue(this.value.text);
    this.output.isPercent = isPercent;
    this.setState({ isPercent });
    if (value === null) return;
    this.shownValue = numberInputText(value);
    this.value.setText(this.shownValue);
  }

  /**
   * The value field was typed in: grouped by thousands (an amount as the app's language groups money); a text that
   * is no number goes back to the last one.
   */
  editValue(text: string): void {
    if (this.output.isPercent || text === '') {
      const next = rewriteNumberText(text, {}, this.shownValue);
      this.shownValue = next === null ? this.shownValue : next.text;
    } else {
      const amount = parseMoneyInput(text);
      this.shownValue = amount === null ? this.shownValue : numberInputText(round5(amount));
    }
    this.value.setText(this.shownValue);
  }

  /** "CREATE DISCOUNT": fills the record; a blank value is none. */
  confirm(): void {
    this.output.discountName = this.name.text.trim();
    this.output.value = this.typedValue(this.value.text);
  }

  /** What a value text stands for in the unit chosen; a blank value is none. */
  private typedValue(text: string): number | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    if (!this.output.isPercent) return parseMoneyInput(trimmed);
    const reading = readNumber(trimmed, { looseGroups: true });
    return reading.ok ? reading.value : null;
  }

  override dispose(): void {
    this.name.dispose();
    this.value.dispose();
    super.dispose();
  }
}

/** The attribute dialog: its button takes a name that is not blank and not the current one. */
export class AttributeDialogForm extends StateStore<{ readonly canSave: boolean }> {
  readonly name: TextController;
  private readonly currentName: string;

  constructor(
    readonly isUpdate: boolean,
    currentName = '',
  ) {
    super({ canSave: false });
    this.currentName = currentName.trim();
    this.name = new TextController(isUpdate ? currentName : '');
    this.edited(this.name.text);
  }

  edited(text: string): void {
    const trimmed = text.trim();
    this.setState({ canSave: trimmed !== '' && trimmed !== this.currentName });
  }

  /** The name handed back by the button. */
  get result(): string {
    return this.name.text.trim();
  }

  override dispose(): void {
    this.name.dispose();
    super.dispose();
  }
}
