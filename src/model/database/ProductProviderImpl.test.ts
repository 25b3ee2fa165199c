/*
 * Exercises the catalogue provider through its public methods against an in-memory SQL database,
 * created anew for each test. Categories, taxes, discounts, attributes and products share one
 * table of operations, `keyed`, so the same four tests run for each of them. Deletes, product
 * order, tiles, extension pages and the state after sign-out have their own blocks. The builders
 * give equal records for equal arguments, so a test stores one and builds it again as the expected
 * value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppLogger } from '../../utils/AppLogger';
import { AppModelProviderImpl } from './AppModelProviderImpl';
import { Attribute } from '../Attribute';
import { AttributeValues } from '../AttributeValues';
import { BuyUnit } from '../BuyUnit';
import { Category } from '../Category';
import { ConditionType } from '../ConditionType';
import type { LocalRow } from '../configuration/localRow';
import { Discount } from '../Discount';
import { DiscountType } from '../DiscountType';
import { ExtensionPage } from '../ExtensionPage';
import { ObjectType } from '../ObjectType';
import { PriceAdditional } from '../PriceAdditional';
import { Product } from '../Product';
import { ProductType } from '../ProductType';
import { ShortcutObject } from '../ShortcutObject';
import { Tax } from '../Tax';
import { AppDatabase } from './AppDatabase';
import { ProductProviderImpl } from './ProductProviderImpl';

/**
 * One fixed time for all the records, so that a record built again for the expectation matches the
 * stored one.
 */
const DATE = '2026-03-01 09:30:00';

// As the row reader completes a product (a product without a label style reads the default one).
const product = (id: number, fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  Product.fromJsonLocal(
    new Product({
      id,
      productName: `Món ${id}`,
      price: 25000,
      quantity: 12.5,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: 'COLOR///4294198070',
      type: ProductType.PRODUCT,
      updatedDate: DATE,
      ...fields,
    }).toMap(),
  );

const category = (id: number, categoryName = `Nhóm ${id}`) => new Category({ id, categoryName, updatedDate: DATE });
/**
 * Odd ids give false and even ids true, so storing taxes 1 and 2 takes both values of the flag
 * through the database.
 */
const tax = (id: number) =>
  new Tax({ id, taxName: `VAT ${id}`, value: 8, wasInPrice: id % 2 === 0, updatedDate: DATE });
/**
 * The null value checks that a discount without an amount comes back as null and not as 0.
 */
const discount = (id: number) =>
  new Discount({
    id,
    discountName: 'Giảm',
    value: null,
    isPercentUnit: true,
    type: DiscountType.FOR_PRODUCT,
    updatedDate: DATE,
  });
const attribute = (id: number, attributeName = 'Size') =>
  new Attribute({ id, attributeName, status: 1, updatedDate: DATE });
/**
 * Kind and position have defaults, so a test spells them out only where they matter;
 * `areaOwnerCode` is the code of the page the tile sits on.
 */
const tile = (objectId: number, areaOwnerCode: string, objectType = ObjectType.PRODUCT_OBJECT, position = 0) =>
  new ShortcutObject({ objectId, position, objectType, areaOwnerCode });
const page = (pageCode: string, position = 0) => new ExtensionPage({ position, titlePage: 'Đồ uống', pageCode });

/**
 * Records are compared by the maps they write, so a difference shows up as a field of the row.
 */
const rows = (records: readonly { toMap(): LocalRow }[]) => records.map((r) => r.toMap());

describe('ProductProviderImpl', () => {
  let database: AppDatabase;
  let sut: ProductProviderImpl;

  beforeEach(async () => {
    AppLogger.configure({ enabled: false });
    database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
    // The tables must exist before the provider runs a statement, so this is awaited before any
    // test body starts.
    await database.initDatabase();
    sut = new ProductProviderImpl(database);
  });

  afterEach(() => database.close());

  // The five keyed tables share one set of operations.
  const keyed = [
    {
      table: 'Category',
      // The wrapper leaves the name at its default, so `make` takes an id alone, as it does in the
      // other entries.
      make: (id: number) => category(id),
      changed: (id: number) => category(id, 'Đổi tên'),
      list: (s: ProductProviderImpl) => s.getLitCategory(),
      // The record parameters are typed `never` so that the five entries can be called through one
      // signature, and the callers cast to match. The compiler therefore won't notice a record of
      // the wrong type passed here.
      replace: (s: ProductProviderImpl, r: never[]) => s.updateCategories(r),
      add: (s: ProductProviderImpl, r: never) => s.addNewCategory(r),
      update: (s: ProductProviderImpl, r: never) => s.updateDataCategory(r),
    },
    {
      table: 'Tax',
      make: tax,
      changed: (id: number) => new Tax({ id, taxName: 'VAT mới', value: 10, wasInPrice: true, updatedDate: DATE }),
      list: (s: ProductProviderImpl) => s.getLitTax(),
      replace: (s: ProductProviderImpl, r: never[]) => s.updateTaxes(r),
      add: (s: ProductProviderImpl, r: never) => s.addNewTax(r),
      update: (s: ProductProviderImpl, r: never) => s.updateDataTax(r),
    },
    {
      table: 'Discount',
      make: discount,
      // Differs from `make` in every field but the id and the date, and turns the null value into
      // 5000, so an update that skipped one of those columns would show.
      changed: (id: number) =>
        new Discount({
          id,
          discountName: 'Giảm 5k',
          value: 5000,
          isPercentUnit: false,
          type: DiscountType.FOR_RECEIPT,
          updatedDate: DATE,
        }),
      list: (s: ProductProviderImpl) => s.getLitDiscount(),
      replace: (s: ProductProviderImpl, r: never[]) => s.updateDiscounts(r),
      add: (s: ProductProviderImpl, r: never) => s.addNewDiscount(r),
      update: (s: ProductProviderImpl, r: never) => s.updateDataDiscount(r),
    },
    {
      table: 'Attribute',
      make: (id: number) => attribute(id),
      changed: (id: number) => attribute(id, 'Màu'),
      list: (s: ProductProviderImpl) => s.getLitAttribute(),
      replace: (s: ProductProviderImpl, r: never[]) => s.updateAttributes(r),
      add: (s: ProductProviderImpl, r: never) => s.addNewAttribute(r),
      update: (s: ProductProviderImpl, r: never) => s.updateDataAttribute(r),
    },
    {
      table: 'Product',
      make: (id: number) => product(id),
      // Goes the other way from the discount: 25000 and 12.5 become null, so a write that left out
      // null fields would keep the old numbers and fail.
      changed: (id: number) => product(id, { productName: 'Bạc xỉu', price: null, quantity: null }),
      // Products come back highest id first.
      list: async (s: ProductProviderImpl) => (await s.getLitProduct()).reverse(),
      replace: (s: ProductProviderImpl, r: never[]) => s.updateProducts(r),
      add: (s: ProductProviderImpl, r: never) => s.addNewProduct(r),
      update: (s: ProductProviderImpl, r: never) => s.updateDataProduct(r),
    },
  ];

  // The expectations below list rows by ascending id; an entry whose provider method returns
  // another order has to adjust it in its `list`.
  describe.each(keyed)('$table', ({ make, changed, list, replace, add, update }) => {
    it('gives an empty list for an empty table', async () => {
      expect(await list(sut)).toEqual([]);
    });

    it('replaces the whole table, and an empty list empties it', async () => {
      await replace(sut, [make(1), make(2)] as never[]);
      // The second list overlaps the first: row 1 must go, row 2 is written again under an id
      // already stored, and row 3 is new.
      await replace(sut, [make(2), make(3)] as never[]);
      // Read before the next call empties the table, as both results are checked together at the
      // end.
      const afterReplace = rows(await list(sut));
      await replace(sut, []);
      expect({ afterReplace, afterEmpty: await list(sut) }).toEqual({
        afterReplace: rows([make(2), make(3)]),
        afterEmpty: [],
      });
    });

    it('adds a record whose id is stored by replacing that row', async () => {
      await add(sut, make(1) as never);
      // Same id with other contents: one row must remain, holding the second version, rather than
      // two rows or a rejected insert.
      await add(sut, changed(1) as never);
      expect(rows(await list(sut))).toEqual(rows([changed(1)]));
    });

    it('updates the row with the same id and adds nothing for an unknown id', async () => {
      await replace(sut, [make(1), make(2)] as never[]);
      await update(sut, changed(2) as never);
      // No row 9 is stored. An update that inserted missing rows would leave three rows here
      // instead of two.
      await update(sut, changed(9) as never);
      expect(rows(await list(sut))).toEqual(rows([make(1), changed(2)]));
    });
  });

  // Attributes are absent because the provider has no delete for them.
  describe.each([
    { table: 'Product', remove: (s: ProductProviderImpl, id: number) => s.deleteDataProduct(id) },
    { table: 'Category', remove: (s: ProductProviderImpl, id: number) => s.deleteDataCategory(id) },
    { table: 'Tax', remove: (s: ProductProviderImpl, id: number) => s.deleteDataTax(id) },
    { table: 'Discount', remove: (s: ProductProviderImpl, id: number) => s.deleteDataDiscount(id) },
  ])('$table delete', ({ table, remove }) => {
    it('removes only the row with that id', async () => {
      // Borrows the builders of the entry with the same table name. The cast hides that `find` may
      // return undefined, so a name not in `keyed` fails at this destructuring.
      const { make, replace, list } = keyed.find((k) => k.table === table) as (typeof keyed)[number];
      await replace(sut, [make(1), make(2)] as never[]);
      await remove(sut, 1);
      expect(rows(await list(sut))).toEqual(rows([make(2)]));
    });
  });

  describe('getLitProduct', () => {
    it('gives products and variants highest id first, with their lists whole', async () => {
      // Carries number lists and a list of nested price objects, which must survive being written
      // to a row and read back.
      const shirt = product(10, {
        modifierIds: [30, 31],
        tagNoteIds: [2],
        listAdditionalPrice: [
          new PriceAdditional({
            id: 4,
            label: 'Giờ vàng',
            price: 20000,
            conditionType: ConditionType.QUANTITY,
            startValue: '3',
            dropAllDiscount: true,
            position: 0,
          }),
        ],
      });
      // A variant is a product row of its own that points to its parent by id, so it comes back in
      // the same list as the shirt.
      const variant = product(11, {
        type: ProductType.VARIATION,
        productParentId: 10,
        variationSetting: [new AttributeValues(1, ['L'])],
      });
      // Stored as 10, 11, 3 and expected as 11, 10, 3. Insertion order, ascending order, or ids
      // sorted as text (which would put 3 first) would all fail.
      await sut.updateProducts([shirt, variant, product(3)]);
      expect(rows(await sut.getLitProduct())).toEqual(rows([variant, shirt, product(3)]));
    });
  });

  describe('updateShortcutObjects', () => {
    it("replaces one page's tiles and leaves every other page's", async () => {
      await sut.addNewShortcutObject(tile(1, 'EXTENSION_PAGE_1'));
      await sut.addNewShortcutObject(tile(2, 'EXTENSION_PAGE_2'));
      // The new tile differs from the old one in object, kind and position, so tile 1 can go only
      // because its whole page is replaced.
      await sut.updateShortcutObjects([tile(5, 'EXTENSION_PAGE_1', ObjectType.CATEGORY_OBJECT, 1)], 'EXTENSION_PAGE_1');
      expect(rows(await sut.getListShortcutObject())).toEqual(
        rows([tile(2, 'EXTENSION_PAGE_2'), tile(5, 'EXTENSION_PAGE_1', ObjectType.CATEGORY_OBJECT, 1)]),
      );
    });

    it('matches a page code with a quote literally', async () => {
      // The quote would end a string literal early if the code were pasted into the SQL text, so
      // the match depends on the code being passed as a value.
      await sut.addNewShortcutObject(tile(1, "P'1"));
      await sut.addNewShortcutObject(tile(2, "P' OR '1'='1"));
      // With an empty list there is no tile to take the page from; the separate page argument
      // tells which tiles to clear.
      await sut.updateShortcutObjects([], "P'1");
      expect(rows(await sut.getListShortcutObject())).toEqual(rows([tile(2, "P' OR '1'='1")]));
    });
  });

  describe('deleteShortcutObjects', () => {
    it('removes every copy of the tile and keeps the same object on another page or of another kind', async () => {
      // Two identical tiles, then one that differs only in its page and one that differs only in
      // its kind, so each part of the match is tested by itself.
      for (const t of [
        tile(1, 'EXTENSION_PAGE_1'),
        tile(1, 'EXTENSION_PAGE_1'),
        tile(1, 'EXTENSION_PAGE_2'),
        tile(1, 'EXTENSION_PAGE_1', ObjectType.MODIFIER_OBJECT),
      ]) {
        await sut.addNewShortcutObject(t);
      }
      // Proves that the duplicate was really stored; otherwise the delete below would pass with
      // just one copy to remove.
      expect((await sut.getListShortcutObject()).length).toBe(4);
      await sut.deleteShortcutObjects([tile(1, 'EXTENSION_PAGE_1')]);
      expect(rows(await sut.getListShortcutObject())).toEqual(
        rows([tile(1, 'EXTENSION_PAGE_2'), tile(1, 'EXTENSION_PAGE_1', ObjectType.MODIFIER_OBJECT)]),
      );
    });
  });

  describe('deleteExtensionPages', () => {
    it('removes the page and all its tiles, and nothing of another page', async () => {
      // Tiles belong to a page through its code: a tile's `areaOwnerCode` equals the page's
      // `pageCode`.
      await sut.updateExtensionPages([page('EXTENSION_PAGE_1'), page('EXTENSION_PAGE_2', 1)]);
      await sut.addNewShortcutObject(tile(1, 'EXTENSION_PAGE_1'));
      await sut.addNewShortcutObject(tile(2, 'EXTENSION_PAGE_1'));
      await sut.addNewShortcutObject(tile(3, 'EXTENSION_PAGE_2'));
      // The page is built anew, so it is matched by its contents and not by being the same object.
      await sut.deleteExtensionPages([page('EXTENSION_PAGE_1')]);
      expect({
        pages: rows(await sut.getListExtensionPage()),
        tiles: rows(await sut.getListShortcutObject()),
      }).toEqual({ pages: rows([page('EXTENSION_PAGE_2', 1)]), tiles: rows([tile(3, 'EXTENSION_PAGE_2')]) });
    });

    // Unlike the keyed tables, where adding a stored id replaces the row, a repeated page becomes
    // a second row.
    it('stores the same page twice when it is added twice', async () => {
      await sut.addNewExtensionPage(page('EXTENSION_PAGE_1'));
      await sut.addNewExtensionPage(page('EXTENSION_PAGE_1'));
      expect(await sut.getListExtensionPage()).toHaveLength(2);
    });
  });

  describe('after sign-out', () => {
    it('has empty catalogue tables while the tiles and pages remain', async () => {
      // Each table gets a row first, so an empty result afterwards can only come from the
      // clearing.
      await sut.updateProducts([product(1)]);
      await sut.updateCategories([category(1)]);
      await sut.updateTaxes([tax(1)]);
      await sut.updateDiscounts([discount(1)]);
      await sut.updateAttributes([attribute(1)]);
      await sut.addNewShortcutObject(tile(1, 'EXTENSION_PAGE_1'));
      await sut.addNewExtensionPage(page('EXTENSION_PAGE_1'));
      // Clears through another provider over the same database; `sut` must then read the tables as
      // they are now, not a list it remembered.
      await new AppModelProviderImpl(database).clearData();
      expect({
        products: await sut.getLitProduct(),
        categories: await sut.getLitCategory(),
        taxes: await sut.getLitTax(),
        discounts: await sut.getLitDiscount(),
        attributes: await sut.getLitAttribute(),
        tiles: rows(await sut.getListShortcutObject()),
        pages: rows(await sut.getListExtensionPage()),
      }).toEqual({
        products: [],
        categories: [],
        taxes: [],
        discounts: [],
        attributes: [],
        tiles: rows([tile(1, 'EXTENSION_PAGE_1')]),
        pages: rows([page('EXTENSION_PAGE_1')]),
      });
    });
  });
});
