import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import { PeripheralProviderImpl } from '../model/database/PeripheralProviderImpl';
import { ProductProviderImpl } from '../model/database/ProductProviderImpl';
import { ReceiptProviderImpl } from '../model/database/ReceiptProviderImpl';
import { TransactionProviderImpl } from '../model/database/TransactionProviderImpl';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/**
 * The device database (made on first use, opened by the start-up with `initDatabase`), the
 * preferences store (opening from here on) and the providers over the database.
 */
export const DatabaseModule = {
  dbConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    locator.registerLazySingleton(Tokens.database, () => new AppDatabase(adapters.sqlOpener));
    locator.registerSingletonAsync(Tokens.preferences, async () => adapters.preferences);
    const database = (l: ServiceLocator) => l.get(Tokens.database);
    locator.registerLazySingleton(Tokens.appModelProvider, (l) => new AppModelProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.productProvider, (l) => new ProductProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.peripheralProvider, (l) => new PeripheralProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.transactionProvider, (l) => new TransactionProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.receiptProvider, (l) => new ReceiptProviderImpl(database(l)));
  },
};
