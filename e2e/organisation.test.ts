// The demo owner's shops and POS devices: a locked branch refused at start-up, then a branch and its POS added
// from the settings, on the phone and beside the lists on the tablet.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, openDevice, startJourney, useShop, type Device, type LayoutName } from './journey';
import { chooseFirstShop, choosePos, chooseShop, enterPin, signIn, waitForScreen } from './steps/bootFlow';
import { openHubItem } from './steps/journeySteps';
import { screenshots } from './steps/shots';
import type { Language } from './steps/texts';

const shot = screenshots('organisation');
const shop = useShop();

const front = (device: Device) => device.page.locator('[data-route]').last();

describe('shops and POS devices', () => {
  it.each([
    { layout: 'phone' as LayoutName, language: 'en' as Language, branch: 'Chi nhánh 2', pos: 'Quầy Chi nhánh 2' },
    { layout: 'tablet' as LayoutName, language: 'vi' as Language, branch: 'Chi nhánh 3', pos: 'Quầy Chi nhánh 3' },
  ])('$layout ($language): the locked branch is refused; a branch and its POS are added', async (c) => {
    const device = await openDevice(shop, { layout: c.layout, language: c.language });
    const { page, say, layout } = device;
    await signIn(page, DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password, say);
    await chooseShop(page, `Hoa Sen Tây Hồ - [${say('LOCKED')}]`, say);
    await page.getByText(say('You cannot continue your work on a locked branch!')).first().waitFor();
    // Asked again, from shop 1.
    const chooser = page.getByRole('dialog', { name: say('Select Store') });
    await chooser.getByRole('button', { name: `${say('Select Store')}: Quán Cà Phê Hoa Sen`, exact: true }).waitFor();
    await chooseFirstShop(page, say);
    await choosePos(page, { newPosName: `Quầy ${c.layout}` }, say);
    await enterPin(page, DEMO_ACCOUNT.pin);
    await waitForScreen(page, layout.selling);

    // A branch: trimmed, in the session's currency.
    await openHubItem(device, 'Shop', `${layout.prefix}ShopManagerScreen`);
    const { held } = shop.server.db
      .prepare('SELECT COUNT(*) AS held FROM shop s JOIN account a ON a.id = s.idAccount WHERE a.userName = ?')
      .get(DEMO_ACCOUNT.userName) as { held: number };
    await page
      .getByText(say('Shops: {1}').replace('{1}', String(held)))
      .first()
      .waitFor();
    await front(device).getByRole('option', { name: 'Hoa Sen Tây Hồ' }).getByText(say('LOCKED')).waitFor();
    await front(device)
      .getByRole('button', { name: say('Add'), exact: true })
      .click();
    if (!layout.tablet) await waitForScreen(page, 'CreateShopScreen');
    await front(device).getByLabel(say('Shop Name')).fill(`  ${c.branch}  `);
    await shot(page, `${c.layout}-new-branch`);
    await front(device)
      .getByRole('button', { name: say('CREATE SHOP'), exact: true })
      .click();
    await page.getByText(say('Successfully created Shop [{1}].').replace('{1}', c.branch)).first().waitFor();
    await waitForScreen(page, `${layout.prefix}ShopManagerScreen`);
    await front(device).getByRole('option', { name: c.branch }).waitFor();
    expect(shop.server.db.prepare('SELECT currencyCode FROM shop WHERE shopName = ?').get(c.branch)).toEqual({
      currencyCode: 'VND',
    });
    await shot(page, `${c.layout}-shop-list`);
    await page
      .getByRole('button', { name: say('Back') })
      .first()
      .click();
    await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);

    // Its POS.
    await page
      .getByTestId('settings-hub')
      .getByRole('button', { name: new RegExp(`^${say('POS Devices')}`) })
      .click();
    await waitForScreen(page, `${layout.prefix}PosManagerScreen`);
    await front(device)
      .getByRole('button', { name: say('Add'), exact: true })
      .click();
    if (!layout.tablet) await waitForScreen(page, 'CreatePosScreen');
    await front(device).getByLabel(say('POS Name')).fill(c.pos);
    await front(device)
      .getByRole('button', { name: new RegExp(`^${say('Use for Shop')}: `) })
      .click();
    await page.getByRole('option', { name: c.branch, exact: true }).click();
    await front(device)
      .getByRole('button', { name: say('ADD POS'), exact: true })
      .click();
    await waitForScreen(page, `${layout.prefix}PosManagerScreen`);
    await front(device).getByRole('option', { name: c.pos }).getByText(c.branch, { exact: true }).waitFor();
    await shot(page, `${c.layout}-pos-list`);
    await device.context.close();
  });

  it.each([
    // Each gives the employee shop 1 and the branch its layout added above.
    {
      layout: 'phone' as LayoutName,
      language: 'en' as Language,
      name: 'Trần Thị Lan',
      pin: '7771',
      branch: 'Chi nhánh 2',
    },
    {
      layout: 'tablet' as LayoutName,
      language: 'vi' as Language,
      name: 'Lê Văn Nam',
      pin: '7772',
      branch: 'Chi nhánh 3',
    },
  ])('$layout ($language): an employee added with a 4-digit PIN, shop 1 and the new branch', async (c) => {
    const pos = { newPosName: `Quầy nhân sự ${c.layout}` };
    const device = await startJourney(shop, { layout: c.layout, language: c.language, shift: 'closed', pos });
    const { page, say, layout } = device;
    await openHubItem(device, 'Store Employees', `${layout.prefix}EmployeeManagerScreen`);
    await front(device).getByTestId('employee-list').getByRole('option').first().waitFor();
    await front(device)
      .getByRole('button', { name: say('Add'), exact: true })
      .click();
    if (!layout.tablet) await waitForScreen(page, 'CreateEmployeeScreen');
    const form = front(device);
    await expect.poll(() => form.getByLabel(say('Login PIN Code for POS')).inputValue()).toMatch(/^\d{4}$/);
    await form.getByLabel(say('Employee Name')).fill(c.name);
    await form.getByLabel(say('Login PIN Code for POS')).fill('12a4');
    await form.getByRole('button', { name: say('ADD EMPLOYEE'), exact: true }).click();
    await page.getByText(say('PIN code must be 4 digits!')).first().waitFor();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say('Close') })
      .click();
    await form.getByLabel(say('Login PIN Code for POS')).fill(c.pin);
    const allShops = form.getByRole('checkbox', { name: say('Has access to all shops') });
    expect(await allShops.isChecked()).toBe(true);
    // All off, then shop 1 and the branch.
    await allShops.uncheck();
    await form.getByRole('checkbox', { name: 'Quán Cà Phê Hoa Sen' }).check();
    await form.getByRole('checkbox', { name: c.branch }).check();
    await shot(page, `${c.layout}-new-employee`);
    await form.getByRole('button', { name: say('ADD EMPLOYEE'), exact: true }).click();
    await waitForScreen(page, `${layout.prefix}EmployeeManagerScreen`);
    await front(device).getByRole('option', { name: c.name }).waitFor();
    const shops = shop.server.db
      .prepare(
        `SELECT s.shopName FROM employee e JOIN employee_shop l ON l.idEmployee = e.id JOIN shop s ON s.id = l.idShop
         WHERE e.employeeName = ? ORDER BY s.id`,
      )
      .all(c.name);
    expect(shops).toEqual([{ shopName: 'Quán Cà Phê Hoa Sen' }, { shopName: c.branch }]);
    await device.context.close();
  });

  // Last: it deletes the cashiers' role, which the journeys before it keep.
  it.each([
    { layout: 'tablet' as LayoutName, language: 'en' as Language, role: 'Pha chế', deleted: 'Thu ngân' },
    // The phone deletes the tablet's role, which took the cashiers over.
    { layout: 'phone' as LayoutName, language: 'vi' as Language, role: 'Phục vụ', deleted: 'Pha chế' },
  ])(
    "$layout ($language): a role added, the owner's role read-only, a role deleted with its staff moved",
    async (c) => {
      // Each journey takes a POS of its own: the devices before it hold theirs.
      const pos = { newPosName: `Quầy phân quyền ${c.layout}` };
      const device = await startJourney(shop, { layout: c.layout, language: c.language, shift: 'closed', pos });
      const { page, say, layout } = device;
      await openHubItem(device, 'Employee Roles', `${layout.prefix}RoleManagerScreen`);
      const list = front(device).getByTestId('role-list');
      await list.getByRole('button', { name: 'Chủ cửa hàng', exact: true }).waitFor();

      await front(device)
        .getByRole('button', { name: say('Add'), exact: true })
        .click();
      if (!layout.tablet) await waitForScreen(page, 'CreateRoleScreen');
      await front(device).getByLabel(say('Role Name')).fill(c.role);
      await front(device)
        .getByRole('checkbox', { name: say('Cash In/Out') })
        .uncheck();
      await shot(page, `${c.layout}-new-role`);
      await front(device)
        .getByRole('button', { name: say('CREATE ROLE'), exact: true })
        .click();
      await page.getByText(say('Successfully created role [{1}].').replace('{1}', c.role)).first().waitFor();
      await waitForScreen(page, `${layout.prefix}RoleManagerScreen`);
      await list.getByRole('button', { name: c.role, exact: true }).waitFor();
      const stored = shop.server.db.prepare('SELECT grantedAccess FROM role WHERE roleName = ?').get(c.role) as {
        grantedAccess: string;
      };
      // The default flags less the cash box: the bit without a box stays clear.
      expect(stored.grantedAccess.toLowerCase()).toBe('7f010f02010000');

      // The owner's role, first in the list, opens read-only.
      await list.getByRole('button', { name: 'Chủ cửa hàng', exact: true }).first().click();
      if (!layout.tablet) await waitForScreen(page, 'CreateRoleScreen');
      expect(await front(device).getByRole('checkbox').first().isDisabled()).toBe(true);
      if (!layout.tablet) {
        await page
          .getByRole('button', { name: say('Back') })
          .first()
          .click();
        await waitForScreen(page, 'RoleManagerScreen');
      }

      // A role with staff goes; its staff move to the new role.
      await list.getByRole('button', { name: `${say('Delete')} ${c.deleted}`, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: c.role, exact: true }).click();
      await page
        .getByText(
          say('Employees belonging to the deleted role will be transferred to the [{1}] role!').replace('{1}', c.role),
          { exact: false },
        )
        .first()
        .waitFor();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say('DELETE ROLE') })
        .click();
      await list.getByRole('button', { name: c.deleted, exact: true }).waitFor({ state: 'detached' });
      await shot(page, `${c.layout}-roles`);
      await device.context.close();
    },
  );
});
