// Steps of the selling and printing journeys, as a new user takes them in the served app, and the checks of
// what the fake printers receive against the Node drawing of the same layout.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DevServer } from '../../devserver/server';
import type { PrintedImage } from '../../devserver/testing/printImages';
import { NodePrintCanvas } from '../../src/platform/canvas/node';
import { FakeClock } from '../../src/platform/clock/fake';
import { layoutFromJson } from '../../src/printer/layoutJson';
import type { LayoutNode } from '../../src/printer/layoutTree';
import { decodePng, lumaAt } from '../../src/printer/RgbaImage';
import { ScreenshotController } from '../../src/printer/ScreenshotController';
import type { Device, Layout } from '../journey';
import { waitForScreen } from './bootFlow';
import { english, type Say } from './texts';
import { typeAsPerson } from './wedgeScanner';

/** The share of differing pixels under which a print is taken for the Node drawing (the renderers' own bound). */
export const PRINT_THRESHOLD = 0.005;

/** Opens an item of the settings hub from the side menu's MORE; `item` is its English title. */
export async function openHubItem(device: Device, item: string, screenId: string): Promise<void> {
  const { page, say, layout } = device;
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: say('MORE') })
    .click();
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
  await page
    .getByTestId('settings-hub')
    .getByRole('button', { name: new RegExp(`^${say(item)}`) })
    .click();
  await waitForScreen(page, screenId);
}

/** Opens a route no hub reaches yet, through the test build's hook. */
export async function openRoute(page: Page, path: string, screenId: string): Promise<void> {
  await page.evaluate((p) => (window as { veloriaOpenRoute?: (path: string) => void }).veloriaOpenRoute?.(p), path);
  await waitForScreen(page, screenId);
}

export type LanPrinter = {
  readonly name: string;
  readonly model: string;
  readonly address: string;
  readonly label?: boolean;
  readonly isDefault: boolean;
};

/** The side menu's PRODUCT: the layout's product manager. */
export async function openProductManager(page: Page, layout: Layout, say: Say): Promise<void> {
  await page
    .getByRole('button', { name: say('Open the menu') })
    .first()
    .click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: say('PRODUCT'), exact: true })
    .click();
  await waitForScreen(page, `${layout.prefix}ProductManagerScreen`);
}

/** A LAN printer added as the owner adds one, from the printer form; back on the selling screen after. */
export async function addLanPrinter(
  page: Page,
  layout: Layout,
  printer: LanPrinter,
  say: Say = english,
): Promise<void> {
  await openRoute(page, '/config/create-printer', 'AddPrinterScreen');
  const form = page.getByTestId('add-printer-form');
  if (printer.label) {
    await form.getByRole('button', { name: say('Print Receipt/Ticket'), exact: true }).click();
    await page.getByRole('option', { name: say('Print Labels/Tags'), exact: true }).click();
  }
  await form.getByRole('button', { name: say('Not selected model'), exact: true }).click();
  await page.getByRole('option', { name: printer.model, exact: true }).click();
  await form.getByLabel(say('Printer Name')).fill(printer.name);
  await form.getByLabel(say('Selected Printer')).fill(printer.address);
  await form.getByRole('button', { name: say('Add IP') }).click();
  const isDefault = form.getByRole('switch', { name: say('Set as default printer') });
  if ((await isDefault.getAttribute('aria-checked')) !== String(printer.isDefault)) await isDefault.click();
  await form.getByRole('button', { name: say('ADD PRINTER'), exact: true }).click();
  await waitForScreen(page, layout.selling);
}

/** The processing-order settings from MORE in the side menu, with the chosen shop's tasks listed. */
export async function openKitchenOrders(page: Page, layout: Layout): Promise<Locator> {
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByRole('button', { name: 'MORE' }).click();
  await waitForScreen(page, `${layout.prefix}ConfigManagerScreen`);
  await page
    .getByRole('button', { name: /Send Processing\/Packaging Order/ })
    .first()
    .click();
  if (!layout.tablet) await waitForScreen(page, 'ConfigKitchenOrderScreen');
  const settings = page.getByTestId('kitchen-order-settings');
  await settings.getByTestId('task-row').first().waitFor();
  return settings;
}

/** The task editor's SAVE (or ADD TASK): its toast, then the processing-order settings again. */
export async function saveTask(page: Page, layout: Layout, button: 'SAVE' | 'ADD TASK' | 'Pause'): Promise<void> {
  await page.getByTestId('task-editor').getByRole('button', { name: button, exact: true }).click();
  const toast = button === 'ADD TASK' ? 'Successfully added a new task!' : 'Successfully updated the task!';
  await page.getByText(toast).first().waitFor();
  if (!layout.tablet) await waitForScreen(page, 'ConfigKitchenOrderScreen');
  await page.getByTestId('kitchen-order-settings').waitFor();
}

/** Back on the selling screen from the processing-order settings, through the side menu. */
export async function sellFromKitchenOrders(page: Page, layout: Layout): Promise<void> {
  if (!layout.tablet) {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForScreen(page, 'ConfigManagerScreen');
  }
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByRole('button', { name: 'SELL', exact: true }).first().click();
  await waitForScreen(page, layout.selling);
}

/** A task of the demo shop routed to a printer of this device in its editor, as the owner does it. */
export async function routeTask(page: Page, layout: Layout, taskName: string, printer: string): Promise<void> {
  const settings = await openKitchenOrders(page, layout);
  await settings.getByTestId('task-row').filter({ hasText: taskName }).click();
  const editor = page.getByTestId('task-editor');
  await editor.getByLabel('Connected Device').selectOption({ label: printer });
  await saveTask(page, layout, 'SAVE');
  await expect
    .poll(() => settings.getByTestId('task-row').filter({ hasText: taskName }).innerText())
    .toContain(printer.replace(/ \(.*\)$/, ''));
  await sellFromKitchenOrders(page, layout);
}

/** The layouts the page has captured for printing so far, in order. */
export async function printedLayouts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { veloriaPrintCaptures?: string[] }).veloriaPrintCaptures ?? [])]);
}

/** Every text of a layout, depth first. */
export function textsOf(json: string): string[] {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const node = value as Record<string, unknown>;
      if (node['kind'] === 'text' && typeof node['text'] === 'string') texts.push(node['text']);
      Object.values(node).forEach(walk);
    }
  };
  walk(layoutFromJson(json).tree);
  return texts;
}

/** Whether some text of a layout holds `part`. */
export function mentions(json: string, part: string): boolean {
  return textsOf(json).some((text) => text.includes(part));
}

/** A picture of the stand-in server's media files by its path, as the browser loaded it. */
export function serverMedia(server: DevServer): (path: string) => Uint8Array | undefined {
  return (path) => {
    const row = server.db.prepare('SELECT bytes FROM media_file WHERE path = ?').get(path) as
      { bytes: Uint8Array } | undefined;
    return row ? new Uint8Array(row.bytes) : undefined;
  };
}

/**
 * The share of pixels where the printed image and Node's drawing of the captured layout differ in ink; pictures
 * by address come from `media`.
 */
/** The dots an 80 mm print head prints across. */
const HEAD_DOTS_80 = 576;

export async function differenceFromNode(
  printed: PrintedImage,
  json: string,
  media: (path: string) => Uint8Array | undefined = () => undefined,
): Promise<number> {
  const { tree, how } = layoutFromJson(json);
  const capture = new ScreenshotController({
    canvas: new NodePrintCanvas(),
    loadImage: (source) => {
      const bytes = media(source.imagePath);
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No picture ${source.imagePath}`));
    },
    clock: new FakeClock('2026-03-14T02:30:00Z'),
  });
  const png =
    'targetSize' in how
      ? await capture.captureFromWidget(tree as LayoutNode, how)
      : await capture.captureFromLongWidget(tree as LayoutNode, how.extraHeight);
  const node = decodePng(png)!;
  // The printer's image is the drawing padded to whole bytes and bands of paper; a drawing wider than the print
  // head (an 80 mm receipt) is printed as its middle columns, so its dropped outer columns must be paper.
  const left = printed.width < node.width ? (node.width - printed.width) >> 1 : 0;
  expect({ wide: printed.width >= Math.min(node.width, HEAD_DOTS_80), high: printed.height >= node.height }).toEqual({
    wide: true,
    high: true,
  });
  let differing = 0;
  for (let y = 0; y < node.height; y++) {
    for (let x = 0; x < node.width; x++) {
      const ink = lumaAt(node.data, y * node.width + x) < 128 ? 1 : 0;
      const at = x - left;
      const printedInk = at >= 0 && at < printed.width ? printed.dark[y * printed.width + at] : 0;
      if (ink !== printedInk) differing++;
    }
  }
  return differing / (node.width * node.height);
}

/**
 * Pays the cart in cash, from the selling screen back to `selling`: the total handed over, or (`suggested`) the first
 * suggested amount typed in; DONE, or (`print`) DONE - PRINT RECEIPT.
 */
export async function payCash(
  page: Page,
  selling: Layout | string,
  options: { readonly suggested?: boolean; readonly print?: boolean } = {},
): Promise<void> {
  await page.locator('button', { hasText: 'PAY' }).last().click();
  await waitForScreen(page, 'PreparePaymentScreen');
  await page.getByRole('button', { name: 'CASH', exact: true }).click();
  await waitForScreen(page, 'ConfirmPaymentScreen');
  if (options.suggested) {
    await page.getByLabel('Cash received', { exact: true }).focus();
    await page.getByTestId('amount-suggestions').getByRole('button').first().click();
  }
  await page.getByRole('button', { name: options.print ? 'DONE - PRINT RECEIPT' : /DONE$/ }).click();
  await waitForScreen(page, typeof selling === 'string' ? selling : selling.selling);
}

/** The digits, grouping and sign of a money text, without its currency symbol. */
export const amountOf = (text: string | null): string => (text ?? '').replace(/[^\d,-]/g, '');

/** The amounts beside labels of the shift details, as their money texts show them. */
export async function shiftFigures(page: Page, labels: readonly string[]): Promise<string[]> {
  const figures = page.getByTestId('shift-figures');
  await figures.waitFor();
  return Promise.all(
    labels.map((label) =>
      figures
        .locator('div', { has: page.getByText(label, { exact: true }) })
        .last()
        .locator('span')
        .last()
        .textContent()
        .then(amountOf),
    ),
  );
}

/** Cash taken in on the cash manager shown, with its confirmation; the movement stands on top after. */
export async function cashIn(page: Page, amount: string, note: string): Promise<void> {
  const cashInButton = page.getByRole('button', { name: /CASH IN/ });
  await typeAsPerson(page.getByLabel('Amount'), amount);
  await page.getByLabel('Note').fill(note);
  await cashInButton.click();
  await page.getByRole('dialog', { name: 'Cash Deposit' }).getByRole('button', { name: 'Deposit Cash' }).click();
  await page.getByTestId('money-in-out-row').first().getByText(note).waitFor();
}

/**
 * From the shift details shown: END SHIFT, the counted cash `short` below the expected, the note the difference
 * asks for, and the close; ends on the selling screen (on the tablet through back from the hub) with the gate.
 */
export async function closeShiftShort(page: Page, layout: Layout, short: number, note: string): Promise<void> {
  await page.getByRole('button', { name: 'END SHIFT' }).click();
  if (!layout.tablet) await waitForScreen(page, 'CloseBatchScreen');
  const counted = page.getByLabel('Actual Cash');
  await counted.waitFor();
  const expected = Number(amountOf(await counted.inputValue()).replace(/,/g, ''));
  await counted.fill(String(expected - short));
  await page
    .getByTestId('cash-difference')
    .getByText(new RegExp(`-\\D*${short.toLocaleString('en-US')}`))
    .waitFor();
  const end = page.getByRole('button', { name: /END SHIFT/ }).last();
  await end.click();
  await page.getByRole('dialog', { name: 'Notification' }).getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('Note').fill(note);
  // A second tap within a second of the first is taken for a double tap.
  await page.clock.fastForward(1_100);
  await end.click();
  await page.getByRole('dialog', { name: 'Shift Closed Successfully.' }).getByRole('button', { name: 'Close' }).click();
  if (layout.tablet) {
    // The tablet hub shows its empty sub-screen, without the shift block; back leads to selling.
    await page.getByTestId('settings-hub').getByText('Shift Information').waitFor({ state: 'detached' });
    await page.goBack();
  }
  await waitForScreen(page, layout.selling);
  await page.getByTestId('shift-gate').getByText('No working batch found.').waitFor();
}

/** The receipt numbers of the sales (no refunds) the server holds from the POS of that name, oldest first. */
export function salesOnServer(server: DevServer, posName: string): string[] {
  return (
    server.db
      .prepare(
        `SELECT r.receiptNumber AS receiptNumber FROM receipt r JOIN pos_device p ON p.id = r.idPos
           WHERE p.posName = ? AND r.transactionType = 0 ORDER BY r.id`,
      )
      .all(posName) as { receiptNumber: string }[]
  ).map((row) => row.receiptNumber);
}

/** The sales the device keeps until the server has them. */
export function receiptsWaiting(page: Page): Promise<number> {
  return page.evaluate(() => (window as { veloriaReceiptsWaiting?: () => Promise<number> }).veloriaReceiptsWaiting!());
}

/** Once the cart's changes so far are kept on the device (it is written a moment after the last tap). */
export function cartKept(page: Page): Promise<void> {
  return page.evaluate(() => (window as { veloriaCartKept?: () => Promise<void> }).veloriaCartKept!());
}

/** Counts the sync channel's events of one action that reach the page; register it before the app signs in. */
export function countEvents(page: Page, action: string): () => number {
  let count = 0;
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string') return;
      try {
        if ((JSON.parse(payload) as { action?: unknown }).action === action) count += 1;
      } catch {
        // Not an event frame.
      }
    }),
  );
  return () => count;
}
