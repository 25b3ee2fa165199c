import { Double2Ex } from '../../utils/DoubleEx';
import { moneyInputText, parseMoneyInput, rewriteMoneyDigits } from '../controls/moneyFormat';

/**
 * The text of a money field after an edit: only its digits count (at most 15, so the amount stays exact), and they
 * enter from the right when the currency has decimals ("125" with 2 gives "1.25"); without decimals they are
 * grouped by thousands ("1234" gives "1,234", in Vietnamese "1.234"). An edit that leaves no digit empties the
 * field. Whatever else was typed (a symbol, a pasted text) is dropped rather than failing the next read.
 */
export function rewriteMoneyText(text: string, decimals: number): string {
  return rewriteMoneyDigits(text, decimals);
}

/** The amount a money field's text stands for; an empty or unreadable text is 0. */
export function moneyValue(text: string): number {
  return parseMoneyInput(text) ?? 0;
}

/** The field text of a stored amount: 100000 → "100,000" (Vietnamese "100.000") without decimals, 12.5 → "12.50". */
export function moneyTextOf(value: number | null | undefined, decimals: number): string {
  return moneyInputText(value, decimals);
}

/** Rounds to five decimals, as amounts are stored and compared. */
export const round5 = (value: number): number => Double2Ex.correctValueDouble(value);
