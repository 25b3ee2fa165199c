// Whether the amounts of a receipt are the exact ones. A double holds every whole number up to
// Number.MAX_SAFE_INTEGER, and a decimal only as the nearest double to it: an amount is exact when the double the
// receipt holds reads back (as its shortest text) as the amount worked out in decimals from what the line was given,
// rounded to five decimals as the receipt rounds, and lies within that range. Worked out here in BigInt, apart from
// the receipt's own arithmetic, which stays in doubles for speed.
import type { InexactAmount } from '../exception/QuantityTooLargeException';
import { Double2Ex } from '../utils/DoubleEx';
import { BuyUnit } from './BuyUnit';
import type { Receipt } from './Receipt';
import type { SoldProduct } from './SoldProduct';
import { TransactionType } from './TransactionType';

const round5 = Double2Ex.correctValueDouble;

/**
 * A decimal held exactly, as a count of 10^-40: prices and rates have a few decimals, quantities five, and what they
 * make (price × quantity × rate / 100) stays well within forty.
 */
type Exact = bigint;

const SCALE = 40;
const ONE: Exact = 10n ** BigInt(SCALE);
/** The receipt's rounding: five decimals. */
const FIFTH: Exact = 10n ** BigInt(SCALE - 5);
/** The largest amount or quantity the app holds: past it a double no longer tells neighbouring whole numbers apart. */
const LARGEST: Exact = BigInt(Number.MAX_SAFE_INTEGER) * ONE;
/** What NaN, the infinities and numbers too small for the scale stand for: past every amount, so none reads as it. */
const NO_AMOUNT: Exact = LARGEST * ONE;

const abs = (value: Exact): Exact => (value < 0n ? -value : value);
const times = (a: Exact, b: Exact): Exact => (a * b) / ONE;

/** The decimal a double stands for: its shortest text, the one it was read from. */
function exactOf(value: number): Exact {
  if (Number.isSafeInteger(value)) return BigInt(value) * ONE;
  const [digits = '', exponent = '0'] = String(value).split('e');
  const [whole = '', fraction = ''] = digits.split('.');
  const shift = SCALE - fraction.length + Number(exponent);
  return Number.isFinite(value) && shift >= 0 ? BigInt(whole + fraction) * 10n ** BigInt(shift) : NO_AMOUNT;
}

/**
 * The held double is `exact` rounded to five decimals (either neighbour of a tie, which the double's side decides)
 * and within the exact range.
 */
function reads(held: number, exact: Exact): boolean {
  const value = exactOf(held);
  return value % FIFTH === 0n && 2n * abs(value - exact) <= FIFTH && abs(value) <= LARGEST;
}

/**
 * The exact total of the line with its modifier lines, when everything the line holds reads as exact; null when
 * something does not. Reads the tax and discount the line stored when it was last totalled.
 */
function exactLineTotal(line: SoldProduct): Exact | null {
  const quantity = line.quantity;
  const q = exactOf(quantity);
  const amount = times(exactOf(line._price), q);
  // The line's own arithmetic, the amount rounded as its total takes it.
  const rounded = round5(line._price * quantity);
  // A quantity charged by time is a count of started units; any other is the one entered, as it is shown.
  if ((line.buyUnit !== BuyUnit.TIMER && !reads(quantity, exactOf(line._quantity))) || !reads(rounded, amount))
    return null;
  let total = exactOf(rounded);
  if (line.idTax !== null) {
    if (!reads(line.moneyTax, times(amount, exactOf(line.taxValue ?? 0)) / 100n)) return null;
    if (line.taxInPrice === false) total += exactOf(line.moneyTax);
  }
  if (line.idDiscount !== null && !line.revokeAllDiscount) {
    const value = exactOf(line.discountValue ?? 0);
    const discount = times(line.discountPercentUnit === true ? amount / 100n : q, value);
    // Never more than the amount itself, nor below nothing.
    const most = amount > 0n ? amount : 0n;
    if (!reads(line.moneyDiscount, discount < most ? discount : most)) return null;
    total -= exactOf(line.moneyDiscount);
  }
  for (const modifier of line.listModifiers) {
    const modifierTotal = exactLineTotal(modifier);
    if (modifierTotal === null) return null;
    total += modifierTotal;
  }
  return reads(round5(line.calculateTotalPaid()), total) ? total : null;
}

/**
 * Where the receipt's amounts stop being exact: `line` (the one just changed or added) is checked through, the
 * receipt's sums against the lines as they hold them. Null when every amount is exact. Totals the receipt again.
 */
export function inexactAmount(receipt: Receipt, line: SoldProduct): InexactAmount | null {
  const totalToPay = receipt.calculateTotalPaid();
  if (exactLineTotal(line) === null) return 'line';
  let sum = 0n;
  let taxes = 0n;
  let discounts = 0n;
  for (const each of receipt.listSoldProduct) {
    sum += exactOf(round5(each.calculateTotalPaid()));
    taxes += exactOf(each.moneyTax);
    discounts += exactOf(each.moneyDiscount);
  }
  const held = round5(receipt.calculateReceiptDiscount());
  const value = exactOf(receipt.discountValue ?? 0);
  // A refund pays back what its sale took off, as the sale held it.
  const discount =
    receipt.idDiscount === null
      ? 0n
      : receipt.transactionType === TransactionType.REFUND
        ? exactOf(held)
        : receipt.discountPercentUnit === true
          ? times(sum, value) / 100n
          : value;
  const exact =
    reads(round5(receipt.calculateAmount()), sum) &&
    reads(held, discount) &&
    reads(receipt.totalMoneyTax, taxes) &&
    reads(receipt.totalMoneyDiscount, exactOf(held) + discounts) &&
    reads(totalToPay, sum - exactOf(held) - exactOf(receipt.moneyAccumulatePoint ?? 0));
  return exact ? null : 'total';
}
