// A device whose storage is really full, in Chromium at both widths and in Vietnamese: the origin's quota is set to
// what it uses already (through the browser's own storage quota, as a full disk refuses the pool storage's writes),
// so the database's and the sale safe's writes fail as they do in a shop. A sale the server took is shown paid
// once and holds its number; every failure the console names brings the notice; a file too big for the quota left
// is kept as it is, with word in the shop's language.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { layoutOf, startJourney, useShop, type LayoutName } from './journey';
import { enterPin, waitForScreen } from './steps/bootFlow';
import { cartCount, doneButton, upToDone, warmUp } from './steps/cashSaleSteps';
import { receiptsWaiting, salesOnServer } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import { failWrites } from './steps/failWrites';

const PIN = '1111';
const shot = screenshots('storageFull');
const NOTICE = String(vietnameseTexts.storage_failed_title);
const ERROR = String(vietnameseTexts.title_error);
/** What the browser console says when the storage fails: the pool storage's own lines, the engine's, the quota's. */
const STORAGE_LINE = /opfs-sahpool|SQLITE_(IOERR|FULL)|QuotaExceeded|storage quota/;

/** The origin's storage through the browser's quota: filled to what it uses plus `left` bytes, or freed. */
async function storageOf(context: BrowserContext, page: Page, origin: string) {
  const cdp = await context.newCDPSession(page);
  return {
    fill: async (left = 0) => {
      const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin })) as { usage: number };
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + left });
    },
    free: () => cdp.send('Storage.overrideQuotaForOrigin', { origin }),
  };
}

/** The storage lines the console showed, from now on. */
function storageLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (STORAGE_LINE.test(message.text())) lines.push(message.text().split('\n')[0]!);
  });
  return lines;
}

const noticeUp = (page: Page) => page.getByRole('dialog', { name: NOTICE }).isVisible();
const errorsUp = (page: Page) => page.getByRole('dialog', { name: ERROR }).count();

describe('a device whose storage is full, in Chromium at both widths', () => {
  const shop = useShop();
  const salesOf = (posName: string) => salesOnServer(shop.server, posName);

  it.each<LayoutName>(['phone', 'tablet'])(
    '%s: the disk fills just after an online XONG, tapped again meanwhile: on the server once, shown paid once',
    async (layoutName) => {
      const posName = `Quầy đầy bộ nhớ ${layoutName}`;
      const layout = layoutOf(layoutName);
      const { page, context } = await startJourney(shop, { layout, language: 'vi', pos: { newPosName: posName } });
      const lines = storageLines(page);
      const storage = await storageOf(context, page, shop.server.origin);
      await warmUp(page, layout.selling);
      const before = salesOf(posName).length;
      await upToDone(page);
      // The sale is written as waiting and its post leaves: the disk is full from then on, and the cashier, seeing
      // the notice, taps XONG again while the first tap has no outcome yet.
      const secondTap: boolean[] = [];
      await page.route(
        '**/receipt/create*',
        async (route) => {
          try {
            await storage.fill(0);
            // Under the loading overlay the button is hidden from the accessibility tree, not from a tap.
            const button = page.locator('button', { hasText: /XONG$/ }).last();
            secondTap.push(await button.evaluate((b: HTMLButtonElement) => (b.click(), b.disabled)));
          } finally {
            await route.continue();
          }
        },
        { times: 1 },
      );
      await doneButton(page).click();

      await waitForScreen(page, layout.selling);
      await expect.poll(() => cartCount(page)).toBe('0');
      await expect.poll(() => noticeUp(page)).toBe(true);
      await shot(page, `${layoutName}-filled-after-done`);
      expect(secondTap).toEqual([true]);
      expect(salesOf(posName).length - before).toBe(1);
      expect(lines.length).toBeGreaterThan(0);
      expect(await errorsUp(page)).toBe(0);

      // Room again: a reload finds the sale once, sent, and no cart to pay again.
      await storage.free();
      await page.reload();
      await enterPin(page, PIN);
      await waitForScreen(page, layout.selling);
      await expect.poll(() => receiptsWaiting(page)).toBe(0);
      expect([await cartCount(page), salesOf(posName).length - before]).toEqual(['0', 1]);
      await context.close();
    },
    180_000,
  );

  it.each<LayoutName>(['phone', 'tablet'])(
    '%s: a sale made online with the disk full, a restart, then the next sale: a new number, no refusal, no error',
    async (layoutName) => {
      const posName = `Quầy đầy số ${layoutName}`;
      const layout = layoutOf(layoutName);
      const { page, context } = await startJourney(shop, { layout, language: 'vi', pos: { newPosName: posName } });
      const storage = await storageOf(context, page, shop.server.origin);
      await warmUp(page, layout.selling);
      const before = salesOf(posName);
      const { done } = await upToDone(page);
      // The cart's own write through first: measured in the middle of it, the usage would count its journal.
      await page.evaluate(() => (window as unknown as { veloriaCartKept: () => Promise<void> }).veloriaCartKept());
      await storage.fill(0);
      // A full disk may still take a write into room the database file holds already: here none does.
      await failWrites(page, 1);
      await done();
      // Neither the database nor the sale safe keeps it; the server does, and it is shown paid.
      await waitForScreen(page, layout.selling);
      await expect.poll(() => cartCount(page)).toBe('0');
      await expect.poll(() => noticeUp(page)).toBe(true);
      const lost = salesOf(posName).slice(before.length);
      expect(lost.length).toBe(1);

      // The device restarts with room again, but its start does not get the server's last sale (the network
      // drops that one request), so only the device can know the number was used. Its cart is not the sale paid.
      await storage.free();
      await failWrites(page, 1, 0);
      await page.route('**/receipt/get-last-receipt*', (route) => route.abort());
      await page.reload();
      await enterPin(page, PIN);
      await waitForScreen(page, layout.selling);
      expect(await cartCount(page)).toBe('0');
      await page.unroute('**/receipt/get-last-receipt*');
      const next = await upToDone(page);
      await next.done();
      await waitForScreen(page, layout.selling);
      await expect.poll(() => cartCount(page)).toBe('0');
      await shot(page, `${layoutName}-next-sale`);

      const after = salesOf(posName).slice(before.length);
      expect(after.length).toBe(2);
      expect(after[1]).not.toBe(after[0]);
      expect(await errorsUp(page)).toBe(0);
      await expect.poll(() => receiptsWaiting(page)).toBe(0);
      await context.close();
    },
    180_000,
  );

  it('phone: a database too big for the storage left says so in Vietnamese, keeps the file, and opens once there is room', async () => {
    const posName = 'Quầy không mở được';
    const layout = layoutOf('phone');
    const { page, context } = await startJourney(shop, { layout, language: 'vi', pos: { newPosName: posName } });
    const storage = await storageOf(context, page, shop.server.origin);
    await warmUp(page, layout.selling);
    // A sale whose post is lost waits in the database for the upload. Only that post is cut: the upload of the
    // next start, failing too, may bring the network message over whatever screen is in front, the PIN pad too.
    await page.route('**/receipt/create*', (route) => route.abort(), { times: 1 });
    const { done } = await upToDone(page);
    await done();
    await waitForScreen(page, layout.selling);
    expect(await receiptsWaiting(page)).toBe(1);

    // Less room than the file already holds: the pool cannot even open it.
    const cdp = await context.newCDPSession(page);
    const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin: shop.server.origin })) as {
      usage: number;
    };
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: shop.server.origin, quotaSize: Math.floor(usage / 2) });
    await page.reload();
    const full = page.getByTestId('storage-full');
    await full.waitFor();
    await expect.poll(() => full.innerText()).toContain(String(vietnameseTexts.storage_full_title));
    await shot(page, 'phone-cannot-open');
    await expectNoEnglishLines(page, 'vi', 'storage full at start');
    expect(salesOf(posName).length).toBe(1);

    // Room again: the reload opens the same file, not one made anew, and the start uploads the sale waiting in it.
    await storage.free();
    await full.getByRole('button', { name: String(vietnameseTexts.storage_full_reload_button) }).click();
    await enterPin(page, PIN);
    await waitForScreen(page, layout.selling);
    expect(await page.getByRole('dialog', { name: String(vietnameseTexts.database_kept_aside_title) }).count()).toBe(0);
    await expect.poll(() => receiptsWaiting(page)).toBe(0);
    expect(salesOf(posName).length).toBe(2);
    await context.close();
  }, 180_000);
});
