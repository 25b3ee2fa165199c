import type { Page } from 'playwright-core';

/** Taps the first product tile or row showing `name`. */
export async function tapProduct(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();
}

/**
 * Adds a product that asks for its choices: the first variant when the picker shows, then the first `toppings`
 * modifier tiles ticked and DONE.
 */
export async function addWithToppings(page: Page, name: string, toppings: number): Promise<void> {
  await tapProduct(page, name);
  const variants = page.getByRole('dialog', { name: 'Selectable Variations' });
  const extras = page.getByRole('dialog', { name: 'Add Toppings / Extras' });
  await variants.or(extras).first().waitFor();
  if (await variants.isVisible()) await variants.getByTestId('product-row').first().click();
  await extras.waitFor();
  for (let i = 0; i < toppings; i++) await extras.getByTestId('modifier-tile').nth(i).click();
  await extras.getByRole('button', { name: 'DONE' }).click();
  await extras.waitFor({ state: 'detached' });
}
