import { verdict } from './goals';
import { pairedBench, samplesAfterWarming } from './pairedBench';

// In Chromium, on the page built for production: a live "P" 2 payment until its row is drawn on top of 1,000
// listed payments, next to the same on an empty list. Rows are memoised, so a live row draws itself, not the list.
const LARGE = 1000;
const SMALL = 0;
const GOAL = 1.5;
const WARM = 3;
const LIVE = 6;

type ListPage = { listReady?: boolean; addLive: () => Promise<number> };

await pairedBench({
  subject: 'payment alerts',
  name: `a live payment to its row drawn, ${LARGE} and ${SMALL} payments listed in turn`,
  page: 'bankPayList',
  viewport: { width: 390, height: 844 },
  cases: [LARGE, SMALL],
  // A fresh page listing `rows` payments; its live rows are timed in the page.
  turn: async (page, url, rows) => {
    await page.goto(`${url}?rows=${rows}`);
    await page.waitForFunction(() => (window as unknown as ListPage).listReady, undefined, { timeout: 60_000 });
    return samplesAfterWarming(WARM, LIVE, () => page.evaluate(() => (window as unknown as ListPage).addLive()));
  },
  iterations: 8,
  title: 'A live bank payment until its row is drawn on top of the alerts list, in Chromium (medians, same run):',
  report: (large, small) => [
    `  ${LARGE} payments listed ${large.toFixed(2).padStart(8)} ms`,
    `  an empty list       ${small.toFixed(2).padStart(8)} ms   ${(large / small).toFixed(2)} × ${verdict(`payment alerts: a live row on ${LARGE} payments against none`, large / small, GOAL)}`,
  ],
});
