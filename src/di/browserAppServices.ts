import { ProductInfo } from '../common/ProductInfo';
import type { StorageFailureException } from '../exception/StorageFailureException';
import { S } from '../generated/intl/S';
import type { Clock } from '../platform/clock/Clock';
import { BrowserAppLifecycle } from '../platform/appLifecycle/browser';
import { BrowserScreenHistory } from '../platform/history/browser';
import { BrowserPrinterAccess } from '../platform/printerAccess/browser';
import type { AppStore } from '../platform/store/AppStore';
import { AppLogger } from '../utils/AppLogger';
import { Utils } from '../utils/Utils';
import type { BatchViewModel } from '../view_model/BatchViewModel';
import type { ProductEditViewModel } from '../view_model/ProductEditViewModel';
import type { AppServices } from '../view_model/shell/AppServices';
import type { ScreenFamily } from '../view_model/shell/screenTable';
import { createShell } from '../view_model/shell/createShell';
import { LanguageProvider } from '../view_model/shell/LanguageProvider';
import { moneyStore, SessionStore } from '../view_model/shell/SessionStore';
import { DisposableStore, Emitter, type Event } from '../utils/lifecycle';
import { APP_PACKAGE } from './appPackage';
import { bootBrowser } from './bootBrowser';
import type { Composition } from './compose';
import { handedOnLoad, loadOnce } from '../utils/loadOnce';
import { EDITING_MODULE } from './StartModule';
import { deferredReceiptRenderer } from './receiptRenderer';
import { Tokens } from './tokens';

/**
 * The families whose screens need no session view model: the start-up path and the shared utility screens.
 * The account screens (sign-up, password, account info) load the session's module like the others.
 */
const BEFORE_SIGN_IN: ReadonlySet<ScreenFamily> = new Set(['start', 'common']);

/** The families of the route to selling: the session's registrations are all they reach. */
const SESSION_ONLY: ReadonlySet<ScreenFamily> = new Set(['loading', 'selling']);

/** Runs `load` once it is asked for: the same promise until it settles, null once it succeeded. */
function untilLoaded(load: () => Promise<void>): () => Promise<void> | null {
  let loading: Promise<void> | null = null;
  let loaded = false;
  return () => {
    if (loaded) return null;
    loading ??= load().then(
      () => void (loaded = true),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

/**
 * Every other family loads the session's repositories and view models (once) before its first screen draws;
 * those off the route to selling load the management and report screens' module with it.
 */
function familyLoader(
  composed: Composition,
  loadTapAdapters: () => Promise<void>,
): (family: ScreenFamily) => Promise<void> | null {
  // The route to selling's texts come with the session's code; the others with the first screen past it.
  const session = untilLoaded(() =>
    Promise.all([composed.loadSession(), S.loadGroup('selling')]).then(() => {
      // So the printers load from the session's first screen on.
      composed.locator.get(Tokens.peripheralViewModel);
    }),
  );
  const managers = untilLoaded(() => {
    loadTapAdapters().catch((error: unknown) => AppLogger.e(String(error)));
    return Promise.all([session(), composed.loadManagers(), S.loadGroup('session')]).then(() => undefined);
  });
  return (family) => {
    if (BEFORE_SIGN_IN.has(family)) return null;
    return SESSION_ONLY.has(family) ? session() : managers();
  };
}

/**
 * The shell and everything the screens reach, over the composition: one clock, one screen stack, one display
 * language. Session view models are read at each use, so a screen made after a sign-out gets the new ones.
 */
export function browserAppServices(
  composed: Composition,
  platform: {
    readonly clock: Clock;
    readonly store: AppStore;
    /** Brings the code of the platform's tap adapters (the printer transport, the gallery, the QR image reader). */
    readonly loadAdapters?: () => Promise<unknown>;
  },
): AppServices {
  const { clock, store } = platform;
  // The picture picker and the share sheet load their code before a tap can reach them (`loadTapAdapters`).
  const imagePicker = loadOnce(async () => new (await import('../platform/imagePicker/browser')).BrowserImagePicker());
  const share = loadOnce(async () => new (await import('../platform/share/browser')).BrowserFileShare());
  const loadTapAdapters = () => Promise.all([imagePicker(), share(), platform.loadAdapters?.()]).then(() => undefined);
  const locator = composed.locator;
  // The scanner hears the keys before the first screen draws: a scan on the sign-in form is taken back and its
  // Enter held as everywhere else, and sign-out leaves it listening.
  locator.get(Tokens.wedgeScanner);
  const language = new LanguageProvider();
  const account = () => locator.get(Tokens.appViewModel);
  // The shell may sign out or lock before a sign-in loaded the account view model's code.
  const loadedAccount = () => locator.getAsync(Tokens.appViewModel);
  const session = new SessionStore(() => locator.get(Tokens.session));
  // The selling screens reach the catalogue editing and the shifts only at a tap: those calls bring the code.
  const loadEditing = () => locator.loadModule(EDITING_MODULE);
  const pageEdits = () => locator.getAsync(Tokens.productEditViewModel);
  // Pages and tiles change only through the editing view model: a listener is attached once its code is in.
  const pagesChanged: Event<void> = (listener) => {
    const subscription = new DisposableStore();
    void locator.whenLoaded(EDITING_MODULE).then(() => {
      if (!subscription.isDisposed)
        subscription.add(locator.get(Tokens.productEditViewModel).onDidChangeState(listener));
    });
    return subscription;
  };
  const sellingPages = {
    addNewShortcutObject: async (...args: Parameters<ProductEditViewModel['addNewShortcutObject']>) =>
      (await pageEdits()).addNewShortcutObject(...args),
    createExtensionPage: async (title: string) => (await pageEdits()).createExtensionPage(title),
    onDidChangeState: pagesChanged,
  };
  const sellingShifts = {
    joinBatchOpening: async (...args: Parameters<BatchViewModel['joinBatchOpening']>) =>
      (await locator.getAsync(Tokens.batchViewModel)).joinBatchOpening(...args),
  };
  let clearing: Promise<void> | null = null;
  const shell = createShell({
    clock,
    history: new BrowserScreenHistory(),
    lifecycle: new BrowserAppLifecycle(),
    account: {
      employeeVerifyIsAuto: async (options) => (await loadedAccount()).employeeVerifyIsAuto(options),
      signOut: async (options) => {
        // Declined (sales still waiting): the session stays as it is.
        if (!(await (await loadedAccount()).signOut(options))) return false;
        composed.signOut();
        session.renew();
        return true;
      },
      // Two refused requests at once clear the session once: a second end would reset a session signed in since.
      clearOldAuthorization: () =>
        (clearing ??= (async () => {
          await (await loadedAccount()).clearOldAuthorization();
          composed.signOut();
          session.renew();
        })().finally(() => (clearing = null))),
    },
    session: () => ({ currentShopName: locator.get(Tokens.session).currentShop?.shopName ?? null }),
    texts: () => S.current,
    openLink: (url) => store.open(url),
    rating: { storePageUrl: Utils.STORE_URL, supportMail: ProductInfo.makerEmail },
    linkSource: () => locator.peek(Tokens.envAsset),
  });
  composed.attachScreenManager(shell.screenManager);
  // A database that can no longer keep what it is given is told at once, over whichever screen is up. The notice's
  // code comes with the first failure, as a device whose database works never shows it; failures that come while
  // it loads wait and are told in order.
  const failures = new Emitter<StorageFailureException>();
  const notice = handedOnLoad(
    () =>
      import('../view_model/common/storageFailureNotice').then(({ tellStorageFailures }) => {
        tellStorageFailures(failures.event, shell);
        return failures;
      }),
    (told, failure: StorageFailureException) => told.fire(failure),
    (error) => AppLogger.e(`storage notice not loaded: ${String(error)}`),
  );
  locator.get(Tokens.storageHealth).onDidFail((failure) => notice.take(failure));
  const viewModels = {
    get app() {
      return account();
    },
    get transaction() {
      return locator.get(Tokens.transactionViewModel);
    },
    get product() {
      return locator.get(Tokens.productViewModel);
    },
    get productEdit() {
      return locator.get(Tokens.productEditViewModel);
    },
    get config() {
      return locator.get(Tokens.configViewModel);
    },
    get customer() {
      return locator.get(Tokens.customerViewModel);
    },
    get receipt() {
      return locator.get(Tokens.receiptViewModel);
    },
    get batch() {
      return locator.get(Tokens.batchViewModel);
    },
    get peripheral() {
      return locator.get(Tokens.peripheralViewModel);
    },
    get countryFeature() {
      return locator.get(Tokens.countryFeatureViewModel);
    },
    get importOrder() {
      return locator.get(Tokens.importOrderViewModel);
    },
    get print() {
      return locator.get(Tokens.printing);
    },
  };
  return {
    loadFamily: familyLoader(composed, loadTapAdapters),
    loadEditing,
    loadTapAdapters,
    shell,
    language,
    session,
    sessionConfig: () => locator.get(Tokens.session),
    money: moneyStore(composed.context),
    viewModels,
    factories: {
      employee: () => locator.get(Tokens.employeeViewModel),
      shop: () => locator.get(Tokens.shopViewModel),
      paymentMethod: () => locator.get(Tokens.paymentMethodViewModel),
      role: () => locator.get(Tokens.roleViewModel),
      report: () => locator.get(Tokens.reportViewModel),
      storage: () => locator.get(Tokens.storageViewModel),
      consumable: () => locator.get(Tokens.consumableViewModel),
    },
    boot: bootBrowser(composed, language, store),
    // Read at each use, so a selling screen made after a sign-out works with the new session's view models.
    selling: {
      get catalogue() {
        return viewModels.product;
      },
      pages: sellingPages,
      get account() {
        return viewModels.app;
      },
      batch: sellingShifts,
      get transaction() {
        return viewModels.transaction;
      },
      get scanner() {
        return viewModels.peripheral;
      },
      session: () => locator.get(Tokens.session),
    },
    cart: {
      get catalogue() {
        return viewModels.product;
      },
      get transaction() {
        return viewModels.transaction;
      },
      get receipt() {
        return viewModels.receipt;
      },
      get config() {
        return viewModels.config;
      },
      session: () => locator.get(Tokens.session),
    },
    review: {
      get transaction() {
        return viewModels.transaction;
      },
      get receipt() {
        return viewModels.receipt;
      },
      get catalogue() {
        return viewModels.product;
      },
      get config() {
        return viewModels.config;
      },
      get printers() {
        return viewModels.peripheral;
      },
      get print() {
        return locator.get(Tokens.printing);
      },
      session: () => locator.get(Tokens.session),
    },
    // Both are read at every draw of the menu, so a sign-out's new session and account view model show at once.
    sideMenu: {
      session: () => locator.get(Tokens.session),
      localEmployees: () => {
        const employees = account().listEmployees;
        return employees.length > 0 ? employees : null;
      },
      packageInfo: APP_PACKAGE,
      links: locator.get(Tokens.links),
    },
    platform: {
      camera: locator.get(Tokens.camera),
      video: locator.get(Tokens.video),
      links: locator.get(Tokens.links),
      printerAccess: new BrowserPrinterAccess(),
      innerPrinter: locator.get(Tokens.innerPrinter),
      locale: locator.get(Tokens.locale),
      imagePicker: { pickImage: async (source) => (await imagePicker()).pickImage(source) },
      share: { shareFile: async (...args) => (await share()).shareFile(...args) },
      clipboard: locator.get(Tokens.clipboard),
      gallery: locator.get(Tokens.gallery),
      loadImage: (source) => locator.get(Tokens.imageLoader).load(source),
      receiptRenderer: deferredReceiptRenderer(locator),
    },
  };
}
