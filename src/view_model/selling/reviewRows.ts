// What the phone's order review and the tablet's cart panel show beside the lines: the area, the totals and the
// release type. Apart from the order commands, which the selling screens' cart shares, so that a phone's route to
// selling goes without them.
import type { AreaGroup } from '../../model/AreaGroup';
import type { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import type { ReleaseMethod } from '../../model/ReleaseMethod';
import type { SaleArea } from '../../model/SaleArea';
import type { TransactionState } from '../TransactionViewModelState';
import { DropdownController2, DropdownItem } from '../controls/dropdown';
import { SaleAreaIndex } from '../print/saleAreaIndex';

/** The held areas and their groups (`ConfigViewModel`). */
export type AreaConfig = {
  readonly listSaleArea: readonly SaleArea[];
  readonly listAreaGroup: readonly AreaGroup[];
};

/** The area of a receipt: "Garden-Table 5", the area alone, or empty. */
export function areaTextOf(config: AreaConfig, receipt: Receipt | null): string {
  return new SaleAreaIndex(config.listSaleArea, config.listAreaGroup).areaText(receipt?.idSaleArea);
}

/**
 * The total and discount rows under the lines; once points pay part of the order, also the money they pay and what
 * is left to pay, as the checkout shows it.
 */
export type ReviewTotals = {
  readonly amount: number;
  readonly discount: number;
  /** An order discount is set, so it can be removed. */
  readonly hasOrderDiscount: boolean;
  /** The money paid with points; null while none is, and the points and to-pay rows do not show. */
  readonly points: number | null;
  /** What is left to pay: the amount less the order discount and the points money. */
  readonly totalPaid: number;
};

const pointsMoney = (money: number | null): number | null => (money === null || money === 0 ? null : money);

export function reviewTotals(receipt: Receipt): ReviewTotals {
  return Object.freeze({
    amount: receipt.calculateAmount(),
    discount: receipt.calculateReceiptDiscount(),
    hasOrderDiscount: receipt.idDiscount !== null,
    points: pointsMoney(receipt.moneyAccumulatePoint),
    totalPaid: receipt.calculateTotalPaid(),
  });
}

/** The same rows read from the sale's snapshot, which the tablet's cart panel follows as the sale changes. */
export function saleTotals(sale: TransactionState): ReviewTotals {
  return Object.freeze({
    amount: sale.amount,
    discount: sale.receiptDiscount,
    hasOrderDiscount: sale.orderDiscount !== null && sale.orderDiscount.idDiscount !== null,
    points: pointsMoney(sale.moneyAccumulatePoint),
    totalPaid: sale.totalAmount,
  });
}

/** What a release-type entry stands for: its method's code and the receipt type that code means. */
export type ReleaseChoice = { readonly code: number; readonly receiptType: ReceiptType };
export type ReleaseItem = DropdownItem<ReleaseChoice, never>;

/**
 * The release-type drop-down: one entry per held method, and its selection: the method whose code is the
 * receipt's type, else the first; null without methods.
 */
export function releaseDropdown(
  methods: readonly ReleaseMethod[],
  receipt: Receipt | null,
): { readonly items: readonly ReleaseItem[]; readonly controller: DropdownController2<ReleaseChoice, never> | null } {
  const items = methods.map(
    (method) =>
      new DropdownItem<ReleaseChoice, never>(
        method.deliveryName,
        Object.freeze({ code: method.code, receiptType: method.receiptType }),
        method.indexCounter,
      ),
  );
  const type = receipt?.receiptType ?? ReceiptType.DINE_IN;
  const selected = items.find((item) => item.dataReference.code === type) ?? items[0];
  return { items, controller: selected === undefined ? null : new DropdownController2(selected) };
}
