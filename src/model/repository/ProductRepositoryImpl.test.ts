/*
 * Runs the product repository against a development server and a real SQL database, with a
 * transport in between that can replace answers by faults and records what was sent. Server,
 * folder and database are shared by the whole run, while the transport, connectivity, session and
 * repository are new for each test. Tests plan a fault or fill a table, call the repository, then
 * check three things: the result, the requests sent and the rows left in the database. Products
 * created on the server stay there for later tests, so the order of the tests matters.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { faultFamily, FaultyTransport } from '../../../devserver/testing/networkFaults';
import { deviceSession } from '../../../devserver/testing/repositoryHarness';
import { seedLargeShop } from '../../../devserver/routes/catalogue/seeding';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { HttpTransportException } from '../../platform/http/HttpTransport';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { ProductServiceImpl } from '../../service/ProductServiceImpl';
import { productAnswer } from '../../service/response/productAnswer.fixture';
import { AttributeValues } from '../AttributeValues';
import { BuyUnit } from '../BuyUnit';
import { Category } from '../Category';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import { AppDatabase } from '../database/AppDatabase';
import { ProductProviderImpl } from '../database/ProductProviderImpl';
import { ProcessingTimeType } from '../ProcessingTimeType';
import { Product } from '../Product';
import { ProductType } from '../ProductType';
import { WarrantyPeriodType } from '../WarrantyPeriodType';
import { ProductRepositoryImpl } from './ProductRepositoryImpl';

/**
 * Builds the JSON body the server wraps its answers in. A refusal travels with HTTP status 200
 * too: `envelope(null, true, 77)` is an answered request whose body says no.
 */
const envelope = (data: unknown, isError = false, errorCode = 0) =>
  JSON.stringify({ isError, errorCode, message: isError ? 'Refused' : 'Success', data });

let harness: ClientHarness;
let folder: string;
let database: AppDatabase;
let provider: ProductProviderImpl;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let session: AppSessionConfig;
let sut: ProductRepositoryImpl;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420), [faultFamily]);
  folder = mkdtempSync(join(tmpdir(), 'veloria-products-'));
  database = new AppDatabase(new NodeSqlDatabaseOpener(folder));
  await database.initDatabase();
  provider = new ProductProviderImpl(database);
  // The upload test needs a file that exists, since the service reads it from disk before it can
  // send it.
  writeFileSync(join(folder, 'logo.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});
afterAll(async () => {
  // The database is closed before its folder goes, because some systems refuse to delete an open
  // file.
  await database.close();
  rmSync(folder, { recursive: true, force: true });
  await harness.stop();
});
beforeEach(async () => {
  // A new transport starts with no planned faults and an empty `sent` list, so the request checks
  // see only their own test's traffic.
  network = new FaultyTransport(harness.transport(), `${harness.server.origin}/tillbox/api/shop/`);
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  session = deviceSession();
  // Uploads need a registration id. It is set again before each test, so a test may clear it.
  session.idRegistration = harness.session.idRegistration;
  sut = new ProductRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    provider,
    new ProductServiceImpl(
      () => network,
      (path) => readFile(path),
    ),
    session,
    database,
  );
  // Writing an empty list empties the table. Only products and categories are reset here; taxes,
  // discounts and attributes keep their rows, so a test that needs those tables empty clears them
  // itself.
  await provider.updateProducts([]);
  await provider.updateCategories([]);
});

/**
 * The page numbers requested from the server, in the order they were sent, including pages whose
 * answer was never used.
 */
const pagesAsked = () =>
  network.sent
    .filter((s) => s.url.includes('get-products'))
    .map((s) => Number(new URL(s.url).searchParams.get('pageIndex')));
/**
 * Sorted by number, so a comparison does not depend on the order the table is read in; the default
 * sort would compare ids as text and put 10 before 9.
 */
const storedIds = async () => (await provider.getLitProduct()).map((p) => p.id).sort((a, b) => a - b);
/**
 * A row left from an earlier catalogue. Its presence or absence after a read shows whether the
 * table was replaced.
 */
const stray = (id: number) =>
  new Product({
    id,
    productName: `Cũ ${id}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
  });
const strayCategory = (id: number) => new Category({ id, categoryName: `Nhóm cũ ${id}`, updatedDate: '' });

/** A product with two variants, valid for the demo shop's catalogue. */
function teaWithSizes(name: string): Product {
  // A variant's name is a JSON text of attribute and value, here attribute 1 with "M" or "L",
  // which has to match the parent's `variationSetting`. Unit, warranty and processing time follow
  // the parent.
  const variant = (value: string) =>
    new Product({
      productName: JSON.stringify([{ idAttribute: 1, value }]),
      buyUnit: BuyUnit.FOLLOW_PARENT,
      imageUrlOrColor: '',
      type: ProductType.VARIATION,
      warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
      processingTimeType: ProcessingTimeType.FOLLOW_PARENT,
    });
  return new Product({
    productName: name,
    buyUnit: BuyUnit.PER_PRODUCT,
    price: 45000,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xff7b61ff',
    variationSetting: [new AttributeValues(1, ['M', 'L'])],
    type: ProductType.PRODUCT,
    listVariation: [variant('M'), variant('L')],
  });
}

describe('ProductRepositoryImpl', () => {
  describe('list reads: the cache rule', () => {
    // The calls are wrapped in functions because `sut` does not exist yet when this table is
    // built; `beforeEach` assigns it later.
    const reads = [
      { name: 'getListProduct', read: (local?: boolean) => sut.getListProduct(1, 1, 1, 500, local) },
      { name: 'getListCategory', read: (local?: boolean) => sut.getListCategory(local) },
      { name: 'getListTax', read: (local?: boolean) => sut.getListTax(local) },
      { name: 'getListDiscount', read: (local?: boolean) => sut.getListDiscount(local) },
      { name: 'getListAttribute', read: (local?: boolean) => sut.getListAttribute(local) },
    ];

    it.each(reads)('$name offline: the stored rows, nothing sent', async ({ read }) => {
      // These three tables are not emptied by `beforeEach`, and the expected result below is an
      // empty list.
      await provider.updateTaxes([]);
      await provider.updateDiscounts([]);
      await provider.updateAttributes([]);
      connectivity.set(ConnectionKind.none);

      const result = await read();

      // An empty table is still a success when offline. `fromServer` is false, which tells callers
      // not to treat the empty list as the whole catalogue.
      expect({ ...result }).toEqual({ isError: false, errorCode: -1, data: [], fromServer: false });
      expect(network.sent).toEqual([]);
    });

    it.each(reads)('$name with fromLocal online sends nothing', async ({ read }) => {
      // The device is on wifi here, so it is the argument alone that keeps the read local.
      const result = await read(true);

      expect(result.isError).toBe(false);
      expect(result.fromServer).toBe(false);
      expect(network.sent).toEqual([]);
    });

    it('a good answer replaces the table and comes back as it is', async () => {
      // Three old rows against five from the server: a write that merged instead of replacing
      // would leave eight.
      await provider.updateCategories([900, 901, 902].map(strayCategory));

      const result = await sut.getListCategory();

      const names = result.data!.map((c) => c.categoryName);
      expect(names).toEqual(['Cà phê', 'Trà & nước ép', 'Bánh ngọt', 'Trái cây', 'Dịch vụ']);
      expect(result.fromServer).toBe(true);
      expect((await provider.getLitCategory()).map((c) => c.categoryName)).toEqual(names);
    });

    // Without a readable answer the read falls back to its own code, 1013; a refusal carries the
    // server's code, 77, through unchanged. `fromServer` is false in both cases, because an error
    // result never counts as the server's catalogue.
    it.each([
      {
        name: '500 gives the default code',
        fault: { status: 500, body: 'down' },
        expected: { isError: true, errorCode: 1013, data: undefined, fromServer: false },
      },
      {
        name: 'a refusal gives the server code',
        fault: { status: 200, body: envelope(null, true, 77) },
        expected: { isError: true, errorCode: 77, data: undefined, fromServer: false },
      },
    ])('categories: $name and the rows stay', async ({ fault, expected }) => {
      await provider.updateCategories([900, 901].map(strayCategory));
      network.fail(fault, 'category/get-categories');

      const result = await sut.getListCategory();

      expect({ ...result }).toEqual(expected);
      expect((await provider.getLitCategory()).map((c) => c.id)).toEqual([900, 901]);
    });

    it('null data empties the table', async () => {
      await provider.updateCategories([900].map(strayCategory));
      // A good answer with null data counts as an empty list, not as a failure, so row 900 is
      // removed.
      network.fail({ status: 200, body: envelope(null) }, 'category/get-categories');

      expect((await sut.getListCategory()).data).toEqual([]);
      expect(await provider.getLitCategory()).toEqual([]);
    });

    it('401 on products throws and leaves the rows', async () => {
      await provider.updateProducts([stray(900)]);
      network.fail({ status: 401 }, 'product/get-products');

      // Unlike a 500, a 401 rejects instead of giving an error result, and it does so before the
      // table is touched.
      await expect(sut.getListProduct(1, 1, 1, 500)).rejects.toBeInstanceOf(UnauthorizedException);
      expect(await storedIds()).toEqual([900]);
    });
  });

  describe('getListProduct: pages and variants', () => {
    it('each product is followed by its variants, which are the nested objects, and all are stored', async () => {
      const result = await sut.getListProduct(1, 1, 1, 500);

      const list = result.data!;
      const withVariants = list.find((p) => p.listVariation.length > 0)!;
      const at = list.indexOf(withVariants);
      // The variants must come directly after their product, in the product's own order.
      expect(list.slice(at + 1, at + 1 + withVariants.listVariation.length)).toEqual(withVariants.listVariation);
      // Checks identity, not just equal content: the listed variant is the same object as the
      // nested one, so a change to one is seen through the other.
      expect(list.slice(at + 1, at + 1 + withVariants.listVariation.length)[0]).toBe(withVariants.listVariation[0]);
      expect(new Set(list.map((p) => p.id)).size).toBe(list.length);
      expect(await storedIds()).toEqual(list.map((p) => p.id).sort((a, b) => a - b));
      // The stored row of a variant keeps its parent's id, which ties it to its product once the
      // nesting is gone.
      const variantRow = (await provider.getLitProduct()).find((p) => p.id === withVariants.listVariation[0]!.id)!;
      expect([variantRow.type, variantRow.productParentId]).toEqual([ProductType.VARIATION, withVariants.id]);
    });

    it('a page that fails fails the read; the table keeps its catalogue', async () => {
      await provider.updateProducts([stray(900)]);
      network.fail({ status: 502 }, 'pageIndex=2');

      // A page size of 3 makes the first page full, so the read has to go on to page 2, where the
      // 502 waits. Page 1 was read well, yet nothing of it is returned or stored, because the
      // table is written only once the whole catalogue is in.
      const result = await sut.getListProduct(1, 1, 1, 3);

      expect({ ...result }).toEqual({ isError: true, errorCode: 1016, data: undefined, fromServer: false });
      // Pages 2 and 3 were on their way together; nothing is asked after the failure.
      expect(pagesAsked()).toEqual([1, 2, 3]);
      expect(await storedIds()).toEqual([900]);
    });

    // Ids as the server might send them: rising, falling, repeated across pages, a variant's id
    // again as a product. Each id is listed once, in the order first met, with its variants after it.
    it.each([
      {
        name: 'rising',
        pages: [
          [1, [2, 3]],
          [4, []],
        ],
        listed: [1, 2, 3, 4],
      },
      {
        name: 'falling, a product repeated on the next page',
        pages: [
          [9, []],
          [5, [6]],
          [5, [6]],
          [7, []],
        ],
        listed: [9, 5, 6, 7],
      },
      {
        name: 'a variant id again as a product',
        pages: [
          [3, [4]],
          [4, []],
          [2, [4]],
          [8, []],
        ],
        listed: [3, 4, 2, 8],
      },
    ] as { name: string; pages: [number, number[]][]; listed: number[] }[])(
      'ids $name: $listed',
      async ({ pages, listed }) => {
        // Turns a pair into a server product: `[5, [6]]` becomes product 5 with variant 6 nested
        // in it.
        const json = ([id, variants]: [number, number[]]) =>
          productAnswer(id, {
            listVariationProducts: variants.map((v) => productAnswer(v, { type: 1, productParentId: id })),
          });
        // Cuts the pairs into pages of two, so a case needs an even number of them. In the falling
        // case page 1 holds 9 and 5, page 2 holds 5 and 7; the second 5 and its variant 6 are
        // skipped, giving 9, 5, 6, 7.
        for (let page = 1; page <= pages.length / 2; page++) {
          network.fail(
            { status: 200, body: envelope(pages.slice(page * 2 - 2, page * 2).map(json)) },
            `pageIndex=${page}`,
          );
        }
        // The last filled page is a full one, so only an empty page after it ends the read.
        network.fail({ status: 200, body: envelope([]) }, `pageIndex=${pages.length / 2 + 1}`);

        const result = await sut.getListProduct(1, 1, 1, 2);

        expect(result.data!.map((p) => p.id)).toEqual(listed);
        expect(await storedIds()).toEqual([...listed].sort((a, b) => a - b));
      },
    );

    it('a page with a row that cannot be read keeps its other rows and the pages after it', async () => {
      // Page 1 loses product 2 but still counts as full, because two rows were sent. Counting the
      // rows kept would give 1 of 2, end the read there and miss product 3 on the next page.
      network
        .fail({ status: 200, body: envelope([productAnswer(1), productAnswer(2, { price: 'NaN' })]) }, 'pageIndex=1')
        .fail({ status: 200, body: envelope([productAnswer(3)]) }, 'pageIndex=2');

      // The page size of 2 makes page 2, with its single row, the short page that ends the read.
      const result = await sut.getListProduct(1, 1, 1, 2);

      expect(result.data!.map((p) => p.id)).toEqual([1, 3]);
      expect(await storedIds()).toEqual([1, 3]);
    });

    // The next page is asked for while a full one is read: whichever of the two fails, the read
    // fails with that page's own failure and nothing is left unhandled or stored.
    it.each([
      {
        fault: 'the next page never leaves',
        // A connection cut is thrown as a transport exception, not turned into an error code as a
        // 502 is.
        plan: () => network.fail('cut-before', 'pageIndex=2'),
        failure: HttpTransportException,
      },
      {
        fault: 'a full page of rows that cannot be read, while the next is cut',
        // Three rows make a full page at size 3, so the read goes on although none of them can be
        // used. The failure expected is the cut of page 2, not the unreadable rows.
        plan: () =>
          network
            .fail({ status: 200, body: envelope([{ id: 1 }, { id: 2 }, { id: 3 }]) }, 'pageIndex=1')
            .fail('cut-before', 'pageIndex=2'),
        failure: HttpTransportException,
      },
    ])('$fault: the read fails and the table keeps its catalogue', async ({ plan, failure }) => {
      await provider.updateProducts([stray(900)]);
      // The fault is planned inside the test, because `network` is replaced before each one.
      plan();

      await expect(sut.getListProduct(1, 1, 1, 3)).rejects.toBeInstanceOf(failure);
      expect(await storedIds()).toEqual([900]);
    });
  });

  describe('server writes', () => {
    it('creating offline throws and sends nothing', async () => {
      connectivity.set(ConnectionKind.none);

      await expect(sut.createNewCategory('Kem', [])).rejects.toBeInstanceOf(InternetNotAvailableException);
      expect(network.sent).toEqual([]);
    });

    // Writes do not treat a 401 alike: some throw, others return an error result with their own
    // default code. A caller of the latter sees no exception when the session is refused, only
    // codes such as 1017 for a create or 1023 for an update.
    it.each([
      { name: 'updateCategory', call: () => sut.updateCategory('Kem', 1, [], []), expected: 'throws' },
      { name: 'updateCategoryStatus', call: () => sut.updateCategoryStatus(1, 2), expected: 1024 },
      { name: 'createNewProduct', call: () => sut.createNewProduct(teaWithSizes('Trà 401')), expected: 1017 },
      { name: 'updateProduct', call: () => sut.updateProduct([], teaWithSizes('Trà 401'), []), expected: 1023 },
      { name: 'uploadImage', call: () => sut.uploadImage(join(folder, 'logo.png')), expected: 'throws' },
    ])('401 to $name: $expected', async ({ call, expected }) => {
      // Without a URL part the fault is tied to no route, so one plan serves every call in the
      // table.
      network.fail({ status: 401 });
      if (expected === 'throws') {
        await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
      } else {
        expect({ ...(await call()) }).toEqual({ isError: true, errorCode: expected, data: undefined });
      }
    });

    it('a product refused for its name (155) writes nothing', async () => {
      const existing = (await sut.getListProduct(1, 1, 1, 500)).data!.find((p) => p.type === ProductType.PRODUCT)!;
      // The read above filled the table, so it is emptied again; otherwise the check below could
      // not show that the refused create wrote nothing.
      await provider.updateProducts([]);

      const result = await sut.createNewProduct(teaWithSizes(existing.productName));

      expect({ ...result }).toEqual({ isError: true, errorCode: 155, data: undefined });
      expect(await storedIds()).toEqual([]);
    });

    it('a created product with two variants writes its own row only and comes back with both', async () => {
      const result = await sut.createNewProduct(teaWithSizes('Trà sữa khoai môn'));

      const created = result.data!;
      expect(created.listVariation.map((v) => v.getVariationName())).toEqual(['M', 'L']);
      // The variants come back in the result but get no rows of their own. The repository does not
      // wait for its local write, yet the read that follows must already find the product's row.
      expect(await storedIds()).toEqual([created.id]);
    });

    it('an update rewrites the product and its remaining variants and deletes the removed ones', async () => {
      const created = (await sut.createNewProduct(teaWithSizes('Trà vải'))).data!;
      const [keep, drop] = created.listVariation as [Product, Product];
      // Creating stored only the product's own row, and an update does not add missing rows, so
      // both variants are put into the table by hand first.
      await provider.updateProducts([created, keep, drop]);
      created.productName = 'Trà vải hoa hồng';
      // Leaving a variant out of the list does not delete its row; the id passed to
      // `updateProduct` as removed does.
      created.listVariation = [keep];

      const result = await sut.updateProduct([], created, [drop.id]);

      expect(result.isError).toBe(false);
      const rows = await provider.getLitProduct();
      // The rows are compared in the order the provider reads them, which here is not the order
      // they were written in: the variant comes before its product.
      expect(rows.map((p) => [p.id, p.productName])).toEqual([
        [keep.id, keep.productName],
        [created.id, 'Trà vải hoa hồng'],
      ]);
    });

    it('a refused update changes no row, removed variants included', async () => {
      const created = (await sut.createNewProduct(teaWithSizes('Trà gừng'))).data!;
      await provider.updateProducts([created, ...created.listVariation]);
      network.fail({ status: 200, body: envelope(null, true, 155) }, 'product/update');

      // The result is ignored, since only the rows matter: the product and both variants must
      // remain, because removed variants are deleted only after the server accepts the update.
      await sut.updateProduct([], created, [created.listVariation[0]!.id]);

      expect(await storedIds()).toHaveLength(3);
    });

    it('a state change leaves the tables as they were', async () => {
      const created = (await sut.createNewProduct(teaWithSizes('Trà sen'))).data!;

      const result = await sut.updateProductStatus(created.id, 2);

      expect([result.isError, result.data?.status]).toEqual([false, 2]);
      // The server answers with status 2 while the stored row keeps the old one; changing the
      // local row is a separate step for the caller.
      expect((await provider.getLitProduct()).map((p) => p.status)).toEqual([created.status]);
    });

    it('an upload without a registration fails before anything is sent', async () => {
      session.idRegistration = null;

      // Matching the message shows that the missing registration stopped the call, rather than a
      // file that could not be read.
      await expect(sut.uploadMultipleFiles(['/tmp/a.png'])).rejects.toThrow('registration');
      expect(network.sent).toEqual([]);
    });
  });

  // These grow the server's catalogue, so they come last.
  describe('a large shop', () => {
    it('1,200 products read in pages of 500 are all cached', async () => {
      seedLargeShop(harness.server.db, { products: 1200 });

      // 1,200 products at 500 a page come as 500, 500 and 200.
      const result = await sut.getListProduct(1, 1, 1, 500);

      expect(result.data).toHaveLength(1200);
      // Two pages travel ahead of the one read: the short third page leaves one asked for and unread.
      expect(pagesAsked()).toEqual([1, 2, 3, 4]);
      expect(await storedIds()).toHaveLength(1200);
    });

    it('an answer of 3 products over 10 stored rows leaves exactly those 3', async () => {
      seedLargeShop(harness.server.db, { products: 3 });
      // The old ids, 90,001 to 90,010, lie far from the seeded ones, so any row that outlived the
      // replacement would show up in the comparison.
      await provider.updateProducts([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => stray(90_000 + i)));

      const result = await sut.getListProduct(1, 1, 1, 500);

      expect(await storedIds()).toEqual(result.data!.map((p) => p.id).sort((a, b) => a - b));
      expect(result.data).toHaveLength(3);
    });
  });
});
