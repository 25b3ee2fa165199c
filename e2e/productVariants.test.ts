/*
 * Follows one tea product from two variants to four, gives one variant its own price and a
 * conditional price, reorders the tea's own conditional prices by keyboard and saves. The result
 * is checked three ways: in the server's tables, in the reopened form, and after a reload by
 * selling five of the changed variant. Edits pass through nested screens, from price manager to
 * variant editor to product form, and the tables are read after the outermost form is saved. The
 * later steps rely on the exact prices and order set earlier, so the test must run as one
 * sequence.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server';
import { DEMO_ACCOUNT, startJourney, useShop, type Layout } from './journey';
import { enterPin, waitForScreen } from './steps/bootFlow';
import { openProductManager } from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { ENGLISH_ONLY, type Language, type Say } from './steps/texts';

const TEA = 'Trà đào cam sả';
/**
 * The page's clock starts here. The written offset makes it the same instant whatever the time
 * zone of the machine.
 */
const MORNING = new Date('2026-12-28T09:00:00+07:00');
const shot = screenshots('productVariants');

/**
 * A variant's stored name is a JSON array of values, so [{"value":"M"},{"value":"Nóng"}] comes out
 * as 'M | Nóng'. Rows whose status is not 1 are left out.
 */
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
  // The inner query picks the parent row, so prices that belong to a variant are not in this list.
  const rows = server.db
    .prepare(
      `SELECT label FROM catalogue_price WHERE idProduct =
         (SELECT id FROM catalogue_product WHERE productName = ? AND productParentId IS NULL) ORDER BY position`,
    )
    .all(TEA) as { label: string }[];
  return rows.map((r) => r.label);
}

/** A variant of the tea by its values: its own price and its conditional prices by stored position. */
function variantOf(server: DevServer, name: string): { price: number | null; prices: string[] } {
  const rows = server.db
    .prepare(
      `SELECT id, productName, price FROM catalogue_product WHERE status = 1 AND productParentId =
         (SELECT id FROM catalogue_product WHERE productName = ? AND productParentId IS NULL)`,
    )
    .all(TEA) as { id: number; productName: string; price: number | null }[];
  // The names are JSON in the table, so they are decoded and compared here rather than in SQL. An
  // unknown name leaves `row` undefined and the next query throws.
  const row = rows.find(
    (r) => (JSON.parse(r.productName) as { value: string }[]).map((v) => v.value).join(' | ') === name,
  )!;
  const prices = server.db
    .prepare('SELECT label, price, startValue FROM catalogue_price WHERE idProduct = ? ORDER BY position')
    .all(row.id) as { label: string; price: number; startValue: string }[];
  // `startValue` is text; converting it makes different spellings of one number equal. A result
  // reads 'Mua từ 5 ly 38000 from 5'.
  return { price: row.price, prices: prices.map((p) => `${p.label} ${p.price} from ${Number(p.startValue)}`) };
}

/**
 * Pass false for `fromMenu` when a save is already leading back to the list; opening the menu is
 * then skipped and the list is just waited for.
 */
async function openTea(page: Page, layout: Layout, say: Say, fromMenu = true): Promise<void> {
  if (fromMenu) await openProductManager(page, layout, say);
  else await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
  await page.getByLabel(say('Search...')).fill(TEA);
  await page.getByTestId('product-row').filter({ hasText: TEA }).first().click();
  await waitForScreen(page, `${layout.prefix}CreateProductScreen`);
}

/**
 * M | Nóng through the variant picker, no topping, then up to five in the line editor: 42,000 each below five,
 * 38,000 each from five; the cart shows the five at 38,000.
 */
async function sellFiveHot(page: Page, layout: Layout, say: Say, language: Language): Promise<void> {
  // The shop's money format groups thousands with a dot or a comma.
  const money = (thousands: number) => new RegExp(`\\b${thousands}[.,]000\\b`);
  // Just after a reload the device may still be taking in the saved variants; a picker opened before shows the
  // ones it had, so it is put away and opened again until it offers M | Nóng.
  const variants = page.getByRole('dialog', { name: say('Selectable Variations') });
  const hot = variants.getByTestId('product-row').filter({ hasText: 'M | Nóng' });
  // One attempt: on true the picker stays open for the click that follows, on false it is closed
  // again so the next attempt starts from the product grid.
  const offersHot = async (): Promise<boolean> => {
    await tapProduct(page, TEA);
    await variants.waitFor();
    // Its rows come together: once the first is drawn, M | Nóng is there or not in this picker.
    await variants.getByTestId('product-row').first().waitFor();
    if ((await hot.count()) > 0) return true;
    await variants.getByRole('button', { name: say('DISCARD') }).click();
    // The next attempt taps the tea again, which the old dialog could block while it is still
    // there.
    await variants.waitFor({ state: 'detached' });
    return false;
  };
  await expect.poll(offersHot, { message: 'the variant picker offers M | Nóng' }).toBe(true);
  await hot.click();
  const toppings = page.getByRole('dialog', { name: say('Add Toppings / Extras') });
  // Closing without a choice keeps the price free of toppings, which the exact amounts below
  // depend on.
  await toppings.getByRole('button', { name: say('DONE') }).click();
  await toppings.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');

  // The tablet shows the sold line next to the products, while the phone reaches the line editor
  // on a screen of its own.
  if (layout.tablet) await page.getByTestId('sold-line').click();
  else {
    await page.getByTestId('cart-quantity').click();
    await waitForScreen(page, 'EditSellingProductScreen');
  }
  const editor = page.getByTestId('line-editor');
  const unitPrice = editor.getByTestId('editor-unit-price');
  await expect.poll(() => unitPrice.innerText()).toMatch(money(42));
  // The line starts at one, so four presses reach five. Waiting for the quantity after each press
  // keeps a press from being lost or counted late.
  for (let quantity = 2; quantity <= 5; quantity++) {
    await editor.getByRole('button', { name: say('Plus'), exact: true }).click();
    await expect.poll(() => editor.getByTestId('editor-quantity').innerText()).toBe(String(quantity));
  }
  // From five on, the lower price applies to the whole line: 5 × 38,000 = 190,000. If it applied
  // to the fifth alone, the total would be 4 × 42,000 + 38,000 = 206,000.
  await expect.poll(() => unitPrice.innerText()).toMatch(money(38));
  await expect.poll(() => editor.getByTestId('editor-total').innerText()).toMatch(money(190));
  await shot(page, `${language}-6-line-editor`);
  await editor.getByRole('button', { name: say('Done'), exact: true }).click();

  if (!layout.tablet) {
    await waitForScreen(page, 'SellingScreen');
    await page.getByTestId('invoice-title').click();
    await waitForScreen(page, 'ReceiptCheckingScreen');
  }
  const line = page.getByTestId('sold-line');
  await expect.poll(() => line.innerText()).toMatch(money(38));
  // The text is read once, after the new price has appeared, so the total and the absence of the
  // old price are checked on the same state.
  const text = await line.innerText();
  expect(text).toMatch(money(190));
  expect(text).not.toMatch(money(42));
  await shot(page, `${language}-7-cart`);
  // Brings the phone back to selling, where the tablet has been all along, so the caller can open
  // the menu in both layouts.
  if (!layout.tablet) {
    await page
      .getByRole('button', { name: say('Back') })
      .first()
      .click();
    await waitForScreen(page, 'SellingScreen');
  }
}

describe.each([
  { name: 'phone' as const, language: 'en' as const, pos: { posName: 'Quầy 1' } },
  { name: 'tablet' as const, language: 'vi' as const, pos: { newPosName: 'Quầy máy tính bảng' } },
])('the variants of a product in Chromium', (row) => {
  const shop = useShop();

  it.each([row])(
    '$name in $language: Quick Create! option (2), a variant given its own prices in the manager, a dragged order saved',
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
      // Two variants exist before the quick create; the four counted afterwards are M and L, each
      // with Nóng and Đá.
      await expect.poll(() => rows.allInnerTexts()).toHaveLength(2);
      await card.getByRole('button', { name: say('Quick Create!'), exact: false }).click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.innerText()).toContain('[6]');
      await shot(page, `${args.language}-1-quick-create`);
      if (args.language === 'vi') {
        // An English catalogue text counts as left over only when it fills a whole line.
        const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
        expect(lines.filter((l) => ENGLISH_ONLY.has(l))).toEqual([]);
      }
      await dialog.getByRole('button', { name: say('CREATE with option (2)') }).click();
      await expect.poll(() => rows.count()).toBe(4);
      await shot(page, `${args.language}-2-four-variants`);

      // M | Nóng gets its own price and a conditional price of its own. From here the page's clock is the test's:
      // a second tap of one button within a second is a double tap.
      await page.clock.install({ time: MORNING });
      await rows.filter({ hasText: 'M | Nóng' }).click();
      await waitForScreen(page, `${layout.prefix}CreateVariationProductScreen`);
      const variantEditor = page.getByTestId('variant-editor');
      await shot(page, `${args.language}-3-variant-editor`);
      // A generated variant follows the tea's warranty.
      const advanced = variantEditor.getByTestId('advanced');
      await advanced.getByRole('button', { name: say('Advanced Settings') }).click();
      await expect.poll(() => advanced.innerText()).toContain(say('Based on main product'));
      // Sets the variant's own price, which the tables must show as 42000 and the line editor as
      // the unit price below five.
      await variantEditor.getByLabel(say('Selling Price'), { exact: true }).fill('42000');
      // Searched inside the variant editor because the product form has a section with the same
      // test id.
      const variantPrices = variantEditor.getByTestId('prices');
      await variantPrices.getByRole('button', { name: say('Wholesale Price, Conditional Sale Price') }).click();
      await variantPrices.getByRole('button', { name: say('Manage Conditional Selling Prices') }).click();
      // Both variant editors open the phone's manager.
      await waitForScreen(page, 'AdditionalPriceManagerScreen');
      const manager = page.getByTestId('price-manager');
      // Not tied to one product: this locator is used again further down for the rows of the tea's
      // own manager.
      const items = manager.getByTestId('price-item');
      await expect.poll(() => manager.innerText()).toContain(say('No conditional pricing has been set yet.'));
      // A new row saved at once is refused with its label and start highlighted, then completed.
      await manager.getByRole('button', { name: say('Add Conditional Pricing') }).click();
      await expect.poll(() => items.count()).toBe(1);
      await manager.getByRole('button', { name: say('Save Changes') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say('Close') })
        .click();
      const added = items.nth(0);
      await expect.poll(() => added.locator('[data-state="error"]').count()).toBe(2);
      await shot(page, `${args.language}-3-manager`);
      if (args.language === 'vi') {
        const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
        expect(lines.filter((l) => ENGLISH_ONLY.has(l))).toEqual([]);
      }
      await added.getByLabel(say('Label'), { exact: true }).fill('Mua từ 5 ly');
      await added.getByLabel(say('Price'), { exact: true }).fill('38000');
      await added.getByLabel(say('* Quantity from'), { exact: true }).fill('5');
      // The marks go away as the fields are filled, before another save is tried.
      await expect.poll(() => added.locator('[data-state="error"]').count()).toBe(0);
      // The second tap on Save Changes would count as a double tap within a second, so the clock
      // jumps 1,100 ms instead of the test waiting.
      await page.clock.fastForward(1_100);
      await manager.getByRole('button', { name: say('Save Changes') }).click();
      await waitForScreen(page, `${layout.prefix}CreateVariationProductScreen`);
      await expect.poll(() => variantPrices.getByTestId('ordered-row').allInnerTexts()).toHaveLength(1);
      await shot(page, `${args.language}-4-variant`);
      if (args.language === 'vi') {
        const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
        expect(lines.filter((l) => ENGLISH_ONLY.has(l))).toEqual([]);
      }
      // Returns to the product form. That form is saved separately near the end, and the tables
      // are read only after that.
      await variantEditor.getByRole('button', { name: say('SAVE CHANGES'), exact: true }).click();
      await waitForScreen(page, `${layout.prefix}CreateProductScreen`);

      // The tea's own prices: the manager counts them; "Mua từ 3 ly" moved above "Giờ vàng" by keyboard.
      const prices = page.getByTestId('prices');
      await prices.getByRole('button', { name: say('Wholesale Price, Conditional Sale Price') }).click();
      await prices.getByRole('button', { name: say('Manage Conditional Selling Prices') }).click();
      await waitForScreen(page, `${layout.prefix}AdditionalPriceManagerScreen`);
      const title = args.language === 'vi' ? 'Danh sách giá bán có: 3' : 'Price Lists: 3';
      await expect.poll(() => page.locator('body').innerText()).toContain(title);
      // The labels sit in input fields, whose values are not part of the page's inner text, so
      // they are read from the elements.
      await expect
        .poll(() =>
          items
            .getByLabel(say('Label'), { exact: true })
            .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
        )
        .toEqual(['Giờ vàng', 'Mua từ 3 ly', 'Khách quen']);
      // Nothing changed: back leaves at once.
      await page
        .getByRole('button', { name: say('Back') })
        .first()
        .click();
      await waitForScreen(page, `${layout.prefix}CreateProductScreen`);
      const priceRows = prices.getByTestId('ordered-row');
      // Takes the part of a row before the first ' | ' and then what follows ': ', so 'x: Giờ vàng
      // | y' gives 'Giờ vàng'. A label that itself contains one of these separators would be cut
      // short.
      const labels = async () => (await priceRows.allInnerTexts()).map((t) => t.split(' | ')[0]!.split(': ')[1]);
      await expect.poll(labels).toEqual(['Giờ vàng', 'Mua từ 3 ly', 'Khách quen']);
      // The second row gets the focus, as the keys act on the focused one: Space picks it up,
      // ArrowUp moves it one place, Space drops it.
      await priceRows.nth(1).focus();
      const said = page.locator('[role="status"][aria-live]');
      for (const key of ['Space', 'ArrowUp', 'Space']) {
        // Each key changes the text announced to screen readers. Waiting for that change keeps the
        // next key from arriving before the list has handled this one.
        const before = await said.textContent();
        await page.keyboard.press(key);
        await expect.poll(() => said.textContent()).not.toBe(before);
      }
      await expect.poll(labels).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen']);
      await shot(page, `${args.language}-5-prices`);

      await page.getByRole('button', { name: say('SAVE CHANGES'), exact: true }).click();
      await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
      // Sorted by character code, which puts Nóng before Đá, so the order in which the variants
      // were stored does not matter here.
      await expect.poll(() => variantNames(server).sort()).toEqual(['L | Nóng', 'L | Đá', 'M | Nóng', 'M | Đá']);
      // Read once without polling, because the four variants found just above show that the save
      // has reached the tables.
      expect(priceOrder(server)).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen']);
      // The price typed in the variant editor and the row completed in its manager must both be
      // stored under this variant, not under the tea.
      expect(variantOf(server, 'M | Nóng')).toEqual({ price: 42000, prices: ['Mua từ 5 ly 38000 from 5'] });
      // Opened again, the form shows what was saved.
      await openTea(page, layout, say, false);
      // Usable on any newly opened form, since `card`, `rows` and `prices` are resolved again at
      // each use. Both sections have to be opened before their rows can be read.
      const showsSaved = async () => {
        await card.getByRole('button', { name: say('Add Additional Variants') }).click();
        await expect.poll(() => rows.count()).toBe(4);
        await prices.getByRole('button', { name: say('Wholesale Price, Conditional Sale Price') }).click();
        await expect.poll(labels).toEqual(['Mua từ 3 ly', 'Giờ vàng', 'Khách quen']);
      };
      await showsSaved();

      // After a reload the device starts from what it keeps: five M | Nóng sell at "Mua từ 5 ly", and the form
      // still shows four variants and the new order.
      await page.reload();
      // A reload asks for the PIN again before selling is reached.
      await enterPin(page, DEMO_ACCOUNT.pin);
      await waitForScreen(page, layout.selling);
      await sellFiveHot(page, layout, say, args.language);
      // The sale ended on the selling screen, so this time the list is reached through the menu.
      await openTea(page, layout, say);
      await showsSaved();
      await context.close();
    },
  );
});
