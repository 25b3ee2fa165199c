// A sale document on the device: one Receipt row, its lines and their
// modifiers as SoldProduct rows, and its bills as BillReceipt rows, all with
// the same receiptNumber. Written and removed as one set.
import type { SqlExecutor } from '../../platform/sql/SqlDriver';
import { BillReceipt } from '../BillReceipt';
import { Receipt } from '../Receipt';
import { SoldProduct } from '../SoldProduct';
import { BILL_RECEIPT, RECEIPT, SOLD_PRODUCT } from './databaseSchema';
import { insertRows, logInfo, rowsText, type RecordRow } from './tableRows';

/** Deletes every row of the document with that number. */
export async function deleteSaleDocument(tx: SqlExecutor, receiptNumber: string): Promise<void> {
  await tx.execute('DELETE FROM Receipt WHERE receiptNumber = ?', [receiptNumber]);
  await tx.execute('DELETE FROM SoldProduct WHERE receiptNumber = ?', [receiptNumber]);
  await tx.execute('DELETE FROM BillReceipt WHERE receiptNumber = ?', [receiptNumber]);
}

/**
 * Replaces the document's rows with the receipt's: the live lines (cancelled
 * ones are not stored) numbered from 0 in `soldProductId`, each followed by its
 * modifiers owned through `productOwnId`, then the bills. The receipt's records
 * keep the numbers and owners set here. Run inside a transaction.
 */
export async function writeSaleDocument(tx: SqlExecutor, receipt: Receipt): Promise<void> {
  await deleteSaleDocument(tx, receipt.receiptNumber);
  await insertRows(tx, RECEIPT, [receipt.toMap()]);
  const lineRows: RecordRow[] = [];
  receipt.listSoldProduct.forEach((line, index) => {
    line.soldProductId = index;
    lineRows.push(line.toMap());
    for (const modifier of line.listModifiers) {
      modifier.receiptNumber = line.receiptNumber;
      modifier.productOwnId = index;
      lineRows.push(modifier.toMap());
    }
  });
  await insertRows(tx, SOLD_PRODUCT, lineRows);
  await insertRows(
    tx,
    BILL_RECEIPT,
    receipt.listBillReceipt.map((bill) => bill.toMap()),
  );
}

/** Completes a receipt read from its row with its lines, their modifiers and its bills, in stored order. */
export async function completeSaleDocument(db: SqlExecutor, receipt: Receipt): Promise<Receipt> {
  const number = receipt.receiptNumber;
  const lineRows = await db.query('SELECT * FROM SoldProduct WHERE receiptNumber = ? ORDER BY rowid', [number]);
  logInfo(() => `querySoldProducts: ${rowsText(lineRows)}`);
  const records = lineRows.map((row) => SoldProduct.fromJson(row, receipt.progressStatus));
  const lines = records.filter((r) => r.soldProductId !== null);
  const modifiers = records.filter((r) => r.soldProductId === null && r.productOwnId !== null);
  for (const line of lines) {
    line.listModifiers = modifiers.filter((m) => m.productOwnId === line.soldProductId);
  }
  receipt.listAllSoldProduct = lines;
  const billRows = await db.query('SELECT * FROM BillReceipt WHERE receiptNumber = ? ORDER BY rowid', [number]);
  logInfo(() => `queryBillReceipts: ${rowsText(billRows)}`);
  receipt.listBillReceipt = billRows.map((row) => BillReceipt.fromJson(row));
  return receipt;
}

/** The whole document with that number, or null when no Receipt row has it. */
export async function readSaleDocument(db: SqlExecutor, receiptNumber: string): Promise<Receipt | null> {
  const rows = await db.query('SELECT * FROM Receipt WHERE receiptNumber = ? LIMIT 1', [receiptNumber]);
  logInfo(() => `queryReceipt: ${rowsText(rows)}`);
  const row = rows[0];
  if (!row) return null;
  return completeSaleDocument(db, Receipt.fromJson(row));
}
