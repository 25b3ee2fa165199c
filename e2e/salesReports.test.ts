import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { axeViolations, smallTargets } from './steps/accessibility';
import { waitForScreen } from './steps/bootFlow';
import { englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { tapProduct } from './steps/sellingSteps';
import { ENGLISH_ONLY, type Language } from './steps/texts';
import { startJourney, useShop, type Shop } from './journey';

/** Screenshots land here when SHOTS_DIR is set, for a look by eye. */
const shots = process.env.SHOTS_DIR;
const BRANCH = 'Hoa Sen Phố Cổ';

async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

/**
 * The moment the stand-in server seeds its sixty days of branch sales before (the last day of a month, in Vietnam),
 * and each journey's own: a day mid-month, whose summary shows its dates, and that last day, whose 30 days back are
 * the whole month.
 */
const SEEDED_AT = '2026-12-31T00:10:00+07:00';
const MID_MONTH = '2026-12-15T10:00:00+07:00';

/** "dd/MM/yyyy" as the server's day text. */
const serverDay = (text: string) => text.split('/').reverse().join('-');

/** "dd/MM/yyyy" of a journey's moment, in Vietnam. */
const dayOf = (moment: string) => moment.slice(0, 10).split('-').reverse().join('/');

/**
 * The first and last day ("dd/MM/yyyy") of the period card's label: "dd/MM/yyyy - dd/MM/yyyy", or the month's name
 * ("THÁNG 12 NĂM 2026"), which a period ending today has when it starts on the 1st: that month up to today.
 */
function periodDays(label: string, today: string): [string, string] {
  if (label.includes(' - ')) return label.split(' - ') as [string, string];
  return [`01${today.slice(2)}`, today];
}

/** The total sales the stand-in server holds for the shown period (digits): every finished sale's lines. */
function grossSales(shop: Shop, period: readonly [string, string], shops: readonly number[]): string {
  const [first, last] = period.map(serverDay);
  const { total } = shop.server.db
    .prepare(
      `SELECT COALESCE(SUM(l.price * l.quantity), 0) AS total FROM receipt r JOIN receipt_line l ON l.idReceipt = r.id
       WHERE r.progressStatus IN (-1, 2) AND r.transactionType = 0 AND l.type <> 2
         AND r.createdDate BETWEEN ? AND ? AND r.idShop IN (${shops.map(() => '?').join(',')})`,
    )
    .get(`${first} 00:00:00`, `${last} 23:59:59`, ...shops) as { total: number };
  return String(Math.round(total));
}

async function choose(page: Page, dropDown: Locator, option: string): Promise<void> {
  await dropDown.getByRole('button').first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A drag to the right across the whole chart, towards older days. */
async function dragChart(page: Page, chart: Locator): Promise<void> {
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  // From inside the plot: the value axis's labels take the chart's left.
  await page.mouse.move(box.x + 64, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 24, y, { steps: 10 });
  await page.mouse.up();
}

/** The tooltip's date after a tap on the first (0) or the last (1) date in view. */
async function tappedDate(page: Page, chart: Locator, at: 0 | 1): Promise<string> {
  const box = (await chart.boundingBox())!;
  // Inside the first and the last date's slots: the value axis's labels on the left, a margin of 16 on the right.
  await page.mouse.click(at === 0 ? box.x + 56 : box.x + box.width - 22, box.y + box.height / 2);
  const text = () => chart.innerText().then((t) => /\d\d\/\d\d\/\d{4}/.exec(t)?.[0] ?? '');
  await expect.poll(text).not.toBe('');
  return text();
}

/**
 * The summary's chart opens on the newest days, today's sale at its right end; dragged to its first date and past
 * it, the chart shows its spinner, asks for the next page, and holds older days down to the period's first.
 */
async function newestFirstThenOlder(page: Page, period: readonly [string, string]): Promise<void> {
  const [first, today] = period;
  const chart = page.getByTestId('report-chart');
  expect(await tappedDate(page, chart, 1)).toBe(today);
  // Today's sale is drawn: its value is no 0.
  expect(await chart.innerText()).toMatch(new RegExp(`${today}[^]*: [1-9]`));
  const pages: string[] = [];
  const seen = (request: { url(): string }) => {
    const url = request.url();
    if (url.includes('summary-data-chart')) pages.push(new URL(url).searchParams.get('pageIndex') ?? '');
  };
  page.on('request', seen);
  // Ten days a view: a drag or two bring the first date of the first page into view, the next goes past it.
  for (let drag = 0; drag < 4 && !pages.includes('2'); drag++) await dragChart(page, chart);
  expect(pages).toEqual(['2']);
  const spinner = page.getByTestId('chart-load-more');
  await spinner.waitFor();
  await spinner.waitFor({ state: 'detached' });
  for (let drag = 0; drag < 2; drag++) await dragChart(page, chart);
  expect(await tappedDate(page, chart, 0)).toBe(first);
  page.off('request', seen);
}

describe('the sales reports in Chromium', () => {
  // The server seeds on this file's clock, not on the day the suite runs, and each journey runs it on the
  // journey's own clock: a sale is stamped by the server as it arrives, so the sale lands on the page's today.
  beforeAll(() => {
    vi.setSystemTime(new Date(SEEDED_AT));
    return () => void vi.useRealTimers();
  });
  const shop = useShop();
  beforeAll(() => void vi.useRealTimers());

  it.each([
    { layout: 'phone' as const, language: 'en' as Language, startsAt: MID_MONTH, opens: '15/11/2026 - 15/12/2026' },
    { layout: 'tablet' as const, language: 'vi' as Language, startsAt: SEEDED_AT, opens: 'THÁNG 12 NĂM 2026' },
  ])(
    '$layout ($language), from $startsAt: the summary over both shops after a sale, its settings and scope; the product ranking',
    async ({ layout, language, startsAt, opens }) => {
      const tablet = layout === 'tablet';
      const errors: string[] = [];
      const today = dayOf(startsAt);
      const { context, page, say } = await startJourney(shop, {
        layout,
        language,
        timezoneId: 'Asia/Ho_Chi_Minh',
        startsAt,
        onPage: (p) => p.on('pageerror', (error) => errors.push(error.message)),
      });
      // Once the page's clock is set (the browser's clock takes its start from this process's), the server runs
      // on the journey's clock too: it stamps a sale as it arrives, and the sale belongs on the page's today.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(startsAt), shouldAdvanceTime: true });
      onTestFinished(() => void vi.useRealTimers());
      const prefix = tablet ? 'Tablet' : '';
      const shot = async (name: string) => {
        if (shots) await page.screenshot({ path: join(shots, `sales-${layout}-${name}.png`) });
      };
      const english: string[] = [];
      const unreachable: unknown[] = [];
      // No English line on a Vietnamese screen; every screen readable and its targets large enough.
      const noEnglish = async () => {
        if (language === 'vi') english.push(...(await englishLines(page)));
        unreachable.push(...(await axeViolations(page)), ...(await smallTargets(page)));
      };
      const ids = shop.server.db.prepare('SELECT id FROM shop WHERE status = 1 ORDER BY id').all() as { id: number }[];
      const branch = (shop.server.db.prepare('SELECT id FROM shop WHERE shopName = ?').get(BRANCH) as { id: number })
        .id;

      // A sale in shop 1, paid in cash; the branch holds its seeded sales.
      await tapProduct(page, 'Bánh mì thịt nướng');
      const texts = language === 'vi' ? vietnameseTexts : englishTexts;
      await page
        .locator('button', { hasText: String(texts.tx021_purchase_button).split('\n')[0]! })
        .first()
        .click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await page.getByRole('button', { name: say('CASH'), exact: true }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      await page.getByRole('button', { name: new RegExp(`${String(texts.tx025_done_button)}$`) }).click();
      await waitForScreen(page, `${prefix}SellingScreen`);

      // The summary from the side menu's report menu.
      await page
        .getByRole('button', { name: /^(menu|Open the menu|Mở menu)$/ })
        .first()
        .click();
      await page.getByRole('button', { name: say('REPORT'), exact: true }).click();
      await waitForScreen(page, `${prefix}ReportMenuScreen`);
      await page.getByRole('button', { name: say('SUMMARY REPORT') }).click();
      if (!tablet) await waitForScreen(page, 'SummaryReportScreen');
      await page
        .locator('header')
        .filter({ hasText: say('Summary Report') })
        .last()
        .waitFor();
      const period = page.getByTestId('period-card');
      const total = page.getByTestId('card-GROSS_SALE').locator('span').first();
      const label = async () => (await period.innerText()).trim();
      const days = async () => periodDays(await label(), today);
      // Digits only: the grouping mark is the language's.
      const shown = async () => (await total.innerText()).replace(/\D/g, '');
      const all = ids.map((s) => s.id);
      expect(await label()).toBe(opens);
      await expect.poll(shown).toBe(grossSales(shop, await days(), all));
      await page.getByTestId('report-chart').waitFor();
      await shot('summary');
      await noEnglish();
      await newestFirstThenOlder(page, await days());

      // Net Revenue, Week and Line Chart; a step back and forward; "Last 7 Days".
      await page.getByTestId('card-NET_SALE').click();
      await expect.poll(() => page.getByTestId('chart-area').getAttribute('data-measure')).toBe('NET_SALE');
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('data-chart')) asked.push(request.url());
      });
      await choose(page, page.getByTestId('duration-type'), say('Week'));
      await expect.poll(() => asked.some((url) => url.includes('type=1&'))).toBe(true);
      await choose(page, page.getByTestId('chart-type'), say('Line Chart'));
      const opened = await label();
      await page.getByRole('button', { name: say('Previous period') }).click();
      await expect.poll(label).not.toBe(opened);
      await page.getByRole('button', { name: say('Next period') }).click();
      await expect.poll(label).toBe(opened);
      await period.click();
      await page.getByRole('button', { name: say('Last 7 Days') }).click();
      await page.getByRole('button', { name: say('Close'), exact: true }).click();
      expect(await label()).not.toBe(opened);
      const week = await days();
      await expect.poll(shown).toBe(grossSales(shop, week, all));
      await shot('summary-week');
      await noEnglish();

      // Without the branch, the totals drop to shop 1's.
      await page.getByTestId('shop-filter').click();
      await page.getByRole('checkbox', { name: BRANCH }).click();
      await page.keyboard.press('Escape');
      const alone = grossSales(
        shop,
        week,
        all.filter((id) => id !== branch),
      );
      await expect.poll(shown).toBe(alone);
      expect(Number(alone)).toBeLessThan(Number(grossSales(shop, week, all)));
      await page.getByRole('tab', { name: say('Table Data') }).click();
      await page.getByTestId('summary-table').waitFor();
      await noEnglish();

      // The product ranking: Quantity, two products compared, as areas; a tap, and a pan past the first date.
      if (!tablet) {
        await page.goBack();
        await waitForScreen(page, 'ReportMenuScreen');
      }
      await page.getByRole('button', { name: say('Product Statistics') }).click();
      if (!tablet) await waitForScreen(page, 'ProductReportScreen');
      await page.getByTestId('compared-list').waitFor();
      await choose(page, page.getByTestId('measure'), say('Quantity'));
      await expect
        .poll(() => asked.some((url) => url.includes('product-data-chart') && url.includes('dataType=7')))
        .toBe(true);
      await page.getByTestId('edit-objects').click();
      const dialog = page.getByTestId('object-filter');
      await dialog.waitFor();
      const list = dialog.getByTestId('object-filter-list');
      const ticked = () => list.getByRole('checkbox', { checked: true }).count();
      expect(await dialog.getByRole('heading').innerText()).toMatch(/\((\d)\/8\)$/);
      for (let left = await ticked(); left > 2; left--) {
        await list.getByRole('checkbox', { checked: true }).last().click();
        await expect.poll(ticked).toBe(left - 1);
      }
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('compared-row').count()).toBe(2);
      await choose(page, page.getByTestId('chart-type'), say('Area Chart'));
      await expect.poll(() => page.getByTestId('chart-area').getAttribute('data-kind')).toBe('AREA');
      const chart = page.getByTestId('report-chart');
      await chart.waitFor();
      const box = (await chart.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => chart.innerText()).toContain(say('Quantity'));
      await shot('product');
      await noEnglish();
      // It opens on the newest dates: drags towards older ones until one goes past the first.
      const secondPages = () =>
        asked.filter((url) => url.includes('product-data-chart') && url.includes('pageIndex=2')).length;
      const before = secondPages();
      for (let drag = 0; drag < 6 && secondPages() === before; drag++) await dragChart(page, chart);
      await expect.poll(secondPages).toBe(before + 1);
      await page.getByTestId('chart-load-more').waitFor();

      expect([english, unreachable, errors]).toEqual([[], [], []]);
      await context.close();
    },
  );
});
