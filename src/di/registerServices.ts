import { AppServiceImpl } from '../service/AppServiceImpl';
import { BatchServiceImpl } from '../service/BatchServiceImpl';
import { ConfigServiceImpl } from '../service/ConfigServiceImpl';
import { CustomerServiceImpl } from '../service/CustomerServiceImpl';
import { EmployeeServiceImpl } from '../service/EmployeeServiceImpl';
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

/** The REST services, one instance each, every one with its own HTTP client. */
export function registerServices(locator: ServiceLocator, adapters: RuntimeAdapters): void {
  const client = adapters.createHttpClient;
  const read = adapters.readFile;
  locator.registerLazySingleton(Tokens.appService, () => new AppServiceImpl(client));
  locator.registerLazySingleton(Tokens.batchService, () => new BatchServiceImpl(client));
  locator.registerLazySingleton(Tokens.configService, () => new ConfigServiceImpl(client, read));
  locator.registerLazySingleton(Tokens.customerService, () => new CustomerServiceImpl(client));
  locator.registerLazySingleton(Tokens.employeeService, () => new EmployeeServiceImpl(client));
  locator.registerLazySingleton(Tokens.paymentMethodService, () => new PaymentMethodServiceImpl(client, read));
  locator.registerLazySingleton(Tokens.productService, () => new ProductServiceImpl(client, read));
  locator.registerLazySingleton(Tokens.receiptService, () => new ReceiptServiceImpl(client));
  locator.registerLazySingleton(Tokens.reportService, () => new ReportServiceImpl(client));
  locator.registerLazySingleton(Tokens.roleService, () => new RoleServiceImpl(client));
  locator.registerLazySingleton(Tokens.shopService, () => new ShopServiceImpl(client));
  locator.registerLazySingleton(Tokens.storageService, () => new StorageServiceImpl(client));
  locator.registerLazySingleton(Tokens.transactionService, () => new TransactionServiceImpl(client));
}
