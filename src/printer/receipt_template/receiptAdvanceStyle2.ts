/*
 * Arranges a receipt whose sold lines form a three-column table with a total quantity at its foot.
 * One frame feeds the shared sections and the table, and the heading, product and foot rows go
 * through the same row helper, which is what keeps their columns aligned.
 */
import { S } from '../../generated/intl/S';
import type { FrozenLine } from '../../model/FrozenSale';
import { Utils } from '../../utils/Utils';
import { column, flex, gap, row, text, wrap, type LayoutNode } from '../layoutTree';
import { advancedFooter, advancedHeader, advancedInfo, areaLine } from './advancedBlocks';
import {
  frameOf,
  left,
  linePieces,
  money,
  noteBlock,
  originalPrice,
  receiptBox,
  receiptRule,
  totalsBlock,
  type Frame,
  type ReceiptValues,
  unitSuffix,
} from './receiptFrame';

/** "Advance Type 2": the sold lines as a table of unit price, quantity and line total. */
export function receiptAdvanceStyle2View(values: ReceiptValues): LayoutNode {
  const frame = frameOf(values);
  const { receipt, flags } = frame;
  // A null area line or a false note condition goes into the list as it is, in the place where the
  // block would stand.
  return receiptBox(frame, [
    gap(20),
    advancedHeader(frame, 'numberLines'),
    gap(10),
    advancedInfo(frame),
    gap(5),
    areaLine(frame),
    gap(10),
    soldTable(frame),
    receiptRule(),
    gap(10),
    totalsBlock(frame, flags.printDetailPaymentMethods),
    gap(10),
    flags.printReceiptNote && receipt.note !== null && noteBlock(frame),
    advancedFooter(frame),
  ]);
}

/** Cells of 3/6, 1/6 and 2/6 of the width. */
const tableRow = (cells: readonly [LayoutNode, LayoutNode, LayoutNode]): LayoutNode =>
  row([flex(cells[0], 3), flex(cells[1], 1), flex(cells[2], 2)], { crossAlign: 'start' });

/**
 * The heading and the foot are printed even for a sale without lines. The total quantity comes
 * from the frozen totals and is not added up here. Its row ends with an empty text so that the
 * figure stays in the middle column, under the quantities it sums up.
 */
function soldTable(frame: Frame): LayoutNode {
  const { s, sale } = frame;
  return column(
    [
      tableRow([
        left(S.current.print_product_price_title, s.h6),
        text(S.current.print_sold_quantity_title, s.h6, { align: 'right' }),
        text(S.current.print_total_product_price_title, s.h6, { align: 'right' }),
      ]),
      receiptRule(),
      ...sale.lines.flatMap((line) => soldLine(frame, line)),
      receiptRule(),
      tableRow([
        left(S.current.print_total_quantity_title, s.paragraph),
        text(Utils.formatNumber(sale.totals.quantity), s.paragraph, { align: 'right' }),
        text('', s.paragraph),
      ]),
    ],
    { crossAlign: 'stretch' },
  );
}

/**
 * The name has a full-width row to itself, with the unit suffix after it, so the quantity column
 * holds bare numbers. The original price, if there is one, shares the first cell with the unit
 * price and can wrap within that half of the width without moving the other columns.
 */
function soldLine(frame: Frame, { line, quantity, total }: FrozenLine): LayoutNode[] {
  const { s, flags } = frame;
  const small = s.paragraphSmallest;
  const unit = unitSuffix(line);
  const original = originalPrice(frame, line);
  return [
    left(`${line.productName}${unit}`, s.paragraph, { maxLines: 2 }),
    tableRow([
      wrap([text(`${money(line.price)} `, small), ...original]),
      text(Utils.formatNumber(quantity), small, { align: 'right' }),
      text(money(total), s.paragraph, { align: 'right' }),
    ]),
    ...linePieces(frame, line, flags.printSoldProductNote),
  ];
}
