/*
 * Exercises `ReportViewModel` and the chart type labels against a fake repository, a fake screen
 * manager and a fake clock, so no network or real waiting is involved. Each test queues answers on
 * the repository, runs one or more view model calls, then compares the recorded callbacks in
 * `reported`, the requests in `repository.calls` and the handler codes in `screen.codes`. All of
 * these are rebuilt before each test. The search tests also have to advance the clock, because the
 * search method returns nothing to await.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InternetNotAvailableException } from '../exception/BaseException';
import { S } from '../generated/intl/S';
import { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { ReportRepository } from '../model/repository/ReportRepository';
import { ResultHandle } from '../model/repository/ResultHandle';
import { Shop } from '../model/Shop';
import { ShopStatus } from '../model/ShopStatus';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { DataChartType, DataChartTypeExt, DurationChartType, DurationChartTypeExt } from './DataChartType';
import { ReportAction } from './ReportAction';
import { ReportViewModel } from './ReportViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

/**
 * One recorded request: the operation's name and its single argument object.
 */
type Call = { name: string; args: Record<string, unknown> };
/**
 * A function rather than a ready promise, so a rejection is created only when the request is made.
 */
type Answer = () => Promise<ResultHandle<unknown>>;

/** A repository that records each call and answers from a queue per operation (an empty success by default). */
class FakeReportRepository {
  readonly calls: Call[] = [];
  /**
   * Answers wait here per operation name and are used up in the order they were queued.
   */
  private readonly answers = new Map<string, Answer[]>();

  /**
   * Appends to what is already queued for `name`, so several calls build one sequence.
   */
  answer(name: string, ...answers: Answer[]): void {
    this.answers.set(name, [...(this.answers.get(name) ?? []), ...answers]);
  }

  asRepository(): ReportRepository {
    // Every property read yields a recording function, so no operation has to be listed. That
    // includes `then`: pass the proxy on without awaiting it, or the await would call that
    // function and never settle.
    return new Proxy({} as ReportRepository, {
      get: (_target, name: string) => (args: Record<string, unknown>) => {
        // Recorded before the answer is chosen, so requests that are then rejected count too.
        this.calls.push({ name, args });
        // `shift` removes the answer, so each one serves a single request; an unknown name or a
        // used-up queue gives `undefined` and leads to the default.
        const next = this.answers.get(name)?.shift();
        return next ? next() : Promise.resolve(ResultHandle.success([]));
      },
    });
  }
}

/**
 * The period, shops and employees shared by the sales reads; each case adds its own remaining
 * fields.
 */
const filter = {
  startDay: DateTimeUtils.localDateTime(2026, 3, 1),
  endDay: DateTimeUtils.localDateTime(2026, 3, 7),
  listShopId: [1],
  listEmployeeId: [],
};

/**
 * Only the business varies, since it is the one shop field the view model reads for stock
 * requests.
 */
function shopOfBusiness(idBusinessCapital: number): Shop {
  return new Shop({
    id: 1,
    indexCounter: 1,
    shopName: 'Quán Cà Phê Hoa Sen',
    isMainShop: true,
    idBusinessCapital,
    idStorage: 1,
    currencyCode: 'VND',
    status: ShopStatus.ACTIVE,
    updatedDate: '2026-03-04 12:00:00',
  });
}

let clock: FakeClock;
let repository: FakeReportRepository;
let screen: FakeScreenManager;
let session: AppSessionConfig;
let sut: ReportViewModel;
let reported: [ReportAction, unknown][];
/**
 * An action reported without data is stored as `[action, undefined]`, the form the expectations
 * use.
 */
const callback = (action: ReportAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  // The labels compared below are the English ones, so the language must be loaded before any test
  // asks for a name.
  await S.load('en');
});
// A new view model per test starts with search tag 0 and its own debouncer, so no pending search
// leaks into the next test.
beforeEach(() => {
  clock = new FakeClock();
  repository = new FakeReportRepository();
  screen = new FakeScreenManager();
  session = new AppSessionConfig();
  // Business 8 is the `idBusinessCapital` expected later in the stock requests.
  session.currentShop = shopOfBusiness(8);
  sut = new ReportViewModel(screen, repository.asRepository(), session, clock);
  reported = [];
});

describe('DataChartType', () => {
  // Labels and codes are unique across the rows, while `GROSS_SALE` and `QUANTITY` share a colour,
  // so a colour cannot identify a type.
  it.each([
    { type: DataChartType.REFUND, label: 'Refund', code: 2, color: 0xffff0101 },
    { type: DataChartType.DISCOUNT, label: 'Discount', code: 6, color: 0xfff6b900 },
    { type: DataChartType.TAX, label: 'Tax', code: 5, color: 0xff04021d },
    { type: DataChartType.GROSS_SALE, label: 'Total Sales', code: 1, color: 0xff554af0 },
    { type: DataChartType.NET_SALE, label: 'Net Sales', code: 0, color: 0xff0479cc },
    { type: DataChartType.GROSS_PROFIT, label: 'Gross Profit', code: 4, color: 0xff03b720 },
    { type: DataChartType.COST_OF_GOODS, label: 'Total Cost', code: 3, color: 0xfffe6d00 },
    { type: DataChartType.QUANTITY, label: 'Quantity', code: 7, color: 0xff554af0 },
  ])('$label is sent as $code and found again by its label', ({ type, label, code, color }) => {
    expect([DataChartTypeExt.name(type), DataChartTypeExt.code(type), DataChartTypeExt.color(type)]).toEqual([
      label,
      code,
      color,
    ]);
    // The way back goes through the label alone, which works only while no two types share one.
    expect(ReportViewModel.findDataChartType(label)).toBe(type);
  });

  it('falls back to NET_SALE and DAY for labels that match nothing', () => {
    // Neither text is a label in the loaded language, so both lookups find nothing and take their
    // defaults.
    expect([ReportViewModel.findDataChartType('Doanh thu'), ReportViewModel.findDurationChartType('Quý')]).toEqual([
      DataChartType.NET_SALE,
      DurationChartType.DAY,
    ]);
  });

  // Codes run from 0 to 3; the default page test below relies on `MONTH` being 2.
  it.each([
    { type: DurationChartType.DAY, label: 'Day', code: 0 },
    { type: DurationChartType.WEEK, label: 'Week', code: 1 },
    { type: DurationChartType.MONTH, label: 'Month', code: 2 },
    { type: DurationChartType.YEAR, label: 'Year', code: 3 },
  ])('period $label is sent as $code', ({ type, label, code }) => {
    expect([DurationChartTypeExt.name(type), DurationChartTypeExt.code(type)]).toEqual([label, code]);
    expect(ReportViewModel.findDurationChartType(label)).toBe(type);
  });
});

describe('ReportViewModel', () => {
  describe('paged charts and tables', () => {
    // `pageIndex` is left out on purpose, as the page decides the outcome in the cases below.
    const chart = { ...filter, listProductId: [], dataType: 0, durationType: 0 };
    const table = { ...filter, sortBy: 0, isDesc: false };
    // Each `run` is a closure because this table is built before `beforeEach` has assigned `sut`;
    // a direct call here would find it undefined.
    it.each([
      {
        what: 'product chart, empty page 1',
        // An empty first page is a valid result: 1 > 1 is false, so the empty list goes out as a
        // success.
        run: () => sut.getProductsDataChart(callback, { ...chart, pageIndex: 1 }),
        name: 'getProductsDataChart',
        answer: ResultHandle.success([]),
        expected: [ReportAction.GET_PRODUCT_DATA_CHART_SUCCESS, []],
      },
      {
        what: 'product chart, empty page 2',
        // The same empty answer with page 2 passes the `pageIndex > 1` test and becomes the
        // chart's end signal.
        run: () => sut.getProductsDataChart(callback, { ...chart, pageIndex: 2 }),
        name: 'getProductsDataChart',
        answer: ResultHandle.success([]),
        expected: [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA, undefined],
      },
      {
        what: 'product table, empty page 2',
        // Tables end with their own action, not the one the charts use.
        run: () => sut.getProductsDataTable(callback, { ...table, pageIndex: 2 }),
        name: 'getProductsDataTable',
        answer: ResultHandle.success([]),
        expected: [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA_TABLE, undefined],
      },
      {
        what: 'category table, a full page 3',
        // One row is enough to count as data, whatever the page number.
        run: () => sut.getCategoryDataTable(callback, { ...table, pageIndex: 3 }),
        name: 'getCategoryDataTable',
        answer: ResultHandle.success(['row']),
        expected: [ReportAction.GET_CATEGORY_DATA_TABLE_SUCCESS, ['row']],
      },
      {
        what: 'category chart refused',
        // The refusal is checked before the list is looked at, so the page plays no part.
        run: () =>
          sut.getCategoryDataChart(callback, {
            ...filter,
            listCategoryId: [],
            dataType: 1,
            durationType: 2,
            pageIndex: 1,
          }),
        name: 'getCategoryDataChart',
        answer: ResultHandle.failure(1079),
        expected: [ReportAction.GET_CATEGORY_DATA_CHART_FAIL, undefined],
      },
      {
        what: 'summary chart, default page, refused',
        run: () => sut.getSummaryDataChart(callback, { ...filter, type: 1 }),
        name: 'getSummaryDataChart',
        answer: ResultHandle.failure(1052),
        expected: [ReportAction.GET_SUMMARY_DATA_CHART_FAILURE, undefined],
      },
      {
        what: 'stock table, empty page 2',
        // This read also needs the current shop, which `beforeEach` has set.
        run: () =>
          sut.getProductInventoryDataTable(callback, { listStorageId: [3], sortBy: 0, isDesc: true, pageIndex: 2 }),
        name: 'getProductInventoryDataTable',
        answer: ResultHandle.success([]),
        expected: [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA_TABLE, undefined],
      },
    ])('$what', async ({ run, name, answer, expected }) => {
      repository.answer(name, () => Promise.resolve(answer));

      await run();

      // Compares the whole list, so a second callback would fail the case as well as a wrong one.
      expect(reported).toEqual([expected]);
    });

    it('asks the summary chart for page 1 when no page is given', async () => {
      await sut.getSummaryDataChart(callback, { ...filter, type: DurationChartTypeExt.code(DurationChartType.MONTH) });

      // Month is sent as code 2, and the omitted page is filled in as 1 before the request is
      // built.
      expect(repository.calls[0]!.args).toMatchObject({ type: 2, pageIndex: 1 });
    });
  });

  describe('failures', () => {
    it('hands a thrown failure to the common handler and reports nothing', async () => {
      // A rejected promise differs from `ResultHandle.failure`: it skips the callback and reaches
      // the screen manager as a code.
      repository.answer('getSummaryReport', () => Promise.reject(new InternetNotAvailableException()));

      await sut.getSummaryReport(callback, filter);

      expect([reported, screen.codes]).toEqual([[], [9998]]);
    });

    it('reads the business of the current shop for the stock reads, and fails without one', async () => {
      await sut.getStoragesReport(callback, [1, 2]);
      // The session is read on each call, not at construction, so this affects only the second
      // request.
      session.currentShop = null;
      await sut.getStoragesReport(callback, [1, 2]);

      // One entry for two calls: without a shop the business lookup throws before the repository
      // is reached.
      expect(repository.calls.map((call) => call.args)).toEqual([{ idBusinessCapital: 8, listStorageId: [1, 2] }]);
      expect([reported.map(([action]) => action), screen.codes]).toEqual([
        [ReportAction.GET_STORAGE_REPORT_SUCCESS],
        [9999],
      ]);
    });
  });

  describe('getProductSearchInventoryDataTable', () => {
    // Returns nothing, so tests must advance the clock to see any effect.
    const search = (keyword: string) =>
      sut.getProductSearchInventoryDataTable(callback, { listStorageId: [], sortBy: -1, isDesc: false, keyword });

    // The calls fall at 0, 100 and 200 ms, so the request is due at 700; the clock stands at 699
    // when `before` is taken and at 700 after the last step.
    it('sends one request, 500 ms after the last of three calls 100 ms apart, with the last text', async () => {
      search('C');
      await clock.advanceAsync(100);
      search('Cà');
      await clock.advanceAsync(100);
      search('Cà phê');
      await clock.advanceAsync(499);
      const before = repository.calls.length;
      await clock.advanceAsync(1);

      expect(before).toBe(0);
      // The exact match also shows that the business is added to the query and that the two
      // earlier texts were never sent.
      expect(repository.calls).toEqual([
        {
          name: 'getProductSearchInventoryDataTable',
          args: { listStorageId: [], sortBy: -1, isDesc: false, keyword: 'Cà phê', idBusinessCapital: 8 },
        },
      ]);
      expect(reported).toEqual([[ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, []]]);
    });

    it('drops the answer of an earlier search that arrives after a newer one was sent', async () => {
      // The placeholder is replaced only once the first request is made, so `answerSlow` is of use
      // only after the first 500 ms.
      let answerSlow: (value: ResultHandle<unknown>) => void = () => undefined;
      // The first request stays open until released by hand; the second is answered at once.
      repository.answer(
        'getProductSearchInventoryDataTable',
        () => new Promise((resolve) => (answerSlow = resolve)),
        () => Promise.resolve(ResultHandle.success(['newer'])),
      );
      search('Trà');
      // The full delay lets the first search go out with tag 1; a shorter one would let the second
      // call replace it.
      await clock.advanceAsync(500);
      search('Trà sữa');
      await clock.advanceAsync(500);

      // The older answer carries tag 1 while the newest tag is 2, so it is dropped before any
      // callback.
      answerSlow(ResultHandle.success(['older']));
      // Moves no time but lets the released answer be handled; otherwise the check could pass
      // before the drop was put to the test.
      await clock.advanceAsync(0);

      expect(reported).toEqual([[ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, ['newer']]]);
    });

    it('reports a refusal as its failure action', async () => {
      // The view model looks only at `isError` here, so the particular code does not affect the
      // outcome.
      repository.answer('getProductSearchInventoryDataTable', () => Promise.resolve(ResultHandle.failure(1113)));
      search('x');
      await clock.advanceAsync(500);

      expect(reported).toEqual([[ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL, undefined]]);
    });
  });
});
