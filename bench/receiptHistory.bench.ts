import { bench, describe } from 'vitest';
import { median, openBenchPage, pairedRun } from './chromium';
import { verdict } from './goals';

// In Chromium: page 25 of a purchase history of 500 receipts over 60 days, appended and grouped by day, next to
// its page 1 shown alone, on the page built for production. Each page groups and draws its own rows, so the 25th
// should cost little more than the first.
const LAST = 25;
const FIRST = 1;
const GOAL = 1.5;
const WARM = 3;
const TIMED = 8;

const opened = await openBenchPage('receiptHistory', 'historyReady', 'purchase history');
const times = new Map<number, number[]>([
  [LAST, []],
  [FIRST, []],
]);

type HistoryPage = { timePage: (page: number) => Promise<number> };

async function pages(which: number): Promise<void> {
  for (let i = 0; i < WARM + TIMED; i++) {
    const ms = await opened!.page.evaluate((n) => (window as unknown as HistoryPage).timePage(n), which);
    if (i >= WARM) times.get(which)!.push(ms);
  }
}

function report(): void {
  const last = median(times.get(LAST)!);
  const first = median(times.get(FIRST)!);
  const ratio = last / first;
  console.log(
    [
      '',
      'A page of a purchase history of 500 receipts drawn, in Chromium (medians, same run):',
      `  page ${LAST} appended      ${last.toFixed(2).padStart(8)} ms`,
      `  page ${FIRST} shown alone    ${first.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(`purchase history: page ${LAST} appended against page ${FIRST}`, ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void opened?.close();
}

const { pair, options } = pairedRun(times, pages, report);

describe.skipIf(opened === null)('purchase history', () => {
  bench(`page ${LAST} appended and page ${FIRST} alone, in turn`, pair, options);
});
