import { AppLogger } from '../../utils/AppLogger';
import type { SqlDriver, SqlRow } from '../../platform/sql/SqlDriver';
import { lastOfNumbers } from '../ReceiptNumber';
import { ProgressStatus } from '../ProgressStatus';
import type { Receipt } from '../Receipt';
import { ReceiptState, ReceiptStateExt } from '../ReceiptState';
import type { AppDatabase, UnitOfWork } from './AppDatabase';
import { KEPT_CART_CONDITION, NUMBER_ORDER_DESC, RECEIPT_NUMBER_MARKER } from './databaseSchema';
import { deleteSaleDocument, writeSaleDocument, type SaleDocumentWrite } from './saleDocumentRows';
import type { TransactionProvider } from './TransactionProvider';

/** The greatest receipt number of a POS by block, then sequence, read from the POS number index. Bound: the POS id. */
export const LAST_RECEIPT_NUMBER_STATEMENT =
  'SELECT receiptNumber FROM Receipt WHERE idPos = ? AND receiptNumber IS NOT NULL ' +
  `AND NOT (${KEPT_CART_CONDITION}) ORDER BY ${NUMBER_ORDER_DESC} LIMIT 1`;

const KEPT_CARTS = `SELECT receiptNumber FROM Receipt WHERE idPos = ? AND ${KEPT_CART_CONDITION} ORDER BY rowid`;
const STATE_OF_NUMBER = 'SELECT receiptState, progressStatus FROM Receipt WHERE receiptNumber = ?';
// Bound: the number, the server id of the document written (or null), the draft state's code, and 1 when an open
// order under the number (progress 0 or 1) is the document itself.
const OTHER_UNDER_NUMBER =
  `SELECT 1 AS other FROM Receipt WHERE receiptNumber = ? AND NOT (${KEPT_CART_CONDITION}) ` +
  'AND (id IS NULL OR ? IS NULL OR id <> ?) AND receiptState <> ? AND NOT (? = 1 AND progressStatus IN (0, 1)) LIMIT 1';

// Open orders (progress 0) whose number, without the marker, the server no longer lists.
const OPEN_ORDERS_GONE = 'SELECT receiptNumber FROM Receipt WHERE progressStatus = 0 AND receiptNumber IS NOT NULL';
const OPEN_ORDERS_GONE_EXCEPT = `${OPEN_ORDERS_GONE} AND replace(receiptNumber, ?, '') NOT IN (SELECT value FROM json_each(?))`;

function receiptNumberOf(row: SqlRow | undefined): string | null {
  const last = row?.['receiptNumber'];
  return typeof last === 'string' ? last : null;
}

/** The last number of a POS as the database held it while its change count was `count`. */
type KnownLast = {
  readonly db: SqlDriver;
  readonly count: number;
  readonly idPos: number;
  readonly last: string | null;
};

export class TransactionProviderImpl implements TransactionProvider {
  // Each sale asks for the last number twice (to number it, then the next receipt), right after its own write:
  // kept while nothing else is written, and moved on by the sale's own write, it is read from the file once.
  private known: KnownLast | null = null;

  constructor(private readonly database: AppDatabase) {}

  private knownFor(db: SqlDriver, idPos: number): KnownLast | null {
    const known = this.known;
    return known?.db === db && known.count === db.changeCount && known.idPos === idPos ? known : null;
  }

  async addOrUpdateReceipt(receipt: Receipt, tx?: UnitOfWork, options?: SaleDocumentWrite): Promise<void> {
    // The document's statements make one unit of their own: no transaction is opened around them here.
    if (tx !== undefined) return writeSaleDocument(tx, receipt, options);
    const db = this.database.db;
    const known = this.knownFor(db, receipt.idPos);
    // The document's rows of this number are its own again, so its POS's last number is the later of the two,
    // while nothing else is written meanwhile. Told before the write, while the number's code is still at hand.
    const last = known === null ? undefined : lastOfNumbers(known.last, receipt.receiptNumber);
    // Forgotten until the write is through: a failed one may have left anything.
    this.known = null;
    const written = writeSaleDocument(db, receipt, options);
    const count = db.changeCount;
    await written;
    if (last !== undefined && db.changeCount === count) this.known = { db, count, idPos: receipt.idPos, last };
  }

  async holdsOther(receipt: Receipt, tx?: UnitOfWork, options: { ownOrder?: boolean } = {}): Promise<boolean> {
    const params = [
      receipt.receiptNumber,
      receipt.id,
      receipt.id,
      ReceiptStateExt.code(ReceiptState.SAVE_DRAFT),
      options.ownOrder === true ? 1 : 0,
    ];
    return (await this.database.executor(tx).queryFirst(OTHER_UNDER_NUMBER, params, (row) => row ?? null)) !== null;
  }

  lastReceiptNumber(idPos: number, tx?: UnitOfWork): Promise<string | null> {
    // Asked before each new number: the query's own promise, with no async frame or step of its own around it.
    try {
      // Inside a unit of work the answer may yet be rolled back: asked and not kept.
      if (tx !== undefined) return tx.queryFirst(LAST_RECEIPT_NUMBER_STATEMENT, [idPos], receiptNumberOf);
      const db = this.database.db;
      const known = this.knownFor(db, idPos);
      if (known !== null) return Promise.resolve(known.last);
      // Issued now, the read sees every write issued before it and none after, which count higher.
      const count = db.changeCount;
      return db.queryFirst(LAST_RECEIPT_NUMBER_STATEMENT, [idPos], (row) => {
        const last = receiptNumberOf(row);
        this.known = { db, count, idPos, last };
        return last;
      });
    } catch (error) {
      // A database not open fails the promise, as from an async method.
      return Promise.reject(error as Error);
    }
  }

  keepReceiptInProgress(idPos: number, receipt: Receipt | null, tx?: UnitOfWork): Promise<void> {
    return this.database.inUnit(tx, async (unit) => {
      const number = receipt?.receiptNumber ?? null;
      if (receipt !== null && number !== null) {
        if (receipt.receiptState !== ReceiptState.IN_PROGRESS || receipt.progressStatus !== ProgressStatus.IN_LOCAL) {
          throw new Error(`Error: receipt ${number} is not a sale in progress on the device`);
        }
        // A sale recorded, a draft or an open order under this number is never written over by the cart; the cart
        // kept before stays until one is kept in its place.
        const holder = await unit.queryFirst(STATE_OF_NUMBER, [number], (row) => row ?? null);
        if (holder !== null && !(holder['receiptState'] === 0 && holder['progressStatus'] === -1)) {
          AppLogger.w(`receipt ${number} is stored as another document: the cart in progress is not kept`);
          return;
        }
      }
      const kept = await unit.query(KEPT_CARTS, [idPos]);
      for (const row of kept) {
        const earlier = receiptNumberOf(row);
        if (earlier !== null && earlier !== number) await deleteSaleDocument(unit, earlier);
      }
      if (receipt === null || number === null) return;
      await writeSaleDocument(unit, receipt);
    });
  }

  keptReceiptNumber(idPos: number, tx?: UnitOfWork): Promise<string | null> {
    return this.database.executor(tx).queryFirst(KEPT_CARTS, [idPos], receiptNumberOf);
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
