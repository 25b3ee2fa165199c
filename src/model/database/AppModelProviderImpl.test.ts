import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSqlDatabaseOpener, type FakeSqlDriver } from '../../platform/sql/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppLogger } from '../../utils/AppLogger';
import { AppConfig } from '../AppConfig';
import { AppearType } from '../AppearType';
import { ApplyFor } from '../ApplyFor';
import { AreaGroup } from '../AreaGroup';
import { ConfigKey } from '../configuration/ConfigKey';
import type { LocalRow } from '../configuration/localRow';
import { Customer } from '../Customer';
import { Employee } from '../Employee';
import { EmployeeStatus } from '../EmployeeStatus';
import { PaymentMethod } from '../PaymentMethod';
import { PaymentType } from '../PaymentType';
import { PosDevice } from '../PosDevice';
import { PosStatus } from '../PosStatus';
import { ReleaseMethod } from '../ReleaseMethod';
import { SaleArea } from '../SaleArea';
import { SellBatch } from '../SellBatch';
import { Shop } from '../Shop';
import { ShopStatus } from '../ShopStatus';
import { TagNote } from '../TagNote';
import { TaskOrderAppear } from '../TaskOrderAppear';
import { ConnectionType } from '../ConnectionType';
import { AppDatabase } from './AppDatabase';
import { AppModelProviderImpl } from './AppModelProviderImpl';

const DATE = '2026-03-01 09:30:00';

const employee = (id: number, status: EmployeeStatus, employeeName = `Nhân viên ${id}`) =>
  new Employee({
    id,
    employeeName,
    pinCode: `salt${id}$digest${id}`,
    status,
    isOwner: id === 1,
    idRole: 3,
    roleName: 'Thu ngân',
    grantedAccess: 'FFFFFFFFFFFFFF',
    idPos: 2,
    updatedDate: DATE,
  });

const shop = (id: number) =>
  new Shop({
    id,
    indexCounter: id,
    shopName: `Cửa hàng ${id}`,
    phoneNumber: '0901234567',
    isMainShop: id === 1,
    idBusinessCapital: 4,
    idStorage: 8,
    currencyCode: 'VND',
    status: ShopStatus.ACTIVE,
    updatedDate: DATE,
  });

const customer = (id: number, customerName = `Khách ${id}`) =>
  new Customer({
    id,
    customerName,
    phoneNumber: '0912345678',
    accumulatedPoint: -1,
    listExternalConnection: [],
    address: 'Quận 1',
    updatedDate: DATE,
  });

const batch = (id: number, idPos: number) =>
  new SellBatch({
    id,
    idPos,
    timeOpen: DATE,
    idEmployeeOpen: 1,
    openAmountExpected: 500000,
    openAmountActual: 480000.5,
    isMember: true,
    idBatchHost: 40,
    updatedDate: DATE,
  });

const rows = (records: readonly { toMap(): LocalRow }[]) => records.map((r) => r.toMap());

describe('AppModelProviderImpl', () => {
  let database: AppDatabase;
  let driver: FakeSqlDriver;
  let sut: AppModelProviderImpl;
  let logs: string[];

  beforeEach(async () => {
    logs = [];
    AppLogger.configure({ enabled: true, sink: (_level, line) => logs.push(line) });
    const opener = new FakeSqlDatabaseOpener(NodeSqlDatabaseOpener.inMemory(), (d) => (driver = d));
    database = new AppDatabase(opener);
    await database.initDatabase();
    sut = new AppModelProviderImpl(database);
  });

  afterEach(async () => {
    AppLogger.configure({ enabled: false });
    await database.close();
  });

  describe('list tables', () => {
    const cases = [
      {
        table: 'PaymentMethod',
        records: [
          new PaymentMethod({
            id: 1,
            paymentName: 'Tiền mặt',
            paymentType: PaymentType.CASH,
            isMainMethod: true,
            status: 1,
            enableBankConnection: false,
            updatedDate: DATE,
          }),
          new PaymentMethod({
            id: 2,
            paymentName: 'Chuyển khoản',
            paymentType: PaymentType.BANK,
            isMainMethod: false,
            status: 1,
            enableBankConnection: true,
            bankCode: 'BIDV',
            bankBin: '970418',
            bankAccount: '123456789',
            accountName: 'NGUYEN VAN A',
            rawDataQrCode: '00020101021238570010A000000727',
            makeEachTransaction: true,
            updatedDate: DATE,
          }),
        ],
        write: (s: AppModelProviderImpl, r: never[]) => s.updatePaymentMethods(r),
        read: (s: AppModelProviderImpl) => s.getListPaymentMethod(),
      },
      {
        table: 'SaleArea',
        records: [
          new SaleArea({ id: 3, position: 0, idAreaGroup: 1, areaName: 'Bàn 1', capacity: 4, updatedDate: DATE }),
          new SaleArea({ id: 5, position: 1, idAreaGroup: null, areaName: 'Bàn 2', capacity: 2, updatedDate: DATE }),
        ],
        write: (s: AppModelProviderImpl, r: never[]) => s.updateSaleAreas(r),
        read: (s: AppModelProviderImpl) => s.getListSaleAreas(),
      },
      {
        table: 'AreaGroup',
        records: [new AreaGroup({ id: 1, position: 0, groupName: 'Tầng 1', updatedDate: DATE })],
        write: (s: AppModelProviderImpl, r: never[]) => s.updateAreaGroups(r),
        read: (s: AppModelProviderImpl) => s.getListAreaGroups(),
      },
      {
        table: 'TagNote',
        records: [
          new TagNote({ id: 1, value: 'Ít đá', applyFor: ApplyFor.PRODUCT, updatedDate: DATE }),
          new TagNote({ id: 2, value: "Giao trước 5h, gọi 'chị Hoa'", applyFor: ApplyFor.RECEIPT, updatedDate: DATE }),
        ],
        write: (s: AppModelProviderImpl, r: never[]) => s.updateTagNotes(r),
        read: (s: AppModelProviderImpl) => s.getListTagNotes(),
      },
      {
        table: 'TaskOrderAppear',
        records: [
          new TaskOrderAppear({
            id: 7,
            taskName: 'Bếp',
            description: null,
            isEnable: true,
            listCategoryIds: [1, 2],
            exceptProductIds: [],
            deviceConnectionType: ConnectionType.ETHERNET,
            appearType: AppearType.PRINTER_DEVICE,
            appearDeviceAddress: '10.0.0.5',
            allInOne: false,
          }),
        ],
        write: (s: AppModelProviderImpl, r: never[]) => s.updateOrderAppearTasks(r),
        read: (s: AppModelProviderImpl) => s.getOrderAppearTasks(),
      },
      {
        table: 'ReleaseMethod',
        records: [
          new ReleaseMethod({ id: -1, deliveryName: 'Tại chỗ', indexCounter: 0, code: 0 }),
          new ReleaseMethod({ id: -1, deliveryName: 'Mang đi', indexCounter: 1, code: 1 }),
        ],
        write: (s: AppModelProviderImpl, r: never[]) => s.updateReleaseMethods(r),
        read: (s: AppModelProviderImpl) => s.getDeliveryMethods(),
      },
      {
        table: 'Customer',
        records: [customer(1), customer(2)],
        write: (s: AppModelProviderImpl, r: never[]) => s.updateCustomers(r),
        read: (s: AppModelProviderImpl) => s.getListCustomers(),
      },
    ];

    it.each(cases)('$table: replaces the whole list and reads it back in order', async ({ records, write, read }) => {
      await write(sut, [...records.slice().reverse(), ...records] as never[]);
      await write(sut, records as never[]);
      expect(rows(await read(sut))).toEqual(rows(records));
    });

    it.each(cases)('$table: an empty list leaves the table empty', async ({ records, write, read }) => {
      await write(sut, records as never[]);
      await write(sut, []);
      expect(await read(sut)).toEqual([]);
    });
  });

  describe('updateAppConfigs', () => {
    it('changes the given entry and keeps every other', async () => {
      await sut.updateAppConfigs([
        new AppConfig(ConfigKey.ID_ACCOUNT, '12', DATE, DATE),
        new AppConfig(ConfigKey.SHOW_CURRENCY_SYMBOL, 'true', DATE, DATE),
      ]);
      await sut.updateAppConfigs([new AppConfig(ConfigKey.SHOW_CURRENCY_SYMBOL, 'false', DATE, DATE)]);
      expect((await sut.getAppConfig()).map((c) => [c.code, c.value])).toEqual([
        [ConfigKey.ID_ACCOUNT, '12'],
        [ConfigKey.SHOW_CURRENCY_SYMBOL, 'false'],
      ]);
    });

    it('keeps the token value out of the log', async () => {
      await sut.updateAppConfigs([new AppConfig(ConfigKey.TOKEN_VALUE, 'sealed-token-text', DATE, DATE)]);
      await sut.getAppConfig();
      expect(logs.filter((l) => l.includes('sealed-token-text'))).toEqual([]);
      expect(logs.filter((l) => l.startsWith('[INFO]: queryResults: '))).toEqual([
        `[INFO]: queryResults: [{"code":"ConfigKey.TOKEN_VALUE","value":"***","updatedDate":"${DATE}"}]`,
      ]);
    });
  });

  describe('single-row tables', () => {
    it('keeps only the last shop written', async () => {
      await sut.updateShopInfo(shop(1));
      await sut.updateShopInfo(shop(2));
      expect((await sut.getCurrentShopInfo())?.toMap()).toEqual(shop(2).toMap());
      expect(await database.db.query('SELECT COUNT(*) AS n FROM Shop')).toEqual([{ n: 1 }]);
    });

    it('reads the POS device back', async () => {
      const pos = new PosDevice({
        id: 2,
        indexCounter: 3,
        posName: 'Quầy 1',
        status: PosStatus.IN_USE,
        deviceID: 'android-1',
        idShop: 1,
        updatedDate: DATE,
      });
      await sut.updatePosInfo(pos);
      expect((await sut.getCurrentPosInfo())?.toMap()).toEqual(pos.toMap());
    });

    it.each([
      { read: (s: AppModelProviderImpl) => s.getCurrentShopInfo() },
      { read: (s: AppModelProviderImpl) => s.getCurrentPosInfo() },
    ])('gives null when nothing is stored', async ({ read }) => {
      expect(await read(sut)).toBeNull();
    });
  });

  describe('getCurrentBatch', () => {
    it.each([
      { idPos: 2, expected: batch(9, 2).toMap() },
      { idPos: 3, expected: null },
    ])('gives the shift of POS $idPos', async ({ idPos, expected }) => {
      await sut.updateBatchInfo(batch(8, 2));
      await sut.updateBatchInfo(batch(9, 2));
      expect((await sut.getCurrentBatch(idPos))?.toMap() ?? null).toEqual(expected);
    });

    it('gives null after the shift was cleared', async () => {
      await sut.updateBatchInfo(batch(9, 2));
      await sut.clearBathInfo();
      expect(await sut.getCurrentBatch(2)).toBeNull();
    });
  });

  describe('employees', () => {
    it('lists active and locked employees, not disabled ones', async () => {
      await sut.updateEmployees([
        employee(1, EmployeeStatus.ACTIVE),
        employee(2, EmployeeStatus.DISABLE),
        employee(3, EmployeeStatus.LOCKED),
      ]);
      expect((await sut.getListEmployee()).map((e) => [e.id, e.status])).toEqual([
        [1, EmployeeStatus.ACTIVE],
        [3, EmployeeStatus.LOCKED],
      ]);
    });

    it('replaces one employee by id and keeps the others', async () => {
      await sut.updateEmployees([employee(1, EmployeeStatus.ACTIVE), employee(3, EmployeeStatus.ACTIVE)]);
      await sut.updateEmployeeInfo(employee(3, EmployeeStatus.LOCKED, 'Lan'));
      expect(rows(await sut.getListEmployee())).toEqual(
        rows([employee(1, EmployeeStatus.ACTIVE), employee(3, EmployeeStatus.LOCKED, 'Lan')]),
      );
    });

    it('keeps the PIN digests out of the log', async () => {
      await sut.updateEmployees([employee(1, EmployeeStatus.ACTIVE)]);
      await sut.getListEmployee();
      expect(logs.filter((l) => l.includes('digest1'))).toEqual([]);
    });

    it('keeps the stored list when a replacement fails', async () => {
      await sut.updateEmployees([employee(1, EmployeeStatus.ACTIVE)]);
      driver.failOn('INTO Employee', new Error('disk I/O error'), 1);
      await expect(sut.updateEmployees([employee(2, EmployeeStatus.ACTIVE)])).rejects.toThrow('disk I/O error');
      expect(rows(await sut.getListEmployee())).toEqual(rows([employee(1, EmployeeStatus.ACTIVE)]));
    });
  });

  describe('updateCustomerInfo', () => {
    it('replaces one customer by id and adds an unknown one', async () => {
      await sut.updateCustomers([customer(1), customer(2)]);
      await sut.updateCustomerInfo(customer(2, 'Chị Hoa'));
      await sut.updateCustomerInfo(customer(3));
      expect(rows(await sut.getListCustomers())).toEqual(rows([customer(1), customer(2, 'Chị Hoa'), customer(3)]));
    });
  });

  describe('clearData', () => {
    async function insertDocument(receiptNumber: string, receiptState: number, progressStatus: number): Promise<void> {
      const db = database.db;
      await db.execute('INSERT INTO Receipt (receiptNumber, receiptState, progressStatus) VALUES (?, ?, ?)', [
        receiptNumber,
        receiptState,
        progressStatus,
      ]);
      await db.execute('INSERT INTO SoldProduct (receiptNumber, soldProductId) VALUES (?, 0)', [receiptNumber]);
      await db.execute('INSERT INTO BillReceipt (receiptNumber, amount) VALUES (?, 1000)', [receiptNumber]);
    }

    const documents = async () => ({
      Receipt: await database.db.query('SELECT receiptNumber FROM Receipt ORDER BY rowid'),
      SoldProduct: await database.db.query('SELECT receiptNumber FROM SoldProduct ORDER BY rowid'),
      BillReceipt: await database.db.query('SELECT receiptNumber FROM BillReceipt ORDER BY rowid'),
    });

    beforeEach(async () => {
      await sut.updateAppConfigs([new AppConfig(ConfigKey.ID_ACCOUNT, '12', DATE, DATE)]);
      await sut.updateShopInfo(shop(1));
      await sut.updateEmployees([employee(1, EmployeeStatus.ACTIVE)]);
      await sut.updateCustomers([customer(1)]);
      await sut.updateBatchInfo(batch(9, 2));
      await insertDocument('1-2-0-0001', 3, 2);
      await insertDocument('1-2-0-0002', 2, 2);
      await insertDocument('Draft-1-2-0-0003', 1, -1);
      await insertDocument('1-2-0-0004', 3, 0);
      await database.db.execute("INSERT INTO SoldProduct (receiptNumber) VALUES ('9-9-0-0001')");
    });

    it('empties the session tables and keeps the customers', async () => {
      await sut.clearData();
      expect({
        config: await sut.getAppConfig(),
        shop: await sut.getCurrentShopInfo(),
        employees: await sut.getListEmployee(),
        batch: await sut.getCurrentBatch(2),
        customers: rows(await sut.getListCustomers()),
      }).toEqual({ config: [], shop: null, employees: [], batch: null, customers: rows([customer(1)]) });
    });

    it('removes the documents done online and keeps the unsent ones whole', async () => {
      await sut.clearData();
      const kept = ['1-2-0-0002', 'Draft-1-2-0-0003', '1-2-0-0004'].map((receiptNumber) => ({ receiptNumber }));
      expect(await documents()).toEqual({ Receipt: kept, SoldProduct: kept, BillReceipt: kept });
    });
  });
});
