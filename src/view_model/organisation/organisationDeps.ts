import type { AppServices } from '../shell/AppServices';
import type { ShopEditorDeps } from './CreateShopScreenState';

/** The shop editor's parts, from the app's services. */
export function shopEditorDeps(services: AppServices): ShopEditorDeps {
  return {
    shop: () => services.factories.shop(),
    app: services.viewModels.app,
    sessionCurrency: () => services.sessionConfig().currencyConfig,
  };
}
