import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, smallTargets } from './steps/accessibility';
import { waitForScreen } from './steps/bootFlow';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { addWithToppings, tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';
import { typeAsPerson } from './steps/wedgeScanner';
import { startJourney, useShop, type LayoutName } from './journey';

type Sale = { id: number; totalAmount: number; idCustomer: number | null };
type Bill = { idPaymentMethod: number; amount: number; cashOfCustomer: number | null };

const digits = (text: string) => Number(text.replace(/\D/g, ''));
const shot = screenshots('checkout');

type Box = { x: number; y: number; width: number; height: number } | null;

/**
 * A tap at the centre of `target`: pressed, `held` run while it is down, then let go. By mouse, the press moves the
 * focus; by finger, the focus moves as it lifts (the browser's mouse events of a tap come then), so only the tap's
 * outcome can be read.
 */
async function tap(page: Page, target: Locator, by: 'mouse' | 'finger', held: () => Promise<void>): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await held();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await held();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

describe('checkout and payment, in Chromium at phone and tablet width', () => {
  const shop = useShop();

  const sales = (): Sale[] =>
    shop.server.db.prepare('SELECT id, totalAmount, idCustomer FROM receipt ORDER BY id').all() as Sale[];
  const bills = (sale: Sale): Bill[] =>
    shop.server.db
      .prepare('SELECT idPaymentMethod, amount, cashOfCustomer FROM receipt_bill WHERE idReceipt = ? ORDER BY id')
      .all(sale.id) as Bill[];
  const methodId = (name: string): number =>
    (shop.server.db.prepare('SELECT id FROM payment_method WHERE paymentName = ?').get(name) as { id: number }).id;

  async function accessible(page: Page, where: string): Promise<void> {
    expect({ where, violations: await axeViolations(page) }).toEqual({ where, violations: [] });
    expect({ where, small: await smallTargets(page) }).toEqual({ where, small: [] });
  }

  /** Two products in the cart, then PAY: the checkout. */
  async function toCheckout(page: Page): Promise<void> {
    await tapProduct(page, 'Bánh mì thịt nướng');
    await addWithToppings(page, 'Cà phê sữa đá', 1);
    await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('2');
    await page.locator('button', { hasText: 'PAY' }).click();
    await waitForScreen(page, 'PreparePaymentScreen');
  }

  async function newSaleShown(page: Page, selling: string, before: number): Promise<Sale> {
    await waitForScreen(page, selling);
    await expect.poll(() => sales().length).toBe(before + 1);
    return sales().at(-1)!;
  }

  async function journey(page: Page, selling: string, customerName: string): Promise<void> {
    // Cash with a suggested amount.
    let before = sales().length;
    await toCheckout(page);
    await accessible(page, 'checkout');
    await page.getByRole('button', { name: 'CASH', exact: true }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await accessible(page, 'confirmation');
    const total = digits(await page.getByTestId('payment-total').innerText());
    const cash = page.getByLabel('Cash received', { exact: true });
    // Typed into the prefilled field, the amount replaces it, and the field shows what the change is made from;
    // digits typed inside the grouped text stay where they were typed.
    await cash.click();
    await typeAsPerson(page, '200000');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await typeAsPerson(page, '55');
    const shown = async () => ({
      field: await cash.inputValue(),
      change: digits(await page.getByTestId('change').innerText()),
    });
    await expect.poll(shown).toEqual({ field: '25,500,000', change: 25_500_000 - total });
    await cash.blur();
    await cash.focus();
    const chip = page.getByTestId('amount-suggestions').getByRole('button').first();
    const suggested = digits(await chip.innerText());
    expect(suggested).toBeGreaterThanOrEqual(total);
    await chip.click();
    await expect.poll(async () => digits(await page.getByTestId('change').innerText())).toBe(suggested - total);
    await page.getByRole('button', { name: /DONE$/ }).click();
    const cashSale = await newSaleShown(page, selling, before);
    expect(bills(cashSale)).toEqual([
      { idPaymentMethod: methodId('Tiền mặt'), amount: total, cashOfCustomer: suggested },
    ]);

    // Split over three bills.
    before = sales().length;
    await toCheckout(page);
    await page.getByRole('button', { name: 'Split Invoice' }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await expect.poll(() => page.getByTestId('bill-count').innerText()).toBe('3');
    await page.getByLabel('Amount 2').fill('10000');
    await page.getByLabel('Amount 3').fill('5000');
    await page.getByRole('button', { name: /DONE$/ }).click();
    const split = await newSaleShown(page, selling, before);
    expect(bills(split).map((b) => b.amount)).toEqual([split.totalAmount - 15_000, 10_000, 5_000]);

    // Debt to a customer added from the search.
    before = sales().length;
    await toCheckout(page);
    await page.getByRole('button', { name: 'DEBT' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // The customer search opens by itself once the message is closed.
    const sheet = page.getByTestId('customer-sheet');
    await sheet.waitFor();
    await sheet.getByRole('searchbox').fill(customerName);
    await sheet.getByRole('button', { name: 'NEW CUSTOMER' }).click();
    await waitForScreen(page, 'CreateCustomerScreen');
    await page.getByLabel('Customer Name').fill(customerName);
    await page.getByRole('button', { name: 'ADD CUSTOMER', exact: true }).click();
    await waitForScreen(page, 'PreparePaymentScreen');
    await expect.poll(() => page.getByTestId('customer-name').innerText()).toBe(customerName);
    await page.getByRole('button', { name: 'DEBT' }).click();
    await waitForScreen(page, 'ConfirmPaymentScreen');
    await page.getByRole('button', { name: /DONE$/ }).click();
    const debt = await newSaleShown(page, selling, before);
    const customer = shop.server.db.prepare('SELECT id FROM customer WHERE customerName = ?').get(customerName) as {
      id: number;
    };
    expect([debt.idCustomer, bills(debt).map((b) => b.idPaymentMethod)]).toEqual([customer.id, [methodId('Ghi nợ')]]);
  }

  it('phone: cash with a suggestion, a split over three bills, a debt to a quick-added customer', async () => {
    const { context, page } = await startJourney(shop, { layout: 'phone' });
    await journey(page, 'SellingScreen', 'Lan');
    await context.close();
  }, 180_000);

  it('tablet: the same from the cart panel', async () => {
    const { context, page } = await startJourney(shop, { layout: 'tablet' });
    await page.getByTestId('cart-panel').waitFor();
    await journey(page, 'TabletSellingScreen', 'Mai');
    await context.close();
  }, 180_000);

  // The suggestions go with the cash field's focus; a tap that takes the focus to the note lands on the note.
  it.each<LayoutName>(['phone', 'tablet'])(
    '%s in Vietnamese: after "Tiền khách đưa", one tap on "Ghi chú", by mouse or by finger, takes the note',
    async (layout) => {
      const { context, page, say } = await startJourney(shop, {
        layout,
        language: 'vi',
        pos: { newPosName: `Quầy ghi chú ${layout}` },
      });
      await tapProduct(page, 'Bánh mì thịt nướng');
      await page.locator('button', { hasText: 'THANH TOÁN' }).last().click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await page.getByRole('button', { name: say('CASH'), exact: true }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      const cash = page.getByLabel('Tiền khách đưa', { exact: true });
      const note = page.getByLabel('Ghi chú', { exact: true });
      const chips = page.locator('[data-testid="amount-suggestions"] button:visible');
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

      for (const [by, words] of [
        ['finger', 'Khach quen'],
        ['mouse', ' lay hoa don'],
      ] as const) {
        await cash.click();
        await expect.poll(() => chips.count()).toBeGreaterThan(0);
        await shot(page, `${layout}-cash-suggestions`);
        const pressed = await note.boundingBox();
        let held: Box = null;
        await tap(page, note, by, async () => {
          // A mouse's press takes the focus, and the suggestions go with it, before the button is let go.
          if (by === 'mouse') await expect.poll(() => chips.count()).toBe(0);
          held = await note.boundingBox();
        });
        expect({ by, held, focused: await focused() }).toEqual({ by, held: pressed, focused: 'Ghi chú' });
        await typeAsPerson(page, words);
      }
      await expect.poll(() => note.inputValue()).toBe('Khach quen lay hoa don');
      await shot(page, `${layout}-note-typed`);
      await expectNoEnglishLines(page, 'vi', `${layout} cash confirmation with a note`);
      await context.close();
    },
    180_000,
  );
});
