/*
 * Drives the summary, product and category reports through their screen states, with a view-model
 * layer that records requests and leaves them pending until a test answers them. A report is
 * opened on a fake shell, the clock is moved past the start delay, and the shop list and then the
 * employee list are answered before figures, charts or tables are requested. Tests read the
 * recorded request fields, the screen state and the dialogs. The clock, permissions and dialog
 * choices are module variables reset before each test. Chart helpers, the compared-objects
 * checklist and the tablet menu are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import { GetSummaryReportReq } from '../../../service/request/GetSummaryReportReq';
import { EmployeeShortInfoRes } from '../../../service/response/ListEmployeeShortInfoRes';
import { ItemListShopRes } from '../../../service/response/ListShopRes';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { DateRangePicker, wallClockNow, type FilterItem } from '../../controls/dateFilters';
import { ObjectChecklist, type ChecklistRefusal } from '../../controls/ObjectChecklist';
import { ChartViewType, DataChartType, DurationChartType } from '../../DataChartType';
import { EmployeeAction } from '../../EmployeeAction';
import { dialogOf, ids } from '../../account/accountScreens.fixture';
import { ReportAction } from '../../ReportAction';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import type { ScreenState } from '../../shell/ScreenState';
import type { ScreenId } from '../../shell/screenTable';
import { StackPlace, type RouteOf } from '../../shell/StackPlace';
import { ShopAction } from '../../ShopAction';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import type { SidePlace } from '../../shell/tablet/SidePlace';
import { EmptySubScreenState } from '../../shell/tablet/EmptySubScreenState';
import { ReportMenuScreenState } from '../ReportMenuScreenState';
import { CATEGORY_RANKING, PRODUCT_RANKING, RankingReportScreenState } from './RankingReportScreenState';
import {
  compareObjects,
  groupByDate,
  nextSort,
  RANK_COLORS,
  summaryChart,
  summaryDateCell,
  type RankingChartRow,
} from './reportCharts';
import type { SalesReportDeps } from './salesReportDeps';
import { REPORT_START_DELAY_MS, ReportTab } from './SalesReportState';
import { SummaryReportScreenState } from './SummaryReportScreenState';

type Callback = (action: number, data?: unknown) => void;
/**
 * One recorded request: `name` is the label given in `deps`, `fields` the request as the report
 * sent it, and `answer` plays the server's reply.
 */
type Call = { readonly name: string; readonly fields: Record<string, unknown>; readonly answer: Callback };

/** Every view-model call of a report; the test answers them. */
class Calls {
  readonly list: Call[] = [];

  /**
   * Hands back a promise that stays pending until the test calls `answer`, so a test decides the
   * order in which replies land and can hold one back to make it stale.
   */
  record(name: string, callback: unknown, fields: unknown): Promise<void> {
    return new Promise((resolve) => {
      this.list.push({
        name,
        fields: fields as Record<string, unknown>,
        answer: (action, data) => {
          // The callback runs before the promise resolves, so code awaiting the request continues
          // with the state the callback has already set.
          (callback as Callback)(action, data);
          resolve();
        },
      });
    });
  }

  of(name: string): Call[] {
    // Keeps the order of the requests, which lets a test compare a whole sequence of page numbers.
    return this.list.filter((c) => c.name === name);
  }

  last(name: string): Call {
    // Picks the newest request of that name. A test that wants to answer an older one must keep a
    // reference before it triggers the next, as the stale-answer tests do.
    const call = this.list.findLast((c) => c.name === name);
    // Listing the calls that were made shows how far the chain got when an expected request is
    // absent.
    if (!call) throw new Error(`${name} was not called: ${this.list.map((c) => c.name).join(', ')}`);
    return call;
  }
}

let shell: ShellFixture;
let calls: Calls;
/**
 * The ids that both dialogs return. They are read when a dialog opens, so a test sets them before
 * it calls the handler.
 */
let chosen: number[];
/**
 * What the compared-objects dialog was last offered; null until it has been opened.
 */
let shownObjects: readonly FilterItem[] | null;
let permission: PermissionAccess;

function deps(): SalesReportDeps {
  // The callback comes first and the request fields second. Product and category requests share
  // the labels 'rank', 'chart' and 'table', so a test reads either ranking in the same way.
  const rec = (name: string) => (cb: unknown, fields: unknown) => calls.record(name, cb, fields);
  // The employee request takes its shop ids as a bare argument, so they are wrapped as `{ shopIds
  // }` to fit the recorded `fields` shape.
  return {
    shop: { getListShop: rec('getListShop') },
    employee: { getListEmployeeByShops: (cb, shopIds) => calls.record('employees', cb, { shopIds }) },
    report: {
      getSummaryReport: rec('summary'),
      getSummaryDataChart: rec('summaryChart'),
      getProductsReport: rec('rank'),
      getProductsDataChart: rec('chart'),
      getProductsDataTable: rec('table'),
      getCategoriesReport: rec('rank'),
      getCategoryDataChart: rec('chart'),
      getCategoryDataTable: rec('table'),
    },
    // Product 30 points at category 99, which is not in the category list, so the dialog has no
    // category name for it and shows "-/-". The other three belong to category 1.
    catalogue: () => ({
      products: [5, 9, 12, 30].map((id) => ({ id, productName: `P${id}`, idCategory: id === 30 ? 99 : 1 })),
      categories: [{ id: 1, categoryName: 'Drinks' }],
    }),
    // Reads the variable at call time, so a flag changed in a test is seen by a report opened
    // afterwards.
    permission: () => permission,
    now: () => wallClockNow(shell.clock),
    chooseFilter: () => Promise.resolve(chosen),
    chooseObjects: (items) => {
      shownObjects = items;
      return Promise.resolve(chosen);
    },
    dispose: () => {},
  };
}

const shop = (id: number) => ItemListShopRes.fromJson({ id, shopName: `Shop ${id}`, address: null, status: 1 });
const employee = (id: number) =>
  EmployeeShortInfoRes.fromJson({
    id,
    employeeName: `E${id}`,
    phoneNumber: null,
    roleName: 'Staff',
    owner: false,
    status: 1,
  });
/**
 * Takes the day first, then month and year, with March 2024 as the default: `day(5)` is 05/03/2024
 * and `day(15, 4)` is 15/04/2024.
 */
const day = (d: number, m = 3, y = 2024) => DateTimeUtils.localDateTime(y, m, d);
const settle = () => flush(20);

beforeEach(async () => {
  shell = await shellFixture();
  shell.clock.set('2024-05-15T07:30:00Z'); // 14:30 on the device (UTC+7)
  // The static date helpers must read the same fake clock as `deps().now`, or the dates a report
  // computes would drift from the expected ones.
  DateTimeUtils.useClock(shell.clock);
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
  calls = new Calls();
  chosen = [];
  shownObjects = null;
  // A new object for each test, so that a flag one test switches off does not carry over to the
  // next.
  permission = new PermissionAccess();
  permission.summaryReportPer = permission.productReportPer = permission.categoryReportPer = true;
});

type AnyReport = SummaryReportScreenState | RankingReportScreenState;

/** A report pushed on the phone's report menu, as the menu opens it. */
function open<T extends AnyReport>(id: 'SummaryReportScreen' | 'ProductReportScreen' | 'CategoryReportScreen'): T {
  let made: AnyReport | null = null;
  // Builds the state that fits the pushed place, with its own `deps()`. Places without a report,
  // such as the menu underneath, get null.
  mountPlaces(shell, (place) => {
    if (place.is('SummaryReportScreen')) made = new SummaryReportScreenState(place, deps());
    else if (place.is('ProductReportScreen')) made = new RankingReportScreenState(place, deps(), PRODUCT_RANKING);
    else if (place.is('CategoryReportScreen')) made = new RankingReportScreenState(place, deps(), CATEGORY_RANKING);
    else return null;
    return made as ScreenState<ScreenId, object>;
  });
  // The menu goes on the stack first, so that a report which closes or is refused has a screen to
  // fall back to; several tests check that it is the one left.
  shell.navigator.push(screenEntry('ReportMenuScreen', {}));
  shell.navigator.push(screenEntry(id, {}));
  // The state is made while the push runs, so `made` is set by now. An id that the callback above
  // does not handle would return null here despite the assertion.
  return made! as T;
}

/** Through the chain: shops 1 and 2, employees 7 and 8. */
async function loaded<T extends AnyReport>(id: Parameters<typeof open>[0]): Promise<T> {
  const state = open<T>(id);
  // No request exists before this delay has passed, so asking for 'getListShop' earlier would
  // throw.
  await shell.clock.advanceAsync(REPORT_START_DELAY_MS);
  calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_SUCCESS, [shop(1), shop(2)]);
  // The employee request is recorded while the shop answer is being handled, so it can be answered
  // at once. Swapping these two lines would fail, as there would be no employee request yet.
  calls.last('employees').answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, [employee(7), employee(8)]);
  await settle();
  return state;
}

describe('the frame', () => {
  it('opened 15/05/2024 14:30 asks for 15/04/2024 00:00:00 to 15/05/2024 23:59:59 of the ticked shops and employees', async () => {
    await loaded('SummaryReportScreen');
    const filter = calls.last('summary').fields as never;
    // Builds the real request from the recorded fields to check what it makes of them: the id
    // lists become '1,2' and '7,8', and the range runs from the start of the first day to the last
    // second of the last.
    const req = new GetSummaryReportReq(filter);
    expect([req.dateStart, req.dateEnd, req.listShopId, req.listEmployeeId]).toEqual([
      day(15, 4),
      DateTimeUtils.localDateTime(2024, 5, 15, 23, 59, 59),
      '1,2',
      '7,8',
    ]);
    expect(calls.last('employees').fields).toEqual({ shopIds: [1, 2] });
  });

  it.each([
    { name: 'no shops', shops: [], employees: null, asked: ['getListShop'] },
    { name: 'a failed shop list', shops: 'fail', employees: null, asked: ['getListShop'] },
    { name: 'no employees', shops: [shop(1)], employees: [], asked: ['getListShop', 'employees'] },
  ] as const)('$name: the error dialog, and nothing asked after it', async ({ shops, employees, asked }) => {
    open('SummaryReportScreen');
    await shell.clock.advanceAsync(REPORT_START_DELAY_MS);
    if (shops === 'fail') calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_FAILURE);
    else calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_SUCCESS, shops);
    // A null `employees` marks the cases where the chain stops at the shop list; answering an
    // employee request there would throw.
    if (employees) calls.last('employees').answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, employees);
    await shell.clock.advanceAsync(200);
    // The list of calls proves the chain stopped: no summary or chart request follows the step
    // that came back empty or failed.
    expect([calls.list.map((c) => c.name), dialogOf(shell)?.message]).toEqual([
      asked,
      'Error loading report data!\nPlease try again.',
    ]);
    // "Close" leaves the report for the menu.
    dialogOf(shell)!.buttons[0]!.onPressed();
    await settle();
    expect(ids(shell)).toEqual(['ReportMenuScreen']);
  });

  it('a role without the card flag is sent back with the notice; nothing is asked', async () => {
    // Switched off before the report opens. The refusal comes ahead of the first request, so even
    // the shop list is not asked for.
    permission.productReportPer = false;
    open('ProductReportScreen');
    await shell.clock.advanceAsync(REPORT_START_DELAY_MS);
    expect([ids(shell), calls.list.length, shell.dialogs.toasts.state.current?.text]).toEqual([
      ['ReportMenuScreen'],
      0,
      'Not authorized to view reports!',
    ]);
  });

  it('a later answer takes the overlay down but leaves an error dialog up until it is closed', async () => {
    const state = await loaded<SummaryReportScreenState>('SummaryReportScreen');
    calls.last('summary').answer(ReportAction.GET_SUMMARY_REPORT_FAILURE);
    await shell.clock.advanceAsync(200);
    // Puts the overlay back up so that the next answer has one to take down, while the error
    // dialog from the failed summary is still showing.
    shell.loading.show();
    calls.last('summaryChart').answer(ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS, []);
    await settle();
    expect([dialogOf(shell)?.title, shell.loading.isShowing, state.state.chartEmpty]).toEqual(['Error', false, true]);
  });

  it('a shop choice asks the employees of the ticked shops again, and drops the answer of the chain before', async () => {
    const state = await loaded<SummaryReportScreenState>('SummaryReportScreen');
    chosen = [2];
    await state.handleShopFilter();
    // Kept unanswered, because `last` will return the second choice's request after the next call.
    const first = calls.last('employees');
    chosen = [1];
    await state.handleShopFilter();
    // Employee 9 belongs to the abandoned choice of shop 2. The summary request that follows must
    // carry employee 7, from the choice of shop 1.
    first.answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, [employee(9)]);
    calls.last('employees').answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, [employee(7)]);
    await settle();
    expect([first.fields, calls.last('employees').fields, calls.last('summary').fields['listEmployeeId']]).toEqual([
      { shopIds: [2] },
      { shopIds: [1] },
      [7],
    ]);
  });
});

describe('the summary', () => {
  // The refund is fixed at 1 and the gross sales differ between points, so a test can tell which
  // measure was drawn and in what order the points stand.
  const point = (d: number, grossSales: number) => ({
    dateStart: day(d),
    dateEnd: day(d),
    refund: 1,
    discount: 0,
    tax: 0,
    grossSales,
    netSales: grossSales - 1,
    grossProfit: 0,
    costOfGoods: 0,
  });

  it('the Refund card draws the refunds in red from the points it has; "Line Chart" likewise, with no request', async () => {
    const state = await loaded<SummaryReportScreenState>('SummaryReportScreen');
    // The answer has day 2 before day 1, while the state is expected to hold 20 and then 10, with
    // the earlier day first.
    calls.last('summaryChart').answer(ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS, [point(2, 10), point(1, 20)]);
    await settle();
    // Counted after loading, so the difference below covers the card and chart type choices alone,
    // and it must be 0.
    const asked = calls.list.length;
    state.changeDataChartType(DataChartType.REFUND);
    state.handleChartTypeSelection(ChartViewType.LINE);
    const { points, dataChartType, chartViewType } = state.state;
    const model = summaryChart(points, dataChartType, chartViewType, { name: 'Refund', color: 0xffff0000 });
    expect([calls.list.length - asked, model.kind, model.series[0]!.values, points.map((p) => p.grossSales)]).toEqual([
      0,
      ChartViewType.LINE,
      [1, 1],
      [20, 10],
    ]);
  });

  it('"Week" asks page 1 with code 1 and keeps the figures; a failed page 2 is asked again at the next reach', async () => {
    const state = await loaded<SummaryReportScreenState>('SummaryReportScreen');
    calls.last('summary').answer(ReportAction.GET_SUMMARY_REPORT_SUCCESS, { ...point(1, 500), toString: () => '' });
    calls.last('summaryChart').answer(ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS, [point(1, 5)]);
    await settle();
    state.handleTimeTypeSelection(DurationChartType.WEEK);
    // Read before the answer and the later page requests, since `last` would then return a
    // different call.
    const week = calls.last('summaryChart').fields;
    calls.last('summaryChart').answer(ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS, [point(4, 7)]);
    await settle();
    state.getMoreDataChart();
    calls.last('summaryChart').answer(ReportAction.GET_SUMMARY_DATA_CHART_FAILURE);
    await settle();
    // The failed page does not advance the page number, so the same page is asked again. The pages
    // run 1 for the opening, 1 for "Week", then 2 and 2, and the failure raises no dialog.
    state.getMoreDataChart();
    expect([
      week['type'],
      week['pageIndex'],
      calls.of('summary').length,
      state.state.figures?.grossSales,
      calls.of('summaryChart').map((c) => c.fields['pageIndex']),
      dialogOf(shell),
    ]).toEqual([1, 1, 1, 500, [1, 1, 2, 2], undefined]);
  });

  it('an old page that lands after a new period changes nothing; a tab switch asks nothing', async () => {
    const state = await loaded<SummaryReportScreenState>('SummaryReportScreen');
    const old = calls.last('summaryChart');
    state.decreaseDateTimeFilter();
    state.selectTab(ReportTab.TABLE);
    state.selectTab(ReportTab.CHART);
    // This answer belongs to the period before the step back. The new period's chart is still
    // unanswered, so the points must stay empty. The two requests of each kind come from the
    // opening and the new period, none from the tab switches.
    old.answer(ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS, [point(1, 5)]);
    await settle();
    expect([state.state.points, calls.of('summaryChart').length, calls.of('summary').length]).toEqual([[], 2, 2]);
  });

  it.each([
    { name: 'a day', start: day(5), end: day(5), text: '05/03/2024' },
    { name: 'a week', start: day(4), end: day(10), text: '04/03/2024\n-10/03/2024' },
    { name: 'a whole month', start: day(1), end: day(31), text: 'MAR 2024' },
    { name: 'a year', start: day(1, 1), end: day(31, 12), text: '01/01/2024\n-31/12/2024' },
  ])("the table's date cell of $name", ({ start, end, text }) => {
    // One day gives a single date, and the first to the last day of one month gives the month's
    // name. Other ranges show both ends on two lines, even a full year.
    expect(summaryDateCell(start, end)).toBe(text);
  });
});

describe('the rankings', () => {
  // The default value falls as the id rises, so `rows(9)` is already in ranking order: 99 for id 1
  // down to 91 for id 9.
  const rank = (id: number, value = 100 - id) => ({ productId: id, productName: `P${id}`, value });
  const rows = (n: number) => Array.from({ length: n }, (_, i) => rank(i + 1));

  it.each([
    { measure: DataChartType.GROSS_SALE, dataType: 1 },
    { measure: DataChartType.NET_SALE, dataType: 0 },
    { measure: DataChartType.QUANTITY, dataType: 7 },
  ])(
    'measure $measure asks with dataType $dataType; the same measure again asks nothing',
    async ({ measure, dataType }) => {
      const state = await loaded<RankingReportScreenState>('ProductReportScreen');
      // Going through TAX first makes the next choice a real change, whichever measure the report
      // opened with.
      state.handleReportDataTypeSelection(DataChartType.TAX);
      state.handleReportDataTypeSelection(measure);
      const asked = calls.of('rank').length;
      state.handleReportDataTypeSelection(measure);
      expect([calls.last('rank').fields['dataType'], calls.of('rank').length]).toEqual([dataType, asked]);
    },
  );

  it('nine ranked rows compare the first eight in the rank colours, and chart those eight', async () => {
    const state = await loaded<RankingReportScreenState>('ProductReportScreen');
    // With no compared set yet, the first request names no products and leaves the choice to the
    // ranking that comes back.
    expect(calls.last('rank').fields['listProductId']).toEqual([]);
    calls.last('rank').answer(ReportAction.GET_PRODUCTS_REPORT_SUCCESS, rows(9));
    await settle();
    expect([
      state.state.compared!.map((o) => o.objectColor),
      calls.last('chart').fields['listProductId'],
      calls.last('chart').fields['pageIndex'],
    ]).toEqual([RANK_COLORS, [1, 2, 3, 4, 5, 6, 7, 8], 1]);
    // Spells the colours out as alpha, red, green and blue, so that a change to the shared
    // constant is noticed; the check above compares with the constant itself.
    expect(RANK_COLORS.map((c) => c.toString(16).toUpperCase())).toEqual([
      'FFC4C4C4',
      'FFFFB888',
      'FFE2644E',
      'FF7B61FF',
      'FFFF0101',
      'FF0479CC',
      'FF03B720',
      'FFEF5DA8',
    ]);
  });

  it('the products without a category are named in the screen language, not by the wire\'s "not set"', async () => {
    const state = await loaded<RankingReportScreenState>('CategoryReportScreen');
    // The row with id -1 stands for products without a category. Its wire name is replaced by
    // 'UNASSIGNED', while 'Drinks' keeps its own.
    calls.last('rank').answer(ReportAction.GET_CATEGORIES_REPORT_SUCCESS, [
      { categoryId: -1, categoryName: 'not set', value: 9 },
      { categoryId: 1, categoryName: 'Drinks', value: 3 },
    ]);
    await settle();
    expect(state.state.compared!.map((o) => o.title)).toEqual(['UNASSIGNED', 'Drinks']);
  });

  it('the compared set: the ranked products the catalogue offers, kept for later reloads until EDIT changes it', async () => {
    const state = await loaded<RankingReportScreenState>('ProductReportScreen');
    // Product 77 is ranked but not in the catalogue, so it drops out. The rest are sent on reload
    // as 5, 9, 12, the catalogue's order and not the ranking's.
    calls.last('rank').answer(ReportAction.GET_PRODUCTS_REPORT_SUCCESS, [rank(12), rank(5), rank(9), rank(77)]);
    await settle();
    state.decreaseDateTimeFilter();
    const reload = calls.last('rank').fields['listProductId'];
    chosen = [9, 5, 12];
    await state.handleEditListObject();
    // Counted after the first edit, so the single extra request below belongs to the change to 5,
    // 9 and 30.
    const sameSet = calls.of('rank').length;
    chosen = [5, 9, 30];
    await state.handleEditListObject();
    expect([
      shownObjects!.filter((i) => i.checked).map((i) => i.id),
      shownObjects!.find((i) => i.id === 30)!.description,
      reload,
      calls.of('rank').length - sameSet,
      calls.last('rank').fields['listProductId'],
    ]).toEqual([[5, 9, 12], '-/-', [5, 9, 12], 1, [5, 9, 30]]);
  });

  it('an empty ranking shows the empty note for the compared list, and keeps the chosen set', async () => {
    const state = await loaded<RankingReportScreenState>('ProductReportScreen');
    calls.last('rank').answer(ReportAction.GET_PRODUCTS_REPORT_SUCCESS, [rank(5)]);
    await settle();
    state.increaseDateTimeFilter();
    state.decreaseDateTimeFilter();
    // The empty answer clears the compared list on screen but not the chosen set: the next period
    // still asks for product 5.
    calls.last('rank').answer(ReportAction.GET_PRODUCTS_REPORT_SUCCESS, []);
    await settle();
    state.decreaseDateTimeFilter();
    expect([state.state.compared, calls.last('rank').fields['listProductId']]).toEqual([[], [5]]);
  });

  it('the Table Data tab: taps cycle the sort, and 45 rows come as 20, 40, 45 with page 4 empty', async () => {
    const state = await loaded<RankingReportScreenState>('CategoryReportScreen');
    state.selectTab(ReportTab.TABLE);
    const server = Array.from({ length: 45 }, (_, i) => ({ categoryId: i, categoryName: `C${i}`, measures: {} }));
    // Plays a server with pages of 20 for the newest table request, and returns the number of rows
    // the screen then holds.
    const answer = async () => {
      const call = calls.last('table');
      const page = call.fields['pageIndex'] as number;
      // Page 3 takes rows 40 to 44, and page 4 starts past the end and is empty. An empty first
      // page would still count as success; a later empty one reports that there is no more to
      // load.
      const slice = server.slice((page - 1) * 20, page * 20);
      call.answer(
        slice.length || page === 1
          ? ReportAction.GET_CATEGORY_DATA_TABLE_SUCCESS
          : ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA_TABLE,
        slice,
      );
      await settle();
      return state.state.tableRows?.length;
    };
    const shown = [await answer()];
    for (let i = 0; i < 3; i++) {
      state.getMoreDataTable();
      shown.push(await answer());
    }
    // Page 4 brought nothing, so the page number stays and this reach asks for page 4 again, which
    // gives the second 4 in the expected list.
    state.getMoreDataTable();
    // A new sort starts again at page 1. Column 0 goes from descending to ascending, to none (-1)
    // and back to descending, while columns 2 and 8 begin descending.
    const sorts = [0, 0, 0, 2, 8].map((field) => {
      state.tapHeader(field);
      const f = calls.last('table').fields;
      return [f['sortBy'], f['isDesc'], f['pageIndex']];
    });
    expect([
      shown,
      calls
        .of('table')
        .map((c) => c.fields['pageIndex'])
        .slice(0, 6),
      sorts,
    ]).toEqual([
      [20, 40, 45, 45],
      [1, 2, 3, 4, 4, 1],
      [
        [0, false, 1],
        [-1, false, 1],
        [0, true, 1],
        [2, true, 1],
        [8, true, 1],
      ],
    ]);
  });

  it('a period change on Table Data reloads the table as well; an employee choice reloads only the tab shown', async () => {
    const state = await loaded<RankingReportScreenState>('ProductReportScreen');
    state.selectTab(ReportTab.TABLE);
    const before = [calls.of('rank').length, calls.of('table').length];
    state.decreaseDateTimeFilter();
    chosen = [7];
    await state.handleEmployeeFilter();
    // The period change adds one ranking and one table request, and the employee choice adds a
    // table request alone: 1 and 2 in total.
    expect([calls.of('rank').length - before[0]!, calls.of('table').length - before[1]!]).toEqual([1, 2]);
  });
});

describe('groupByDate', () => {
  // `end` defaults to the start day, which makes the row a one-day period.
  const row = (id: number, d: number, value: number, end = d): RankingChartRow => ({
    id,
    name: `P${id}`,
    value,
    dateStart: day(d),
    dateEnd: day(end),
  });
  // The order here fixes the order of the values in a point: object 1 first, object 2 second.
  const objects = compareObjects([
    { id: 1, name: 'P1', value: 0 },
    { id: 2, name: 'P2', value: 0 },
  ]);

  it('one point per period in date order, 0 for a missing object, others and repeats ignored', () => {
    // Day 2 has a row for object 2 alone, giving [0, 4]. On day 9 object 3 is not compared, and
    // the second row of object 1 (7) loses to the first (5), giving [5, 1].
    const points = groupByDate([row(1, 9, 5), row(3, 9, 99), row(2, 2, 4), row(1, 9, 7), row(2, 9, 1)], objects);
    // The wall-clock dates carry their fields in UTC, so reading the UTC day does not depend on
    // the time zone of the machine running the test.
    expect(points.map((p) => [p.dateTimeAxis.getUTCDate(), p.values])).toEqual([
      [2, [0, 4]],
      [9, [5, 1]],
    ]);
  });
});

describe('the compared-objects dialog', () => {
  const items = (checked: readonly boolean[]) =>
    checked.map((c, i) => ({
      id: i,
      title: `P${i}`,
      description: '',
      checked: c,
      // A shallow copy with its own `checked` flag, so ticking the copy leaves the item it came
      // from unchanged.
      clone() {
        return { ...this };
      },
    }));

  it.each([
    {
      name: 'a ninth tick',
      start: Array(9)
        .fill(false)
        .map((_, i) => i < 8),
      tick: [8, true],
      refusal: 'tooMany',
      count: 8,
    },
    { name: 'the last untick', start: [true, false], tick: [0, false], refusal: 'tooFew', count: 1 },
    { name: 'a tick within the bounds', start: [true, false], tick: [1, true], refusal: null, count: 2 },
  ] as const)('$name', ({ start, tick, refusal, count }) => {
    const refused: ChecklistRefusal[] = [];
    const sut = new ObjectChecklist(items(start) as unknown as FilterItem[], 8, (why) => refused.push(why));
    // A refused toggle reports its reason and changes nothing: the count stays at 8 for the ninth
    // tick and at 1 for the last untick.
    sut.toggle(tick[0], tick[1]);
    expect([refused, sut.state.checkedCount]).toEqual([refusal ? [refusal] : [], count]);
  });
});

describe('nextSort', () => {
  it('another column sorts descending, then ascending, then none', () => {
    const taps = [0, 0, 0, 0, 2, 8];
    const seen: [number, boolean][] = [];
    // Feeds each result into the next tap, starting from column 0 descending. The fourth tap on
    // column 0 turns it ascending, yet the tap on column 2 starts at descending, as the direction
    // is not carried over to another column.
    taps.reduce(
      (sort, field) => {
        const next = nextSort(sort, field);
        seen.push([next.sortBy, next.isDesc]);
        return next;
      },
      { sortBy: 0, isDesc: true },
    );
    expect(seen).toEqual([
      [0, false],
      [-1, false],
      [0, true],
      [0, false],
      [2, true],
      [8, true],
    ]);
  });
});

describe('the tablet report menu', () => {
  it('each sales card stands its report beside the menu, never pushed; another card or the shifts replace it', async () => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('TabletReportMenuScreen') ? new ReportMenuScreenState(place, { permission: () => permission }) : null,
    );
    shell.navigator.push(screenEntry('TabletReportMenuScreen', {}, ScreenType.tablet));
    // Takes the state made last, which is that of the menu pushed just above.
    const sut = [...states.values()].at(-1) as ReportMenuScreenState;
    const place = StackPlace.of(shell.navigator.state[0] as RouteOf<'TabletReportMenuScreen'>, shell);
    const side = place.side;
    // The tablet view makes the placeholder of the part as it draws.
    place.tabletFrame().subScreenPart();
    permission.shiftReportPer = true;
    const shown: (string | null)[] = [];
    for (const target of ['summary', 'product', 'category'] as const) {
      sut.openCard(sut.state.cards.find((c) => c.target === target)!);
      shown.push(side.shown?.screenId ?? null);
    }
    // The stack still holds just the menu after three cards, so the reports replaced one another
    // in the side place.
    expect([shown, ids(shell), place.tabletFrame().part.state.subScreen]).toEqual([
      ['SummaryReportSubScreen', 'ProductReportSubScreen', 'CategoryReportSubScreen'],
      ['TabletReportMenuScreen'],
      expect.any(EmptySubScreenState),
    ]);
  });

  it("a report beside the menu opens its range picker over the menu's screen and takes the range chosen", async () => {
    shell.navigator.push(screenEntry('TabletReportMenuScreen', {}, ScreenType.tablet));
    const host = StackPlace.of(shell.navigator.state[0] as RouteOf<'TabletReportMenuScreen'>, shell);
    const asked: Date[][] = [];
    // Stands in for the picker on the menu's place, not on the report's, which shows that the
    // report passes the request to its host. The end date comes before the start date in the
    // arguments.
    host.showRangeDatePicker = (end, start) => {
      asked.push([end, start]);
      return Promise.resolve(new DateRangePicker(day(1), day(7)));
    };
    void host.side.show(screenEntry('SummaryReportSubScreen', {}, ScreenType.tablet));
    // No mounting callback is set up in this test, so the state is made by hand on the side place
    // and `create` has to be called explicitly.
    const sut = new SummaryReportScreenState(host.side.shown as SidePlace<'SummaryReportSubScreen'>, deps());
    sut.create();
    await sut.handleDateSelection();
    // The picker gets the opening range with its 14:30 time of day; the widening to whole days
    // shows up in the request, not in the state. The chosen range then replaces both ends.
    expect([asked, [sut.state.startDate, sut.state.endDate]]).toEqual([
      [[DateTimeUtils.localDateTime(2024, 5, 15, 14, 30), DateTimeUtils.localDateTime(2024, 4, 15, 14, 30)]],
      [day(1), day(7)],
    ]);
  });
});
