// A new owner's first start: the first-shop editor, then a POS made from the empty chooser.
import { describe, expect, it } from 'vitest';
import { createAccount } from '../devserver/core/accounts';
import { layoutOf, openDevice, useShop, type LayoutName } from './journey';
import type { Language } from './steps/texts';
import { chooseFirstShop, signIn, waitForScreen } from './steps/bootFlow';
import { screenshots } from './steps/shots';

const shot = screenshots('firstShop');

const OWNERS = [
  { userName: 'chutiem01', layout: 'phone' as LayoutName, language: 'vi' as Language, cash: 'Tiền mặt' },
  { userName: 'chutiem02', layout: 'tablet' as LayoutName, language: 'en' as Language, cash: 'Cash' },
];
const PASSWORD = 'owner-pass-1';

const shop = useShop({
  seed: (server) => {
    for (const owner of OWNERS)
      createAccount(server.db, { userName: owner.userName, password: PASSWORD, fullName: 'Trần Văn Bình' });
  },
});

describe('first shop', () => {
  it.each(OWNERS)('$layout ($language): creates the shop in VND and its POS from the empty chooser', async (owner) => {
    const device = await openDevice(shop, { layout: owner.layout, language: owner.language });
    const { page, say } = device;
    await signIn(page, owner.userName, PASSWORD, say);
    await waitForScreen(page, 'CreateShopScreen');
    const front = page.locator('[data-route]').last();
    await front.getByText(say('Create Your Shop')).first().waitFor();
    // The first shop has no way back, and its currency list opens.
    expect(await front.getByRole('button', { name: say('Back') }).count()).toBe(0);
    const currency = front.getByRole('button', { name: new RegExp(`^${say('Choose currency type')}: VND`) });
    expect(await currency.getAttribute('aria-disabled')).toBe('false');

    await shot(page, `${owner.layout}-first-shop`);
    await front.getByLabel(say('Shop Name')).fill('  Cà Phê Mới  ');
    await front.getByRole('button', { name: say('CREATE SHOP'), exact: true }).click();
    // The first shop comes with this device's POS and its owner without a PIN yet: straight on to selling.
    await waitForScreen(page, layoutOf(owner.layout).selling);
    const created = shop.server.db
      .prepare(
        'SELECT s.id, s.shopName, s.currencyCode FROM shop s JOIN account a ON a.id = s.idAccount WHERE a.userName = ?',
      )
      .get(owner.userName) as { id: number; shopName: string; currencyCode: string };
    expect(created).toMatchObject({ shopName: 'Cà Phê Mới', currencyCode: 'VND' });
    // Its one payment method is named in the language of the device that made the shop.
    expect(
      shop.server.db
        .prepare('SELECT paymentName FROM payment_method m JOIN account a ON a.id = m.idAccount WHERE a.userName = ?')
        .all(owner.userName),
    ).toEqual([{ paymentName: owner.cash }]);
    await device.context.close();

    // With that POS gone, the next device finds none and names its own.
    shop.server.db.prepare('DELETE FROM pos_device WHERE idShop = ?').run(created.id);
    const next = await openDevice(shop, { layout: owner.layout, language: owner.language });
    await signIn(next.page, owner.userName, PASSWORD, say);
    await chooseFirstShop(next.page, say);
    const chooser = next.page.getByRole('dialog', { name: say('SELECT A POS DEVICE') });
    await chooser.getByText(say('Device ({1})').replace('{1}', '0')).waitFor();
    const start = chooser.getByRole('button', { name: say('START'), exact: true });
    expect(await start.getAttribute('aria-disabled')).toBe('true');
    await chooser.getByLabel(say('New POS Name')).fill('   ');
    expect(await start.getAttribute('aria-disabled')).toBe('true');
    await chooser.getByLabel(say('New POS Name')).fill('Quầy đầu tiên');
    await shot(next.page, `${owner.layout}-empty-pos-chooser`);
    await chooser.getByRole('button', { name: say('CREATE and START') }).click();
    await waitForScreen(next.page, layoutOf(owner.layout).selling);
    expect(shop.server.db.prepare('SELECT posName FROM pos_device WHERE idShop = ?').all(created.id)).toEqual([
      { posName: 'Quầy đầu tiên' },
    ]);
    await next.context.close();
  });
});
