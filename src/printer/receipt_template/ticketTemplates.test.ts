/*
 * Renders kitchen tickets and single-line ticket labels, then checks either the size of the
 * decoded PNG or the texts of the layout tree it is drawn from. Fixture receipts are wrapped with
 * ticket options by `valuesOf` and go straight to a layout function when the wording matters, or
 * through the spying renderer when pixels or capture arguments matter. The English strings are
 * loaded once beforehand, because expected texts such as "Dine In" and "Qty:" are in that
 * language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import { FontSizeType } from '../../model/configuration/FontSizeType';
import { TaskOrderAppear } from '../../model/TaskOrderAppear';
import { AppLogger } from '../../utils/AppLogger';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { textsOf, type LayoutNode } from '../layoutTree';
import { nodeCapture } from '../printImages.fixture';
import { PrintTextStyle } from '../PrintTextStyle';
import { decodePng } from '../RgbaImage';
import type { ScreenshotController } from '../ScreenshotController';
import type { ReceiptRenderer } from './buildReceipt';
import {
  buildTicketLabel,
  buildTicketReceipt,
  ticketLabelLayout,
  ticketLayout,
  type TicketValues,
} from './buildTicket';
import { receiptOf, sessionWith, type LineSpec } from './receipts.fixture';

const session = sessionWith(PrintTemplates.basicStyle1);
const kitchen = new TaskOrderAppear({
  id: 1,
  taskName: 'Bếp',
  description: null,
  isEnable: true,
  listCategoryIds: [5],
  exceptProductIds: [],
});

/** The Node capture, noting the extra height of each long capture. */
function spyRenderer(): { renderer: ReceiptRenderer; extras: number[] } {
  const capture = nodeCapture();
  const extras: number[] = [];
  // The double cast lets an object with just the two capture methods pass as the controller.
  // `bind` keeps `this` on the capture, as a call through this object would otherwise set `this`
  // to the object itself.
  const controller = {
    captureFromWidget: capture.captureFromWidget.bind(capture),
    captureFromLongWidget: (tree: LayoutNode, extra: number) => {
      // Noted before delegating, so the height is recorded even if the capture then rejects.
      extras.push(extra);
      return capture.captureFromLongWidget(tree, extra);
    },
  } as unknown as ScreenshotController;
  return {
    renderer: { screenshotController: () => Promise.resolve(controller), printTextStyle: new PrintTextStyle(session) },
    extras,
  };
}

/**
 * `extra` is spread last, so a test can override any default. With the defaults the area is empty
 * and the release method is off.
 */
const valuesOf = (lines: readonly LineSpec[], extra: Partial<TicketValues> = {}): TicketValues => ({
  receipt: receiptOf(lines),
  paperSize: ReceiptPaperSize.SIZE_58,
  areaText: '',
  activeReleaseMethod: false,
  fontSizeType: FontSizeType.FONT_SIZE_TYPE_NORMAL,
  ...extra,
});

beforeAll(async () => {
  await S.load('en');
  AppLogger.configure({ enabled: false });
});

describe('kitchen ticket', () => {
  // Both rows come to 15 of extra height per sold line: 2 × 15 = 30 and 8 × 15 = 120, while the
  // width stays at 380.
  it.each([
    [2, 380, 30],
    [8, 380, 120],
  ])('of %i lines at normal size is %i wide, captured with %i extra', async (count, width, extra) => {
    const lines = Array.from({ length: count }, (_, at) => ({ name: `Món ${at + 1}`, price: 10000, quantity: 1 }));
    const values = valuesOf(lines);
    const { renderer, extras } = spyRenderer();
    const image = decodePng(await buildTicketReceipt(renderer, values.receipt.listAllSoldProduct, values, kitchen))!;
    // Comparing with `[extra]` also pins the number of long captures to one.
    expect([image.width, extras]).toEqual([width, [extra]]);
  });

  it('of one line at 58 mm is clipped to 350 × 700', async () => {
    const values = valuesOf([{ name: 'Phở bò', price: 50000, quantity: 1 }]);
    const line = values.receipt.listAllSoldProduct[0]!;
    // Forty copies of the line become its own modifiers, which makes the content too tall for the
    // limit. The array is complete before it is assigned, so no copy contains the other copies.
    line.listModifiers = Array.from({ length: 40 }, () => values.receipt.listAllSoldProduct[0]!.cloneData(line));
    const { renderer } = spyRenderer();
    const image = decodePng(await buildTicketReceipt(renderer, [line], values, kitchen))!;
    // The height must be exactly 700 to show that the cut took place; the width is only bounded
    // from above.
    expect([image.width <= 350, image.height]).toEqual([true, 700]);
  });

  it('names the task, the number, the staff and the release method with the area', () => {
    const values = valuesOf([{ name: 'Phở bò', price: 50000, quantity: 2, note: 'không hành' }], {
      areaText: 'Tầng 2-T1',
      activeReleaseMethod: true,
    });
    const s = new PrintTextStyle(session);
    // The whole list is compared, so order counts and an additional text, such as the price, would
    // fail. The date is matched by its beginning alone, which leaves the rest of that text open.
    expect(textsOf(ticketLayout(values.receipt.listAllSoldProduct, values, kitchen, s))).toEqual([
      '***Bếp***',
      '#1-1-0-0007',
      expect.stringMatching(/^14\/03\/2026/) as unknown as string,
      'Nguyễn Văn An, Quầy 1',
      'Dine In',
      'Tầng 2-T1',
      '2 x Phở bò',
      '*không hành',
    ]);
  });

  it('strikes a cancelled line through and leaves out the delivery line when there is nothing to show', () => {
    const values = valuesOf([{ name: 'Cà phê', price: 25000, quantity: 2, canceled: true }]);
    const tree = ticketLayout(values.receipt.listAllSoldProduct, values, kitchen, new PrintTextStyle(session));
    // Depth-first search through nodes with `children` and nodes with a single `child`. The
    // function expression has a name so that it can call itself; a branch without the text gives
    // undefined.
    const title = (function find(node: LayoutNode): LayoutNode | undefined {
      if (node.kind === 'text' && node.text === '2 x Cà phê') return node;
      return 'children' in node
        ? node.children.map(find).find(Boolean)
        : 'child' in node && node.child
          ? find(node.child)
          : undefined;
    })(tree);
    // If the line is missing from the tree, the first element becomes false and the test fails
    // instead of passing unnoticed.
    expect([title?.kind === 'text' && title.strike, textsOf(tree).includes('Dine In')]).toEqual([true, false]);
  });
});

describe('ticket label', () => {
  it.each([
    [
      'a weighed line shows its quantity and unit',
      { name: 'Cơm', price: 10000, quantity: 1.5, buyUnit: BuyUnit.WEIGHT, unitValue: 'kg' },
      'Qty: 1.5 (kg) x Cơm',
    ],
    ['a counted line the bare quantity', { name: 'Bánh', price: 10000, quantity: 2 }, '2 x Bánh'],
  ])('%s', async (_case, given, title) => {
    const values = valuesOf([given]);
    const line = values.receipt.listAllSoldProduct[0]!;
    const { renderer } = spyRenderer();
    // The wording is read from the layout tree, since it cannot be read back from the PNG; the PNG
    // only proves the width limit.
    expect(textsOf(ticketLabelLayout(line, values, renderer.printTextStyle))).toContain(title);
    expect(decodePng(await buildTicketLabel(renderer, line, values))!.width).toBeLessThanOrEqual(350);
  });
});
