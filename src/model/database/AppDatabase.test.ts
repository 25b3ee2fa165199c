/*
 * Checks how the database file is created, completed, upgraded, downgraded and written to in one
 * transaction, using real SQLite files in a temporary directory. A table description written by
 * hand gives the expected schema and also builds the older files. Cases typically prepare a file
 * at some version, open it through AppDatabase with a driver wrapper that can make chosen
 * statements fail, and then read columns, rows and log lines back. A new directory and log list
 * for each case keep the cases apart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSqlDatabaseOpener, type FakeSqlDriver } from '../../platform/sql/fake';
import { NodeSqlDatabaseOpener, openNodeSqlDriver } from '../../platform/sql/node';
import type { SqlDriver, SqlRow } from '../../platform/sql/SqlDriver';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { makeSale } from '../../../devserver/testing/saleFixtures';
import { BuyUnit } from '../BuyUnit';
import { Product } from '../Product';
import { ProductType } from '../ProductType';
import { CALL_INSIDE_TRANSACTION } from '../../platform/sql/SerialSqlDriver';
import { AppDatabase } from './AppDatabase';
import { ProductProviderImpl } from './ProductProviderImpl';
import { ReceiptProviderImpl } from './ReceiptProviderImpl';
import { TransactionProviderImpl } from './TransactionProviderImpl';

// The version-7 tables as the file format gives them: "name TYPE" with "key" for the primary key.
const DESCRIBED_TABLES: Record<string, string> = {
  AppConfig: 'code TEXT key, value TEXT, updatedDate TEXT',
  Shop:
    'id INTEGER key, indexCounter INTEGER, shopName TEXT, phoneNumber TEXT, address TEXT, description TEXT, ' +
    'isMainShop INTEGER, idBusinessCapital INTEGER, idStorage INTEGER, currencyCode TEXT, status INTEGER, updatedDate TEXT',
  PosDevice:
    'id INTEGER key, indexCounter INTEGER, posName TEXT, status INTEGER, deviceID TEXT, idShop INTEGER, updatedDate TEXT',
  Employee:
    'id INTEGER key, employeeName TEXT, phoneNumber TEXT, address TEXT, email TEXT, pinCode TEXT, status INTEGER, ' +
    'isOwner INTEGER, idRole INTEGER, roleName TEXT, grantedAccess TEXT, idPos INTEGER, updatedDate TEXT',
  Product:
    'id INTEGER key, productName TEXT, price REAL, quantity REAL, buyUnitCode INTEGER, unitValue TEXT, ' +
    'idCategory INTEGER, cost REAL, sku TEXT, code TEXT, idTax INTEGER, idDiscount INTEGER, ' +
    'enableTrackInventory INTEGER, quantityWarning REAL, imageUrlOrColor TEXT, status INTEGER, ' +
    'productParentId INTEGER, variationSetting TEXT, allowAddModifier INTEGER, modifierIds TEXT, ' +
    'enablePrintLabel INTEGER, autoPrintLabel INTEGER, labelStyle INTEGER, tagNoteIds TEXT, ' +
    'warrantyPeriodType INTEGER, warrantyPeriodValue INTEGER, processingTimeType INTEGER, ' +
    'processingTimeValue INTEGER, type INTEGER, listAdditionalPrice TEXT, updatedDate TEXT',
  Category: 'id INTEGER key, categoryName TEXT, updatedDate TEXT',
  Tax: 'id INTEGER key, taxName TEXT, value REAL, wasInPrice INTEGER, updatedDate TEXT',
  Discount: 'id INTEGER key, discountName TEXT, value REAL, isPercentUnit INTEGER, typeCode INTEGER, updatedDate TEXT',
  Receipt:
    'id INTEGER, idShop INTEGER, shopName TEXT, idPos INTEGER, posName TEXT, idEmployee INTEGER, ' +
    'employeeName TEXT, idCustomer INTEGER, customerName TEXT, customerPhoneNumber TEXT, customerAddress TEXT, ' +
    'pointConversionRate REAL, currentAccumulatePoint REAL, moneyAccumulatePoint REAL, receiptNumber TEXT, ' +
    'idDiscount INTEGER, discountName TEXT, discountValue REAL, discountPercentUnit INTEGER, totalMoneyTax REAL, ' +
    'totalMoneyDiscount REAL, totalAmount REAL, transactionType INTEGER, receiptNumberAssociate TEXT, ' +
    'idShipCompany TEXT, idDeliveryPackage TEXT, shipFee INTEGER, shipProgress INTEGER, receiptState INTEGER, ' +
    'receiptType INTEGER, note TEXT, titleDraft TEXT, idEmployeeDelivery INTEGER, deliveryInformation TEXT, ' +
    'idSaleArea INTEGER, progressStatus INTEGER, createdDate TEXT, updatedDate TEXT, idBatch INTEGER',
  SoldProduct:
    'id INTEGER, receiptNumber TEXT, transactionType INTEGER, idProduct INTEGER, productName TEXT, type INTEGER, ' +
    'price REAL, quantity REAL, buyUnit INTEGER, unitValue TEXT, cost REAL, idDiscount INTEGER, discountName TEXT, ' +
    'discountValue REAL, discountPercentUnit INTEGER, moneyDiscount REAL, idTax INTEGER, taxName TEXT, ' +
    'taxInPrice INTEGER, taxValue REAL, moneyTax REAL, note TEXT, imageUrlOrColor TEXT, productOwnId INTEGER, ' +
    'soldProductId INTEGER, idPriceAdditional INTEGER, priceAdditionalCondition TEXT, revokeAllDiscount INTEGER, ' +
    'originalPrice REAL, processingTimeType INTEGER, warrantyPeriodType INTEGER, warrantyPeriodValue INTEGER, ' +
    'warrantyPeriodEndDate TEXT, updatedDate TEXT, createdDate TEXT',
  PaymentMethod:
    'id INTEGER key, paymentName TEXT, paymentType INTEGER, enableBankConnection INTEGER, ' +
    'bankAccountLinkedId INTEGER, bankName TEXT, bankCode TEXT, bankBin TEXT, bankAccount TEXT, accountName TEXT, ' +
    'qrCodeGeneralUrl TEXT, rawDataQrCode TEXT, makeEachTransaction INTEGER, isMainMethod INTEGER, ' +
    'updatedDate TEXT, status INTEGER',
  BillReceipt:
    'id INTEGER, receiptNumber TEXT, idPaymentMethod INTEGER, amount REAL, cashOfCustomer REAL, ' +
    'changeMoney REAL, idEmployee INTEGER, type INTEGER, updatedDate TEXT',
  SellBatch:
    'id INTEGER key, idPos INTEGER, timeOpen TEXT, idEmployeeOpen INTEGER, openAmountExpected REAL, ' +
    'openAmountActual REAL, note TEXT, isMember INTEGER, idBatchHost INTEGER, updatedDate TEXT',
  Attribute: 'id INTEGER key, attributeName TEXT, status INTEGER, updatedDate TEXT',
  TagNote: 'id INTEGER key, value TEXT, applyFor INTEGER, updatedDate TEXT',
  AreaGroup: 'id INTEGER key, position INTEGER, groupName TEXT, updatedDate TEXT',
  SaleArea:
    'id INTEGER key, position INTEGER, idAreaGroup INTEGER, areaName TEXT, capacity INTEGER, areaType INTEGER, ' +
    'updatedDate TEXT',
  TaskOrderAppear:
    'id INTEGER key, taskName TEXT, description TEXT, isEnable INTEGER, listCategoryIds TEXT, ' +
    'exceptProductIds TEXT, allInOne INTEGER, deviceConnectionType INTEGER, appearType INTEGER, ' +
    'appearDeviceAddress TEXT',
  Customer:
    'id INTEGER key, customerName TEXT, phoneNumber TEXT, address TEXT, email TEXT, note TEXT, ' +
    'externalMetaData TEXT, updatedDate TEXT',
  ReleaseMethod: 'id INTEGER, deliveryName TEXT, indexCounter INTEGER, code INTEGER',
  PrinterDevice:
    'printerName TEXT, modelName TEXT, type INTEGER, paperSize INTEGER, address TEXT key, usingFor INTEGER, ' +
    'labelSize INTEGER, isDefault INTEGER, autoCut INTEGER',
  ShortcutObject: 'objectId INTEGER, position INTEGER, objectType INTEGER, areaOwnerCode INTEGER, updatedDate TEXT',
  ExtensionPage: 'position INTEGER, titlePage TEXT, pageCode TEXT',
};

/**
 * The 18 tables that a rebuild empties and remakes. The other five described tables, AppConfig,
 * ReleaseMethod, PrinterDevice, ShortcutObject and ExtensionPage, keep their rows and only gain
 * what they lack.
 */
const BUSINESS = [
  'Shop',
  'PosDevice',
  'Employee',
  'Product',
  'Category',
  'Tax',
  'Discount',
  'Receipt',
  'SoldProduct',
  'PaymentMethod',
  'BillReceipt',
  'SellBatch',
  'Attribute',
  'TagNote',
  'AreaGroup',
  'SaleArea',
  'TaskOrderAppear',
  'Customer',
];

/**
 * One shape for both the description and the columns read from a file, so that the two can be
 * compared directly.
 */
type Column = { name: string; type: string; key: boolean };

/**
 * Turns a description into columns: 'id INTEGER key' becomes name 'id', type 'INTEGER' and key
 * true. Entries must be separated by a comma and one space. Without a third word the key is false.
 */
function described(table: string): Column[] {
  return (DESCRIBED_TABLES[table] as string).split(', ').map((entry) => {
    const [name, type, key] = entry.split(' ');
    return { name: name as string, type: type as string, key: key === 'key' };
  });
}

// The create statement of an older file, written here by hand so the test does not lean on the code under test.
function oldCreate(table: string, columns = described(table)): string {
  // The optional column list lets a case leave columns out or add some. There is no IF NOT EXISTS,
  // so making the same table twice fails.
  return `CREATE TABLE ${table} (${columns.map((c) => `${c.name} ${c.type}${c.key ? ' PRIMARY KEY' : ''}`).join(', ')})`;
}

async function tableColumns(db: SqlDriver, table: string): Promise<Column[]> {
  const rows = await db.query('SELECT name, type, pk FROM pragma_table_info(?) ORDER BY cid', [table]);
  return rows.map((r) => ({ name: String(r['name']), type: String(r['type']), key: r['pk'] === 1 }));
}

/** The device's own table beside the described ones: its notes of the receipt numbers. */
const OWN_TABLE = 'ReceiptNumberNote';

/** The described tables the file holds, in the order made. */
async function tableNames(db: SqlDriver): Promise<string[]> {
  // SQLite records each new table in a row of sqlite_master, so on a new file the rowid order is
  // the order of creation. The device's own table is left out, since it has no entry in
  // DESCRIBED_TABLES.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => String(r['name'])).filter((name) => name !== OWN_TABLE);
}

async function indexNames(db: SqlDriver): Promise<string[]> {
  // The indexes SQLite makes by itself, such as the one for the TEXT key of AppConfig, have no SQL
  // text and are left out.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name");
  return rows.map((r) => String(r['name']));
}

/**
 * Table and column names go into the statement text because SQL cannot bind them; the values are
 * bound. A column that the row does not name is stored as NULL.
 */
async function insert(db: SqlDriver, table: string, row: Record<string, string | number | null>): Promise<void> {
  const columns = Object.keys(row);
  await db.execute(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

// Four documents of POS 2: done online, done offline, a draft and an open order, each with a line and a bill.
const DOCUMENTS = [
  { receiptNumber: '1-2-0-0001', receiptState: 3, progressStatus: 2 },
  { receiptNumber: '1-2-0-0002', receiptState: 2, progressStatus: 2 },
  { receiptNumber: 'Draft-1-2-0-0003', receiptState: 1, progressStatus: -1 },
  { receiptNumber: '1-2-0-0004', receiptState: 3, progressStatus: 0 },
];

/**
 * For each document one line sets soldProductId to 0 and leaves productOwnId out, and the other
 * does the reverse. A copy that mixed up 0 and NULL would therefore show.
 */
async function writeDocuments(db: SqlDriver): Promise<void> {
  for (const doc of DOCUMENTS) {
    await insert(db, 'Receipt', { ...doc, idPos: 2, totalAmount: 15000 });
    await insert(db, 'SoldProduct', { receiptNumber: doc.receiptNumber, productName: 'Cà phê', soldProductId: 0 });
    await insert(db, 'SoldProduct', { receiptNumber: doc.receiptNumber, productName: 'Sữa', productOwnId: 0 });
    await insert(db, 'BillReceipt', { receiptNumber: doc.receiptNumber, idPaymentMethod: 1, amount: 15000 });
  }
}

/**
 * Sorting by rowid gives the order of writing. The columns are named one by one, so the result has
 * the same shape whatever else the tables of an older or later file hold.
 */
async function documentRows(db: SqlDriver): Promise<Record<string, SqlRow[]>> {
  return {
    Receipt: await db.query('SELECT receiptNumber, receiptState, progressStatus FROM Receipt ORDER BY rowid'),
    SoldProduct: await db.query(
      'SELECT receiptNumber, productName, soldProductId, productOwnId FROM SoldProduct ORDER BY rowid',
    ),
    BillReceipt: await db.query('SELECT receiptNumber, idPaymentMethod, amount FROM BillReceipt ORDER BY rowid'),
  };
}

function unsentDocuments(): Record<string, SqlRow[]> {
  // A document is kept if its state is not 3 or its progress is 0. So 1-2-0-0001 (state 3,
  // progress 2) drops out, while 1-2-0-0002 stays for state 2, the draft for state 1 and
  // 1-2-0-0004 for progress 0. That leaves three receipts, six lines and three bills.
  const kept = DOCUMENTS.filter((d) => d.receiptState !== 3 || d.progressStatus === 0);
  return {
    Receipt: kept.map((d) => ({ ...d })),
    SoldProduct: kept.flatMap((d) => [
      { receiptNumber: d.receiptNumber, productName: 'Cà phê', soldProductId: 0, productOwnId: null },
      { receiptNumber: d.receiptNumber, productName: 'Sữa', soldProductId: null, productOwnId: 0 },
    ]),
    BillReceipt: kept.map((d) => ({ receiptNumber: d.receiptNumber, idPaymentMethod: 1, amount: 15000 })),
  };
}

// The five tables a rebuild never touches, each with one row.
async function writeKeptTables(db: SqlDriver): Promise<void> {
  await insert(db, 'AppConfig', { code: 'ConfigKey.ID_ACCOUNT', value: '12', updatedDate: '2026-01-01 08:00:00' });
  await insert(db, 'ShortcutObject', { objectId: 5, position: 0, objectType: 1, areaOwnerCode: 1 });
  await insert(db, 'ExtensionPage', { position: 0, titlePage: 'Đồ uống', pageCode: 'EXTENSION_PAGE_1' });
}

describe('AppDatabase', () => {
  let dir: string;
  let logs: { level: LogLevel; line: string }[];

  // A function rather than a constant, because `dir` gets a new value before each case.
  const path = () => join(dir, AppDatabase.DATABASE_NAME);

  // Builds a file with the bare driver, so none of the handlers of AppDatabase run on it. It is
  // closed at the end, so the next open starts from a finished file.
  async function fileAt(version: number, build: (db: SqlDriver) => Promise<void>): Promise<void> {
    const db = openNodeSqlDriver(path());
    await build(db);
    await db.setUserVersion(version);
    await db.close();
  }

  // Opens the database as the application would, with `prepare` as the place to register failures
  // before the schema statements run. When the open fails, this rejects and the caller gets no
  // database, so such cases look at the file through a driver of their own.
  async function open(
    prepare?: (driver: FakeSqlDriver) => void,
  ): Promise<{ sut: AppDatabase; opener: FakeSqlDatabaseOpener }> {
    const opener = new FakeSqlDatabaseOpener(new NodeSqlDatabaseOpener(dir), prepare);
    const sut = new AppDatabase(opener);
    await sut.initDatabase();
    return { sut, opener };
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-db-'));
    logs = [];
    // The sink looks up `logs` at each call, so a case can assign a new array midway and collect
    // only the later lines.
    AppLogger.configure({ enabled: true, sink: (level, line) => logs.push({ level, line }) });
  });

  afterEach(() => {
    // The logger's setup outlives a case, so it is switched off here rather than left writing to
    // an old list.
    AppLogger.configure({ enabled: false });
    rmSync(dir, { recursive: true, force: true });
  });

  describe('db', () => {
    it('fails before the database has been opened', () => {
      const sut = new AppDatabase(new NodeSqlDatabaseOpener(dir));
      expect(() => sut.db).toThrow("Field 'db' has not been initialized.");
    });
  });

  describe('initDatabase', () => {
    describe('on a new file', () => {
      it('creates the 23 described tables at version 7, and its own notes of the numbers', async () => {
        const { sut } = await open();
        expect(await sut.db.getUserVersion()).toBe(7);
        // Comparing arrays checks the order too: the tables must be made in the order of
        // DESCRIBED_TABLES.
        expect(await tableNames(sut.db)).toEqual(Object.keys(DESCRIBED_TABLES));
        expect(await tableColumns(sut.db, OWN_TABLE)).toHaveLength(5);
        for (const table of Object.keys(DESCRIBED_TABLES)) {
          // The table name is part of the compared value so that a failure tells which table
          // differs.
          expect({ table, columns: await tableColumns(sut.db, table) }).toEqual({ table, columns: described(table) });
        }
        await sut.close();
      });

      it('adds the look-up indexes of the sale documents', async () => {
        const { sut } = await open();
        expect(await indexNames(sut.db)).toEqual([
          'idx_BillReceipt_receiptNumber',
          'idx_Receipt_idPos_number',
          'idx_Receipt_number',
          'idx_Receipt_receiptNumber',
          'idx_Receipt_receiptState',
          'idx_SoldProduct_receiptNumber',
        ]);
        await sut.close();
      });

      it('logs the path and the handlers, and no error', async () => {
        const { sut } = await open();
        // The whole list is compared, so an additional line, such as an error, or another order of
        // the handlers fails the case.
        expect(logs).toEqual([
          { level: LogLevel.info, line: `[INFO]: databasePath: ${dir}\npath: ${path()}` },
          { level: LogLevel.debug, line: '[DO]: onDatabaseConfigure' },
          { level: LogLevel.debug, line: '[DO]: onDatabaseCreated' },
          { level: LogLevel.debug, line: '[DO]: onDatabaseOpen' },
        ]);
        await sut.close();
      });

      it('runs no statement on a table before creating it', async () => {
        let driver: FakeSqlDriver | undefined;
        const { sut } = await open((d) => void (driver = d));
        const created = new Set<string>();
        const early: string[] = [];
        // Goes through the statements in the order they ran and notes each table as created before
        // looking at the names used. The create statement of a table therefore does not count as
        // an early use of it.
        for (const { sql } of driver!.statements) {
          const made = /^CREATE TABLE (?:IF NOT EXISTS )?(\w+)/i.exec(sql)?.[1];
          if (made) created.add(made);
          // The word boundaries keep Product from being found in SoldProduct, or Receipt in
          // BillReceipt and in index names such as idx_Receipt_number.
          const named = Object.keys(DESCRIBED_TABLES).filter((t) => new RegExp(`\\b${t}\\b`).test(sql));
          // Dropping with IF EXISTS does nothing when the table is absent, so it may come before
          // the create.
          const harmless = /^DROP TABLE IF EXISTS /i.test(sql);
          if (!harmless && named.some((t) => !created.has(t))) early.push(sql);
        }

        // The count guards against an empty pass: if the pattern matched no create statement, the
        // size would not be 24, the 23 described tables and the device's own one.
        expect([early, created.size]).toEqual([[], Object.keys(DESCRIBED_TABLES).length + 1]);
        await sut.close();
      });

      it('fails and leaves the file without a schema when a create statement fails', async () => {
        // PaymentMethod is the eleventh table, so ten have been made when this fails. The empty
        // list below shows that they are undone as well.
        const opening = open((driver) => driver.failOn('CREATE TABLE PaymentMethod', new Error('disk full')));
        await expect(opening).rejects.toThrow('disk full');
        const db = openNodeSqlDriver(path());
        // Version 0 is what SQLite reports for a file whose version was not set, so the next open
        // would treat the file as new.
        expect({ version: await db.getUserVersion(), tables: await tableNames(db) }).toEqual({
          version: 0,
          tables: [],
        });
        await db.close();
      });

      it('closes the file again when the open fails', async () => {
        const opener = new FakeSqlDatabaseOpener(new NodeSqlDatabaseOpener(dir), (d) => d.failOn('CREATE TABLE Shop'));
        await expect(new AppDatabase(opener).initDatabase()).rejects.toThrow();
        // The caller gets no database to close after a failed open, so initDatabase has to release
        // the handle itself.
        expect(opener.openHandles).toBe(0);
      });
    });

    describe('on a version 7 file', () => {
      it('runs no schema handler and keeps every row', async () => {
        // The first open only makes a complete version 7 file; closing it lets the bare driver
        // write the rows.
        await (await open()).sut.close();
        const db = openNodeSqlDriver(path());
        await writeDocuments(db);
        await db.close();
        // Forgets the lines of the first open, which include onDatabaseCreated.
        logs = [];
        const { sut } = await open();
        // The first line holds the path and is skipped. What remains shows that neither the create
        // nor the upgrade or downgrade handler ran.
        expect(logs.map((l) => l.line).slice(1)).toEqual(['[DO]: onDatabaseConfigure', '[DO]: onDatabaseOpen']);
        expect((await documentRows(sut.db))['Receipt']).toHaveLength(DOCUMENTS.length);
        await sut.close();
      });
    });

    describe('on a version 7 file lacking columns and indexes', () => {
      it('adds them and keeps the rows', async () => {
        // The version already matches, so it gives no reason for an upgrade; the gaps can only be
        // found by looking at the tables. PaymentMethod lacks the five columns whose names start
        // with 'bank', and no index is made.
        await fileAt(7, async (db) => {
          for (const t of Object.keys(DESCRIBED_TABLES)) {
            const columns = described(t).filter((c) => t !== 'PaymentMethod' || !c.name.startsWith('bank'));
            await db.execute(oldCreate(t, columns));
          }
          await insert(db, 'PaymentMethod', { id: 1, paymentName: 'Tiền mặt', paymentType: 0, status: 1 });
        });
        const { sut } = await open();
        // Names are sorted on both sides because SQLite adds a column at the end of a table, not
        // at its described place. The old row has NULL in the added bankCode.
        expect({
          columns: (await tableColumns(sut.db, 'PaymentMethod')).map((c) => c.name).sort(),
          rows: await sut.db.query('SELECT id, paymentName, bankCode FROM PaymentMethod'),
          indexes: (await indexNames(sut.db)).length,
        }).toEqual({
          columns: described('PaymentMethod')
            .map((c) => c.name)
            .sort(),
          rows: [{ id: 1, paymentName: 'Tiền mặt', bankCode: null }],
          indexes: 6,
        });
        await sut.close();
      });
    });

    describe('on a version 6 file', () => {
      const withoutNewTables = Object.keys(DESCRIBED_TABLES).filter(
        (t) => t !== 'ReleaseMethod' && t !== 'TaskOrderAppear',
      );

      it('adds ReleaseMethod and TaskOrderAppear and keeps every row', async () => {
        await fileAt(6, async (db) => {
          for (const t of withoutNewTables) await db.execute(oldCreate(t));
          await writeDocuments(db);
          await writeKeptTables(db);
          await insert(db, 'Product', { id: 9, productName: 'Trà đá' });
        });
        const { sut } = await open();
        expect(await sut.db.getUserVersion()).toBe(7);
        // Sorted on both sides, since the two added tables come last in this file and not at their
        // described places.
        expect((await tableNames(sut.db)).sort()).toEqual(Object.keys(DESCRIBED_TABLES).sort());
        expect(await tableColumns(sut.db, 'TaskOrderAppear')).toEqual(described('TaskOrderAppear'));
        // All four documents are expected, including 1-2-0-0001, which a rebuild would leave out:
        // this upgrade adds tables and drops none.
        expect(await documentRows(sut.db)).toEqual({
          Receipt: DOCUMENTS.map((d) => ({ ...d })),
          SoldProduct: DOCUMENTS.flatMap((d) => [
            { receiptNumber: d.receiptNumber, productName: 'Cà phê', soldProductId: 0, productOwnId: null },
            { receiptNumber: d.receiptNumber, productName: 'Sữa', soldProductId: null, productOwnId: 0 },
          ]),
          BillReceipt: DOCUMENTS.map((d) => ({ receiptNumber: d.receiptNumber, idPaymentMethod: 1, amount: 15000 })),
        });
        expect(await sut.db.query('SELECT id, productName FROM Product')).toEqual([{ id: 9, productName: 'Trà đá' }]);
        expect(logs.map((l) => l.line)).toContain('[DO]: Create new table ReleaseMethod and TaskOrderAppear');
        await sut.close();
      });

      it('logs a failed step and still ends with both tables', async () => {
        await fileAt(6, async (db) => {
          for (const t of withoutNewTables) await db.execute(oldCreate(t));
          // With ReleaseMethod already there, the step's create statement for it fails.
          await db.execute(oldCreate('ReleaseMethod'));
        });
        const { sut } = await open();
        // Exactly one error is logged and the open still succeeds, unlike on a new file, where a
        // failed create statement rejects the open. TaskOrderAppear must exist afterwards even
        // though the step broke off.
        expect(logs.filter((l) => l.level === LogLevel.error).map((l) => l.line)).toEqual([
          '[ERROR]: SqliteError: table ReleaseMethod already exists',
        ]);
        expect(await tableColumns(sut.db, 'TaskOrderAppear')).toEqual(described('TaskOrderAppear'));
        await sut.close();
      });
    });

    // A version 3 file: no ReleaseMethod, printers without the purpose, label and cut columns, a
    // payment-method table without the bank columns. A version 9 file: a receipt column this version lacks.
    const olderFile = async (db: SqlDriver) => {
      // Builds the older layout by filtering the described columns, so the columns that remain
      // keep their described order and types.
      const printer = described('PrinterDevice').filter((c) => !['usingFor', 'labelSize', 'autoCut'].includes(c.name));
      const payment = described('PaymentMethod').filter((c) => !c.name.startsWith('bank') && c.name !== 'accountName');
      for (const t of Object.keys(DESCRIBED_TABLES)) {
        if (t === 'ReleaseMethod') continue;
        if (t === 'PrinterDevice') await db.execute(oldCreate(t, printer));
        else if (t === 'PaymentMethod') await db.execute(oldCreate(t, payment));
        else await db.execute(oldCreate(t));
      }
      // The row is written while its table has no usingFor, labelSize or autoCut, so the values
      // found there later must come from the upgrade.
      await insert(db, 'PrinterDevice', {
        printerName: 'Bếp',
        modelName: 'XP',
        type: 1,
        paperSize: 2,
        address: '10.0.0.9',
      });
    };
    // Receipt gets one additional column at its end, which must be gone once the file is back at
    // version 7.
    const laterFile = async (db: SqlDriver) => {
      for (const t of Object.keys(DESCRIBED_TABLES)) {
        if (t === 'Receipt')
          await db.execute(oldCreate(t, [...described(t), { name: 'tableLabel', type: 'TEXT', key: false }]));
        else await db.execute(oldCreate(t));
      }
    };

    // Both directions share one set of expectations, because an older and a later file must end up
    // with the same schema and the same kept rows. Only the logged handler differs.
    describe.each([
      { version: 3, build: olderFile, handler: '[DO]: onDatabaseUpgrade' },
      { version: 9, build: laterFile, handler: '[DO]: onDatabaseDowngrade' },
    ])('on a version $version file', ({ version, build, handler }) => {
      // Runs after the outer beforeEach, so the temporary directory is already there. The product
      // and the employee are written only to show that such rows do not survive a rebuild.
      beforeEach(async () => {
        await fileAt(version, async (db) => {
          await build(db);
          await writeDocuments(db);
          await writeKeptTables(db);
          await insert(db, 'Product', { id: 9, productName: 'Trà đá' });
          await insert(db, 'Employee', { id: 4, employeeName: 'Lan' });
        });
      });

      it('rebuilds the business tables to the described columns and completes the others', async () => {
        const { sut } = await open();
        expect(logs.map((l) => l.line)).toContain(handler);
        expect(await sut.db.getUserVersion()).toBe(7);
        for (const table of BUSINESS) {
          // No sorting here: a remade table must have its columns in the described order, and the
          // tableLabel column of the later file must be gone.
          expect({ table, columns: await tableColumns(sut.db, table) }).toEqual({ table, columns: described(table) });
        }
        // Columns added to a kept table go to its end.
        for (const table of Object.keys(DESCRIBED_TABLES).filter((t) => !BUSINESS.includes(t))) {
          // Sorting both sides by name leaves the position of added columns out of the comparison.
          const byName = (a: Column, b: Column) => a.name.localeCompare(b.name);
          expect({ table, columns: (await tableColumns(sut.db, table)).sort(byName) }).toEqual({
            table,
            columns: described(table).sort(byName),
          });
        }
        await sut.close();
      });

      it('empties the business tables but carries the unsent sale documents across', async () => {
        const { sut } = await open();
        // The order matters as well: the documents must be written back in the sequence in which
        // they were first stored.
        expect(await documentRows(sut.db)).toEqual(unsentDocuments());
        expect(await sut.db.query('SELECT COUNT(*) AS n FROM Product')).toEqual([{ n: 0 }]);
        expect(await sut.db.query('SELECT COUNT(*) AS n FROM Employee')).toEqual([{ n: 0 }]);
        await sut.close();
      });

      it('keeps the rows of the five tables it never drops', async () => {
        const { sut } = await open();
        expect({
          config: await sut.db.query('SELECT code, value FROM AppConfig'),
          tiles: await sut.db.query('SELECT objectId, areaOwnerCode FROM ShortcutObject'),
          pages: await sut.db.query('SELECT pageCode FROM ExtensionPage'),
        }).toEqual({
          config: [{ code: 'ConfigKey.ID_ACCOUNT', value: '12' }],
          tiles: [{ objectId: 5, areaOwnerCode: 1 }],
          pages: [{ pageCode: 'EXTENSION_PAGE_1' }],
        });
        await sut.close();
      });

      it('leaves the file as it was when the documents cannot be written back', async () => {
        const before = openNodeSqlDriver(path());
        // The state is read from the file itself and not from the constants, so the later
        // comparison holds for both layouts.
        const stored = { version, docs: await documentRows(before), tables: await tableNames(before) };
        await before.close();
        // The failing statement is one that writes into Receipt, so the rebuild is already under
        // way. Finding the old version, documents and tables afterwards shows that the change of
        // version and the rebuild succeed or fail together.
        const opening = open((driver) => driver.failOn('INTO Receipt', new Error('disk full')));
        await expect(opening).rejects.toThrow('disk full');
        const after = openNodeSqlDriver(path());
        expect({
          version: await after.getUserVersion(),
          docs: await documentRows(after),
          tables: await tableNames(after),
        }).toEqual(stored);
        await after.close();
      });
    });

    it('gives printers stored before the purpose, label and cut columns the described defaults', async () => {
      await fileAt(3, async (db) => {
        await olderFile(db);
      });
      const { sut } = await open();
      // autoCut becomes 1 while the other two become 0, so filling all added columns with the same
      // value, or leaving them NULL, would fail.
      expect(await sut.db.query('SELECT address, usingFor, labelSize, autoCut FROM PrinterDevice')).toEqual([
        { address: '10.0.0.9', usingFor: 0, labelSize: 0, autoCut: 1 },
      ]);
      await sut.close();
    });
  });
  describe('unitOfWork', () => {
    const coffee = { id: 11, productName: 'Cà phê sữa đá', price: 29000, cost: 12000 };
    // Built anew for each use, so that a case cannot pass a changed receipt on to the next.
    const sale = () =>
      makeSale({
        receiptNumber: '1-1-0-0001',
        lines: [{ product: coffee, quantity: 2 }],
        bills: [{ idPaymentMethod: 1 }],
      });
    // Has the id of the coffee sold above, so the sale and the stock change concern the same
    // product: 10 in stock less the 2 sold gives 8.
    const stock = (quantity: number) =>
      new Product({
        id: 11,
        productName: coffee.productName,
        quantity,
        buyUnit: BuyUnit.PER_PRODUCT,
        imageUrlOrColor: '',
        type: ProductType.PRODUCT,
      });

    // Reads all three tables outside any unit, so it shows what was really committed.
    async function state(sut: AppDatabase) {
      return {
        receipts: await sut.db.query('SELECT receiptNumber FROM Receipt'),
        lines: await sut.db.query('SELECT COUNT(*) AS n FROM SoldProduct'),
        products: await sut.db.query('SELECT id, quantity FROM Product'),
      };
    }

    // The receipt is written before the stock, so a failure in the second write must also take
    // back the first. The space before Product in the pattern keeps it from matching SoldProduct.
    it.each([
      {
        name: 'both writes succeed',
        failing: null,
        expected: {
          receipts: [{ receiptNumber: '1-1-0-0001' }],
          lines: [{ n: 1 }],
          products: [{ id: 11, quantity: 8 }],
        },
      },
      {
        name: 'the stock change fails',
        failing: /^UPDATE.* Product\b/,
        expected: { receipts: [], lines: [{ n: 0 }], products: [{ id: 11, quantity: 10 }] },
      },
    ])('writes a receipt and its stock change all or nothing: $name', async ({ failing, expected }) => {
      const { sut, opener } = await open();
      const products = new ProductProviderImpl(sut);
      const transactions = new TransactionProviderImpl(sut);
      await products.addNewProduct(stock(10));
      // Registered only after the product was added, so that the stock of 10 is stored before
      // statements begin to fail.
      if (failing) opener.opened[0]!.driver.failOn(failing, new Error('disk I/O error'));
      // Both providers get the same `tx`; this is what places their writes in one transaction.
      const work = sut.unitOfWork(async (tx) => {
        await transactions.addOrUpdateReceipt(sale(), tx);
        await products.updateDataProduct(stock(8), tx);
      });
      if (failing) await expect(work).rejects.toThrow('disk I/O error');
      else await work;
      expect(await state(sut)).toEqual(expected);
      await sut.close();
    });

    it('fails at once when a provider is called without the unit it runs in', async () => {
      const { sut } = await open();
      const receipts = new ReceiptProviderImpl(sut);
      // The second call leaves out `tx` and so reaches the driver from outside the running unit.
      // If it were queued behind the unit, it would wait for the unit while the unit waits for it,
      // and neither would end. Failing at once avoids that.
      const work = sut.unitOfWork(async (tx) => {
        await new TransactionProviderImpl(sut).addOrUpdateReceipt(sale(), tx);
        await receipts.getDetailReceipt('1-1-0-0001');
      });
      await expect(work).rejects.toThrow(CALL_INSIDE_TRANSACTION);
      // The receipt had been written with `tx` before the failing call, so the empty list shows
      // that the error rolled it back.
      expect((await state(sut)).receipts).toEqual([]);
      await sut.close();
    });
  });
});
