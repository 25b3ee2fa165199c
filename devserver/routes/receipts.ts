/*
 * Serves stored receipts to the app and lets debts on them be paid off. The list routes give
 * receiptPage a condition with its values; it adds the account, keyword and flag filters and
 * returns short rows, while the detail routes build header, line tree and bills from the rows that
 * receiptStore reads. The account comes from the session, and the helpers that take a row or
 * receipt id do not check it again, so rows must come from a query limited to the account. Paying
 * a debt is the one write: it splits bills and adds customer points in a single transaction.
 */
import type { DevDb } from '../core/database';
import { ok, type Route, type RouteContext, type RouteFamily, needs } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { checked, FieldError, read, asBody } from './bodyFields';
import { shiftIdsOf } from './batches';
import { addPoints } from './customers';
import { noSuchRecord, ownsShop, placeholders } from './records';
import {
  billsOf,
  linesOf,
  PAYMENT_DEBT,
  RECEIPT_SCHEMA,
  receiptByNumber,
  REFUND,
  type BillRow,
  type LineRow,
  type ReceiptRow,
} from './receiptStore';

/**
 * The query must take one id and return its column under the alias "name". A null id and a missing
 * row both give null, and the caller picks the fallback.
 */
function nameOf(db: DevDb, sql: string, id: number | null): string | null {
  if (id === null) return null;
  const row = db.prepare(sql).get(id) as { name: string } | undefined;
  return row?.name ?? null;
}

/**
 * Undoes the store's flag: 1 becomes true, 0 false, and null stays null.
 */
const bool = (value: number | null) => (value === null ? null : value === 1);

/** The header as `ReceiptRes` reads it, with the names of the shop, POS, employee and customer. */
function receiptHeader(db: DevDb, row: ReceiptRow) {
  // No customer on the receipt and a customer row that is gone both end as undefined, so the three
  // customer fields below become null together.
  const customer = (
    row.idCustomer === null
      ? undefined
      : db.prepare('SELECT customerName, phoneNumber, address FROM customer WHERE id = ?').get(row.idCustomer)
  ) as { customerName: string; phoneNumber: string | null; address: string | null } | undefined;
  // Shop, POS, employee and customer names are looked up on each read, so a rename also shows on
  // old receipts; product names are copies stored with the line. A POS without a row, say id 7, is
  // shown as "POS 7".
  return {
    id: row.id,
    receiptNumber: row.receiptNumber,
    idShop: row.idShop,
    shopName: nameOf(db, 'SELECT shopName AS name FROM shop WHERE id = ?', row.idShop) ?? '',
    idPos: row.idPos,
    posName: nameOf(db, 'SELECT posName AS name FROM pos_device WHERE id = ?', row.idPos) ?? `POS ${row.idPos}`,
    idEmployee: row.idEmployee,
    employeeName: nameOf(db, 'SELECT employeeName AS name FROM employee WHERE id = ?', row.idEmployee) ?? '',
    receiptType: row.receiptType,
    totalAmount: row.totalAmount,
    transactionType: row.transactionType,
    idDiscount: row.idDiscount,
    discountName: row.discountName,
    idCustomer: row.idCustomer,
    customerName: customer?.customerName ?? null,
    customerPhoneNumber: customer?.phoneNumber ?? null,
    customerAddress: customer?.address ?? null,
    conversionRate: row.conversionRate,
    currentAccumulatedPoint: row.currentAccumulatedPoint,
    moneyAccumulatePoint: row.moneyAccumulatePoint,
    discountPercentUnit: bool(row.discountPercentUnit),
    discountValue: row.discountValue,
    totalMoneyTax: row.totalMoneyTax,
    totalMoneyDiscount: row.totalMoneyDiscount,
    associatedReceiptNumber: row.associatedReceiptNumber,
    idShipCompany: row.idShipCompany,
    shipCompanyName: null,
    idDeliveryPackage: row.idDeliveryPackage,
    shipFee: row.shipFee,
    shipProgress: row.shipProgress,
    note: row.note,
    idEmployeeDelivery: row.idEmployeeDelivery,
    deliveryInformation: row.deliveryInformation,
    idSaleArea: row.idSaleArea,
    progressStatus: row.progressStatus,
    updatedDate: row.updatedDate,
    createdDate: row.createdDate,
  };
}

/**
 * Derived from lineOf, so a field added there is part of the type at once.
 */
type SoldLine = ReturnType<typeof lineOf>;

/**
 * listModifiers starts empty and is filled by lineTree. It is typed unknown[] because SoldLine
 * comes from this function's return type, and naming it here would make the type refer to itself.
 */
function lineOf(row: LineRow) {
  return {
    id: row.id,
    idProduct: row.idProduct,
    productName: row.productName,
    price: row.price,
    quantity: row.quantity,
    buyUnit: row.buyUnit,
    unitValue: row.unitValue,
    cost: row.cost,
    idDiscount: row.idDiscount,
    discountName: row.discountName,
    discountPercentUnit: bool(row.discountPercentUnit),
    discountValue: row.discountValue,
    moneyDiscount: row.moneyDiscount,
    idTax: row.idTax,
    taxName: row.taxName,
    taxInPrice: bool(row.taxInPrice),
    taxValue: row.taxValue,
    moneyTax: row.moneyTax,
    type: row.type,
    note: row.note,
    productOwnId: row.idOwnerLine,
    priceAdditionalId: row.priceAdditionalId,
    priceAdditionalCondition: row.priceAdditionalCondition,
    listModifiers: [] as unknown[],
    processingTimeType: row.processingTimeType,
    warrantyPeriodType: row.warrantyPeriodType,
    warrantyPeriodValue: row.warrantyPeriodValue,
    warrantyPeriodEndDate: row.warrantyPeriodEndDate,
    createdDate: row.createdDate,
  };
}

/** The sold lines with their modifier lines nested under them, in the order sent. */
function lineTree(rows: readonly LineRow[]): SoldLine[] {
  // All lines are built before any is linked, so an owner is found whatever the order of the rows.
  const byId = new Map(rows.map((row) => [row.id, lineOf(row)]));
  const top: SoldLine[] = [];
  for (const row of rows) {
    const line = byId.get(row.id)!;
    // The map and the tree share the same objects, so a modifier pushed into its owner shows up at
    // any depth. Rows 1 (no owner), 2 (owner 1) and 3 (owner 2) give one top line holding 2, which
    // holds 3. The rows must be all the lines of a receipt, or the owner lookup finds nothing and
    // throws.
    if (row.idOwnerLine === null) top.push(line);
    else byId.get(row.idOwnerLine)!.listModifiers.push(line);
  }
  return top;
}

function billOf(row: BillRow) {
  return {
    id: row.id,
    idPaymentMethod: row.idPaymentMethod,
    amount: row.amount,
    cashOfCustomer: row.cashOfCustomer,
    changeMoney: row.changeMoney,
    idEmployee: row.idEmployee,
    type: row.type,
    updatedDate: row.updatedDate,
  };
}

/** One receipt in full: header, nested lines and bills (`DetailReceiptRes`). */
export function detailReceipt(db: DevDb, row: ReceiptRow) {
  // Takes a row already read, so both the single lookup and the refund list can use it.
  return {
    receipt: receiptHeader(db, row),
    listProductSold: lineTree(linesOf(db, row.id)),
    listBill: billsOf(db, row.id).map(billOf),
  };
}

/** A short row of the receipt lists (`ReceiptShortInfoRes`). */
function shortRow(db: DevDb, row: ReceiptRow) {
  // Each method is named once, in the order of its first bill: bills paid by methods 4, 4 and 7
  // give the text "[4,7]". The list goes out as a JSON string, not as an array.
  const methods = [...new Set(billsOf(db, row.id).map((bill) => bill.idPaymentMethod))];
  return {
    id: row.id,
    receiptNumber: row.receiptNumber,
    totalAmount: row.totalAmount,
    transactionType: row.transactionType,
    associatedReceiptNumber: row.associatedReceiptNumber,
    shipProgress: row.shipProgress,
    listPaymentMethod: JSON.stringify(methods),
    progressStatus: row.progressStatus,
    createdDate: row.createdDate,
  };
}

/**
 * Needs the receipt table under the alias r. EXISTS keeps a receipt with two debt bills as one
 * row, where a join would list it twice and upset the paging.
 */
const DEBT_SQL = `EXISTS (SELECT 1 FROM receipt_bill b JOIN payment_method m ON m.id = b.idPaymentMethod
  WHERE b.idReceipt = r.id AND m.paymentType = ${PAYMENT_DEBT})`;

/**
 * An absent parameter and an empty one ("idPos=") both mean no filter; other text has to pass as
 * an integer.
 */
function optionalId(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  return text === null || text === '' ? null : read.queryInt(query, key);
}

/**
 * A missing parameter is refused too, so a caller with an optional flag must test query.has first,
 * as receiptPage does for onlyDelivering.
 */
function queryFlag(query: URLSearchParams, key: string): boolean {
  const text = query.get(key);
  if (text !== 'true' && text !== 'false') throw new FieldError(`query "${key}" must be true or false`);
  return text === 'true';
}

/** One page of the account's receipts matching `where`, newest first. */
function receiptPage(context: RouteContext, where: string, values: unknown[]) {
  // The where text must use the alias r and have as many placeholders as there are values, in the
  // same order.
  const { query, db, session } = context;
  const pageIndex = read.queryInt(query, 'pageIndex');
  const pageSize = read.queryInt(query, 'pageSize');
  // Pages count from 1; a 0 would lead to a negative offset.
  if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize must be at least 1');
  const keyword = query.get('keyword') ?? '';
  // Escapes the LIKE wildcards so they match as plain characters: "5%" becomes "%5\%%". An empty
  // keyword gives "%%", which every receipt number matches, so it filters nothing.
  const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // The keyword finds the receipt number, the customer's name or phone number.
  const conditions = [
    'r.idAccount = ?',
    `(r.receiptNumber LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM customer c WHERE c.id = r.idCustomer
       AND (c.customerName LIKE ? ESCAPE '\\' OR c.phoneNumber LIKE ? ESCAPE '\\')))`,
    where,
  ];
  // The two optional conditions bring no placeholders, so they can be added without touching the
  // bound values.
  if (queryFlag(query, 'onlyDebt')) conditions.push(DEBT_SQL);
  if (query.has('onlyDelivering') && queryFlag(query, 'onlyDelivering')) conditions.push('r.shipProgress IN (0, 1)');
  // Values are bound in placeholder order: account, three patterns, those of the where text,
  // limit, offset. Page 3 of size 20 skips 40 rows. The id settles equal creation times, so rows
  // keep a fixed order between pages.
  const rows = db
    .prepare(
      `SELECT r.* FROM receipt r WHERE ${conditions.join(' AND ')} ORDER BY r.createdDate DESC, r.id DESC LIMIT ? OFFSET ?`,
    )
    .all(
      session!.idAccount,
      ...Array<string>(3).fill(pattern),
      ...values,
      pageSize,
      (pageIndex - 1) * pageSize,
    ) as ReceiptRow[];
  return ok(rows.map((row) => shortRow(db, row)));
}

/** Block and sequence of a receipt number ("Draft-1-2-3-0007" gives 3 and 7). */
function numberOrder(receiptNumber: string): [number, number] {
  // Parts that are missing or not numeric count as 0, so "0007" alone gives block 0 and sequence
  // 7.
  const parts = receiptNumber.split('-');
  return [Number(parts[parts.length - 2]) || 0, Number(parts[parts.length - 1]) || 0];
}

function route(
  method: Route['method'],
  path: string,
  handle: (context: RouteContext) => ReturnType<Route['handle']>,
): Route {
  // Handlers built here read session! without a test and rely on the bearer guard set on this
  // line.
  return { method, service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

const queryRoutes: Route[] = [
  route('GET', 'receipt/get-detail-receipt', ({ query, db, session }) => {
    const receiptNumber = query.get('receiptNumber') ?? '';
    const row = receiptByNumber(db, session!.idAccount, receiptNumber);
    return row ? ok(detailReceipt(db, row)) : noSuchRecord('receipt', receiptNumber);
  }),
  route('GET', 'receipt/get-receipts', (context) => {
    const idPos = optionalId(context.query, 'idPos');
    const idShop = optionalId(context.query, 'idShop');
    // Either filter is enough, and with both a receipt has to match both.
    if (idPos === null && idShop === null) throw new FieldError('idPos or idShop must be given');
    if (idShop !== null && !ownsShop(context.db, context.session!.idAccount, idShop))
      return noSuchRecord('shop', idShop);
    // Each id is bound twice, once for the null test and once for the comparison. With idPos 3 and
    // no shop the values are 3, 3, null, null, and the shop part is true for every row.
    return receiptPage(context, '(? IS NULL OR r.idPos = ?) AND (? IS NULL OR r.idShop = ?)', [
      idPos,
      idPos,
      idShop,
      idShop,
    ]);
  }),
  route('GET', 'receipt/get-receipts-by-customer', (context) =>
    receiptPage(context, 'r.idCustomer = ?', [read.queryInt(context.query, 'idCustomer')]),
  ),
  // The receipts finished in the shift and in the shifts joined to it; open orders are not yet of any shift.
  route('GET', 'receipt/get-receipts-in-batch', (context) => {
    const idBatch = read.queryInt(context.query, 'idBatch');
    // Receipts name their shift even when the shift itself is not stored here.
    const ids = shiftIdsOf(context.db, context.session!.idAccount, idBatch) ?? [idBatch];
    return receiptPage(context, `r.idBatch IN (${placeholders(ids.length)}) AND r.progressStatus <> 0`, ids);
  }),
  route('GET', 'receipt/get-refunded-receipts', ({ query, db, session }) => {
    // Oldest refund first, unlike the paged lists, and each in full detail.
    const rows = db
      .prepare(
        'SELECT * FROM receipt WHERE idAccount = ? AND associatedReceiptNumber = ? AND transactionType = ? ORDER BY createdDate, id',
      )
      .all(session!.idAccount, query.get('receiptNumberAssociate') ?? '', REFUND) as ReceiptRow[];
    return ok(rows.map((row) => detailReceipt(db, row)));
  }),
  route('GET', 'receipt/get-last-receipt', ({ query, db, session }) => {
    const idPos = read.queryInt(query, 'idPos');
    // All receipts of the POS are loaded because "last" goes by the numbers inside receiptNumber,
    // which SQL would compare as text, putting "10" before "9".
    const rows = db
      .prepare('SELECT * FROM receipt WHERE idAccount = ? AND idPos = ?')
      .all(session!.idAccount, idPos) as ReceiptRow[];
    const last = rows.reduce<ReceiptRow | null>((best, row) => {
      if (best === null) return row;
      const [block, sequence] = numberOrder(row.receiptNumber);
      const [bestBlock, bestSequence] = numberOrder(best.receiptNumber);
      // The block decides first: block 4, sequence 1 beats block 3, sequence 7. On a full tie the
      // receipt found earlier stays.
      return block > bestBlock || (block === bestBlock && sequence > bestSequence) ? row : best;
    }, null);
    // A POS without receipts gets a successful answer holding null, not an error.
    return ok(last === null ? null : shortRow(db, last));
  }),
];

const debtRoute = needs(
  'payOffDebtPer',
  route('PUT', 'receipt/payment-bills-debt', (context) => {
    const entries = context.json();
    if (!Array.isArray(entries) || entries.length === 0)
      throw new FieldError('the body must be a non-empty array of bills');
    const { db, session } = context;
    // Finds a payment method of any type that belongs to the account; the caller compares the
    // type.
    const debtMethod = (id: number) =>
      (db
        .prepare('SELECT paymentType FROM payment_method WHERE id = ? AND idAccount = ?')
        .get(id, session!.idAccount) as { paymentType: number } | undefined) ?? null;
    // Besides the account, the bill's method must still be a debt one. A bill already paid has
    // another method and is no longer found, so it cannot be paid twice.
    const owedBill = (id: number) =>
      db
        .prepare(
          `SELECT b.* FROM receipt_bill b JOIN receipt r ON r.id = b.idReceipt JOIN payment_method m ON m.id = b.idPaymentMethod
         WHERE b.id = ? AND r.idAccount = ? AND m.paymentType = ?`,
        )
        .get(id, session!.idAccount, PAYMENT_DEBT) as BillRow | undefined;
    // Fields and methods are checked here, before any write. Amounts wait for the transaction, as
    // what is owed depends on the entries before.
    const payments = entries.map((entry, index) => {
      const bill = asBody(entry, `bill ${index}`);
      const id = read.intOrNull(bill, 'id');
      if (id === null) throw new FieldError(`bill ${index}: "id" must name the debt bill it pays`);
      const idPaymentMethod = read.int(bill, 'idPaymentMethod');
      const method = debtMethod(idPaymentMethod);
      // Paying with a debt method would leave the bill owed while it counted as paid.
      if (method === null || method.paymentType === PAYMENT_DEBT) {
        throw new FieldError(`bill ${index}: a debt is paid with a payment method other than debt`);
      }
      return {
        index,
        id,
        idPaymentMethod,
        amount: read.num(bill, 'amount'),
        cashOfCustomer: read.numOrNull(bill, 'cashOfCustomer'),
        changeMoney: read.numOrNull(bill, 'changeMoney'),
        idEmployee: read.int(bill, 'idEmployee'),
      };
    });
    const now = serverDateTime();
    // Several entries may pay one debt (part in cash, part by transfer): each one pays what the
    // entries before it left owed. A refused entry rolls the whole request back.
    db.transaction(() => {
      // Maps the bill id the request names to the row that now holds its remainder. If bill 12
      // owes 100 and the first entry pays 60, row 12 becomes the paid 60 and a new row, say 31,
      // owes 40; a second entry for 12 is then led to 31.
      const stillOwed = new Map<number, number>();
      for (const payment of payments) {
        const owed = owedBill(stillOwed.get(payment.id) ?? payment.id);
        if (!owed) throw new FieldError(`bill ${payment.index}: ${payment.id} is no debt bill of this account`);
        // The limit is the remainder at this point, so several entries for one debt cannot add up
        // to more than it.
        if (payment.amount <= 0 || payment.amount > owed.amount)
          throw new FieldError(`bill ${payment.index}: "amount" must be above 0 and at most ${owed.amount}`);
        // The paid part takes the bill's place; what is still owed stays a debt bill of its own.
        db.prepare(
          `UPDATE receipt_bill SET idPaymentMethod = ?, amount = ?, cashOfCustomer = ?, changeMoney = ?, idEmployee = ?,
           updatedDate = ? WHERE id = ?`,
        ).run(
          payment.idPaymentMethod,
          payment.amount,
          payment.cashOfCustomer,
          payment.changeMoney,
          payment.idEmployee,
          now,
          owed.id,
        );
        // The money now paid earns the points its sale did not.
        const sale = db.prepare('SELECT idCustomer, conversionRate FROM receipt WHERE id = ?').get(owed.idReceipt) as {
          idCustomer: number | null;
          conversionRate: number | null;
        };
        // Points are the amount paid times the rate stored on the sale: 60 at a rate of 0.01 adds
        // 0.6. A sale without a rate adds 0.
        addPoints(db, session!.idAccount, sale.idCustomer, payment.amount * (sale.conversionRate ?? 0));
        // Rounds to five decimals to drop floating-point residue: 0.3 - 0.1 computes to
        // 0.19999999999999998 and becomes 0.2, and a residue near zero becomes 0, so no tiny debt
        // is left behind.
        const rest = Math.round((owed.amount - payment.amount) * 100_000) / 100_000;
        if (rest > 0) {
          // The values in owed were read before the UPDATE, so the remainder still gets the debt
          // method, employee and type of the original bill.
          const inserted = db
            .prepare(
              `INSERT INTO receipt_bill (idReceipt, idPaymentMethod, amount, idEmployee, type, updatedDate) VALUES (?, ?, ?, ?, ?, ?)`,
            )
            .run(owed.idReceipt, owed.idPaymentMethod, rest, owed.idEmployee, owed.type, now);
          // Keyed by the id from the request, not by owed.id, so a third entry for the same debt
          // finds the newest remainder.
          stillOwed.set(payment.id, Number(inserted.lastInsertRowid));
        }
      }
    })();
    return ok(null);
  }),
);

/** Receipts read back: in detail, in lists by POS, shop, customer and shift, refunds of a sale, debts paid. */
export const receiptsFamily: RouteFamily = {
  name: 'receipts',
  schema: RECEIPT_SCHEMA,
  routes: [...queryRoutes, debtRoute],
};
