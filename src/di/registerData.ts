import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import { PeripheralProviderImpl } from '../model/database/PeripheralProviderImpl';
import { ProductProviderImpl } from '../model/database/ProductProviderImpl';
import { ReceiptProviderImpl } from '../model/database/ReceiptProviderImpl';
import { TransactionProviderImpl } from '../model/database/TransactionProviderImpl';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/** The device database, opened and migrated at start-up, and its providers. */
export function registerData(locator: ServiceLocator, adapters: RuntimeAdapters): void {
  locator.registerSingletonAsync(Tokens.database, async () => {
    const database = new AppDatabase(adapters.sqlOpener);
    await database.initDatabase();
    return database;
  });
  const database = () => locator.get(Tokens.database);
  locator.registerLazySingleton(Tokens.appModelProvider, () => new AppModelProviderImpl(database()));
  locator.registerLazySingleton(Tokens.peripheralProvider, () => new PeripheralProviderImpl(database()));
  locator.registerLazySingleton(Tokens.productProvider, () => new ProductProviderImpl(database()));
  locator.registerLazySingleton(Tokens.receiptProvider, () => new ReceiptProviderImpl(database()));
  locator.registerLazySingleton(Tokens.transactionProvider, () => new TransactionProviderImpl(database()));
}
