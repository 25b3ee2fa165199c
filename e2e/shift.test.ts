import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cashSale, stack, waitForScreen } from './steps/bootFlow';
import { startJourney, useShop } from './journey';
import { openRoute } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import { typeAsPerson } from './steps/wedgeScanner';

const shot = screenshots('shift');

type ShiftRow = { id: number; status: number; closeAmountActual: number | null; closeNote: string | null };

/** The digits, grouping and sign of a money text, without its currency symbol. */
const amountOf = (text: string | null) => (text ?? '').replace(/[^\d,-]/g, '');

/** The value beside a label of the shift details. */
function figure(page: Page, label: string) {
  return page
    .getByTestId('shift-figures')
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .last()
    .locator('span')
    .last();
}

describe('the current shift in Chromium', () => {
  const shop = useShop();

  it('phone: a shift opened at the gate, cash in, a cash sale in the figures, closed 50,000 short with a note; the gate again', async () => {
    const { context, page } = await startJourney(shop, { layout: 'phone', clock: true });
    const { id: idBatch } = shop.server.db
      .prepare('SELECT id FROM batch WHERE status = 1 ORDER BY id DESC LIMIT 1')
      .get() as {
      id: number;
    };

    // Cash in 100,000 with a note.
    await openRoute(page, '/batch/cash-manager', 'CashManagerScreen');
    await page.getByText('No data available').waitFor();
    const cashIn = page.getByRole('button', { name: /CASH IN/ });
    expect(await cashIn.getAttribute('aria-disabled')).toBe('true');
    await typeAsPerson(page.getByLabel('Amount'), '100000');
    expect(await page.getByLabel('Amount').inputValue()).toBe('100,000');
    await page.getByLabel('Note').fill('Change from the bank');
    await cashIn.click();
    const confirm = page.getByRole('dialog', { name: 'Cash Deposit' });
    await confirm.getByText(/Amount: \D*100,000/).waitFor();
    await shot(page, 'phone-cash-confirm');
    await confirm.getByRole('button', { name: 'Deposit Cash' }).click();
    await page.getByTestId('money-in-out-row').first().getByText('Change from the bank').waitFor();
    expect(await page.getByLabel('Amount').inputValue()).toBe('');
    await shot(page, 'phone-cash-manager');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'SellingScreen');

    // A cash sale of 65,000, then the figures.
    cashSale(shop.server, idBatch, 65_000);
    await openRoute(page, '/batch/detail-batch-info', 'DetailBatchInfoScreen');
    await page.getByRole('button', { name: 'END SHIFT' }).waitFor();
    expect(
      await Promise.all(
        ['Cash at Shift Open:', 'Cash Received:', 'Total Sales Amount:', 'Cash', 'Expected Cash'].map((label) =>
          figure(page, label)
            .textContent()
            .then((text) => amountOf(text)),
        ),
      ),
    ).toEqual(['500,000', '100,000', '65,000', '65,000', '665,000']);
    await shot(page, 'phone-shift-details');

    // Close 50,000 short: a note is asked for, then the shift closes and the selling screen is alone.
    await page.getByRole('button', { name: 'END SHIFT' }).click();
    await waitForScreen(page, 'CloseBatchScreen');
    const counted = page.getByLabel('Actual Cash');
    expect(await counted.inputValue()).toBe('665,000');
    await shot(page, 'phone-close-start');
    await counted.fill('615000');
    expect(await counted.inputValue()).toBe('615,000');
    await page
      .getByTestId('cash-difference')
      .getByText(/-\D*50,000/)
      .waitFor();
    await page.getByRole('button', { name: /END SHIFT/ }).click();
    await page.getByRole('dialog', { name: 'Notification' }).getByRole('button', { name: 'Close' }).click();
    await page.getByLabel('Note').fill('Paid the ice supplier');
    await shot(page, 'phone-close-shift');
    // A second tap within a second of the first is taken for a double tap.
    await page.clock.fastForward(1_100);
    await page.getByRole('button', { name: /END SHIFT/ }).click();
    const done = page.getByRole('dialog', { name: 'Shift Closed Successfully.' });
    await done.getByText(/Thank you, \[/).waitFor();
    await done.getByRole('button', { name: 'Close' }).click();
    await waitForScreen(page, 'SellingScreen');
    expect(await stack(page)).toEqual(['SellingScreen']);
    await page.getByTestId('shift-gate').getByText('No working batch found.').waitFor();
    await shot(page, 'phone-gate-again');
    const row = shop.server.db
      .prepare('SELECT id, status, closeAmountActual, closeNote FROM batch WHERE id = ?')
      .get(idBatch) as ShiftRow;
    expect([row.status !== 1, row.closeAmountActual, row.closeNote]).toEqual([true, 615_000, 'Paid the ice supplier']);
    await context.close();
  });
});

describe('opening a shift with a cash difference, in Vietnamese in Chromium', () => {
  // Each layout opens the shift of a POS of its own.
  const shop = useShop();

  it.each(['phone', 'tablet'] as const)(
    '%s: without a note the note is asked for, both amounts stay, and the shift opens with the note',
    async (layout) => {
      const { context, page, say } = await startJourney(shop, { layout, language: 'vi', shift: 'closed' });
      await page
        .getByTestId('shift-gate')
        .getByRole('button', { name: say('OPEN BATCH') })
        .click();
      const dialog = page.getByTestId('open-batch-dialog');
      const expected = dialog.getByLabel(say('Expected Starting Amount for the Batch'));
      const actual = dialog.getByLabel(say('Actual Starting Amount for the Batch'));
      await expected.fill('500000');
      await actual.fill('450000');
      await dialog.getByRole('button', { name: say('Open Batch') }).click();

      const error = page.getByRole('dialog', { name: say('Error') });
      await error
        .getByText(
          say(
            'The expected starting amount differs from the actual cash on hand, so you need to note the reason before you can open a new working batch!',
          ),
        )
        .waitFor();
      await shot(page, `${layout}-open-note-asked`);
      await error.getByRole('button', { name: say('Close') }).click();

      // The dialog is back with both amounts, and the cursor waits in the note.
      await dialog.waitFor();
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Ghi chú');
      expect([await expected.inputValue(), await actual.inputValue()]).toEqual(['500.000', '450.000']);
      await typeAsPerson(page, 'Thiếu tiền lẻ');
      await expectNoEnglishLines(page, 'vi', `${layout} open-shift dialog`);
      await shot(page, `${layout}-open-with-note`);
      await dialog.getByRole('button', { name: say('Open Batch') }).click();
      await page.getByTestId('shift-gate').waitFor({ state: 'detached' });

      const opened = shop.server.db
        .prepare(
          'SELECT openAmountExpected, openAmountActual, note FROM batch WHERE status = 1 ORDER BY id DESC LIMIT 1',
        )
        .get();
      expect(opened).toEqual({ openAmountExpected: 500_000, openAmountActual: 450_000, note: 'Thiếu tiền lẻ' });
      await context.close();
    },
  );
});
