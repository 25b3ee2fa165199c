import { describe, expect, it } from 'vitest';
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
const RICE = item(4, { price: 40_000, buyUnit: BuyUnit.WEIGHT });
const VAT10 = new Tax({ id: 1, taxName: 'VAT 10%', value: 10, wasInPrice: false, updatedDate: UPDATED });
const CATALOGUE: cart.SaleCatalogue = {
  productById: (id) => [COFFEE, TEA, JELLY, RICE].find((p) => p.id === id),
  hotUpdateQuantityAfterSell: () => Promise.resolve(),
};

/** The largest count of a 40,000 line whose amount the app holds exactly. */
const LARGEST_AT_40K = Math.floor(Number.MAX_SAFE_INTEGER / 40_000);

/** An empty sale. */
const newReceipt = (): Receipt => saleReceipt([]);

function added(receipt: Receipt, product: Product, options: { modifiers?: Product[]; tax?: Tax } = {}) {
  return cart.addSoldProduct(receipt, {
    discount: null,
    modifiers: options.modifiers ?? [],
    typedPrice: null,
    typedQuantity: null,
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

describe('TransactionViewModelCart', () => {
  describe('a quantity whose line total the app could not hold exactly is refused, the line as it was', () => {
    type Row = {
      name: string;
      start: (receipt: Receipt) => void;
      change: (receipt: Receipt) => void;
      taken: boolean;
    };
    const setTo = (quantity: number) => (receipt: Receipt) =>
      cart.setQuantity(receipt, receipt.listSoldProduct[0]!, quantity, CATALOGUE);
    const sold = (product: Product, quantity = 1, options: Parameters<typeof added>[2] = {}) => {
      return (receipt: Receipt) => {
        const line = added(receipt, product, options);
        if (quantity !== 1) cart.setQuantity(receipt, line, quantity, CATALOGUE);
      };
    };
    it.each<Row>([
      {
        name: "the keypad's largest, 999.999.999.999.999 × 40.000",
        start: sold(TEA),
        change: setTo(999_999_999_999_999),
        taken: false,
      },
      { name: 'the largest count that stays exact', start: sold(TEA), change: setTo(LARGEST_AT_40K), taken: true },
      { name: 'one more than that', start: sold(TEA), change: setTo(LARGEST_AT_40K + 1), taken: false },
      {
        name: 'the largest exact count with an added tax on top',
        start: sold(TEA, 1, { tax: VAT10 }),
        change: setTo(LARGEST_AT_40K),
        taken: false,
      },
      {
        name: 'the largest exact count with a topping on top',
        start: sold(TEA, 1, { modifiers: [JELLY] }),
        change: setTo(LARGEST_AT_40K),
        taken: false,
      },
      {
        name: 'a count past the wholesale condition keeps the price it had',
        start: sold(COFFEE, 12),
        change: setTo(999_999_999_999_999),
        taken: false,
      },
      {
        name: 'plus on the largest exact count',
        start: sold(TEA, LARGEST_AT_40K),
        change: (receipt) => cart.changeQuantity(receipt, receipt.listSoldProduct[0]!, 1, CATALOGUE),
        taken: false,
      },
      {
        name: 'the same product added again to the largest exact count',
        start: sold(TEA, LARGEST_AT_40K),
        change: (receipt) => added(receipt, TEA),
        taken: false,
      },
      {
        name: 'a weighed product of a weight too large, as a new line',
        start: sold(TEA),
        change: (receipt) =>
          cart.addSoldProduct(receipt, {
            discount: null,
            modifiers: [],
            typedPrice: null,
            typedQuantity: 99_999_999_999_999.9,
            product: RICE,
            tax: null,
          }),
        taken: false,
      },
    ])('$name: taken $taken', ({ start, change, taken }) => {
      const receipt = newReceipt();
      start(receipt);
      const before = held(receipt);

      let refused: unknown = null;
      try {
        change(receipt);
      } catch (error) {
        refused = error;
      }

      if (taken) {
        expect(refused).toBeNull();
        // Exact: the total is the product of the two, to the last unit.
        expect(BigInt(receipt.totalAmount)).toBe(BigInt(receipt.listSoldProduct[0]!.quantity) * 40_000n);
      } else {
        expect([refused instanceof QuantityTooLargeException, held(receipt)]).toEqual([true, before]);
      }
    });
  });
});
