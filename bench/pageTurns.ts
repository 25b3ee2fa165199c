import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, startBuiltPageServer } from './chromium';
import { verdict } from './goals';

/** Two pages of a paged list timed against each other by a bench page's `window.timePage(n)`. */
export type PageTurnCase = {
  /** The page of bench/pages, built for production. */
  readonly page: string;
  /** The window property the page sets once it can be timed. */
  readonly readyKey: string;
  /** What is drawn, for the lines printed ("the employee list"). */
  readonly subject: string;
  /** The heading of the lines printed. */
  readonly heading: string;
  readonly last: { readonly page: number; readonly label: string };
  readonly first: { readonly page: number; readonly label: string };
  /** The case's name in the closing table. */
  readonly caseName: string;
  readonly goal: number;
};

const WARM = 3;
const TIMED = 8;

/**
 * In Chromium at phone width, the later page next to the first in the same run, in pairs whose order alternates
 * (a drift of the machine falls on both alike), by medians.
 */
export async function pageTurnBench(target: PageTurnCase): Promise<void> {
  const { last, first } = target;
  const executablePath = findChromium();
  let browser: Browser;
  let server: PageServer;
  let page: Page;
  const times = new Map<number, number[]>([
    [last.page, []],
    [first.page, []],
  ]);
  type Timed = { timePage: (page: number) => Promise<number> };

  async function pages(which: number): Promise<void> {
    for (let i = 0; i < WARM + TIMED; i++) {
      const ms = await page.evaluate((n) => (window as unknown as Timed).timePage(n), which);
      if (i >= WARM) times.get(which)!.push(ms);
    }
  }

  function report(): void {
    const lastMs = median(times.get(last.page)!);
    const firstMs = median(times.get(first.page)!);
    const ratio = lastMs / firstMs;
    const width = Math.max(last.label.length, first.label.length);
    console.log(
      [
        '',
        `${target.heading}, in Chromium (medians, same run):`,
        `  ${last.label.padEnd(width)} ${lastMs.toFixed(2).padStart(8)} ms`,
        `  ${first.label.padEnd(width)} ${firstMs.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(target.caseName, ratio, target.goal)}`,
        '',
      ].join('\n'),
    );
    void browser.close().then(() => server.close());
  }

  if (executablePath !== null) {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
    server = await startBuiltPageServer(target.page);
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key], target.readyKey, {
      timeout: 60_000,
    });
  } else {
    console.log(
      `${target.subject} benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)`,
    );
  }

  let turn = 0;
  async function pair(): Promise<void> {
    const order = turn++ % 2 === 0 ? [last.page, first.page] : [first.page, last.page];
    for (const which of order) await pages(which);
  }

  describe.skipIf(executablePath === null)(target.subject, () => {
    bench(`${last.label} and ${first.label}, in turn`, pair, {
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
}
