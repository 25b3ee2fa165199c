// The catalogue managers as a new user meets them, from the side menu's product list: a category made and given
// products through its picker and one made on the spot, a tax and a discount made, the category removed; then a sale of a product with a
// line discount and the tax, refunded in part, whose quantity editor shows both cards and makes room for the
// on-screen keyboard. The phone runs in English, the tablet in Vietnamese.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { startJourney, useShop, type LayoutName, type Shop } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { payCash } from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { englishLines, type Language } from './steps/texts';
import { typeAsPerson } from './steps/wedgeScanner';

const takeShot = screenshots('catalogueManagers');

/** A catalogue text in the device's language; a text with arguments by what comes before the first one. */
function textOf(language: Language, key: string): string {
  const table = (language === 'vi' ? vietnameseTexts : englishTexts) as Record<string, unknown>;
  const text = table[key];
  if (typeof text !== 'string') throw new Error(`No text ${key}`);
  return text.split('{')[0]!;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The screen in front: earlier screens of the stack stay drawn beneath it. */
const front = (page: Page) => page.locator('[data-route]').last();

async function openMenu(page: Page, t: (key: string) => string, entry: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^(menu|${escape(t('open_menu_label'))})$`) })
    .last()
    .click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** Ticks products in a picker, each found by a search first (the list draws only the rows in view). */
async function tick(page: Page, t: (key: string) => string, names: readonly string[]): Promise<void> {
  const search = front(page).getByLabel(t('tx021_hint_search'));
  for (const name of names) {
    await search.fill(name);
    await front(page).getByRole('checkbox', { name, exact: true }).check();
  }
  await search.fill('');
}

function categoryOf(shop: Shop, productName: string): number | null {
  const row = shop.server.db
    .prepare('SELECT idCategory FROM catalogue_product WHERE productName = ?')
    .get(productName) as { idCategory: number | null };
  return row.idCategory;
}

function journey(name: LayoutName, language: Language) {
  const shop = useShop();
  const t = (key: string) => textOf(language, key);
  const tablet = name === 'tablet';
  const id = (phone: string) => (tablet ? `Tablet${phone}` : phone);

  // English lines seen on a Vietnamese screen, at every picture taken.
  const english: string[] = [];
  const shot = async (page: Page, picture: string) => {
    if (language === 'vi') english.push(...(await englishLines(page)).map((line) => `${picture}: ${line}`));
    await takeShot(page, picture);
  };

  it(`${name} in ${language}: a category, a tax and a discount made, the category removed, a refund's cards`, async () => {
    const { page, layout, context } = await startJourney(shop, { layout: name, language });
    const titleOf = (screen: string) =>
      page
        .locator(`[data-route="${id(screen)}"] header`)
        .first()
        .innerText();
    /** The demo account's live records of a catalogue table, as the manager's title counts them. */
    const held = (table: 'catalogue_tax' | 'catalogue_discount') =>
      String(
        (
          shop.server.db
            .prepare(
              `SELECT COUNT(*) AS n FROM ${table} WHERE status <> 0 AND idAccount = (SELECT id FROM account WHERE userName = 'demo')`,
            )
            .get() as { n: number }
        ).n,
      );
    await openMenu(page, t, t('menu_product'));
    await waitForScreen(page, id('ProductManagerScreen'));

    // A category with two products ticked in its picker.
    await front(page)
      .getByRole('button', { name: new RegExp(`${escape(t('tx031_category_group_title'))}$`) })
      .click();
    await waitForScreen(page, id('CategoryManagerScreen'));
    await expect.poll(() => front(page).locator('header').innerText()).toContain(t('tx033_title_header'));
    await front(page)
      .getByRole('button', { name: t('add_button'), exact: true })
      .click();
    if (!tablet) await waitForScreen(page, 'CreateCategoryScreen');
    await front(page).getByLabel(t('tx034_category_name_title')).fill('Đồ ăn sáng');
    await front(page)
      .getByRole('button', { name: t('tx034_assign_product_button') })
      .click();
    await waitForScreen(page, 'ProductCategoryAssignmentScreen');
    await tick(page, t, ['Bánh mì thịt nướng', 'Bánh bông lan trứng muối']);
    await shot(page, `${name}-1-category-picker`);
    await front(page)
      .getByRole('button', { name: t('tx035_save_button'), exact: true })
      .click();
    await expect.poll(() => front(page).getByTestId('assigned-row').count()).toBe(2);
    // A product made on the spot through the product editor in short mode joins the list, last.
    await front(page)
      .getByRole('button', { name: t('tx034_create_new_product_button') })
      .click();
    await waitForScreen(page, id('CreateProductScreen'));
    await front(page).getByLabel(t('tx032_product_name_label'), { exact: true }).fill('Xôi gà');
    await typeAsPerson(front(page).getByLabel(t('tx032_price_label'), { exact: true }), '20000');
    await front(page)
      .getByRole('button', { name: t('tx032_create_product_button'), exact: true })
      .click();
    await waitForScreen(page, tablet ? 'TabletCategoryManagerScreen' : 'CreateCategoryScreen');
    await expect
      .poll(async () => (await front(page).getByTestId('assigned-row').allInnerTexts()).map((r) => r.split('\n')[0]))
      .toEqual(['Bánh mì thịt nướng', 'Bánh bông lan trứng muối', 'Xôi gà']);
    await shot(page, `${name}-2-category-editor`);
    await front(page)
      .getByRole('button', { name: t('tx034_create_button'), exact: true })
      .click();
    await waitForScreen(page, id('CategoryManagerScreen'));
    await front(page).getByTestId('manager-rows').getByText('Đồ ăn sáng').waitFor();
    const breakfast = (
      shop.server.db.prepare('SELECT id FROM catalogue_category WHERE categoryName = ?').get('Đồ ăn sáng') as {
        id: number;
      }
    ).id;
    await expect
      .poll(() => ['Bánh mì thịt nướng', 'Bánh bông lan trứng muối', 'Xôi gà'].map((p) => categoryOf(shop, p)))
      .toEqual([breakfast, breakfast, breakfast]);
    await shot(page, `${name}-3-categories`);

    // The product list's filter shows them.
    await page.goBack();
    await waitForScreen(page, id('ProductManagerScreen'));
    await front(page).getByTestId('category-filter').getByRole('button').click();
    await page.getByRole('option', { name: 'Đồ ăn sáng' }).click();
    await expect
      .poll(async () => (await front(page).getByTestId('product-row').allInnerTexts()).map((r) => r.split('\n')[0]))
      .toEqual(expect.arrayContaining(['Bánh mì thịt nướng', 'Bánh bông lan trứng muối', 'Xôi gà']));

    // A tax for two products.
    await front(page)
      .getByRole('button', { name: new RegExp(`${escape(t('tx031_tax_group_title'))}$`) })
      .click();
    await waitForScreen(page, id('TaxManagerScreen'));
    await front(page)
      .getByRole('button', { name: t('add_button'), exact: true })
      .click();
    await front(page).getByLabel(t('tx039_name_label'), { exact: true }).fill('VAT 5%');
    await front(page).getByLabel(t('tx039_value_label'), { exact: true }).fill('5');
    await front(page)
      .getByRole('button', { name: t('tx039_assign_product_button') })
      .click();
    await waitForScreen(page, 'ProductTaxAssignmentScreen');
    await tick(page, t, ['Bánh mì thịt nướng', 'Nước ép cam']);
    await front(page)
      .getByRole('button', { name: t('tx035_save_button'), exact: true })
      .click();
    await expect.poll(() => front(page).getByTestId('assigned-row').count()).toBe(2);
    await front(page)
      .getByRole('button', { name: t('tx039_create_button'), exact: true })
      .click();
    await front(page).getByTestId('manager-rows').getByText('VAT 5%').waitFor();
    // The count in the title follows the tax made.
    await expect.poll(() => titleOf('TaxManagerScreen')).toBe(t('tx038_title_header') + held('catalogue_tax'));
    await shot(page, `${name}-4-taxes`);
    await page.goBack();
    await waitForScreen(page, id('ProductManagerScreen'));

    // A discount for products.
    await front(page)
      .getByRole('button', { name: new RegExp(`${escape(t('tx031_discount_group_title'))}$`) })
      .click();
    await waitForScreen(page, id('DiscountManagerScreen'));
    await front(page)
      .getByRole('button', { name: t('add_button'), exact: true })
      .click();
    await front(page).getByLabel(t('tx037_discount_name_label')).fill('Giảm 15%');
    await front(page).getByLabel(t('tx037_discount_value_label')).fill('15');
    await front(page)
      .getByRole('radio', { name: t('tx037_for_product_title') })
      .click();
    await shot(page, `${name}-5-discount-editor`);
    await front(page)
      .getByRole('button', { name: t('tx037_create_discount_button'), exact: true })
      .click();
    await front(page).getByTestId('manager-rows').getByText('Giảm 15%').waitFor();
    await expect
      .poll(() => titleOf('DiscountManagerScreen'))
      .toBe(t('tx036_title_header') + held('catalogue_discount'));
    await page.goBack();
    await waitForScreen(page, id('ProductManagerScreen'));

    // The category removed: its products show "--".
    await front(page)
      .getByRole('button', { name: new RegExp(`${escape(t('tx031_category_group_title'))}$`) })
      .click();
    await waitForScreen(page, id('CategoryManagerScreen'));
    await front(page)
      .getByRole('button', { name: `${t('tx034_delete_label')} Đồ ăn sáng` })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('confirm_button'), exact: true })
      .click();
    await front(page).getByTestId('manager-rows').getByText('Đồ ăn sáng').waitFor({ state: 'detached' });
    await expect.poll(() => categoryOf(shop, 'Bánh mì thịt nướng')).toBeNull();
    await page.goBack();
    await waitForScreen(page, id('ProductManagerScreen'));
    await front(page).getByLabel(t('tx021_hint_search')).fill('Bánh mì thịt');
    await expect.poll(() => front(page).getByTestId('product-row').first().innerText()).toContain('| --');

    // Two sold, one refunded: the line's discount and tax cards.
    await page.goBack();
    await waitForScreen(page, layout.selling);
    await tapProduct(page, 'Bánh mì thịt nướng');
    await tapProduct(page, 'Bánh mì thịt nướng');
    if (language === 'en') await payCash(page, layout);
    else {
      await page
        .locator('button', { hasText: t('tx021_purchase_button').split('\n')[0]! })
        .first()
        .click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await front(page)
        .getByRole('button', { name: t('tx024_cash_button'), exact: true })
        .click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      await front(page)
        .getByRole('button', { name: new RegExp(`${escape(t('tx025_done_button'))}$`) })
        .click();
      await waitForScreen(page, layout.selling);
    }
    await openMenu(page, t, t('menu_receipt'));
    await waitForScreen(page, id('ReceiptManagerScreen'));
    await front(page).locator('[data-receipt-number]').first().click();
    if (!tablet) await waitForScreen(page, 'DetailReceiptReviewScreen');
    await front(page)
      .getByRole('button', { name: t('tx052_refund_button') })
      .click();
    await waitForScreen(page, tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen');
    await front(page).getByTestId('refund-line').first().click();
    if (!tablet) await waitForScreen(page, 'EditRefundProductScreen');
    const discountCard = front(page).getByTestId('refund-discount');
    await expect.poll(() => discountCard.innerText()).toMatch(/Giảm 5\.000đ[\s\S]*5[.,]000/);
    await expect.poll(() => front(page).getByTestId('refund-tax').innerText()).toMatch(/VAT 5%\s+5%/);
    await front(page).getByText(t('tx054_tax_applied_label'), { exact: true }).waitFor();
    await shot(page, `${name}-6-refund-cards`);

    // The note typed with the on-screen keyboard up (the viewport shrunk by it): the keypad makes room, the cards stay.
    const keypad = front(page).locator('[data-style]');
    await keypad.waitFor();
    const size = page.viewportSize()!;
    await front(page).getByLabel(t('tx022_note_label')).focus();
    await page.setViewportSize({ width: size.width, height: Math.round(size.height / 2) });
    await keypad.waitFor({ state: 'detached' });
    await discountCard.waitFor();
    await shot(page, `${name}-7-refund-keyboard`);
    await page.setViewportSize(size);
    await keypad.waitFor();
    expect(english).toEqual([]);
    if (language === 'vi') {
      await front(page).getByText('Thuế áp dụng', { exact: true }).waitFor();
    }
    await context.close();
  });
}

describe('the catalogue managers on a phone, in English', () => journey('phone', 'en'));
describe('the catalogue managers on a tablet, in Vietnamese', () => journey('tablet', 'vi'));
