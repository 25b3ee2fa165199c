import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import { startPageServer, type PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median } from './chromium';
import { verdict } from './goals';

// In Chromium: the tablet selling screen's first render until its first product tile is drawn, with 10,000
// products next to 20 in the same run. The grid draws only the rows in view, so the large catalogue should cost
// little more than the small one.
const LARGE = 10_000;
const SMALL = 20;
const GOAL = 1.5;

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const times = new Map<number, number[]>([
  [LARGE, []],
  [SMALL, []],
]);

/** One first render, measured in the page from `render` to the first tile. */
async function firstRender(products: number): Promise<void> {
  await page.goto(`${server.url}?products=${products}`);
  const ms = await page.waitForFunction(
    () => (window as unknown as { gridRendered?: number }).gridRendered,
    undefined,
    { timeout: 60_000 },
  );
  times.get(products)!.push((await ms.jsonValue()) as number);
}

function report(): void {
  const large = median(times.get(LARGE)!);
  const small = median(times.get(SMALL)!);
  const ratio = large / small;
  console.log(
    [
      '',
      'First render of the selling grid in Chromium (medians, same run):',
      `  ${LARGE.toLocaleString('en')} products ${large.toFixed(1).padStart(8)} ms`,
      `  ${SMALL} products     ${small.toFixed(1).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(`selling grid first render: ${LARGE} products against ${SMALL}`, ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startPageServer('sellingGrid', { folder: 'bench/pages' });
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // The first load compiles the page's modules; neither case pays for it.
  await firstRender(SMALL);
  times.get(SMALL)!.length = 0;
} else {
  console.log('selling grid benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const order = turn++ % 2 === 0 ? [LARGE, SMALL] : [SMALL, LARGE];
  for (const products of order) await firstRender(products);
}

describe.skipIf(executablePath === null)('selling grid', () => {
  bench(`first render of the grid, ${LARGE.toLocaleString('en')} and ${SMALL} products in turn`, pair, {
    time: 0,
    iterations: 15,
    warmupIterations: 2,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      // The warm-up's renders are not counted.
      for (const list of times.values()) list.length = 0;
      task.addEventListener('complete', report);
    },
  });
});
