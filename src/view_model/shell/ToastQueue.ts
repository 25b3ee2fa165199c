import type { Clock } from '../../platform/clock/Clock';
import type { Color } from '../../theme/AppColor';
import { StateStore } from './StateStore';

export const DEFAULT_TOAST_MS = 2000;

/** A floating message bar at the bottom of the screen; the colour tells its kind. */
export type Toast = {
  readonly id: number;
  readonly backgroundColor: Color;
  /** Shown in white at 14 points. */
  readonly text: string;
  /** A white warning icon before the text. */
  readonly icon: 'warning' | null;
  readonly durationMs: number;
};

export type ToastRequest = Omit<Toast, 'id' | 'durationMs' | 'icon'> & {
  readonly icon?: 'warning' | null;
  readonly durationMs?: number;
  /** Not queued again while a toast of the same text is up or waiting: a refusal repeated key after key. */
  readonly once?: boolean;
};

export type ToastState = { readonly current: Toast | null; readonly waiting: readonly Toast[] };

/** Toasts follow one another in the order they were asked for, each for its own duration. */
export class ToastQueue extends StateStore<ToastState> {
  private nextId = 1;

  constructor(private readonly clock: Clock) {
    super({ current: null, waiting: [] });
  }

  show(request: ToastRequest): void {
    const { current, waiting } = this.state;
    if (request.once && [current, ...waiting].some((up) => up?.text === request.text)) return;
    const toast: Toast = Object.freeze({
      id: this.nextId++,
      backgroundColor: request.backgroundColor,
      text: request.text,
      icon: request.icon ?? null,
      durationMs: request.durationMs ?? DEFAULT_TOAST_MS,
    });
    if (this.state.current) {
      this.setState({ ...this.state, waiting: [...this.state.waiting, toast] });
    } else {
      this.start(toast, this.state.waiting);
    }
  }

  private start(toast: Toast, waiting: readonly Toast[]): void {
    this.setState({ current: toast, waiting });
    this.clock.setTimeout(() => {
      const [next, ...rest] = this.state.waiting;
      if (next) this.start(next, rest);
      else this.setState({ current: null, waiting: [] });
    }, toast.durationMs);
  }
}
