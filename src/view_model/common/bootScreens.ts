/*
 * Builds the stack entries of the start-up screens, joining each screen id with its arguments and,
 * where needed, its layout. Loading and selling have separate phone and tablet ids, chosen by the
 * layout. `satisfies` checks an id against the screen table yet keeps its literal type, which the
 * entry types rely on.
 */
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { CreateShopArgs, ScreenId } from '../shell/screenTable';

// Screen ids of the start-up path, written out (minification renames classes).
export const SPLASH_SCREEN = 'SplashScreen' satisfies ScreenId;
export const LOADING_SCREEN = 'LoadingScreen' satisfies ScreenId;
export const TABLET_LOADING_SCREEN = 'TabletLoadingScreen' satisfies ScreenId;
export const SELLING_SCREEN = 'SellingScreen' satisfies ScreenId;
export const TABLET_SELLING_SCREEN = 'TabletSellingScreen' satisfies ScreenId;
export const CREATE_SHOP_SCREEN = 'CreateShopScreen' satisfies ScreenId;

export type { CreateShopArgs } from '../shell/screenTable';

export const splashScreen = (): ScreenEntry<'SplashScreen'> => screenEntry(SPLASH_SCREEN, {});

/**
 * Any layout other than tablet gives the phone id, so id and layout cannot disagree.
 */
export const loadingScreen = (layout: ScreenType): ScreenEntry<'LoadingScreen' | 'TabletLoadingScreen'> =>
  layout === ScreenType.tablet
    ? screenEntry(TABLET_LOADING_SCREEN, {}, ScreenType.tablet)
    : screenEntry(LOADING_SCREEN, {}, ScreenType.phone);

export const sellingScreen = (layout: ScreenType): ScreenEntry<'SellingScreen' | 'TabletSellingScreen'> =>
  layout === ScreenType.tablet
    ? screenEntry(TABLET_SELLING_SCREEN, {}, ScreenType.tablet)
    : screenEntry(SELLING_SCREEN, {}, ScreenType.phone);

/**
 * One id serves both layouts; the layout travels in the entry.
 */
export const createShopScreen = (args: CreateShopArgs, layout: ScreenType): ScreenEntry<'CreateShopScreen'> =>
  screenEntry(CREATE_SHOP_SCREEN, args, layout);
