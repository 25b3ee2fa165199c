import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layoutOf, startJourney, useShop, type LayoutName } from './journey';
import { enterPin, waitForOfflineReady, waitForScreen } from './steps/bootFlow';
import { cartKept, receiptsWaiting, salesOnServer } from './steps/journeySteps';
import { cartCount, upToDone, warmUp } from './steps/cashSaleSteps';
import { screenshots } from './steps/shots';
import { sayIn } from './steps/texts';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { failWrites } from './steps/failWrites';

const PIN = '1111';
const say = sayIn('vi');
const shot = screenshots('storageFailureSale');

/**
 * Closes the notice of a failed write wherever it comes in the way, as the user would: besides the sale's own writes
 * a busy device may still be writing what came before (the last sale's upload, the catalogue's sync) when its storage
 * fails.
 */
const closeStorageNotices = (page: Page) =>
  page.addLocatorHandler(page.getByRole('dialog', { name: String(vietnameseTexts.storage_failed_title) }), (notice) =>
    notice.getByRole('button', { name: say('Close') }).click(),
  );
describe('a sale whose storage fails or whose page is killed, in Chromium at both widths', () => {
  const shop = useShop();
  const salesOf = (posName: string): number => salesOnServer(shop.server, posName).length;

  it.each<{ layout: LayoutName; online: boolean }>([
    { layout: 'phone', online: true },
    { layout: 'phone', online: false },
    { layout: 'tablet', online: true },
    { layout: 'tablet', online: false },
  ])(
    '$layout, online $online: the database fails in the middle of the sale; the sale reaches the server once',
    async ({ layout, online }) => {
      const posName = `Quầy hỏng ${layout} ${online ? 'mạng' : 'không mạng'}`;
      const screens = layoutOf(layout);
      // Offline, the app's code comes from its service worker.
      const { page, context } = await startJourney(shop, {
        layout,
        language: 'vi',
        pos: { newPosName: posName },
        serviceWorker: !online,
      });
      if (!online) await waitForOfflineReady(page);
      await warmUp(page, screens.selling);
      const before = salesOf(posName);
      const { done } = await upToDone(page);
      if (!online) await context.setOffline(true);
      // The cart is kept first: the writes that fail are the sale's.
      await cartKept(page);
      await closeStorageNotices(page);
      // The device's database stops writing from its next write on.
      await failWrites(page, 1);
      await done();
      // Paid: the next sale starts on the selling screen, the cart empty.
      await waitForScreen(page, screens.selling);
      await expect.poll(() => cartCount(page)).toBe('0');
      await shot(page, `${layout}-${online ? 'online' : 'offline'}-paid`);
      if (online) {
        expect(salesOf(posName) - before).toBe(1);
      } else {
        // Kept aside in the browser until the network returns, then sent once.
        expect(salesOf(posName) - before).toBe(0);
        await context.setOffline(false);
        await expect.poll(() => salesOf(posName) - before).toBe(1);
      }
      // A reload with a sound database takes it from the safe; nothing is sent again.
      await failWrites(page, 1, 0);
      await page.reload();
      await enterPin(page, PIN);
      await waitForScreen(page, screens.selling);
      await expect.poll(() => cartCount(page)).toBe('0');
      await expect.poll(() => receiptsWaiting(page)).toBe(0);
      expect(salesOf(posName) - before).toBe(1);
      await context.close();
    },
    180_000,
  );

  it.each([0, 20, 45, 90, 200])(
    'phone: the page killed %i ms after the tap on XONG of an offline cash sale comes back recorded or as the cart',
    async (delay) => {
      const posName = `Quầy ngắt ${delay}`;
      const screens = layoutOf('phone');
      const { page, context } = await startJourney(shop, {
        layout: 'phone',
        language: 'vi',
        pos: { newPosName: posName },
      });
      await warmUp(page, screens.selling);
      const before = salesOf(posName);
      const { done } = await upToDone(page);
      await cartKept(page);
      await context.setOffline(true);
      await done();
      await page.waitForTimeout(delay);
      await context.setOffline(false);
      await page.reload();
      await enterPin(page, PIN);
      await waitForScreen(page, screens.selling);

      // Recorded (uploaded at the start, or still waiting) or back as the cart: one of the two, never neither.
      const outcome = async () => {
        const recorded = salesOf(posName) - before + (await receiptsWaiting(page));
        const cart = await cartCount(page);
        return recorded === 1 && cart === '0' ? 'recorded' : recorded === 0 && cart === '1' ? 'cart' : 'neither';
      };
      await expect.poll(outcome).not.toBe('neither');
      // And it stays so once nothing is left to send: an uploaded sale is not also back in the cart.
      await expect.poll(() => receiptsWaiting(page)).toBe(0);
      const end = await outcome();
      await shot(page, `phone-killed-${delay}ms-${end}`);
      expect(end).not.toBe('neither');
      await context.close();
    },
    180_000,
  );
});
