import { RECEIPT_CREDIT_LINE } from '../../common/ProductInfo';
import { S } from '../../generated/intl/S';
import type { AreaGroup } from '../../model/AreaGroup';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { FrozenSale } from '../../model/FrozenSale';
import type { ReceiptConfig } from '../../model/configuration/ReceiptConfig';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { BuyUnitExt } from '../../model/BuyUnit';
import { PaymentType } from '../../model/PaymentType';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import type { SaleArea } from '../../model/SaleArea';
import type { SoldProduct } from '../../model/SoldProduct';
import { TransactionType } from '../../model/TransactionType';
import { WarrantyPeriodType, WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { Utils } from '../../utils/Utils';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { box, column, flex, gap, row, rule, text, type LayoutNode, type TextStyle } from '../layoutTree';
import { PrintTextStyle } from '../PrintTextStyle';

/** The sale areas and area groups the area line names a receipt's area from. */
export type SaleAreas = { readonly listSaleArea: readonly SaleArea[]; readonly listAreaGroup: readonly AreaGroup[] };

/** What every receipt template is drawn from. */
export type ReceiptValues = {
  /** The sale as frozen for printing: the templates read its lines and totals. */
  readonly sale: FrozenSale;
  readonly config: AppSessionConfig;
  /** The shop's payment methods, naming each bill. */
  readonly listPaymentMethod: readonly PaymentMethod[];
  /** A receipt printed before payment. */
  readonly isTemporary: boolean;
  readonly paperSize: ReceiptPaperSize;
  /** The bank account printed under the totals (advanced templates). */
  readonly paymentMethodBank?: PaymentMethod | null;
  /** The VietQR payload printed as a QR code (advanced templates). */
  readonly bankDataGenerated?: string | null;
  /** Which parts the advanced templates show; the session's when absent. */
  readonly receiptConfig?: ReceiptConfig;
  readonly areas?: SaleAreas;
};

/** One template's drawing context: its values, its own text styles, the content width. */
export type Frame = {
  readonly values: ReceiptValues;
  readonly sale: FrozenSale;
  /** The frozen sale's receipt. */
  readonly receipt: Receipt;
  readonly s: PrintTextStyle;
  readonly flags: ReceiptConfig;
};

const PADDING = 5;

/** The image width: 380 for 58 and 72 mm, 580 for 80 mm and the screen. */
export function receiptWidth(paperSize: ReceiptPaperSize): number {
  return paperSize === ReceiptPaperSize.SIZE_80 || paperSize === ReceiptPaperSize.SIZE_SCREEN_APP ? 580 : 380;
}

export function frameOf(values: ReceiptValues): Frame {
  const s = new PrintTextStyle(values.config);
  s.changeByPagerSize(values.paperSize);
  return {
    values,
    sale: values.sale,
    receipt: values.sale.receipt,
    s,
    flags: values.receiptConfig ?? values.config.receiptConfig,
  };
}

/** The white box of the receipt's width around one column of blocks. */
export function receiptBox(frame: Frame, blocks: readonly (LayoutNode | null | false)[]): LayoutNode {
  const children = blocks.filter((block): block is LayoutNode => Boolean(block));
  return box(column(children, { crossAlign: 'stretch' }), {
    width: receiptWidth(frame.values.paperSize),
    padding: PADDING,
    background: '#FFFFFF',
  });
}

export const money = (amount: number | null | undefined): string => CurrencyUtils.formatCurrency(amount);

/** A black line 2 thick in the middle of a band 10 high. */
export function receiptRule(): LayoutNode {
  return column([gap(4), rule({ thickness: 2 }), gap(4)], { crossAlign: 'stretch' });
}

export function centred(value: string, style: TextStyle, options: { maxLines?: number } = {}): LayoutNode {
  return text(value, style, { align: 'center', maxLines: options.maxLines, ellipsis: options.maxLines !== undefined });
}

export function left(value: string, style: TextStyle, options: { maxLines?: number } = {}): LayoutNode {
  return text(value, style, { maxLines: options.maxLines, ellipsis: options.maxLines !== undefined });
}

/** A fixed-size node in the middle of the column. */
export const middle = (node: LayoutNode): LayoutNode => box(node, { align: 'center' });

export function receiptTitle(receipt: Receipt, isTemporary: boolean): string {
  if (isTemporary) return S.current.print_temporary_receipt_title;
  if (receipt.progressStatus === ProgressStatus.CANCELED) return S.current.print_cancel_receipt_title;
  if (receipt.transactionType === TransactionType.REFUND) return S.current.print_refund_receipt_title;
  return S.current.print_sell_receipt_title;
}

/** Title in the left 2/5, value in the right 3/5, both from the left. */
export function infoRow(title: string, value: string, titleStyle: TextStyle, valueStyle: TextStyle): LayoutNode {
  return row([flex(left(title, titleStyle), 2), flex(left(value, valueStyle), 3)], { crossAlign: 'start' });
}

/** Title left in one half, value right in the other, 3 apart. */
export function payRow(frame: Frame, title: string, value: string, isBold = false): LayoutNode {
  const style = isBold ? frame.s.h5 : frame.s.paragraph;
  return row([flex(left(title, style)), gap(3), flex(text(value, style, { align: 'right' }))], { crossAlign: 'start' });
}

/** The date and "#" number row that closes the basic and Advance Type 1 headers. */
export function dateNumberRow(frame: Frame): LayoutNode {
  const style = frame.s.italicSmallest;
  return row(
    [
      flex(left(formatDate(frame.receipt.createdDate), style)),
      flex(text(`#${frame.receipt.receiptNumber}`, style, { align: 'right' })),
    ],
    { crossAlign: 'start' },
  );
}

export function formatDate(createdDate: string | null | undefined): string {
  return createdDate ? DateTimeUtils.formatDateTime(createdDate) : '';
}

/** Warranty, modifiers and note under a sold line, then space 10. */
export function linePieces(frame: Frame, line: SoldProduct, showNote: boolean): LayoutNode[] {
  const small = frame.s.paragraphSmallest;
  const pieces: LayoutNode[] = [];
  if (line.warrantyPeriodType !== WarrantyPeriodType.NONE) {
    const unit = WarrantyPeriodTypeExt.warrantyPeriodTime(line.warrantyPeriodType);
    pieces.push(centred(S.current.warranty_period_time_label(`${line.warrantyPeriodValue ?? ''} ${unit}`), small));
  }
  for (const modifier of line.listModifiers) {
    const quantity = Utils.formatNumber(modifier.quantity);
    pieces.push(left(S.current.print_modifier_info_cost(modifier.productName, quantity, money(modifier.price)), small));
  }
  if (showNote && line.note) pieces.push(left(`*${line.note}`, small, { maxLines: 2 }));
  pieces.push(gap(10));
  return pieces;
}

/** One group per bill: its method and amount; for cash, what the customer handed over and the change. */
export function billRows(frame: Frame): LayoutNode[] {
  const rows: LayoutNode[] = [];
  for (const bill of frame.receipt.listBillReceipt) {
    const method = frame.values.listPaymentMethod.find((candidate) => candidate.id === bill.idPaymentMethod);
    rows.push(gap(10), payRow(frame, method?.paymentName ?? S.current.unknown, money(bill.amount)));
    if (method?.paymentType !== PaymentType.CASH || bill.cashOfCustomer === null || bill.cashOfCustomer === undefined)
      continue;
    rows.push(gap(10), payRow(frame, S.current.print_customer_cash_title_sunmi, money(bill.cashOfCustomer)));
    if (bill.changeMoney) rows.push(gap(10), payRow(frame, S.current.print_change_title, money(bill.changeMoney)));
  }
  return rows;
}

/** Subtotal, the rows that are not 0, Total Payment, the bills when asked, closing rule. */
export function totalsBlock(frame: Frame, withBills: boolean): LayoutNode {
  const { amount, discount, points, tax, totalPaid: total } = frame.sale.totals;
  return column(
    [
      payRow(frame, S.current.print_sub_total_title, money(amount), true),
      gap(10),
      ...(discount !== 0 ? [payRow(frame, S.current.print_discount_title, money(discount)), gap(10)] : []),
      ...(points ? [payRow(frame, S.current.print_loyal_customer_label, money(points)), gap(10)] : []),
      ...(tax !== 0 ? [payRow(frame, S.current.print_tax_title, money(tax))] : []),
      receiptRule(),
      payRow(frame, S.current.print_total_title, money(total), true),
      ...(withBills ? billRows(frame) : []),
      receiptRule(),
    ],
    { crossAlign: 'stretch' },
  );
}

/** The note's title and the note (an empty one too), a rule, space 10. */
export function noteBlock(frame: Frame): LayoutNode {
  return column(
    [left(`${S.current.print_note_title}${frame.receipt.note ?? ''}`, frame.s.italic), receiptRule(), gap(10)],
    {
      crossAlign: 'stretch',
    },
  );
}

export function creditLine(frame: Frame): LayoutNode {
  return centred(RECEIPT_CREDIT_LINE, frame.s.italic);
}

/** " (unit)" after a line's quantity or name, when the line has a unit. */
export function unitSuffix(line: SoldProduct): string {
  return line.unitValue ? ` (${BuyUnitExt.getUnitValueString(line.buyUnit, line.unitValue) ?? ''})` : '';
}

/** The struck-through price before the line discount, when asked for and the line has one. */
export function originalPrice(frame: Frame, line: SoldProduct): LayoutNode[] {
  return frame.flags.printPriceOriginal && line.idDiscount !== null
    ? [text(`(${money(line._originalPrice)})`, frame.s.paragraphSmallest, { strike: true })]
    : [];
}
