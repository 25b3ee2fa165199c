/*
 * Walks a cash sale through a development build of the app in Chromium, once at phone and once at
 * tablet width, and fails if the page logs any console or page error on the way. The setup starts
 * a fake printer, the dev server and a print bridge, and hands the page the bridge's address in
 * its URL. Each case then signs in, opens a batch, adds a printer, sells one product and decodes
 * what reached the fake printer. Both cases share the server, bridge and printer, so counts are
 * taken relative to what is already there.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PrintBridge } from '../bridge/PrintBridge';
import { startDevServer, type DevServer } from '../devserver/server';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../devserver/testing/printImages';
import { launchChromium } from './harness';
import { buildTestApp } from './app/build';
import { chooseFirstShop, choosePos, enterPin, newDevice, waitForScreen } from './steps/bootFlow';
import { payCash } from './steps/journeySteps';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

describe('a development build under StrictMode: sign-in, a cash sale, its printed receipt', () => {
  let appDir: string;
  let dataDir: string;
  let server: DevServer;
  let browser: Browser;
  let printer: FakePrinter;
  let bridge: PrintBridge;
  let bridgeUrl: string;

  beforeAll(async () => {
    [printer] = await FakePrinter.startMany(1);
    browser = await launchChromium();
    appDir = await buildTestApp('development');
    dataDir = mkdtempSync(join(tmpdir(), 'veloria-strict-'));
    server = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
    // The bridge comes last because it needs the server's origin and the printer's port, and both
    // exist only once those two are running.
    bridge = new PrintBridge({
      origins: [server.origin],
      probeAddresses: [],
      probeTimeoutMs: 1500,
      printerPortForTests: printer!.port,
    });
    bridgeUrl = `ws://127.0.0.1:${await bridge.listen()}`;
  }, 120_000);

  afterAll(async () => {
    // The optional calls matter when the setup fails halfway: whatever was not started yet is
    // still undefined, and the rest must be closed all the same.
    await browser?.close();
    await bridge?.close();
    await printer?.close();
    await server?.close();
    for (const dir of [appDir, dataDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** Every console error and page error of the page, as it happened. */
  function watchErrors(page: Page): string[] {
    // The caller gets this same array, which the listeners go on filling, so it has to be read at
    // the end of the journey.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    return errors;
  }

  it.each([
    { layout: 'phone', viewport: PHONE, selling: 'SellingScreen', posName: 'Quầy StrictMode' },
    { layout: 'tablet', viewport: TABLET, selling: 'TabletSellingScreen', posName: 'Quầy StrictMode lớn' },
  ])(
    '$layout: no console error on the way',
    async ({ viewport, selling, posName }) => {
      const context = await newDevice(browser, server.origin, viewport, { persistentStorage: true });
      const page = await context.newPage();
      // Attached before the first navigation, so errors from the very first render are caught too.
      const errors = watchErrors(page);

      await page.goto(`${server.origin}/?bridge=${encodeURIComponent(bridgeUrl)}`);
      await waitForScreen(page, selling === 'SellingScreen' ? 'SignInScreen' : 'TabletSignInScreen');
      expect(await page.evaluate(() => document.querySelector('[data-route]') !== null)).toBe(true);
      await page.getByLabel('Account').fill('demo');
      await page.getByLabel('Password').fill('demo1234');
      await page.getByRole('button', { name: 'Login' }).click();
      await chooseFirstShop(page);
      await choosePos(page, { newPosName: posName });
      await enterPin(page, '1111');
      await waitForScreen(page, selling);
      const gate = page.getByTestId('shift-gate');
      await gate.getByRole('button', { name: 'OPEN BATCH' }).click();
      const batch = page.getByTestId('open-batch-dialog');
      await batch.getByLabel('Expected Starting Amount for the Batch').fill('500000');
      await batch.getByLabel('Actual Starting Amount for the Batch').fill('500000');
      await batch.getByRole('button', { name: 'Open Batch' }).click();
      await gate.waitFor({ state: 'detached' });

      // The optional call does nothing if the page has no such hook; the wait for AddPrinterScreen
      // is then what fails.
      await page.evaluate(() =>
        (window as { veloriaOpenRoute?: (path: string) => void }).veloriaOpenRoute?.('/config/create-printer'),
      );
      await waitForScreen(page, 'AddPrinterScreen');
      await page.getByRole('button', { name: 'Not selected model', exact: true }).click();
      await page.getByRole('option', { name: 'Xprinter XP-A160H', exact: true }).click();
      await page.getByLabel('Printer Name').fill('Quầy thu ngân');
      await page.getByLabel('Selected Printer').fill('127.0.0.2');
      await page.getByRole('button', { name: 'Add IP' }).click();
      await page.getByTestId('add-printer-form').getByRole('button', { name: 'ADD PRINTER', exact: true }).click();
      await waitForScreen(page, selling);

      // The count before the sale is also the index of the next document: with 1 already printed,
      // the test waits for 2 and reads documents[1].
      const printed = printer.documents.length;
      await page
        .locator('[data-testid="products"] [data-testid^="product-"]', { hasText: 'Bánh mì thịt nướng' })
        .first()
        .click();
      await expect.poll(() => page.getByTestId('cart-count').innerText()).toBe('1');
      await payCash(page, selling, { suggested: true, print: true });
      await printer.received(printed + 1);
      const images = decodeEscPosImages(printer.documents[printed]!);
      expect([images.length, images[0]!.width]).toEqual([1, 576]);

      // Comparing with an empty list, not a length, puts the messages themselves in the failure.
      expect(errors).toEqual([]);
      await context.close();
    },
    240_000,
  );
});
