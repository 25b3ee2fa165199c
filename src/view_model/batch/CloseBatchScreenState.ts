import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ScreenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { PhoneShiftPlace } from './PhoneShiftPlace';
import { CountedCashInput, ShiftClosing } from './ShiftClosing';
import type { ShiftDeps } from './ShiftPlace';

/** Ending the shift on the phone: the counted cash enters from the currency's smallest unit. */
export class CloseBatchScreenState extends BaseScreenState {
  readonly closing: ShiftClosing;

  constructor(
    route: Route & { readonly entry: ScreenEntry<'CloseBatchScreen'> },
    shell: ShellServices,
    deps: ShiftDeps,
  ) {
    super(route, shell);
    const detail = route.entry.args.detailBatch;
    this.closing = new ShiftClosing(
      new PhoneShiftPlace(this, shell),
      deps,
      CountedCashInput.byCurrencyDecimals,
      detail,
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx083_title_header, visibleNavigationButton: false });
    this.closing.start();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.closing.dispose();
  }
}
