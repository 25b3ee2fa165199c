/*
 * Exercises the catalogue records together: local rows written and read back, tile texts derived
 * from a linked record, new and duplicated extension pages, and enum captions. Builders supply
 * fresh records, and the cases call toMap, fromJson or the text methods on them. Captions and
 * money texts depend on shared language and currency settings, which are fixed before the tests
 * run and, for the currency, put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionType } from '../printer/ConnectionType';
import { CurrencyUtils } from '../utils/CurrencyUtils';
import { CurrencyConfig } from './configuration/CurrencyConfig';
import { AppearType, AppearTypeExt } from './AppearType';
import { ApplyFor, ApplyForExt } from './ApplyFor';
import { Attribute } from './Attribute';
import { BuyUnit } from './BuyUnit';
import { Category } from './Category';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { ExtensionPage } from './ExtensionPage';
import { ObjectType } from './ObjectType';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { ShortcutObject } from './ShortcutObject';
import { TagNote } from './TagNote';
import { TaskOrderAppear } from './TaskOrderAppear';

const DATE = '2026-03-14 09:30:00';

/**
 * Read while the module loads, before beforeAll replaces the values. The language entry keeps the
 * function itself, not its result, so the restored setting still follows whatever that function
 * reads.
 */
const savedCurrency = {
  config: CurrencyUtils.currencyConfig,
  show: CurrencyUtils.showCurrencySymbol,
  language: CurrencyUtils.displayLanguage,
};

// Two languages are in play: captions come from the English texts, while amounts follow Vietnamese
// display rules. That is why a price of 35000 is expected as 35.000 with the ₫ sign, next to
// captions such as Invoice.
beforeAll(async () => {
  await S.load('en');
  CurrencyUtils.currencyConfig = CurrencyConfig.VND;
  CurrencyUtils.showCurrencySymbol = true;
  CurrencyUtils.displayLanguage = () => 'vi';
});

// These are properties of a shared object, so without this step the Vietnamese settings would stay
// in place for later code using the same module instance.
afterAll(() => {
  CurrencyUtils.currencyConfig = savedCurrency.config;
  CurrencyUtils.showCurrencySymbol = savedCurrency.show;
  CurrencyUtils.displayLanguage = savedCurrency.language;
});

/**
 * Spreading copies only a record's own enumerable fields into a plain object, so methods and
 * prototype getters stay out of the comparison. The copy is shallow: lists inside are still the
 * record's own.
 */
const fieldsOf = (record: object) => ({ ...record });

/**
 * Returns a new record each time. Connection type and appear type are both set, so the round trip
 * covers real codes, 1 and 0, rather than nulls.
 */
const task = () =>
  new TaskOrderAppear({
    id: 4,
    taskName: 'Bếp nóng',
    description: null,
    isEnable: true,
    listCategoryIds: [1, 2],
    exceptProductIds: [30],
    deviceConnectionType: ConnectionType.ETHERNET,
    appearType: AppearType.PRINTER_DEVICE,
    appearDeviceAddress: '192.168.1.50',
    allInOne: false,
  });

describe('local rows', () => {
  // Each case pairs a record with its reader and the exact row expected. For the note, RECEIPT is
  // stored as code 1. The three readers are passed as bare functions, so they must work without
  // being called on their class.
  it.each([
    {
      record: new Category({ id: 1, categoryName: 'Trà sữa', updatedDate: DATE }),
      read: Category.fromJson,
      row: { id: 1, categoryName: 'Trà sữa', updatedDate: DATE },
      objectName: 'Trà sữa',
    },
    {
      record: new Attribute({ id: 3, attributeName: 'Size', status: 7, updatedDate: DATE }),
      read: Attribute.fromJson,
      row: { id: 3, attributeName: 'Size', status: 7, updatedDate: DATE },
      objectName: 'Size',
    },
    {
      record: new TagNote({ id: 8, value: 'Ít đá', applyFor: ApplyFor.RECEIPT, updatedDate: DATE }),
      read: TagNote.fromJson,
      row: { id: 8, value: 'Ít đá', applyFor: 1, updatedDate: DATE },
      objectName: 'Ít đá',
    },
  ])('$objectName writes its row and reads it back with both dates', ({ record, read, row, objectName }) => {
    // Arrays of entries compare position by position, so swapping two columns fails here even when
    // the values are right.
    expect(Object.entries(record.toMap())).toEqual(Object.entries(row));
    const back = read(record.toMap());
    // Compares the restored record with the one that was written, not with the row, so a value
    // lost in either direction is noticed.
    expect(fieldsOf(back)).toEqual(fieldsOf(record));
    // updatedDate is the only date in the row, and both date fields must come back from it. The
    // display name is likewise derived from the record's own name or note column.
    expect([back.objectName, back.createdDate, back.updatedDate]).toEqual([objectName, DATE, DATE]);
  });

  // The table covers a missing column, a null where a text is required, and a value of the wrong
  // type. Each read is wrapped in a function so the error arises inside the assertion and not
  // while the table is built.
  it.each([
    { label: 'a category without a name', read: () => Category.fromJson({ id: 1, updatedDate: DATE }) },
    {
      label: 'an attribute whose status is text',
      // A numeric text is not converted: '1' is refused where the number 1 would be accepted.
      read: () => Attribute.fromJson({ id: 1, attributeName: 'Size', status: '1', updatedDate: DATE }),
    },
    { label: 'a quick note without a date', read: () => TagNote.fromJson({ id: 1, value: 'x', applyFor: 0 }) },
    { label: 'a task without a name', read: () => TaskOrderAppear.fromJson({ ...task().toMap(), taskName: null }) },
    {
      label: 'a task whose ids are no JSON array',
      // JSON.parse reports malformed text with a SyntaxError, which is not a TypeError, so the id
      // reader has to signal this case in its own way.
      read: () => TaskOrderAppear.fromJson({ ...task().toMap(), listCategoryIds: '1,2' }),
    },
    {
      label: 'a task whose excluded ids hold a text',
      // Parsing succeeds here; the failure comes from the element, since "30" is a text and not a
      // number.
      read: () => TaskOrderAppear.fromJson({ ...task().toMap(), exceptProductIds: '["30"]' }),
    },
    { label: 'a page without a code', read: () => ExtensionPage.fromJson({ position: 0, titlePage: 'Đồ uống' }) },
  ])('fails with a type error on $label', ({ read }) => {
    expect(read).toThrow(TypeError);
  });
});

describe('TagNote', () => {
  describe('fromJson', () => {
    // Codes 0 and 1 are the accepted ones. The messages include "Error: " because toThrow compares
    // with the error's message, which does not carry the class name.
    it.each([
      { applyFor: 0, expected: ApplyFor.PRODUCT },
      { applyFor: 1, expected: ApplyFor.RECEIPT },
      { applyFor: 2, expected: "Error: ApplyFor can't math any item with code: 2" },
      { applyFor: null, expected: "Error: ApplyFor can't math any item with code: null" },
    ])('reads applyFor $applyFor as $expected', ({ applyFor, expected }) => {
      const read = () => TagNote.fromJson({ id: 8, value: 'Ít đá', applyFor, updatedDate: DATE });
      // Tells the two kinds of case apart: enum members are numbers at run time, whereas an
      // expected message is a text. For a text, toThrow only needs the message to contain it.
      if (typeof expected === 'string') expect(read).toThrow(expected);
      else expect(read().applyFor).toBe(expected);
    });
  });

  it('prints its log text', () => {
    expect(new TagNote({ id: 8, value: 'Ít đá', applyFor: ApplyFor.PRODUCT, updatedDate: DATE }).toString()).toBe(
      'id: 8 | value: Ít đá | applyFor: ApplyFor.PRODUCT',
    );
  });
});

describe('TaskOrderAppear', () => {
  describe('toMap', () => {
    it('writes the lists as JSON and no date column', () => {
      // Shows each conversion at once: true becomes 1 and false 0, the id lists become compact
      // JSON text, enums become their codes, and a null description stays null.
      expect(Object.entries(task().toMap())).toEqual(
        Object.entries({
          id: 4,
          taskName: 'Bếp nóng',
          description: null,
          isEnable: 1,
          listCategoryIds: '[1,2]',
          exceptProductIds: '[30]',
          allInOne: 0,
          deviceConnectionType: 1,
          appearType: 0,
          appearDeviceAddress: '192.168.1.50',
        }),
      );
    });
  });

  describe('fromJson', () => {
    it('reads its own row back with empty dates', () => {
      const read = TaskOrderAppear.fromJson(task().toMap());
      expect(fieldsOf(read)).toEqual(fieldsOf(task()));
      // No date column exists to read, so both dates are empty texts and not null; the name is the
      // base class's default, not taskName.
      expect([read.objectName, read.createdDate, read.updatedDate]).toEqual(['BaseObject', '', '']);
    });

    // Each case replaces one column and checks the field of the same name. Appear type 7 gives
    // null, while connection type 3 is the highest code accepted. A stored flag of 2 is read as
    // false.
    it.each([
      { column: 'appearType', stored: 1, field: 'appearType', expected: AppearType.SCREEN_DEVICE },
      { column: 'appearType', stored: 7, field: 'appearType', expected: null },
      { column: 'appearType', stored: null, field: 'appearType', expected: null },
      { column: 'deviceConnectionType', stored: null, field: 'deviceConnectionType', expected: null },
      { column: 'deviceConnectionType', stored: 3, field: 'deviceConnectionType', expected: ConnectionType.USB },
      { column: 'isEnable', stored: 2, field: 'isEnable', expected: false },
      { column: 'allInOne', stored: 1, field: 'allInOne', expected: true },
      { column: 'description', stored: 'Món nóng', field: 'description', expected: 'Món nóng' },
    ])('reads $column $stored as $expected', ({ column, stored, field, expected }) => {
      // The computed key comes after the spread, so the stored value replaces the one the task
      // wrote and the other columns stay valid.
      const read = TaskOrderAppear.fromJson({ ...task().toMap(), [column]: stored });
      expect(read[field as keyof TaskOrderAppear]).toEqual(expected);
    });

    // Code 4 is one past the last known connection type. Because the read throws, a caller gets no
    // task at all for such a row.
    it('fails on a connection type no printer has', () => {
      expect(() => TaskOrderAppear.fromJson({ ...task().toMap(), deviceConnectionType: 4 })).toThrow(
        'ConnectionType has code: 4 is unsupported!',
      );
    });
  });

  it('starts combining items on one ticket', () => {
    const sut = new TaskOrderAppear({
      id: 1,
      taskName: 'Bar',
      description: 'Đồ uống',
      isEnable: false,
      listCategoryIds: [],
      exceptProductIds: [],
    });
    // Left-out output settings become null, not undefined, so the row can still be written with
    // its nullable columns.
    expect([sut.allInOne, sut.deviceConnectionType, sut.appearType, sut.appearDeviceAddress]).toEqual([
      true,
      null,
      null,
      null,
    ]);
  });

  it('prints its log text', () => {
    // Enums are logged as type and member name and not as codes, and a null description is printed
    // as the word null.
    expect(task().toString()).toBe(
      'id: 4 | taskName: Bếp nóng | description: null | isEnable: true | listCategoryIds: [1, 2]' +
        ' | exceptProductIds: [30] | deviceConnectionType: ConnectionType.ETHERNET' +
        ' | appearType: AppearType.PRINTER_DEVICE | appearDeviceAddress: 192.168.1.50 | allInOne: false',
    );
  });
});

/**
 * Only the parts that affect a tile's texts can be varied. The image is the same for all, so a
 * product's own image is easy to tell from the built-in backgrounds.
 */
const product = (price: number | null, type = ProductType.PRODUCT, productName = 'Trà đào') =>
  new Product({ id: 3, productName, price, buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: 'file/p/3.png', type });

/**
 * The same value can be made a percentage or an amount, which isolates the effect of isPercentUnit
 * on the description.
 */
const discount = (value: number | null, isPercentUnit: boolean) =>
  new Discount({
    id: 6,
    discountName: 'Giảm giá',
    value,
    isPercentUnit,
    type: DiscountType.FOR_RECEIPT,
    updatedDate: DATE,
  });

/**
 * A tile stores objectId 3 and a kind; the linked record is set separately and defaults to null,
 * the state of a tile just read from its row.
 */
const tile = (objectType: ObjectType, linkedObject: ShortcutObject['linkedObject'] = null) =>
  new ShortcutObject({ objectId: 3, position: 2, objectType, areaOwnerCode: 'EXTENSION_PAGE_1', linkedObject });

describe('ShortcutObject', () => {
  describe('tile texts', () => {
    // Title and description depend on the tile's kind and its linked record. A variant's
    // productName holds a JSON list of attribute values, from which the title L is taken. A
    // missing price or discount value shows as -/-, and a discount of 10 reads "10 %" as a
    // percentage but plain "10" as an amount. Money texts contain a non-breaking space before the
    // ₫ sign.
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
      // The text methods run here, after beforeAll, although the tiles themselves are built while
      // the table is collected.
      expect([sut.getTitle(), sut.getDescription(), sut.getImageUrlOrColor()]).toEqual(expected);
    });

    // The category has id 3, the same as the tile's objectId, so a matching id is not enough: the
    // record must also be a product. Both cases fail with the same message.
    it.each([
      { label: 'not set', linked: null },
      { label: 'of another kind', linked: new Category({ id: 3, categoryName: 'Trà', updatedDate: DATE }) },
    ])('refuses to name a product tile whose record is $label', ({ linked }) => {
      expect(() => tile(ObjectType.PRODUCT_OBJECT, linked).getTitle()).toThrow('has no linked Product set');
    });
  });

  describe('toMap and fromJson', () => {
    // The linked record is not part of the row, so whoever reads tiles has to link the records
    // again before asking a product tile for its title.
    it('round-trips the four stored columns and leaves the record unset', () => {
      const sut = tile(ObjectType.DISCOUNT_OBJECT, discount(10, true));
      expect(sut.toMap()).toEqual({ objectId: 3, position: 2, objectType: 2, areaOwnerCode: 'EXTENSION_PAGE_1' });
      // The expected tile is built without a record: the discount linked above must not reappear
      // after reading.
      expect(ShortcutObject.fromJson(sut.toMap())).toEqual(tile(ObjectType.DISCOUNT_OBJECT));
    });

    // Unknown codes do not fail here, in contrast to a note's applyFor: 9 and null read as
    // UNKNOWN_OBJECT, the same result as the code -1.
    it.each([
      { objectType: -1, expected: ObjectType.UNKNOWN_OBJECT },
      { objectType: 4, expected: ObjectType.MODIFIER_OBJECT },
      { objectType: 9, expected: ObjectType.UNKNOWN_OBJECT },
      { objectType: null, expected: ObjectType.UNKNOWN_OBJECT },
    ])('reads objectType $objectType as $expected', ({ objectType, expected }) => {
      const read = ShortcutObject.fromJson({ ...tile(ObjectType.AREA_OBJECT).toMap(), objectType });
      expect(read.objectType).toBe(expected);
    });

    // The owner page is required, so a null code fails the read, whereas a null objectType is
    // accepted.
    it('fails on a row without an owner page', () => {
      expect(() => ShortcutObject.fromJson({ objectId: 1, position: 0, objectType: 1, areaOwnerCode: null })).toThrow(
        TypeError,
      );
    });
  });

  // The linked record's own text is appended, here just the product name, after the enum member's
  // name and the owner page's code.
  it('prints its log text with the linked record', () => {
    expect(tile(ObjectType.PRODUCT_OBJECT, product(1)).toString()).toBe(
      'objectId: 3 | position: 2 | objectType: ObjectType.PRODUCT_OBJECT | areaOwner: EXTENSION_PAGE_1' +
        ' | linkedObject: productName: Trà đào',
    );
  });
});

describe('ExtensionPage', () => {
  describe('create', () => {
    it('places a new page after the existing ones, coded by its creation time', () => {
      // A fixed clock makes the page code predictable: its millisecond value 1773455400123 becomes
      // the suffix of EXTENSION_PAGE_. Two pages created at the same millisecond would therefore
      // get equal codes.
      const clock = new FakeClock(1773455400123);
      const sut = ExtensionPage.create('Đồ uống', 3, clock);
      // The position passed in, 3, is taken over unchanged.
      expect(fieldsOf(sut)).toEqual({ position: 3, titlePage: 'Đồ uống', pageCode: 'EXTENSION_PAGE_1773455400123' });
      expect(sut.pageCode).toMatch(/^EXTENSION_PAGE_\d+$/);
    });
  });

  it('round-trips its row and duplicates into a separate page', () => {
    const sut = new ExtensionPage({ position: 1, titlePage: 'Bánh', pageCode: 'EXTENSION_PAGE_1' });
    expect(sut.toMap()).toEqual({ position: 1, titlePage: 'Bánh', pageCode: 'EXTENSION_PAGE_1' });
    expect(ExtensionPage.fromJson(sut.toMap())).toEqual(sut);
    // The copy is a separate object but keeps position and page code; duplicate does not issue a
    // new code.
    const copy = sut.duplicate();
    copy.titlePage = 'Bánh ngọt';
    // Renaming the copy must leave the source's title as it was, which would fail if both names
    // pointed to one object.
    expect([copy.position, copy.pageCode, sut.titlePage]).toEqual([1, 'EXTENSION_PAGE_1', 'Bánh']);
    expect(sut.toString()).toBe('position: 1 | titlePage: Bánh | pageCode: EXTENSION_PAGE_1');
  });
});

describe('captions', () => {
  // Captions are wrapped in functions so they are looked up when the test runs; the table is built
  // before beforeAll has loaded the English texts. RECEIPT is captioned Invoice, so the wording
  // does not follow the member's name.
  it.each([
    { text: () => ApplyForExt.name(ApplyFor.PRODUCT), expected: 'Product' },
    { text: () => ApplyForExt.name(ApplyFor.RECEIPT), expected: 'Invoice' },
    { text: () => AppearTypeExt.name(AppearType.PRINTER_DEVICE), expected: 'Printer' },
    { text: () => AppearTypeExt.name(AppearType.SCREEN_DEVICE), expected: 'Screen' },
  ])('reads $expected', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });
});
