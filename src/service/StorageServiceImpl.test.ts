/*
 * Exercises `StorageServiceImpl` against a dev server shared by the whole file, then checks the
 * request and row classes on their own. Lists are read through `storages`, which throws on a
 * refused answer and otherwise parses the data into rows. The life-cycle test creates, renames and
 * closes its own warehouse, and that warehouse stays on the server afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { StorageStatus } from '../model/StorageStatus';
import { AppLogger } from '../utils/AppLogger';
import { CreateStorageReq } from './request/CreateStorageReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ItemListStorageRes, ListStorageRes } from './response/ListStorageRes';
import { ServiceDef } from './ServiceDef';
import { StorageServiceImpl } from './StorageServiceImpl';

let harness: ClientHarness;
let sut: StorageServiceImpl;

/**
 * Asks as employee 15, for whom the tests expect 'Kho chính' and 'Kho Phố Cổ' among the ready
 * warehouses.
 */
async function storages(onlyReadyUse: boolean) {
  return ListStorageRes.fromJson(dataOf(await sut.getAllStorageByEmployee(15, onlyReadyUse))).listStorage;
}

beforeAll(async () => {
  harness = await startClientHarness();
});
afterAll(async () => {
  // The sink set in the first test stays in place until here. Later tests still write to its
  // array, which does no harm because that array was compared before they ran.
  AppLogger.configure();
  await harness.stop();
});
beforeEach(() => {
  sut = new StorageServiceImpl(harness.transport);
});

describe('StorageServiceImpl', () => {
  describe('getAllStorageByEmployee', () => {
    it('asks the storage service with the employee and the ready flag, and reads the demo warehouse', async () => {
      const lines: string[] = [];
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });

      const list = await storages(false);

      // The address starts with the storage base URL, not the `BASE_URL` that shop requests use.
      expect(lines).toEqual([
        '[INFO]: paramsString: idEmployee=15&onlyReadyUse=false',
        `[INFO]: uri: ${ServiceDef.BASE_URL_STORAGE}storage/get-storages?idEmployee=15&onlyReadyUse=false`,
      ]);
      // The main warehouse must come first in the list. Its connected shops arrive as one text
      // with the names joined by commas.
      expect(list[0]).toEqual(
        new ItemListStorageRes(
          1,
          'Kho chính',
          1,
          '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
          '0912345678',
          null,
          true,
          'Quán Cà Phê Hoa Sen, Hoa Sen Tây Hồ',
        ),
      );
    });
  });

  describe('createNewStorage, updateStorageInfo and updateStorageState', () => {
    it('creates a warehouse, renames it and closes it, after which only the ready ones leave it out', async () => {
      dataOf(await sut.createNewStorage(new CreateStorageReq({ storageName: 'Kho phụ', address: 'Ngõ 5' })));
      // The new id is found by looking the name up in the list, so no other warehouse may be
      // called 'Kho phụ'.
      const created = (await storages(false)).find((storage) => storage.storageName === 'Kho phụ')!;

      // An update replaces the whole record. The address is not given, so it goes out as null and
      // wipes the 'Ngõ 5' stored at creation, which the null expected below confirms.
      dataOf(await sut.updateStorageInfo(new CreateStorageReq({ id: created.id, storageName: 'Kho lạnh' })));
      dataOf(await sut.updateStorageState(new UpdateModelStateReq(created.id, 0)));

      // Searched by id, because the name has just changed. The full list still contains closed
      // warehouses.
      const closed = (await storages(false)).find((storage) => storage.id === created.id)!;
      expect([closed.storageName, closed.address, closed.getStorageStatus, closed.mainStorage]).toEqual([
        'Kho lạnh',
        null,
        StorageStatus.closed,
        false,
      ]);
      expect((await storages(true)).map((storage) => storage.storageName)).toEqual(['Kho chính', 'Kho Phố Cổ']);
    });

    it('refuses a change of a warehouse the account does not have', async () => {
      // The call itself completes even when refused; chaining `dataOf` turns that answer into the
      // rejection expected here.
      await expect(
        sut.updateStorageInfo(new CreateStorageReq({ id: 999, storageName: 'X' })).then(dataOf),
      ).rejects.toThrow('refused 404');
    });
  });
});

describe('CreateStorageReq', () => {
  describe('toJson', () => {
    it('writes every key in order, null for what was not given', () => {
      // Keys without a value are written as null and not dropped, so the body has the same five
      // keys whatever the caller gives.
      expect(new CreateStorageReq({ storageName: 'Kho A' }).toJson()).toBe(
        '{"id":null,"storageName":"Kho A","phoneNumber":null,"address":null,"description":null}',
      );
    });
  });
});

describe('ItemListStorageRes', () => {
  // Supplies the main flag, since parsing a row without it throws; `extra` can override any base
  // value.
  const row = (status: number, extra: Record<string, unknown> = {}) =>
    ItemListStorageRes.fromJson({ id: 3, storageName: 'K', status, mainStorage: false, ...extra });

  describe('getStorageStatus', () => {
    // Codes outside 0 to 4 read as closed, so 5 and -1 make a warehouse unavailable, whereas an
    // unknown shop status falls back to ACTIVE.
    it.each([
      { status: 0, expected: StorageStatus.closed },
      { status: 1, expected: StorageStatus.available },
      { status: 2, expected: StorageStatus.full },
      { status: 3, expected: StorageStatus.freezing },
      { status: 4, expected: StorageStatus.locked },
      { status: 5, expected: StorageStatus.closed },
      { status: -1, expected: StorageStatus.closed },
    ])('reads status $status as $expected', ({ status, expected }) => {
      // `getStorageStatus` is a getter despite its name, so it is read without parentheses.
      expect(row(status).getStorageStatus).toBe(expected);
    });
  });

  describe('fromJson', () => {
    it('reads a missing shop text as null and fails without the main flag', () => {
      expect(row(1).listShopConnected).toBeNull();
      // The missing main flag already fails while the row is parsed, unlike the shop flag, whose
      // absence is reported with the model conversion.
      expect(() => ItemListStorageRes.fromJson({ id: 3, storageName: 'K', status: 1 })).toThrow(TypeError);
    });
  });
});
