// What the shift history rows, the report of one shift and its cash movements show: texts and the colour of
// the cash difference, made from the server's figures. The device computes only the difference.
import type { S } from '../../generated/intl/S';
import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { BatchReportRes } from '../../service/response/ListBatchesReportRes';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';

const NONE = '-/-';

/** green at 0, the accent colour above, red below, dark grey while nothing was counted. */
export type DifferenceTone = 'zero' | 'above' | 'below' | 'none';

export type CashDifference = { readonly text: string; readonly tone: DifferenceTone };

const round5 = (value: number) => Math.round(value * 100_000) / 100_000;

/** Counted minus expected cash; "-/-" while the shift was not counted. */
export function cashDifference(actual: number | null, expected: number): CashDifference {
  if (actual === null) return { text: NONE, tone: 'none' };
  const difference = round5(actual - expected);
  const tone: DifferenceTone = difference === 0 ? 'zero' : difference > 0 ? 'above' : 'below';
  return { text: CurrencyUtils.formatCurrency(difference), tone };
}

const timeOrNone = (text: string | null) => (text === null ? NONE : DateTimeUtils.formatDateTime(text));

/** One shift of the history as its row shows it. */
export type ShiftRow = Pick<
  BatchReportRes,
  'id' | 'posName' | 'timeOpen' | 'timeClose' | 'totalCashActual' | 'totalCashExpected'
>;

/** One row of the history: POS, open over close, expected over counted, and the difference. */
export function historyRow(item: ShiftRow) {
  return {
    posName: item.posName,
    open: DateTimeUtils.formatDateTime(item.timeOpen),
    close: timeOrNone(item.timeClose),
    expected: CurrencyUtils.formatCurrency(item.totalCashExpected),
    actual: item.totalCashActual === null ? NONE : CurrencyUtils.formatCurrency(item.totalCashActual),
    difference: cashDifference(item.totalCashActual, item.totalCashExpected),
  };
}

/** One line of the report: a label and a value at the right, or a note on the line below. */
export type ReportLine = {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  /** The value stands below the label, in the note style. */
  readonly note?: boolean;
};

const money = (value: number) => CurrencyUtils.formatCurrency(value);
const noteOrNone = (note: string | null) => (note === null || note === '' ? NONE : note);

/**
 * The four groups of the report of one shift, in order. The tablet's report has no e-wallet line. The closing
 * block (expected, counted, difference) is `closingLines`.
 */
export function reportGroups(report: DetailBatchReportRes, texts: S, tablet: boolean): ReportLine[][] {
  const payments: ReportLine[] = [
    { label: texts.tx081_total_cash, value: money(report.totalCash) },
    { label: texts.tx081_total_amount_on_card, value: money(report.totalBank) },
    ...(tablet ? [] : [{ label: texts.tx081_total_e_wallet, value: money(report.totalEWallet) }]),
    { label: texts.tx081_total_debt, value: money(report.totalDebt) },
  ];
  return [
    [
      { label: texts.tx075_shop_title, value: report.shopName },
      { label: texts.tx075_pos_title, value: report.posName },
      {
        label: texts.tx075_open_batch_title(report.openByEmployeeName),
        value: DateTimeUtils.formatDateTime(report.timeOpen),
      },
      { label: texts.tx075_note_open_batch, value: noteOrNone(report.note), note: true },
      { label: texts.tx075_close_batch_title(report.closeByEmployeeName ?? NONE), value: timeOrNone(report.timeClose) },
      { label: texts.tx075_note_close_batch, value: noteOrNone(report.closeNote), note: true },
    ],
    [
      { label: texts.tx081_cash_in_out_group, value: '', bold: true },
      { label: texts.tx081_cash_open_batch, value: money(report.openAmountExpected) },
      { label: texts.tx081_cash_actual_open_batch, value: money(report.openAmountActual) },
      { label: texts.tx081_cash_outed, value: money(report.outMoney) },
      { label: texts.tx081_cash_inned, value: money(report.inMoney) },
    ],
    [
      { label: texts.tx081_sale_result_group, value: '', bold: true },
      { label: texts.tx081_gross_sale, value: money(report.totalSales) },
      { label: texts.tx081_refund_amount, value: money(report.totalRefund) },
      { label: texts.tx075_discount_title, value: money(report.totalDiscount) },
      { label: texts.tx081_total_revenue_group, value: money(report.totalRevenue), bold: true },
    ],
    payments,
  ];
}

/** Expected and counted cash of the closing block (the difference is drawn apart, in its colour). */
export function closingLines(report: DetailBatchReportRes, texts: S): ReportLine[] {
  return [
    { label: texts.tx081_total_cash_expected, value: money(report.totalCashExpected), bold: true },
    {
      label: texts.tx075_cash_actual_title,
      value: report.totalCashActual === null ? NONE : money(report.totalCashActual),
      bold: true,
    },
  ];
}

/** The facts above a past shift's cash movements; the cash-out total is shown positive (in red). */
export function cashFacts(report: DetailBatchReportRes, texts: S) {
  return {
    lines: [
      { label: texts.tx075_shop_title, value: report.shopName },
      { label: texts.tx075_pos_title, value: report.posName },
      {
        label: texts.tx075_open_batch_title(report.openByEmployeeName),
        value: DateTimeUtils.formatDateTime(report.timeOpen),
      },
      { label: texts.tx075_close_batch_title(report.closeByEmployeeName ?? NONE), value: timeOrNone(report.timeClose) },
    ] satisfies ReportLine[],
    outMoney: { label: texts.tx081_cash_outed, value: money(Math.abs(report.outMoney)) },
    inMoney: { label: texts.tx081_cash_inned, value: money(report.inMoney) },
  };
}
