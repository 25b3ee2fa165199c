import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { type DevServer } from '../devserver/server';
import type { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeTsplImages } from '../devserver/testing/printImages';
import { readLabelCodes } from '../src/printer/printImages.fixture';
import { waitForScreen } from './steps/bootFlow';
import { startJourney, useShop } from './journey';
import { screenshots } from './steps/shots';
import { english, sayIn, type Say } from './steps/texts';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';

const shot = screenshots('labels');

/** What one TSPL program holds: its stock size, its pictures and each picture's copies. */
function program(doc: Uint8Array): { size: string | undefined; images: number; copies: number[] } {
  const text = Buffer.from(doc).toString('latin1');
  return {
    size: /SIZE ([^\r\n]+?) ?\r\n/.exec(text)?.[1],
    images: decodeTsplImages(doc).length,
    copies: [...text.matchAll(/PRINT 1,(\d+)/g)].map((m) => Number(m[1])),
  };
}

/** The share of dark pixels in the top left corner of a preview, where Advance Type 3 draws its logo. */
function darkShare(preview: Locator): Promise<number> {
  return preview.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const [w, h] = [Math.floor(canvas.width * 0.2), Math.floor(canvas.height * 0.3)];
    const data = context.getImageData(0, 0, w, h).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++;
    return dark / (w * h);
  });
}

async function sideMenu(page: Page, tablet: boolean, item: string, say: Say = english): Promise<void> {
  await page
    .getByRole('button', { name: tablet ? say('Open the menu') : 'menu' })
    .first()
    .click();
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: say(item), exact: true })
    .click();
}

async function choose(page: Page, shown: string | RegExp, entry: string): Promise<void> {
  await page
    .getByRole('button', { name: shown, exact: typeof shown === 'string' })
    .first()
    .click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** A 50 × 30 mm label printer at the fake printer's address, added from the label job's printer link. */
async function addLabelPrinter(page: Page, tablet: boolean, address: string, say: Say = english): Promise<void> {
  await page.getByRole('button', { name: say('Printer Configuration') }).click();
  await waitForScreen(page, tablet ? 'TabletPrinterManagerScreen' : 'PrinterManagerScreen');
  await page.getByRole('button', { name: say('Add'), exact: true }).click();
  if (!tablet) await waitForScreen(page, 'AddPrinterScreen');
  const form = page.getByTestId('add-printer-form');
  await choose(page, say('Not selected model'), 'Xprinter XP-350BM');
  // The form's use: the printer's use, not the label screen's title of the same English words.
  await choose(page, say('Print Receipt/Ticket'), say === english ? 'Print Labels/Tags' : 'In Tem/Nhãn');
  await page.getByLabel(say('Printer Name')).fill('Máy in tem');
  await page.getByLabel(say('Selected Printer')).fill(address);
  await form.getByRole('button', { name: say('Add IP') }).click();
  await choose(page, /tem - \d+x\d+\(mm\)/, '1 tem - 50x30(mm)');
  await form.getByRole('button', { name: say('ADD PRINTER'), exact: true }).click();
  await page.getByText(say === english ? 'Printers: 1' : 'Máy in có: 1').waitFor();
  await page
    .getByRole('button', { name: say('Back') })
    .first()
    .click();
}

const STICKER_NAMES: Readonly<Record<string, string>> = {
  '0': 'Basic Type 1',
  '101': 'Advance Type 2',
  '103': 'Advance Type 4',
};

/** The code of a demo product as the server holds it. */
function productCode(server: DevServer, name: string): string {
  const row = server.db
    .prepare('SELECT code FROM catalogue_product WHERE productName = ? AND productParentId IS NULL')
    .get(name) as { code: string };
  return row.code;
}

/** The demo shop's default sticker template as the server holds it. */
function savedDefault(server: DevServer): string | undefined {
  const row = server.db.prepare("SELECT value FROM app_config WHERE code = 'LABEL_DEFAULT'").get() as
    { value: string } | undefined;
  return row?.value;
}

/**
 * The places the button named `name` takes in its scrolling list, read on every frame from now until each template
 * row's preview is drawn: one place, unless a preview's drawing moved it under a tap.
 */
function placesWhilePreviewsDraw(page: Page, name: string): Promise<number[]> {
  return page.evaluate(async (name) => {
    const places = new Set<number>();
    for (let drawn = false; ;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
      const list = button?.parentElement;
      if (!button || !list) continue;
      places.add(button.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop);
      if (drawn) return [...places];
      const rows = document.querySelectorAll('[data-testid="sticker-template-row"]').length;
      const previews = [...document.querySelectorAll<HTMLImageElement>('img[data-preview]')];
      drawn = rows > 0 && previews.length === rows && previews.every((p) => p.complete && p.naturalHeight > 0);
    }
  }, name);
}

/** Ticks the product that the search text finds first. */
async function pick(page: Page, search: string, name: string, say: Say = english): Promise<void> {
  await page.getByLabel(say('Search...')).fill(search);
  await page.getByTestId('picker-row').filter({ hasText: name }).first().getByRole('checkbox').check();
}

describe('label printing in Chromium, as a shop owner prints price tags and picks the order-sticker template', () => {
  const shop = useShop({ printers: 1, firstPrinterHost: 47 });
  const printer = (): FakePrinter => shop.printers[0]!;
  beforeEach(() => printer().documents.splice(0));

  it.each([
    {
      name: 'phone' as const,
      tablet: false,
      pos: { posName: 'Quầy 1' },
      sticker: 'Advance Type 2',
      code: '101',
    },
    {
      name: 'tablet' as const,
      tablet: true,
      pos: { newPosName: 'Quầy máy tính bảng' },
      sticker: 'Advance Type 4',
      code: '103',
    },
  ])(
    '$name: prints two products as one TSPL program, then saves a sticker template as the default',
    async ({ name, tablet, pos, sticker, code }) => {
      const { context, page } = await startJourney(shop, { layout: name, pos, bridge: true, persistentStorage: false });

      // The storage menu, then the template choice: "Basic Type 1" is chosen at first.
      await sideMenu(page, tablet, 'STORAGE');
      await waitForScreen(page, tablet ? 'TabletStorageMenuScreen' : 'StorageMenuScreen');
      await page.getByRole('button', { name: 'Print Product Labels' }).click();
      await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'ProductLabelSelectionScreen');
      expect(await page.getByRole('radio', { name: 'Basic Type 1' }).isChecked()).toBe(true);
      await page.getByRole('group', { name: 'Advance Type 3' }).getByText('Size: ').click();
      await shot(page, `${name}-1-templates`);
      if (!tablet) {
        await page.getByRole('button', { name: 'Continue' }).click();
        await waitForScreen(page, 'PrintLabelBarcodeScreen');
      }
      await page.getByText('No data available').waitFor();
      await page.getByText('No Label/Tag Printers Available').waitFor();
      await shot(page, `${name}-2-empty-job`);
      // The job's preview draws the logo: the templates' sample logo on phones, the shop's on tablets.
      expect(await darkShare(page.locator('img[data-preview="102"]').last())).toBeGreaterThan(0.05);
      await addLabelPrinter(page, tablet, printer().host);
      await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'PrintLabelBarcodeScreen');
      await page.getByText('Máy in tem (Xprinter XP-350BM)').waitFor();

      // Two products from the picker; their copies set by the plus and by the dialog.
      await page.getByRole('button', { name: 'Add Product' }).click();
      await waitForScreen(page, 'PrintProductAssignmentScreen');
      await page.getByTestId('picker-row').first().waitFor();
      await pick(page, 'CF-SUA', 'Cà phê sữa đá');
      await pick(page, 'bông lan', 'Bánh bông lan trứng muối');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'PrintLabelBarcodeScreen');
      const rows = page.getByTestId('label-job-row');
      await expect.poll(() => rows.count()).toBe(2);
      expect(await page.getByTestId('label-copies').allInnerTexts()).toEqual(['1', '12']);
      await rows.nth(0).getByRole('button', { name: 'increase' }).click();
      await rows.nth(1).getByTestId('label-copies').click();
      const copies = page.getByTestId('copies-dialog');
      await copies.getByLabel('Print Quantity').fill(' 3 ');
      await copies.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Start Printing: 5 labels/tags' }).waitFor();
      await shot(page, `${name}-3-job`);
      await page.getByRole('button', { name: 'Start Printing: 5 labels/tags' }).click();
      await page.getByText('Label/tag printing completed.').waitFor();
      await printer().received(1);
      expect(program(printer().documents[0]!)).toEqual({ size: '50 mm,30 mm', images: 2, copies: [2, 3] });
      // What Chromium drew at the printer's dots reads back as each product's code.
      expect(decodeTsplImages(printer().documents[0]!).map((tag) => readLabelCodes(tag, 1, false, 400)[0])).toEqual(
        ['Cà phê sữa đá', 'Bánh bông lan trứng muối'].map((name) => productCode(shop.server, name)),
      );
      await shot(page, `${name}-4-printed`);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await waitForScreen(page, tablet ? 'TabletStorageMenuScreen' : 'StorageMenuScreen');

      // The product list's Labels tile: a sample of the chosen template, then saved as the default.
      await sideMenu(page, tablet, 'PRODUCT');
      await waitForScreen(page, tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen');
      await page
        .getByRole('button', { name: /Labels$/ })
        .first()
        .click();
      await waitForScreen(page, tablet ? 'TablePrintLabelTemplateManagerScreen' : 'PrintLabelTemplateManagerScreen');
      const marked = page.getByTestId('sticker-template-row').filter({ hasText: '(Select as default)' });
      await expect.poll(() => marked.getAttribute('aria-label')).toBe(STICKER_NAMES[savedDefault(shop.server) ?? '0']);
      await page.getByRole('group', { name: sticker }).getByText('Size: ').click();
      await expect.poll(() => marked.getAttribute('aria-label')).toBe(sticker);
      await page.getByRole('button', { name: 'PRINT SAMPLE' }).click();
      await printer().received(2);
      expect(program(printer().documents[1]!)).toEqual({ size: '50 mm,30 mm', images: 1, copies: [1] });
      await shot(page, `${name}-5-stickers`);
      await page.getByRole('button', { name: 'SAVE AS DEFAULT' }).click();
      await page.getByText('Changes saved successfully.').waitFor();
      await waitForScreen(page, tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen');
      expect(savedDefault(shop.server)).toBe(code);
      // The session took it: the manager opens with it marked. Its previews keep their boxes as they draw, so the
      // link below them stays where a tap aimed at it lands.
      const linkPlaces = placesWhilePreviewsDraw(page, 'CLICK HERE TO CHANGE');
      await page
        .getByRole('button', { name: /Labels$/ })
        .first()
        .click();
      await expect.poll(() => marked.getAttribute('aria-label')).toBe(sticker);
      expect(await linkPlaces).toHaveLength(1);
      // The logo is changed in the receipt settings: beside the templates on a tablet, pushed on a phone.
      await page.getByRole('button', { name: 'CLICK HERE TO CHANGE' }).click();
      if (tablet) {
        const beside = page.locator('[data-route="TablePrintLabelTemplateManagerScreen"] [data-part="sub"]');
        await beside.getByText('Common Invoice Configuration').waitFor();
        await beside.getByRole('button', { name: 'SAVE' }).waitFor();
      } else {
        await waitForScreen(page, 'ConfigReceiptScreen');
      }
      await shot(page, `${name}-6-receipt-settings`);
      await context.close();
    },
  );
});

/** A demo product whose code is too long for a 50 × 30 mm label's half, as a shop might type it. */
const LONG_CODE = { name: 'Bánh bông lan trứng muối', code: 'banh-bong-lan-trung-muoi' };

describe('label printing in Vietnamese: a code too long for its label is refused before anything prints', () => {
  const shop = useShop({
    printers: 1,
    firstPrinterHost: 49,
    seed: (server) =>
      void server.db
        .prepare('UPDATE catalogue_product SET code = ? WHERE productName = ?')
        .run(LONG_CODE.code, LONG_CODE.name),
  });
  const say = sayIn('vi');

  it.each([
    { name: 'phone' as const, tablet: false, pos: { posName: 'Quầy 1' } },
    { name: 'tablet' as const, tablet: true, pos: { newPosName: 'Quầy tem' } },
  ])('$name: names the product and its code, and the printer gets nothing', async ({ name, tablet, pos }) => {
    const { context, page } = await startJourney(shop, {
      layout: name,
      language: 'vi',
      pos,
      bridge: true,
      persistentStorage: false,
    });
    await sideMenu(page, tablet, 'STORAGE', say);
    await waitForScreen(page, tablet ? 'TabletStorageMenuScreen' : 'StorageMenuScreen');
    await page.getByRole('button', { name: say('Print Product Labels') }).click();
    await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'ProductLabelSelectionScreen');
    await page.getByRole('group', { name: 'Advance Type 3' }).getByText('Size: ').click();
    if (!tablet) {
      await page.getByRole('button', { name: say('Continue') }).click();
      await waitForScreen(page, 'PrintLabelBarcodeScreen');
    }
    await addLabelPrinter(page, tablet, shop.printers[0]!.host, say);
    await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'PrintLabelBarcodeScreen');
    await page.getByRole('button', { name: say('Add Product') }).click();
    await waitForScreen(page, 'PrintProductAssignmentScreen');
    await page.getByTestId('picker-row').first().waitFor();
    await pick(page, 'CF-SUA', 'Cà phê sữa đá', say);
    await pick(page, 'bông lan', LONG_CODE.name, say);
    await page.getByRole('button', { name: say('CONFIRM') }).click();
    await waitForScreen(page, tablet ? 'TabletProductLabelSelectionScreen' : 'PrintLabelBarcodeScreen');
    await page.getByRole('button', { name: /^Bắt đầu in: \d+ tem\/nhãn$/ }).click();

    const refusal = String(vietnameseTexts['tx094_code_too_long']).replace(
      '{1}',
      `• ${LONG_CODE.name} (${LONG_CODE.code})`,
    );
    const dialog = page.getByRole('dialog').filter({ hasText: LONG_CODE.code });
    await dialog.waitFor();
    expect((await dialog.innerText()).replace(/\s+/g, ' ')).toContain(refusal.replace(/\s+/g, ' '));
    await shot(page, `${name}-vi-code-too-long`);
    await dialog.getByRole('button', { name: say('Close') }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(shop.printers[0]!.documents).toEqual([]);
    await context.close();
  });
});
