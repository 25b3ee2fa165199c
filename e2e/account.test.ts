import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEV_PHONE_CODE } from '../devserver/routes/phoneVerification';
import { chooseFirstShop, choosePos, enterPin, signIn, waitForScreen } from './steps/bootFlow';
import { openDevice, useShop } from './journey';
import { screenshots } from './steps/shots';
import { typeAsPerson } from './steps/wedgeScanner';

/** The screen in front: what the user sees and touches. */
const front = (page: Page): Locator => page.locator('[data-route]').last();

const shot = screenshots('account');

async function typeCode(page: Page, code: string): Promise<void> {
  const screen = front(page);
  await screen
    .getByTestId('otp-timer')
    .getByText('00:59')
    .or(screen.getByText(/00:5\d/))
    .first()
    .waitFor();
  for (const digit of code) await screen.getByRole('button', { name: digit, exact: true }).click();
}

async function closeDialog(page: Page, button: string, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('account screens in Chromium, as a new user takes them', () => {
  const shop = useShop();

  it.each([
    {
      layout: 'phone' as const,
      signInId: 'SignInScreen',
      owner: 'newowner01',
      phone: '0987000001',
      newPassword: 'phone-pass-1',
    },
    {
      layout: 'tablet' as const,
      signInId: 'TabletSignInScreen',
      owner: 'newowner02',
      phone: '0987000002',
      newPassword: 'tablet-pass-1',
    },
  ])('$layout: signs up a new owner, recovers the demo password with the code, signs in and sells', async (c) => {
    // With the service worker, as a new owner's phone has it: without it the terms page's text stayed hidden in
    // two runs on a busy machine.
    // An English browser in Việt Nam: its language says en-US, its time zone where the shop is.
    const { context, page: first } = await openDevice(shop, {
      layout: c.layout,
      serviceWorker: true,
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    let page = first;

    // Sign-up: the account name is lowered as it is typed; the terms open in a frame without scripts.
    await front(page).getByRole('button', { name: 'Register' }).click();
    await waitForScreen(page, 'SignupScreen');
    const form = front(page);
    await typeAsPerson(form.getByLabel('Account Name'), `${c.owner.toUpperCase()} `);
    await expect.poll(() => form.getByLabel('Account Name').inputValue()).toBe(c.owner);
    await form.getByLabel('Phone Number').fill(c.phone);
    await form.getByLabel('Full Name').fill('Trần Văn Bình');
    await form.getByLabel('Email').fill('binh@fpt.com.vn');
    await form.getByLabel('Password', { exact: true }).fill('owner-pass-1');
    await form.getByLabel('Confirm Password').fill('owner-pass-1');
    // The country and time zone that cannot be changed later are those of the device.
    await form.getByRole('button', { name: 'Country: Việt Nam', exact: true }).waitFor();
    await form.getByRole('button', { name: 'Timezone: Việt Nam (UTC+07:00)', exact: true }).waitFor();
    await shot(page, `${c.layout}-signup`);
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'Terms of Use' }).click();
    const frame = page.getByRole('dialog').locator('iframe');
    await expect.poll(() => frame.getAttribute('data-loaded')).toBe('true');
    expect(await frame.getAttribute('sandbox')).toBe('');
    await page.getByRole('dialog').frameLocator('iframe').getByText('Terms of Use').first().waitFor();
    await shot(page, `${c.layout}-terms`);
    await closeDialog(page, 'Close', '');
    await form.getByRole('button', { name: 'Register' }).click();
    await closeDialog(page, 'Back to Login', 'Thank you for registering!');
    await waitForScreen(page, c.signInId);
    await expect.poll(() => front(page).getByLabel('Account').inputValue()).toBe(c.owner);
    expect(
      shop.server.db.prepare('SELECT countryCode, timezoneCountryCode FROM account WHERE userName = ?').get(c.owner),
    ).toEqual({ countryCode: 'VN', timezoneCountryCode: 'VN' });

    // Its first sign-in reaches the first-shop step.
    await signIn(page, c.owner, 'owner-pass-1');
    await waitForScreen(page, 'CreateShopScreen');
    await shot(page, `${c.layout}-first-shop`);
    await context.close();

    // Another device, signed out.
    const other = await openDevice(shop, { layout: c.layout });
    const device = other.context;
    page = other.page;

    // Recovery of the demo shop's password with the development code.
    await front(page).getByRole('button', { name: 'Forgot password' }).click();
    await waitForScreen(page, 'ForgotPasswordScreen');
    await front(page).getByRole('button', { name: 'CONTINUE' }).click();
    await closeDialog(page, 'Close', 'The phone number you entered is incorrect!');
    // The done key checks the number as CONTINUE does.
    await front(page).getByLabel('Phone Number').fill('0912345678');
    await front(page).getByLabel('Phone Number').press('Enter');
    await waitForScreen(page, 'ConfirmOTPScreen');
    await front(page).getByText('0912****78').waitFor();
    await shot(page, `${c.layout}-otp`);
    await typeCode(page, DEV_PHONE_CODE);
    await waitForScreen(page, 'ResetPasswordScreen');
    expect(await page.locator('[data-route]').count()).toBe(1);
    await front(page).getByLabel('New Password').fill(c.newPassword);
    await front(page).getByLabel('Confirm Password').fill(c.newPassword);
    await shot(page, `${c.layout}-reset`);
    await front(page).getByRole('button', { name: 'CONTINUE' }).click();
    await closeDialog(page, 'BACK TO LOGIN', 'Password changed successfully.');
    await waitForScreen(page, c.signInId);

    await signIn(page, 'demo', c.newPassword);
    await waitForScreen(page, c.layout === 'tablet' ? 'TabletLoadingScreen' : 'LoadingScreen');
    await chooseFirstShop(page);
    await choosePos(page, { newPosName: `Quầy ${c.layout}` });
    await enterPin(page, '1111');
    await waitForScreen(page, c.layout === 'tablet' ? 'TabletSellingScreen' : 'SellingScreen');
    await device.close();
  });
});
