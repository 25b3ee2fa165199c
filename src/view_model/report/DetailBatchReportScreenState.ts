import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { DetailBatchReport } from './DetailBatchReport';
import type { ShiftReportDeps } from './shiftReportDeps';

/** The report of one shift of the history; on a tablet it replaces the history beside the menu. */
export class DetailBatchReportScreenState extends ScreenState<'DetailBatchReportScreen', Record<string, never>> {
  readonly report: DetailBatchReport;

  constructor(place: ScreenPlace<'DetailBatchReportScreen'>, deps: Pick<ShiftReportDeps, 'batch'>) {
    super(place, {});
    this.report = new DetailBatchReport(place, deps, place.args.batchId);
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx075_title_screen, visibleNavigationButton: false });
    this.report.start();
  }

  protected override onDestroy(): void {
    this.report.dispose();
  }
}
