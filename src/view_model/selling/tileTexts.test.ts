import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { ProcessingTimeType } from '../../model/ProcessingTimeType';
import { Product, type ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SoldProduct, type SoldProductInfo } from '../../model/SoldProduct';
import { WarrantyPeriodType } from '../../model/WarrantyPeriodType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { soldLineView } from '../TransactionViewModelState';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { ObjectType } from '../../model/ObjectType';
import { ShortcutObject } from '../../model/ShortcutObject';
import {
  productRowTexts,
  productTile,
  ProductTiles,
  productTileTexts,
  shortcutTile,
  shortcutTileTexts,
} from './tileTexts';
import { SoldLineExtra, soldLineTexts } from './soldLineTexts';

const saved = {
  config: CurrencyUtils.currencyConfig,
  show: CurrencyUtils.showCurrencySymbol,
  language: CurrencyUtils.displayLanguage,
};
let s: S;

beforeAll(async () => {
  s = await S.load('en');
  // A currency without decimals, symbol off, English grouping.
  CurrencyUtils.currencyConfig = CurrencyConfig.VND;
  CurrencyUtils.showCurrencySymbol = false;
  CurrencyUtils.displayLanguage = () => 'en';
});

afterAll(() => {
  CurrencyUtils.currencyConfig = saved.config;
  CurrencyUtils.showCurrencySymbol = saved.show;
  CurrencyUtils.displayLanguage = saved.language;
});

const product = (fields: Partial<ProductFields> = {}) =>
  new Product({
    id: 1,
    productName: 'Tea',
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '',
    ...fields,
  });
const large = (fields: Partial<ProductFields> = {}) =>
  product({
    id: 2,
    productName: '[{"idAttribute":1,"value":"Large"}]',
    type: ProductType.VARIATION,
    productParentId: 1,
    ...fields,
  });

const line = (fields: Partial<SoldProductInfo> = {}) =>
  new SoldProduct().initInfo({
    idProduct: 101,
    productName: 'Cà phê sữa',
    price: 10000,
    quantity: 3,
    buyUnit: BuyUnit.PER_PRODUCT,
    unitValue: 'ly',
    cost: 6000,
    imageUrlOrColor: '',
    receiptNumber: '1-2-0-0041',
    progressStatus: ProgressStatus.IN_LOCAL,
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    warrantyPeriodValue: 0,
    currentDateTime: DateTimeUtils.getCurrentDateTime(),
    ...fields,
  });

describe('productTileTexts', () => {
  it.each([
    { name: 'a'.repeat(19), band: 50 },
    { name: 'a'.repeat(20), band: 65 },
    { name: 'a'.repeat(40), band: 80 },
  ])('a title of $name.length characters has a band $band high', ({ name, band }) => {
    expect(productTileTexts(productTile(product({ productName: name }), null), s).bandHeight).toBe(band);
  });

  it('a variation reads "Tea - Large" with its parent, "Large" without, and takes the parent price and picture', () => {
    const parent = product({ price: 25000, imageUrlOrColor: 'DataTypeLink.COLOR///0xff00ff00' });
    expect(productTileTexts(productTile(large(), parent), s)).toMatchObject({
      title: 'Tea - Large',
      price: '25,000',
      link: 'DataTypeLink.COLOR///0xff00ff00',
    });
    expect(productTileTexts(productTile(large(), null), s)).toMatchObject({ title: 'Large', price: '--' });
  });

  it('shows the processing and warranty chips of its own product only', () => {
    const timed = product({
      processingTimeType: ProcessingTimeType.MINUTE,
      processingTimeValue: 5,
      warrantyPeriodType: WarrantyPeriodType.MONTH,
      warrantyPeriodValue: 6,
    });
    expect(productTileTexts(productTile(timed, null), s).chips).toEqual([
      'Processing Time: 5 Minute',
      'Warranty Period: 6 Month',
    ]);
    expect(
      productTileTexts(productTile(large({ processingTimeType: ProcessingTimeType.FOLLOW_PARENT }), timed), s).chips,
    ).toEqual([]);
  });
});

describe('ProductTiles', () => {
  it.each<{ name: string; change: (p: Product, parent: Product) => void }>([
    { name: 'the stock', change: (p) => (p.quantity = 3) },
    { name: 'the price', change: (p) => (p.price = 12000) },
    { name: 'the picture', change: (p) => (p.imageUrlOrColor = 'DataTypeLink.COLOR///0xff0000ff') },
    { name: 'the status', change: (p) => (p.status = ProductStatus.PAUSE) },
    { name: 'the name', change: (p) => (p.objectName = 'Small') },
    { name: 'the processing time', change: (p) => (p.processingTimeType = ProcessingTimeType.HOUR) },
    { name: 'the warranty', change: (p) => (p.warrantyPeriodValue = 12) },
    { name: "the parent's name", change: (_, parent) => (parent.productName = 'Green tea') },
    { name: "the parent's price", change: (_, parent) => (parent.price = 30000) },
  ])('a change of $name gives a new tile and leaves the old one as it was', ({ change }) => {
    const parent = product({ price: 25000 });
    const variation = large();
    const sut = new ProductTiles();
    const [before] = sut.of([variation], () => parent);
    expect(sut.of([variation], () => parent)[0]).toBe(before);
    const shown = { ...before };

    change(variation, parent);
    const [after] = sut.of([variation], () => parent);

    expect([after === before, before]).toEqual([false, shown]);
  });
});

describe('shortcutTileTexts', () => {
  const shortcut = (objectType: ObjectType, linkedObject: Product | Discount) =>
    shortcutTile(new ShortcutObject({ objectId: 1, position: 0, objectType, areaOwnerCode: 'P1', linkedObject }));
  const discount = (value: number | null) =>
    new Discount({
      id: 1,
      discountName: 'Giảm',
      value,
      isPercentUnit: true,
      type: DiscountType.FOR_RECEIPT,
      updatedDate: '',
    });

  it.each([
    {
      name: 'a product with a price',
      tile: () => shortcut(ObjectType.PRODUCT_OBJECT, product({ price: 25000 })),
      line: '25,000',
      band: 50,
    },
    {
      name: 'a modifier without one',
      tile: () => shortcut(ObjectType.MODIFIER_OBJECT, product({ price: null })),
      line: '-/-',
      band: 50,
    },
    {
      name: 'a percent discount',
      tile: () => shortcut(ObjectType.DISCOUNT_OBJECT, discount(10)),
      line: '10 %',
      band: null,
    },
    {
      name: 'a discount asked at sale time',
      tile: () => shortcut(ObjectType.DISCOUNT_OBJECT, discount(null)),
      line: '-/-',
      band: null,
    },
  ])('$name reads "$line"', ({ tile, line, band }) => {
    expect(shortcutTileTexts(tile())).toMatchObject({ description: line, bandHeight: band });
  });

  it("writes a tile's price in the money settings of the moment it is drawn", () => {
    const tile = shortcut(ObjectType.PRODUCT_OBJECT, product({ price: 25000 }));
    const before = shortcutTileTexts(tile).description;
    CurrencyUtils.showCurrencySymbol = true;
    const after = shortcutTileTexts(tile).description;
    CurrencyUtils.showCurrencySymbol = false;
    expect([before, after]).toEqual(['25,000', '₫25,000']);
  });
});

describe('productRowTexts', () => {
  const options = { isShowStockCategory: true, isShowOwnName: false };

  it.each([
    { status: ProductStatus.ENABLE, name: 'Tea - Large', stopSelling: null },
    { status: ProductStatus.PAUSE, name: 'Large', stopSelling: '(Stop Selling)' },
    { status: ProductStatus.DISABLE, name: 'Large', stopSelling: '(Stop Selling)' },
  ])('a variation of status $status reads "$name"', ({ status, name, stopSelling }) => {
    expect(productRowTexts(productTile(large({ status }), product()), options, s)).toMatchObject({
      name,
      stopSelling,
      stockCategory: '-- | --',
    });
  });
});

describe('soldLineTexts', () => {
  it('in Vietnamese a line of 99,999,999 reads "x 99.999.999" and a weight "x 2,5"', () => {
    AppContext.current.setLanguage('vi');
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const options = { quantityMissed: 0, showStateLabel: false };
    const shown = [99_999_999, 2.5].map(
      (quantity) => soldLineTexts(soldLineView(line({ quantity }), 0), options, s).quantity,
    );
    expect(shown).toEqual(['x 99.999.999', 'x 2,5']);
  });

  it('3 × 10,000 with a 5,000 modifier shows 10,000 over x 3 and a total of 45,000', () => {
    const sut = line({ listModifiers: [line({ productName: 'Trân châu', price: 5000 })] });
    expect(soldLineTexts(soldLineView(sut, 0), { quantityMissed: 0, showStateLabel: false }, s)).toEqual({
      name: 'Cà phê sữa',
      unitPrice: '10,000',
      quantity: 'x 3',
      total: '45,000',
      isNew: false,
      extras: [{ kind: SoldLineExtra.MODIFIERS, text: 'Trân châu', amount: '15,000' }],
    });
  });

  it.each([
    { discountMoney: 5000, amount: '−5,000' },
    { discountMoney: 0, amount: '0' },
  ])('a line discount of $discountMoney reads "$amount", taken off the line', ({ discountMoney, amount }) => {
    const view = { ...soldLineView(line(), 0), discountName: 'Giảm 5.000đ', discountMoney };
    const texts = soldLineTexts(view, { quantityMissed: 0, showStateLabel: false }, s);
    expect(texts.extras).toEqual([{ kind: SoldLineExtra.DISCOUNT, text: 'Giảm 5.000đ', amount }]);
  });

  it.each([
    { missed: 0, extras: [] },
    { missed: -0.5, extras: ['Out of stock: -0.5'] },
  ])('a shortage of $missed shows $extras; an unsent line of a sent order is NEW', ({ missed, extras }) => {
    const texts = soldLineTexts(soldLineView(line(), 0), { quantityMissed: missed, showStateLabel: true }, s);
    expect([texts.extras.map((e) => e.text), texts.isNew]).toEqual([extras, true]);
  });
});
