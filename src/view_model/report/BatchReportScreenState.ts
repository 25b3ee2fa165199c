/*
 * Shows the shift history by turning the state of BatchReport into one flat view of ready captions
 * and rows. Every state change rebuilds the whole view and publishes it, so no field is patched
 * alone. Taps come back as a row position, looked up in the model's own rows. Creation starts the
 * loading chain and destruction disposes of the model.
 */
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { BatchReport } from './BatchReport';
import { historyRow, type CashDifference } from './shiftFigures';
import type { ShiftReportDeps } from './shiftReportDeps';

/** One shift of the history as its row shows it. */
export type ShiftHistoryRow = {
  readonly id: number;
  readonly posName: string;
  readonly open: string;
  readonly close: string;
  readonly expected: string;
  readonly actual: string;
  readonly difference: CashDifference;
};

export type ShiftHistoryView = {
  readonly period: string;
  readonly canStepBack: boolean;
  readonly canStepForward: boolean;
  readonly shopCaption: string;
  readonly posCaption: string;
  readonly employeeCaption: string;
  readonly rows: readonly ShiftHistoryRow[];
};

/** The shift history: pushed by the phone's report menu, beside the tablet's. */
export class BatchReportScreenState extends ScreenState<'BatchReportScreen', ShiftHistoryView> {
  readonly history: BatchReport;

  /**
   * The model comes before super because the first view is computed from it; the subscription
   * follows because publish needs this.
   */
  constructor(place: ScreenPlace<'BatchReportScreen'>, deps: ShiftReportDeps) {
    const history = new BatchReport(place, deps);
    super(place, BatchReportScreenState.view(history));
    this.history = history;
    history.onDidChangeState(() => this.publish(BatchReportScreenState.view(history)));
  }

  /**
   * Static, since the constructor calls it before this exists. The step flags compare the period
   * with the clock, so they are refreshed when the state changes, not as time passes.
   */
  private static view(history: BatchReport): ShiftHistoryView {
    return {
      period: history.periodLabel(),
      canStepBack: history.enableBackFilter(),
      canStepForward: history.enableNextFilter(),
      shopCaption: history.shopCaption(),
      posCaption: history.posCaption(),
      employeeCaption: history.employeeCaption(),
      rows: history.state.rows.map((item) => Object.freeze({ id: item.id, ...historyRow(item) })),
    };
  }

  /** The tapped row's shift: its report beside the menu, or pushed on a phone. */
  openShift(position: number): void {
    // View rows keep the order of the state's rows, so position 2 is the third shift in both. A
    // position past the end, as after a reload with fewer rows, finds nothing and is ignored.
    const item = this.history.state.rows[position];
    if (item) this.history.itemSelected(item, position);
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx074_title_screen, visibleNavigationButton: false });
    void this.history.start();
  }

  protected override onDestroy(): void {
    this.history.dispose();
  }
}
