import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';

/** The about screen draws nothing that changes. */
export type AboutUsView = Record<string, never>;

/** What the application is, which version and build runs, and who makes it; both layouts. */
export class AboutUsScreenState extends ScreenState<'AboutUsScreen', AboutUsView> {
  /** The faults this device kept, newest first, so a fault met earlier can be read here. */
  readonly faults: readonly string[] = [...AppLogger.faults].reverse();

  constructor(place: ScreenPlace<'AboutUsScreen'>) {
    super(place, {});
  }

  /** 400 wide on a tablet, the whole width on a phone. */
  get isTabletLayout(): boolean {
    return this.place.shell.screenManager.screenTypeDetected === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx0110_title_screen,
    });
  }
}
