import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/**
 * The device database (made on first use, opened by the start-up with `initDatabase`), the
 * preferences store (opening from here on) and the account's provider; the session's providers load
 * with the session (`SessionModule`).
 */
export const DatabaseModule = {
  dbConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    locator.registerLazySingleton(Tokens.database, () => new AppDatabase(adapters.sqlOpener));
    locator.registerSingletonAsync(Tokens.preferences, async () => adapters.preferences);
    const database = (l: ServiceLocator) => l.get(Tokens.database);
    locator.registerLazySingleton(Tokens.appModelProvider, (l) => new AppModelProviderImpl(database(l)));
  },
};
