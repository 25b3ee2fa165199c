/*
 * Keeps the customers of an account in one SQLite table and serves the routes that list, show,
 * create, change and delete them. The counters in the table are base figures: reads add to them
 * what the stored receipts say, by SQL over receipt, receipt_bill and payment_method, so those
 * tables must exist when a list or detail is asked for. Writes pass the same field reading and
 * phone check before they touch a row. Loyalty points take a separate path: the exported sale and
 * refund functions work out a difference and hand it to one function that changes the balance.
 */
import type { DevDb } from '../core/database';
import { notFound, ok, refuse, type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { ExternalConnection } from '../../src/model/ExternalConnection';
import { DEMO_OWNER } from './demoShop';
import { bodyOf, checked, FieldError, read, type Body } from './bodyFields';
import { BILL_SALE, FINISHED_SQL, PAYMENT_DEBT, REFUND, SALE } from './receiptStore';

/** The server's refusal of a phone number that another customer of the account has. */
export const CUSTOMER_PHONE_USED = 113;

/**
 * Deletion only sets this status. The row stays, and the reads for the routes and the phone check
 * filter it out by this value.
 */
const DELETED = 0;

/**
 * The receipt counters, debtCounter and amountOwed are starting figures that no route here
 * changes; the detail and list queries add the stored receipts on top when they read. A created
 * customer leaves them to the defaults, so its totals come from receipts alone.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS customer (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, customerName TEXT NOT NULL, phoneNumber TEXT,
     email TEXT, address TEXT, note TEXT, externalMetaData TEXT NOT NULL DEFAULT '[]',
     accumulatedPoint REAL NOT NULL DEFAULT 0, addByEmployee INTEGER, status INTEGER NOT NULL DEFAULT 1,
     totalReceipt INTEGER NOT NULL DEFAULT 0, totalInProgressReceipt INTEGER NOT NULL DEFAULT 0,
     totalCancelReceipt INTEGER NOT NULL DEFAULT 0, debtCounter INTEGER NOT NULL DEFAULT 0,
     amountOwed REAL, lastTransactionDate TEXT, updatedDate TEXT NOT NULL)`,
];

/**
 * SELECT * also brings idAccount, addByEmployee and status, which this type leaves out. The
 * answers therefore pick their fields one by one instead of returning the row itself.
 */
type CustomerRow = {
  id: number;
  customerName: string;
  phoneNumber: string | null;
  email: string | null;
  address: string | null;
  note: string | null;
  externalMetaData: string;
  accumulatedPoint: number;
  totalReceipt: number;
  totalInProgressReceipt: number;
  totalCancelReceipt: number;
  debtCounter: number;
  /**
   * Null means that no debt figure is kept, which is passed on as null and not as 0 while the
   * customer has no stored debt bill.
   */
  amountOwed: number | null;
  lastTransactionDate: string | null;
  updatedDate: string;
};

/**
 * Each connection is serialised by itself, and the list of these texts is serialised again, so the
 * column holds JSON inside JSON. checkExternalMetaData expects the same double encoding from
 * clients.
 */
const connection = (type: string, name: string, value: string): string =>
  JSON.stringify({ type, name, value, script: '' });

/** Demo customers: regulars with loyalty points, some with unpaid receipts, one with connections. */
const SEED_CUSTOMERS = [
  {
    customerName: 'Trần Văn Bình',
    phoneNumber: '0903123456',
    email: 'binh.tran@example.vn',
    address: '45 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
    note: 'Khách quen, thích ít đường',
    externalMetaData: JSON.stringify([
      connection('ZALO', 'Zalo', '0903123456'),
      connection('FACEBOOK', 'Facebook', 'binh.tran'),
    ]),
    accumulatedPoint: 120,
    totalReceipt: 14,
    debtCounter: 1,
    amountOwed: 64000,
  },
  {
    customerName: 'Lê Thị Hồng',
    phoneNumber: '0987654321',
    email: null,
    address: '8 Trần Phú, Hải Châu, Đà Nẵng',
    note: null,
    externalMetaData: '[]',
    accumulatedPoint: 35.5,
    totalReceipt: 3,
    debtCounter: 0,
    amountOwed: null,
  },
  {
    customerName: 'Phạm Quốc Huy',
    phoneNumber: '0912000111',
    email: 'huy.pham@example.vn',
    address: null,
    note: 'Công ty, xuất hóa đơn VAT',
    externalMetaData: JSON.stringify([connection('OTHER', 'Line', 'huy.pq')]),
    accumulatedPoint: 0,
    totalReceipt: 6,
    debtCounter: 2,
    amountOwed: 250000,
  },
  ...['Đỗ Minh Anh', 'Võ Thanh Tâm', 'Hoàng Gia Bảo', 'Ngô Thu Trang', 'Bùi Đức Long'].map((customerName, index) => ({
    customerName,
    phoneNumber: `09345678${String(index).padStart(2, '0')}`,
    email: null,
    address: null,
    note: null,
    externalMetaData: '[]',
    accumulatedPoint: 10 * index,
    totalReceipt: index,
    debtCounter: 0,
    amountOwed: null,
  })),
];

/** The connections must be a JSON array of texts, each the JSON object of one connection. */
function checkExternalMetaData(text: string): string {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new FieldError('"externalMetaData" must hold a JSON array');
  }
  // The JSON text null counts as no connections. It is stored as an empty array, so readers of the
  // column can rely on finding an array.
  if (list === null) return '[]';
  if (!Array.isArray(list)) throw new FieldError('"externalMetaData" must hold a JSON array');
  for (const element of list) {
    let item: unknown = null;
    try {
      // An element that is already an object, not a text, becomes null here and is refused below,
      // just like a text that does not parse.
      item = typeof element === 'string' ? JSON.parse(element) : null;
    } catch {
      // refused below
    }
    const fields = item as Record<string, unknown> | null;
    // JSON.parse also accepts texts such as null or 5, so the shape is tested before the keys.
    // Each key must be present with a string value; an empty string passes.
    if (!fields || typeof fields !== 'object' || !ExternalConnection.KEYS.every((k) => typeof fields[k] === 'string')) {
      throw new FieldError('each element of "externalMetaData" must be the JSON text of one connection');
    }
  }
  // The client's own text is stored, not a new serialisation, so its spacing and any further keys
  // survive.
  return text;
}

/**
 * Shared by create and update, so both apply the same rules. Update therefore replaces all of
 * these fields: a text left out is not kept from the old row.
 */
function readCustomer(body: Body) {
  // A number of blanks only becomes null, the same as no number. That matters to phoneTaken, which
  // lets any number of customers go without a phone but would see two empty strings as a clash.
  const phoneNumber = read.textOrNull(body, 'phoneNumber')?.trim() || null;
  return {
    customerName: read.name(body, 'customerName'),
    phoneNumber,
    email: read.textOrNull(body, 'email'),
    address: read.textOrNull(body, 'address'),
    note: read.textOrNull(body, 'note'),
    externalMetaData: checkExternalMetaData(read.text(body, 'externalMetaData')),
  };
}

// Debts of the sales stored here come on top of the demo figures: finished receipts of the customer
// with a debt bill still owed (paying a debt replaces its bill by the paying one).
const OPEN_DEBT_BILLS = `FROM receipt r JOIN receipt_bill b ON b.idReceipt = r.id
  JOIN payment_method m ON m.id = b.idPaymentMethod
  WHERE r.idCustomer = customer.id AND m.paymentType = ${PAYMENT_DEBT} AND b.type = ${BILL_SALE} AND r.${FINISHED_SQL}`;
/**
 * Counts receipts, not bills: DISTINCT keeps a sale with two debt bills at one. The subquery
 * refers to customer.id of the outer query, so this text works only in a statement that reads the
 * customer table under its own name.
 */
const DEBT_COUNTER_SQL = `(customer.debtCounter + (SELECT COUNT(DISTINCT r.id) ${OPEN_DEBT_BILLS}))`;

/**
 * Adds the open debt bills to the base figure, under the same conditions as OPEN_DEBT_BILLS; keep
 * the two in step, or the list's counter and the detail's amount will disagree. A base of 64000
 * with stored debt bills of 30000 and 6000 gives 100000.
 */
function amountOwed(db: DevDb, row: CustomerRow): number | null {
  const stored = db
    .prepare(
      `SELECT COUNT(*) AS bills, COALESCE(SUM(b.amount), 0) AS amount FROM receipt r
         JOIN receipt_bill b ON b.idReceipt = r.id JOIN payment_method m ON m.id = b.idPaymentMethod
         WHERE r.idCustomer = ? AND m.paymentType = ? AND b.type = ? AND r.${FINISHED_SQL}`,
    )
    .get(row.id, PAYMENT_DEBT, BILL_SALE) as { bills: number; amount: number };
  // Without stored bills the base figure goes out untouched, so null stays null.
  if (stored.bills === 0) return row.amountOwed;
  // Rounding to five decimals drops the binary residue of adding fractions: 0.1 + 0.2 comes out as
  // 0.3.
  return Math.round(((row.amountOwed ?? 0) + stored.amount) * 100_000) / 100_000;
}

/** The customer's stored sales by state (open or out for delivery, finished, cancelled) and the last one's time. */
function storedSales(db: DevDb, id: number) {
  // SQLite comparisons yield 0 or 1, so each SUM counts the matching sales. Over no rows SUM is
  // null, hence the COALESCE, while last stays null. The time is taken over sales in every state,
  // cancelled ones included.
  return db
    .prepare(
      `SELECT COALESCE(SUM(r.${FINISHED_SQL}), 0) AS done, COALESCE(SUM(r.progressStatus IN (0, 1)), 0) AS open,
         COALESCE(SUM(r.progressStatus = 3), 0) AS canceled, MAX(r.createdDate) AS last
         FROM receipt r WHERE r.idCustomer = ? AND r.transactionType = ${SALE}`,
    )
    .get(id) as { done: number; open: number; canceled: number; last: string | null };
}

/**
 * Points added to (or, when negative, taken from) a customer's balance, which never drops below none: points
 * already spent cannot be taken back.
 */
export function addPoints(db: DevDb, idAccount: number, idCustomer: number | null, points: number): void {
  // A sale without a customer has no balance to change. A zero difference returns early too, so
  // updatedDate does not move for nothing.
  if (idCustomer === null || points === 0) return;
  // The sum is made in SQL, so no balance is read first and written back stale. With 35.5 points,
  // a difference of -50 ends at 0, not -14.5, and the missing 14.5 is not remembered.
  db.prepare(
    `UPDATE customer SET accumulatedPoint = MAX(0, ROUND(accumulatedPoint + ?, 5)), updatedDate = ?
       WHERE id = ? AND idAccount = ?`,
  ).run(points, serverDateTime(), idCustomer, idAccount);
}

/**
 * A finished sale to a customer earns the points of its rate on what was paid, less the points it was paid
 * with. What is left owed earns nothing yet: it earns when the debt is paid.
 */
export function addSalePoints(
  db: DevDb,
  idAccount: number,
  sale: {
    idCustomer: number | null;
    totalAmount: number;
    /**
     * The part of totalAmount still unpaid, in the same money unit.
     */
    owed: number;
    /**
     * Points per unit of money: at 0.01, a payment of 100 earns 1 point. Null earns nothing.
     */
    conversionRate: number | null;
    moneyAccumulatePoint: number | null;
  },
): void {
  // For a total of 100000 with 40000 owed, 60000 counts as paid. At a rate of 0.01 and with 50
  // points spent, the customer gains 600 - 50 = 550. The result is negative when more points are
  // spent than earned.
  const paid = Math.max(0, sale.totalAmount - sale.owed);
  addPoints(db, idAccount, sale.idCustomer, paid * (sale.conversionRate ?? 0) - (sale.moneyAccumulatePoint ?? 0));
}

/**
 * A finished refund of a customer's sale takes back the points its money earned, at the rate the sale earned at,
 * and gives back the points it returns (its points money, kept off the cash handed back). It takes back no more
 * than the sale has earned (the money paid of it) less what its earlier refunds took back.
 */
export function refundPoints(
  db: DevDb,
  idAccount: number,
  refund: {
    /**
     * Needed to leave this refund out of the sum of earlier ones, so the result is the same
     * whether or not its receipt is already stored.
     */
    receiptNumber: string;
    associatedReceiptNumber: string;
    totalAmount: number;
    moneyAccumulatePoint: number | null;
  },
): void {
  // The rate and the customer come from the stored sale, not from the refund, so a rate changed
  // since then has no effect. If the number matches no receipt of the account, no points move.
  const sale = db
    .prepare(
      'SELECT id, idCustomer, conversionRate, totalAmount FROM receipt WHERE idAccount = ? AND receiptNumber = ?',
    )
    .get(idAccount, refund.associatedReceiptNumber) as
    { id: number; idCustomer: number | null; conversionRate: number | null; totalAmount: number } | undefined;
  if (sale === undefined) return;
  const rate = sale.conversionRate ?? 0;
  // Reads what is owed now, not at the time of sale. Once a debt bill has been replaced by a
  // paying one, that money counts as earned.
  const { owed } = db
    .prepare(
      `SELECT COALESCE(SUM(b.amount), 0) AS owed FROM receipt_bill b JOIN payment_method m ON m.id = b.idPaymentMethod
         WHERE b.idReceipt = ? AND b.type = ${BILL_SALE} AND m.paymentType = ${PAYMENT_DEBT}`,
    )
    .get(sale.id) as { owed: number };
  const { earlier } = db
    .prepare(
      `SELECT COALESCE(SUM(totalAmount), 0) AS earlier FROM receipt WHERE idAccount = ? AND associatedReceiptNumber = ?
         AND transactionType = ${REFUND} AND ${FINISHED_SQL} AND receiptNumber <> ?`,
    )
    .get(idAccount, refund.associatedReceiptNumber, refund.receiptNumber) as { earlier: number };
  // Take a sale of 100000 with 20000 owed at 0.01: it earned 800. After an earlier refund of
  // 50000, 300 are left, so a second refund of 50000 takes back 300 instead of 500. If it also
  // returns 100 points, the balance changes by 100 - 300 = -200.
  const earned = Math.max(0, sale.totalAmount - owed) * rate;
  const takenBack = Math.min(refund.totalAmount * rate, Math.max(0, earned - earlier * rate));
  addPoints(db, idAccount, sale.idCustomer, (refund.moneyAccumulatePoint ?? 0) - takenBack);
}

/**
 * Answers null alike for an unknown id, a deleted customer and one of another account, so callers
 * cannot tell them apart.
 */
function customerRow(db: DevDb, idAccount: number, id: number): CustomerRow | null {
  const row = db
    .prepare('SELECT * FROM customer WHERE id = ? AND idAccount = ? AND status <> ?')
    .get(id, idAccount, DELETED) as CustomerRow | undefined;
  return row ?? null;
}

/**
 * IS NOT treats null as a value: with exceptId null, every row passes the test, as create needs,
 * whereas <> would match none. Update passes its own id so that a customer may keep its number.
 * The number of a deleted customer is free again.
 */
function phoneTaken(db: DevDb, idAccount: number, phone: string | null, exceptId: number | null): boolean {
  if (phone === null) return false;
  return (
    db
      .prepare('SELECT 1 FROM customer WHERE idAccount = ? AND phoneNumber = ? AND status <> ? AND id IS NOT ?')
      .get(idAccount, phone, DELETED, exceptId) !== undefined
  );
}

function infoAnswer(row: CustomerRow): object {
  return {
    id: row.id,
    customerName: row.customerName,
    phoneNumber: row.phoneNumber,
    address: row.address,
    note: row.note,
    externalMetaData: row.externalMetaData,
    accumulatedPoint: row.accumulatedPoint,
    updatedDate: row.updatedDate,
  };
}

/**
 * The handlers below use session! without a test, so every route that reads the session needs this
 * guard.
 */
const bearer = { service: 'shop', guard: 'bearer' } as const;

export const customersFamily: RouteFamily = {
  name: 'customers',
  schema: SCHEMA,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO customer (idAccount, customerName, phoneNumber, email, address, note, externalMetaData,
         accumulatedPoint, totalReceipt, debtCounter, amountOwed, lastTransactionDate, updatedDate)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Throws when the owner account is missing, so the demo shop has to be seeded before the
    // customers.
    const idAccount = DEMO_OWNER.id(db);
    const now = serverDateTime();
    for (const c of SEED_CUSTOMERS) {
      insert.run(
        idAccount,
        c.customerName,
        c.phoneNumber,
        c.email,
        c.address,
        c.note,
        c.externalMetaData,
        c.accumulatedPoint,
        c.totalReceipt,
        c.debtCounter,
        c.amountOwed,
        c.totalReceipt > 0 ? now : null,
        now,
      );
    }
  },
  routes: [
    {
      ...bearer,
      method: 'GET',
      path: 'customer/get-customers',
      handle: checked(({ query, db, session }) => {
        const pageIndex = read.queryInt(query, 'pageIndex');
        const pageSize = read.queryInt(query, 'pageSize');
        if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize count from 1');
        const onlyDebt = query.get('onlyDebt');
        // The parameter is required: when it is absent, get returns null and the request is
        // refused.
        if (onlyDebt !== 'true' && onlyDebt !== 'false') throw new FieldError('query "onlyDebt" must be true or false');
        // The keyword is matched as plain text: LIKE's own wildcards in it are escaped.
        const keyword = `%${(query.get('keyword') ?? '').trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
        // The flag switches the debt filter off when it is 0. An empty keyword becomes %%, which
        // matches every name. Ordering by id keeps the pages stable; page 3 of size 20 skips 40
        // rows.
        const rows = db
          .prepare(
            `SELECT id, customerName, phoneNumber, accumulatedPoint, ${DEBT_COUNTER_SQL} AS debtCounter FROM customer
               WHERE idAccount = ? AND status <> ? AND (? = 0 OR ${DEBT_COUNTER_SQL} > 0)
                 AND (customerName LIKE ? ESCAPE '\\' OR ifnull(phoneNumber, '') LIKE ? ESCAPE '\\')
               ORDER BY id LIMIT ? OFFSET ?`,
          )
          .all(
            session!.idAccount,
            DELETED,
            onlyDebt === 'true' ? 1 : 0,
            keyword,
            keyword,
            pageSize,
            (pageIndex - 1) * pageSize,
          );
        return ok(rows);
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'customer/get-detail-customer',
      handle: checked(({ query, db, session }) => {
        const row = customerRow(db, session!.idAccount, read.queryInt(query, 'id'));
        if (row === null) return notFound('No such customer');
        const sales = storedSales(db, row.id);
        // The dates are compared as text, so both sources must use one format that sorts by time.
        // With neither present the list is empty and the answer is null.
        const last = [row.lastTransactionDate, sales.last]
          .filter((d): d is string => d !== null)
          .sort()
          .at(-1);
        return ok({
          id: row.id,
          customerName: row.customerName,
          phoneNumber: row.phoneNumber,
          email: row.email,
          address: row.address,
          note: row.note,
          externalMetaData: row.externalMetaData,
          accumulatedPoint: row.accumulatedPoint,
          totalReceipt: row.totalReceipt + sales.done,
          totalInProgressReceipt: row.totalInProgressReceipt + sales.open,
          totalCancelReceipt: row.totalCancelReceipt + sales.canceled,
          lastTransactionDate: last ?? null,
          amountOwed: amountOwed(db, row),
        });
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'customer/get-customer-info',
      handle: checked(({ query, db, session }) => {
        const row = customerRow(db, session!.idAccount, read.queryInt(query, 'customerId'));
        return row === null ? notFound('No such customer') : ok(infoAnswer(row));
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'customer/get-customers-info',
      // Reads no parameters, so there is no field to refuse and the handler goes without the
      // checked wrapper.
      handle: ({ db, session }) => {
        const rows = db
          .prepare('SELECT * FROM customer WHERE idAccount = ? AND status <> ? ORDER BY id')
          .all(session!.idAccount, DELETED) as CustomerRow[];
        return ok(rows.map(infoAnswer));
      },
    },
    {
      ...bearer,
      method: 'POST',
      path: 'customer/create',
      permission: 'editCustomerPer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const customer = readCustomer(body);
        const idAccount = context.session!.idAccount;
        if (phoneTaken(context.db, idAccount, customer.phoneNumber, null)) {
          return refuse(CUSTOMER_PHONE_USED, 'Another customer has that phone number');
        }
        // addByEmployee is read while the arguments are built, before run executes, so a bad value
        // still leaves no row behind.
        const result = context.db
          .prepare(
            `INSERT INTO customer (idAccount, customerName, phoneNumber, email, address, note, externalMetaData,
               addByEmployee, updatedDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            idAccount,
            customer.customerName,
            customer.phoneNumber,
            customer.email,
            customer.address,
            customer.note,
            customer.externalMetaData,
            read.intOrNull(body, 'addByEmployee'),
            serverDateTime(),
          );
        // Read back so that the answer carries what the table filled in, such as the zero points
        // balance.
        const row = customerRow(context.db, idAccount, Number(result.lastInsertRowid))!;
        return ok({
          id: row.id,
          customerName: row.customerName,
          phoneNumber: row.phoneNumber,
          email: row.email,
          address: row.address,
          note: row.note,
          externalMetaData: row.externalMetaData,
          accumulatedPoint: row.accumulatedPoint,
          updatedDate: row.updatedDate,
        });
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'customer/update',
      permission: 'editCustomerPer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const idAccount = context.session!.idAccount;
        const id = read.int(body, 'id');
        // The UPDATE below selects by id alone, so this lookup is what confines the change to the
        // caller's own account. It must stay ahead of the write.
        if (customerRow(context.db, idAccount, id) === null) return notFound(`No customer ${id}`);
        const customer = readCustomer(body);
        if (phoneTaken(context.db, idAccount, customer.phoneNumber, id)) {
          return refuse(CUSTOMER_PHONE_USED, 'Another customer has that phone number');
        }
        context.db
          .prepare(
            `UPDATE customer SET customerName = ?, phoneNumber = ?, email = ?, address = ?, note = ?,
               externalMetaData = ?, updatedDate = ? WHERE id = ?`,
          )
          .run(
            customer.customerName,
            customer.phoneNumber,
            customer.email,
            customer.address,
            customer.note,
            customer.externalMetaData,
            serverDateTime(),
            id,
          );
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'customer/update-status',
      permission: 'editCustomerPer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const id = read.int(body, 'id');
        const status = read.int(body, 'status');
        if (status !== 0 && status !== 1) throw new FieldError('"status" must be 0 or 1');
        if (customerRow(context.db, context.session!.idAccount, id) === null) return notFound(`No customer ${id}`);
        // Taken once, so the answer's updatedDate equals the stored one.
        const now = serverDateTime();
        context.db.prepare('UPDATE customer SET status = ?, updatedDate = ? WHERE id = ?').run(status, now, id);
        return ok({ id, status, updatedDate: now });
      }),
    },
  ],
};
