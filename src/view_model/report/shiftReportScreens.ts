/*
 * Puts the shift history, the report of one shift and the cash movements of a shift on the phone's
 * screen stack. Each screen state builds its view model around a PhoneReportPlace that wraps the
 * screen itself, so the view model can move on, pick dates or leave without knowing the stack.
 * onCreate sets the title and then starts the view model; onDestroy disposes of it. A shift
 * travels to its report as an id, and from there to the cash screen as the loaded report.
 */
import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { DateRangePicker } from '../controls/dateRange';
import { sellingScreen } from '../loading/bootScreens';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { BatchCashInout } from './BatchCashInout';
import { BatchReport } from './BatchReport';
import { DetailBatchReport } from './DetailBatchReport';
import type { ReportPlace, ShiftReportDeps } from './ReportPlace';

/**
 * Ties the route's entry to one screen id, so the constructors read args.batchId or
 * args.batchDetailReport with their own types and need no cast.
 */
type RouteOf<I extends 'DetailBatchReportScreen' | 'BatchCashInoutScreen'> = Route & {
  readonly entry: ScreenEntry<I>;
};

/** A shift report screen on the phone: it moves on the screen stack itself. */
export class PhoneReportPlace implements ReportPlace {
  constructor(
    private readonly screen: BaseScreenState,
    readonly shell: ShellServices,
  ) {}

  /**
   * Asked of the screen at each read and not stored, so a check made after an await sees a screen
   * that ended in the meantime.
   */
  get isGone(): boolean {
    return this.screen.isDestroyed;
  }

  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    return this.screen.showRangeDatePicker(endDate, startDate);
  }

  leave(): void {
    // Going back needs a screen below this one. When the stack holds nothing else, the selling
    // screen is opened with the back stack cleared, so the report does not stay underneath it.
    if (this.shell.navigator.canPop) void this.screen.onBackPressed();
    else void this.screen.nextScreen(sellingScreen(ScreenType.phone), { isClearBackStack: true });
  }

  openShift(batchId: number): void {
    void this.screen.nextScreen(screenEntry('DetailBatchReportScreen', { batchId }));
  }

  /**
   * Hands on the report already loaded, where openShift passes only the id: the cash screen takes
   * its facts from this object.
   */
  openCash(report: DetailBatchReportRes): void {
    void this.screen.nextScreen(screenEntry('BatchCashInoutScreen', { batchDetailReport: report }));
  }

  openReceipts(idBatch: number): void {
    void this.screen.nextScreen(screenEntry('BatchReceiptHistoryScreen', { idBatch }));
  }
}

/** The shift history on the phone, pushed by the report menu. */
export class BatchReportScreenState extends BaseScreenState {
  readonly history: BatchReport;

  constructor(route: Route, shell: ShellServices, deps: ShiftReportDeps) {
    super(route, shell);
    // The place only stores the half-built screen here; it calls nothing on it until the history
    // uses the place.
    this.history = new BatchReport(new PhoneReportPlace(this, shell), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx074_title_screen, visibleNavigationButton: false });
    // Not awaited: onCreate returns while the history is still loading, so onDestroy can come
    // before the loading has ended.
    void this.history.start();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.history.dispose();
  }
}

/** The report of one shift on the phone. */
export class DetailBatchReportScreenState extends BaseScreenState {
  readonly report: DetailBatchReport;

  constructor(route: RouteOf<'DetailBatchReportScreen'>, shell: ShellServices, deps: Pick<ShiftReportDeps, 'batch'>) {
    super(route, shell);
    this.report = new DetailBatchReport(new PhoneReportPlace(this, shell), deps, route.entry.args.batchId);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx075_title_screen, visibleNavigationButton: false });
    this.report.start();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.report.dispose();
  }
}

/** The cash movements of a past shift on the phone. */
export class BatchCashInoutScreenState extends BaseScreenState {
  readonly cash: BatchCashInout;

  constructor(route: RouteOf<'BatchCashInoutScreen'>, shell: ShellServices, deps: Pick<ShiftReportDeps, 'batch'>) {
    super(route, shell);
    this.cash = new BatchCashInout(new PhoneReportPlace(this, shell), deps, route.entry.args.batchDetailReport);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx076_title_screen, visibleNavigationButton: false });
    this.cash.start();
  }

  // Coming back does not reload the movements.
  override onResumed(result: BackActionObject): void {
    this.refreshView();
    super.onResumed(result);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.cash.dispose();
  }
}
