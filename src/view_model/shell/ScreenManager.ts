/** The layout chosen once at start-up. */
export enum ScreenType {
  phone,
  tablet,
}

/** What view models may know of the screen on top: its name, for the few rules that depend on it. */
export type ScreenRef = {
  /** The screen's name, e.g. "SpeakerAlertOnScreen". */
  readonly name: string;
};

/** The bank payment list screens, on phones and on tablets. */
export const BANK_PAYMENT_LIST_SCREENS: readonly string[] = ['SpeakerAlertOnScreen', 'TabletSpeakerAlertOnScreen'];

/**
 * The part of the shell that view models use: failures and redraws reach the screen on top through it.
 * The shell implements it; view models take it in their constructor.
 */
export interface ScreenManager {
  /** The screen on top; null before the first screen is shown. */
  readonly currentScreen: ScreenRef | null;
  /** The layout in use, phone or tablet. */
  readonly screenTypeDetected: ScreenType;
  /** Asks the screen on top to redraw itself; does nothing before the first screen. */
  refreshScreen(): void;
  /**
   * Hands an error code (9984..9999) and optional data to the error hook of the screen on top; logs
   * "throughError errorCode: " with the code at warning level. Never throws.
   */
  throughError(errorCode: number, data?: unknown): void;
}
