import { AppLogger } from '../../utils/AppLogger';
import { round5 } from './moneyText';

/** The Vietnamese bank notes from 10,000 to 100,000,000, ascending. */
export const VIET_NAM_NOTES: readonly number[] = [
  10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000, 2_000_000, 5_000_000, 10_000_000, 20_000_000,
  50_000_000, 100_000_000,
];

/**
 * The cash amounts offered under a cash field, only for the dong: with nothing typed the notes that cover the
 * amount due; once digits are typed, those digits read as thousands, tens of thousands and so on up to hundreds of
 * millions, as far as they cover it. Other currencies get none.
 */
export function amountSuggestions(currencyCode: string, startInput: number, threshold: number): number[] {
  if (currencyCode !== 'VND') return [];
  AppLogger.i(`_prepareVietNamData startInput: ${startInput}`);
  if (!(startInput > 0)) return VIET_NAM_NOTES.filter((note) => note >= threshold);
  const digits = String(Math.trunc(startInput));
  const list: number[] = [];
  for (let width = 2; width <= 6; width++) {
    if (digits.length > width) continue;
    const amount = round5(Number(`${digits.padEnd(width, '0')}000`));
    if (amount >= threshold) list.push(amount);
  }
  return list;
}
