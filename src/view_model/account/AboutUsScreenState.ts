import { AppLogger } from '../../utils/AppLogger';
import { BaseScreenState } from '../shell/BaseScreenState';
import { ScreenType } from '../shell/ScreenManager';

/** What the application is, which version and build runs, and who makes it; both layouts. */
export class AboutUsScreenState extends BaseScreenState {
  /** 400 wide on a tablet, the whole width on a phone. */
  get isTabletLayout(): boolean {
    return this.shell.screenManager.screenTypeDetected === ScreenType.tablet;
  }

  /** The faults this device kept, newest first, so a fault met earlier can be read here. */
  readonly faults: readonly string[] = [...AppLogger.faults].reverse();

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx0110_title_screen });
  }
}
