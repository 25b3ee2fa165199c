import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';

export type ReceiptMenuId = 'ConfigReceiptMenuScreen' | 'TabletConfigReceiptMenuScreen';

/** The settings the menu opens: pushed on a phone, beside the menu on a tablet. */
type ReceiptMenuEntry = 'ConfigReceiptScreen' | 'ReceiptTemplateSelectionScreen';

/**
 * The receipt menu: on a phone each entry opens its screen; on a tablet the menu stays beside the chosen
 * settings, the receipt settings shown from the start.
 */
export class ConfigReceiptMenuScreenState extends ScreenState<ReceiptMenuId, Record<string, never>> {
  constructor(override readonly place: StackPlace<ReceiptMenuId>) {
    super(place, {});
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx0622_title_screen;
    if (!this.tablet) {
      this.place.frame.configure({ visibleNavigationButton: false, title });
      return;
    }
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title, visibleSubScreen: true });
    this.openEntry('ConfigReceiptScreen');
  }

  openGeneral(): void {
    this.openEntry('ConfigReceiptScreen');
  }

  openTemplate(): void {
    this.openEntry('ReceiptTemplateSelectionScreen');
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

  /** The entry already shown beside keeps what was typed into it. */
  private openEntry(id: ReceiptMenuEntry): void {
    if (!this.tablet) {
      void this.place.open(screenEntry(id, {}, ScreenType.phone));
      return;
    }
    const shown = this.place.side.shown;
    if (shown && !shown.isGone && shown.screenId === id) return;
    void this.place.beside(screenEntry(id, {}, ScreenType.tablet));
  }
}
