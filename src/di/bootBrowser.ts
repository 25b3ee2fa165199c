import { BrowserAppWindow } from '../platform/appWindow/browser';
import { BrowserLocalNotifications } from '../platform/notification/browser';
import { BrowserPlatformLocale } from '../platform/locale/browser';
import { firebaseOptionsFrom } from '../platform/phoneAuth/firebaseOptions';
import { BrowserPhoneAuth } from '../platform/phoneAuth/browser';
import { BrowserPushMessaging } from '../platform/push/browser';
import { BrowserTextToSpeech } from '../platform/speech/browser';
import { BrowserAppStore } from '../platform/store/browser';
import { ServiceDef } from '../service/ServiceDef';
import { Utils } from '../utils/Utils';
import { AppLogger } from '../utils/AppLogger';
import { AppViewModel, type PackageInfo } from '../view_model/AppViewModel';
import type { BootServices } from '../view_model/loading/BootServices';
import type { ChainReceipt } from '../view_model/loading/LoadingChain';
import { ReceiptAction } from '../view_model/ReceiptAction';
import { applyStartLanguage, type LanguageProvider } from '../view_model/shell/LanguageProvider';
import { Token, type ServiceLocator } from './AppModule';
import type { Composition } from './compose';
import { Tokens } from './tokens';

/** The installed app as the init configuration and sign-in report it (the server compares the build). */
export const APP_PACKAGE: PackageInfo = { packageName: 'vn.veloria.pos', version: '0.1.0', buildNumber: '1' };

/** The account view model, one per session; the view-model module does not register it yet. */
export const appViewModelToken = new Token<AppViewModel>('AppViewModel');

function registerAppViewModel(locator: ServiceLocator): void {
  const window = globalThis.window;
  locator.registerSessionSingleton(appViewModelToken, (l) => {
    const env = l.get(Tokens.envAsset);
    const firebase = firebaseOptionsFrom(env);
    return new AppViewModel({
      appRepository: l.get(Tokens.appRepository),
      customerRepository: l.get(Tokens.customerRepository),
      receiptRepository: l.get(Tokens.receiptRepository),
      session: l.get(Tokens.session),
      serviceAddresses: {
        setServiceUrls: (urls) => ServiceDef.setServiceUrls(urls),
        get hasServiceUrls() {
          return ServiceDef.hasServiceUrls;
        },
      },
      synDataService: l.get(Tokens.synDataService),
      screenManager: l.get(Tokens.screenManager),
      clock: l.get(Tokens.clock),
      connectivity: l.get(Tokens.connectivity),
      deviceInfo: l.get(Tokens.deviceInfo),
      pinDigest: l.get(Tokens.pinDigest),
      locale: new BrowserPlatformLocale(),
      phoneAuth: new BrowserPhoneAuth(firebase),
      push: new BrowserPushMessaging(firebase, () => window.navigator.serviceWorker?.getRegistration()),
      notifications: new BrowserLocalNotifications(),
      speech: new BrowserTextToSpeech(),
      readPackageInfo: () => Promise.resolve(APP_PACKAGE),
      sessionHolders: [l.get(Tokens.configViewModel), l.get(Tokens.productViewModel)],
    });
  });
}

/** The last-receipt step through the receipt repository, until the receipt view model is registered. */
function lastReceiptStep(locator: ServiceLocator): ChainReceipt {
  return {
    async synLastReceipt(options) {
      const pos = locator.get(Tokens.session).currentPos;
      try {
        if (pos === null) throw new Error('The session holds no current POS');
        const result = await locator.get(Tokens.receiptRepository).getLastReceipt(pos.id);
        options.callback?.(
          result.isError ? ReceiptAction.SYN_LAST_RECEIPT_FAILURE : ReceiptAction.SYN_LAST_RECEIPT_SUCCESS,
          result.data,
        );
      } catch (error) {
        if (options.ignoreException === true) return;
        locator.get(appViewModelToken).commonExceptionHandler(error);
      }
    },
  };
}

/**
 * The view models and adapters of the start-up screens in the browser. Each screen reads them when it is
 * made, so a screen made after a sign-out gets the instances of the new session.
 */
export function bootBrowser(composition: Composition, language: LanguageProvider): BootServices {
  const locator = composition.locator;
  registerAppViewModel(locator);
  // The app is served from the same origin as the init configuration.
  ServiceDef.setConfigHost(globalThis.window.location.origin);
  const appWindow = new BrowserAppWindow();
  const store = new BrowserAppStore();
  const account = () => locator.get(appViewModelToken);
  return {
    get splash() {
      const vm = account();
      return {
        account: vm,
        sessionLoaded: () => locator.get(Tokens.appRepository).ready,
        applyLanguage: (code: string) => applyStartLanguage(code, language),
        window: appWindow,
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
        receipt: lastReceiptStep(locator),
        session: locator.get(Tokens.session),
        dataLoaded: async () => {
          await Promise.all([vm.loaded, config.ready, product.ready]);
        },
        window: appWindow,
      };
    },
    get signIn() {
      return { account: account(), language };
    },
    get pin() {
      return { account: account(), session: locator.get(Tokens.session) };
    },
  };
}
