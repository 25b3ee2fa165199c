/*
 * Stores and reads the device's configuration, shop, staff, customer and lookup rows through one
 * shared AppDatabase. Writes run inside `inUnit`, which is handed the caller's unit of work when
 * there is one, so several updates can be joined by passing the same `tx`. Most of them swap a
 * whole table through `replaceAll`, while single employees and customers go through `replaceById`.
 * The model getters take no unit: they query `database.db` through `list` or `first`, which log
 * the rows, turn them into model objects and log those too. Sign-out runs a fixed list of deletes
 * whose order matters.
 */
import type { SqlRow } from '../../platform/sql/SqlDriver';
import { AppConfig } from '../AppConfig';
import { AreaGroup } from '../AreaGroup';
import { ConfigKey, ConfigKeyExt } from '../configuration/ConfigKey';
import type { LocalRow } from '../configuration/localRow';
import { Customer } from '../Customer';
import { Employee } from '../Employee';
import { PaymentMethod } from '../PaymentMethod';
import { PosDevice } from '../PosDevice';
import { ReleaseMethod } from '../ReleaseMethod';
import { SaleArea } from '../SaleArea';
import { SellBatch } from '../SellBatch';
import { Shop } from '../Shop';
import { TagNote } from '../TagNote';
import { TaskOrderAppear } from '../TaskOrderAppear';
import type { AppDatabase, UnitOfWork } from './AppDatabase';
import type { AppModelProvider } from './AppModelProvider';
import {
  APP_CONFIG,
  AREA_GROUP,
  CUSTOMER,
  EMPLOYEE,
  PAYMENT_METHOD,
  POS_DEVICE,
  RELEASE_METHOD,
  SALE_AREA,
  SELL_BATCH,
  SHOP,
  TAG_NOTE,
  TASK_ORDER_APPEAR,
  UNSENT_RECEIPT_CONDITION,
  type TableSchema,
} from './databaseSchema';
import { insertRows, logInfo, recordsText, rowsText } from './tableRows';

/**
 * What the write and read helpers need from a model: `toMap` gives the row to insert, `toString`
 * the text for the log.
 */
type StoredRecord = { toMap(): LocalRow; toString(): string };

/**
 * `rows` and `records` are the prefixes of the two log lines `list` writes; `masked` is handed to
 * `rowsText` and answers for one column of one row.
 */
type ListLog = { rows: string; records: string; masked?: (row: SqlRow, column: string) => boolean };

/**
 * The text the token's row carries in its `code` column, worked out once because `maskToken`
 * compares it for each value it is asked about.
 */
const TOKEN_CODE = ConfigKeyExt.enumToString(ConfigKey.TOKEN_VALUE);

// The token's protected form and the PIN digests stay out of the log.
const maskToken = (row: SqlRow, column: string) => column === 'value' && row['code'] === TOKEN_CODE;
/**
 * The row is ignored because `pinCode` is masked for every employee, whereas `maskToken` has to
 * look at `code`: AppConfig keeps all its settings in the same `value` column.
 */
const maskPin = (_row: SqlRow, column: string) => column === 'pinCode';

// The session's tables that a sign-out empties, in this order; the sale-document
// tables keep the documents that have not reached the server.
const CLEARED_AT_SIGN_OUT: readonly string[] = [
  'DELETE FROM AppConfig',
  'DELETE FROM Shop',
  'DELETE FROM PosDevice',
  'DELETE FROM Employee',
  'DELETE FROM Product',
  'DELETE FROM Category',
  'DELETE FROM Tax',
  'DELETE FROM Discount',
  'DELETE FROM Attribute',
  'DELETE FROM TagNote',
  `DELETE FROM Receipt WHERE NOT ${UNSENT_RECEIPT_CONDITION}`,
  'DELETE FROM SoldProduct WHERE receiptNumber IS NULL OR receiptNumber NOT IN ' +
    '(SELECT receiptNumber FROM Receipt WHERE receiptNumber IS NOT NULL)',
  'DELETE FROM PaymentMethod',
  'DELETE FROM BillReceipt WHERE receiptNumber IS NULL OR receiptNumber NOT IN ' +
    '(SELECT receiptNumber FROM Receipt WHERE receiptNumber IS NOT NULL)',
  'DELETE FROM SellBatch',
];

export class AppModelProviderImpl implements AppModelProvider {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Makes the table hold exactly the given records. The delete runs for an empty list too, so
   * passing none drops all that was stored. Delete and insert share one unit, so that the old rows
   * do not go without the new ones arriving.
   */
  private async replaceAll(schema: TableSchema, records: readonly StoredRecord[], tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      // A table name cannot be bound as an SQL parameter, so it is written into the text; it comes
      // from the schema constants, not from data.
      await tx.execute(`DELETE FROM ${schema.name}`);
      await insertRows(
        tx,
        schema,
        records.map((r) => r.toMap()),
      );
    });
  }

  /**
   * Replaces one row and leaves the other ids alone. With id 7 stored, the old row 7 goes and the
   * new one takes its place; with no row 7 the delete matches nothing and the insert simply adds
   * it.
   */
  private async replaceById(
    schema: TableSchema,
    record: StoredRecord & { id: number },
    tx?: UnitOfWork,
  ): Promise<void> {
    // The inner `tx` hides the outer one on purpose of scope: the outer may be undefined, the
    // inner is the unit actually running, and both statements must use it.
    await this.database.inUnit(tx, async (tx) => {
      await tx.execute(`DELETE FROM ${schema.name} WHERE id = ?`, [record.id]);
      await insertRows(tx, schema, [record.toMap()]);
    });
  }

  /**
   * Rows are logged before they are mapped, so a row that `read` fails on is already in the log
   * when the promise rejects.
   */
  private async list<T extends StoredRecord>(sql: string, read: (row: SqlRow) => T, log: ListLog): Promise<T[]> {
    const rows = await this.database.db.query(sql);
    logInfo(() => `${log.rows}${rowsText(rows, log.masked)}`);
    // An empty table gives an empty array, never null, and skips the second log line.
    if (!rows.length) return [];
    // `map` also passes an index and the array; the getters give arrow functions that take the row
    // alone, so `fromJson` does not receive the extras.
    const records = rows.map(read);
    logInfo(() => `${log.records}${recordsText(records)}`);
    return records;
  }

  /**
   * Reads at most one record and gives null when nothing matches. Only the first row is used, so
   * the callers put LIMIT 1 in their SQL; values go in through `params`.
   */
  private async first<T extends StoredRecord>(
    sql: string,
    params: readonly (number | string)[],
    read: (row: SqlRow) => T,
    label: string,
  ): Promise<T | null> {
    const rows = await this.database.db.query(sql, params);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    const first = rows[0];
    if (!first) return null;
    const record = read(first);
    logInfo(() => `${label}${record.toString()}`);
    return record;
  }

  /**
   * Unlike `replaceAll` this deletes nothing first, so settings absent from `configs` stay stored.
   * A partial list is therefore a valid argument here, but not for the methods built on
   * `replaceAll`.
   */
  async updateAppConfigs(configs: readonly AppConfig[], tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, (tx) =>
      insertRows(
        tx,
        APP_CONFIG,
        configs.map((c) => c.toMap()),
      ),
    );
  }

  getAppConfig(): Promise<AppConfig[]> {
    return this.list('SELECT * FROM AppConfig', (row) => AppConfig.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listAppConfigs: ',
      masked: maskToken,
    });
  }

  /**
   * Going through `replaceAll` with one record keeps the table at a single row, which is why the
   * matching getter can use LIMIT 1 without an ORDER BY.
   */
  updateShopInfo(shop: Shop, tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(SHOP, [shop], tx);
  }

  getCurrentShopInfo(): Promise<Shop | null> {
    return this.first('SELECT * FROM Shop LIMIT 1', [], (row) => Shop.fromJson(row), 'shop: ');
  }

  updatePosInfo(pos: PosDevice, tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(POS_DEVICE, [pos], tx);
  }

  getCurrentPosInfo(): Promise<PosDevice | null> {
    return this.first('SELECT * FROM PosDevice LIMIT 1', [], (row) => PosDevice.fromJson(row), 'pos: ');
  }

  /**
   * The whole table is replaced, whatever `idPos` the batch has: after a batch for device 2 is
   * stored, `getCurrentBatch(1)` gives null even if device 1 had one before.
   */
  updateBatchInfo(batch: SellBatch, tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(SELL_BATCH, [batch], tx);
  }

  /**
   * Afterwards `getCurrentBatch` gives null for every device until `updateBatchInfo` stores a
   * batch again.
   */
  async clearBathInfo(tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      await tx.execute('DELETE FROM SellBatch');
    });
  }

  getCurrentBatch(idPos: number): Promise<SellBatch | null> {
    return this.first(
      'SELECT * FROM SellBatch WHERE idPos = ? LIMIT 1',
      [idPos],
      (row) => SellBatch.fromJson(row),
      'sellBatch: ',
    );
  }

  updateEmployees(employees: readonly Employee[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(EMPLOYEE, employees, tx);
  }

  updateEmployeeInfo(employee: Employee, tx?: UnitOfWork): Promise<void> {
    return this.replaceById(EMPLOYEE, employee, tx);
  }

  /**
   * Employees with status 0 are stored by the updates but left out here. A NULL status is left out
   * as well, since `NULL != 0` is not true in SQL.
   */
  getListEmployee(): Promise<Employee[]> {
    return this.list('SELECT * FROM Employee WHERE status != 0', (row) => Employee.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listEmployee: ',
      masked: maskPin,
    });
  }

  updateCustomers(customers: readonly Customer[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(CUSTOMER, customers, tx);
  }

  updateCustomerInfo(customer: Customer, tx?: UnitOfWork): Promise<void> {
    return this.replaceById(CUSTOMER, customer, tx);
  }

  getListCustomers(): Promise<Customer[]> {
    return this.list('SELECT * FROM Customer', (row) => Customer.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listCustomer: ',
    });
  }

  updatePaymentMethods(methods: readonly PaymentMethod[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(PAYMENT_METHOD, methods, tx);
  }

  getListPaymentMethod(): Promise<PaymentMethod[]> {
    return this.list('SELECT * FROM PaymentMethod', (row) => PaymentMethod.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listPaymentMethod: ',
    });
  }

  updateSaleAreas(areas: readonly SaleArea[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(SALE_AREA, areas, tx);
  }

  getListSaleAreas(): Promise<SaleArea[]> {
    return this.list('SELECT * FROM SaleArea', (row) => SaleArea.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  updateAreaGroups(groups: readonly AreaGroup[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(AREA_GROUP, groups, tx);
  }

  getListAreaGroups(): Promise<AreaGroup[]> {
    return this.list('SELECT * FROM AreaGroup', (row) => AreaGroup.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  updateTagNotes(notes: readonly TagNote[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(TAG_NOTE, notes, tx);
  }

  getListTagNotes(): Promise<TagNote[]> {
    return this.list('SELECT * FROM TagNote', (row) => TagNote.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  updateOrderAppearTasks(tasks: readonly TaskOrderAppear[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(TASK_ORDER_APPEAR, tasks, tx);
  }

  getOrderAppearTasks(): Promise<TaskOrderAppear[]> {
    return this.list('SELECT * FROM TaskOrderAppear', (row) => TaskOrderAppear.fromJson(row), {
      rows: 'getOrderAppearTasks queryResults: ',
      records: 'listResult: ',
    });
  }

  updateReleaseMethods(methods: readonly ReleaseMethod[], tx?: UnitOfWork): Promise<void> {
    return this.replaceAll(RELEASE_METHOD, methods, tx);
  }

  /**
   * Reads the ReleaseMethod table, the one `updateReleaseMethods` fills, despite the different
   * name.
   */
  getDeliveryMethods(): Promise<ReleaseMethod[]> {
    return this.list('SELECT * FROM ReleaseMethod', (row) => ReleaseMethod.fromJson(row), {
      rows: 'queryResults: ',
      records: 'listResult: ',
    });
  }

  /**
   * Empties only what CLEARED_AT_SIGN_OUT names; tables outside it, such as Customer and SaleArea,
   * keep their rows.
   */
  async clearData(tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (tx) => {
      // The statements must run one after another in list order. Receipt is thinned out first,
      // then SoldProduct and BillReceipt drop the rows whose number is no longer in Receipt: with
      // R1 sent and R2 unsent, R1 goes, then R1's lines, and R2 keeps its own. Run earlier, those
      // deletes would still find R1 and leave its lines behind.
      for (const statement of CLEARED_AT_SIGN_OUT) await tx.execute(statement);
    });
  }

  /**
   * Uses the same condition that `clearData` spares receipts by, and takes `tx` so that the count
   * can be made inside the caller's unit.
   */
  async countUnsentSaleDocuments(tx?: UnitOfWork): Promise<number> {
    const rows = await this.database
      .executor(tx)
      .query(`SELECT COUNT(*) AS kept FROM Receipt WHERE ${UNSENT_RECEIPT_CONDITION}`);
    // COUNT gives one row even for an empty table; the fallback to 0 satisfies the index type, and
    // `Number` evens out whatever numeric form the driver returns.
    return Number(rows[0]?.['kept'] ?? 0);
  }
}
