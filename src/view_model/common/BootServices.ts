import type { EnterPinDeps } from '../account/EnterPinCodeScreenState';
import type { LoadingDeps } from './LoadingScreenState';
import type { SignInDeps } from '../account/SignInScreenState';
import type { SplashDeps } from './SplashScreenState';

/** What the screens of the start-up path are made with; the process entry builds it. */
export type BootServices = {
  readonly splash: SplashDeps;
  readonly loading: LoadingDeps;
  readonly signIn: SignInDeps;
  readonly pin: EnterPinDeps;
};
