// The steps of the selling journeys: a new device signed in with the demo shop up to an open shift, and a tap on
// a product of the grid.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chooseFirstShop, choosePos, enterPin, newDevice, signIn, waitForScreen } from './bootFlow';

const OWNER_PIN = '1111';

/** Opens a shift at the selling screen's gate with a counted amount equal to the expected one. */
export async function openShift(page: Page): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.getByRole('button', { name: 'OPEN BATCH' }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  await dialog.getByLabel('Expected Starting Amount for the Batch').fill('500000');
  await dialog.getByLabel('Actual Starting Amount for the Batch').fill('500000');
  await dialog.getByRole('button', { name: 'Open Batch' }).click();
  await gate.waitFor({ state: 'detached' });
}

/** Taps the product whose tile or row reads `name`. */
export async function tapProduct(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();
}

/**
 * A new device signs in as the demo owner, takes the first shop, a POS (the phone the existing "Quầy 1", the
 * tablet a new one), enters the PIN and opens a shift: the selling screen is ready.
 */
export async function startSelling(
  browser: Browser,
  origin: string,
  viewport: { readonly width: number; readonly height: number },
  tablet: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newDevice(browser, origin, viewport, { persistentStorage: true });
  const page = await context.newPage();
  await page.goto(origin);
  await waitForScreen(page, tablet ? 'TabletSignInScreen' : 'SignInScreen');
  await signIn(page, 'demo', 'demo1234');
  await waitForScreen(page, tablet ? 'TabletLoadingScreen' : 'LoadingScreen');
  await chooseFirstShop(page);
  await choosePos(page, tablet ? { newPosName: 'Quầy máy tính bảng' } : { posName: 'Quầy 1' });
  await enterPin(page, OWNER_PIN);
  await waitForScreen(page, tablet ? 'TabletSellingScreen' : 'SellingScreen');
  await openShift(page);
  return { context, page };
}
