import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { DateRangePicker } from '../controls/dateRange';
import type { BaseScreenState } from '../shell/BaseScreenState';
import type { ShellServices } from '../shell/ShellServices';
import {
  BaseSubScreenState,
  SubScreenAction,
  SubScreenActionObject,
  type SubScreenParent,
} from '../shell/tablet/SubScreen';
import { BatchCashInout } from './BatchCashInout';
import { BatchReport } from './BatchReport';
import { DetailBatchReport } from './DetailBatchReport';
import type { ReportPlace, ShiftReportDeps } from './ReportPlace';

/** The ids the tablet report menu draws its shift sub-screens by. */
export const REPORT_SUB_SCREEN = {
  history: 'BatchReportSubScreen',
  detail: 'DetailBatchReportSubScreen',
  cash: 'BatchCashInoutSubScreen',
} as const;

/**
 * The tablet report menu as its shift sub-screens see it: it swaps them, opens the receipts of a shift and
 * shows the range calendar over itself.
 */
export interface ReportMenuHost extends SubScreenParent, Pick<BaseScreenState, 'showRangeDatePicker'> {
  openReceiptsOfShift(idBatch: number): void;
}

/** A shift report sub-screen: the next step replaces it in the host's right-hand part. */
class TabletReportPlace implements ReportPlace {
  constructor(
    private readonly subScreen: BaseSubScreenState,
    private readonly host: ReportMenuHost,
    readonly shell: ShellServices,
    private readonly deps: ShiftReportDeps,
  ) {}

  get isGone(): boolean {
    return this.subScreen.isDestroyed;
  }

  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    return this.host.showRangeDatePicker(endDate, startDate);
  }

  leave(): void {
    this.host.onSubScreenCallback();
  }

  private next(subScreen: BaseSubScreenState): void {
    this.host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN, subScreen));
  }

  openShift(batchId: number): void {
    this.next(new DetailBatchReportSubScreenState(this.host, this.shell, this.deps, batchId));
  }

  openCash(report: DetailBatchReportRes): void {
    this.next(new BatchCashInoutSubScreenState(this.host, this.shell, this.deps, report));
  }

  openReceipts(idBatch: number): void {
    this.host.openReceiptsOfShift(idBatch);
  }
}

/** The shift history in the tablet report menu. */
export class BatchReportSubScreenState extends BaseSubScreenState {
  readonly subScreenId = REPORT_SUB_SCREEN.history;
  readonly history: BatchReport;

  constructor(host: ReportMenuHost, shell: ShellServices, deps: ShiftReportDeps) {
    super(host);
    this.history = new BatchReport(new TabletReportPlace(this, host, shell, deps), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx074_title_screen });
    void this.history.start();
  }

  protected override onDestroy(): void {
    this.history.dispose();
  }
}

/** The report of one shift in the tablet report menu. */
export class DetailBatchReportSubScreenState extends BaseSubScreenState {
  readonly subScreenId = REPORT_SUB_SCREEN.detail;
  readonly report: DetailBatchReport;

  constructor(host: ReportMenuHost, shell: ShellServices, deps: ShiftReportDeps, batchId: number) {
    super(host);
    this.report = new DetailBatchReport(new TabletReportPlace(this, host, shell, deps), deps, batchId);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx075_title_screen });
    this.report.start();
  }

  protected override onDestroy(): void {
    this.report.dispose();
  }
}

/** The cash movements of a past shift in the tablet report menu. */
export class BatchCashInoutSubScreenState extends BaseSubScreenState {
  readonly subScreenId = REPORT_SUB_SCREEN.cash;
  readonly cash: BatchCashInout;

  constructor(host: ReportMenuHost, shell: ShellServices, deps: ShiftReportDeps, report: DetailBatchReportRes) {
    super(host);
    this.cash = new BatchCashInout(new TabletReportPlace(this, host, shell, deps), deps, report);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx076_title_screen });
    this.cash.start();
  }

  protected override onDestroy(): void {
    this.cash.dispose();
  }
}
