// `npx tsx scripts/storageSoak.ts [--contexts 8] [--minutes 30] [--app DIR]`: several devices of one Chromium, each
// in a browser context of its own (off the record, as `browser.newContext()` makes them), signed in to the demo shop
// and selling in cash for the given time. Prints the sales made and every storage error its consoles showed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { buildTestApp } from '../e2e/app/build';
import { englishTexts } from '../src/generated/intl/messages_en';

const { values } = parseArgs({
  options: {
    contexts: { type: 'string', default: '8' },
    minutes: { type: 'string', default: '30' },
    app: { type: 'string' },
    shell: { type: 'boolean', default: false },
  },
});
const contexts = Number(values.contexts);
const deadline = Date.now() + Number(values.minutes) * 60_000;
const t = (key: string): string => (englishTexts as Record<string, unknown>)[key] as string;
const STORAGE_ERROR = /opfs|sahpool|SQLITE_|no such table|StorageFailure|database/i;

type Tally = { sales: number; failures: number; errors: string[]; quota: string };

async function waitForScreen(page: Page, id: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (screen) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === screen,
    id,
    { timeout },
  );
}

async function startDevice(
  context: BrowserContext,
  origin: string,
  n: number,
  tally: Tally,
  prefix: string,
): Promise<Page> {
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  const keep = (text: string) => {
    if (STORAGE_ERROR.test(text)) tally.errors.push(`${new Date().toISOString()} ${text.slice(0, 300)}`);
  };
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') keep(message.text());
  });
  page.on('pageerror', (error) => keep(`page error: ${error.message}`));
  await page.goto(origin);
  await waitForScreen(page, `${prefix}SignInScreen`);
  await page.getByLabel('Account').fill('demo');
  await page.getByLabel('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('dialog', { name: 'Select Store' }).getByRole('button', { name: 'CONTINUE' }).click();
  const dialog = page.getByRole('dialog', { name: 'SELECT A POS DEVICE' });
  await dialog.waitFor();
  const name = dialog.getByLabel('New POS Name');
  if (!(await name.isVisible())) await dialog.getByRole('button', { name: '+Add POS' }).click();
  await name.fill(`Soak ${n}`);
  await dialog.getByRole('button', { name: 'CREATE and START' }).click();
  await waitForScreen(page, 'EnterPinCodeScreen');
  for (const digit of '1111') await page.getByRole('button', { name: digit, exact: true }).click();
  await waitForScreen(page, `${prefix}SellingScreen`);
  const gate = page.getByTestId('shift-gate');
  await gate.getByRole('button', { name: 'OPEN BATCH' }).click();
  const open = page.getByTestId('open-batch-dialog');
  await open.getByLabel('Expected Starting Amount for the Batch').fill('500000');
  await open.getByLabel('Actual Starting Amount for the Batch').fill('500000');
  await open.getByRole('button', { name: 'Open Batch' }).click();
  await gate.waitFor({ state: 'detached' });
  return page;
}

async function sellOnce(page: Page, prefix: string): Promise<void> {
  for (const product of ['Bánh mì thịt nướng', 'Bạc xỉu']) {
    await page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: product }).first().click();
  }
  await page
    .locator('button', { hasText: t('tx021_purchase_button').split('\n')[0]! })
    .first()
    .click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: t('tx024_cash_button'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  await page.getByRole('button', { name: new RegExp(`${t('tx025_done_button')}$`) }).click();
  await waitForScreen(page, `${prefix}SellingScreen`);
}

async function quota(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const { usage, quota: limit } = await navigator.storage.estimate();
    return `${Math.round((usage ?? 0) / 1024)} KiB of ${Math.round((limit ?? 0) / 1048576)} MiB`;
  });
}

async function main(): Promise<void> {
  const appDir = values.app ?? (await buildTestApp());
  const dataDir = mkdtempSync(join(tmpdir(), 'veloria-soak-'));
  const server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: values.shell ? '/usr/bin/chromium-headless-shell' : '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const tallies: Tally[] = Array.from({ length: contexts }, () => ({ sales: 0, failures: 0, errors: [], quota: '' }));
  const report = () =>
    tallies.map(
      (x, i) =>
        `#${i + 1}: ${x.sales} sales, ${x.failures} failed, ${x.errors.length} errors, ${x.quota} ${x.errors.at(-1)?.slice(0, 160) ?? ''}`,
    );
  const progress = setInterval(() => console.log(`${new Date().toISOString()}\n  ${report().join('\n  ')}`), 120_000);
  await Promise.all(
    tallies.map(async (tally, i) => {
      const prefix = i % 2 ? 'Tablet' : '';
      const viewport = prefix ? { width: 1280, height: 800 } : { width: 390, height: 844 };
      const context = await browser.newContext({ viewport });
      let page: Page;
      try {
        page = await startDevice(context, server.origin, i + 1, tally, prefix);
      } catch (error) {
        tally.errors.push(`start failed: ${String(error)}`);
        return;
      }
      while (Date.now() < deadline) {
        try {
          await sellOnce(page, prefix);
          tally.sales++;
        } catch (error) {
          tally.failures++;
          tally.errors.push(`sale failed: ${String(error).slice(0, 200)}`);
          await page.keyboard.press('Escape').catch(() => undefined);
          if (tally.failures > 20) break;
        }
        if (tally.sales % 20 === 0) tally.quota = await quota(page).catch(() => tally.quota);
      }
      tally.quota = await quota(page).catch(() => tally.quota);
      // What the device kept of its own storage failures, beside what its console showed.
      const kept = await page.evaluate(() => localStorage.getItem('veloria.FAULT_LOG')).catch(() => null);
      const lines = kept === null ? [] : (JSON.parse(JSON.parse(kept) as string) as string[]);
      for (const line of lines) {
        if (/storage \w+ failed/.test(line)) tally.errors.push(`kept: ${line}`);
        if (line.includes('persistent storage')) tally.quota += `; ${line.replace(/^\S+ /, '')}`;
      }
    }),
  );
  clearInterval(progress);
  const receipts = server.db.prepare('SELECT COUNT(*) AS n FROM receipt').get() as { n: number };
  console.log(`done: ${report().join('\n  ')}\nserver receipts: ${receipts.n}`);
  for (const [i, tally] of tallies.entries())
    for (const line of tally.errors.slice(0, 30)) console.log(`#${i + 1} ${line}`);
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
  if (!values.app) rmSync(appDir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
