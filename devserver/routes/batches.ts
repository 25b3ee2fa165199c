/*
 * Records the shifts of POS devices and works out their money. A batch row without idBatchHost is
 * a host shift; a row with it belongs to a device that joined that host. Handlers check the fields
 * and the ownership, then the state of the shift, and then write. For the reports, shiftGroup goes
 * from either kind of row to the host and its members, shiftFigures sums over the group, and
 * detailBatch shapes the answer. The handlers, not the table, keep a device to one open shift, so
 * a new way to open one needs the same test.
 */
import type { DevDb } from '../core/database';
import { ok, refuse, type Route, type RouteContext, type RouteFamily, needs } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { idsOfQuery, noSuchRecord, ownsShop, placeholders, serverTimeOfQuery } from './records';
import { BILL_REFUND, FINISHED_SQL, PAYMENT_DEBT, REFUND } from './receiptStore';
import { findPos } from './shops';

/** The refusal of a shift for a POS device that is working in one already. */
export const POS_HAS_OPEN_SHIFT = 140;
/** The refusal of a change of a shift that is closed (or of a member shift where its host is meant). */
export const SHIFT_NOT_OPEN = 141;
/** The refusal of a join by a POS device that works in an open shift already. */
export const EXIST_BATCH_OPENING = 114;
/** The refusal of a join whose host shift is not an open host shift of the POS device's shop. */
export const HOST_BATCH_INVALID = 176;

const OPEN = 1;
const CLOSED = 0;
// Payment types of the bills' methods.
const CASH = 0;
const BANK = 1;
const E_WALLET = 2;

/**
 * A row as stored. The close fields are null while the shift is open.
 */
type BatchRow = {
  id: number;
  idShop: number;
  idPos: number;
  idEmployeeOpen: number;
  timeOpen: string;
  /**
   * 0 for a joined shift, because the opening cash is counted on the host.
   */
  openAmountExpected: number;
  openAmountActual: number;
  note: string | null;
  idEmployeeClose: number | null;
  timeClose: string | null;
  /**
   * Both closing amounts stay null on a joined shift even after it ends, since the cash is counted
   * once, on the host.
   */
  closeAmountExpected: number | null;
  closeAmountActual: number | null;
  closeNote: string | null;
  /**
   * Null marks a host shift; otherwise the id of the host that was joined.
   */
  idBatchHost: number | null;
  status: number;
  updatedDate: string;
};

/**
 * The account is part of the condition, so a shift of another account looks like one that does not
 * exist.
 */
function findBatch(db: DevDb, idAccount: number, id: number): BatchRow | undefined {
  return db.prepare('SELECT * FROM batch WHERE id = ? AND idAccount = ?').get(id, idAccount) as BatchRow | undefined;
}

/**
 * Finds host and joined shifts alike. It does not test the account, so callers check the device
 * with findPos first.
 */
function openBatchOfPos(db: DevDb, idPos: number): BatchRow | undefined {
  return db.prepare('SELECT * FROM batch WHERE idPos = ? AND status = ? ORDER BY id DESC LIMIT 1').get(idPos, OPEN) as
    BatchRow | undefined;
}

/** An open shift as `OpenBatchRes` reads it. */
function openBatch(row: BatchRow) {
  return {
    id: row.id,
    idPos: row.idPos,
    timeOpen: row.timeOpen,
    idEmployeeOpen: row.idEmployeeOpen,
    openAmountExpected: row.openAmountExpected,
    openAmountActual: row.openAmountActual,
    note: row.note,
    updatedDate: row.updatedDate,
    isMember: row.idBatchHost !== null,
    idBatchHost: row.idBatchHost,
  };
}

/**
 * Gives null both for no id and for an id without an employee row; callers choose what to show
 * instead.
 */
function employeeName(db: DevDb, id: number | null): string | null {
  if (id === null) return null;
  const row = db.prepare('SELECT employeeName FROM employee WHERE id = ?').get(id) as
    { employeeName: string } | undefined;
  return row?.employeeName ?? null;
}

/**
 * Throws instead of returning a refusal, so callers can use the id in the same expression.
 * Employees with status 0 are turned away like unknown ones.
 */
function checkedEmployee(db: DevDb, idAccount: number, id: number): number {
  if (!db.prepare('SELECT 1 FROM employee WHERE id = ? AND idAccount = ? AND status <> 0').get(id, idAccount)) {
    throw new FieldError(`No employee ${id}`);
  }
  return id;
}

/** The host shift and the ids of every shift worked in it (the host and the devices that joined it). */
function shiftGroup(db: DevDb, row: BatchRow): { host: BatchRow; ids: number[] } {
  // One step up is enough: joining a shift that is itself joined is refused, so groups are one
  // level deep.
  const host =
    row.idBatchHost === null ? row : (db.prepare('SELECT * FROM batch WHERE id = ?').get(row.idBatchHost) as BatchRow);
  // The status is not tested, so devices that have left the shift still count with what they took
  // in it.
  const members = db.prepare('SELECT id FROM batch WHERE idBatchHost = ?').all(host.id) as { id: number }[];
  // Host 7 with members 8 and 9 gives [7, 8, 9], whether the search starts from 7 or from 9.
  return { host, ids: [host.id, ...members.map((member) => member.id)] };
}

/** The ids of the shifts worked in the account's shift `idBatch` (its host and the devices that joined it). */
export function shiftIdsOf(db: DevDb, idAccount: number, idBatch: number): number[] | null {
  const row = findBatch(db, idAccount, idBatch);
  // Null means the account has no such shift; a list holds at least the host's id.
  return row ? shiftGroup(db, row).ids : null;
}

/**
 * Removes the residue of adding binary fractions: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3.
 */
const round5 = (value: number) => Math.round(value * 100_000) / 100_000;

/** The figures of a shift, from the receipts finished in it and its cash movements. */
function shiftFigures(db: DevDb, row: BatchRow) {
  const { host, ids } = shiftGroup(db, row);
  // The list holds at least the host, so the IN clause is not empty.
  const inIds = `(${placeholders(ids.length)})`;
  // SUM over no rows is null in SQL; COALESCE makes it 0, so a shift without cash movements can
  // still be added up.
  const money = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN type = 0 THEN amount END), 0) AS inMoney,
              COALESCE(SUM(CASE WHEN type = 1 THEN amount END), 0) AS outMoney FROM batch_money WHERE idBatch IN ${inIds}`,
    )
    .get(...ids) as { inMoney: number; outMoney: number };
  // The three REFUND values fill the marks in the SELECT part and must come before the ids of the
  // WHERE part. Discounts given on refunds are left out of totalDiscount. FINISHED_SQL stands bare
  // here and behind "r." in the next query, so it has to start with a plain column name.
  const sales = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN transactionType <> ? THEN totalAmount END), 0) AS totalSales,
              COALESCE(SUM(CASE WHEN transactionType = ? THEN totalAmount END), 0) AS totalRefund,
              COALESCE(SUM(CASE WHEN transactionType <> ? THEN totalMoneyDiscount END), 0) AS totalDiscount
       FROM receipt WHERE idBatch IN ${inIds} AND ${FINISHED_SQL}`,
    )
    .get(REFUND, REFUND, REFUND, ...ids) as { totalSales: number; totalRefund: number; totalDiscount: number };
  // Money paid back counts against its payment type. The device sends a refund's bills with the sale's bill
  // type, so the receipt's transaction type decides; a bill marked as a refund counts back on its own.
  const byType = db
    .prepare(
      `SELECT m.paymentType AS paymentType,
              SUM(CASE WHEN r.transactionType = ? OR b.type = ? THEN -b.amount ELSE b.amount END) AS amount
       FROM receipt_bill b JOIN receipt r ON r.id = b.idReceipt JOIN payment_method m ON m.id = b.idPaymentMethod
       WHERE r.idBatch IN ${inIds} AND r.${FINISHED_SQL} GROUP BY m.paymentType`,
    )
    .all(REFUND, BILL_REFUND, ...ids) as { paymentType: number; amount: number }[];
  // A type with no bills has no row and counts as 0. Cash bills of 100 on a sale and 30 on a
  // refund give 70.
  const paid = (type: number) => round5(byType.find((entry) => entry.paymentType === type)?.amount ?? 0);
  const totalCash = paid(CASH);
  // The expected cash starts from the amount counted at opening, not the one expected then. Opened
  // with 500, 100 put in, 50 taken out and 70 of cash payments gives 620. Card-like and debt
  // payments do not enter it, as they put no cash in the drawer.
  return {
    host,
    inMoney: round5(money.inMoney),
    outMoney: round5(money.outMoney),
    totalSales: round5(sales.totalSales),
    totalRefund: round5(sales.totalRefund),
    totalDiscount: round5(sales.totalDiscount),
    totalRevenue: round5(sales.totalSales - sales.totalRefund),
    totalCash,
    totalBank: paid(BANK),
    totalEWallet: paid(E_WALLET),
    totalDebt: paid(PAYMENT_DEBT),
    totalCashExpected: round5(host.openAmountActual + money.inMoney - money.outMoney + totalCash),
  };
}

function detailBatch(db: DevDb, row: BatchRow, report: boolean) {
  const f = shiftFigures(db, row);
  // The answer describes the host even when the row is a joined shift, so its id can differ from
  // the one asked for.
  const host = f.host;
  const shared = {
    openByEmployeeId: host.idEmployeeOpen,
    openByEmployeeName: employeeName(db, host.idEmployeeOpen) ?? '',
    timeOpen: host.timeOpen,
    note: host.note,
    closeByEmployeeId: host.idEmployeeClose,
    closeByEmployeeName: employeeName(db, host.idEmployeeClose),
    timeClose: host.timeClose,
    closeNote: host.closeNote,
    openAmountExpected: host.openAmountExpected,
    openAmountActual: host.openAmountActual,
    inMoney: f.inMoney,
    outMoney: f.outMoney,
    totalSales: f.totalSales,
    totalRefund: f.totalRefund,
  };
  const payments = {
    totalRevenue: f.totalRevenue,
    totalCash: f.totalCash,
    totalBank: f.totalBank,
    totalEWallet: f.totalEWallet,
    totalDebt: f.totalDebt,
    totalCashExpected: f.totalCashExpected,
  };
  // The plain detail stops here; the report goes on to add names, the discount and the cash
  // counted at closing.
  if (!report) return { id: host.id, ...shared, ...payments };
  // The left join keeps the shop's name when the device row is missing; the device is then shown
  // by number, such as "POS 3".
  const names = db
    .prepare(
      'SELECT s.shopName AS shopName, p.posName AS posName FROM shop s LEFT JOIN pos_device p ON p.id = ? WHERE s.id = ?',
    )
    .get(host.idPos, host.idShop) as { shopName: string; posName: string | null };
  return {
    id: host.id,
    shopName: names.shopName,
    posName: names.posName ?? `POS ${host.idPos}`,
    ...shared,
    totalDiscount: f.totalDiscount,
    ...payments,
    totalCashActual: host.closeAmountActual,
  };
}

/**
 * Puts the bearer guard on the routes built with it, which is what lets their handlers use
 * session! without a test, and wraps them in checked for the FieldError they throw.
 */
function route(
  method: Route['method'],
  path: string,
  handle: (context: RouteContext) => ReturnType<Route['handle']>,
): Route {
  return { method, service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

/**
 * Zero is allowed, as a drawer may start or end empty.
 */
function amountOf(body: Record<string, unknown>, key: string): number {
  const value = read.num(body, key);
  if (value < 0) throw new FieldError(`"${key}" must not be negative`);
  return value;
}

/**
 * Undefined covers both an unknown id and a shift of another account.
 */
function queryBatch(context: RouteContext): BatchRow | undefined {
  return findBatch(context.db, context.session!.idAccount, read.queryInt(context.query, 'idBatch'));
}

const shiftRoutes: Route[] = [
  route('POST', 'batch/create', (context) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const idPos = read.int(body, 'idPos');
    const pos = findPos(db, session!.idAccount, idPos);
    if (!pos) return noSuchRecord('POS device', idPos);
    const idEmployee = checkedEmployee(db, session!.idAccount, read.int(body, 'idEmployeeOpen'));
    // The order must match the columns openAmountExpected, openAmountActual and note, because the
    // array is spread into the insert.
    const values = [
      amountOf(body, 'openAmountExpected'),
      amountOf(body, 'openAmountActual'),
      read.textOrNull(body, 'note'),
    ];
    // Has to come before the insert, as the table itself would take a second open shift for the
    // device. A joined shift blocks a new one too.
    if (openBatchOfPos(db, idPos)) return refuse(POS_HAS_OPEN_SHIFT, 'The POS device works in an open shift');
    const now = serverDateTime();
    const result = db
      .prepare(
        `INSERT INTO batch (idAccount, idShop, idPos, idEmployeeOpen, timeOpen, openAmountExpected, openAmountActual, note,
           status, updatedDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(session!.idAccount, pos.idShop, idPos, idEmployee, now, ...values, OPEN, now);
    // Read back from the table so the answer shows what was stored. The driver may give the row id
    // as a bigint, hence Number().
    return ok(openBatch(findBatch(db, session!.idAccount, Number(result.lastInsertRowid))!));
  }),
  route('GET', 'batch/get-batch-opening', ({ query, db, session }) => {
    const idPos = read.queryInt(query, 'idPos');
    if (!findPos(db, session!.idAccount, idPos)) return noSuchRecord('POS device', idPos);
    const row = openBatchOfPos(db, idPos);
    // No open shift is a normal answer here, sent as ok with null and not as a refusal.
    return ok(row ? openBatch(row) : null);
  }),
  route('GET', 'batch/get-list-batches-opening', ({ query, db, session }) => {
    const idShop = read.queryInt(query, 'idShop');
    if (!ownsShop(db, session!.idAccount, idShop)) return noSuchRecord('shop', idShop);
    // Lists host shifts alone, the ones a device can join. The left joins keep a shift whose
    // device or employee row is missing, with a null name.
    const rows = db
      .prepare(
        `SELECT b.id, b.idPos, p.posName, b.idEmployeeOpen, b.timeOpen, e.employeeName AS employeeOpenName FROM batch b
         LEFT JOIN pos_device p ON p.id = b.idPos LEFT JOIN employee e ON e.id = b.idEmployeeOpen
         WHERE b.idShop = ? AND b.status = ? AND b.idBatchHost IS NULL ORDER BY b.id`,
      )
      .all(idShop, OPEN);
    return ok(rows);
  }),
  route('POST', 'batch/join-batch-opening', (context) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const host = findBatch(db, session!.idAccount, read.int(body, 'idBatchHost'));
    const idPos = read.int(body, 'idPos');
    const pos = findPos(db, session!.idAccount, idPos);
    const idEmployee = checkedEmployee(db, session!.idAccount, read.int(body, 'idEmployeeOpen'));
    const note = read.textOrNull(body, 'note');
    if (!pos) return noSuchRecord('POS device', idPos);
    // One code covers a host that is unknown, closed, itself joined to another, or in another
    // shop. Refusing joined shifts here is what keeps groups one level deep.
    if (!host || host.status !== OPEN || host.idBatchHost !== null || host.idShop !== pos.idShop) {
      return refuse(HOST_BATCH_INVALID, 'No open shift of this shop to join');
    }
    if (openBatchOfPos(db, idPos)) return refuse(EXIST_BATCH_OPENING, 'The POS device works in an open shift');
    const now = serverDateTime();
    // The opening amounts are fixed at 0, so the group's opening cash is the host's alone.
    const result = db
      .prepare(
        `INSERT INTO batch (idAccount, idShop, idPos, idEmployeeOpen, timeOpen, openAmountExpected, openAmountActual, note,
           idBatchHost, status, updatedDate) VALUES (?, ?, ?, ?, ?, 0, 0, ?, ?, ?, ?)`,
      )
      .run(session!.idAccount, host.idShop, idPos, idEmployee, now, note, host.id, OPEN, now);
    return ok(openBatch(findBatch(db, session!.idAccount, Number(result.lastInsertRowid))!));
  }),
  route('PUT', 'batch/exit-batch-opening', (context) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const member = findBatch(db, session!.idAccount, read.int(body, 'id'));
    const idEmployee = checkedEmployee(db, session!.idAccount, read.int(body, 'idEmployeeClose'));
    read.bool(body, 'forceClose');
    // A host shift is refused here and has to go through batch/close, which also ends its members.
    if (!member || member.status !== OPEN || member.idBatchHost === null) {
      return refuse(SHIFT_NOT_OPEN, 'No joined shift to leave');
    }
    const now = serverDateTime();
    // Writes no closing amounts; the takings of this device stay in the host's figures.
    db.prepare('UPDATE batch SET status = ?, idEmployeeClose = ?, timeClose = ?, updatedDate = ? WHERE id = ?').run(
      CLOSED,
      idEmployee,
      now,
      now,
      member.id,
    );
    return ok(null);
  }),
  route('PUT', 'batch/close', (context) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const host = findBatch(db, session!.idAccount, read.int(body, 'id'));
    const idEmployee = checkedEmployee(db, session!.idAccount, read.int(body, 'idEmployeeClose'));
    // Spread into the update below, so the order must follow its SET list: expected amount, actual
    // amount, note.
    const values = [
      amountOf(body, 'closeAmountExpected'),
      amountOf(body, 'closeAmountActual'),
      read.textOrNull(body, 'closeNote'),
    ];
    read.bool(body, 'forceClose');
    // A joined shift cannot close the group; its device leaves by batch/exit-batch-opening.
    if (!host || host.status !== OPEN || host.idBatchHost !== null)
      return refuse(SHIFT_NOT_OPEN, 'No open shift to close');
    const now = serverDateTime();
    // Both updates succeed or neither does, so no member stays open under a closed host. The
    // status test in the second one keeps the closing time and employee of members that left
    // earlier.
    db.transaction(() => {
      db.prepare(
        `UPDATE batch SET status = ?, idEmployeeClose = ?, timeClose = ?, closeAmountExpected = ?, closeAmountActual = ?,
           closeNote = ?, updatedDate = ? WHERE id = ?`,
      ).run(CLOSED, idEmployee, now, ...values, now, host.id);
      // The devices that joined the shift leave it with it.
      db.prepare(
        'UPDATE batch SET status = ?, idEmployeeClose = ?, timeClose = ?, updatedDate = ? WHERE idBatchHost = ? AND status = ?',
      ).run(CLOSED, idEmployee, now, now, host.id, OPEN);
    })();
    return ok(null);
  }),
  needs(
    'moneyInOutPer',
    route('POST', 'batch/create-money-in-out', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const batch = findBatch(db, session!.idAccount, read.int(body, 'idBatch'));
      const idEmployee = checkedEmployee(db, session!.idAccount, read.int(body, 'idEmployee'));
      const type = read.int(body, 'type');
      if (type !== 0 && type !== 1) throw new FieldError('"type" must be 0 (put in) or 1 (taken out)');
      const amount = read.num(body, 'amount');
      // The direction lies in the type, so the amount itself stays positive; a negative one would
      // turn a deposit into a withdrawal in the sums.
      if (amount <= 0) throw new FieldError('"amount" must be above 0');
      const comment = read.text(body, 'comment');
      // A joined shift is accepted as well as a host, and its movements count in the host's
      // figures.
      if (!batch || batch.status !== OPEN) return refuse(SHIFT_NOT_OPEN, 'Cash moves only within an open shift');
      const result = db
        .prepare(
          'INSERT INTO batch_money (idBatch, idEmployee, type, amount, comment, createdDate) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(batch.id, idEmployee, type, amount, comment, serverDateTime());
      // Goes through the same query as the list, so a new movement has the same fields as a listed
      // one, with the employee's name.
      return ok(moneyRows(db, 'm.id = ?', [Number(result.lastInsertRowid)])[0]);
    }),
  ),
  route('GET', 'batch/get-list-money-in-out', (context) => {
    const batch = queryBatch(context);
    if (!batch) return noSuchRecord('shift', context.query.get('idBatch') ?? '');
    // Asking with a joined shift lists the movements of the whole group, not just its own.
    const { ids } = shiftGroup(context.db, batch);
    return ok(moneyRows(context.db, `m.idBatch IN (${placeholders(ids.length)})`, ids));
  }),
  route('GET', 'batch/get-detail-batch', (context) => {
    const batch = queryBatch(context);
    return batch
      ? ok(detailBatch(context.db, batch, false))
      : noSuchRecord('shift', context.query.get('idBatch') ?? '');
  }),
  route('GET', 'batch/get-detail-batch-report', (context) => {
    const batch = queryBatch(context);
    return batch ? ok(detailBatch(context.db, batch, true)) : noSuchRecord('shift', context.query.get('idBatch') ?? '');
  }),
  needs(
    'shiftReportPer',
    route('GET', 'batch/get-batches-report', ({ query, db, session }) => {
      const filters = ['listShopId', 'listEmployeeId', 'listPosId'].map((key) => {
        const ids = idsOfQuery(query.get(key), key);
        // idsOfQuery reports a bad list by returning the message as a string, which becomes a
        // field error here.
        if (typeof ids === 'string') throw new FieldError(ids);
        return ids;
      });
      // The names follow the order of the keys above; changing one means changing the other.
      const [shops, employees, poses] = filters as [number[], number[], number[]];
      const dateStart = serverTimeOfQuery(query, 'dateStart');
      const dateEnd = serverTimeOfQuery(query, 'dateEnd');
      // A shift counts for an employee who opened or closed it; an empty list filters nothing.
      const conditions = ['b.idAccount = ?', 'b.idBatchHost IS NULL', 'b.timeOpen BETWEEN ? AND ?'];
      // Values must stand in the order of the question marks. The first three belong to the fixed
      // conditions, where BETWEEN includes both ends and compares times as text.
      const values: unknown[] = [session!.idAccount, dateStart, dateEnd];
      // Adds the ids to values while it builds the text, so it must be called in the order its
      // conditions appear in the query.
      const among = (column: string, ids: number[]) => {
        values.push(...ids);
        return `${column} IN (${placeholders(ids.length)})`;
      };
      if (shops.length > 0) conditions.push(among('b.idShop', shops));
      if (poses.length > 0) conditions.push(among('b.idPos', poses));
      // Two calls add the ids twice, once for each column: employees 4 and 6 give the values 4, 6,
      // 4, 6. The parentheses keep the OR from escaping the other conditions.
      if (employees.length > 0)
        conditions.push(`(${among('b.idEmployeeOpen', employees)} OR ${among('b.idEmployeeClose', employees)})`);
      // Newest first, as a history reads.
      const rows = db
        .prepare(`SELECT b.* FROM batch b WHERE ${conditions.join(' AND ')} ORDER BY b.timeOpen DESC, b.id DESC`)
        .all(...values) as BatchRow[];
      return ok(
        rows.map((row) => {
          // Runs the full figures for each shift, several queries a row, so the cost grows with
          // the range asked for. The rows are hosts, so the figures describe the same shift as the
          // row.
          const figures = detailBatch(db, row, true) as {
            posName: string;
            totalCashExpected: number;
            totalCashActual: number | null;
          };
          return {
            id: row.id,
            posName: figures.posName,
            timeOpen: row.timeOpen,
            timeClose: row.timeClose,
            totalCashActual: figures.totalCashActual,
            totalCashExpected: figures.totalCashExpected,
          };
        }),
      );
    }),
  ),
];

/**
 * The where text goes into the SQL as it is, so callers pass fixed text with question marks and
 * give the data in values. Movements of the same time are ordered by id, newest first, and a
 * missing employee shows as an empty name.
 */
function moneyRows(db: DevDb, where: string, values: unknown[]) {
  return db
    .prepare(
      `SELECT m.id, m.type, m.amount, m.comment, COALESCE(e.employeeName, '') AS employeeName, m.createdDate
       FROM batch_money m LEFT JOIN employee e ON e.id = m.idEmployee WHERE ${where} ORDER BY m.createdDate DESC, m.id DESC`,
    )
    .all(...values);
}

/** Shifts (cash sessions) of POS devices, the devices that join them, and their cash movements. */
export const batchesFamily: RouteFamily = {
  name: 'batches',
  schema: [
    `CREATE TABLE IF NOT EXISTS batch (
       id INTEGER PRIMARY KEY,
       idAccount INTEGER NOT NULL REFERENCES account(id),
       idShop INTEGER NOT NULL REFERENCES shop(id),
       idPos INTEGER NOT NULL,
       idEmployeeOpen INTEGER NOT NULL,
       timeOpen TEXT NOT NULL,
       openAmountExpected REAL NOT NULL,
       openAmountActual REAL NOT NULL,
       note TEXT,
       idEmployeeClose INTEGER,
       timeClose TEXT,
       closeAmountExpected REAL,
       closeAmountActual REAL,
       closeNote TEXT,
       idBatchHost INTEGER REFERENCES batch(id),
       status INTEGER NOT NULL,
       updatedDate TEXT NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS batch_money (
       id INTEGER PRIMARY KEY,
       idBatch INTEGER NOT NULL REFERENCES batch(id),
       idEmployee INTEGER NOT NULL,
       type INTEGER NOT NULL,
       amount REAL NOT NULL,
       comment TEXT NOT NULL,
       createdDate TEXT NOT NULL)`,
  ],
  routes: shiftRoutes,
};
