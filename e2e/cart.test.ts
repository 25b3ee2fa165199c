import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney, useShop } from './journey';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const shot = screenshots('cart');

/** Types digits on the value dialog's keypad and confirms. */
async function typeValue(page: Page, label: string, digits: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.waitFor();
  for (const digit of digits) await dialog.getByRole('button', { name: digit, exact: true }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const payText = (page: Page) => page.locator('button', { hasText: 'PAY' }).innerText();
const cartCount = (page: Page) => page.getByTestId('cart-count').innerText();

/** The journey of both layouts: two of one product, a weighed product, plus, minus and removing a line. */
async function fillCart(page: Page, prefix: string): Promise<void> {
  expect(await payText(page)).toMatch(/^PAY\n₫?0$/);
  expect(await page.getByRole('button', { name: /PENDING/ }).innerText()).toBe('PENDING\nINVOICES');
  await shot(page, `${prefix}-1-empty`);

  await tapProduct(page, 'Bánh mì thịt nướng');
  await tapProduct(page, 'Bánh mì thịt nướng');
  await expect.poll(() => cartCount(page)).toBe('1');
  await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('2');
  const twoBreads = await payText(page);
  expect(twoBreads).not.toMatch(/^PAY\n₫?0$/);
  await shot(page, `${prefix}-2-two`);

  await tapProduct(page, 'Mít Thái');
  await typeValue(page, 'Selling Price / Weight Unit', '60000');
  await shot(page, `${prefix}-3-weight-dialog`);
  await typeValue(page, 'Weight of the product', '25');
  await expect.poll(() => cartCount(page)).toBe('2');
  await expect.poll(() => page.getByTestId('cart-line-name').innerText()).toBe('Mít Thái');
  await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('2.5');
  await shot(page, `${prefix}-4-weighed`);

  await page.getByRole('button', { name: 'Plus', exact: true }).click();
  await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('3.5');
  await page.getByRole('button', { name: 'Minus', exact: true }).click();
  await page.getByRole('button', { name: 'Minus', exact: true }).click();
  await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('1.5');
  // The weighed line never goes below 1 by minus.
  await page.getByRole('button', { name: 'Minus', exact: true }).click();
  await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('1.5');

  // A never-sent line goes without a question; the bread line is current again.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect.poll(() => cartCount(page)).toBe('1');
  await expect.poll(() => page.getByTestId('cart-line-name').innerText()).toBe('Bánh mì thịt nướng');
  await expect.poll(() => payText(page)).toBe(twoBreads);
  await shot(page, `${prefix}-5-after-delete`);
}

describe('the cart, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it('phone: adds, weighs, changes quantities and removes on the cart row', async () => {
    const { context, page } = await startJourney(shop, { layout: 'phone' });
    await fillCart(page, 'phone');
    await context.close();
  });

  it('tablet: the same in the cart panel beside the products', async () => {
    const { context, page } = await startJourney(shop, { layout: 'tablet' });
    await page.getByTestId('cart-panel').waitFor();
    await fillCart(page, 'tablet');
    expect(await page.getByTestId('sold-line').count()).toBe(1);

    // A quick note lands on the current line, twice chosen twice written.
    const notes = page.getByTestId('quick-notes');
    await notes.getByText('Ít đường').click();
    await notes.getByText('Không đá').click();
    await expect.poll(() => page.getByTestId('sold-line').innerText()).toContain('Ít đường | Không đá');

    // The tapped tile's picture flies into the cart icon.
    await tapProduct(page, 'Nước ép cam');
    await page.getByTestId('flying-picture').first().waitFor();
    await expect.poll(() => page.getByTestId('flying-picture').count()).toBe(0);
    await expect.poll(() => cartCount(page)).toBe('2');
    await shot(page, 'tablet-6-note-and-juice');
    await context.close();
  });
});
