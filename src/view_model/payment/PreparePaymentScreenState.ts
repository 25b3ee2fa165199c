import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { Checkout, type CheckoutDeps, type CheckoutDialogs } from './Checkout';

export type PreparePaymentSnapshot = { readonly title: string };

/**
 * The checkout of both layouts; on the tablet it stands beside the read-only cart panel. Back from a screen it
 * opened (the confirmation, the customer editor), or with the app in front again, it reads the sale again.
 */
export class PreparePaymentScreenState extends ScreenState<'PreparePaymentScreen', PreparePaymentSnapshot> {
  readonly checkout: Checkout;
  private reread: Disposable | null = null;

  constructor(place: ScreenPlace<'PreparePaymentScreen'>, deps: CheckoutDeps, dialogs: CheckoutDialogs) {
    super(place, { title: '' });
    this.checkout = new Checkout(place, deps, dialogs);
  }

  protected override onCreate(): void {
    const { place } = this;
    const title = place.texts().tx024_title_header;
    const tablet = place.layout === ScreenType.tablet;
    place.frame.configure({ visibleNavigationButton: false, title, ...(tablet ? { visibleSubScreen: true } : {}) });
    this.publish({ title });
    if (!this.checkout.start()) AppLogger.w('PreparePaymentScreen: no receipt in progress');
    this.reread = place.frame.onReread((why) => {
      if (why === 'backInFront') this.checkout.prepare();
    });
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.checkout.dispose();
  }
}
