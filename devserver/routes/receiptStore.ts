// The receipts the server keeps, exactly as "receipt/create" takes them: the header, the sold
// lines with their modifier lines nested to any depth, and the bills.
import type { DevDb } from '../core/database';
import { serverDateTime } from '../core/serverTime';
import { asBody, FieldError, read, type Body } from './bodyFields';
import { ownsShop } from './records';

// Codes of the receipt messages.
export const SALE = 0;
/**
 * Matched against transactionType, not receiptType, when the refunds of a sale are listed.
 */
export const REFUND = 1;
export const LINE_CANCELED = 2;
/**
 * FINISHED_SQL spells this value out as a literal 2, so the two have to change together.
 */
export const PROGRESS_DONE = 2;
/** A finished receipt: done, or still marked only-on-the-device (-1) by the device that sent it. */
export const FINISHED_SQL = 'progressStatus IN (-1, 2)';
export const BILL_SALE = 0;
export const BILL_REFUND = 1;
/**
 * A value of payment_method.paymentType. A bill is a debt because of the method it points to; its
 * own type column only holds 0 or 1.
 */
export const PAYMENT_DEBT = 3;

/**
 * The receipt table comes first because lines and bills refer to it, and the indexes come after
 * the tables they cover. UNIQUE (idAccount, receiptNumber) backs the lookup in storeReceipt, so
 * one account has at most one receipt per number while two accounts may share a number. IF NOT
 * EXISTS leaves a table that is already there as it is, so a column added here does not reach an
 * existing database.
 */
export const RECEIPT_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS receipt (
     id INTEGER PRIMARY KEY,
     idAccount INTEGER NOT NULL REFERENCES account(id),
     idShop INTEGER NOT NULL REFERENCES shop(id),
     idPos INTEGER NOT NULL,
     idEmployee INTEGER NOT NULL,
     receiptNumber TEXT NOT NULL,
     receiptType INTEGER NOT NULL,
     idCustomer INTEGER,
     conversionRate REAL,
     currentAccumulatedPoint REAL,
     moneyAccumulatePoint REAL,
     idDiscount INTEGER,
     discountName TEXT,
     discountValue REAL,
     discountPercentUnit INTEGER,
     totalMoneyTax REAL NOT NULL,
     totalMoneyDiscount REAL NOT NULL,
     totalAmount REAL NOT NULL,
     transactionType INTEGER NOT NULL,
     associatedReceiptNumber TEXT,
     idShipCompany TEXT,
     idDeliveryPackage TEXT,
     shipFee REAL,
     shipProgress INTEGER,
     note TEXT,
     idEmployeeDelivery INTEGER,
     deliveryInformation TEXT,
     idSaleArea INTEGER,
     progressStatus INTEGER NOT NULL,
     idBatch INTEGER,
     createdDate TEXT NOT NULL,
     updatedDate TEXT NOT NULL,
     UNIQUE (idAccount, receiptNumber))`,
  `CREATE TABLE IF NOT EXISTS receipt_line (
     id INTEGER PRIMARY KEY,
     idReceipt INTEGER NOT NULL REFERENCES receipt(id) ON DELETE CASCADE,
     idOwnerLine INTEGER REFERENCES receipt_line(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     idProduct INTEGER NOT NULL,
     productName TEXT NOT NULL,
     type INTEGER NOT NULL,
     buyUnit INTEGER NOT NULL,
     unitValue TEXT,
     price REAL NOT NULL,
     cost REAL,
     quantity REAL NOT NULL,
     idDiscount INTEGER,
     discountName TEXT,
     discountValue REAL,
     discountPercentUnit INTEGER,
     moneyDiscount REAL NOT NULL,
     idTax INTEGER,
     taxName TEXT,
     taxInPrice INTEGER,
     taxValue REAL,
     moneyTax REAL NOT NULL,
     note TEXT,
     processingTimeType INTEGER NOT NULL,
     warrantyPeriodType INTEGER NOT NULL,
     warrantyPeriodValue INTEGER,
     warrantyPeriodEndDate TEXT,
     priceAdditionalId INTEGER,
     priceAdditionalCondition TEXT,
     createdDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS receipt_bill (
     id INTEGER PRIMARY KEY,
     idReceipt INTEGER NOT NULL REFERENCES receipt(id) ON DELETE CASCADE,
     idPaymentMethod INTEGER NOT NULL,
     amount REAL NOT NULL,
     cashOfCustomer REAL,
     changeMoney REAL,
     idEmployee INTEGER NOT NULL,
     type INTEGER NOT NULL,
     updatedDate TEXT NOT NULL)`,
  `CREATE INDEX IF NOT EXISTS receipt_line_receipt ON receipt_line (idReceipt)`,
  `CREATE INDEX IF NOT EXISTS receipt_bill_receipt ON receipt_bill (idReceipt)`,
  `CREATE INDEX IF NOT EXISTS receipt_batch ON receipt (idBatch)`,
];

/**
 * The shape that SELECT * on receipt is cast to; nothing checks it at run time, so it has to
 * follow the column list above. Yes/no columns arrive as 1, 0 or null.
 */
export type ReceiptRow = {
  id: number;
  idShop: number;
  idPos: number;
  idEmployee: number;
  receiptNumber: string;
  receiptType: number;
  idCustomer: number | null;
  conversionRate: number | null;
  currentAccumulatedPoint: number | null;
  moneyAccumulatePoint: number | null;
  idDiscount: number | null;
  discountName: string | null;
  discountValue: number | null;
  discountPercentUnit: number | null;
  totalMoneyTax: number;
  totalMoneyDiscount: number;
  totalAmount: number;
  transactionType: number;
  associatedReceiptNumber: string | null;
  idShipCompany: string | null;
  idDeliveryPackage: string | null;
  shipFee: number | null;
  shipProgress: number | null;
  note: string | null;
  idEmployeeDelivery: number | null;
  deliveryInformation: string | null;
  idSaleArea: number | null;
  progressStatus: number;
  idBatch: number | null;
  createdDate: string;
  updatedDate: string;
};

/**
 * A row of receipt_line, where a modifier is a line like its owner. idOwnerLine is null for a line
 * sold directly and otherwise holds the id of the line it modifies, within the same receipt.
 */
export type LineRow = {
  id: number;
  idReceipt: number;
  idOwnerLine: number | null;
  idProduct: number;
  productName: string;
  type: number;
  buyUnit: number;
  unitValue: string | null;
  price: number;
  cost: number | null;
  quantity: number;
  idDiscount: number | null;
  discountName: string | null;
  discountValue: number | null;
  discountPercentUnit: number | null;
  moneyDiscount: number;
  idTax: number | null;
  taxName: string | null;
  taxInPrice: number | null;
  taxValue: number | null;
  moneyTax: number;
  note: string | null;
  processingTimeType: number;
  warrantyPeriodType: number;
  warrantyPeriodValue: number | null;
  warrantyPeriodEndDate: string | null;
  priceAdditionalId: number | null;
  priceAdditionalCondition: string | null;
  createdDate: string;
};

/**
 * cashOfCustomer and changeMoney are null when the bill was sent without them, and also on the
 * remainder bill that a part payment of a debt creates.
 */
export type BillRow = {
  id: number;
  idReceipt: number;
  idPaymentMethod: number;
  amount: number;
  cashOfCustomer: number | null;
  changeMoney: number | null;
  idEmployee: number;
  type: number;
  updatedDate: string;
};

/**
 * Both ends belong to the range: with 0 and 2, the values 0, 1 and 2 pass and 3 throws a
 * FieldError.
 */
function code(body: Body, key: string, low: number, high: number): number {
  const value = read.int(body, key);
  if (value < low || value > high) throw new FieldError(`"${key}" must be a code from ${low} to ${high}`);
  return value;
}

/**
 * Only null and a missing key skip the check. A 0 still goes through code and is kept as 0, which
 * matters for shipProgress, where 0 is a valid value.
 */
function codeOrNull(body: Body, key: string, low: number, high: number): number | null {
  return body[key] === null || body[key] === undefined ? null : code(body, key, low, high);
}

/**
 * Turns a boolean into the 1 or 0 its INTEGER column holds. False becomes 0 and "not given" stays
 * null, so the two can still be told apart when the receipt is read back.
 */
function flag(body: Body, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  return read.bool(body, key) ? 1 : 0;
}

/**
 * The fixed layout, largest unit first and zero-padded, makes text order equal time order. The
 * receipt lists sort createdDate as plain text and depend on that.
 */
function serverTimeOrNull(body: Body, key: string): string | null {
  const value = read.textOrNull(body, key);
  if (value !== null && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) {
    throw new FieldError(`"${key}" must be "yyyy-MM-dd HH:mm:ss"`);
  }
  return value;
}

/**
 * The values hold the columns from idProduct to priceAdditionalCondition, ready to bind; the
 * modifiers keep the nesting until the owner's id is known.
 */
type LineInput = { values: unknown[]; modifiers: LineInput[] };

/**
 * The order of these 25 values must be the column order of the receipt_line INSERT in
 * storeReceipt, since they are bound by position; a new field needs its place in both and a higher
 * placeholder count. The function calls itself for listModifiers, so a bad field at any depth
 * throws before anything is written.
 */
function readLine(line: Body): LineInput {
  return {
    values: [
      read.int(line, 'idProduct'),
      read.text(line, 'productName'),
      code(line, 'type', 0, 2),
      read.int(line, 'buyUnit'),
      read.textOrNull(line, 'unitValue'),
      read.num(line, 'price'),
      read.numOrNull(line, 'cost'),
      read.num(line, 'quantity'),
      read.intOrNull(line, 'idDiscount'),
      read.textOrNull(line, 'discountName'),
      read.numOrNull(line, 'discountValue'),
      flag(line, 'discountPercentUnit'),
      read.num(line, 'moneyDiscount'),
      read.intOrNull(line, 'idTax'),
      read.textOrNull(line, 'taxName'),
      flag(line, 'taxInPrice'),
      read.numOrNull(line, 'taxValue'),
      read.num(line, 'moneyTax'),
      read.textOrNull(line, 'note'),
      code(line, 'processingTimeType', -1, 3),
      code(line, 'warrantyPeriodType', -1, 3),
      read.intOrNull(line, 'warrantyPeriodValue'),
      read.textOrNull(line, 'warrantyPeriodEndDate'),
      read.intOrNull(line, 'priceAdditionalId'),
      read.textOrNull(line, 'priceAdditionalCondition'),
    ],
    modifiers: read.objectList(line, 'listModifiers').map(readLine),
  };
}

/**
 * Six values in the column order of the receipt_bill INSERT, which puts idReceipt before them and
 * updatedDate after them.
 */
function readBill(bill: Body): unknown[] {
  return [
    read.int(bill, 'idPaymentMethod'),
    read.num(bill, 'amount'),
    read.numOrNull(bill, 'cashOfCustomer'),
    read.numOrNull(bill, 'changeMoney'),
    read.int(bill, 'idEmployee'),
    code(bill, 'type', 0, 1),
  ];
}

/**
 * Keeps a receipt as "receipt/create" sends it; a receipt number the account already has is
 * replaced whole (an open receipt saved again, then paid), keeping its id and creation time.
 * Returns the receipt's id. Fails with a FieldError on a body that is not a receipt.
 */
export function storeReceipt(db: DevDb, idAccount: number, value: unknown): number {
  const body = asBody(value);
  const idShop = read.int(body, 'idShop');
  // The shop id comes from the request, so it is checked against the account before the rest of
  // the body is read.
  if (!ownsShop(db, idAccount, idShop)) throw new FieldError(`No shop ${idShop}`);
  const receiptNumber = read.name(body, 'receiptNumber');
  // Lines and bills are read in full before the transaction starts; a malformed one therefore
  // fails while the stored receipt is still untouched.
  const lines = read.objectList(body, 'listProductSold').map(readLine);
  const bills = read.objectList(body, 'listBill').map(readBill);
  // Taken once, so a receipt sent without either date gets the same created and updated time.
  const now = serverDateTime();
  // Each key is also a column name: the UPDATE and the INSERT below build their column lists from
  // these keys, so a key without a column of that name breaks both. The names are fixed here and
  // not taken from the request; the values are bound.
  const header = {
    idPos: read.int(body, 'idPos'),
    idEmployee: read.int(body, 'idEmployee'),
    receiptType: code(body, 'receiptType', 0, 2),
    idCustomer: read.intOrNull(body, 'idCustomer'),
    conversionRate: read.numOrNull(body, 'conversionRate'),
    currentAccumulatedPoint: read.numOrNull(body, 'currentAccumulatedPoint'),
    moneyAccumulatePoint: read.numOrNull(body, 'moneyAccumulatePoint'),
    idDiscount: read.intOrNull(body, 'idDiscount'),
    discountName: read.textOrNull(body, 'discountName'),
    discountValue: read.numOrNull(body, 'discountValue'),
    discountPercentUnit: flag(body, 'discountPercentUnit'),
    totalMoneyTax: read.num(body, 'totalMoneyTax'),
    totalMoneyDiscount: read.num(body, 'totalMoneyDiscount'),
    totalAmount: read.num(body, 'totalAmount'),
    transactionType: code(body, 'transactionType', 0, 2),
    associatedReceiptNumber: read.textOrNull(body, 'associatedReceiptNumber'),
    idShipCompany: read.textOrNull(body, 'idShipCompany'),
    idDeliveryPackage: read.textOrNull(body, 'idDeliveryPackage'),
    shipFee: read.numOrNull(body, 'shipFee'),
    shipProgress: codeOrNull(body, 'shipProgress', 0, 3),
    note: read.textOrNull(body, 'note'),
    idEmployeeDelivery: read.intOrNull(body, 'idEmployeeDelivery'),
    deliveryInformation: read.textOrNull(body, 'deliveryInformation'),
    idSaleArea: read.intOrNull(body, 'idSaleArea'),
    progressStatus: code(body, 'progressStatus', -1, 3),
    idBatch: read.intOrNull(body, 'idBatch'),
    updatedDate: serverTimeOrNull(body, 'updatedDate') ?? now,
  };
  // Kept out of the header on purpose of the UPDATE: that statement sets only header columns and
  // idShop, which is how a replaced receipt keeps its first creation time.
  const createdDate = serverTimeOrNull(body, 'createdDate') ?? now;
  // Lookup, header, deletes and inserts succeed or fail together. Without the transaction, a
  // failure after the deletes would leave a receipt without its lines or bills.
  return db.transaction(() => {
    const existing = db
      .prepare('SELECT id, createdDate FROM receipt WHERE idAccount = ? AND receiptNumber = ?')
      .get(idAccount, receiptNumber) as { id: number; createdDate: string } | undefined;
    // Object.keys and Object.values walk the header in the same order, so each placeholder meets
    // its own value.
    const columns = Object.keys(header);
    let idReceipt: number;
    if (existing) {
      idReceipt = existing.id;
      // The header part expands to "idPos = ?, idEmployee = ?, ..." and idShop follows it, so a
      // receipt sent again may move to another shop of the account.
      db.prepare(`UPDATE receipt SET ${columns.map((c) => `${c} = ?`).join(', ')}, idShop = ? WHERE id = ?`).run(
        ...Object.values(header),
        idShop,
        idReceipt,
      );
      // Without this delete, saving an open receipt twice would double its lines. Modifier lines
      // carry idReceipt too, so the whole tree goes.
      db.prepare('DELETE FROM receipt_line WHERE idReceipt = ?').run(idReceipt);
      // Bills are inserted anew below, so do not count on a bill's id to survive a second save of
      // its receipt.
      db.prepare('DELETE FROM receipt_bill WHERE idReceipt = ?').run(idReceipt);
    } else {
      const result = db
        .prepare(
          `INSERT INTO receipt (idAccount, idShop, receiptNumber, createdDate, ${columns.join(', ')})
           VALUES (?, ?, ?, ?, ${columns.map(() => '?').join(', ')})`,
        )
        .run(idAccount, idShop, receiptNumber, createdDate, ...Object.values(header));
      // The id column is INTEGER PRIMARY KEY, which SQLite makes the rowid, so the last inserted
      // rowid is the receipt's id.
      idReceipt = Number(result.lastInsertRowid);
    }
    // 29 columns: three for the place in the tree, the 25 from readLine, then createdDate.
    const insertLine = db.prepare(
      `INSERT INTO receipt_line (idReceipt, idOwnerLine, position, idProduct, productName, type, buyUnit, unitValue, price,
         cost, quantity, idDiscount, discountName, discountValue, discountPercentUnit, moneyDiscount, idTax, taxName,
         taxInPrice, taxValue, moneyTax, note, processingTimeType, warrantyPeriodType, warrantyPeriodValue,
         warrantyPeriodEndDate, priceAdditionalId, priceAdditionalCondition, createdDate)
       VALUES (?, ?, ?, ${Array.from({ length: 25 }, () => '?').join(', ')}, ?)`,
    );
    // The owner is inserted before its modifiers because they need its id. Line A with modifiers B
    // and C, followed by line D, is written as A, B, C, D with owners null, A, A, null and
    // positions 0, 0, 1, 1.
    const insert = (line: LineInput, position: number, owner: number | null): void => {
      const id = Number(insertLine.run(idReceipt, owner, position, ...line.values, createdDate).lastInsertRowid);
      line.modifiers.forEach((modifier, index) => insert(modifier, index, id));
    };
    lines.forEach((line, index) => insert(line, index, null));
    const insertBill = db.prepare(
      `INSERT INTO receipt_bill (idReceipt, idPaymentMethod, amount, cashOfCustomer, changeMoney, idEmployee, type, updatedDate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Bills take the receipt's own update time, which may be one the device sent.
    for (const bill of bills) insertBill.run(idReceipt, ...bill, header.updatedDate);
    return idReceipt;
  })();
}

/**
 * The account is part of the key, so a number that belongs to another account gives undefined,
 * just like an unknown one.
 */
export function receiptByNumber(db: DevDb, idAccount: number, receiptNumber: string): ReceiptRow | undefined {
  return db.prepare('SELECT * FROM receipt WHERE idAccount = ? AND receiptNumber = ?').get(idAccount, receiptNumber) as
    ReceiptRow | undefined;
}

/** Every line of a receipt, modifiers included, in the order they were sent. */
export function linesOf(db: DevDb, idReceipt: number): LineRow[] {
  // Sorting by position would not do, as it starts again at 0 under each owner. Ids rise in the
  // order storeReceipt inserts, which puts an owner ahead of its modifiers.
  return db.prepare('SELECT * FROM receipt_line WHERE idReceipt = ? ORDER BY id').all(idReceipt) as LineRow[];
}

/**
 * No account is checked here or in linesOf, so the receipt id should come from a query already
 * limited to the account.
 */
export function billsOf(db: DevDb, idReceipt: number): BillRow[] {
  return db.prepare('SELECT * FROM receipt_bill WHERE idReceipt = ? ORDER BY id').all(idReceipt) as BillRow[];
}
