/*
 * Tests the shift history, the report of one shift, its cash movements, its receipts and the
 * report menu against a fake shell and recorded view-model calls. A screen's request lands in
 * Calls and stays open until the test answers it, which lets a test send answers late, twice or
 * out of order. The shell, the calls and the filter dialog's result are module variables that
 * beforeEach renews, and the fake dependencies read them when they are called. Time moves only as
 * a test advances the shell's clock, so a test has to settle before it looks at work that waits on
 * a timer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { PaymentType } from '../../model/PaymentType';
import { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import { MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import { BatchReportRes } from '../../service/response/ListBatchesReportRes';
import { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { ShortInfoPosRes } from '../../service/response/ListShortInfoPosRes';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { BatchAction } from '../BatchAction';
import { ConfigAction } from '../ConfigAction';
import { wallClockNow, type FilterItem } from '../controls/dateFilters';
import { DateRangePicker } from '../controls/dateRange';
import { EmployeeAction } from '../EmployeeAction';
import { dialogOf, ids } from '../account/accountScreens.fixture';
import { ReceiptAction } from '../ReceiptAction';
import { shortInfo } from '../receipt/receipt.fixture';
import type { ReceiptScreenDeps } from '../receipt/receiptDeps';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ShopAction } from '../ShopAction';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { SidePlace } from '../shell/tablet/SidePlace';
import type { SideId } from '../shell/screenTable';
import { BatchReceiptHistoryScreenState } from './BatchReceiptHistoryScreenState';
import { HISTORY_START_DELAY_MS } from './BatchReport';
import type { ShiftReportDeps } from './shiftReportDeps';
import { ReportMenuScreenState, reportCards } from './ReportMenuScreenState';
import { cashDifference, cashFacts, reportGroups } from './shiftFigures';
import { BatchCashInoutScreenState } from './BatchCashInoutScreenState';
import { BatchReportScreenState } from './BatchReportScreenState';
import { DetailBatchReportScreenState } from './DetailBatchReportScreenState';

/**
 * With never as the type of the action, callbacks that take different action enums can all be cast
 * to this one type; record casts back to a number before it calls.
 */
type Callback = (action: never, data?: unknown) => void;
/**
 * One request as the test sees it. args leaves out the callback, so args[0] is the first value the
 * screen passed after it.
 */
type Call = {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly answer: (action: number, data?: unknown) => void;
};

/** Records every call of the view models the screens use; the test answers them. */
class Calls {
  readonly list: Call[] = [];

  /**
   * The promise stays pending until the test answers, like a request on its way. The callback runs
   * before the promise resolves, so code awaiting the call finds the answer already handled.
   * Answering the same call twice runs the callback twice, while the second resolve has no effect;
   * the late-answer test relies on this.
   */
  record(name: string, callback: Callback, ...args: unknown[]): Promise<void> {
    return new Promise((resolve) => {
      this.list.push({
        name,
        args,
        answer: (action, data) => {
          (callback as (a: number, d?: unknown) => void)(action, data);
          resolve();
        },
      });
    });
  }

  /**
   * Names stand in the order of the calls with repeats kept, so a test can check a sequence as
   * well as count requests.
   */
  names(): string[] {
    return this.list.map((c) => c.name);
  }

  /**
   * Takes the newest call of that name. A test that wants to answer an older request must keep its
   * Call before the next one is made. A missing call throws with the list of those that were made,
   * which tells more than a failure on undefined.
   */
  last(name: string): Call {
    const call = this.list.findLast((c) => c.name === name);
    if (!call) throw new Error(`${name} was not called: ${this.names().join(', ')}`);
    return call;
  }
}

/**
 * Renewed before each test. The fakes below look these variables up at call time, so they must not
 * be used before beforeEach has run.
 */
let shell: ShellFixture;
let calls: Calls;
/** What the next filter dialog hands back, and what it was shown. */
let chosen: number[];
/**
 * Stays null until a filter dialog is asked for, then holds the items and caption of the latest
 * one.
 */
let shownFilter: { items: readonly FilterItem[]; caption: string } | null;

/**
 * Builds the view-model side of the history, the shift report and the cash screen. The fakes only
 * record, so no list or report arrives until the test answers.
 */
function reportDeps(): ShiftReportDeps {
  return {
    batch: {
      getBatchesReport: (cb, filter) => calls.record('getBatchesReport', cb as Callback, filter),
      getDetailBatchReport: (cb, id) => calls.record('getDetailBatchReport', cb as Callback, id),
      getMoneyHistoryList: (cb, id) => calls.record('getMoneyHistoryList', cb as Callback, id),
    },
    shop: { getListShop: (cb, options) => calls.record('getListShop', cb as Callback, options) },
    config: { getListPosByShopIds: (cb, shopIds) => calls.record('getListPosByShopIds', cb as Callback, shopIds) },
    employee: {
      getListEmployeeByShops: (cb, shopIds) => calls.record('getListEmployeeByShops', cb as Callback, shopIds),
    },
    // Follows the fixture's clock, so the periods the history works out do not depend on the day
    // the tests run.
    now: () => wallClockNow(shell.clock),
    // Answers at once with whatever chosen holds at that moment, so a test sets chosen before it
    // calls a filter handler.
    chooseFilter: (items, caption) => {
      shownFilter = { items, caption };
      return Promise.resolve(chosen);
    },
  };
}

/**
 * Read once, when receiptDeps builds the rights. Changing it after a screen is mounted has no
 * effect on that screen.
 */
let shopReceiptPer = true;

/**
 * Holds just the parts the receipt history is given here, hence the cast through unknown. The two
 * list requests are recorded under the short names "all" and "debt", after the tab each one fills.
 */
function receiptDeps(): ReceiptScreenDeps {
  const permissionAccess = new PermissionAccess();
  permissionAccess.shopReceiptPer = shopReceiptPer;
  return {
    receipt: {
      getListReceiptInBatch: (cb: Callback, idBatch: number, options: unknown) =>
        calls.record('all', cb, idBatch, options),
      getListDebtReceiptInBatch: (cb: Callback, idBatch: number, options: unknown) =>
        calls.record('debt', cb, idBatch, options),
    },
    config: { listPaymentMethod: [{ id: 1, paymentType: PaymentType.CASH }] },
    session: () => ({ permissionAccess }),
  } as unknown as ReceiptScreenDeps;
}
/**
 * Flushes on both sides of the clock step: the first lets waiting promises set their timers, the
 * 100 ms let those timers fire, and the second runs what the timers set off. With one flush, a
 * result that comes by way of a timer could be missed.
 */
const settle = async () => {
  await flush(20);
  await shell.clock.advanceAsync(100);
  await flush(20);
};

const shop = (id: number, shopName: string) => ItemListShopRes.fromJson({ id, shopName, address: null, status: 1 });
const pos = (id: number, posName: string) =>
  ShortInfoPosRes.fromJson({ id, idShop: 1, posName, deviceName: null, status: 1 });
const employee = (id: number, employeeName: string) =>
  EmployeeShortInfoRes.fromJson({ id, employeeName, phoneNumber: null, roleName: 'Staff', owner: false, status: 1 });
/**
 * A shift still open: the null close time and null count are what the rows later show as "-/-".
 */
const shiftRow = (id: number) =>
  BatchReportRes.fromJson({
    id,
    posName: 'Quầy 1',
    timeOpen: '2026-12-20 08:00:00',
    timeClose: null,
    totalCashActual: null,
    totalCashExpected: 500_000,
  });

/**
 * An open shift whose cash adds up: 500,000 at opening + 65,000 cash sales + 0 in − 20,000 out =
 * 545,000 expected. The 10,000 of the e-wallet is outside that sum. The given fields are spread
 * last, so a test can override a figure, such as the count; the others are not recalculated to
 * match it.
 */
function report(fields: Record<string, unknown> = {}): DetailBatchReportRes {
  return DetailBatchReportRes.fromJson({
    id: 41,
    shopName: 'Cửa hàng chính',
    posName: 'Quầy 1',
    openByEmployeeId: 7,
    openByEmployeeName: 'Mai',
    timeOpen: '2026-12-20 08:00:00',
    note: '',
    closeByEmployeeId: null,
    closeByEmployeeName: null,
    timeClose: null,
    closeNote: null,
    openAmountExpected: 500_000,
    openAmountActual: 500_000,
    inMoney: 0,
    outMoney: 20_000,
    totalSales: 65_000,
    totalRefund: 0,
    totalDiscount: 0,
    totalRevenue: 65_000,
    totalCash: 65_000,
    totalBank: 0,
    totalEWallet: 10_000,
    totalDebt: 0,
    totalCashExpected: 545_000,
    totalCashActual: null,
    ...fields,
  });
}

// The shell comes first because the date utilities take their clock from it. The clock and the
// currency are static settings shared by the whole module graph, so they are set again for each
// test to keep formatted dates and amounts the same whatever ran before.
beforeEach(async () => {
  shell = await shellFixture();
  DateTimeUtils.useClock(shell.clock);
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
  calls = new Calls();
  chosen = [];
  shownFilter = null;
});

/** The range of the calendar that is up, if one is. */
function rangeShown(): DateRangePicker | undefined {
  // Looks only at the topmost dialog. A calendar with another dialog over it counts as not shown,
  // and the result is undefined.
  const shown = shell.dialogs.state.dialogs.at(-1);
  return shown?.kind === 'dateRange' ? shown.range : undefined;
}

/** The menu below and the screen on top, as the menu opens it. */
function open(entry: ScreenEntry) {
  // Only the history and the shift report get a state here. For any other screen the factory gives
  // null, so its entry is on the stack but nothing runs behind it, which is enough for tests that
  // check where a button leads.
  const { states } = mountPlaces(shell, (place) => {
    if (place.is('BatchReportScreen')) return new BatchReportScreenState(place, reportDeps());
    if (place.is('DetailBatchReportScreen')) return new DetailBatchReportScreenState(place, reportDeps());
    return null;
  });
  // The menu goes in first so that leaving the tested screen has something to return to.
  shell.navigator.push(screenEntry('ReportMenuScreen', {}));
  shell.navigator.push(entry);
  // A Map keeps insertion order, so the last state belongs to the entry pushed last. The assertion
  // holds only for entries the factory above makes a state for.
  return [...states.values()].at(-1)!;
}

/** The history through its chain: two shops, one POS, two employees, and its first report request. */
async function historyLoaded() {
  return (await historyScreenLoaded()).history;
}

/**
 * Brings the history to the point where its first report request is out but not answered. A test
 * that needs rows answers getBatchesReport itself.
 */
async function historyScreenLoaded() {
  const state = open(screenEntry('BatchReportScreen', {})) as BatchReportScreenState;
  // The chain begins after this delay on the fake clock. Without the step no shops would have been
  // asked for, and calls.last would throw.
  await shell.clock.advanceAsync(HISTORY_START_DELAY_MS);
  await flush();
  expect(shell.loading.isShowing).toBe(true);
  // Each answer sets off the next request before it returns, which is why the following line can
  // already find that call without a flush between them.
  calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_SUCCESS, [shop(1, 'Main'), shop(2, 'Branch')]);
  calls.last('getListPosByShopIds').answer(ConfigAction.GET_LIST_POS_SUCCESS, [pos(5, 'Quầy 1')]);
  calls
    .last('getListEmployeeByShops')
    .answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, [employee(7, 'Mai'), employee(8, 'Lan')]);
  await settle();
  return state;
}

describe('BatchReport', () => {
  it('runs shops → POS devices → employees → report, the overlay closed by the POS answer', async () => {
    const history = await historyLoaded();
    // Recorded arguments are unknown, so the cast names just the id lists this test compares.
    const request = calls.last('getBatchesReport').args[0] as {
      listShopId: number[];
      listPosId: number[];
      listEmployeeId: number[];
    };
    // Both shop ids go to the POS and the employee request, and all loaded ids go into the report
    // filter. A list with everything ticked is captioned "All …" when it holds several items, but
    // the single POS shows its own name.
    expect([
      calls.names(),
      calls.last('getListShop').args[0],
      calls.last('getListPosByShopIds').args[0],
      calls.last('getListEmployeeByShops').args[0],
      [request.listShopId, request.listPosId, request.listEmployeeId],
      shell.loading.isShowing,
      [history.shopCaption(), history.posCaption(), history.employeeCaption()],
    ]).toEqual([
      ['getListShop', 'getListPosByShopIds', 'getListEmployeeByShops', 'getBatchesReport'],
      { pageIndex: 1, pageSize: 1000, onlyReadyUse: true },
      [1, 2],
      [1, 2],
      [[1, 2], [5], [7, 8]],
      false,
      ['All Shops', 'Quầy 1', 'All Employees'],
    ]);
    calls.last('getBatchesReport').answer(BatchAction.GET_BATCHES_REPORT_SUCCESS, [shiftRow(41)]);
    await settle();
    expect(history.state.rows.map((r) => r.id)).toEqual([41]);
  });

  // The POS list is empty too, yet the chain still goes on to the employees; the error is checked
  // once their empty answer is in.
  it('no employees: the load error and no report request; "Close" leaves the history', async () => {
    open(screenEntry('BatchReportScreen', {}));
    await shell.clock.advanceAsync(HISTORY_START_DELAY_MS);
    calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_SUCCESS, [shop(1, 'Main')]);
    calls.last('getListPosByShopIds').answer(ConfigAction.GET_LIST_POS_SUCCESS, []);
    calls.last('getListEmployeeByShops').answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, []);
    await settle();
    expect([dialogOf(shell)?.message, calls.names().includes('getBatchesReport')]).toEqual([
      'Error loading report data!\nPlease try again.',
      false,
    ]);
    // The first button is the "Close" of the title. Pressing it must take the history off the
    // stack and leave the menu below.
    dialogOf(shell)!.buttons[0]!.onPressed();
    await settle();
    expect(ids(shell)).toEqual(['ReportMenuScreen']);
  });

  // Keeps the Call objects of the first chain and answers them again after a second chain has
  // started, to show that only the current chain may change the state.
  it('a late answer of an earlier chain step changes nothing', async () => {
    const history = await historyLoaded();
    const firstPos = calls.last('getListPosByShopIds');
    chosen = [2];
    await history.handleShopFilter();
    const secondPos = calls.last('getListPosByShopIds');
    // Choosing shop 2 empties the POS and employee lists straight away, so the old shops' items
    // are not on offer while the new ones load.
    expect([secondPos.args[0], history.state.poses, history.state.employees]).toEqual([[2], [], []]);
    // The answer of the first chain arrives again, late.
    firstPos.answer(ConfigAction.GET_LIST_POS_SUCCESS, [pos(5, 'Quầy 1'), pos(6, 'Quầy 2')]);
    await settle();
    // The count of employee requests is still 1, the one from the first chain. The late POS answer
    // neither filled the list nor carried its own chain on.
    expect([history.state.poses, calls.names().filter((n) => n === 'getListEmployeeByShops').length]).toEqual([[], 1]);
    // A report answer that a newer request replaced is dropped too.
    const older = calls.last('getBatchesReport');
    // Lets the second chain go on to its own report request, so that two requests are open when
    // the answers come in the wrong order.
    secondPos.answer(ConfigAction.GET_LIST_POS_SUCCESS, [pos(6, 'Quầy 2')]);
    calls.last('getListEmployeeByShops').answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, [employee(8, 'Lan')]);
    // The replaced request answers first with shift 1 and the current one with shift 2. Only row 2
    // may be left, with no trace of the earlier answer.
    older.answer(BatchAction.GET_BATCHES_REPORT_SUCCESS, [shiftRow(1)]);
    calls.last('getBatchesReport').answer(BatchAction.GET_BATCHES_REPORT_SUCCESS, [shiftRow(2)]);
    await settle();
    expect([history.state.rows.map((r) => r.id), history.shopCaption(), history.posCaption()]).toEqual([
      [2],
      'Branch',
      'Quầy 2',
    ]);
  });

  it('a filter closed with nothing ticked keeps the choice and loads nothing; a POS choice reloads without the overlay', async () => {
    const history = await historyLoaded();
    // Counted before the dialog opens, so the difference of 0 below shows that no request of any
    // kind went out.
    const before = calls.list.length;
    // An empty result does not mean "no employees": the earlier choice stands, and so does its
    // caption.
    chosen = [];
    await history.handleEmployeeFilter();
    expect([calls.list.length - before, shownFilter?.caption, history.employeeCaption()]).toEqual([
      0,
      'All Employees',
      'All Employees',
    ]);
    // One employee out of two: the id goes into the report filter, the caption becomes that
    // employee's name, and the overlay stays down because only the report is loaded again.
    chosen = [8];
    await history.handleEmployeeFilter();
    expect([
      (calls.last('getBatchesReport').args[0] as { listEmployeeId: number[] }).listEmployeeId,
      history.employeeCaption(),
      shell.loading.isShowing,
    ]).toEqual([[8], 'Lan', false]);
  });

  it('a step back shows the overlay and asks the period before; closing the picker reloads the same period', async () => {
    const history = await historyLoaded();
    // Taken before the step, since stepping back replaces the state's dates and the expectation
    // needs the old start.
    const { startDate } = history.state;
    history.decreaseDateTimeFilter();
    const request = calls.last('getBatchesReport').args[0] as { endDay: Date };
    // The earlier period ends one day, 86,400,000 ms, before the old start, so the two periods lie
    // next to each other without sharing a day.
    expect([shell.loading.isShowing, request.endDay.getTime()]).toEqual([true, startDate.getTime() - 86_400_000]);
    const before = { start: history.state.startDate, end: history.state.endDate };
    // Not awaited yet: the handler waits for the calendar to close, and the test is what closes
    // it. Awaiting here would hang.
    const picking = history.handleDateSelection();
    expect(rangeShown()?.toString()).toBe(new DateRangePicker(before.start, before.end).toString());
    shell.dialogs.dismissFromOutside();
    await picking;
    // The calendar was closed with its range untouched. The history still asks again, with the
    // very dates it had before.
    const again = calls.last('getBatchesReport').args[0] as { startDay: Date; endDay: Date };
    expect([again.startDay, again.endDay]).toEqual([before.start, before.end]);
  });

  it('a range written in the calendar is the period asked next', async () => {
    const history = await historyLoaded();
    // The promise is kept so the test can change the range while the calendar is up and await the
    // handler after closing it.
    const picking = history.handleDateSelection();
    const range = rangeShown()!;
    // The calendar edits the range object it was given. Closing it from outside does not discard
    // the edits: the history reads the dates from that same object, so they become the next
    // request and the new state.
    range.startDate = DateTimeUtils.localDateTime(2026, 11, 3);
    range.endDate = DateTimeUtils.localDateTime(2026, 11, 9);
    shell.dialogs.dismissFromOutside();
    await picking;
    const asked = calls.last('getBatchesReport').args[0] as { startDay: Date; endDay: Date };
    expect([asked.startDay, asked.endDay, history.state.startDate]).toEqual([
      range.startDate,
      range.endDate,
      range.startDate,
    ]);
  });

  it('a tapped shift opens its report', async () => {
    const history = await historyLoaded();
    history.itemSelected(shiftRow(41), 0);
    await settle();
    expect(shell.navigator.top!.entry).toMatchObject({ screenId: 'DetailBatchReportScreen', args: { batchId: 41 } });
  });

  // Left with a step of its chain on its way: that step's answer is dropped and would never close the overlay.
  it.each([
    { step: 'the shops', answered: 0 },
    { step: 'the POS devices', answered: 1 },
    { step: 'the employees', answered: 2 },
  ])(
    'left while $step are asked for, it takes its overlay down; the late answer leaves it down',
    async ({ answered }) => {
      // The screen is opened by hand and not through historyLoaded, because each case stops at a
      // different point of the chain.
      open(screenEntry('BatchReportScreen', {}));
      await shell.clock.advanceAsync(HISTORY_START_DELAY_MS);
      // Kept as functions so that calls.last looks for a request only when its turn comes. Looked
      // up at once, the POS call would not exist yet and the lookup would throw.
      const steps = [
        () => calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_SUCCESS, [shop(1, 'Main')]),
        () => calls.last('getListPosByShopIds').answer(ConfigAction.GET_LIST_POS_SUCCESS, [pos(5, 'Quầy 1')]),
        () =>
          calls.last('getListEmployeeByShops').answer(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, [employee(7, 'Mai')]),
      ];
      // Answers the steps before the one under test: none for 0, the shops for 1, the shops and
      // the POS devices for 2. The request at index answered is then the one still open.
      for (const step of steps.slice(0, answered)) step();
      await settle();
      // The employees' step keeps the overlay the POS answer closed: it is down already, and stays so.
      expect(shell.loading.isShowing).toBe(answered < 2);
      shell.navigator.pop(shell.navigator.top!);
      await settle();
      expect(shell.loading.isShowing).toBe(false);
      // Answers exactly the request that was open when the screen was left. It must neither raise
      // the overlay again nor change the stack.
      steps[answered]!();
      await settle();
      expect([shell.loading.isShowing, ids(shell)]).toEqual([false, ['ReportMenuScreen']]);
    },
  );

  it('an answer after the screen has gone opens no dialog', async () => {
    open(screenEntry('BatchReportScreen', {}));
    await shell.clock.advanceAsync(HISTORY_START_DELAY_MS);
    shell.navigator.pop(shell.navigator.top!);
    await settle();
    // Sent after the pop, so a dialog opened now would stand over the menu and speak for a screen
    // that is no longer there.
    calls.last('getListShop').answer(ShopAction.GET_LIST_SHOP_FAILURE);
    await settle();
    expect(dialogOf(shell)).toBeUndefined();
  });
});

describe('the report of one shift', () => {
  // The sign of counted minus expected decides the tone: 545,001 − 545,000 = 1 is already "above",
  // 495,000 − 545,000 = −50,000 is "below". A null count is "none" and not "zero", because an
  // uncounted drawer is not one that balances.
  it.each([
    { actual: 545_000, expected: 545_000, tone: 'zero' },
    { actual: 545_001, expected: 545_000, tone: 'above' },
    { actual: 495_000, expected: 545_000, tone: 'below' },
    { actual: null, expected: 545_000, tone: 'none' },
  ])('counted $actual against $expected is $tone', ({ actual, expected, tone }) => {
    expect(cashDifference(actual, expected).tone).toBe(tone);
  });

  it('an open shift shows "-/-" for its close, its count and its notes; the tablet has no e-wallet line', async () => {
    const texts = shell.texts();
    const open = report();
    // Flattens the groups, since these checks are about which lines exist and not about how they
    // are grouped. The flag switches between the tablet and the phone set of lines.
    const lines = (tablet: boolean) => reportGroups(open, texts, tablet).flat();
    const closing = lines(false).find((l) => l.label.startsWith('Close Shift'));
    // The report carries 10,000 of e-wallet in both cases, so its absence on the tablet comes from
    // the layout flag and not from an empty amount.
    expect([
      closing,
      lines(false).filter((l) => l.value === '-/-').length,
      lines(false).some((l) => l.label === 'E-Wallet'),
      lines(true).some((l) => l.label === 'E-Wallet'),
      cashDifference(open.totalCashActual, open.totalCashExpected),
    ]).toEqual([{ label: 'Close Shift: -/-', value: '-/-' }, 3, true, false, { text: '-/-', tone: 'none' }]);
  });

  it('the past cash of an open shift: "Close Shift: -/-", the cash-out total positive', () => {
    const facts = cashFacts(report(), shell.texts());
    // Strips everything but digits, commas and the minus sign. The currency symbol and spacing do
    // not matter then, but a negative total would keep its "-" and fail.
    expect([facts.lines[3], facts.outMoney.value.replace(/[^\d,-]/g, '')]).toEqual([
      { label: 'Close Shift: -/-', value: '-/-' },
      '20,000',
    ]);
  });

  it('a failed answer leaves it on "Close"; the buttons open the cash and the receipts of the shift', async () => {
    const state = open(screenEntry('DetailBatchReportScreen', { batchId: 41 })) as DetailBatchReportScreenState;
    // No settling is needed before this check: the request goes out while the screen is being
    // mounted.
    expect(calls.last('getDetailBatchReport').args).toEqual([41]);
    calls.last('getDetailBatchReport').answer(BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS, report());
    await settle();
    // Both buttons are tried after the report has arrived, as the cash screen is given the loaded
    // report in its route.
    state.report.openReceipts();
    await settle();
    expect(shell.navigator.top!.entry).toMatchObject({ screenId: 'BatchReceiptHistoryScreen', args: { idBatch: 41 } });
    // Takes the receipts off again, so the cash screen is opened from the shift's report as it
    // would be in use.
    shell.navigator.pop(shell.navigator.top!);
    await settle();
    state.report.openCashInOut();
    await settle();
    expect(shell.navigator.top!.entry.screenId).toBe('BatchCashInoutScreen');
  });
});

describe('the snapshots the shift report views read', () => {
  it('the history: an answer gives a new snapshot of formatted rows; the old one stays as it was', async () => {
    const state = await historyScreenLoaded();
    // Holds on to the snapshot from before the answer. A view that still has it must not see its
    // rows change, so the answer has to produce a new object and leave this one alone.
    const before = state.state;
    calls.last('getBatchesReport').answer(BatchAction.GET_BATCHES_REPORT_SUCCESS, [shiftRow(41)]);
    await settle();
    const after = state.state;
    // The expected cells use the same formatters as the screen, so the test fixes which field
    // lands in which cell and not the wording of a date or an amount. The null close time and null
    // count give "-/-" and the tone "none".
    expect([before.rows, before.posCaption, Object.isFrozen(after), after.rows, after.canStepForward]).toEqual([
      [],
      'Quầy 1',
      true,
      [
        {
          id: 41,
          posName: 'Quầy 1',
          open: DateTimeUtils.formatDateTime('2026-12-20 08:00:00'),
          close: '-/-',
          expected: CurrencyUtils.formatCurrency(500_000),
          actual: '-/-',
          difference: { text: '-/-', tone: 'none' },
        },
      ],
      false,
    ]);
    // Takes the position in the list, not the shift's id: row 0 is shift 41, and the route must
    // carry the 41.
    state.openShift(0);
    await settle();
    expect(shell.navigator.top!.entry).toMatchObject({ screenId: 'DetailBatchReportScreen', args: { batchId: 41 } });
  });

  it("a shift's report: a spinner, then its lines in a new snapshot; the old one stays empty", async () => {
    const state = open(screenEntry('DetailBatchReportScreen', { batchId: 41 })) as DetailBatchReportScreenState;
    // Until the answer arrives figures is null, which is how a view can tell a report still
    // loading from one with zero amounts.
    const before = state.state;
    calls
      .last('getDetailBatchReport')
      .answer(BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS, report({ totalCashActual: 545_000 }));
    await settle();
    // The count was set to 545,000, equal to what the report expects. Both closing lines therefore
    // show the same amount and the difference has the tone "zero".
    const figures = state.state.figures!;
    expect([
      before.figures,
      figures.groups.flat().some((l) => l.label === 'E-Wallet'),
      figures.closing.map((l) => l.value),
      figures.difference.tone,
    ]).toEqual([null, true, [CurrencyUtils.formatCurrency(545_000), CurrencyUtils.formatCurrency(545_000)], 'zero']);
  });

  it("a past shift's cash: its facts at once, the movements in a new snapshot with a cash out negated", async () => {
    // The shared open helper makes no state for the cash screen, so this test mounts it with a
    // factory of its own.
    const { states } = mountPlaces(shell, (place) =>
      place.is('BatchCashInoutScreen') ? new BatchCashInoutScreenState(place, reportDeps()) : null,
    );
    shell.navigator.push(screenEntry('ReportMenuScreen', {}));
    shell.navigator.push(screenEntry('BatchCashInoutScreen', { batchDetailReport: report() }));
    const state = [...states.values()].at(-1) as BatchCashInoutScreenState;
    // Taken before any answer. Its facts are already filled because they come from the report in
    // the route, while its history is null and not an empty list.
    const before = state.state;
    calls.last('getMoneyHistoryList').answer(BatchAction.GET_MONEY_HISTORY_SUCCESS, [
      MoneyInOutRes.fromJson({
        id: 3,
        type: 1,
        amount: 20_000,
        comment: 'Đá',
        employeeName: 'Mai',
        createdDate: '2026-12-20 09:00:00',
      }),
    ]);
    await settle();
    // The movement arrives as a positive 20,000 and is shown as −20,000 with isIn false. The total
    // in the facts stays positive, so the sign belongs to the row alone.
    expect([before.history, before.facts.outMoney.value, state.state.history]).toEqual([
      null,
      CurrencyUtils.formatCurrency(20_000),
      [
        {
          id: 3,
          employeeName: 'Mai',
          date: DateTimeUtils.formatDateTime('2026-12-20 09:00:00'),
          comment: 'Đá',
          amount: CurrencyUtils.formatCurrency(-20_000),
          isIn: false,
        },
      ],
    ]);
  });
});

describe('BatchReceiptHistory', () => {
  // One test below turns the right off; without this reset the tests after it would run with the
  // "All" tab only.
  beforeEach(() => {
    shopReceiptPer = true;
  });

  // Mounts the receipt history directly on a place made from the pushed route, so the test can
  // reach both the state and the place. The tablet has a screen id of its own, and the id has to
  // match the layout passed to the entry.
  const mountHistory = (layout = ScreenType.phone) => {
    const id = layout === ScreenType.tablet ? 'TabletBatchReceiptHistoryScreen' : 'BatchReceiptHistoryScreen';
    const { route } = shell.navigator.push(screenEntry(id, { idBatch: 41 }, layout));
    const place = StackPlace.of(route as RouteOf<typeof id>, shell);
    const state = new BatchReceiptHistoryScreenState(place, receiptDeps());
    // No mounting helper is involved here, so the test makes this call itself. The first page is
    // requested during it, which lets tests answer "all" right away.
    state.create();
    return { state, place };
  };
  const openReceipts = () => mountHistory().state.history;
  // Makes n receipts with consecutive numbers: rows(20, 21) gives 0021 to 0040. Passing a start
  // that follows the last page keeps the numbers unique over several pages.
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => shortInfo({ receiptNumber: `1-1-1-${String(from + i).padStart(4, '0')}` }));

  it('without the shop-receipt right only "All"', () => {
    // Has to come before openReceipts, because the rights are built when the screen is mounted.
    shopReceiptPer = false;
    const history = openReceipts();
    expect([history.state.tabs.map((t) => t.caption), calls.last('all').args]).toEqual([
      ['All'],
      [41, { keyword: '', pageIndex: 1 }],
    ]);
  });

  // Three pages come in as 20 + 20 + 5 = 45 rows. The search then starts again at page 1, and its
  // single result replaces the 45 instead of being added to them. The blanks around the typed
  // number are cut off before the request.
  it('a search after page 3 shows page 1 of the results only', async () => {
    const history = openReceipts();
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(20));
    history.reachBottom();
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(20, 21));
    history.reachBottom();
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(5, 41));
    expect([history.page, history.state.rows.all.length]).toEqual([3, 45]);
    history.handleSearchReceipt(' 0042 ');
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(1, 42));
    expect([calls.last('all').args[1], history.page, history.state.rows.all.map((r) => r.receiptNumber)]).toEqual([
      { keyword: '0042', pageIndex: 1 },
      1,
      ['1-1-1-0042'],
    ]);
  });

  // Leaves the request of the All tab open, switches to Debt, and only then answers the first one.
  it('an empty later page steps the page counter back; an answer a newer request replaced is dropped', async () => {
    const history = openReceipts();
    const first = calls.last('all');
    history.onTabChange(1);
    // The All answer arrives after the Debt tab was asked for.
    first.answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(3));
    calls.last('debt').answer(ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS, rows(20));
    history.reachBottom();
    // Reaching the bottom moved the counter from 1 to 2. With no more data it goes back to 1, so
    // the next reach asks for page 2 again; otherwise it would skip to 3.
    calls.last('debt').answer(ReceiptAction.CAN_NOT_LOAD_MORE_LIST_DATA);
    expect([history.state.rows.all, history.state.rows.debt.length, history.page]).toEqual([[], 20, 1]);
    history.reachBottom();
    expect(calls.last('debt').args[1]).toEqual({ keyword: '', pageIndex: 2 });
  });

  // The second reach comes while page 2 is still open and is ignored, so two requests are counted:
  // page 1 and page 2.
  it('a failed page is asked again on the next reach; a reach while a page is on its way asks nothing', async () => {
    const history = openReceipts();
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(20));
    history.reachBottom();
    history.reachBottom();
    const asked = calls.names().filter((n) => n === 'all').length;
    // The failure must free the list for another try and must not use up the page. The next reach
    // asks for page 2 once more, and 20 + 3 gives 23 rows with none missing.
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE);
    history.reachBottom();
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(3, 21));
    expect([asked, calls.last('all').args[1], history.state.rows.all.length]).toEqual([
      2,
      { keyword: '', pageIndex: 2 },
      23,
    ]);
  });

  it('on the tablet a tapped row shows its detail beside the list; the detail closed with a result clears it and reads the list again', async () => {
    const { state, place } = mountHistory(ScreenType.tablet);
    calls.last('all').answer(ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, rows(2));
    state.history.itemSelected(0);
    // Kept so the test can check later that choosing the second row ended the first detail and did
    // not leave both alive.
    const first = place.side.shown;
    state.history.itemSelected(1);
    const shown = place.side.shown!;
    // Counted just before the detail closes, so asked + 1 below proves that closing with a result
    // reads the list exactly once.
    const asked = calls.names().filter((n) => n === 'all').length;
    shown.close(new BackActionObject(BackAction.BACK));
    await flush();
    expect([
      first?.isGone,
      'receiptShortInfo' in shown.args ? shown.args.receiptShortInfo?.receiptNumber : null,
      place.side.shown,
      calls.names().filter((n) => n === 'all').length,
    ]).toEqual([true, '1-1-1-0002', null, asked + 1]);
  });
});

describe('report menu', () => {
  // Sets only the named flags on a fresh permission object; the others keep the defaults they are
  // created with. The cast is needed because the flags are given as strings.
  const permissionWith = (flags: readonly string[]) => {
    const permission = new PermissionAccess();
    for (const flag of flags) (permission as unknown as Record<string, boolean>)[flag] = true;
    return permission;
  };
  // The order matters: the test below compares it with the order of the cards, and the grey flags
  // are matched by position.
  const ALL = [
    'summaryReportPer',
    'productReportPer',
    'categoryReportPer',
    'shiftReportPer',
    'employeeReportPer',
    'shopReportPer',
    'paymentMethodReportPer',
    'discountReportPer',
    'taxReportPer',
    'receiptReportPer',
  ];

  it('a role with only the summary right sees one card; all ten flags give the ten cards in order, the last six grey', () => {
    const texts = shell.texts();
    const all = reportCards(permissionWith(ALL), texts);
    expect([
      reportCards(permissionWith(['summaryReportPer']), texts).map((c) => c.title),
      all.map((c) => c.flag),
      all.map((c) => c.grey),
    ]).toEqual([['SUMMARY REPORT'], ALL, [false, false, false, false, true, true, true, true, true, true]]);
  });

  it('a grey card shows the notice, closed by a tap outside too; back lands on the selling screen alone', async () => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('ReportMenuScreen') ? new ReportMenuScreenState(place, { permission: () => permissionWith(ALL) }) : null,
    );
    // The selling screen has no state from this factory, so the last state in the map is the
    // menu's.
    shell.navigator.push(screenEntry('SellingScreen', {}));
    shell.navigator.push(screenEntry('ReportMenuScreen', {}));
    const menu = [...states.values()].at(-1) as ReportMenuScreenState;
    // Runs the same card twice, closed once by its button and once from outside. The second round
    // also shows that the first way of closing left the menu able to open the notice again.
    for (const close of ['OK', 'outside']) {
      menu.openCard(menu.state.cards.at(-1)!);
      await settle();
      expect([dialogOf(shell)?.title, dialogOf(shell)?.message]).toEqual([
        'Notification',
        'This feature will be released in the next version of the application!',
      ]);
      if (close === 'OK') dialogOf(shell)!.buttons[0]!.onPressed();
      else shell.dialogs.dismissFromOutside();
      await settle();
      expect(dialogOf(shell)).toBeUndefined();
    }
    expect(ids(shell)).toEqual(['SellingScreen', 'ReportMenuScreen']);
    await menu.place.frame.onBackPressed();
    await settle();
    expect(ids(shell)).toEqual(['SellingScreen']);
  });

  it('publishes the cards of the rights as they are when the shell asks the screen to read again', () => {
    // The permission function closes over this variable, so assigning new rights later is seen at
    // the next read without mounting the screen again.
    let rights = permissionWith(['summaryReportPer']);
    const { states } = mountPlaces(shell, (place) =>
      place.is('ReportMenuScreen') ? new ReportMenuScreenState(place, { permission: () => rights }) : null,
    );
    shell.navigator.push(screenEntry('ReportMenuScreen', {}));
    const menu = [...states.values()].at(-1) as ReportMenuScreenState;
    const before = menu.state;
    rights = permissionWith(['shiftReportPer', 'taxReportPer']);
    // Changing the rights publishes nothing by itself. This call makes the menu read them, and the
    // earlier snapshot must still hold its one card.
    menu.place.frame.refreshView();
    expect([before.cards.map((c) => c.flag), menu.state.cards.map((c) => [c.flag, c.grey])]).toEqual([
      ['summaryReportPer'],
      [
        ['shiftReportPer', false],
        ['taxReportPer', true],
      ],
    ]);
  });

  it('on the tablet the history, a shift chosen in it, then its cash each replace the last beside the menu', async () => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('TabletReportMenuScreen')
        ? new ReportMenuScreenState(place, { permission: () => permissionWith(ALL) })
        : null,
    );
    shell.navigator.push(screenEntry('TabletSellingScreen', {}, ScreenType.tablet));
    shell.navigator.push(screenEntry('TabletReportMenuScreen', {}, ScreenType.tablet));
    const menu = [...states.values()].at(-1) as ReportMenuScreenState;
    const host = menu.place as StackPlace<'TabletReportMenuScreen'>;
    /** The state of what the side part shows, made as its view would. */
    const shownAs = <I extends SideId, T extends { create(): void }>(id: I, make: (place: SidePlace<I>) => T): T => {
      // Reads what stands beside the menu at this moment and checks its id first. A wrong screen
      // then fails here and not later inside a state built for another screen.
      const place = host.side.shown;
      expect(place?.screenId).toBe(id);
      const state = make(place as SidePlace<I>);
      state.create();
      return state;
    };
    // Found by its target and not by position, so the order of the cards does not matter to this
    // test.
    menu.openCard(menu.state.cards.find((c) => c.target === 'shift')!);
    const history = shownAs('BatchReportScreen', (p) => new BatchReportScreenState(p, reportDeps()));
    // The history's calendar opens over the menu it stands beside.
    const asked: Date[][] = [];
    // Bound to the host before being replaced, as the original method would lose its this when
    // called as a plain function.
    const menuPicker = host.showRangeDatePicker.bind(host);
    // Replaces the method on this one host with a version that notes the arguments and passes them
    // on, so the real calendar still opens. The end date comes first, then the start.
    host.showRangeDatePicker = (end, start) => {
      asked.push([end, start]);
      return menuPicker(end, start);
    };
    // The history stands in the side part, yet its request must reach the menu's own picker, which
    // is the one being recorded.
    const picking = history.history.handleDateSelection();
    expect([asked, rangeShown()?.startDate]).toEqual([
      [[history.history.state.endDate, history.history.state.startDate]],
      history.history.state.startDate,
    ]);
    shell.dialogs.dismissFromOutside();
    await picking;
    history.history.itemSelected(shiftRow(41), 0);
    const detail = shownAs('DetailBatchReportScreen', (p) => new DetailBatchReportScreenState(p, reportDeps()));
    // Opening the shift replaced the history beside the menu and ended it; nothing was put on the
    // stack for it.
    expect([history.isGone, calls.last('getDetailBatchReport').args]).toEqual([true, [41]]);
    calls.last('getDetailBatchReport').answer(BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS, report());
    detail.report.openReceipts();
    await settle();
    // Unlike the shift and its cash, the receipts do not go beside the menu: they open on the
    // stack, as the tablet's own receipt screen.
    expect(shell.navigator.top!.entry).toMatchObject({
      screenId: 'TabletBatchReceiptHistoryScreen',
      args: { idBatch: 41 },
    });
    // Goes back to the menu, where the shift's report is still beside it and can open the cash.
    shell.navigator.pop(shell.navigator.top!);
    await settle();
    detail.report.openCashInOut();
    const cash = shownAs('BatchCashInoutScreen', (p) => new BatchCashInoutScreenState(p, reportDeps()));
    // A failed load's "Close" leaves the placeholder beside the menu, the menu staying.
    calls.last('getMoneyHistoryList').answer(BatchAction.GET_MONEY_HISTORY_FAIL);
    await settle();
    dialogOf(shell)!.buttons[0]!.onPressed();
    await settle();
    // Only the side part is cleared. The menu keeps its place on the stack, so a failed load in
    // the side part does not throw the user out of the reports.
    expect([cash.isGone, host.side.shown, ids(shell)]).toEqual([
      true,
      null,
      ['TabletSellingScreen', 'TabletReportMenuScreen'],
    ]);
    await host.frame.onBackPressed();
    await settle();
    expect(ids(shell)).toEqual(['TabletSellingScreen']);
  });
});
