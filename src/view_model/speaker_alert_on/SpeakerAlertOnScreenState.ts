import type { SynDataListener } from '../../service/passive/SynDataService';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import { sellingScreen } from '../common/bootScreens';
import type { PaymentMethodViewModel } from '../PaymentMethodViewModel';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import type { SideMenuSession } from '../shell/sideMenu';
import { BankPaymentAlerts } from './BankPaymentAlerts';

/** The side menu's entry of the alerts. */
export const ALERTS_MENU_POSITION = 6;

export type AlertsId = 'SpeakerAlertOnScreen' | 'TabletSpeakerAlertOnScreen';

export type AlertsScreenDeps = {
  /** The screen's own view model; it is disposed with the screen. */
  readonly paymentMethod: Pick<PaymentMethodViewModel, 'getListBankPayHis' | 'getListBanksSupported' | 'dispose'>;
  readonly app: { registerSynDataListener(listener: SynDataListener): Disposable };
  /** The session the tablet's side menu links are made from. */
  readonly menuSession?: () => SideMenuSession;
};

/**
 * The payment alerts of both layouts: the bank payments received, live ones on top. Its gear opens the speaker
 * settings, on top on a phone and beside the list on a tablet; back goes to a fresh selling screen.
 */
export class SpeakerAlertOnScreenState extends ScreenState<AlertsId, Record<string, never>> {
  readonly alerts: BankPaymentAlerts;
  private listener: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<AlertsId>,
    private readonly deps: AlertsScreenDeps,
  ) {
    super(place, {});
    if (this.tablet) place.tabletFrame(deps.menuSession);
    this.alerts = new BankPaymentAlerts({
      paymentMethod: deps.paymentMethod,
      clock: place.shell.clock,
      askRetry: () => this.askRetry(),
    });
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const { place } = this;
    place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: ALERTS_MENU_POSITION,
      title: place.texts().tx101_title_header,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    place.frame.takeBack(() => this.back());
    void this.alerts.refresh();
    this.listener = this.deps.app.registerSynDataListener((group, code, data) =>
      this.alerts.onSynDataChange(group, code, data),
    );
  }

  /** Back leaves for a fresh selling screen. */
  back(): void {
    void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true, force: true });
  }

  /** The gear: the speaker settings. */
  openSettings(): void {
    if (this.tablet) void this.place.beside(screenEntry('SettingSpeakerAlertSubScreen', {}, ScreenType.tablet));
    else void this.place.open(screenEntry('SettingSpeakerAlertOnScreenScreen', {}, ScreenType.phone));
  }

  /** Close asks for the failed page again; a tap outside asks for nothing. */
  private async askRetry(): Promise<boolean> {
    const texts = this.place.texts();
    const chosen = await this.place.ask({
      title: texts.title_error,
      message: texts.tx101_download_list_bank_pay_fail,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    return chosen === true;
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.listener?.dispose();
    this.alerts.dispose();
    this.deps.paymentMethod.dispose();
  }
}
