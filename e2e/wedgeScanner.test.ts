// The keyboard-wedge scanner beside a person typing, in Vietnamese at both widths: typing in the open-shift dialog
// and the product editor reaches no screen as a code; a scan fills the cart, the product list's search and the
// editor's code, and its keys never stay in the field that had the caret.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server';
import { startJourney, useShop, type Layout } from './journey';
import { openProductManager } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import type { Say } from './steps/texts';
import { recordToasts, toastsShown, wedgeScan } from './steps/wedgeScanner';

// "Bánh bông lan trứng muối" of the demo shop; the other code is no product's.
const CODE = '8930001000028';
const UNKNOWN = '8930009999999';
/**
 * The code of the product that the owner types in and then scans, one for each width: the journeys share the shop,
 * and the other's product would be found by it.
 */
const NEW_ITEM = { phone: '8930009999985', tablet: '8930009999992' } as const;
/** Milliseconds between a person's keys: an ordinary pace, the one that was taken for a scan. */
const SHIFT_TYPING_MS = 110;
const EDITOR_TYPING_MS = 120;

const notFound = (code: string) => `Không có sản phẩm có CODE: ${code}`;
const barcodeToasts = async (page: Page) => (await toastsShown(page)).filter((text) => text.includes('CODE:'));

function storedCode(server: DevServer, name: string): string | null | undefined {
  const row = server.db
    .prepare('SELECT code FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(name) as { code: string | null } | undefined;
  return row?.code;
}

/** The gate's dialog filled by hand, a key every 110 ms, then the shift opened. */
async function openShiftByHand(page: Page, say: Say, newItem: string): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.getByRole('button', { name: say('OPEN BATCH') }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  for (const [label, text] of [
    [say('Expected Starting Amount for the Batch'), '600000'],
    [say('Actual Starting Amount for the Batch'), '600000'],
    ['Ghi chú', 'Thừa tiền khách gửi'],
  ] as const) {
    await dialog.getByLabel(label).click();
    await page.keyboard.type(text, { delay: SHIFT_TYPING_MS });
  }
  await expect.poll(() => dialog.getByLabel('Ghi chú').inputValue()).toBe('Thừa tiền khách gửi');
  // A scan with the caret in the note is told, and leaves the note as typed.
  await wedgeScan(page, newItem);
  await expect.poll(() => barcodeToasts(page)).toEqual([notFound(newItem)]);
  expect(await dialog.getByLabel('Ghi chú').inputValue()).toBe('Thừa tiền khách gửi');
  await expectNoEnglishLines(page, 'vi', 'the open-shift dialog');
  await dialog.getByRole('button', { name: say('Open Batch') }).click();
  await gate.waitFor({ state: 'detached' });
}

/**
 * An unknown code without Enter is said 1.5 s after its first key, and it is the only code said: every key typed in
 * the dialog came before it. Then a scan adds its product once.
 */
async function scansOnSelling(page: Page, newItem: string): Promise<void> {
  await wedgeScan(page, UNKNOWN, { enter: false });
  await expect
    .poll(async () => (await barcodeToasts(page)).some((text) => text.includes(UNKNOWN)), { timeout: 15_000 })
    .toBe(true);
  expect(await barcodeToasts(page)).toEqual([notFound(newItem), notFound(UNKNOWN)]);
  expect(await page.getByTestId('cart-count').innerText()).toBe('0');
  await wedgeScan(page, CODE);
  await expect.poll(() => page.getByTestId('cart-line-name').first().innerText()).toBe('Bánh bông lan trứng muối');
  expect(await page.getByTestId('cart-count').innerText()).toBe('1');
  expect(await page.getByTestId('cart-quantity').innerText()).toBe('1');
}

/** A scan on the product list searches its code. */
async function scanOnProductList(page: Page, layout: Layout, say: Say): Promise<void> {
  await openProductManager(page, layout, say);
  await page.getByTestId('product-row').first().waitFor();
  await wedgeScan(page, CODE);
  await expect.poll(() => page.getByLabel(say('Search...')).inputValue()).toBe(CODE);
  await expect
    .poll(() => page.getByTestId('product-row').allInnerTexts())
    .toEqual([expect.stringContaining('Bánh bông lan trứng muối')]);
}

/** A new product's name and price typed by hand save no code; a scan then fills the next one's code. */
async function newProductByHand(page: Page, say: Say, server: DevServer, name: string): Promise<void> {
  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  await page.getByText(say('Add New Item')).first().waitFor();
  const code = page.getByRole('textbox', { name: 'Mã code', exact: true });
  await page.getByLabel(say('Product Name'), { exact: true }).click();
  await page.keyboard.type(name, { delay: EDITOR_TYPING_MS });
  await page.getByLabel(say('Selling Price'), { exact: true }).click();
  await page.keyboard.type('15000', { delay: EDITOR_TYPING_MS });
  await expect.poll(() => page.getByLabel(say('Selling Price'), { exact: true }).inputValue()).toBe('15.000');
  expect(await code.inputValue()).toBe('');
  await expectNoEnglishLines(page, 'vi', 'the new product form');
  await page.getByRole('button', { name: say('CREATE ITEM'), exact: true }).click();
  await page.getByText(`Mặt hàng [${name}] đã được thêm.`).waitFor();
  expect(storedCode(server, name) ?? '').toBe('');

  await wedgeScan(page, UNKNOWN, { enter: false });
  // Taken 1.5 s after its first key, longer than a poll waits by default.
  await expect.poll(() => code.inputValue(), { timeout: 15_000 }).toBe(UNKNOWN);
  expect(await page.getByLabel(say('Product Name'), { exact: true }).inputValue()).toBe('');
}

function storedPrice(server: DevServer, name: string): number | null | undefined {
  const row = server.db
    .prepare('SELECT price FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(name) as { price: number | null } | undefined;
  return row?.price;
}

/**
 * The owner's order: a name and a price typed by hand, then the item scanned with the caret left in the price, and
 * again with it in the name. Each field keeps what was typed, the code holds the code once, and the typed price is
 * what is saved.
 */
async function scanIntoTypedFields(
  page: Page,
  say: Say,
  server: DevServer,
  row: { product: string; newItem: string },
): Promise<void> {
  const name = `${row.product} caramen`;
  const nameField = page.getByLabel(say('Product Name'), { exact: true });
  const priceField = page.getByLabel(say('Selling Price'), { exact: true });
  const code = page.getByRole('textbox', { name: 'Mã code', exact: true });
  await nameField.click();
  await page.keyboard.type(name, { delay: EDITOR_TYPING_MS });
  await priceField.click();
  await page.keyboard.type('15000', { delay: EDITOR_TYPING_MS });
  await expect.poll(() => priceField.inputValue()).toBe('15.000');

  await wedgeScan(page, row.newItem);
  await expect.poll(() => code.inputValue()).toBe(row.newItem);
  expect([await priceField.inputValue(), await nameField.inputValue()]).toEqual(['15.000', name]);
  // Still in the price, the caret stands where it was: a digit typed now goes after the amount.
  await page.keyboard.press('Backspace');
  await expect.poll(() => priceField.inputValue()).toBe('1.500');
  await page.keyboard.type('0', { delay: EDITOR_TYPING_MS });
  await expect.poll(() => priceField.inputValue()).toBe('15.000');

  await nameField.click();
  await page.keyboard.press('End');
  // Each key is sent once the page has taken the one before: the scan is whole when it returns.
  await wedgeScan(page, row.newItem);
  expect([await nameField.inputValue(), await priceField.inputValue(), await code.inputValue()]).toEqual([
    name,
    '15.000',
    row.newItem,
  ]);

  await page.getByRole('button', { name: say('CREATE ITEM'), exact: true }).click();
  await page.getByText(`Mặt hàng [${name}] đã được thêm.`).waitFor();
  await expect.poll(() => storedPrice(server, name)).toBe(15_000);
  expect(storedCode(server, name)).toBe(row.newItem);
}

describe('the keyboard-wedge scanner and typing by hand, in Chromium in Vietnamese', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone' as const, product: 'Banh flan', newItem: NEW_ITEM.phone },
    { layout: 'tablet' as const, product: 'Banh flan dua', newItem: NEW_ITEM.tablet },
  ])('$layout: typing is never a scan; a scan adds, searches and fills the code', async (row) => {
    const { context, page, layout, say, server } = await startJourney(shop, {
      layout: row.layout,
      language: 'vi',
      shift: 'closed',
    });
    await recordToasts(page);
    await openShiftByHand(page, say, row.newItem);
    await scansOnSelling(page, row.newItem);
    await scanOnProductList(page, layout, say);
    await newProductByHand(page, say, server, row.product);
    await scanIntoTypedFields(page, say, server, row);
    expect(await barcodeToasts(page)).toEqual([notFound(row.newItem), notFound(UNKNOWN)]);
    await context.close();
  });
});
