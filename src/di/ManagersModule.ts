/*
 * Puts creation recipes into the locator and constructs nothing itself: the closures run at
 * lookup. Asking for the employee view model, for example, looks up its repository, which in turn
 * looks up its service. Since no lookup happens while registering, the order of the calls does not
 * matter for resolving. Three lifetimes are mixed: new per lookup, one for the locator's life, and
 * one until `endSession()`. The screen manager, session and clock are not registered here and must
 * be available at lookup.
 */
import { CustomerRepositoryImpl } from '../model/repository/CustomerRepositoryImpl';
import { EmployeeRepositoryImpl } from '../model/repository/EmployeeRepositoryImpl';
import { PaymentRepositoryImpl } from '../model/repository/PaymentMethodRepositoryImpl';
import { ReportRepositoryImpl } from '../model/repository/ReportRepositoryImpl';
import { RoleRepositoryImpl } from '../model/repository/RoleRepositoryImpl';
import { ShopRepositoryImpl } from '../model/repository/ShopRepositoryImpl';
import { StorageRepositoryImpl } from '../model/repository/StorageRepositoryImpl';
import { CustomerServiceImpl } from '../service/CustomerServiceImpl';
import { EmployeeServiceImpl } from '../service/EmployeeServiceImpl';
import { PaymentMethodServiceImpl } from '../service/PaymentMethodServiceImpl';
import { ReportServiceImpl } from '../service/ReportServiceImpl';
import { RoleServiceImpl } from '../service/RoleServiceImpl';
import { ShopServiceImpl } from '../service/ShopServiceImpl';
import { StorageServiceImpl } from '../service/StorageServiceImpl';
import { ConsumableViewModel } from '../view_model/ConsumableViewModel';
import { CountryFeatureViewModel } from '../view_model/CountryFeatureViewModel';
import { CustomerViewModel } from '../view_model/CustomerViewModel';
import { EmployeeViewModel } from '../view_model/EmployeeViewModel';
import { ImportOrderViewModel } from '../view_model/ImportOrderViewModel';
import { PaymentMethodViewModel } from '../view_model/PaymentMethodViewModel';
import { ReportViewModel } from '../view_model/ReportViewModel';
import { RoleViewModel } from '../view_model/RoleViewModel';
import { ShopViewModel } from '../view_model/ShopViewModel';
import { StorageViewModel } from '../view_model/StorageViewModel';
import type { ServiceLocator } from './AppModule';
import { platform } from './StartModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/**
 * The management and report screens' services, repositories and view models: a module of its own beside the
 * session's, loaded with the first of their screens, so the route to selling does not download them. Each is
 * made per lookup, so each screen's view model has its own repository over its own service. The customers' and
 * the stock's are here too: no selling screen reaches them (the account view model reaches the customers'
 * repository through `getAsync`).
 */
export const ManagersModule = {
  // Runs once per locator: a second run throws at its first token, because a registration is never
  // replaced.
  managersConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    // The function itself is handed to the services, detached from `adapters`, so an
    // implementation cannot count on `this`.
    const client = adapters.createHttpClient;
    const screen = (l: ServiceLocator) => l.get(Tokens.screenManager);
    // The locator keeps no reference to what a factory registration makes, so `endSession()` does
    // not dispose it and `peek` does not find it; its lifetime is up to whoever looked it up.
    locator.registerFactory(Tokens.employeeService, () => new EmployeeServiceImpl(client));
    locator.registerFactory(Tokens.shopService, () => new ShopServiceImpl(client));
    locator.registerFactory(Tokens.paymentMethodService, () => new PaymentMethodServiceImpl(client, adapters.readFile));
    locator.registerFactory(Tokens.roleService, () => new RoleServiceImpl(client));
    locator.registerFactory(Tokens.reportService, () => new ReportServiceImpl(client));
    locator.registerFactory(
      Tokens.employeeRepository,
      (l) => new EmployeeRepositoryImpl(platform(l), l.get(Tokens.employeeService)),
    );
    locator.registerFactory(
      Tokens.shopRepository,
      (l) => new ShopRepositoryImpl(platform(l), l.get(Tokens.shopService)),
    );
    locator.registerFactory(
      Tokens.paymentMethodRepository,
      (l) =>
        new PaymentRepositoryImpl(platform(l), {
          paymentMethodService: l.get(Tokens.paymentMethodService),
          session: l.get(Tokens.session),
        }),
    );
    locator.registerFactory(
      Tokens.roleRepository,
      (l) => new RoleRepositoryImpl(platform(l), l.get(Tokens.roleService)),
    );
    locator.registerFactory(
      Tokens.reportRepository,
      (l) => new ReportRepositoryImpl(platform(l), l.get(Tokens.reportService)),
    );
    // One lookup makes three new objects: the view model, its repository and that repository's
    // service. Two lookups make six, with none of the three shared between them.
    locator.registerFactory(
      Tokens.employeeViewModel,
      (l) => new EmployeeViewModel(screen(l), l.get(Tokens.employeeRepository), l.get(Tokens.session)),
    );
    locator.registerFactory(
      Tokens.shopViewModel,
      (l) => new ShopViewModel(screen(l), l.get(Tokens.shopRepository), l.get(Tokens.session)),
    );
    locator.registerFactory(
      Tokens.paymentMethodViewModel,
      (l) => new PaymentMethodViewModel(screen(l), l.get(Tokens.paymentMethodRepository), l.get(Tokens.session)),
    );
    locator.registerFactory(Tokens.roleViewModel, (l) => new RoleViewModel(screen(l), l.get(Tokens.roleRepository)));
    locator.registerLazySingleton(Tokens.customerService, () => new CustomerServiceImpl(client));
    locator.registerFactory(Tokens.storageService, () => new StorageServiceImpl(client));
    // Kept for the locator's life together with its service, so both outlive `endSession()` and
    // whatever they hold carries over into the next session. The customer view model below is
    // replaced at sign-out but gets this same repository again.
    locator.registerLazySingleton(
      Tokens.customerRepository,
      (l) =>
        new CustomerRepositoryImpl(platform(l), {
          customerService: l.get(Tokens.customerService),
          appModelProvider: l.get(Tokens.appModelProvider),
        }),
    );
    locator.registerFactory(
      Tokens.storageRepository,
      (l) => new StorageRepositoryImpl(platform(l), l.get(Tokens.storageService)),
    );
    // The app view model is looked up when the callback is called, not when this view model is
    // made. `getAsync` also loads the deferred module of that token first if it has one, where a
    // plain `get` would throw.
    locator.registerSessionSingleton(
      Tokens.customerViewModel,
      (l) =>
        new CustomerViewModel(screen(l), l.get(Tokens.customerRepository), l.get(Tokens.session), async () =>
          (await l.getAsync(Tokens.appViewModel)).getListCustomersInLocal(),
        ),
    );
    locator.registerLazySingleton(Tokens.countryFeatureViewModel, (l) => new CountryFeatureViewModel(screen(l)));
    // The storage repository is made per lookup, so this view model holds one of its own until the
    // session ends. The storage and consumable view models below get others: looking up all three
    // once makes three repositories and three services.
    locator.registerSessionSingleton(
      Tokens.importOrderViewModel,
      (l) => new ImportOrderViewModel(screen(l), l.get(Tokens.storageRepository)),
    );
    locator.registerFactory(
      Tokens.storageViewModel,
      (l) => new StorageViewModel(screen(l), l.get(Tokens.storageRepository), l.get(Tokens.session)),
    );
    locator.registerFactory(
      Tokens.consumableViewModel,
      (l) => new ConsumableViewModel(screen(l), l.get(Tokens.storageRepository)),
    );
    // These nested lookups are synchronous, so a session or clock that is unregistered, not loaded
    // or not ready makes the whole lookup throw.
    locator.registerFactory(
      Tokens.reportViewModel,
      (l) => new ReportViewModel(screen(l), l.get(Tokens.reportRepository), l.get(Tokens.session), l.get(Tokens.clock)),
    );
  },
};
