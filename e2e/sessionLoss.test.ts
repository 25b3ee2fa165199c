import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layoutOf, startJourney, useShop } from './journey';
import { choosePos, chooseFirstShop, enterPin, signIn, waitForOfflineReady, waitForScreen } from './steps/bootFlow';
import { receiptsWaiting, salesOnServer } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { sayIn, type Language } from './steps/texts';
import { englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';

const OWNER_PIN = '1111';
const BREAD = 'Bánh mì thịt nướng';

/** The first line of a catalogue text as the language shows it (placeholders left as they are). */
const firstLine = (language: Language, key: 'tx021_purchase_button' | 'session_ended_sign_in_again'): string =>
  String((language === 'en' ? englishTexts : vietnameseTexts)[key]).split('\n')[0]!;

/** One product paid in cash, from the selling screen to `end`. */
async function sellOne(page: Page, language: Language, end: string): Promise<void> {
  const say = sayIn(language);
  await tapProduct(page, BREAD);
  const pay = firstLine(language, 'tx021_purchase_button');
  await page.locator('button', { hasText: pay }).last().click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: say('CASH'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  await page.getByRole('button', { name: new RegExp(`${say('DONE')}$`) }).click();
  await waitForScreen(page, end);
}

const shot = screenshots('sessionLoss');

describe('sales kept through a lost sign-in and a start with sales waiting, in Chromium at both widths', () => {
  const shop = useShop();
  const db = () => shop.server.db;
  const salesOf = (posName: string) => salesOnServer(shop.server, posName);

  it.each([
    { tablet: false, posName: 'Quầy phiên điện thoại' },
    { tablet: true, posName: 'Quầy phiên máy tính bảng' },
  ])(
    'tablet $tablet: a token the server no longer takes keeps the sale, says so in Vietnamese, and the next sign-in uploads it',
    async ({ tablet, posName }) => {
      const layout = layoutOf(tablet);
      const language: Language = 'vi';
      const { page, context, say } = await startJourney(shop, { layout, language, pos: { newPosName: posName } });
      // The server drops this device's sign-in (a password change, a sign-out elsewhere, an expired token).
      db().prepare('UPDATE registration SET revoked = 1').run();

      await sellOne(page, language, layout.signIn);
      // The device says why it is at the sign-in screen, in the shop's language, and the sale waits on it.
      const ended = page.getByRole('dialog').filter({ hasText: firstLine(language, 'session_ended_sign_in_again') });
      await ended.waitFor();
      await shot(page, `sign-in-ended-${layout.name}`);
      await expectNoEnglishLines(page, language, 'sign-in ended');
      expect([salesOf(posName), await receiptsWaiting(page)]).toEqual([[], 1]);
      await ended.getByRole('button', { name: say('Close') }).click();

      // Signed in again at the same POS: the sale goes up once, without a change of the network.
      await signIn(page, 'demo', 'demo1234', say);
      await chooseFirstShop(page, say);
      await choosePos(page, { posName }, say);
      const inUse = page.getByRole('button', { name: say('CONTINUE') });
      await waitForScreen(page, 'EnterPinCodeScreen').catch(async () => {
        await inUse.click();
        await waitForScreen(page, 'EnterPinCodeScreen');
      });
      await enterPin(page, OWNER_PIN);
      await expect.poll(() => salesOf(posName).length).toBe(1);
      await expect.poll(() => receiptsWaiting(page)).toBe(0);
      // What happened is kept on the device, without the token.
      const kept = await page.evaluate(() => localStorage.getItem('veloria.FAULT_LOG') ?? '');
      expect(kept).toContain('FORCE_LOGOUT');
      await context.close();
    },
    240_000,
  );

  it.each([
    { tablet: false, posName: 'Quầy chờ điện thoại' },
    { tablet: true, posName: 'Quầy chờ máy tính bảng' },
  ])(
    'tablet $tablet: sales made offline, the browser closed, the app started online: every sale on the server',
    async ({ tablet, posName }) => {
      const layout = layoutOf(tablet);
      const { page, context } = await startJourney(shop, {
        layout,
        pos: { newPosName: posName },
        serviceWorker: true,
      });
      await waitForOfflineReady(page);
      await context.setOffline(true);
      for (let i = 0; i < 3; i++) await sellOne(page, 'en', layout.selling);
      expect([salesOf(posName), await receiptsWaiting(page)]).toEqual([[], 3]);
      // The browser is closed with the sales waiting, and started again with the network up.
      await page.close();
      await context.setOffline(false);
      const started = await context.newPage();
      await started.goto(shop.server.origin);
      await enterPin(started, OWNER_PIN);
      await waitForScreen(started, layout.selling);
      await expect.poll(() => salesOf(posName).length).toBe(3);
      await expect.poll(() => receiptsWaiting(started)).toBe(0);
      expect(new Set(salesOf(posName)).size).toBe(3);
      await context.close();
    },
    240_000,
  );
});
