import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { RecordingTransport } from '../../devserver/testing/clientRecording';
import { faultFamily, FaultyTransport } from '../../devserver/testing/networkFaults';
import { deviceSession } from '../../devserver/testing/repositoryHarness';
import { AttributeValues } from '../model/AttributeValues';
import { BuyUnit } from '../model/BuyUnit';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { AppDatabase } from '../model/database/AppDatabase';
import { ProductProviderImpl } from '../model/database/ProductProviderImpl';
import { ExtensionPage } from '../model/ExtensionPage';
import { ObjectType } from '../model/ObjectType';
import { ProcessingTimeType } from '../model/ProcessingTimeType';
import { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import { ProductRepositoryImpl } from '../model/repository/ProductRepositoryImpl';
import { ShortcutObject } from '../model/ShortcutObject';
import { WarrantyPeriodType } from '../model/WarrantyPeriodType';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { ProductServiceImpl } from '../service/ProductServiceImpl';
import { Utils } from '../utils/Utils';
import { ProductAction } from './ProductAction';
import { ProductEditViewModel } from './ProductEditViewModel';
import { ProductViewModel } from './ProductViewModel';
import { SellingScreen, TabletSellingScreen } from './selling/SellingScreenState';
import { FakeScreenManager } from './shell/FakeScreenManager';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let files: string;
let database: AppDatabase;
let provider: ProductProviderImpl;
let session: AppSessionConfig;
let screen: FakeScreenManager;
let clock: FakeClock;
let catalogue: ProductViewModel;
let sut: ProductEditViewModel;
let reported: [ProductAction, unknown][];
const callback = (action: ProductAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420), [faultFamily]);
  recording = new RecordingTransport(harness.transport());
  network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
  files = mkdtempSync(join(tmpdir(), 'veloria-edit-'));
});
afterAll(async () => {
  rmSync(files, { recursive: true, force: true });
  await harness.stop();
});
beforeEach(async () => {
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new ProductProviderImpl(database);
  session = deviceSession();
  session.idRegistration = harness.session.idRegistration;
  screen = new FakeScreenManager();
  clock = new FakeClock('2026-03-04T05:06:07Z', 420);
  const repository = new ProductRepositoryImpl(
    { preferences: new FakePreferences(), connectivity: new FakeConnectivity(ConnectionKind.wifi), clock },
    provider,
    new ProductServiceImpl(
      () => network,
      (path) => readFile(path),
    ),
    session,
    database,
  );
  catalogue = new ProductViewModel(screen, repository, session, new FakeSynEventSource());
  await catalogue.ready;
  sut = new ProductEditViewModel(screen, catalogue, repository, clock);
  reported = [];
  SellingScreen.currentBottomSelected = -1;
  TabletSellingScreen.currentBottomSelected = -1;
});
afterEach(async () => {
  sut.dispose();
  catalogue.dispose();
  await database.close();
});

let nameSeq = 0;
/** A product with one variation per size, valid for the demo catalogue. */
function teaWithSizes(sizes: string[], fields: { image?: string; variationImages?: string[] } = {}): Product {
  return new Product({
    productName: `Trà thử ${++nameSeq}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    price: 40000,
    imageUrlOrColor: fields.image ?? 'DataTypeLink.COLOR///0xff7b61ff',
    variationSetting: [new AttributeValues(1, sizes)],
    type: ProductType.PRODUCT,
    listVariation: sizes.map(
      (value, i) =>
        new Product({
          productName: JSON.stringify([{ idAttribute: 1, value }]),
          buyUnit: BuyUnit.FOLLOW_PARENT,
          imageUrlOrColor: fields.variationImages?.[i] ?? '',
          type: ProductType.VARIATION,
          warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
          processingTimeType: ProcessingTimeType.FOLLOW_PARENT,
        }),
    ),
  });
}

function localImage(name: string): string {
  const path = join(files, name);
  writeFileSync(path, Buffer.from('89504e470d0a1a0a', 'hex'));
  return Utils.generateLocalImagePath(path);
}

const reachedCreate = () => network.sent.filter((s) => s.reached && s.url.endsWith('product/create')).length;
const actions = () => reported.map(([action]) => action);

/** The demo catalogue held, and three of its products. */
async function threeProducts(): Promise<[Product, Product, Product]> {
  await catalogue.synProductsInfo();
  const products = catalogue.listAllProduct.filter((p) => p.type === ProductType.PRODUCT);
  return [products[0]!, products[1]!, products[2]!];
}

async function storedProduct(id: number): Promise<Product | undefined> {
  return (await provider.getLitProduct()).find((p) => p.id === id);
}

describe('ProductEditViewModel', () => {
  describe('createProduct', () => {
    it('a failed upload of the local image reports CREATE_PRODUCT_FAILURE, sends no product and changes nothing', async () => {
      const image = localImage('trà.png');
      const product = teaWithSizes(['M'], { image });
      network.fail({ status: 500 }, 'file/upload');
      const before = reachedCreate();

      await sut.createProduct(callback, product);

      expect([actions(), reachedCreate() - before, product.imageUrlOrColor]).toEqual([
        [ProductAction.CREATE_PRODUCT_FAILURE],
        0,
        image,
      ]);
    });

    it('a failed upload of the variation images leaves the uploaded product image off the editor data', async () => {
      const image = localImage('trà sen.png');
      const product = teaWithSizes(['M'], { image, variationImages: [localImage('m.png')] });
      network.fail({ status: 500 }, 'file/multiple-upload');

      await sut.createProduct(callback, product);

      expect([actions(), product.imageUrlOrColor]).toEqual([[ProductAction.CREATE_PRODUCT_FAILURE], image]);
    });

    it('uploads three variation images in one call and gives each its server path by position', async () => {
      const product = teaWithSizes(['S', 'M', 'L'], {
        image: localImage('ly chính.png'),
        variationImages: [localImage('size s.png'), localImage('size m.png'), localImage('size l.png')],
      });
      const multiple = () => network.sent.filter((s) => s.url.endsWith('file/multiple-upload')).length;
      const before = multiple();

      await sut.createProduct(callback, product);

      const [[action, created]] = reported as [[ProductAction, Product]];
      expect(action).toBe(ProductAction.CREATE_PRODUCT_SUCCESS);
      expect(product.imageUrlOrColor).toMatch(/ly chính\.png$/);
      expect(product.listVariation.map((v) => v.imageUrlOrColor.split('/').pop())).toEqual([
        'size s.png',
        'size m.png',
        'size l.png',
      ]);
      expect(multiple() - before).toBe(1);
      expect(catalogue.listAllProduct[0]).toBe(created);
      expect(catalogue.listAllProduct.slice(-3).map((v) => v.id)).toEqual(created.listVariation.map((v) => v.id));
    });

    it('an image already on the server or a colour is sent without an upload', async () => {
      const uploads = () => network.sent.filter((s) => s.url.includes('file/')).length;
      const before = uploads();

      await sut.createProduct(callback, teaWithSizes(['M']));

      expect([actions(), uploads() - before]).toEqual([[ProductAction.CREATE_PRODUCT_SUCCESS], 0]);
    });

    it.each([{ op: 'create' }, { op: 'update' }])(
      'a name in use on $op reports PRODUCT_NAME_EXISTED and changes no list',
      async ({ op }) => {
        const [existing, other] = await threeProducts();
        const held = [...catalogue.listAllProduct];
        const product = op === 'create' ? teaWithSizes(['M']) : Product.clone(other);
        product.productName = existing.productName;

        if (op === 'create') await sut.createProduct(callback, product);
        else await sut.updateProduct(callback, product);

        expect(actions()).toEqual([ProductAction.PRODUCT_NAME_EXISTED]);
        expect(catalogue.listAllProduct).toEqual(held);
      },
    );
  });

  it('an update replaces the held product where it stands', async () => {
    const [, second] = await threeProducts();
    const at = catalogue.listAllProduct.indexOf(second);
    const changed = Product.clone(second);
    changed.productName = `${second.productName} (mới)`;

    await sut.updateProduct(callback, changed);

    expect(actions()).toEqual([ProductAction.UPDATE_PRODUCT_SUCCESS]);
    expect(catalogue.listAllProduct[at]!.productName).toBe(changed.productName);
    expect(catalogue.listAllProduct.filter((p) => p.id === second.id)).toHaveLength(1);
  });

  describe('updateProductStatus', () => {
    it('a pause keeps the product where it stands, no longer offered', async () => {
      const [first] = await threeProducts();
      const at = catalogue.listAllProduct.indexOf(first);

      await sut.updateProductStatus(callback, first.id, ProductStatus.PAUSE);

      expect(actions()).toEqual([ProductAction.UPDATE_PRODUCT_SUCCESS]);
      expect([catalogue.listAllProduct[at]!.status, catalogue.listProduct.includes(first)]).toEqual([
        ProductStatus.PAUSE,
        false,
      ]);
      await vi.waitFor(async () => expect((await storedProduct(first.id))?.status).toBe(ProductStatus.PAUSE));
    });

    it('a removal takes the product and its variations out of the lists and the table', async () => {
      await sut.createProduct(callback, teaWithSizes(['M', 'L']));
      const created = reported[0]![1] as Product;
      await provider.updateDataProduct(created);
      const ids = [created.id, ...created.listVariation.map((v) => v.id)];
      reported = [];

      await sut.updateProductStatus(callback, created.id, ProductStatus.DISABLE);

      expect(actions()).toEqual([ProductAction.UPDATE_PRODUCT_SUCCESS]);
      expect(catalogue.listAllProduct.filter((p) => ids.includes(p.id))).toEqual([]);
      await vi.waitFor(async () => expect(await storedProduct(created.id)).toBeUndefined());
    });
  });

  describe('categories and taxes', () => {
    it('a category going from A, B to B, C sends C put in and A taken out; memory and rows follow', async () => {
      const [a, b, c] = await threeProducts();
      catalogue.setProductsAssociate([a, b]);
      await sut.createCategory(callback, 'Nhóm thử', [a.id, b.id]);
      const id = catalogue.listCategory.at(-1)!.id;
      catalogue.setProductsAssociate([b, c]);

      await sut.updateCategory(callback, 'Nhóm thử đổi tên', id);

      // The two lists travel as JSON texts of their own.
      const body = JSON.parse(recording.lastBody) as { listProductId: string; listProductIdRm: string };
      expect(actions()).toEqual([ProductAction.CREATE_CATEGORY_SUCCESS, ProductAction.UPDATE_CATEGORY_SUCCESS]);
      expect(reported[0]![1]).toBe('Nhóm thử');
      expect([JSON.parse(body.listProductId), JSON.parse(body.listProductIdRm)]).toEqual([[c.id], [a.id]]);
      expect([a.idCategory, b.idCategory, c.idCategory]).toEqual([null, id, id]);
      expect(catalogue.listCategory.find((cat) => cat.id === id)?.categoryName).toBe('Nhóm thử đổi tên');
      await vi.waitFor(async () =>
        expect(await Promise.all([a, b, c].map(async (p) => (await storedProduct(p.id))?.idCategory))).toEqual([
          null,
          id,
          id,
        ]),
      );
    });

    it('an update compares the picked products by id and leaves variants and toppings that carry the tax', async () => {
      // A product with a variant, so the catalogue holds one.
      await sut.createProduct(callback, teaWithSizes(['M']));
      const [a] = await threeProducts();
      const variant = catalogue.listAllProduct.find((p) => p.type === ProductType.VARIATION)!;
      const topping = catalogue.listAllProduct.find((p) => p.type === ProductType.MODIFIER)!;
      catalogue.setProductsAssociate([a]);
      await sut.createTax(callback, true, 'VAT 8%', 8, [a.id]);
      const id = catalogue.listTax.at(-1)!.id;
      variant.idTax = id;
      topping.idTax = id;
      // A sync event put a new object of the same product in the catalogue while the editor was open.
      catalogue.setProductsAssociate([Product.clone(a)]);

      await sut.updateTax(callback, id, true, 'VAT 8% mới', 8);

      const body = JSON.parse(recording.lastBody) as { listProductId: string; listProductIdRm: string };
      expect([JSON.parse(body.listProductId), JSON.parse(body.listProductIdRm)]).toEqual([[], []]);
      expect([a.idTax, variant.idTax, topping.idTax]).toEqual([id, id, id]);
    });

    it('removing a tax takes it off every held item that carried it', async () => {
      const [a, b, c] = await threeProducts();
      catalogue.setProductsAssociate([a, b]);
      await sut.createTax(callback, true, 'VAT thử', 8, [a.id, b.id]);
      const id = catalogue.listTax.at(-1)!.id;

      await sut.updateTaxStatus(callback, id);

      expect(actions()).toEqual([ProductAction.CREATE_TAX_SUCCESS, ProductAction.UPDATE_TAX_SUCCESS]);
      expect(catalogue.listTax.some((t) => t.id === id)).toBe(false);
      expect(catalogue.listAllProduct.filter((p) => p.idTax === id)).toEqual([]);
      expect([a.idTax, b.idTax, c.idTax]).toEqual([null, null, c.idTax]);
      await vi.waitFor(async () => expect((await storedProduct(a.id))?.idTax).toBeNull());
    });

    it('a refused write leaves the lists as they were', async () => {
      const [a] = await threeProducts();
      catalogue.setProductsAssociate([a]);
      network.fail({ status: 500 });
      const categories = [...catalogue.listCategory];

      await sut.createCategory(callback, 'Nhóm lỗi', [a.id]);

      expect([actions(), catalogue.listCategory, a.idCategory]).toEqual([
        [ProductAction.CREATE_CATEGORY_FAILURE],
        categories,
        a.idCategory,
      ]);
    });
  });

  it('a removed attribute stays held with state 0', async () => {
    await sut.createAttribute(callback, `Màu ${++nameSeq}`);
    const attribute = catalogue.listAttribute.at(-1)!;

    await sut.updateAttributeStatus(callback, attribute.id);

    expect(actions()).toEqual([ProductAction.CREATE_ATTRIBUTE_SUCCESS, ProductAction.UPDATE_ATTRIBUTE_SUCCESS]);
    expect(catalogue.listAttribute.at(-1)).toBe(attribute);
    expect(attribute.status).toBe(0);
  });

  describe('extra pages and tiles', () => {
    const page = (position: number) =>
      new ExtensionPage({ position, titlePage: `Trang ${position}`, pageCode: `EXTENSION_PAGE_${position}` });

    it('a new page after two has position 2 and a code of the current milliseconds', async () => {
      await sut.updateExtensionPages([page(0), page(1)]);

      await sut.createExtensionPage('Đồ uống');

      expect(catalogue.listExtensionPage.map((p) => [p.position, p.titlePage, p.pageCode])).toEqual([
        [0, 'Trang 0', 'EXTENSION_PAGE_0'],
        [1, 'Trang 1', 'EXTENSION_PAGE_1'],
        [2, 'Đồ uống', `EXTENSION_PAGE_${clock.now()}`],
      ]);
      await vi.waitFor(async () => expect(await provider.getListExtensionPage()).toHaveLength(3));
    });

    it.each([
      { phone: 2, tablet: -1, expected: [-1, -1] },
      { phone: 0, tablet: 2, expected: [-1, -1] },
      { phone: 1, tablet: 0, expected: [1, 0] },
    ])(
      'three pages replaced by two while the screens show $phone and $tablet gives $expected',
      async ({ phone, tablet, expected }) => {
        await sut.updateExtensionPages([page(0), page(1), page(2)]);
        SellingScreen.currentBottomSelected = phone;
        TabletSellingScreen.currentBottomSelected = tablet;

        await sut.updateExtensionPages([page(2), page(0)]);

        expect([SellingScreen.currentBottomSelected, TabletSellingScreen.currentBottomSelected]).toEqual(expected);
        expect(catalogue.listExtensionPage.map((p) => [p.pageCode, p.position])).toEqual([
          ['EXTENSION_PAGE_2', 0],
          ['EXTENSION_PAGE_0', 1],
        ]);
        expect((await provider.getListExtensionPage()).map((p) => p.pageCode).sort()).toEqual([
          'EXTENSION_PAGE_0',
          'EXTENSION_PAGE_2',
        ]);
      },
    );

    it('passing the held list itself deletes nothing and stores it again', async () => {
      await sut.updateExtensionPages([page(0), page(1)]);
      catalogue.listExtensionPage[1]!.titlePage = 'Đổi tên';

      await sut.updateExtensionPages(catalogue.listExtensionPage);

      expect((await provider.getListExtensionPage()).map((p) => p.titlePage)).toEqual(['Trang 0', 'Đổi tên']);
    });

    it("replaces one page's tiles and keeps the others", async () => {
      const tile = (objectId: number, areaOwnerCode: string) =>
        new ShortcutObject({ objectId, position: 0, objectType: ObjectType.PRODUCT_OBJECT, areaOwnerCode });
      await sut.addNewShortcutObject(tile(1, 'EXTENSION_PAGE_0'));
      await sut.addNewShortcutObject(tile(2, 'EXTENSION_PAGE_1'));

      await sut.updateShortcutObjects([tile(3, 'EXTENSION_PAGE_0'), tile(4, 'EXTENSION_PAGE_0')], 'EXTENSION_PAGE_0');

      expect(catalogue.listShortcutObject.map((t) => t.objectId)).toEqual([2, 3, 4]);
      expect((await provider.getListShortcutObject()).map((t) => t.objectId).sort()).toEqual([2, 3, 4]);
    });

    it('a failed store answers false and leaves the held pages and tiles as they were', async () => {
      await sut.updateExtensionPages([page(0), page(1)]);
      const tile = new ShortcutObject({
        objectId: 1,
        position: 0,
        objectType: ObjectType.PRODUCT_OBJECT,
        areaOwnerCode: 'EXTENSION_PAGE_0',
      });
      await database.close();

      const answers = [
        await sut.createExtensionPage('Đồ uống'),
        await sut.updateExtensionPages([page(1)]),
        await sut.updateShortcutObjects([tile], 'EXTENSION_PAGE_0'),
      ];

      expect([
        answers,
        catalogue.listExtensionPage.map((p) => [p.pageCode, p.position]),
        catalogue.listShortcutObject,
        screen.codes,
      ]).toEqual([
        [false, false, false],
        [
          ['EXTENSION_PAGE_0', 0],
          ['EXTENSION_PAGE_1', 1],
        ],
        [],
        [],
      ]);
    });
  });

  it('an exception reports nothing and raises the screen code', async () => {
    network.fail('cut-before');

    await sut.createCategory(callback, 'Nhóm', []);

    expect([reported, screen.codes]).toEqual([[], [9998]]);
  });
});
