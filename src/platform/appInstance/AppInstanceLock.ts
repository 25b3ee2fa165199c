/**
 * The device database allows one writer: one tab of the app at a time holds it. The holder is told when
 * another tab takes over, and lets go once it has stopped writing.
 */
export interface AppInstanceLock {
  /** True when this tab now holds the app; false when another tab does. */
  tryAcquire(): Promise<boolean>;
  /** Asks the holding tab to let go and resolves once this tab holds the app. */
  takeOver(): Promise<void>;
  /**
   * While this tab holds the app: `handler` runs when another tab takes over; the hold ends when it settles.
   */
  onTakeOver(handler: () => Promise<void>): void;
}
