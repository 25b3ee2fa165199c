// A refund pays out no more money than its sale took, in Vietnamese at both widths: a 32.000 ₫ bill the customer's
// points paid in full cannot be refunded in cash (the button is off and names the points row), and refunded with the
// points row ticked it pays back 0 ₫ and gives the points back; a 30.000 ₫ bill less 10 % refunded whole pays back
// 27.000 ₫ (the button is off at 30.000 ₫ and names the discount row).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueProduct, paymentMethodId } from '../devserver/testing/saleFixtures';
import { Discount } from '../src/model/Discount';
import { DiscountType } from '../src/model/DiscountType';
import { startJourney, useShop, type Layout } from './journey';
import { axeViolations, controlsOffScreen, cutTexts, smallTargets, textsOnTheirOwnColour } from './steps/accessibility';
import { waitForScreen } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { recordSale } from './steps/recordedSales';
import { catalogueTexts, digitsOf, openMenu } from './steps/shopDaySteps';
import { screenshots } from './steps/shots';

const shot = screenshots('refundMoney');
const vi = catalogueTexts('vi');
const PHONE_NUMBER = '0912000111';

/** A text with its placeholders filled, spaces of any kind read alike. */
const filled = (key: string, ...values: string[]) =>
  values.reduce((text, value, i) => text.replace(`{${i + 1}}`, value), vi(key)).replace(/\s/g, ' ');

type Refund = { totalAmount: number; moneyAccumulatePoint: number | null; bills: number[] };

describe('a refund never pays out more money than the sale took, in Chromium at phone and tablet width', () => {
  const shop = useShop();
  const db = () => shop.server.db;
  const customer = () =>
    db().prepare('SELECT id, accumulatedPoint FROM customer WHERE phoneNumber = ?').get(PHONE_NUMBER) as {
      id: number;
      accumulatedPoint: number;
    };
  const refundsOf = (receiptNumber: string): Refund[] =>
    (
      db()
        .prepare(
          `SELECT r.id, r.totalAmount, r.moneyAccumulatePoint FROM receipt r
             WHERE r.associatedReceiptNumber = ? AND r.transactionType = 1 ORDER BY r.id`,
        )
        .all(receiptNumber) as { id: number; totalAmount: number; moneyAccumulatePoint: number | null }[]
    ).map(({ id, ...refund }) => ({
      ...refund,
      bills: (db().prepare('SELECT amount FROM receipt_bill WHERE idReceipt = ?').all(id) as { amount: number }[]).map(
        (bill) => bill.amount,
      ),
    }));

  /** From the receipt list: the sale's detail, then its refund selection with every line ticked. */
  async function refundWhole(page: Page, layout: Layout, receiptNumber: string): Promise<void> {
    await page.locator(`[data-receipt-number="${receiptNumber}"]`).click();
    if (!layout.tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
    // The refund is made from the receipt the detail holds: this one, once drawn.
    await page.getByTestId('receipt-detail').locator(`img[data-receipt="${receiptNumber}"]`).waitFor();
    await page.getByRole('button', { name: vi('tx052_refund_button'), exact: true }).click();
    await waitForScreen(page, layout.tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
    const line = page.getByTestId('refund-line');
    await line.first().click();
    await expect.poll(() => line.first().getAttribute('aria-checked')).toBe('true');
  }

  const refundButton = (page: Page) =>
    page.getByRole('button', { name: new RegExp(`^${vi('tx053_refund_value_button').split('{')[0]}`) });

  /** The button's amount, whether it takes a tap, and the refusal over it as it reads. */
  async function buttonState(page: Page): Promise<{ amount: number; enabled: boolean; refusal: string | null }> {
    const button = refundButton(page);
    const refusal = page.getByTestId('refund-refusal');
    return {
      amount: digitsOf(await button.innerText()),
      enabled: (await button.getAttribute('aria-disabled')) !== 'true',
      refusal: (await refusal.count()) === 0 ? null : (await refusal.innerText()).replace(/\s+/g, ' ').trim(),
    };
  }

  /** The refused button and the reason over it read whole, inside the window, legible and with no English line. */
  async function checkRefusalLooks(page: Page, where: string): Promise<void> {
    await expectNoEnglishLines(page, 'vi', where);
    expect({
      where,
      axe: await axeViolations(page),
      small: await smallTargets(page),
      off: await controlsOffScreen(page),
      cut: await cutTexts(page),
      contrast: await textsOnTheirOwnColour(page),
    }).toEqual({ where, axe: [], small: [], off: [], cut: [], contrast: [] });
  }

  /** The refund button, the confirmation and XONG; back on the receipt list. */
  async function payOut(page: Page, layout: Layout): Promise<void> {
    await refundButton(page).click();
    await waitForScreen(page, layout.tablet ? 'TableConfirmPaymentRefundScreen' : 'ConfirmPaymentScreen');
    await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
    await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
  }

  it.each([{ layout: 'phone' as const }, { layout: 'tablet' as const }])(
    '$layout: the bill paid by points goes back in points only; the bill less 10 % pays back what was paid',
    async ({ layout: layoutName }) => {
      const { context, page, layout } = await startJourney(shop, { layout: layoutName, language: 'vi' });
      const posName = layout.tablet ? 'Quầy máy tính bảng' : 'Quầy 1';
      db().prepare('UPDATE customer SET accumulatedPoint = 50820 WHERE phoneNumber = ?').run(PHONE_NUMBER);
      const cash = paymentMethodId(db(), 0);
      // 32.000 ₫ paid wholly with the customer's points: no money taken, no money bill.
      const byPoints = await recordSale(shop.server, posName, {
        idCustomer: customer().id,
        lines: [{ product: catalogueProduct(db(), 'Bạc xỉu'), quantity: 1 }],
        moneyAccumulatePoint: 32_000,
        bills: [],
      });
      const pointsAfterSale = customer().accumulatedPoint;
      expect(pointsAfterSale).toBe(50_820 - 32_000);
      // 30.000 ₫ less the shop's 10 % receipt discount: 27.000 ₫ paid in cash.
      const discount = db()
        .prepare("SELECT id, discountName FROM catalogue_discount WHERE discountName = 'Giảm 10% hóa đơn'")
        .get() as { id: number; discountName: string };
      const lessTen = await recordSale(shop.server, posName, {
        lines: [{ product: { ...catalogueProduct(db(), 'Trà đào cam sả'), price: 30_000 }, quantity: 1 }],
        receiptDiscount: new Discount({
          ...discount,
          value: 10,
          isPercentUnit: true,
          type: DiscountType.FOR_RECEIPT,
          updatedDate: '2026-03-01 00:00:00',
        }),
        bills: [{ idPaymentMethod: cash }],
      });
      expect(lessTen.listBillReceipt.map((bill) => bill.amount)).toEqual([27_000]);

      await openMenu(page, vi, 'menu_receipt');
      await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);

      // The points bill with its line ticked and the points row not: no cash refund, and the button says why.
      await refundWhole(page, layout, byPoints.receiptNumber);
      const pointsRow = page.getByTestId('refund-toggle').filter({ hasText: vi('tx053_loyal_customer_title') });
      expect(await pointsRow.getAttribute('aria-checked')).toBe('false');
      expect(await buttonState(page)).toEqual({
        amount: 32_000,
        enabled: false,
        refusal: `${filled('tx053_refund_over_paid', '0 ₫')} ${filled('tx053_refund_tick_row', vi('tx053_loyal_customer_title'))}`,
      });
      await shot(page, `${layout.name}-1-points-bill-refused`);
      await checkRefusalLooks(page, 'points bill refused in cash');
      // A tap on the refused button hands nothing over: the selection stays.
      await refundButton(page).click({ force: true });

      // Ticked, the points go back and no money does.
      await pointsRow.click();
      await expect.poll(() => pointsRow.getAttribute('aria-checked')).toBe('true');
      expect(await buttonState(page)).toEqual({ amount: 0, enabled: true, refusal: null });
      await shot(page, `${layout.name}-2-points-bill-in-points`);
      await payOut(page, layout);
      await expect.poll(() => refundsOf(byPoints.receiptNumber).length, { timeout: 15_000 }).toBe(1);
      expect(refundsOf(byPoints.receiptNumber)).toEqual([{ totalAmount: 0, moneyAccumulatePoint: 32_000, bills: [] }]);
      expect(customer().accumulatedPoint).toBe(50_820);

      // The bill less 10 % refunded whole without the discount would pay back 30.000 ₫: refused, naming the row.
      await refundWhole(page, layout, lessTen.receiptNumber);
      expect(await buttonState(page)).toEqual({
        amount: 30_000,
        enabled: false,
        refusal: `${filled('tx053_refund_over_paid', '27.000 ₫')} ${filled('tx053_refund_tick_row', vi('tx053_discount_title'))}`,
      });
      await shot(page, `${layout.name}-3-discount-bill-refused`);
      await checkRefusalLooks(page, 'discount bill refused at 30.000');
      const discountRow = page.getByTestId('refund-toggle').filter({ hasText: vi('tx053_discount_title') });
      await discountRow.click();
      await expect.poll(() => discountRow.getAttribute('aria-checked')).toBe('true');
      expect(await buttonState(page)).toEqual({ amount: 27_000, enabled: true, refusal: null });
      await shot(page, `${layout.name}-4-discount-bill-27000`);
      await payOut(page, layout);
      await expect.poll(() => refundsOf(lessTen.receiptNumber).length, { timeout: 15_000 }).toBe(1);
      expect(refundsOf(lessTen.receiptNumber)).toEqual([
        { totalAmount: 27_000, moneyAccumulatePoint: null, bills: [27_000] },
      ]);
      await context.close();
    },
    180_000,
  );
});
