import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

// In Chromium: page 25 of a purchase history of 500 receipts over 60 days, appended and grouped by day, next to
// its page 1 shown alone, on the page built for production. Each page groups and draws its own rows, so the 25th
// should cost little more than the first.
const LAST = 25;
const FIRST = 1;
const GOAL = 1.5;
const WARM = 3;
const TIMED = 8;

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const times = new Map<number, number[]>([
  [LAST, []],
  [FIRST, []],
]);

type HistoryPage = { historyReady?: boolean; timePage: (page: number) => Promise<number> };

async function pages(which: number): Promise<void> {
  for (let i = 0; i < WARM + TIMED; i++) {
    const ms = await page.evaluate((n) => (window as unknown as HistoryPage).timePage(n), which);
    if (i >= WARM) times.get(which)!.push(ms);
  }
}

function report(): void {
  const last = median(times.get(LAST)!);
  const first = median(times.get(FIRST)!);
  const ratio = last / first;
  console.log(
    [
      '',
      'A page of a purchase history of 500 receipts drawn, in Chromium (medians, same run):',
      `  page ${LAST} appended      ${last.toFixed(2).padStart(8)} ms`,
      `  page ${FIRST} shown alone    ${first.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(`purchase history: page ${LAST} appended against page ${FIRST}`, ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startBuiltPageServer('receiptHistory');
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as HistoryPage).historyReady, undefined, { timeout: 60_000 });
} else {
  console.log(
    'purchase history benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)',
  );
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const order = turn++ % 2 === 0 ? [LAST, FIRST] : [FIRST, LAST];
  for (const which of order) await pages(which);
}

describe.skipIf(executablePath === null)('purchase history', () => {
  bench(`page ${LAST} appended and page ${FIRST} alone, in turn`, pair, {
    time: 0,
    iterations: 6,
    warmupIterations: 1,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      for (const list of times.values()) list.length = 0;
      task.addEventListener('complete', report);
    },
  });
});
