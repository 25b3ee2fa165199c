/*
 * Runs the report repository against a real local dev server and compares its figures with sums
 * worked out by hand in the test. beforeAll posts a small set of sales around one week in March
 * 2026, and the tests then read that shared data without changing it. Requests leave the
 * repository through a transport that can inject faults and one that records URLs, so a test can
 * check what was asked as well as what came back. The operations table lets the paging and error
 * tests run the same steps over many methods. Clock offset and connectivity are shared state, put
 * back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { RecordingTransport } from '../../../devserver/testing/clientRecording';
import { faultFamily, FaultyTransport } from '../../../devserver/testing/networkFaults';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  postSale,
  type CatalogueProduct,
} from '../../../devserver/testing/saleFixtures';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { S } from '../../generated/intl/S';
import { TransactionType } from '../TransactionType';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { ReportServiceImpl } from '../../service/ReportServiceImpl';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { ReportRepositoryImpl } from './ReportRepositoryImpl';
import type { ResultHandle } from './ResultHandle';

/**
 * The offset is in minutes: 420 is UTC+7, so the fake time is 10:00 on 7 March, within the last
 * day of the week under test.
 */
const clock = new FakeClock('2026-03-07T03:00:00Z', 420);
const at = (day: number, hour: number, minute = 0) => DateTimeUtils.localDateTime(2026, 3, day, hour, minute);
// 1 March 10:15 to 7 March 08:00: the whole of both days and every day between.
const week = { startDay: at(1, 10, 15), endDay: at(7, 8), listShopId: [], listEmployeeId: [] };

/**
 * A sale names its products by catalogue row, so price and cost come from the same database the
 * server reports on. refundOf holds the receipt number of the sale being returned, and its
 * presence is what marks every line of that sale as a refund.
 */
type Sold = { product: CatalogueProduct; quantity: number };
type Sale = { receiptNumber: string; createdDate: string; lines: Sold[]; refundOf?: string };

/**
 * Assigned in beforeAll, so code that runs while the suite is being collected must not read these
 * directly.
 */
let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let sut: ReportRepositoryImpl;
let sales: Sale[];
let categoryOf: (productId: number) => string;

/** The figures of a set of lines as a shop owner would add them up (no discounts or taxes in these sales). */
function sums(sold: readonly (Sold & { refund: boolean })[]) {
  // Adds up one figure over either the sold or the refunded lines. With no matching lines the
  // reduce starts from 0, so a product without refunds gets a refund of 0.
  const of = (pick: (line: Sold) => number, refund: boolean) =>
    sold.filter((line) => line.refund === refund).reduce((total, line) => total + pick(line), 0);
  // Gross sales leave refunds out entirely. For the bottle, sold twice and returned once, gross is
  // two prices, refund is one and net is one.
  const grossSales = of((line) => line.product.price * line.quantity, false);
  const refund = of((line) => line.product.price * line.quantity, true);
  // Returned goods give their cost back, so the bottle counts one unit of cost, not two. A product
  // without a cost counts as 0, which makes its whole net sale profit.
  const costOfGoods =
    of((line) => (line.product.cost ?? 0) * line.quantity, false) -
    of((line) => (line.product.cost ?? 0) * line.quantity, true);
  const netSales = grossSales - refund;
  return { refund, discount: 0, tax: 0, grossSales, netSales, grossProfit: netSales - costOfGoods, costOfGoods };
}

/** Every line of the sales inside the week, marked refund or not. */
function linesOfWeek() {
  // Plain string comparison works because the dates run from year down to second with fixed
  // widths. '2026-03-07 23:59:30' sorts before '2026-03-08' and is kept, while '2026-03-08
  // 00:00:01' has that text as a prefix, sorts after it and is dropped.
  return sales
    .filter((sale) => sale.createdDate >= '2026-03-01' && sale.createdDate < '2026-03-08')
    .flatMap((sale) => sale.lines.map((line) => ({ ...line, refund: sale.refundOf !== undefined })));
}

/**
 * Reads the parameters of the latest recorded request, so call it after the operation under test
 * and before any other request. Values come back decoded.
 */
function query(): URLSearchParams {
  return new URL(recording.last.url).searchParams;
}

// The order matters: the server must run before products can be looked up in its database, and the
// sales need those products before they can be posted.
beforeAll(async () => {
  await S.load('en');
  harness = await startClientHarness(clock, [faultFamily]);
  const db = harness.server.db;
  const coffee = catalogueProduct(db, 'Cà phê sữa đá');
  const bread = catalogueProduct(db, 'Bánh mì thịt nướng');
  const bottle = catalogueProduct(db, 'Bình giữ nhiệt Veloria');
  // Looks the category up in the database when called. The inner join returns no row for a product
  // without a category, and the name then falls back to 'not set'.
  categoryOf = (productId) =>
    (
      db
        .prepare(
          'SELECT c.categoryName AS name FROM catalogue_product p JOIN catalogue_category c ON c.id = p.idCategory WHERE p.id = ?',
        )
        .get(productId) as { name: string } | undefined
    )?.name ?? 'not set';
  // Besides the two sales outside, one falls on the very first second of the week and one in its
  // last minute, so a bound that is off by a little changes the totals. In the week this leaves 3
  // coffees, 4 breads and 2 bottles sold, with 1 bottle returned.
  sales = [
    // Just before the first day and just after the last: outside the period.
    { receiptNumber: '1-1-7-0001', createdDate: '2026-02-28 23:59:00', lines: [{ product: coffee, quantity: 4 }] },
    {
      receiptNumber: '1-1-7-0002',
      createdDate: '2026-03-01 00:00:00',
      lines: [
        { product: coffee, quantity: 2 },
        { product: bread, quantity: 1 },
      ],
    },
    { receiptNumber: '1-1-7-0003', createdDate: '2026-03-03 09:30:00', lines: [{ product: bottle, quantity: 2 }] },
    {
      receiptNumber: '1-1-7-0004',
      createdDate: '2026-03-03 10:00:00',
      lines: [{ product: bottle, quantity: 1 }],
      refundOf: '1-1-7-0003',
    },
    {
      receiptNumber: '1-1-7-0005',
      createdDate: '2026-03-07 23:59:30',
      lines: [
        { product: bread, quantity: 3 },
        { product: coffee, quantity: 1 },
      ],
    },
    { receiptNumber: '1-1-7-0006', createdDate: '2026-03-08 00:00:01', lines: [{ product: bread, quantity: 9 }] },
  ];
  const cash = paymentMethodId(db, 0);
  // Posted one at a time in list order, so that sale 0003 is already on the server when its refund
  // 0004 refers to it.
  for (const sale of sales) {
    // The two refund fields are spread in just when refundOf is set; an ordinary sale does not
    // carry them at all.
    const receipt = makeSale({
      receiptNumber: sale.receiptNumber,
      lines: sale.lines,
      bills: [{ idPaymentMethod: cash }],
      ...(sale.refundOf ? { transactionType: TransactionType.REFUND, associatedReceiptNumber: sale.refundOf } : {}),
    });
    // The creation date is passed explicitly, because the period filter is tested on it and the
    // fake clock stands at a single moment.
    await postSale(harness, receipt, sale.createdDate);
  }
  // The layers are nested: the repository sends through network, which wraps recording, which
  // wraps the harness transport.
  recording = new RecordingTransport(harness.transport());
  network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new ReportRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock },
    new ReportServiceImpl(() => network),
  );
});
afterAll(() => harness.stop());
// Some tests go offline or move to another zone. The repository holds these same objects, so
// without the reset the next test would inherit the change.
afterEach(() => {
  connectivity.set(ConnectionKind.wifi);
  clock.setZoneOffset(420);
});

/**
 * An empty warehouse list covers every warehouse and sortBy -1 asks for no sorting, so the stock
 * calls are unfiltered.
 */
const stock = { idBusinessCapital: 1, listStorageId: [], sortBy: -1, isDesc: false };

/** Every operation, called with plain arguments, with its default code. */
const operations: { name: string; defaultCode: number; call: () => Promise<ResultHandle<unknown>> }[] = [
  { name: 'getSummaryReport', defaultCode: 1051, call: () => sut.getSummaryReport(week) },
  {
    name: 'getSummaryDataChart',
    defaultCode: 1052,
    // Wrapped in a function because this table is built at load time, before beforeAll has
    // assigned sut.
    call: () => sut.getSummaryDataChart({ ...week, type: 0, pageIndex: 1 }),
  },
  {
    name: 'getProductsReport',
    defaultCode: 1075,
    call: () => sut.getProductsReport({ ...week, listProductId: [], dataType: 0 }),
  },
  {
    name: 'getProductsDataChart',
    defaultCode: 1076,
    call: () => sut.getProductsDataChart({ ...week, listProductId: [], dataType: 0, durationType: 0, pageIndex: 1 }),
  },
  {
    name: 'getProductsDataTable',
    defaultCode: 1077,
    call: () => sut.getProductsDataTable({ ...week, sortBy: -1, isDesc: false, pageIndex: 1 }),
  },
  {
    name: 'getCategoriesReport',
    defaultCode: 1078,
    call: () => sut.getCategoriesReport({ ...week, listCategoryId: [], dataType: 0 }),
  },
  {
    name: 'getCategoryDataChart',
    defaultCode: 1079,
    call: () => sut.getCategoryDataChart({ ...week, listCategoryId: [], dataType: 0, durationType: 2, pageIndex: 1 }),
  },
  {
    name: 'getCategoryDataTable',
    defaultCode: 1080,
    call: () => sut.getCategoryDataTable({ ...week, sortBy: -1, isDesc: true, pageIndex: 1 }),
  },
  { name: 'getStoragesReport', defaultCode: 1096, call: () => sut.getStoragesReport(stock) },
  {
    name: 'getProductInventoryDataTable',
    defaultCode: 1097,
    call: () => sut.getProductInventoryDataTable({ ...stock, pageIndex: 1 }),
  },
  {
    name: 'getProductSearchInventoryDataTable',
    defaultCode: 1113,
    // The accented letter also shows that the keyword survives URL encoding, since the paging test
    // compares it after decoding.
    call: () => sut.getProductSearchInventoryDataTable({ ...stock, keyword: 'Cà' }),
  },
];

describe('ReportRepositoryImpl', () => {
  describe('the period', () => {
    it('asks from the first day at 00:00:00 to the last at 23:59:59 and sums exactly the sales of those days', async () => {
      const result = await sut.getSummaryReport(week);

      // The week object starts at 10:15 and ends at 08:00, so these bounds show that the times of
      // day are dropped.
      expect([query().get('dateStart'), query().get('dateEnd')]).toEqual([
        '2026-03-01 00:00:00',
        '2026-03-07 23:59:59',
      ]);
      expect({ isError: result.isError, errorCode: result.errorCode, data: { ...result.data } }).toEqual({
        isError: false,
        errorCode: -1,
        data: sums(linesOfWeek()),
      });
    });

    it('takes the days in the device zone: in UTC+9 the same days start two hours earlier in server time', async () => {
      // 540 minutes is UTC+9. Midnight on 1 March there is 15:00 UTC on 28 February, which is
      // 22:00 in the server's UTC+7; the last second of 7 March becomes 21:59:59 in the same way.
      clock.setZoneOffset(540);

      await sut.getSummaryReport(week);

      expect([query().get('dateStart'), query().get('dateEnd')]).toEqual([
        '2026-02-28 22:00:00',
        '2026-03-07 21:59:59',
      ]);
    });
  });

  describe('rankings', () => {
    it('gives each product its net sales over the period', async () => {
      const result = await sut.getProductsReport({ ...week, listProductId: [], dataType: 0 });

      // Grouping by name puts sold and refunded lines of one product together, so sums can
      // subtract the refund: the bottle ends with the price of one unit.
      const byProduct = new Map<string, ReturnType<typeof linesOfWeek>>();
      for (const line of linesOfWeek()) {
        byProduct.set(line.product.productName, [...(byProduct.get(line.product.productName) ?? []), line]);
      }
      const expected = [...byProduct.entries()].map(([name, lines]) => [name, sums(lines).netSales]);
      // Both sides are sorted by the text of each pair, so the test checks names and values but
      // not the order in which the server ranks them.
      expect(result.data!.map((row) => [row.productName, row.value]).sort()).toEqual(expected.sort());
    });

    it('gives each category its net sales over the period', async () => {
      const result = await sut.getCategoriesReport({ ...week, listCategoryId: [], dataType: 0 });

      const byCategory = new Map<string, ReturnType<typeof linesOfWeek>>();
      for (const line of linesOfWeek()) {
        // Products sharing a category fall into one group, whose net sales are added together.
        const name = categoryOf(line.product.id);
        byCategory.set(name, [...(byCategory.get(name) ?? []), line]);
      }
      const expected = [...byCategory.entries()].map(([name, lines]) => [name, sums(lines).netSales]);
      expect(result.data!.map((row) => [row.categoryName, row.value]).sort()).toEqual(expected.sort());
    });
  });

  describe('paging', () => {
    it.each([
      { name: 'getSummaryDataChart', pageIndex: '1', pageSize: '20', keyword: null },
      { name: 'getProductsDataChart', pageIndex: '1', pageSize: '200', keyword: null },
      { name: 'getCategoryDataChart', pageIndex: '1', pageSize: '200', keyword: null },
      { name: 'getProductsDataTable', pageIndex: '1', pageSize: '20', keyword: null },
      { name: 'getCategoryDataTable', pageIndex: '1', pageSize: '20', keyword: null },
      { name: 'getProductInventoryDataTable', pageIndex: '1', pageSize: '20', keyword: null },
      { name: 'getProductSearchInventoryDataTable', pageIndex: null, pageSize: null, keyword: 'Cà' },
    ])('$name sends page size $pageSize', async ({ name, pageIndex, pageSize, keyword }) => {
      const result = await operations.find((op) => op.name === name)!.call();

      expect(result.isError).toBe(false);
      // get returns null for an absent parameter, so the nulls in the search row assert that no
      // page index or size is sent.
      expect([query().get('pageIndex'), query().get('pageSize'), query().get('keyword')]).toEqual([
        pageIndex,
        pageSize,
        keyword,
      ]);
    });
  });

  describe('the result convention', () => {
    it.each(operations)('$name: 401 throws, 500 gives $defaultCode, offline throws before sending', async (op) => {
      // Faults are not cleared after a test, so the suite relies on each one being used up by the
      // single call that follows it.
      network.fail({ status: 401 });
      await expect(op.call()).rejects.toBeInstanceOf(UnauthorizedException);

      network.fail({ status: 500, body: 'boom' });
      expect({ ...(await op.call()) }).toEqual({ isError: true, errorCode: op.defaultCode, data: undefined });

      connectivity.set(ConnectionKind.none);
      // Counted after the two online calls, so an unchanged count proves that the offline call
      // stopped before reaching the transport.
      const sent = recording.requests.length;
      await expect(op.call()).rejects.toBeInstanceOf(InternetNotAvailableException);
      expect(recording.requests.length).toBe(sent);
    });

    it.each([
      { body: { isError: true, errorCode: 12, message: 'No', data: null }, expected: { isError: true, errorCode: 12 } },
      {
        body: { isError: false, errorCode: 0, message: 'Success', data: null },
        expected: { isError: false, data: [] },
      },
    ])('a chart answered $body.isError with null data', async ({ body, expected }) => {
      // The HTTP status is 200 in both cases, so the envelope alone decides. A refusal keeps the
      // server's own code 12, while a success with null data becomes an empty list that callers
      // can loop over.
      network.fail({ status: 200, body: JSON.stringify(body) });

      const result = await sut.getCategoryDataChart({
        ...week,
        listCategoryId: [],
        dataType: 0,
        durationType: 0,
        pageIndex: 1,
      });

      expect(result).toMatchObject(expected);
    });
  });

  describe('stock', () => {
    it('values the stock at cost and at the selling price, the search finding the products by name', async () => {
      const total = await sut.getStoragesReport(stock);
      // The totals cover the whole stock but this is one page of 20 rows, so the sums agree only
      // while the seeded stock fits on the first page.
      const table = await sut.getProductInventoryDataTable({ ...stock, pageIndex: 1 });
      const rows = table.data!;
      // Taken from a product that exists, so the search has at least one row to find.
      const keyword = rows[0]!.productName.slice(0, 4);
      const search = await sut.getProductSearchInventoryDataTable({ ...stock, keyword });

      expect({ ...total.data }).toEqual({
        totalValueOfSelling: rows.reduce((sum, row) => sum + row.valueOfSelling, 0),
        expectedProfit: rows.reduce((sum, row) => sum + row.expectedProfit, 0),
        totalValueOfInventory: rows.reduce((sum, row) => sum + row.valueOfInventory, 0),
      });
      expect(rows.length).toBeGreaterThan(0);
      // Compares ids in order, so the search must also list its matches in the same sequence as
      // the table.
      expect(search.data!.map((row) => row.productId)).toEqual(
        rows.filter((row) => row.productName.includes(keyword)).map((row) => row.productId),
      );
    });
  });
});
