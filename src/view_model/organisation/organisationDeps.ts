import type { AppServices } from '../shell/AppServices';
import type { ShopEditorDeps } from './CreateShopScreenState';
import type { ShopListDeps } from './ShopManagerScreenState';

/** The shop editor's parts, from the app's services. */
export function shopEditorDeps(services: AppServices): ShopEditorDeps {
  return {
    shop: () => services.factories.shop(),
    app: services.viewModels.app,
    sessionCurrency: () => services.sessionConfig().currencyConfig,
  };
}

/** The shop list's parts. */
export function shopListDeps(services: AppServices): ShopListDeps {
  return { shop: () => services.factories.shop() };
}
