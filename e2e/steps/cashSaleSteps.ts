// A Vietnamese cash sale of one bread, as the storage journeys ring it up at both widths.
import type { Locator, Page } from 'playwright-core';
import { vietnameseTexts } from '../../src/generated/intl/messages_vi';
import { waitForScreen } from './bootFlow';
import { tapProduct } from './sellingSteps';
import { sayIn } from './texts';

export const BREAD = 'Bánh mì thịt nướng';
const say = sayIn('vi');
const PAY = String(vietnameseTexts.tx021_purchase_button).split('\n')[0]!;

/** The confirming screen's XONG. */
export const doneButton = (page: Page): Locator => page.getByRole('button', { name: new RegExp(`${say('DONE')}$`) });

/** One bread in the cart, paid in cash, up to the confirming screen; `done` taps XONG. */
export async function upToDone(page: Page): Promise<{ done: () => Promise<void> }> {
  await tapProduct(page, BREAD);
  await page.locator('button', { hasText: PAY }).last().click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: say('CASH'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  return { done: () => doneButton(page).click() };
}

/** One sale online first, so the finishing code is loaded before the network or the storage goes. */
export async function warmUp(page: Page, selling: string): Promise<void> {
  const { done } = await upToDone(page);
  await done();
  await waitForScreen(page, selling);
}

/**
 * The cart's count as the selling screen shows it; '0' while it shows none. Read at once: a wait for the count with
 * a bound took a busy page's slowness for an empty cart.
 */
export const cartCount = async (page: Page): Promise<string> =>
  (await page.getByTestId('cart-count').allInnerTexts())[0] ?? '0';
