import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_OWNER } from '../devserver/routes/demoShop';
import { framesDrawn, waitForScreen } from './steps/bootFlow';
import { startJourney, useShop } from './journey';
import { screenshots } from './steps/shots';

const TEA = 'Trà đào cam sả';
const MODIFIERS = ['Trân châu đen', 'Thạch dừa'];

const shot = screenshots('orderReview');

type OpenOrder = { id: number; receiptNumber: string; receiptType: number };

async function tapProduct(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();
}

/** The tea in its large size with both toppings, through the variant picker and the modifier dialog. */
async function addTeaWithToppings(page: Page): Promise<void> {
  await tapProduct(page, TEA);
  const variants = page.getByRole('dialog', { name: 'Selectable Variations' });
  await variants.waitFor();
  expect(await variants.getByTestId('product-row').count()).toBe(2);
  await variants.getByTestId('product-row').nth(1).click();
  const toppings = page.getByRole('dialog', { name: 'Add Toppings / Extras' });
  await toppings.waitFor();
  for (const name of MODIFIERS) await toppings.getByTestId('modifier-tile').filter({ hasText: name }).click();
  await shot(page, `${page.viewportSize()!.width}-modifiers`);
  await toppings.getByRole('button', { name: 'DONE' }).click();
  await toppings.waitFor({ state: 'detached' });
}

describe('the order review, in Chromium at phone and tablet width', () => {
  // The café offers the release types: dine in, take out, delivery.
  const shop = useShop({
    seed: (server) =>
      void server.db
        .prepare("UPDATE app_config SET value = 'true' WHERE code = 'ACTIVE_RELEASE_TYPE' AND idAccount = ?")
        .run(DEMO_OWNER.id(server.db)),
  });

  const openOrders = (): OpenOrder[] =>
    shop.server.db
      .prepare('SELECT id, receiptNumber, receiptType FROM receipt WHERE progressStatus = 0 ORDER BY id')
      .all() as OpenOrder[];
  const lines = (order: OpenOrder) =>
    (
      shop.server.db
        .prepare('SELECT productName FROM receipt_line WHERE idReceipt = ? AND idOwnerLine IS NULL ORDER BY position')
        .all(order.id) as { productName: string }[]
    ).map((line) => line.productName);
  const toppings = (order: OpenOrder) =>
    (
      shop.server.db
        .prepare('SELECT productName FROM receipt_line WHERE idReceipt = ? AND idOwnerLine IS NOT NULL ORDER BY id')
        .all(order.id) as { productName: string }[]
    ).map((line) => line.productName);

  it('phone: a variant with two toppings, sent from the review as an open order; the next cart takes out', async () => {
    const page = (await startJourney(shop, { layout: 'phone', pos: { newPosName: 'Quầy điện thoại' } })).page;
    await addTeaWithToppings(page);
    await expect.poll(() => page.getByTestId('cart-line-name').innerText()).toMatch(/^Trà đào cam sả \(L.*Đá\)$/);

    await page.getByTestId('invoice-title').click();
    await waitForScreen(page, 'ReceiptCheckingScreen');
    const line = await page.getByTestId('sold-line').innerText();
    await shot(page, 'phone-review');
    for (const name of MODIFIERS) expect(line).toContain(name);
    await page.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();

    // A new selling screen with nothing behind it: the back key does not lead to the review.
    await waitForScreen(page, 'SellingScreen');
    await page.goBack();
    await framesDrawn(page);
    await waitForScreen(page, 'SellingScreen');
    await expect.poll(() => openOrders().length).toBe(1);
    const [sent] = openOrders();
    expect([lines(sent!), toppings(sent!), sent!.receiptType]).toEqual([
      [expect.stringMatching(/^Trà đào cam sả \(L/)],
      MODIFIERS,
      0,
    ]);

    // The next cart is taken out.
    await tapProduct(page, 'Bánh mì thịt nướng');
    await page.getByTestId('invoice-title').click();
    await waitForScreen(page, 'ReceiptCheckingScreen');
    await page.getByTestId('release-type').getByRole('button').click();
    await page.getByRole('option', { name: 'Take Out' }).click();
    await page.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();
    await waitForScreen(page, 'SellingScreen');
    await expect.poll(() => openOrders().length).toBe(2);
    expect(openOrders()[1]!.receiptType).toBe(1);
    await page.context().close();
  });

  it('phone: an open order resumed, one line added and sent again', async () => {
    const page = (await startJourney(shop, { layout: 'phone', pos: { newPosName: 'Quầy điện thoại' } })).page;
    const [first] = openOrders();
    await page.getByRole('button', { name: /PENDING/ }).click();
    await waitForScreen(page, 'OpenReceiptScreen');
    await page.getByText(first!.receiptNumber).click();
    await waitForScreen(page, 'SellingScreen');
    await tapProduct(page, 'Nước ép cam');
    await page.getByTestId('invoice-title').click();
    await waitForScreen(page, 'ReceiptCheckingScreen');
    await page.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();
    await waitForScreen(page, 'SellingScreen');

    await expect.poll(() => lines(first!).length).toBe(2);
    expect(lines(first!)[1]).toBe('Nước ép cam');
    await page.context().close();
  });

  it('tablet: the same in the cart panel; its menu lists the prints', async () => {
    const before = openOrders().length;
    const page = (await startJourney(shop, { layout: 'tablet', pos: { newPosName: 'Quầy bảng' } })).page;
    const panel = page.getByTestId('cart-panel');
    await addTeaWithToppings(page);
    await expect.poll(() => panel.getByTestId('sold-line').innerText()).toContain(MODIFIERS[1]!);

    await panel.getByTestId('more_menu_button').click();
    const menu = page.getByRole('menu');
    // The menu's code loads with its first tap.
    await menu.getByRole('menuitem').first().waitFor();
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual([
      'Kitchen Order',
      'Print Draft',
      'Print Labels',
      'Cancel',
    ]);
    // A never-sent order cannot print its labels nor its kitchen ticket yet.
    expect(await menu.getByRole('menuitem', { name: 'Print Labels' }).getAttribute('aria-disabled')).toBe('true');
    await shot(page, 'tablet-menu');
    await page.keyboard.press('Escape');

    await panel.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();
    await expect.poll(() => openOrders().length).toBe(before + 1);
    await expect.poll(() => panel.getByTestId('sold-line').count()).toBe(0);
    expect(toppings(openOrders().at(-1)!)).toEqual(MODIFIERS);

    // The next cart, taken out, from the panel's drop-down.
    await tapProduct(page, 'Bánh mì thịt nướng');
    await panel.getByTestId('release-type').getByRole('button').click();
    await page.getByRole('option', { name: 'Take Out' }).click();
    await panel.getByRole('button', { name: /^SEND\s+ORDER$/ }).click();
    await expect.poll(() => openOrders().length).toBe(before + 2);
    expect(openOrders().at(-1)!.receiptType).toBe(1);
    await page.context().close();
  });
});
