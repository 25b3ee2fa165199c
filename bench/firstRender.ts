import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from 'tinybench';
import { bench, describe } from 'vitest';
import { startPageServer, type PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median } from './chromium';
import { verdict } from './goals';

export type FirstRenderCase = {
  /** The page of bench/pages, opened with `?products=N`. */
  readonly page: string;
  /** The window property in which the page leaves its time from the first render to the first row drawn. */
  readonly readyKey: string;
  readonly viewport: { readonly width: number; readonly height: number };
  /** What is drawn, for the lines printed ("the selling grid"). */
  readonly subject: string;
  /** The case's name in the closing table. */
  readonly caseName: string;
  readonly large: number;
  readonly small: number;
  readonly goal: number;
  /** What the two counts count; products unless told. */
  readonly unit?: string;
};

/**
 * In Chromium, a page's first render with many products next to few in the same run, in pairs whose order
 * alternates (a drift of the machine falls on both alike), by medians.
 */
export async function firstRenderBench(target: FirstRenderCase): Promise<void> {
  const { large, small } = target;
  const unit = target.unit ?? 'products';
  const executablePath = findChromium();
  let browser: Browser;
  let server: PageServer;
  let page: Page;
  const times = new Map<number, number[]>([
    [large, []],
    [small, []],
  ]);

  async function firstRender(products: number): Promise<void> {
    await page.goto(`${server.url}?products=${products}`);
    const ms = await page.waitForFunction(
      (key) => (window as unknown as Record<string, number>)[key],
      target.readyKey,
      {
        timeout: 60_000,
      },
    );
    times.get(products)!.push((await ms.jsonValue()) as number);
  }

  function report(): void {
    const largeMs = median(times.get(large)!);
    const smallMs = median(times.get(small)!);
    const ratio = largeMs / smallMs;
    console.log(
      [
        '',
        `First render of ${target.subject} in Chromium (medians, same run):`,
        `  ${large.toLocaleString('en')} ${unit} ${largeMs.toFixed(1).padStart(8)} ms`,
        `  ${small} ${unit}     ${smallMs.toFixed(1).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(target.caseName, ratio, target.goal)}`,
        '',
      ].join('\n'),
    );
    void browser.close().then(() => server.close());
  }

  if (executablePath !== null) {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
    server = await startPageServer(target.page, { folder: 'bench/pages' });
    page = await browser.newPage({ viewport: target.viewport });
    // The first load compiles the page's modules; neither case pays for it.
    await firstRender(small);
    times.get(small)!.length = 0;
  } else {
    console.log(
      `${target.subject} benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)`,
    );
  }

  let turn = 0;
  async function pair(): Promise<void> {
    const order = turn++ % 2 === 0 ? [large, small] : [small, large];
    for (const products of order) await firstRender(products);
  }

  describe.skipIf(executablePath === null)(target.subject, () => {
    bench(`first render of ${target.subject}, ${large.toLocaleString('en')} and ${small} ${unit} in turn`, pair, {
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
}
