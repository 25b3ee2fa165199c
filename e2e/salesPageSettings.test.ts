import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { layoutOf, startJourney, useShop, type Layout } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import { sayIn } from './steps/texts';

const shot = screenshots('salesPageSettings');
const vi = sayIn('vi');

/** The settings hub from MORE in the side menu. */
async function openHub(page: Page, layout: Layout, menu: string, more: string): Promise<void> {
  await page.getByRole('button', { name: menu }).first().click();
  await page.getByRole('button', { name: more }).click();
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
}

/** Picks `option` in the drop-down whose button shows `shown`. */
async function choose(page: Page, shown: string | RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: shown }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Adds a tile from the editor's chooser: `title`, on the tab `tab` when the chooser has tabs. */
async function addTile(page: Page, title: string, tab?: string): Promise<void> {
  await page.getByRole('button', { name: vi('ADD'), exact: true }).click();
  const chooser = page.getByTestId('shortcut-chooser');
  if (tab) await chooser.getByRole('tab', { name: tab }).click();
  await chooser.getByTestId('object-item').filter({ hasText: title }).first().click();
  await chooser.waitFor({ state: 'detached' });
}

describe('general settings and the sales page from MORE, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it.each([{ tablet: false }, { tablet: true }])(
    'tablet: $tablet',
    async ({ tablet }) => {
      const layout = layoutOf(tablet);
      const { page } = await startJourney(shop, {
        layout,
        pos: tablet ? { newPosName: 'Quầy cấu hình' } : { posName: 'Quầy 1' },
      });
      const name = layout.name;
      const general = tablet ? page.getByTestId('general-config') : page.locator('[data-route="GeneralConfigScreen"]');

      // The currency symbol off: amounts lose it.
      await openHub(page, layout, 'menu', 'MORE');
      await page
        .getByRole('button', { name: /General Configuration/ })
        .first()
        .click();
      if (!tablet) await waitForScreen(page, 'GeneralConfigScreen');
      const symbol = general.getByRole('switch', { name: 'Display Currency Symbol' });
      if (await symbol.isChecked()) await symbol.uncheck();
      await shot(page, `${name}-general`);
      await general.getByRole('button', { name: 'SAVE' }).click();
      const saved = page.getByText('Changes saved successfully.').first();
      await saved.waitFor();
      if (!tablet) await waitForScreen(page, 'ConfigManagerScreen');
      await saved.waitFor({ state: 'detached' });

      // Vietnamese at once: the hub reads it.
      await page
        .getByRole('button', { name: /General Configuration/ })
        .first()
        .click();
      if (!tablet) await waitForScreen(page, 'GeneralConfigScreen');
      await choose(page, /English/, 'Vietnamese (Tiếng Việt)');
      await page.getByText(vi('Display Language')).first().waitFor();
      await shot(page, `${name}-general-vi`);
      await expectNoEnglishLines(page, 'vi', 'general settings');
      if (!tablet) {
        await page
          .getByRole('button', { name: vi('Back') })
          .first()
          .click();
        await waitForScreen(page, 'ConfigManagerScreen');
      }
      await page.getByTestId('settings-hub').getByText('Cấu hình chung').waitFor();
      await expectNoEnglishLines(page, 'vi', 'hub');

      // The sales page: a page "Đồ uống" with two products and an order discount, put in order.
      await page
        .getByRole('button', { name: vi('Point of Sale (POS) Configuration') })
        .first()
        .click();
      if (!tablet) await waitForScreen(page, 'ConfigLocalPosScreen');
      const settings = page.getByTestId('local-pos-config');
      await settings.waitFor();
      await settings.getByRole('button', { name: vi('Add page') }).click();
      const dialog = page.getByTestId('add-page-dialog');
      await dialog.getByLabel(vi('Name the extension page')).fill('Đồ uống');
      await dialog.getByRole('button', { name: vi('Add page') }).click();
      await settings.getByLabel(vi('Page Name')).last().waitFor();
      await expect.poll(() => settings.getByLabel(vi('Page Name')).last().inputValue()).toBe('Đồ uống');
      await shot(page, `${name}-sales-page`);
      await expectNoEnglishLines(page, 'vi', 'sales page');
      if (!tablet) {
        // Grid view, stored with SAVE.
        await settings.getByRole('radio', { name: vi('Grid View') }).click();
      }
      await settings
        .getByTestId('page-row')
        .last()
        .getByRole('button', { name: vi('Edit / Arrange') })
        .click();
      if (!tablet) await waitForScreen(page, 'EditShortcutConfigScreen');
      const editor = page.getByTestId('shortcut-editor');
      await editor.waitFor();
      await addTile(page, 'Cà phê sữa đá', 'Sản phẩm');
      await addTile(page, 'Trà đào cam sả', 'Sản phẩm');
      await addTile(page, 'Giảm 10% hóa đơn', 'Chiết khấu');
      const rows = editor.getByTestId('ordered-row');
      await expect.poll(() => rows.count()).toBe(3);
      // The discount first: picked up and moved two steps up by keyboard.
      await rows.last().focus();
      const said = page.locator('[role="status"][aria-live]');
      const press = async (key: string) => {
        const before = await said.textContent();
        await page.keyboard.press(key);
        await expect.poll(() => said.textContent()).not.toBe(before);
      };
      await press('Space');
      await press('ArrowUp');
      await press('ArrowUp');
      await press('Space');
      await expect.poll(async () => (await rows.first().innerText()).includes('Giảm 10%')).toBe(true);
      await shot(page, `${name}-editor`);
      await expectNoEnglishLines(page, 'vi', 'tile editor');
      await editor.getByRole('button', { name: vi('SAVE') }).click();
      await page.getByText(vi('Changes have been saved successfully')).first().waitFor();
      if (!tablet) {
        await waitForScreen(page, 'ConfigLocalPosScreen');
        await settings.getByRole('button', { name: vi('SAVE') }).click();
        await waitForScreen(page, 'ConfigManagerScreen');
      }

      if (tablet) {
        // The quick category list: "Cà phê" then "Bánh ngọt".
        await page
          .getByRole('button', { name: vi('Point of Sale (POS) Configuration') })
          .first()
          .click();
        await settings
          .getByRole('button', { name: vi('Edit / Arrange') })
          .last()
          .click();
        await editor.waitFor();
        for (const category of ['Cà phê', 'Bánh ngọt']) await addTile(page, category);
        await editor.getByRole('button', { name: vi('SAVE') }).click();
        await page.getByText(vi('Changes have been saved successfully')).first().waitFor();
      }

      // The selling screen shows the page's tiles in that order, without the currency symbol.
      // Back from the hub opens the selling screen.
      await page.goBack();
      await waitForScreen(page, layout.selling);
      if (tablet) {
        // The quick category strip over all products: every item, the two in the order put, then the add chip.
        await expect
          .poll(() => page.getByTestId('category-strip').getByRole('button').allInnerTexts())
          .toEqual([vi('All items'), 'Cà phê', 'Bánh ngọt', vi('+ADD')]);
      }
      const bar = page.getByTestId('selling-bottom-bar');
      await bar.getByRole('button', { name: 'Đồ uống' }).click();
      await expect
        .poll(() => page.getByTestId('shortcut-tile').allInnerTexts())
        .toEqual([
          expect.stringContaining('Giảm 10%'),
          expect.stringContaining('Cà phê sữa đá'),
          expect.stringContaining('Trà đào'),
        ]);
      const tiles = (await page.getByTestId('shortcut-tile').allInnerTexts()).join(' ');
      expect(tiles).not.toContain('₫');
      await shot(page, `${name}-selling`);
      await expectNoEnglishLines(page, 'vi', 'selling');
    },
    240_000,
  );
});
