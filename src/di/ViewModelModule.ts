import { BatchViewModel } from '../view_model/BatchViewModel';
import { ConfigViewModel } from '../view_model/ConfigViewModel';
import { CustomerViewModel } from '../view_model/CustomerViewModel';
import { EmployeeViewModel } from '../view_model/EmployeeViewModel';
import { PaymentMethodViewModel } from '../view_model/PaymentMethodViewModel';
import { ProductEditViewModel } from '../view_model/ProductEditViewModel';
import { ProductViewModel } from '../view_model/ProductViewModel';
import { ReportViewModel } from '../view_model/ReportViewModel';
import { RoleViewModel } from '../view_model/RoleViewModel';
import { ShopViewModel } from '../view_model/ShopViewModel';
import { StorageViewModel } from '../view_model/StorageViewModel';
import type { ServiceLocator } from './AppModule';
import { Tokens } from './tokens';

/**
 * The view models. The shared ones hold the session and end with it; the ones of the management
 * and report screens are made per lookup, so each screen has its own, with its own repository.
 */
export const ViewModelModule = {
  viewModelConfigDI(locator: ServiceLocator): void {
    const screen = (l: ServiceLocator) => l.get(Tokens.screenManager);
    locator.registerSessionSingleton(
      Tokens.productViewModel,
      (l) =>
        new ProductViewModel(
          screen(l),
          l.get(Tokens.productRepository),
          l.get(Tokens.session),
          l.get(Tokens.synDataService),
        ),
    );
    // The catalogue editing works on the held catalogue of the product view model.
    locator.registerSessionSingleton(
      Tokens.productEditViewModel,
      (l) =>
        new ProductEditViewModel(
          screen(l),
          l.get(Tokens.productViewModel),
          l.get(Tokens.productRepository),
          l.get(Tokens.clock),
        ),
    );
    locator.registerSessionSingleton(
      Tokens.customerViewModel,
      (l) => new CustomerViewModel(screen(l), l.get(Tokens.customerRepository), l.get(Tokens.session)),
    );
    locator.registerSessionSingleton(
      Tokens.configViewModel,
      (l) =>
        new ConfigViewModel({
          screenManager: screen(l),
          appRepository: l.get(Tokens.appRepository),
          configRepository: l.get(Tokens.configRepository),
          session: l.get(Tokens.session),
          synDataService: l.get(Tokens.synDataService),
        }),
    );
    locator.registerSessionSingleton(
      Tokens.batchViewModel,
      (l) =>
        new BatchViewModel(
          screen(l),
          l.get(Tokens.batchRepository),
          l.get(Tokens.session),
          l.get(Tokens.appRepository),
        ),
    );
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
    locator.registerFactory(
      Tokens.reportViewModel,
      (l) => new ReportViewModel(screen(l), l.get(Tokens.reportRepository), l.get(Tokens.session), l.get(Tokens.clock)),
    );
    locator.registerFactory(
      Tokens.storageViewModel,
      (l) => new StorageViewModel(screen(l), l.get(Tokens.storageRepository), l.get(Tokens.session)),
    );
  },
};
