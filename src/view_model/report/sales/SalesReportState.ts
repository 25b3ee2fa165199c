import type { SalesReportFilter } from '../../../service/request/ReportQueryReq';
import { AppLogger } from '../../../utils/AppLogger';
import type { LocalDateTime } from '../../../utils/DateTimeUtils';
import { FilterItem, minusDays, type DateRange } from '../../controls/dateFilters';
import { canStepBack, canStepForward, checkedIds, stepBack, stepForward } from '../../controls/reportPeriod';
import { ChartViewType, DurationChartType } from '../../DataChartType';
import { sellingScreen } from '../../common/bootScreens';
import { showDeniedToast } from '../../shell/askDialog';
import { ScreenType } from '../../shell/ScreenManager';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { ScreenState } from '../../shell/ScreenState';
import { ScopeChain } from '../reportScope';
import type { SalesReportDeps } from './salesReportDeps';

/** The wait before the shops are asked for, so the screen is drawn first. */
export const REPORT_START_DELAY_MS = 200;

/** The days the period covers when a report opens (31 calendar days with today). */
const DEFAULT_DAYS = 30;

export type SalesReportId =
  | 'SummaryReportScreen'
  | 'SummaryReportSubScreen'
  | 'ProductReportScreen'
  | 'ProductReportSubScreen'
  | 'CategoryReportScreen'
  | 'CategoryReportSubScreen';

export enum ReportTab {
  CHART,
  TABLE,
}

/** A table column the user may show or hide. */
export type ColumnChoice = { readonly id: number; readonly checked: boolean };

/** What the frame of every sales report publishes: the period, the scope, the tab and the chart's settings. */
export type SalesFrameSnapshot = {
  readonly startDate: LocalDateTime;
  readonly endDate: LocalDateTime;
  readonly canStepBack: boolean;
  readonly canStepForward: boolean;
  /** One item per shop or employee loaded, ticked = in the report; new arrays (and items) at every change. */
  readonly shops: readonly FilterItem[];
  readonly employees: readonly FilterItem[];
  readonly shopCount: number;
  readonly employeeCount: number;
  readonly tab: ReportTab;
  readonly chartViewType: ChartViewType;
  readonly durationType: DurationChartType;
  readonly columns: readonly ColumnChoice[];
};

/**
 * The frame of the summary, product and category reports, one state for a phone screen and a tablet side part:
 * the chain shops → employees of the ticked shops → report, the period with its arrows and picker, the shop and
 * employee filters, the tabs and the load-error dialog. Answers of a chain that a newer one replaced, or that come
 * after the screen has gone, change nothing.
 */
export abstract class SalesReportState<I extends SalesReportId, S extends SalesFrameSnapshot> extends ScreenState<
  I,
  S
> {
  private readonly scope: ScopeChain;

  protected constructor(
    place: ScreenPlace<I>,
    protected readonly deps: SalesReportDeps,
    initial: Omit<S, keyof SalesFrameSnapshot>,
    columnIds: readonly number[],
  ) {
    const now = deps.now();
    const range = { start: minusDays(now, DEFAULT_DAYS), end: now };
    const frame: SalesFrameSnapshot = {
      startDate: range.start,
      endDate: range.end,
      canStepBack: canStepBack(range, now),
      canStepForward: canStepForward(range, now),
      shops: [],
      employees: [],
      shopCount: 0,
      employeeCount: 0,
      tab: ReportTab.CHART,
      chartViewType: ChartViewType.COLUMN,
      durationType: DurationChartType.DAY,
      columns: columnIds.map((id) => ({ id, checked: true })),
    };
    // The subclass's fields complete the frame's.
    super(place, { ...frame, ...initial } as S);
    this.scope = new ScopeChain(place, () => this.isGone, deps);
  }

  protected abstract title(): string;

  /** The report menu card's flag that opens this report. */
  protected abstract permissionFlag(): 'summaryReportPer' | 'productReportPer' | 'categoryReportPer';

  /** The report for the period and the ticked scope. */
  protected abstract callReloadDataReport(): void;

  /** A tab was tapped (also the one shown). */
  protected abstract onTabChange(tab: ReportTab): void;

  /** An accepted employee choice. */
  protected abstract afterEmployeeChoice(): void;

  /** A new period or shop choice: the report again. */
  protected afterScopeChange(): void {
    this.callReloadDataReport();
  }

  protected get isTablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.title() });
    // A route opens the report as the menu card would: only for a role with the card's flag.
    if (!this.deps.permission()[this.permissionFlag()]) {
      showDeniedToast(this.place.shell, this.place.texts().view_report_per_denied);
      if (this.place.canClose) this.place.close();
      else void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true, force: true });
      return;
    }
    void this.scope.start(REPORT_START_DELAY_MS, {
      shops: (shops, chain) => {
        this.publishFrame({ shops, shopCount: shops.length });
        this.askEmployees(chain);
      },
      error: () => this.showErrorDialog(),
    });
  }

  private askEmployees(chain: number): void {
    void this.deps.employee.getListEmployeeByShops(this.employeeCallback(chain), checkedIds(this.state.shops));
  }

  private employeeCallback(chain: number) {
    return this.scope.employees(chain, {
      items: (employees) => {
        this.publishFrame({ employees, employeeCount: employees.length });
        this.callReloadDataReport();
      },
      error: () => this.showErrorDialog(),
    });
  }

  /** The scope and period of a request, from the ticked filters. */
  protected filter(): SalesReportFilter {
    const listShopId = checkedIds(this.state.shops);
    const listEmployeeId = checkedIds(this.state.employees);
    return { startDay: this.state.startDate, endDay: this.state.endDate, listShopId, listEmployeeId };
  }

  /** Any answer takes the loading overlay down; an error dialog that is up stays until closed. */
  protected answered(): void {
    this.place.shell.loading.hide();
  }

  /** "Close" leaves the report (the tablet shows its placeholder); a tap outside keeps it with what it has. */
  protected showErrorDialog(): void {
    if (this.isGone) return;
    const texts = this.place.texts();
    this.place.shell.loading.hide();
    void this.place
      .ask({
        title: texts.title_error,
        message: texts.tx071_load_data_init_error,
        cancelable: true,
        buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
      })
      .then((close) => {
        if (close === true && !this.isGone) this.place.close();
      });
  }

  // ---- the filter bar ----

  private get range(): DateRange {
    return { start: this.state.startDate, end: this.state.endDate };
  }

  decreaseDateTimeFilter(): void {
    if (!this.state.canStepBack) return;
    this.setRange(stepBack(this.range, this.deps.now()));
  }

  increaseDateTimeFilter(): void {
    if (!this.state.canStepForward) return;
    this.setRange(stepForward(this.range, this.deps.now()));
  }

  private setRange(range: DateRange): void {
    if (this.isGone) return;
    this.place.dialogs.showLoadingDialog();
    this.publishFrame({ startDate: range.start, endDate: range.end });
    this.afterScopeChange();
  }

  /** The picker preset with the period; closing it without a choice reloads the same period. */
  async handleDateSelection(): Promise<void> {
    const picked = await this.scope.pickRange(this.range);
    if (picked) this.setRange(picked);
  }

  /** Other shops: all the employees of the ticked shops again, then the report. */
  async handleShopFilter(): Promise<void> {
    AppLogger.d('_handleShopFilter');
    const shops = await this.scope.choose(this.state.shops, this.place.texts().all_shop_item);
    if (!shops) return;
    this.publishFrame({ shops, employees: [], employeeCount: 0 });
    this.askEmployees(this.scope.next());
  }

  async handleEmployeeFilter(): Promise<void> {
    AppLogger.d('_handleEmployeeFilter');
    const employees = await this.scope.choose(this.state.employees, this.place.texts().all_employee_item);
    if (!employees) return;
    this.publishFrame({ employees });
    this.afterEmployeeChoice();
  }

  /** The table's columns; at least one stays shown. */
  async handleEditColumnShowing(titles: (id: number) => string): Promise<void> {
    AppLogger.d('_handleEditColumnShowing');
    const items = this.state.columns.map((c) => new FilterItem(c.id, titles(c.id), '', c.checked));
    const ids = await this.deps.chooseFilter(items, this.place.texts().all_fields_column);
    AppLogger.i(`listResult: ${ids.join(', ')}`);
    if (this.isGone || ids.length === 0) return;
    const chosen = new Set(ids);
    this.publishFrame({ columns: this.state.columns.map((c) => ({ id: c.id, checked: chosen.has(c.id) })) });
  }

  selectTab(tab: ReportTab): void {
    AppLogger.d(`_onTabChange index: ${tab}`);
    this.publishFrame({ tab });
    this.onTabChange(tab);
  }

  handleChartTypeSelection(type: ChartViewType): void {
    AppLogger.d(`_handleChartTypeSelection value: ${ChartViewType[type]}`);
    this.publishFrame({ chartViewType: type });
  }

  /** Frame fields, with the arrows worked out again for the period and the clock. */
  protected publishFrame(change: Partial<SalesFrameSnapshot>): void {
    const range = {
      start: change.startDate ?? this.state.startDate,
      end: change.endDate ?? this.state.endDate,
    };
    const now = this.deps.now();
    // Only frame fields: a part of the subclass's snapshot.
    this.publish({
      ...change,
      canStepBack: canStepBack(range, now),
      canStepForward: canStepForward(range, now),
    } as Partial<S>);
  }

  protected override onDestroy(): void {
    this.scope.stop();
    this.deps.dispose();
  }
}
