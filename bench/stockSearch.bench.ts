import { bench, describe } from 'vitest';
import { median, openBenchPage, pairedRun } from './chromium';
import { verdict } from './goals';

// In Chromium: a stock search answer of 10,000 rows, 3,000 of them variants, renamed and shown, next to the same
// rows arriving renamed beforehand and shown, on the page built for production. Renaming reads each variant's
// attribute values and its parent from a map of the products, so it should add little to the table's own cost.
const GOAL = 1.3;
const WARM = 3;
const TIMED = 8;
const ON_THE_WAY = 'renamed and shown';
const BEFOREHAND = 'shown, renamed beforehand';
type Case = typeof ON_THE_WAY | typeof BEFOREHAND;

type StockPage = { timeShow: (renamed: boolean) => Promise<number> };

const opened = await openBenchPage('stockSearch', 'stockReady', 'stock search');
const times = new Map<Case, number[]>([
  [ON_THE_WAY, []],
  [BEFOREHAND, []],
]);

async function shows(which: Case): Promise<void> {
  for (let i = 0; i < WARM + TIMED; i++) {
    const ms = await opened!.page.evaluate(
      (renamed) => (window as unknown as StockPage).timeShow(renamed),
      which === BEFOREHAND,
    );
    if (i >= WARM) times.get(which)!.push(ms);
  }
}

function report(): void {
  const onTheWay = median(times.get(ON_THE_WAY)!);
  const beforehand = median(times.get(BEFOREHAND)!);
  const ratio = onTheWay / beforehand;
  const name = 'stock search: 10,000 rows renamed and shown against renamed beforehand';
  console.log(
    [
      '',
      'A stock search answer of 10,000 rows (3,000 variants) shown, in Chromium (medians, same run):',
      `  ${ON_THE_WAY}            ${onTheWay.toFixed(2).padStart(8)} ms`,
      `  ${BEFOREHAND}    ${beforehand.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2)} × ${verdict(name, ratio, GOAL)}`,
      '',
    ].join('\n'),
  );
  void opened?.close();
}

const { pair, options } = pairedRun(times, shows, report);

describe.skipIf(opened === null)('stock search', () => {
  bench('an answer renamed and shown and one renamed beforehand, in turn', pair, options);
});
