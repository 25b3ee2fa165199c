// A shop's day in Vietnamese at both widths: the demo shop, a shift opened at the gate, a sale in cash, one
// in cash and by bank, one on debt to a customer added at the checkout, a cash refund, and the shift closed
// with the true count: no difference, and no note asked.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from './harness';
import { DEMO_ACCOUNT, layoutOf } from './journey';
import { chooseFirstShop, choosePos, enterPin, newDevice, servedBuild, waitForScreen } from './steps/bootFlow';
import { catalogueTexts, closeShiftWithTrueCount, digitsOf, openMenu } from './steps/shopDaySteps';
import { sayIn } from './steps/texts';
import { typeAsPerson } from './steps/wedgeScanner';

const PHONE = { width: 390, height: 844 } as const;
const TABLET = { width: 1280, height: 800 } as const;
const OPENING_CASH = 500_000;

const vi = catalogueTexts('vi');

const digits = digitsOf;

describe('a day of the demo shop in Vietnamese, in Chromium at phone and tablet width', () => {
  let dataDir: string;
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium();
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-day-'));
    server = await startDevServer({ port: 0, dataDir, ...servedBuild(), log: () => {} });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    for (const dir of [dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** What the POS's receipts took by a payment type, as the server holds them: sales less refunds. */
  const takenBy = (posName: string, paymentType: number): number => {
    const rows = server.db
      .prepare(
        `SELECT r.transactionType AS type, b.amount AS amount FROM receipt r
           JOIN receipt_bill b ON b.idReceipt = r.id JOIN payment_method m ON m.id = b.idPaymentMethod
           JOIN pos_device p ON p.id = r.idPos WHERE p.posName = ? AND m.paymentType = ?`,
      )
      .all(posName, paymentType) as { type: number; amount: number }[];
    return rows.reduce((sum, row) => sum + (row.type === 1 ? -row.amount : row.amount), 0);
  };
  const cashTaken = (posName: string) => takenBy(posName, 0);

  const lastReceipt = (posName: string): string =>
    (
      server.db
        .prepare(
          'SELECT r.receiptNumber AS receiptNumber FROM receipt r JOIN pos_device p ON p.id = r.idPos WHERE p.posName = ? ORDER BY r.id DESC',
        )
        .get(posName) as { receiptNumber: string }
    ).receiptNumber;

  /** The demo account's first method of a payment type, by the name the drop-downs show. */
  const methodName = (paymentType: number): string =>
    (
      server.db
        .prepare('SELECT paymentName FROM payment_method WHERE paymentType = ? ORDER BY id')
        .get(paymentType) as {
        paymentName: string;
      }
    ).paymentName;

  it.each([
    { name: 'phone', viewport: PHONE, tablet: false, posName: 'Quầy hành trình 1', customerName: 'Chị Hoa' },
    { name: 'tablet', viewport: TABLET, tablet: true, posName: 'Quầy hành trình 2', customerName: 'Anh Minh' },
  ])(
    '$name: sell in cash, cash and bank, on debt; refund in cash; close the shift with the true count',
    async ({ viewport, tablet, posName, customerName }) => {
      const prefix = tablet ? 'Tablet' : '';
      const selling = `${prefix}SellingScreen`;
      const context = await newDevice(browser, server.origin, viewport, { persistentStorage: true, locale: 'vi-VN' });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));

      // The demo shop, a new POS, the owner's PIN.
      await page.goto(server.origin);
      await waitForScreen(page, `${prefix}SignInScreen`);
      await page.getByLabel(vi('tx011_account_label')).fill('demo');
      await page.getByLabel(vi('tx011_password_label')).fill('demo1234');
      await page.getByRole('button', { name: vi('tx011_login_button') }).click();
      await chooseFirstShop(page, sayIn('vi'));
      await choosePos(page, { newPosName: posName }, sayIn('vi'));
      await enterPin(page, DEMO_ACCOUNT.pin);
      await waitForScreen(page, selling);

      // The shift: the counted amount copies the expected one, and typing replaces it rather than appending.
      const gate = page.getByTestId('shift-gate');
      await gate.getByRole('button', { name: vi('tx021_open_batch_button') }).click();
      const batch = page.getByTestId('open-batch-dialog');
      await batch.getByLabel(vi('tx021_amount_expected_title')).fill(String(OPENING_CASH));
      const actual = batch.getByLabel(vi('tx021_amount_actual_title'));
      await expect.poll(() => actual.inputValue()).toBe('500.000');
      await actual.click();
      await typeAsPerson(actual, String(OPENING_CASH));
      expect(await actual.inputValue()).toBe('500.000');
      await batch.getByRole('button', { name: vi('tx021_open_batch_1_button') }).click();
      await gate.waitFor({ state: 'detached' });

      // A cash sale of two items.
      const tapProduct = (name: string) =>
        page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();
      await tapProduct('Bánh mì thịt nướng');
      await tapProduct('Bánh mì thịt nướng');
      // One line of two.
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
      await page
        .locator('button', { hasText: vi('tx021_purchase_button').split('\n')[0]! })
        .first()
        .click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await page.getByRole('button', { name: vi('tx024_cash_button'), exact: true }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      const total = digits(await page.getByTestId('payment-total').innerText());
      await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
      await waitForScreen(page, selling);
      await expect.poll(() => cashTaken(posName)).toBe(total);
      const cashSale = lastReceipt(posName);

      // Cash and bank: the invoice split in two bills, the second by bank.
      const toCheckout = async () => {
        await tapProduct('Bánh mì thịt nướng');
        await page
          .locator('button', { hasText: vi('tx021_purchase_button').split('\n')[0]! })
          .first()
          .click();
        await waitForScreen(page, 'PreparePaymentScreen');
      };
      const finish = async () => {
        await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
        await waitForScreen(page, selling);
      };
      await toCheckout();
      await page.getByRole('button', { name: vi('tx024_split_bill_button') }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      await page.getByTestId('bill-1').locator('select').selectOption(methodName(1));
      await page.getByLabel('Số tiền 2').fill('10000');
      await finish();
      await expect.poll(() => takenBy(posName, 1)).toBe(10_000);
      const cashBeforeDebt = cashTaken(posName);

      // A debt: without a customer the search opens after the message; the customer is added there.
      await toCheckout();
      await page.getByRole('button', { name: vi('tx024_debt_button') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: vi('close_button') })
        .click();
      const sheet = page.getByTestId('customer-sheet');
      await sheet.waitFor();
      await sheet.getByRole('searchbox').fill(customerName);
      await sheet.getByRole('button', { name: vi('tx024_new_customer_button') }).click();
      await waitForScreen(page, 'CreateCustomerScreen');
      await page.getByLabel(vi('tx042_name_label')).fill(customerName);
      await page.getByRole('button', { name: vi('tx042_add_button'), exact: true }).click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await expect.poll(() => page.getByTestId('customer-name').innerText()).toBe(customerName);
      await page.getByRole('button', { name: vi('tx024_debt_button') }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      await finish();
      await expect.poll(() => takenBy(posName, 3)).toBeGreaterThan(0);
      expect(cashTaken(posName)).toBe(cashBeforeDebt);

      // One of the two paid back in cash, from the receipt list.
      await openMenu(page, vi, 'menu_receipt');
      await waitForScreen(page, `${prefix}ReceiptManagerScreen`);
      await page.locator(`[data-receipt-number="${cashSale}"]`).click();
      if (!tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
      await page.getByRole('button', { name: vi('tx052_refund_button') }).click();
      await waitForScreen(page, tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
      const line = page.getByTestId('refund-line').first();
      await line.click();
      if (!tablet) await waitForScreen(page, 'EditRefundProductScreen');
      // A 9 is more than was sold: refused, and the limit says why. The quantity shown ready is then replaced
      // by the 1 typed.
      const limit = page.getByTestId('refund-limit');
      expect(await limit.getAttribute('role')).toBeNull();
      await page.getByRole('button', { name: '9', exact: true }).click();
      await expect.poll(() => limit.getAttribute('role')).toBe('alert');
      if (process.env.SHOTS)
        await page.screenshot({ path: join(process.env.SHOTS, `${prefix || 'Phone'}-refund.png`) });
      await page.getByRole('button', { name: '1', exact: true }).click();
      await expect.poll(() => page.getByTestId('refund-quantity').innerText()).toBe('1');
      await page.getByRole('button', { name: vi('tx022_done_button'), exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${vi('tx053_refund_value_button').split('{')[0]}`) }).click();
      if (tablet) await waitForScreen(page, 'TableConfirmPaymentRefundScreen');
      else await waitForScreen(page, 'ConfirmPaymentScreen');
      await page.getByRole('button', { name: new RegExp(`${vi('tx025_done_button')}$`) }).click();
      await waitForScreen(page, `${prefix}ReceiptManagerScreen`);
      await expect.poll(() => cashTaken(posName)).toBeLessThan(total);
      const taken = cashTaken(posName);

      // The shift: the expected cash is the opening cash and what the receipts took; the true count closes it.
      const expected = await closeShiftWithTrueCount(page, layoutOf(tablet), vi);
      expect(digits(expected)).toBe(OPENING_CASH + taken);
      await context.close();
    },
  );
});
