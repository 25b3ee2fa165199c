import { AppLogger } from '../../utils/AppLogger';
import type { SqlRow } from '../../platform/sql/SqlDriver';
import type { Receipt } from '../Receipt';
import type { AppDatabase, UnitOfWork } from './AppDatabase';
import { NUMBER_ORDER_DESC, RECEIPT_NUMBER_MARKER } from './databaseSchema';
import { writeSaleDocument } from './saleDocumentRows';
import type { TransactionProvider } from './TransactionProvider';

/** The greatest receipt number of a POS by block, then sequence, read from the POS number index. Bound: the POS id. */
export const LAST_RECEIPT_NUMBER_STATEMENT = `SELECT receiptNumber FROM Receipt WHERE idPos = ? AND receiptNumber IS NOT NULL ORDER BY ${NUMBER_ORDER_DESC} LIMIT 1`;

// Open orders (progress 0) whose number, without the marker, the server no longer lists.
const OPEN_ORDERS_GONE = 'SELECT receiptNumber FROM Receipt WHERE progressStatus = 0 AND receiptNumber IS NOT NULL';
const OPEN_ORDERS_GONE_EXCEPT = `${OPEN_ORDERS_GONE} AND replace(receiptNumber, ?, '') NOT IN (SELECT value FROM json_each(?))`;

function receiptNumberOf(row: SqlRow | undefined): string | null {
  const last = row?.['receiptNumber'];
  return typeof last === 'string' ? last : null;
}

export class TransactionProviderImpl implements TransactionProvider {
  constructor(private readonly database: AppDatabase) {}

  async addOrUpdateReceipt(receipt: Receipt, tx?: UnitOfWork): Promise<void> {
    // The document's statements make one unit of their own: no transaction is opened around them here.
    await writeSaleDocument(this.database.executor(tx), receipt);
  }

  lastReceiptNumber(idPos: number, tx?: UnitOfWork): Promise<string | null> {
    // Asked before each new number: the query's own promise, with no async frame or step of its own around it.
    try {
      return this.database.executor(tx).queryFirst(LAST_RECEIPT_NUMBER_STATEMENT, [idPos], receiptNumberOf);
    } catch (error) {
      // A database not open fails the promise, as from an async method.
      return Promise.reject(error as Error);
    }
  }

  async removeOpeningReceiptHaveDone(openReceiptNumbers: readonly string[], tx?: UnitOfWork): Promise<void> {
    AppLogger.d('removeOpeningReceiptHaveDone');
    const documents = openReceiptNumbers.length ? OPEN_ORDERS_GONE_EXCEPT : OPEN_ORDERS_GONE;
    const params = openReceiptNumbers.length ? [RECEIPT_NUMBER_MARKER, JSON.stringify(openReceiptNumbers)] : [];
    // Lines, bills and headers go together, so no document is left half removed.
    await this.database.inUnit(tx, async (unit) => {
      await unit.execute(`DELETE FROM SoldProduct WHERE receiptNumber IN (${documents})`, params);
      await unit.execute(`DELETE FROM BillReceipt WHERE receiptNumber IN (${documents})`, params);
      await unit.execute(`DELETE FROM Receipt WHERE receiptNumber IN (${documents})`, params);
    });
  }
}
