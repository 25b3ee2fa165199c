/*
 * Lays out the plainest receipt as one column of blocks, from the shop header down to the credit
 * line, and returns a layout tree without drawing it. The values become a frame once, carrying the
 * text styles for the paper size, and blocks that need the sale or the styles take that frame, so
 * they agree with each other. Quantities and line totals come from the frozen sale and are only
 * formatted here.
 */
import { S } from '../../generated/intl/S';
import { Utils } from '../../utils/Utils';
import { gap, row, flex, column, text, type LayoutNode } from '../layoutTree';
import {
  centred,
  creditLine,
  dateNumberRow,
  frameOf,
  infoRow,
  left,
  linePieces,
  money,
  noteBlock,
  receiptBox,
  receiptRule,
  receiptTitle,
  totalsBlock,
  type Frame,
  type ReceiptValues,
} from './receiptFrame';

/** "Basic Type 1": a fixed set of blocks; of the receipt settings only the font size applies. */
export function receiptBasicStyle1View(values: ReceiptValues): LayoutNode {
  const frame = frameOf(values);
  const { receipt, sale, s } = frame;
  // A null note makes its entry false, which receiptBox drops; an empty note is not null, so its
  // title and rule still print.
  return receiptBox(frame, [
    gap(15),
    header(frame),
    gap(15),
    infoRow(S.current.print_cashier_title, receipt.employeeName, s.paragraph, s.paragraph),
    gap(10),
    infoRow(S.current.print_pos_title, receipt.posName, s.paragraph, s.paragraph),
    gap(10),
    receiptRule(),
    gap(10),
    column(
      sale.lines.flatMap(({ line, quantity, total }) => [
        row(
          [
            flex(left(line.productName, s.paragraph, { maxLines: 2 }), 5),
            flex(text(money(total), s.paragraph, { align: 'right' }), 2),
          ],
          { crossAlign: 'start' },
        ),
        left(
          `${S.current.print_quantity_title}${Utils.formatNumber(quantity)} x ${money(line.price)}`,
          s.paragraphSmallest,
        ),
        ...linePieces(frame, line, true),
      ]),
      { crossAlign: 'stretch' },
    ),
    receiptRule(),
    gap(10),
    totalsBlock(frame, true),
    gap(10),
    receipt.note !== null && noteBlock(frame),
    creditLine(frame),
  ]);
}

function header(frame: Frame): LayoutNode {
  const { s, values } = frame;
  const shop = values.config.currentShop;
  // Without a shop the name prints as an empty text, and a missing or empty address leaves its row
  // out.
  return column(
    [
      centred(shop?.shopName ?? '', s.h1),
      ...(shop?.address ? [centred(`${S.current.print_address_title}${shop.address}`, s.paragraph)] : []),
      gap(5),
      receiptRule(),
      gap(10),
      centred(receiptTitle(frame.receipt, values.isTemporary), s.h1),
      gap(10),
      receiptRule(),
      gap(10),
      dateNumberRow(frame),
    ],
    { crossAlign: 'stretch' },
  );
}
