import { bench, describe } from 'vitest';
import { median, openBenchPage, pairedRun } from './chromium';
import { verdict } from './goals';

/** Two pages of a paged list timed against each other by a bench page's `window.timePage(n)`. */
export type PageTurnCase = {
  /** The page of bench/pages, built for production. */
  readonly page: string;
  /** The window property the page sets to true once it can be timed. */
  readonly readyKey: string;
  /** What is drawn, for the lines printed ("employee list"). */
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

/** In Chromium at phone size, the later page next to the first in the same run, by medians. */
export async function pageTurnBench(target: PageTurnCase): Promise<void> {
  const { last, first } = target;
  const opened = await openBenchPage(target.page, target.readyKey, target.subject);
  const times = new Map<number, number[]>([
    [last.page, []],
    [first.page, []],
  ]);
  type Timed = { timePage: (page: number) => Promise<number> };

  async function pages(which: number): Promise<void> {
    for (let i = 0; i < WARM + TIMED; i++) {
      const ms = await opened!.page.evaluate((n) => (window as unknown as Timed).timePage(n), which);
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
    void opened?.close();
  }

  const { pair, options } = pairedRun(times, pages, report);
  describe.skipIf(opened === null)(target.subject, () => {
    bench(`${last.label} and ${first.label}, in turn`, pair, options);
  });
}
