import type { ScreenEntry } from './ScreenEntry';
import type { ScreenRef } from './ScreenManager';

/** What the shell knows of the screen in front: it routes error codes, redraws and back keys to it. */
export interface BaseScreenInterface extends ScreenRef {
  /** Show a failure (error codes 9984..9999, anything else as the general failure). Never throws. */
  onError(code: number, options?: { data?: unknown }): void;
  /** Redraw the screen. */
  refreshView(): void;
  /** Open a screen on behalf of a view model. */
  forceNextScreen(screen: ScreenEntry): void;
  /** The back key reached this screen while it was on top. */
  handleBackKey(): void;
}
