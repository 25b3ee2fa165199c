import { AppServiceImpl } from '../service/AppServiceImpl';
import { BatchServiceImpl } from '../service/BatchServiceImpl';
import { ConfigServiceImpl } from '../service/ConfigServiceImpl';
import { CustomerServiceImpl } from '../service/CustomerServiceImpl';
import { EmployeeServiceImpl } from '../service/EmployeeServiceImpl';
import { SynDataService } from '../service/passive/SynDataService';
import { PaymentMethodServiceImpl } from '../service/PaymentMethodServiceImpl';
import { ProductServiceImpl } from '../service/ProductServiceImpl';
import { ReceiptServiceImpl } from '../service/ReceiptServiceImpl';
import { ReportServiceImpl } from '../service/ReportServiceImpl';
import { RoleServiceImpl } from '../service/RoleServiceImpl';
import { ShopServiceImpl } from '../service/ShopServiceImpl';
import { StorageServiceImpl } from '../service/StorageServiceImpl';
import { TransactionServiceImpl } from '../service/TransactionServiceImpl';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/**
 * The sync channel and the REST services. Each service brings its own HTTP client; the services of
 * the management screens are made per lookup, so each screen's view model has its own.
 */
export const ServiceModule = {
  serviceConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    const client = adapters.createHttpClient;
    const read = adapters.readFile;
    // It holds the session and its socket, so it ends with the session (sign-out closes the socket).
    locator.registerSessionSingleton(
      Tokens.synDataService,
      (l) =>
        new SynDataService(l.get(Tokens.session), adapters.socket, l.get(Tokens.connectivity), l.get(Tokens.clock)),
    );
    locator.registerLazySingleton(Tokens.appService, () => new AppServiceImpl(client));
    locator.registerLazySingleton(Tokens.productService, () => new ProductServiceImpl(client, read));
    locator.registerLazySingleton(Tokens.customerService, () => new CustomerServiceImpl(client));
    locator.registerLazySingleton(Tokens.transactionService, () => new TransactionServiceImpl(client));
    locator.registerLazySingleton(Tokens.receiptService, () => new ReceiptServiceImpl(client));
    locator.registerLazySingleton(Tokens.configService, () => new ConfigServiceImpl(client, read));
    locator.registerLazySingleton(Tokens.batchService, () => new BatchServiceImpl(client));
    locator.registerFactory(Tokens.employeeService, () => new EmployeeServiceImpl(client));
    locator.registerFactory(Tokens.shopService, () => new ShopServiceImpl(client));
    locator.registerFactory(Tokens.paymentMethodService, () => new PaymentMethodServiceImpl(client, read));
    locator.registerFactory(Tokens.roleService, () => new RoleServiceImpl(client));
    locator.registerFactory(Tokens.reportService, () => new ReportServiceImpl(client));
    locator.registerFactory(Tokens.storageService, () => new StorageServiceImpl(client));
  },
};
