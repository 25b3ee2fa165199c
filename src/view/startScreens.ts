// The entry's screen table: the splash screen drawn at once, the sign-in screens and those of the route to selling
// loaded on their own (a device that is signed in goes from the splash to the PIN without the sign-in's code),
// every other one through the whole table in `routes.ts`, which loads as a chunk of its own when the first of them
// opens, so its hundred-odd lazy imports stay out of the first screen's code and off the route to selling.
import { splashScreen } from '../view_model/common/bootScreens';
import type { AppServices } from '../view_model/shell/AppServices';
import type { ScreenEntry } from '../view_model/shell/ScreenEntry';
import { SCREENS, type ScreenId } from '../view_model/shell/screenTable';
import { partOnUse } from './hooks/partOnUse';
import { drawnOnceIn, lazyScreen } from './lazyScreen';
import { SplashScreen } from './screen/common/SplashScreen';
import type { ScreenComponent, ScreenRegistry } from './ShellContext';

/** The whole table, imported once; a failed import is tried again at the next screen. */
const table = partOnUse(() => import('./routes'));

/** The whole table, the code of the side menu's hubs and what they reach, ahead of the first tap on one. */
export const prefetchHubs = (services: AppServices): Promise<unknown> =>
  table.ready().then((routes) => routes.prefetchHubs(services));

/** The screen of `id` as the whole table has it: at once when the table is in, else once it has loaded. */
const later = <I extends ScreenId>(id: I): ScreenComponent<I> => drawnOnceIn(table, (routes) => routes.screens[id]);

const drawnLater = Object.fromEntries((Object.keys(SCREENS) as ScreenId[]).map((id) => [id, later(id)])) as {
  readonly [I in ScreenId]: ScreenComponent<I>;
};

// The sign-in and the route to selling (the PIN, the data load, the selling screen) do not wait for the whole table.
const SignInScreen = lazyScreen(() => import('./screen/account/SignInScreen'), 'SignInScreen');
const EnterPinCodeScreen = lazyScreen(() => import('./screen/account/EnterPinCodeScreen'), 'EnterPinCodeScreen');
const LoadingScreen = lazyScreen(() => import('./screen/common/LoadingScreen'), 'LoadingScreen');
const SellingScreen = lazyScreen(() => import('./screen/selling/SellingScreen'), 'SellingScreen');

/** The component of every screen id, as the entry draws them. */
export const startScreens: ScreenRegistry = {
  ...drawnLater,
  SplashScreen,
  SignInScreen,
  TabletSignInScreen: SignInScreen,
  EnterPinCodeScreen,
  LoadingScreen,
  TabletLoadingScreen: LoadingScreen,
  SellingScreen,
  TabletSellingScreen: SellingScreen,
};

/** The screen the application opens with. */
export const initialScreen = (): ScreenEntry => splashScreen();
