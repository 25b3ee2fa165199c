/*
 * Tests the catalogue view model on the client's own repository, service and SQL layers, with a
 * development server behind them and fakes for screens, connectivity, preferences and clock. The
 * tests of offered lists, sorting, search and barcodes put records straight into the view model
 * and then read its lists back. The loading and tile tests fetch from the server instead and also
 * look at the local rows. Server data outlives a single test, while the database, session,
 * transport and screens are made anew before each one. Records are changed in place in several
 * tests, and the view model takes notice only after `catalogueChanged` or another refresh.
 */
import { readFile } from 'node:fs/promises';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedLargeShop } from '../../devserver/routes/catalogue/seeding';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { faultFamily, FaultyTransport } from '../../devserver/testing/networkFaults';
import { deviceSession } from '../../devserver/testing/repositoryHarness';
import { Attribute } from '../model/Attribute';
import { BuyUnit } from '../model/BuyUnit';
import { Category } from '../model/Category';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ProductArrangeConfig, ProductGroupConfig } from '../model/configuration/ConfigKey';
import { AppDatabase } from '../model/database/AppDatabase';
import { ProductProviderImpl } from '../model/database/ProductProviderImpl';
import { ExtensionPage } from '../model/ExtensionPage';
import { ObjectType } from '../model/ObjectType';
import { Product, type ProductFields } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import { ProductRepositoryImpl } from '../model/repository/ProductRepositoryImpl';
import { ShortcutObject } from '../model/ShortcutObject';
import { Tax } from '../model/Tax';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { ProductServiceImpl } from '../service/ProductServiceImpl';
import type { AnswerOf } from './BaseViewModel';
import { CatalogueCommands } from './CatalogueCommands';
import { ProductAction, type SyncAnswers } from './ProductAction';
import { ProductViewModel } from './ProductViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

let harness: ClientHarness;
let database: AppDatabase;
let provider: ProductProviderImpl;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let session: AppSessionConfig;
let screens: FakeScreenManager;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420), [faultFamily]);
});
afterAll(() => harness.stop());
// The local half is rebuilt before each test, so rows, session settings and recorded screen codes
// do not carry over. These are suite variables because the tests use them as controls: they change
// `session`, `connectivity` and `network` while a view model is already running, and write rows
// through `provider`.
beforeEach(async () => {
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new ProductProviderImpl(database);
  network = new FaultyTransport(harness.transport(), `${harness.server.origin}/tillbox/api/shop/`);
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  session = deviceSession();
  screens = new FakeScreenManager();
});

/**
 * Builds the view model on the suite's current objects. The view model and the repository share
 * one `session`, so a setting assigned after this call reaches both. Rows that must exist when the
 * view model starts have to be written through `provider` before calling it, as the tile tests do.
 */
async function viewModel(): Promise<ProductViewModel> {
  const repository = new ProductRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    provider,
    new ProductServiceImpl(
      () => network,
      (path) => readFile(path),
    ),
    session,
    database,
  );
  const sut = new ProductViewModel(screens, repository, session, new FakeSynEventSource());
  // A test gets the view model only after `ready` has settled, so its own first step does not run
  // into the start-up work.
  await sut.ready;
  return sut;
}

/**
 * Unless `fields` says otherwise, every item has the same `updatedDate`. In the date order the
 * date therefore decides nothing between these items, and the expected lists show the higher id
 * first.
 */
const item = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Món ${id}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
    ...fields,
  });
const names = (list: readonly Product[]) => list.map((p) => p.productName);
const category = (id: number) => new Category({ id, categoryName: `Nhóm ${id}`, updatedDate: '' });
const tax = (id: number) => new Tax({ id, taxName: `Thuế ${id}`, value: 8, wasInPrice: true, updatedDate: '' });

describe('ProductViewModel', () => {
  describe('listProduct: what is offered', () => {
    // Each item differs from a plainly sellable one in one respect, named in its `productName`, so
    // a wrong list tells which rule failed. Item 4 is the ordinary tracked case with stock left.
    const catalogue = () => [
      item(1, { productName: 'tracked, none left', enableTrackInventory: true, quantity: 0 }),
      item(2, { productName: 'tracked, count unknown', enableTrackInventory: true, quantity: null }),
      item(3, { productName: 'untracked, none left', quantity: 0 }),
      item(4, { productName: 'tracked, three left', enableTrackInventory: true, quantity: 3 }),
      item(5, { productName: 'paused', status: ProductStatus.PAUSE }),
      item(6, { productName: 'sold by time', buyUnit: BuyUnit.TIMER }),
      item(7, { productName: 'a modifier', type: ProductType.MODIFIER }),
    ];
    // Hiding drops only item 1, which is tracked with a count of exactly 0. Item 2 stays because
    // an unknown count is not zero, and item 3 because its stock is not tracked. The item sold by
    // time appears only while open orders are on. The paused item and the modifier are in none of
    // the three lists.
    it.each([
      {
        hide: true,
        opening: false,
        offered: ['tracked, count unknown', 'untracked, none left', 'tracked, three left'],
      },
      {
        hide: false,
        opening: false,
        offered: ['tracked, none left', 'tracked, count unknown', 'untracked, none left', 'tracked, three left'],
      },
      {
        hide: true,
        opening: true,
        offered: ['tracked, count unknown', 'untracked, none left', 'tracked, three left', 'sold by time'],
      },
    ])('hide out of stock $hide, open orders $opening', async ({ hide, opening, offered }) => {
      const sut = await viewModel();
      session.hideProductsOutStock = hide;
      session.activeReceiptOpening = opening;
      session.productArrangeConfig = ProductArrangeConfig.DATE;
      sut.refreshListProduct(catalogue());

      // `offered` is written in rising id order and the date order puts the highest id first,
      // hence the reversal. With hiding on and open orders off, the list is item 4, item 3, item
      // 2.
      expect(names(sut.listProduct)).toEqual([...offered].reverse());
    });

    // Callers may compare lists by identity, so an unchanged catalogue must give the very same
    // frozen array. The two kinds of change are noticed differently: a session setting is seen at
    // the next read with no call, while a product altered in place needs `catalogueChanged`.
    it('is built once per change: the same list until the catalogue or a setting changes', async () => {
      const sut = await viewModel();
      sut.refreshListProduct(catalogue());
      const first = sut.listProduct;

      expect(sut.listProduct).toBe(first);
      expect(Object.isFrozen(first)).toBe(true);
      session.activeReceiptOpening = true;
      expect(sut.listProduct).not.toBe(first);
      const second = sut.listProduct;
      sut.productById(3)!.status = ProductStatus.PAUSE;
      sut.catalogueChanged();
      expect(names(sut.listProduct)).not.toContain('untracked, none left');
      expect(second).not.toBe(sut.listProduct);
    });
  });

  describe('grouping', () => {
    // Categories and taxes 10 (A) then 20 (B); 99 is held nowhere.
    const catalogue = () => [
      item(1, { productName: 'A1', idCategory: 10, idTax: 20 }),
      item(2, { productName: 'B1', idCategory: 20, idTax: 10 }),
      item(3, { productName: 'none', idCategory: null, idTax: null }),
      item(4, { productName: 'unknown', idCategory: 99, idTax: 99 }),
      item(5, { productName: 'A2', idCategory: 10, idTax: 10 }),
    ];
    // Name order alone is A1, A2, B1, none, unknown. By category, group 10 gives A1 and A2, group
    // 20 gives B1, and the products without a held category follow. By tax the products without a
    // held tax come first, then tax 10 with A2 and B1, then tax 20 with A1. An id held nowhere,
    // such as 99, is treated like null, so the product is not lost. Grouping by discount leaves
    // the name order as it is here.
    it.each([
      { group: ProductGroupConfig.NONE, expected: ['A1', 'A2', 'B1', 'none', 'unknown'] },
      { group: ProductGroupConfig.BY_CATEGORY, expected: ['A1', 'A2', 'B1', 'none', 'unknown'] },
      { group: ProductGroupConfig.BY_TAX, expected: ['none', 'unknown', 'A2', 'B1', 'A1'] },
      { group: ProductGroupConfig.BY_DISCOUNT, expected: ['A1', 'A2', 'B1', 'none', 'unknown'] },
    ])('$group: groups in list order, each sorted, no product missing', async ({ group, expected }) => {
      const sut = await viewModel();
      sut.refreshRecords('category', [category(10), category(20)]);
      sut.refreshRecords('tax', [tax(10), tax(20)]);
      session.productGroupConfig = group;
      session.productArrangeConfig = ProductArrangeConfig.PRODUCT_NAME;
      sut.refreshListProduct(catalogue());

      expect(names(sut.listProduct)).toEqual(expected);
    });

    // Only category 10 and tax 10 are held here, so B1 under category 20 and A1 under tax 20
    // belong to no held group and must still be listed. The second check sorts the names because
    // it is about completeness, not order; `names` returns a new array, so that sort does not
    // touch the frozen list.
    it('a grouping change regroups the whole catalogue', async () => {
      const sut = await viewModel();
      sut.refreshRecords('category', [category(10)]);
      sut.refreshRecords('tax', [tax(10)]);
      session.productGroupConfig = ProductGroupConfig.BY_CATEGORY;
      sut.refreshListProduct(catalogue());
      expect(names(sut.listProduct)).toHaveLength(5);

      session.productGroupConfig = ProductGroupConfig.BY_TAX;
      await sut.groupAndArrangeListProduct();

      expect(names(sut.listProduct).sort()).toEqual(['A1', 'A2', 'B1', 'none', 'unknown']);
    });
  });

  describe('sort orders', () => {
    // Items 3 and 2 are deliberately out of id order. With equal dates, a date order that merely
    // reversed the catalogue would give 4, 2, 3, 1, whereas 4, 3, 2, 1 is expected.
    const catalogue = () => [
      item(1, { productName: 'Bánh mì', price: 20000, quantity: 5 }),
      item(3, { productName: 'bánh bao'.normalize('NFD'), price: null, quantity: null }),
      item(2, { productName: 'ấm trà', price: 15000, quantity: 9 }),
      item(4, { productName: 'An nhiên', price: 30000, quantity: 1 }),
    ];
    // A null price or quantity ranks below every number in these rows: item 3 is last going down
    // and first going up, even ahead of a quantity of 1. In the name order case is ignored, so
    // "bánh bao" precedes "Bánh mì", and "ấm trà" comes last because its accented first letter
    // sorts after the plain letters.
    it.each([
      { arrange: ProductArrangeConfig.DATE, expected: [4, 3, 2, 1] },
      // Lower case first-letter "a" before upper-case "B"; the decomposed "bánh bao" sorts with "Bánh mì".
      { arrange: ProductArrangeConfig.PRODUCT_NAME, expected: [4, 3, 1, 2] },
      { arrange: ProductArrangeConfig.PRICE_DOWN, expected: [4, 1, 2, 3] },
      { arrange: ProductArrangeConfig.PRICE_UP, expected: [3, 2, 1, 4] },
      { arrange: ProductArrangeConfig.STOCK_DOWN, expected: [2, 1, 4, 3] },
      { arrange: ProductArrangeConfig.STOCK_UP, expected: [3, 4, 1, 2] },
    ])('$arrange', async ({ arrange, expected }) => {
      const sut = await viewModel();
      session.productArrangeConfig = arrange;
      sut.refreshListProduct(catalogue());

      expect(sut.listProduct.map((p) => p.id)).toEqual(expected);
    });
  });

  describe('a list built again after the last one', () => {
    // Prices 20, 10, 20, 10: the first list is 2, 4, 1, 3; equal prices keep the catalogue's order every time.
    const items = () => [1, 2, 3, 4].map((id) => item(id, { price: id % 2 === 1 ? 20 : 10 }));
    it.each([
      {
        change: 'a price changed to a tie',
        // Item 4 rises from 10 to 20 and ties with items 1 and 3. Sorting the previous result 2,
        // 4, 1, 3 again with a stable sort would leave 4 ahead of 1. The expected 2, 1, 3, 4
        // requires ties to be settled by catalogue position, not by the last list.
        next: (list: Product[], sut: ProductViewModel) => {
          list[3]!.price = 20;
          sut.catalogueChanged();
        },
        expected: [2, 1, 3, 4],
      },
      {
        change: 'the same records in another catalogue order',
        // The catalogue becomes 4, 3, 2, 1 with the same objects and prices. The items at 10 are
        // then 4, 2 and those at 20 are 3, 1, so a list kept because no record had changed would
        // be wrong.
        next: (list: Product[], sut: ProductViewModel) => sut.refreshListProduct([...list].reverse()),
        expected: [4, 2, 3, 1],
      },
      {
        change: 'one record gone, one new',
        // Item 1 goes and item 5 at price 10 takes the front. The items at 10 now read 5, 2, 4 in
        // catalogue order, followed by item 3 at 20.
        next: (list: Product[], sut: ProductViewModel) =>
          sut.refreshListProduct([item(5, { price: 10 }), ...list.slice(1)]),
        expected: [5, 2, 4, 3],
      },
    ])('$change: equal keys in catalogue order', async ({ next, expected }) => {
      const sut = await viewModel();
      session.productArrangeConfig = ProductArrangeConfig.PRICE_UP;
      const list = items();
      sut.refreshListProduct(list);
      // Reading the list here makes sure a first result exists, so that the change below is tested
      // against a rebuild and not a first build.
      expect(sut.listProduct.map((p) => p.id)).toEqual([2, 4, 1, 3]);

      next(list, sut);
      expect(sut.listProduct.map((p) => p.id)).toEqual(expected);
    });
  });

  describe('a record changed in place', () => {
    it.each([
      {
        arrange: ProductArrangeConfig.PRODUCT_NAME,
        // The decomposed form begins with a plain A followed by combining marks. Compared as it
        // stands it would stay ahead of B, so the expected last place holds only if the sort
        // treats it as the one accented letter. The stored name itself must come back unchanged,
        // still decomposed.
        change: (p: Product) => (p.productName = 'Ấm trà'.normalize('NFD')),
        expected: ['B', 'C', 'Ấm trà'.normalize('NFD')],
      },
      { arrange: ProductArrangeConfig.PRICE_UP, change: (p: Product) => (p.price = 1), expected: ['A', 'B', 'C'] },
    ])('$arrange: sorts anew once the catalogue is marked changed', async ({ arrange, change, expected }) => {
      const sut = await viewModel();
      session.productArrangeConfig = arrange;
      sut.refreshListProduct([
        item(1, { productName: 'A', price: 30 }),
        item(2, { productName: 'B', price: 10 }),
        item(3, { productName: 'C', price: 20 }),
      ]);
      expect(names(sut.listProduct)[0]).toBe(arrange === ProductArrangeConfig.PRICE_UP ? 'B' : 'A');

      // `productById` hands out the held object itself, so this edit changes the catalogue
      // directly. The mark on the next line is what makes the sorted list follow.
      change(sut.productById(1)!);
      sut.catalogueChanged();
      expect(names(sut.listProduct)).toEqual(expected);
    });
  });

  describe('refreshListProduct', () => {
    // `listVariation` lives on the parent object, which is the same in both loads, so linking must
    // not add the variation a second time. The orphan, whose parent 77 is not loaded, still counts
    // among all products but is not offered for sale.
    it('links each variation to its parent once, also when the same list is loaded twice', async () => {
      const sut = await viewModel();
      const parent = item(1);
      const variation = item(2, { type: ProductType.VARIATION, productParentId: 1 });
      const orphan = item(3, { type: ProductType.VARIATION, productParentId: 77 });
      const modifier = item(4, { type: ProductType.MODIFIER });

      sut.refreshListProduct([parent, variation, orphan, modifier]);
      sut.refreshListProduct([parent, variation, orphan, modifier]);

      expect(parent.listVariation).toEqual([variation]);
      expect([sut.listAllProduct.length, sut.listModifier, names(sut.listProduct)]).toEqual([4, [modifier], ['Món 1']]);
    });

    // Category and tax share the id 5 on purpose: a lookup that mixed the two fields would return
    // all three items. The second search replaces the first one's result and does not add to it.
    it('the associates of a category or tax are the products that carry it', async () => {
      const sut = await viewModel();
      sut.refreshListProduct([item(1, { idCategory: 5 }), item(2, { idTax: 5 }), item(3, { idCategory: 5 })]);

      sut.findAssociateByCategory(5);
      expect(sut.listProductAssociate.map((p) => p.id).sort()).toEqual([1, 3]);
      sut.findAssociateByTax(5);
      expect(sut.listProductAssociate.map((p) => p.id)).toEqual([2]);
      sut.clearProductsAssociate();
      expect(sut.listProductAssociate).toEqual([]);
    });
  });

  describe('changes of the held lists', () => {
    /** Counts the announcements the command makes and what it answers. */
    async function announced(prepare: (sut: ProductViewModel) => void, command: (sut: ProductViewModel) => unknown) {
      const sut = await viewModel();
      prepare(sut);
      let count = 0;
      // The listener is attached after `prepare`, so the announcements of the set-up are not
      // counted. Neither the command nor the count is awaited, so a command has to announce its
      // change before it returns.
      sut.onDidChangeState(() => void (count += 1));
      const answer = command(sut);
      return { sut, answer, count };
    }
    // Start for both tables below: product 1 has no category and product 2 is in category 10. The
    // `carried` column lists their category ids in that order, so [null, 10] means nothing moved.
    const held = (sut: ProductViewModel) => {
      sut.refreshListProduct([item(1), item(2, { idCategory: 10 })]);
      sut.refreshRecords('category', [category(10)]);
    };

    // A refused command must change nothing at all: holding category 10 again answers false,
    // announces nothing and does not give it to product 1 either. An accepted one announces once,
    // however much it touches; the replacement updates the record and moves two products in a
    // single announcement. Removing a category sets the category of its products to null, so no
    // product is left naming a record that is gone.
    it.each([
      {
        name: 'a new category, given to the products named',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).holdRecord('category', category(20), [1]),
        answer: true,
        count: 1,
        categories: [10, 20],
        carried: [20, 10],
      },
      {
        name: 'a category already held',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).holdRecord('category', category(10), [1]),
        answer: false,
        count: 0,
        categories: [10],
        carried: [null, 10],
      },
      {
        name: 'a category replaced, one product put in, one taken out',
        command: (sut: ProductViewModel) =>
          new CatalogueCommands(sut).replaceRecord('category', category(10), [1], [2]),
        answer: true,
        count: 1,
        categories: [10],
        carried: [10, null],
      },
      {
        name: 'a category not held is not replaced',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).replaceRecord('category', category(30), [1]),
        answer: false,
        count: 0,
        categories: [10],
        carried: [null, 10],
      },
      {
        name: 'a removed category leaves its products',
        // The last argument stands where the view models pass the deletion of the local rows. Here
        // it does nothing, so the row checks the held lists alone.
        command: (sut: ProductViewModel) =>
          new CatalogueCommands(sut).removeRecord('category', 10, () => Promise.resolve()),
        answer: true,
        count: 1,
        categories: [],
        carried: [null, null],
      },
    ])('$name: announced $count time(s)', async (row) => {
      const { sut, answer, count } = await announced(held, row.command);
      expect([answer, count, sut.listCategory.map((c) => c.id), sut.listAllProduct.map((p) => p.idCategory)]).toEqual([
        row.answer,
        row.count,
        row.categories,
        row.carried,
      ]);
    });

    // Besides the order of ids, each row checks that `productById` agrees with the list: product 3
    // must be found by id exactly when it is in the list. A new product goes in front, giving 3,
    // 1, 2.
    it.each([
      {
        name: 'a new product heads the list',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).holdProduct(item(3)),
        ids: [3, 1, 2],
        count: 1,
      },
      {
        name: 'a held id is not held twice',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).holdProduct(item(2)),
        ids: [1, 2],
        count: 0,
      },
      {
        name: 'a product not held is not replaced',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).replaceProduct(item(3)),
        ids: [1, 2],
        count: 0,
      },
      {
        name: 'a removed product leaves the list',
        command: (sut: ProductViewModel) => new CatalogueCommands(sut).setProductStatus(1, ProductStatus.DISABLE, ''),
        ids: [2],
        count: 1,
      },
    ])('$name', async (row) => {
      const { sut, count } = await announced(held, row.command);
      expect([sut.listAllProduct.map((p) => p.id), sut.productById(3) !== undefined, count]).toEqual([
        row.ids,
        row.ids.includes(3),
        row.count,
      ]);
    });

    it('the picked products are a copy the caller cannot change afterwards, and their change is announced', async () => {
      const picked = [item(1)];
      const { sut, count } = await announced(
        () => {},
        (vm) => vm.setProductsAssociate(picked),
      );
      // The caller's array grows after it was handed over. The held list must still be [1], which
      // it would not be if the view model had kept the caller's array.
      picked.push(item(2));
      expect([sut.listProductAssociate.map((p) => p.id), Object.isFrozen(sut.listProductAssociate), count]).toEqual([
        [1],
        true,
        1,
      ]);
    });
  });

  // Shared by the two searches, which cover different parts of it. Items 4 and 5 differ by state,
  // items 6 and 7 by type, and item 6 carries its name inside JSON text. Items 1 and 2 differ in
  // their accents and spelling, to show whether marks count.
  const catalogue = () => [
    item(1, { productName: 'Cà phê sữa', idCategory: 1 }),
    item(2, { productName: 'CAFE SUA', idCategory: 2 }),
    item(3, { productName: 'Bánh flan', sku: 'Flan-01', code: '8930001' }),
    item(4, { productName: 'Cafe muối', status: ProductStatus.PAUSE }),
    item(5, { productName: 'Cafe đá xay', status: ProductStatus.DISABLE }),
    item(6, { productName: '[{"value":"Cafe lớn"}]', type: ProductType.VARIATION, productParentId: 2 }),
    item(7, { productName: 'Thêm cafe', type: ProductType.MODIFIER }),
  ];

  describe('search', () => {
    // "cafe" finds item 2 despite its capitals, item 6 by the value inside its JSON name, and the
    // modifier 7; the paused item 4 and the disabled item 5 are left out. Item 3 is reached by
    // part of its `sku` and by part of its `code`, so these fields are searched as well as the
    // name.
    it.each([
      { text: 'cafe', ids: [2, 6, 7] },
      { text: 'ca phe', ids: [] },
      { text: 'Cà phê', ids: [1] },
      { text: 'fLAN-0', ids: [3] },
      { text: '893000', ids: [3] },
    ])('"$text" finds $ids among the enabled items of every type, marks kept', async ({ text, ids }) => {
      const sut = await viewModel();
      sut.refreshListProduct(catalogue());
      expect(sut.searchListProduct(text).map((p) => p.id)).toEqual(ids);
    });

    it('an empty text gives the products for selling; a changed catalogue is searched anew', async () => {
      const sut = await viewModel();
      sut.refreshListProduct(catalogue());
      expect(sut.searchListProduct('')).toBe(sut.listProduct);
      expect(sut.searchListProduct('FLAN')).toHaveLength(1);
      // The same text is searched again after the load, so an answer remembered from the first
      // search would lack item 8.
      sut.refreshListProduct([...catalogue(), item(8, { productName: 'Flan dừa' })]);
      expect(sut.searchListProduct('FLAN').map((p) => p.id)).toEqual([3, 8]);
    });
  });

  describe('barcode lookup', () => {
    // One code on one item, one shared by three (a disabled one among them), one only on a disabled item.
    const coded = () => [
      item(1, { code: '8930001' }),
      item(2, { code: '8930002', type: ProductType.VARIATION, productParentId: 9 }),
      item(3, { code: '8930002', status: ProductStatus.PAUSE }),
      item(4, { code: '8930002', type: ProductType.MODIFIER }),
      item(5, { code: '8930005', status: ProductStatus.DISABLE }),
      item(6, { code: '' }),
      item(7, { code: '8930002' }),
    ];

    // Unlike the search, this lookup wants the whole code: the shortened 893000 finds nothing, and
    // a leading space is not trimmed away. Code 8930002 is on items 2, 3, 4 and 7; the paused item
    // 3 drops out, and the rest keep their catalogue order whatever their type.
    it.each([
      { code: '8930001', ids: [1] },
      { code: '8930002', ids: [2, 4, 7] },
      { code: '8930005', ids: [] },
      { code: '893000', ids: [] },
      { code: ' 8930001', ids: [] },
      { code: '', ids: [] },
    ])('"$code" finds the enabled items of exactly that code, in catalogue order: $ids', async ({ code, ids }) => {
      const sut = await viewModel();
      sut.refreshListProduct(coded());
      expect(sut.enabledByCode(code).map((p) => p.id)).toEqual(ids);
    });

    it('a list handed out cannot change what the next scan finds; a changed catalogue is looked up anew', async () => {
      const sut = await viewModel();
      sut.refreshListProduct(coded());
      // A code with one match gives an array that accepts the push, yet the next lookup must still
      // answer [1], so that array is not the one the lookup relies on. A code with several matches
      // gives a frozen list, where the push throws.
      (sut.enabledByCode('8930001') as Product[]).push(item(8));
      expect(() => (sut.enabledByCode('8930002') as Product[]).push(item(8))).toThrow(TypeError);
      expect(sut.enabledByCode('8930001').map((p) => p.id)).toEqual([1]);

      const [first] = sut.listAllProduct;
      first!.status = ProductStatus.PAUSE;
      sut.catalogueChanged();
      expect(sut.enabledByCode('8930001')).toEqual([]);
      // `coded()` makes new objects, so item 1 is enabled again after the pause above, and item 8
      // now shares its code.
      sut.refreshListProduct([...coded(), item(8, { code: '8930001' })]);
      expect(sut.enabledByCode('8930001').map((p) => p.id)).toEqual([1, 8]);
    });
  });

  describe('search of the display list', () => {
    // Paused and disabled products count here, so "cafe" gives 2, 4 and 5, while the variation 6
    // and the modifier 7 do not. "SUAB" joins the end of item 2's name to the start of item 3's
    // and must find nothing: a match may not run across two products. All five product names
    // contain a space, so a single space finds them all.
    it.each([
      { text: 'cafe', ids: [2, 4, 5] },
      { text: 'ca phe', ids: [] },
      { text: 'flan-0', ids: [3] },
      { text: '893000', ids: [3] },
      { text: ' ', ids: [1, 2, 3, 4, 5] },
      { text: 'SUAB', ids: [] },
    ])('"$text" finds $ids among the products of every state, no variation or modifier', async ({ text, ids }) => {
      const sut = await viewModel();
      sut.refreshListProduct(catalogue());
      // The ids are sorted because this test is about which products match, not their order. The
      // default sort compares numbers as text, which is fine for the one-digit ids used here.
      expect(
        sut
          .searchDisplayList(text)
          .map((p) => p.id)
          .sort(),
      ).toEqual(ids);
    });

    it('an empty text gives the display list itself; a changed catalogue is searched anew', async () => {
      const sut = await viewModel();
      sut.refreshListProduct(catalogue());
      expect(sut.searchDisplayList('')).toBe(sut.displayList);
      sut.refreshListProduct([...catalogue(), item(8, { productName: 'Flan dừa' })]);
      expect(
        sut
          .searchDisplayList('FLAN')
          .map((p) => p.id)
          .sort(),
      ).toEqual([3, 8]);
    });
  });

  describe('loading chain', () => {
    // The steps are awaited one by one, products last, so the recorded actions must appear in
    // exactly this order. The database starts empty, so the lists found afterwards come from the
    // server's answers.
    it('each step makes the server list the held one and reports its success', async () => {
      const sut = await viewModel();
      const actions: ProductAction[] = [];
      const callback = (...[action]: AnswerOf<SyncAnswers>) => void actions.push(action);

      await sut.synCategoriesInfo({ callback });
      await sut.synAttributesInfo({ callback });
      await sut.synTaxInfo({ callback });
      await sut.synDiscountsInfo({ callback });
      await sut.synProductsInfo({ callback });

      expect(actions).toEqual([
        ProductAction.SYN_LIST_CATEGORY_SUCCESS,
        ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS,
        ProductAction.SYN_LIST_TAX_SUCCESS,
        ProductAction.SYN_LIST_DISCOUNT_SUCCESS,
        ProductAction.SYN_PRODUCTS_SUCCESS,
      ]);
      expect(sut.listCategory.length).toBeGreaterThan(0);
      expect(sut.listProduct.length).toBeGreaterThan(0);
      expect(sut.catalogueComplete).toBe(true);
    });

    it('a failed step reports its failure and keeps the held list', async () => {
      const sut = await viewModel();
      // Category 900 is put in by hand so that the held list is recognisable. A failed fetch that
      // emptied or replaced the list would show at once.
      sut.refreshRecords('category', [category(900)]);
      network.fail({ status: 500 }, 'category/get-categories');
      const actions: ProductAction[] = [];

      await sut.synCategoriesInfo({ callback: (...[action]) => void actions.push(action) });

      expect([actions, sut.listCategory.map((c) => c.id)]).toEqual([[ProductAction.SYN_LIST_CATEGORY_FAILURE], [900]]);
    });

    // When the caller supplies `onNoNetwork`, a cut connection is reported there once and no code
    // goes to the screen manager.
    it('a step of the loading chain that cannot reach the service tells the chain, not the screen', async () => {
      const sut = await viewModel();
      network.fail('cut-before', 'category/get-categories');
      let told = 0;

      await sut.synCategoriesInfo({ onNoNetwork: () => (told += 1) });

      expect([told, screens.codes]).toEqual([1, []]);
    });

    it.each([
      { ignoreException: false, codes: [9999] },
      { ignoreException: true, codes: [] },
    ])('without a current shop the product step fails (ignoreException $ignoreException)', async (row) => {
      // The shop is removed after the view model has started, so only the product step meets the
      // missing shop. The callback gets no action in either row, so a caller cannot count on it
      // here; `ignoreException` decides only whether the screen manager receives a code.
      const sut = await viewModel();
      session.currentShop = null;
      const actions: ProductAction[] = [];

      await sut.synProductsInfo({ callback: (...[a]) => void actions.push(a), ignoreException: row.ignoreException });

      expect([actions, screens.codes]).toEqual([[], row.codes]);
    });

    // Attributes outlive the session's products: the one put in by hand is still held when both
    // product lists are empty.
    it('cleanOldSession empties the session catalogue and keeps the attributes', async () => {
      const sut = await viewModel();
      sut.refreshRecords('attribute', [new Attribute({ id: 1, attributeName: 'Kích cỡ', status: 1, updatedDate: '' })]);
      sut.refreshListProduct([item(1)]);

      await sut.cleanOldSession();

      expect([sut.listProduct, sut.listAllProduct, sut.listAttribute.length]).toEqual([[], [], 1]);
    });
  });

  describe('tiles', () => {
    const tile = (objectId: number, objectType: ObjectType, areaOwnerCode: string) =>
      new ShortcutObject({ objectId, position: 0, objectType, areaOwnerCode });

    it('are not deleted against the device cache, and only the dead ones after a complete sync', async () => {
      // A signed-out device: its tiles and pages stayed, the catalogue tables are empty and it is offline.
      await provider.updateExtensionPages([new ExtensionPage({ position: 0, titlePage: 'Đồ uống', pageCode: 'P1' })]);
      // The id is taken from the server because the tile must point at a product that the later
      // sync really brings. Of the four tiles, the first two should survive. The third names a
      // product the catalogue lacks, and the fourth lies on a page that is not stored.
      const first = demoProductId();
      for (const shortcut of [
        tile(first, ObjectType.PRODUCT_OBJECT, 'P1'),
        tile(1, ObjectType.CATEGORY_OBJECT, ShortcutObject.CATEGORY_QUICK_FILTER),
        tile(999_999, ObjectType.PRODUCT_OBJECT, 'P1'),
        tile(first, ObjectType.PRODUCT_OBJECT, 'GONE'),
      ]) {
        await provider.addNewShortcutObject(shortcut);
      }
      connectivity.set(ConnectionKind.none);
      const sut = await viewModel();
      // Offline with empty tables, no tile can be matched to a product. That does not prove the
      // products are gone, so the tiles are not shown but all four rows must stay. Deleting here
      // would cost the user tiles that the next sync makes valid again.
      await sut.handleSysAllData();
      expect(sut.listShortcutObject).toEqual([]);
      expect(await provider.getListShortcutObject()).toHaveLength(4);

      connectivity.set(ConnectionKind.wifi);
      await sut.handleSysAllData();

      const kept = sut.listShortcutObject.map((s) => [s.objectId, s.areaOwnerCode]);
      expect(kept).toEqual([
        [first, 'P1'],
        [1, ShortcutObject.CATEGORY_QUICK_FILTER],
      ]);
      // The held list is already right when the sync returns, but the deletion of the two dead
      // rows may finish later, so the row count is polled.
      await expect.poll(async () => (await provider.getListShortcutObject()).length).toBe(2);
      expect(screens.refreshCount).toBe(2);
    });

    // Grows the server's catalogue, so it comes last.
    it('a 1,200-product shop is held whole and the tiles of products after the 500th survive', async () => {
      seedLargeShop(harness.server.db, { products: 1200 });
      await provider.updateExtensionPages([new ExtensionPage({ position: 0, titlePage: 'Trang 1', pageCode: 'P1' })]);
      const sut = await viewModel();
      await sut.handleSysAllData();
      // The first sync is needed to learn a real product id. Index 1100 in rising id order is the
      // 1,101st product, well past the 500th. The list is copied before sorting because `sort`
      // works in place and would otherwise reorder the held catalogue.
      const late = [...sut.listAllProduct].sort((a, b) => a.id - b.id)[1100]!;
      await provider.addNewShortcutObject(tile(late.id, ObjectType.PRODUCT_OBJECT, 'P1'));

      // The second sync judges the new tile. If only the first part of the catalogue were held,
      // this product would look deleted and its tile would be removed, so the held list, the
      // product rows and the tile are all checked.
      await sut.handleSysAllData();

      expect(sut.listAllProduct).toHaveLength(1200);
      expect((await provider.getLitProduct()).length).toBe(1200);
      expect(sut.listShortcutObject.map((s) => s.objectId)).toEqual([late.id]);
      expect(await provider.getListShortcutObject()).toHaveLength(1);
    });
  });
});

/** The id of a product of the demo shop, read straight from the server. */
function demoProductId(): number {
  // Takes the lowest id among top-level rows with type 0 and status 1, so the answer is the same
  // on every run. Were there no such row, reading `id` would throw and the test would stop here.
  const row = harness.server.db
    .prepare('SELECT id FROM catalogue_product WHERE productParentId IS NULL AND type = 0 AND status = 1 ORDER BY id')
    .get() as { id: number };
  return row.id;
}
