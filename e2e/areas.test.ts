import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DevServer } from '../devserver/server';
import { axeViolations, smallTargets } from './steps/accessibility';
import { waitForScreen } from './steps/bootFlow';
import { startJourney, useShop } from './journey';
import { payCash } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';

const shot = screenshots('areas');

async function tapProduct(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();
}

/** The iced milk coffee in its first size, without toppings. */
async function addCoffee(page: Page): Promise<void> {
  await tapProduct(page, 'Cà phê sữa đá');
  const variants = page.getByRole('dialog', { name: 'Selectable Variations' });
  await variants.getByTestId('product-row').first().click();
  const toppings = page.getByRole('dialog', { name: 'Add Toppings / Extras' });
  await toppings.getByRole('button', { name: 'DONE' }).click();
  await toppings.waitFor({ state: 'detached' });
}

const tile = (page: Page, name: string) => page.getByTestId(`area-${name}`);
const tileState = (page: Page, name: string) => tile(page, name).getAttribute('data-state');

type ServerOrder = { receiptNumber: string; areaName: string | null; progressStatus: number };

/** The open orders the stand-in server holds, with the name of their area. */
function serverOrders(server: DevServer): ServerOrder[] {
  return server.db
    .prepare(
      `SELECT r.receiptNumber, a.areaName, r.progressStatus FROM receipt r
         LEFT JOIN sale_area a ON a.id = r.idSaleArea WHERE r.progressStatus = 0 ORDER BY r.id`,
    )
    .all() as ServerOrder[];
}

/** The POS's sales and orders on the stand-in server: number and progress. */
function serverReceipts(server: DevServer): { receiptNumber: string; progressStatus: number }[] {
  return server.db.prepare('SELECT receiptNumber, progressStatus FROM receipt ORDER BY id').all() as {
    receiptNumber: string;
    progressStatus: number;
  }[];
}

async function openAreas(page: Page, screenId: string): Promise<void> {
  await page.getByTestId('selling-bottom-bar').getByRole('button', { name: 'AREA' }).click();
  await waitForScreen(page, screenId);
  await expect.poll(() => page.getByTestId('area-title').innerText()).toMatch(/^Coverage \d+\/6$/);
}

/** What a new user meets is readable and tappable: axe-core's rules and 48-pixel targets. */
async function accessible(page: Page, where: string): Promise<void> {
  // The tablet's cart panel is checked with its own screens.
  if ((page.viewportSize()?.width ?? 0) >= 600) return;
  expect({ where, violations: await axeViolations(page), small: await smallTargets(page) }).toEqual({
    where,
    violations: [],
    small: [],
  });
}

async function sendOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SEND ORDER' }).click();
  // A sent order leaves an empty cart.
  await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('0');
}

/**
 * The sale-area journey of one layout: choose "Bàn 1", add and send; the table shows occupied; ADD MORE and
 * send again; CHANGE LOCATION to "Bàn 2" and confirm.
 */
async function areaJourney(page: Page, server: DevServer, layout: { areas: string; selling: string }): Promise<void> {
  await openAreas(page, layout.areas);
  expect(await tileState(page, 'Bàn 1')).toBe('free');
  await tile(page, 'Bàn 1').click();
  await waitForScreen(page, layout.selling);
  await tapProduct(page, 'Bánh mì thịt nướng');
  await sendOrder(page);
  await expect.poll(() => serverOrders(server).map((o) => o.areaName)).toEqual(['Bàn 1']);

  await openAreas(page, layout.areas);
  await expect.poll(() => tileState(page, 'Bàn 1')).toBe('occupied');
  await accessible(page, 'areas');
  await tile(page, 'Bàn 1').click();
  const actions = page.getByTestId('opening-actions');
  await actions.waitFor();
  await accessible(page, 'open-order actions');
  // The back key leaves the actions open.
  await page.keyboard.press('Escape');
  await page.goBack();
  await actions.waitFor();
  await actions.getByRole('button', { name: 'ADD MORE PRODUCTS' }).click();
  await waitForScreen(page, layout.selling);
  await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('1');
  await addCoffee(page);
  await sendOrder(page);

  await openAreas(page, layout.areas);
  await tile(page, 'Bàn 1').click();
  await actions.waitFor();
  await actions.getByRole('button', { name: 'CHANGE LOCATION' }).click();
  await page.getByText('Please select any available area to move to the new location.').waitFor();
  await tile(page, 'Bàn 2').click();
  const question = page.getByRole('dialog');
  await expect
    .poll(() => question.innerText())
    .toContain('Do you want to change from the area [Trong nhà-Bàn 1] to the new area [Trong nhà-Bàn 2]?');
  await question.getByRole('button', { name: 'CHANGE' }).click();
  await expect.poll(() => serverOrders(server).map((o) => o.areaName)).toEqual(['Bàn 2']);
  await expect.poll(() => tileState(page, 'Bàn 2')).toBe('occupied');
  await expect.poll(() => tileState(page, 'Bàn 1')).toBe('free');

  // Paid: the phone continues the order on the selling screen; the tablet shows it in the cart panel.
  await tile(page, 'Bàn 2').click();
  await actions.waitFor();
  const tablet = layout.areas === 'TableAreaSellingScreen';
  await actions.getByRole('button', { name: tablet ? /^PAY/ : 'ADD MORE PRODUCTS' }).click();
  if (!tablet) await waitForScreen(page, layout.selling);
  await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('2');
  await payCash(page, layout.selling, { suggested: true });
  await expect.poll(() => serverOrders(server)).toEqual([]);
  await openAreas(page, layout.areas);
  await expect.poll(() => tileState(page, 'Bàn 2')).toBe('free');
}

/**
 * Saves the cart as a titled draft, resumes it from the list of pending invoices and pays it: the server holds
 * the sale under the draft's own number, and the POS's numbers have no gap.
 */
async function draftJourney(page: Page, server: DevServer, tablet: boolean): Promise<void> {
  await tapProduct(page, 'Bánh mì thịt nướng');
  await addCoffee(page);
  await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('2');
  await page.getByRole('button', { name: 'Save as draft', exact: true }).click();
  const dialog = page.getByTestId('draft-title-dialog');
  const field = dialog.getByLabel('Label for temporary invoice');
  await expect.poll(() => field.inputValue()).toMatch(/^Invoice - \d\d:\d\d (AM|PM)$/);
  await field.fill('Chị Hoa bàn ngoài');
  await dialog.getByRole('button', { name: 'SAVE DRAFT' }).click();
  const toast = page.getByText(/^Temporary invoice #Draft-[\d-]+ saved successfully\.$/);
  await toast.waitFor();
  const draftNumber = /#(Draft-[\d-]+) /.exec(await toast.innerText())![1]!;
  await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('0');

  await page.getByRole('button', { name: 'PENDING INVOICES' }).click();
  if (!tablet) await waitForScreen(page, 'OpenReceiptScreen');
  const row = page.getByTestId('open-receipt-row').filter({ hasText: 'Chị Hoa bàn ngoài' });
  await row.waitFor();
  await expect.poll(() => page.getByText(/^Pending Invoices: \d+$/).count()).toBe(1);
  await accessible(page, 'pending invoices');
  await row.getByRole('button').first().click();
  if (!tablet) await waitForScreen(page, 'SellingScreen');
  await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('2');
  await expect.poll(() => page.getByTestId('cart-line-name').innerText()).toMatch(/^Cà phê sữa đá/);

  await payCash(page, tablet ? 'TabletSellingScreen' : 'SellingScreen', { suggested: true });
  const saleNumber = draftNumber.replace('Draft-', '');
  await expect.poll(() => serverReceipts(server).map((r) => r.receiptNumber)).toContain(saleNumber);
  // This POS's numbers only: the demo's second branch holds past sales of its own.
  const ours = saleNumber.slice(0, saleNumber.lastIndexOf('-') + 1);
  const sequences = serverReceipts(server)
    .filter((r) => r.receiptNumber.startsWith(ours))
    .map((r) => Number(r.receiptNumber.split('-').at(-1)))
    .sort((a, b) => a - b);
  expect(sequences).toEqual(sequences.map((_, i) => i + 1));
}

describe('selling by sale area, in Chromium at phone and tablet width', () => {
  describe('phone', () => {
    // Each layout on a shop of its own: the tables and drafts of one do not show on the other.
    const shop = useShop();
    it('a table takes an order, gets more, moves and is paid; a titled draft is resumed and paid', async () => {
      const { context, page } = await startJourney(shop, { layout: 'phone' });
      const server = shop.server;
      await areaJourney(page, server, { areas: 'AreaSellingScreen', selling: 'SellingScreen' });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForScreen(page, 'SellingScreen');
      await draftJourney(page, server, false);
      await context.close();
    });
  });

  describe('tablet', () => {
    const shop = useShop();
    it('the same beside the cart panel', async () => {
      const { context, page } = await startJourney(shop, { layout: 'tablet', pos: { posName: 'Quầy 1' } });
      const server = shop.server;
      await areaJourney(page, server, { areas: 'TableAreaSellingScreen', selling: 'TabletSellingScreen' });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForScreen(page, 'TabletSellingScreen');
      await draftJourney(page, server, true);
      await context.close();
    });
  });
});

describe('the chosen table named on the selling screen, in Vietnamese in Chromium', () => {
  const layouts = [
    {
      layout: 'phone',
      areas: 'AreaSellingScreen',
      selling: 'SellingScreen',
      area: 'header-area',
      shown: 'Trong nhà\nBàn 2',
    },
    {
      layout: 'tablet',
      areas: 'TableAreaSellingScreen',
      selling: 'TabletSellingScreen',
      area: 'review-area',
      shown: 'Trong nhà-Bàn 2',
    },
  ] as const;

  describe.each(layouts)('$layout', ({ layout, areas, selling, area, shown }) => {
    // Each layout on a shop of its own, so that its table is free.
    const shop = useShop();
    it('names the table once chosen: Bàn 2 with an empty cart (the phone) and with a line', async () => {
      const { context, page, say } = await startJourney(shop, { layout, language: 'vi' });
      const named = () => page.getByTestId(area).innerText();
      // The tablet's cart panel names the area above the lines it has.
      if (layout === 'phone') expect(await named()).toBe(say('Select Area'));

      await page
        .getByTestId('selling-bottom-bar')
        .getByRole('button', { name: say('AREA') })
        .click();
      await waitForScreen(page, areas);
      await tile(page, 'Bàn 2').click();
      await waitForScreen(page, selling);
      if (layout === 'phone') await expect.poll(named).toBe(shown);
      await tapProduct(page, 'Bánh mì thịt nướng');
      await expect.poll(() => page.getByTestId('cart-count').first().innerText()).toBe('1');
      expect(await named()).toBe(shown);
      await expectNoEnglishLines(page, 'vi', `${layout} selling at Bàn 2`);
      await shot(page, `${layout}-selling-at-table`);
      await context.close();
    });
  });
});
