import {
  loadingScreen,
  SELLING_SCREEN,
  sellingScreen,
  splashScreen,
  SPLASH_SCREEN,
  LOADING_SCREEN,
  TABLET_LOADING_SCREEN,
  TABLET_SELLING_SCREEN,
} from '../view_model/loading/bootScreens';
import { FORGOT_PASSWORD_SCREEN, SIGNUP_SCREEN } from '../view_model/loading/SignInScreenState';
import { BAR_CODE_SCREEN } from '../view_model/controls/BarCodeScreenState';
import { VIDEO_PLAYER_SCREEN } from '../view_model/controls/VideoPlayerScreenState';
import { webViewScreen } from '../view_model/controls/WebViewScreenState';
import {
  ENTER_PIN_CODE_SCREEN,
  enterPinCodeScreen,
  SIGN_IN_SCREEN,
  signInScreen,
  TABLET_SIGN_IN_SCREEN,
  type ScreenEntry,
} from '../view_model/shell/ScreenEntry';
import { ScreenType } from '../view_model/shell/ScreenManager';
import { PRODUCT_SITE, WEB_VIEW_SCREEN } from '../view_model/shell/sideMenu';
import { TabletLoadingScreen } from './desktop_tablet_view/account/TabletLoadingScreen';
import { TabletSignInScreen } from './desktop_tablet_view/account/TabletSignInScreen';
import { EnterPinCodeScreen } from './screen/account/EnterPinCodeScreen';
import { SignInScreen } from './screen/account/SignInScreen';
import { BarCodeScreen } from './screen/common/BarCodeScreen';
import { LoadingScreen } from './screen/common/LoadingScreen';
import { SellingPlaceholderScreen } from './screen/common/loadingSellingPlaceholder';
import { SplashScreen } from './screen/common/SplashScreen';
import { placeholderScreen } from './screen/PlaceholderScreen';
import { VideoPlayerScreen } from './screen/common/VideoPlayerScreen';
import { WebViewScreen } from './screen/common/WebViewScreen';
import type { ScreenRegistry } from './ShellContext';

/** The path the application opens by name at start-up. */
export const INITIAL_ROUTE = '/';

/**
 * The named routes: each path builds a fresh screen with its fixed values. The screens of later features add
 * their rows here with their screens.
 */
export const routes: Readonly<Record<string, () => ScreenEntry>> = {
  '/': () => splashScreen(),
  '/account/loading': () => loadingScreen(ScreenType.phone),
  '/account/sign-in': () => signInScreen(ScreenType.phone),
  '/sell/selling': () => sellingScreen(ScreenType.phone),
  '/account/enter-pin': () => enterPinCodeScreen(ScreenType.phone, false),
  '/comm/web-view-comm': () => webViewScreen('Unknown web-view', PRODUCT_SITE.home),
  '/account/tablet-loading': () => loadingScreen(ScreenType.tablet),
  '/account/tablet-sign-in': () => signInScreen(ScreenType.tablet),
  '/sell/tablet-selling': () => sellingScreen(ScreenType.tablet),
};

/** The screen components by screen id. */
export const screens: ScreenRegistry = {
  [SPLASH_SCREEN]: SplashScreen,
  [LOADING_SCREEN]: LoadingScreen,
  [TABLET_LOADING_SCREEN]: TabletLoadingScreen,
  [SIGN_IN_SCREEN]: SignInScreen,
  [TABLET_SIGN_IN_SCREEN]: TabletSignInScreen,
  [ENTER_PIN_CODE_SCREEN]: EnterPinCodeScreen,
  [BAR_CODE_SCREEN]: BarCodeScreen,
  [WEB_VIEW_SCREEN]: WebViewScreen,
  [VIDEO_PLAYER_SCREEN]: VideoPlayerScreen,
  // The selling screens come with the selling feature; until then the path ends on a placeholder.
  [SELLING_SCREEN]: SellingPlaceholderScreen,
  [TABLET_SELLING_SCREEN]: SellingPlaceholderScreen,
  [SIGNUP_SCREEN]: placeholderScreen((t) => t.tx011_register_button),
  [FORGOT_PASSWORD_SCREEN]: placeholderScreen((t) => t.tx011_forgot_password),
};

/** The screen of a path, new at every call; undefined for a path outside the table. */
export function openRoute(path: string): ScreenEntry | undefined {
  return routes[path]?.();
}
