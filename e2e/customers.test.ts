// The customer screens and the loyalty settings as a new user meets them, from the side menu, at phone width in
// English and at tablet width in Vietnamese: a customer added there is found at once by the checkout's search.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney, useShop } from './journey';
import { stack, waitForScreen } from './steps/bootFlow';
import { tapProduct } from './steps/sellingSteps';
import { catalogueTexts } from './steps/shopDaySteps';
import { screenshots } from './steps/shots';
import { ENGLISH_ONLY, type Language } from './steps/texts';

const shot = screenshots('customers');
const PHONE = '0977123456';

/** Lines of the page that are English catalogue texts Vietnamese says otherwise. */
async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

describe('customers and loyalty in Chromium', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone' as const, language: 'en' as Language, prefix: '', pos: { posName: 'Quầy 1' } },
    { layout: 'tablet' as const, language: 'vi' as Language, prefix: 'Tablet', pos: { newPosName: 'Quầy 2' } },
  ])(
    '$layout ($language): a customer added with a Zalo handle, found at checkout and by phone, its delivery details copied, deleted; loyalty on',
    async ({ layout, language, prefix, pos }) => {
      const tablet = layout === 'tablet';
      const device = await startJourney(shop, {
        layout,
        language,
        pos,
        onContext: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
      });
      const { page, say } = device;
      const english: string[] = [];
      const checkLanguage = async () => {
        if (language === 'vi') english.push(...(await englishLines(page)));
      };
      const name = tablet ? 'Phan Văn Minh' : 'Phan Thị Thu Hà';
      const phone = tablet ? '0977123457' : PHONE;

      // From the side menu to the list.
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page
        .getByTestId('side-menu')
        .getByRole('button', { name: say('CUSTOMER') })
        .click();
      await waitForScreen(page, `${prefix}CustomerManagerScreen`);
      await page.getByText(say('Customers'), { exact: true }).first().waitFor();
      await page.getByTestId('customer-row').first().waitFor();
      await shot(page, `${layout}-list`);
      await checkLanguage();

      // Add, with a Zalo handle.
      await page.getByRole('button', { name: say('Add'), exact: true }).click();
      await page.getByLabel(say('Customer Name'), { exact: true }).fill(name);
      await page.getByLabel(say('Phone Number'), { exact: true }).fill(phone);
      await page.getByRole('button', { name: say('External connections') }).click();
      await page.getByRole('button', { name: say('Add External Connection') }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel(say('Connection is'), { exact: true }).selectOption({ label: 'Zalo' });
      await dialog.getByRole('textbox').last().fill(` zalo.me/${phone} `);
      await shot(page, `${layout}-connection`);
      await dialog.getByRole('button', { name: say('ADD'), exact: true }).click();
      await shot(page, `${layout}-editor`);
      await checkLanguage();
      await page.getByRole('button', { name: say('ADD CUSTOMER'), exact: true }).click();
      await expect.poll(() => page.getByTestId('toast').innerText()).toContain(name);
      const stored = () =>
        shop.server.db.prepare('SELECT id, externalMetaData, status FROM customer WHERE phoneNumber = ?').get(phone) as
          { id: number; externalMetaData: string; status: number } | undefined;
      await expect.poll(() => stored() !== undefined).toBe(true);
      expect(JSON.parse(stored()!.externalMetaData)).toEqual([
        JSON.stringify({ type: 'ZALO', name: 'Zalo', value: `zalo.me/${phone}`, script: '' }),
      ]);
      await waitForScreen(page, `${prefix}CustomerManagerScreen`);

      // Found at once by the checkout's search, by its number and by its name, with no reload.
      const t = catalogueTexts(language);
      const menu = (key: string) =>
        page
          .getByTestId('side-menu')
          .getByRole('button', { name: t(key), exact: true })
          .click();
      await page.getByRole('button', { name: 'menu' }).first().click();
      await menu('menu_sell');
      await waitForScreen(page, `${prefix}SellingScreen`);
      await tapProduct(page, 'Bánh mì thịt nướng');
      await page
        .locator('button', { hasText: t('tx021_purchase_button').split('\n')[0]! })
        .first()
        .click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await page
        .locator('[data-route="PreparePaymentScreen"]')
        .getByRole('button', { name: t('tx024_search_customer_label'), exact: true })
        .click();
      const sheet = page.getByTestId('customer-sheet');
      const found: string[][] = [];
      for (const typed of ['0977', 'Phan']) {
        await sheet.getByRole('searchbox').fill(typed);
        await sheet.getByText(`${name} - ${phone}`).waitFor();
        found.push(await sheet.getByRole('button', { name: /Phan/ }).allInnerTexts());
      }
      expect(found.map((rows) => rows.some((row) => row.includes(name)))).toEqual([true, true]);
      await shot(page, `${layout}-checkout-search`);
      await checkLanguage();
      await page.goBack();
      await waitForScreen(page, `${prefix}SellingScreen`);
      await page.getByRole('button', { name: 'menu' }).first().click();
      await menu('menu_customer');
      await waitForScreen(page, `${prefix}CustomerManagerScreen`);

      // Found by its phone number; its delivery details copied.
      const search = page.getByRole('searchbox').first();
      await search.fill(phone);
      await search.press('Enter');
      await expect.poll(() => page.getByTestId('customer-row').count()).toBe(1);
      await page.getByTestId('customer-row').click();
      if (!tablet) await waitForScreen(page, 'CustomerInfoScreen');
      await page.getByText(`Zalo: zalo.me/${phone}`).waitFor();
      await page.getByRole('button', { name: say('Copied delivery information.') }).click();
      // The toast of the creation may still be shown first: toasts take turns.
      await expect.poll(() => page.getByTestId('toast').innerText()).toBe(say('Copied delivery information.'));
      const fullName = say('Full name:');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${fullName} ${name}\n${say('Phone:')} ${phone}`,
      );
      await shot(page, `${layout}-information`);
      await checkLanguage();

      // Its purchase history: nothing bought yet.
      await page.getByRole('button', { name: say('Purchase History') }).click();
      await waitForScreen(page, `${prefix}CustomerReceiptHistoryScreen`);
      await page.getByText(say('No data available')).waitFor();
      await shot(page, `${layout}-history`);
      await checkLanguage();
      await page.goBack();
      await waitForScreen(page, tablet ? 'TabletCustomerManagerScreen' : 'CustomerInfoScreen');

      // Deleted from the editor: it leaves the list.
      if (tablet) await page.getByTestId('customer-row').first().click();
      await page.getByRole('button', { name: say('Edit Customer Information') }).click();
      await page.getByRole('button', { name: say('SAVE CHANGES') }).waitFor();
      await page
        .getByRole('button', { name: say('DELETE'), exact: true })
        .first()
        .click();
      await page.getByText(say('Are you sure you want to delete the customer [{1}]?').replace('{1}', name)).waitFor();
      await page
        .getByRole('button', { name: say('DELETE'), exact: true })
        .last()
        .click();
      await expect.poll(() => stored()?.status).toBe(0);
      await waitForScreen(page, `${prefix}CustomerManagerScreen`);
      if (!tablet) expect(await stack(page)).toEqual(['CustomerManagerScreen']);
      await expect.poll(() => page.getByText(name, { exact: true }).count()).toBe(0);

      // Loyalty on at 0.01, from MORE.
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page
        .getByTestId('side-menu')
        .getByRole('button', { name: say('MORE') })
        .click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await page
        .getByTestId('settings-hub')
        .getByRole('button', { name: new RegExp(say('Loyal Customers')) })
        .click();
      if (!tablet) await waitForScreen(page, 'ConfigLoyalCustomerScreen');
      const toggle = page.getByRole('switch');
      if (!(await toggle.isChecked())) await toggle.check();
      // The rate as the device's language writes a decimal: "0,01" in Vietnamese.
      await page.getByLabel(say('Accumulation rate')).fill(language === 'vi' ? '0,01' : '0.01');
      await shot(page, `${layout}-loyalty`);
      await checkLanguage();
      await page.getByRole('button', { name: say('SAVE'), exact: true }).click();
      await expect.poll(() => page.getByTestId('toast').innerText()).toBe(say('Changes saved successfully.'));
      const rows = shop.server.db
        .prepare(
          `SELECT code, value FROM app_config WHERE idAccount = ?
             AND code IN ('ACTIVE_CUSTOMER_LOYAL', 'ACCUMULATE_POINT_CONVERSION') ORDER BY code`,
        )
        .all(
          (
            shop.server.db.prepare('SELECT idAccount FROM customer WHERE phoneNumber = ?').get(phone) as {
              idAccount: number;
            }
          ).idAccount,
        );
      expect(rows).toEqual([
        { code: 'ACCUMULATE_POINT_CONVERSION', value: '0.01' },
        { code: 'ACTIVE_CUSTOMER_LOYAL', value: 'true' },
      ]);
      expect(english).toEqual([]);
      await device.context.close();
    },
    120_000,
  );

  it('phone: a customer quick-added at checkout by phone number and sold to on debt: its figures, its history ready to pay', async () => {
    const { page, context } = await startJourney(shop, { layout: 'phone', pos: { newPosName: 'Quầy 4' } });
    const phone = '0988555666';
    const name = 'Bảo Ngọc';
    // Loyalty was turned on at 0.01 above; this device read it at sign-in.
    await tapProduct(page, 'Bánh mì thịt nướng');
    await page.locator('button', { hasText: 'PAY' }).click();
    await waitForScreen(page, 'PreparePaymentScreen');
    await page.getByRole('button', { name: 'DEBT' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    const sheet = page.getByTestId('customer-sheet');
    await sheet.getByRole('searchbox').fill(phone);
    await sheet.getByRole('button', { name: 'NEW CUSTOMER' }).click();
    await waitForScreen(page, 'CreateCustomerScreen');
    await expect.poll(() => page.getByLabel('Phone Number', { exact: true }).inputValue()).toBe(phone);
    await page.getByLabel('Customer Name', { exact: true }).fill(name);
    await page.getByRole('button', { name: 'ADD CUSTOMER', exact: true }).click();
    await waitForScreen(page, 'PreparePaymentScreen');
    await page.getByRole('button', { name: 'DEBT' }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await page.getByRole('button', { name: /DONE$/ }).click();
    await waitForScreen(page, 'SellingScreen');
    const saleOf = () =>
      shop.server.db
        .prepare('SELECT r.totalAmount FROM receipt r JOIN customer c ON c.id = r.idCustomer WHERE c.phoneNumber = ?')
        .get(phone) as { totalAmount: number } | undefined;
    await expect.poll(() => saleOf() !== undefined).toBe(true);
    const total = saleOf()!.totalAmount;

    await page.getByRole('button', { name: 'menu' }).first().click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'CUSTOMER' }).click();
    await waitForScreen(page, 'CustomerManagerScreen');
    const search = page.getByRole('searchbox').first();
    await search.fill(phone);
    await search.press('Enter');
    await expect.poll(() => page.getByTestId('customer-row').count()).toBe(1);
    await page.getByTestId('customer-row').click();
    await waitForScreen(page, 'CustomerInfoScreen');
    const card = page.getByTestId('purchase-card');
    await card.getByText('1 Completed | 0 In Progress | 0 Canceled').waitFor();
    const figures = (await card.innerText()).split('\n');
    // A debt sale earns its points as it is paid: none yet.
    expect(figures).toContain('0 Points');
    expect(figures).toContain(`${total.toLocaleString('en-US')} Debt`);
    expect(figures.some((line) => line.startsWith('Last time '))).toBe(true);
    await shot(page, 'phone-information-after-sale');

    await page.getByRole('button', { name: 'Purchase History' }).click();
    await waitForScreen(page, 'CustomerReceiptHistoryScreen');
    await page.getByTestId('receipt-list').locator('button').first().click();
    await waitForScreen(page, 'DetailReceiptReviewScreen');
    await page.getByRole('button', { name: 'PAY DEBT' }).waitFor();
    await shot(page, 'phone-history-detail');
    await context.close();
  }, 120_000);
});
