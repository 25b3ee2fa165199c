import type { BillReceipt } from '../model/BillReceipt';
import type { BillReceiptType } from '../model/BillReceiptType';
import type { Receipt } from '../model/Receipt';
import type { ReceiptType } from '../model/ReceiptType';
import type { SoldProduct } from '../model/SoldProduct';
import type { CustomerShortInfo } from '../service/response/CustomerShortInfo';
import { ProgressStatus } from '../model/ProgressStatus';
import type { WarrantyPeriodType } from '../model/WarrantyPeriodType';
import type { ViewModelState } from './BaseViewModel';

/** One line of the cart as the screens draw it. */
export type CartLineView = {
  readonly index: number;
  readonly idProduct: number;
  readonly productName: string;
  readonly quantity: number;
  /** The unit price shown: with an added tax, less the line discount. */
  readonly price: number;
  readonly moneyDiscount: number;
  readonly moneyTax: number;
  readonly note: string | null;
  readonly modifiers: readonly string[];
  /** The picture link or colour of the product. */
  readonly picture: string;
  /** The server knows the line (an open order sent before). */
  readonly sent: boolean;
  readonly warrantyPeriodType: WarrantyPeriodType;
  readonly warrantyPeriodValue: number;
  /** Null without a line discount. */
  readonly discountName: string | null;
  readonly discountMoney: number | null;
  /** Null without a line tax. */
  readonly taxName: string | null;
  readonly taxMoney: number | null;
  /** What the modifier lines add. */
  readonly modifiersTotal: number;
  /** The line total with its modifier lines. */
  readonly total: number;
};

export type BillView = {
  readonly idPaymentMethod: number;
  readonly amount: number;
  readonly cashOfCustomer: number | null;
  readonly changeMoney: number | null;
  readonly type: BillReceiptType;
};

export type OrderDiscountView = {
  readonly idDiscount: number | null;
  readonly discountName: string | null;
  readonly percentUnit: boolean;
  readonly value: number;
};

export type CustomerView = { readonly id: number; readonly customerName: string; readonly phoneNumber: string | null };

/** What the selling and payment screens read of the sale in progress. */
export type TransactionState = ViewModelState & {
  /** Null while no receipt is in progress (before a sign-in, after a sign-out). */
  readonly receiptNumber: string | null;
  readonly lines: readonly CartLineView[];
  /** Items in the cart: the sum of the lines' quantities. */
  readonly itemCount: number;
  readonly totalAmount: number;
  /** The lines' amount before the order discount. */
  readonly amount: number;
  /** The order discount in money. */
  readonly receiptDiscount: number;
  /** The money paid with loyalty points; null while none is. */
  readonly moneyAccumulatePoint: number | null;
  /** An open order the server holds: its unsent lines show NEW. */
  readonly isOpenOrder: boolean;
  readonly totalMoneyDiscount: number;
  readonly totalMoneyTax: number;
  readonly note: string | null;
  readonly receiptType: ReceiptType | null;
  readonly orderDiscount: OrderDiscountView | null;
  readonly customer: CustomerView | null;
  readonly bills: readonly BillView[];
  /** The index of the line being edited in `lines`, or null. */
  readonly editingIndex: number | null;
  readonly openOrderCount: number;
};

/** The line records made so far, by line; held by the view model. */
export type LineCache = WeakMap<SoldProduct, CartLineView>;

const hasValue = (id: number | null | undefined) => id !== null && id !== undefined;

/** The record of one line as the screens draw it, at `index` of the live lines. */
export function soldLineView(line: SoldProduct, index: number): CartLineView {
  const modifiers = line.listModifiers ?? [];
  return {
    index,
    idProduct: line.idProduct,
    productName: line.productName,
    quantity: line.quantity,
    price: line.price,
    moneyDiscount: line.moneyDiscount,
    moneyTax: line.moneyTax,
    note: line.note,
    modifiers: modifiers.map((m) => m.productName),
    picture: line.imageUrlOrColor,
    sent: Boolean(line.id),
    warrantyPeriodType: line.warrantyPeriodType,
    warrantyPeriodValue: line.warrantyPeriodValue ?? 0,
    discountName: hasValue(line.idDiscount) ? (line.discountName ?? '') : null,
    discountMoney: hasValue(line.idDiscount) ? line.calculateDiscount() : null,
    taxName: hasValue(line.idTax) ? (line.taxName ?? '') : null,
    taxMoney: hasValue(line.idTax) ? line.calculateTax() : null,
    modifiersTotal: modifiers.reduce((total, m) => total + Math.round(m.calculateTotalPaid() * 1e5) / 1e5, 0),
    total: line.calculateTotalPaid(),
  };
}

function lineView(line: SoldProduct, index: number, lineCache: LineCache): CartLineView {
  const next = soldLineView(line, index);
  // An unchanged line keeps its record, so a row that selects its line does not draw again.
  const previous = lineCache.get(line);
  if (previous && sameLine(previous, next)) return previous;
  const frozen = Object.freeze(next);
  lineCache.set(line, frozen);
  return frozen;
}

function sameLine(a: CartLineView, b: CartLineView): boolean {
  const keys = Object.keys(a) as (keyof CartLineView)[];
  return keys.every((key) =>
    key === 'modifiers'
      ? a.modifiers.length === b.modifiers.length && a.modifiers.every((m, i) => m === b.modifiers[i])
      : a[key] === b[key],
  );
}

const billView = (bill: BillReceipt): BillView =>
  Object.freeze({
    idPaymentMethod: bill.idPaymentMethod,
    amount: bill.amount,
    cashOfCustomer: bill.cashOfCustomer,
    changeMoney: bill.changeMoney,
    type: bill.type,
  });

// A receipt read from an open order may lack a value until it is worked out; the snapshot shows the fallback.
export function orElse<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The snapshot of the sale: values copied out of the live receipt. */
export function transactionState(
  version: number,
  receipt: Receipt | null,
  editing: SoldProduct | null,
  customer: CustomerShortInfo | null,
  openOrderCount: number,
  cache: LineCache,
): TransactionState {
  const lines = receipt ? receipt.listSoldProduct.map((line, index) => lineView(line, index, cache)) : [];
  const editingIndex = receipt && editing ? receipt.listSoldProduct.indexOf(editing) : -1;
  return {
    version,
    receiptNumber: receipt ? orElse(() => receipt.receiptNumber, null) : null,
    lines: Object.freeze(lines),
    itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
    totalAmount: receipt ? orElse(() => receipt.totalAmount, 0) : 0,
    amount: receipt ? receipt.calculateAmount() : 0,
    receiptDiscount: receipt ? receipt.calculateReceiptDiscount() : 0,
    moneyAccumulatePoint: receipt?.moneyAccumulatePoint ?? null,
    isOpenOrder: receipt?.progressStatus === ProgressStatus.OPENING,
    totalMoneyDiscount: receipt?.totalMoneyDiscount ?? 0,
    totalMoneyTax: receipt?.totalMoneyTax ?? 0,
    note: receipt?.note ?? null,
    receiptType: receipt?.receiptType ?? null,
    orderDiscount:
      receipt && (receipt.idDiscount !== null || receipt.discountValue !== null)
        ? Object.freeze({
            idDiscount: receipt.idDiscount,
            discountName: receipt.discountName,
            percentUnit: receipt.discountPercentUnit === true,
            value: receipt.discountValue ?? 0,
          })
        : null,
    customer: customer
      ? Object.freeze({ id: customer.id, customerName: customer.customerName, phoneNumber: customer.phoneNumber })
      : null,
    bills: Object.freeze(receipt ? receipt.listBillReceipt.map(billView) : []),
    editingIndex: editingIndex < 0 ? null : editingIndex,
    openOrderCount,
  };
}
