// A new owner's first day in Vietnamese at both widths: signs up, creates the first shop with the sample
// catalogue, opens the shift, sells in cash, pays one item back in cash and closes the shift with the true count:
// no difference, and no note asked. Then the shop's own settings: its receipt titled with its name and no logo
// asked for, loyalty off at a rate of 0.01, and its first employee told that a role comes first.
import { describe, expect, it } from 'vitest';
import { openDevice, useShop } from './journey';
import { openShiftAtGate, shown, signIn, waitForScreen } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import {
  catalogueTexts,
  closeShiftWithTrueCount,
  lastReceipt,
  openMenu,
  refundOneInCash,
  sellInCash,
  takenBy,
} from './steps/shopDaySteps';

const shot = screenshots('newOwnerDay');
const OPENING_CASH = 500_000;
const PASSWORD = 'owner-pass-1';
const BREAD = 'Bánh mì thịt nướng';

describe("a new owner's first day in Vietnamese, in Chromium at phone and tablet width", () => {
  const shop = useShop();
  const t = catalogueTexts('vi');

  it.each([
    { layout: 'phone' as const, owner: 'chuquan01', phone: '0987100001', shopName: 'Cà Phê Bình' },
    { layout: 'tablet' as const, owner: 'chuquan02', phone: '0987100002', shopName: 'Cà Phê Hạnh' },
  ])(
    '$layout: sign up, first shop, sell, refund in cash, close the shift with the true count; its own settings',
    async ({ layout: layoutName, owner, phone, shopName }) => {
      const { context, page, layout, say } = await openDevice(shop, { layout: layoutName, language: 'vi' });
      const front = () => page.locator('[data-route]').last();
      const notFound: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) notFound.push(response.url());
      });

      // Sign-up, then its first sign-in.
      await front()
        .getByRole('button', { name: say('Register') })
        .click();
      await waitForScreen(page, 'SignupScreen');
      const form = front();
      await form.getByLabel(say('Account Name')).fill(owner);
      await form.getByLabel(say('Phone Number')).fill(phone);
      await form.getByLabel(say('Full Name')).fill('Trần Văn Bình');
      await form.getByLabel(say('Email')).fill('binh@fpt.com.vn');
      await form.getByLabel(say('Password'), { exact: true }).fill(PASSWORD);
      await form.getByLabel(say('Confirm Password')).fill(PASSWORD);
      await form.getByRole('checkbox').click();
      await form.getByRole('button', { name: say('Register'), exact: true }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say('Back to Login') })
        .click();
      await waitForScreen(page, layout.signIn);
      await signIn(page, owner, PASSWORD, say);

      // The first shop, with this device as its POS: the owner, who has no PIN yet, goes straight on to selling.
      await waitForScreen(page, 'CreateShopScreen');
      await front().getByLabel(say('Shop Name')).fill(shopName);
      await front()
        .getByRole('button', { name: say('CREATE SHOP'), exact: true })
        .click();
      await waitForScreen(page, layout.selling);
      await expectNoEnglishLines(page, 'vi', 'first selling screen');
      await page.getByRole('button', { name: 'Cà phê - Trà sữa' }).click();
      await page.getByRole('button', { name: say('CREATE SAMPLE DATA') }).click();
      await page.getByText(say('Successfully added sample data')).waitFor();
      await openShiftAtGate(page, String(OPENING_CASH), say);
      const { idPos } = shop.server.db
        .prepare(
          `SELECT p.id AS idPos FROM pos_device p JOIN shop s ON s.id = p.idShop JOIN account a ON a.id = s.idAccount
             WHERE a.userName = ?`,
        )
        .get(owner) as { idPos: number };

      // Two of one item in cash; one of them paid back in cash.
      const total = await sellInCash(page, layout, t, [BREAD, BREAD]);
      await expect.poll(() => takenBy(shop.server, idPos, 0)).toBe(total);
      const { cashShown } = await refundOneInCash(page, layout, t, lastReceipt(shop.server, idPos));
      await expect.poll(() => takenBy(shop.server, idPos, 0)).toBeLessThan(total);
      const taken = takenBy(shop.server, idPos, 0);
      // The refund's cash shows what goes back, grouped as Vietnamese groups money.
      expect(cashShown).toBe((total - taken).toLocaleString('vi-VN'));

      // The shift expects the opening cash and what the receipts took, and closes on that count.
      const expected = await closeShiftWithTrueCount(page, layout, t);
      expect(expected).toBe((OPENING_CASH + taken).toLocaleString('vi-VN'));

      // The receipt is titled with the shop's own name.
      const hub = (item: string) =>
        page
          .getByTestId('settings-hub')
          .getByRole('button', { name: new RegExp(`^${say(item)}`) })
          .click();
      // Closing the shift left the settings hub shown on the tablet.
      if ((await shown(page)) !== `${layout.prefix}ConfigManagerScreen`) await openMenu(page, t, 'menu_more');
      await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
      await hub('Invoice/Delivery Note');
      await waitForScreen(page, `${layout.prefix}ConfigReceiptMenuScreen`);
      if (!layout.tablet) {
        await page.getByRole('button', { name: say('General Invoice Configuration') }).click();
        await waitForScreen(page, 'ConfigReceiptScreen');
      }
      await expect.poll(() => page.getByLabel(say('Title'), { exact: true }).inputValue()).toBe(shopName);
      await shot(page, `${layoutName}-receipt-settings`);
      await expectNoEnglishLines(page, 'vi', 'receipt settings');
      await page.goBack();
      if (!layout.tablet) {
        // Each step back lands before the next: two at once can reach the page as one on a loaded machine.
        await waitForScreen(page, 'ConfigReceiptMenuScreen');
        await page.goBack();
      }
      await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);

      // Loyalty off; turned on, it offers 0.01: a 100.000 ₫ sale earns 1.000 points.
      await hub('Loyal Customers');
      if (!layout.tablet) await waitForScreen(page, 'ConfigLoyalCustomerScreen');
      const loyalty = page.getByRole('switch');
      await loyalty.waitFor();
      const wasOn = await loyalty.isChecked();
      await loyalty.check();
      // The new shop's rate of 0.01, written with the Vietnamese decimal comma.
      expect([wasOn, await page.getByLabel(say('Accumulation rate')).inputValue()]).toEqual([false, '0,01']);
      await shot(page, `${layoutName}-loyalty`);
      await expectNoEnglishLines(page, 'vi', 'loyalty settings');
      if (!layout.tablet) {
        await page.goBack();
        await waitForScreen(page, 'ConfigManagerScreen');
      }

      // The first employee: no role to give yet, and the way to make one.
      await hub('Store Employees');
      await waitForScreen(page, `${layout.prefix}EmployeeManagerScreen`);
      await front()
        .getByRole('button', { name: say('Add'), exact: true })
        .click();
      if (!layout.tablet) await waitForScreen(page, 'CreateEmployeeScreen');
      const hint = page.getByTestId('no-role-hint');
      await hint.waitFor();
      await shot(page, `${layoutName}-first-employee`);
      await expectNoEnglishLines(page, 'vi', 'first employee');
      await page.getByRole('button', { name: say('CREATE ROLE'), exact: true }).click();
      await waitForScreen(page, 'CreateRoleScreen');
      await front().getByLabel(say('Role Name')).fill('Thu ngân');
      await front()
        .getByRole('button', { name: say('CREATE ROLE'), exact: true })
        .click();
      // Back in the employee editor, the new role is offered and the hint is gone.
      await waitForScreen(page, layout.tablet ? 'TabletEmployeeManagerScreen' : 'CreateEmployeeScreen');
      await hint.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByLabel(say('Role is')).innerText()).toContain('Thu ngân');
      await shot(page, `${layoutName}-first-role`);

      // Nothing of the demo café's was asked for: no logo to fetch.
      expect(notFound).toEqual([]);
      await context.close();
    },
    180_000,
  );
});
