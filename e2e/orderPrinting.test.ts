import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BAR_TASK } from '../devserver/routes/catalogueSeed';
import type { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages, decodeTsplImages } from '../devserver/testing/printImages';
import { layoutOf, startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import {
  addLanPrinter,
  differenceFromNode,
  mentions,
  openRoute,
  printedLayouts,
  PRINT_THRESHOLD,
  serverMedia,
  routeTask,
  textsOf,
} from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';

const DRINKS = ['Bạc xỉu', 'Nước ép cam'];
const CAKE = 'Bánh mì thịt nướng';

type OpenOrder = { id: number; receiptNumber: string };

/**
 * What `npm start` runs, in one process: the stand-in server serving the built app, the print bridge and fake
 * network printers, here three of them (the receipt printer, the label printer, the bar's printer).
 */
describe('orders sent and printed, in Chromium at phone and tablet width', () => {
  const shop = useShop({ printers: 3 });
  const printed = () => shop.printers.map((p) => p.documents.length);

  const openOrders = (): OpenOrder[] =>
    shop.server.db
      .prepare('SELECT id, receiptNumber FROM receipt WHERE progressStatus = 0 ORDER BY id')
      .all() as OpenOrder[];
  const linesOf = (order: OpenOrder) =>
    (
      shop.server.db
        .prepare('SELECT productName FROM receipt_line WHERE idReceipt = ? AND idOwnerLine IS NULL ORDER BY position')
        .all(order.id) as { productName: string }[]
    ).map((line) => line.productName);
  /** The quantity of a product over the order's lines, however the device merged them. */
  const quantityOf = (order: OpenOrder, name: string) =>
    (
      shop.server.db
        .prepare('SELECT SUM(quantity) AS total FROM receipt_line WHERE idReceipt = ? AND productName = ?')
        .get(order.id, name) as { total: number }
    ).total;

  /** The review's menu: the phone's review screen, or the tablet's cart panel. */
  async function openReviewMenu(page: Page, layout: Layout): Promise<void> {
    if (!layout.tablet) {
      await page.getByTestId('invoice-title').click();
      await waitForScreen(page, 'ReceiptCheckingScreen');
    }
    await page.getByTestId('more_menu_button').click();
  }

  async function sendOrder(page: Page, layout: Layout): Promise<void> {
    if (!layout.tablet) {
      await page.getByTestId('invoice-title').click();
      await waitForScreen(page, 'ReceiptCheckingScreen');
    }
    await page.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();
    if (!layout.tablet) await waitForScreen(page, 'SellingScreen');
    else await expect.poll(() => page.getByTestId('cart-panel').getByTestId('sold-line').count()).toBe(0);
  }

  async function closeBackToSelling(page: Page, layout: Layout): Promise<void> {
    if (layout.tablet) return;
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForScreen(page, layout.selling);
  }

  async function journey(tablet: boolean): Promise<void> {
    const layout = layoutOf(tablet);
    const [receiptPrinter, labelPrinter, barPrinter] = shop.printers as [FakePrinter, FakePrinter, FakePrinter];
    const { page } = await startJourney(shop, {
      layout,
      pos: { newPosName: tablet ? 'Quầy in bảng' : 'Quầy in điện thoại' },
      bridge: true,
    });
    await addLanPrinter(page, layout, {
      name: 'Thu ngân',
      model: 'Xprinter XP-A160H',
      address: receiptPrinter.host,
      isDefault: true,
    });
    await addLanPrinter(page, layout, {
      name: 'Tem ly',
      model: 'Xprinter XP-350BM',
      address: labelPrinter.host,
      label: true,
      isDefault: true,
    });
    await addLanPrinter(page, layout, {
      name: 'Quầy pha chế',
      model: 'Xprinter XP-N160II',
      address: barPrinter.host,
      isDefault: false,
    });
    await routeTask(page, layout, DEMO_BAR_TASK.taskName, 'Quầy pha chế (Xprinter XP-N160II)');

    // Two drinks and a cake; the temporary receipt from the review's menu on the default printer.
    for (const name of [...DRINKS, CAKE]) await tapProduct(page, name);
    await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('3');
    let before = printed();
    let layouts = (await printedLayouts(page)).length;
    await openReviewMenu(page, layout);
    await page.getByRole('menuitem', { name: 'Print Draft' }).click();
    await receiptPrinter.received(before[0]! + 1);
    const draft = (await printedLayouts(page))[layouts]!;
    expect(textsOf(draft)).toContain('TEMPORARY RECEIPT');
    const [draftImage] = decodeEscPosImages(receiptPrinter.documents.at(-1)!);
    expect(await differenceFromNode(draftImage!, draft, serverMedia(shop.server))).toBeLessThan(PRINT_THRESHOLD);

    // Sent: the server holds the order at once; the bar's ticket has only the drinks, the label printer a
    // sticker per drink, and the receipt printer prints nothing more.
    const orders = openOrders().length;
    layouts = (await printedLayouts(page)).length;
    before = printed();
    // The phone is on the review already.
    if (tablet) await sendOrder(page, layout);
    else {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();
      await waitForScreen(page, 'SellingScreen');
    }
    await expect.poll(() => openOrders().length).toBe(orders + 1);
    const order = openOrders().at(-1)!;
    expect(linesOf(order)).toEqual([...DRINKS, CAKE]);
    await barPrinter.received(before[2]! + 1);
    await labelPrinter.received(before[1]! + 1);
    // A ticket line reads "1 x name"; the stickers are captured too.
    const ticket = (await printedLayouts(page)).slice(layouts).find((json) => mentions(json, `1 x ${DRINKS[0]}`))!;
    expect([...DRINKS, CAKE].map((name) => mentions(ticket, name))).toEqual([true, true, false]);
    const [ticketImage] = decodeEscPosImages(barPrinter.documents.at(-1)!);
    expect(await differenceFromNode(ticketImage!, ticket, serverMedia(shop.server))).toBeLessThan(PRINT_THRESHOLD);
    expect(decodeTsplImages(labelPrinter.documents.at(-1)!)).toHaveLength(2);
    expect(receiptPrinter.documents.length).toBe(before[0]);

    // One more drink on the same order: one more ticket line, one more sticker.
    before = printed();
    layouts = (await printedLayouts(page)).length;
    await page.getByRole('button', { name: 'PENDING INVOICES' }).click();
    if (!tablet) await waitForScreen(page, 'OpenReceiptScreen');
    const row = page.getByTestId('open-receipt-row').filter({ hasText: order.receiptNumber });
    await row.getByRole('button').first().click();
    if (!tablet) await waitForScreen(page, layout.selling);
    await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('3');
    await tapProduct(page, DRINKS[0]!);
    await sendOrder(page, layout);
    await expect.poll(() => quantityOf(order, DRINKS[0]!)).toBe(2);
    await barPrinter.received(before[2]! + 1);
    await labelPrinter.received(before[1]! + 1);
    const again = (await printedLayouts(page)).slice(layouts).find((json) => mentions(json, `1 x ${DRINKS[0]}`))!;
    expect(mentions(again, DRINKS[1]!)).toBe(false);
    expect(decodeTsplImages(labelPrinter.documents.at(-1)!)).toHaveLength(1);
    const [againImage] = decodeEscPosImages(barPrinter.documents.at(-1)!);
    expect(await differenceFromNode(againImage!, again, serverMedia(shop.server))).toBeLessThan(PRINT_THRESHOLD);

    // Without a default receipt printer, the chooser opens with both; closing it prints nothing.
    await openRoute(page, '/config/printer-manager', 'PrinterManagerScreen');
    await page.getByTestId('printer-row').filter({ hasText: 'Thu ngân' }).click();
    await page.getByRole('switch', { name: 'Set as default printer' }).click();
    await page.getByRole('button', { name: 'SAVE CHANGES', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForScreen(page, layout.selling);
    await tapProduct(page, CAKE);
    before = printed();
    await openReviewMenu(page, layout);
    await page.getByRole('menuitem', { name: 'Print Draft' }).click();
    const chooser = page.getByRole('dialog').filter({ hasText: 'SELECT A DEVICE TO PRINT' });
    await chooser.waitFor();
    expect(await chooser.getByRole('listitem').count()).toBe(2);
    await chooser.getByRole('button', { name: 'Close', exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    // Prints leave in order: when the draft chosen next is the only new document, the closed chooser sent none.
    await page.getByTestId('more_menu_button').click();
    await page.getByRole('menuitem', { name: 'Print Draft' }).click();
    await chooser.getByRole('listitem').filter({ hasText: 'Thu ngân' }).getByRole('button').click();
    await receiptPrinter.received(before[0]! + 1);
    expect(printed()).toEqual([before[0]! + 1, before[1], before[2]]);
    await closeBackToSelling(page, layout);

    // The bridge stopped: the same order goes through to the server, the prints fail on their own.
    await shop.stopBridge();
    try {
      const count = openOrders().length;
      await tapProduct(page, DRINKS[1]!);
      await sendOrder(page, layout);
      await expect.poll(() => openOrders().length).toBe(count + 1);
      expect(linesOf(openOrders().at(-1)!)).toEqual([CAKE, DRINKS[1]]);
    } finally {
      await shop.startBridge();
    }
    await page.context().close();
  }

  it('phone: a temporary receipt, an order sent to the bar and the label printer, the chooser, the bridge stopped', async () => {
    await journey(false);
  }, 180_000);

  it('tablet: the same from the cart panel', async () => {
    await journey(true);
  }, 180_000);
});
