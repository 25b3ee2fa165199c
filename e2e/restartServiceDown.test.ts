import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, layoutOf, startJourney, useShop, type LayoutName } from './journey';
import { enterPin, framesDrawn, waitForOfflineReady, waitForScreen } from './steps/bootFlow';
import { upToDone } from './steps/cashSaleSteps';
import { receiptsWaiting, salesOnServer } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { dialogsSeen, recordDialogs, shopServiceDown } from './steps/shopServiceDown';

type Case = { layout: LayoutName; online: boolean; lateMs: number };

// Each failure mode at both widths, the device online throughout or back online only on the PIN screen.
const CASES: Case[] = (['phone', 'tablet'] as const).flatMap((layout) =>
  [true, false].flatMap((online) => [0, 1_000, 2_500].map((lateMs) => ({ layout, online, lateMs }))),
);

describe('a restart with a sale kept on the device while the shop service cannot be reached, in Chromium', () => {
  const shop = useShop();

  it.each(CASES)(
    '$layout, online $online, requests failing $lateMs ms late: the PIN in reach, selling bare, the sale sent later',
    async ({ layout, online, lateMs }) => {
      const screens = layoutOf(layout);
      const posName = `Quầy ${layout} ${online ? 'mạng' : 'không mạng'} ${lateMs}`;
      const { page, context } = await startJourney(shop, {
        layout,
        language: 'vi',
        pos: { newPosName: posName },
        // Offline, the app's code comes from its service worker.
        serviceWorker: !online,
      });
      if (!online) await waitForOfflineReady(page);

      // A cash sale the service never takes: kept on the device.
      const down = await shopServiceDown(shop.server, context, page, lateMs);
      if (!online) await context.setOffline(true);
      const { done } = await upToDone(page);
      await done();
      await waitForScreen(page, screens.selling);
      await expect.poll(() => receiptsWaiting(page)).toBe(1);

      // The restart: its upload of the kept sale fails, at the start or as the network returns on the PIN screen.
      const failedBefore = down.failedPosts();
      await recordDialogs(page);
      await page.reload();
      await waitForScreen(page, 'EnterPinCodeScreen');
      if (!online) await context.setOffline(false);
      await expect.poll(() => down.failedPosts()).toBeGreaterThan(failedBefore);
      await framesDrawn(page);
      expect(await dialogsSeen(page)).toEqual([]);

      // Four taps, and the selling screen with nothing over it; the sale still waits.
      await enterPin(page, DEMO_ACCOUNT.pin);
      await waitForScreen(page, screens.selling);
      await expectNoEnglishLines(page, 'vi', `${layout} selling after a restart with the service down`);
      expect([await receiptsWaiting(page), salesOnServer(shop.server, posName).length]).toEqual([1, 0]);

      // Once the service answers, the sale goes up, once; no dialog came at any time since the restart.
      await down.restore();
      await expect.poll(() => salesOnServer(shop.server, posName).length).toBe(1);
      await expect.poll(() => receiptsWaiting(page)).toBe(0);
      expect([salesOnServer(shop.server, posName).length, await dialogsSeen(page)]).toEqual([1, []]);
      await context.close();
    },
  );
});
