// Prints and searches through the print bridge with the browser's printer transport, for the browser test.
import { BrowserPrinterTransport } from '../../src/platform/printer/browser';
import type { PrinterDiscovery } from '../../src/platform/printer/PrinterTransport';

export type SearchOutcome = { found: string[]; error: string | null };

export type PrintBridgeTestApi = {
  /** Connects, sends `bytes` in one call and closes: "sent", or the failure's message. */
  print(bridgeUrl: string, address: string, bytes: number[]): Promise<string>;
  /** Opens the relay with a query of its own (another port): the close code and reason the bridge gives. */
  openRaw(bridgeUrl: string, query: string): Promise<string>;
  search(bridgeUrl: string): Promise<SearchOutcome>;
  /** Starts a search, and once it found one printer a second one: what each reported. */
  searchTwice(bridgeUrl: string): Promise<{ first: SearchOutcome; second: SearchOutcome }>;
};

declare global {
  interface Window {
    printBridgeTest?: PrintBridgeTestApi;
  }
}

function outcome(discovery: PrinterDiscovery, onFirst: () => void = () => {}): Promise<SearchOutcome> {
  const found: string[] = [];
  discovery.onFound((printer) => {
    found.push(printer.address ?? '');
    if (found.length === 1) onFirst();
  });
  return new Promise((resolve) => discovery.onDone((error) => resolve({ found, error: error?.message ?? null })));
}

window.printBridgeTest = {
  async print(bridgeUrl, address, bytes) {
    try {
      const connection = await new BrowserPrinterTransport({ bridgeUrl }).connect({ kind: 'lan', address });
      try {
        await connection.send(Uint8Array.from(bytes));
      } finally {
        await connection.close();
      }
      return 'sent';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  openRaw(bridgeUrl, query) {
    return new Promise((resolve) => {
      const socket = new WebSocket(`${bridgeUrl}/print?${query}`);
      socket.addEventListener('close', (event) => resolve(`${event.code} ${event.reason}`));
    });
  },
  search(bridgeUrl) {
    return outcome(new BrowserPrinterTransport({ bridgeUrl }).discover('lan'));
  },
  async searchTwice(bridgeUrl) {
    const transport = new BrowserPrinterTransport({ bridgeUrl });
    let second: Promise<SearchOutcome> | null = null;
    const first = await outcome(transport.discover('lan'), () => {
      // Another tab or a refresh of the same search list: a transport of its own, the bridge's one search.
      second = outcome(new BrowserPrinterTransport({ bridgeUrl }).discover('lan'));
    });
    return { first, second: await second! };
  },
};
document.getElementById('status')!.textContent = 'ready';
