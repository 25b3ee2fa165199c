import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import { DetailBatchReport } from './DetailBatchReport';
import { cashDifference, closingLines, reportGroups, type CashDifference, type ReportLine } from './shiftFigures';
import type { ShiftReportDeps } from './shiftReportDeps';

/** The report's lines as they are drawn: its groups, the closing block and the cash difference. */
export type ShiftReportFigures = {
  readonly groups: readonly (readonly ReportLine[])[];
  readonly closing: readonly ReportLine[];
  readonly difference: CashDifference;
};

export type ShiftReportView = {
  /** Absent until the answer: the screen shows its spinner. */
  readonly figures: ShiftReportFigures | null;
};

/** The report of one shift of the history; on a tablet it replaces the history beside the menu. */
export class DetailBatchReportScreenState extends ScreenState<'DetailBatchReportScreen', ShiftReportView> {
  readonly report: DetailBatchReport;

  constructor(place: ScreenPlace<'DetailBatchReportScreen'>, deps: Pick<ShiftReportDeps, 'batch'>) {
    super(place, { figures: null });
    this.report = new DetailBatchReport(place, deps, place.args.batchId);
    this.report.onDidChangeState(() => this.publish({ figures: this.figures() }));
  }

  private figures(): ShiftReportFigures | null {
    const report = this.report.state.report;
    if (!report) return null;
    const texts = this.place.texts();
    // The tablet's report has no e-wallet line.
    const tablet = this.place.layout === ScreenType.tablet;
    return Object.freeze({
      groups: reportGroups(report, texts, tablet),
      closing: closingLines(report, texts),
      difference: cashDifference(report.totalCashActual, report.totalCashExpected),
    });
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx075_title_screen, visibleNavigationButton: false });
    this.report.start();
  }

  protected override onDestroy(): void {
    this.report.dispose();
  }
}
