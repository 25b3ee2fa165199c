import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Double2Ex, DoubleEx } from '../../utils/DoubleEx';
import { StringEx } from '../../utils/StringEx';
import { formatDigits, MAX_VALUE_DIGITS } from '../controls/ValueInputState';

/**
 * The text of a money field after an edit: only its digits count (at most 15, so the amount stays exact), and they
 * enter from the right when the currency has decimals ("125" with 2 gives "1.25"); without decimals they are
 * grouped by thousands ("1234" gives "1,234"). An edit that leaves no digit empties the field. Whatever else was
 * typed (a symbol, a pasted text) is dropped rather than failing the next read.
 */
export function rewriteMoneyText(text: string, decimals: number): string {
  const digits = text.replace(/\D/g, '').slice(0, MAX_VALUE_DIGITS);
  if (digits === '') return '';
  return formatDigits(digits, decimals);
}

/** The amount a money field's text stands for; an empty text is 0. */
export function moneyValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  try {
    return StringEx.toDouble(trimmed);
  } catch {
    return 0;
  }
}

/** The field text of a stored amount: 100000 → "100,000" without decimals, 12.5 → "12.50" with 2. */
export function moneyTextOf(value: number | null | undefined, decimals: number): string {
  return CurrencyUtils.buildValueByExponent(DoubleEx.toStringAsExponent(value ?? 0, decimals), decimals);
}

/** Rounds to five decimals, as amounts are stored and compared. */
export const round5 = (value: number): number => Double2Ex.correctValueDouble(value);
