import { BILL_RECEIPT_JSON_KEYS } from '../../src/model/BillReceipt';
import { SOLD_LINE_JSON_KEYS } from '../../src/model/SoldProduct';
import { ChangeSaleAreaInReceiptReq } from '../../src/service/request/ChangeSaleAreaInReceiptReq';
import { CreateReceiptReq } from '../../src/service/request/CreateReceiptReq';
import type { DevDb } from '../core/database';
import { ok, refuse, type Route, type RouteContext, type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { bodyOf, checked, checkKeys, FieldError, read, type Body } from './bodyFields';
import { addSalePoints, refundPoints } from './customers';
import { BILL_SALE, FINISHED_SQL, LINE_CANCELED, PAYMENT_DEBT, storeReceipt } from './receiptStore';
import { noSuchRecord, ownsShop } from './records';
import { moveStock } from './stockMoves';

// The result codes the client tells apart when it posts a receipt or moves one.
export const SHOP_OR_STORAGE_NOT_FOUND = 129;
export const RECEIPT_PROCESS_FLOW_WRONG = 161;
export const AREA_HAS_BEEN_USED_BY_OTHER = 162;
export const RECEIPT_NUMBER_IS_ALREADY = 164;

// Progress codes of a receipt (position - 1): one open or out for delivery may still change.
const OPENING = 0;
const STILL_OPEN = [OPENING, 1];
/** Done, or done only on the device that sent it. */
const FINISHED = [-1, 2];
const SALE_TYPE = 0;
const REFUND = 1;
const LIVE_AREA = 1;

/** The keys of "receipt/create", all present and in this order: the client's own declaration. */
export const CREATE_RECEIPT_KEYS = CreateReceiptReq.KEYS;

const SOLD_LINE_KEYS = SOLD_LINE_JSON_KEYS;

const BILL_KEYS = BILL_RECEIPT_JSON_KEYS;

const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

type StoredReceipt = { id: number; idShop: number; receiptNumber: string; progressStatus: number };

type PostedReceipt = {
  id: number | null;
  idShop: number;
  receiptNumber: string;
  progressStatus: number;
  idSaleArea: number | null;
};

function checkSoldLine(line: Body, where: string): void {
  checkKeys(line, SOLD_LINE_KEYS, where);
  read.objectList(line, 'listModifiers').forEach((modifier, index) => {
    checkSoldLine(modifier, `${where}.listModifiers[${index}]`);
  });
}

function serverTimeOrNull(body: Body, key: string): string | null {
  const text = read.textOrNull(body, key);
  if (text !== null && !SERVER_TIME.test(text)) throw new FieldError(`"${key}" must be "yyyy-MM-dd HH:mm:ss"`);
  return text;
}

/**
 * Checks what the receipt store leaves open in a "receipt/create" body: every key present in its
 * order (lines and bills too), and the dates present exactly in the recovery form.
 */
function readPostedReceipt(body: Body): PostedReceipt {
  checkKeys(body, CREATE_RECEIPT_KEYS, 'The receipt');
  read.objectList(body, 'listProductSold').forEach((line, index) => checkSoldLine(line, `listProductSold[${index}]`));
  read.objectList(body, 'listBill').forEach((bill, index) => checkKeys(bill, BILL_KEYS, `listBill[${index}]`));
  const isRecovery = body['isRecovery'] === null ? false : read.bool(body, 'isRecovery');
  const dates = [serverTimeOrNull(body, 'createdDate'), serverTimeOrNull(body, 'updatedDate')];
  if (isRecovery && dates.includes(null)) {
    throw new FieldError('A recovered receipt must carry "createdDate" and "updatedDate"');
  }
  if (!isRecovery && dates.some((date) => date !== null)) {
    throw new FieldError('Only a recovered receipt carries its own dates');
  }
  return {
    id: read.intOrNull(body, 'id'),
    idShop: read.int(body, 'idShop'),
    receiptNumber: read.name(body, 'receiptNumber'),
    progressStatus: read.int(body, 'progressStatus'),
    idSaleArea: read.intOrNull(body, 'idSaleArea'),
  };
}

const STORED_COLUMNS = 'id, idShop, receiptNumber, progressStatus';

function storedByNumber(db: DevDb, idAccount: number, receiptNumber: string): StoredReceipt | undefined {
  return db
    .prepare(`SELECT ${STORED_COLUMNS} FROM receipt WHERE idAccount = ? AND receiptNumber = ?`)
    .get(idAccount, receiptNumber) as StoredReceipt | undefined;
}

function storedById(db: DevDb, idAccount: number, idShop: number, id: number): StoredReceipt | undefined {
  return db
    .prepare(`SELECT ${STORED_COLUMNS} FROM receipt WHERE idAccount = ? AND idShop = ? AND id = ?`)
    .get(idAccount, idShop, id) as StoredReceipt | undefined;
}

function liveAreaOfShop(db: DevDb, idShop: number, idSaleArea: number): boolean {
  const row = db
    .prepare('SELECT 1 FROM sale_area WHERE id = ? AND idShop = ? AND status = ?')
    .get(idSaleArea, idShop, LIVE_AREA);
  return row !== undefined;
}

/** Whether another open receipt of the shop occupies the area. */
function areaTakenByOther(db: DevDb, idShop: number, idSaleArea: number, exceptId: number | null): boolean {
  const row = db
    .prepare('SELECT 1 FROM receipt WHERE idShop = ? AND idSaleArea = ? AND progressStatus = ? AND id IS NOT ?')
    .get(idShop, idSaleArea, OPENING, exceptId);
  return row !== undefined;
}

function route(
  method: Route['method'],
  path: string,
  handle: (context: RouteContext) => ReturnType<Route['handle']>,
): Route {
  return { method, service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

/**
 * "receipt/create": a new receipt is stored; one still open or out for delivery is replaced by
 * the posted one (saved again, completed or cancelled). A number whose receipt is finished is
 * refused, and so is an open order on a table that another open order holds, and a refund of more than its
 * sale sold or paying out more money than its sale took.
 */
const createReceipt = route('POST', 'receipt/create', (context) => {
  const body = bodyOf(context);
  const posted = readPostedReceipt(body);
  const { db } = context;
  const idAccount = context.session!.idAccount;
  if (!ownsShop(db, idAccount, posted.idShop)) return refuse(SHOP_OR_STORAGE_NOT_FOUND, `No shop ${posted.idShop}`);
  const byId = posted.id === null ? undefined : storedById(db, idAccount, posted.idShop, posted.id);
  if (posted.id !== null && byId === undefined) return noSuchRecord('receipt', posted.id);
  if (byId !== undefined && byId.receiptNumber !== posted.receiptNumber) {
    return refuse(RECEIPT_PROCESS_FLOW_WRONG, `Receipt ${byId.id} has the number ${byId.receiptNumber}`);
  }
  const existing = byId ?? storedByNumber(db, idAccount, posted.receiptNumber);
  if (existing !== undefined && !STILL_OPEN.includes(existing.progressStatus)) {
    return refuse(RECEIPT_NUMBER_IS_ALREADY, `Receipt ${posted.receiptNumber} is already recorded`);
  }
  // Only an open order occupies its table; a finished one may name a table removed since.
  if (posted.progressStatus === OPENING && posted.idSaleArea !== null) {
    if (!liveAreaOfShop(db, posted.idShop, posted.idSaleArea)) return noSuchRecord('sale area', posted.idSaleArea);
    if (areaTakenByOther(db, posted.idShop, posted.idSaleArea, existing?.id ?? null)) {
      return refuse(AREA_HAS_BEEN_USED_BY_OTHER, `Sale area ${posted.idSaleArea} is used by another order`);
    }
  }
  const overRefund = overRefunded(db, idAccount, body) ?? overPaidOut(db, idAccount, body);
  if (overRefund !== null) return refuse(RECEIPT_PROCESS_FLOW_WRONG, overRefund);
  const id = db.transaction(() => {
    const stored = storeReceipt(db, idAccount, body);
    // Accepted finished once only: a finished number is refused above.
    const finished = FINISHED.includes(posted.progressStatus);
    const transactionType = read.int(body, 'transactionType');
    if (finished && (transactionType === SALE_TYPE || transactionType === REFUND)) {
      moveStock(db, idAccount, posted.idShop, body, transactionType === SALE_TYPE);
    }
    if (finished && transactionType === SALE_TYPE) {
      addSalePoints(db, idAccount, {
        idCustomer: read.intOrNull(body, 'idCustomer'),
        totalAmount: read.num(body, 'totalAmount'),
        owed: owedOf(db, idAccount, body),
        conversionRate: read.numOrNull(body, 'conversionRate'),
        moneyAccumulatePoint: read.numOrNull(body, 'moneyAccumulatePoint'),
      });
    }
    if (finished && transactionType === REFUND) {
      refundPoints(db, idAccount, {
        receiptNumber: posted.receiptNumber,
        // A refund names its sale: checked above.
        associatedReceiptNumber: read.name(body, 'associatedReceiptNumber'),
        totalAmount: read.num(body, 'totalAmount'),
        moneyAccumulatePoint: read.numOrNull(body, 'moneyAccumulatePoint'),
      });
    }
    return stored;
  })();
  return ok({ id, receiptNumber: posted.receiptNumber });
});

/** What a posted receipt's bills leave owed: the amounts of those paid by a debt method. */
function owedOf(db: DevDb, idAccount: number, body: Body): number {
  const debtMethod = db.prepare('SELECT 1 FROM payment_method WHERE id = ? AND idAccount = ? AND paymentType = ?');
  let owed = 0;
  for (const bill of read.objectList(body, 'listBill')) {
    if (debtMethod.get(read.int(bill, 'idPaymentMethod'), idAccount, PAYMENT_DEBT)) owed += read.num(bill, 'amount');
  }
  return owed;
}

/**
 * A refund may give back at most what its sale sold of each product, counting the sale's earlier refunds: the
 * refusal names the first product it would give back too much of, or null when the refund is within bounds.
 */
function overRefunded(db: DevDb, idAccount: number, body: Body): string | null {
  if (read.int(body, 'transactionType') !== REFUND) return null;
  const saleNumber = read.textOrNull(body, 'associatedReceiptNumber');
  if (saleNumber === null) return 'A refund must name the receipt it refunds';
  const sale = storedByNumber(db, idAccount, saleNumber);
  if (sale === undefined) return `No receipt ${saleNumber} to refund`;
  const quantities = (sql: string, ...args: unknown[]) =>
    new Map(
      (db.prepare(sql).all(...args) as { idProduct: number; quantity: number }[]).map((r) => [r.idProduct, r.quantity]),
    );
  const sold = quantities(
    `SELECT idProduct, SUM(quantity) AS quantity FROM receipt_line
       WHERE idReceipt = ? AND idOwnerLine IS NULL AND type <> ? GROUP BY idProduct`,
    sale.id,
    LINE_CANCELED,
  );
  const refunded = quantities(
    `SELECT l.idProduct, SUM(l.quantity) AS quantity FROM receipt_line l JOIN receipt r ON r.id = l.idReceipt
       WHERE r.idAccount = ? AND r.associatedReceiptNumber = ? AND r.transactionType = ? AND r.receiptNumber <> ?
         AND l.idOwnerLine IS NULL AND l.type <> ? GROUP BY l.idProduct`,
    idAccount,
    saleNumber,
    REFUND,
    read.name(body, 'receiptNumber'),
    LINE_CANCELED,
  );
  const asked = new Map<number, number>();
  for (const line of read.objectList(body, 'listProductSold')) {
    if (read.int(line, 'type') === LINE_CANCELED) continue;
    const idProduct = read.int(line, 'idProduct');
    asked.set(idProduct, (asked.get(idProduct) ?? 0) + read.num(line, 'quantity'));
  }
  for (const [idProduct, quantity] of asked) {
    // Quantities are summed in floating point; a rounding speck is not a refund of more.
    if ((refunded.get(idProduct) ?? 0) + quantity > (sold.get(idProduct) ?? 0) + 1e-9) {
      return `Receipt ${saleNumber} sold less of product ${idProduct} than is refunded`;
    }
  }
  return null;
}

/**
 * A refund may pay out no more money than its sale took (its total less what its debt bills still owe) less what its
 * sale's earlier refunds paid out: the refusal says how much it pays out and how much was left, or null. A refund's
 * money is its total, or its bills where they come to more.
 */
function overPaidOut(db: DevDb, idAccount: number, body: Body): string | null {
  if (read.int(body, 'transactionType') !== REFUND) return null;
  // A refund names a stored sale: checked with its quantities before.
  const saleNumber = read.name(body, 'associatedReceiptNumber');
  const sale = db
    .prepare('SELECT id, totalAmount FROM receipt WHERE idAccount = ? AND receiptNumber = ?')
    .get(idAccount, saleNumber) as { id: number; totalAmount: number };
  const { owed } = db
    .prepare(
      `SELECT COALESCE(SUM(b.amount), 0) AS owed FROM receipt_bill b JOIN payment_method m ON m.id = b.idPaymentMethod
         WHERE b.idReceipt = ? AND b.type = ? AND m.paymentType = ?`,
    )
    .get(sale.id, BILL_SALE, PAYMENT_DEBT) as { owed: number };
  const { paidOut } = db
    .prepare(
      `SELECT COALESCE(SUM(MAX(r.totalAmount,
           (SELECT COALESCE(SUM(b.amount), 0) FROM receipt_bill b WHERE b.idReceipt = r.id))), 0) AS paidOut
         FROM receipt r WHERE r.idAccount = ? AND r.associatedReceiptNumber = ? AND r.transactionType = ?
           AND r.${FINISHED_SQL} AND r.receiptNumber <> ?`,
    )
    .get(idAccount, saleNumber, REFUND, read.name(body, 'receiptNumber')) as { paidOut: number };
  const bills = read.objectList(body, 'listBill').reduce((sum, bill) => sum + read.num(bill, 'amount'), 0);
  const money = Math.max(read.num(body, 'totalAmount'), bills);
  const left = Math.max(0, sale.totalAmount - owed - paidOut);
  // Amounts are summed in floating point; a rounding speck is not more money.
  if (money <= left + 1e-6) return null;
  return `The refund pays out ${money} but receipt ${saleNumber} has only ${left} left of the money it took`;
}

const listOpeningReceipts = route('GET', 'receipt/get-opening-receipts', (context) => {
  const idShop = read.queryInt(context.query, 'idShop');
  const idAccount = context.session!.idAccount;
  if (!ownsShop(context.db, idAccount, idShop)) throw new FieldError(`No shop ${idShop}`);
  const rows = context.db
    .prepare(
      `SELECT r.id, r.receiptNumber, r.totalAmount, r.idEmployee, r.idSaleArea,
         (SELECT COUNT(*) FROM receipt_line l WHERE l.idReceipt = r.id AND l.idOwnerLine IS NULL AND l.type <> ?)
           AS soldProductsNumber,
         r.progressStatus, r.createdDate
       FROM receipt r WHERE r.idAccount = ? AND r.idShop = ? AND r.progressStatus = ? ORDER BY r.id`,
    )
    .all(LINE_CANCELED, idAccount, idShop, OPENING);
  return ok(rows);
});

const changeArea = route('PUT', 'receipt/change-area', (context) => {
  const body = bodyOf(context);
  checkKeys(body, ChangeSaleAreaInReceiptReq.KEYS, 'The change of area');
  const idReceipt = read.int(body, 'idReceipt');
  const idShop = read.int(body, 'idShop');
  const idSaleArea = read.int(body, 'idSaleArea');
  read.int(body, 'idPos');
  const { db } = context;
  const idAccount = context.session!.idAccount;
  if (!ownsShop(db, idAccount, idShop)) return refuse(SHOP_OR_STORAGE_NOT_FOUND, `No shop ${idShop}`);
  const receipt = storedById(db, idAccount, idShop, idReceipt);
  if (receipt === undefined) return noSuchRecord('receipt', idReceipt);
  if (receipt.progressStatus !== OPENING) {
    return refuse(RECEIPT_PROCESS_FLOW_WRONG, `Receipt ${receipt.receiptNumber} is not open`);
  }
  if (!liveAreaOfShop(db, idShop, idSaleArea)) return noSuchRecord('sale area', idSaleArea);
  if (areaTakenByOther(db, idShop, idSaleArea, receipt.id)) {
    return refuse(AREA_HAS_BEEN_USED_BY_OTHER, `Sale area ${idSaleArea} is used by another order`);
  }
  db.prepare('UPDATE receipt SET idSaleArea = ?, updatedDate = ? WHERE id = ?').run(
    idSaleArea,
    serverDateTime(),
    receipt.id,
  );
  return ok(null);
});

/**
 * Sales: every receipt posted (kept by the receipt store that the receipt queries read), the open
 * ones listed per shop, and open ones moved between tables.
 */
export const salesFamily: RouteFamily = {
  name: 'sales',
  routes: [createReceipt, listOpeningReceipts, changeArea],
};
