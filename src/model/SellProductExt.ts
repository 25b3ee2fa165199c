import { BuyUnit } from './BuyUnit';
import type { Discount } from './Discount';
import type { Product } from './Product';
import { AppLogger } from '../utils/AppLogger';
import type { ProgressStatus } from './ProgressStatus';
import { SoldProduct } from './SoldProduct';
import type { Tax } from './Tax';

// Read once: every line put in the cart is tested against it.
const BY_WEIGHT = BuyUnit.WEIGHT;

/** A product as it is sold: compared by the editors, turned into a cart line by the selling flow. */
export const SellProductExt = {
  /** Equal when the comparison texts are: the image link and the dates do not count. */
  equalWith(product: Product, other: Product): boolean {
    const first = product.toJson();
    const second = other.toJson();
    AppLogger.i(`this.toJson(): ${first}`);
    AppLogger.i(`other.toJson(): ${second}`);
    const resultCompare = first === second;
    AppLogger.i(`resultCompare: ${resultCompare}`);
    return resultCompare;
  },

  /**
   * A new SALE line of the product: its own price, or `price` when it has none; quantity 1, or
   * `weight` for a product sold by weight; the warranty counted from now.
   */
  toSold(
    product: Product,
    modifiers: SoldProduct[] | null,
    price: number | null,
    weight: number | null,
    receiptNumber: string,
    progressStatus: ProgressStatus,
    options: { discount?: Discount | null; tax?: Tax | null } = {},
  ): SoldProduct {
    const unitPrice = product.price ?? price;
    if (unitPrice === null) throw new Error(`Error: No price given for ${product.productName}, which has none`);
    let quantity = 1;
    if (product.buyUnit === BY_WEIGHT) {
      if (weight === null)
        throw new Error(`Error: No weight given for ${product.productName}, which is sold by weight`);
      quantity = weight;
    }
    // A new line is dated now; its warranty starts at the same moment.
    const line = new SoldProduct();
    return line.initInfo({
      idProduct: product.id,
      productName: product.productName,
      price: unitPrice,
      quantity,
      buyUnit: product.buyUnit,
      unitValue: product.unitValue,
      cost: product.cost,
      tax: options.tax ?? null,
      discount: options.discount ?? null,
      imageUrlOrColor: product.imageUrlOrColor,
      receiptNumber,
      progressStatus,
      listModifiers: modifiers,
      processingTimeType: product.processingTimeType,
      warrantyPeriodType: product.warrantyPeriodType,
      warrantyPeriodValue: product.warrantyPeriodValue,
      currentDateTime: line.createdDate,
    });
  },
};
