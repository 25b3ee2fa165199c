import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEV_PHONE_CODE } from '../devserver/routes/phoneVerification';
import { S } from '../src/generated/intl/S';
import { signIn, waitForScreen } from './steps/bootFlow';
import { DEMO_ACCOUNT, openDevice, PHONE, startJourney, TABLET, useShop } from './journey';
import { screenshots } from './steps/shots';

// The app with a hook that opens a screen of the typed table: the owner PIN's caller, the employee editor, is not
// built yet.
const PAGE = '/e2e/pages/accountApp.html';

const front = (page: Page): Locator => page.locator('[data-route]').last();

const shot = screenshots('account-manage');

async function closeDialog(page: Page, button: string, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens a screen on top of the one in front; the promise settles when it closes. */
function open(page: Page, id: string): Promise<string> {
  type Hook = { openScreen: (screenId: string) => Promise<string> };
  // The page may close before the screen does.
  return page.evaluate((screenId) => (window as unknown as Hook).openScreen(screenId), id).catch(() => '');
}

/** Fills the form and sends it with the button, or with the done key of the confirmation. */
async function changePassword(
  page: Page,
  fields: readonly [string, string, string],
  by: 'button' | 'done',
): Promise<void> {
  const form = front(page);
  await form.getByLabel('Current Password').fill(fields[0]);
  await form.getByLabel('New Password', { exact: true }).fill(fields[1]);
  await form.getByLabel('Confirm New Password').fill(fields[2]);
  if (by === 'done') await form.getByLabel('Confirm New Password').press('Enter');
  // The header's title is a button too.
  else await form.getByRole('button', { name: 'Change Password' }).last().click();
}

describe('the owner account in Chromium: PIN, password, information, about and deletion', () => {
  beforeAll(() => S.load('en'));

  // Each layout on a shop of its own: the demo owner's account is deleted at the end.
  describe.each([
    { layout: 'phone' as const, viewport: PHONE, newPassword: 'phone-pass-2' },
    { layout: 'tablet' as const, viewport: TABLET, newPassword: 'tablet-pass-2' },
  ])('$layout', (c) => {
    const shop = useShop();
    /** Signs in at the harness page, takes a new POS, enters the PIN and opens a shift at the gate. */
    const session = (account: string) =>
      startJourney(shop, {
        layout: c.layout,
        path: PAGE,
        account: { ...DEMO_ACCOUNT, userName: account },
        pos: { newPosName: `Quầy ${c.layout}` },
      });

    it('as the demo owner and the owner abroad', async () => {
      const { context: device, page } = await session('demo');

      // Account information from the logo of the selling screen, in the window beside the area button.
      const logo = front(page).getByRole('button', { name: 'Account', exact: true });
      const box = (await logo.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(c.viewport.width);
      await logo.click();
      await waitForScreen(page, 'AccountInfoScreen');
      const info = front(page);
      await info.getByText('mai.nguyen@example.vn').waitFor();
      await expect.poll(() => info.getByText('Account: demo').count()).toBe(1);
      const card = info.getByRole('region', { name: 'Account' });
      const width = (await card.boundingBox())!.width;
      if (c.layout === 'tablet') expect(width).toBe(430);
      else expect(width).toBeGreaterThan(c.viewport.width - 30);
      await shot(page, `${c.layout}-account-info`);

      // Change of password: the wrong current one, a short new one, then the change.
      await info.getByRole('button', { name: 'Change Password' }).click();
      await waitForScreen(page, 'ChangePasswordScreen');
      await changePassword(page, ['wrong-pass', c.newPassword, c.newPassword], 'button');
      await closeDialog(page, 'Close', 'The current password you entered is incorrect!');
      await changePassword(page, ['demo1234', 'short12', 'short12'], 'done');
      await closeDialog(page, 'Close', 'Password must be at least 8 characters long');
      await changePassword(page, ['demo1234', c.newPassword, `${c.newPassword}x`], 'done');
      await closeDialog(page, 'Close', 'Password confirmation does not match!');
      // Within a second of its last tap the button ignores a tap (double taps): the done key sends.
      await changePassword(page, [' demo1234 ', c.newPassword, c.newPassword], 'done');
      await shot(page, `${c.layout}-change-password`);
      await closeDialog(page, 'Close', 'Password changed successfully.');
      await waitForScreen(page, 'AccountInfoScreen');

      // The owner's PIN, typed twice (its caller, the employee editor, comes later).
      const pinSet = open(page, 'SetPinCodeScreen');
      await waitForScreen(page, 'SetPinCodeScreen');
      for (const digit of '2468') await front(page).getByRole('button', { name: digit, exact: true }).click();
      await front(page).getByText('Confirm PIN code').waitFor();
      await shot(page, `${c.layout}-owner-pin`);
      for (const digit of '2468') await front(page).getByRole('button', { name: digit, exact: true }).click();
      expect(await pinSet).toBe('true');
      await page.getByText('PIN code has been set up for the account owner.').waitFor();
      await waitForScreen(page, 'AccountInfoScreen');

      // A fresh browser profile signs in with the new password.
      const { context: second, page: other } = await openDevice(shop, {
        layout: c.layout,
        path: PAGE,
        persistentStorage: false,
      });
      await signIn(other, 'demo', c.newPassword);
      await waitForScreen(other, c.layout === 'tablet' ? 'TabletLoadingScreen' : 'LoadingScreen');
      await second.close();

      // The owner abroad opens the about screen from the side menu.
      const { context: abroad, page: abroadPage } = await session('demosg');
      await front(abroadPage).getByRole('button', { name: /menu/i }).first().click();
      await abroadPage.getByRole('button', { name: 'Application Information' }).click();
      await waitForScreen(abroadPage, 'AboutUsScreen');
      const version = front(abroadPage).getByTestId('about-version');
      expect(await version.innerText()).toBe('Veloria POS\nversion: 0.1.0 (build: 1)');
      if (c.layout === 'tablet') expect((await version.locator('../..').boundingBox())!.width).toBe(400);
      await shot(abroadPage, `${c.layout}-about`);
      await abroad.close();

      // Deletion with the development code: the account can no longer sign in.
      await front(page)
        .getByRole('button', { name: /Delete Account/ })
        .click();
      await shot(page, `${c.layout}-delete-question`);
      await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
      await waitForScreen(page, 'ConfirmOTPScreen');
      await front(page).getByText('0912****78').waitFor();
      await front(page)
        .getByTestId('otp-timer')
        .getByText(/00:5\d/)
        .waitFor();
      for (const digit of DEV_PHONE_CODE) await front(page).getByRole('button', { name: digit, exact: true }).click();
      await closeDialog(page, 'Close', 'Your account has been successfully deleted');
      await waitForScreen(page, c.layout === 'tablet' ? 'TabletSignInScreen' : 'SignInScreen');
      await signIn(page, 'demo', c.newPassword);
      await page
        .getByRole('dialog')
        .filter({ hasText: S.current.tx011_account_locked.split('\n')[0]! })
        .waitFor();
      await shot(page, `${c.layout}-deleted-sign-in`);
      await device.close();
    }, 180_000);
  });
});
