import { describe, expect, it } from 'vitest';
import { DEMO_OWNER } from '../devserver/routes/demoShop';
import { type DevServer } from '../devserver/server';
import type { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../devserver/testing/printImages';
import { layoutOf, startJourney, useShop } from './journey';
import { stack, waitForOfflineReady, waitForScreen } from './steps/bootFlow';
import {
  addLanPrinter,
  cashIn,
  closeShiftShort,
  differenceFromNode,
  payCash,
  printedLayouts,
  PRINT_THRESHOLD,
  serverMedia,
  shiftFigures,
  textsOf,
} from './steps/journeySteps';
import { tapProduct } from './steps/sellingSteps';
import { screenshots } from './steps/shots';

const TITLE = 'Cảm ơn quý khách';
const shot = screenshots('hubs');

/** The demo owner's stored value of a setting; the other demo accounts have rows of their own. */
function storedConfig(server: DevServer, code: string): string | undefined {
  const row = server.db
    .prepare('SELECT value FROM app_config WHERE code = ? AND idAccount = ? ORDER BY rowid DESC')
    .get(code, DEMO_OWNER.id(server.db)) as { value: string } | undefined;
  return row?.value;
}

describe('the settings hubs in Chromium', () => {
  /** The files of the built app served so far, the service worker's precache included. */
  const served: string[] = [];
  const printRendererServed = () => served.filter((p) => /ScreenshotController-|\.ttf$/.test(p));
  const shop = useShop({ printers: 1, server: { onAppFile: (pathname) => served.push(pathname) } });
  const printer = (): FakePrinter => shop.printers[0]!;

  it.each([
    { layout: 'phone', pos: { posName: 'Quầy 1' }, tablet: false },
    { layout: 'tablet', pos: { newPosName: 'Quầy 2' }, tablet: true },
  ])(
    '$layout: a shift from the gate, cash in from the hub, receipt settings and template, a cash sale printed twice, the shift closed, Logout',
    async ({ layout: name, pos, tablet }) => {
      served.length = 0;
      const layout = layoutOf(tablet);
      const { prefix } = layout;
      const { page } = await startJourney(shop, { layout, pos, bridge: true, clock: true, serviceWorker: true });
      const idPos = (
        shop.server.db.prepare('SELECT id FROM pos_device WHERE posName = ?').get(Object.values(pos)[0]) as {
          id: number;
        }
      ).id;

      // Selling loads neither the print renderer nor its fonts, not even into the offline copy of the app.
      await tapProduct(page, 'Bánh mì thịt nướng');
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
      await waitForOfflineReady(page);
      expect(printRendererServed()).toEqual([]);
      await addLanPrinter(page, layout, {
        name: 'Thu ngân',
        model: 'Xprinter XP-A160H',
        address: printer().host,
        isDefault: true,
      });

      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: 'MORE' }).click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      expect(await stack(page)).toEqual([`${prefix}ConfigManagerScreen`]);
      const hub = page.getByTestId('settings-hub');
      await hub.getByText('Shift Information').waitFor();
      await hub.getByText('Opened by:').waitFor();
      await shot(page, `${name}-hub`);
      // Each group ends with its last entry: none stretched to the hub's height with a screen of blank below.
      const blankBelow = await hub
        .locator('section')
        .evaluateAll((groups) =>
          groups.map((g) => g.getBoundingClientRect().bottom - g.lastElementChild!.getBoundingClientRect().bottom),
        );
      expect(Math.max(...blankBelow)).toBeLessThan(2);

      // Two taps while it runs: one synchronisation, one toast.
      const sync = hub.getByRole('button', { name: /Manual Synchronization/ });
      await sync.click();
      await sync.click();
      const toast = page.getByText('Synchronization process is running in the background.');
      await toast.first().waitFor();
      expect(await toast.count()).toBe(1);

      // Cash taken in from the shift block.
      await hub.getByRole('button', { name: /Cash Management/ }).click();
      if (!tablet) await waitForScreen(page, 'CashManagerScreen');
      await cashIn(page, '100000', 'Tiền lẻ từ ngân hàng');
      await shot(page, `${name}-cash-in`);
      if (!tablet) {
        await page.getByRole('button', { name: 'Back' }).click();
        await waitForScreen(page, 'ConfigManagerScreen');
      }

      // The owner's account: beside the tablet hub, pushed on a phone.
      await hub
        .getByRole('button', { name: /^Account/ })
        .first()
        .click();
      if (!tablet) await waitForScreen(page, 'AccountInfoScreen');
      await page.getByText('Account: demo').waitFor();
      expect(await stack(page)).toEqual(
        tablet ? [`${prefix}ConfigManagerScreen`] : ['ConfigManagerScreen', 'AccountInfoScreen'],
      );
      await shot(page, `${name}-account`);
      if (!tablet) {
        await page.getByRole('button', { name: 'Back' }).click();
        await waitForScreen(page, 'ConfigManagerScreen');
      }

      // General receipt settings: a title, two copies and automatic printing.
      await hub.getByRole('button', { name: /Invoice\/Delivery Note/ }).click();
      await waitForScreen(page, `${prefix}ConfigReceiptMenuScreen`);
      if (!tablet) {
        await page.getByRole('button', { name: 'General Invoice Configuration' }).click();
        await waitForScreen(page, 'ConfigReceiptScreen');
      }
      await page.getByLabel('Title', { exact: true }).fill(TITLE);
      const copies = page.getByLabel(/Number of prints/);
      await copies.fill('2.9');
      await copies.blur();
      await expect.poll(() => copies.inputValue()).toBe('2');
      await page.getByRole('switch', { name: 'Auto print invoice' }).check();
      await shot(page, `${name}-receipt-settings`);
      await page.getByRole('button', { name: 'SAVE' }).click();
      await page.getByText('Changes saved successfully.').first().waitFor();
      await expect.poll(() => storedConfig(shop.server, 'PRINT_TITLE_VALUE')).toBe(TITLE);
      expect(storedConfig(shop.server, 'PRINT_RECEIPT_COPIES')).toBe('2');
      expect(storedConfig(shop.server, 'PRINT_AUTO_PRINT_RECEIPT')).toBe('true');
      if (!tablet) await waitForScreen(page, 'ConfigReceiptMenuScreen');
      else await page.locator('[data-route="TabletConfigReceiptMenuScreen"]').getByTestId('empty-sub-screen').waitFor();

      // The template: Advance Type 2 with a big font.
      await page.getByRole('button', { name: 'Customize Invoice Template' }).click();
      if (!tablet) await waitForScreen(page, 'ReceiptTemplateSelectionScreen');
      await page.getByRole('group', { name: 'Advance Type 2' }).click();
      await expect
        .poll(() => page.getByRole('radio', { name: 'Advance Type 2' }).getAttribute('aria-checked'))
        .toBe('true');
      await page.getByRole('button', { name: 'CUSTOMIZE', exact: true }).click();
      const content = page.getByTestId('receipt-content-settings');
      await content.waitFor();
      await content.getByRole('button', { name: /^Font Size:/ }).click();
      await page.getByRole('option', { name: 'Big' }).click();
      await shot(page, `${name}-content-settings`);
      await content.getByRole('button', { name: 'DONE' }).click();
      await content.waitFor({ state: 'detached' });
      await page.locator('[data-preview="101"]').waitFor();
      // Previews load them, once for this device.
      if (!tablet) expect(printRendererServed()).toContainEqual(expect.stringMatching(/ScreenshotController-/));
      expect(printRendererServed()).toContainEqual(expect.stringMatching(/\.ttf$/));
      await shot(page, `${name}-templates`);
      // Continue stays below the scrolling templates, in the window.
      const continueBox = (await page.getByRole('button', { name: 'Continue' }).boundingBox())!;
      expect(continueBox.y + continueBox.height).toBeLessThanOrEqual(layout.viewport.height);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Changes saved successfully.').first().waitFor();
      await expect.poll(() => storedConfig(shop.server, 'RECEIPT_DEFAULT')).toBe('101');
      expect(JSON.parse(storedConfig(shop.server, 'RECEIPT_SETTING_CONFIG') ?? '{}')).toMatchObject({
        printFontSizeType: 2,
      });

      // Back to selling, and a cash sale: printed by itself, two copies of the Advance Type 2 with the title.
      if (!tablet) await waitForScreen(page, 'ConfigReceiptMenuScreen');
      await page.getByRole('button', { name: 'back' }).first().click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await page.goBack();
      await waitForScreen(page, layout.selling);
      await tapProduct(page, 'Bạc xỉu');
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('2');
      const documents = printer().documents.length;
      const captures = (await printedLayouts(page)).length;
      await payCash(page, layout);
      await expect.poll(() => printer().documents.length).toBe(documents + 1);
      const receipt = (await printedLayouts(page)).slice(captures).at(-1)!;
      expect(textsOf(receipt)).toEqual(expect.arrayContaining([TITLE, 'Total Qty:']));
      const copiesPrinted = decodeEscPosImages(printer().documents.at(-1)!);
      expect(copiesPrinted).toHaveLength(2);
      for (const copy of copiesPrinted)
        expect(await differenceFromNode(copy, receipt, serverMedia(shop.server))).toBeLessThan(PRINT_THRESHOLD);
      const sale = shop.server.db
        .prepare('SELECT totalAmount FROM receipt WHERE idPos = ? AND progressStatus = 2 ORDER BY id DESC LIMIT 1')
        .get(idPos) as { totalAmount: number };

      // The shift's figures hold the cash in and the sale; closed 50,000 short with a note, the gate shows again.
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: 'MORE' }).click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await hub.getByRole('button', { name: 'SHIFT DETAILS' }).click();
      if (!tablet) await waitForScreen(page, 'DetailBatchInfoScreen');
      const money = (n: number) => n.toLocaleString('en-US');
      expect(
        await shiftFigures(page, ['Cash at Shift Open:', 'Cash Received:', 'Total Sales Amount:', 'Expected Cash']),
      ).toEqual([money(500_000), money(100_000), money(sale.totalAmount), money(600_000 + sale.totalAmount)]);
      await shot(page, `${name}-shift-details`);
      await closeShiftShort(page, layout, 50_000, 'Trả tiền đá');
      const closed = shop.server.db
        .prepare('SELECT status, closeAmountActual, closeNote FROM batch WHERE idPos = ? ORDER BY id DESC LIMIT 1')
        .get(idPos) as { status: number; closeAmountActual: number; closeNote: string };
      expect([closed.status !== 1, closed.closeAmountActual, closed.closeNote]).toEqual([
        true,
        550_000 + sale.totalAmount,
        'Trả tiền đá',
      ]);
      await shot(page, `${name}-gate-again`);

      // And out.
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: 'MORE' }).click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await page.getByRole('button', { name: /Logout/ }).click();
      await waitForScreen(page, `${prefix}SignInScreen`);
      expect(await stack(page)).toEqual([`${prefix}SignInScreen`]);
      await page.context().close();
    },
    180_000,
  );
});
