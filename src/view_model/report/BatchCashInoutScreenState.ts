import { movementRow, type CashManagerSnapshot } from '../batch/CashManagerScreenState';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { BatchCashInout } from './BatchCashInout';
import { cashFacts, type ReportLine } from './shiftFigures';
import type { ShiftReportDeps } from './shiftReportDeps';

export type BatchCashInoutView = CashManagerSnapshot & {
  /** The facts of the shift above its movements; the cash-out total positive. */
  readonly facts: {
    readonly lines: readonly ReportLine[];
    readonly outMoney: ReportLine;
    readonly inMoney: ReportLine;
  };
};

/** The cash movements of a past shift; on a tablet they replace its report beside the menu. */
export class BatchCashInoutScreenState extends ScreenState<'BatchCashInoutScreen', BatchCashInoutView> {
  readonly cash: BatchCashInout;

  constructor(place: ScreenPlace<'BatchCashInoutScreen'>, deps: Pick<ShiftReportDeps, 'batch'>) {
    const report = place.args.batchDetailReport;
    super(place, { facts: cashFacts(report, place.texts()), history: null });
    this.cash = new BatchCashInout(place, deps, report);
    this.cash.onDidChangeState(() => this.publish({ history: this.cash.state.history?.map(movementRow) ?? null }));
  }

  /** The list scrolled to its top: load again; the shown list stays until the answer. */
  scrolledToTop(): void {
    this.cash.scrolledToTop();
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx076_title_screen, visibleNavigationButton: false });
    this.cash.start();
  }

  protected override onDestroy(): void {
    this.cash.dispose();
  }
}
