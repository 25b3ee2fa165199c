import { readFile } from 'node:fs/promises';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { deviceSession } from '../../devserver/testing/repositoryHarness';
import { Attribute } from '../model/Attribute';
import { BuyUnit } from '../model/BuyUnit';
import { Category } from '../model/Category';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ProductArrangeConfig } from '../model/configuration/ConfigKey';
import { AppDatabase } from '../model/database/AppDatabase';
import { ProductProviderImpl } from '../model/database/ProductProviderImpl';
import { Discount } from '../model/Discount';
import { DiscountType } from '../model/DiscountType';
import { Product, type ProductFields } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import { ProductRepositoryImpl } from '../model/repository/ProductRepositoryImpl';
import { Tax } from '../model/Tax';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { NodeSocketTransport } from '../platform/socket/node';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { SynDataService } from '../service/passive/SynDataService';
import { ProductServiceImpl } from '../service/ProductServiceImpl';
import { productAnswer } from '../service/response/productAnswer.fixture';
import { Utils } from '../utils/Utils';
import { ProductViewModel } from './ProductViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

// Device time of the fixture's last changes; the server sends its own time, 7 hours behind UTC+7 devices here.
const BEFORE = '2026-03-01 08:00:00';
const LATER = '2026-03-02 08:00:00';

let harness: ClientHarness;
let database: AppDatabase;
let provider: ProductProviderImpl;
let connectivity: FakeConnectivity;
let session: AppSessionConfig;
let screens: FakeScreenManager;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
});
afterAll(() => harness.stop());
beforeEach(async () => {
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new ProductProviderImpl(database);
  connectivity = new FakeConnectivity(ConnectionKind.none);
  session = deviceSession();
  session.idRegistration = harness.session.idRegistration;
  session.productArrangeConfig = ProductArrangeConfig.DATE;
  screens = new FakeScreenManager();
});

function repository(): ProductRepositoryImpl {
  return new ProductRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    provider,
    new ProductServiceImpl(
      () => harness.transport(),
      (path) => readFile(path),
    ),
    session,
    database,
  );
}

const item = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Món ${id}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: BEFORE,
    ...fields,
  });

/**
 * Categories 10 and 20, tax 30, discount 40, attribute 50; product 1 (category 10, tax 30, stock 10)
 * with variations 2 and 3, modifier 4, products 5 and 7 (untracked), stored and then loaded.
 */
async function fixture(): Promise<ProductViewModel> {
  const variation = (id: number) =>
    item(id, { type: ProductType.VARIATION, productParentId: 1, enableTrackInventory: true, quantity: 4 });
  await provider.updateCategories(
    [10, 20].map((id) => new Category({ id, categoryName: `Nhóm ${id}`, updatedDate: BEFORE })),
  );
  await provider.updateTaxes([new Tax({ id: 30, taxName: 'VAT 8%', value: 8, wasInPrice: true, updatedDate: BEFORE })]);
  await provider.updateDiscounts([
    new Discount({
      id: 40,
      discountName: 'Giảm 10%',
      value: 10,
      isPercentUnit: true,
      type: DiscountType.FOR_PRODUCT,
      updatedDate: BEFORE,
    }),
  ]);
  await provider.updateAttributes([
    new Attribute({ id: 50, attributeName: 'Kích cỡ', status: 1, updatedDate: BEFORE }),
  ]);
  await provider.updateProducts([
    item(1, { idCategory: 10, idTax: 30, idDiscount: 40, enableTrackInventory: true, quantity: 10 }),
    variation(2),
    variation(3),
    item(4, { type: ProductType.MODIFIER }),
    item(5),
    item(7),
  ]);
  const sut = new ProductViewModel(screens, repository(), session, new FakeSynEventSource());
  await sut.ready;
  return sut;
}

/** A product as the server sends it. */
const state = (id: number, status: number) => ({ id, status, updatedDate: '2026-03-02 01:00:00' });
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);
const stored = async () => (await provider.getLitProduct()).map((p) => [p.id, p.idCategory, p.status]);

describe('ProductViewModel sync events', () => {
  describe('group D', () => {
    it.each([
      {
        name: 'D1 puts a new product with two variations at the head and stores all three',
        event: [
          1,
          productAnswer(8, { listVariationProducts: [productAnswer(81, { type: 1 }), productAnswer(82, { type: 1 })] }),
        ],
        check: async (sut: ProductViewModel) => {
          expect([ids(sut.listProduct)[0], ids(sut.listAllProduct).slice(-2)]).toEqual([8, [81, 82]]);
          await expect.poll(async () => (await provider.getLitProduct()).length).toBe(9);
        },
      },
      {
        name: 'D1 of a held product changes nothing',
        event: [1, productAnswer(5, { productName: 'Khác' })],
        check: async (sut: ProductViewModel) => {
          expect([sut.productById(5)!.productName, screens.refreshCount]).toEqual(['Món 5', 0]);
        },
      },
      {
        name: 'D1 of a modifier heads the modifiers',
        event: [1, productAnswer(9, { type: 2 })],
        check: async (sut: ProductViewModel) => expect(ids(sut.listModifier)).toEqual([9, 4]),
      },
      {
        name: 'D2 replaces the held product where it stands',
        event: [2, productAnswer(5, { productName: 'Bánh mới' })],
        check: async (sut: ProductViewModel) => {
          expect([ids(sut.listAllProduct).indexOf(5), sut.productById(5)!.productName]).toEqual([1, 'Bánh mới']);
          await expect
            .poll(async () => (await provider.getLitProduct()).find((p) => p.id === 5)?.productName)
            .toBe('Bánh mới');
        },
      },
      {
        name: 'D2 of a variation replaces it in the catalogue and in its parent',
        event: [2, productAnswer(2, { type: 1, productParentId: 1, price: 99 })],
        check: async (sut: ProductViewModel) =>
          expect([sut.productById(2)!.price, sut.productById(1)!.listVariation.find((v) => v.id === 2)!.price]).toEqual(
            [99, 99],
          ),
      },
      {
        name: 'D2 of a product not held is ignored',
        event: [2, productAnswer(77)],
        check: async (sut: ProductViewModel) =>
          expect([sut.productById(77), screens.refreshCount]).toEqual([undefined, 0]),
      },
      {
        name: 'D3 gives products 5 and 7 the new category and stores them',
        event: [3, { id: 60, categoryName: 'Kem', listProductId: '[5,7]', updatedDate: '2026-03-02 01:00:00' }],
        check: async (sut: ProductViewModel) => {
          expect([ids(sut.listCategory), sut.productById(5)!.idCategory, sut.productById(7)!.idCategory]).toEqual([
            [10, 20, 60],
            60,
            60,
          ]);
          await expect.poll(async () => (await provider.getLitCategory()).length).toBe(3);
          await expect.poll(async () => (await stored()).filter(([, c]) => c === 60).length).toBe(2);
        },
      },
      {
        name: 'D4 without listProductRm takes no product out',
        event: [4, { id: 10, categoryName: 'Cà phê mới', listProductId: '[5]', updatedDate: '2026-03-02 01:00:00' }],
        check: async (sut: ProductViewModel) =>
          expect([
            sut.listCategory[0]!.categoryName,
            sut.productById(1)!.idCategory,
            sut.productById(5)!.idCategory,
          ]).toEqual(['Cà phê mới', 10, 10]),
      },
      {
        name: 'D6 takes product 1 out of the tax',
        event: [
          6,
          {
            id: 30,
            taxName: 'VAT 10%',
            value: 10,
            inPrice: false,
            listProductId: '[]',
            listProductRm: '[1]',
            updatedDate: '2026-03-02 01:00:00',
          },
        ],
        check: async (sut: ProductViewModel) =>
          expect([sut.listTax[0]!.taxName, sut.productById(1)!.idTax]).toEqual(['VAT 10%', null]),
      },
      {
        name: 'D5, D7, D13 append new records',
        event: [5, { id: 31, taxName: 'VAT 5%', value: 5, inPrice: true, updatedDate: '2026-03-02 01:00:00' }],
        more: [
          [
            7,
            {
              id: 41,
              discountName: 'Giảm 5.000đ',
              value: 5000,
              percent: false,
              type: 1,
              updatedDate: '2026-03-02 01:00:00',
            },
          ],
          [13, { id: 51, attributeName: 'Nhiệt độ', status: 1, updatedDate: '2026-03-02 01:00:00' }],
        ],
        check: async (sut: ProductViewModel) =>
          expect([ids(sut.listTax), ids(sut.listDiscount), ids(sut.listAttribute)]).toEqual([
            [30, 31],
            [40, 41],
            [50, 51],
          ]),
      },
      {
        name: 'D8 and D14 replace held records',
        event: [
          8,
          { id: 40, discountName: 'Giảm 20%', value: 20, percent: true, type: 1, updatedDate: '2026-03-02 01:00:00' },
        ],
        more: [[14, { id: 50, attributeName: 'Cỡ ly', status: 1, updatedDate: '2026-03-02 01:00:00' }]],
        check: async (sut: ProductViewModel) =>
          expect([sut.listDiscount[0]!.discountName, sut.listAttribute[0]!.attributeName]).toEqual([
            'Giảm 20%',
            'Cỡ ly',
          ]),
      },
      {
        name: 'D9 state 2 pauses the product: held, no longer offered',
        event: [9, state(1, 2)],
        check: async (sut: ProductViewModel) => {
          expect([sut.productById(1)!.status, ids(sut.listProduct)]).toEqual([ProductStatus.PAUSE, [7, 5]]);
          await expect.poll(async () => (await stored()).find(([id]) => id === 1)?.[2]).toBe(ProductStatus.PAUSE);
        },
      },
      {
        name: 'D9 state 5 enables the product',
        event: [9, state(5, 5)],
        check: async (sut: ProductViewModel) => expect(sut.productById(5)!.status).toBe(ProductStatus.ENABLE),
      },
      {
        name: 'D9 state 0 removes the product and its variations from the lists and the table',
        event: [9, state(1, 0)],
        check: async (sut: ProductViewModel) => {
          expect(ids(sut.listAllProduct)).toEqual([4, 5, 7].reverse());
          await expect.poll(async () => (await stored()).map(([id]) => id)).toEqual([7, 5, 4]);
        },
      },
      {
        name: 'D10 clears the category of its products, whatever the state code',
        event: [10, state(10, 1)],
        check: async (sut: ProductViewModel) => {
          expect([ids(sut.listCategory), sut.productById(1)!.idCategory]).toEqual([[20], null]);
          await expect.poll(async () => (await provider.getLitCategory()).length).toBe(1);
        },
      },
      {
        name: 'D11 and D12 clear the tax and the discount',
        event: [11, state(30, 0)],
        more: [[12, state(40, 0)]],
        check: async (sut: ProductViewModel) =>
          expect([sut.listTax, sut.listDiscount, sut.productById(1)!.idTax, sut.productById(1)!.idDiscount]).toEqual([
            [],
            [],
            null,
            null,
          ]),
      },
      {
        name: 'D15 keeps the attribute with state 0',
        event: [15, state(50, 1)],
        check: async (sut: ProductViewModel) =>
          expect(sut.listAttribute.map((a) => [a.id, a.status])).toEqual([[50, 0]]),
      },
      {
        name: 'a payload of the wrong form is dropped',
        event: [2, { id: 5 }],
        check: async (sut: ProductViewModel) =>
          expect([sut.productById(5)!.productName, screens.refreshCount]).toEqual(['Món 5', 0]),
      },
    ])('$name', async ({ event, more, check }) => {
      const sut = await fixture();
      for (const [code, data] of [event, ...(more ?? [])] as [number, unknown][]) sut.onSynDataChange('D', code, data);
      await sut.eventsApplied();

      await check(sut);
    });

    it('every applied event redraws the screen once', async () => {
      const sut = await fixture();
      sut.onSynDataChange('D', 9, state(77, 0));
      sut.onSynDataChange('D', 8, {
        id: 40,
        discountName: 'X',
        value: 1,
        percent: true,
        type: 1,
        updatedDate: '2026-03-02 01:00:00',
      });
      sut.onSynDataChange('D', 99, {});
      await sut.eventsApplied();

      expect(screens.refreshCount).toBe(2);
    });
  });

  // The handler's code comes with the first event: what arrives before it is in, or after a failed download,
  // waits and is applied in the order it came once the code is there.
  describe('the handler loaded on use', () => {
    afterEach(() => vi.doUnmock('./ProductViewModelSync'));

    it('keeps the events of a failed download and applies them in order with the next', async () => {
      const sut = await fixture();
      vi.doMock('./ProductViewModelSync', () => {
        throw new Error('Failed to fetch dynamically imported module');
      });
      sut.onSynDataChange('D', 1, productAnswer(90));
      await sut.eventsApplied();
      expect([sut.productById(90), screens.refreshCount]).toEqual([undefined, 0]);

      vi.doUnmock('./ProductViewModelSync');
      // Applied before the creation, the removal would find nothing and the product would stay.
      sut.onSynDataChange('D', 9, state(90, 0));
      sut.onSynDataChange('D', 2, productAnswer(5, { productName: 'Bánh mới' }));
      await sut.eventsApplied();

      expect([sut.productById(90), sut.productById(5)!.productName, screens.refreshCount]).toEqual([
        undefined,
        'Bánh mới',
        3,
      ]);
    });
  });

  describe('stock', () => {
    const figure = (fields: Record<string, unknown>) => ({
      storageId: 1,
      productId: 1,
      quantity: 6,
      updatedDate: '2026-03-02 01:00:00',
      ...fields,
    });
    it.each([
      { name: 'E1 sets the figure', figures: [figure({})], quantity: 6 },
      { name: 'E1 for another storage changes nothing', figures: [figure({ storageId: 2 })], quantity: 10 },
      { name: 'E1 with -2 gives 0', figures: [figure({ quantity: -2 })], quantity: 0 },
      {
        name: 'E1 older than the last change is ignored',
        figures: [figure({ updatedDate: '2026-02-01 01:00:00' })],
        quantity: 10,
      },
      { name: 'E1 without a quantity changes nothing', figures: [figure({ quantity: null })], quantity: 10 },
    ])('$name', async ({ figures, quantity }) => {
      const sut = await fixture();

      sut.onSynDataChange('E', 1, figures);

      await vi.waitFor(() => expect(screens.refreshCount).toBe(1));
      expect(sut.productById(1)!.quantity).toBe(quantity);
    });

    it.each([
      { name: 'a sale of 3 of 10 leaves 7', isSale: true, changes: [3], quantity: 7 },
      { name: 'a refund of 3 leaves 13', isSale: false, changes: [3], quantity: 13 },
      { name: 'a sale of 12 leaves 0', isSale: true, changes: [12], quantity: 0 },
      { name: 'two lines of one product subtract their sum', isSale: true, changes: [3, 2], quantity: 5 },
    ])('hot update: $name', async ({ isSale, changes, quantity }) => {
      const sut = await fixture();

      await sut.hotUpdateQuantityAfterSell(
        LATER,
        isSale,
        changes.map((quantityChange) => ({ productId: 1, quantityChange })),
      );

      expect([sut.productById(1)!.quantity, sut.productById(1)!.updatedDate]).toEqual([quantity, LATER]);
      await expect.poll(async () => (await provider.getLitProduct()).find((p) => p.id === 1)!.quantity).toBe(quantity);
    });

    it('hot update leaves untracked products and products changed after the receipt', async () => {
      const sut = await fixture();
      sut.productById(2)!.updatedDate = '2026-03-05 00:00:00';

      await sut.hotUpdateQuantityAfterSell(LATER, true, [
        { productId: 5, quantityChange: 1 },
        { productId: 2, quantityChange: 1 },
      ]);

      expect([sut.productById(5)!.quantity, sut.productById(2)!.quantity]).toEqual([null, 4]);
    });
  });

  describe('group S and the stand-in server', () => {
    it('S0 reloads the catalogue step after step and redraws once', async () => {
      connectivity.set(ConnectionKind.wifi);
      const sut = await fixture();

      sut.onSynDataChange('S', 0, '');

      await vi.waitFor(() => expect(screens.refreshCount).toBe(1));
      expect(sut.listCategory.map((c) => c.categoryName)).toContain('Cà phê');
      expect(sut.catalogueComplete).toBe(true);
    });

    it('a product deleted by another client leaves the held catalogue and the table', async () => {
      connectivity.set(ConnectionKind.wifi);
      Utils.isNetworkAvailable = true;
      const channel = new SynDataService(session, new NodeSocketTransport(), connectivity, new FakeClock());
      const sut = new ProductViewModel(screens, repository(), session, channel);
      await sut.ready;
      await sut.handleSysAllData();
      const parent = sut.listAllProduct.find((p) => p.listVariation.length > 0)!;
      const family = [parent.id, ...parent.listVariation.map((v) => v.id)];
      await channel.connect();
      await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(1));
      const other = harness.server.issueSession();

      const response = await fetch(`${harness.server.origin}/tillbox/api/shop/product/update-status`, {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${other.token}`,
          'Session-Id': String(other.idRegistration),
          'content-type': 'application/json',
        },
        body: JSON.stringify({ id: parent.id, status: 0 }),
      });
      expect(response.status).toBe(200);

      await vi.waitFor(() => expect(sut.productById(parent.id)).toBeUndefined());
      expect(family.map((id) => sut.productById(id))).toEqual(family.map(() => undefined));
      await expect.poll(async () => (await provider.getLitProduct()).filter((p) => family.includes(p.id))).toEqual([]);
      channel.dispose();
    });
  });
});
