import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

// In Chromium: the ranking chart from 1,000 chart rows (8 products × 125 days) — grouped by date, made into the
// chart's option and drawn — next to the charting library drawing the same option made beforehand, in the same
// run. What the report adds to the library's own drawing should stay small.
const GOAL = 1.3;

type ChartPage = { drawFromRows: () => number; drawPrepared: () => number };

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const fromRows: number[] = [];
const prepared: number[] = [];

function report(): void {
  const ours = median(fromRows);
  const floor = median(prepared);
  const ratio = ours / floor;
  console.log(
    [
      '',
      'Ranking chart from 1,000 rows in Chromium (medians, same run):',
      `  grouped, made and drawn   ${ours.toFixed(2).padStart(8)} ms`,
      `  library, prepared option  ${floor.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict('ranking chart from 1,000 rows against the library drawing the same points', ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startBuiltPageServer('reportChart');
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { chartReady?: boolean }).chartReady === true);
} else {
  console.log('ranking chart benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const ours = () => page.evaluate(() => (window as unknown as ChartPage).drawFromRows());
  const floor = () => page.evaluate(() => (window as unknown as ChartPage).drawPrepared());
  if (turn++ % 2 === 0) {
    fromRows.push(await ours());
    prepared.push(await floor());
  } else {
    prepared.push(await floor());
    fromRows.push(await ours());
  }
}

describe.skipIf(executablePath === null)('ranking chart', () => {
  bench('the ranking chart from 1,000 rows and the library drawing the same points, in turn', pair, {
    time: 0,
    iterations: 30,
    warmupIterations: 5,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      // The warm-up's draws are not counted.
      fromRows.length = 0;
      prepared.length = 0;
      task.addEventListener('complete', report);
    },
  });
});
