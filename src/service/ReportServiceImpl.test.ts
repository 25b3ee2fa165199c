/*
 * Runs the report service against a started dev server and checks the figures that come back for
 * one fixed set of sales. The setup posts those sales once, and the tests that query the server
 * only read them, so they share one harness. An answer goes from the service through dataOf into
 * the fromJson of a response class, and the assertions look at the parsed rows. The later blocks
 * query no report: they check how requests turn days and sorting into parameters and how rows are
 * parsed from plain JSON.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../../devserver/testing/saleFixtures';
import { S } from '../generated/intl/S';
import { Discount } from '../model/Discount';
import { DiscountType } from '../model/DiscountType';
import { ProgressStatus } from '../model/ProgressStatus';
import { TransactionType } from '../model/TransactionType';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeEx } from '../utils/DateTimeEx';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { ReportServiceImpl } from './ReportServiceImpl';
import { GetCategoriesReportReq } from './request/GetCategoriesReportReq';
import { GetCategoryDataTableReq } from './request/GetCategoryDataTableReq';
import { GetProductInventoryDataTableReq } from './request/GetProductInventoryDataTableReq';
import { GetProductsDataChartReq } from './request/GetProductsDataChartReq';
import { GetProductsDataTableReq } from './request/GetProductsDataTableReq';
import { GetProductsReportReq } from './request/GetProductsReportReq';
import { GetStorageReportReq } from './request/GetStorageReportReq';
import { GetSummaryDataChartReq } from './request/GetSummaryDataChartReq';
import { GetSummaryReportReq } from './request/GetSummaryReportReq';
import { CategoryReportRes, ListCategoriesReportRes } from './response/ListCategoriesReportRes';
import { CategoryDataTableRes, ListCategoryDataTableRes } from './response/ListCategoryDataTableRes';
import { ListProductDataChartRes } from './response/ListProductDataChartRes';
import { ListProductDataTableRes } from './response/ListProductDataTableRes';
import { ListProductInventoryDataTableRes } from './response/ListProductInventoryDataTableRes';
import { ListSortProductReportRes } from './response/ListSortProductReportRes';
import { ListSummaryDataChartRes } from './response/ListSummaryDataChartRes';
import { StorageReportRes } from './response/StorageReportRes';
import { SummaryReportRes } from './response/SummaryReportRes';
import { ServiceDef } from './ServiceDef';

/**
 * 05:06:07Z plus 420 minutes is 12:06:07 on 4 March in local time. The harness and the parameter
 * tests use this same object, so a changed offset has to be put back to 420.
 */
const clock = new FakeClock('2026-03-04T05:06:07Z', 420);
let harness: ClientHarness;
let sut: ReportServiceImpl;
/**
 * The time of day is 09:30, so the 00:00:00 and 23:59:59 in the expected queries come from the
 * request widening the day, not from the input.
 */
const day = (d: number) => DateTimeUtils.localDateTime(2026, 3, d, 9, 30);
/**
 * Both bounds are the same moment, and the request still covers the full day.
 */
const oneDay = { startDay: day(4), endDay: day(4), listShopId: [], listEmployeeId: [] };
/**
 * Takes in a day without sales, the day of the four finished receipts and the day of the later
 * sale, limited to shop 1.
 */
const threeDays = { startDay: day(3), endDay: day(5), listShopId: [1], listEmployeeId: [] };
/**
 * Maps product id to name. It is filled in the setup, so expectations can use names instead of ids
 * taken from the database.
 */
const names = new Map<number, string>();

beforeAll(async () => {
  // The expected name 'UNASSIGNED' depends on the language, so English is loaded before any row is
  // parsed.
  await S.load('en');
  harness = await startClientHarness(clock);
  const db = harness.server.db;
  const coffee = catalogueProduct(db, 'Cà phê sữa đá');
  const bread = catalogueProduct(db, 'Bánh mì thịt nướng');
  const bottle = catalogueProduct(db, 'Bình giữ nhiệt Veloria');
  for (const product of [coffee, bread, bottle]) names.set(product.id, product.productName);
  const cash = paymentMethodId(db, 0);
  const pay = [{ idPaymentMethod: cash }];
  const tenPercentOff = new Discount({
    id: 2,
    discountName: 'Khách quen',
    value: 10,
    isPercentUnit: true,
    type: DiscountType.FOR_RECEIPT,
    updatedDate: '',
  });
  // Three sales and a refund on 4 March, with a sale the next day and an open order that do not count.
  await postSale(
    harness,
    makeSale({
      receiptNumber: '1-1-9-0001',
      lines: [
        { product: coffee, quantity: 2 },
        { product: bread, quantity: 1 },
      ],
      bills: pay,
    }),
    '2026-03-04 10:00:00',
  );
  // 10 percent of one coffee at 29000 is 2900, the whole discount of the day, which leaves 26100
  // for this receipt.
  await postSale(
    harness,
    makeSale({
      receiptNumber: '1-1-9-0002',
      lines: [{ product: coffee, quantity: 1 }],
      receiptDiscount: tenPercentOff,
      bills: pay,
    }),
    '2026-03-04 11:00:00',
  );
  // Three breads at 25000 and a bottle at 150000 make 225000. The bottle has no category and so
  // produces the -1 row of the category reports.
  await postSale(
    harness,
    makeSale({
      receiptNumber: '1-1-9-0003',
      lines: [
        { product: bread, quantity: 3 },
        { product: bottle, quantity: 1 },
      ],
      bills: pay,
    }),
    '2026-03-04 15:00:00',
  );
  // Takes back one bread of the third sale. Its 25000 leaves net sales, while gross sales and the
  // quantity sold still count all four breads.
  await postSale(
    harness,
    makeSale({
      receiptNumber: '1-1-9-0004',
      transactionType: TransactionType.REFUND,
      associatedReceiptNumber: '1-1-9-0003',
      lines: [{ product: bread, quantity: 1 }],
      bills: pay,
    }),
    '2026-03-04 16:00:00',
  );
  // Lies outside oneDay but inside threeDays: five coffees give that day 145000 and raise the
  // coffee quantity of the week from 3 to 8.
  await postSale(
    harness,
    makeSale({ receiptNumber: '1-1-9-0005', lines: [{ product: coffee, quantity: 5 }], bills: pay }),
    '2026-03-05 08:00:00',
  );
  // If open orders counted, coffee on 4 March would reach 12 instead of the expected 3.
  await postSale(
    harness,
    makeSale({
      receiptNumber: '1-1-9-0006',
      lines: [{ product: coffee, quantity: 9 }],
      bills: [],
      progressStatus: ProgressStatus.OPENING,
    }),
    '2026-03-04 12:00:00',
  );
});
afterAll(() => harness.stop());
beforeEach(() => {
  sut = new ReportServiceImpl(harness.transport);
});

/**
 * Keeps the order of the rows, so a comparison checks the ranking as well as the values.
 */
const ranked = (rows: { productId: number; value: number }[]) =>
  rows.map((row) => [names.get(row.productId), row.value]);

describe('ReportServiceImpl', () => {
  describe('getSummaryReport', () => {
    it('asks for the whole day in server time and sums the finished receipts of it', async () => {
      const lines: string[] = [];
      // The logger is shared by the whole process, so its lines are caught for this one call and
      // it is switched off again before the assertions.
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });

      const summary = SummaryReportRes.fromJson(
        dataOf(await sut.getSummaryReport(new GetSummaryReportReq(oneDay))) as Record<string, unknown>,
      );
      AppLogger.configure({ enabled: false });

      // Empty lists are still sent, as parameters without a value. The blank between date and time
      // becomes + and each colon %3A.
      const query = 'listShopId=&listEmployeeId=&dateStart=2026-03-04+00%3A00%3A00&dateEnd=2026-03-04+23%3A59%3A59';
      expect(lines).toEqual([
        `[INFO]: paramsString: ${query}`,
        `[INFO]: uri: ${ServiceDef.BASE_URL}report/summary-report?${query}`,
      ]);
      // Gross sales are 3 coffees at 29000, 4 breads at 25000 and a bottle: 87000 + 100000 +
      // 150000 = 337000. Less 25000 refund and 2900 discount that is 309100 net, and less 78000
      // cost it is 231100 profit.
      expect(summary).toEqual(
        new SummaryReportRes({
          grossSales: 337000,
          refund: 25000,
          discount: 2900,
          netSales: 309100,
          costOfGoods: 78000,
          grossProfit: 231100,
          tax: 0,
        }),
      );
    });
  });

  describe('getProductsReport and getCategoriesReport', () => {
    // The expected values match net sales for measure 0, gross sales for 1 and quantity sold for
    // 7. Coffee drops from 87000 to 84100 by the discount and bread from 100000 to 75000 by the
    // refund, so the two change places between measures 0 and 1.
    it.each([
      {
        dataType: 0,
        expected: [
          ['Bình giữ nhiệt Veloria', 150000],
          ['Cà phê sữa đá', 84100],
          ['Bánh mì thịt nướng', 75000],
        ],
      },
      {
        dataType: 1,
        expected: [
          ['Bình giữ nhiệt Veloria', 150000],
          ['Bánh mì thịt nướng', 100000],
          ['Cà phê sữa đá', 87000],
        ],
      },
      {
        dataType: 7,
        expected: [
          ['Bánh mì thịt nướng', 4],
          ['Cà phê sữa đá', 3],
          ['Bình giữ nhiệt Veloria', 1],
        ],
      },
    ])('ranks the products by measure $dataType as the stored sales give it', async ({ dataType, expected }) => {
      const rows = ListSortProductReportRes.fromJson(
        dataOf(await sut.getProductsReport(new GetProductsReportReq({ ...oneDay, listProductId: [], dataType }))),
      ).listSortProductReport;

      expect(ranked(rows)).toEqual(expected);
    });

    it('ranks the categories, the products without one as "not set"', async () => {
      const rows = ListCategoriesReportRes.fromJson(
        dataOf(
          await sut.getCategoriesReport(new GetCategoriesReportReq({ ...oneDay, listCategoryId: [], dataType: 0 })),
        ),
      ).listCategoryReport;

      // The three values add up to the net sales of the summary: 150000 + 84100 + 75000 = 309100.
      expect(rows.map((row) => [row.categoryName, row.value])).toEqual([
        ['not set', 150000],
        ['Cà phê', 84100],
        ['Bánh ngọt', 75000],
      ]);
      // A row without a category still carries a number as its id, and the category table uses the
      // same -1.
      expect(rows[0]!.categoryId).toBe(-1);
    });
  });

  describe('getSummaryDataChart and getProductDataChart', () => {
    it('gives one row per day of the range, newest first, the days without sales at zero', async () => {
      const rows = ListSummaryDataChartRes.fromJson(
        dataOf(await sut.getSummaryDataChart(new GetSummaryDataChartReq({ ...threeDays, type: 0, pageIndex: 1 }))),
      ).listData;

      // Only the first ten characters, the date, are compared. 5 March is five coffees at 29000,
      // and the 309100 of 4 March equals the net sales in the summary report.
      expect(rows.map((row) => [DateTimeEx.stringValue(row.dateStart).slice(0, 10), row.netSales])).toEqual([
        ['2026-03-05', 145000],
        ['2026-03-04', 309100],
        ['2026-03-03', 0],
      ]);
    });

    it('gives a week as its days within the range, per product', async () => {
      // 3 to 5 March 2026 run from Tuesday to Thursday, so the range touches a single week and
      // each product gets one row.
      const request = new GetProductsDataChartReq({
        ...threeDays,
        listProductId: [],
        dataType: 7,
        durationType: 1,
        pageIndex: 1,
      });

      const rows = ListProductDataChartRes.fromJson(
        dataOf(await sut.getProductDataChart(request)),
      ).listProductDataChart;

      // No page size is passed above, so 200 is what this request fills in itself, against 20 for
      // the product table request.
      expect(request.pageSize).toBe(200);
      // The period ends on 5 March, the last day asked for, and not on the Sunday of that week.
      // Coffee is 3 from 4 March plus 5 from 5 March.
      expect(
        rows.map((row) => [DateTimeEx.stringValue(row.dateEnd).slice(0, 10), names.get(row.productId), row.value]),
      ).toEqual([
        ['2026-03-05', 'Cà phê sữa đá', 8],
        ['2026-03-05', 'Bánh mì thịt nướng', 4],
        ['2026-03-05', 'Bình giữ nhiệt Veloria', 1],
      ]);
    });
  });

  describe('getProductDataTable and getCategoryDataTable', () => {
    it('sorts the product table by a column and pages it', async () => {
      const page = async (pageIndex: number) =>
        ListProductDataTableRes.fromJson(
          dataOf(
            await sut.getProductDataTable(
              new GetProductsDataTableReq({ ...oneDay, sortBy: 0, isDesc: false, pageIndex }),
            ),
          ),
        ).listProductDataTable;

      const first = await page(1);

      // Gross sales rise from row to row, as isDesc is false. The costs 36000 and 42000 add up to
      // the 78000 of the summary, with the bottle adding nothing.
      expect(first.map((row) => [row.productName, row.measures.grossSales, row.measures.costOfGoods])).toEqual([
        ['Cà phê sữa đá', 87000, 36000],
        ['Bánh mì thịt nướng', 100000, 42000],
        ['Bình giữ nhiệt Veloria', 150000, 0],
      ]);
      // All three products fit on the first page, and a page past the end answers an empty list
      // instead of failing.
      expect(await page(2)).toEqual([]);
    });

    it('names the row of the products without a category in the current language', async () => {
      const rows = ListCategoryDataTableRes.fromJson(
        dataOf(
          await sut.getCategoryDataTable(
            new GetCategoryDataTableReq({ ...oneDay, sortBy: 1, isDesc: true, pageIndex: 1 }),
          ),
        ),
      ).listDataTable;

      // The order follows net sales: by gross sales Bánh ngọt with 100000 would stand before Cà
      // phê with 87000. The ids of the two real categories come from the database, so only their
      // type is checked.
      expect(rows.map((row) => [row.categoryId, row.categoryName, row.measures.netSales])).toEqual([
        [-1, 'UNASSIGNED', 150000],
        [expect.any(Number), 'Cà phê', 84100],
        [expect.any(Number), 'Bánh ngọt', 75000],
      ]);
    });
  });

  describe('getStoragesReport, getProductInventoryDataTable and getProductSearchInventoryDataTable', () => {
    it('values the tracked stock of the main warehouse, whose totals add up its table', async () => {
      // All three requests name the same storage and the same idBusinessCapital, so that their
      // figures can be compared with each other.
      const totalsRequest = new GetStorageReportReq();
      totalsRequest.listStorageId = '1';
      totalsRequest.idBusinessCapital = 1;
      const table = new GetProductInventoryDataTableReq();
      // The totals can equal the sum of these rows only while the whole inventory fits on this one
      // page of 20.
      Object.assign(table, {
        listStorageId: '1',
        idBusinessCapital: 1,
        sortBy: 5,
        isDesc: true,
        pageIndex: 1,
        pageSize: 20,
      });
      // Sorting and paging are not set here and stay as the request creates them.
      const search = new GetProductInventoryDataTableReq();
      Object.assign(search, { listStorageId: '1', idBusinessCapital: 1, keyword: 'Xoài' });

      const totals = StorageReportRes.fromJson(
        dataOf(await sut.getStoragesReport(totalsRequest)) as Record<string, unknown>,
      );
      const rows = ListProductInventoryDataTableRes.fromJson(
        dataOf(await sut.getProductInventoryDataTable(table)),
      ).listProductInventoryDataTable;
      const found = ListProductInventoryDataTableRes.fromJson(
        dataOf(await sut.getProductSearchInventoryDataTable(search)),
      ).listProductInventoryDataTable;

      const sum = (pick: (row: (typeof rows)[number]) => number) => rows.reduce((total, row) => total + pick(row), 0);
      // The constructor takes plain numbers by position: selling value, expected profit, inventory
      // value. Swapping two of them would still compile.
      expect(totals).toEqual(
        new StorageReportRes(
          sum((row) => row.valueOfSelling),
          sum((row) => row.expectedProfit),
          sum((row) => row.valueOfInventory),
        ),
      );
      // Comparing with a copy sorted downwards checks the order without fixing the amounts, and
      // rows of equal value may stand in either order.
      expect(rows.map((row) => row.valueOfInventory)).toEqual(
        [...rows.map((row) => row.valueOfInventory)].sort((a, b) => b - a),
      );
      // The expected profit is the selling value less the inventory value: 2167500 - 1530000 =
      // 637500.
      expect(
        found.map((row) => [
          row.productName,
          row.storageName,
          row.valueOfInventory,
          row.valueOfSelling,
          row.expectedProfit,
        ]),
      ).toEqual([['Xoài cát Hòa Lộc', 'Kho chính', 1530000, 2167500, 637500]]);
    });
  });
});

describe('GetSummaryReportReq', () => {
  describe('convertToParams', () => {
    // The server's days run at UTC+7. At 420 minutes the device agrees with it and the bounds stay
    // as they are. At 540 minutes the device is two hours ahead, so its midnight of 4 March is
    // 22:00 on 3 March for the server, and its 23:59:59 becomes 21:59:59.
    it.each([
      { offset: 420, start: '2026-03-04 00:00:00', end: '2026-03-06 23:59:59' },
      { offset: 540, start: '2026-03-03 22:00:00', end: '2026-03-06 21:59:59' },
    ])('sends the days as whole server days for a device at $offset minutes', ({ offset, start, end }) => {
      clock.setZoneOffset(offset);
      const params = new GetSummaryReportReq({
        startDay: day(4),
        endDay: day(6),
        listShopId: [3, 8],
        listEmployeeId: [],
      }).convertToParams();
      // Put back before the assertion, so a failing case does not leave the later tests at the
      // changed offset.
      clock.setZoneOffset(420);

      // Ids are joined by commas without blanks, and an empty list becomes an empty string.
      expect(params).toEqual({ listShopId: '3,8', listEmployeeId: '', dateStart: start, dateEnd: end });
    });
  });
});

describe('GetProductsDataTableReq', () => {
  describe('convertToParams', () => {
    it('sends no sorting as -1 with the direction as held, and 20 rows a page', () => {
      const params = new GetProductsDataTableReq({
        ...oneDay,
        sortBy: -1,
        isDesc: true,
        pageIndex: 2,
      }).convertToParams();

      // The parameters are all text, numbers and booleans included. No page size is passed in, so
      // the 20 comes from the request.
      expect([params['sortBy'], params['isDesc'], params['pageIndex'], params['pageSize']]).toEqual([
        '-1',
        'true',
        '2',
        '20',
      ]);
    });
  });
});

describe('report rows', () => {
  // The blanks around "to" are optional.
  it.each([
    { text: '2026-03-02 to 2026-03-08', start: '2026-03-02', end: '2026-03-08' },
    { text: '2026-03-02to2026-03-08', start: '2026-03-02', end: '2026-03-08' },
  ])('read the period "$text"', ({ text, start, end }) => {
    const [row] = ListSummaryDataChartRes.fromJson([
      { dateRange: text, refund: 0, discount: 0, tax: 0, grossSales: 0, netSales: 0, grossProfit: 0, costOfGoods: 0 },
    ]).listData;

    // Both ends are read as midnight, so dateEnd is the start of the last day and not its last
    // second.
    expect([DateTimeEx.stringValue(row!.dateStart), DateTimeEx.stringValue(row!.dateEnd)]).toEqual([
      `${start} 00:00:00`,
      `${end} 00:00:00`,
    ]);
  });

  // The first text has no end date and the second has one that is not in year-month-day order.
  // Either makes the parsing of the whole list throw, rather than dropping the row.
  it.each([{ text: '2026-03-02' }, { text: '2026-03-02 to 03/08/2026' }])('fail on the period "$text"', ({ text }) => {
    expect(() =>
      ListProductDataChartRes.fromJson([{ dateRange: text, productId: 1, productName: 'x', value: 1 }]),
    ).toThrow();
  });

  it('read a category row without id and name as the products without a category', () => {
    // The missing id becomes -1 and the missing name 'not set', while the value is kept.
    expect(CategoryReportRes.fromJson({ value: 2 })).toEqual(new CategoryReportRes(-1, 'not set', 2));
    // The table row names the same missing category differently, with the 'UNASSIGNED' of the
    // loaded English texts.
    expect(
      CategoryDataTableRes.fromJson({
        refund: 0,
        discount: 0,
        tax: 0,
        grossSales: 0,
        netSales: 0,
        grossProfit: 0,
        costOfGoods: 0,
        quantity: 0,
      }).categoryName,
    ).toBe('UNASSIGNED');
  });
});
