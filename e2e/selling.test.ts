import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedLargeShop } from '../devserver/routes/catalogue/seeding';
import { restartAtPin } from './steps/bootFlow';
import { layoutOf, startJourney, useShop, type LayoutName } from './journey';
import { screenshots } from './steps/shots';

const OWNER_PIN = '1111';
const shot = screenshots('selling');

const productNames = (page: Page) => page.locator('[data-testid="products"] [data-testid^="product-"]').allInnerTexts();

/** Opens a shift as a new user would: first a differing count without a note, then with one. */
async function openShiftThroughGate(page: Page, prefix: string): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.getByText('No working batch found.').waitFor();
  expect(await page.getByTestId('selling-bottom-bar').count()).toBe(0);
  await shot(page, `${prefix}-1-gate`);

  await gate.getByRole('button', { name: 'OPEN BATCH' }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  await dialog.getByLabel('Expected Starting Amount for the Batch').fill('500000');
  await expect.poll(() => dialog.getByLabel('Actual Starting Amount for the Batch').inputValue()).toBe('500,000');
  await dialog.getByLabel('Actual Starting Amount for the Batch').fill('480000');
  await shot(page, `${prefix}-2-open-dialog`);
  await dialog.getByRole('button', { name: 'Open Batch' }).click();
  await page.getByText('you need to note the reason').waitFor();
  await shot(page, `${prefix}-3-note-message`);
  await page.getByRole('button', { name: 'Close' }).click();

  // The dialog comes back with both amounts, waiting in the note.
  await expect.poll(() => dialog.getByLabel('Expected Starting Amount for the Batch').inputValue()).toBe('500,000');
  expect(await dialog.getByLabel('Actual Starting Amount for the Batch').inputValue()).toBe('480,000');
  await dialog.getByLabel('Note').fill('Thiếu tiền lẻ');
  await dialog.getByRole('button', { name: 'Open Batch' }).click();
  await gate.waitFor({ state: 'detached' });
  await page.getByTestId('selling-bottom-bar').waitFor();
}

/** Search, a category, and a new page named "Đồ uống", which is selected and survives a reload. */
async function searchFilterAndAddPage(page: Page, prefix: string): Promise<void> {
  const search = page.getByLabel('Search...');
  await search.fill('cafe');
  // No folding of marks: "cafe" is not "Cà phê".
  await expect.poll(() => productNames(page)).not.toContainEqual(expect.stringContaining('Cà phê sữa đá'));
  // A SKU in another letter case finds the product and its variant.
  await search.fill('cf-sua');
  await expect
    .poll(() => productNames(page))
    .toEqual([expect.stringContaining('Cà phê sữa đá'), expect.stringContaining('Cà phê sữa đá')]);
  await shot(page, `${prefix}-4-search`);

  await page.getByTestId('category-filter').getByRole('button').click();
  await page.getByRole('option', { name: 'Trà & nước ép' }).click();
  await expect.poll(() => search.inputValue()).toBe('');
  await expect.poll(async () => (await productNames(page)).length).toBe(2);
  await shot(page, `${prefix}-5-category`);

  await page.getByTestId('selling-bottom-bar').getByRole('button', { name: 'ADD PAGE' }).click();
  const dialog = page.getByTestId('add-page-dialog');
  await dialog.getByLabel('Name the extension page').fill(' Đồ uống ');
  await shot(page, `${prefix}-7-add-page`);
  await dialog.getByRole('button', { name: 'Add page' }).click();
  const bar = page.getByTestId('selling-bottom-bar');
  await bar.getByRole('button', { name: 'Đồ uống' }).waitFor();
  expect(await bar.locator('[aria-current="page"]').innerText()).toBe('Đồ uống');
  await shot(page, `${prefix}-8-new-page`);
}

describe('selling, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it('phone: opens a shift through the gate, searches, filters, switches grid and list, adds a page; offline it starts again', async () => {
    const { context, page } = await startJourney(shop, {
      layout: 'phone',
      shift: 'closed',
      clock: true,
      serviceWorker: true,
    });

    await openShiftThroughGate(page, 'phone');
    // The bar reads AREA, All Products and ADD PAGE (the demo sells by area), All Products selected.
    const bar = page.getByTestId('selling-bottom-bar');
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['AREA', 'All Products', 'ADD PAGE']);
    expect(await bar.locator('[aria-current="page"]').innerText()).toBe('All Products');
    await expect.poll(async () => (await productNames(page)).length).toBeGreaterThan(4);
    await shot(page, 'phone-3b-grid');

    // A new device shows the list; the floating menu switches to the grid and back.
    await page.locator('[data-testid="product-row"]').first().waitFor();
    await page.getByRole('button', { name: 'Other actions' }).click();
    await page.getByRole('button', { name: 'View mode' }).click();
    await page.locator('[data-testid="product-tile"]').first().waitFor();
    await shot(page, 'phone-3c-grid');
    await page.getByRole('button', { name: 'Other actions' }).click();
    await page.getByRole('button', { name: 'View mode' }).click();
    await page.locator('[data-testid="product-row"]').first().waitFor();

    await searchFilterAndAddPage(page, 'phone');

    await restartAtPin(page, layoutOf('phone'), OWNER_PIN);
    await page.getByTestId('selling-bottom-bar').getByRole('button', { name: 'Đồ uống' }).waitFor();
    expect(await page.getByTestId('shift-gate').count()).toBe(0);

    // Offline with the shift open: the app starts from the device's data and reaches the selling screen.
    await restartAtPin(page, layoutOf('phone'), OWNER_PIN, context);
    await page.getByTestId('selling-bottom-bar').waitFor();
    await shot(page, 'phone-9-offline');
    await context.close();
  });

  it('tablet: the same journey on a new POS, with the category strip and the cart part beside', async () => {
    const { context, page } = await startJourney(shop, {
      layout: 'tablet',
      shift: 'closed',
      clock: true,
      serviceWorker: true,
    });
    expect(await page.getByRole('button', { name: 'Scan a code' }).count()).toBe(0);

    await openShiftThroughGate(page, 'tablet');
    await page.getByRole('button', { name: 'Scan a code' }).waitFor();
    await page.getByTestId('category-strip').getByRole('button', { name: 'All items' }).waitFor();
    await shot(page, 'tablet-3b-grid');

    await searchFilterAndAddPage(page, 'tablet');

    await restartAtPin(page, layoutOf('tablet'), OWNER_PIN);
    await page.getByTestId('selling-bottom-bar').getByRole('button', { name: 'Đồ uống' }).waitFor();

    await restartAtPin(page, layoutOf('tablet'), OWNER_PIN, context);
    await page.getByTestId('selling-bottom-bar').waitFor();
    await shot(page, 'tablet-9-offline');
    await context.close();
  });
});

describe('a long catalogue, in Chromium at phone and tablet width', () => {
  const PRODUCTS = 2_000;
  const shop = useShop({ seed: (server) => seedLargeShop(server.db, { products: PRODUCTS }) });
  // Newest first: the first product made comes last.
  const LAST = 'Cà phê sữa 1';

  const drawn = (page: Page) => page.locator('[data-testid="products"] [data-testid^="product-"]');

  it.each([
    { layout: 'phone' as LayoutName, mode: 'list', pos: 'Quầy danh sách' },
    { layout: 'phone' as LayoutName, mode: 'grid', pos: 'Quầy lưới' },
    { layout: 'tablet' as LayoutName, mode: 'grid', pos: 'Quầy máy tính bảng' },
  ])('$layout, $mode: draws only the products in view, and the list scrolls itself to the last one', async (c) => {
    const { page, context } = await startJourney(shop, { layout: c.layout, pos: { newPosName: c.pos } });
    const products = page.getByTestId('products');
    await expect.poll(() => products.getAttribute('data-count')).toBe(String(PRODUCTS));
    if (c.layout === 'phone' && c.mode === 'grid') {
      await page.getByRole('button', { name: 'Other actions' }).click();
      await page.getByRole('button', { name: 'View mode' }).click();
    }
    await products
      .getByTestId(c.mode === 'grid' ? 'product-tile' : 'product-row')
      .first()
      .waitFor();
    expect(await drawn(page).count()).toBeLessThan(PRODUCTS / 20);

    const search = page.getByLabel('Search...');
    const searchTop = (await search.boundingBox())?.y;
    await products.hover();
    await page.mouse.wheel(0, 200_000);
    await expect
      .poll(() =>
        drawn(page)
          .last()
          .innerText()
          .then((text) => text.normalize('NFC')),
      )
      .toMatch(new RegExp(`^${LAST}\\s`));
    expect(await drawn(page).count()).toBeLessThan(PRODUCTS / 20);
    // The list scrolled, not the screen: the search box stays where it was, and the last product shows whole.
    expect((await search.boundingBox())?.y).toBe(searchTop);
    const box = await products.boundingBox();
    const lastBox = await drawn(page).last().boundingBox();
    expect(lastBox!.y).toBeGreaterThanOrEqual(box!.y);
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(box!.y + box!.height);
    await context.close();
  });
});
