import { verdict } from './goals';
import { pairedBench, samplesAfterWarming } from './pairedBench';

// In Chromium: page 25 of a purchase history of 500 receipts over 60 days, appended and grouped by day, next to
// its page 1 shown alone, on the page built for production. Each page groups and draws its own rows, so the 25th
// should cost little more than the first.
const LAST = 25;
const FIRST = 1;
const GOAL = 1.5;
const WARM = 3;
const TIMED = 8;

type HistoryPage = { historyReady?: boolean; timePage: (page: number) => Promise<number> };

await pairedBench({
  subject: 'purchase history',
  name: `page ${LAST} appended and page ${FIRST} alone, in turn`,
  page: 'receiptHistory',
  viewport: { width: 390, height: 844 },
  cases: [LAST, FIRST],
  // One page load serves every turn: each times its own page of the history.
  prepare: async (page, url) => {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as HistoryPage).historyReady, undefined, { timeout: 60_000 });
  },
  turn: (page, _url, which) =>
    samplesAfterWarming(WARM, TIMED, () => page.evaluate((n) => (window as unknown as HistoryPage).timePage(n), which)),
  iterations: 6,
  title: 'A page of a purchase history of 500 receipts drawn, in Chromium (medians, same run):',
  report: (last, first) => [
    `  page ${LAST} appended      ${last.toFixed(2).padStart(8)} ms`,
    `  page ${FIRST} shown alone    ${first.toFixed(2).padStart(8)} ms   ${(last / first).toFixed(2)} × ${verdict(`purchase history: page ${LAST} appended against page ${FIRST}`, last / first, GOAL)}`,
  ],
});
