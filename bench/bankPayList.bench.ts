import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

// In Chromium, on the page built for production: a live "P" 2 payment until its row is drawn on top of 1,000
// listed payments, next to the same on an empty list. Rows are memoised, so a live row draws itself, not the list.
const LARGE = 1000;
const SMALL = 0;
const GOAL = 1.5;
const WARM = 3;
const LIVE = 6;

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const times = new Map<number, number[]>([
  [LARGE, []],
  [SMALL, []],
]);

type ListPage = { listReady?: boolean; addLive: () => Promise<number> };

/** A fresh page listing `rows` payments; its live rows are timed in the page. */
async function liveRows(rows: number): Promise<void> {
  await page.goto(`${server.url}?rows=${rows}`);
  await page.waitForFunction(() => (window as unknown as ListPage).listReady, undefined, { timeout: 60_000 });
  for (let i = 0; i < WARM + LIVE; i++) {
    const ms = await page.evaluate(() => (window as unknown as ListPage).addLive());
    if (i >= WARM) times.get(rows)!.push(ms);
  }
}

function report(): void {
  const large = median(times.get(LARGE)!);
  const small = median(times.get(SMALL)!);
  const ratio = large / small;
  console.log(
    [
      '',
      'A live bank payment until its row is drawn on top of the alerts list, in Chromium (medians, same run):',
      `  ${LARGE} payments listed ${large.toFixed(2).padStart(8)} ms`,
      `  an empty list       ${small.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(`payment alerts: a live row on ${LARGE} payments against none`, ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startBuiltPageServer('bankPayList');
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The first load fills the caches; neither case pays for it.
  await liveRows(SMALL);
} else {
  console.log('payment alerts benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const order = turn++ % 2 === 0 ? [LARGE, SMALL] : [SMALL, LARGE];
  for (const rows of order) await liveRows(rows);
}

describe.skipIf(executablePath === null)('payment alerts', () => {
  bench(`a live payment to its row drawn, ${LARGE} and ${SMALL} payments listed in turn`, pair, {
    time: 0,
    iterations: 8,
    warmupIterations: 1,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      for (const list of times.values()) list.length = 0;
      task.addEventListener('complete', report);
    },
  });
});
