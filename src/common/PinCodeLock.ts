import { AppLogger } from '../utils/AppLogger';
import { TimeCounterUtils } from '../utils/TimeCounterUtils';

/** The PIN lock after a stay in the background, as every screen base applies it. */
export class PinCodeLock {
  /** The PIN is asked again when the countdown has counted more than this. */
  static readonly LIMIT = 59;

  private constructor() {}

  /** The application went to the background: count, without waiting for the countdown to end. */
  static onPaused(): void {
    void TimeCounterUtils.startPinCodeCountDown();
  }

  /** The application is back; true when the employee must enter the PIN again. */
  static onResumed(): boolean {
    const running = TimeCounterUtils.isPinCodeCountDown;
    AppLogger.i(
      `AppLifecycleState: resumed | isPinCodeCountDown: ${running} | pinCodeCountDown: ${TimeCounterUtils.pinCodeCountDown}`,
    );
    if (!running) return false;
    TimeCounterUtils.isPinCodeCountDown = false;
    const askPin = TimeCounterUtils.pinCodeCountDown > PinCodeLock.LIMIT;
    TimeCounterUtils.pinCodeCountDown = 0;
    return askPin;
  }
}
