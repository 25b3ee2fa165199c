// Numbers as a Vietnamese shop reads them, at phone and tablet width: the discount list, the stock table, the
// customer list and a customer's figures, and the points line of the checkout, with "." between thousands and
// "," before decimals, and no number grouped the English way.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { startJourney, useShop, type LayoutName } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const shot = screenshots('vietnameseNumbers');
// A number grouped or split the English way: "5,000", "2,230,000", "25.5" (a Vietnamese money text "5.000 ₫" is not).
const ENGLISH_NUMBER = /\b\d{1,3}(,\d{3})+\b|\b\d+\.\d{1,2}\b(?!\d)/;

/** A catalogue text in Vietnamese; a text with arguments by what comes before the first one. */
function t(key: string): string {
  const text = (vietnameseTexts as Record<string, unknown>)[key];
  if (typeof text !== 'string') throw new Error(`No text ${key}`);
  return text.split('{')[0]!;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The screen in front: earlier screens of the stack stay drawn beneath it. */
const front = (page: Page) => page.locator('[data-route]').last();

async function openMenu(page: Page, entry: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^(menu|${escape(t('open_menu_label'))})$`) })
    .last()
    .click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The English-style numbers in a text, one per line that holds one. */
const englishNumbers = (text: string) => text.split('\n').filter((line) => ENGLISH_NUMBER.test(line));

describe('numbers in Vietnamese', () => {
  const shop = useShop();

  it.each(['phone', 'tablet'] as LayoutName[])(
    '%s: discounts, stock, customers and the points line',
    async (name) => {
      const tablet = name === 'tablet';
      const id = (phone: string) => (tablet ? `Tablet${phone}` : phone);
      const { db } = shop.server;
      const account = "(SELECT id FROM account WHERE userName = 'demo')";
      // Loyalty on, and a regular with 32,000 points, before the device reads the shop.
      db.prepare(
        `UPDATE app_config SET value = 'true' WHERE code = 'ACTIVE_CUSTOMER_LOYAL' AND idAccount = ${account}`,
      ).run();
      db.prepare(`UPDATE customer SET accumulatedPoint = 32000 WHERE phoneNumber = '0903123456'`).run();
      const { page, context } = await startJourney(shop, {
        layout: name,
        language: 'vi',
        ...(tablet ? { pos: { newPosName: 'Quầy số' } } : { pos: { posName: 'Quầy 1' } }),
      });

      // The discount list: "Giảm 5.000đ" takes 5.000 off.
      await openMenu(page, t('menu_product'));
      await waitForScreen(page, id('ProductManagerScreen'));
      await front(page)
        .getByRole('button', { name: new RegExp(`${escape(t('tx031_discount_group_title'))}$`) })
        .click();
      await waitForScreen(page, id('DiscountManagerScreen'));
      const discounts = front(page).getByTestId('manager-rows');
      await discounts.getByText('Giảm 5.000đ').waitFor();
      const discountText = await discounts.innerText();
      await shot(page, `${name}-discounts`);
      expect([discountText.includes('5.000'), englishNumbers(discountText)]).toEqual([true, []]);
      await page.goBack();
      await waitForScreen(page, id('ProductManagerScreen'));

      // The stock value: its table and its cards.
      await openMenu(page, t('storage_manager'));
      await waitForScreen(page, id('StorageMenuScreen'));
      await page.getByRole('button', { name: new RegExp(`^${escape(t('tx091_storage_report_title'))}`) }).click();
      if (!tablet) await waitForScreen(page, 'StorageReportScreen');
      const table = page.getByTestId('stock-value-table');
      await table.getByRole('row').nth(1).waitFor();
      await page.getByTestId('total-inventory').locator('b').waitFor();
      const stockText = `${await table.innerText()}\n${await page.getByTestId('total-inventory').innerText()}`;
      await shot(page, `${name}-stock-value`);
      expect(englishNumbers(stockText)).toEqual([]);
      expect(stockText).toMatch(/\d\.\d{3}/);
      if (!tablet) {
        await page.goBack();
        await waitForScreen(page, 'StorageMenuScreen');
      }

      // The customer list ("35,5" points) and a regular's figures.
      await openMenu(page, t('menu_customer'));
      await waitForScreen(page, id('CustomerManagerScreen'));
      await page.getByTestId('customer-row').first().waitFor();
      const hong = page.getByTestId('customer-row').filter({ hasText: 'Lê Thị Hồng' });
      // The row is drawn before its figures arrive: wait for them.
      await expect.poll(() => hong.innerText()).toContain('35,5');
      const listText = await hong.innerText();
      await shot(page, `${name}-customers`);
      expect([listText.includes('35,5'), englishNumbers(listText)]).toEqual([true, []]);
      await page.getByTestId('customer-row').filter({ hasText: 'Trần Văn Bình' }).click();
      if (!tablet) await waitForScreen(page, 'CustomerInfoScreen');
      const card = page.getByTestId('purchase-card');
      await card.getByText(/32\.000 Điểm/).waitFor();
      const figures = await card.innerText();
      await shot(page, `${name}-customer`);
      expect([figures.includes('64.000'), englishNumbers(figures)]).toEqual([true, []]);
      if (!tablet) {
        await page.goBack();
        await waitForScreen(page, 'CustomerManagerScreen');
      }

      // The checkout's points line for that regular.
      await openMenu(page, t('menu_sell'));
      await waitForScreen(page, id('SellingScreen'));
      await tapProduct(page, 'Bánh mì thịt nướng');
      await page
        .locator('button', { hasText: t('tx021_purchase_button').split('\n')[0]! })
        .first()
        .click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await page
        .locator('[data-route="PreparePaymentScreen"]')
        .getByRole('button', { name: t('tx024_search_customer_label'), exact: true })
        .click();
      const sheet = page.getByTestId('customer-sheet');
      await sheet.getByRole('searchbox').fill('0903123456');
      await sheet.getByRole('button', { name: /Trần Văn Bình/ }).click();
      const line = page.getByText(/32\.000 điểm ~ 32\.000/);
      await line.waitFor();
      await shot(page, `${name}-checkout-points`);
      expect(englishNumbers(await line.innerText())).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
