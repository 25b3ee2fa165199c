import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarnessPage } from './harness';

const TABLET = { width: 1280, height: 800 };
const shots = process.env.SHOTS_DIR;

describe('the shift sub-screens in a tablet host, in Chromium', () => {
  let page: Page;
  const harness = useHarnessPage('shiftTablet');

  const shot = async (name: string) => {
    if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
  };
  const sub = () => page.locator('[data-part="sub"]');

  it('details hand over to the close sub-screen; a cash out stands on top in red', async () => {
    page = await harness.browser.newPage({ viewport: TABLET, timezoneId: 'Asia/Ho_Chi_Minh' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(harness.url);
    await page.getByRole('button', { name: 'SHIFT DETAILS' }).click();
    await sub().getByRole('button', { name: 'END SHIFT' }).waitFor();
    expect(await sub().getByText('Cash Received:').count()).toBe(1);
    await shot('tablet-shift-details');
    await sub().getByRole('button', { name: 'END SHIFT' }).click();
    await sub().getByTestId('cash-difference').waitFor();
    expect(await sub().getByLabel('Actual Cash').inputValue()).toBe('645,000');
    await shot('tablet-close-shift');

    await page.getByRole('button', { name: 'Cash Management' }).click();
    await sub().getByTestId('money-in-out-row').first().waitFor();
    await sub().getByLabel('Amount').fill('50000');
    await sub().getByLabel('Note').fill('Paid the ice supplier');
    await sub()
      .getByRole('button', { name: /CASH OUT/ })
      .click();
    await page.getByRole('dialog', { name: 'Cash Withdrawal' }).getByRole('button', { name: 'Withdraw Cash' }).click();
    await sub().getByTestId('money-in-out-row').first().getByText('Paid the ice supplier').waitFor();
    expect(await sub().getByTestId('money-in-out-row').first().locator('div').last().textContent()).toMatch(
      /^-\D*50,000$/,
    );
    await shot('tablet-cash-manager');
    expect(errors).toEqual([]);
    await page.close();
  });
});
