/*
 * Runs products through their stored row, their comparison text, deep cloning and the filling of a
 * variant from its parent, then checks the smaller types a product is built from: conditional
 * prices, attribute values, and enum codes with their captions. The builders `happyHour`,
 * `fullProduct` and `variant` return new objects on each call, so a test can change one and
 * compare it with a second, unchanged one. Two pieces of state are shared: the loaded language,
 * which captions and lookups by caption read, and `logLines`, which collects what the code logs
 * during one test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { AppLogger } from '../utils/AppLogger';
import { LabelTemplates } from '../utils/label_template/LabelTemplates';
import { AttributeValue, AttributeValueListEx } from './AttributeValue';
import { AttributeValues } from './AttributeValues';
import { BuyUnit, BuyUnitExt } from './BuyUnit';
import { ConditionType, ConditionTypeExt } from './ConditionType';
import { IterationType, IterationTypeExt } from './IterationType';
import { ListPriceAdditionalExt, PriceAdditional } from './PriceAdditional';
import { ProcessingTimeType, ProcessingTimeTypeExt } from './ProcessingTimeType';
import { Product, TILE_PALETTE } from './Product';
import { SellProductExt } from './SellProductExt';
import { ProductStatus, ProductStatusExt } from './ProductStatus';
import { ProductType } from './ProductType';
import { ServiceTimerType, ServiceTimerTypeExt } from './ServiceTimerType';
import { WarrantyPeriodType, WarrantyPeriodTypeExt } from './WarrantyPeriodType';

/**
 * Fixed text, so that two separate calls of `fullProduct` give equal products.
 */
const DATE = '2026-03-14 09:30:00';
/**
 * The form in which a variant keeps its choice inside `productName`. Attributes 3 and 5, and the
 * values Red and L, all occur in the `variationSetting` of `fullProduct`, so the two builders fit
 * together as parent and variant.
 */
const RED_L = JSON.stringify([
  { idAttribute: 3, value: 'Red' },
  { idAttribute: 5, value: 'L' },
]);

// Loading once is enough because the one test that switches to Vietnamese loads English again
// before it ends.
beforeAll(async () => {
  await S.load('en');
});

/**
 * Emptied in place and never replaced, so the sink and the assertions keep using the same array.
 */
const logLines: string[] = [];
beforeEach(() => {
  logLines.length = 0;
  // The level argument can be ignored because the line already carries it, as in "[INFO]:
  // resultCompare: true".
  AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
});
// The logger's configuration outlives a test, so logging is switched off again here.
afterEach(() => AppLogger.configure({ enabled: false }));

/**
 * The overrides are spread last and therefore win even when they are null: `happyHour({ endValue:
 * null })` gives an open-ended price, not one ending on 31 March.
 */
const happyHour = (fields: Partial<ConstructorParameters<typeof PriceAdditional>[0]> = {}) =>
  new PriceAdditional({
    id: 12,
    label: 'Giờ vàng',
    price: 25000,
    conditionType: ConditionType.BETWEEN_DATE_TIME,
    iterationType: IterationType.WEEK,
    startValue: '2026-03-01 14:00:00',
    endValue: '2026-03-31 16:00:00',
    dropAllDiscount: true,
    position: 0,
    ...fields,
  });

/** A product with every stored field away from its default. */
const fullProduct = () =>
  new Product({
    id: 101,
    productName: 'Trà sữa trân châu',
    idCategory: 4,
    price: 35000,
    quantity: 12.5,
    buyUnit: BuyUnit.WEIGHT,
    unitValue: 'kg',
    cost: 20000,
    sku: 'TS-001',
    code: '8938505974192',
    idTax: 2,
    idDiscount: 5,
    enableTrackInventory: true,
    quantityWarning: 3,
    imageUrlOrColor: 'file/product/101.png',
    status: ProductStatus.PAUSE,
    productParentId: null,
    variationSetting: [new AttributeValues(3, ['Red', 'Blue']), new AttributeValues(5, ['M', 'L'])],
    allowAddModifier: true,
    modifierIds: [201, 202],
    type: ProductType.PRODUCT,
    enablePrintLabel: true,
    autoPrintLabel: false,
    labelStyle: LabelTemplates.advanceStyle3,
    tagNoteIds: [7, 8],
    warrantyPeriodType: WarrantyPeriodType.MONTH,
    warrantyPeriodValue: 6,
    processingTimeType: ProcessingTimeType.MINUTE,
    processingTimeValue: 15,
    listAdditionalPrice: [happyHour(), happyHour({ id: -1, iterationType: IterationType.NONE, endValue: null })],
    updatedDate: DATE,
  });

/**
 * Price, cost, sku, code and the id lists are left unset so that mirroring has gaps to fill. The
 * warranty follows the parent yet carries its own value 5, which shows whether type and value are
 * taken over together; the processing time of 1 day is a real setting of its own.
 */
const variant = (fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({
    id: 111,
    productName: RED_L,
    buyUnit: BuyUnit.FOLLOW_PARENT,
    imageUrlOrColor: '',
    type: ProductType.VARIATION,
    productParentId: 101,
    quantity: 4,
    warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
    warrantyPeriodValue: 5,
    processingTimeType: ProcessingTimeType.DAY,
    processingTimeValue: 1,
    updatedDate: '2026-03-15 08:00:00',
    ...fields,
  });

/**
 * Spreading copies own enumerable properties into a plain object, so comparisons look at stored
 * fields and skip accessors defined on the class. The copy is shallow: nested lists are still the
 * record's own.
 */
const fieldsOf = (record: object) => ({ ...record });

describe('Product', () => {
  describe('constructor', () => {
    // The three arguments given here are the ones without a default. A null price means "not set",
    // which differs from a price of 0 when a variant is mirrored.
    it('starts from the described defaults', () => {
      const sut = new Product({ buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: '', type: ProductType.PRODUCT });
      expect(sut).toMatchObject({
        id: -1,
        productName: '',
        price: null,
        status: ProductStatus.ENABLE,
        enableTrackInventory: false,
        autoPrintLabel: true,
        labelStyle: null,
        warrantyPeriodType: WarrantyPeriodType.NONE,
        warrantyPeriodValue: 0,
        processingTimeType: ProcessingTimeType.NONE,
        modifierIds: [],
        listVariation: [],
        createdDate: '',
        updatedDate: '',
      });
    });

    // A variation's name is parsed as a JSON list and its values are joined with " | "; other
    // types use the name as it is, even if it happens to be such JSON. Empty text, an empty list,
    // an object in place of a list and an entry without a value all end in the same placeholder.
    it.each([
      { type: ProductType.VARIATION, productName: RED_L, objectName: 'Red | L' },
      { type: ProductType.PRODUCT, productName: RED_L, objectName: RED_L },
      { type: ProductType.MODIFIER, productName: 'Thạch', objectName: 'Thạch' },
      { type: ProductType.VARIATION, productName: '', objectName: '-Unknown-' },
      { type: ProductType.VARIATION, productName: '[]', objectName: '-Unknown-' },
      { type: ProductType.VARIATION, productName: '{"value":"Red"}', objectName: '-Unknown-' },
      { type: ProductType.VARIATION, productName: '[{"idAttribute":3}]', objectName: '-Unknown-' },
    ])('names a $type called $productName as $objectName', ({ type, productName, objectName }) => {
      const sut = new Product({ productName, type, buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: '' });
      expect(sut.objectName).toBe(objectName);
      // `objectName` is worked out at construction, so a later change of `productName` leaves it
      // as it was.
      sut.productName = 'changed';
      expect(sut.objectName).toBe(objectName);
    });
  });

  describe('createEmptyProduct', () => {
    // The random source is passed in to make the draw repeatable. A source returning exactly 1,
    // which `Math.random` does not do, must stay inside the palette and gives the same colour as
    // 0.99.
    it.each([
      { random: 0, colour: 'ffc4c4c4' },
      { random: 0.5, colour: 'ff7b61ff' },
      { random: 0.99, colour: 'ff03b720' },
      { random: 1, colour: 'ff03b720' },
    ])('draws colour $colour from $random', ({ random, colour }) => {
      const sut = Product.createEmptyProduct(() => random);
      expect(sut).toMatchObject({
        id: -1,
        productName: '',
        type: ProductType.PRODUCT,
        buyUnit: BuyUnit.PER_PRODUCT,
        labelStyle: LabelTemplates.basicStyle1,
        imageUrlOrColor: `DataTypeLink.COLOR///0x${colour}`,
        price: null,
      });
    });

    it('never draws the last palette colour', () => {
      const drawn = new Set<string>();
      // Seventy evenly spaced draws, from 0 up to 69/70, are close enough together to meet each of
      // the seven reachable colours.
      for (let step = 0; step < 70; step++) drawn.add(Product.createEmptyProduct(() => step / 70).imageUrlOrColor);
      expect(drawn.size).toBe(7);
      // Compares by ending, because the link puts "DataTypeLink.COLOR///0x" in front of the
      // hexadecimal digits of the palette number.
      expect([...drawn].some((link) => link.endsWith(TILE_PALETTE[7].toString(16)))).toBe(false);
    });
  });

  describe('toMap and fromJsonLocal', () => {
    // The second conditional price has id -1 and no repetition. Both are written as null, so the
    // round trip also proves that null comes back as -1 and NONE.
    it('gives back every stored field', () => {
      const sut = fullProduct();
      const read = Product.fromJsonLocal(sut.toMap());
      expect(fieldsOf(read)).toEqual(fieldsOf(sut));
      // Identity, not equality: the row holds just the code 102, and reading must find the shared
      // template object again instead of building a lookalike.
      expect(read.labelStyle).toBe(LabelTemplates.advanceStyle3);
    });

    // The order is part of the contract, since `toRowValues` gives bare values that are matched to
    // `ROW_COLUMNS` by position. `createdDate` and `listVariation` have no column, and `buyUnit`
    // is stored under the name `buyUnitCode`.
    it('writes the columns of the Product table in order', () => {
      expect(Object.keys(fullProduct().toMap())).toEqual([
        'id',
        'productName',
        'price',
        'quantity',
        'buyUnitCode',
        'unitValue',
        'idCategory',
        'cost',
        'sku',
        'code',
        'idTax',
        'idDiscount',
        'enableTrackInventory',
        'quantityWarning',
        'imageUrlOrColor',
        'status',
        'productParentId',
        'variationSetting',
        'allowAddModifier',
        'modifierIds',
        'type',
        'enablePrintLabel',
        'autoPrintLabel',
        'labelStyle',
        'tagNoteIds',
        'warrantyPeriodType',
        'warrantyPeriodValue',
        'processingTimeType',
        'processingTimeValue',
        'listAdditionalPrice',
        'updatedDate',
      ]);
    });

    // Lists become text in three ways: id lists as plain JSON, conditional prices as JSON objects,
    // and the variation setting as objects joined with a comma and a space, whose `values` are
    // JSON text inside JSON, hence the escaped quotes.
    it('writes the lists in their column forms', () => {
      const row = fullProduct().toMap();
      // `toMatchObject` tolerates extra keys, so the count is what would reveal an additional
      // column.
      expect(Object.keys(row)).toHaveLength(31);
      expect(row).toMatchObject({
        modifierIds: '[201,202]',
        tagNoteIds: '[7,8]',
        variationSetting:
          '[{"idAttribute":3,"values":"[\\"Red\\",\\"Blue\\"]"}, {"idAttribute":5,"values":"[\\"M\\",\\"L\\"]"}]',
        labelStyle: 102,
        buyUnitCode: 0,
        warrantyPeriodType: 2,
        processingTimeType: 1,
        status: 2,
        type: 0,
      });
      // Parsed before comparing, so key order and spacing do not matter here. The second price
      // shows the two special cases: id -1 and the repetition NONE are each written as null.
      expect(JSON.parse(row['listAdditionalPrice'] as string)).toEqual([
        {
          id: 12,
          label: 'Giờ vàng',
          price: 25000,
          conditionType: 1,
          iterationType: 2,
          startValue: '2026-03-01 14:00:00',
          endValue: '2026-03-31 16:00:00',
          dropAllDiscount: true,
          position: 0,
        },
        {
          id: null,
          label: 'Giờ vàng',
          price: 25000,
          conditionType: 1,
          iterationType: null,
          startValue: '2026-03-01 14:00:00',
          endValue: null,
          dropAllDiscount: true,
          position: 0,
        },
      ]);
    });

    // Products that carry the same setting share its written text: one whose setting changes in place must
    // not be written with the text of another's.
    it('writes each variation setting as it stands, however the settings follow one another', () => {
      // Builds a product whose setting consists of new `AttributeValues`, so two calls with the
      // same arguments give equal content in separate objects.
      const settingOf = (...groups: [number, string[]][]) => {
        const product = fullProduct();
        product.variationSetting = groups.map(([id, values]) => new AttributeValues(id, values));
        return product;
      };
      const sizes = settingOf([5, ['M', 'L']]);
      const sameSizes = settingOf([5, ['M', 'L']]);
      const text = '[{"idAttribute":5,"values":"[\\"M\\",\\"L\\"]"}]';
      // The two writes follow each other directly, so the second one meets a setting equal to the
      // one just written, which is where a shared text may be used.
      const written: unknown[] = [sizes.toMap()['variationSetting'], sameSizes.toMap()['variationSetting']];
      // Three edits in place, each written right after it is made: first the number of values
      // changes, then one value while the number stays at three, then the attribute id alone. A
      // comparison that overlooked any of these would return the previous text.
      sameSizes.variationSetting[0]!.values.push('XL');
      written.push(sameSizes.toMap()['variationSetting']);
      sameSizes.variationSetting[0]!.values[2] = 'S';
      written.push(sameSizes.toMap()['variationSetting']);
      sameSizes.variationSetting[0]!.idAttribute = 6;
      written.push(sameSizes.toMap()['variationSetting']);
      // Starts with the same group as `sizes` and adds a second one, so matching on the first
      // group alone would give a text that is too short.
      written.push(settingOf([5, ['M', 'L']], [3, ['Đỏ']]).toMap()['variationSetting']);
      // An empty setting must give "[]" and not the text before it. Writing `sizes` once more
      // shows that the edits to `sameSizes` did not reach it.
      written.push(settingOf().toMap()['variationSetting'], sizes.toMap()['variationSetting']);
      // The sixth entry is built by cutting the closing bracket off `text` and appending the
      // second group after a comma and a space.
      expect(written).toEqual([
        text,
        text,
        '[{"idAttribute":5,"values":"[\\"M\\",\\"L\\",\\"XL\\"]"}]',
        '[{"idAttribute":5,"values":"[\\"M\\",\\"L\\",\\"S\\"]"}]',
        '[{"idAttribute":6,"values":"[\\"M\\",\\"L\\",\\"S\\"]"}]',
        `${text.slice(0, -1)}, {"idAttribute":3,"values":"[\\"Đỏ\\"]"}]`,
        '[]',
        text,
      ]);
      // The positional form must agree with the map; the column's index in `ROW_COLUMNS` is also
      // its index in the values.
      expect(sizes.toRowValues()[Product.ROW_COLUMNS.indexOf('variationSetting')]).toBe(text);
    });

    // Columns that tolerate odd content. Unknown codes take the default of their enum, while -1 is
    // a real code for `buyUnit` and must not be treated as unknown. A conditional price list
    // stored as the text "null" reads as empty, unlike a column that is really null, and a flag of
    // 2 reads as false, so being non-zero is not enough to be true.
    it.each([
      { column: 'buyUnitCode', stored: 7, field: 'buyUnit', expected: BuyUnit.PER_PRODUCT },
      { column: 'buyUnitCode', stored: -1, field: 'buyUnit', expected: BuyUnit.FOLLOW_PARENT },
      { column: 'status', stored: 9, field: 'status', expected: ProductStatus.ENABLE },
      { column: 'type', stored: 5, field: 'type', expected: ProductType.PRODUCT },
      { column: 'warrantyPeriodType', stored: -5, field: 'warrantyPeriodType', expected: WarrantyPeriodType.NONE },
      { column: 'processingTimeType', stored: 4, field: 'processingTimeType', expected: ProcessingTimeType.NONE },
      { column: 'labelStyle', stored: 1, field: 'labelStyle', expected: LabelTemplates.basicStyle1 },
      { column: 'labelStyle', stored: null, field: 'labelStyle', expected: LabelTemplates.basicStyle1 },
      { column: 'variationSetting', stored: null, field: 'variationSetting', expected: [] },
      { column: 'listAdditionalPrice', stored: 'null', field: 'listAdditionalPrice', expected: [] },
      { column: 'enableTrackInventory', stored: 2, field: 'enableTrackInventory', expected: false },
    ])('reads $column $stored as $expected', ({ column, stored, field, expected }) => {
      // The changed column comes after the spread, so each case differs from a valid row in
      // exactly one place.
      const read = Product.fromJsonLocal({ ...fullProduct().toMap(), [column]: stored });
      expect(read[field as keyof Product]).toEqual(expected);
    });

    // Columns that refuse odd content. Nothing is converted: a price stored as the text "35000"
    // fails, and one text among the note ids spoils the whole list. Text that is no JSON must also
    // surface as a `TypeError`, although `JSON.parse` itself throws a `SyntaxError`, so callers
    // have one kind of error to expect.
    it.each([
      { column: 'id', stored: null },
      { column: 'productName', stored: null },
      { column: 'imageUrlOrColor', stored: 5 },
      { column: 'warrantyPeriodValue', stored: null },
      { column: 'modifierIds', stored: null },
      { column: 'tagNoteIds', stored: '[1,"2"]' },
      { column: 'listAdditionalPrice', stored: null },
      { column: 'listAdditionalPrice', stored: '[{"label":"x"}]' },
      { column: 'variationSetting', stored: 'not json' },
      { column: 'price', stored: '35000' },
    ])('fails with a type error when $column holds $stored', ({ column, stored }) => {
      expect(() => Product.fromJsonLocal({ ...fullProduct().toMap(), [column]: stored })).toThrow(TypeError);
    });
  });

  describe('toJson', () => {
    // These keys differ from the row's: tracking is called `trackInventory`, the variations are
    // included, and the image link and update date are absent, which is why
    // `SellProductExt.equalWith` does not see them.
    it('writes the comparison keys in order, with the lists as described', () => {
      const sut = fullProduct();
      sut.listVariation = [variant()];
      const json = JSON.parse(sut.toJson()) as Record<string, unknown>;
      expect(Object.keys(json)).toEqual([
        'id',
        'productName',
        'price',
        'quantity',
        'buyUnitCode',
        'unitValue',
        'idCategory',
        'cost',
        'sku',
        'code',
        'idTax',
        'idDiscount',
        'trackInventory',
        'quantityWarning',
        'status',
        'productParentId',
        'variationSetting',
        'allowAddModifier',
        'modifierIds',
        'type',
        'enablePrintLabel',
        'autoPrintLabel',
        'labelStyle',
        'tagNoteIds',
        'warrantyPeriodType',
        'warrantyPeriodValue',
        'processingTimeType',
        'processingTimeValue',
        'listAdditionalPrice',
        'listVariation',
      ]);
      // The lists are not treated alike: `tagNoteIds` and the variation setting are real arrays,
      // while `modifierIds` stays JSON text. `toJson` returns text, so each variation is encoded
      // once by itself and again as an element of the `listVariation` text.
      expect(json).toMatchObject({
        variationSetting: [
          { idAttribute: 3, values: ['Red', 'Blue'] },
          { idAttribute: 5, values: ['M', 'L'] },
        ],
        modifierIds: '[201,202]',
        tagNoteIds: [7, 8],
        labelStyle: 102,
        listVariation: JSON.stringify([variant().toJson()]),
      });
    });
  });

  describe('clone', () => {
    // The label style is one of the shared templates, so the copy refers to the same object; lists
    // and the records inside them must be separate.
    it('copies deeply but shares the label style', () => {
      const sut = fullProduct();
      sut.listVariation = [variant()];
      const copy = Product.clone(sut);
      expect(fieldsOf(copy)).toEqual(fieldsOf(sut));
      expect(copy.labelStyle).toBe(sut.labelStyle);
      // Each change reaches a different depth: a list of numbers, a list inside a setting, a field
      // of a conditional price and a field of a variation. A shallow copy at any of these would
      // alter the original.
      copy.modifierIds.push(9);
      copy.variationSetting[0].values.push('Green');
      copy.listAdditionalPrice[0].price = 1;
      copy.listVariation[0].productName = 'other';
      // The original is compared with a newly built product, because the copy has been changed by
      // now and can no longer serve as the reference.
      const untouched = fullProduct();
      untouched.listVariation = [variant()];
      expect(fieldsOf(sut)).toEqual(fieldsOf(untouched));
    });
  });

  describe('mirrorFromParent', () => {
    it('fills the unset settings of a variant from its parent', () => {
      const parent = fullProduct();
      const sut = variant();
      const mirrored = sut.mirrorFromParent(parent);
      // The mirrored name is the parent's name followed by the variant's own values in brackets.
      // It is no longer attribute JSON, yet `getVariationName` still gives the same text.
      expect([mirrored.objectName, mirrored.getVariationName()]).toEqual([
        'Trà sữa trân châu (Red | L)',
        'Trà sữa trân châu (Red | L)',
      ]);
      // Identity, stock, tracking, status and update date stay the variant's own, so it remains
      // ENABLE although the parent is PAUSE. Settings that follow the parent move as a pair: the
      // warranty becomes MONTH with 6, dropping the variant's 5, and the unit becomes WEIGHT with
      // kg. The parent's variation setting is not taken over.
      expect(mirrored).toMatchObject({
        id: 111,
        productName: 'Trà sữa trân châu (Red | L)',
        type: ProductType.VARIATION,
        quantity: 4,
        enableTrackInventory: false,
        status: ProductStatus.ENABLE,
        productParentId: 101,
        updatedDate: '2026-03-15 08:00:00',
        price: 35000,
        cost: 20000,
        idTax: 2,
        idDiscount: 5,
        sku: 'TS-001',
        code: '8938505974192',
        imageUrlOrColor: 'file/product/101.png',
        buyUnit: BuyUnit.WEIGHT,
        unitValue: 'kg',
        idCategory: 4,
        allowAddModifier: true,
        enablePrintLabel: true,
        autoPrintLabel: false,
        labelStyle: LabelTemplates.advanceStyle3,
        warrantyPeriodType: WarrantyPeriodType.MONTH,
        warrantyPeriodValue: 6,
        processingTimeType: ProcessingTimeType.DAY,
        processingTimeValue: 1,
        variationSetting: [],
        listVariation: [],
      });
      // These three lists are the parent's own arrays, not copies. Pushing into a list of the
      // mirrored product therefore changes the parent too; clone first if it is to be edited.
      expect(mirrored.modifierIds).toBe(parent.modifierIds);
      expect(mirrored.tagNoteIds).toBe(parent.tagNoteIds);
      expect(mirrored.listAdditionalPrice).toBe(parent.listAdditionalPrice);
      // The whole list is compared, so mirroring must log exactly one line, and that line shows
      // the variant's name before it is replaced.
      expect(logLines).toEqual([`[INFO]: product: productName: ${RED_L}`]);
    });

    // What counts as unset differs by field. Empty text does for the sku, but a price of 0 is a
    // real price, and with it the variant keeps its own conditional prices even when there are
    // none. NONE is a setting of its own, so its value 5 stays; FOLLOW_PARENT is not, so the 99
    // beside it gives way to the parent's 15.
    it.each([
      {
        label: 'an empty sku takes the parent sku, an own code stays',
        own: { sku: '', code: 'V-1' },
        expected: { sku: 'TS-001', code: 'V-1' },
      },
      {
        label: 'a price of 0 is the variant own price, with its own empty conditional prices',
        own: { price: 0, listAdditionalPrice: [] },
        expected: { price: 0, listAdditionalPrice: [] },
      },
      {
        label: 'own warranty and processing settings stay together',
        own: { warrantyPeriodType: WarrantyPeriodType.NONE, warrantyPeriodValue: 5 },
        expected: { warrantyPeriodType: WarrantyPeriodType.NONE, warrantyPeriodValue: 5 },
      },
      {
        label: 'a processing time that follows the parent takes type and value',
        own: { processingTimeType: ProcessingTimeType.FOLLOW_PARENT, processingTimeValue: 99 },
        expected: { processingTimeType: ProcessingTimeType.MINUTE, processingTimeValue: 15 },
      },
      {
        label: 'own lists of modifiers and notes stay',
        own: { modifierIds: [300], tagNoteIds: [9] },
        expected: { modifierIds: [300], tagNoteIds: [9] },
      },
    ])('$label', ({ own, expected }) => {
      expect(variant(own).mirrorFromParent(fullProduct())).toMatchObject(expected);
    });

    // The guard looks at the type of the product being filled, here PRODUCT. `toThrow` with text
    // accepts any message containing it.
    it('refuses a product that is not a variant', () => {
      expect(() => fullProduct().mirrorFromParent(fullProduct())).toThrow(
        'Error: The mirrorFromParent method only use for ProductType.VARIATION!!!',
      );
    });
  });

  describe('getListAttributeValue', () => {
    // Names that are not attribute JSON give an empty list instead of an error. An attribute id
    // written as the text "3" is not converted to a number and also leads to an empty list.
    it.each([
      { productName: RED_L, expected: [new AttributeValue(3, 'Red'), new AttributeValue(5, 'L')] },
      { productName: 'Trà sữa', expected: [] },
      { productName: '[{"idAttribute":"3","value":"Red"}]', expected: [] },
    ])('reads $productName', ({ productName, expected }) => {
      expect(variant({ productName }).getListAttributeValue()).toEqual(expected);
    });
  });
});

describe('SellProductExt', () => {
  describe('equalWith', () => {
    // Changing the image link and the update date keeps the products equal; then a single flag
    // deep inside the first conditional price makes them differ.
    it('ignores the image link and the dates but nothing else', () => {
      const sut = fullProduct();
      const other = fullProduct();
      other.imageUrlOrColor = 'DataTypeLink.COLOR///0xffc4c4c4';
      other.updatedDate = '2027-01-01 00:00:00';
      expect(SellProductExt.equalWith(sut, other)).toBe(true);
      other.listAdditionalPrice[0].dropAllDiscount = false;
      expect(SellProductExt.equalWith(sut, other)).toBe(false);
      // Each comparison logs three lines, so the last three belong to the second call. Splitting
      // "[INFO]: resultCompare: false" at ": " puts the label at index 1, which keeps the long
      // JSON out of the assertion.
      expect(logLines.slice(-3).map((line) => line.split(': ')[1])).toEqual([
        'this.toJson()',
        'other.toJson()',
        'resultCompare',
      ]);
      expect(logLines.at(-1)).toBe('[INFO]: resultCompare: false');
    });
  });
});

describe('PriceAdditional', () => {
  describe('fromJson', () => {
    // Absent and null are treated the same for id, repetition and end. Repetition code 3 is
    // unknown and falls back to NONE instead of failing.
    it.each([
      { label: 'reads its own form back', json: happyHour().toJson(), expected: happyHour() },
      {
        label: 'reads a null id as -1 and a null repetition as NONE',
        json: { ...happyHour().toJson(), id: null, iterationType: null },
        expected: happyHour({ id: -1, iterationType: IterationType.NONE }),
      },
      {
        label: 'reads missing keys of id, repetition and end as -1, NONE and none',
        json: { label: 'Sỉ', price: 30000, conditionType: 0, startValue: '10', dropAllDiscount: false, position: 1 },
        expected: new PriceAdditional({
          id: -1,
          label: 'Sỉ',
          price: 30000,
          conditionType: ConditionType.QUANTITY,
          iterationType: IterationType.NONE,
          startValue: '10',
          endValue: null,
          dropAllDiscount: false,
          position: 1,
        }),
      },
      {
        label: 'reads unknown codes as QUANTITY and NONE',
        json: { ...happyHour().toJson(), conditionType: 9, iterationType: 3 },
        expected: happyHour({ conditionType: ConditionType.QUANTITY, iterationType: IterationType.NONE }),
      },
    ])('$label', ({ json, expected }) => {
      expect(PriceAdditional.fromJson(json)).toEqual(expected);
    });

    // The required keys. `conditionType` is not among them; an unknown code there falls back to
    // QUANTITY.
    it.each(['label', 'price', 'startValue', 'dropAllDiscount', 'position'])('fails without %s', (key) => {
      // Typed as a loose record because TypeScript does not allow a required key of
      // `PriceAdditionalJson` to be deleted.
      const json: Record<string, unknown> = happyHour().toJson();
      delete json[key];
      expect(() => PriceAdditional.fromJson(json)).toThrow(TypeError);
    });
  });

  describe('toString', () => {
    it('prints members with their enumeration names', () => {
      // A whole price is printed with one decimal, 25000 as "25000.0", and a missing end appears
      // as the word null.
      expect(happyHour({ endValue: null }).toString()).toBe(
        'id: 12 | label: Giờ vàng | price: 25000.0 | conditionType: ConditionType.BETWEEN_DATE_TIME' +
          ' | iterationType: IterationType.WEEK | startValue: 2026-03-01 14:00:00 | endValue: null' +
          ' | dropAllDiscount: true | position: 0',
      );
    });
  });
});

describe('ListPriceAdditionalExt', () => {
  describe('equalWith', () => {
    // Both lists are compared as JSON text, so the same two prices in reverse order count as
    // different.
    it.each([
      { label: 'the same prices', other: [happyHour(), happyHour({ position: 1 })], expected: true },
      { label: 'the same prices in another order', other: [happyHour({ position: 1 }), happyHour()], expected: false },
      { label: 'one price fewer', other: [happyHour()], expected: false },
    ])('$label gives $expected', ({ other, expected }) => {
      expect(ListPriceAdditionalExt.equalWith([happyHour(), happyHour({ position: 1 })], other)).toBe(expected);
      // Unlike the product comparison, this one logs its result alone, without the compared texts.
      expect(logLines).toEqual([`[INFO]: resultCompare: ${expected}`]);
    });
  });
});

describe('AttributeValues', () => {
  // The server form keeps `values` as an array and the local form as JSON text within the object,
  // so each needs its own reader. A value with quotes would break if either level of escaping were
  // missed.
  it('reads the server form and the local form', () => {
    const sut = new AttributeValues(3, ['Đỏ', 'Xanh "biển"']);
    expect(AttributeValues.fromJson(sut.toJson())).toEqual(sut);
    expect(AttributeValues.fromJsonLocal(JSON.parse(sut.toJsonLocal()) as Record<string, unknown>)).toEqual(sut);
    expect(sut.toString()).toBe('idAttribute: 3 | values: [Đỏ, Xanh "biển"]');
  });

  // Values are escaped twice, once as an element of the inner list and once as part of the outer
  // object. A quote in a value is thus stored as three backslashes and a quote, and a single
  // backslash as four; the literal below doubles them again for TypeScript.
  it('writes the local form as the stored files hold it', () => {
    const sut = new AttributeValues(3, ['Đỏ', 'Xanh "biển"', 'a\\b']);
    expect(sut.toJsonLocal()).toBe(
      '{"idAttribute":3,"values":"[\\"Đỏ\\",\\"Xanh \\\\\\"biển\\\\\\"\\",\\"a\\\\\\\\b\\"]"}',
    );
  });

  // Plain values are quoted by hand, the others through JSON: both give the text JSON would.
  it.each([
    { label: 'plain values', values: ['Cỡ 1', 'Cỡ 2'] },
    { label: 'no values', values: [] },
    { label: 'an empty value', values: [''] },
    { label: 'a quote and a backslash', values: ['Xanh "biển"', 'a\\b'] },
    { label: 'a control character', values: ['tab\there'] },
    { label: 'an emoji and a lone surrogate', values: ['☕🍵', 'x\ud800'] },
    { label: 'line and paragraph separators', values: ['a\u2028b\u2029'] },
  ])('writes $label as JSON writes the nested text', ({ values }) => {
    const sut = new AttributeValues(3, values);
    expect(sut.toJsonLocal()).toBe(`{"idAttribute":3,"values":${JSON.stringify(JSON.stringify(values))}}`);
    expect(AttributeValues.fromJsonLocal(JSON.parse(sut.toJsonLocal()) as Record<string, unknown>)).toEqual(sut);
  });

  // The push would show up in the original if both shared one `values` array.
  it('clones into a separate list', () => {
    const sut = new AttributeValues(3, ['Red']);
    const copy = sut.clone();
    copy.values.push('Blue');
    expect(sut.values).toEqual(['Red']);
  });
});

describe('AttributeValueListEx', () => {
  describe('equalWith', () => {
    const redL = [new AttributeValue(3, 'Red'), new AttributeValue(5, 'L')];
    // Lists match as sets of attribute and value pairs. In the last case both lists hold the ids 3
    // and 5 and the values Red and L, but paired differently, so comparing ids and values
    // separately would wrongly accept it.
    it.each([
      {
        label: 'the same values in another order',
        other: [new AttributeValue(5, 'L'), new AttributeValue(3, 'Red')],
        expected: true,
      },
      { label: 'a list of another length', other: [new AttributeValue(3, 'Red')], expected: false },
      {
        label: 'the value under another attribute',
        other: [new AttributeValue(5, 'Red'), new AttributeValue(3, 'L')],
        expected: false,
      },
    ])('$label gives $expected', ({ other, expected }) => {
      expect(AttributeValueListEx.equalWith(redL, other)).toBe(expected);
    });
  });
});

describe('ProcessingTimeTypeExt', () => {
  describe('findByCode', () => {
    // Codes run one behind the position in the enum: HOUR is at position 3 and has code 2. A
    // missing code is reported as null in the message, also when it was undefined.
    it.each([
      { code: -1, expected: ProcessingTimeType.FOLLOW_PARENT },
      { code: 2, expected: ProcessingTimeType.HOUR },
      { code: -2, expected: "Error: ProcessingTimeType can't math any item with code: -2" },
      { code: undefined, expected: "Error: ProcessingTimeType can't math any item with code: null" },
    ])('finds $code as $expected', ({ code, expected }) => {
      // Members of this enum are numbers, so text in `expected` marks a case that must fail with
      // that message.
      if (typeof expected === 'string') expect(() => ProcessingTimeTypeExt.findByCode(code)).toThrow(expected);
      else expect(ProcessingTimeTypeExt.findByCode(code)).toBe(expected);
    });
  });
});

describe('ServiceTimerTypeExt', () => {
  describe('findByCode', () => {
    // Timer units are coded by letters, not numbers, and case matters: "H" is HOUR while "h" is
    // refused.
    it.each([
      { code: 'FP', expected: ServiceTimerType.FOLLOW_PARENT },
      { code: 'D', expected: ServiceTimerType.DAY },
      { code: 'H', expected: ServiceTimerType.HOUR },
      { code: 'M', expected: ServiceTimerType.MINUTE },
      { code: 'h', expected: "Error: ServiceTimerType can't math any item with code: h" },
      { code: null, expected: "Error: ServiceTimerType can't math any item with code: null" },
    ])('finds $code as $expected', ({ code, expected }) => {
      if (typeof expected === 'string') expect(() => ServiceTimerTypeExt.findByCode(code)).toThrow(expected);
      else expect(ServiceTimerTypeExt.findByCode(code)).toBe(expected);
    });
  });
});

describe('WarrantyPeriodTypeExt', () => {
  describe('findByCode', () => {
    // 3 is the highest code and 4 the first one beyond it. This lookup fails on unknown codes,
    // whereas reading a product's row turns them into NONE.
    it.each([
      { code: -1, expected: WarrantyPeriodType.FOLLOW_PARENT },
      { code: 3, expected: WarrantyPeriodType.DAY },
      { code: 4, expected: "Error: WarrantyPeriodType can't math any item with code: 4" },
      { code: null, expected: "Error: WarrantyPeriodType can't math any item with code: null" },
    ])('finds $code as $expected', ({ code, expected }) => {
      if (typeof expected === 'string') expect(() => WarrantyPeriodTypeExt.findByCode(code)).toThrow(expected);
      else expect(WarrantyPeriodTypeExt.findByCode(code)).toBe(expected);
    });
  });

  describe('calculateServiceExpired', () => {
    // Years and months end at midnight, days keep the time of the start. Days that do not exist
    // roll over: 31 January plus one month is 31 February, and with 28 days in February that
    // becomes 3 March. The 19 and 31 month cases add up to month 24 and 36, exact multiples of 12,
    // which must give December of 2024 and 2025 and not a month 0 of the following year. Types
    // without a period give null whatever the value.
    it.each([
      { start: '2024-02-29 15:30:00', type: WarrantyPeriodType.YEAR, value: 1, expected: '2025-03-01 00:00:00' },
      { start: '2024-02-29 15:30:00', type: WarrantyPeriodType.YEAR, value: 4, expected: '2028-02-29 00:00:00' },
      { start: '2023-12-15 10:00:00', type: WarrantyPeriodType.MONTH, value: 1, expected: '2024-01-15 00:00:00' },
      { start: '2023-01-31 10:00:00', type: WarrantyPeriodType.MONTH, value: 1, expected: '2023-03-03 00:00:00' },
      { start: '2023-11-30 10:00:00', type: WarrantyPeriodType.MONTH, value: 1, expected: '2023-12-30 00:00:00' },
      { start: '2023-05-10 10:00:00', type: WarrantyPeriodType.MONTH, value: 19, expected: '2024-12-10 00:00:00' },
      { start: '2023-05-10 10:00:00', type: WarrantyPeriodType.MONTH, value: 31, expected: '2025-12-10 00:00:00' },
      { start: '2024-02-25 15:30:00', type: WarrantyPeriodType.DAY, value: 10, expected: '2024-03-06 15:30:00' },
      { start: '2024-12-31 23:59:59', type: WarrantyPeriodType.DAY, value: 1, expected: '2025-01-01 23:59:59' },
      { start: '2024-02-25 15:30:00', type: WarrantyPeriodType.NONE, value: 10, expected: null },
      { start: '2024-02-25 15:30:00', type: WarrantyPeriodType.FOLLOW_PARENT, value: 10, expected: null },
    ])('$value of $type from $start ends $expected', ({ start, type, value, expected }) => {
      expect(WarrantyPeriodTypeExt.calculateServiceExpired(start, type, value)).toBe(expected);
    });

    // A start in another notation is an error and not null, since null already stands for "no
    // warranty period".
    it('fails on a start that is not a server date-time', () => {
      expect(() => WarrantyPeriodTypeExt.calculateServiceExpired('29/02/2024', WarrantyPeriodType.DAY, 1)).toThrow();
    });
  });
});

describe('captions', () => {
  // Each caption is wrapped in a function because the table is built while tests are collected,
  // before `beforeAll` has loaded the texts.
  it.each([
    {
      label: 'warranty YEAR',
      text: () => WarrantyPeriodTypeExt.warrantyPeriodTime(WarrantyPeriodType.YEAR),
      expected: 'Year',
    },
    {
      label: 'warranty MONTH',
      text: () => WarrantyPeriodTypeExt.warrantyPeriodTime(WarrantyPeriodType.MONTH),
      expected: 'Month',
    },
    {
      label: 'warranty DAY',
      text: () => WarrantyPeriodTypeExt.warrantyPeriodTime(WarrantyPeriodType.DAY),
      expected: 'Day',
    },
    {
      label: 'warranty NONE',
      // NONE and FOLLOW_PARENT have no caption and give the fixed word "unknown", which is not
      // taken from the loaded texts.
      text: () => WarrantyPeriodTypeExt.warrantyPeriodTime(WarrantyPeriodType.NONE),
      expected: 'unknown',
    },
    {
      label: 'warranty FOLLOW_PARENT',
      text: () => WarrantyPeriodTypeExt.warrantyPeriodTime(WarrantyPeriodType.FOLLOW_PARENT),
      expected: 'unknown',
    },
    {
      label: 'processing MINUTE',
      text: () => ProcessingTimeTypeExt.unitTime(ProcessingTimeType.MINUTE),
      expected: 'Minute',
    },
    { label: 'processing HOUR', text: () => ProcessingTimeTypeExt.unitTime(ProcessingTimeType.HOUR), expected: 'Hour' },
    { label: 'processing DAY', text: () => ProcessingTimeTypeExt.unitTime(ProcessingTimeType.DAY), expected: 'Day' },
    {
      label: 'processing NONE',
      text: () => ProcessingTimeTypeExt.unitTime(ProcessingTimeType.NONE),
      expected: 'unknown',
    },
    { label: 'timer DAY', text: () => ServiceTimerTypeExt.unitTime(ServiceTimerType.DAY), expected: 'Day' },
    {
      label: 'timer FOLLOW_PARENT',
      text: () => ServiceTimerTypeExt.unitTime(ServiceTimerType.FOLLOW_PARENT),
      expected: 'unknown',
    },
    { label: 'status 0', text: () => ProductStatusExt.nameByCode(0), expected: 'Deleted' },
    { label: 'status 1', text: () => ProductStatusExt.nameByCode(1), expected: 'Selling' },
    { label: 'status 2', text: () => ProductStatusExt.nameByCode(2), expected: 'Paused' },
    { label: 'status 7', text: () => ProductStatusExt.nameByCode(7), expected: 'Selling' },
  ])('$label reads $expected', ({ text, expected }) => {
    // For the product status an unknown code is not "unknown": 7 reads as Selling, the same
    // caption as code 1.
    expect(text()).toBe(expected);
  });

  it('names conditions and repetitions, and finds them back by caption with their fallbacks', async () => {
    const conditions = [ConditionType.QUANTITY, ConditionType.BETWEEN_DATE_TIME, ConditionType.STOCK];
    const repeats = [IterationType.NONE, IterationType.YEAR, IterationType.MONTH, IterationType.WEEK];
    // Each caption is turned back into its member. The two unknown captions are borrowed from the
    // other enum: "Weekly" is a repetition and "Time" a condition, so each lookup must search its
    // own captions and fall back to its default.
    expect({
      conditions: conditions.map((c) => ConditionTypeExt.name(c)),
      repeats: repeats.map((r) => IterationTypeExt.name(r)),
      conditionsBack: conditions.map((c) => ConditionTypeExt.findByName(ConditionTypeExt.name(c))),
      repeatsBack: repeats.map((r) => IterationTypeExt.findByName(IterationTypeExt.name(r))),
      unknown: [ConditionTypeExt.findByName('Weekly'), IterationTypeExt.findByName('Time')],
    }).toEqual({
      conditions: ['Quantity Purchased', 'Time', 'Stock Quantity'],
      repeats: ['No Repeat', 'Yearly', 'Monthly', 'Weekly'],
      conditionsBack: conditions,
      repeatsBack: repeats,
      unknown: [ConditionType.QUANTITY, IterationType.NONE],
    });
    // Lookups by caption use the language loaded at that moment. After the switch "Yearly" matches
    // nothing and gives NONE, while a caption fetched in the same language is still found.
    await S.load('vi');
    try {
      expect(IterationTypeExt.findByName('Yearly')).toBe(IterationType.NONE);
      expect(IterationTypeExt.findByName(IterationTypeExt.name(IterationType.WEEK))).toBe(IterationType.WEEK);
    } finally {
      // Restores English even when an assertion above fails; the texts are loaded once for the
      // whole suite, so later caption tests would otherwise read Vietnamese.
      await S.load('en');
    }
  });
});

describe('BuyUnitExt', () => {
  describe('getUnitValueString', () => {
    // For a timer the unit value is a letter code and is turned into a caption; for the other
    // units tested it is handed back as it is, null included.
    it.each([
      { unit: BuyUnit.WEIGHT, unitValue: 'kg', expected: 'kg' },
      { unit: BuyUnit.PER_PRODUCT, unitValue: null, expected: null },
      { unit: BuyUnit.TIMER, unitValue: 'H', expected: 'Hour' },
      { unit: BuyUnit.TIMER, unitValue: 'M', expected: 'Minute' },
    ])('gives $expected for $unit with $unitValue', ({ unit, unitValue, expected }) => {
      expect(BuyUnitExt.getUnitValueString(unit, unitValue)).toBe(expected);
    });

    // A timer with a unit such as "kg" raises the lookup's error instead of showing the raw value,
    // so callers must keep unit and unit value consistent.
    it('fails for a timer whose unit value is no timer code', () => {
      expect(() => BuyUnitExt.getUnitValueString(BuyUnit.TIMER, 'kg')).toThrow(
        "Error: ServiceTimerType can't math any item with code: kg",
      );
    });
  });
});
