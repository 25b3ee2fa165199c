import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { BuyUnit } from './BuyUnit';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { ProcessingTimeType } from './ProcessingTimeType';
import { Product, type ProductFields } from './Product';
import { ProductType } from './ProductType';
import { ProgressStatus } from './ProgressStatus';
import { SellProductExt } from './SellProductExt';
import { SoldProductType } from './SoldProductType';
import { Tax } from './Tax';
import { WarrantyPeriodType } from './WarrantyPeriodType';

beforeEach(() => {
  DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z')); // 09:30 at UTC+7
  AppLogger.configure({ enabled: false });
});
afterEach(() => AppLogger.configure({ enabled: false }));

const product = (fields: Partial<ProductFields> = {}) =>
  new Product({
    id: 101,
    productName: 'Cà phê sữa',
    price: 25000,
    buyUnit: BuyUnit.PER_PRODUCT,
    unitValue: 'ly',
    cost: 12000,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xffc4c4c4',
    type: ProductType.PRODUCT,
    processingTimeType: ProcessingTimeType.MINUTE,
    warrantyPeriodType: WarrantyPeriodType.DAY,
    warrantyPeriodValue: 10,
    ...fields,
  });

const vat = new Tax({ id: 3, taxName: 'VAT', value: 8, wasInPrice: false, updatedDate: '' });
const tenPercent = new Discount({
  id: 8,
  discountName: 'Giảm 10%',
  value: 10,
  isPercentUnit: true,
  type: DiscountType.FOR_PRODUCT,
  updatedDate: '',
});

describe('SellProductExt', () => {
  describe('toSold', () => {
    it('makes a SALE line of the product with its tax and discount amounts', () => {
      const sut = SellProductExt.toSold(product(), null, 99, 7, '1-2-0-0042', ProgressStatus.OPENING, {
        tax: vat,
        discount: tenPercent,
      });
      expect({ ...sut.toMap(), type: sut.type, progressStatus: sut.progressStatus }).toEqual({
        id: null,
        receiptNumber: '1-2-0-0042',
        idProduct: 101,
        productName: 'Cà phê sữa',
        type: SoldProductType.SALE,
        price: 25000,
        quantity: 1,
        buyUnit: 1,
        unitValue: 'ly',
        cost: 12000,
        idDiscount: 8,
        discountName: 'Giảm 10%',
        discountValue: 10,
        discountPercentUnit: 1,
        moneyDiscount: 2500,
        idTax: 3,
        taxName: 'VAT',
        taxInPrice: 0,
        taxValue: 8,
        moneyTax: 2000,
        note: null,
        imageUrlOrColor: 'DataTypeLink.COLOR///0xffc4c4c4',
        productOwnId: null,
        soldProductId: null,
        idPriceAdditional: null,
        priceAdditionalCondition: null,
        revokeAllDiscount: 0,
        originalPrice: 25000,
        processingTimeType: 1,
        warrantyPeriodType: 3,
        warrantyPeriodValue: 10,
        warrantyPeriodEndDate: '2026-03-24 09:30:00',
        updatedDate: '2026-03-14 09:30:00',
        createdDate: '2026-03-14 09:30:00',
        progressStatus: ProgressStatus.OPENING,
      });
    });

    it.each([
      { name: 'its own price', fields: {}, price: 5000, weight: null, expected: { price: 25000, quantity: 1 } },
      {
        name: 'the given price when it has none',
        fields: { price: null },
        price: 5000,
        weight: null,
        expected: { price: 5000, quantity: 1 },
      },
      {
        name: 'the weight of a product sold by weight',
        fields: { buyUnit: BuyUnit.WEIGHT },
        price: null,
        weight: 0.35,
        expected: { price: 25000, quantity: 0.35 },
      },
    ])('takes $name', ({ fields, price, weight, expected }) => {
      const sut = SellProductExt.toSold(product(fields), null, price, weight, '1-2-0-0042', ProgressStatus.IN_LOCAL);
      expect({ price: sut._price, quantity: sut._quantity, originalPrice: sut._originalPrice }).toEqual({
        ...expected,
        originalPrice: expected.price,
      });
    });

    it.each([
      { name: 'no price at all', fields: { price: null }, weight: null, error: 'No price given for Cà phê sữa' },
      {
        name: 'no weight for a product sold by weight',
        fields: { buyUnit: BuyUnit.WEIGHT },
        weight: null,
        error: 'No weight given for Cà phê sữa',
      },
    ])('fails on $name', ({ fields, weight, error }) => {
      expect(() => SellProductExt.toSold(product(fields), null, null, weight, 'n', ProgressStatus.IN_LOCAL)).toThrow(
        error,
      );
    });

    it('keeps the given modifier lines, with no warranty end without a warranty', () => {
      const topping = SellProductExt.toSold(
        product({
          id: 201,
          productName: 'Trân châu',
          price: 5000,
          type: ProductType.MODIFIER,
          warrantyPeriodType: WarrantyPeriodType.NONE,
        }),
        null,
        null,
        null,
        '1-2-0-0042',
        ProgressStatus.IN_LOCAL,
      );
      const sut = SellProductExt.toSold(product(), [topping], null, null, '1-2-0-0042', ProgressStatus.IN_LOCAL);
      expect([sut.listModifiers, topping.warrantyPeriodEndDate, sut.calculateTotalPaid()]).toEqual([
        [topping],
        null,
        30000,
      ]);
    });
  });
});
