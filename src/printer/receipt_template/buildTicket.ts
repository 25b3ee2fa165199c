/*
 * Lays out kitchen tickets and single-line ticket labels, and captures them as PNG bytes or raw
 * pixels. A build function awaits the capture controller, turns the sold lines and TicketValues
 * into a layout tree, then captures it, with the whole sequence run inside a wrapper that repeats
 * it once after a failure. A one-line ticket or a label is captured within the paper's label size,
 * and a longer ticket as a tall box with spare height. The renderer's text style is shared and
 * changeable: tickets resize it for their paper, while labels use it as they find it.
 */
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import type { FontSizeType } from '../../model/configuration/FontSizeType';
import type { Receipt } from '../../model/Receipt';
import { ReceiptTypeExt } from '../../model/ReceiptType';
import type { SoldProduct } from '../../model/SoldProduct';
import { SoldProductType } from '../../model/SoldProductType';
import type { TaskOrderAppear } from '../../model/TaskOrderAppear';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ReceiptPaperSize, ReceiptPaperSizeExt } from '../../model/AppPrinterDevice';
import { box, column, flex, gap, row, text, wrap, type LayoutNode } from '../layoutTree';
import type { PrintTextStyle } from '../PrintTextStyle';
import type { RgbaImage } from '../RgbaImage';
import type { ScreenshotController, Size } from '../ScreenshotController';
import { extraHeightFor, type ReceiptRenderer } from './buildReceipt';
import { formatDate, receiptRule, unitSuffix } from './receiptFrame';

/** What a kitchen ticket or ticket label is drawn from besides its lines. */
export type TicketValues = {
  /**
   * Supplies the ticket's number, employee, POS and release method; the dates and products come
   * from the sold lines instead.
   */
  readonly receipt: Receipt;
  readonly paperSize: ReceiptPaperSize;
  /** The sale area's text ("group-area", the area alone, or empty), looked up once per receipt. */
  readonly areaText: string;
  /** Whether the shop uses release methods (dine in, take out, delivery). */
  readonly activeReleaseMethod: boolean;
  /**
   * Used here only for the spare height of a ticket with several lines; it does not change the
   * text sizes.
   */
  readonly fontSizeType: FontSizeType;
};

/** The release method and the area; nothing at all when neither is shown. */
export function deliveryLine(values: TicketValues, s: PrintTextStyle, hideDivider = false): LayoutNode | null {
  // An empty areaText counts as no area. Callers must handle the null, since it means no gap and
  // no rule either.
  if (!values.activeReleaseMethod && !values.areaText) return null;
  return column(
    [
      row(
        [
          flex(text(values.activeReleaseMethod ? ReceiptTypeExt.name(values.receipt.receiptType) : '', s.h5)),
          text(values.areaText, s.h5, { align: 'right' }),
        ],
        { crossAlign: 'start' },
      ),
      gap(5),
      ...(hideDivider ? [] : [receiptRule()]),
    ],
    { crossAlign: 'stretch' },
  );
}

/** One line of a ticket: quantity and name (struck when cancelled), modifiers, note. */
export function ticketItem(line: SoldProduct, s: PrintTextStyle): LayoutNode {
  // A quantity of 2 and a product "Tea" give "2 x Tea".
  const title = `${Utils.formatNumber(line.quantity)} x ${line.productName}`;
  return column(
    [
      text(title, s.h1, { maxLines: 3, ellipsis: true, strike: line.type === SoldProductType.CANCELED }),
      gap(10),
      ...line.listModifiers.map((modifier) => text(`+ ${modifier.productName}`, s.paragraph)),
      ...(line.note ? [text(`*${line.note}`, s.paragraph, { maxLines: 2, ellipsis: true })] : []),
      gap(10),
    ],
    { crossAlign: 'stretch' },
  );
}

/**
 * Stacks the task name and receipt number, the date and staff line, the delivery line if there is
 * one, then the items between rules. The date is that of the first sold line, so the order of the
 * lines decides which time the whole ticket shows. An empty list throws; through captureTicket
 * that error is logged and retried like any other before it rejects.
 */
export function ticketLayout(
  lines: readonly SoldProduct[],
  values: TicketValues,
  task: TaskOrderAppear,
  s: PrintTextStyle,
): LayoutNode {
  const first = lines[0];
  if (!first) throw new Error('A ticket needs at least one line');
  const { receipt } = values;
  const content = column(
    [
      column(
        [
          text(`***${task.taskName}***`, s.paragraph, { align: 'center' }),
          text(`#${receipt.receiptNumber}`, s.h1, { align: 'center' }),
        ],
        { crossAlign: 'stretch' },
      ),
      gap(10),
      text(formatDate(first.createdDate), s.paragraph),
      text(`${receipt.employeeName}, ${receipt.posName}`, s.paragraph),
      receiptRule(),
      ...(deliveryLine(values, s) ? [deliveryLine(values, s)!] : []),
      ...lines.map((line) => ticketItem(line, s)),
      receiptRule(),
    ],
    { crossAlign: 'stretch' },
  );
  // A single line gets no width of its own because captureTicket passes a target size for it. The
  // two checks on a length of 1 must stay in step.
  if (lines.length === 1) return box(content, { padding: 5, background: '#FFFFFF' });
  const wide = values.paperSize === ReceiptPaperSize.SIZE_80 || values.paperSize === ReceiptPaperSize.SIZE_SCREEN_APP;
  return box(content, { width: wide ? 580 : 380, padding: 5, background: '#FFFFFF' });
}

/** The extra height a long ticket is captured with: the font size's base for every 8 lines. */
export function ticketExtraHeight(lineCount: number, fontSizeType: FontSizeType): number {
  // The bases 80, 120 and 200 come to 10, 15 and 25 per line, so with the normal size 4 lines get
  // 120 * 4 / 8 = 60 and 16 lines get 240.
  return (extraHeightFor(fontSizeType) * lineCount) / 8;
}

/**
 * Runs the build and, if it fails while a retry is allowed, runs it once more from the start. Both
 * failures are logged, and the second is thrown to the caller. The build must therefore bear being
 * repeated in full, including loading the capture and making the tree.
 */
async function guarded<T>(allowRetry: boolean, build: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejected promise inside this try; returning the promise directly would
    // bypass the catch and the retry.
    return await build();
  } catch (error) {
    AppLogger.e(`Error: ${error instanceof Error ? error.message : String(error)}`);
    if (!allowRetry) throw error;
    // Passing false ends the recursion after the second attempt.
    return guarded(false, build);
  }
}

/**
 * The kitchen ticket of a task's lines as PNG bytes: one line within the paper's target size, more lines as
 * a long box with room below by font size.
 */
export function buildTicketReceipt(
  renderer: ReceiptRenderer,
  lines: readonly SoldProduct[],
  values: TicketValues,
  task: TaskOrderAppear,
  allowRetry = true,
): Promise<Uint8Array> {
  return captureTicket(renderer, lines, values, task, allowRetry, {
    within: (capture, tree, targetSize) => capture.captureFromWidget(tree, { targetSize }),
    long: (capture, tree, extra) => capture.captureFromLongWidget(tree, extra),
  });
}

/** The same ticket as pixels, for a printer's bands. */
export function buildTicketImage(
  renderer: ReceiptRenderer,
  lines: readonly SoldProduct[],
  values: TicketValues,
  task: TaskOrderAppear,
): Promise<RgbaImage> {
  return captureTicket(renderer, lines, values, task, true, {
    within: (capture, tree, targetSize) => capture.captureRgbaFromWidget(tree, { targetSize }),
    long: (capture, tree, extra) => capture.captureRgbaFromLongWidget(tree, extra),
  });
}

/**
 * The two ways to capture a ticket, tied to one result type, so that PNG and pixel output share
 * the same layout and retry path.
 */
type TicketCapture<T> = {
  readonly within: (capture: ScreenshotController, tree: LayoutNode, targetSize: Size) => Promise<T>;
  readonly long: (capture: ScreenshotController, tree: LayoutNode, extraHeight: number) => Promise<T>;
};

function captureTicket<T>(
  renderer: ReceiptRenderer,
  lines: readonly SoldProduct[],
  values: TicketValues,
  task: TaskOrderAppear,
  allowRetry: boolean,
  take: TicketCapture<T>,
): Promise<T> {
  return guarded(allowRetry, async () => {
    // Awaited before the style is touched: from the resize to the finished tree nothing yields, so
    // another rendering cannot change the shared text sizes halfway through the layout.
    const capture = await renderer.screenshotController();
    const s = renderer.printTextStyle;
    s.changeByPagerSize(values.paperSize);
    const tree = ticketLayout(lines, values, task, s);
    if (lines.length === 1) return take.within(capture, tree, ReceiptPaperSizeExt.sizeLabel(values.paperSize));
    return take.long(capture, tree, ticketExtraHeight(lines.length, values.fontSizeType));
  });
}

/**
 * The pieces sit in a wrap, where short ones such as the receipt number may share a line and those
 * passed through `whole` take a full one. The number and date come from the sold line, not from
 * the receipt in the values.
 */
export function ticketLabelLayout(line: SoldProduct, values: TicketValues, s: PrintTextStyle): LayoutNode {
  const measured = line.buyUnit === BuyUnit.WEIGHT || line.buyUnit === BuyUnit.TIMER;
  const quantity = Utils.formatNumber(line.quantity);
  // Goods sold by weight or time show the quantity title, the number and the unit suffix; others
  // show the bare number, as in "2 x Tea".
  const quantityText = measured ? `${S.current.print_quantity_title}${quantity}${unitSuffix(line)}` : quantity;
  // A row with a single flex child fills the available width, so the wrap cannot set another piece
  // beside it.
  const whole = (node: LayoutNode): LayoutNode => row([flex(node)]);
  const items: LayoutNode[] = [
    text(`#${line.receiptNumber}`, s.h1),
    whole(receiptRule()),
    gap(3),
    whole(text(`${quantityText} x ${line.productName}`, s.h1, { maxLines: 3, ellipsis: true })),
    gap(5),
  ];
  // Without this check an empty column would still be a wrap item and take up spacing.
  if (line.listModifiers.length > 0)
    items.push(whole(column(line.listModifiers.map((modifier) => text(`+ ${modifier.productName}`, s.paragraph)))));
  if (line.note) items.push(text(`*${line.note}`, s.paragraph));
  items.push(whole(text(formatDate(line.createdDate), s.italic, { align: 'right' })), whole(receiptRule()));
  // The divider is hidden because the label has just drawn a rule under the date, and its border
  // closes the bottom.
  const delivery = deliveryLine(values, s, true);
  if (delivery) items.push(whole(delivery));
  return box(wrap(items, { spacing: 3 }), {
    padding: { left: 10, right: 10, top: 5, bottom: 5 },
    border: { width: 2 },
    radius: 12,
    background: '#FFFFFF',
  });
}

/** One line's ticket label as PNG bytes; the text sizes are those the last receipt or ticket left. */
export function buildTicketLabel(
  renderer: ReceiptRenderer,
  line: SoldProduct,
  values: TicketValues,
  allowRetry = true,
): Promise<Uint8Array> {
  return guarded(allowRetry, async () => {
    const capture = await renderer.screenshotController();
    const tree = ticketLabelLayout(line, values, renderer.printTextStyle);
    // A rejection here still reaches the retry, since guarded awaits the promise this function
    // returns.
    return capture.captureFromWidget(tree, { targetSize: ReceiptPaperSizeExt.sizeLabel(values.paperSize) });
  });
}
