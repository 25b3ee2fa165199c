import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, smallTargets } from './steps/accessibility';
import { stack, waitForScreen } from './steps/bootFlow';
import { tapProduct } from './steps/sellingSteps';
import { startJourney, useShop } from './journey';
import { payCash } from './steps/journeySteps';

const NOTE = 'Paid the ice supplier';
/** Screenshots land here when SHOTS_DIR is set, for a look by eye. */
const shots = process.env.SHOTS_DIR;

/** The digits, grouping and sign of a money text, without its currency symbol. */
const amountOf = (text: string | null) => (text ?? '').replace(/[^\d,-]/g, '');

/** The value beside a label of a report block. */
function figure(block: Locator, label: string): Locator {
  return block
    .locator('div', { has: block.page().getByText(label, { exact: true }) })
    .last()
    .locator('span')
    .last();
}

async function expectAccessible(page: Page, where: string): Promise<void> {
  expect({ where, violations: await axeViolations(page) }).toEqual({ where, violations: [] });
  expect({ where, small: await smallTargets(page) }).toEqual({ where, small: [] });
}

const figures = (block: Locator, labels: readonly string[]) =>
  Promise.all(labels.map((label) => figure(block, label).textContent().then(amountOf)));

describe('the shift history in Chromium', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone' as const, pos: { posName: 'Quầy 1' }, prefix: '' },
    { layout: 'tablet' as const, pos: { newPosName: 'Quầy 2' }, prefix: 'Tablet' },
  ])(
    '$layout: a shift opened with 500,000, a cash sale, closed 50,000 short; its history, report, receipts and cash',
    async ({ layout, pos, prefix }) => {
      const tablet = layout === 'tablet';
      const errors: string[] = [];
      const { context, page } = await startJourney(shop, {
        clock: true,
        layout,
        pos,
        persistentStorage: false,
        timezoneId: 'Asia/Ho_Chi_Minh',
        onPage: (page) => page.on('pageerror', (error) => errors.push(error.message)),
      });
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: join(shots, `history-${layout}-${name}.png`) });
      };
      const sub = () => page.locator('[data-part="sub"]');
      const back = () => page.getByRole('button', { name: 'Back', exact: true }).last().click();

      const { id: idBatch } = shop.server.db
        .prepare('SELECT id FROM batch WHERE status = 1 ORDER BY id DESC LIMIT 1')
        .get() as { id: number };

      // A cash sale through the checkout.
      await tapProduct(page, 'Bánh mì thịt nướng');
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
      await payCash(page, `${prefix}SellingScreen`, { suggested: true });
      const saleOf = () =>
        shop.server.db.prepare('SELECT receiptNumber, totalAmount FROM receipt WHERE idBatch = ?').get(idBatch) as
          { receiptNumber: string; totalAmount: number } | undefined;
      await expect.poll(() => saleOf() !== undefined).toBe(true);
      const sale = saleOf()!;
      const money = (amount: number) => amount.toLocaleString('en-US');
      const expected = 500_000 + sale.totalAmount;

      // The shift's details from the settings hub, then its close with 50,000 less and a note.
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: 'MORE' }).click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await page.getByRole('button', { name: 'SHIFT DETAILS' }).click();
      const place = tablet ? sub() : page.locator('[data-route="DetailBatchInfoScreen"]');
      await place.getByRole('button', { name: 'END SHIFT' }).click();
      const counted = (tablet ? sub() : page).getByLabel('Actual Cash');
      await expect.poll(() => counted.inputValue()).toBe(money(expected));
      await counted.fill(String(expected - 50_000));
      const endShift = (tablet ? sub() : page).getByRole('button', { name: /END SHIFT/ });
      await endShift.click();
      await page.getByRole('dialog', { name: 'Notification' }).getByRole('button', { name: 'Close' }).click();
      await (tablet ? sub() : page).getByLabel('Note').fill(NOTE);
      // A second tap within a second of the first is taken for a double tap.
      await page.clock.fastForward(1_100);
      await endShift.click();
      const done = page.getByRole('dialog', { name: 'Shift Closed Successfully.' });
      await done.getByRole('button', { name: 'Close' }).click();
      if (tablet) await sub().getByTestId('empty-sub-screen').waitFor();
      else await waitForScreen(page, 'SellingScreen');

      // The report menu from the side menu, and "Shift Statistics".
      await page
        .getByRole('button', { name: /^(menu|Open the menu)$/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'REPORT', exact: true }).click();
      await waitForScreen(page, `${prefix}ReportMenuScreen`);
      expect(await stack(page)).toEqual([`${prefix}ReportMenuScreen`]);
      const cards = page.getByTestId('report-menu').getByRole('button');
      expect(await cards.first().textContent()).toBe('SUMMARY REPORT');
      await shot('menu');
      await expectAccessible(page, `${layout} report menu`);
      await page.getByRole('button', { name: 'Shift Statistics' }).click();
      if (!tablet) await waitForScreen(page, 'BatchReportScreen');
      const row = page.locator(`[data-testid="batch-row"][data-batch-id="${idBatch}"]`);
      await row.waitFor();
      expect([
        amountOf(await row.getByTestId('batch-cash').innerText()),
        amountOf(await row.getByTestId('batch-difference').textContent()),
        await row.getByTestId('batch-difference').getAttribute('data-tone'),
        await page.getByTestId('employee-filter').textContent(),
      ]).toEqual([`${money(expected)}${money(expected - 50_000)}`, '-50,000', 'below', expect.any(String)]);
      await shot('history');
      await expectAccessible(page, `${layout} history`);

      // The report of that shift: the same figures, the note at closing.
      await row.click();
      if (tablet) await sub().locator('[data-sub-screen="DetailBatchReportScreen"]').waitFor();
      else await waitForScreen(page, 'DetailBatchReportScreen');
      const report = page.getByTestId('shift-report');
      await report.waitFor();
      // The buttons stay below the scrolling figures, in the window.
      const invoicesBox = (await page.getByRole('button', { name: 'Invoices in Shift' }).first().boundingBox())!;
      expect(invoicesBox.y + invoicesBox.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      expect(
        await figures(report, ['Cash at Shift Open:', 'Total Sales Amount:', 'Cash', 'Expected Cash', 'Actual Cash']),
      ).toEqual([
        '500,000',
        money(sale.totalAmount),
        money(sale.totalAmount),
        money(expected),
        money(expected - 50_000),
      ]);
      expect([
        amountOf(await page.getByTestId('report-difference').textContent()),
        await report.getByText(NOTE).count(),
        await report.getByText('E-Wallet', { exact: true }).count(),
      ]).toEqual(['-50,000', 1, tablet ? 0 : 1]);
      await shot('report');
      await expectAccessible(page, `${layout} report`);

      // Its receipts: the one cash sale, with its amount.
      await page.locator('button', { hasText: 'Invoices in Shift' }).first().click();
      await waitForScreen(page, `${prefix}BatchReceiptHistoryScreen`);
      const receipt = page.locator(`[data-testid="receipt-row"][data-receipt-number="${sale.receiptNumber}"]`);
      await receipt.waitFor();
      expect([
        amountOf(await receipt.textContent()).startsWith(money(sale.totalAmount)),
        await receipt.getAttribute('data-payment-icon'),
      ]).toEqual([true, 'CASH']);
      await shot('receipts');
      await expectAccessible(page, `${layout} receipts`);
      await back();
      if (tablet) await waitForScreen(page, 'TabletReportMenuScreen');
      else await waitForScreen(page, 'DetailBatchReportScreen');

      // Its cash movements: the facts of the shift and no movement.
      await page.getByRole('button', { name: 'Cash In/Out', exact: true }).click();
      if (!tablet) await waitForScreen(page, 'BatchCashInoutScreen');
      const facts = page.getByTestId('cash-facts');
      await facts.waitFor();
      expect([
        await facts.getByText(/^Close Shift: /).textContent(),
        amountOf(await figure(facts, 'Cash Taken Out:').textContent()),
      ]).toEqual([expect.stringMatching(/^Close Shift: \S/), '0']);
      await page.getByText('No data available').waitFor();
      await shot('cash');
      await expectAccessible(page, `${layout} cash`);

      // Back through the reports to the menu, and from the menu to the selling screen alone.
      if (!tablet) {
        await back();
        await waitForScreen(page, 'DetailBatchReportScreen');
        await back();
        await waitForScreen(page, 'BatchReportScreen');
        await back();
      }
      await waitForScreen(page, `${prefix}ReportMenuScreen`);
      await page.goBack();
      await waitForScreen(page, `${prefix}SellingScreen`);
      expect(await stack(page)).toEqual([`${prefix}SellingScreen`]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
