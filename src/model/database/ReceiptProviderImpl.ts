/*
 * Reads sale documents from the local tables in two forms: whole receipts with lines, modifiers
 * and bills, and light entries for lists. Whole reads fetch header rows or numbers first and let
 * the `saleDocumentRows` functions fill in the rest, inside one unit of work. List entries come
 * from a single statement each, run on the executor for `tx`. In the conditions on `receiptState`,
 * 1 is a draft, 2 a document finished offline and 3 one finished online.
 */
import type { SqlRow } from '../../platform/sql/SqlDriver';
import { AppLogger } from '../../utils/AppLogger';
import { rowReal, rowText, rowTextOrNull } from '../configuration/localRow';
import { ProgressStatusExt } from '../ProgressStatus';
import { Receipt } from '../Receipt';
import { ReceiptShortInfo } from '../ReceiptShortInfo';
import { ReceiptStateExt } from '../ReceiptState';
import { ShipProgressExt } from '../ShipProgress';
import { TransactionTypeExt } from '../TransactionType';
import type { AppDatabase, UnitOfWork } from './AppDatabase';
import { ReceiptOpening } from './ReceiptOpening';
import type { ReceiptProvider } from './ReceiptProvider';
import { NUMBER_ORDER_DESC } from './databaseSchema';
import { completeSaleDocument, deleteSaleDocument, readSaleDocument, writeSaleDocument } from './saleDocumentRows';
import { logInfo, recordsText, rowsText } from './tableRows';

/** The draft list: every draft with its number of line rows, greatest number first. */
export const DRAFT_LIST_STATEMENT =
  'SELECT receiptNumber, totalAmount, titleDraft, createdDate, ' +
  '(SELECT COUNT(*) FROM SoldProduct sp WHERE sp.receiptNumber = d.receiptNumber) AS productCounter ' +
  `FROM Receipt d WHERE receiptState = 1 ORDER BY ${NUMBER_ORDER_DESC}`;

/**
 * One page of the finished documents, greatest number first, with the payment
 * methods of their bills in bill order. "+receiptState" keeps the planner on the
 * number-order index, which yields the page without sorting every receipt.
 * Bound: the page size, the offset.
 */
export const POS_RECEIPT_LIST_STATEMENT =
  'SELECT receiptNumber, totalAmount, receiptNumberAssociate, shipProgress, transactionType, receiptState, ' +
  'progressStatus, createdDate, ' +
  "(SELECT '[' || group_concat(b.idPaymentMethod, ',' ORDER BY b.rowid) || ']' FROM BillReceipt b " +
  'WHERE b.receiptNumber = p.receiptNumber) AS listPaymentMethod ' +
  `FROM Receipt p WHERE +receiptState IN (3, 2) ORDER BY ${NUMBER_ORDER_DESC} LIMIT ? OFFSET ?`;

/**
 * The first offline documents in stored order that the running upload has not passed yet.
 * Bound: the passed numbers as a JSON array, the page size.
 */
const OFFLINE_PAGE_STATEMENT =
  'SELECT * FROM Receipt WHERE receiptState = 2 AND receiptNumber NOT IN (SELECT value FROM json_each(?)) ' +
  'ORDER BY rowid LIMIT ?';

/**
 * Turns the list built by the page statement into numbers: "[3,1,2]" gives 3, 1, 2 and "[]" gives
 * none. Text that is not JSON makes `JSON.parse` throw; JSON of another shape, such as "{}" or
 * "[1.5]", throws the TypeError.
 */
function paymentMethodIds(text: string): number[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded) || decoded.some((id) => typeof id !== 'number' || !Number.isInteger(id))) {
    throw new TypeError("Column 'listPaymentMethod' must hold a JSON array of integers");
  }
  return decoded as number[];
}

/** One entry of this device's receipt list, from a row of the list statement. */
export function receiptShortInfoFromRow(row: SqlRow): ReceiptShortInfo {
  // For a document without bills `group_concat` yields NULL, and joining brackets to NULL is NULL
  // again, so the column is null rather than "[]" and the empty list is supplied here.
  const listText = rowTextOrNull(row, 'listPaymentMethod') ?? '[]';
  AppLogger.i(`listPaymentMethodStr: ${listText}`);
  // The only code that may be absent, so null is kept apart from the codes. The other codes go
  // straight to `fromCode`, where an unknown one fails the whole entry.
  const shipProgress = row['shipProgress'];
  return new ReceiptShortInfo({
    receiptNumber: rowText(row, 'receiptNumber'),
    totalAmount: rowReal(row, 'totalAmount'),
    listPaymentMethod: paymentMethodIds(listText),
    transactionType: TransactionTypeExt.fromCode(row['transactionType']),
    receiptNumberAssociate: rowTextOrNull(row, 'receiptNumberAssociate'),
    shipProgress: shipProgress === null || shipProgress === undefined ? null : ShipProgressExt.fromCode(shipProgress),
    receiptState: ReceiptStateExt.fromCode(row['receiptState']),
    progressStatus: ProgressStatusExt.fromCode(row['progressStatus']),
    createdDate: rowText(row, 'createdDate'),
  });
}

export class ReceiptProviderImpl implements ReceiptProvider {
  constructor(private readonly database: AppDatabase) {}

  // Reads of a whole document run as one transaction, so a write issued meanwhile is seen whole or not at all.
  getDetailReceipt(receiptNumber: string, tx?: UnitOfWork): Promise<Receipt | null> {
    return this.database.inUnit(tx, (unit) => readSaleDocument(unit, receiptNumber));
  }

  getListOfflineReceipt(tx?: UnitOfWork): Promise<Receipt[]> {
    return this.database.inUnit(tx, async (unit) => {
      // The rowid order makes the result follow stored order; without it SQL would promise none.
      const rows = await unit.query('SELECT * FROM Receipt WHERE receiptState = 2 ORDER BY rowid');
      logInfo(() => `queryReceipt: ${rowsText(rows)}`);
      const receipts = rows.map((row) => Receipt.fromJson(row));
      // `fromJson` has only the header row to work from. `completeSaleDocument` adds the lines,
      // modifiers and bills to the receipt itself, which is why its result is not kept. Using the
      // same unit keeps them in step with the headers just read.
      for (const receipt of receipts) await completeSaleDocument(unit, receipt);
      return receipts;
    });
  }

  /**
   * Pages by leaving out numbers instead of by offset, because sent documents stop matching the
   * condition and an offset would then skip others. With A, B, C and D stored, A passed and a
   * limit of 2, the result is B and C.
   */
  getPageOfflineReceipt(limit: number, passed: readonly string[], tx?: UnitOfWork): Promise<Receipt[]> {
    return this.database.inUnit(tx, async (unit) => {
      // As a JSON array the passed numbers fit in one bound value, however many there are. An
      // empty array yields no rows to exclude, so the first page starts at the first offline
      // document.
      const rows = await unit.query(OFFLINE_PAGE_STATEMENT, [JSON.stringify(passed), limit]);
      const receipts = rows.map((row) => Receipt.fromJson(row));
      for (const receipt of receipts) await completeSaleDocument(unit, receipt);
      return receipts;
    });
  }

  getFinishedMadeAt(idPos: number, createdDate: string, tx?: UnitOfWork): Promise<Receipt[]> {
    return this.database.inUnit(tx, async (unit) => {
      // Only the numbers are read here; each document is then read whole by its number within the
      // same unit. Several can match, since one sale may be stored under more than one number.
      const rows = await unit.query(
        'SELECT receiptNumber FROM Receipt WHERE idPos = ? AND createdDate = ? AND receiptState IN (2, 3) ORDER BY rowid',
        [idPos, createdDate],
      );
      const found: Receipt[] = [];
      for (const row of rows) {
        const receipt = await readSaleDocument(unit, rowText(row, 'receiptNumber'));
        if (receipt !== null) found.push(receipt);
      }
      return found;
    });
  }

  /**
   * A single statement sees one state of the tables by itself, so no unit of work is opened for
   * it, unlike the reads of whole documents.
   */
  async getListDraftReceipt(tx?: UnitOfWork): Promise<ReceiptOpening[]> {
    const rows = await this.database.executor(tx).query(DRAFT_LIST_STATEMENT);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    if (!rows.length) return [];
    const drafts = rows.map((row) => ReceiptOpening.fromDBJson(row));
    logInfo(() => `listResult: ${recordsText(drafts)}`);
    return drafts;
  }

  async getListPosReceipt(pageIndex: number, pageSize: number, tx?: UnitOfWork): Promise<ReceiptShortInfo[]> {
    // Page 1 starts at offset 0 and page 3 of 20 at 40. A page index of 0 or less is treated as
    // the first page instead of giving a negative offset.
    const offset = Math.max(0, pageIndex - 1) * pageSize;
    const rows = await this.database.executor(tx).query(POS_RECEIPT_LIST_STATEMENT, [pageSize, offset]);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    if (!rows.length) return [];
    // One row with an unknown code makes the whole page fail; it is not left out.
    const list = rows.map(receiptShortInfoFromRow);
    logInfo(() => `listResult: ${recordsText(list)}`);
    return list;
  }

  /**
   * Does not look for a stored copy first, so it serves equally for a document that is not on the
   * device yet.
   */
  async updateReceiptInfo(receipt: Receipt, tx?: UnitOfWork): Promise<void> {
    await writeSaleDocument(this.database.executor(tx), receipt);
  }

  async deleteReceipt(receiptNumber: string, tx?: UnitOfWork): Promise<void> {
    AppLogger.d(`deleteReceipt receiptNumber: ${receiptNumber}`);
    await deleteSaleDocument(this.database.executor(tx), receiptNumber);
  }
}
