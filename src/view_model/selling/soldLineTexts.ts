// The texts of a sold line as the tablet's cart panel and the phone's order review list it; the phone's selling
// screen lists no lines, so its route goes without them.
import type { S } from '../../generated/intl/S';
import { WarrantyPeriodType } from '../../model/WarrantyPeriodType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { deductionText } from '../controls/moneyFormat';
import type { CartLineView } from '../TransactionViewModelState';
import { warrantyText } from './tileTexts';
import { formatNumberText } from '../../utils/numberText';

export type SoldLineTexts = {
  readonly name: string;
  /** The unit price (modifiers left out) over "x" and the quantity. */
  readonly unitPrice: string;
  readonly quantity: string;
  /** The line total, modifiers taken in. */
  readonly total: string;
  readonly isNew: boolean;
  readonly extras: readonly { readonly kind: SoldLineExtra; readonly text: string; readonly amount: string | null }[];
};

export enum SoldLineExtra {
  WARRANTY,
  DISCOUNT,
  TAX,
  MODIFIERS,
  OUT_OF_STOCK,
  NOTE,
}

/** One line of the cart panel or the order review. `quantityMissed` below 0 is the shortage. */
export function soldLineTexts(
  line: CartLineView,
  options: { readonly quantityMissed: number; readonly showStateLabel: boolean },
  s: S,
): SoldLineTexts {
  const extras: SoldLineTexts['extras'][number][] = [];
  if (line.warrantyPeriodType !== WarrantyPeriodType.NONE) {
    extras.push({
      kind: SoldLineExtra.WARRANTY,
      text: warrantyText(line.warrantyPeriodType, line.warrantyPeriodValue, s),
      amount: null,
    });
  }
  if (line.discountName !== null) {
    extras.push({
      kind: SoldLineExtra.DISCOUNT,
      text: line.discountName,
      amount: deductionText(line.discountMoney),
    });
  }
  if (line.taxName !== null) {
    extras.push({
      kind: SoldLineExtra.TAX,
      text: line.taxName,
      amount: CurrencyUtils.formatCurrency(line.taxMoney ?? 0),
    });
  }
  if (line.modifiers.length > 0) {
    extras.push({
      kind: SoldLineExtra.MODIFIERS,
      text: line.modifiers.join(', '),
      amount: CurrencyUtils.formatCurrency(line.modifiersTotal),
    });
  }
  if (options.quantityMissed < 0) {
    extras.push({
      kind: SoldLineExtra.OUT_OF_STOCK,
      text: s.tx023_out_of_stock(formatNumberText(options.quantityMissed)),
      amount: null,
    });
  }
  if (line.note) extras.push({ kind: SoldLineExtra.NOTE, text: `*${line.note}`, amount: null });
  return {
    name: line.productName,
    unitPrice: CurrencyUtils.formatCurrency(line.price),
    quantity: `x ${formatNumberText(line.quantity)}`,
    total: CurrencyUtils.formatCurrency(line.total),
    isNew: options.showStateLabel && !line.sent,
    extras,
  };
}
