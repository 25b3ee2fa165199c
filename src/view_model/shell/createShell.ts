/*
 * Builds the objects that the screens share and returns them in one bundle together with the
 * platform services passed in. The order follows the constructors: the screen manager needs the
 * navigator, and the dialogs need the loading manager. That same loading manager is also handed
 * out on its own, so hiding the spinner directly and going through the dialogs act on one state.
 */
import type { AppLinkSource } from '../../common/AppLinks';
import type { S } from '../../generated/intl/S';
import type { AppLifecycle } from '../../platform/appLifecycle/AppLifecycle';
import type { Clock } from '../../platform/clock/Clock';
import type { ScreenHistory } from '../../platform/history/ScreenHistory';
import { AppScreenManager } from './AppScreenManager';
import { BaseDialog } from './BaseDialog';
import type { ErrorSession } from './errorPlan';
import { LoadingManager } from './LoadingManager';
import { Navigator } from './Navigator';
import type { RatingLinks } from './ratingDialog';
import { ScreenType } from './ScreenManager';
import type { ScreenViewReporter, ShellAccount, ShellServices } from './ShellServices';

export type ShellDependencies = {
  readonly clock: Clock;
  readonly history: ScreenHistory;
  readonly lifecycle: AppLifecycle;
  readonly account: ShellAccount;
  /**
   * A function, as texts is, so a caller gets the value current at the time of the call.
   */
  readonly session: () => ErrorSession;
  readonly texts: () => S;
  /** Opens a web page or a "mailto" link. */
  readonly openLink: (url: string) => Promise<void>;
  readonly rating: RatingLinks;
  /** The installation's ".env" asset with its outside addresses; the defaults hold without it. */
  readonly linkSource?: () => AppLinkSource | null | undefined;
  readonly analytics?: ScreenViewReporter;
};

/** The shell's shared parts, made once at start-up. */
export function createShell(deps: ShellDependencies): ShellServices {
  const navigator = new Navigator(deps.history);
  const screenManager = new AppScreenManager(navigator);
  const loading = new LoadingManager();
  // The width is a callback, so the detected layout is read when it runs and not while the shell
  // is being built.
  const dialogs = new BaseDialog(loading, deps.clock, { open: deps.openLink, rating: deps.rating }, () =>
    screenManager.screenTypeDetected === ScreenType.tablet ? 400 : 'content',
  );
  // A missing link source becomes a function returning null, so it can be called without a check.
  // Missing analytics leaves the key out altogether, so users of it must test for it.
  return {
    navigator,
    screenManager,
    dialogs,
    loading,
    clock: deps.clock,
    lifecycle: deps.lifecycle,
    account: deps.account,
    session: deps.session,
    texts: deps.texts,
    linkSource: deps.linkSource ?? (() => null),
    ...(deps.analytics ? { analytics: deps.analytics } : {}),
  };
}
