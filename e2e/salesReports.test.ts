import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { waitForScreen } from './steps/bootFlow';
import { startJourney, useShop } from './journey';

const shots = process.env.SHOTS_DIR;

describe('the sales reports in Chromium', () => {
  const shop = useShop();

  it.each([{ layout: 'phone' as const }, { layout: 'tablet' as const }])('$layout: look', async ({ layout }) => {
    const tablet = layout === 'tablet';
    const errors: string[] = [];
    const { context, page } = await startJourney(shop, {
      layout,
      timezoneId: 'Asia/Ho_Chi_Minh',
      onPage: (p) => p.on('pageerror', (error) => errors.push(error.message)),
    });
    const prefix = tablet ? 'Tablet' : '';
    const shot = async (name: string) => {
      if (shots) await page.screenshot({ path: join(shots, `sales-${layout}-${name}.png`) });
    };
    await page
      .getByRole('button', { name: /^(menu|Open the menu)$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'REPORT', exact: true }).click();
    await waitForScreen(page, `${prefix}ReportMenuScreen`);
    await page.getByRole('button', { name: 'SUMMARY REPORT' }).click();
    if (!tablet) await waitForScreen(page, 'SummaryReportScreen');
    await page.getByTestId('card-GROSS_SALE').waitFor();
    await page.getByTestId('report-chart').waitFor({ timeout: 20_000 });
    await shot('summary');
    await page.getByRole('tab', { name: 'Table Data' }).click();
    await page.getByTestId('summary-table').waitFor();
    await shot('summary-table');
    if (!tablet) await page.goBack();
    await page.getByRole('button', { name: 'Product Statistics' }).click();
    await page.getByTestId('compared-list').waitFor({ timeout: 20_000 });
    await page.getByTestId('report-chart').waitFor({ timeout: 20_000 });
    await shot('product');
    await page.getByRole('tab', { name: 'Table Data' }).click();
    await page.getByTestId('ranking-table').waitFor();
    await shot('product-table');
    expect(errors).toEqual([]);
    await context.close();
  });
});
