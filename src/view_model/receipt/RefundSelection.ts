import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import { BuyUnit } from '../../model/BuyUnit';
import { PaymentType } from '../../model/PaymentType';
import type { Receipt } from '../../model/Receipt';
import type { SoldProduct } from '../../model/SoldProduct';
import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Double2Ex } from '../../utils/DoubleEx';
import { Emitter, type Event } from '../../utils/lifecycle';
import { askDialog, showDeniedToast } from '../shell/askDialog';
import { RECEIPT_ACTIONS, ReceiptAction } from '../ReceiptAction';
import { moneyTaken, paysOutTooMuch } from '../ReceiptViewModelRefund';
import { answersOf, flowScreen } from '../shell/answers';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import type { ReceiptScreenDeps } from './receiptDeps';

/**
 * What the refund selection hands its screen: leave (refused, or nothing to refund), open the quantity editor of
 * the line being refunded (or reload it), a line went in at once or came out, or the refund has its one bill and
 * goes to the payment that pays it out.
 */
export type RefundStep = 'leave' | 'editor' | 'lineChanged' | 'payment';

export type RefundSelectionState = {
  /** The sale being refunded. */
  readonly receipt: Receipt | null;
  /** The refund being built; null until ready. */
  readonly refund: Receipt | null;
  /** What the selection draws; null without a sale. */
  readonly view: RefundView | null;
};

/** A quantity of a line and what it comes to. */
export type RefundAmount = { readonly quantity: number; readonly total: number };

/** One sold line as its row draws it. */
export type RefundLineView = {
  readonly name: string;
  /** The line's toppings, by name. */
  readonly modifiers: string;
  readonly sold: RefundAmount;
  readonly refunded: RefundAmount | null;
  readonly refunding: RefundAmount | null;
  readonly disabled: boolean;
};

/** A toggle row (the receipt discount, the points money). */
export type RefundToggleView = {
  readonly enabled: boolean;
  readonly ticked: boolean;
  readonly amount: number;
  readonly name?: string;
};

/** A toggle row whose ticking takes its money off the refund. */
export type RefundRowName = 'points' | 'discount';

/**
 * Why the refund button is off although lines are chosen.
 * - `money`: the refund would pay out more money than the sale took less its earlier refunds; `tick` names the rows
 *   whose ticking would bring it within, none when no ticking would.
 * - `whole`: the ticked rows take off more than the chosen lines come to, and each goes back only whole; `untick`
 *   names the rows whose unticking would make a refund of the lines, none when none would; `moreLines` says some
 *   line could still be added.
 */
export type RefundRefusal =
  | {
      readonly kind: 'money';
      /** The money the sale still lets go. */
      readonly left: number;
      /** What its debt bills still owe. */
      readonly owed: number;
      readonly tick: readonly RefundRowName[];
    }
  | {
      readonly kind: 'whole';
      /** The ticked rows, and the lines' amount they need. */
      readonly ticked: readonly RefundRowName[];
      readonly needed: number;
      readonly untick: readonly RefundRowName[];
      readonly moreLines: boolean;
    };

/** The selection as it is drawn: plain numbers and texts copied out of the sale and the refund. */
export type RefundView = {
  readonly lines: readonly RefundLineView[];
  readonly amount: number;
  readonly discount: RefundToggleView | null;
  readonly points: RefundToggleView | null;
  /** What the customer really paid: the sale's money less what its debt bills still owe. */
  readonly totalPaid: number;
  /** The money on the button; never below 0. */
  readonly refundTotal: number;
  /** The refund button is on. */
  readonly canRefund: boolean;
  /** Why it is off when lines are chosen (too much money, or rows taking off more than the lines); null otherwise. */
  readonly refusal: RefundRefusal | null;
};

const round5 = Double2Ex.correctValueDouble;

/** A refund gives something back: money, or with no money the points of a sale they paid in full. */
const givesBack = (money: number, paidByPoints: boolean): boolean => money > 0 || (money === 0 && paidByPoints);

/**
 * The refusal in the shop's language: why (the money left, the debt still owed, or the rows that go back only whole),
 * then the rows to tick or untick, by the names they show, or to choose more lines.
 */
export function refusalText(
  refusal: RefundRefusal,
  texts: S,
): { readonly reason: string; readonly hint: string | null } {
  // Without its symbol a Vietnamese amount ends in a space, which would stand before the full stop.
  const money = (amount: number) => CurrencyUtils.formatCurrency(amount).trim();
  const label = (name: RefundRowName) =>
    name === 'points' ? texts.tx053_loyal_customer_title : texts.tx053_discount_title;
  const rowsHint = (
    names: readonly RefundRowName[],
    one: (row: string) => string,
    two: (first: string, second: string) => string,
  ): string | null => {
    const [first, second] = names.map(label);
    return first === undefined ? null : second === undefined ? one(first) : two(first, second);
  };
  if (refusal.kind === 'whole') {
    const reason =
      refusal.ticked.length > 1
        ? texts.tx053_refund_both_whole(money(refusal.needed))
        : refusal.ticked[0] === 'points'
          ? texts.tx053_refund_points_whole(money(refusal.needed))
          : texts.tx053_refund_discount_whole(money(refusal.needed));
    const untick = rowsHint(
      refusal.untick,
      (row) => texts.tx053_refund_untick_row(row),
      (first, second) => texts.tx053_refund_untick_rows(first, second),
    );
    return { reason, hint: untick ?? (refusal.moreLines ? texts.tx053_refund_more_items : null) };
  }
  const reason =
    refusal.owed > 0
      ? texts.tx053_refund_still_owed(money(refusal.owed), money(refusal.left))
      : texts.tx053_refund_over_paid(money(refusal.left));
  const hint = rowsHint(
    refusal.tick,
    (row) => texts.tx053_refund_tick_row(row),
    (first, second) => texts.tx053_refund_tick_rows(first, second),
  );
  return { reason, hint };
}

const amountOf = (line: Readonly<SoldProduct>): RefundAmount => ({
  quantity: line.quantity,
  total: line.calculateTotalPaid(),
});

/** What one row of the selection shows of a sold line. */
export type RefundRow = {
  readonly sold: SoldProduct;
  readonly refunded: Readonly<SoldProduct> | null;
  readonly refunding: SoldProduct | null;
  /** Everything of the line was refunded earlier: the row ignores taps. */
  readonly disabled: boolean;
};

/**
 * Choosing what of a sale is refunded, on both layouts: the lines (whole at once, or through the quantity
 * editor), the receipt discount and the points money, then one cash bill handed to the payment.
 */
export class RefundSelection extends StateStore<RefundSelectionState> {
  private gone = false;
  private readonly steps = new Emitter<RefundStep>();
  /** The steps the screen takes. */
  readonly onStep: Event<RefundStep> = this.steps.event;

  constructor(
    private readonly shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super({ receipt: deps.receipt.receiptDetail, refund: null, view: null });
    this.change({});
  }

  /** Checks the right first, whatever opened the screen; then reads the earlier refunds and starts the refund. */
  async start(): Promise<void> {
    if (!this.deps.session().permissionAccess.refundPer) {
      showDeniedToast(this.shell, this.shell.texts().refund_per_denied);
      this.steps.fire('leave');
      return;
    }
    if (this.state.receipt === null) {
      this.steps.fire('leave');
      return;
    }
    this.shell.dialogs.showLoadingDialog();
    await this.deps.receipt.getRefundedReceipt(this.callback);
    const refund = await this.deps.receipt.initRefundReceipt();
    this.shell.dialogs.dismissDialog();
    this.change({ refund });
  }

  override dispose(): void {
    this.gone = true;
    this.steps.dispose();
    super.dispose();
  }

  readonly callback = answersOf(
    flowScreen(
      () => this.shell.dialogs,
      () => this.gone,
    ),
    RECEIPT_ACTIONS,
    {
      [ReceiptAction.GET_REFUNDED_RECEIPTS_SUCCESS]: () => {},
      [ReceiptAction.GET_REFUNDED_RECEIPTS_FAILURE]: () => void this.tellFailure(),
    },
  );

  private async tellFailure(): Promise<void> {
    const texts = this.shell.texts();
    const closed = await askDialog(this.shell, {
      title: texts.title_error,
      message: texts.tx053_load_refunded_receipt_error,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    if (closed && !this.gone) this.steps.fire('leave');
  }

  /** The rows of the sale's lines, asked afresh at every drawing. */
  rows(state: RefundSelectionState = this.state): RefundRow[] {
    const receipt = state.receipt;
    if (receipt === null) return [];
    const vm = this.deps.receipt;
    return receipt.listSoldProduct.map((sold) => {
      const refunded = vm.getRefundedAssociate(sold);
      return {
        sold,
        refunded,
        refunding: state.refund === null ? null : vm.getRefundingAssociate(sold),
        disabled: refunded !== null && refunded.quantity >= sold.quantity,
      };
    });
  }

  /** The row at `position` was tapped. */
  lineTapped(position: number): void {
    const row = this.rows()[position];
    if (row !== undefined) this.itemSelected(row, position);
  }

  itemSelected(row: RefundRow, position: number): void {
    const { sold, refunded, refunding } = row;
    AppLogger.d(
      `itemSelectedCallback position: ${position} | item: ${sold.toString()}| refunded: ${String(refunded)}| refunding: ${String(refunding)}`,
    );
    if (row.disabled || this.state.refund === null) return;
    const vm = this.deps.receipt;
    if (refunding !== null) {
      AppLogger.i(`Result of remove refund product: ${vm.removeRefundProduct(refunding)}`);
      this.steps.fire('lineChanged');
      this.refresh();
      return;
    }
    const refundable = Double2Ex.correctValueDouble(sold.quantity - (refunded?.quantity ?? 0));
    AppLogger.i(`quantityCanBeRefund: ${refundable}`);
    if (refundable <= 0) {
      this.refresh();
      return;
    }
    if (refundable <= 1 || sold.buyUnit === BuyUnit.WEIGHT) {
      vm.addNewRefundProduct(sold, { quantity: refundable });
      this.steps.fire('lineChanged');
    } else {
      vm.makeRefundProduct(sold, refundable);
      this.steps.fire('editor');
    }
    this.refresh();
  }

  /** The discount row: shown when the sale had one; it can be ticked only by the first refund. */
  discountRow(state: RefundSelectionState = this.state): { enabled: boolean; ticked: boolean } | null {
    const { receipt, refund } = state;
    if (receipt === null || receipt.idDiscount === null) return null;
    return { enabled: this.deps.receipt.checkEnableRefundDiscount(), ticked: refund?.idDiscount != null };
  }

  toggleDiscount(): void {
    const { receipt, refund } = this.state;
    if (receipt === null || refund === null || !this.discountRow()?.enabled) return;
    this.deps.receipt.toggleRefundDiscount();
    this.refresh();
  }

  /** The points row: shown when points money was used; it can be ticked only by the first refund. */
  accumulateRow(state: RefundSelectionState = this.state): { enabled: boolean; ticked: boolean } | null {
    const { receipt, refund } = state;
    if (receipt === null || receipt.moneyAccumulatePoint === null) return null;
    return {
      enabled: this.deps.receipt.checkEnableRefundAccumulate(),
      ticked: refund?.moneyAccumulatePoint != null,
    };
  }

  toggleAccumulate(): void {
    const { receipt, refund } = this.state;
    if (receipt === null || refund === null || !this.accumulateRow()?.enabled) return;
    this.deps.receipt.toggleRefundAccumulate();
    this.refresh();
  }

  /** The refund's amount (it also refreshes the refund's total); 0 while none is built. */
  refundTotal(state: RefundSelectionState = this.state): number {
    return state.refund?.calculateTotalPaid() ?? 0;
  }

  /**
   * The refund gives something back: money, or for a sale the points paid in full, the points alone (its money total
   * is then 0); and its money is no more than the sale took less its earlier refunds.
   */
  private canRefund(state: RefundSelectionState): boolean {
    const refund = state.refund;
    const bound = this.deps.receipt.refundMoneyBound();
    if (refund === null || bound === null) return false;
    const money = this.refundTotal(state);
    return givesBack(money, refund.paidByPoints()) && !paysOutTooMuch(money, bound);
  }

  /**
   * Why the chosen lines make no refund: the ticked rows take off more than the lines come to (which rows unticked
   * would make one), or the refund would pay out more than the sale's money allows (how much it allows, and which rows
   * still unticked would bring it within: one row where one does, else both together).
   */
  private refusalOf(state: RefundSelectionState, rows: Pick<RefundView, 'discount' | 'points'>): RefundRefusal | null {
    const bound = this.deps.receipt.refundMoneyBound();
    if (state.refund === null || bound === null) return null;
    const money = this.refundTotal(state);
    const amounts = new Map<RefundRowName, number>([
      ['points', rows.points?.amount ?? 0],
      ['discount', round5(rows.discount?.amount ?? 0)],
    ]);
    const pointsMoney = amounts.get('points')!;
    // A refund of this money, with the points row ticked or not, is one the button hands over.
    const fits = (after: number, pointsTicked: boolean) =>
      givesBack(after, pointsTicked && pointsMoney > 0) && !paysOutTooMuch(after, bound);
    const choices: RefundRowName[][] = [['points'], ['discount'], ['points', 'discount']];
    const shift = (names: readonly RefundRowName[], sign: 1 | -1) =>
      round5(names.reduce((sum, name) => sum + sign * amounts.get(name)!, money));
    const ticked = (['points', 'discount'] as const).filter((name) => rows[name]?.ticked === true);
    if (round5(money) < 0) {
      const untick = choices.find(
        (names) =>
          names.every((name) => ticked.includes(name)) &&
          fits(shift(names, 1), ticked.includes('points') && !names.includes('points')),
      );
      return {
        kind: 'whole',
        ticked,
        needed: round5(ticked.reduce((sum, name) => sum + amounts.get(name)!, 0)),
        untick: untick ?? [],
        moreLines: this.rows(state).some(
          (row) =>
            !row.disabled &&
            (row.refunding?.quantity ?? 0) <
              Double2Ex.correctValueDouble(row.sold.quantity - (row.refunded?.quantity ?? 0)),
        ),
      };
    }
    if (!paysOutTooMuch(money, bound)) return null;
    const unticked = (name: RefundRowName) => rows[name]?.enabled === true && !rows[name].ticked;
    const tick = choices.find(
      (names) => names.every(unticked) && fits(shift(names, -1), ticked.includes('points') || names.includes('points')),
    );
    return { kind: 'money', left: bound.left, owed: bound.owed, tick: tick ?? [] };
  }

  /** One cash bill for the whole refund, made anew at each tap, then the payment. */
  handleRefundReceipt(): void {
    AppLogger.d('_handleRefundReceipt');
    const refund = this.state.refund;
    if (refund === null || !this.canRefund(this.state)) return;
    const cash = this.deps.config.listPaymentMethod.find((m) => m.paymentType === PaymentType.CASH && m.isMainMethod);
    const employee = this.deps.session().currentEmployee;
    if (cash === undefined || employee === null) {
      AppLogger.w('_handleRefundReceipt: no main cash method or no employee');
      return;
    }
    this.deps.receipt.setRefundPayment({
      bills: [
        new BillReceipt({
          amount: refund.totalAmount,
          idEmployee: employee.id,
          idPaymentMethod: cash.id,
          receiptNumber: refund.receiptNumber,
          type: BillReceiptType.SALE,
          date: refund.createdDate,
        }),
      ],
    });
    this.steps.fire('payment');
  }

  /** The refund's lines may have changed elsewhere (the quantity editor, the payment): drawn again. */
  refresh(): void {
    this.change({});
  }

  private change(change: Partial<RefundSelectionState>): void {
    if (this.gone) return;
    const next = { ...this.state, ...change };
    this.setState({ ...next, view: next.receipt === null ? null : this.viewOf(next, next.receipt) });
  }

  private viewOf(state: RefundSelectionState, receipt: Receipt): RefundView {
    const discount = this.discountRow(state);
    const points = this.accumulateRow(state);
    const refundTotal = this.refundTotal(state);
    const rows = {
      discount:
        discount === null
          ? null
          : { ...discount, name: receipt.discountName ?? '', amount: receipt.calculateReceiptDiscount() },
      points: points === null ? null : { ...points, amount: receipt.moneyAccumulatePoint ?? 0 },
    };
    return Object.freeze({
      lines: this.rows(state).map(({ sold, refunded, refunding, disabled }) => ({
        name: sold.productName,
        modifiers: sold.listModifiers.map((m) => m.productName).join(', '),
        sold: amountOf(sold),
        refunded: refunded === null ? null : amountOf(refunded),
        refunding: refunding === null ? null : amountOf(refunding),
        disabled,
      })),
      amount: receipt.calculateAmount(),
      ...rows,
      totalPaid: moneyTaken(receipt, this.deps.config.listPaymentMethod),
      refundTotal: Math.max(0, refundTotal),
      canRefund: this.canRefund(state),
      refusal: this.refusalOf(state, rows),
    });
  }
}
