import { chromium, type Browser, type Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { PageServer } from '../e2e/harness';
import { chromiumArgs } from '../e2e/steps/bootFlow';
import { findChromium, median, pairedRun, startBuiltPageServer } from './chromium';

/** Two cases of one page in Chromium: ours and the one it is held against. */
export type PairedBench<K> = {
  /** What is measured, for the group's name and the line printed when there is no Chromium. */
  readonly subject: string;
  /** The bench's name in Vitest's table. */
  readonly name: string;
  /** The page of bench/pages, built for production unless `serve` serves it otherwise. */
  readonly page: string;
  readonly serve?: (page: string) => Promise<PageServer>;
  readonly viewport: { readonly width: number; readonly height: number };
  /** Ours first, then the case it is held against. */
  readonly cases: readonly [K, K];
  /** One turn of a case: the times it took, in ms. */
  readonly turn: (page: Page, url: string, key: K) => Promise<readonly number[]>;
  /** Untimed, before the first turn; by default a turn of the second case, which fills the caches. */
  readonly prepare?: (page: Page, url: string) => Promise<void>;
  readonly iterations: number;
  readonly warmupIterations?: number;
  /** The lines printed under the title from the two medians, ours and the other's. */
  readonly report: (ours: number, base: number) => readonly string[];
  /** The first line printed. */
  readonly title: string;
};

/**
 * Launches Chromium, serves the page and times the two cases in pairs whose order alternates (`pairedRun`), so a
 * drift of the machine falls on both alike; prints the medians once the run is over, then closes the browser and
 * the server.
 * Without Chromium the group is skipped and says so.
 */
export async function pairedBench<K>(target: PairedBench<K>): Promise<void> {
  const executablePath = findChromium();
  let browser: Browser;
  let server: PageServer;
  let page: Page;
  const [ours, base] = target.cases;
  const times = new Map<K, number[]>([
    [ours, []],
    [base, []],
  ]);

  async function timed(key: K): Promise<void> {
    times.get(key)!.push(...(await target.turn(page, server.url, key)));
  }

  function report(): void {
    const lines = target.report(median(times.get(ours)!), median(times.get(base)!));
    console.log(['', target.title, ...lines, ''].join('\n'));
    void browser.close().then(() => server.close());
  }

  if (executablePath !== null) {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
    server = await (target.serve ?? startBuiltPageServer)(target.page);
    page = await browser.newPage({ viewport: target.viewport });
    if (target.prepare) await target.prepare(page, server.url);
    else await target.turn(page, server.url, base);
  } else {
    console.log(
      `${target.subject} benchmark skipped: Chromium not found (install the Debian package or set CHROMIUM_PATH)`,
    );
  }

  const { pair, options } = pairedRun(times, timed, report, target.iterations);
  describe.skipIf(executablePath === null)(target.subject, () => {
    bench(target.name, pair, { ...options, warmupIterations: target.warmupIterations ?? 1 });
  });
}

/** `count` samples of `sample` after `warm` untimed ones. */
export async function samplesAfterWarming(
  warm: number,
  count: number,
  sample: () => Promise<number>,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < warm + count; i++) {
    const ms = await sample();
    if (i >= warm) times.push(ms);
  }
  return times;
}
