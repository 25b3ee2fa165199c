// Loyalty points at the till in Vietnamese at both widths: the rate lowered in the settings holds for the very first
// sale after it (the receipt readied before the change earns at the new rate), and a bill the customer's points pay
// in full is finished, with no money bill, and takes those points; the tablet's cart panel shows them taken off; the
// sale is refunded with its points, with no money paid back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_OWNER } from '../devserver/routes/demoShop';
import { startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { tapProduct } from './steps/sellingSteps';
import { catalogueTexts, digitsOf, openMenu } from './steps/shopDaySteps';
import { screenshots } from './steps/shots';

const shot = screenshots('loyaltyPoints');
const vi = catalogueTexts('vi');
const PHONE_NUMBER = '0912000111';
/** 32.000 ₫, with no tax on top. */
const DRINK = 'Bạc xỉu';
/** 25.000 ₫ less its own 5.000 ₫ off: a bill of 20.000 ₫. */
const BREAD = 'Bánh mì thịt nướng';

type Sale = {
  receiptNumber: string;
  totalAmount: number;
  conversionRate: number | null;
  moneyAccumulatePoint: number | null;
  bills: number;
};

describe('loyalty points at the till, in Chromium at phone and tablet width', () => {
  const shop = useShop({
    seed: (server) =>
      void server.db
        .prepare("UPDATE catalogue_product SET idTax = NULL, enablePrintLabel = 0 WHERE productName = 'Bạc xỉu'")
        .run(),
  });

  const db = () => shop.server.db;
  const points = (): number =>
    (
      db().prepare('SELECT accumulatedPoint AS p FROM customer WHERE phoneNumber = ?').get(PHONE_NUMBER) as {
        p: number;
      }
    ).p;
  const lastSale = (): Sale | undefined =>
    db()
      .prepare(
        `SELECT r.receiptNumber, r.totalAmount, r.conversionRate, r.moneyAccumulatePoint,
           (SELECT COUNT(*) FROM receipt_bill b WHERE b.idReceipt = r.id) AS bills
           FROM receipt r ORDER BY r.id DESC LIMIT 1`,
      )
      .get() as Sale | undefined;
  const loyaltyRows = () =>
    db()
      .prepare(
        `SELECT code, value FROM app_config WHERE idAccount = ?
           AND code IN ('ACTIVE_CUSTOMER_LOYAL', 'ACCUMULATE_POINT_CONVERSION') ORDER BY code`,
      )
      .all(DEMO_OWNER.id(db()));
  const setLoyalty = (rate: string) =>
    db()
      .prepare(
        `UPDATE app_config SET value = CASE code WHEN 'ACTIVE_CUSTOMER_LOYAL' THEN 'true' ELSE ? END
           WHERE idAccount = ? AND code IN ('ACTIVE_CUSTOMER_LOYAL', 'ACCUMULATE_POINT_CONVERSION')`,
      )
      .run(rate, DEMO_OWNER.id(db()));

  /** The product in the cart, then PAY, and the customer chosen from the search. */
  async function toCheckoutWithCustomer(page: Page, product: string): Promise<void> {
    await tapProduct(page, product);
    await page
      .locator('button', { hasText: vi('tx021_purchase_button').split('\n')[0]! })
      .first()
      .click();
    await waitForScreen(page, 'PreparePaymentScreen');
    await page.getByRole('button', { name: vi('tx024_search_customer_label'), exact: true }).click();
    const sheet = page.getByTestId('customer-sheet');
    await sheet.getByRole('searchbox').fill(PHONE_NUMBER);
    await sheet.getByRole('button', { name: new RegExp(PHONE_NUMBER) }).click();
    await expect.poll(() => page.getByTestId('customer-name').innerText()).toBe('Phạm Quốc Huy');
  }

  /** TIỀN MẶT, then XONG with the cash field as it opens; back on the selling screen, the sale on the server. */
  async function payInCash(page: Page, layout: Layout, before: string | undefined): Promise<Sale> {
    await page.getByRole('button', { name: vi('tx024_cash_button'), exact: true }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    const total = digitsOf(await page.getByTestId('payment-total').innerText());
    await shot(page, `${layout.name}-confirmation-${total}`);
    await expectNoEnglishLines(page, 'vi', `confirmation of ${total}`);
    await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
    await waitForScreen(page, layout.selling);
    await expect.poll(() => lastSale()?.receiptNumber).not.toBe(before);
    return lastSale()!;
  }

  it.each([{ layout: 'phone' as const }, { layout: 'tablet' as const }])(
    '$layout: the rate lowered to 0.01 holds for the first sale after it; a bill paid by points is finished',
    async ({ layout: layoutName }) => {
      // Loyalty on at 1,5 when the device starts: its first receipt is readied at that rate.
      setLoyalty('1.5');
      db().prepare('UPDATE customer SET accumulatedPoint = 50000 WHERE phoneNumber = ?').run(PHONE_NUMBER);
      const { context, page, layout, say } = await startJourney(shop, { layout: layoutName, language: 'vi' });

      // The rate lowered in the settings: typed with the decimal mark the field shows.
      await openMenu(page, vi, 'menu_more');
      await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
      await page
        .getByTestId('settings-hub')
        .getByRole('button', { name: new RegExp(`^${say('Loyal Customers')}`) })
        .click();
      if (!layout.tablet) await waitForScreen(page, 'ConfigLoyalCustomerScreen');
      const rate = page.getByLabel(say('Accumulation rate'));
      await expect.poll(() => rate.inputValue()).toMatch(/^1[.,]5$/);
      const mark = (await rate.inputValue()).charAt(1);
      await rate.fill(`0${mark}01`);
      await page.getByRole('button', { name: say('SAVE'), exact: true }).click();
      await expect.poll(() => page.getByTestId('toast').innerText()).toBe(say('Changes saved successfully.'));
      expect(loyaltyRows()).toEqual([
        { code: 'ACCUMULATE_POINT_CONVERSION', value: '0.01' },
        { code: 'ACTIVE_CUSTOMER_LOYAL', value: 'true' },
      ]);
      // Saved, the phone's settings screen closes by itself.
      await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
      await openMenu(page, vi, 'menu_sell');
      await waitForScreen(page, layout.selling);

      // The first sale after it: 32.000 ₫ earns 320 points at once.
      let start = points();
      await toCheckoutWithCustomer(page, DRINK);
      const drink = await payInCash(page, layout, lastSale()?.receiptNumber);
      expect([drink.totalAmount, drink.conversionRate, drink.bills]).toEqual([32_000, 0.01, 1]);
      await expect.poll(points).toBe(start + 320);

      // A bill of 20.000 ₫ paid in full by points: 0 ₫ left, finished, no money bill, the points taken.
      start = points();
      await toCheckoutWithCustomer(page, BREAD);
      await page.getByLabel(vi('aria_points_money')).fill('20000');
      await expect.poll(async () => digitsOf(await page.getByTestId('checkout-total').innerText())).toBe(0);
      if (layout.tablet) {
        // The cart panel beside the checkout shows the points money and what is left to pay, as the checkout does.
        const panel = page.locator('[data-route="PreparePaymentScreen"]').getByTestId('cart-panel');
        expect([
          digitsOf(await panel.getByTestId('review-total').innerText()),
          await panel.getByTestId('review-points').innerText(),
          digitsOf(await panel.getByTestId('review-points').innerText()),
          await panel.getByTestId('review-total-paid').innerText(),
          digitsOf(await panel.getByTestId('review-total-paid').innerText()),
        ]).toEqual([
          20_000,
          expect.stringContaining(vi('print_loyal_customer_label')),
          20_000,
          expect.stringContaining(vi('print_total_title')),
          0,
        ]);
      }
      await shot(page, `${layout.name}-checkout-paid-by-points`);
      await expectNoEnglishLines(page, 'vi', 'checkout paid by points');
      const bread = await payInCash(page, layout, drink.receiptNumber);
      expect([bread.totalAmount, bread.moneyAccumulatePoint, bread.bills]).toEqual([0, 20_000, 0]);
      await expect.poll(points).toBe(start - 20_000);

      // Refunded with its points ticked: nothing to pay back in money, the points go back with the refund.
      await openMenu(page, vi, 'menu_receipt');
      await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
      await page.locator(`[data-receipt-number="${bread.receiptNumber}"]`).click();
      if (!layout.tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
      await page.getByRole('button', { name: vi('tx052_refund_button') }).click();
      await waitForScreen(page, layout.tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
      await page.getByTestId('refund-line').first().click();
      const pointsRow = page.getByTestId('refund-toggle').filter({ hasText: vi('tx053_loyal_customer_title') });
      await pointsRow.click();
      await expect.poll(() => pointsRow.getAttribute('aria-checked')).toBe('true');
      const refundButton = page.getByRole('button', {
        name: new RegExp(`^${vi('tx053_refund_value_button').split('{')[0]}`),
      });
      expect([digitsOf(await refundButton.innerText()), await refundButton.isEnabled()]).toEqual([0, true]);
      await shot(page, `${layout.name}-refund-by-points`);
      await expectNoEnglishLines(page, 'vi', 'refund of a sale paid by points');
      await refundButton.click();
      await waitForScreen(page, layout.tablet ? 'TableConfirmPaymentRefundScreen' : 'ConfirmPaymentScreen');
      await shot(page, `${layout.name}-refund-by-points-confirmation`);
      await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
      await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
      await expect.poll(() => lastSale()?.receiptNumber).not.toBe(bread.receiptNumber);
      const refund = db()
        .prepare(
          `SELECT r.transactionType, r.associatedReceiptNumber, r.totalAmount, r.moneyAccumulatePoint,
             (SELECT COUNT(*) FROM receipt_bill b WHERE b.idReceipt = r.id) AS bills
             FROM receipt r ORDER BY r.id DESC LIMIT 1`,
        )
        .get();
      expect(refund).toEqual({
        transactionType: 1,
        associatedReceiptNumber: bread.receiptNumber,
        totalAmount: 0,
        moneyAccumulatePoint: 20_000,
        bills: 0,
      });
      await context.close();
    },
    180_000,
  );
});
