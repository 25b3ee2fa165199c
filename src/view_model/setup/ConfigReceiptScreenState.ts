import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { ReceiptSettingsFlow, type ReceiptSettingsMaker } from './receiptSettingsScreens';

/** The phone receipt settings; back after a save. */
export class ConfigReceiptScreenState extends ScreenState<'ConfigReceiptScreen', Record<string, never>> {
  readonly flow: ReceiptSettingsFlow;

  constructor(place: ScreenPlace<'ConfigReceiptScreen'>, deps: ReceiptSettingsMaker) {
    super(place, {});
    const back = () => this.place.close(new BackActionObject(BackAction.BACK));
    this.flow = new ReceiptSettingsFlow(place.shell, deps, { saved: back, closed: back, isGone: () => this.isGone });
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleNavigationButton: false, title: this.place.texts().tx068_title_header });
  }

  /** Back here, the bank methods may have changed. */
  openPaymentMethods(): void {
    void this.place
      .open(screenEntry('PaymentMethodManagerScreen', {}, ScreenType.phone))
      .then(() => this.flow.reloadPaymentMethods());
  }

  protected override onDestroy(): void {
    this.flow.dispose();
  }
}
