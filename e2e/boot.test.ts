import { describe, expect, it } from 'vitest';
import {
  PHONE,
  TABLET,
  chooseFirstShop,
  choosePos,
  enterPin,
  newDevice,
  openShift,
  shown,
  signIn,
  stack,
  restartAtPin,
  waitForOfflineReady,
  waitForScreen,
} from './steps/bootFlow';
import { layoutOf, openDevice, startJourney, useShop } from './journey';
import { englishTexts as texts } from '../src/generated/intl/messages_en';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';

const shot = screenshots('boot');

const OWNER_PIN = '1111';

describe('the app served by the stand-in server, in Chromium', () => {
  const shop = useShop();

  it('phone: a new user signs in, the first sync completes, chooses a POS and a PIN, and sells; offline the reload starts from the device', async () => {
    const errors: string[] = [];
    const { context, page } = await openDevice(shop, {
      layout: 'phone',
      viewport: PHONE,
      persistentStorage: false,
      serviceWorker: true,
      onPage: (page) =>
        page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text()))),
    });
    // A fresh profile starts without a console error.
    expect(errors).toEqual([]);

    await signIn(page, 'demo', 'demo1234');
    await waitForScreen(page, 'LoadingScreen');
    await chooseFirstShop(page);
    await choosePos(page, { posName: 'Quầy 1' });
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, 'SellingScreen');
    expect(await stack(page)).toEqual(['SellingScreen']);
    // Toasts come one after the other: the welcome follows the notice that the storage was refused.
    await expect.poll(() => page.getByText('Hello [Nguyễn Thị Mai], welcome back.').count()).toBe(1);
    // After a normal start the sync channel is open: the server sees the socket and reaches it.
    await expect.poll(() => shop.server.events.connectedCount).toBe(1);
    expect(shop.server.events.push('D9', { id: 999, status: 0 })).toBe(1);

    // The demo shop works in shifts: with one open (from another device), the next start learns it.
    openShift(shop.server, 'Quầy 1');
    await restartAtPin(page, layoutOf('phone'), OWNER_PIN);

    // Offline: the service worker serves the app and the device's data is complete: straight to the PIN.
    await restartAtPin(page, layoutOf('phone'), OWNER_PIN, context);
    await context.close();
  });

  it('tablet: the same path with a new POS, ending on the tablet selling route', async () => {
    const { context, page } = await openDevice(shop, { layout: 'tablet', viewport: TABLET, serviceWorker: true });
    // Storage granted: no notice, and the browser keeps the data.
    expect(await page.evaluate(() => navigator.storage.persisted())).toBe(true);
    expect(await page.getByText('This browser may clear the app data').count()).toBe(0);

    await signIn(page, 'demo', 'demo1234');
    await waitForScreen(page, 'TabletLoadingScreen');
    await chooseFirstShop(page);
    await choosePos(page, { newPosName: 'Quầy máy tính bảng' });
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, 'TabletSellingScreen');
    expect(await stack(page)).toEqual(['TabletSellingScreen']);
    await context.close();
  });

  it('a second tab says the app is open elsewhere; continuing there moves the app and the first tab stops', async () => {
    const context = await newDevice(shop.browser, shop.server.origin, PHONE, {
      persistentStorage: true,
      serviceWorker: true,
    });
    const first = await context.newPage();
    await first.goto(shop.server.origin);
    await waitForScreen(first, 'SignInScreen');

    const second = await context.newPage();
    await second.goto(shop.server.origin);
    await second.getByTestId('open-elsewhere').waitFor();
    expect(await stack(second)).toEqual([]);
    expect(await shown(first)).toBe('SignInScreen');

    await second.getByRole('button', { name: 'Continue here' }).click();
    // The first tab lets go of the database (the second could not open it otherwise) and says so.
    await first.getByTestId('open-elsewhere').waitFor();
    expect(await stack(first)).toEqual([]);
    await waitForScreen(second, 'SignInScreen');
    await signIn(second, 'demo', 'wrong-password');
    await second.getByText('Incorrect username or password!').waitFor();
    await context.close();
  });
});

describe('an offline start with no shift open, in Vietnamese in Chromium', () => {
  const shop = useShop();

  it.each(['phone', 'tablet'] as const)(
    '%s: says no shift is open and that one opens online; Retry once connected goes on to the PIN',
    async (layout) => {
      const {
        context,
        page,
        layout: screens,
        say,
      } = await startJourney(shop, {
        layout,
        language: 'vi',
        serviceWorker: true,
        shift: 'closed',
      });
      await waitForOfflineReady(page);
      await context.setOffline(true);
      await page.reload();
      await waitForScreen(page, screens.loading);
      await page.getByRole('button', { name: say('Enter the application') }).click();

      const dialog = page.getByRole('dialog', { name: say('Notification') });
      await dialog.getByText(say(texts.no_shift_run_offline).split('\n')[0]!, { exact: false }).waitFor();
      expect(await dialog.getByRole('button').allInnerTexts()).toEqual([say('Retry'), say('QUIT')]);
      expect(
        await page.getByText(say(texts.data_not_ready_run_offline).split('\n')[0]!, { exact: false }).count(),
      ).toBe(0);
      await expectNoEnglishLines(page, 'vi', `${layout} offline start without a shift`);
      await shot(page, `${layout}-offline-no-shift`);

      await context.setOffline(false);
      await dialog.getByRole('button', { name: say('Retry') }).click();
      await waitForScreen(page, 'EnterPinCodeScreen');
      await context.close();
    },
  );
});
