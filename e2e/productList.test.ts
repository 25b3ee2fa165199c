/*
 * Checks the product list in two situations: a shop with demo products, and an account without
 * products that is offered sample data. Both groups use one shop, so what a run stores is there
 * for the next, and the order of the second table matters. The first group goes from selling
 * through the side menu to the list and back, while the second meets the offer right after the
 * start of its journey.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForScreen } from './steps/bootFlow';
import { openShiftAtGate } from './steps/bootFlow';
import { DEMO_ACCOUNT, startJourney, useShop } from './journey';
import { screenshots } from './steps/shots';

const shot = screenshots('productList');

/**
 * Reads the rows as they are at the moment of the call; used inside a poll it follows the list
 * while it changes.
 */
const rowNames = (page: Page) => page.getByTestId('product-list').getByTestId('product-row').allInnerTexts();

/** Opens a shift with a counted amount equal to the expected one. */
async function openProductList(page: Page, tablet: boolean): Promise<void> {
  // The menu button has a different name in each layout, and so do the screens waited for below.
  await page
    .getByRole('button', { name: tablet ? 'Open the menu' : 'menu' })
    .first()
    .click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'PRODUCT', exact: true }).click();
  await waitForScreen(page, tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen');
  await page.getByTestId('product-row').first().waitFor();
}

/** Search by part of a SKU, filter by a category, open the Categories tile and come back, then back to selling. */
async function listJourney(page: Page, tablet: boolean, prefix: string): Promise<void> {
  await openProductList(page, tablet);
  await shot(page, `${prefix}-1-list`);
  const search = page.getByLabel('Search...');
  await search.fill('sua-d');
  // One expected entry means exactly one row. The typed text is part of a SKU, not of the name
  // shown, so a search by name alone would not find it.
  await expect.poll(() => rowNames(page)).toEqual([expect.stringContaining('Cà phê sữa đá')]);
  await shot(page, `${prefix}-2-search`);

  await page.getByTestId('category-filter').getByRole('button').click();
  await page.getByRole('option', { name: 'Trà & nước ép' }).click();
  // Choosing a category clears the search, so the rows counted next are not limited by the earlier
  // text.
  await expect.poll(() => search.inputValue()).toBe('');
  await expect.poll(async () => (await rowNames(page)).length).toBeGreaterThan(0);
  await shot(page, `${prefix}-3-category`);

  // Matches the end of the name, whatever the tile shows before the word.
  await page.getByRole('button', { name: /Categories$/ }).click();
  await waitForScreen(page, tablet ? 'TabletCategoryManagerScreen' : 'CategoryManagerScreen');
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForScreen(page, tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen');

  // Back on the tile's screen led to the list; the browser's history now leads from there to
  // selling.
  await page.goBack();
  await waitForScreen(page, tablet ? 'TabletSellingScreen' : 'SellingScreen');
}

describe('product list, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it.each([
    { name: 'phone' as const, tablet: false, pos: { posName: 'Quầy 1' } },
    { name: 'tablet' as const, tablet: true, pos: { newPosName: 'Quầy máy tính bảng' } },
  ])('$name: the demo shop lists, searches, filters and leads back to selling', async ({ name, tablet, pos }) => {
    const { context, page } = await startJourney(shop, {
      layout: name,
      pos,
      persistentStorage: false,
      // Console errors are passed on to the test output and do not fail the run.
      onPage: (page) =>
        page.on('console', (m) => {
          if (m.type() === 'error') console.error(`console: ${m.text()}`);
        }),
    });
    await listJourney(page, tablet, name);
    await context.close();
  });

  // The tablet declines (the catalogue stays empty), then the phone fills it.
  it.each([
    { name: 'tablet' as const, tablet: true, insert: false },
    { name: 'phone' as const, tablet: false, insert: true },
  ])('$name: a shop without products is offered sample data (insert: $insert)', async ({ name, tablet, insert }) => {
    // Same details as the demo account except the user name, which selects a shop without
    // products. The shift starts closed, so the phone run has to open one before it can see
    // products.
    const { context, page } = await startJourney(shop, {
      layout: name,
      account: { ...DEMO_ACCOUNT, userName: 'newshop' },
      pos: { newPosName: `Quầy ${name}` },
      persistentStorage: false,
      shift: 'closed',
    });

    const chooser = page.getByTestId('business-areas-dialog');
    await chooser.waitFor();
    // The areas' icons come from the media service with the session's signature.
    await expect.poll(async () => chooser.locator('img[src^="blob:"]').count()).toBe(3);
    await shot(page, `${name}-empty-1-chooser`);
    // A tap beside it leaves it open.
    await page.mouse.click(5, 5);
    // Both branches go on with a button inside the chooser, which works only if the tap beside it
    // left it open. Declining ends here with nothing inserted, as the phone run after it needs.
    if (!insert) {
      await chooser.getByRole('button', { name: "No, I'll create it myself" }).click();
      await waitForScreen(page, tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen');
      await page.getByTestId('product-list').getByText('No data available').waitFor();
      await page.getByText('No business items yet. Add one now.').waitFor();
      await shot(page, `${name}-empty-2-list`);
      await context.close();
      return;
    }
    await chooser.getByRole('button', { name: 'Cà phê - Trà sữa' }).click();
    await page
      .getByText('Do you want to create sample products based on the business model [Cà phê - Trà sữa]?')
      .waitFor();
    await shot(page, `${name}-empty-2-confirm`);
    await page.getByRole('button', { name: 'CREATE SAMPLE DATA' }).click();
    await page.getByText('Successfully added sample data').waitFor();
    // With the sample data in place the closed shift is what stands in the way. After it, products
    // may show as rows or as tiles, and either counts.
    await openShiftAtGate(page);
    await expect
      .poll(async () => page.getByTestId('product-row').or(page.getByTestId('product-tile')).count())
      .toBeGreaterThan(0);
    await shot(page, `${name}-empty-3-products`);
    await context.close();
  });
});
