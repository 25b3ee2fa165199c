// The storage menu's screens as a new user finds them: a warehouse added, the stock value of all and of two
// warehouses, a drink's variants found by its name, and a product's stock found by its code typed and by a scan.
import { describe, expect, it } from 'vitest';
import { startJourney, useShop, type Device, type LayoutName } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { fakeCameraShowing } from './steps/fakeCamera';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import type { Language } from './steps/texts';

const shot = screenshots('storage');
const CODE = '8930001000028';
// The camera shows the code of "Bánh bông lan trứng muối"; its video exists before the shop's Chromium starts.
const shop = useShop({ chromiumArgs: fakeCameraShowing(CODE) });

async function openStorageMenu(device: Device): Promise<void> {
  const { page, say, layout } = device;
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: say('STORAGE'), exact: true })
    .click();
  await waitForScreen(page, `${layout.prefix}StorageMenuScreen`);
}

async function openItem(device: Device, item: string): Promise<void> {
  await device.page.getByRole('button', { name: new RegExp(`^${device.say(item)}`) }).click();
}

async function back(device: Device): Promise<void> {
  await device.page
    .getByRole('button', { name: device.say('Back') })
    .first()
    .click();
}

/**
 * The stand-in's stock value at cost of the main warehouse, and with `others` of the other ready ones, in digits; a
 * variant at its parent's cost where it has none of its own.
 */
function inventoryValue(device: Device, others: boolean): string {
  const { db } = device.server;
  const { main } = db
    .prepare(
      `SELECT SUM(COALESCE(p.quantity, 0) * COALESCE(p.cost, parent.cost, 0)) AS main FROM catalogue_product p
       LEFT JOIN catalogue_product parent ON parent.id = p.productParentId
       JOIN account a ON a.id = p.idAccount WHERE a.userName = 'demo' AND p.trackInventory = 1 AND p.status <> 0`,
    )
    .get() as { main: number };
  const { rest } = db
    .prepare(
      `SELECT COALESCE(SUM(s.quantity * COALESCE(p.cost, parent.cost, 0)), 0) AS rest FROM storage_stock s
       JOIN storage w ON w.id = s.idStorage JOIN catalogue_product p ON p.id = s.idProduct
       LEFT JOIN catalogue_product parent ON parent.id = p.productParentId
       WHERE w.status = 1 AND w.mainStorage = 0 AND p.status <> 0`,
    )
    .get() as { rest: number };
  return String(Math.round(main + (others ? rest : 0)));
}

describe('storage', () => {
  it.each([
    { layout: 'phone' as LayoutName, language: 'en' as Language, warehouse: 'Kho Tây Hồ' },
    { layout: 'tablet' as LayoutName, language: 'vi' as Language, warehouse: 'Kho Ba Đình' },
  ])('$layout ($language): a warehouse added, the stock value, a product found', async (c) => {
    const device = await startJourney(shop, {
      layout: c.layout,
      language: c.language,
      onContext: (context) => context.grantPermissions(['camera'], { origin: shop.server.origin }),
    });
    const { page, say, layout } = device;
    await openStorageMenu(device);
    await shot(page, `${c.layout}-menu`);

    // A warehouse, its name trimmed.
    await openItem(device, 'Manage Inventory List');
    await waitForScreen(page, `${layout.prefix}WarehouseManagerScreen`);
    await page.getByTestId('warehouse-list').getByRole('option').first().waitFor();
    await page.getByRole('button', { name: say('Add'), exact: true }).click();
    if (!layout.tablet) await waitForScreen(page, 'CreateWarehouseScreen');
    await page.getByLabel(say('Warehouse name')).fill(`  ${c.warehouse} `);
    await shot(page, `${c.layout}-new-warehouse`);
    await page.getByRole('button', { name: say('Add warehouse').toUpperCase(), exact: true }).click();
    await page.getByText(say('Successfully created a new warehouse')).first().waitFor();
    await page.getByTestId('warehouse-list').getByRole('option', { name: c.warehouse, exact: true }).waitFor();
    expect(shop.server.db.prepare('SELECT status FROM storage WHERE storageName = ?').get(c.warehouse)).toEqual({
      status: 1,
    });
    if (c.language === 'vi') await expectNoEnglishLines(page, c.language, 'warehouse list');
    await shot(page, `${c.layout}-warehouses`);
    await back(device);
    await waitForScreen(page, `${layout.prefix}StorageMenuScreen`);

    // The stock value of every warehouse ready for use, then of two.
    await openItem(device, 'Inventory Report');
    if (!layout.tablet) await waitForScreen(page, 'StorageReportScreen');
    const table = page.getByTestId('stock-value-table');
    await table.getByRole('row').nth(1).waitFor();
    const filter = page.getByTestId('warehouse-filter');
    await expect.poll(() => filter.textContent()).toBe(say('All Warehouses'));
    const inventory = () => page.getByTestId('total-inventory').locator('b').textContent();
    await expect.poll(async () => (await inventory())?.replace(/\D/g, '')).toBe(inventoryValue(device, true));
    if (c.language === 'vi') await expectNoEnglishLines(page, c.language, 'stock value');
    await shot(page, `${c.layout}-stock-value`);
    await filter.click();
    await page.getByRole('checkbox', { name: say('All Warehouses') }).click();
    await page.getByRole('checkbox', { name: 'Kho chính', exact: true }).click();
    await page.getByRole('checkbox', { name: c.warehouse, exact: true }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => filter.textContent()).toBe(say('{1} Warehouses').replace('{1}', '2'));
    await expect.poll(async () => (await inventory())?.replace(/\D/g, '')).toBe(inventoryValue(device, false));
    await shot(page, `${c.layout}-stock-value-two`);
    if (!layout.tablet) {
      await back(device);
      await waitForScreen(page, 'StorageMenuScreen');
    }

    // A product's stock by its code, typed and scanned.
    await openItem(device, 'Search Inventory');
    if (!layout.tablet) await waitForScreen(page, 'SearchProductInventoryScreen');
    const search = page.getByTestId('stock-search-table');
    await search.getByRole('row').nth(1).waitFor();
    const box = page.getByPlaceholder(say('Product Name'), { exact: false });
    await box.fill(CODE);
    await expect.poll(() => search.getByRole('row').count()).toBe(2);
    await search.getByText('Bánh bông lan trứng muối').waitFor();
    // A drink's variants by the drink's name (their own names hold only their sizes).
    await box.fill('cà phê');
    await expect.poll(() => search.getByText(/^Cà phê sữa đá - [SML]$/).count()).toBe(3);
    await shot(page, `${c.layout}-stock-search-variants`);
    await box.fill('xyz');
    await page.getByText(say('No data...')).waitFor();
    await page.getByTestId('scan-barcode').click();
    await waitForScreen(page, `${layout.prefix}BarCodeReaderScreen`);
    await waitForScreen(page, layout.tablet ? 'TabletStorageMenuScreen' : 'SearchProductInventoryScreen');
    await expect.poll(() => box.inputValue()).toBe(CODE);
    await search.getByText('Bánh bông lan trứng muối').waitFor();
    if (c.language === 'vi') await expectNoEnglishLines(page, c.language, 'stock search');
    await shot(page, `${c.layout}-stock-search`);
  });
});
