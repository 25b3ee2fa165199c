import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { TemplateFlow } from './receiptMenuScreens';
import type { TemplateConfig } from './ReceiptTemplateChoice';

/** The phone template choice; back after a save. */
export class ReceiptTemplateSelectionScreenState extends ScreenState<
  'ReceiptTemplateSelectionScreen',
  Record<string, never>
> {
  readonly flow: TemplateFlow;

  constructor(place: ScreenPlace<'ReceiptTemplateSelectionScreen'>, config: TemplateConfig) {
    super(place, {});
    this.flow = new TemplateFlow(place.shell, config, {
      saved: () => this.place.close(new BackActionObject(BackAction.BACK)),
      isGone: () => this.isGone,
    });
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleNavigationButton: false, title: this.place.texts().tx0626_title_screen });
  }

  openReceiptSettings(): void {
    void this.place.open(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  protected override onDestroy(): void {
    this.flow.dispose();
  }
}
