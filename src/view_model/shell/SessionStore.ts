import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { MoneySettings } from '../../common/AppContext';
import { Emitter, type Disposable, type Event } from '../../utils/lifecycle';
import type { ReadableState } from './StateStore';

/** The money display settings, as the screens read them. */
export type { MoneySettings };

/** What the screens read of the session: copied values, rebuilt at each change of the session. */
export type SessionView = {
  readonly idShop: number | null;
  readonly shopName: string | null;
  readonly idPos: number | null;
  readonly posName: string | null;
  readonly idEmployee: number | null;
  readonly employeeName: string | null;
  readonly idBatch: number | null;
  readonly countryCode: string;
};

function sessionView(session: AppSessionConfig): SessionView {
  return Object.freeze({
    idShop: session.currentShop?.id ?? null,
    shopName: session.currentShop?.shopName ?? null,
    idPos: session.currentPos?.id ?? null,
    posName: session.currentPos?.posName ?? null,
    idEmployee: session.currentEmployee?.id ?? null,
    employeeName: session.currentEmployee?.employeeName ?? null,
    idBatch: session.currentBatch?.id ?? null,
    countryCode: session.countryConfig.countryCode,
  });
}

/**
 * The session as a store. It follows the session in force: a sign-out makes a new session object, and
 * `renew` moves the store onto it. It listens on a session only while someone listens to it.
 */
export class SessionStore implements ReadableState<SessionView>, Disposable {
  private readonly changed = new Emitter<void>();
  private listeners = 0;
  private attached: { readonly session: AppSessionConfig; readonly subscription: Disposable } | null = null;
  private snapshot: { readonly session: AppSessionConfig; view: SessionView } | null = null;

  constructor(private readonly current: () => AppSessionConfig) {}

  get state(): SessionView {
    const session = this.current();
    if (this.snapshot?.session !== session) this.snapshot = { session, view: sessionView(session) };
    return this.snapshot.view;
  }

  readonly onDidChangeState: Event<void> = (listener) => {
    const subscription = this.changed.event(listener);
    this.listeners += 1;
    this.attach();
    let disposed = false;
    return {
      dispose: () => {
        if (disposed) return;
        disposed = true;
        subscription.dispose();
        this.listeners -= 1;
        if (this.listeners === 0) this.detach();
      },
    };
  };

  /** The session object was replaced (sign-out): read and listen to the new one. */
  renew(): void {
    this.detach();
    this.snapshot = null;
    if (this.listeners > 0) this.attach();
    this.changed.fire();
  }

  dispose(): void {
    this.detach();
    this.changed.dispose();
  }

  private attach(): void {
    if (this.attached) return;
    const session = this.current();
    const subscription = session.onDidChange(() => {
      this.snapshot = { session, view: sessionView(session) };
      this.changed.fire();
    });
    this.attached = { session, subscription };
  }

  private detach(): void {
    this.attached?.subscription.dispose();
    this.attached = null;
  }
}

/** The money display settings as a store (the context announces each change). */
export function moneyStore(source: {
  readonly money: MoneySettings;
  readonly onDidChangeMoney: Event<MoneySettings>;
}): ReadableState<MoneySettings> {
  return {
    get state() {
      return source.money;
    },
    onDidChangeState: (listener) => source.onDidChangeMoney(() => listener()),
  };
}
