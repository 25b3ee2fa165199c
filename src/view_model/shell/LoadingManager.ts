import { AppLogger } from '../../utils/AppLogger';
import { StateStore } from './StateStore';

export type LoadingState = {
  /** `show` calls not yet matched by a `hide`. */
  readonly showCount: number;
  /** The overlay that is up, with its message; null when none is. */
  readonly overlay: { readonly message: string | null } | null;
};

/**
 * The full-screen loading overlay, counted: every `show` needs one `hide`. While it is up the back key
 * does nothing and taps on it are swallowed.
 */
export class LoadingManager extends StateStore<LoadingState> {
  constructor() {
    super({ showCount: 0, overlay: null });
  }

  get isShowing(): boolean {
    return this.state.overlay !== null;
  }

  show(message?: string | null): void {
    const { showCount, overlay } = this.state;
    try {
      this.setState({ showCount: showCount + 1, overlay: overlay ?? { message: message ?? null } });
    } catch (error) {
      // A broken overlay must never block the back key for good.
      AppLogger.e(`LoadingManager.show: ${String(error)}`);
      this.setState({ showCount, overlay: null });
    }
  }

  hide(): void {
    const showCount = Math.max(0, this.state.showCount - 1);
    if (showCount > 0) {
      this.setState({ ...this.state, showCount });
      return;
    }
    if (this.state.showCount === 0 && this.state.overlay === null) return;
    this.setState({ showCount: 0, overlay: null });
  }
}
