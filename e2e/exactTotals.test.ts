// Quantities at the edge of what the app counts exactly, entered as a cashier enters them: on a line, summed over
// lines, and weighed. The largest exact one is taken, the next is refused with the message that says which amount;
// what the screen, the printed receipt and the server then hold is the exact sum of the lines.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../src/generated/intl/messages_en';
import { layoutOf, startJourney, useShop } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { cartCount } from './steps/cashSaleSteps';
import { addLanPrinter, payCash, printedLayouts, textsOf } from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const shot = screenshots('exact-totals');
const TOO_LARGE = {
  line: String(englishTexts.tx022_quantity_too_large),
  total: String(englishTexts.tx022_receipt_total_too_large),
};

// Bạc xỉu has its VAT 8 % inside the price; the bread takes 5.000 ₫ off each of its 25.000 ₫; the flask adds VAT
// 10 % to its 150.000 ₫; the mango is weighed in tenths of a kilo.
const DRINK = 'Bạc xỉu';
const BREAD = 'Bánh mì thịt nướng';
const FLASK = 'Bình giữ nhiệt Veloria';
const MANGO = 'Xoài cát Hòa Lộc';
/** 281.474.976.710 × 32.000 = 9.007.199.254.720.000 ₫, which the app holds exactly; one glass more it does not. */
const DRINKS = 281_474_976_710n;
/** 360.287.970.189 × 25.000 is the largest exact amount of bread; the line then comes to 7.205.759.403.780.000 ₫. */
const BREADS = 360_287_970_189n;
const BREAD_LINE = BREADS * 20_000n;
/** With those breads, 10.917.817.278 flasks at 165.000 ₫ bring the sum to 9.007.199.254.650.000 ₫; one more passes it. */
const FLASKS = 10_917_817_278n;
const FLASK_LINE = FLASKS * 165_000n;
/** 105.967.050.055,5 kg × 85.000 = 9.007.199.254.717.500 ₫; a tenth more reads 105.967.050.055,60001 kg. */
const MANGO_LINE = (1_059_670_500_555n * 85_000n) / 10n;

const grouped = (amount: bigint) => amount.toLocaleString('en-US');
/** The whole number a money or count text shows, its grouping and currency left out. */
const amountIn = (text: string) => BigInt(text.replace(/\D/g, ''));

/** The money amounts of a printed layout's texts. */
const moneyIn = (texts: readonly string[]) => texts.filter((text) => text.startsWith('₫')).map(amountIn);

const payText = (page: Page) => page.locator('button', { hasText: 'PAY' }).last().innerText();

async function typeOn(keypad: Locator, keys: string): Promise<void> {
  for (const key of keys) {
    const name = key === '⌫' ? 'Delete' : key;
    await keypad.getByRole('button', { name, exact: true }).click();
  }
}

/** The refusal's toast comes up, once, and goes: the next refusal is told by a toast of its own. */
async function told(page: Page, message: string): Promise<void> {
  await expect.poll(() => page.getByText(message).count()).toBe(1);
  await expect.poll(() => page.getByText(message).count()).toBe(0);
}

describe('totals at the edge of the exact range, in Chromium at phone width', () => {
  const shop = useShop({ printers: 1 });

  type ServerSale = { id: number; totalAmount: number; totalMoneyTax: number };
  type ServerLine = { price: number; quantity: number; moneyDiscount: number; moneyTax: number; taxInPrice: number };
  const lastSale = () =>
    shop.server.db
      .prepare('SELECT id, totalAmount, totalMoneyTax FROM receipt WHERE transactionType = 0 ORDER BY id DESC LIMIT 1')
      .get() as ServerSale;
  /** The sale's line totals, worked out in whole dong from what the server holds of each line. */
  const serverLines = (sale: ServerSale): bigint[] =>
    (
      shop.server.db
        .prepare(
          'SELECT price, quantity, moneyDiscount, moneyTax, taxInPrice FROM receipt_line WHERE idReceipt = ? ORDER BY position',
        )
        .all(sale.id) as ServerLine[]
    ).map((line) => {
      // A quantity in tenths at most: price × tenths / 10 is whole here.
      const amount = (BigInt(line.price) * BigInt(Math.round(line.quantity * 10))) / 10n;
      return amount - BigInt(line.moneyDiscount) + (line.taxInPrice === 0 ? BigInt(line.moneyTax) : 0n);
    });

  /** Paid in cash with the receipt printed: what the printed receipt shows, and the sale as the server holds it. */
  async function paid(page: Page, total: bigint): Promise<{ printed: string[]; sale: ServerSale; lines: bigint[] }> {
    const before = (await printedLayouts(page)).length;
    await payCash(page, layoutOf('phone'), { print: true });
    await expect.poll(async () => (await printedLayouts(page)).length).toBeGreaterThan(before);
    await expect.poll(() => lastSale()?.totalAmount).toBe(Number(total));
    const sale = lastSale();
    return { printed: textsOf((await printedLayouts(page)).at(-1)!), sale, lines: serverLines(sale) };
  }

  it('per line, summed over lines and weighed: the largest exact is taken, the next refused and told', async () => {
    const layout = layoutOf('phone');
    const { context, page } = await startJourney(shop, { layout, bridge: true });
    await addLanPrinter(page, layout, {
      name: 'Thu ngân',
      model: 'Xprinter XP-A160H',
      address: shop.printers[0]!.host,
      isDefault: true,
    });

    // The line editor of the current line, then Done.
    const editor = page.getByTestId('line-editor');
    const quantity = editor.getByTestId('editor-quantity');
    const lineTotal = async () => amountIn(await editor.getByTestId('editor-total').innerText());
    const edit = async (keys: () => Promise<void>) => {
      await page.getByTestId('cart-quantity').click();
      await waitForScreen(page, 'EditSellingProductScreen');
      await keys();
      await editor.getByRole('button', { name: 'Done', exact: true }).click();
      await waitForScreen(page, 'SellingScreen');
    };

    // On a line whose tax is inside its price: one glass past the largest exact count is refused, the largest is
    // taken (the tax adds nothing to the total, nor to the check). The line goes again unpaid: a sale of it would
    // make a sticker for every glass.
    await tapProduct(page, DRINK);
    await edit(async () => {
      await typeOn(editor, '281474976711');
      await told(page, TOO_LARGE.line);
      await expect.poll(() => quantity.innerText()).toBe('28,147,497,671');
      await typeOn(editor, '⌫10');
      await expect.poll(() => quantity.innerText()).toBe(grouped(DRINKS));
      await expect.poll(lineTotal).toBe(DRINKS * 32_000n);
      await shot(page, 'phone-1-largest-drinks');
    });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => cartCount(page)).toBe('0');

    // On a line with a discount: the largest exact count of bread is taken, one more is refused.
    await tapProduct(page, BREAD);
    await edit(async () => {
      await typeOn(editor, '360287970190');
      await told(page, TOO_LARGE.line);
      await typeOn(editor, '⌫89');
      await expect.poll(() => quantity.innerText()).toBe(grouped(BREADS));
      await expect.poll(lineTotal).toBe(BREAD_LINE);
    });

    // Summed over lines: the flasks that bring the sum to the largest exact amount are taken; one more would pass
    // it, and the refusal says it is the receipt's total.
    await tapProduct(page, FLASK);
    await expect.poll(() => cartCount(page)).toBe('2');
    await edit(async () => {
      await typeOn(editor, '10917817279');
      await told(page, TOO_LARGE.total);
      await expect.poll(() => quantity.innerText()).toBe('1,091,781,727');
      await typeOn(editor, '⌫78');
      await expect.poll(() => quantity.innerText()).toBe(grouped(FLASKS));
      await expect.poll(lineTotal).toBe(FLASK_LINE);
    });
    const sum = BREAD_LINE + FLASK_LINE;
    await expect.poll(async () => amountIn(await payText(page))).toBe(sum);
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await told(page, TOO_LARGE.total);
    await expect.poll(async () => amountIn(await payText(page))).toBe(sum);
    await shot(page, 'phone-2-largest-sum');

    const summed = await paid(page, sum);
    expect([summed.lines, summed.lines.reduce((a, b) => a + b, 0n)]).toEqual([[BREAD_LINE, FLASK_LINE], sum]);
    // The flasks' added tax, as it is stored.
    expect(BigInt(summed.sale.totalMoneyTax)).toBe(FLASKS * 15_000n);
    // The receipt's amounts: the two lines, the subtotal, total and cash of their sum, and the tax.
    expect(new Set(moneyIn(summed.printed))).toEqual(new Set([BREAD_LINE, FLASK_LINE, sum, FLASKS * 15_000n]));

    // Weighed: a tenth of a kilo past the largest exact weight is refused as the weight is entered, the largest is
    // taken.
    const weigh = async (digits: string) => {
      await tapProduct(page, MANGO);
      const dialog = page.getByRole('dialog', { name: String(englishTexts.tx021_product_weight_label) });
      await typeOn(dialog, digits);
      await dialog.getByRole('button', { name: 'Done', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await weigh('1059670500556');
    await told(page, TOO_LARGE.line);
    expect(await cartCount(page)).toBe('0');
    await weigh('1059670500555');
    await expect.poll(() => page.getByTestId('cart-quantity').innerText()).toBe('105,967,050,055.5');
    await expect.poll(async () => amountIn(await payText(page))).toBe(MANGO_LINE);
    await shot(page, 'phone-3-largest-weight');

    const weighed = await paid(page, MANGO_LINE);
    expect(weighed.lines).toEqual([MANGO_LINE]);
    expect(new Set(moneyIn(weighed.printed))).toEqual(new Set([MANGO_LINE]));
    await context.close();
  });
});
