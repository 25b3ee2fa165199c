import { BrowserAppWindow } from '../platform/appWindow/browser';
import type { AppStore } from '../platform/store/AppStore';
import { ServiceDef } from '../service/ServiceDef';
import { Utils } from '../utils/Utils';
import { AppLogger } from '../utils/AppLogger';
import type { BootServices } from '../view_model/common/BootServices';
import { applyStartLanguage, type LanguageProvider } from '../view_model/shell/LanguageProvider';
import type { Composition } from './compose';
import { Tokens } from './tokens';

/**
 * The view models and adapters of the start-up screens in the browser. Each screen reads them when it is
 * made, so a screen made after a sign-out gets the instances of the new session.
 */
export function bootBrowser(composition: Composition, language: LanguageProvider, store: AppStore): BootServices {
  const locator = composition.locator;
  // The app is served from the same origin as the init configuration.
  ServiceDef.setConfigHost(globalThis.window.location.origin);
  const appWindow = new BrowserAppWindow();
  const account = () => locator.get(Tokens.appViewModel);
  // The splash and sign-in screens draw before the account view model's code is loaded.
  const startAccount = () => locator.get(Tokens.startAccount);
  return {
    get splash() {
      const start = startAccount();
      // A stored token leads to the loading screen: the account view model (push token, held employees) starts
      // as soon as the session is read, not only when that screen draws.
      void locator
        .get(Tokens.appRepository)
        .ready.then(async () => {
          if (start.checkByPassSignIn()) await locator.getAsync(Tokens.appViewModel);
        })
        .catch((error: unknown) => AppLogger.e(`account view model: ${String(error)}`));
      return {
        account: start,
        sessionLoaded: () => locator.get(Tokens.appRepository).ready,
        applyLanguage: (code: string) => applyStartLanguage(code, language),
        window: appWindow,
        databaseRecovery: () => locator.get(Tokens.database).recovery,
        openStore: () => {
          store.open(Utils.STORE_URL).catch((error: unknown) => AppLogger.e(`openStore: ${String(error)}`));
        },
      };
    },
    get loading() {
      const vm = account();
      const config = locator.get(Tokens.configViewModel);
      const product = locator.get(Tokens.productViewModel);
      return {
        account: vm,
        config,
        product,
        receipt: locator.get(Tokens.receiptViewModel),
        session: locator.get(Tokens.session),
        dataLoaded: async () => {
          await Promise.all([vm.loaded, config.ready, product.ready]);
        },
        window: appWindow,
      };
    },
    get signIn() {
      return { account: startAccount(), language };
    },
    get pin() {
      return { account: account(), session: locator.get(Tokens.session) };
    },
  };
}
