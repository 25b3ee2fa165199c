import { AppLogger } from '../../utils/AppLogger';
import type { BaseScreenInterface } from './BaseScreenInterface';
import type { Navigator } from './Navigator';
import type { ScreenEntry } from './ScreenEntry';
import { ScreenType, type ScreenManager } from './ScreenManager';

/** The screen in front is the top of the navigator's stack, after every push and pop. */
export class AppScreenManager implements ScreenManager {
  private layout: ScreenType = ScreenType.phone;

  constructor(private readonly navigator: Navigator) {}

  get currentScreen(): BaseScreenInterface | null {
    return this.navigator.topOwner;
  }

  get screenTypeDetected(): ScreenType {
    return this.layout;
  }

  /** Chosen once at start-up from the width and kept for the whole run. */
  set screenTypeDetected(type: ScreenType) {
    this.layout = type;
  }

  refreshScreen(): void {
    const screen = this.currentScreen;
    if (!screen) return;
    try {
      screen.refreshView();
    } catch (error) {
      AppLogger.e(`refreshScreen: ${String(error)}`);
    }
  }

  throughError(errorCode: number, data?: unknown): void {
    AppLogger.w(`throughError errorCode: ${errorCode}`);
    const screen = this.currentScreen;
    if (!screen) {
      AppLogger.w(`throughError: no screen is shown, error ${errorCode} dropped`);
      return;
    }
    try {
      screen.onError(errorCode, { data });
    } catch (error) {
      AppLogger.e(`throughError: ${String(error)}`);
    }
  }

  /** Opens a screen from the screen in front, on behalf of a view model. */
  forceNextScreen(screen: ScreenEntry): void {
    this.currentScreen?.forceNextScreen(screen);
  }
}
