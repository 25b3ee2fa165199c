import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../devserver/testing/printImages';
import { catalogueProduct, paymentMethodId } from '../devserver/testing/saleFixtures';
import { payVietQrCode, vietQrCodesOf } from '../devserver/routes/vietqr';
import { layoutOf, startJourney, useShop } from './journey';
import { openRoute } from './steps/journeySteps';
import { recordSale as recordOnServer } from './steps/recordedSales';
import { screenshots } from './steps/shots';
import { axeViolations, smallTargets } from './steps/accessibility';
import { waitForScreen } from './steps/bootFlow';

// Screenshots of the journey, for a person to look at; outside the repository.
const shot = screenshots('receipts');

/** What a new user meets on each receipt screen: readable text, named controls, targets of 48 px. */
async function checkLook(page: Page): Promise<void> {
  expect([await axeViolations(page), await smallTargets(page)]).toEqual([[], []]);
}

/** A receipt printer at the fake printer's address, default, as the owner sets it up. */
async function addReceiptPrinter(page: Page, sellingScreen: string): Promise<void> {
  await openRoute(page, '/config/create-printer', 'AddPrinterScreen');
  const form = page.getByTestId('add-printer-form');
  await page.getByRole('button', { name: 'Not selected model', exact: true }).click();
  await page.getByRole('option', { name: 'Xprinter XP-A160H', exact: true }).click();
  await page.getByLabel('Printer Name').fill('Quầy thu ngân');
  await page.getByLabel('Selected Printer').fill('127.0.0.2');
  await page.getByRole('button', { name: 'Add IP' }).click();
  await form.getByRole('button', { name: 'ADD PRINTER', exact: true }).click();
  await waitForScreen(page, sellingScreen);
}

describe('receipt management in Chromium, at phone and tablet width', () => {
  // The shop takes debts; the device reads its payment methods at sign-in.
  const shop = useShop({ printers: 1, seed: (server) => void paymentMethodId(server.db, 3) });
  const printer = (): FakePrinter => shop.printers[0]!;
  /**
   * A finished sale of this POS, as the checkout records it (the checkout screens are another piece of work):
   * two coffees and a tea, paid in cash, or owed on two debt bills of half each.
   */
  async function recordSale(posName: string, kind: 'cash' | 'debt'): Promise<string> {
    const customer = shop.server.db.prepare('SELECT id FROM customer ORDER BY id LIMIT 1').get() as
      { id: number } | undefined;
    const sale = await recordOnServer(shop.server, posName, {
      idCustomer: kind === 'debt' ? (customer?.id ?? null) : null,
      lines: [
        { product: catalogueProduct(shop.server.db, 'Cà phê sữa đá'), quantity: 2 },
        { product: catalogueProduct(shop.server.db, 'Trà đào cam sả'), quantity: 1 },
      ],
      bills:
        kind === 'cash'
          ? [{ idPaymentMethod: paymentMethodId(shop.server.db, 0) }]
          : [
              { idPaymentMethod: paymentMethodId(shop.server.db, 3), share: 0.5 },
              { idPaymentMethod: paymentMethodId(shop.server.db, 3), share: 0.5 },
            ],
    });
    return sale.receiptNumber;
  }

  const refundsOf = (receiptNumber: string) =>
    shop.server.db
      .prepare(
        'SELECT receiptNumber, totalAmount FROM receipt WHERE associatedReceiptNumber = ? AND transactionType = 1',
      )
      .all(receiptNumber) as { receiptNumber: string; totalAmount: number }[];

  async function journey(tablet: boolean): Promise<void> {
    const prefix = tablet ? 'tablet' : 'phone';
    const posName = tablet ? 'Quầy máy tính bảng' : 'Quầy 1';
    const selling = tablet ? 'TabletSellingScreen' : 'SellingScreen';
    const listScreen = tablet ? 'TabletReceiptManagerScreen' : 'ReceiptManagerScreen';
    const { context, page } = await startJourney(shop, {
      layout: layoutOf(tablet),
      pos: tablet ? { newPosName: posName } : { posName },
      bridge: true,
      persistentStorage: false,
    });
    await addReceiptPrinter(page, selling);
    const sale = await recordSale(posName, 'cash');

    // The receipt list from the side menu; the sale under today, then its detail.
    await page
      .getByRole('button', { name: tablet ? 'Open the menu' : 'menu' })
      .first()
      .click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'RECEIPT', exact: true }).click();
    await waitForScreen(page, listScreen);
    const row = page.locator(`[data-receipt-number="${sale}"]`);
    await row.waitFor();
    expect(await row.getAttribute('data-payment-icon')).toBe('CASH');
    await shot(page, `${prefix}-1-list`);
    await checkLook(page);
    await row.click();
    if (!tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
    await page.getByTestId('receipt-detail').locator(`img[data-receipt="${sale}"]`).waitFor();
    await shot(page, `${prefix}-2-detail`);
    await checkLook(page);

    // Printed again on the default printer; shared as a PNG download where sharing is absent.
    const before = printer().documents.length;
    await page.getByRole('button', { name: 'PRINT RECEIPT' }).click();
    await printer().received(before + 1);
    expect(decodeEscPosImages(printer().documents.at(-1)!).length).toBeGreaterThan(0);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`receipt_${sale}.png`);
    const png = readFileSync((await file.path())!);
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

    // Refund the tea and pay it out in cash.
    await page.getByRole('button', { name: 'REFUND/CANCEL' }).click();
    await waitForScreen(page, tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
    const tea = page.getByTestId('refund-line').filter({ hasText: 'Trà đào cam sả' });
    await tea.click();
    await tea.getByText(/Refunding x1/).waitFor();
    await shot(page, `${prefix}-3-refund`);
    await checkLook(page);
    await page.getByRole('button', { name: /^REFUND / }).click();
    if (tablet) {
      await waitForScreen(page, 'TableConfirmPaymentRefundScreen');
      await shot(page, `${prefix}-4-refund-payment`);
      await page.getByRole('button', { name: 'DONE', exact: true }).click();
    } else {
      // The phone pays a refund out on the checkout's confirmation, in refund mode.
      await waitForScreen(page, 'ConfirmPaymentScreen');
      const done = page.getByRole('button', { name: /DONE$/ });
      await done.waitFor();
      await shot(page, `${prefix}-4-refund-payment`);
      await done.click();
    }
    await waitForScreen(page, listScreen);
    await expect.poll(() => refundsOf(sale).length).toBe(1);
    const refund = refundsOf(sale)[0]!;
    await page.locator(`[data-receipt-number="${refund.receiptNumber}"]`).getByText(`Refund #${sale}`).waitFor();
    await shot(page, `${prefix}-5-refund-in-list`);

    // A debt of two halves: half in cash, the rest by VietQR paid through the stand-in shop.server.
    const debt = await recordSale(posName, 'debt');
    await page.getByRole('tab', { name: 'Debts' }).click();
    const debtRow = page.locator(`[data-receipt-number="${debt}"]`);
    await debtRow.waitFor();
    expect(await debtRow.getAttribute('data-payment-icon')).toBe('DEBT');
    await debtRow.click();
    await page.getByRole('button', { name: 'PAY DEBT' }).click();
    await waitForScreen(page, tablet ? 'TabletPaymentDebtScreen' : 'PaymentDebtScreen');
    const rows = page.getByTestId('debt-row');
    await expect.poll(() => rows.count()).toBe(2);
    await rows.nth(1).getByLabel('Payment method').selectOption('Chuyển khoản Vietcombank');
    const qr = page.getByTestId('debt-qr').locator('svg[data-payload]');
    await qr.waitFor();
    const code = vietQrCodesOf(shop.server.db, debt)[0]!;
    expect([code.memo, await qr.getAttribute('data-payload')]).toEqual([
      `HD ${debt.replaceAll('-', '')}`,
      expect.stringContaining(code.memo),
    ]);
    await shot(page, `${prefix}-6-debt-qr`);
    await checkLook(page);
    payVietQrCode(shop.server.db, debt);
    const received = page.getByRole('dialog', { name: 'Payment received!' });
    await received.getByRole('button', { name: 'Do not print' }).click();
    await page.getByRole('button', { name: 'DONE', exact: true }).click();
    await waitForScreen(page, tablet ? listScreen : 'DetailReceiptReviewScreen');
    if (!tablet) {
      await page.getByRole('button', { name: 'PAY DEBT' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, listScreen);
    }
    await page.getByRole('tab', { name: 'Debts' }).click();
    await page.getByTestId('receipt-list').waitFor();
    await expect.poll(() => debtRow.count()).toBe(0);
    await shot(page, `${prefix}-7-debts-paid`);
    await context.close();
  }

  it('phone: list, reprint, share, a refund paid out in cash, debt paid half in cash and half by VietQR', async () => {
    await journey(false);
  });

  it('tablet: the same with the detail beside the list and the refund paid out in cash', async () => {
    await journey(true);
  });
});
