/*
 * Ties each screen to an entry of the session history and reports only the pops that `back()` did
 * not start, by counting its own moves.
 */
import type { ScreenHistory } from './ScreenHistory';

type EntryState = { readonly veloriaScreen: number };

/** `history.pushState` with `popstate`; moves started by `back()` are not reported as the user's. */
export class BrowserScreenHistory implements ScreenHistory {
  private ownMoves = 0;

  push(key: number): void {
    window.history.pushState({ veloriaScreen: key } satisfies EntryState, '');
  }

  replace(key: number): void {
    window.history.replaceState({ veloriaScreen: key } satisfies EntryState, '');
  }

  back(): void {
    // Counted before the move is asked for, since `popstate` arrives later, after `history.back()`
    // has returned.
    this.ownMoves += 1;
    window.history.back();
  }

  onBack(listener: () => void): () => void {
    const popped = () => {
      if (this.ownMoves > 0) {
        this.ownMoves -= 1;
        return;
      }
      listener();
    };
    window.addEventListener('popstate', popped);
    return () => window.removeEventListener('popstate', popped);
  }
}
