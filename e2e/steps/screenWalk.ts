import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vietnameseTexts } from '../../src/generated/intl/messages_vi';
import { openDevice, useShop } from '../journey';
import { axeViolations, controlsOffScreen, cutTexts, smallTargets, textsOnTheirOwnColour } from './accessibility';
import { chooseFirstShop, choosePos, waitForScreen } from './bootFlow';
import { englishLines, englishNames, sayIn } from './texts';
import { tapProduct } from './sellingSteps';
import { catalogueTexts } from './shopDaySteps';

const t = catalogueTexts('vi');
/** What a Vietnamese message shows before its first value. */
const lead = (key: string): string => String((vietnameseTexts as Record<string, unknown>)[key]).split('{')[0]!;
const say = sayIn('vi');

// Every screen the demo shop reaches, in Vietnamese, read as a shop would meet it: axe-core's rules, 48-pixel
// targets, no control outside the window, no text cut without its ellipsis, and each text standing out from the
// colour drawn behind it. One file a layout (screenLooks.*.test.ts), so the three walks run side by side.
const LAYOUTS = [
  { name: 'phone 360', viewport: { width: 360, height: 780 }, tablet: false, pos: 'Quầy 1' },
  { name: 'phone 390', viewport: { width: 390, height: 844 }, tablet: false, pos: 'Quầy điện thoại' },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, tablet: true, pos: 'Quầy máy tính bảng' },
] as const;

/** Set SHOTS to a folder to keep a screenshot and the findings of each screen. */
const SHOTS = process.env.SHOTS;
/**
 * Set WALK_DAY to a moment ("2027-01-01T09:00:00+07:00") to walk with the device's clock there: a month's or a
 * year's end, a leap day. The stand-in server keeps its own day, so the reports' sales stay where they were.
 */
const WALK_DAY = process.env.WALK_DAY;

type Findings = Record<string, Record<string, readonly string[]>>;

/** The requests of each page still on their way: a screen is read once its answers are in. */
const inFlight = new WeakMap<Page, Set<unknown>>();

function countRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Until no request of the page is on its way: a screen read while its answers travel shows a state the shop
 * meets only for that moment, longer on a loaded machine (a chart drawn before its rows, an overlay).
 */
async function answersIn(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (!open) return;
  await expect.poll(() => open.size, { interval: 50 }).toBe(0);
}

/** Everything that fails on the screen shown, under `where`; a screen that passes adds nothing. */
async function look(page: Page, where: string, findings: Findings): Promise<void> {
  await answersIn(page);
  // Read the screen at rest: a sub-screen's header titled (its title comes a moment after the frame), no spinner of a
  // part still loading (a report's chart waits for the next step of its chain), and ten frames in a row without a
  // running animation or a change of the page (a part made again beside a list, say). A screen that never settles is
  // read all the same after a while (long enough for a loaded machine), and what it shows then is found.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let still = 0;
        let settled = false;
        const observer = new MutationObserver(() => (still = 0));
        const done = () => {
          settled = true;
          observer.disconnect();
          clearTimeout(bound);
          resolve();
        };
        const bound = setTimeout(done, 15_000);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const titled = () =>
          [...document.querySelectorAll('[data-sub-screen] > header > button')].every((b) => b.textContent?.trim()) &&
          // A screen whose code is still on its way draws nothing.
          ([...document.querySelectorAll('[data-route]')].at(-1) as HTMLElement | undefined)?.innerText.trim() !== '' &&
          ![...document.querySelectorAll('[aria-busy="true"]')].some((el) => el.checkVisibility());
        const moving = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const frame = () => {
          if (settled) return;
          still = titled() && !moving() ? still + 1 : 0;
          if (still >= 10) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  const found: Record<string, readonly string[]> = {
    axe: (await axeViolations(page)).map((v) => `${v.rule}: ${v.nodes.join(' | ')}`),
    small: await smallTargets(page),
    offScreen: await controlsOffScreen(page),
    cut: await cutTexts(page),
    colour: await textsOnTheirOwnColour(page),
    english: [...(await englishLines(page)), ...(await englishNames(page))],
  };
  const failing = Object.fromEntries(Object.entries(found).filter(([, list]) => list.length > 0));
  if (Object.keys(failing).length > 0) findings[where] = failing;
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    const name = `${page.viewportSize()?.width ?? 0}-${where.replace(/[^\p{L}\d]+/gu, '-')}`;
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    writeFileSync(join(SHOTS, `${name}.json`), JSON.stringify(failing, null, 1));
  }
}

const routeShown = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') ?? '');

export type WalkLayout = (typeof LAYOUTS)[number]['name'];

/** The walk of one layout, as a file's tests. */
export function describeScreenWalk(layout: WalkLayout): void {
  describe('the screens of the demo shop, in Vietnamese at phone and tablet width', () => {
    // Two printers on the network, so the printer search has results to show.
    const demoShop = useShop({ printers: 2, printersFound: true });

    it.each(LAYOUTS.filter((row) => row.name === layout))(
      '$name: from the sign-in through a sale, the side menu and the settings hub',
      async ({ viewport, tablet, pos }) => {
        const findings: Findings = {};
        const prefix = tablet ? 'Tablet' : '';
        const selling = `${prefix}SellingScreen`;
        const { page, context } = await openDevice(demoShop, {
          layout: tablet ? 'tablet' : 'phone',
          viewport,
          language: 'vi',
          touch: !tablet,
          persistentStorage: false,
          bridge: true,
          onPage: countRequests,
          ...(WALK_DAY ? { onContext: (device) => device.clock.install({ time: new Date(WALK_DAY) }) } : {}),
        });
        await look(page, 'sign-in', findings);

        await page.getByLabel('Tài khoản').fill('demo');
        await page.getByLabel('Mật khẩu').fill('demo1234');
        await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
        const shop = page.getByRole('dialog', { name: 'Chọn cửa hàng' });
        await shop.waitFor();
        await look(page, 'shop choice', findings);
        await chooseFirstShop(page, sayIn('vi'));
        const posDialog = page.getByRole('dialog', { name: /máy POS|THIẾT BỊ POS/i });
        await posDialog.waitFor();
        await look(page, 'POS choice', findings);
        await choosePos(page, pos === 'Quầy 1' ? { posName: pos } : { newPosName: pos }, sayIn('vi'));

        await waitForScreen(page, 'EnterPinCodeScreen');
        await look(page, 'PIN', findings);
        for (const digit of '1111') await page.getByRole('button', { name: digit, exact: true }).click();
        await waitForScreen(page, selling);
        const gate = page.getByTestId('shift-gate');
        await gate.waitFor();
        await look(page, 'selling, no shift', findings);

        await gate.getByRole('button', { name: /mở ca/i }).click();
        const openShift = page.getByTestId('open-batch-dialog');
        await openShift.waitFor();
        await look(page, 'open shift', findings);
        for (const field of await openShift.getByRole('textbox').all()) await field.fill('500000');
        await openShift.getByRole('button', { name: /^Mở ca$/i }).click();
        await gate.waitFor({ state: 'detached' });
        await look(page, 'selling', findings);

        // Two of one item, so its refund asks the quantity on a keypad.
        await tapProduct(page, 'Bánh mì thịt nướng');
        await tapProduct(page, 'Bánh mì thịt nướng');
        await addWithToppingsVi(page, 'Trà đào cam sả', findings);
        await look(page, 'selling with a cart', findings);

        // The line editor of the drink, and done.
        if (tablet) await page.getByTestId('sold-line').last().click();
        else {
          await page.getByRole('button', { name: 'Sửa món' }).last().click();
          await waitForScreen(page, 'EditSellingProductScreen');
        }
        const editor = page.getByTestId('line-editor');
        await editor.waitFor();
        await look(page, 'line editor', findings);
        await editor
          .getByRole('button', { name: /^xong$/i })
          .first()
          .click();
        if (!tablet) await waitForScreen(page, selling);
        else await page.getByTestId('cart-panel').waitFor();

        // The sale: review (phone), checkout, cash, done.
        if (!tablet) {
          await page.getByTestId('invoice-title').click();
          await waitForScreen(page, 'ReceiptCheckingScreen');
          await look(page, 'order review', findings);
        }
        await page
          .locator('button:visible', { hasText: /THANH TOÁN/ })
          .last()
          .click();
        await waitForScreen(page, 'PreparePaymentScreen');
        await look(page, 'checkout', findings);
        await page.getByRole('button', { name: 'TIỀN MẶT', exact: true }).click();
        await waitForScreen(page, 'ConfirmPaymentScreen');
        await look(page, 'cash payment', findings);
        await page.getByRole('button', { name: /XONG$/ }).click();
        await waitForScreen(page, selling);

        // Every entry of the side menu, and back.
        const menuButton = page.getByRole('button', { name: /menu/i }).first();
        await menuButton.click();
        const menu = page.getByTestId('side-menu');
        await menu.waitFor();
        await look(page, 'side menu', findings);
        const entries = await menu.locator('ul').first().getByRole('button').allInnerTexts();
        for (const [index, title] of entries.entries()) {
          if (index === 0) continue;
          if (!(await page.getByTestId('side-menu').isVisible()))
            await page.getByRole('button', { name: /menu/i }).first().click();
          await page.getByTestId('side-menu').locator('ul').first().getByRole('button').nth(index).click();
          await page
            .waitForFunction(
              (id) => document.querySelector('[data-route]:last-of-type')?.getAttribute('data-route') !== id,
              selling,
              { timeout: 5_000 },
            )
            .catch(() => undefined);
          const screen = await routeShown(page);
          await look(page, `${title} (${screen})`, findings);
          if (/ConfigManagerScreen$/.test(screen)) await walkHub(page, findings);
          if (/ReceiptManagerScreen$/.test(screen)) await walkReceipts(page, findings);
          if (/StorageMenuScreen$/.test(screen)) {
            await walkLabelJob(page, findings, tablet);
            await walkStock(page, findings);
          }
          if (/CustomerManagerScreen$/.test(screen)) await walkCustomer(page, findings);
          if (/ProductManagerScreen$/.test(screen)) {
            await walkStickerTemplates(page, findings);
            await walkCatalogueManagers(page, findings);
            await walkProductEditor(page, findings);
          }
          if (/ReportMenuScreen$/.test(screen)) await walkReports(page, findings);
          await backTo(page, selling);
        }

        await context.close();
        expect(findings).toEqual({});
      },
      600_000,
    );
  });
}

/** A behaviour the screen `where` lacks, among its findings. */
function misbehaves(findings: Findings, where: string, what: string): void {
  const found = (findings[where] ??= {});
  found.behaviour = [...(found.behaviour ?? []), what];
}

/** Back to `screenId` by the browser's back, screen by screen. */
async function backTo(page: Page, screenId: string): Promise<void> {
  for (let step = 0; step < 6 && (await routeShown(page)) !== screenId; step++) {
    const before = await page.content();
    await page.goBack();
    await page
      .waitForFunction((html) => document.documentElement.outerHTML !== html, before, { timeout: 10_000 })
      .catch(() => undefined);
  }
  // A screen that back cannot leave yet: a reload and the PIN lead to selling again.
  if ((await routeShown(page)) !== screenId && /Selling/.test(screenId)) {
    await page.reload();
    await waitForScreen(page, 'EnterPinCodeScreen');
    for (const digit of '1111') await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await waitForScreen(page, screenId);
}

/** Each entry of the settings hub but the sign-out, and back to the hub after each. */
async function walkHub(page: Page, findings: Findings): Promise<void> {
  const hubScreen = await routeShown(page);
  const hub = page.getByTestId('settings-hub');
  const titles = await hub.locator('section').getByRole('button').allInnerTexts();
  for (const [index, title] of titles.entries()) {
    if (index === titles.length - 1) break;
    const before = await page.content();
    await hub.locator('section').getByRole('button').nth(index).click();
    await page
      .waitForFunction((html) => document.documentElement.outerHTML !== html, before, { timeout: 10_000 })
      .catch(() => undefined);
    const screen = await routeShown(page);
    await look(page, `hub: ${title.split('\n')[0]} (${screen})`, findings);
    if (/PrinterManagerScreen$/.test(screen)) await walkPrinterForm(page, findings);
    if (title.split('\n')[0]!.trim() === t('tx061_detail_batch_button')) await walkShiftClose(page, findings);
    if (/PaymentMethodManagerScreen$/.test(screen)) await walkPaymentMethodForm(page, findings);
    if ((await page.getByTestId('sell-area-settings').count()) > 0) await walkSaleAreas(page, findings);
    if (screen !== hubScreen) await backTo(page, hubScreen);
  }
}

/** The first receipt of the list, its detail and its refund screen. */
async function walkReceipts(page: Page, findings: Findings): Promise<void> {
  const list = await routeShown(page);
  const row = page.getByTestId('receipt-row').first();
  if ((await row.count()) === 0) return;
  await row.click();
  await page.waitForFunction(() => true);
  const detail = await routeShown(page);
  await look(page, `receipt detail (${detail})`, findings);
  const refund = page.getByRole('button', { name: /HOÀN TIỀN|Hoàn tiền/ }).first();
  if (await refund.isVisible()) {
    await refund.click();
    await page
      .waitForFunction(
        (id) => document.querySelector('[data-route]:last-of-type')?.getAttribute('data-route') !== id,
        detail,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    await look(page, `refund (${await routeShown(page)})`, findings);
    // The keypad of a line's quantity to pay back.
    const line = page.getByTestId('refund-line').first();
    if ((await line.count()) > 0) {
      await line.click();
      await page.getByTestId('refund-quantity').waitFor();
      await look(page, `refund keypad (${await routeShown(page)})`, findings);
    }
  }
  await backTo(page, list);
}
/** The storage menu's label printing: the template list, then (on a phone, after Continue) the label job. */
async function walkLabelJob(page: Page, findings: Findings, tablet: boolean): Promise<void> {
  const menu = await routeShown(page);
  await page.getByRole('button', { name: t('tx091_print_label_title') }).click();
  await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'ProductLabelSelectionScreen');
  await page.getByTestId('label-template-row').first().waitFor();
  await look(page, tablet ? 'label templates and job' : 'label templates', findings);
  if (!tablet) {
    await page.getByRole('button', { name: t('tx093_select_style_bt') }).click();
    await waitForScreen(page, 'PrintLabelBarcodeScreen');
    await look(page, 'label job', findings);
  }
  // The product picker, two ticked, and the job with their rows.
  await page.getByRole('button', { name: t('tx094_select_product_bt') }).click();
  const rows = page.getByTestId('picker-row');
  await rows.first().waitFor();
  await rows.nth(0).click();
  await rows.nth(1).getByRole('checkbox').check();
  await look(page, `label products (${await routeShown(page)})`, findings);
  await page.getByRole('button', { name: t('tx095_finish_selection_bt') }).click();
  await page.getByTestId('label-job-row').first().waitFor();
  await look(page, 'label job with products', findings);
  await backTo(page, menu);
}

/** The product list's Labels tile: the sticker templates. */
async function walkStickerTemplates(page: Page, findings: Findings): Promise<void> {
  const list = await routeShown(page);
  const labels = page.getByRole('button', { name: new RegExp(`${t('tx031_tem_label')}$`) }).first();
  if ((await labels.count()) === 0) return;
  await labels.click();
  await page.getByTestId('sticker-template-row').first().waitFor();
  await look(page, `sticker templates (${await routeShown(page)})`, findings);
  await backTo(page, list);
}

/** The printer list's Add: the printer form. */
async function walkPrinterForm(page: Page, findings: Findings): Promise<void> {
  await page
    .locator('[data-route]')
    .last()
    .getByRole('button', { name: t('add_button'), exact: true })
    .first()
    .click();
  const form = page.getByTestId('add-printer-form');
  await form.waitFor();
  await look(page, `printer form (${await routeShown(page)})`, findings);
  await openDropDown(
    page,
    form.getByRole('button', { name: t('tx0612_none_model') }),
    'printer form: models',
    findings,
  );
  // A network printer's search, with the two printers of the shop found.
  await form.getByRole('button', { name: t('tx0612_none_model') }).click();
  await page.getByRole('option', { name: 'Xprinter XP-A160H', exact: true }).click();
  // The model's rows: the address with its search, and the two switches.
  await form.getByRole('switch').nth(1).waitFor();
  await look(page, 'printer form: a network printer', findings);
  const address = form.getByLabel(t('tx0612_printer_selected_title'));
  await address.fill('127.0.0.2');
  await form.getByRole('button', { name: t('tx0612_add_ip_printer') }).waitFor();
  await look(page, 'printer form: an address typed', findings);
  await address.fill('');
  await form.getByRole('button', { name: t('tx0612_search_button') }).click();
  const search = page.getByTestId('search-printer-dialog');
  await search
    .getByRole('button', { name: /127\.0\.0\./ })
    .nth(1)
    .waitFor();
  await look(page, 'printer form: printers found', findings);
  await search.getByRole('button', { name: t('close_button'), exact: true }).click();
  await search.waitFor({ state: 'detached' });
}

/**
 * The shift's END SHIFT with a count that differs and no note: the refusal, and after its Close the cursor in the
 * note. The shift stays open.
 */
async function walkShiftClose(page: Page, findings: Findings): Promise<void> {
  await tapAndWait(page, front(page).getByRole('button', { name: t('tx081_close_batch_button'), exact: true }));
  const counted = front(page).getByLabel(t('tx083_cash_actual_title'), { exact: true });
  await counted.waitFor();
  await look(page, `close shift (${await routeShown(page)})`, findings);
  await counted.fill('1');
  await front(page)
    .getByRole('button', { name: t('tx083_close_batch_button'), exact: true })
    .click();
  const refusal = page.getByRole('dialog', { name: t('title_notification') });
  await refusal.getByText(t('tx083_must_enter_note_message')).waitFor();
  await look(page, 'close shift: a note asked for', findings);
  await refusal.getByRole('button', { name: t('close_button'), exact: true }).click();
  await refusal.waitFor({ state: 'detached' });
  const inNote = await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), { timeout: 5_000 })
    .toBe(t('tx083_note_title'))
    .then(() => true)
    .catch(() => false);
  if (!inNote) misbehaves(findings, 'close shift: back from the refusal', 'the note does not take the focus');
  await look(page, 'close shift: back from the refusal', findings);
}

/** Opens the drop-down `field`, reads the screen with its list open, and closes it. */
async function openDropDown(page: Page, field: Locator, where: string, findings: Findings): Promise<void> {
  await field.first().click();
  const list = page.getByRole('listbox');
  await list.getByRole('option').first().waitFor();
  await look(page, where, findings);
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
}

/** The stock value with its guide open and its warehouse filter, then the stock search. */
async function walkStock(page: Page, findings: Findings): Promise<void> {
  const menu = await routeShown(page);
  await tapAndWait(page, page.getByRole('button', { name: t('tx091_storage_report_title') }));
  await page.getByTestId('total-inventory').waitFor();
  await page.locator('[role="table"] [role="row"]').nth(1).waitFor();
  await look(page, `stock value (${await routeShown(page)})`, findings);
  // The guide of a total: open over the table, and closed by Escape, by a tap elsewhere and by the warehouse filter.
  const guideButton = page.getByTestId('total-inventory').getByRole('button');
  const guide = page.getByTestId('popup-help');
  const closedBy = async (where: string, close: () => Promise<void>) => {
    await guideButton.click();
    await guide.waitFor();
    await close();
    const closed = await guide
      .waitFor({ state: 'detached', timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!closed) misbehaves(findings, 'stock value: guide', `stays open after ${where}`);
  };
  await guideButton.click();
  await guide.waitFor();
  await look(page, 'stock value: guide', findings);
  await guideButton.click();
  await guide.waitFor({ state: 'detached' });
  await closedBy('Escape', () => page.keyboard.press('Escape'));
  await closedBy('a tap elsewhere', () => page.getByTestId('total-selling').locator('b').click());
  await closedBy('a tap on the warehouse filter', () => page.getByTestId('warehouse-filter').click());
  const filter = page.getByTestId('report-filter');
  await filter.waitFor();
  await look(page, 'stock value: warehouses', findings);
  // A warehouse's name and its address toggle its row, as its box does.
  const row = filter.getByTestId('report-filter-row').first();
  const ticked = () => row.getByRole('checkbox').isChecked();
  const start = await ticked();
  for (const [part, text] of [
    ['name', row.locator('span').nth(1)],
    ['address', row.locator('span').last()],
  ] as const) {
    const before = await ticked();
    await text.click();
    if ((await ticked()) === before)
      misbehaves(findings, 'stock value: warehouses', `a tap on the ${part} does nothing`);
  }
  if ((await ticked()) !== start) await row.getByRole('checkbox').click();
  await closeDialog(page);
  await backTo(page, menu);
  await tapAndWait(page, page.getByRole('button', { name: t('tx091_find_product_inventory_title') }));
  await page.getByTestId('warehouse-filter').waitFor();
  await page.locator('[role="table"] [role="row"]').nth(1).waitFor();
  await look(page, `stock search (${await routeShown(page)})`, findings);
  await backTo(page, menu);
}

/** The first customer of the list: its details with their edit button. */
async function walkCustomer(page: Page, findings: Findings): Promise<void> {
  const list = await routeShown(page);
  const row = front(page).getByTestId('customer-row').first();
  await row.waitFor();
  await tapAndWait(page, row);
  await page.getByTestId('purchase-card').waitFor();
  await look(page, `customer (${await routeShown(page)})`, findings);
  await backTo(page, list);
}

/** Adds a drink that asks for its size and toppings: the first size, the first topping, done. */
async function addWithToppingsVi(page: Page, name: string, findings: Findings): Promise<void> {
  await tapProduct(page, name);
  const chooser = page.getByRole('dialog');
  await chooser.first().waitFor();
  await look(page, `choices of ${name}`, findings);
  if ((await page.getByRole('dialog').getByTestId('product-row').count()) > 0)
    await page.getByRole('dialog').getByTestId('product-row').first().click();
  const extras = page.getByRole('dialog', { name: /topping/i });
  await extras.waitFor();
  await look(page, `toppings of ${name}`, findings);
  await extras.getByTestId('modifier-tile').first().click();
  await extras.getByRole('button', { name: /xong/i }).click();
  await extras.waitFor({ state: 'detached' });
}

/** The screen in front: the screens beneath it stay drawn. */
const front = (page: Page) => page.locator('[data-route]').last();

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Taps `target` and waits until the page has changed (a screen pushed, a dialog up, a side part drawn). */
async function tapAndWait(page: Page, target: Locator): Promise<void> {
  const before = await page.content();
  await target.click();
  await page
    .waitForFunction((html) => document.documentElement.outerHTML !== html, before, { timeout: 10_000 })
    .catch(() => undefined);
}

/** A dialog in front closed by its own Close or Cancel, or by Escape. */
async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog').last();
  if ((await dialog.count()) === 0) return;
  const close = dialog.getByRole('button', { name: /^(Đóng|Huỷ|HUỶ|Hủy|HỦY|BỎ QUA)$/ });
  if ((await close.count()) > 0) await close.first().click();
  else await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 3_000 }).catch(() => undefined);
}

/** Each manager tile of the product list: its list, then its Add (an editor screen, a side part or a dialog). */
async function walkCatalogueManagers(page: Page, findings: Findings): Promise<void> {
  const list = await routeShown(page);
  const tiles = [
    'tx031_category_group_title',
    'tx031_attribute_group_title',
    'tx031_modifier_group_title',
    'tx031_discount_group_title',
    'tx031_tax_group_title',
    'tx031_quick_note_tag',
  ] as const;
  for (const key of tiles) {
    const title = t(key);
    await tapAndWait(
      page,
      front(page)
        .getByRole('button', { name: new RegExp(`${escape(title)}$`) })
        .first(),
    );
    const manager = await routeShown(page);
    await look(page, `${title} (${manager})`, findings);
    const add = front(page).getByRole('button', { name: t('add_button'), exact: true });
    if ((await add.count()) > 0) {
      await tapAndWait(page, add.first());
      await look(page, `${title}: new (${await routeShown(page)})`, findings);
      const dropDown = front(page).locator('[aria-haspopup="listbox"]:visible');
      if ((await dropDown.count()) > 0) await openDropDown(page, dropDown, `${title}: new, its list open`, findings);
      await closeDialog(page);
    }
    await backTo(page, list);
  }
}

/** A product with sizes and temperatures: its editor, its variants shown and the quick creation of more. */
async function walkProductEditor(page: Page, findings: Findings): Promise<void> {
  const list = await routeShown(page);
  await front(page).getByLabel(t('tx021_hint_search')).fill('Trà đào cam sả');
  await tapAndWait(page, front(page).getByTestId('product-row').filter({ hasText: 'Trà đào cam sả' }).first());
  const card = page.getByTestId('attributes');
  await card.waitFor();
  await look(page, `product editor (${await routeShown(page)})`, findings);
  await tapAndWait(page, card.getByRole('button', { name: say('Add Additional Variants') }));
  await card.getByTestId('variant-row').first().waitFor();
  await look(page, 'product editor: variants', findings);
  // A variant's own editor.
  const productScreen = await routeShown(page);
  await tapAndWait(page, card.locator('[data-testid="variant-row"][role="button"]').first());
  await page.getByTestId('variant-editor').waitFor();
  await look(page, `variant editor (${await routeShown(page)})`, findings);
  await backTo(page, productScreen);
  await tapAndWait(page, card.getByRole('button', { name: say('Quick Create!'), exact: false }));
  await page.getByRole('dialog').waitFor();
  await look(page, 'product editor: quick creation', findings);
  await closeDialog(page);
  // The product's conditional prices, as they stand.
  const editorScreen = await routeShown(page);
  const prices = page.getByTestId('prices');
  const manager = prices.getByRole('button', { name: t('tx032_additional_price_manager_bt') });
  if ((await manager.count()) === 0) await prices.getByRole('button').first().click();
  await tapAndWait(page, manager);
  await page.getByTestId('price-item').first().waitFor();
  await look(page, `conditional prices (${await routeShown(page)})`, findings);
  await backTo(page, editorScreen);
  await backTo(page, list);
  await front(page).getByLabel(t('tx021_hint_search')).fill('');
}

/** The summary with its period's quick choices, then each other report the menu offers. */
async function walkReports(page: Page, findings: Findings): Promise<void> {
  const menu = await routeShown(page);
  await tapAndWait(page, page.getByRole('button', { name: t('tx0617_summary_report_button') }));
  await page.getByTestId('report-chart').waitFor();
  await look(page, `summary report (${await routeShown(page)})`, findings);
  await tapAndWait(page, page.getByTestId('period-card'));
  await look(page, 'summary report: period', findings);
  await closeDialog(page);
  await backTo(page, menu);
  // Each read once the last answer of its chain is in: a report draws first and asks a moment later, so a quiet
  // page before that answer is the report still to come.
  const lastAnswers = {
    tx0617_product_report_button: 'report/product-data-chart',
    tx0617_category_report_button: 'report/category-data-chart',
    tx0617_shift_report_button: 'batch/get-batches-report',
  } as const;
  for (const [key, path] of Object.entries(lastAnswers)) {
    // A period without sales may end its chain sooner: the report is read then all the same.
    const answered = page.waitForResponse((response) => response.url().includes(path)).catch(() => undefined);
    await tapAndWait(page, page.getByRole('button', { name: t(key), exact: true }));
    await answered;
    await look(page, `${t(key)} (${await routeShown(page)})`, findings);
    await backTo(page, menu);
  }
}

/** The payment methods' Add: the form of a new method and its list of banks. */
async function walkPaymentMethodForm(page: Page, findings: Findings): Promise<void> {
  const methods = await routeShown(page);
  await tapAndWait(
    page,
    front(page)
      .getByRole('button', { name: t('add_button'), exact: true })
      .first(),
  );
  await look(page, `payment method form (${await routeShown(page)})`, findings);
  // A bank method with its account: the list of banks to choose from.
  await front(page)
    .locator('select')
    .first()
    .selectOption({ label: t('payment_bank') });
  const account = front(page).getByRole('switch', { name: t('tx0615_connect_bank_title') });
  if ((await account.count()) > 0 && !(await account.isChecked())) await account.click();
  await tapAndWait(page, front(page).getByRole('button', { name: new RegExp(escape(t('tx0615_bank_name_hint'))) }));
  await look(page, 'payment method form: banks', findings);
  // A bank chosen and its account written: the code made for it, with its remove.
  await page
    .getByRole('dialog')
    .getByText(/^VCB - /)
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await front(page).getByLabel(t('tx0615_account_number_title')).fill('0123456789');
  await front(page).getByLabel(t('tx0615_account_name_title')).fill('NGUYEN VAN A');
  await front(page).getByLabel(t('tx0615_account_name_title')).blur();
  const eachSale = front(page).getByRole('switch', { name: t('tx0615_auto_generate_qr_by_transaction') });
  if ((await eachSale.count()) > 0 && !(await eachSale.isChecked())) await eachSale.click();
  await front(page).getByTestId('qr-generate-block').getByRole('button').click();
  await page.getByTestId('qr-card').waitFor();
  await look(page, 'payment method form: the code', findings);
  // The branches the method is used in.
  await tapAndWait(page, front(page).getByRole('button', { name: /›$/ }).last());
  await page.getByRole('dialog').waitFor();
  await look(page, 'payment method form: branches', findings);
  await closeDialog(page);
  await backTo(page, methods);
}

/** The sale-area settings with their groups and areas shown, and the form of a new area. */
async function walkSaleAreas(page: Page, findings: Findings): Promise<void> {
  const settings = page.getByTestId('sell-area-settings');
  const areas = settings.getByRole('button', { name: new RegExp(`^${escape(lead('tx0621_sale_area_title'))}[1-9]`) });
  await areas.waitFor();
  await areas.click();
  await settings.getByRole('button', { name: new RegExp(`^${escape(lead('tx0621_area_group_title'))}`) }).click();
  await settings.getByTestId('ordered-row').first().waitFor();
  await look(page, 'sale areas', findings);
  await tapAndWait(page, settings.getByRole('button', { name: say('Add New Area') }));
  await page.getByTestId('sale-area-form').waitFor();
  await look(page, 'sale areas: new area', findings);
  await closeDialog(page);
}
