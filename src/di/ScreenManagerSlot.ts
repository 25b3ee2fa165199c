import { AppLogger } from '../utils/AppLogger';
import { ScreenType, type ScreenManager, type ScreenRef } from '../view_model/shell/ScreenManager';

/**
 * The screen manager the view models are built with. The shell that owns the real one is made
 * after the registrations, so it is attached here later; until then there is no screen on top,
 * nothing to redraw, and an error code is only logged.
 */
export class ScreenManagerSlot implements ScreenManager {
  private target: ScreenManager | null = null;

  attach(screenManager: ScreenManager): void {
    this.target = screenManager;
  }

  get currentScreen(): ScreenRef | null {
    return this.target?.currentScreen ?? null;
  }

  get screenTypeDetected(): ScreenType {
    return this.target?.screenTypeDetected ?? ScreenType.phone;
  }

  refreshScreen(): void {
    this.target?.refreshScreen();
  }

  throughError(errorCode: number, data?: unknown): void {
    if (this.target) this.target.throughError(errorCode, data);
    else AppLogger.w(`throughError errorCode: ${errorCode} (no screen yet)`);
  }
}
