import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PrintBridge } from '../bridge/PrintBridge';
import { FakePrinter } from '../devserver/testing/FakePrinter';
import { launchChromium, startPageServer, type PageServer } from './harness';

const LIMIT = 64 * 1024;

/** A document of `length` bytes that no shift or mix-up would leave intact. */
function pattern(length: number, seed: number): number[] {
  const bytes: number[] = [];
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes.push(x >>> 24);
  }
  return bytes;
}

describe('The print bridge with the browser transport in Chromium', () => {
  let server: PageServer;
  let otherOrigin: PageServer;
  let browser: Browser;
  let page: Page;
  let printers: FakePrinter[];
  let stalled: { close(): Promise<void> };
  let bridge: PrintBridge;
  let bridgeUrl: string;

  async function open(url: string): Promise<Page> {
    const opened = await browser.newPage();
    await opened.goto(url);
    await opened.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    return opened;
  }

  beforeAll(async () => {
    // 127.0.0.2 and .3 are configured for searches; .4 is a printer nobody configured; .6 never answers.
    ({ printers, stalled } = await FakePrinter.startManyBesideStalled(3, 2, '127.0.0.6'));
    [server, otherOrigin, browser] = await Promise.all([
      startPageServer('printBridge'),
      startPageServer('printBridge'),
      launchChromium(),
    ]);
    bridge = new PrintBridge({
      origins: [new URL(server.url).origin],
      probeAddresses: ['127.0.0.2', '127.0.0.3', '127.0.0.5', '127.0.0.6', '8.8.8.8'],
      probeTimeoutMs: 1500,
      maxDocumentBytes: LIMIT,
      printerPortForTests: printers[0]!.port,
    });
    bridgeUrl = `ws://127.0.0.1:${await bridge.listen()}`;
    page = await open(server.url);
  });
  afterAll(async () => {
    await browser?.close();
    await bridge?.close();
    await stalled?.close();
    await Promise.all([...(printers ?? []).map((p) => p.close()), server?.close(), otherOrigin?.close()]);
  });
  beforeEach(() => {
    printers.forEach((p) => p.documents.splice(0));
  });

  it('relays a document to its printer byte for byte, and two printers get only their own', async () => {
    const first = pattern(LIMIT, 1);
    const second = pattern(1000, 2);
    const results = await page.evaluate(
      ([url, a, b]) =>
        Promise.all([
          window.printBridgeTest!.print(url, '127.0.0.2', a),
          window.printBridgeTest!.print(url, '127.0.0.3', b),
        ]),
      [bridgeUrl, first, second] as const,
    );
    await Promise.all([printers[0]!.received(1), printers[1]!.received(1)]);

    expect(results).toEqual(['sent', 'sent']);
    expect(
      printers.map((p) =>
        p.documents.map((d) => Buffer.from(d).equals(Buffer.from(p === printers[0] ? first : second))),
      ),
    ).toEqual([[true], [true], []]);
    expect(printers.map((p) => p.openConnections)).toEqual([0, 0, 0]);
  });

  it.each([
    { what: 'a public address', address: '8.8.8.8', bytes: 10, message: '8.8.8.8 is not on the local network' },
    {
      what: 'a document over the bound',
      address: '127.0.0.2',
      bytes: LIMIT + 1,
      message: 'The document is larger than the print bridge takes',
    },
    { what: 'an address where no printer listens', address: '127.0.0.5', bytes: 10, message: 'ECONNREFUSED' },
  ])('refuses $what', async ({ address, bytes, message }) => {
    const result = await page.evaluate(([url, to, doc]) => window.printBridgeTest!.print(url, to, doc), [
      bridgeUrl,
      address,
      pattern(bytes, 3),
    ] as const);
    expect(result).toContain(message);
    expect(printers.flatMap((p) => p.documents)).toEqual([]);
  });

  it('refuses any port but the printer port', async () => {
    const result = await page.evaluate(([url]) => window.printBridgeTest!.openRaw(url, 'host=127.0.0.2&port=22'), [
      bridgeUrl,
    ] as const);
    expect(result).toBe('4403 Only the printer port 9100 is relayed, not 22');
  });

  it('refuses a page of another origin', async () => {
    const other = await open(otherOrigin.url);
    const result = await other.evaluate(([url, doc]) => window.printBridgeTest!.print(url, '127.0.0.2', doc), [
      bridgeUrl,
      pattern(10, 4),
    ] as const);
    await other.close();
    expect(result).toContain('is not running or refused this page');
    expect(printers.flatMap((p) => p.documents)).toEqual([]);
  });

  it('finds the configured printers and nothing else', async () => {
    const result = await page.evaluate(([url]) => window.printBridgeTest!.search(url), [bridgeUrl] as const);
    expect({ found: [...result.found].sort(), error: result.error }).toEqual({
      found: ['127.0.0.2', '127.0.0.3'],
      error: null,
    });
  });

  it('cancels the running search when a new one starts', async () => {
    const { first, second } = await page.evaluate(([url]) => window.printBridgeTest!.searchTwice(url), [
      bridgeUrl,
    ] as const);
    expect({ first: first.error, second: { found: [...second.found].sort(), error: second.error } }).toEqual({
      first: 'Cancelled by a newer printer search',
      second: { found: ['127.0.0.2', '127.0.0.3'], error: null },
    });
  });
});
