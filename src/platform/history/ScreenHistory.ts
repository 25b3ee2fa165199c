/**
 * The browser's session history as the screen stack sees it: one entry per pushed screen, so the
 * browser's and the phone's back key reach the screen in front.
 */
export interface ScreenHistory {
  /** Adds an entry for the screen with this key on top of the current one (forward entries are dropped). */
  push(key: number): void;
  /** Makes the current entry stand for the screen with this key. */
  replace(key: number): void;
  /** Goes one entry back; the `onBack` listener is not called for this move. */
  back(): void;
  /** Calls `listener` when the user goes back (back key, browser button); returns the disposer. */
  onBack(listener: () => void): () => void;
}
