import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { CurrencyUtils } from '../utils/CurrencyUtils';
import { CurrencyConfig } from './configuration/CurrencyConfig';
import { BuyUnit } from './BuyUnit';
import { Category } from './Category';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { ObjectType } from './ObjectType';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { ShortcutObject } from './ShortcutObject';
import { DATE } from './records.fixture';

const savedCurrency = {
  config: CurrencyUtils.currencyConfig,
  show: CurrencyUtils.showCurrencySymbol,
  language: CurrencyUtils.displayLanguage,
};

beforeAll(async () => {
  await S.load('en');
  CurrencyUtils.currencyConfig = CurrencyConfig.VND;
  CurrencyUtils.showCurrencySymbol = true;
  CurrencyUtils.displayLanguage = () => 'vi';
});

afterAll(() => {
  CurrencyUtils.currencyConfig = savedCurrency.config;
  CurrencyUtils.showCurrencySymbol = savedCurrency.show;
  CurrencyUtils.displayLanguage = savedCurrency.language;
});

const product = (price: number | null, type = ProductType.PRODUCT, productName = 'Trà đào') =>
  new Product({ id: 3, productName, price, buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: 'file/p/3.png', type });

const discount = (value: number | null, isPercentUnit: boolean) =>
  new Discount({
    id: 6,
    discountName: 'Giảm giá',
    value,
    isPercentUnit,
    type: DiscountType.FOR_RECEIPT,
    updatedDate: DATE,
  });

const tile = (objectType: ObjectType, linkedObject: ShortcutObject['linkedObject'] = null) =>
  new ShortcutObject({ objectId: 3, position: 2, objectType, areaOwnerCode: 'EXTENSION_PAGE_1', linkedObject });

describe('ShortcutObject', () => {
  describe('tile texts', () => {
    it.each([
      {
        label: 'an unlinked tile',
        sut: tile(ObjectType.UNKNOWN_OBJECT),
        expected: ['UNKNOWN', null, 'DataTypeLink.COLOR///0xff000000'],
      },
      {
        label: 'an area tile',
        sut: tile(ObjectType.AREA_OBJECT),
        expected: ['UNKNOWN', null, 'DataTypeLink.IMG_ASSET_PATH///assets/img/area_item_bg.jpg'],
      },
      {
        label: 'a category tile',
        sut: tile(ObjectType.CATEGORY_OBJECT, new Category({ id: 3, categoryName: 'Trà', updatedDate: DATE })),
        expected: ['Trà', null, 'DataTypeLink.IMG_ASSET_PATH///assets/img/category_item_bg.jpg'],
      },
      {
        label: 'a product tile',
        sut: tile(ObjectType.PRODUCT_OBJECT, product(35000)),
        expected: ['Trà đào', '35.000\u00a0₫', 'file/p/3.png'],
      },
      {
        label: 'a product tile without a price',
        sut: tile(ObjectType.PRODUCT_OBJECT, product(null)),
        expected: ['Trà đào', '-/-', 'file/p/3.png'],
      },
      {
        label: 'a variant tile',
        sut: tile(ObjectType.PRODUCT_OBJECT, product(40000, ProductType.VARIATION, '[{"idAttribute":1,"value":"L"}]')),
        expected: ['L', '40.000\u00a0₫', 'file/p/3.png'],
      },
      {
        label: 'a modifier tile',
        sut: tile(ObjectType.MODIFIER_OBJECT, product(5000, ProductType.MODIFIER, 'Thạch')),
        expected: ['Thạch', '5.000\u00a0₫', 'file/p/3.png'],
      },
      {
        label: 'a percent discount tile',
        sut: tile(ObjectType.DISCOUNT_OBJECT, discount(10, true)),
        expected: ['Giảm giá', '10 %', 'DataTypeLink.IMG_ASSET_PATH///assets/img/discount_item_bg.jpg'],
      },
      {
        label: 'an amount discount tile',
        sut: tile(ObjectType.DISCOUNT_OBJECT, discount(10, false)),
        expected: ['Giảm giá', '10', 'DataTypeLink.IMG_ASSET_PATH///assets/img/discount_item_bg.jpg'],
      },
      {
        label: 'a discount tile without a value',
        sut: tile(ObjectType.DISCOUNT_OBJECT, discount(null, true)),
        expected: ['Giảm giá', '-/-', 'DataTypeLink.IMG_ASSET_PATH///assets/img/discount_item_bg.jpg'],
      },
    ])('$label shows title, description and image', ({ sut, expected }) => {
      expect([sut.getTitle(), sut.getDescription(), sut.getImageUrlOrColor()]).toEqual(expected);
    });

    it.each([
      { label: 'not set', linked: null },
      { label: 'of another kind', linked: new Category({ id: 3, categoryName: 'Trà', updatedDate: DATE }) },
    ])('refuses to name a product tile whose record is $label', ({ linked }) => {
      expect(() => tile(ObjectType.PRODUCT_OBJECT, linked).getTitle()).toThrow('has no linked Product set');
    });
  });

  describe('toMap and fromJson', () => {
    it('round-trips the four stored columns and leaves the record unset', () => {
      const sut = tile(ObjectType.DISCOUNT_OBJECT, discount(10, true));
      expect(sut.toMap()).toEqual({ objectId: 3, position: 2, objectType: 2, areaOwnerCode: 'EXTENSION_PAGE_1' });
      expect(ShortcutObject.fromJson(sut.toMap())).toEqual(tile(ObjectType.DISCOUNT_OBJECT));
    });

    it.each([
      { objectType: -1, expected: ObjectType.UNKNOWN_OBJECT },
      { objectType: 4, expected: ObjectType.MODIFIER_OBJECT },
      { objectType: 9, expected: ObjectType.UNKNOWN_OBJECT },
      { objectType: null, expected: ObjectType.UNKNOWN_OBJECT },
    ])('reads objectType $objectType as $expected', ({ objectType, expected }) => {
      const read = ShortcutObject.fromJson({ ...tile(ObjectType.AREA_OBJECT).toMap(), objectType });
      expect(read.objectType).toBe(expected);
    });

    it('fails on a row without an owner page', () => {
      expect(() => ShortcutObject.fromJson({ objectId: 1, position: 0, objectType: 1, areaOwnerCode: null })).toThrow(
        TypeError,
      );
    });
  });

  it('prints its log text with the linked record', () => {
    expect(tile(ObjectType.PRODUCT_OBJECT, product(1)).toString()).toBe(
      'objectId: 3 | position: 2 | objectType: ObjectType.PRODUCT_OBJECT | areaOwner: EXTENSION_PAGE_1' +
        ' | linkedObject: productName: Trà đào',
    );
  });
});
