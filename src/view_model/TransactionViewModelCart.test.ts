/*
 * Checks that the cart takes a quantity, a weight or a new line only while the line's amount and
 * the receipt's total can still be held exactly, and that a refused change leaves nothing behind.
 * The prices are chosen so that the counts land just below or just above Number.MAX_SAFE_INTEGER,
 * 9.007.199.254.740.991. A table row builds a receipt with `start`, applies one `change`, then
 * compares the receipt with a snapshot and with a bigint sum, which cannot round. The check's code
 * is loaded before the tests; the first test loads the cart afresh to see a change wait for it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { QuantityTooLargeException } from '../exception/QuantityTooLargeException';
import { BuyUnit } from '../model/BuyUnit';
import { ConditionType } from '../model/ConditionType';
import { PriceAdditional } from '../model/PriceAdditional';
import type { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import type { Receipt } from '../model/Receipt';
import { Tax } from '../model/Tax';
import { fixtureProduct, saleReceipt } from './payment/payment.fixture';
import * as cart from './TransactionViewModelCart';

const UPDATED = '2026-03-01 08:00:00';
const item = fixtureProduct;

/**
 * Applies from a quantity of 10 with no upper end: 12 coffees cost 12 × 30.000 = 360.000, which
 * the wholesale row expects to find unchanged after its refusal.
 */
const WHOLESALE = new PriceAdditional({
  id: 1,
  label: 'Sỉ',
  price: 30_000,
  conditionType: ConditionType.QUANTITY,
  startValue: '10',
  endValue: null,
  dropAllDiscount: false,
  position: 1,
});
const COFFEE = item(1, { listAdditionalPrice: [WHOLESALE] });
const TEA = item(2);
const JELLY = item(3, { price: 5_000, type: ProductType.MODIFIER });
const MANGO = item(5, { price: 85_000, buyUnit: BuyUnit.WEIGHT });
const DRINK = item(6, { price: 32_000 });
/**
 * At 1 dong apiece its quantity is its amount, so a second line can bring the receipt's sum to the
 * limit to the very dong.
 */
const TOFFEE = item(7, { price: 1 });
const VAT10 = new Tax({ id: 1, taxName: 'VAT 10%', value: 10, wasInPrice: false, updatedDate: UPDATED });
const VAT8_INSIDE = new Tax({ id: 2, taxName: 'VAT 8%', value: 8, wasInPrice: true, updatedDate: UPDATED });
/**
 * Setting a quantity looks products up here to pick conditional prices again, so a product sold in
 * a row has to be in this list for its price to follow the quantity.
 */
const CATALOGUE: cart.SaleCatalogue = {
  productById: (id) => [COFFEE, TEA, JELLY, MANGO, DRINK, TOFFEE].find((p) => p.id === id),
  hotUpdateQuantityAfterSell: () => Promise.resolve(),
};

/** The largest count of a 40,000 line whose amount the app holds exactly. */
const LARGEST_AT_40K = Math.floor(Number.MAX_SAFE_INTEGER / 40_000);
/** The largest count of drinks at 32.000 ₫ whose line, 9.007.199.254.720.000 ₫, the app holds exactly. */
const LARGEST_AT_32K = 281_474_976_710;

/** An empty sale. */
const newReceipt = (): Receipt => saleReceipt([]);

/**
 * Goes through the cart's own merge rule: without modifiers, a product already on the receipt gets
 * its line raised and returned, not a second line. `weight` counts only for a product sold by
 * weight; for the others the cart adds 1.
 */
function added(
  receipt: Receipt,
  product: Product,
  options: { modifiers?: Product[]; tax?: Tax; weight?: number } = {},
) {
  return cart.addSoldProduct(receipt, {
    discount: null,
    modifiers: options.modifiers ?? [],
    typedPrice: null,
    typedQuantity: options.weight ?? null,
    product,
    tax: options.tax ?? null,
  });
}

/** What a line and its receipt hold: a refusal must leave both as they were. */
const held = (receipt: Receipt) =>
  receipt.listSoldProduct.map((line) => ({
    quantity: line.quantity,
    price: line._price,
    priceAdditional: line.idPriceAdditional,
    modifiers: line.listModifiers.map((m) => m.quantity),
    total: receipt.totalAmount,
  }));

const weighed = (receipt: Receipt, weight: number) => added(receipt, MANGO, { weight });

// Without the check's code the cart takes a change as it is, so the rows that expect a refusal
// would see none.
beforeAll(() => cart.exactAmountsCode());

describe('TransactionViewModelCart', () => {
  describe('a quantity or a line that would make an amount inexact is refused, the receipt as it was', () => {
    type Row = {
      name: string;
      start: (receipt: Receipt) => void;
      change: (receipt: Receipt) => void;
      /** What the receipt then holds: the exact sum of its lines, in whole dong. */
      total: bigint;
      /** Null when taken; else the amount that would not be exact. */
      refused: 'line' | 'total' | null;
    };
    // Works on the last live line at the time it runs, so after a step that adds a line it sets
    // the quantity of that new line.
    const setTo = (quantity: number) => (receipt: Receipt) =>
      cart.setQuantity(receipt, receipt.listSoldProduct.at(-1)!, quantity, CATALOGUE);
    // The line is added with one unit first and only then set to `quantity`, so a large starting
    // count passes through the same check as the change under test.
    const sold = (product: Product, quantity = 1, options: Parameters<typeof added>[2] = {}) => {
      return (receipt: Receipt) => {
        const line = added(receipt, product, options);
        if (quantity !== 1) cart.setQuantity(receipt, line, quantity, CATALOGUE);
      };
    };
    const both =
      (...steps: ((receipt: Receipt) => void)[]) =>
      (receipt: Receipt) => {
        for (const step of steps) step(receipt);
      };
    const atLargest = BigInt(LARGEST_AT_40K) * 40_000n;
    it("a change asked before the check's code is in waits for it, and is checked then", async () => {
      // The cart's modules loaded again, on a context of their own, hold no check yet.
      vi.resetModules();
      const [fresh, { AppContext }, { FakeClock }] = await Promise.all([
        import('./TransactionViewModelCart'),
        import('../common/AppContext'),
        import('../platform/clock/fake'),
      ]);
      // The reloaded modules share nothing with those imported at the top, so the context goes on
      // the AppContext class loaded along with the fresh cart.
      AppContext.install(new AppContext({ clock: new FakeClock('2026-03-14T02:30:00Z', 420) }));
      const receipt = newReceipt();
      const line = added(receipt, TEA);
      const unavailable = vi.fn();

      const asked = fresh.whenExactAmounts(
        () => fresh.setQuantity(receipt, line, LARGEST_AT_40K + 1, CATALOGUE),
        unavailable,
      );
      // Read before anything is awaited: the change has been asked for but cannot have run yet, so
      // the quantity must still be 1.
      const before = line.quantity;
      // The refusal comes as a rejection here, since the change ran after the load. `unavailable`
      // is for a failed load alone, hence its expected count of 0.
      const refusal: unknown = await asked.catch((error: unknown) => error);

      expect([before, line.quantity, unavailable.mock.calls.length]).toEqual([1, 1, 0]);
      // A module of its own, so its own class: told by its name.
      expect(refusal).toMatchObject({ name: 'QuantityTooLargeException', amount: 'line' });
    });

    it.each<Row>([
      {
        name: "the keypad's largest, 999.999.999.999.999 × 40.000",
        start: sold(TEA),
        change: setTo(999_999_999_999_999),
        total: 40_000n,
        refused: 'line',
      },
      {
        name: 'the largest count that stays exact',
        start: sold(TEA),
        change: setTo(LARGEST_AT_40K),
        total: atLargest,
        refused: null,
      },
      {
        name: 'one more than that',
        start: sold(TEA),
        change: setTo(LARGEST_AT_40K + 1),
        total: 40_000n,
        refused: 'line',
      },
      {
        name: 'the largest exact count with an added tax on top',
        start: sold(TEA, 1, { tax: VAT10 }),
        change: setTo(LARGEST_AT_40K),
        total: 44_000n,
        refused: 'line',
      },
      {
        name: 'the largest exact count of a drink with its tax inside the price',
        start: sold(DRINK, 1, { tax: VAT8_INSIDE }),
        change: setTo(LARGEST_AT_32K),
        total: BigInt(LARGEST_AT_32K) * 32_000n,
        refused: null,
      },
      {
        name: 'one drink more',
        start: sold(DRINK, 1, { tax: VAT8_INSIDE }),
        change: setTo(LARGEST_AT_32K + 1),
        total: 32_000n,
        refused: 'line',
      },
      {
        name: 'the largest exact count with a topping on top',
        start: sold(TEA, 1, { modifiers: [JELLY] }),
        change: setTo(LARGEST_AT_40K),
        total: 45_000n,
        refused: 'line',
      },
      {
        name: 'a count past the wholesale condition keeps the price it had',
        start: sold(COFFEE, 12),
        change: setTo(999_999_999_999_999),
        total: 12n * 30_000n,
        refused: 'line',
      },
      {
        name: 'plus on the largest exact count',
        start: sold(TEA, LARGEST_AT_40K),
        change: (receipt) => cart.changeQuantity(receipt, receipt.listSoldProduct[0]!, 1, CATALOGUE),
        total: atLargest,
        refused: 'line',
      },
      {
        name: 'the same product added again to the largest exact count',
        start: sold(TEA, LARGEST_AT_40K),
        // Merges into the existing line, so the refusal has to put that line back as it was, where
        // a refused new line is removed.
        change: (receipt) => added(receipt, TEA),
        total: atLargest,
        refused: 'line',
      },
      {
        name: 'the largest exact weight of mango, 105.967.050.055,5 kg',
        start: () => {},
        change: (receipt) => weighed(receipt, 105_967_050_055.5),
        total: 9_007_199_254_717_500n,
        refused: null,
      },
      {
        name: 'a tenth of a kilo more, which the app cannot hold exactly',
        start: () => {},
        change: (receipt) => weighed(receipt, 105_967_050_055.6),
        total: 0n,
        refused: 'line',
      },
      {
        name: 'the same tenth weighed onto a line of it',
        start: (receipt) => weighed(receipt, 105_967_050_055.5),
        change: (receipt) => weighed(receipt, 0.1),
        total: 9_007_199_254_717_500n,
        refused: 'line',
      },
      {
        name: 'a weight typed on the keypad',
        start: (receipt) => weighed(receipt, 1),
        change: setTo(105_967_050_055.6),
        total: 85_000n,
        refused: 'line',
      },
      {
        name: 'a second line that brings the sum to the largest exact amount',
        start: sold(TEA, LARGEST_AT_40K),
        change: both(sold(TOFFEE), setTo(Number(BigInt(Number.MAX_SAFE_INTEGER) - atLargest))),
        total: BigInt(Number.MAX_SAFE_INTEGER),
        refused: null,
      },
      {
        name: 'one dong more on it',
        start: both(sold(TEA, LARGEST_AT_40K), sold(TOFFEE)),
        change: setTo(Number(BigInt(Number.MAX_SAFE_INTEGER) - atLargest) + 1),
        total: atLargest + 1n,
        refused: 'total',
      },
      {
        name: 'a new line that takes the sum past it',
        start: sold(TEA, LARGEST_AT_40K),
        change: sold(COFFEE),
        total: atLargest,
        refused: 'total',
      },
    ])('$name: refused $refused', ({ start, change, total, refused }) => {
      const receipt = newReceipt();
      start(receipt);
      // Plain values copied before the change: the lines themselves are changed in place and would
      // compare equal to themselves afterwards.
      const before = held(receipt);

      let refusal: unknown = null;
      try {
        change(receipt);
      } catch (error) {
        refusal = error;
      }

      if (refused === null) expect(refusal).toBeNull();
      else {
        expect(refusal).toBeInstanceOf(QuantityTooLargeException);
        // `amount` tells which limit was met: the line's own amount, or the receipt's sum while
        // the line alone would have fitted.
        expect([(refusal as QuantityTooLargeException).amount, held(receipt)]).toEqual([refused, before]);
      }
      // Nothing held differs from the exact sum of the lines.
      const lines = receipt.listSoldProduct.map((line) => BigInt(line.calculateTotalPaid()));
      // BigInt throws on a number with a fraction, so this also proves the amounts are whole dong.
      // The receipt's total and the sum of its lines are both held against the expected figure,
      // for refused changes too.
      expect([BigInt(receipt.totalAmount), lines.reduce((sum, line) => sum + line, 0n)]).toEqual([total, total]);
    });
  });
});
