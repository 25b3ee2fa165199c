import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

// In Chromium, tablet layout: a product tap until the cart panel shows the new line laid out, with 200 lines
// already in the panel next to one, on the page built for production. Rows are memoised, so the long cart should
// cost little more than the short.
const LARGE = 200;
const SMALL = 1;
const GOAL = 1.5;
// Taps timed per page load, after untimed ones that warm the path up; each tapped line is removed again.
const WARM_TAPS = 3;
const TAPS = 6;

const executablePath = findChromium();
let browser: Browser;
let server: PageServer;
let page: Page;
const times = new Map<number, number[]>([
  [LARGE, []],
  [SMALL, []],
]);

type PanelPage = { panelReady?: boolean; tapTile: () => Promise<number>; untap: () => Promise<void> };

/** A fresh page holding `lines` lines; its taps are timed in the page. */
async function taps(lines: number): Promise<void> {
  await page.goto(`${server.url}?lines=${lines}`);
  await page.waitForFunction(() => (window as unknown as PanelPage).panelReady, undefined, { timeout: 60_000 });
  for (let i = 0; i < WARM_TAPS + TAPS; i++) {
    const ms = await page.evaluate(() => (window as unknown as PanelPage).tapTile());
    await page.evaluate(() => (window as unknown as PanelPage).untap());
    if (i >= WARM_TAPS) times.get(lines)!.push(ms);
  }
}

function report(): void {
  const large = median(times.get(LARGE)!);
  const small = median(times.get(SMALL)!);
  const ratio = large / small;
  console.log(
    [
      '',
      'A product tap until the tablet cart panel shows the new line, in Chromium (medians, same run):',
      `  ${LARGE} lines in the panel ${large.toFixed(2).padStart(8)} ms`,
      `  ${SMALL} line in the panel   ${small.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(`cart panel: ${LARGE} lines against ${SMALL}`, ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void browser.close().then(() => server.close());
}

if (executablePath !== null) {
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  server = await startBuiltPageServer('cartPanel');
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // The first load fills the caches; neither case pays for it.
  await taps(SMALL);
} else {
  console.log('cart panel benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)');
}

let turn = 0;
/** One pair, the order alternating, so a drift of the machine falls on both cases alike. */
async function pair(): Promise<void> {
  const order = turn++ % 2 === 0 ? [LARGE, SMALL] : [SMALL, LARGE];
  for (const lines of order) await taps(lines);
}

describe.skipIf(executablePath === null)('cart panel', () => {
  bench(`a product tap to the panel drawn, ${LARGE} and ${SMALL} lines in turn`, pair, {
    time: 0,
    iterations: 8,
    warmupIterations: 1,
    throws: true,
    setup: (task: Task, mode: 'run' | 'warmup') => {
      if (mode !== 'run') return;
      // The warm-up's taps are not counted.
      for (const list of times.values()) list.length = 0;
      task.addEventListener('complete', report);
    },
  });
});
