import type { SqlRow } from '../../platform/sql/SqlDriver';
import { AppLogger } from '../../utils/AppLogger';
import { rowReal, rowText, rowTextOrNull } from '../configuration/localRow';
import { ProgressStatusExt } from '../ProgressStatus';
import { Receipt } from '../Receipt';
import { ReceiptShortInfo } from '../ReceiptShortInfo';
import { ReceiptStateExt } from '../ReceiptState';
import { ShipProgressExt } from '../ShipProgress';
import { TransactionTypeExt } from '../TransactionType';
import type { AppDatabase } from './AppDatabase';
import { ReceiptOpening } from './ReceiptOpening';
import type { ReceiptProvider } from './ReceiptProvider';
import {
  NUMBER_ORDER_DESC,
  RECEIPT_NUMBER_MARKER,
  completeSaleDocument,
  deleteSaleDocument,
  readSaleDocument,
  withNumberParts,
  writeSaleDocument,
} from './saleDocumentRows';
import { logInfo, recordsText, rowsText } from './tableRows';

const DRAFTS =
  'SELECT receiptNumber, totalAmount, titleDraft, createdDate, ' +
  '(SELECT COUNT(*) FROM SoldProduct sp WHERE sp.receiptNumber = d.receiptNumber) AS productCounter ' +
  `FROM (${withNumberParts('SELECT receiptNumber, totalAmount, titleDraft, createdDate FROM Receipt WHERE receiptState = 1')}) d ` +
  `ORDER BY ${NUMBER_ORDER_DESC}`;

// The page is cut first, so the payment methods are gathered for its rows only; bills in stored order.
const POS_RECEIPTS =
  'SELECT receiptNumber, totalAmount, receiptNumberAssociate, shipProgress, transactionType, receiptState, ' +
  'progressStatus, createdDate, ' +
  "(SELECT '[' || group_concat(b.idPaymentMethod, ',' ORDER BY b.rowid) || ']' FROM BillReceipt b " +
  'WHERE b.receiptNumber = p.receiptNumber) AS listPaymentMethod ' +
  `FROM (SELECT * FROM (${withNumberParts(
    'SELECT receiptNumber, totalAmount, receiptNumberAssociate, shipProgress, transactionType, receiptState, ' +
      'progressStatus, createdDate FROM Receipt WHERE receiptState IN (3, 2)',
  )}) ORDER BY ${NUMBER_ORDER_DESC} LIMIT ? OFFSET ?) p ` +
  `ORDER BY ${NUMBER_ORDER_DESC}`;

function paymentMethodIds(text: string): number[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded) || decoded.some((id) => typeof id !== 'number' || !Number.isInteger(id))) {
    throw new TypeError("Column 'listPaymentMethod' must hold a JSON array of integers");
  }
  return decoded as number[];
}

/** One entry of this device's receipt list, from a row of the list statement. */
export function receiptShortInfoFromRow(row: SqlRow): ReceiptShortInfo {
  const listText = rowTextOrNull(row, 'listPaymentMethod') ?? '[]';
  AppLogger.i(`listPaymentMethodStr: ${listText}`);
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
  getDetailReceipt(receiptNumber: string): Promise<Receipt | null> {
    return this.database.db.transaction((tx) => readSaleDocument(tx, receiptNumber));
  }

  getListOfflineReceipt(): Promise<Receipt[]> {
    return this.database.db.transaction(async (tx) => {
      const rows = await tx.query('SELECT * FROM Receipt WHERE receiptState = 2 ORDER BY rowid');
      logInfo(() => `queryReceipt: ${rowsText(rows)}`);
      const receipts = rows.map((row) => Receipt.fromJson(row));
      for (const receipt of receipts) await completeSaleDocument(tx, receipt);
      return receipts;
    });
  }

  async getListDraftReceipt(): Promise<ReceiptOpening[]> {
    const rows = await this.database.db.query(DRAFTS, [RECEIPT_NUMBER_MARKER]);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    if (!rows.length) return [];
    const drafts = rows.map((row) => ReceiptOpening.fromDBJson(row));
    logInfo(() => `listResult: ${recordsText(drafts)}`);
    return drafts;
  }

  async getListPosReceipt(pageIndex: number, pageSize: number): Promise<ReceiptShortInfo[]> {
    const offset = Math.max(0, pageIndex - 1) * pageSize;
    const rows = await this.database.db.query(POS_RECEIPTS, [RECEIPT_NUMBER_MARKER, pageSize, offset]);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    if (!rows.length) return [];
    const list = rows.map(receiptShortInfoFromRow);
    logInfo(() => `listResult: ${recordsText(list)}`);
    return list;
  }

  async updateReceiptInfo(receipt: Receipt): Promise<void> {
    await this.database.db.transaction((tx) => writeSaleDocument(tx, receipt));
  }

  async deleteReceipt(receiptNumber: string): Promise<void> {
    AppLogger.d(`deleteReceipt receiptNumber: ${receiptNumber}`);
    await this.database.db.transaction((tx) => deleteSaleDocument(tx, receiptNumber));
  }
}
