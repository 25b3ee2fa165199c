/*
 * Checks the way of a product from the server's JSON to the model, both through a message
 * (ProductRes, then convertToModel) and straight from the rows of a page. Small builders make a
 * valid answer and let each case override single fields. The cases cover code fallbacks, decoding
 * of JSON texts, price order, variants, and what a failure takes down with it. Several tests
 * change a converted product to prove that products share no lists, since decoded variation
 * settings are cached across calls for the whole module.
 */
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { beforeEach, describe, expect, it } from 'vitest';
import { AttributeValues } from '../../model/AttributeValues';
import { BuyUnit } from '../../model/BuyUnit';
import { ConditionType } from '../../model/ConditionType';
import { IterationType } from '../../model/IterationType';
import { PriceAdditional } from '../../model/PriceAdditional';
import { ProcessingTimeType } from '../../model/ProcessingTimeType';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { WarrantyPeriodType } from '../../model/WarrantyPeriodType';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { PriceAdditionalRes, PriceAdditionalResEx } from './PriceAdditionalRes';
import { ItemProductResEx, ListProductRes, ProductRes } from './ProductRes';

/**
 * A conditional price as sent, with values derived from its position: price(31, 3) has label "P3",
 * price 3000 and start value "3". Overrides are spread last, so they win.
 */
const price = (id: number, position: number, fields: Record<string, unknown> = {}) => ({
  id,
  label: `P${position}`,
  price: 1000.0 * position,
  conditionType: 0,
  iterationType: null,
  startValue: String(position),
  endValue: null,
  dropAllDiscount: false,
  position,
  ...fields,
});

/**
 * A complete valid product under its wire keys, such as "totalQuantity" and "trackInventory". Its
 * three prices come in positions 3, 1, 2, so a conversion that skips the sort shows up. An
 * override of undefined stands for an absent key.
 */
const answer = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  productName: 'Trà đào',
  idCategory: 2,
  price: 45000.0,
  totalQuantity: 3.5,
  buyUnit: 0,
  unitValue: 'kg',
  cost: null,
  sku: 'TD',
  code: null,
  idTax: 1,
  idDiscount: null,
  trackInventory: true,
  quantityWarning: 1.0,
  imageUrlOrColor: 'media/7.png',
  status: 2,
  productParentId: null,
  variationSetting: '[{"idAttribute":1,"values":["M","L"]}]',
  allowAddModifier: true,
  modifierIds: '[1,2]',
  type: 0,
  listAdditionalPrice: [price(31, 3), price(32, 1, { conditionType: 1, iterationType: 2 }), price(33, 2)],
  listVariationProducts: [],
  enablePrintLabel: true,
  autoPrintLabel: false,
  labelStyle: 101,
  tagNoteIds: '[4]',
  warrantyPeriodType: 2,
  warrantyPeriodValue: 6,
  processingTimeType: 1,
  processingTimeValue: 5,
  updatedDate: '2024-01-01 10:00:00',
  ...fields,
});

/**
 * The model expected from price() with the same id and position; the two formulas must stay in
 * step. The condition and repetition are passed as enum members because the wire carries only
 * their codes.
 */
const model = (id: number, position: number, conditionType: ConditionType, iterationType: IterationType) =>
  new PriceAdditional({
    id,
    label: `P${position}`,
    price: 1000 * position,
    conditionType,
    iterationType,
    startValue: String(position),
    endValue: null,
    dropAllDiscount: false,
    position,
  });

/**
 * Runs both steps, so an error expected through this helper may come from reading the message or
 * from converting it.
 */
const convert = (fields: Record<string, unknown> = {}) =>
  ItemProductResEx.convertToModel(ProductRes.fromJson(answer(fields)));

// 420 minutes is UTC+7, the server's own offset, so dates come out as sent unless a test sets
// another clock.
beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 420)));

describe('ItemProductResEx', () => {
  describe('convertToModel', () => {
    it('gives the product with its decoded lists and conditional prices in position order', () => {
      const sut = convert();

      // The fields sent as null (cost, code, idDiscount, productParentId) and the empty variant
      // list are left out here, so the defaults of Product must agree with what the conversion
      // passes.
      expect(sut).toEqual(
        new Product({
          id: 7,
          productName: 'Trà đào',
          idCategory: 2,
          price: 45000,
          quantity: 3.5,
          buyUnit: BuyUnit.WEIGHT,
          unitValue: 'kg',
          sku: 'TD',
          idTax: 1,
          enableTrackInventory: true,
          quantityWarning: 1,
          imageUrlOrColor: 'media/7.png',
          status: ProductStatus.PAUSE,
          variationSetting: [new AttributeValues(1, ['M', 'L'])],
          allowAddModifier: true,
          modifierIds: [1, 2],
          type: ProductType.PRODUCT,
          listAdditionalPrice: [
            model(32, 1, ConditionType.BETWEEN_DATE_TIME, IterationType.WEEK),
            model(33, 2, ConditionType.QUANTITY, IterationType.NONE),
            model(31, 3, ConditionType.QUANTITY, IterationType.NONE),
          ],
          enablePrintLabel: true,
          autoPrintLabel: false,
          labelStyle: LabelTemplates.advanceStyle2,
          tagNoteIds: [4],
          warrantyPeriodType: WarrantyPeriodType.MONTH,
          warrantyPeriodValue: 6,
          processingTimeType: ProcessingTimeType.MINUTE,
          processingTimeValue: 5,
          updatedDate: '2024-01-01 10:00:00',
        }),
      );
      expect(sut.listAdditionalPrice.map((p) => p.position)).toEqual([1, 2, 3]);
    });

    // None of these values may fail the product. The text "null" decodes to null, which is passed
    // on as undefined, so the empty list comes from the default of Product; an absent variation
    // setting takes the same way.
    it.each([
      { name: 'buy unit 5 reads as PER_PRODUCT', fields: { buyUnit: 5 }, field: 'buyUnit', value: BuyUnit.PER_PRODUCT },
      { name: 'status 7 reads as ENABLE', fields: { status: 7 }, field: 'status', value: ProductStatus.ENABLE },
      { name: 'type 9 reads as PRODUCT', fields: { type: 9 }, field: 'type', value: ProductType.PRODUCT },
      {
        name: 'an absent type reads as PRODUCT',
        fields: { type: undefined },
        field: 'type',
        value: ProductType.PRODUCT,
      },
      { name: 'modifier ids "null" give none', fields: { modifierIds: 'null' }, field: 'modifierIds', value: [] },
      {
        name: 'no variation setting gives none',
        fields: { variationSetting: null },
        field: 'variationSetting',
        value: [],
      },
      {
        name: 'an unknown label style falls back',
        fields: { labelStyle: 77 },
        field: 'labelStyle',
        value: LabelTemplates.basicStyle1,
      },
      {
        name: 'no label style falls back',
        fields: { labelStyle: null },
        field: 'labelStyle',
        value: LabelTemplates.basicStyle1,
      },
      { name: 'no prices give none', fields: { listAdditionalPrice: null }, field: 'listAdditionalPrice', value: [] },
    ])('$name', ({ fields, field, value }) => {
      expect(convert(fields)[field as keyof Product]).toEqual(value);
    });

    // These values read well as a message, being plain integers and texts, and fail only in the
    // conversion. "[1," cannot be parsed, while "{}" parses but is no array, and "4" in quotes is
    // no integer.
    it.each([
      {
        name: 'warranty type 9',
        fields: { warrantyPeriodType: 9 },
        error: "Error: WarrantyPeriodType can't math any item with code: 9",
      },
      {
        name: 'processing type 4',
        fields: { processingTimeType: 4 },
        error: "Error: ProcessingTimeType can't math any item with code: 4",
      },
      { name: 'modifier ids that are no JSON', fields: { modifierIds: '[1,' }, error: MalformedAnswerException },
      { name: 'tag-note ids that are texts', fields: { tagNoteIds: '["4"]' }, error: TypeError },
      { name: 'a variation setting that is no array', fields: { variationSetting: '{}' }, error: TypeError },
    ])('fails on $name', ({ fields, error }) => {
      expect(() => convert(fields)).toThrow(error);
    });

    it('gives each product a variation setting of its own, however often its text comes', () => {
      const [first, second] = [convert(), convert()];
      // Changes both levels: the values inside a group and the list of groups. A copy of the outer
      // list alone would let "XL" reach the cached setting.
      first.variationSetting[0]!.values.push('XL');
      first.variationSetting.push(new AttributeValues(2, ['Đá']));

      // The second product was made before the change and the third after it, so this covers both
      // the lists already handed out and the cache behind them.
      expect([second.variationSetting, convert().variationSetting]).toEqual([
        [new AttributeValues(1, ['M', 'L'])],
        [new AttributeValues(1, ['M', 'L'])],
      ]);
      // The second round shows that a failing text is not remembered as a success: decoding throws
      // before the cache is written, so the same text must fail again.
      for (let round = 0; round < 2; round++) {
        expect(() => convert({ variationSetting: '[{"idAttribute":"1","values":[]}]' })).toThrow(TypeError);
      }
    });

    // A variant's name is a JSON text of attribute values, from which objectName gives "M". Buy
    // unit -1 is a known code here, FOLLOW_PARENT, and must not fall back to PER_PRODUCT.
    it('converts the variants the same way', () => {
      const variant = answer({
        id: 8,
        productName: '[{"idAttribute":1,"value":"M"}]',
        type: 1,
        productParentId: 7,
        buyUnit: -1,
      });

      const [sut] = convert({ listVariationProducts: [variant] }).listVariation;

      expect([sut!.id, sut!.type, sut!.buyUnit, sut!.productParentId, sut!.objectName]).toEqual([
        8,
        ProductType.VARIATION,
        BuyUnit.FOLLOW_PARENT,
        7,
        'M',
      ]);
    });
  });

  describe('convertPageToModel', () => {
    // A variant whose attribute value carries its id, "V8" for 8, so that mixed-up variants would
    // differ.
    const variant = (id: number, fields: Record<string, unknown> = {}) =>
      answer({ id, productName: `[{"idAttribute":1,"value":"V${id}"}]`, type: 1, productParentId: 7, ...fields });

    // The page reader makes variants into products while reading, whereas the message path first
    // makes a ProductRes for each. Both must end in equal products; the second row takes the null
    // and empty branches.
    it('reads each row, variants and prices included, as convertToModel reads its message', () => {
      const rows = [
        answer({ listVariationProducts: [variant(8, { listAdditionalPrice: [price(41, 2), price(42, 1)] }), variant(9)] }),
        answer({ id: 10, listVariationProducts: null, variationSetting: '[]', listAdditionalPrice: null }),
      ];

      const sut = ItemProductResEx.convertPageToModel(rows);

      // The strict comparison also tells apart classes and keys holding undefined, which toEqual
      // would let pass.
      expect(sut).toStrictEqual(rows.map((row) => ItemProductResEx.convertToModel(ProductRes.fromJson(row))));
      // Equality alone would hold if both paths forgot to sort a variant's prices. Variant 8 sends
      // positions 2, 1 and variant 9 the default 3, 1, 2.
      expect(sut[0]!.listVariation.map((v) => [v.id, v.listAdditionalPrice.map((p) => p.position)])).toEqual([
        [8, [1, 2]],
        [9, [1, 2, 3]],
      ]);
    });

    // A page of products without conditional prices: each product's list is its own to change.
    it('gives each product with no conditional price a list of its own', () => {
      // Covers two products and a variant, as all of them get their empty list from the same
      // branch. One shared empty array there would make the push below show up in all three.
      const sut = ItemProductResEx.convertPageToModel([
        answer({ id: 1, listAdditionalPrice: [] }),
        answer({ id: 2, listAdditionalPrice: [], listVariationProducts: [variant(3, { listAdditionalPrice: [] })] }),
      ]);
      const lists = [sut[0]!, sut[1]!, sut[1]!.listVariation[0]!].map((p) => p.listAdditionalPrice);
      lists[0]!.push(PriceAdditionalResEx.convertToModel(PriceAdditionalRes.fromJson(price(41, 1))));

      expect(lists.map((list) => list.length)).toEqual([1, 0, 0]);
    });

    // The bad status sits in the variant, yet the whole product 2 goes: a variant is read within
    // its parent's row, and the row is the unit that is left out.
    it('leaves out a product whose variant cannot be read, and keeps the others', () => {
      const rows = [answer({ id: 1 }), answer({ id: 2, listVariationProducts: [variant(3, { status: 'x' })] })];

      expect(ItemProductResEx.convertPageToModel(rows).map((p) => p.id)).toEqual([1]);
    });
  });
});

describe('PriceAdditionalResEx', () => {
  describe('convertToModel', () => {
    // Condition code 4 is unknown and reads as QUANTITY. Repetition code 0 is YEAR, so a check
    // that takes 0 for an absent value would break the last case.
    it.each([
      {
        codes: { conditionType: 4, iterationType: null },
        condition: ConditionType.QUANTITY,
        iteration: IterationType.NONE,
      },
      { codes: { conditionType: 2, iterationType: 3 }, condition: ConditionType.STOCK, iteration: IterationType.NONE },
      {
        codes: { conditionType: 1, iterationType: 0 },
        condition: ConditionType.BETWEEN_DATE_TIME,
        iteration: IterationType.YEAR,
      },
    ])('$codes read as $condition and $iteration', ({ codes, condition, iteration }) => {
      const sut = PriceAdditionalResEx.convertToModel(PriceAdditionalRes.fromJson(price(5, 1, codes)));

      expect(sut).toEqual(model(5, 1, condition, iteration));
    });
  });
});

describe('ProductRes', () => {
  describe('fromJson', () => {
    // The first two faults lie in nested objects and must still fail the product around them. The
    // last three are price texts that give no finite number.
    it.each([
      { name: 'a variant missing its status', fields: { listVariationProducts: [answer({ status: undefined })] } },
      {
        name: 'a conditional price missing its position',
        fields: { listAdditionalPrice: [price(1, 1, { position: undefined })] },
      },
      { name: 'a name that is no text', fields: { productName: 7 } },
      { name: 'a price "NaN"', fields: { price: 'NaN' } },
      { name: 'a price "Infinity"', fields: { price: 'Infinity' } },
      { name: 'a price "abc"', fields: { price: 'abc' } },
    ])('fails the whole product on $name; the page keeps the others', ({ fields }) => {
      expect(() => ProductRes.fromJson(answer(fields))).toThrow(TypeError);
      // The faulty row stands in the middle, so product 3 shows that reading goes on after a
      // failure.
      const page = ListProductRes.fromJson([answer({ id: 1 }), answer({ id: 2, ...fields }), answer({ id: 3 })]);
      expect(page.listProduct.map((product) => product.id)).toEqual([1, 3]);
    });

    // The page reader takes one device offset for all its dates while the single reader does not,
    // so the conversion is checked in both.
    it.each([
      { reader: 'ProductRes', read: (json: Record<string, unknown>) => ProductRes.fromJson(json) },
      {
        reader: 'ListProductRes',
        read: (json: Record<string, unknown>) => ListProductRes.fromJson([json]).listProduct[0]!,
      },
    ])('converts the server time of the update to device time in $reader', ({ read }) => {
      // Replaces the UTC+7 clock, under which a missing conversion would go unnoticed. At offset
      // 0, 10:00 server time becomes 03:00.
      DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 0));

      expect(read(answer()).updatedDate).toBe('2024-01-01 03:00:00');
    });
  });
});
