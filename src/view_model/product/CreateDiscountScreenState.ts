import type { S } from '../../generated/intl/S';
import type { Discount } from '../../model/Discount';
import { DiscountType, DiscountTypeExt } from '../../model/DiscountType';
import { AppLogger } from '../../utils/AppLogger';
import { formatNumberText } from '../../utils/numberText';
import { TextController } from '../controls/TextController';
import { ProductAction } from '../ProductAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { DiscountEditorArgs } from '../shell/screenTable';
import {
  CatalogueEditorState,
  numberOfText,
  numberProblem,
  rewriteNumberText,
  type EditorSnapshot,
  type SaveResults,
} from './CatalogueEditorState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import { numberInputText, parseMoneyInput, rewriteMoneyDigits } from '../controls/moneyFormat';

type Id = 'CreateDiscountScreen' | 'CreateDiscountSubScreen';

/** The longest discount name. */
export const DISCOUNT_NAME_MAX = 30;

export type DiscountEditorSnapshot = EditorSnapshot & {
  readonly isPercent: boolean;
  readonly type: DiscountType;
};

const RESULTS: SaveResults = {
  created: [ProductAction.CREATE_DISCOUNT_SUCCESS, (texts, name) => texts.tx037_create_discount_success(name)],
  updated: [ProductAction.UPDATE_DISCOUNT_SUCCESS, (texts, name) => texts.tx037_update_discount_success(name)],
  createFailed: [ProductAction.CREATE_DISCOUNT_FAILURE, (texts) => texts.tx037_create_discount_error],
  updateFailed: [ProductAction.UPDATE_DISCOUNT_FAILURE, (texts) => texts.tx037_update_discount_error],
};

/**
 * A new discount, or an existing one's name, value (none: entered when the order is placed), unit and scope.
 * A percent is written again as a number as it is typed, decimal point kept; on a phone an amount follows the
 * shop currency's decimal digits (typed digits count its smallest unit), and a unit switch reads the digits
 * again under the new unit.
 */
export class CreateDiscountScreenState extends CatalogueEditorState<Id, DiscountEditorArgs, DiscountEditorSnapshot> {
  readonly value = new TextController();
  /** The discount the form was last filled from (tablet), compared by identity. */
  private loaded: Discount | null = null;

  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, RESULTS, {
      title: '',
      isUpdate: false,
      canSave: false,
      products: [],
      isPercent: true,
      type: DiscountType.FOR_RECEIPT,
    });
  }

  protected titleOf(texts: S, isUpdate: boolean): string {
    return isUpdate ? texts.tx037_update_title_header : texts.tx037_title_header;
  }

  protected updateDataView(): void {
    const { isUpdate, currentDiscount } = this.target;
    if (isUpdate && currentDiscount) {
      if (currentDiscount === this.loaded) return;
      this.loaded = currentDiscount;
      this.name.setText(currentDiscount.discountName);
      this.valueShown = currentDiscount.isPercentUnit
        ? formatNumberText(currentDiscount.value)
        : numberInputText(currentDiscount.value);
      this.value.setText(this.valueShown);
      this.publish({ isPercent: currentDiscount.isPercentUnit, type: currentDiscount.type });
    } else if (!isUpdate) {
      this.loaded = null;
      this.name.clear();
      this.value.clear();
      this.valueShown = '';
      this.publish({ isPercent: true, type: DiscountType.FOR_RECEIPT });
    }
  }

  /**
   * The value as typed, written again by the unit (and on a phone by the currency's decimal digits). An amount is
   * grouped as the app's language groups money; a percent keeps its point.
   */
  private rewritten(text: string, isPercent: boolean): string {
    if (this.tablet) {
      if (isPercent || text === '') return rewriteNumberText(text, this.valueShown);
      const amount = parseMoneyInput(text);
      return amount === null ? text : numberInputText(amount);
    }
    // A phone's percent keeps its point, so 2.5 % is not saved as 25 %.
    if (text === '' || isPercent) return rewriteNumberText(text, this.valueShown);
    return rewriteMoneyDigits(text, this.deps.currency().decimalDigits);
  }

  /** The value field's text as this editor last wrote it: its group marks are the editor's, not the user's. */
  private valueShown = '';

  valueChanged(text: string): void {
    if (!this.tablet) AppLogger.d(`_handleInputValue input: ${text}`);
    this.valueShown = this.rewritten(text, this.state.isPercent);
    this.value.setText(this.valueShown);
  }

  changeUnit(isPercent: boolean): void {
    AppLogger.d(`_handleChangeUnit isPercent: ${isPercent}`);
    if (isPercent === this.state.isPercent) return;
    this.publish({ isPercent });
    // A phone reads the typed digits again: 1.23 as an amount is 123 as a percent.
    if (!this.tablet) {
      this.valueShown = this.rewritten(this.value.text.replace(/[.,\s]/g, ''), isPercent);
      this.value.setText(this.valueShown);
    }
  }

  changeType(type: DiscountType): void {
    this.publish({ type });
  }

  protected override refusal(): string | null {
    const text = this.value.text;
    if (this.state.isPercent) return numberProblem(text, this.texts);
    return text.trim() !== '' && parseMoneyInput(text) === null ? this.texts.typed_number_invalid : null;
  }

  protected send(name: string): Promise<void> {
    const { isPercent, type } = this.state;
    const text = this.value.text;
    const value = isPercent || text.trim() === '' ? numberOfText(text) : parseMoneyInput(text);
    const code = DiscountTypeExt.code(type);
    const { isUpdate, currentDiscount } = this.target;
    if (isUpdate && currentDiscount) {
      AppLogger.d('Mode update Discount');
      return this.deps.edit.updateDiscount(this.callback, name, currentDiscount.id, isPercent, code, value);
    }
    AppLogger.d('Mode create Discount');
    return this.deps.edit.createDiscount(this.callback, name, isPercent, code, value);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.value.dispose();
  }
}
