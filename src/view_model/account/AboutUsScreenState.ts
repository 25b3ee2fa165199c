import { BaseScreenState } from '../shell/BaseScreenState';
import { ScreenType } from '../shell/ScreenManager';

/** What the application is, which version and build runs, and who makes it; both layouts. */
export class AboutUsScreenState extends BaseScreenState {
  /** 400 wide on a tablet, the whole width on a phone. */
  get isTabletLayout(): boolean {
    return this.shell.screenManager.screenTypeDetected === ScreenType.tablet;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx0110_title_screen });
  }
}
