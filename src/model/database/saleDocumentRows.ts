// A sale document on the device: one Receipt row, its lines and their
// modifiers as SoldProduct rows, and its bills as BillReceipt rows, all with
// the same receiptNumber. Written and removed as one set.
import type { SqlExecutor, SqlParams, SqlStep } from '../../platform/sql/SqlDriver';
import { BillReceipt } from '../BillReceipt';
import { ProgressStatus } from '../ProgressStatus';
import { Receipt } from '../Receipt';
import { ReceiptState, ReceiptStateExt } from '../ReceiptState';
import { SoldProduct } from '../SoldProduct';
import { BILL_RECEIPT, KEPT_CART_CONDITION, RECEIPT, RECEIPT_NUMBER_MARKER, SOLD_PRODUCT } from './databaseSchema';
import { boundValues, insertStatement, insertSteps, logInfo, rowsText } from './tableRows';

const DELETES = [
  'DELETE FROM Receipt WHERE receiptNumber = ?',
  'DELETE FROM SoldProduct WHERE receiptNumber = ?',
  'DELETE FROM BillReceipt WHERE receiptNumber = ?',
] as const;

let lineInsert: string | null = null;

/** A line's or modifier line's values as bound, in the order of `SoldProduct.ROW_COLUMNS`. */
function lineValues(line: SoldProduct): SqlParams {
  return boundValues(SOLD_PRODUCT, line.toRowValues(), SoldProduct.ROW_COLUMNS);
}

const KEPT_CARTS_OF_POS = `SELECT receiptNumber FROM Receipt WHERE idPos = ? AND ${KEPT_CART_CONDITION}`;
/** What takes the kept cart of a POS (bound: the POS id), in a paid sale's own write. */
export const KEPT_CART_DELETES = [
  `DELETE FROM SoldProduct WHERE receiptNumber IN (${KEPT_CARTS_OF_POS})`,
  `DELETE FROM BillReceipt WHERE receiptNumber IN (${KEPT_CARTS_OF_POS})`,
  `DELETE FROM Receipt WHERE idPos = ? AND ${KEPT_CART_CONDITION}`,
] as const;

/** The prefix a kept cart moves under when another document is written under the number it carried. */
export const MOVED_CART_PREFIX = 'Cart-';

const KEPT_UNDER = `SELECT 1 FROM Receipt WHERE receiptNumber = ? AND ${KEPT_CART_CONDITION}`;
/**
 * A kept cart reserves no number: another document written under the one it carries moves it aside first, in the
 * same unit (bound: the cart's new key, then the number, twice for the lines and bills).
 */
const KEPT_CART_MOVES = [
  `UPDATE SoldProduct SET receiptNumber = ? WHERE receiptNumber = ? AND EXISTS (${KEPT_UNDER})`,
  `UPDATE BillReceipt SET receiptNumber = ? WHERE receiptNumber = ? AND EXISTS (${KEPT_UNDER})`,
  `UPDATE Receipt SET receiptNumber = ? WHERE receiptNumber = ? AND ${KEPT_CART_CONDITION}`,
] as const;

function cartMoveSteps(receiptNumber: string): SqlStep[] {
  const key = MOVED_CART_PREFIX + receiptNumber.replace(MOVED_CART_PREFIX, '');
  return [
    { sql: KEPT_CART_MOVES[0], rows: [[key, receiptNumber, receiptNumber]] },
    { sql: KEPT_CART_MOVES[1], rows: [[key, receiptNumber, receiptNumber]] },
    { sql: KEPT_CART_MOVES[2], rows: [[key, receiptNumber]] },
  ];
}

/** Whether the receipt is a cart in progress on the device (what `keepReceiptInProgress` writes). */
function isCart(receipt: Receipt): boolean {
  return receipt.receiptState === ReceiptState.IN_PROGRESS && receipt.progressStatus === ProgressStatus.IN_LOCAL;
}

/** A paid sale, recorded on the device or on the server. */
function isFinished(receipt: Receipt): boolean {
  return (
    receipt.progressStatus === ProgressStatus.DONE &&
    (receipt.receiptState === ReceiptState.DONE_OFFLINE || receipt.receiptState === ReceiptState.DONE_ONLINE)
  );
}

/**
 * How a document is written: `takesKeptCart`, the cart kept for a reload of its POS goes in the same unit;
 * `alongside`, steps of the caller's that commit with it (the note of the post about to leave).
 */
export type SaleDocumentWrite = { readonly takesKeptCart?: boolean; readonly alongside?: readonly SqlStep[] };

const DRAFT_CODE = ReceiptStateExt.code(ReceiptState.SAVE_DRAFT);
const DRAFT_UNDER = `SELECT 1 FROM Receipt WHERE receiptNumber = ? AND receiptState = ${DRAFT_CODE}`;
/** What takes the draft a sale was continued from, and nothing else kept under its draft number. */
function draftDeleteSteps(receiptNumber: string): SqlStep[] {
  const draft = RECEIPT_NUMBER_MARKER + receiptNumber;
  return [
    { sql: `DELETE FROM SoldProduct WHERE receiptNumber = ? AND EXISTS (${DRAFT_UNDER})`, rows: [[draft, draft]] },
    { sql: `DELETE FROM BillReceipt WHERE receiptNumber = ? AND EXISTS (${DRAFT_UNDER})`, rows: [[draft, draft]] },
    { sql: `DELETE FROM Receipt WHERE receiptNumber = ? AND receiptState = ${DRAFT_CODE}`, rows: [[draft]] },
  ];
}

function deleteSteps(receiptNumber: string): SqlStep[] {
  return DELETES.map((sql) => ({ sql, rows: [[receiptNumber]] }));
}

/** Deletes every row of the document with that number, all or nothing. */
export async function deleteSaleDocument(db: SqlExecutor, receiptNumber: string): Promise<void> {
  await db.executeSteps(deleteSteps(receiptNumber));
}

/**
 * Replaces the document's rows with the receipt's: the live lines (cancelled
 * ones are not stored) numbered from 0 in `soldProductId`, each followed by its
 * modifiers owned through `productOwnId`, then the bills. The receipt's records
 * keep the numbers and owners set here. All or nothing: on the database in a
 * transaction of its own, on a transaction's executor as part of it. A paid sale takes the kept cart of its POS
 * with it: a kill at any moment leaves either the sale or the cart, never neither.
 */
export async function writeSaleDocument(
  db: SqlExecutor,
  receipt: Receipt,
  options: SaleDocumentWrite = {},
): Promise<void> {
  const number = receipt.receiptNumber;
  const steps = options.takesKeptCart
    ? [...KEPT_CART_DELETES.map((sql) => ({ sql, rows: [[receipt.idPos]] })), ...deleteSteps(number)]
    : isCart(receipt)
      ? deleteSteps(number)
      : [...cartMoveSteps(number), ...deleteSteps(number)];
  insertSteps(RECEIPT, [receipt.toMap()], steps);
  // The lines' values are bound as their row form lists them: no row object, keys or values taken per line.
  const lines: SqlParams[] = [];
  receipt.listSoldProduct.forEach((line, index) => {
    line.soldProductId = index;
    lines.push(lineValues(line));
    for (const modifier of line.listModifiers) {
      modifier.receiptNumber = line.receiptNumber;
      modifier.productOwnId = index;
      lines.push(lineValues(modifier));
    }
  });
  lineInsert ??= insertStatement(SOLD_PRODUCT, SoldProduct.ROW_COLUMNS);
  if (lines.length > 0) steps.push({ sql: lineInsert, rows: lines });
  insertSteps(
    BILL_RECEIPT,
    receipt.listBillReceipt.map((bill) => bill.toMap()),
    steps,
  );
  // A finished sale takes the draft it was continued from with it: the draft leaves the list as the sale is kept.
  if (isFinished(receipt) && !number.startsWith(RECEIPT_NUMBER_MARKER)) steps.push(...draftDeleteSteps(number));
  if (options.alongside !== undefined) steps.push(...options.alongside);
  // One call: the engine runs the whole document without a turn of the loop between its statements.
  await db.executeSteps(steps);
}

/** Completes a receipt read from its row with its lines, their modifiers and its bills, in stored order. */
export async function completeSaleDocument(db: SqlExecutor, receipt: Receipt): Promise<Receipt> {
  const number = receipt.receiptNumber;
  const lineRows = await db.query('SELECT * FROM SoldProduct WHERE receiptNumber = ? ORDER BY rowid', [number]);
  logInfo(() => `querySoldProducts: ${rowsText(lineRows)}`);
  const billRows = await db.query('SELECT * FROM BillReceipt WHERE receiptNumber = ? ORDER BY rowid', [number]);
  logInfo(() => `queryBillReceipts: ${rowsText(billRows)}`);
  return assembleSaleDocument(receipt, lineRows, billRows);
}

function assembleSaleDocument(
  receipt: Receipt,
  lineRows: readonly Record<string, unknown>[],
  billRows: readonly Record<string, unknown>[],
): Receipt {
  const records = lineRows.map((row) => SoldProduct.fromJson(row, receipt.progressStatus));
  const lines = records.filter((r) => r.soldProductId !== null);
  const modifiers = records.filter((r) => r.soldProductId === null && r.productOwnId !== null);
  for (const line of lines) {
    line.listModifiers = modifiers.filter((m) => m.productOwnId === line.soldProductId);
  }
  receipt.listAllSoldProduct = lines;
  receipt.listBillReceipt = billRows.map((row) => BillReceipt.fromJson(row));
  return receipt;
}

/** A document's rows as one value (header, lines with their modifiers after them, bills), for a store of JSON. */
export type SaleDocumentForm = {
  readonly receipt: Record<string, unknown>;
  readonly lines: readonly Record<string, unknown>[];
  readonly bills: readonly Record<string, unknown>[];
};

/** The rows `writeSaleDocument` would write for the receipt, numbered as it numbers them. */
export function saleDocumentForm(receipt: Receipt): SaleDocumentForm {
  const lines: Record<string, unknown>[] = [];
  receipt.listSoldProduct.forEach((line, index) => {
    line.soldProductId = index;
    lines.push(line.toMap());
    for (const modifier of line.listModifiers) {
      modifier.receiptNumber = line.receiptNumber;
      modifier.productOwnId = index;
      lines.push(modifier.toMap());
    }
  });
  return { receipt: receipt.toMap(), lines, bills: receipt.listBillReceipt.map((bill) => bill.toMap()) };
}

/** The receipt those rows hold, as read back from the database. */
export function saleDocumentOfForm(form: SaleDocumentForm): Receipt {
  return assembleSaleDocument(Receipt.fromJson(form.receipt), form.lines, form.bills);
}

/** The whole document with that number, or null when no Receipt row has it. */
export async function readSaleDocument(db: SqlExecutor, receiptNumber: string): Promise<Receipt | null> {
  const rows = await db.query('SELECT * FROM Receipt WHERE receiptNumber = ? LIMIT 1', [receiptNumber]);
  logInfo(() => `queryReceipt: ${rowsText(rows)}`);
  const row = rows[0];
  if (!row) return null;
  return completeSaleDocument(db, Receipt.fromJson(row));
}
