import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney, useShop } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { MAX_QUANTITY_DIGITS } from '../src/view_model/selling/LineEditor';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';

const shot = screenshots('line-editor');
const TEA = 'Trà đào cam sả';
// 2 × 38,000 (the regulars' price) − 2 × 5,000 (the line discount) + 10 % of 76,000 (the added tax),
// + 2 × (5,000 + 5,000) with the two toppings.
const TOTAL = { withToppings: /93[.,]600/, without: /73[.,]600/ };

const cartCount = (page: Page) => page.getByTestId('cart-count').innerText();

const modifierDialog = (page: Page) =>
  page.locator('[role="dialog"][aria-label]', { has: page.getByTestId('modifier-box') });

/**
 * Adds the tea: the first of its variants when a picker asks, and no topping yet when the modifiers are offered.
 * True when the add flow offered the modifier picker (the tea takes toppings): the editor then offers it too.
 */
async function addTea(page: Page, lines: string): Promise<boolean> {
  let picker = false;
  await tapProduct(page, TEA);
  await expect
    .poll(async () => {
      const variants = page.getByTestId('picker-list');
      if (await variants.isVisible()) await variants.getByRole('button').first().click();
      if (await page.getByTestId('modifier-box').isVisible()) {
        picker = true;
        await modifierDialog(page)
          .getByRole('button', { name: /^done$/i })
          .click();
      }
      return cartCount(page);
    })
    .toBe(lines);
  return picker;
}

/**
 * Quantity, conditional price, discount, tax, two toppings (where the modifier picker is built) and a quick note
 * on the open editor; then Done. Gives the total the line then has.
 */
async function editTea(page: Page, editor: Locator, prefix: string, toppings: boolean): Promise<RegExp> {
  const total = toppings ? TOTAL.withToppings : TOTAL.without;
  await editor.getByRole('button', { name: 'Plus', exact: true }).click();
  await expect.poll(() => editor.getByTestId('editor-quantity').innerText()).toBe('2');

  await editor.getByTestId('editor-price-button').click();
  const prices = page.getByRole('dialog', { name: 'Wholesale price, conditional selling price' });
  expect((await prices.getByTestId('price-list').boundingBox())?.height).toBe(165);
  await shot(page, `${prefix}-1-prices`);
  await prices.getByRole('button', { name: /^Label: Khách quen/ }).click();
  await expect.poll(() => editor.getByTestId('editor-price-button').innerText()).toBe('Price: [Khách quen]');

  await editor.getByRole('button', { name: 'Discount', exact: true }).click();
  const discounts = page.getByRole('dialog', { name: 'SELECT DISCOUNT' });
  await discounts.getByRole('option', { name: /Giảm 5\.000đ/ }).click();
  await editor.getByRole('button', { name: 'Tax rate', exact: true }).click();
  const taxes = page.getByRole('dialog', { name: 'SELECT APPLICABLE TAX TYPE' });
  await taxes.getByRole('option', { name: /VAT 10%/ }).click();

  if (toppings) await pickToppings(page, editor, prefix);

  await editor.getByLabel('Note').click();
  await page.getByTestId('editor-quick-notes').getByText('Ít đường').click();
  await expect.poll(() => editor.getByLabel('Note').inputValue()).toBe('Ít đường');
  await expect.poll(() => editor.getByTestId('editor-total').innerText()).toMatch(total);
  await shot(page, `${prefix}-3-edited`);
  await editor.getByRole('button', { name: 'Done', exact: true }).click();
  return total;
}

/** Ticks the first two toppings the editor's modifier picker offers. */
async function pickToppings(page: Page, editor: Locator, prefix: string): Promise<void> {
  await editor.getByRole('button', { name: 'Add modifiers' }).click();
  const modifiers = modifierDialog(page);
  const tiles = modifiers.getByTestId('modifier-tile');
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await shot(page, `${prefix}-2-modifiers`);
  await modifiers.getByRole('button', { name: /^done$/i }).click();
  await expect.poll(() => editor.getByTestId('editor-modifiers').innerText()).toMatch(/Trân châu đen[\s\S]*Thạch dừa/);
}

describe('the cart line editor, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it('phone: edits a line and keeps it with Done; a changed quantity is put back by the back arrow', async () => {
    const { context, page } = await startJourney(shop, { layout: 'phone' });
    const toppings = await addTea(page, '1');

    await page.getByTestId('cart-quantity').click();
    await waitForScreen(page, 'EditSellingProductScreen');
    const total = await editTea(page, page.getByTestId('line-editor'), 'phone', toppings);
    await waitForScreen(page, 'SellingScreen');
    await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('2');
    const pay = page.locator('button', { hasText: 'PAY' });
    await expect.poll(() => pay.innerText()).toMatch(total);

    await page.getByRole('button', { name: 'Edit item' }).click();
    await waitForScreen(page, 'EditSellingProductScreen');
    const editor = page.getByTestId('line-editor');
    await editor.getByRole('button', { name: 'Done' }).waitFor();
    await editor.getByRole('button', { name: 'Minus', exact: true }).click();
    await expect.poll(() => editor.getByTestId('editor-quantity').innerText()).toBe('1');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'SellingScreen');
    await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('2');
    await expect.poll(() => pay.innerText()).toMatch(total);
    await shot(page, 'phone-4-back');
    await context.close();
  });

  it('tablet: edits a line beside the products; a product tap adds it and brings the panel back', async () => {
    const { context, page } = await startJourney(shop, { layout: 'tablet' });
    await page.getByTestId('cart-panel').waitFor();
    const toppings = await addTea(page, '1');

    const editor = page.locator('[data-sub-screen="EditSellingProductSubScreen"]');
    await page.getByTestId('sold-line').click();
    const total = await editTea(page, editor.getByTestId('line-editor'), 'tablet', toppings);
    await page.getByTestId('cart-panel').waitFor();
    const line = page.getByTestId('sold-line');
    await expect.poll(() => line.innerText()).toContain('Ít đường');
    if (toppings) await expect.poll(() => line.innerText()).toMatch(/Trân châu đen, Thạch dừa/);
    await expect.poll(() => page.getByTestId('cart-panel').innerText()).toMatch(total);

    // A product tapped while the editor shows: it is added, the panel is back and the tea keeps its change.
    await line.click();
    await editor.getByRole('button', { name: 'Done' }).waitFor();
    await editor.getByRole('button', { name: 'Minus', exact: true }).click();
    await expect.poll(() => editor.getByTestId('editor-quantity').innerText()).toBe('1');
    await tapProduct(page, 'Bạc xỉu');
    await page.getByTestId('cart-panel').waitFor();
    await expect.poll(() => cartCount(page)).toBe('2');
    await expect.poll(() => page.getByTestId('sold-line').first().innerText()).toContain('Ít đường');
    await shot(page, 'tablet-4-panel-back');
    await context.close();
  });
});

/**
 * Where `target`'s text runs past its own box or past `within` (its column), and which `others` it overlaps: a
 * long number that spills is drawn under its neighbours or cut by the column.
 */
async function spills(target: Locator, within: Locator, others: readonly Locator[] = []): Promise<string[]> {
  return target.evaluate(
    (el, [column, neighbours]) => {
      const found: string[] = [];
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const inside = (outer: DOMRect) => text.left >= outer.left - 1 && text.right <= outer.right + 1;
      if (!inside(el.getBoundingClientRect())) found.push(`${el.textContent} out of its box`);
      if (!inside(column!.getBoundingClientRect())) found.push(`${el.textContent} out of its column`);
      const box = el.getBoundingClientRect();
      for (const other of neighbours as Element[]) {
        const o = other.getBoundingClientRect();
        if (box.left < o.right - 1 && box.right > o.left + 1 && box.top < o.bottom && box.bottom > o.top)
          found.push(`${el.textContent} under ${other.getAttribute('aria-label') ?? other.textContent}`);
      }
      return found;
    },
    [await within.elementHandle(), await Promise.all(others.map((o) => o.elementHandle()))] as const,
  );
}

/** The editor of the current line: the phone's screen of its own, the tablet's part beside the products. */
async function openEditor(page: Page, layout: 'phone' | 'tablet'): Promise<Locator> {
  if (layout === 'phone') {
    await page.getByTestId('cart-quantity').click();
    await waitForScreen(page, 'EditSellingProductScreen');
  } else await page.getByTestId('sold-line').click();
  return page.getByTestId('line-editor');
}

describe('a long quantity, and one the line cannot take, in Vietnamese in Chromium', () => {
  const shop = useShop();
  // Ten digits, then one more than the keypad takes: at 20.000 ₫ a twelfth digit would make a total the app cannot
  // hold exactly, so the keypad keeps eleven and says why.
  const TYPED = [
    { presses: 10, quantity: '9.999.999.999', total: /^199\.999\.999\.980\.000\s₫$/, refused: false },
    {
      presses: MAX_QUANTITY_DIGITS + 1,
      quantity: '99.999.999.999',
      total: /^1\.999\.999\.999\.980\.000\s₫$/,
      refused: true,
    },
  ];

  it.each(['phone', 'tablet'] as const)(
    "%s: ten digits and the keypad's most stay whole in the editor and the cart row, beside the name and 48 px controls",
    async (layout) => {
      const { context, page } = await startJourney(shop, { layout, language: 'vi' });
      await tapProduct(page, 'Bánh mì thịt nướng');
      for (const { presses, quantity: typed, total: sum, refused } of TYPED) {
        const editor = await openEditor(page, layout);
        const quantity = editor.getByTestId('editor-quantity');
        await quantity.waitFor();
        for (let i = 0; i < presses; i++) await editor.getByRole('button', { name: '9', exact: true }).click();
        await expect.poll(() => quantity.innerText()).toBe(typed);
        const total = editor.getByTestId('editor-total');
        await expect.poll(() => total.innerText()).toMatch(sum);
        // The refusal's toast comes once, however many keys it refuses; one more key brings it for certain.
        const refusal = page.getByText(String(vietnameseTexts.tx022_quantity_too_large));
        if (refused) {
          await editor.getByRole('button', { name: '9', exact: true }).click();
          await expect.poll(() => refusal.count()).toBe(1);
          await expect.poll(() => quantity.innerText()).toBe(typed);
        } else expect(await refusal.count()).toBe(0);
        const top = total.locator('xpath=..');
        const steps = [
          editor.getByRole('button', { name: 'Bớt', exact: true }),
          editor.getByRole('button', { name: 'Thêm', exact: true }),
        ];
        expect([
          ...(await spills(quantity, top, steps)),
          ...(await spills(total, top)),
          ...(await underFinger(steps)),
        ]).toEqual([]);
        await shot(page, `${layout}-${presses}-digits`);

        await editor.getByRole('button', { name: 'Xong', exact: true }).click();
        if (layout === 'phone') await waitForScreen(page, 'SellingScreen');
        const row = page.getByTestId('cart-row');
        const box = row.getByTestId('cart-quantity');
        await expect.poll(() => box.innerText()).toBe(typed);
        const name = row.getByTestId('cart-line-name');
        const controls = ['Bớt', 'Thêm', 'Sửa món', 'Xoá'].map((label) =>
          row.getByRole('button', { name: label, exact: true }),
        );
        const pay = page.getByRole('button', { name: /^THANH TOÁN/ });
        expect([
          ...(await spills(box, row, controls)),
          ...(await spills(name, row, [box, controls[0]!, controls[1]!, controls[3]!])),
          ...(await underFinger([box, ...controls])),
          ...(await spills(pay, pay.locator('xpath=..'))),
        ]).toEqual([]);
        expect((await name.boundingBox())?.width).toBeGreaterThanOrEqual(48);
        await expect.poll(() => name.innerText()).toMatch(/^Bánh mì/);
        if (layout === 'tablet') {
          // The panel's sold line: its prices, quantity and total wrap inside it too.
          const line = page.getByTestId('sold-line');
          const cut: string[] = [];
          for (const text of await line.locator('span').filter({ hasText: /\S/ }).all())
            cut.push(...(await spills(text, line)));
          expect(cut).toEqual([]);
        }
        await shot(page, `${layout}-${presses}-digits-cart`);
      }
      await context.close();
    },
  );

  // The billiards table is charged by the hour since it started: a typed count would be shown and never charged.
  it.each(['phone', 'tablet'] as const)(
    '%s: the billiards table takes no typed quantity and says why; after Xong it is still x 1 at 60.000 ₫',
    async (layout) => {
      // A POS of its own: one that another journey of this shop holds asks first to be taken over.
      const pos = { newPosName: `Quầy bi-a ${layout}` };
      const { context, page } = await startJourney(shop, { layout, language: 'vi', pos });
      await tapProduct(page, 'Bàn bi-a');
      const editor = await openEditor(page, layout);
      const quantity = editor.getByTestId('editor-quantity');
      await quantity.waitFor();
      await editor.getByRole('button', { name: 'Xoá', exact: true }).click();
      for (const digit of '150119987578') await editor.getByRole('button', { name: digit, exact: true }).click();
      const byTime = page.getByText(String(vietnameseTexts.tx022_quantity_by_time));
      await expect.poll(() => byTime.count()).toBe(1);
      expect([await quantity.innerText(), await editor.getByTestId('editor-total').innerText()]).toEqual([
        '1',
        expect.stringMatching(/^60\.000\s₫$/),
      ]);
      await shot(page, `${layout}-billiards-typed`);

      await editor.getByRole('button', { name: 'Xong', exact: true }).click();
      if (layout === 'phone') await waitForScreen(page, 'SellingScreen');
      else await page.getByTestId('cart-panel').waitFor();
      await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('1');
      await expect.poll(() => page.getByRole('button', { name: /^THANH TOÁN/ }).innerText()).toMatch(/60\.000/);
      await context.close();
    },
  );
});

/** The controls less than a finger (48 × 48 px) wide or high. */
async function underFinger(controls: readonly Locator[]): Promise<string[]> {
  const small: string[] = [];
  for (const control of controls) {
    const box = await control.boundingBox();
    if (box === null || box.width < 47.5 || box.height < 47.5)
      small.push(
        `${await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)} ${box?.width}×${box?.height}`,
      );
  }
  return small;
}
