// What a receipt list shows of its rows: the payment icon, the pay action a tap opens the detail with, and the
// rows grouped by day, newest first. Shared by every receipt list and history.
import { PayAction } from '../../model/PayAction';
import { PaymentIconType } from '../../model/PaymentIconType';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { ReceiptState } from '../../model/ReceiptState';
import { TransactionType } from '../../model/TransactionType';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { deductionText } from '../controls/moneyFormat';

/** What the icon choice reads of a row. */
export type IconRow = Pick<ReceiptShortInfo, 'listPaymentMethod' | 'progressStatus' | 'shipProgress'>;

/** What the icon choice reads of a payment method. */
export type IconMethod = Pick<PaymentMethod, 'id' | 'paymentType'>;

const ICON_BY_TYPE: Readonly<Record<PaymentType, PaymentIconType>> = {
  [PaymentType.CASH]: PaymentIconType.CASH,
  [PaymentType.BANK]: PaymentIconType.CARD,
  [PaymentType.E_WALLET]: PaymentIconType.E_WALLET,
  [PaymentType.DEBT]: PaymentIconType.DEBT,
};

/**
 * The icon of a row from the methods its bills used, in the order of the held list. Each payment type counts
 * once: two bank accounts are one bank payment, and a debt spread over two debt methods is still a debt.
 */
export function paymentIconOf(row: IconRow, methods: readonly IconMethod[]): PaymentIconType {
  switch (row.progressStatus) {
    case ProgressStatus.CANCELED:
      return PaymentIconType.CANCELED;
    case ProgressStatus.DELIVERY:
      return PaymentIconType.SHIP;
    case ProgressStatus.DONE:
      break;
    default:
      AppLogger.w(`Not handle item.progressStatus ${ProgressStatus[row.progressStatus]}`);
      return PaymentIconType.CASH;
  }
  const used = new Set(row.listPaymentMethod);
  const types: PaymentType[] = [];
  for (const method of methods) {
    if (used.has(method.id) && !types.includes(method.paymentType)) types.push(method.paymentType);
  }
  if (types.includes(PaymentType.DEBT)) return PaymentIconType.DEBT;
  if (types.length >= 2) return PaymentIconType.MULTIPLE_METHOD;
  if (row.shipProgress !== null) return PaymentIconType.SHIP;
  const first = types[0];
  return first === undefined ? PaymentIconType.CANCELED : ICON_BY_TYPE[first];
}

/**
 * What a receipt row draws. The amount and time stay numbers and a date here: their texts follow the money
 * settings and the language at draw time.
 */
export type ReceiptRowView = {
  readonly receiptNumber: string;
  readonly totalAmount: number;
  readonly transactionType: TransactionType;
  readonly createdDate: string;
  /** Waits on the device to be uploaded. */
  readonly offline: boolean;
  /** The sale a refund pays back. */
  readonly refundOf: string | null;
  readonly icon: PaymentIconType;
};

export function receiptRowView(row: ReceiptShortInfo, icon: PaymentIconType): ReceiptRowView {
  return Object.freeze({
    receiptNumber: row.receiptNumber,
    totalAmount: row.totalAmount,
    transactionType: row.transactionType,
    createdDate: row.createdDate,
    offline: row.receiptState === ReceiptState.DONE_OFFLINE,
    refundOf: row.receiptNumberAssociate,
    icon,
  });
}

/** The amount of a row: a refund's reads as money paid back ("−32.000 ₫"). */
export function rowAmountText(row: Pick<ReceiptShortInfo, 'totalAmount' | 'transactionType'>): string {
  return row.transactionType === TransactionType.REFUND
    ? deductionText(row.totalAmount)
    : CurrencyUtils.formatCurrency(row.totalAmount);
}

/** A debt row opens its detail ready to take the debt's payment. */
export function payActionOf(icon: PaymentIconType): PayAction {
  return icon === PaymentIconType.DEBT ? PayAction.debitProcess : PayAction.nothing;
}

/** The day of a row: the leading "yyyy-MM-dd" of its creation time. */
export function dayOf(row: Pick<ReceiptShortInfo, 'createdDate'>): string {
  return row.createdDate.slice(0, 10);
}

/** The header of a day: weekday, day, month name and year in the app's language. */
export function dayTitle(day: string): string {
  return DateTimeUtils.formatDateFull(DateTimeUtils.formatDateOnly(day));
}

export type DayGroup<T> = { readonly day: string; readonly rows: readonly T[] };

type DayRow = Pick<ReceiptShortInfo, 'createdDate' | 'receiptNumber'>;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byNumber = (a: DayRow, b: DayRow) => byText(a.receiptNumber, b.receiptNumber);

/**
 * Sorts the rows in place ascending by day, then by receipt number as text (so "1-1-1-0009" before
 * "1-1-1-0010", and numbers of other lengths in text order), and gives the groups as shown: the newest day
 * first and, within a day, the greatest number first. The day text "yyyy-MM-dd" orders as its date does.
 * Rows of the same day and number keep the order they came in (the group shows the later one first).
 */
export function groupByDay<T extends DayRow>(rows: T[]): DayGroup<T>[] {
  // Rows are taken into their day first and only a day's rows are sorted by number: a list holds far fewer
  // days than rows, so this compares much less than one sort of every row by day and number.
  const byDay = new Map<string, T[]>();
  for (const row of rows) {
    const day = dayOf(row);
    const held = byDay.get(day);
    if (held === undefined) byDay.set(day, [row]);
    else held.push(row);
  }
  const days = [...byDay.keys()].sort(byText);
  const groups: DayGroup<T>[] = [];
  let at = rows.length;
  for (let d = days.length - 1; d >= 0; d--) {
    const day = days[d]!;
    const held = byDay.get(day)!.sort(byNumber);
    at -= held.length;
    for (let i = 0; i < held.length; i++) rows[at + i] = held[i]!;
    groups.push({ day, rows: held.reverse() });
  }
  return groups;
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/**
 * Whether a receipt number stands in a text as a whole token: "1-1-0-001" is found in "HD 1-1-0-001" but not
 * in "HD 1-1-0-0010" or "21-1-0-001". A "-" next to the match counts as part of a longer number when a digit
 * follows it; letters do not ("HD1-1-0-001" matches).
 */
export function containsReceiptNumber(text: string, receiptNumber: string): boolean {
  if (receiptNumber === '') return false;
  let from = 0;
  for (;;) {
    const at = text.indexOf(receiptNumber, from);
    if (at < 0) return false;
    const end = at + receiptNumber.length;
    const before = text[at - 1];
    const after = text[end];
    const joinedBefore = isDigit(before) || (before === '-' && isDigit(text[at - 2]));
    const joinedAfter = isDigit(after) || (after === '-' && isDigit(text[end + 1]));
    if (!joinedBefore && !joinedAfter) return true;
    from = at + 1;
  }
}
