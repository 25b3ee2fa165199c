// Opens the device database in the browser (SQLite in a worker on the OPFS pool)
// and offers the browser test a few calls on it.
import { AppDatabase } from '../../src/model/database/AppDatabase';
import { ReceiptProviderImpl } from '../../src/model/database/ReceiptProviderImpl';
import { TransactionProviderImpl } from '../../src/model/database/TransactionProviderImpl';
import { FakeClock } from '../../src/platform/clock/fake';
import { BrowserSqlDatabaseOpener } from '../../src/platform/sql/browser';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';
import type { DatabaseRecovery } from '../../src/model/DatabaseRecovery';
import { documentView, offlineReceipt, type DocumentView } from './offlineReceipt';

export type DatabaseTestApi = {
  /** Writes the offline receipt and gives it as stored (lines numbered). */
  writeOfflineReceipt(): Promise<DocumentView>;
  /** The stored document with that number, or null. */
  readReceipt(receiptNumber: string): Promise<DocumentView | null>;
  /** Numbers of the receipts waiting to be sent. */
  offlineReceiptNumbers(): Promise<string[]>;
  schemaVersion(): Promise<number>;
  /** What the driver reports as changed by each of a few statements on a scratch table. */
  statementChanges(): Promise<number[]>;
  /** The file's pages, each as hex. */
  pagesHex(): Promise<string[]>;
  /** Writes garbage over the first page, header and all: the next start cannot read the file. */
  breakFirstPage(): Promise<void>;
  /** What this start found wrong with the file, or null. */
  recovery(): DatabaseRecovery | null;
  /** The bytes a file kept aside in a database of its own holds, as hex. */
  keptBytesHex(path: string): Promise<string>;
  /**
   * Opens the file from a second worker while this page's first one still holds the pool (as the page that a
   * reload replaces does for a moment), then closes the first: the receipt numbers the second reads.
   */
  reopenFromSecondWorker(): Promise<string[]>;
};

declare global {
  interface Window {
    databaseTest?: DatabaseTestApi;
    databaseTestError?: string;
  }
}

const status = document.getElementById('status') as HTMLElement;
// The records stamp their dates from the installed clock; a test page runs on a fixed one.
DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z'));

async function start(): Promise<void> {
  const database = new AppDatabase(new BrowserSqlDatabaseOpener());
  await database.initDatabase();
  const receipts = new ReceiptProviderImpl(database);
  const transactions = new TransactionProviderImpl(database);
  window.databaseTest = {
    async writeOfflineReceipt() {
      const receipt = offlineReceipt();
      await transactions.addOrUpdateReceipt(receipt);
      return documentView(receipt);
    },
    async readReceipt(receiptNumber) {
      const receipt = await receipts.getDetailReceipt(receiptNumber);
      return receipt ? documentView(receipt) : null;
    },
    async offlineReceiptNumbers() {
      return (await receipts.getListOfflineReceipt()).map((r) => r.receiptNumber);
    },
    schemaVersion: () => database.db.getUserVersion(),
    async statementChanges() {
      const db = database.db;
      const reported = [
        await db.execute('CREATE TEMP TABLE IF NOT EXISTS scratch (n INTEGER)'),
        await db.executeBatch('INSERT INTO scratch (n) VALUES (?)', [[1], [2]]),
        await db.execute('CREATE INDEX IF NOT EXISTS temp.scratch_n ON scratch (n)'),
        await db.execute('UPDATE scratch SET n = 3 WHERE n = ?', [99]),
        await db.execute('DELETE FROM scratch'),
      ];
      return reported.map((r) => r.changes);
    },
    async pagesHex() {
      const pages = await database.db.query('SELECT hex(data) AS page FROM sqlite_dbpage ORDER BY pgno');
      return pages.map((p) => String(p['page']));
    },
    async breakFirstPage() {
      const db = database.db;
      const size = Number((await db.query('PRAGMA page_size'))[0]?.['page_size']);
      await db.execute(
        "UPDATE sqlite_dbpage SET data = CAST(substr(replace(hex(zeroblob(?)), '00', 'Z!'), 1, ?) AS BLOB) WHERE pgno = 1",
        [size, size],
      );
    },
    recovery: () => database.recovery,
    async keptBytesHex(path) {
      const db = database.db;
      await db.execute('ATTACH DATABASE ? AS kept_check', [path]);
      try {
        return String((await db.query('SELECT hex(bytes) AS bytes FROM kept_check.kept_bytes'))[0]?.['bytes']);
      } finally {
        await db.execute('DETACH DATABASE kept_check');
      }
    },
    async reopenFromSecondWorker() {
      const second = new BrowserSqlDatabaseOpener().open(`/${AppDatabase.DATABASE_NAME}`);
      // The second worker's engine loads and asks for the pool, found held; the first lets go a second later. The
      // wait only orders the two: the second keeps asking for longer than that.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await database.close();
      const driver = await second;
      const rows = await driver.query('SELECT receiptNumber FROM Receipt ORDER BY receiptNumber');
      await driver.close();
      return rows.map((row) => String(row['receiptNumber']));
    },
  };
  status.textContent = 'ready';
}

start().catch((error: unknown) => {
  window.databaseTestError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  status.textContent = 'failed';
});
