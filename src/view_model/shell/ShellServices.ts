import type { AppLinkSource } from '../../common/AppLinks';
import type { S } from '../../generated/intl/S';
import type { AppLifecycle } from '../../platform/appLifecycle/AppLifecycle';
import type { Clock } from '../../platform/clock/Clock';
import type { AppScreenManager } from './AppScreenManager';
import type { BaseDialog } from './BaseDialog';
import type { ErrorSession } from './errorPlan';
import type { LoadingManager } from './LoadingManager';
import type { Navigator } from './Navigator';

/** What the screen bases ask of the account view model. */
export interface ShellAccount {
  /** True when the device's only employee has no PIN (that employee is then selected). */
  employeeVerifyIsAuto(options?: { ignoreException?: boolean }): Promise<boolean> | boolean;
  /** Resolves false when the user chose to stay signed in (sales still waiting for the server). */
  signOut(options?: {
    withOutFreePos?: boolean;
    confirmUnsent?: (unsentReceipts: number) => Promise<boolean> | boolean;
  }): Promise<boolean | void>;
  clearOldAuthorization(): Promise<void>;
}

/** The analytics service, as far as the screens use it. */
export interface ScreenViewReporter {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** The shared parts of the shell that every screen state is made with. */
export type ShellServices = {
  readonly navigator: Navigator;
  readonly screenManager: AppScreenManager;
  readonly dialogs: BaseDialog;
  readonly loading: LoadingManager;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly account: ShellAccount;
  readonly session: () => ErrorSession;
  /** The texts in the current language. */
  readonly texts: () => S;
  /**
   * The installation's ".env" asset, read at each use: the screens that open outside addresses (`AppLinks`: guide
   * videos, the bank's pages) take its entries over the defaults.
   */
  readonly linkSource: () => AppLinkSource | null | undefined;
  readonly analytics?: ScreenViewReporter;
};
