/*
 * Arranges a receipt with each product's name and total on one row and its quantity and unit price
 * beneath. The view makes one frame from the values and passes it to the shared section builders
 * and to its own line builder, so they all work from the same flags and frozen sale.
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

/** "Advance Type 1": every block switched by the receipt settings. */
export function receiptAdvanceStyle1View(values: ReceiptValues): LayoutNode {
  const frame = frameOf(values);
  const { receipt, sale, flags } = frame;
  // The list may hold null from areaLine or false from the note condition, so these entries are
  // conditional without changing the order of the rest.
  return receiptBox(frame, [
    gap(20),
    advancedHeader(frame, 'dateRow'),
    gap(5),
    gap(10),
    advancedInfo(frame),
    gap(5),
    areaLine(frame),
    gap(10),
    column(
      sale.lines.flatMap((line) => soldLine(frame, line)),
      { crossAlign: 'stretch' },
    ),
    receiptRule(),
    gap(10),
    totalsBlock(frame, flags.printDetailPaymentMethods),
    gap(10),
    flags.printReceiptNote && receipt.note !== null && noteBlock(frame),
    advancedFooter(frame),
  ]);
}

/**
 * The name gets 5/7 of the width and the total 2/7. The total is taken from the frozen line and
 * not worked out from price and count, so a total can differ from the product printed below it.
 */
function soldLine(frame: Frame, { line, quantity: count, total }: FrozenLine): LayoutNode[] {
  const { s, flags } = frame;
  const small = s.paragraphSmallest;
  const unit = unitSuffix(line);
  const quantity = `${S.current.print_quantity_title}${Utils.formatNumber(count)}${unit} x ${money(line.price)} `;
  const original = originalPrice(frame, line);
  return [
    row(
      [
        flex(left(line.productName, s.paragraph, { maxLines: 2 }), 5),
        flex(text(money(total), s.paragraph, { align: 'right' }), 2),
      ],
      { crossAlign: 'start' },
    ),
    wrap([text(quantity, small), ...original]),
    ...linePieces(frame, line, flags.printSoldProductNote),
  ];
}
