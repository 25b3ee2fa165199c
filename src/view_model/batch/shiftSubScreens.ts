/*
 * Fits the shared shift view models into the tablet host. Each state wraps itself and the shell in
 * a `TabletShiftPlace`, builds one view model on that place, and ties its life to the sub-screen:
 * the title is set and the model started in `onCreate`, and it is disposed in `onDestroy`. The
 * detail state also gives its place a factory for the close state, which is how the shift details
 * travel from one to the other.
 */
import type { DetailBatchRes } from '../../service/response/DetailBatchRes';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState, type SubScreenParent } from '../shell/tablet/SubScreen';
import { CashManager } from './CashManager';
import { DetailBatchInfo } from './DetailBatchInfo';
import { CountedCashInput, ShiftClosing } from './ShiftClosing';
import type { ShiftDeps } from './ShiftPlace';
import { TabletShiftPlace } from './TabletShiftPlace';

/** The ids the tablet host draws the shift sub-screens by. */
export const SHIFT_SUB_SCREEN = {
  detail: 'DetailBatchInfoSubScreen',
  close: 'CloseBatchSubScreen',
  cash: 'CashManagerSubScreen',
} as const;

/** Ending the shift in the tablet host: the counted cash is a plain grouped number. */
export class CloseBatchSubScreenState extends BaseSubScreenState {
  readonly subScreenId = SHIFT_SUB_SCREEN.close;
  readonly closing: ShiftClosing;

  constructor(parent: SubScreenParent, shell: ShellServices, deps: ShiftDeps, detail: DetailBatchRes | null) {
    super(parent);
    // `detail` may be null and is handed on unchanged, so `ShiftClosing` has to deal with a shift
    // whose details are not at hand.
    this.closing = new ShiftClosing(new TabletShiftPlace(this, shell), deps, CountedCashInput.plainNumber, detail);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx083_title_header });
    this.closing.start();
  }

  protected override onDestroy(): void {
    this.closing.dispose();
  }
}

/** The current shift's details in the tablet host; END SHIFT swaps in the close sub-screen. */
export class DetailBatchInfoSubScreenState extends BaseSubScreenState {
  readonly subScreenId = SHIFT_SUB_SCREEN.detail;
  readonly info: DetailBatchInfo;

  constructor(parent: SubScreenParent, shell: ShellServices, deps: ShiftDeps) {
    super(parent);
    // The new state gets `parent`, not this sub-screen, so it becomes a sibling that can take this
    // one's place. `d` is the detail passed at the moment of the swap, and null is allowed.
    const place = new TabletShiftPlace(this, shell, (d) => new CloseBatchSubScreenState(parent, shell, deps, d));
    this.info = new DetailBatchInfo(place, deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx081_title_header });
    this.info.start();
  }

  protected override onDestroy(): void {
    this.info.dispose();
  }
}

/** Cash in and out in the tablet host. */
export class CashManagerSubScreenState extends BaseSubScreenState {
  readonly subScreenId = SHIFT_SUB_SCREEN.cash;
  readonly cash: CashManager;

  constructor(parent: SubScreenParent, shell: ShellServices, deps: ShiftDeps) {
    super(parent);
    this.cash = new CashManager(new TabletShiftPlace(this, shell), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.stringLocalize.tx082_title_header });
    this.cash.start();
  }

  protected override onDestroy(): void {
    this.cash.dispose();
  }
}
