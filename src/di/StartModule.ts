import { AppRepositoryImpl } from '../model/repository/AppRepositoryImpl';
import type { RepositoryPlatform } from '../model/repository/Repository';
import { ServiceDef } from '../service/ServiceDef';
import type { ServiceAddressTable } from '../view_model/AppViewModel';
import { StartAccount } from '../view_model/common/StartAccount';
import { WedgeScanner } from '../view_model/print/WedgeScanner';
import type { ServiceLocator } from './AppModule';
import { MESSAGING_MODULE } from './registerRuntime';
import { SYNC_MODULE } from './ServiceModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/** What every repository holds: the preferences store, the connectivity and the clock. */
export function platform(l: ServiceLocator): RepositoryPlatform {
  return {
    preferences: l.get(Tokens.preferences),
    connectivity: l.get(Tokens.connectivity),
    clock: l.get(Tokens.clock),
  };
}

/** The service addresses as the service layer keeps them. */
const serviceAddresses: ServiceAddressTable = {
  setServiceUrls: (urls) => ServiceDef.setServiceUrls(urls),
  get hasServiceUrls() {
    return ServiceDef.hasServiceUrls;
  },
};

/** The account view model, in a module of its own: loaded at the first sign-in, or with the session. */
export const ACCOUNT_MODULE = 'account';

/** The registrations of the signed-in session, in a module of their own loaded on first use. */
export const SESSION_MODULE = 'session';
const SESSION_TOKENS = [
  Tokens.productProvider,
  Tokens.peripheralProvider,
  Tokens.transactionProvider,
  Tokens.receiptProvider,
  Tokens.salesAside,
  Tokens.productService,
  Tokens.transactionService,
  Tokens.receiptService,
  Tokens.configService,
  Tokens.productRepository,
  Tokens.transactionRepository,
  Tokens.receiptRepository,
  Tokens.configRepository,
  Tokens.peripheralRepository,
  Tokens.sessionHolders,
  Tokens.transactionViewModel,
  Tokens.peripheralViewModel,
  Tokens.printing,
  Tokens.productViewModel,
  Tokens.receiptViewModel,
  Tokens.configViewModel,
] as const;

/** The catalogue editing and the shifts' view models, in a module the selling screen's first frame goes without. */
export const EDITING_MODULE = 'editing';
const EDITING_TOKENS = [
  Tokens.batchService,
  Tokens.batchRepository,
  Tokens.productEditViewModel,
  Tokens.batchViewModel,
] as const;

/** The print view model, in a module of its own loaded at the first print. */
export const PRINT_MODULE = 'print';

/** The management and report screens' registrations, in a module loaded with the first of their screens. */
export const MANAGERS_MODULE = 'managers';
const MANAGERS_TOKENS = [
  Tokens.employeeService,
  Tokens.shopService,
  Tokens.paymentMethodService,
  Tokens.roleService,
  Tokens.reportService,
  Tokens.employeeRepository,
  Tokens.shopRepository,
  Tokens.paymentMethodRepository,
  Tokens.roleRepository,
  Tokens.reportRepository,
  Tokens.employeeViewModel,
  Tokens.shopViewModel,
  Tokens.paymentMethodViewModel,
  Tokens.roleViewModel,
  Tokens.reportViewModel,
  Tokens.customerService,
  Tokens.storageService,
  Tokens.customerRepository,
  Tokens.storageRepository,
  Tokens.customerViewModel,
  Tokens.countryFeatureViewModel,
  Tokens.importOrderViewModel,
  Tokens.storageViewModel,
  Tokens.consumableViewModel,
] as const;

/**
 * What the start-up screens need (the app repository and the start-up side of the account), the account
 * view model and the session's repositories and view models as deferred modules: the first screen
 * downloads only what sign-in needs.
 */
export const StartModule = {
  startConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    const screen = (l: ServiceLocator) => l.get(Tokens.screenManager);
    locator.registerSessionSingleton(
      Tokens.appRepository,
      (l) =>
        new AppRepositoryImpl(platform(l), {
          appService: l.get(Tokens.appService),
          appModelProvider: l.get(Tokens.appModelProvider),
          database: l.get(Tokens.database),
          session: l.get(Tokens.session),
          secretCipher: l.get(Tokens.secretCipher),
          pinDigest: l.get(Tokens.pinDigest),
        }),
    );
    locator.registerSessionSingleton(
      Tokens.startAccount,
      (l) =>
        new StartAccount({
          appRepository: l.get(Tokens.appRepository),
          session: l.get(Tokens.session),
          serviceAddresses,
          clock: l.get(Tokens.clock),
          locale: l.get(Tokens.locale),
          readPackageInfo: adapters.readPackageInfo,
          account: () => l.getAsync(Tokens.appViewModel),
        }),
    );
    // Not a session's: the sign-in screens take scans back too, and sign-out leaves it listening.
    locator.registerLazySingleton(
      Tokens.wedgeScanner,
      (l) => new WedgeScanner({ keyboard: l.get(Tokens.hardwareKeys), clock: l.get(Tokens.clock) }),
    );
    locator.registerDeferred(ACCOUNT_MODULE, [Tokens.appViewModel], async () => {
      // The account view model holds the sync channel, phone verification and push: their modules load first.
      const [{ AppViewModel }] = await Promise.all([
        import('../view_model/AppViewModel'),
        locator.loadModule(SYNC_MODULE),
        locator.loadModule(MESSAGING_MODULE),
      ]);
      return (target) =>
        target.registerSessionSingleton(
          Tokens.appViewModel,
          (l) =>
            new AppViewModel({
              appRepository: l.get(Tokens.appRepository),
              // Both are reached after sign-in only: they load with the session's module.
              customerRepository: {
                updateLocalDBCustomerInfo: async (customer) =>
                  (await l.getAsync(Tokens.customerRepository)).updateLocalDBCustomerInfo(customer),
              },
              receiptRepository: {
                covertUploadOfflineReceipt: async (...args) =>
                  (await l.getAsync(Tokens.receiptRepository)).covertUploadOfflineReceipt(...args),
                getListOffReceipt: async (...args) =>
                  (await l.getAsync(Tokens.receiptRepository)).getListOffReceipt(...args),
              },
              session: l.get(Tokens.session),
              serviceAddresses,
              synDataService: l.get(Tokens.synDataService),
              screenManager: screen(l),
              clock: l.get(Tokens.clock),
              connectivity: l.get(Tokens.connectivity),
              deviceInfo: l.get(Tokens.deviceInfo),
              pinDigest: l.get(Tokens.pinDigest),
              locale: l.get(Tokens.locale),
              phoneAuth: l.get(Tokens.phoneAuth),
              push: l.get(Tokens.push),
              notifications: l.get(Tokens.notifications),
              speech: l.get(Tokens.speech),
              readPackageInfo: adapters.readPackageInfo,
              sessionHolders: () => (l.isLoaded(Tokens.sessionHolders) ? l.get(Tokens.sessionHolders)() : []),
            }),
        );
    });
    locator.registerDeferred(SESSION_MODULE, SESSION_TOKENS, async () => {
      // The session's view models reach the account view model: it loads first.
      const [{ SessionModule }] = await Promise.all([import('./SessionModule'), locator.loadModule(ACCOUNT_MODULE)]);
      return (l) => SessionModule.sessionConfigDI(l, adapters);
    });
    locator.registerDeferred(EDITING_MODULE, EDITING_TOKENS, async () => {
      const [{ EditingModule }] = await Promise.all([import('./EditingModule'), locator.loadModule(SESSION_MODULE)]);
      return (l) => EditingModule.editingConfigDI(l, adapters);
    });
    locator.registerDeferred(PRINT_MODULE, [Tokens.printViewModel, Tokens.printTextStyle], async () => {
      const [{ PrintModule }] = await Promise.all([import('./PrintModule'), locator.loadModule(SESSION_MODULE)]);
      return (l) => PrintModule.printConfigDI(l);
    });
    locator.registerDeferred(MANAGERS_MODULE, MANAGERS_TOKENS, async () => {
      // Their screens reach the catalogue editing and the shifts at once.
      const [{ ManagersModule }] = await Promise.all([import('./ManagersModule'), locator.loadModule(EDITING_MODULE)]);
      return (l) => ManagersModule.managersConfigDI(l, adapters);
    });
  },
};
