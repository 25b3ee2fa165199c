// The scope answers every report's filter chain reads: the shops, then the employees of the ticked shops.
import { delay } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { FilterItem, dateTimeText, type DateRange } from '../controls/dateFilters';
import { applyChosenIds } from '../controls/reportPeriod';
import type { ResultCallback } from '../BaseViewModel';
import { EMPLOYEE_ACTIONS, EmployeeAction, type EmployeeAnswers } from '../EmployeeAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { answersOf, partOf, type AnswerScreen } from '../shell/answers';
import { SHOP_ACTIONS, ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';

/** A callback's data as its log line shows it. */
export const dataText = (data: unknown) =>
  Array.isArray(data) ? `[${data.length} items]` : data === undefined || data === null ? 'null' : String(data);

/** What an answer of the scope does: the filter items of a list that is not empty, else the load error. */
type ScopeOutcome = { readonly items: (items: FilterItem[]) => void; readonly error: () => void };

/** The shop answers of a run: one ticked item per shop ("-/-" for a shop without an address). */
function shopAnswers(screen: AnswerScreen, outcome: ScopeOutcome) {
  return answersOf(
    screen,
    SHOP_ACTIONS,
    {
      [ShopAction.GET_LIST_SHOP_SUCCESS]: (shops) => {
        if (shops.length === 0) return outcome.error();
        return outcome.items(shops.map((s) => new FilterItem(s.id, s.shopName, s.address || '-/-', true)));
      },
      [ShopAction.GET_LIST_SHOP_FAILURE]: () => outcome.error(),
    },
    { keepOverlay: true },
  );
}

/** The employee answers of a run: one ticked item per employee, its role as the description. */
function employeeAnswers(screen: AnswerScreen, outcome: ScopeOutcome) {
  return answersOf(
    screen,
    EMPLOYEE_ACTIONS,
    {
      [EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS]: (employees) => {
        if (employees.length === 0) return outcome.error();
        return outcome.items(employees.map((e) => new FilterItem(e.id, e.employeeName, e.roleName, true)));
      },
      [EmployeeAction.GET_LIST_EMPLOYEE_FAILURE]: () => outcome.error(),
    },
    { keepOverlay: true },
  );
}

export type ScopeDeps = {
  readonly shop: Pick<ShopViewModel, 'getListShop'>;
  /** The multi-select filter dialog: the ids left ticked (empty when none). */
  readonly chooseFilter: (items: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
};

/**
 * A report's filter chain, shops first, and its filter dialogs. Each run of the chain has its number: answers of
 * a run that a newer one replaced, or that come after the screen has gone, are dropped.
 */
export class ScopeChain {
  private run = 0;

  constructor(
    /** The report's screen: its clock, its loading dialog and its range calendar. */
    private readonly host: Pick<ScreenPlace, 'shell' | 'showRangeDatePicker'>,
    /** The screen has gone. */
    private readonly isGone: () => boolean,
    private readonly deps: ScopeDeps,
  ) {}

  /** A new run: the answers of the runs before are dropped from now on. */
  next(): number {
    return ++this.run;
  }

  live(run: number): boolean {
    return !this.isGone() && run === this.run;
  }

  /**
   * Drops the answers of every run (the screen is going), and takes down the overlay a run may still hold: its
   * answers, dropped, would never close it, and it would swallow every tap on the screens left.
   */
  stop(): void {
    this.run += 1;
    this.host.shell.loading.hide();
  }

  /**
   * After `waitMs` (the screen is drawn first): the overlay, then a new run asking the shops ready for use;
   * `shops` gets their items with the run.
   */
  async start(waitMs: number, outcome: { shops: (items: FilterItem[], run: number) => void; error: () => void }) {
    await delay(this.host.shell.clock, waitMs);
    if (this.isGone()) return;
    this.host.shell.dialogs.showLoadingDialog();
    const run = this.next();
    const answer = { items: (items: FilterItem[]) => outcome.shops(items, run), error: outcome.error };
    void this.deps.shop.getListShop(shopAnswers(this.runScreen(run), answer), {
      pageIndex: 1,
      pageSize: 1000,
      onlyReadyUse: true,
    });
  }

  /** The employees' answers of a run, dropped once the run is no longer live. */
  employees(run: number, outcome: ScopeOutcome): ResultCallback<EmployeeAction, EmployeeAnswers> {
    return employeeAnswers(this.runScreen(run), outcome);
  }

  /** A run's answers see it gone once it is no longer live. */
  private runScreen(run: number): AnswerScreen {
    return partOf(() => !this.live(run), this.host.shell);
  }

  /** The filter dialog: the items anew, or null for no change (nothing ticked, or the screen gone). */
  async choose(items: readonly FilterItem[], caption: string): Promise<FilterItem[] | null> {
    const ids = await this.deps.chooseFilter(items, caption);
    if (this.isGone()) return null;
    return applyChosenIds(items, ids);
  }

  /** The range calendar preset with the period; its range, or null once the screen has gone. */
  async pickRange(range: DateRange): Promise<DateRange | null> {
    AppLogger.d('_handleDateSelection');
    const picked = await this.host.showRangeDatePicker(range.end, range.start);
    if (this.isGone()) return null;
    AppLogger.i(`dateStart: ${dateTimeText(picked.startDate)} | dateEnd: ${dateTimeText(picked.endDate)}`);
    return { start: picked.startDate, end: picked.endDate };
  }
}
