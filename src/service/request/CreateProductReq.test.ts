/*
 * Checks how a product with its variants becomes the create body, the update body and the log
 * text. Each test builds a fresh Product, passes it to one of the two builders and reads the
 * result either as raw text, where number format and key order matter, or as parsed JSON, where
 * single values do. Variants go through the same builders as their parent but are always written
 * in their own form, so they are checked apart from it. The log test also collects the logger's
 * lines, since the lists go there and not into the returned text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { CreateProductReq } from './CreateProductReq';

const ids = { idStorage: 1, idBusinessCapital: 9 };

/**
 * The name of a variant is itself JSON that picks one value of a parent attribute: attribute 1
 * with "M" or "L" in the family below. Unit, warranty and processing time follow the parent, and
 * the first two are expected as code -1.
 */
const variant = (id: number, name: string, status = ProductStatus.ENABLE) =>
  new Product({
    id,
    productName: name,
    buyUnit: BuyUnit.FOLLOW_PARENT,
    imageUrlOrColor: '',
    type: ProductType.VARIATION,
    status,
    warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
    processingTimeType: ProcessingTimeType.FOLLOW_PARENT,
  });

/**
 * Only the needed fields are set, so the create test also pins what the model's defaults turn into
 * in the body.
 */
const plain = () =>
  new Product({
    productName: 'Bạc xỉu',
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'media/a.png',
    type: ProductType.PRODUCT,
  });

/**
 * Fills nearly every field with a value that can be told apart from its default. The status is
 * PAUSE so that the update form has a code, 2, that differs from both variants' codes, 1 and 0.
 */
const family = () =>
  new Product({
    id: 40,
    productName: 'Trà đào',
    buyUnit: BuyUnit.WEIGHT,
    unitValue: 'kg',
    price: 45000,
    cost: 12000.5,
    quantity: 3,
    sku: 'TD',
    code: '893',
    enableTrackInventory: true,
    quantityWarning: 1,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xff7b61ff',
    idCategory: 2,
    idTax: 1,
    idDiscount: null,
    status: ProductStatus.PAUSE,
    variationSetting: [new AttributeValues(1, ['M', 'L'])],
    allowAddModifier: true,
    modifierIds: [1, 2],
    type: ProductType.PRODUCT,
    enablePrintLabel: true,
    autoPrintLabel: false,
    labelStyle: LabelTemplates.advanceStyle2,
    tagNoteIds: [5],
    warrantyPeriodType: WarrantyPeriodType.MONTH,
    warrantyPeriodValue: 6,
    processingTimeType: ProcessingTimeType.MINUTE,
    processingTimeValue: 5,
    listAdditionalPrice: [
      new PriceAdditional({
        id: 12,
        label: 'Giờ vàng',
        price: 35000,
        conditionType: ConditionType.BETWEEN_DATE_TIME,
        iterationType: IterationType.WEEK,
        startValue: '2024-01-01 14:00:00',
        endValue: '2024-01-01 16:00:00',
        dropAllDiscount: true,
        position: 1,
      }),
    ],
    listVariation: [
      variant(41, '[{"idAttribute":1,"value":"M"}]'),
      variant(42, '[{"idAttribute":1,"value":"L"}]', ProductStatus.DISABLE),
    ],
  });

const parse = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('CreateProductReq', () => {
  describe('toJsonForCreateReq', () => {
    // The expected text covers all 31 keys: absent values come out as null and empty lists as [],
    // and no key is dropped.
    it('gives a new product without a family null as id, empty lists and no status', () => {
      const sut = CreateProductReq.fromModelForCreateReq({ ...ids, product: plain() });

      expect(sut.toJsonForCreateReq()).toBe(
        '{"id":null,"idStorage":1,"idBusinessCapital":9,"productName":"Bạc xỉu","buyUnitCode":1,"unitValue":null,' +
          '"price":null,"cost":null,"quantity":null,"sku":null,"code":null,"trackInventory":false,"quantityWarning":null,' +
          '"imageUrlOrColor":"media/a.png","idCategory":null,"idTax":null,"idDiscount":null,"listAdditionalPrice":[],' +
          '"attributeValues":[],"variationProducts":[],"allowAddModifier":false,"modifierIds":[],"type":0,' +
          '"enablePrintLabel":false,"autoPrintLabel":true,"labelStyle":null,"tagNoteIds":[],"warrantyPeriodType":0,' +
          '"warrantyPeriodValue":0,"processingTimeType":0,"processingTimeValue":0}',
      );
    });

    it('writes the whole family: codes, decimals with a fraction, prices and variants of 32 keys', () => {
      const body = CreateProductReq.fromModelForCreateReq({ ...ids, product: family() }).toJsonForCreateReq();

      // Checked on the raw text because JSON.parse would turn 45000.0 into 45000 and hide the
      // fraction part. The whole number 3 must come out as 3.0, while 12000.5 stays as it is.
      expect(body).toContain('"price":45000.0,"cost":12000.5,"quantity":3.0');
      expect(body).toContain(
        '"listAdditionalPrice":[{"id":12,"label":"Giờ vàng","price":35000.0,"conditionType":1,"iterationType":2,' +
          '"startValue":"2024-01-01 14:00:00","endValue":"2024-01-01 16:00:00","dropAllDiscount":true,"position":1}]',
      );
      const json = parse(body);
      expect(json).toMatchObject({
        id: 40,
        buyUnitCode: 0,
        attributeValues: [{ idAttribute: 1, values: ['M', 'L'] }],
        modifierIds: [1, 2],
        labelStyle: 101,
        tagNoteIds: [5],
        warrantyPeriodType: 2,
        processingTimeType: 1,
      });
      // The product is paused, yet the create form has no status key at all. Its variants do have
      // the key, because the variant form includes it, but the create builder sets it to null even
      // for the disabled one.
      expect('status' in json).toBe(false);
      const variants = json['variationProducts'] as Record<string, unknown>[];
      // The 32 keys are the id, the 30 shared fields and the status.
      expect(
        variants.map((v) => [Object.keys(v).length, v['id'], v['status'], v['buyUnitCode'], v['warrantyPeriodType']]),
      ).toEqual([
        [32, 41, null, -1, -1],
        [32, 42, null, -1, -1],
      ]);
      expect(Object.keys(variants[0]!).slice(-2)).toEqual(['processingTimeValue', 'status']);
    });
  });

  describe('toJsonForUpdateReq', () => {
    // The removed ids belong to the top product alone: the builder hands each variant empty lists,
    // and the variant form has no keys for them.
    it('ends with the id, the removed ids and the status; each variant carries its status and no removed ids', () => {
      const sut = CreateProductReq.fromModelForUpdateReq({
        ...ids,
        product: family(),
        additionalPriceIdsRemoved: [12],
        variationProductIdsRemoved: [],
      });

      const body = sut.toJsonForUpdateReq();

      // The end is compared as text to fix the order of the last keys. An empty removal list is
      // written as [] and not as null.
      expect(
        body.endsWith(',"id":40,"additionalPriceIdsRemoved":[12],"variationProductIdsRemoved":[],"status":2}'),
      ).toBe(true);
      // The id opens the create body but comes after the shared fields here, so the update body
      // starts with idStorage.
      expect(body.startsWith('{"idStorage":1,')).toBe(true);
      const variants = parse(body)['variationProducts'] as Record<string, unknown>[];
      expect(variants.map((v) => [v['id'], v['status'], 'additionalPriceIdsRemoved' in v])).toEqual([
        [41, 1, false],
        [42, 0, false],
      ]);
    });
  });

  describe('toString', () => {
    let lines: string[];
    beforeEach(() => {
      lines = [];
      // The sink collects the lines in call order, which the test below relies on.
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    });
    // The logger keeps its settings on the class, so they are set again without the collecting
    // sink after each test.
    afterEach(() => AppLogger.configure());

    it('logs the five lists, each variant its own first, and gives the plain fields', () => {
      const product = family();
      // One variant is enough to show the nesting: five lines for the parent and five for the
      // variant make ten.
      product.listVariation = [product.listVariation[0]!];
      const sut = CreateProductReq.fromModelForCreateReq({ ...ids, product });

      const text = sut.toString();

      // Three fields, trackInventory, idCategory and enablePrintLabel, set their own separator "
      // |" with no space after it, so the uneven spacing is expected. The status and the lists are
      // marked noLog and do not appear.
      expect(text).toBe(
        'id: 40 | idStorage: 1 | idBusinessCapital: 9 | productName: Trà đào | buyUnitCode: 0 | unitValue: kg' +
          ' | price: 45000.0 | cost: 12000.5 | quantity: 3.0 | sku: TD | code: 893 |trackInventory: true' +
          ' | quantityWarning: 1.0 | imageUrlOrColor: DataTypeLink.COLOR///0xff7b61ff |idCategory: 2 | idTax: 1' +
          ' | idDiscount: null | allowAddModifier: true | type: 0 |enablePrintLabel: true | autoPrintLabel: false' +
          ' | labelStyle: 101 | warrantyPeriodType: 2 | warrantyPeriodValue: 6 | processingTimeType: 1' +
          ' | processingTimeValue: 5',
      );
      // The variant's own five lines come while the parent writes its variant list.
      expect(lines.map((line) => line.split(': ')[1])).toEqual([
        'listAdditionalPrice',
        'attributeValues',
        'listAdditionalPrice',
        'attributeValues',
        'variationProducts',
        'modifierIds',
        'tagNoteIds',
        'variationProducts',
        'modifierIds',
        'tagNoteIds',
      ]);
      // Index 1 is the parent's own attribute line, written before any variant is turned into
      // text.
      expect(lines[1]).toBe('[INFO]: attributeValues: [idAttribute: 1 | values: [M, L]]');
      // Index 8 is the parent's modifier line; the variant's own is at index 5.
      expect(lines[8]).toBe('[INFO]: modifierIds: [1, 2]');
    });
  });
});
