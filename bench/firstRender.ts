import { startPageServer } from '../e2e/harness';
import { verdict } from './goals';
import { pairedBench } from './pairedBench';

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
 * alternates (a drift of the machine falls on both alike), by medians. The first load, untimed, compiles the
 * page's modules, so neither case pays for it.
 */
export function firstRenderBench(target: FirstRenderCase): Promise<void> {
  const { large, small } = target;
  const unit = target.unit ?? 'products';
  return pairedBench({
    subject: target.subject,
    name: `first render of ${target.subject}, ${large.toLocaleString('en')} and ${small} ${unit} in turn`,
    page: target.page,
    serve: (page) => startPageServer(page, { folder: 'bench/pages' }),
    viewport: target.viewport,
    cases: [large, small],
    turn: async (page, url, products) => {
      await page.goto(`${url}?products=${products}`);
      const ms = await page.waitForFunction(
        (key) => (window as unknown as Record<string, number>)[key],
        target.readyKey,
        { timeout: 60_000 },
      );
      return [(await ms.jsonValue()) as number];
    },
    iterations: 15,
    warmupIterations: 2,
    title: `First render of ${target.subject} in Chromium (medians, same run):`,
    report: (largeMs, smallMs) => [
      `  ${large.toLocaleString('en')} ${unit} ${largeMs.toFixed(1).padStart(8)} ms`,
      `  ${small} ${unit}     ${smallMs.toFixed(1).padStart(8)} ms   ${(largeMs / smallMs).toFixed(2)} × ${verdict(target.caseName, largeMs / smallMs, target.goal)}`,
    ],
  });
}
