import { ConditionType } from '../../../model/ConditionType';
import { IterationType } from '../../../model/IterationType';
import { AppLogger } from '../../../utils/AppLogger';

/**
 * A count grouped with "," as the stock fields write it, or a stored bound; null when blank or none. Money fields
 * group in the display language's marks and are read by their own field (`MoneyField.amount`).
 */
export function typedNumber(text: string): number | null {
  const cleaned = text.trim().replaceAll(',', '');
  if (cleaned === '') return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

/**
 * Whether a conditional price's bounds are in order: quantities and days count up, stock counts down (start at
 * least the end), dates compare by their "yyyy-MM-dd HH:mm:ss" text. Equal bounds are in order; a bound that
 * cannot be read is not.
 */
export function boundsInOrder(
  condition: ConditionType,
  repeat: IterationType | null,
  start: string,
  end: string,
): boolean {
  AppLogger.i(
    `conditionType: ${condition} | iterationType: ${String(repeat)} | startValue: ${start} | endValue: ${end}`,
  );
  const dates =
    condition === ConditionType.BETWEEN_DATE_TIME &&
    (repeat === null || repeat === IterationType.NONE || repeat === IterationType.YEAR);
  if (dates) return start.slice(0, 19) <= end.slice(0, 19);
  const from = typedNumber(start);
  const to = typedNumber(end);
  if (from === null || to === null) return false;
  return condition === ConditionType.STOCK ? from >= to : from <= to;
}

/** The texts of one row of the manager as typed. */
export type PriceRowTexts = {
  readonly label: string;
  readonly price: string;
  readonly start: string;
  readonly end: string;
  readonly condition: ConditionType;
  readonly repeat: IterationType | null;
};

/** A row is incomplete without label, price or start, or with an end out of order; an empty end is never checked. */
export function rowIncomplete(row: PriceRowTexts): boolean {
  if (row.label.trim() === '' || row.price.trim() === '' || row.start.trim() === '') return true;
  return row.end.trim() !== '' && !boundsInOrder(row.condition, row.repeat, row.start, row.end);
}
