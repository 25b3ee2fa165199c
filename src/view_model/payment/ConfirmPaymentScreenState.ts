import type { Disposable } from '../../utils/lifecycle';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { PaymentConfirmation, type PaymentDeps } from './PaymentConfirmation';

export type ConfirmPaymentSnapshot = { readonly title: string };

/**
 * The payment confirmation of both layouts: on the phone it also finishes a refund; on the tablet it stands
 * beside the read-only cart panel and pays sales only. What it draws is the confirmation's own snapshot.
 */
export class ConfirmPaymentScreenState extends ScreenState<'ConfirmPaymentScreen', ConfirmPaymentSnapshot> {
  readonly payment: PaymentConfirmation;
  private reread: Disposable | null = null;

  constructor(place: ScreenPlace<'ConfirmPaymentScreen'>, deps: PaymentDeps) {
    super(place, { title: '' });
    this.payment = new PaymentConfirmation(place, deps);
  }

  protected override onCreate(): void {
    const tablet = this.place.layout === ScreenType.tablet;
    this.place.frame.configure({ visibleNavigationButton: false, ...(tablet ? { visibleSubScreen: true } : {}) });
    this.payment.start();
    const title = this.payment.state.title;
    this.place.frame.configure({ title });
    this.publish({ title });
    // Another device may have changed the methods.
    this.reread = this.place.frame.onReread((why) => {
      if (why === 'shellRefresh') this.payment.readMethods();
    });
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.payment.dispose();
  }
}
