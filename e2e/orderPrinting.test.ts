import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_BAR_TASK } from '../devserver/routes/catalogueSeed';
import { englishTexts } from '../src/generated/intl/messages_en';
import type { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages, decodeTsplImages } from '../devserver/testing/printImages';
import { layoutOf, startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import {
  addLanPrinter,
  type LanPrinter,
  differenceFromNode,
  mentions,
  openRoute,
  printedLayouts,
  PRINT_THRESHOLD,
  serverMedia,
  routeTask,
  openKitchenOrders,
  saveTask,
  sellFromKitchenOrders,
  textsOf,
} from './steps/journeySteps';
import { screenshots } from './steps/shots';
import { tapProduct } from './steps/sellingSteps';

const DRINKS = ['Bạc xỉu', 'Nước ép cam'];
const CAKE = 'Bánh mì thịt nướng';
const SPONGE = 'Bánh bông lan trứng muối';

type OpenOrder = { id: number; receiptNumber: string };

const shot = screenshots('orderPrinting');

/**
 * What `npm start` runs, in one process: the stand-in server serving the built app, the print bridge and fake
 * network printers, here three of them (the receipt printer, the label printer, the bar's printer).
 */
describe('orders sent and printed, in Chromium at phone and tablet width', () => {
  const shop = useShop({ printers: 4 });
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
    const [receiptPrinter, labelPrinter, barPrinter, kitchenPrinter] = shop.printers as [
      FakePrinter,
      FakePrinter,
      FakePrinter,
      FakePrinter,
    ];
    const { page } = await startJourney(shop, {
      layout,
      pos: { newPosName: tablet ? 'Quầy in bảng' : 'Quầy in điện thoại' },
      bridge: true,
    });
    const lanPrinters: LanPrinter[] = [
      { name: 'Thu ngân', model: 'Xprinter XP-A160H', address: receiptPrinter.host, isDefault: true },
      { name: 'Tem ly', model: 'Xprinter XP-350BM', address: labelPrinter.host, label: true, isDefault: true },
      { name: 'Quầy pha chế', model: 'Xprinter XP-N160II', address: barPrinter.host, isDefault: false },
      { name: 'Bếp', model: 'Xprinter XP-N160II', address: kitchenPrinter.host, isDefault: false },
    ];
    for (const printer of lanPrinters) await addLanPrinter(page, layout, printer);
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

    // The kitchen's task, made in its editor: the pastries less the sponge cake, on the kitchen's printer.
    // The second device's task is a second one of the shop.
    const taskName = tablet ? 'Bếp bánh' : 'Bếp';
    let settings = await openKitchenOrders(page, layout);
    await settings.getByRole('button', { name: 'Add Order Processing Task' }).click();
    const editor = page.getByTestId('task-editor');
    await editor.getByLabel('Task Name').fill(taskName);
    await editor.getByTestId('task-category').filter({ hasText: 'Bánh ngọt' }).getByRole('button').click();
    await editor.getByRole('button', { name: /^Exclude:\s+0 items$/ }).click();
    const exclusions = page.getByTestId('except-product-selection');
    await exclusions.getByRole('checkbox', { name: SPONGE }).check();
    await exclusions.getByRole('button', { name: 'DONE' }).click();
    await editor.getByRole('button', { name: /^Exclude:\s+1 items$/ }).waitFor();
    await editor.getByLabel('Connected Device').selectOption({ label: 'Bếp (Xprinter XP-N160II)' });
    await shot(page, `${layout.name}-task-editor`);
    await saveTask(page, layout, 'ADD TASK');
    const kitchenRow = settings.getByTestId('task-row').filter({ hasText: taskName });
    await expect.poll(() => kitchenRow.innerText()).toMatch(/Printer\s+Bếp\s+Active\s+Status$/);
    await sellFromKitchenOrders(page, layout);

    // Both pastries sent: the kitchen's ticket has the grilled-pork bread only.
    before = printed();
    layouts = (await printedLayouts(page)).length;
    for (const name of [CAKE, SPONGE]) await tapProduct(page, name);
    await sendOrder(page, layout);
    await kitchenPrinter.received(before[3]! + 1);
    const kitchenTicket = (await printedLayouts(page)).slice(layouts).find((json) => mentions(json, `1 x ${CAKE}`))!;
    expect(mentions(kitchenTicket, SPONGE)).toBe(false);

    // Paused, the task prints nothing: the same order's drink reaches the bar, the kitchen gets no ticket.
    settings = await openKitchenOrders(page, layout);
    await kitchenRow.click();
    await saveTask(page, layout, 'Pause');
    await expect.poll(() => kitchenRow.innerText()).toMatch(/Paused/);
    await sellFromKitchenOrders(page, layout);
    before = printed();
    layouts = (await printedLayouts(page)).length;
    for (const name of [CAKE, DRINKS[0]!]) await tapProduct(page, name);
    await sendOrder(page, layout);
    await barPrinter.received(before[2]! + 1);
    const sent = (await printedLayouts(page)).slice(layouts);
    expect([kitchenPrinter.documents.length, sent.some((json) => mentions(json, `1 x ${CAKE}`))]).toEqual([
      before[3],
      false,
    ]);

    // Without a default receipt printer, the chooser offers the three receipt printers; closing it prints nothing.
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
    expect(await chooser.getByRole('listitem').allInnerTexts()).toEqual([
      expect.stringContaining('Thu ngân'),
      expect.stringContaining('Quầy pha chế'),
      expect.stringContaining('Bếp'),
    ]);
    await chooser.getByRole('button', { name: 'Close', exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    // Prints leave in order: when the draft chosen next is the only new document, the closed chooser sent none.
    await page.getByTestId('more_menu_button').click();
    await page.getByRole('menuitem', { name: 'Print Draft' }).click();
    await chooser.getByRole('listitem').filter({ hasText: 'Thu ngân' }).getByRole('button').click();
    await receiptPrinter.received(before[0]! + 1);
    expect(printed()).toEqual([before[0]! + 1, ...before.slice(1)]);
    await closeBackToSelling(page, layout);

    // The bridge stopped: the order goes through to the server, its prints fail on their own. A new order's
    // tickets print once the server has its number, so their dialog comes after the answer, which takes down the
    // order's spinner only and leaves the dialog for the cashier.
    await shop.stopBridge();
    try {
      const count = openOrders().length;
      await tapProduct(page, DRINKS[1]!);
      await sendOrder(page, layout);
      await expect.poll(() => openOrders().length).toBe(count + 1);
      expect(linesOf(openOrders().at(-1)!)).toEqual([CAKE, DRINKS[1]]);
      // The failed ticket says that the page cannot reach the print bridge, after the printer's own message.
      const [advice] = englishTexts.print_bridge_unreachable.split('\n') as [string];
      await page.getByRole('dialog').getByText(advice, { exact: false }).first().waitFor();
    } finally {
      await shop.startBridge();
    }
    await page.context().close();
  }

  it('phone: a temporary receipt, an order sent to the bar and the label printer, the chooser, the bridge stopped, the kitchen task made and paused', async () => {
    await journey(false);
  }, 180_000);

  it('tablet: the same from the cart panel', async () => {
    await journey(true);
  }, 180_000);
});
