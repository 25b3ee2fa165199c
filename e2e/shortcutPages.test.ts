/*
 * Builds a shortcut page with two tiles in Chromium, taps them to see their effect on the PAY
 * amount, and reloads to see that the page and its tiles persist. Both tests run pageWithTiles
 * before tilesAfterReload, because the second looks for exactly the page and tiles that the first
 * made. The tablet test also adds a category to the strip and checks it again after the same
 * reload. Texts that change after a tap are polled, while one-shot reads come only after something
 * has been waited for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, smallTargets } from './steps/accessibility';
import { enterPin, waitForScreen } from './steps/bootFlow';
import { startJourney, useShop } from './journey';
import { screenshots } from './steps/shots';

const OWNER_PIN = '1111';
const shot = screenshots('shortcutPages');

/** The amount on the PAY button, as a number. */
async function payAmount(page: Page): Promise<number> {
  const text = await page.locator('button', { hasText: 'PAY' }).innerText();
  // Dropping all but the digits makes grouping marks and currency signs harmless: a button reading
  // "PAY 45.000" gives 45000. A label without digits gives 0.
  return Number(text.replace(/\D/g, ''));
}

/**
 * Reads the tiles in page order, at once and without waiting, so callers poll it. A line break
 * parts a tile's name from its value.
 */
const tileTexts = (page: Page) => page.getByTestId('shortcut-tile').allInnerTexts();

/** Opens the chooser from the page's add tile and picks `title` on the tab `tab` (none: the first tab). */
async function addTile(page: Page, title: string, tab?: string): Promise<void> {
  await page.getByTestId('add-shortcut-tile').click();
  const chooser = page.getByTestId('shortcut-chooser');
  await chooser.waitFor();
  if (tab !== undefined) await chooser.getByRole('tab', { name: tab }).click();
  // The text filter matches part of an item's text, so the title must fit one item alone; a click
  // on several matches fails.
  await chooser.getByTestId('object-item').filter({ hasText: title }).click();
  // The next tap on the page has to wait until the chooser is gone.
  await chooser.waitFor({ state: 'detached' });
}

/** A new page "Đồ uống" with a product tile and an order-discount tile; tapping both fills the cart. */
async function pageWithTiles(page: Page, prefix: string): Promise<void> {
  const bar = page.getByTestId('selling-bottom-bar');
  await bar.getByRole('button', { name: 'ADD PAGE' }).click();
  const dialog = page.getByTestId('add-page-dialog');
  await dialog.getByLabel('Name the extension page').fill('Đồ uống');
  await dialog.getByRole('button', { name: 'Add page' }).click();
  await bar.getByRole('button', { name: 'Đồ uống' }).waitFor();
  // A page without tiles holds only the add tile.
  await page.getByTestId('add-shortcut-tile').waitFor();
  // Counting does not wait, so zero means something only because the add tile has already been
  // seen: the page is drawn and really empty.
  expect(await page.getByTestId('shortcut-tile').count()).toBe(0);

  // Opened by hand here rather than through addTile, which picks and closes at once; the tabs, the
  // offers and the accessibility checks need the chooser to stay open.
  await page.getByTestId('add-shortcut-tile').click();
  const chooser = page.getByTestId('shortcut-chooser');
  await chooser.waitFor();
  expect(await chooser.getByRole('tab').allInnerTexts()).toEqual(['Product', 'Discount', 'Topping / Add-on']);
  await chooser.getByRole('tab', { name: 'Discount' }).click();
  // Only order discounts are offered.
  expect(await chooser.getByTestId('object-item').allInnerTexts()).toEqual(['Giảm 10% hóa đơn\n10%']);
  await chooser.getByRole('tab', { name: 'Product' }).click();
  await shot(page, `${prefix}-1-chooser`);
  expect({ violations: await axeViolations(page) }).toEqual({ violations: [] });
  expect({ small: await smallTargets(page) }).toEqual({ small: [] });
  await chooser.getByTestId('object-item').filter({ hasText: 'Nước ép cam' }).click();
  await chooser.waitFor({ state: 'detached' });

  await addTile(page, 'Giảm 10% hóa đơn', 'Discount');
  // Tiles keep the order in which they were added. The discount reads "10 %" on its tile but "10%"
  // in the chooser, so the two expected texts differ by a space.
  await expect.poll(() => tileTexts(page)).toEqual([expect.stringContaining('Nước ép cam'), 'Giảm 10% hóa đơn\n10 %']);
  await shot(page, `${prefix}-2-tiles`);

  // A discount tile on an empty cart only warns.
  await page.getByTestId('shortcut-tile').filter({ hasText: 'Giảm 10%' }).click();
  await page.getByText('You cannot add a discount without any products in the order!').waitFor();
  expect(await payAmount(page)).toBe(0);

  await page.getByTestId('shortcut-tile').filter({ hasText: 'Nước ép cam' }).click();
  await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
  const full = await payAmount(page);
  // Without a total above zero, the comparisons below would prove nothing about the discount.
  expect(full).toBeGreaterThan(0);
  await page.getByTestId('shortcut-tile').filter({ hasText: 'Giảm 10%' }).click();
  await expect.poll(() => payAmount(page)).toBeLessThan(full);
  // Ten percent off leaves 0.9 of the full amount. From 40000 that is 36000, between the bounds of
  // 34000 and 40000; the discount taken twice would give 32400 and fail.
  expect(await payAmount(page)).toBeGreaterThan(full * 0.85);
  await shot(page, `${prefix}-3-discounted`);
}

/** After a reload the page and its tiles are there. */
async function tilesAfterReload(page: Page, screen: string): Promise<void> {
  await page.reload();
  await enterPin(page, OWNER_PIN);
  await waitForScreen(page, screen);
  // The tiles show only once their page is opened again from the bottom bar.
  await page.getByTestId('selling-bottom-bar').getByRole('button', { name: 'Đồ uống' }).click();
  await expect.poll(() => tileTexts(page)).toEqual([expect.stringContaining('Nước ép cam'), 'Giảm 10% hóa đơn\n10 %']);
}

describe('shortcut pages, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it('phone: a page with a product tile and an order-discount tile, kept across a reload', async () => {
    const { context, page } = await startJourney(shop, { layout: 'phone' });

    await pageWithTiles(page, 'phone');
    await tilesAfterReload(page, 'SellingScreen');
    await context.close();
  });

  it('tablet: the same, tiles 5 apart, and a category added to the strip with +ADD filters the grid', async () => {
    const { context, page } = await startJourney(shop, { layout: 'tablet' });

    await pageWithTiles(page, 'tablet');
    const grid = page.getByTestId('extension-page').locator('> div');
    // The computed style gives the gap as a resolved pixel length, whatever unit the style sheet
    // uses.
    expect(await grid.evaluate((el) => getComputedStyle(el).columnGap)).toBe('5px');

    const bar = page.getByTestId('selling-bottom-bar');
    await bar.getByRole('button', { name: 'All Products' }).click();
    const strip = page.getByTestId('category-strip');
    expect(await strip.getByRole('button').allInnerTexts()).toEqual(['All items', '+ADD']);
    await strip.getByRole('button', { name: '+ADD' }).click();
    const chooser = page.getByTestId('shortcut-chooser');
    await chooser.waitFor();
    // One group: no tab bar.
    expect(await chooser.getByRole('tab').count()).toBe(0);
    await shot(page, 'tablet-4-category-chooser');
    await chooser.getByTestId('object-item').filter({ hasText: 'Trà & nước ép' }).click();
    await chooser.waitFor({ state: 'detached' });
    // A new category goes in before +ADD, which stays last.
    await expect.poll(() => strip.getByRole('button').allInnerTexts()).toEqual(['All items', 'Trà & nước ép', '+ADD']);

    await strip.getByRole('button', { name: 'Trà & nước ép' }).click();
    const names = () => page.locator('[data-testid="products"] [data-testid^="product-"]').allInnerTexts();
    // The grid still shows the earlier products for a moment after the tap, so the count is polled
    // until only the category's two are left.
    await expect.poll(async () => (await names()).length).toBe(2);
    await shot(page, 'tablet-5-strip-filter');

    // The category already in the strip is no longer offered.
    await strip.getByRole('button', { name: '+ADD' }).click();
    await chooser.waitFor();
    expect(await chooser.getByTestId('object-item').allInnerTexts()).not.toContain('Trà & nước ép');
    // Leaves without choosing, so the strip still holds the single added category that is expected
    // after the reload.
    await chooser.getByRole('button', { name: 'DISCARD' }).click();
    await chooser.waitFor({ state: 'detached' });

    await tilesAfterReload(page, 'TabletSellingScreen');
    // tilesAfterReload ends on the extension page, so the strip has to be brought back first. The
    // bar and strip locators from before the reload still work, since a locator looks its element
    // up anew at each use.
    await bar.getByRole('button', { name: 'All Products' }).click();
    await expect.poll(() => strip.getByRole('button').allInnerTexts()).toEqual(['All items', 'Trà & nước ép', '+ADD']);
    await context.close();
  });
});
