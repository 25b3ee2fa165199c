/*
 * Compares the time to build a receipt with one very long product name against a plain one, for
 * each supported receipt style. The session and renderer come from a test composition made at
 * module load, and the style is chosen by setting it on that shared session, which `buildReceipt`
 * receives as its config. All pairs for all styles run inside a single bench iteration, so the
 * result lies in the printed ratios and their verdicts, not in the time of the bench itself.
 */
import { bench, describe } from 'vitest';
import { composeForTests } from '../src/di/composeTest';
import { Tokens } from '../src/di/tokens';
import { S } from '../src/generated/intl/S';
import { FakeClock } from '../src/platform/clock/fake';
import { ReceiptPaperSize } from '../src/model/AppPrinterDevice';
import { FrozenSale } from '../src/model/FrozenSale';
import { buildReceipt } from '../src/printer/receipt_template/buildReceipt';
import { nodeRenderer, receiptOf } from '../src/printer/receipt_template/receipts.fixture';
import { AppLogger } from '../src/utils/AppLogger';
import { PrintTemplates } from '../src/utils/receipt_template/PrintTemplates';
import { verdict } from './goals';

// A receipt whose product carries a 5,000-character name, drawn in every template, against the
// same receipt with a plain name, timed in pairs in the same run. Goal: within 2× the plain one.
const GOAL = 2;
const PAIRS = 7;
const LINES = 10;

AppLogger.configure({ enabled: false });
await S.load('en');
const composition = composeForTests({ clock: new FakeClock() });
// Awaited before the session and the view model are taken from the locator.
await composition.ready();
const session = composition.locator.get(Tokens.session);
const config = composition.locator.get(Tokens.configViewModel);
const renderer = nodeRenderer(session);

const receiptWith = (firstName: string) =>
  receiptOf(
    Array.from({ length: LINES }, (_, i) => ({
      name: i === 0 ? firstName : `Cà phê sữa đá size ${i + 1}`,
      price: 25000 + i * 1000,
      quantity: 1 + (i % 3),
    })),
  );
const plain = receiptWith('Trà đào cam sả');
/**
 * The 15-character phrase repeated 334 times gives 5,010 characters, cut to 5,000.
 */
const long = receiptWith('Trà đào cam sả '.repeat(334).slice(0, 5000));

async function drawn(receipt: ReturnType<typeof receiptOf>): Promise<number> {
  // Freezing the sale stays outside the clock; only `buildReceipt` is timed.
  const sale = FrozenSale.of(receipt);
  const started = performance.now();
  await buildReceipt(renderer, {
    sale,
    config: session,
    listPaymentMethod: config.listPaymentMethod,
    isTemporary: false,
    paperSize: ReceiptPaperSize.SIZE_80,
    paymentMethodBank: null,
    bankDataGenerated: null,
    areas: { listSaleArea: config.listSaleArea, listAreaGroup: config.listAreaGroup },
  });
  return performance.now() - started;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

describe('a 5,000-character product name', () => {
  // A single iteration without warm-up, since the body does its own warming and pairing; a second
  // one would print the table and record each verdict again.
  bench(
    'every receipt template',
    async () => {
      const rows: string[] = [];
      for (const style of PrintTemplates.receiptStylesSupport) {
        session.receiptDefault = style;
        // These two times are dropped, so first-use costs of a style fall outside the pairs.
        await drawn(plain);
        await drawn(long);
        const ratios: number[] = [];
        const plainTimes: number[] = [];
        const longTimes: number[] = [];
        for (let pair = 0; pair < PAIRS; pair += 1) {
          // Alternating order: the machine's noise hits both alike.
          const longFirst = pair % 2 === 0;
          const first = await drawn(longFirst ? long : plain);
          const second = await drawn(longFirst ? plain : long);
          // Puts the two times back by role, plain then long, whichever ran first.
          const [c, d] = longFirst ? [second, first] : [first, second];
          plainTimes.push(c);
          longTimes.push(d);
          ratios.push(d / c);
        }
        // The median of the pairs' ratios, which may differ from the quotient of the two medians
        // printed beside it. With seven pairs it is the fourth smallest.
        const ratio = median(ratios);
        rows.push(
          `  ${style.name.padEnd(16)} long ${median(longTimes).toFixed(1).padStart(7)} ms, plain ` +
            `${median(plainTimes).toFixed(1).padStart(7)} ms: ${ratio.toFixed(2)} × ${verdict(`long name: the ${style.name} template against a plain name`, ratio, GOAL)}`,
        );
      }
      console.log(
        ['', `A ${LINES}-line receipt at 80 mm, one product named with 5,000 characters:`, ...rows, ''].join('\n'),
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
