import { BaseException } from '../exception/BaseException';
import { HttpTransportException } from '../platform/http/HttpTransport';
import { redactText } from '../service/logRedaction';
import { AppLogger } from '../utils/AppLogger';
import { DisposableStore, Emitter, type Disposable, type Event } from '../utils/lifecycle';
import type { ScreenManager } from './shell/ScreenManager';

/** How a view-model operation reports an expected outcome to the screen that asked: a member and optional data. */
export type ResultCallback<A> = (action: A, data?: unknown) => void;

/** The screen codes of failures that are not expected outcomes. */
export const ErrorCode = {
  /** Not authorised: the screen forces sign-out. */
  UNAUTHORIZED: 9997,
  /** No network: the missing-network message. */
  NO_INTERNET: 9998,
  /** Anything else: the general failure message. */
  GENERAL: 9999,
} as const;

function describe(exception: unknown): string {
  if (exception instanceof BaseException) return exception.toString();
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return String(exception);
}

/**
 * The base of every view model: one way to turn a failure into a screen code, a version that changes with
 * each state change, and the disposables the view model holds.
 */
export abstract class BaseViewModel implements Disposable {
  protected readonly disposables = new DisposableStore();
  private readonly changed = this.disposables.add(new Emitter<void>());
  private _version = 0;

  constructor(protected readonly screenManager: ScreenManager) {}

  /** Fires after each state change; screens subscribe through their selector hook. */
  get onDidChange(): Event<void> {
    return this.changed.event;
  }

  /** Changes with every state change, so a store sees a new snapshot. */
  get version(): number {
    return this._version;
  }

  /**
   * Turns a caught failure into a screen code: code 1 → 9997, code 2 → 9998 (with the message when it is
   * to be shown), a failed connection → 9998, anything else → 9999 with the failure as data. Never throws.
   */
  commonExceptionHandler(exception: unknown): void {
    try {
      if (AppLogger.isEnabled) AppLogger.i(redactText(`ex: ${describe(exception)}`));
      if (exception instanceof BaseException) {
        if (exception.code === 1) {
          this.screenManager.throughError(ErrorCode.UNAUTHORIZED);
        } else if (exception.code === 2) {
          if (exception.isShowMessage) this.screenManager.throughError(ErrorCode.NO_INTERNET, exception.message);
          else this.screenManager.throughError(ErrorCode.NO_INTERNET);
        } else {
          // Another project failure would otherwise leave the screen waiting with no message.
          this.screenManager.throughError(ErrorCode.GENERAL, exception);
        }
      } else if (exception instanceof HttpTransportException && exception.kind === 'network') {
        this.screenManager.throughError(ErrorCode.NO_INTERNET);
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
