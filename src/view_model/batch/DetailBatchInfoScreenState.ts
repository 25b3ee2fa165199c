import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { DetailBatchInfo } from './DetailBatchInfo';
import { PhoneShiftPlace } from './PhoneShiftPlace';
import type { ShiftDeps } from './ShiftPlace';

/** The current shift's details on the phone. */
export class DetailBatchInfoScreenState extends BaseScreenState {
  readonly info: DetailBatchInfo;

  constructor(route: Route, shell: ShellServices, deps: ShiftDeps) {
    super(route, shell);
    this.info = new DetailBatchInfo(new PhoneShiftPlace(this, shell), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx081_title_header, visibleNavigationButton: false });
    this.info.start();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.info.dispose();
  }
}
