// The browser killed outright between the tap on XONG and the server's answer: the stand-in server takes the post,
// its answer never comes, and the browser dies at a moment of the table. Started again on the same profile with the
// network up, every sale made is on the server once and the POS's numbers run on without a hole or a repeat.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layoutOf, useShop, type LayoutName } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { BREAD, cartCount, doneButton } from './steps/cashSaleSteps';
import { cartKept, receiptsWaiting } from './steps/journeySteps';
import {
  backToSelling,
  cartToDone,
  closeBrowser,
  killBrowser,
  serverSales,
  signInOnProfile,
  startOnProfile,
  type ProfileDevice,
} from './steps/killAfterPay';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const shot = screenshots('killAfterPay');
const DRINK = 'Bạc xỉu';
const JUICE = 'Nước ép cam';

/** A sale as the cashier made it: its products by name, sorted as the server's are read, and the total shown. */
type Made = { readonly lines: string; readonly total: number };

/** The products put in the cart, then paid in cash up to the confirming screen: the sale it will be. */
async function ringUp(page: Page, products: readonly string[]): Promise<Made> {
  for (const product of products) await tapProduct(page, product);
  await expect.poll(() => cartCount(page)).toBe(String(products.length));
  return { lines: [...products].sort().join(' + '), total: await cartToDone(page) };
}

/** XONG, then the next sale's selling screen, the sale sent. */
async function finish(device: ProfileDevice): Promise<void> {
  await doneButton(device.page).click();
  await waitForScreen(device.page, device.layout.selling);
  await expect.poll(() => cartCount(device.page)).toBe('0');
  await expect.poll(() => receiptsWaiting(device.page)).toBe(0);
}

/** The last part of a receipt number, as a number: the POS's sequence. */
const sequenceOf = (receiptNumber: string) => Number(receiptNumber.split('-').at(-1));

describe('the browser killed between the tap on XONG and the answer, started again on its profile', () => {
  const shop = useShop();

  it.each<{ layout: LayoutName; moment: string; kill: number | 'taken' }>([
    { layout: 'phone', moment: 'at the tap', kill: 0 },
    { layout: 'tablet', moment: '50 ms after the tap', kill: 50 },
    { layout: 'phone', moment: '100 ms after the tap', kill: 100 },
    { layout: 'tablet', moment: '300 ms after the tap', kill: 300 },
    { layout: 'phone', moment: 'once the server took the post', kill: 'taken' },
    { layout: 'tablet', moment: 'once the server took the post', kill: 'taken' },
  ])(
    '$layout, killed $moment: every sale on the server once, the numbers without a hole or a repeat',
    async ({ layout: layoutName, moment, kill }) => {
      const layout = layoutOf(layoutName);
      const posName = `Quầy tắt ${layoutName} ${kill}`;
      const profile = mkdtempSync(join(tmpdir(), 'veloria-profile-'));
      let device: ProfileDevice | null = null;
      try {
        // Set up once and closed as a person closes the browser: the session is on disk before the day's sales.
        device = await startOnProfile(profile, shop.server, layout);
        await signInOnProfile(device, posName);
        await closeBrowser(device);
        device = await startOnProfile(profile, shop.server, layout);
        await backToSelling(device, posName);

        // One sale answered as usual first: the finishing code is loaded, the POS has a number in use.
        const made = [await ringUp(device.page, [BREAD])];
        await finish(device);

        // The next one's post reaches the server, which takes it; its answer never comes back.
        made.push(await ringUp(device.page, [DRINK, BREAD]));
        await cartKept(device.page);
        let taken: () => void = () => {};
        const serverTook = new Promise<void>((resolve) => (taken = resolve));
        let posted: Promise<unknown> = Promise.resolve();
        await device.page.route(
          '**/receipt/create*',
          (route) => {
            posted = route.fetch().then(taken, () => undefined);
          },
          { times: 1 },
        );
        await doneButton(device.page).click();
        await (kill === 'taken' ? serverTook : sleep(kill));
        await killBrowser(device);
        // A post on its way as the browser died has reached the server or never will.
        await posted;

        // Started again with the network up: the start's upload resolves a sale written before the kill; a
        // sale killed before it was written is the cart again, and the cashier pays it.
        device = await startOnProfile(profile, shop.server, layout);
        await backToSelling(device, posName);
        const { page } = device;
        const drinks = () => serverSales(shop.server, posName).filter((sale) => sale.lines === made[1]!.lines).length;
        await expect
          .poll(async () => ({ onServer: drinks(), waiting: await receiptsWaiting(page), cart: await cartCount(page) }))
          .toSatisfy(({ onServer, waiting, cart }) => cart === '2' || (waiting === 0 && onServer > 0));
        await shot(page, `${layoutName}-${kill}-restarted`);
        if ((await cartCount(page)) === '2') {
          expect(drinks()).toBe(0);
          await cartToDone(page);
          await finish(device);
        }

        // And the next sale takes the next number.
        made.push(await ringUp(page, [JUICE, BREAD]));
        await finish(device);

        const sales = serverSales(shop.server, posName);
        expect(
          sales.map(({ lines, total }) => ({ lines, total })),
          `killed ${moment}`,
        ).toEqual(made);
        const prefix = (receiptNumber: string) => receiptNumber.slice(0, receiptNumber.lastIndexOf('-'));
        expect(new Set(sales.map((sale) => prefix(sale.receiptNumber))).size).toBe(1);
        expect(sales.map((sale) => sequenceOf(sale.receiptNumber))).toEqual([1, 2, 3]);
      } finally {
        await closeBrowser(device);
        rmSync(profile, { recursive: true, force: true });
      }
    },
    180_000,
  );
});
