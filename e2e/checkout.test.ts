import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, smallTargets } from './steps/accessibility';
import { waitForScreen } from './steps/bootFlow';
import { addWithToppings, tapProduct } from './steps/sellingSteps';
import { typeAsPerson } from './steps/wedgeScanner';
import { startJourney, useShop } from './journey';

type Sale = { id: number; totalAmount: number; idCustomer: number | null };
type Bill = { idPaymentMethod: number; amount: number; cashOfCustomer: number | null };

const digits = (text: string) => Number(text.replace(/\D/g, ''));

describe('checkout and payment, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  const sales = (): Sale[] =>
    shop.server.db.prepare('SELECT id, totalAmount, idCustomer FROM receipt ORDER BY id').all() as Sale[];
  const bills = (sale: Sale): Bill[] =>
    shop.server.db
      .prepare('SELECT idPaymentMethod, amount, cashOfCustomer FROM receipt_bill WHERE idReceipt = ? ORDER BY id')
      .all(sale.id) as Bill[];
  const methodId = (name: string): number =>
    (shop.server.db.prepare('SELECT id FROM payment_method WHERE paymentName = ?').get(name) as { id: number }).id;

  async function accessible(page: Page, where: string): Promise<void> {
    expect({ where, violations: await axeViolations(page) }).toEqual({ where, violations: [] });
    expect({ where, small: await smallTargets(page) }).toEqual({ where, small: [] });
  }

  /** Two products in the cart, then PAY: the checkout. */
  async function toCheckout(page: Page): Promise<void> {
    await tapProduct(page, 'Bánh mì thịt nướng');
    await addWithToppings(page, 'Cà phê sữa đá', 1);
    await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('2');
    await page.locator('button', { hasText: 'PAY' }).click();
    await waitForScreen(page, 'PreparePaymentScreen');
  }

  async function newSaleShown(page: Page, selling: string, before: number): Promise<Sale> {
    await waitForScreen(page, selling);
    await expect.poll(() => sales().length).toBe(before + 1);
    return sales().at(-1)!;
  }

  async function journey(page: Page, selling: string, customerName: string): Promise<void> {
    // Cash with a suggested amount.
    let before = sales().length;
    await toCheckout(page);
    await accessible(page, 'checkout');
    await page.getByRole('button', { name: 'CASH', exact: true }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await accessible(page, 'confirmation');
    const total = digits(await page.getByTestId('payment-total').innerText());
    const cash = page.getByLabel('Cash received', { exact: true });
    // Typed into the prefilled field, the amount replaces it, and the field shows what the change is made from;
    // digits typed inside the grouped text stay where they were typed.
    await cash.click();
    await typeAsPerson(page, '200000');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await typeAsPerson(page, '55');
    const shown = async () => ({
      field: await cash.inputValue(),
      change: digits(await page.getByTestId('change').innerText()),
    });
    await expect.poll(shown).toEqual({ field: '25,500,000', change: 25_500_000 - total });
    await cash.blur();
    await cash.focus();
    const chip = page.getByTestId('amount-suggestions').getByRole('button').first();
    const suggested = digits(await chip.innerText());
    expect(suggested).toBeGreaterThanOrEqual(total);
    await chip.click();
    await expect.poll(async () => digits(await page.getByTestId('change').innerText())).toBe(suggested - total);
    await page.getByRole('button', { name: /DONE$/ }).click();
    const cashSale = await newSaleShown(page, selling, before);
    expect(bills(cashSale)).toEqual([
      { idPaymentMethod: methodId('Tiền mặt'), amount: total, cashOfCustomer: suggested },
    ]);

    // Split over three bills.
    before = sales().length;
    await toCheckout(page);
    await page.getByRole('button', { name: 'Split Invoice' }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await expect.poll(() => page.getByTestId('bill-count').innerText()).toBe('3');
    await page.getByLabel('Amount 2').fill('10000');
    await page.getByLabel('Amount 3').fill('5000');
    await page.getByRole('button', { name: /DONE$/ }).click();
    const split = await newSaleShown(page, selling, before);
    expect(bills(split).map((b) => b.amount)).toEqual([split.totalAmount - 15_000, 10_000, 5_000]);

    // Debt to a customer added from the search.
    before = sales().length;
    await toCheckout(page);
    await page.getByRole('button', { name: 'DEBT' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // The customer search opens by itself once the message is closed.
    const sheet = page.getByTestId('customer-sheet');
    await sheet.waitFor();
    await sheet.getByRole('searchbox').fill(customerName);
    await sheet.getByRole('button', { name: 'NEW CUSTOMER' }).click();
    await waitForScreen(page, 'CreateCustomerScreen');
    await page.getByLabel('Customer Name').fill(customerName);
    await page.getByRole('button', { name: 'ADD CUSTOMER', exact: true }).click();
    await waitForScreen(page, 'PreparePaymentScreen');
    await expect.poll(() => page.getByTestId('customer-name').innerText()).toBe(customerName);
    await page.getByRole('button', { name: 'DEBT' }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await page.getByRole('button', { name: /DONE$/ }).click();
    const debt = await newSaleShown(page, selling, before);
    const customer = shop.server.db.prepare('SELECT id FROM customer WHERE customerName = ?').get(customerName) as {
      id: number;
    };
    expect([debt.idCustomer, bills(debt).map((b) => b.idPaymentMethod)]).toEqual([customer.id, [methodId('Ghi nợ')]]);
  }

  it('phone: cash with a suggestion, a split over three bills, a debt to a quick-added customer', async () => {
    const { context, page } = await startJourney(shop, { layout: 'phone' });
    await journey(page, 'SellingScreen', 'Lan');
    await context.close();
  }, 180_000);

  it('tablet: the same from the cart panel', async () => {
    const { context, page } = await startJourney(shop, { layout: 'tablet' });
    await page.getByTestId('cart-panel').waitFor();
    await journey(page, 'TabletSellingScreen', 'Mai');
    await context.close();
  }, 180_000);
});
