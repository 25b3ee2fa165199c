import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from './harness';
import { axeViolations, smallTargets } from './pages/accessibility';
import { buildApp, chooseFirstShop, choosePos, enterPin, newDevice, signIn, waitForScreen } from './pages/bootFlow';
import { addWithToppings, tapProduct } from './pages/sellingSteps';

const OWNER_PIN = '1111';
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

type Sale = { id: number; totalAmount: number; idCustomer: number | null };
type Bill = { idPaymentMethod: number; amount: number; cashOfCustomer: number | null };

async function openShift(page: Page): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.getByRole('button', { name: 'OPEN BATCH' }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  await dialog.getByLabel('Expected Starting Amount for the Batch').fill('500000');
  await dialog.getByLabel('Actual Starting Amount for the Batch').fill('500000');
  await dialog.getByRole('button', { name: 'Open Batch' }).click();
  await gate.waitFor({ state: 'detached' });
}

const digits = (text: string) => Number(text.replace(/\D/g, ''));

describe('checkout and payment, in Chromium at phone and tablet width', () => {
  let appDir: string;
  let dataDir: string;
  let server: DevServer;
  let browser: Browser;

  const sales = (): Sale[] =>
    server.db.prepare('SELECT id, totalAmount, idCustomer FROM receipt ORDER BY id').all() as Sale[];
  const bills = (sale: Sale): Bill[] =>
    server.db
      .prepare('SELECT idPaymentMethod, amount, cashOfCustomer FROM receipt_bill WHERE idReceipt = ? ORDER BY id')
      .all(sale.id) as Bill[];
  const methodId = (name: string): number =>
    (server.db.prepare('SELECT id FROM payment_method WHERE paymentName = ?').get(name) as { id: number }).id;

  beforeAll(async () => {
    browser = await launchChromium();
    appDir = await buildApp();
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-checkout-'));
    server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    for (const dir of [appDir, dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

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
    await expect.poll(() => sales().length, { timeout: 15_000 }).toBe(before + 1);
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
    await page.getByLabel('Cash received', { exact: true }).focus();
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
    const customer = server.db.prepare('SELECT id FROM customer WHERE customerName = ?').get(customerName) as {
      id: number;
    };
    expect([debt.idCustomer, bills(debt).map((b) => b.idPaymentMethod)]).toEqual([customer.id, [methodId('Ghi nợ')]]);
  }

  it('phone: cash with a suggestion, a split over three bills, a debt to a quick-added customer', async () => {
    const context = await newDevice(browser, server.origin, PHONE, { persistentStorage: true });
    const page = await context.newPage();
    await page.goto(server.origin);
    await waitForScreen(page, 'SignInScreen');
    await signIn(page, 'demo', 'demo1234');
    await waitForScreen(page, 'LoadingScreen');
    await chooseFirstShop(page);
    await choosePos(page, { posName: 'Quầy 1' });
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, 'SellingScreen');
    await openShift(page);
    await journey(page, 'SellingScreen', 'Lan');
    await context.close();
  }, 180_000);

  it('tablet: the same from the cart panel', async () => {
    const context = await newDevice(browser, server.origin, TABLET, { persistentStorage: true });
    const page = await context.newPage();
    await page.goto(server.origin);
    await waitForScreen(page, 'TabletSignInScreen');
    await signIn(page, 'demo', 'demo1234');
    await waitForScreen(page, 'TabletLoadingScreen');
    await chooseFirstShop(page);
    await choosePos(page, { newPosName: 'Quầy máy tính bảng' });
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, 'TabletSellingScreen');
    await openShift(page);
    await page.getByTestId('cart-panel').waitFor();
    await journey(page, 'TabletSellingScreen', 'Mai');
    await context.close();
  }, 180_000);
});
