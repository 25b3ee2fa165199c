import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { BatchCashInout } from './BatchCashInout';
import type { ShiftReportDeps } from './shiftReportDeps';

/** The cash movements of a past shift; on a tablet they replace its report beside the menu. */
export class BatchCashInoutScreenState extends ScreenState<'BatchCashInoutScreen', Record<string, never>> {
  readonly cash: BatchCashInout;

  constructor(place: ScreenPlace<'BatchCashInoutScreen'>, deps: Pick<ShiftReportDeps, 'batch'>) {
    super(place, {});
    this.cash = new BatchCashInout(place, deps, place.args.batchDetailReport);
  }

  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx076_title_screen, visibleNavigationButton: false });
    this.cash.start();
  }

  protected override onDestroy(): void {
    this.cash.dispose();
  }
}
