// Reports computed from the receipts the server keeps: every figure is a sum over the sold lines
// of the finished receipts in the period, so it can be checked against the sales that made it.
import type Database from 'better-sqlite3';
import type { DevDb } from '../core/database';
import { ok, type Route, type RouteContext, type RouteFamily, needs } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { DEMO_BRANCH } from './demoBranches';
import { DEMO_OWNER } from './demoShop';
import { checked, FieldError, read } from './bodyFields';
import { idsOfQuery, placeholders, serverTimeOfQuery, shopIdsOf } from './records';
import { FINISHED_SQL, LINE_CANCELED, REFUND, type LineRow, type ReceiptRow } from './receiptStore';

/** The eight measures, in the order of their "dataType" codes 0 to 7. */
const MEASURES = [
  'netSales',
  'grossSales',
  'refund',
  'costOfGoods',
  'grossProfit',
  'tax',
  'discount',
  'quantity',
] as const;
type Measure = (typeof MEASURES)[number];
type Measures = Record<Measure, number>;

/** Table columns by "sortBy" code: 0 and 1 are the other way round from the measure codes; 8 is the name. */
const TABLE_COLUMNS = [
  'grossSales',
  'netSales',
  'refund',
  'costOfGoods',
  'grossProfit',
  'tax',
  'discount',
  'quantity',
] as const;

const round5 = (value: number) => Math.round(value * 100_000) / 100_000;

function zero(): Measures {
  return { netSales: 0, grossSales: 0, refund: 0, costOfGoods: 0, grossProfit: 0, tax: 0, discount: 0, quantity: 0 };
}

/** One sold line's share of the sales, on the day (server time) of its receipt. */
type LineFact = {
  day: string;
  productId: number;
  productName: string;
  categoryId: number | null;
  categoryName: string | null;
  grossSales: number;
  refund: number;
  discount: number;
  tax: number;
  costOfGoods: number;
  quantity: number;
};

type SalesFilter = { idAccount: number; shops: number[]; employees: number[]; dateStart: string; dateEnd: string };

function categoryOf(db: DevDb, idProduct: number): { id: number; name: string } | null {
  // A variant takes its parent's category.
  const row = db
    .prepare(
      `SELECT c.id AS id, c.categoryName AS name FROM catalogue_product p
       LEFT JOIN catalogue_product parent ON parent.id = p.productParentId
       JOIN catalogue_category c ON c.id = COALESCE(p.idCategory, parent.idCategory) WHERE p.id = ?`,
    )
    .get(idProduct) as { id: number; name: string } | undefined;
  return row ?? null;
}

/**
 * The facts of every line (modifier lines included) of the finished receipts that match. The
 * receipt's own discount is shared out over its lines by their amounts, so the products' figures
 * add up to the summary.
 */
function lineFacts(db: DevDb, filter: SalesFilter): LineFact[] {
  const shops = filter.shops.length ? filter.shops : shopIdsOf(db, filter.idAccount);
  if (shops.length === 0) return [];
  const conditions = [
    `idAccount = ?`,
    FINISHED_SQL,
    `createdDate BETWEEN ? AND ?`,
    `idShop IN (${placeholders(shops.length)})`,
  ];
  const values: unknown[] = [filter.idAccount, filter.dateStart, filter.dateEnd, ...shops];
  if (filter.employees.length) {
    conditions.push(`idEmployee IN (${placeholders(filter.employees.length)})`);
    values.push(...filter.employees);
  }
  const receipts = db
    .prepare(`SELECT * FROM receipt WHERE ${conditions.join(' AND ')} ORDER BY id`)
    .all(...values) as ReceiptRow[];
  const lineQuery = db.prepare('SELECT * FROM receipt_line WHERE idReceipt = ? AND type <> ? ORDER BY id');
  const categories = new Map<number, { id: number; name: string } | null>();
  const facts: LineFact[] = [];
  for (const receipt of receipts) {
    const lines = lineQuery.all(receipt.id, LINE_CANCELED) as LineRow[];
    const base = (line: LineRow) => round5(line.price * line.quantity);
    const mainDiscount = lines
      .filter((line) => line.idOwnerLine === null)
      .reduce((sum, line) => sum + line.moneyDiscount, 0);
    const receiptDiscount = Math.max(0, round5(receipt.totalMoneyDiscount - mainDiscount));
    const baseSum = lines.reduce((sum, line) => sum + base(line), 0);
    const isRefund = receipt.transactionType === REFUND;
    for (const line of lines) {
      if (!categories.has(line.idProduct)) categories.set(line.idProduct, categoryOf(db, line.idProduct));
      const category = categories.get(line.idProduct)!;
      const share = baseSum > 0 ? (receiptDiscount * base(line)) / baseSum : 0;
      const cost = (line.cost ?? 0) * line.quantity;
      facts.push({
        day: receipt.createdDate.slice(0, 10),
        productId: line.idProduct,
        productName: line.productName,
        categoryId: category?.id ?? null,
        categoryName: category?.name ?? null,
        grossSales: isRefund ? 0 : base(line),
        refund: isRefund ? base(line) - line.moneyDiscount - share : 0,
        discount: isRefund ? 0 : line.moneyDiscount + share,
        tax: isRefund ? -line.moneyTax : line.moneyTax,
        costOfGoods: isRefund ? -cost : cost,
        quantity: isRefund ? 0 : line.quantity,
      });
    }
  }
  return facts;
}

function measuresOf(facts: readonly LineFact[]): Measures {
  const sum = zero();
  for (const fact of facts) {
    sum.grossSales += fact.grossSales;
    sum.refund += fact.refund;
    sum.discount += fact.discount;
    sum.tax += fact.tax;
    sum.costOfGoods += fact.costOfGoods;
    sum.quantity += fact.quantity;
  }
  sum.netSales = sum.grossSales - sum.discount - sum.refund;
  sum.grossProfit = sum.netSales - sum.costOfGoods;
  for (const measure of MEASURES) sum[measure] = round5(sum[measure]);
  return sum;
}

function groupBy<K, T>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

// Calendar days as texts "yyyy-MM-dd", worked on in UTC so the host's zone never matters.
const dayMs = 86_400_000;
const dayOf = (text: string) => Date.parse(`${text}T00:00:00Z`);
const textOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The start of the period (0 day, 1 week from Monday, 2 month, 3 year) that holds the day. */
function periodStart(day: string, period: number): string {
  const ms = dayOf(day);
  switch (period) {
    case 0:
      return day;
    case 1:
      return textOf(ms - ((new Date(ms).getUTCDay() + 6) % 7) * dayMs);
    case 2:
      return `${day.slice(0, 7)}-01`;
    default:
      return `${day.slice(0, 4)}-01-01`;
  }
}

function nextPeriod(start: string, period: number): string {
  const date = new Date(dayOf(start));
  if (period === 0) return textOf(date.getTime() + dayMs);
  if (period === 1) return textOf(date.getTime() + 7 * dayMs);
  if (period === 2) return textOf(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1));
  return textOf(Date.UTC(date.getUTCFullYear() + 1, 0, 1));
}

/**
 * Every period of the range, each as its first and last day within the range, the latest first: a chart's first
 * page holds the newest periods and each further page older ones.
 */
function periodsOf(firstDay: string, lastDay: string, period: number): { start: string; end: string; range: string }[] {
  const periods = [];
  for (let start = periodStart(firstDay, period); start <= lastDay; start = nextPeriod(start, period)) {
    const from = start < firstDay ? firstDay : start;
    const last = textOf(dayOf(nextPeriod(start, period)) - dayMs);
    const to = last > lastDay ? lastDay : last;
    periods.push({ start: from, end: to, range: `${from} to ${to}` });
  }
  return periods.reverse();
}

function idList(query: URLSearchParams, key: string): number[] {
  const ids = idsOfQuery(query.get(key), key);
  if (typeof ids === 'string') throw new FieldError(ids);
  return ids;
}

function codeOf(query: URLSearchParams, key: string, low: number, high: number): number {
  const value = read.queryInt(query, key);
  if (value < low || value > high) throw new FieldError(`query "${key}" must be from ${low} to ${high}`);
  return value;
}

function pageOf<T>(query: URLSearchParams, rows: readonly T[]): T[] {
  const pageIndex = read.queryInt(query, 'pageIndex');
  const pageSize = read.queryInt(query, 'pageSize');
  if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize must be at least 1');
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

function flagOf(query: URLSearchParams, key: string): boolean {
  const text = query.get(key);
  if (text !== 'true' && text !== 'false') throw new FieldError(`query "${key}" must be true or false`);
  return text === 'true';
}

function salesFilter(context: RouteContext): SalesFilter {
  const { query } = context;
  const filter = {
    idAccount: context.session!.idAccount,
    shops: idList(query, 'listShopId'),
    employees: idList(query, 'listEmployeeId'),
    dateStart: serverTimeOfQuery(query, 'dateStart'),
    dateEnd: serverTimeOfQuery(query, 'dateEnd'),
  };
  if (filter.dateStart > filter.dateEnd) throw new FieldError('dateStart must not come after dateEnd');
  return filter;
}

type Subject = {
  id: (fact: LineFact) => number | null;
  name: (fact: LineFact) => string | null;
  idKey: string;
  nameKey: string;
};

const PRODUCT: Subject = {
  id: (f) => f.productId,
  name: (f) => f.productName,
  idKey: 'productId',
  nameKey: 'productName',
};
const CATEGORY: Subject = {
  id: (f) => f.categoryId,
  name: (f) => f.categoryName,
  idKey: 'categoryId',
  nameKey: 'categoryName',
};

/** Per product or category: its id, name and measures. The products without a category have a null id and name. */
function perSubject(facts: readonly LineFact[], subject: Subject) {
  return [...groupBy(facts, subject.id).entries()].map(([id, group]) => ({
    id,
    name: subject.name(group[group.length - 1]!),
    measures: measuresOf(group),
  }));
}

function filtered(facts: LineFact[], subject: Subject, ids: readonly number[]): LineFact[] {
  return ids.length === 0 ? facts : facts.filter((fact) => ids.includes(subject.id(fact) ?? -1));
}

function rankingRoute(path: string, subject: Subject, filterKey: string): Route {
  return route(path, (context) => {
    const measure = MEASURES[codeOf(context.query, 'dataType', 0, 7)]!;
    const facts = filtered(lineFacts(context.db, salesFilter(context)), subject, idList(context.query, filterKey));
    const rows = perSubject(facts, subject)
      .map((row) => ({ [subject.idKey]: row.id, [subject.nameKey]: row.name, value: row.measures[measure] }))
      .sort((a, b) => (b['value'] as number) - (a['value'] as number));
    return ok(rows);
  });
}

function chartRoute(path: string, subject: Subject, filterKey: string): Route {
  return route(path, (context) => {
    const { query } = context;
    const filter = salesFilter(context);
    const measure = MEASURES[codeOf(query, 'dataType', 0, 7)]!;
    const period = codeOf(query, 'durationType', 0, 3);
    const facts = filtered(lineFacts(context.db, filter), subject, idList(query, filterKey));
    const rows = periodsOf(filter.dateStart.slice(0, 10), filter.dateEnd.slice(0, 10), period).flatMap((p) =>
      perSubject(
        facts.filter((fact) => fact.day >= p.start && fact.day <= p.end),
        subject,
      )
        .sort((a, b) => b.measures[measure] - a.measures[measure])
        .map((row) => ({
          dateRange: p.range,
          // A chart point always names its subject: the sales without a category come as -1, "not set".
          [subject.idKey]: row.id ?? -1,
          [subject.nameKey]: row.name ?? 'not set',
          value: row.measures[measure],
        })),
    );
    return ok(pageOf(query, rows));
  });
}

function tableRoute(path: string, subject: Subject): Route {
  return route(path, (context) => {
    const { query } = context;
    const sortBy = codeOf(query, 'sortBy', -1, 8);
    const desc = flagOf(query, 'isDesc') ? -1 : 1;
    const rows = perSubject(lineFacts(context.db, salesFilter(context)), subject);
    if (sortBy === 8) rows.sort((a, b) => desc * (a.name ?? '').localeCompare(b.name ?? '', 'vi'));
    else if (sortBy >= 0)
      rows.sort((a, b) => desc * (a.measures[TABLE_COLUMNS[sortBy]!] - b.measures[TABLE_COLUMNS[sortBy]!]));
    else rows.sort((a, b) => (a.id ?? -1) - (b.id ?? -1));
    return ok(
      pageOf(query, rows).map(({ id, name, measures: m }) => ({
        [subject.idKey]: id,
        [subject.nameKey]: name,
        refund: m.refund,
        discount: m.discount,
        tax: m.tax,
        grossSales: m.grossSales,
        netSales: m.netSales,
        grossProfit: m.grossProfit,
        costOfGoods: m.costOfGoods,
        quantity: m.quantity,
      })),
    );
  });
}

function route(path: string, handle: (context: RouteContext) => ReturnType<Route['handle']>): Route {
  return { method: 'GET', service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

const salesRoutes: Route[] = [
  needs(
    'summaryReportPer',
    route('report/summary-report', (context) => {
      const { quantity: _quantity, ...totals } = measuresOf(lineFacts(context.db, salesFilter(context)));
      return ok(totals);
    }),
  ),
  needs(
    'summaryReportPer',
    route('report/summary-data-chart', (context) => {
      const filter = salesFilter(context);
      const period = codeOf(context.query, 'type', 0, 3);
      const facts = lineFacts(context.db, filter);
      const rows = periodsOf(filter.dateStart.slice(0, 10), filter.dateEnd.slice(0, 10), period).map((p) => {
        const { quantity: _quantity, ...totals } = measuresOf(
          facts.filter((fact) => fact.day >= p.start && fact.day <= p.end),
        );
        return { dateRange: p.range, ...totals };
      });
      return ok(pageOf(context.query, rows));
    }),
  ),
  needs('productReportPer', rankingRoute('report/products-report', PRODUCT, 'listProductId')),
  needs('productReportPer', chartRoute('report/product-data-chart', PRODUCT, 'listProductId')),
  needs('productReportPer', tableRoute('report/product-data-table', PRODUCT)),
  needs('categoryReportPer', rankingRoute('report/categories-report', CATEGORY, 'listCategoryId')),
  needs('categoryReportPer', chartRoute('report/category-data-chart', CATEGORY, 'listCategoryId')),
  needs('categoryReportPer', tableRoute('report/category-data-table', CATEGORY)),
];

type StockRow = {
  idStorage: number;
  storageName: string;
  productName: string;
  productId: number;
  productParentId: number | null;
  categoryName: string | null;
  status: number;
  totalQuantity: number | null;
  currentCost: number | null;
  price: number | null;
};

const INVENTORY_COLUMNS = [
  'productName',
  'categoryName',
  'status',
  'totalQuantity',
  'currentCost',
  'valueOfInventory',
  'valueOfSelling',
  'expectedProfit',
  'storageName',
] as const;

type StockRead = StockRow & { code: string | null; sku: string | null };

/**
 * The stock rows of the account's warehouses, or of the `count` whose ids follow the account, by warehouse then
 * product, in one read: the main warehouse holds the catalogue's own quantities of the products that track stock,
 * another one its rows of storage_stock.
 */
/** A variant's cost and price: its own, or its parent's where it keeps none of its own. */
const INHERITED = 'COALESCE(p.cost, parent.cost) AS currentCost, COALESCE(p.price, parent.price) AS price';

function stockSql(count: number): string {
  const asked = count === 0 ? '' : `AND id IN (${placeholders(count)})`;
  return `WITH asked AS (SELECT id, storageName, mainStorage FROM storage WHERE idAccount = @idAccount ${asked})
  SELECT st.id AS idStorage, st.storageName, p.productName, p.id AS productId, p.productParentId,
      c.categoryName, p.status, p.quantity AS totalQuantity, ${INHERITED}, p.code, p.sku
    FROM asked st CROSS JOIN catalogue_product p NOT INDEXED
    LEFT JOIN catalogue_product parent ON parent.id = p.productParentId
    LEFT JOIN catalogue_category c ON c.id = COALESCE(p.idCategory, parent.idCategory)
    WHERE st.mainStorage = 1 AND p.idAccount = @idAccount AND p.status <> 0 AND p.trackInventory = 1
  UNION ALL
  SELECT st.id AS idStorage, st.storageName, p.productName, p.id AS productId, p.productParentId,
      c.categoryName, p.status, s.quantity AS totalQuantity, ${INHERITED}, p.code, p.sku
    FROM asked st CROSS JOIN storage_stock s ON s.idStorage = st.id CROSS JOIN catalogue_product p ON p.id = s.idProduct
    LEFT JOIN catalogue_product parent ON parent.id = p.productParentId
    LEFT JOIN catalogue_category c ON c.id = COALESCE(p.idCategory, parent.idCategory)
    WHERE st.mainStorage = 0 AND p.idAccount = @idAccount AND p.status <> 0
  ORDER BY idStorage, productId`;
}

/**
 * The stock reads of a database by the number of warehouses asked, each compiled once: compiling took most of a
 * report's time, and a second read for the list of warehouses most of the rest.
 */
const stockStatements = new WeakMap<DevDb, Map<number, Database.Statement<unknown[]>>>();

/** The stock rows of the account's warehouses, of those `asked` when there are any, warehouse by warehouse. */
export function stockRowsOf(db: DevDb, idAccount: number, asked: readonly number[]): StockRead[] {
  let byCount = stockStatements.get(db);
  if (!byCount) stockStatements.set(db, (byCount = new Map()));
  let statement = byCount.get(asked.length);
  if (!statement) byCount.set(asked.length, (statement = db.prepare<unknown[]>(stockSql(asked.length))));
  return statement.all(...asked, { idAccount }) as StockRead[];
}

/** A row's stock at cost and at price, and the profit between them. */
function valuesOf(row: StockRow) {
  const valueOfInventory = round5((row.totalQuantity ?? 0) * (row.currentCost ?? 0));
  const valueOfSelling = round5((row.totalQuantity ?? 0) * (row.price ?? 0));
  return { valueOfInventory, valueOfSelling, expectedProfit: round5(valueOfSelling - valueOfInventory) };
}

/** The stock value of the warehouses: the rows' values summed in one pass. */
export function stockValue(db: DevDb, idAccount: number, asked: readonly number[]) {
  let inventory = 0;
  let selling = 0;
  let profit = 0;
  for (const row of stockRowsOf(db, idAccount, asked)) {
    const values = valuesOf(row);
    inventory += values.valueOfInventory;
    selling += values.valueOfSelling;
    profit += values.expectedProfit;
  }
  return {
    totalValueOfSelling: round5(selling),
    expectedProfit: round5(profit),
    totalValueOfInventory: round5(inventory),
  };
}

function stock(context: RouteContext, keyword: string | null) {
  const { query, db, session } = context;
  read.queryInt(query, 'idBusinessCapital');
  const rows = stockRowsOf(db, session!.idAccount, idList(query, 'listStorageId'));
  // Name, code or SKU, upper-cased contains as the app's own searches: SQLite's LIKE folds ASCII letters only.
  // A variant's own name holds only its attribute values: it is found by its parent's name as well.
  const wanted = (keyword ?? '').toUpperCase();
  const parentName = db.prepare('SELECT productName FROM catalogue_product WHERE id = ? AND idAccount = ?');
  const parentOf = (row: StockRow) =>
    row.productParentId === null
      ? null
      : ((parentName.get(row.productParentId, session!.idAccount) as { productName: string } | undefined)
          ?.productName ?? null);
  const matching =
    wanted === ''
      ? rows
      : rows.filter((row) =>
          [row.productName, row.code, row.sku, parentOf(row)].some(
            (text) => text !== null && text.toUpperCase().includes(wanted),
          ),
        );
  return matching.map(({ code, sku, ...row }) => {
    void code;
    void sku;
    return { ...row, ...valuesOf(row) };
  });
}

function sortedStock(context: RouteContext, keyword: string | null) {
  const rows = stock(context, keyword);
  const sortBy = codeOf(context.query, 'sortBy', -1, 8);
  if (sortBy < 0) return rows;
  const desc = flagOf(context.query, 'isDesc') ? -1 : 1;
  const column = INVENTORY_COLUMNS[sortBy]!;
  return rows.sort((a, b) => {
    const [x, y] = [a[column], b[column]];
    if (typeof x === 'string' || typeof y === 'string')
      return desc * String(x ?? '').localeCompare(String(y ?? ''), 'vi');
    return desc * ((x ?? 0) - (y ?? 0));
  });
}

const stockRoutes: Route[] = [
  needs(
    'storageReportPer',
    route('report/storages-report', (context) => {
      read.queryInt(context.query, 'idBusinessCapital');
      return ok(stockValue(context.db, context.session!.idAccount, idList(context.query, 'listStorageId')));
    }),
  ),
  needs(
    'storageReportPer',
    route('report/inventory-products-report', (context) => ok(pageOf(context.query, sortedStock(context, null)))),
  ),
  {
    ...needs(
      'storageReportPer',
      route('storage/search-inventory-products', (context) =>
        ok(sortedStock(context, context.query.get('keyword') ?? '')),
      ),
    ),
    service: 'storage',
  },
];

/** The sales and stock reports. */
export const reportsFamily: RouteFamily = {
  name: 'reports',
  routes: [...salesRoutes, ...stockRoutes],
};

/**
 * The second branch's past sales: a few cash receipts on each of the last 60 days (today left to the
 * journeys), so its reports hold more than one page of chart points and rows. Seeded after the catalogue
 * and the payment methods, whose rows the receipts name.
 */
function seedBranchSales(db: DevDb): void {
  const idAccount = DEMO_OWNER.id(db);
  const idShop = DEMO_BRANCH.idShop;
  const pos = db.prepare('SELECT id FROM pos_device WHERE idShop = ? ORDER BY id').get(idShop) as
    { id: number } | undefined;
  const employee = db
    .prepare('SELECT id FROM employee WHERE idAccount = ? AND employeeName = ?')
    .get(idAccount, DEMO_BRANCH.cashier.employeeName) as { id: number } | undefined;
  const cash = db
    .prepare('SELECT id FROM payment_method WHERE idAccount = ? AND paymentType = 0 ORDER BY id')
    .get(idAccount) as { id: number } | undefined;
  const products = db
    .prepare(
      `SELECT id, productName, price, cost, buyUnit, unitValue FROM catalogue_product
       WHERE idAccount = ? AND productParentId IS NULL AND type = 0 AND price IS NOT NULL AND status <> 0 ORDER BY id`,
    )
    .all(idAccount) as {
    id: number;
    productName: string;
    price: number;
    cost: number | null;
    buyUnit: number;
    unitValue: string | null;
  }[];
  if (!pos || !employee || !cash || products.length === 0)
    throw new Error('The second branch or its catalogue is missing');
  const receipt = db.prepare(
    `INSERT INTO receipt (idAccount, idShop, idPos, idEmployee, receiptNumber, receiptType, totalMoneyTax,
       totalMoneyDiscount, totalAmount, transactionType, progressStatus, createdDate, updatedDate)
     VALUES (?, ?, ?, ?, ?, 0, 0, 0, ?, 0, 2, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO receipt_line (idReceipt, position, idProduct, productName, type, buyUnit, unitValue, price, cost,
       quantity, moneyDiscount, moneyTax, processingTimeType, warrantyPeriodType, createdDate)
     VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, 0, 0, 0, 0, ?)`,
  );
  const bill = db.prepare(
    `INSERT INTO receipt_bill (idReceipt, idPaymentMethod, amount, cashOfCustomer, changeMoney, idEmployee, type, updatedDate)
     VALUES (?, ?, ?, ?, 0, ?, 0, ?)`,
  );
  // The same sales on every seeding: a small generator of its own instead of Math.random.
  let state = 74;
  const next = (n: number) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % n;
  };
  const now = Date.now();
  db.transaction(() => {
    for (let back = 60; back >= 1; back--) {
      const day = serverDateTime(now - back * 86_400_000).slice(0, 10);
      for (let n = 0; n < 4; n++) {
        const at = `${day} ${String(8 + n * 3).padStart(2, '0')}:${String(next(60)).padStart(2, '0')}:00`;
        const picked = [0, 1, 2].map(() => products[next(products.length)]!);
        const quantities = picked.map(() => 1 + next(3));
        const total = picked.reduce((sum, p, i) => sum + p.price * quantities[i]!, 0);
        const number = `PC-${day.replaceAll('-', '')}-${n + 1}`;
        const id = Number(receipt.run(idAccount, idShop, pos.id, employee.id, number, total, at, at).lastInsertRowid);
        picked.forEach((p, i) =>
          line.run(id, i, p.id, p.productName, p.buyUnit, p.unitValue, p.price, p.cost, quantities[i], at),
        );
        bill.run(id, cash.id, total, total, employee.id, at);
      }
    }
  })();
}

/** Seed only: runs after the catalogue and the payment methods. */
export const reportsSalesSeedFamily: RouteFamily = {
  name: 'reportsBranchSales',
  seed: seedBranchSales,
  routes: [],
};
