import { AppLogger } from '../../utils/AppLogger';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ScreenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import type { BaseSubScreenState } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { ReceiptCheckingSubScreenState } from '../selling/ReceiptCheckingSubScreenState';
import { PaymentConfirmation, type PaymentArgs, type PaymentDeps, type PaymentPlace } from './PaymentConfirmation';

type Host = BaseScreenState & {
  nextScreen(entry: ScreenEntry, options?: { isClearBackStack?: boolean }): Promise<unknown>;
};

function placeOf(state: Host, shell: ShellServices, setTitle: (title: string) => void): PaymentPlace {
  return {
    shell,
    layout: state.entry.layout,
    get isGone() {
      return state.isDestroyed;
    },
    setTitle,
    nextScreen: (entry, options) => state.nextScreen(entry, options),
    back: (count = 1, data) => {
      const navigator = shell.navigator;
      for (let i = 0; i < count; i++) {
        const top = navigator.top;
        if (top === null || !navigator.canPop) return;
        navigator.pop(top, new BackActionObject(BackAction.BACK, i === count - 1 ? data : undefined));
      }
    },
  };
}

/** The payment confirmation on the phone; it also finishes a refund. */
export class ConfirmPaymentScreenState extends BaseScreenState {
  readonly payment: PaymentConfirmation;

  constructor(route: Route, shell: ShellServices, deps: PaymentDeps) {
    super(route, shell);
    const place = placeOf(this, shell, (title) => this.update({ title }));
    this.payment = new PaymentConfirmation(place, deps, route.entry.args as PaymentArgs);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false });
    this.payment.start();
  }

  override onResumed(result: BackActionObject): void {
    this.payment.redraw();
    super.onResumed(result);
  }

  override refreshView(): void {
    this.payment.readMethods();
    super.refreshView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.payment.dispose();
    AppLogger.d('onDestroy');
  }
}

/** The payment confirmation on the tablet, beside the read-only cart panel; sales only. */
export class TableConfirmPaymentScreenState extends TabletBaseScreenState {
  readonly payment: PaymentConfirmation;

  constructor(route: Route, shell: ShellServices, deps: PaymentDeps) {
    super(route, shell);
    const place = placeOf(this, shell, (title) => this.update({ title }));
    this.payment = new PaymentConfirmation(place, deps, route.entry.args as PaymentArgs);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false });
    this.setVisibleSubScreen(true);
    this.payment.start();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new ReceiptCheckingSubScreenState(this, null);
  }

  override onResumed(result: BackActionObject): void {
    this.payment.redraw();
    super.onResumed(result);
  }

  override refreshView(): void {
    this.payment.readMethods();
    super.refreshView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.payment.dispose();
    AppLogger.d('onDestroy');
  }
}
