import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server';
import { startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { screenshots } from './steps/shots';
import { ENGLISH_ONLY, type Say } from './steps/texts';

const TEA = 'Trà đào cam sả';
const MORNING = new Date('2026-12-28T09:00:00+07:00');
const shot = screenshots('productVariants');

function variantNames(server: DevServer): string[] {
  const parent = server.db
    .prepare('SELECT id FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(TEA) as { id: number };
  const rows = server.db
    .prepare('SELECT productName FROM catalogue_product WHERE productParentId = ? AND status = 1 ORDER BY id')
    .all(parent.id) as { productName: string }[];
  return rows.map((r) => (JSON.parse(r.productName) as { value: string }[]).map((v) => v.value).join(' | '));
}

/** The tea's own conditional prices by stored position. */
function priceOrder(server: DevServer): string[] {
  const rows = server.db
    .prepare(
      `SELECT label FROM catalogue_price WHERE idProduct =
         (SELECT id FROM catalogue_product WHERE productName = ? AND productParentId IS NULL) ORDER BY position`,
    )
    .all(TEA) as { label: string }[];
  return rows.map((r) => r.label);
}

async function openTea(page: Page, layout: Layout, say: Say): Promise<void> {
  await page
    .getByRole('button', { name: say('Open the menu') })
    .first()
    .click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: say('PRODUCT'), exact: true })
    .click();
  await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
  await page.getByLabel(say('Search...')).fill(TEA);
  await page.getByTestId('product-row').filter({ hasText: TEA }).first().click();
  await waitForScreen(page, `${layout.prefix}CreateProductScreen`);
}

describe.each([
  { name: 'phone' as const, language: 'en' as const, pos: { posName: 'Quầy 1' } },
  { name: 'tablet' as const, language: 'vi' as const, pos: { newPosName: 'Quầy máy tính bảng' } },
])('the variants of a product in Chromium', (row) => {
  const shop = useShop();

  it.each([row])(
    '$name in $language: Quick Create! option (2) makes the two missing variants, a dragged price order is saved',
    async (args) => {
      const { context, page, layout, say, server } = await startJourney(shop, {
        layout: args.name,
        language: args.language,
        pos: args.pos,
        persistentStorage: false,
      });
      await openTea(page, layout, say);
      const card = page.getByTestId('attributes');
      await card.getByRole('button', { name: say('Add Additional Variants') }).click();
      const rows = card.getByTestId('variant-row');
      await expect.poll(() => rows.allInnerTexts()).toHaveLength(2);
      await card.getByRole('button', { name: say('Quick Create!'), exact: false }).click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.innerText()).toContain('[6]');
      await shot(page, `${args.language}-1-quick-create`);
      if (args.language === 'vi') {
        const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
        expect(lines.filter((l) => ENGLISH_ONLY.has(l))).toEqual([]);
      }
      await dialog.getByRole('button', { name: say('CREATE with option (2)') }).click();
      await expect.poll(() => rows.count()).toBe(4);
      await shot(page, `${args.language}-2-four-variants`);

      // The conditional prices: "Mua từ 3 ly" moved above "Giờ vàng" by keyboard.
      const prices = page.getByTestId('prices');
      await prices.getByRole('button', { name: say('Wholesale Price, Conditional Sale Price') }).click();
      const priceRows = prices.getByTestId('ordered-row');
      const labels = async () => (await priceRows.allInnerTexts()).map((t) => t.split(' | ')[0]!.split(': ')[1]);
      await expect.poll(labels).toEqual(['Giờ vàng', 'Mua từ 3 ly', 'Khách quen']);
      await priceRows.nth(1).focus();
      const said = page.locator('[role="status"][aria-live]');
      for (const key of ['Space', 'ArrowUp', 'Space']) {
        const before = await said.textContent();
        await page.keyboard.press(key);
        await expect.poll(() => said.textContent()).not.toBe(before);
      }
      await expect.poll(labels).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen']);
      await shot(page, `${args.language}-3-prices`);

      // The manager: a new row saved at once is refused with its label and start highlighted, then completed.
      // From here the page's clock is the test's: a second tap within a second is a double tap.
      await page.clock.install({ time: MORNING });
      await prices.getByRole('button', { name: say('Manage Conditional Selling Prices') }).click();
      await waitForScreen(page, `${layout.prefix}AdditionalPriceManagerScreen`);
      const manager = page.getByTestId('price-manager');
      const title = args.language === 'vi' ? 'Danh sách giá bán có: 3' : 'Price Lists: 3';
      await expect.poll(() => page.locator('body').innerText()).toContain(title);
      const items = manager.getByTestId('price-item');
      const itemLabels = () =>
        items
          .getByLabel(say('Label'), { exact: true })
          .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
      await expect.poll(itemLabels).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen']);
      await manager.getByRole('button', { name: say('Add Conditional Pricing') }).click();
      await expect.poll(() => items.count()).toBe(4);
      await manager.getByRole('button', { name: say('Save Changes') }).click();
      const error = page.getByRole('dialog');
      await error.getByRole('button', { name: say('Close') }).click();
      const added = items.nth(3);
      await expect.poll(() => added.locator('[data-state="error"]').count()).toBe(2);
      await shot(page, `${args.language}-4-manager`);
      if (args.language === 'vi') {
        const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
        expect(lines.filter((l) => ENGLISH_ONLY.has(l))).toEqual([]);
      }
      await added.getByLabel(say('Label'), { exact: true }).fill('Mua từ 5 ly');
      await added.getByLabel(say('Price'), { exact: true }).fill('38000');
      await added.getByLabel(say('* Quantity from'), { exact: true }).fill('5');
      // The title keeps the count the manager opened with.
      await expect.poll(() => page.locator('body').innerText()).toContain(title);
      await page.clock.fastForward(1_100);
      await manager.getByRole('button', { name: say('Save Changes') }).click();
      await waitForScreen(page, `${layout.prefix}CreateProductScreen`);
      await expect.poll(labels).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen', 'Mua từ 5 ly']);

      await page.getByRole('button', { name: say('SAVE CHANGES'), exact: true }).click();
      await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
      await expect.poll(() => variantNames(server).sort()).toEqual(['L | Nóng', 'L | Đá', 'M | Nóng', 'M | Đá']);
      expect(priceOrder(server)).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen', 'Mua từ 5 ly']);
      await context.close();
    },
  );
});
