import type { BatchReportRes } from '../../service/response/ListBatchesReportRes';
import { AppLogger } from '../../utils/AppLogger';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { ResultCallback } from '../BaseViewModel';
import { BATCH_ACTIONS, BatchAction, type BatchAnswers } from '../BatchAction';
import { tellShift } from '../batch/shiftCommon';
import { CONFIG_ACTIONS, ConfigAction } from '../ConfigAction';
import { answersOf, flowScreen } from '../shell/answers';
import { FilterItem, minusDays, type DateRange } from '../controls/dateFilters';
import {
  canStepBack,
  canStepForward,
  checkedIds,
  filterCaption,
  periodLabel,
  stepBack,
  stepForward,
} from '../controls/reportPeriod';
import { StateStore } from '../shell/StateStore';
import { screenEntry } from '../shell/ScreenEntry';
import { leaveShiftReport, type ShiftReportDeps, type ShiftReportPlace } from './shiftReportDeps';
import { ScopeChain } from './reportScope';
import type { ShiftRow } from './shiftFigures';

/** The wait before the shops are asked for, so the screen is drawn first. */
export const HISTORY_START_DELAY_MS = 200;

/** The days the history covers when it opens. */
const DEFAULT_DAYS = 30;

export type BatchReportState = {
  readonly startDate: LocalDateTime;
  readonly endDate: LocalDateTime;
  /** The filters: one item per record, ticked = in the report. New arrays (and items) at every change. */
  readonly shops: readonly FilterItem[];
  readonly poses: readonly FilterItem[];
  readonly employees: readonly FilterItem[];
  /** The records loaded, for the "All" captions. */
  readonly shopCount: number;
  readonly posCount: number;
  readonly employeeCount: number;
  /** The shifts as the server sent them. */
  readonly rows: readonly BatchReportRes[];
};

/**
 * The shift history of both layouts: the chain shops → POS devices → employees → report, the period with its
 * arrows and picker, the three filters (a change of shops runs the chain again from the POS devices) and the
 * rows. Answers of a chain or a report that a newer one has replaced, or that come after the screen has gone,
 * change nothing.
 */
export class BatchReport extends StateStore<BatchReportState> {
  private readonly scope: ScopeChain;
  private report = 0;

  constructor(
    private readonly place: ShiftReportPlace,
    private readonly deps: ShiftReportDeps,
  ) {
    const now = deps.now();
    super({
      startDate: minusDays(now, DEFAULT_DAYS),
      endDate: now,
      shops: [],
      poses: [],
      employees: [],
      shopCount: 0,
      posCount: 0,
      employeeCount: 0,
      rows: [],
    });
    this.scope = new ScopeChain(place, () => place.isGone, deps);
    this.reportAnswers = answersOf(
      flowScreen(
        () => place.shell.dialogs,
        () => place.isGone,
      ),
      BATCH_ACTIONS,
      {
        [BatchAction.GET_BATCHES_REPORT_SUCCESS]: (rows) => this.change({ rows }),
        [BatchAction.GET_BATCHES_REPORT_FAIL]: () => this.showErrorDialog(),
      },
    );
  }

  /** The answer of the newest report request; an earlier one's is dropped. */
  private readonly reportAnswers: ResultCallback<BatchAction, BatchAnswers>;

  private get shell() {
    return this.place.shell;
  }

  private get range(): DateRange {
    return { start: this.state.startDate, end: this.state.endDate };
  }

  start(): Promise<void> {
    return this.scope.start(HISTORY_START_DELAY_MS, {
      shops: (shops, chain) => {
        this.change({ shops, shopCount: shops.length });
        this.askPos(chain);
      },
      error: () => this.showErrorDialog(),
    });
  }

  private askPos(chain: number): void {
    void this.deps.config.getListPosByShopIds(this.posAnswers(chain), checkedIds(this.state.shops));
  }

  /** The devices of the shops asked for in a run; dropped, with the overlay kept, once the run is no longer live. */
  private posAnswers(chain: number) {
    const superseded = () => !this.scope.live(chain);
    const screen = {
      get isGone() {
        return superseded();
      },
      place: this.shell,
    };
    return answersOf(
      screen,
      CONFIG_ACTIONS,
      {
        [ConfigAction.GET_LIST_POS_SUCCESS]: (poses) => {
          this.shell.dialogs.dismissDialog();
          if (poses.length > 0) {
            const items = poses.map((p) => new FilterItem(p.id, p.posName, p.deviceName ?? '', true));
            this.change({ poses: items, posCount: poses.length });
          }
          void this.deps.employee.getListEmployeeByShops(this.employeeCallback(chain), checkedIds(this.state.shops));
        },
        [ConfigAction.GET_LIST_POS_FAILURE]: () => {
          this.shell.dialogs.dismissDialog();
          this.showErrorDialog();
        },
      },
      { keepOverlay: true },
    );
  }

  private employeeCallback(chain: number) {
    return this.scope.employees(chain, {
      items: (employees) => {
        this.change({ employees, employeeCount: employees.length });
        this.callReloadDataReport();
      },
      error: () => this.showErrorDialog(),
    });
  }

  /** The report for the ticked filters and the period; the newest request's answer is the one shown. */
  callReloadDataReport(): void {
    const { shops, employees, poses } = this.state;
    const listShopId = checkedIds(shops);
    const listEmployeeId = checkedIds(employees);
    AppLogger.i(`listShopId: ${listShopId.join(',')} | listEmployeeId: ${listEmployeeId.join(',')}`);
    const report = ++this.report;
    void this.deps.batch.getBatchesReport(
      (...answer) => {
        if (report === this.report) this.reportAnswers(...answer);
      },
      {
        endDay: this.state.endDate,
        startDay: this.state.startDate,
        listEmployeeId,
        listPosId: checkedIds(poses),
        listShopId,
      },
    );
  }

  /** "Close" leaves the screen; a tap outside keeps it with its rows. */
  private showErrorDialog(): void {
    const texts = this.shell.texts();
    this.shell.dialogs.dismissDialog();
    void tellShift(this.shell, texts.title_error, texts.tx071_load_data_init_error, () => {
      leaveShiftReport(this.place);
    });
  }

  // ---- the filter area ----

  periodLabel(): string {
    return periodLabel(this.range);
  }

  enableBackFilter(): boolean {
    return canStepBack(this.range, this.deps.now());
  }

  enableNextFilter(): boolean {
    return canStepForward(this.range, this.deps.now());
  }

  decreaseDateTimeFilter(): void {
    this.setRange(stepBack(this.range, this.deps.now()));
  }

  increaseDateTimeFilter(): void {
    this.setRange(stepForward(this.range, this.deps.now()));
  }

  private setRange(range: DateRange): void {
    this.shell.dialogs.showLoadingDialog();
    this.change({ startDate: range.start, endDate: range.end });
    this.callReloadDataReport();
  }

  /** The picker preset with the period; closing it without a choice reloads the same period. */
  async handleDateSelection(): Promise<void> {
    const picked = await this.scope.pickRange(this.range);
    if (picked) this.setRange(picked);
  }

  shopCaption(): string {
    const texts = this.shell.texts();
    return filterCaption(this.state.shops, this.state.shopCount, texts.all_shop_item, (n) => texts.shop_counter(n));
  }

  posCaption(): string {
    const texts = this.shell.texts();
    return filterCaption(this.state.poses, this.state.posCount, texts.all_pos_item, (n) => texts.pos_counter(n));
  }

  employeeCaption(): string {
    const texts = this.shell.texts();
    return filterCaption(this.state.employees, this.state.employeeCount, texts.all_employee_item, (n) =>
      texts.employee_counter(n),
    );
  }

  /** Other shops: every POS device and employee of the ticked shops is ticked again, then the report. */
  async handleShopFilter(): Promise<void> {
    AppLogger.d('_handleShopFilter');
    const shops = await this.scope.choose(this.state.shops, this.shell.texts().all_shop_item);
    if (!shops) return;
    this.change({ shops, poses: [], posCount: 0, employees: [], employeeCount: 0 });
    this.askPos(this.scope.next());
  }

  async handlePosFilter(): Promise<void> {
    AppLogger.d('_handlePosFilter');
    const poses = await this.scope.choose(this.state.poses, this.shell.texts().all_pos_item);
    if (!poses) return;
    this.change({ poses });
    this.callReloadDataReport();
  }

  async handleEmployeeFilter(): Promise<void> {
    AppLogger.d('_handleEmployeeFilter');
    const employees = await this.scope.choose(this.state.employees, this.shell.texts().all_employee_item);
    if (!employees) return;
    this.change({ employees });
    this.callReloadDataReport();
  }

  itemSelected(item: ShiftRow, position: number): void {
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${item.id} ${item.posName}`);
    void this.place.beside(screenEntry('DetailBatchReportScreen', { batchId: item.id }, this.place.layout));
  }

  private change(change: Partial<BatchReportState>): void {
    if (this.place.isGone) return;
    this.setState({ ...this.state, ...change });
  }

  override dispose(): void {
    this.scope.stop();
    this.deps.dispose?.();
    super.dispose();
  }
}
