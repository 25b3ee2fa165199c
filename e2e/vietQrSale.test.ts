import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PrintBridge } from '../bridge/PrintBridge';
import { payVietQrCode, vietQrCodesOf } from '../devserver/routes/vietqr';
import { buildVietQrPayload } from '../devserver/routes/vietqrPayload';
import { startDevServer, type DevServer } from '../devserver/server';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../devserver/testing/printImages';
import { englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { launchChromium } from './harness';
import { buildApp, enterPin, newDevice, waitForScreen } from './pages/bootFlow';
import { differenceFromNode, PRINT_THRESHOLD, printedLayouts, serverMedia } from './pages/journeySteps';

const OWNER_PIN = '1111';
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
const TEA = 'Trà đào cam sả';

type Language = 'en' | 'vi';
type Sale = { id: number; receiptNumber: string; totalAmount: number };

const catalogue = englishTexts as unknown as Record<string, unknown>;
const vietnamese = vietnameseTexts as Record<string, unknown>;

/** The catalogue text shown for `english` in the language; refused when the English text is not one text. */
function textIn(language: Language, english: string): string {
  if (language === 'en') return english;
  const shown = new Set(
    Object.keys(catalogue)
      .filter((key) => catalogue[key] === english && typeof vietnamese[key] === 'string')
      .map((key) => vietnamese[key] as string),
  );
  if (shown.size !== 1) throw new Error(`"${english}" is ${shown.size} Vietnamese texts`);
  return [...shown][0]!;
}

/** English catalogue texts that Vietnamese says otherwise: none may stand as a line of a Vietnamese screen. */
const ENGLISH_ONLY = new Set(
  Object.keys(catalogue)
    .filter((key) => typeof catalogue[key] === 'string' && vietnamese[key] !== catalogue[key])
    .map((key) => (catalogue[key] as string).trim())
    .filter((text) => /[A-Za-z]{3}/.test(text)),
);

async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

const digits = (text: string) => Number(text.replace(/\D/g, ''));

describe('a sale paid in cash, by VietQR and offline, printed, in Chromium at phone and tablet width', () => {
  let appDir: string;
  let dataDir: string;
  let server: DevServer;
  let browser: Browser;
  let printer: FakePrinter;
  let bridge: PrintBridge;
  let bridgeUrl: string;

  const sales = (): Sale[] =>
    server.db
      .prepare('SELECT id, receiptNumber, totalAmount FROM receipt WHERE transactionType = 0 ORDER BY id')
      .all() as Sale[];
  const held = (receiptNumber: string) => sales().filter((sale) => sale.receiptNumber === receiptNumber).length;

  beforeAll(async () => {
    [printer] = await FakePrinter.startMany(1);
    browser = await launchChromium();
    appDir = await buildApp({ openRouteHook: true });
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-vietqr-'));
    server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
    bridge = new PrintBridge({
      origins: [server.origin],
      probeAddresses: [],
      probeTimeoutMs: 1500,
      printerPortForTests: printer!.port,
    });
    bridgeUrl = `ws://127.0.0.1:${await bridge.listen()}`;
  });

  afterAll(async () => {
    server?.refuseShopService(false);
    await browser?.close();
    await bridge?.close();
    await printer?.close();
    await server?.close();
    for (const dir of [appDir, dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  async function journey(tablet: boolean, language: Language, posName: string): Promise<void> {
    const say = (english: string) => textIn(language, english);
    const selling = tablet ? 'TabletSellingScreen' : 'SellingScreen';
    const context = await newDevice(browser, server.origin, tablet ? TABLET : PHONE, {
      persistentStorage: true,
      locale: language === 'vi' ? 'vi-VN' : 'en-US',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const noEnglish = async (where: string) => {
      if (language === 'vi') expect({ where, english: await englishLines(page) }).toEqual({ where, english: [] });
    };

    // A new user: the demo shop, a new POS, the PIN, a shift.
    await page.goto(`${server.origin}/?bridge=${encodeURIComponent(bridgeUrl)}`);
    await waitForScreen(page, tablet ? 'TabletSignInScreen' : 'SignInScreen');
    await page.getByLabel(say('Account')).fill('demo');
    await page.getByLabel(say('Password')).fill('demo1234');
    await page.getByRole('button', { name: say('Login') }).click();
    await page
      .getByRole('dialog', { name: say('Select Store') })
      .getByRole('button', { name: say('OK') })
      .click();
    const posDialog = page.getByRole('dialog', { name: say('SELECT A POS DEVICE') });
    await posDialog.getByRole('radio', { name: say('ADD POS') }).check();
    await posDialog.getByLabel(say('New POS Name')).fill(posName);
    await posDialog.getByRole('button', { name: say('OK') }).click();
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, selling);
    const gate = page.getByTestId('shift-gate');
    await gate.getByRole('button', { name: say('OPEN BATCH') }).click();
    const batch = page.getByTestId('open-batch-dialog');
    await batch.getByLabel(say('Expected Starting Amount for the Batch')).fill('500000');
    await batch.getByLabel(say('Actual Starting Amount for the Batch')).fill('500000');
    await batch.getByRole('button', { name: say('Open Batch') }).click();
    await gate.waitFor({ state: 'detached' });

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
    async function toConfirmation(method: string): Promise<number> {
      await tapProduct('Bánh mì thịt nướng');
      await tapProduct(TEA);
      const variants = page.getByRole('dialog', { name: say('Selectable Variations') });
      await variants.getByTestId('product-row').nth(1).click();
      const toppings = page.getByRole('dialog', { name: say('Add Toppings / Extras') });
      await toppings.getByTestId('modifier-tile').filter({ hasText: 'Thạch dừa' }).click();
      await toppings.getByRole('button', { name: say('DONE') }).click();
      await toppings.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('2');
      // The button reads "PAY" and the total on two lines.
      const pay = String(language === 'vi' ? vietnamese.tx021_purchase_button : catalogue.tx021_purchase_button);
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
    async function payCashAndPrint(): Promise<void> {
      await page.getByLabel(say('Cash received'), { exact: true }).focus();
      await page.getByTestId('amount-suggestions').getByRole('button').first().click();
      await noEnglish('confirmation');
      await page.getByRole('button', { name: say('DONE - PRINT RECEIPT') }).click();
      await waitForScreen(page, selling);
    }
    const oneReceiptPrinted = async (before: number) => {
      await printer.received(before + 1);
      const images = decodeEscPosImages(printer.documents[before]!);
      // One copy: one image, as wide as the 80 mm head prints, that is Node's drawing of the receipt the page printed.
      expect([images.length, images[0]!.width]).toEqual([1, 576]);
      const receipt = (await printedLayouts(page)).at(-1)!;
      expect(await differenceFromNode(images[0]!, receipt, serverMedia(server))).toBeLessThan(PRINT_THRESHOLD);
    };

    // Cash with a suggested amount, DONE - PRINT: one receipt printed, one sale on the server.
    let printed = printer.documents.length;
    let before = sales().length;
    const cashTotal = await toConfirmation('CASH');
    await payCashAndPrint();
    await expect.poll(() => sales().length, { timeout: 15_000 }).toBe(before + 1);
    const cashSale = sales().at(-1)!;
    expect([cashSale.totalAmount, held(cashSale.receiptNumber)]).toEqual([cashTotal, 1]);
    await oneReceiptPrinted(printed);

    // By VietQR: the code on screen is the server's payload; the bank's notice finishes and prints it once.
    printed = printer.documents.length;
    before = sales().length;
    const bankTotal = await toConfirmation('CARD/BANK');
    const qr = page.getByTestId('payment-qr').locator('svg[data-payload]');
    await qr.waitFor();
    const code = vietQrCodesOf(server.db)[0]!;
    expect([code.amount, code.memo]).toEqual([bankTotal, `HD ${code.receiptNumber!.replaceAll('-', '')}`]);
    expect(await qr.getAttribute('data-payload')).toBe(
      buildVietQrPayload({ bankBin: '970436', accountNo: code.accountNo, amount: bankTotal, memo: code.memo }),
    );
    await noEnglish('VietQR confirmation');
    payVietQrCode(server.db, code.receiptNumber!);
    const received = page.getByRole('dialog', { name: say('Payment received!') });
    await received.waitFor();
    await noEnglish('payment received');
    // The bank tells twice; the second notice meets a sale already finishing.
    payVietQrCode(server.db, code.receiptNumber!);
    await received
      .getByRole('button', { name: say('Print the order') })
      .first()
      .click();
    await waitForScreen(page, selling);
    await expect.poll(() => sales().length, { timeout: 15_000 }).toBe(before + 1);
    await oneReceiptPrinted(printed);
    await page.waitForTimeout(500);
    expect([held(code.receiptNumber!), sales().length, printer.documents.length]).toEqual([1, before + 1, printed + 1]);

    // With the shop service out of reach: kept on the device, printed, through a reload, uploaded once.
    printed = printer.documents.length;
    before = sales().length;
    server.refuseShopService(true);
    await toConfirmation('CASH');
    await payCashAndPrint();
    await oneReceiptPrinted(printed);
    expect(sales().length).toBe(before);
    await page.reload();
    await enterPin(page, OWNER_PIN);
    await waitForScreen(page, selling);
    expect(sales().length).toBe(before);
    server.refuseShopService(false);
    await expect.poll(() => sales().length, { timeout: 60_000 }).toBe(before + 1);
    const offline = sales().at(-1)!;
    await page.waitForTimeout(1000);
    expect([held(offline.receiptNumber), sales().length]).toEqual([1, before + 1]);
    await context.close();
  }

  it('phone', async () => {
    await journey(false, 'en', 'Quầy điện thoại');
  }, 240_000);

  it('tablet', async () => {
    await journey(true, 'en', 'Quầy máy tính bảng');
  }, 240_000);

  it('phone in Vietnamese: no English catalogue text on these screens', async () => {
    await journey(false, 'vi', 'Quầy tiếng Việt');
  }, 240_000);
});
