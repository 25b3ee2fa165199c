/*
 * Takes one device through three printed sales in a row: cash, VietQR confirmed by a bank notice,
 * and cash while the shop service refuses requests. For each sale it notes how many receipts the
 * server and how many documents the printer already hold, sells the same two items, and expects
 * exactly one more of both. The server's side is read straight from its database, the printer's
 * from the decoded image. The printer must be added before the first sale, and the later sales
 * build on the selling screen the previous one returned to.
 */
import { describe, expect, it } from 'vitest';
import { payVietQrCode, vietQrCodesOf } from '../devserver/routes/vietqr';
import { buildVietQrPayload } from '../devserver/routes/vietqrPayload';
import type { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../devserver/testing/printImages';
import { englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { layoutOf, startJourney, useShop } from './journey';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import type { Language } from './steps/texts';
import { enterPin, waitForScreen } from './steps/bootFlow';
import {
  countEvents,
  differenceFromNode,
  PRINT_THRESHOLD,
  printedLayouts,
  receiptsWaiting,
  serverMedia,
} from './steps/journeySteps';

const OWNER_PIN = '1111';
const TEA = 'Trà đào cam sả';

type Sale = { id: number; receiptNumber: string; totalAmount: number };

/**
 * Drops everything but digits, so 67.000 and 67,000 with any currency sign both give 67000. It
 * suits whole amounts only, as a decimal part would be run into the number.
 */
const digits = (text: string) => Number(text.replace(/\D/g, ''));

describe('a sale paid in cash, by VietQR and offline, printed, in Chromium at phone and tablet width', () => {
  const shop = useShop({ printers: 1 });
  // A function, so the printer is looked up when a test uses it and not while the tests are being
  // collected.
  const printer = (): FakePrinter => shop.printers[0]!;

  // Ordered by id, which lets the journey take the last entry as the newest sale.
  const sales = (): Sale[] =>
    shop.server.db
      .prepare('SELECT id, receiptNumber, totalAmount FROM receipt WHERE transactionType = 0 ORDER BY id')
      .all() as Sale[];
  // Gives 1 for a sale stored once, 0 for one that has not arrived and 2 for one uploaded twice.
  const held = (receiptNumber: string) => sales().filter((sale) => sale.receiptNumber === receiptNumber).length;

  async function journey(tablet: boolean, language: Language, posName: string): Promise<void> {
    // A new user: the demo shop, a new POS, the PIN, a shift.
    let bankNotices = () => 0;
    const { context, page, layout, say } = await startJourney(shop, {
      layout: layoutOf(tablet),
      language,
      pos: { newPosName: posName },
      bridge: true,
      // The counter is put in place while the journey is being set up; until then the placeholder
      // above answers 0.
      onPage: (page) => (bankNotices = countEvents(page, 'P1')),
    });
    const selling = layout.selling;
    const noEnglish = (where: string) => expectNoEnglishLines(page, language, where);

    // The receipt printer at the fake printer's address, set up beforehand.
    await page.evaluate(() =>
      (window as { veloriaOpenRoute?: (path: string) => void }).veloriaOpenRoute?.('/config/create-printer'),
    );
    await waitForScreen(page, 'AddPrinterScreen');
    await page.getByRole('button', { name: say('Not selected model'), exact: true }).click();
    await page.getByRole('option', { name: 'Xprinter XP-A160H', exact: true }).click();
    await page.getByLabel(say('Printer Name')).fill('Quầy thu ngân');
    await page.getByLabel(say('Selected Printer')).fill('127.0.0.2');
    await page.getByRole('button', { name: say('Add IP') }).click();
    await page
      .getByTestId('add-printer-form')
      .getByRole('button', { name: say('ADD PRINTER'), exact: true })
      .click();
    await waitForScreen(page, selling);

    const tapProduct = (name: string) =>
      page.locator('[data-testid="products"] [data-testid^="product-"]', { hasText: name }).first().click();
    // Fills the cart, picks the payment method and stops on the confirmation screen. It returns
    // the total shown there, to be compared with what the server stores.
    async function toConfirmation(method: string): Promise<number> {
      await tapProduct('Bánh mì thịt nướng');
      await tapProduct(TEA);
      const variants = page.getByRole('dialog', { name: say('Selectable Variations') });
      // Counted from zero, so this is the second variation.
      await variants.getByTestId('product-row').nth(1).click();
      const toppings = page.getByRole('dialog', { name: say('Add Toppings / Extras') });
      await toppings.getByTestId('modifier-tile').filter({ hasText: 'Thạch dừa' }).click();
      await toppings.getByRole('button', { name: say('DONE') }).click();
      await toppings.waitFor({ state: 'detached' });
      // A product with a topping still counts as one item, so two products make 2.
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('2');
      // The button reads "PAY" and the total on two lines.
      const pay = String((language === 'vi' ? vietnameseTexts : englishTexts).tx021_purchase_button);
      await page
        .locator('button', { hasText: pay.split('\n')[0]! })
        .first()
        .click();
      await waitForScreen(page, 'PreparePaymentScreen');
      await noEnglish('checkout');
      await page.getByRole('button', { name: say(method), exact: true }).click();
      await waitForScreen(page, 'ConfirmPaymentScreen');
      return digits(await page.getByTestId('payment-total').innerText());
    }
    // Expects to start on the confirmation screen that toConfirmation leaves open, and ends back
    // on the selling screen. The cash field is focused first, and only then is a suggested amount
    // looked for.
    async function payCashAndPrint(): Promise<void> {
      await page.getByLabel(say('Cash received'), { exact: true }).focus();
      await page.getByTestId('amount-suggestions').getByRole('button').first().click();
      await noEnglish('confirmation');
      await page.getByRole('button', { name: say('DONE - PRINT RECEIPT') }).click();
      await waitForScreen(page, selling);
    }
    // Takes the document count from before the sale, which is also the index of the new one: with
    // 2 printed earlier it waits for 3 and reads documents[2].
    const oneReceiptPrinted = async (before: number) => {
      await printer().received(before + 1);
      const images = decodeEscPosImages(printer().documents[before]!);
      // One copy: one image, as wide as the 80 mm head prints, that is Node's drawing of the receipt the page printed.
      expect([images.length, images[0]!.width]).toEqual([1, 576]);
      const receipt = (await printedLayouts(page)).at(-1)!;
      // A threshold, not equality, because the page and Node may draw the same layout with small
      // differences.
      expect(await differenceFromNode(images[0]!, receipt, serverMedia(shop.server))).toBeLessThan(PRINT_THRESHOLD);
    };

    // Cash with a suggested amount, DONE - PRINT: one receipt printed, one sale on the shop.server.
    let printed = printer().documents.length;
    let before = sales().length;
    const cashTotal = await toConfirmation('CASH');
    await payCashAndPrint();
    // Polled, since the selling screen can return before the server has stored the sale.
    await expect.poll(() => sales().length).toBe(before + 1);
    const cashSale = sales().at(-1)!;
    expect([cashSale.totalAmount, held(cashSale.receiptNumber)]).toEqual([cashTotal, 1]);
    await oneReceiptPrinted(printed);

    // By VietQR: the code on screen is the server's payload; the bank's notice finishes and prints it once.
    printed = printer().documents.length;
    before = sales().length;
    const bankTotal = await toConfirmation('CARD/BANK');
    const qr = page.getByTestId('payment-qr').locator('svg[data-payload]');
    await qr.waitFor();
    // The first entry is taken for the code now on screen; the amount, memo and payload checks
    // below would fail on another sale's code.
    const code = vietQrCodesOf(shop.server.db)[0]!;
    // The memo is HD, a space and the receipt number without hyphens, so a number like 12-345
    // gives "HD 12345".
    expect([code.amount, code.memo]).toEqual([bankTotal, `HD ${code.receiptNumber!.replaceAll('-', '')}`]);
    expect(await qr.getAttribute('data-payload')).toBe(
      buildVietQrPayload({ bankBin: '970436', accountNo: code.accountNo, amount: bankTotal, memo: code.memo }),
    );
    await noEnglish('VietQR confirmation');
    payVietQrCode(shop.server.db, code.receiptNumber!);
    const received = page.getByRole('dialog', { name: say('Payment received!') });
    await received.waitFor();
    await noEnglish('payment received');
    // The bank tells twice; the second notice meets a sale already finishing.
    payVietQrCode(shop.server.db, code.receiptNumber!);
    await received
      .getByRole('button', { name: say('Print the order') })
      .first()
      .click();
    await waitForScreen(page, selling);
    await expect.poll(() => sales().length).toBe(before + 1);
    await oneReceiptPrinted(printed);
    // Both notices reached the page, and the sale is no longer kept on the device: a second sale or print would
    // have gone out by now.
    await expect.poll(bankNotices).toBe(2);
    await expect.poll(() => receiptsWaiting(page)).toBe(0);
    // The printer and database counts are exact, so a repeated print or a duplicate sale from the
    // second notice would show up here.
    expect([held(code.receiptNumber!), sales().length, printer().documents.length]).toEqual([
      1,
      before + 1,
      printed + 1,
    ]);

    // With the shop service out of reach: kept on the device, printed, through a reload, uploaded once.
    printed = printer().documents.length;
    before = sales().length;
    shop.server.refuseShopService(true);
    await toConfirmation('CASH');
    await payCashAndPrint();
    await oneReceiptPrinted(printed);
    // The receipt is already printed while the server still has no new sale, so printing did not
    // wait for the upload.
    expect(sales().length).toBe(before);
    // A reload clears what the page held in memory, so the sale can be uploaded later only if it
    // was kept in the device's storage.
    await page.reload();
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, selling);
    expect(sales().length).toBe(before);
    // No tap follows: once the service answers again, the app has to send the kept sale by itself.
    shop.server.refuseShopService(false);
    await expect.poll(() => sales().length).toBe(before + 1);
    const offline = sales().at(-1)!;
    // The device keeps no sale once the server's answer is stored: the upload is over.
    await expect.poll(() => receiptsWaiting(page)).toBe(0);
    // Checked only after the device has let go of the sale, when no further upload of it could add
    // a second copy.
    expect([held(offline.receiptNumber), sales().length]).toEqual([1, before + 1]);
    await context.close();
  }

  const RUN = { timeout: 240_000 };

  it('phone', RUN, async () => {
    // Each test opens a POS under its own name, because all three run against the same shop.
    await journey(false, 'en', 'Quầy điện thoại');
  });

  it('tablet', RUN, async () => {
    await journey(true, 'en', 'Quầy máy tính bảng');
  });

  it('phone in Vietnamese: no English catalogue text on these screens', RUN, async () => {
    await journey(false, 'vi', 'Quầy tiếng Việt');
  });
});
