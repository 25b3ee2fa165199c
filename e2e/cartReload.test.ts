import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney, useShop, type LayoutName } from './journey';
import { enterPin, waitForScreen } from './steps/bootFlow';
import { cartKept } from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const shot = screenshots('cartReload');
const PIN = '1111';

const payText = (page: Page) => page.locator('button', { hasText: 'THANH TOÁN' }).last().innerText();
const cartCount = (page: Page) => page.getByTestId('cart-count').innerText();

describe('the cart over a reload, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  it.each<LayoutName>(['phone', 'tablet'])(
    '%s: two lines of 57.000 ₫ are there again after a reload',
    async (layout) => {
      const { context, page, layout: screens, say } = await startJourney(shop, { layout, language: 'vi' });
      // A small iced milk coffee (25.000 ₫) without toppings, and a bạc xỉu (32.000 ₫).
      await tapProduct(page, 'Cà phê sữa đá');
      const variants = page.getByRole('dialog', { name: say('Selectable Variations') });
      await variants.getByTestId('product-row').filter({ hasText: '25.000' }).click();
      const extras = page.getByRole('dialog', { name: say('Add Toppings / Extras') });
      await extras.getByRole('button', { name: say('DONE') }).click();
      await extras.waitFor({ state: 'detached' });
      await tapProduct(page, 'Bạc xỉu');
      await expect.poll(() => cartCount(page)).toBe('2');
      await expect.poll(() => payText(page)).toMatch(/^THANH TOÁN\n57\.000\s₫$/);
      await shot(page, `${layout}-1-before`);

      // The cart is written a moment after the last tap, once its frame is drawn: the reload waits for the write.
      await cartKept(page);
      await page.reload();
      await enterPin(page, PIN);
      await waitForScreen(page, screens.selling);

      await expect.poll(() => cartCount(page)).toBe('2');
      await expect.poll(() => payText(page)).toMatch(/^THANH TOÁN\n57\.000\s₫$/);
      if (layout === 'tablet') {
        await expect
          .poll(() => page.getByTestId('sold-line').allInnerTexts())
          .toEqual([expect.stringContaining('Cà phê sữa đá'), expect.stringContaining('Bạc xỉu')]);
      }
      await shot(page, `${layout}-2-after`);
      await context.close();
    },
  );
});
