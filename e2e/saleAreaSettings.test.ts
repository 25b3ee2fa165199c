import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, layoutOf, startJourney, useShop, type Layout } from './journey';
import { enterPin, waitForScreen } from './steps/bootFlow';
import { screenshots } from './steps/shots';

const shot = screenshots('saleAreaSettings');

async function openHub(page: Page, layout: Layout): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByRole('button', { name: 'MORE' }).click();
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
}

async function openEntry(page: Page, tablet: boolean, entry: RegExp, screenId: string): Promise<void> {
  await page.getByRole('button', { name: entry }).first().click();
  if (!tablet) await waitForScreen(page, screenId);
}

/** Moves the second row, `item`, to the top by keyboard, each key once the list has answered the one before. */
async function moveUpOne(page: Page, rows: ReturnType<Page['locator']>, item: string): Promise<void> {
  const said = async () => (await page.locator('[role="status"][aria-live]').allTextContents()).join('|');
  await rows.filter({ hasText: item }).focus();
  await page.keyboard.press('Space');
  await expect.poll(said).toContain(`${item} moved to position 2.`);
  await rows.and(page.locator('[aria-pressed="true"]')).waitFor();
  // An arrow pressed while the drag is still settling is lost; at the top a further one changes nothing.
  await expect
    .poll(
      async () => {
        await page.keyboard.press('ArrowUp');
        return said();
      },
      { interval: 500 },
    )
    .toContain(`${item} moved to position 1.`);
  await page.keyboard.press('Space');
  await expect.poll(said).toContain(`${item} dropped at position 1.`);
}

/** The area tiles the selling side offers, in their order. */
async function areaOrder(page: Page, areasScreen: string): Promise<string[]> {
  await page.getByTestId('selling-bottom-bar').getByRole('button', { name: 'AREA' }).click();
  await waitForScreen(page, areasScreen);
  const tiles = page.locator('[data-testid^="area-"][data-state]');
  await tiles.first().waitFor();
  const ids = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('area-'.length)).filter((name) => name === 'Bàn 6' || name === 'Bàn 7');
}

describe('sale areas, release methods and processing orders from MORE, in Chromium at phone and tablet width', () => {
  describe.each([{ tablet: false }, { tablet: true }])('tablet: $tablet', ({ tablet }) => {
    // Each layout on a shop of its own: the groups one adds do not show on the other.
    const shop = useShop();

    it('switches, a group with two areas put in order, release methods and the tasks', async () => {
      const layout = layoutOf(tablet);
      const { page } = await startJourney(shop, {
        layout,
        pos: tablet ? { newPosName: 'Quầy khu vực' } : { posName: 'Quầy 1' },
      });
      const name = layout.name;
      const settings = page.getByTestId('sell-area-settings');

      await openHub(page, layout);
      await openEntry(page, tablet, /Open Invoices and Seat-based Sales/, 'ConfigSellAreaScreen');
      // The lists are in.
      await settings.getByRole('button', { name: /^Selling Area: [1-9]/ }).waitFor();

      // Open invoices off: the warning; DISABLE FEATURE turns both off. Then both on again.
      await settings.getByRole('switch', { name: 'Open Invoices' }).click();
      const warning = page.getByRole('dialog');
      await warning.getByText(/If you disable the Open Invoice/).waitFor();
      await warning.getByRole('button', { name: 'DISABLE FEATURE' }).click();
      const byArea = settings.getByRole('switch', { name: 'Sell by Area | Seating' });
      await expect.poll(() => byArea.isChecked()).toBe(false);
      expect(await byArea.isDisabled()).toBe(true);
      await settings.getByRole('switch', { name: 'Open Invoices' }).click();
      await byArea.click();

      // The group "Tầng 1" with "Bàn 6" (4 places) and "Bàn 7".
      await settings.getByRole('button', { name: /^Area Group: / }).click();
      await settings.getByRole('button', { name: 'Add New Group' }).click();
      const groupForm = page.getByTestId('area-group-form');
      await groupForm.getByLabel('Label value').fill('Tầng 1');
      await groupForm.getByRole('button', { name: 'Add New Group' }).click();
      await page.getByText('Area group [Tầng 1] has been created successfully.').first().waitFor();
      await settings.getByRole('button', { name: /^Selling Area: / }).click();
      for (const [area, capacity] of [
        ['Bàn 6', '4'],
        ['Bàn 7', ''],
      ] as const) {
        await settings.getByRole('button', { name: 'Add New Area' }).click();
        const form = page.getByTestId('sale-area-form');
        await form.getByLabel('Belongs to Group').selectOption({ label: 'Tầng 1' });
        await form.getByLabel('Label value').fill(area);
        await form.getByLabel('Capacity').fill(capacity);
        await form.getByRole('button', { name: 'Add New Area' }).click();
        await page.getByText(`Area [${area}] has been created successfully.`).first().waitFor();
      }
      const section = settings.getByRole('region', { name: 'Tầng 1' });
      await moveUpOne(page, section.getByTestId('ordered-row'), 'Bàn 7');
      await expect
        .poll(() => section.getByTestId('ordered-row').allInnerTexts())
        .toEqual([expect.stringContaining('Bàn 7'), expect.stringContaining('Bàn 6')]);
      await shot(page, `${name}-sale-areas`);
      await settings.getByRole('button', { name: 'SAVE' }).click();
      await page.getByText('Changes saved successfully.').first().waitFor();

      // A manual synchronisation from the hub, then release methods on with Take Out first.
      if (!tablet) await waitForScreen(page, 'ConfigManagerScreen');
      await page
        .getByRole('button', { name: /Manual Synchronization/ })
        .first()
        .click();
      await page.getByText('Synchronization process is running in the background.').first().waitFor();
      await openEntry(page, tablet, /Sales\/Receipt Method/, 'ConfigDeliveryMethodScreen');
      const methods = page.getByTestId('release-method-settings');
      await methods.getByRole('switch', { name: 'Activate Product Receiving Method Option' }).click();
      await expect
        .poll(() => methods.getByTestId('ordered-row').allInnerTexts())
        .toEqual([
          expect.stringMatching(/Dine In\s*Default/),
          expect.stringContaining('Take Out'),
          expect.stringContaining('Delivery'),
        ]);
      await moveUpOne(page, methods.getByTestId('ordered-row'), 'Take Out');
      await expect.poll(() => methods.getByTestId('ordered-row').first().innerText()).toMatch(/Take Out\s*Default/);
      await shot(page, `${name}-release-methods`);
      await methods.getByRole('button', { name: 'SAVE' }).click();
      await page.getByText('Changes saved successfully.').first().waitFor();
      if (!tablet) await waitForScreen(page, 'ConfigManagerScreen');

      // The demo shop's task in the processing orders, with its state.
      await openEntry(page, tablet, /Send Processing\/Packaging Order/, 'ConfigKitchenOrderScreen');
      const kitchen = page.getByTestId('kitchen-order-settings');
      const row = kitchen.getByTestId('task-row').filter({ hasText: 'Quầy pha chế' });
      await expect.poll(() => row.innerText()).toMatch(/Active\s+Status|Not Selected\s+Device/);
      await shot(page, `${name}-processing-orders`);
      if (!tablet) {
        await page.getByRole('button', { name: 'Back' }).first().click();
        await waitForScreen(page, 'ConfigManagerScreen');
      }

      // Selling by area offers "Bàn 7" before "Bàn 6", after a reload too.
      const areasScreen = tablet ? 'TableAreaSellingScreen' : 'AreaSellingScreen';
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: 'SELL', exact: true }).first().click();
      await waitForScreen(page, layout.selling);
      await expect.poll(() => areaOrder(page, areasScreen)).toEqual(['Bàn 7', 'Bàn 6']);
      await page.reload();
      await enterPin(page, DEMO_ACCOUNT.pin);
      await waitForScreen(page, layout.selling);
      await expect.poll(() => areaOrder(page, areasScreen)).toEqual(['Bàn 7', 'Bàn 6']);
    });
  });
});
