// A refund pays out no more money than its sale took, in Vietnamese at both widths: a 32.000 ₫ bill the customer's
// points paid in full cannot be refunded in cash (the button is off and names the points row), and refunded with the
// points row ticked it pays back 0 ₫ and gives the points back; a 30.000 ₫ bill less 10 % refunded whole pays back
// 27.000 ₫ (the button is off at 30.000 ₫ and names the discount row). A bill of 165.000 + 20.000 ₫ of which 50.000 ₫
// was paid with points, its 20.000 ₫ line refunded with the points row ticked, shows 0 ₫, says the points go back only
// whole and to untick the row; an unpaid debt bill shows 0 ₫ paid.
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

  /** From the receipt list: the sale's detail, then its refund selection with one line ticked (its first). */
  async function refundWhole(page: Page, layout: Layout, receiptNumber: string, lineIndex = 0): Promise<void> {
    await page.locator(`[data-receipt-number="${receiptNumber}"]`).click();
    if (!layout.tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
    // The refund is made from the receipt the detail holds: this one, once drawn.
    await page.getByTestId('receipt-detail').locator(`img[data-receipt="${receiptNumber}"]`).waitFor();
    await page.getByRole('button', { name: vi('tx052_refund_button'), exact: true }).click();
    await waitForScreen(page, layout.tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
    const line = page.getByTestId('refund-line').nth(lineIndex);
    await line.click();
    await expect.poll(() => line.getAttribute('aria-checked')).toBe('true');
  }

  /** Back from the refund selection (and the phone's detail) to the receipt list. */
  async function backToList(page: Page, layout: Layout): Promise<void> {
    await page.goBack();
    if (!layout.tablet) {
      await waitForScreen(page, 'DetailReceiptReviewScreen');
      await page.goBack();
    }
    await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
  }

  const totalPaid = async (page: Page) => digitsOf(await page.getByTestId('refund-total-paid').innerText());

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

  /**
   * The selection asks `asked` back, more than the `left` the sale allows: the button is off, says why and names the
   * row, and a tap on it hands nothing over. That row ticked, it takes a tap at `paid`.
   */
  async function refusedUntilTicked(
    page: Page,
    layout: Layout,
    name: string,
    plan: { asked: number; left: string; row: string; paid: number },
  ): Promise<void> {
    const row = page.getByTestId('refund-toggle').filter({ hasText: vi(plan.row) });
    expect(await row.getAttribute('aria-checked')).toBe('false');
    expect(await buttonState(page)).toEqual({
      amount: plan.asked,
      enabled: false,
      refusal: `${filled('tx053_refund_over_paid', plan.left)} ${filled('tx053_refund_tick_row', vi(plan.row))}`,
    });
    await shot(page, `${layout.name}-${name}-refused`);
    await checkRefusalLooks(page, `${name} refused at ${plan.asked}`);
    await refundButton(page).click({ force: true });
    await row.click();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    expect(await buttonState(page)).toEqual({ amount: plan.paid, enabled: true, refusal: null });
    await shot(page, `${layout.name}-${name}-ticked`);
  }

  /** The refund button, the confirmation and XONG; back on the receipt list. */
  async function payOut(page: Page, layout: Layout): Promise<void> {
    await refundButton(page).click();
    await waitForScreen(page, layout.tablet ? 'TableConfirmPaymentRefundScreen' : 'ConfirmPaymentScreen');
    // The cash field is named for a screen reader as it reads: the cash paid back.
    const cashBack = page.getByRole('textbox', { name: vi('tx025_cash_get_by_shop'), exact: true });
    await cashBack.waitFor();
    expect(await page.getByRole('textbox', { name: vi('aria_cash_received'), exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
    await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);
  }

  it.each([{ layout: 'phone' as const }, { layout: 'tablet' as const }])(
    '$layout: the bill paid by points goes back in points only; the bill less 10 % pays back what was paid',
    async ({ layout: layoutName }) => {
      const { context, page, layout } = await startJourney(shop, { layout: layoutName, language: 'vi' });
      const posName = layout.tablet ? 'Quầy máy tính bảng' : 'Quầy 1';
      // Enough for the bill the points pay in full and the 50.000 ₫ of the bill they pay in part.
      db().prepare('UPDATE customer SET accumulatedPoint = 100820 WHERE phoneNumber = ?').run(PHONE_NUMBER);
      const cash = paymentMethodId(db(), 0);
      // 32.000 ₫ paid wholly with the customer's points: no money taken, no money bill.
      const byPoints = await recordSale(shop.server, posName, {
        idCustomer: customer().id,
        lines: [{ product: catalogueProduct(db(), 'Bạc xỉu'), quantity: 1 }],
        moneyAccumulatePoint: 32_000,
        bills: [],
      });
      const pointsAfterSale = customer().accumulatedPoint;
      expect(pointsAfterSale).toBe(100_820 - 32_000);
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
      // 165.000 + 20.000 ₫ of which the points paid 50.000 ₫, and a 165.000 ₫ bill left on debt.
      const partByPoints = await recordSale(shop.server, posName, {
        idCustomer: customer().id,
        lines: [
          { product: { ...catalogueProduct(db(), 'Bạc xỉu'), price: 165_000 }, quantity: 1 },
          { product: { ...catalogueProduct(db(), 'Trà đào cam sả'), price: 20_000 }, quantity: 1 },
        ],
        moneyAccumulatePoint: 50_000,
        bills: [{ idPaymentMethod: cash }],
      });
      const onDebt = await recordSale(shop.server, posName, {
        lines: [{ product: { ...catalogueProduct(db(), 'Bạc xỉu'), price: 165_000 }, quantity: 1 }],
        bills: [{ idPaymentMethod: paymentMethodId(db(), 3) }],
      });
      const pointsBeforeRefunds = customer().accumulatedPoint;

      await openMenu(page, vi, 'menu_receipt');
      await waitForScreen(page, `${layout.prefix}ReceiptManagerScreen`);

      // Every line ticked and neither row: the points bill would pay back 32.000 ₫ in cash, the bill less 10 %
      // 30.000 ₫. Each is refused, naming its row; ticked, the points go back with no money, and 27.000 ₫ does.
      const bills = [
        {
          name: 'points-bill',
          sale: byPoints,
          plan: { asked: 32_000, left: '0 ₫', row: 'tx053_loyal_customer_title', paid: 0 },
          recorded: { totalAmount: 0, moneyAccumulatePoint: 32_000, bills: [] },
        },
        {
          name: 'discount-bill',
          sale: lessTen,
          plan: { asked: 30_000, left: '27.000 ₫', row: 'tx053_discount_title', paid: 27_000 },
          recorded: { totalAmount: 27_000, moneyAccumulatePoint: null, bills: [27_000] },
        },
      ];
      for (const { name, sale, plan, recorded } of bills) {
        await refundWhole(page, layout, sale.receiptNumber);
        await refusedUntilTicked(page, layout, name, plan);
        await payOut(page, layout);
        await expect.poll(() => refundsOf(sale.receiptNumber).length).toBe(1);
        expect(refundsOf(sale.receiptNumber)).toEqual([recorded]);
      }
      expect(customer().accumulatedPoint).toBe(pointsBeforeRefunds + 32_000);

      // The 20.000 ₫ line with the 50.000 ₫ of points ticked: no negative amount, and what to do about it.
      await refundWhole(page, layout, partByPoints.receiptNumber, 1);
      expect(await totalPaid(page)).toBe(135_000);
      const points = page.getByTestId('refund-toggle').filter({ hasText: vi('tx053_loyal_customer_title') });
      await points.click();
      await expect.poll(() => points.getAttribute('aria-checked')).toBe('true');
      expect(await buttonState(page)).toEqual({
        amount: 0,
        enabled: false,
        refusal: `${filled('tx053_refund_points_whole', '50.000 ₫')} ${filled('tx053_refund_untick_row', vi('tx053_loyal_customer_title'))}`,
      });
      expect(await refundButton(page).innerText()).not.toContain('-');
      await shot(page, `${layout.name}-points-part-refused`);
      await checkRefusalLooks(page, 'points taken off more than the line');
      await points.click();
      await expect.poll(() => points.getAttribute('aria-checked')).toBe('false');
      expect(await buttonState(page)).toEqual({ amount: 20_000, enabled: true, refusal: null });
      await backToList(page, layout);

      // Nothing of the debt bill was paid: it shows so, and what it still owes.
      await refundWhole(page, layout, onDebt.receiptNumber);
      expect(await totalPaid(page)).toBe(0);
      expect(await buttonState(page)).toEqual({
        amount: 165_000,
        enabled: false,
        refusal: filled('tx053_refund_still_owed', '165.000 ₫', '0 ₫'),
      });
      await shot(page, `${layout.name}-debt-unpaid`);
      await context.close();
    },
    180_000,
  );
});
