// The keyboard-wedge scanner beside a person typing, in Vietnamese at both widths: typing in the open-shift dialog
// and the product editor reaches no screen as a code; a scan fills the cart, the product list's search and the
// editor's code, and its keys never stay in the field that had the caret. Before sign-in (at the first start and
// after Đăng xuất) and behind the shift gate a scan sends and sells nothing, and on the screens that take no scans
// (sign-in, sign-up, a forgotten password, checkout, customers, loyalty, cash, closing the shift) its keys come back
// out of the field and its Enter presses nothing.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';
import { DEMO_ACCOUNT, enterShop, openDevice, useShop, type Layout } from './journey';
import { shown, waitForScreen } from './steps/bootFlow';
import { cartCount } from './steps/cashSaleSteps';
import { openProductManager } from './steps/journeySteps';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import { catalogueTexts, openMenu } from './steps/shopDaySteps';
import type { Say } from './steps/texts';
import { recordToasts, toastsShown, typeAsPerson, wedgeScan } from './steps/wedgeScanner';

const shot = screenshots('wedgeScanner');
const vi = catalogueTexts('vi');
const PAY = String(vietnameseTexts.tx021_purchase_button).split('\n')[0]!;

// "Bánh bông lan trứng muối" of the demo shop; the other code is no product's.
const CODE = '8930001000028';
const UNKNOWN = '8930009999999';
/**
 * The code of the product that the owner types in and then scans, one for each width: the journeys share the shop,
 * and the other's product would be found by it.
 */
const NEW_ITEM = { phone: '8930009999985', tablet: '8930009999992' } as const;

const notFound = (code: string) => `Không có sản phẩm có CODE: ${code}`;
const barcodeToasts = async (page: Page) => (await toastsShown(page)).filter((text) => text.includes('CODE:'));

function storedCode(server: DevServer, name: string): string | null | undefined {
  const row = server.db
    .prepare('SELECT code FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(name) as { code: string | null } | undefined;
  return row?.code;
}

/** The account requests the page has sent since `recordAccountRequests`: sign-in, sign-up, a forgotten password. */
function recordAccountRequests(page: Page): () => string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/non-auth/acc/')) sent.push(new URL(request.url()).pathname);
  });
  return () => [...sent];
}

/**
 * Before sign-in: the sign-in form's account and password, the sign-up form's phone and a forgotten password's phone,
 * each typed by a person and then scanned into. Every field keeps what was typed, and the scan's Enter (which signs
 * in from the password, and sends the forgotten password's number) sends nothing and brings no dialog.
 */
async function scansBeforeSignIn(page: Page, layout: Layout, say: Say, sent: () => string[], when: string) {
  const before = sent().length;
  const account = page.getByLabel(say('Account'), { exact: true });
  const password = page.getByLabel(say('Password'), { exact: true });
  await account.fill('');
  await password.fill('');
  await scanAfterTyping(page, account, DEMO_ACCOUNT.userName, DEMO_ACCOUNT.userName);
  await scanAfterTyping(page, password, DEMO_ACCOUNT.password, DEMO_ACCOUNT.password);
  await shot(page, `${layout.name}-sign-in-after-scan-${when}`);
  await expectNoEnglishLines(page, 'vi', `the sign-in form ${when}`);
  for (const [link, screen] of [
    ['Register', 'SignupScreen'],
    ['Forgot password', 'ForgotPasswordScreen'],
  ] as const) {
    await page.getByRole('button', { name: say(link), exact: true }).click();
    await waitForScreen(page, screen);
    const phone = page.locator(`[data-screen="${screen}"]`).getByLabel('Số điện thoại', { exact: true });
    await scanAfterTyping(page, phone, '0912345678', '0912345678');
    expect(await shown(page)).toBe(screen);
    await shot(page, `${layout.name}-${screen}-after-scan-${when}`);
    await page.goBack();
    await waitForScreen(page, layout.signIn);
  }
  expect({
    fields: [await account.inputValue(), await password.inputValue()],
    dialogs: await page.getByRole('dialog').count(),
    sent: sent().slice(before),
  }).toEqual({ fields: [DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password], dialogs: 0, sent: [] });
}

/**
 * Behind the gate a scan of a product on sale sells nothing; the gate's dialog filled by hand with a shortfall keeps
 * what was typed through a scan with the caret in its note and another after a tap on the expected amount, and
 * stays up; then the shift opened holds the amounts and the note typed.
 */
async function openShiftByHand(page: Page, say: Say, layout: Layout, server: DevServer): Promise<void> {
  const gate = page.getByTestId('shift-gate');
  await gate.waitFor();
  await wedgeScan(page, CODE);
  await gate.getByRole('button', { name: say('OPEN BATCH') }).click();
  const dialog = page.getByTestId('open-batch-dialog');
  const expected = say('Expected Starting Amount for the Batch');
  const typed = [
    [expected, '300000', '300.000'],
    [say('Actual Starting Amount for the Batch'), '280000', '280.000'],
    ['Ghi chú', 'Thieu 20 nghin', 'Thieu 20 nghin'],
  ] as const;
  for (const [label, text] of typed) {
    await dialog.getByLabel(label).click();
    await typeAsPerson(page, text);
  }
  const values = () => Promise.all(typed.map(([label]) => dialog.getByLabel(label).inputValue()));
  const asTyped = typed.map(([, , shown]) => shown);
  await expect.poll(values).toEqual(asTyped);
  await wedgeScan(page, CODE);
  expect(await values()).toEqual(asTyped);
  // The tap selects the whole amount: the scan's first key replaces it, as a cashier's would.
  await dialog.getByLabel(expected).click();
  await wedgeScan(page, CODE);
  expect(await values()).toEqual(asTyped);
  await shot(page, `${layout.name}-open-shift-after-scan`);
  await expectNoEnglishLines(page, 'vi', 'the open-shift dialog');
  const opened = server.db.prepare('SELECT max(id) AS id FROM batch').get() as { id: number | null };
  await dialog.getByRole('button', { name: say('Open Batch') }).click();
  await gate.waitFor({ state: 'detached' });
  expect(
    server.db
      .prepare('SELECT openAmountExpected, openAmountActual, note FROM batch WHERE id > ? ORDER BY id')
      .all(opened.id ?? 0),
  ).toEqual([{ openAmountExpected: 300_000, openAmountActual: 280_000, note: 'Thieu 20 nghin' }]);
  // Nothing was sold behind the gate, nothing said, and no product's choices asked for.
  expect([await cartCount(page), await barcodeToasts(page), await page.getByRole('dialog').count()]).toEqual([
    '0',
    [],
    0,
  ]);
}

/**
 * An unknown code without Enter is said 1.5 s after its first key, and it is the only code said: every key typed in
 * the dialog came before it. Then a scan adds its product once.
 */
async function scansOnSelling(page: Page): Promise<void> {
  await wedgeScan(page, UNKNOWN, { enter: false });
  await expect.poll(async () => (await barcodeToasts(page)).some((text) => text.includes(UNKNOWN))).toBe(true);
  expect(await barcodeToasts(page)).toEqual([notFound(UNKNOWN)]);
  expect(await page.getByTestId('cart-count').innerText()).toBe('0');
  await wedgeScan(page, CODE);
  await expect.poll(() => page.getByTestId('cart-line-name').first().innerText()).toBe('Bánh bông lan trứng muối');
  expect(await page.getByTestId('cart-count').innerText()).toBe('1');
  expect(await page.getByTestId('cart-quantity').innerText()).toBe('1');
}

/** A person's text typed into `field`, shown as `shown`; then a scan, which leaves it so. */
async function scanAfterTyping(page: Page, field: Locator, text: string, shown: string): Promise<void> {
  await field.click();
  await typeAsPerson(page, text);
  await expect.poll(() => field.inputValue()).toBe(shown);
  await wedgeScan(page, CODE);
  expect(await field.inputValue()).toBe(shown);
}

/**
 * The screens that take no scans, each with a scan after a person's typing: the cash received at checkout, a
 * customer search, the loyalty rate, the cash management's amount and the closing note. Each field keeps what was
 * typed, and the scan's Enter ends nothing: the sale is not finished, no cash is taken in, the shift stays open.
 */
async function scansWhereNoScreenListens(page: Page, layout: Layout, say: Say): Promise<void> {
  const { prefix } = layout;
  // The cart holds the scanned cake.
  await page.locator('button', { hasText: PAY }).last().click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: say('CASH'), exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  await scanAfterTyping(page, page.getByLabel(say('Cash received'), { exact: true }), '50000', '50.000');
  await shot(page, `${layout.name}-cash-received-after-scan`);
  await page.goBack();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.goBack();
  await waitForScreen(page, layout.selling);

  await openMenu(page, vi, 'menu_customer');
  await waitForScreen(page, `${prefix}CustomerManagerScreen`);
  await scanAfterTyping(page, page.getByRole('searchbox').first(), 'Hoa', 'Hoa');
  await shot(page, `${layout.name}-customer-search-after-scan`);

  await openMenu(page, vi, 'menu_more');
  await waitForScreen(page, `${prefix}ConfigManagerScreen`);
  const hub = page.getByTestId('settings-hub');
  const hubItem = (item: string) => hub.getByRole('button', { name: new RegExp(`^${say(item)}`) }).first();
  // A phone pushed the item over the hub; a tablet shows it beside.
  const backToHub = async () => {
    if (layout.tablet) return;
    await page.goBack();
    await waitForScreen(page, 'ConfigManagerScreen');
  };
  await hubItem('Loyal Customers').click();
  if (!layout.tablet) await waitForScreen(page, 'ConfigLoyalCustomerScreen');
  const loyalty = page.getByRole('switch');
  if (!(await loyalty.isChecked())) await loyalty.click();
  const rate = page.getByLabel(say('Accumulation rate'));
  await rate.fill('');
  await scanAfterTyping(page, rate, '2', '2');
  await shot(page, `${layout.name}-loyalty-rate-after-scan`);
  await backToHub();

  await hubItem('Cash Management').click();
  if (!layout.tablet) await waitForScreen(page, 'CashManagerScreen');
  await scanAfterTyping(page, page.getByLabel(say('Amount'), { exact: true }), '50000', '50.000');
  await shot(page, `${layout.name}-cash-amount-after-scan`);
  await backToHub();

  await hubItem('SHIFT DETAILS').click();
  if (!layout.tablet) await waitForScreen(page, 'DetailBatchInfoScreen');
  await page.getByRole('button', { name: say('END SHIFT') }).click();
  if (!layout.tablet) await waitForScreen(page, 'CloseBatchScreen');
  await scanAfterTyping(page, page.getByLabel('Ghi chú', { exact: true }), 'Du tien', 'Du tien');
  await shot(page, `${layout.name}-close-note-after-scan`);
  if (!layout.tablet) {
    expect(await shown(page)).toBe('CloseBatchScreen');
    await page.goBack();
    await waitForScreen(page, 'DetailBatchInfoScreen');
    await page.goBack();
    await waitForScreen(page, 'ConfigManagerScreen');
  }
}

/** A scan on the product list searches its code. */
async function scanOnProductList(page: Page, layout: Layout, say: Say): Promise<void> {
  await openProductManager(page, layout, say);
  await page.getByTestId('product-row').first().waitFor();
  await wedgeScan(page, CODE);
  await expect.poll(() => page.getByLabel(say('Search...')).inputValue()).toBe(CODE);
  await expect
    .poll(() => page.getByTestId('product-row').allInnerTexts())
    .toEqual([expect.stringContaining('Bánh bông lan trứng muối')]);
}

/** A new product's name and price typed by hand save no code; a scan then fills the next one's code. */
async function newProductByHand(page: Page, say: Say, server: DevServer, name: string): Promise<void> {
  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  await page.getByText(say('Add New Item')).first().waitFor();
  const code = page.getByRole('textbox', { name: 'Mã code', exact: true });
  await page.getByLabel(say('Product Name'), { exact: true }).click();
  await typeAsPerson(page, name);
  await page.getByLabel(say('Selling Price'), { exact: true }).click();
  await typeAsPerson(page, '15000');
  await expect.poll(() => page.getByLabel(say('Selling Price'), { exact: true }).inputValue()).toBe('15.000');
  expect(await code.inputValue()).toBe('');
  await expectNoEnglishLines(page, 'vi', 'the new product form');
  await page.getByRole('button', { name: say('CREATE ITEM'), exact: true }).click();
  await page.getByText(`Mặt hàng [${name}] đã được thêm.`).waitFor();
  expect(storedCode(server, name) ?? '').toBe('');

  await wedgeScan(page, UNKNOWN, { enter: false });
  // Taken 1.5 s after its first key.
  await expect.poll(() => code.inputValue()).toBe(UNKNOWN);
  expect(await page.getByLabel(say('Product Name'), { exact: true }).inputValue()).toBe('');
}

/** From the product editor back on the product list, then Đăng xuất from the settings hub: the sign-in form. */
async function signOut(page: Page, layout: Layout): Promise<void> {
  await page.goBack();
  await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
  await openMenu(page, vi, 'menu_more');
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
  await page.getByRole('button', { name: /Đăng xuất/ }).click();
  await waitForScreen(page, layout.signIn);
}

function storedPrice(server: DevServer, name: string): number | null | undefined {
  const row = server.db
    .prepare('SELECT price FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(name) as { price: number | null } | undefined;
  return row?.price;
}

/**
 * The owner's order: a name and a price typed by hand, then the item scanned with the caret left in the price, and
 * again with it in the name. Each field keeps what was typed, the code holds the code once, and the typed price is
 * what is saved.
 */
async function scanIntoTypedFields(
  page: Page,
  say: Say,
  server: DevServer,
  row: { product: string; newItem: string },
): Promise<void> {
  const name = `${row.product} caramen`;
  const nameField = page.getByLabel(say('Product Name'), { exact: true });
  const priceField = page.getByLabel(say('Selling Price'), { exact: true });
  const code = page.getByRole('textbox', { name: 'Mã code', exact: true });
  await nameField.click();
  await typeAsPerson(page, name);
  await priceField.click();
  await typeAsPerson(page, '15000');
  await expect.poll(() => priceField.inputValue()).toBe('15.000');

  await wedgeScan(page, row.newItem);
  await expect.poll(() => code.inputValue()).toBe(row.newItem);
  expect([await priceField.inputValue(), await nameField.inputValue()]).toEqual(['15.000', name]);
  // Still in the price, the caret stands where it was: a digit typed now goes after the amount.
  await page.keyboard.press('Backspace');
  await expect.poll(() => priceField.inputValue()).toBe('1.500');
  await typeAsPerson(page, '0');
  await expect.poll(() => priceField.inputValue()).toBe('15.000');

  await nameField.click();
  await page.keyboard.press('End');
  // Each key is sent once the page has taken the one before: the scan is whole when it returns.
  await wedgeScan(page, row.newItem);
  expect([await nameField.inputValue(), await priceField.inputValue(), await code.inputValue()]).toEqual([
    name,
    '15.000',
    row.newItem,
  ]);

  await page.getByRole('button', { name: say('CREATE ITEM'), exact: true }).click();
  await page.getByText(`Mặt hàng [${name}] đã được thêm.`).waitFor();
  await expect.poll(() => storedPrice(server, name)).toBe(15_000);
  expect(storedCode(server, name)).toBe(row.newItem);
}

describe('the keyboard-wedge scanner and typing by hand, in Chromium in Vietnamese', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone' as const, product: 'Banh flan', newItem: NEW_ITEM.phone },
    { layout: 'tablet' as const, product: 'Banh flan dua', newItem: NEW_ITEM.tablet },
  ])(
    '$layout: typing is never a scan; a scan adds, searches and fills the code, and elsewhere is taken back',
    async (row) => {
      const device = await openDevice(shop, { layout: row.layout, language: 'vi' });
      const { context, page, layout, say, server } = device;
      const sent = recordAccountRequests(page);
      await scansBeforeSignIn(page, layout, say, sent, 'at-first-start');
      // Signed in by the person's own Đăng nhập with what was typed: the selling screen behind its gate.
      await page.getByRole('button', { name: say('Login') }).click();
      await enterShop(device, { shift: 'closed' });
      await recordToasts(page);
      await openShiftByHand(page, say, layout, server);
      const { id: shift } = server.db.prepare('SELECT max(id) AS id FROM batch').get() as { id: number };
      const sales = () => server.db.prepare('SELECT count(*) AS n FROM receipt').get() as { n: number };
      const salesBefore = sales();
      await scansOnSelling(page);
      await scansWhereNoScreenListens(page, layout, say);
      await scanOnProductList(page, layout, say);
      await newProductByHand(page, say, server, row.product);
      await scanIntoTypedFields(page, say, server, row);
      expect(await barcodeToasts(page)).toEqual([notFound(UNKNOWN)]);
      // Long after the scans, nothing they pressed Enter in has ended anything.
      expect({
        sales: sales(),
        shift: server.db.prepare('SELECT status, closeNote FROM batch WHERE id = ?').get(shift),
        dialogs: await page.getByRole('dialog').count(),
      }).toEqual({ sales: salesBefore, shift: { status: 1, closeNote: null }, dialogs: 0 });

      await signOut(page, layout);
      await scansBeforeSignIn(page, layout, say, sent, 'after-sign-out');
      await context.close();
    },
  );
});
