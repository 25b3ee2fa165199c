import { AppLogger } from '../../utils/AppLogger';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import type { BaseSubScreenState } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { ReceiptCheckingSubScreenState } from '../selling/ReceiptCheckingSubScreenState';
import { Checkout, type CheckoutDeps, type CheckoutDialogs, type CheckoutPlace } from './Checkout';

/** Where the checkout of either layout stands: the screen state itself. */
function placeOf(state: BaseScreenState, shell: ShellServices): CheckoutPlace {
  return {
    shell,
    layout: state.entry.layout,
    get isGone() {
      return state.isDestroyed;
    },
    nextScreen: (entry) => state.nextScreen(entry),
    showToastPerDenied: (text) => state.showToastPerDenied(text),
  };
}

/** The checkout on the phone. */
export class PreparePaymentScreenState extends BaseScreenState {
  readonly checkout: Checkout;

  constructor(route: Route, shell: ShellServices, deps: CheckoutDeps, dialogs: CheckoutDialogs) {
    super(route, shell);
    this.checkout = new Checkout(placeOf(this, shell), deps, dialogs);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx024_title_header });
    if (!this.checkout.start()) AppLogger.w('PreparePaymentScreen: no receipt in progress');
  }

  override onResumed(result: BackActionObject): void {
    this.checkout.prepare();
    super.onResumed(result);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.checkout.dispose();
  }
}

/** The checkout on the tablet, beside the read-only cart panel. */
export class TabletPreparePaymentScreenState extends TabletBaseScreenState {
  readonly checkout: Checkout;

  constructor(route: Route, shell: ShellServices, deps: CheckoutDeps, dialogs: CheckoutDialogs) {
    super(route, shell);
    this.checkout = new Checkout(placeOf(this, shell), deps, dialogs);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx024_title_header });
    this.setVisibleSubScreen(true);
    if (!this.checkout.start()) AppLogger.w('TabletPreparePaymentScreen: no receipt in progress');
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new ReceiptCheckingSubScreenState(this, null);
  }

  override onResumed(result: BackActionObject): void {
    this.checkout.prepare();
    this.subScreenSetState();
    super.onResumed(result);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.checkout.dispose();
  }
}
