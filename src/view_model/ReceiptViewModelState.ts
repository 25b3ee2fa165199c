import type { Receipt } from '../model/Receipt';
import type { SoldProduct } from '../model/SoldProduct';
import type { ViewModelState } from './BaseViewModel';
import { orElse } from './TransactionViewModelState';

/** One line of a refund, or the line whose refund quantity is being edited, as values. */
export type RefundLineView = {
  readonly idProduct: number;
  readonly productName: string;
  readonly quantity: number;
  readonly note: string | null;
};

export type RefundView = {
  readonly receiptNumber: string;
  readonly lines: readonly RefundLineView[];
  readonly totalAmount: number;
  readonly note: string | null;
  readonly billCount: number;
};

/** What the receipt screens read of the receipt shown and the refund built from it. */
export type ReceiptViewState = ViewModelState & {
  /** The number of the receipt shown in the detail, or null. */
  readonly detailNumber: string | null;
  /** The number of the sale a refund shown in the detail refunds, once it was read. */
  readonly associateNumber: string | null;
  readonly refund: RefundView | null;
  /** How many refunds were made earlier from the receipt shown. */
  readonly refundedCount: number;
  /** The line whose refund quantity is being edited, or null. */
  readonly refunding: RefundLineView | null;
};

const lineView = (line: SoldProduct): RefundLineView =>
  Object.freeze({ idProduct: line.idProduct, productName: line.productName, quantity: line.quantity, note: line.note });

/** The snapshot of the receipts: values copied out of the live records. */
export function receiptViewState(
  version: number,
  held: {
    readonly detail: Receipt | null;
    readonly refund: Receipt | null;
    readonly refunded: readonly Receipt[];
    readonly refunding: SoldProduct | null;
  },
): ReceiptViewState {
  const { detail, refund } = held;
  const associate = detail?.receiptAssociate ?? null;
  return {
    version,
    detailNumber: detail ? orElse(() => detail.receiptNumber, null) : null,
    associateNumber: associate ? orElse(() => associate.receiptNumber, null) : null,
    refund:
      refund === null
        ? null
        : Object.freeze({
            receiptNumber: orElse(() => refund.receiptNumber, ''),
            lines: Object.freeze(refund.listSoldProduct.map(lineView)),
            totalAmount: orElse(() => refund.totalAmount, 0),
            note: refund.note,
            billCount: refund.listBillReceipt.length,
          }),
    refundedCount: held.refunded.length,
    refunding: held.refunding === null ? null : lineView(held.refunding),
  };
}
