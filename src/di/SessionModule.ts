/*
 * Registers what the signed-in session is built from, in layers: providers over the database, REST
 * services over the HTTP client, then the repositories and view models through their own modules.
 * Each entry is a factory that looks up what it needs when it runs, so the layers connect at
 * lookup. Together the three modules register the tokens that `SESSION_TOKENS` in `StartModule`
 * lists for the deferred load, so a token added or removed here changes that list too.
 */
import { PeripheralProviderImpl } from '../model/database/PeripheralProviderImpl';
import { ProductProviderImpl } from '../model/database/ProductProviderImpl';
import { ReceiptProviderImpl } from '../model/database/ReceiptProviderImpl';
import { TransactionProviderImpl } from '../model/database/TransactionProviderImpl';
import { SalesAside } from '../model/database/SalesAside';
import { ProductServiceImpl } from '../service/ProductServiceImpl';
import { TransactionServiceImpl } from '../service/TransactionServiceImpl';
import { ReceiptServiceImpl } from '../service/ReceiptServiceImpl';
import { ConfigServiceImpl } from '../service/ConfigServiceImpl';
import type { ServiceLocator } from './AppModule';
import { RepositoryModule } from './RepositoryModule';
import { Tokens, type RuntimeAdapters } from './tokens';
import { ViewModelModule } from './ViewModelModule';

/**
 * The signed-in session's providers, REST services, repositories and view models: a module of its own, loaded
 * at the first screen after sign-in, so the sign-in screen does not download them. Those of the management
 * and report screens, the customers' and the stock's, are in `ManagersModule`.
 */
export const SessionModule = {
  sessionConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    // Called inside the factories, so the database is looked up when a provider is built, not
    // while registering.
    const database = (l: ServiceLocator) => l.get(Tokens.database);
    locator.registerLazySingleton(Tokens.productProvider, (l) => new ProductProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.peripheralProvider, (l) => new PeripheralProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.transactionProvider, (l) => new TransactionProviderImpl(database(l)));
    locator.registerLazySingleton(Tokens.receiptProvider, (l) => new ReceiptProviderImpl(database(l)));
    // One instance is shared by the transaction and receipt repositories and the cart's
    // repository.
    locator.registerLazySingleton(
      Tokens.salesAside,
      (l) => new SalesAside(adapters.saleSafe, l.get(Tokens.preferences), database(l)),
    );
    // The function itself is handed on, not a client. It is detached from `adapters`, so it cannot
    // rely on `this`.
    const client = adapters.createHttpClient;
    const read = adapters.readFile;
    locator.registerLazySingleton(Tokens.productService, () => new ProductServiceImpl(client, read));
    locator.registerLazySingleton(Tokens.transactionService, () => new TransactionServiceImpl(client));
    locator.registerLazySingleton(Tokens.receiptService, () => new ReceiptServiceImpl(client));
    locator.registerLazySingleton(Tokens.configService, () => new ConfigServiceImpl(client, read));
    RepositoryModule.repoConfigDI(locator);
    ViewModelModule.viewModelConfigDI(locator);
  },
};
