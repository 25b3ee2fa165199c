import { BaseException } from '../exception/BaseException';
import { HttpTransportException } from '../platform/http/HttpTransport';
import { redactText } from '../service/logRedaction';
import { AppLogger } from '../utils/AppLogger';
import { DisposableStore, Emitter, type Disposable, type Event } from '../utils/lifecycle';
import type { ScreenManager } from './shell/ScreenManager';
import type { ReadableState } from './shell/StateStore';

/** What each member of an action family carries back to the screen that asked: `void` where it carries nothing. */
export type AnswerMap<A extends PropertyKey> = { readonly [K in A]: unknown };

/** The calls a family's answers come as, one per member: the action and the data that member carries. */
export type AnswerOf<M> = {
  [K in keyof M]: [M[K]] extends [void] ? [action: K, data?: undefined] : [action: K, data: M[K]];
}[keyof M];

/**
 * How a view-model operation reports an expected outcome to the screen that asked. With its family's map, a
 * member and the data that member carries, checked, so a receiver narrows the data by the action without a cast;
 * a family without its map yet answers an action and optional data.
 */
export type ResultCallback<A extends PropertyKey, M extends AnswerMap<A> = never> = [M] extends [never]
  ? (action: A, data?: unknown) => void
  : (...answer: AnswerOf<M>) => void;

/** The screen codes of failures that are not expected outcomes. */
export const ErrorCode = {
  /** Not authorised: the screen forces sign-out. */
  UNAUTHORIZED: 9997,
  /** No network: the missing-network message. */
  NO_INTERNET: 9998,
  /** Anything else: the general failure message. */
  GENERAL: 9999,
} as const;

/** Where a failure of one request goes instead of the screen in front. */
export type FailureRoute = {
  /** Its missing network (the code 9998 it would give): the loading chain's own requests go to its failure dialog. */
  readonly onNoNetwork?: () => void;
};

/**
 * The failure says the service could not be reached: the device offline, a request that got no answer (refused,
 * reset, timed out). Nothing the user can do about it but wait for the network.
 */
export function isUnreachable(exception: unknown): boolean {
  if (exception instanceof HttpTransportException) return true;
  return exception instanceof BaseException && exception.code === 2;
}

function describe(exception: unknown): string {
  if (exception instanceof BaseException) return exception.toString();
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return String(exception);
}

/** What every view model's snapshot holds: the version it was built at. */
export type ViewModelState = { readonly version: number };

/**
 * The base of every view model: one way to turn a failure into a screen code, the immutable snapshot that the
 * screens read (rebuilt after each state change, on its first read), and the disposables the view model holds.
 * The view model is itself the store that `useViewModel` reads.
 */
export abstract class BaseViewModel<S extends ViewModelState = ViewModelState> implements ReadableState<S>, Disposable {
  protected readonly disposables = new DisposableStore();
  private readonly changed = this.disposables.add(new Emitter<void>());
  private _version = 0;
  private snapshot: S | null = null;

  constructor(protected readonly screenManager: ScreenManager) {}

  /** Fires after each state change; screens subscribe through their selector hook. */
  get onDidChange(): Event<void> {
    return this.changed.event;
  }

  get onDidChangeState(): Event<void> {
    return this.changed.event;
  }

  /** The snapshot of the current version: the same object until the next state change. */
  get state(): S {
    if (this.snapshot === null || this.snapshot.version !== this._version) {
      this.snapshot = Object.freeze(this.buildState());
    }
    return this.snapshot;
  }

  /**
   * Builds the snapshot from the live state: copied values and small view records, never a live record, so an
   * in-place change after the snapshot was taken cannot leak into it. A view model with its own state type
   * overrides this; the base snapshot holds only the version.
   */
  protected buildState(): S {
    return { version: this._version } as S;
  }

  /** Changes with every state change, so a store sees a new snapshot. */
  get version(): number {
    return this._version;
  }

  /**
   * Turns a caught failure into a screen code: code 1 → 9997, code 2 → 9998 (with the message when it is
   * to be shown), a failed connection → 9998, anything else → 9999 with the failure as data. A missing network
   * goes to the route's `onNoNetwork` instead, when it has one. Never throws.
   */
  commonExceptionHandler(exception: unknown, route: FailureRoute = {}): void {
    try {
      if (AppLogger.isEnabled) AppLogger.i(redactText(`ex: ${describe(exception)}`));
      const noNetwork = (message?: string) => {
        if (route.onNoNetwork) route.onNoNetwork();
        else if (message === undefined) this.screenManager.throughError(ErrorCode.NO_INTERNET);
        else this.screenManager.throughError(ErrorCode.NO_INTERNET, message);
      };
      if (exception instanceof BaseException) {
        if (exception.code === 1) {
          this.screenManager.throughError(ErrorCode.UNAUTHORIZED);
        } else if (exception.code === 2) {
          noNetwork(exception.isShowMessage ? exception.message : undefined);
        } else {
          // Another project failure would otherwise leave the screen waiting with no message.
          this.screenManager.throughError(ErrorCode.GENERAL, exception);
        }
      } else if (exception instanceof HttpTransportException && exception.kind === 'network') {
        noNetwork();
      } else {
        this.screenManager.throughError(ErrorCode.GENERAL, exception);
      }
    } catch (error) {
      AppLogger.e(`commonExceptionHandler failed: ${describe(error)}`);
    }
  }

  /** Runs an operation's body; whatever it throws goes to the handler, so a command never rejects. */
  protected async run(operation: () => Promise<void> | void): Promise<void> {
    try {
      await operation();
    } catch (exception) {
      this.commonExceptionHandler(exception);
    }
  }

  /** Marks a state change: a new version, then the change event. */
  protected notifyChanged(): void {
    this._version += 1;
    this.changed.fire();
  }

  dispose(): void {
    this.disposables.dispose();
  }
}
