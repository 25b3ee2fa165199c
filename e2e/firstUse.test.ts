import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, buttonsWithoutPressedState, smallTargets } from './steps/accessibility';
import { chooseFirstShop, choosePos, waitForScreen } from './steps/bootFlow';
import { sayIn } from './steps/texts';
import { openDevice, useShop } from './journey';

// What a shop owner meets first, with the browser's language Vietnamese and persistent storage refused.
const LAYOUTS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, suffix: '', newPos: null },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, suffix: 'Tablet', newPos: 'Quầy máy tính bảng' },
] as const;

/** The modal dialogs up now, by their names. */
function openDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')].map(
      (d) => d.getAttribute('aria-label') ?? d.querySelector('h1, h2, [id]')?.textContent ?? '?',
    ),
  );
}

async function expectAccessible(page: Page, where: string): Promise<void> {
  expect({ where, violations: await axeViolations(page) }).toEqual({ where, violations: [] });
  expect({ where, small: await smallTargets(page) }).toEqual({ where, small: [] });
}

describe('the first minute of a new user, in Chromium with the browser in Vietnamese', () => {
  const shop = useShop();

  it.each(LAYOUTS)(
    '$name: sign-in from the keyboard, register and recovery with a way back, the first sync and the PIN, all readable',
    async ({ viewport, suffix, newPos }) => {
      const { context, page } = await openDevice(shop, {
        layout: suffix ? 'tablet' : 'phone',
        viewport,
        language: 'vi',
        persistentStorage: false,
      });

      // Nothing covers the sign-in form, and it takes the keyboard at once.
      expect(await openDialogs(page)).toEqual([]);
      const account = page.getByLabel('Tài khoản');
      await account.fill('demo');
      expect(await account.inputValue()).toBe('demo');
      await page.getByRole('combobox', { name: 'Ngôn ngữ hiển thị' }).waitFor();
      await expectAccessible(page, 'sign-in');
      expect(await buttonsWithoutPressedState(page)).toEqual([]);

      // The language switch draws the form in the language chosen, and shows it chosen; the account stays.
      await page.getByRole('combobox', { name: 'Ngôn ngữ hiển thị' }).selectOption({ value: '0' });
      const english = page.getByRole('combobox', { name: 'Display Language' });
      await english.waitFor();
      expect([await english.inputValue(), await page.getByLabel('Account').inputValue()]).toEqual(['0', 'demo']);
      await english.selectOption({ value: '1' });
      await page.getByRole('combobox', { name: 'Ngôn ngữ hiển thị' }).waitFor();

      // Register and Forgot password: a header with a title, and back by its button or by the browser's.
      for (const [link, screen, back] of [
        ['Đăng ký', 'SignupScreen', 'button'],
        ['Quên mật khẩu', 'ForgotPasswordScreen', 'browser'],
      ] as const) {
        await page.getByRole('button', { name: link }).click();
        await waitForScreen(page, screen);
        expect((await page.locator(`[data-screen="${screen}"] header`).innerText()).trim()).not.toBe('');
        await expectAccessible(page, link);
        if (back === 'button') await page.getByRole('button', { name: 'Quay lại' }).click();
        else await page.goBack();
        await waitForScreen(page, `${suffix}SignInScreen`);
      }

      // Enter in the password field signs in.
      await page.getByLabel('Tài khoản').fill('demo');
      await page.getByLabel('Mật khẩu').fill('demo1234');
      await page.getByLabel('Mật khẩu').press('Enter');
      await waitForScreen(page, `${suffix}LoadingScreen`);
      // The refused storage is a toast of 8 seconds, raised once signed in: read it while it stands.
      await page.getByRole('status').filter({ hasText: 'Trình duyệt này có thể xoá dữ liệu' }).waitFor();

      // The first synchronisation asks only for the shop and the POS.
      const shopChoice = page.getByRole('dialog', { name: 'Chọn cửa hàng' });
      await shopChoice.waitFor();
      await expectAccessible(page, 'shop choice');
      expect(await buttonsWithoutPressedState(page)).toEqual([]);
      await chooseFirstShop(page, sayIn('vi'));
      await choosePos(page, newPos ? { newPosName: newPos } : { posName: 'Quầy 1' }, sayIn('vi'));

      await waitForScreen(page, 'EnterPinCodeScreen');
      expect(await openDialogs(page)).toEqual([]);
      await expectAccessible(page, 'PIN');

      // The keypad: large digits, a hand's width on a tablet, and the PIN's progress read out in Vietnamese.
      const keypad = page.locator('[data-style="STYLE_1"]');
      const keypadBox = (await keypad.boundingBox())!;
      expect(keypadBox.width).toBeLessThanOrEqual(420);
      const digitSize = await page
        .getByRole('button', { name: '5', exact: true })
        .evaluate((b) => parseFloat(getComputedStyle(b).fontSize));
      expect(digitSize).toBeGreaterThanOrEqual(24);
      expect(await buttonsWithoutPressedState(page)).toEqual([]);
      await page.getByRole('img', { name: 'Đã nhập 0/4 số' }).waitFor();
      await page.getByRole('button', { name: '1', exact: true }).click();
      await page.getByRole('img', { name: 'Đã nhập 1/4 số' }).waitFor();
      await context.close();
    },
  );

  it('a second tab: the notice is styled, readable and in Vietnamese', async () => {
    const context = await shop.browser.newContext({ viewport: LAYOUTS[0].viewport, locale: 'vi-VN' });
    const first = await context.newPage();
    await first.goto(shop.server.origin);
    await waitForScreen(first, 'SignInScreen');
    const second = await context.newPage();
    await second.goto(shop.server.origin);
    const notice = second.getByTestId('open-elsewhere');
    await notice.waitFor();
    await notice.getByText('Ứng dụng đang mở ở một thẻ khác').waitFor();
    const font = await notice.evaluate((n) => getComputedStyle(n).fontFamily);
    expect(font).toContain('system-ui');
    await expectAccessible(second, 'open elsewhere');
    expect(await buttonsWithoutPressedState(second)).toEqual([]);
    await context.close();
  });
});
