/*
 * Drives the printer setup screens in Chromium against a fake LAN printer, and checks both what
 * the screen says and what the printer received. The page server, the browser, the printer and two
 * print bridges start once and are shared; the page learns its bridge, layout and language from
 * the query string. Each test gets its own page through `open`, which returns once the empty
 * printer list is drawn, and the printer's received documents are cleared before each test. One
 * bridge has an address to probe and the other has none, so a search can be seen to succeed and to
 * explain why it cannot.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PrintBridge } from '../bridge/PrintBridge';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import { decodeEscPosImages } from '../devserver/testing/printImages';
import { freePort, launchChromium, startPageServer, type PageServer } from './harness';
import { expectNoEnglishLines } from './steps/noEnglishLines';
import { screenshots } from './steps/shots';
import { sayIn, type Language } from './steps/texts';
import { englishTexts } from '../src/generated/intl/messages_en';
import { vietnameseTexts } from '../src/generated/intl/messages_vi';

/**
 * The bytes a test print must end with. `addLanPrinter` cuts a tail of this length from the
 * received document, so adding or removing a byte here also changes how much is compared.
 */
const CUT = [0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x00];

describe('printer setup in Chromium, as a shop owner sets up a LAN printer', () => {
  let server: PageServer;
  let browser: Browser;
  let printer: FakePrinter;
  let bridge: PrintBridge;
  let bridgeUrl: string;
  // A bridge started as `npm run print-bridge -- --origin …` alone: it relays, and has no address to search.
  let bridgeSearchingNothing: PrintBridge;
  let nothingUrl: string;

  beforeAll(async () => {
    // The order matters: both bridges need the printer's port, and the page server's address to
    // know which origin to accept. The server and the browser do not depend on each other, so they
    // start together.
    [printer] = await FakePrinter.startMany(1);
    [server, browser] = await Promise.all([startPageServer('printers'), launchChromium()]);
    bridge = new PrintBridge({
      origins: [new URL(server.url).origin],
      probeAddresses: ['127.0.0.2'],
      probeTimeoutMs: 1500,
      printerPortForTests: printer!.port,
    });
    // `listen()` resolves to the port in use, so the URL can be built only after it.
    bridgeUrl = `ws://127.0.0.1:${await bridge.listen()}`;
    bridgeSearchingNothing = new PrintBridge({
      origins: [new URL(server.url).origin],
      printerPortForTests: printer!.port,
      // A fixed range instead of the machine's own networks. The last test expects this range word
      // for word in the command the screen suggests, so the two must change together.
      localNetworks: () => ['192.168.1.0/24'],
    });
    nothingUrl = `ws://127.0.0.1:${await bridgeSearchingNothing.listen()}`;
  });
  afterAll(async () => {
    // When `beforeAll` fails halfway some of these were never assigned; `?.` lets the teardown
    // close the rest. The browser goes first, then the servers its pages talk to.
    await browser?.close();
    await bridge?.close();
    await bridgeSearchingNothing?.close();
    await Promise.all([printer?.close(), server?.close()]);
  });
  // Empties the array in place, so the printer goes on filling the same one and `documents[0]` is
  // the first print of the running test.
  beforeEach(() => printer.documents.splice(0));

  // The `bridge` parameter is a URL and hides the PrintBridge of the same name outside. Its
  // default is read at call time, after `beforeAll` has set it.
  async function open(
    viewport: { width: number; height: number },
    layout: string,
    language: Language = 'en',
    bridge: string = bridgeUrl,
  ) {
    // A page made straight from the browser has a context of its own, so printers saved by an
    // earlier test are not in its storage and the count starts at 0.
    const page = await browser.newPage({ viewport });
    // An uncaught error in the page is logged to help explain a failure; by itself it does not
    // fail the test.
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${server.url}?bridge=${encodeURIComponent(bridge)}&layout=${layout}&lang=${language}`);
    const say = sayIn(language);
    // The text is translated with its placeholder still in it and the number put in afterwards,
    // because the lookup needs the text as the catalogue has it.
    await page.getByText(say('Printers: {1}').replace('{1}', '0')).waitFor();
    await page.getByText(say('No data available')).waitFor();
    return page;
  }

  const shot = screenshots('printer-setup');

  async function choose(page: Page, shown: string, entry: string): Promise<void> {
    // The dropdown is a button named after its current value, so `shown` has to be what is
    // selected at that moment: 'Not selected model' at first, the chosen model later.
    await page.getByRole('button', { name: shown, exact: true }).click();
    await page.getByRole('option', { name: entry, exact: true }).click();
  }

  /** A new XP-A160H at the fake printer's address, test-printed from the Vietnamese form. */
  async function testPrintInVietnamese(page: Page, name?: string): Promise<void> {
    const say = sayIn('vi');
    await page.getByRole('button', { name: say('Add'), exact: true }).click();
    await choose(page, say('Not selected model'), 'Xprinter XP-A160H');
    // The name is optional: the test without a bridge leaves it out and still gets as far as the
    // connection error.
    if (name) await page.getByLabel(say('Printer Name')).fill(name);
    await page.getByLabel(say('Selected Printer')).fill('127.0.0.2');
    await page.getByRole('button', { name: say('Add IP') }).click();
    await page
      .getByTestId('add-printer-form')
      .getByRole('button', { name: say('TEST PRINT') })
      .click();
  }

  /** Fills the form for a XP-A160H at the fake printer, test-prints it and checks what the printer got. */
  async function addLanPrinter(page: Page, prefix: string): Promise<void> {
    await shot(page, `${prefix}-1-empty-form`);
    const form = page.getByTestId('add-printer-form');
    const add = form.getByRole('button', { name: 'ADD PRINTER', exact: true });
    // Checked before anything is filled in. The same locator is clicked at the end, when the form
    // is complete.
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    await choose(page, 'Not selected model', 'Xprinter XP-A160H');
    await page.getByLabel('Printer Name').fill('Quầy thu ngân');
    await page.getByLabel('Selected Printer').fill('127.0.0.2');
    await page.getByRole('button', { name: 'Add IP' }).click();
    await shot(page, `${prefix}-2-filled-form`);
    await form.getByRole('button', { name: 'TEST PRINT' }).click();
    // The click returns before the document has travelled through the bridge, so `documents[0]`
    // may be read only after this wait.
    await printer.received(1);
    const doc = printer.documents[0]!;
    // Start, end and image count are compared as one object, so a failure shows all three
    // together.
    expect({
      start: [...doc.subarray(0, 3)],
      end: [...doc.subarray(doc.length - CUT.length)],
      images: decodeEscPosImages(doc).length,
    }).toEqual({ start: [0x1b, 0x74, 16], end: CUT, images: 1 });
    // Nothing here touches the switch: it is on by itself for a first printer, and the phone test
    // later finds 'Default' in the row.
    expect(await page.getByRole('switch', { name: 'Set as default printer' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // Does not wait for the result; the callers do, by waiting for 'Printers: 1'.
    await add.click();
  }

  it('phone: adds a printer at the fake printer, test-prints it, edits its name and deletes it', async () => {
    const page = await open({ width: 390, height: 844 }, 'phone');
    await shot(page, 'phone-0-empty-list');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // A locator that matches several elements makes `waitFor` throw, hence `first()`.
    await page.getByText('Add Printer').first().waitFor();
    await addLanPrinter(page, 'phone');

    await page.getByText('Printers: 1').waitFor();
    const row = page.getByTestId('printer-row');
    // Splitting the row by line checks the order of the fields as well as their text.
    expect((await row.innerText()).split('\n')).toEqual([
      'Quầy thu ngân',
      'Xprinter XP-A160H',
      'LAN',
      '127.0.0.2',
      'Print Receipt/Ticket',
      'Default',
    ]);
    await shot(page, 'phone-3-list');

    await row.click();
    await page.getByText('Edit Printer Information').first().waitFor();
    await page.getByLabel('Printer Name').fill('Quầy 2');
    await shot(page, 'phone-4-edit');
    await page.getByRole('button', { name: 'SAVE CHANGES', exact: true }).click();
    await page.getByText('Quầy 2').waitFor();

    // Locators are resolved again at each use, so `row` finds the renamed printer too.
    await row.click();
    await page.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Are you sure you want to delete the printer: [Quầy 2/Xprinter XP-A160H]?').waitFor();
    await shot(page, 'phone-5-delete');
    // The editor's own DELETE button matches as well; the last match is the one in the
    // confirmation.
    await page.getByRole('button', { name: 'DELETE' }).last().click();
    await page.getByText('Printers: 0').waitFor();
    await page.close();
  });

  it('tablet: the form beside the list, a search that finds the fake printer, and a save that reloads the list', async () => {
    const page = await open({ width: 1280, height: 800 }, 'tablet');
    await shot(page, 'tablet-0-empty-list');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await addLanPrinter(page, 'tablet');
    await page.getByText('Printers: 1').waitFor();
    await shot(page, 'tablet-3-list');

    await page.getByTestId('printer-row').click();
    await page.getByText('Edit Printer Information').waitFor();
    // With the field emptied, the value checked below can only have come from the search result.
    await page.getByLabel('Selected Printer').fill('');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Searching for printers...').waitFor();
    await page.getByRole('button', { name: /127\.0\.0\.2/ }).click();
    await expect.poll(() => page.getByLabel('Selected Printer').inputValue()).toBe('Xprinter XP-A160H: 127.0.0.2');
    await shot(page, 'tablet-4-found');
    await page.close();
  });

  describe.each([
    { layout: 'phone', viewport: { width: 390, height: 844 } },
    { layout: 'tablet', viewport: { width: 1280, height: 800 } },
  ])('$layout, in Vietnamese', ({ layout, viewport }) => {
    it('a change of model keeps the typed name; a Bluetooth printer this browser cannot reach is said so', async () => {
      const page = await open(viewport, layout, 'vi');
      const say = sayIn('vi');
      // The message below is right only where the browser lacks Web Bluetooth. The value is
      // asserted to be false with the dialog count, so a browser that has it fails visibly.
      const bluetooth = await page.evaluate(() => 'bluetooth' in navigator);
      await page.getByRole('button', { name: say('Add'), exact: true }).click();
      const name = page.getByLabel(say('Printer Name'));
      await choose(page, say('Not selected model'), 'Xprinter XP-A160H');
      await name.fill('Quầy thu ngân');
      await choose(page, 'Xprinter XP-A160H', 'GOOJPRT PT-210');
      expect(await name.inputValue()).toBe('Quầy thu ngân');

      await page.getByRole('button', { name: say('Search'), exact: true }).click();
      const unreachable = say(englishTexts.tx0612_printer_kind_unreachable).replace('{1}', 'Bluetooth');
      const error = page.getByRole('dialog', { name: say('Error') });
      // Looking for the first line alone keeps the check free of how the dialog lays out the line
      // breaks.
      await error.getByText(unreachable.split('\n')[0]!, { exact: false }).waitFor();
      // `count()` does not wait. It is read after the error has appeared, when a search dialog
      // would already have shown.
      expect([bluetooth, await page.getByTestId('search-printer-dialog').count()]).toEqual([false, 0]);
      await expectNoEnglishLines(page, 'vi', `${layout} printer unreachable`);
      await shot(page, `${layout}-vi-unreachable`);
      await error.getByRole('button', { name: say('Close') }).click();
      expect(await name.inputValue()).toBe('Quầy thu ngân');
      await page.close();
    });

    it('the print bridge not running: a test print and a search say so and how to start it', async () => {
      // No bridge is started on this port, so the page's connection fails, yet the port must still
      // appear in the suggested command.
      const port = await freePort();
      const page = await open(viewport, layout, 'vi', `ws://127.0.0.1:${port}`);
      const say = sayIn('vi');
      // The command that starts a bridge for this page, on the port the page was told.
      const command = `npm run print-bridge -- --origin ${new URL(server.url).origin} --port ${port}`;
      const advice = (vietnameseTexts['print_bridge_unreachable'] as string).replace('{1}', command);
      const [firstLine] = advice.split('\n') as [string];
      await testPrintInVietnamese(page);
      const error = page.getByRole('dialog', { name: say('Error') });
      await error.getByText(firstLine, { exact: false }).waitFor();
      // `innerText` breaks lines where the layout does, so runs of whitespace become one space on
      // both sides. The "\n" joining the two messages here thus equals the space used in the
      // search check below.
      expect((await error.innerText()).replace(/\s+/g, ' ')).toContain(
        `${vietnameseTexts['tx0612_can_not_connect_printer'] as string}\n${advice}`.replace(/\s+/g, ' '),
      );
      await expectNoEnglishLines(page, 'vi', `${layout} test print without the bridge`);
      await shot(page, `${layout}-vi-test-print-no-bridge`);
      await error.getByRole('button', { name: say('Close') }).click();

      await page.getByLabel(say('Selected Printer')).fill('');
      await page.getByRole('button', { name: say('Search'), exact: true }).click();
      const search = page.getByTestId('search-printer-dialog');
      await search.getByRole('alert').getByText(firstLine, { exact: false }).waitFor();
      expect((await search.innerText()).replace(/\s+/g, ' ')).toContain(
        `${vietnameseTexts['tx0612_empty_printer'] as string} ${advice}`.replace(/\s+/g, ' '),
      );
      await expectNoEnglishLines(page, 'vi', `${layout} search without the bridge`);
      await shot(page, `${layout}-vi-search-no-bridge`);
      await page.close();
    });

    it('a bridge with nothing to search: a test print reaches the printer and says so; a search says what the bridge needs', async () => {
      const page = await open(viewport, layout, 'vi', nothingUrl);
      const say = sayIn('vi');
      await testPrintInVietnamese(page, 'Quầy thu ngân');
      // A bridge without addresses to search still relays: the print arrives at the typed address
      // before the screen is checked.
      await printer.received(1);
      await page.getByText(vietnameseTexts['tx0612_test_print_sent'] as string, { exact: true }).waitFor();
      await shot(page, `${layout}-vi-test-print-sent`);

      await page.getByLabel(say('Selected Printer')).fill('');
      await page.getByRole('button', { name: say('Search'), exact: true }).click();
      // The command is expected to repeat the page's origin, this bridge's own port and the range
      // its `localNetworks` returned.
      const command = `npm run print-bridge -- --origin ${new URL(server.url).origin} --port ${new URL(nothingUrl).port} --printers 192.168.1.0/24`;
      const answer = (vietnameseTexts['print_bridge_searches_nothing'] as string).replace('{1}', command);
      const search = page.getByTestId('search-printer-dialog');
      await search.getByRole('alert').getByText(answer.split('\n')[0]!, { exact: false }).waitFor();
      // The alert has been waited for, so a count of 0 shows that the searching text is gone once
      // the answer is there, not that it has yet to appear.
      expect({
        text: (await search.innerText()).replace(/\s+/g, ' '),
        searching: await search.getByText(say('Searching for printers...')).count(),
      }).toEqual({
        text: expect.stringContaining(
          `${vietnameseTexts['tx0612_empty_printer'] as string} ${answer}`.replace(/\s+/g, ' '),
        ),
        searching: 0,
      });
      await expectNoEnglishLines(page, 'vi', `${layout} search through a bridge with nothing to search`);
      await shot(page, `${layout}-vi-search-nothing-to-search`);
      await page.close();
    });
  });
});
