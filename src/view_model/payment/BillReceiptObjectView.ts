import type { BillReceipt } from '../../model/BillReceipt';
import { moneyTextOf } from './moneyText';

/**
 * The editable form of one bill: its amount and cash-given texts and the name of its chosen method. It changes
 * its `BillReceipt` in place; the screen that holds the list hands the bills to the receipt when it finishes.
 * The debt-payment screens use it too.
 */
export class BillReceiptObjectView {
  /** The bill's method is cash: only then is the cash-given box shown. */
  isCashPayment = true;
  amountText: string;
  cashText: string;
  /** Digits were typed into the cash field since it gained focus (before, its whole text is selected). */
  cashTyped = false;
  /** The name (`paymentName`) of the bill's method, as the drop-down shows it. */
  methodName: string;

  constructor(
    readonly billReceipt: BillReceipt,
    readonly decimalDigits: number,
    methodName: string,
    /** False for the first bill of a split and for bills whose amount is fixed. */
    readonly enableChangeAmount = true,
  ) {
    this.methodName = methodName;
    this.amountText = moneyTextOf(billReceipt.amount, decimalDigits);
    this.cashText = moneyTextOf(billReceipt.cashOfCustomer, decimalDigits);
  }

  /** A cash bill's cash given follows its amount, with no change. */
  cashFollowsAmount(): void {
    if (!this.isCashPayment) return;
    this.billReceipt.cashOfCustomer = this.billReceipt.amount;
    this.billReceipt.changeMoney = 0;
    this.cashText = moneyTextOf(this.billReceipt.amount, this.decimalDigits);
  }
}
