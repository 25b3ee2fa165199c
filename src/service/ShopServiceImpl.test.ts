/*
 * Drives `ShopServiceImpl` over a real transport against a dev server that is started once, then
 * checks the response classes with hand-written JSON. The server keeps its data between tests, so
 * order matters: the first test creates 'Chi nhánh 2', and the update test finds it by that name
 * before renaming it. `dataOf` throws when an answer is a refusal, so wrapping a call in it also
 * asserts that the call was accepted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { PosStatus } from '../model/PosStatus';
import { ShopStatus } from '../model/ShopStatus';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { CreateShopReq } from './request/CreateShopReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { DetailPosRes, DetailPosResEx } from './response/DetailPosRes';
import { DetailShopRes, DetailShopResEx } from './response/DetailShopRes';
import { ItemListPosRes } from './response/ListPosRes';
import { ListShopRes } from './response/ListShopRes';
import { ServiceDef } from './ServiceDef';
import { ShopServiceImpl } from './ShopServiceImpl';

let harness: ClientHarness;
let sut: ShopServiceImpl;

beforeAll(async () => {
  // The clock stands at 14:06:07 device time (05:06:07Z plus 540 minutes), far enough from server
  // time for an unwanted date conversion to show.
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 540));
});
afterAll(() => harness.stop());
beforeEach(() => {
  // Only the service object is new for each test; the transport and the server data behind it are
  // shared.
  sut = new ShopServiceImpl(harness.transport);
});

/**
 * A null id goes with creation and an existing id with an update, since both operations take the
 * same request type.
 */
const shopRequest = (id: number | null, shopName: string) =>
  new CreateShopReq({
    id,
    shopName,
    phoneNumber: '0243123456',
    address: '5 Tràng Tiền',
    description: '',
    currencyCode: 'VND',
    serviceExpectedVersion: 101001,
  });

/**
 * Asks as employee 1 for the first page of 20, which is large enough to hold the few shops these
 * tests expect.
 */
const shopsOfOwner = async (onlyReadyUse: boolean) =>
  ListShopRes.fromJson(dataOf(await sut.getAllShopByEmployee(1, onlyReadyUse, 1, 20))).listShop;

describe('ShopServiceImpl', () => {
  describe('createNewShop', () => {
    it('sends every key with a null id and is refused with 156 for a name the account has', async () => {
      expect(shopRequest(null, 'Chi nhánh 2').toJson()).toBe(
        '{"id":null,"shopName":"Chi nhánh 2","phoneNumber":"0243123456","address":"5 Tràng Tiền","description":"",' +
          '"currencyCode":"VND","serviceExpectedVersion":101001}',
      );

      dataOf(await sut.createNewShop(shopRequest(null, 'Chi nhánh 2')));
      // The name differs from the first one only in the case of its first letter, so the refusal
      // shows that names are compared without regard to case.
      const again = await sut.createNewShop(shopRequest(null, 'chi nhánh 2'));

      expect(() => dataOf(again)).toThrow('refused 156');
      // The list has four shops, not five, so the refused request stored nothing.
      expect((await shopsOfOwner(false)).map((shop) => shop.shopName)).toEqual([
        'Quán Cà Phê Hoa Sen',
        'Hoa Sen Phố Cổ',
        'Hoa Sen Tây Hồ',
        'Chi nhánh 2',
      ]);
    });
  });

  describe('updateShopInfo, updateShopState and getDetailShop', () => {
    it('renames and disables a shop, which the ready shops then leave out', async () => {
      // Depends on the shop left by the createNewShop test. Run alone, `find` gives undefined and
      // reading `id` throws.
      const id = (await shopsOfOwner(false)).find((shop) => shop.shopName === 'Chi nhánh 2')!.id;

      dataOf(await sut.updateShopInfo(shopRequest(id, 'Chi nhánh Tràng Tiền')));
      dataOf(await sut.updateShopState(new UpdateModelStateReq(id, 0)));
      const detail = DetailShopRes.fromJson(dataOf(await sut.getDetailShop(id)) as Record<string, unknown>);
      const shop = DetailShopResEx.convertToModel(detail);

      // Status 0 sent by the update comes back as DISABLE, and the counter is 4 because three
      // shops were there before this one.
      expect([shop.shopName, shop.status, shop.isMainShop, shop.indexCounter]).toEqual([
        'Chi nhánh Tràng Tiền',
        ShopStatus.DISABLE,
        false,
        4,
      ]);
      // Server time as received, whatever the device's zone (UTC+9 here).
      expect([shop.createdDate, shop.updatedDate]).toEqual([detail.updatedDate, detail.updatedDate]);
      expect((await shopsOfOwner(true)).map((s) => s.id)).not.toContain(id);
    });
  });

  describe('getAllShopByEmployee', () => {
    it('asks with the employee, the ready flag and the page, in that order', async () => {
      const lines: string[] = [];
      // The logger is shared by the whole module, so it is switched off again straight after the
      // call; otherwise later calls would go on writing to this array.
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });

      await sut.getAllShopByEmployee(7, false, 1, 20);
      AppLogger.configure({ enabled: false });

      // The query text follows the order in which the service writes its query keys, so reordering
      // them there breaks this expectation.
      expect(lines).toEqual([
        '[INFO]: paramsString: idEmployee=7&onlyReadyUse=false&pageIndex=1&pageSize=20',
        `[INFO]: uri: ${ServiceDef.BASE_URL}busi/get-shops-by-employee?idEmployee=7&onlyReadyUse=false&pageIndex=1&pageSize=20`,
      ]);
    });

    it('lists for a cashier only the shops granted to them', async () => {
      // The cashier is looked up by name, so the test does not depend on the id the server data
      // gives them.
      const cashier = (
        harness.server.db.prepare("SELECT id FROM employee WHERE employeeName = 'Trần Văn Nam'").get() as { id: number }
      ).id;

      const shops = ListShopRes.fromJson(dataOf(await sut.getAllShopByEmployee(cashier, false, 1, 20))).listShop;

      expect(shops.map((shop) => shop.id)).toEqual([1]);
    });
  });
});

describe('DetailShopResEx', () => {
  // Leaves out both `mainShop` and `isMainShop`, so each test decides about the flag. `extra` is
  // spread last and can therefore override a base value, also with null.
  const json = (extra: Record<string, unknown>) => ({
    id: 4,
    indexCounter: 2,
    shopName: 'S',
    idBusinessCapital: 1,
    idStorage: 1,
    currencyCode: 'VND',
    status: 1,
    updatedDate: '2026-03-04 12:00:00',
    ...extra,
  });

  describe('convertToModel', () => {
    // `mainShop` wins whenever it has a value: false beats an `isMainShop` of true, and only null
    // lets `isMainShop` through. Status 3 reads as LOCKED, while the unknown 7 falls back to
    // ACTIVE.
    it.each([
      { extra: { mainShop: null, isMainShop: true }, field: 'isMainShop', expected: true },
      { extra: { mainShop: false, isMainShop: true }, field: 'isMainShop', expected: false },
      { extra: { mainShop: true, status: 7 }, field: 'status', expected: ShopStatus.ACTIVE },
      { extra: { mainShop: true, status: 3 }, field: 'status', expected: ShopStatus.LOCKED },
    ])('reads $extra as $field $expected', ({ extra, field, expected }) => {
      const shop = DetailShopResEx.convertToModel(DetailShopRes.fromJson(json(extra)));

      // The cast only satisfies the type checker; at run time `field` may also be `isMainShop`.
      expect(shop[field as 'status']).toBe(expected);
    });

    it.each(['id', 'indexCounter', 'idStorage', 'currencyCode', 'status', 'updatedDate'])('fails without %s', (key) => {
      // `mainShop` is set so that the nulled key is the only reason to fail. Parsing accepts the
      // null here, and the error comes from the conversion to the model.
      const res = DetailShopRes.fromJson(json({ mainShop: true, [key]: null }));

      expect(() => DetailShopResEx.convertToModel(res)).toThrow(`DetailShopRes.${key} holds no value`);
    });

    it('fails without the main-shop flag', () => {
      expect(() => DetailShopResEx.convertToModel(DetailShopRes.fromJson(json({})))).toThrow('isMainShop');
    });
  });
});

describe('DetailPosResEx', () => {
  describe('convertToModel', () => {
    // Both 3 and -1 come out as ENABLE, so for a device 3 is not a locked state as it is for a
    // shop.
    it.each([
      { status: 0, expected: PosStatus.DISABLE },
      { status: 2, expected: PosStatus.IN_USE },
      { status: 3, expected: PosStatus.ENABLE },
      { status: -1, expected: PosStatus.ENABLE },
    ])('reads status $status as $expected', ({ status, expected }) => {
      const pos = DetailPosResEx.convertToModel(DetailPosRes.fromJson({ id: 1, idShop: 1, posName: 'P', status }));

      expect(pos.status).toBe(expected);
    });

    it('takes a missing counter as 0 and missing dates as empty', () => {
      const pos = DetailPosResEx.convertToModel(DetailPosRes.fromJson({ id: 1, idShop: 1, posName: 'P', status: 1 }));

      // Devices are read more leniently than shops: a missing `indexCounter` becomes 0 here,
      // whereas the shop conversion throws for it.
      expect([pos.indexCounter, pos.createdDate, pos.updatedDate, pos.deviceID]).toEqual([0, '', '', null]);
    });

    it('fails for a device read from null', () => {
      expect(() => DetailPosResEx.convertToModel(DetailPosRes.fromJson(null))).toThrow(
        'DetailPosRes.id holds no value',
      );
    });
  });
});

describe('ItemListPosRes', () => {
  describe('fromJson', () => {
    it('fills what the server left out', () => {
      // The given 2 and 1 land in the first and last arguments; the five between them take the
      // defaults -1, null and three times 'Unknown'.
      expect(ItemListPosRes.fromJson({ id: 2, status: 1 })).toEqual(
        new ItemListPosRes(2, -1, null, 'Unknown', 'Unknown', 'Unknown', 1),
      );
    });
  });
});
