import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { TemplateFlow } from './receiptMenuScreens';
import type { TemplateConfig } from './ReceiptTemplateChoice';

/** The template choice: a phone screen, or beside the tablet's receipt menu; a save closes it. */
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
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx0626_title_screen,
    });
  }

  /** The receipt settings: pushed on a phone, in place of this choice beside the tablet's menu. */
  openReceiptSettings(): void {
    void this.place.beside(screenEntry('ConfigReceiptScreen', {}, this.place.layout));
  }

  protected override onDestroy(): void {
    this.flow.dispose();
  }
}
