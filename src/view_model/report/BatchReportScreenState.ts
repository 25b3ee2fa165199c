import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { BatchReport } from './BatchReport';
import type { ShiftReportDeps } from './shiftReportDeps';

/** The shift history: pushed by the phone's report menu, beside the tablet's. */
export class BatchReportScreenState extends ScreenState<'BatchReportScreen', Record<string, never>> {
  readonly history: BatchReport;

  constructor(place: ScreenPlace<'BatchReportScreen'>, deps: ShiftReportDeps) {
    super(place, {});
    this.history = new BatchReport(place, deps);
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx074_title_screen, visibleNavigationButton: false });
    void this.history.start();
  }

  protected override onDestroy(): void {
    this.history.dispose();
  }
}
