import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

// In Chromium: a stock search answer of 10,000 rows, 3,000 of them variants, renamed and shown, next to the same
// rows arriving renamed beforehand and shown, on the page built for production. Renaming reads each variant's
// attribute values and its parent from a map of the products, so it should add little to the table's own cost.
const GOAL = 1.3;
const WARM = 3;
const TIMED = 8;
const CASES = ['renamed and shown', 'shown, renamed beforehand'] as const;
type Case = (typeof CASES)[number];

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const times = new Map<Case, number[]>(CASES.map((c) => [c, []]));

type StockPage = { stockReady?: boolean; timeShow: (renamed: boolean) => Promise<number> };

async function shows(which: Case): Promise<void> {
  const renamed = which === 'shown, renamed beforehand';
  for (let i = 0; i < WARM + TIMED; i++) {
    const ms = await page.evaluate((r) => (window as unknown as StockPage).timeShow(r), renamed);
    if (i >= WARM) times.get(which)!.push(ms);
  }
}

function report(): void {
  const [onTheWay, before] = CASES.map((c) => median(times.get(c)!));
  const ratio = onTheWay! / before!;
  console.log(
    [
      '',
      'A stock search answer of 10,000 rows (3,000 variants) shown, in Chromium (medians, same run):',
      `  renamed and shown            ${onTheWay!.toFixed(2).padStart(8)} ms`,
      `  shown, renamed beforehand    ${before!.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict('stock search: 10,000 rows renamed and shown against renamed beforehand', ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startBuiltPageServer('stockSearch');
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as StockPage).stockReady, undefined, { timeout: 60_000 });
} else {
  console.log('stock search benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const order = turn++ % 2 === 0 ? CASES : [...CASES].reverse();
  for (const which of order) await shows(which);
}

describe.skipIf(executablePath === null)('stock search', () => {
  bench('an answer renamed and shown and one renamed beforehand, in turn', pair, {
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
