import type { Discount } from '../../model/Discount';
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
