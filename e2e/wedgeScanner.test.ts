// The keyboard-wedge scanner beside a person typing, in Vietnamese at both widths: typing in the open-shift dialog
// and the product editor reaches no screen as a code; a scan fills the cart, the product list's search and the
// editor's code.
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
async function openShiftByHand(page: Page, say: Say): Promise<void> {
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
  await expectNoEnglishLines(page, 'vi', 'the open-shift dialog');
  await dialog.getByRole('button', { name: say('Open Batch') }).click();
  await gate.waitFor({ state: 'detached' });
}

/**
 * An unknown code without Enter is said 1.5 s after its first key, and it is the only code said: every key typed in
 * the dialog came before it. Then a scan adds its product once.
 */
async function scansOnSelling(page: Page): Promise<void> {
  await wedgeScan(page, UNKNOWN, { enter: false });
  await expect
    .poll(async () => (await barcodeToasts(page)).some((text) => text.includes(UNKNOWN)), { timeout: 15_000 })
    .toBe(true);
  expect(await barcodeToasts(page)).toEqual([notFound(UNKNOWN)]);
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

describe('the keyboard-wedge scanner and typing by hand, in Chromium in Vietnamese', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone' as const, product: 'Banh flan' },
    { layout: 'tablet' as const, product: 'Banh flan dua' },
  ])('$layout: typing is never a scan; a scan adds, searches and fills the code', async (row) => {
    const { context, page, layout, say, server } = await startJourney(shop, {
      layout: row.layout,
      language: 'vi',
      shift: 'closed',
    });
    await recordToasts(page);
    await openShiftByHand(page, say);
    await scansOnSelling(page);
    await scanOnProductList(page, layout, say);
    await newProductByHand(page, say, server, row.product);
    expect(await barcodeToasts(page)).toEqual([notFound(UNKNOWN)]);
    await context.close();
  });
});
