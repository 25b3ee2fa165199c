import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import {
  BaseSubScreenState,
  EmptySubScreenState,
  SubScreenAction,
  type SubScreenActionObject,
} from '../shell/tablet/SubScreen';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { ReceiptTemplateSelectionSubScreenState } from './receiptMenuScreens';
import {
  ConfigReceiptSubScreenState,
  type ReceiptSettingsHost,
  type ReceiptSettingsMaker,
} from './receiptSettingsScreens';
import type { TemplateConfig } from './ReceiptTemplateChoice';

export type ReceiptMenuId = 'ConfigReceiptMenuScreen' | 'TabletConfigReceiptMenuScreen';

export type ReceiptMenuDeps = {
  /** Each receipt settings sub-screen owns the payment-method view model it is given. */
  readonly settings: () => ReceiptSettingsMaker;
  readonly template: TemplateConfig;
};

/**
 * The receipt menu: on a phone each entry opens its screen; on a tablet the menu stays beside the chosen
 * settings, the receipt settings shown from the start.
 */
export class ConfigReceiptMenuScreenState
  extends ScreenState<ReceiptMenuId, Record<string, never>>
  implements ReceiptSettingsHost
{
  subScreenState: BaseSubScreenState | null = null;

  constructor(
    override readonly place: StackPlace<ReceiptMenuId>,
    private readonly deps: ReceiptMenuDeps,
  ) {
    super(place, {});
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** The tablet's frame with its sub-screen part. */
  private get frame(): TabletBaseScreenState {
    return this.place.tabletFrame();
  }

  get stringLocalize(): S {
    return this.place.texts();
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx0622_title_screen;
    if (!this.tablet) {
      this.place.frame.configure({ visibleNavigationButton: false, title });
      return;
    }
    this.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title, visibleSubScreen: true });
    this.frame.showSubScreen(this.makeReceiptSettings());
  }

  makeReceiptSettings(): ConfigReceiptSubScreenState {
    return new ConfigReceiptSubScreenState(this, this.place.shell, this.deps.settings());
  }

  openGeneral(): void {
    if (this.tablet) this.showKept(this.makeReceiptSettings());
    else void this.place.open(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  openTemplate(): void {
    if (this.tablet)
      this.showKept(new ReceiptTemplateSelectionSubScreenState(this, this.place.shell, this.deps.template));
    else void this.place.open(screenEntry('ReceiptTemplateSelectionScreen', {}, ScreenType.phone));
  }

  /** The entry that is not ready yet: a notice, nothing else. */
  openDeliveryTicket(): void {
    const texts = this.place.texts();
    void this.place.ask({
      title: texts.title_notification,
      message: texts.function_not_ready_now,
      cancelable: true,
      buttons: [{ label: texts.confirm_button, look: 'secondary', value: true }],
    });
  }

  /** From the tablet's receipt settings; back here, the bank methods may have changed. */
  openPaymentMethods(): void {
    void this.place
      .open(screenEntry('TabletPaymentMethodManagerScreen', {}, ScreenType.tablet))
      .then(() => this.subScreenState?.subScreenSetState());
  }

  /** The entry already shown keeps its sub-screen and what was typed into it. */
  private showKept(next: BaseSubScreenState): void {
    const shown = this.frame.part.state.subScreen;
    if (shown && !shown.isDestroyed && shown.subScreenId === next.subScreenId) return;
    this.frame.showSubScreen(next);
  }

  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    AppLogger.d(`subScreenCallback: ${subScreenObject?.toString() ?? 'null'}`);
    const data = subScreenObject?.data;
    this.showKept(
      subScreenObject?.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN && data instanceof BaseSubScreenState
        ? data
        : new EmptySubScreenState(this.frame),
    );
  }
}
