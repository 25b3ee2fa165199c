/*
 * Names the screens of the start-up path and builds their navigation entries, choosing the phone
 * or tablet variant from the layout passed in.
 */
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';

// Screen ids of the start-up path, written out (minification renames classes).
export const SPLASH_SCREEN = 'SplashScreen';
export const LOADING_SCREEN = 'LoadingScreen';
export const TABLET_LOADING_SCREEN = 'TabletLoadingScreen';
export const SELLING_SCREEN = 'SellingScreen';
export const TABLET_SELLING_SCREEN = 'TabletSellingScreen';
export const CREATE_SHOP_SCREEN = 'CreateShopScreen';

export type CreateShopArgs = { readonly isCreateMainShop: boolean; readonly isUpdate: boolean };

export const splashScreen = (): ScreenEntry => screenEntry(SPLASH_SCREEN, {});

/**
 * Tablet and phone have separate ids, and the entry carries the matching layout, so the two agree.
 * Any layout but tablet gets the phone entry.
 */
export const loadingScreen = (layout: ScreenType): ScreenEntry =>
  layout === ScreenType.tablet
    ? screenEntry(TABLET_LOADING_SCREEN, {}, ScreenType.tablet)
    : screenEntry(LOADING_SCREEN, {}, ScreenType.phone);

export const sellingScreen = (layout: ScreenType): ScreenEntry =>
  layout === ScreenType.tablet
    ? screenEntry(TABLET_SELLING_SCREEN, {}, ScreenType.tablet)
    : screenEntry(SELLING_SCREEN, {}, ScreenType.phone);

/**
 * One id serves both layouts here, so only the entry's layout tells them apart.
 */
export const createShopScreen = (args: CreateShopArgs, layout: ScreenType): ScreenEntry<CreateShopArgs> =>
  screenEntry(CREATE_SHOP_SCREEN, args, layout);
