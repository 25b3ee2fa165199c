import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { CashManager } from './CashManager';
import { PhoneShiftPlace } from './PhoneShiftPlace';
import type { ShiftDeps } from './ShiftPlace';

/** Cash in and out of the current shift on the phone. */
export class CashManagerScreenState extends BaseScreenState {
  readonly cash: CashManager;

  constructor(route: Route, shell: ShellServices, deps: ShiftDeps) {
    super(route, shell);
    this.cash = new CashManager(new PhoneShiftPlace(this, shell), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx082_title_header, visibleNavigationButton: false });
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
