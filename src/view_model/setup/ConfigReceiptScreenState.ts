import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { ReceiptSettingsFlow, type ReceiptSettingsMaker } from './receiptSettingsScreens';

/**
 * The receipt settings: a phone screen, or beside the tablet's receipt menu or sticker manager. A save closes
 * them (back on a phone, the placeholder beside on a tablet).
 */
export class ConfigReceiptScreenState extends ScreenState<'ConfigReceiptScreen', Record<string, never>> {
  readonly flow: ReceiptSettingsFlow;

  constructor(place: ScreenPlace<'ConfigReceiptScreen'>, deps: ReceiptSettingsMaker) {
    super(place, {});
    const back = () => this.place.close(new BackActionObject(BackAction.BACK));
    this.flow = new ReceiptSettingsFlow(place.shell, deps, { saved: back, closed: back, isGone: () => this.isGone });
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx068_title_header,
    });
  }

  /** Back here, the bank methods may have changed. */
  openPaymentMethods(): void {
    const entry =
      this.place.layout === ScreenType.tablet
        ? screenEntry('TabletPaymentMethodManagerScreen', {}, ScreenType.tablet)
        : screenEntry('PaymentMethodManagerScreen', {}, ScreenType.phone);
    void this.place.open(entry).then(() => {
      if (!this.isGone) this.flow.reloadPaymentMethods();
    });
  }

  protected override onDestroy(): void {
    this.flow.dispose();
  }
}
