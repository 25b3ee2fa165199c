// A device whose database can no longer serve: at the next start the file is kept aside, a fresh one is made,
// the shop is told why in Vietnamese over the sign-in screen, and a sale that had not reached the server before
// goes up once after the next sign-in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layoutOf, startJourney, useShop } from './journey';
import { choosePos, chooseFirstShop, enterPin, signIn, waitForOfflineReady, waitForScreen } from './steps/bootFlow';
import { receiptsWaiting, salesOnServer } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { sayIn } from './steps/texts';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';

const OWNER_PIN = '1111';
const BREAD = 'Bánh mì thịt nướng';
const shot = screenshots('databaseAside');

type Recovery = { asidePath: string; reason: string; carried: number } | null;

const recoveryOf = (page: Page) =>
  page.evaluate(() => (window as { veloriaDatabaseRecovery?: () => unknown }).veloriaDatabaseRecovery?.() as Recovery);

/** One product paid in cash, offline: the sale waits on the device. */
async function sellOneOffline(page: Page, selling: string): Promise<void> {
  const say = sayIn('vi');
  await tapProduct(page, BREAD);
  const pay = String(vietnameseTexts.tx021_purchase_button).split('\n')[0]!.split('{1}')[0]!.trim();
  await page.locator('button', { hasText: pay }).last().click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: say('CASH'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  await page.getByRole('button', { name: new RegExp(`${say('DONE')}$`) }).click();
  await waitForScreen(page, selling);
}

describe('a database that cannot serve at start, in Chromium at both widths, in Vietnamese', () => {
  const shop = useShop();
  const salesOf = (posName: string) => salesOnServer(shop.server, posName);

  it.each([
    { tablet: false, posName: 'Quầy hỏng dữ liệu điện thoại' },
    { tablet: true, posName: 'Quầy hỏng dữ liệu máy tính bảng' },
  ])(
    'tablet $tablet: kept aside, told why and how many sales came back, the sale made before uploaded once',
    async ({ tablet, posName }) => {
      const layout = layoutOf(tablet);
      const say = sayIn('vi');
      const { page, context } = await startJourney(shop, {
        layout,
        language: 'vi',
        pos: { newPosName: posName },
        serviceWorker: true,
      });
      await waitForOfflineReady(page);
      await context.setOffline(true);
      await sellOneOffline(page, layout.selling);
      expect([salesOf(posName), await receiptsWaiting(page)]).toEqual([[], 1]);

      // The storage loses the catalogue's tables under the sales; the browser is closed and started again online.
      await page.evaluate(() =>
        (window as { veloriaDropCatalogueTables?: () => Promise<void> }).veloriaDropCatalogueTables?.(),
      );
      await page.close();
      await context.setOffline(false);
      const started = await context.newPage();
      await started.goto(shop.server.origin);

      await waitForScreen(started, layout.signIn);
      const notice = String(vietnameseTexts.database_kept_aside_notice).replace('{1}', '1');
      const dialog = started.getByRole('dialog').filter({ hasText: notice.split('\n')[0]! });
      await dialog.waitFor();
      expect((await dialog.innerText()).replace(/\s+/g, ' ')).toContain(notice.split('\n')[1]!);
      await dialog.getByRole('heading', { name: String(vietnameseTexts.database_kept_aside_title) }).waitFor();
      await shot(started, `notice-${layout.name}`);
      await expectNoEnglishLines(started, 'vi', 'database kept aside');
      // The file is kept under its date, and still holds the sale.
      const recovery = await recoveryOf(started);
      expect(recovery).toEqual({
        asidePath: expect.stringMatching(/^\/Veloria_Tillbox\.db\.broken-\d{8}T\d{4}Z(-\d+)?$/),
        reason: 'tablesLost',
        carried: 1,
      });
      const kept = (await started.evaluate(
        (path) => (window as { veloriaKeptReceipts?: (p: string) => Promise<unknown[]> }).veloriaKeptReceipts?.(path),
        recovery!.asidePath,
      )) as string[];
      expect(kept).toHaveLength(1);
      const sale = kept[0];
      await dialog.getByRole('button', { name: say('Close') }).click();

      // Signed in again at the same POS: the sale carried into the fresh file goes up, once.
      await signIn(started, 'demo', 'demo1234', say);
      await chooseFirstShop(started, say);
      await choosePos(started, { posName }, say);
      const inUse = started.getByRole('button', { name: say('CONTINUE') });
      await waitForScreen(started, 'EnterPinCodeScreen').catch(async () => {
        await inUse.click();
        await waitForScreen(started, 'EnterPinCodeScreen');
      });
      await enterPin(started, OWNER_PIN);
      await expect.poll(() => salesOf(posName)).toEqual([sale]);
      await expect.poll(() => receiptsWaiting(started)).toBe(0);

      // The next start opens the fresh file as it is: no notice, nothing carried again, the sale on the server once.
      await started.reload();
      await started.waitForFunction(() => 'veloriaDatabaseRecovery' in window);
      expect(await recoveryOf(started)).toBeNull();
      expect(salesOf(posName)).toEqual([sale]);
      const faults = await started.evaluate(() => localStorage.getItem('veloria.FAULT_LOG') ?? '');
      expect(faults).toContain('database kept aside (tablesLost');
      await context.close();
    },
    240_000,
  );
});
