// Steps of a shop's day as a cashier takes them, in the device's language: a cash sale, a sale paid back in
// cash from the receipt list, and the shift closed with the count it expects.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { englishTexts } from '../../src/generated/intl/messages_en';
import { vietnameseTexts } from '../../src/generated/intl/messages_vi';
import type { Layout } from '../journey';
import { waitForScreen } from './bootFlow';
import type { Language } from './texts';

/** The catalogue text of a key in a language; a text with arguments is matched by what comes before them. */
export type Texts = (key: string) => string;

export function catalogueTexts(language: Language): Texts {
  const catalogue = (language === 'vi' ? vietnameseTexts : englishTexts) as Record<string, unknown>;
  return (key) => {
    const text = catalogue[key];
    if (typeof text !== 'string') throw new Error(`No plain text ${key}`);
    return text;
  };
}

/** The whole number a money text stands for, whatever its grouping and symbol. */
export const digitsOf = (text: string): number => Number(text.replace(/\D/g, ''));

/** What the POS's receipts took by a payment type, as the server holds them: sales less refunds. */
export function takenBy(server: DevServer, idPos: number, paymentType: number): number {
  const rows = server.db
    .prepare(
      `SELECT r.transactionType AS type, b.amount AS amount FROM receipt r
         JOIN receipt_bill b ON b.idReceipt = r.id JOIN payment_method m ON m.id = b.idPaymentMethod
         WHERE r.idPos = ? AND m.paymentType = ?`,
    )
    .all(idPos, paymentType) as { type: number; amount: number }[];
  return rows.reduce((sum, row) => sum + (row.type === 1 ? -row.amount : row.amount), 0);
}

/** The number of the POS's newest receipt on the server. */
export function lastReceipt(server: DevServer, idPos: number): string {
  const row = server.db.prepare('SELECT receiptNumber FROM receipt WHERE idPos = ? ORDER BY id DESC').get(idPos) as {
    receiptNumber: string;
  };
  return row.receiptNumber;
}

export async function openMenu(page: Page, t: Texts, entryKey: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^(menu|${t('open_menu_label')})$`) })
    .last()
    .click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: t(entryKey), exact: true })
    .click();
}

const tapProduct = (page: Page, name: string) =>
  page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();

/** Taps the products into the cart and pays its total in cash; back on the selling screen, gives the total. */
export async function sellInCash(page: Page, layout: Layout, t: Texts, products: readonly string[]): Promise<number> {
  for (const name of products) await tapProduct(page, name);
  await page
    .locator('button', { hasText: t('tx021_purchase_button').split('\n')[0]! })
    .first()
    .click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: t('tx024_cash_button'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  const total = digitsOf(await page.getByTestId('payment-total').innerText());
  await page.getByRole('button', { name: new RegExp(`${t('tx025_done_button')}$`) }).click();
  await waitForScreen(page, layout.selling);
  return total;
}

/**
 * From the receipt list: the receipt's first line paid back once, in cash. The cash field shows the refund's
 * total grouped as the language groups money, and that total is what goes back. Ends on the receipt list.
 */
export async function refundOneInCash(
  page: Page,
  layout: Layout,
  t: Texts,
  receiptNumber: string,
): Promise<{ readonly cashShown: string }> {
  await openMenu(page, t, 'menu_receipt');
  await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
  await page.locator(`[data-receipt-number="${receiptNumber}"]`).click();
  if (!layout.tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
  await page.getByRole('button', { name: t('tx052_refund_button') }).click();
  await waitForScreen(page, layout.tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
  await page.getByTestId('refund-line').first().click();
  if (!layout.tablet) await waitForScreen(page, 'EditRefundProductScreen');
  // The quantity shown ready is replaced by the 1 typed.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect.poll(() => page.getByTestId('refund-quantity').innerText()).toBe('1');
  await page.getByRole('button', { name: t('tx022_done_button'), exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${t('tx053_refund_value_button').split('{')[0]}`) }).click();
  await waitForScreen(page, layout.tablet ? 'TableConfirmPaymentRefundScreen' : 'ConfirmPaymentScreen');
  const cash = page.getByLabel(t('tx025_cash_get_by_shop'), { exact: true });
  const cashShown = await cash.inputValue();
  await page.getByRole('button', { name: new RegExp(`${t('tx025_done_button')}$`) }).click();
  await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
  return { cashShown };
}

/**
 * From the receipt list: the shift details through the settings hub, END SHIFT, and the count the shift expects
 * typed as counted: no difference, so it closes at once without asking for a note. Gives the count the field
 * showed first, as it showed it.
 */
export async function closeShiftWithTrueCount(page: Page, layout: Layout, t: Texts): Promise<string> {
  await openMenu(page, t, 'menu_more');
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
  await page.getByRole('button', { name: t('tx061_detail_batch_button') }).click();
  await page.getByRole('button', { name: t('tx081_close_batch_button') }).click();
  if (!layout.tablet) await waitForScreen(page, 'CloseBatchScreen');
  const counted = page.getByLabel(t('tx083_cash_actual_title'));
  await counted.waitFor();
  const shown = await counted.inputValue();
  await counted.fill(String(digitsOf(shown)));
  await expect.poll(() => page.getByTestId('cash-difference').innerText()).toMatch(/^\D*0\D*$/);
  await page
    .getByRole('button', { name: t('tx083_close_batch_button') })
    .last()
    .click();
  // Closed at once: no note was asked.
  await page
    .getByRole('dialog', { name: t('tx083_title_dialog_success') })
    .getByRole('button', { name: t('close_button') })
    .click();
  return shown;
}
