import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OWNER } from '../devserver/routes/demoShop';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from './harness';
import {
  buildApp,
  chooseFirstShop,
  choosePos,
  enterPin,
  newDevice,
  openShift,
  signIn,
  stack,
  waitForOfflineReady,
  waitForScreen,
} from './pages/bootFlow';

const OWNER_PIN = '1111';
const PHONE = { width: 390, height: 844 } as const;
const TABLET = { width: 1280, height: 800 } as const;
/** Set SHOTS to a folder to keep screenshots of the screens for a look. */
const SHOTS = process.env.SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: false });
}

/** The stored value of a settings row of the demo account. */
/** The demo owner's stored value of a setting; the other demo accounts have rows of their own. */
function storedConfig(server: DevServer, code: string): string | undefined {
  const row = server.db
    .prepare('SELECT value FROM app_config WHERE code = ? AND idAccount = ? ORDER BY rowid DESC')
    .get(code, DEMO_OWNER.id(server.db)) as { value: string } | undefined;
  return row?.value;
}

describe('the settings hubs in Chromium', () => {
  let appDir: string;
  let dataDir: string;
  let server: DevServer;
  let browser: Browser;
  /** The files of the built app served so far, the service worker's precache included. */
  const served: string[] = [];
  const printRendererServed = () => served.filter((p) => /ScreenshotController-|\.ttf$/.test(p));

  beforeAll(async () => {
    browser = await launchChromium();
    appDir = await buildApp();
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-hubs-'));
    server = await startDevServer({
      port: 0,
      dataDir,
      appDir,
      log: () => {},
      onAppFile: (pathname) => served.push(pathname),
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    for (const dir of [appDir, dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { layout: 'phone', viewport: PHONE, pos: 'Quầy 1', isNew: false, prefix: '' },
    { layout: 'tablet', viewport: TABLET, pos: 'Quầy 2', isNew: true, prefix: 'Tablet' },
  ])(
    '$layout: MORE from the side menu, manual sync, receipt settings and template saved, then Logout',
    async ({ layout, viewport, pos, isNew, prefix }) => {
      served.length = 0;
      const context = await newDevice(browser, server.origin, viewport);
      const page = await context.newPage();
      await page.goto(server.origin);
      await waitForScreen(page, `${prefix}SignInScreen`);
      await signIn(page, 'demo', 'demo1234');
      await waitForScreen(page, `${prefix}LoadingScreen`);
      await chooseFirstShop(page);
      await choosePos(page, isNew ? { newPosName: pos } : { posName: pos });
      await enterPin(page, OWNER_PIN);
      await waitForScreen(page, `${prefix}SellingScreen`);
      // A shift open on this POS, learnt at the next start.
      openShift(server, pos);
      await page.reload();
      await enterPin(page, OWNER_PIN);
      await waitForScreen(page, `${prefix}SellingScreen`);

      // Selling loads neither the print renderer nor its fonts, not even into the offline copy of the app.
      await page
        .locator('[data-testid="products"] [data-testid^="product-"]', { hasText: 'Bánh mì thịt nướng' })
        .first()
        .click();
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
      await waitForOfflineReady(page);
      expect(printRendererServed()).toEqual([]);

      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: 'MORE' }).click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      expect(await stack(page)).toEqual([`${prefix}ConfigManagerScreen`]);
      const hub = page.getByTestId('settings-hub');
      await hub.getByText('Shift Information').waitFor();
      await hub.getByText('Opened by:').waitFor();
      await shot(page, `${layout}-hub`);

      // Two taps while it runs: one synchronisation, one toast.
      const sync = hub.getByRole('button', { name: /Manual Synchronization/ });
      await sync.click();
      await sync.click();
      const toast = page.getByText('Synchronization process is running in the background.');
      await toast.first().waitFor();
      expect(await toast.count()).toBe(1);

      // General receipt settings: a title, two copies and automatic printing.
      await hub.getByRole('button', { name: /Invoice\/Delivery Note/ }).click();
      await waitForScreen(page, `${prefix}ConfigReceiptMenuScreen`);
      if (layout === 'phone') {
        await page.getByRole('button', { name: 'General Invoice Configuration' }).click();
        await waitForScreen(page, 'ConfigReceiptScreen');
      }
      await page.getByLabel('Title', { exact: true }).fill('Cảm ơn quý khách');
      const copies = page.getByLabel(/Number of prints/);
      await copies.fill('2.9');
      await copies.blur();
      await expect.poll(() => copies.inputValue()).toBe('2');
      await page.getByRole('switch', { name: 'Auto print invoice' }).check();
      await shot(page, `${layout}-receipt-settings`);
      await page.getByRole('button', { name: 'SAVE' }).click();
      await page.getByText('Changes saved successfully.').first().waitFor();
      await expect.poll(() => storedConfig(server, 'PRINT_TITLE_VALUE')).toBe('Cảm ơn quý khách');
      expect(storedConfig(server, 'PRINT_RECEIPT_COPIES')).toBe('2');
      expect(storedConfig(server, 'PRINT_AUTO_PRINT_RECEIPT')).toBe('true');
      if (layout === 'phone') await waitForScreen(page, 'ConfigReceiptMenuScreen');
      else await page.locator('[data-route="TabletConfigReceiptMenuScreen"]').getByTestId('empty-sub-screen').waitFor();

      // The template: Advance Type 2 with a big font.
      await page.getByRole('button', { name: 'Customize Invoice Template' }).click();
      if (layout === 'phone') await waitForScreen(page, 'ReceiptTemplateSelectionScreen');
      await page.getByRole('group', { name: 'Advance Type 2' }).click();
      await expect
        .poll(() => page.getByRole('radio', { name: 'Advance Type 2' }).getAttribute('aria-checked'))
        .toBe('true');
      await page.getByRole('button', { name: 'CUSTOMIZE', exact: true }).click();
      const content = page.getByTestId('receipt-content-settings');
      await content.waitFor();
      await content.getByRole('button', { name: /^Font Size:/ }).click();
      await page.getByRole('option', { name: 'Big' }).click();
      await shot(page, `${layout}-content-settings`);
      await content.getByRole('button', { name: 'DONE' }).click();
      await content.waitFor({ state: 'detached' });
      await page.locator('[data-preview="101"]').waitFor({ timeout: 20_000 });
      // Previews load them, once for this device.
      if (layout === 'phone')
        expect(printRendererServed()).toContainEqual(expect.stringMatching(/ScreenshotController-/));
      expect(printRendererServed()).toContainEqual(expect.stringMatching(/\.ttf$/));
      await shot(page, `${layout}-templates`);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Changes saved successfully.').first().waitFor();
      await expect.poll(() => storedConfig(server, 'RECEIPT_DEFAULT')).toBe('101');
      expect(JSON.parse(storedConfig(server, 'RECEIPT_SETTING_CONFIG') ?? '{}')).toMatchObject({
        printFontSizeType: 2,
      });

      // Back to the hub, and out.
      if (layout === 'phone') await waitForScreen(page, 'ConfigReceiptMenuScreen');
      await page.getByRole('button', { name: 'back' }).first().click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await page.getByRole('button', { name: /Logout/ }).click();
      await waitForScreen(page, `${prefix}SignInScreen`);
      expect(await stack(page)).toEqual([`${prefix}SignInScreen`]);
      await context.close();
    },
  );
});
