import type { ConditionType } from '../../model/ConditionType';
import type { Discount } from '../../model/Discount';
import type { IterationType } from '../../model/IterationType';
import type { PriceAdditional } from '../../model/PriceAdditional';
import type { Tax } from '../../model/Tax';

/** A discount row of a picker: its value stays a number, drawn in the money settings and language of the moment. */
export type DiscountChoiceRow = {
  readonly name: string;
  /** Null for a discount asked at sale time. */
  readonly value: number | null;
  readonly isPercent: boolean;
};

export type TaxChoiceRow = { readonly name: string; readonly value: number };

export function discountChoiceRows(list: readonly Discount[]): readonly DiscountChoiceRow[] {
  return Object.freeze(
    list.map((discount) =>
      Object.freeze({ name: discount.discountName, value: discount.value, isPercent: discount.isPercentUnit }),
    ),
  );
}

export function taxChoiceRows(list: readonly Tax[]): readonly TaxChoiceRow[] {
  return Object.freeze(list.map((tax) => Object.freeze({ name: tax.taxName, value: tax.value })));
}

/** A conditional price row of a picker: what its line is written from, when it is drawn. */
export type PriceChoiceRow = {
  /** Unique in its list. */
  readonly key: number;
  readonly label: string;
  readonly price: number;
  readonly conditionType: ConditionType;
  readonly iterationType: IterationType | null;
  readonly startValue: string;
  readonly endValue: string | null;
};

export function priceChoiceRows(list: readonly PriceAdditional[]): readonly PriceChoiceRow[] {
  return Object.freeze(
    list.map((entry) =>
      Object.freeze({
        key: entry.position,
        label: entry.label,
        price: entry.price,
        conditionType: entry.conditionType,
        iterationType: entry.iterationType,
        startValue: entry.startValue,
        endValue: entry.endValue,
      }),
    ),
  );
}
