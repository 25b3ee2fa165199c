import { ConfigRepositoryImpl } from '../model/repository/ConfigRepositoryImpl';
import { PeripheralRepositoryImpl } from '../model/repository/PeripheralRepositoryImpl';
import { ProductRepositoryImpl } from '../model/repository/ProductRepositoryImpl';
import { ReceiptRepositoryImpl } from '../model/repository/ReceiptRepositoryImpl';
import { TransactionRepositoryImpl } from '../model/repository/TransactionRepositoryImpl';
import type { ServiceLocator } from './AppModule';
import { platform } from './StartModule';
import { Tokens } from './tokens';

/**
 * The repositories of the signed-in session (the app repository is in `StartModule`), loaded on first use. Those that hold the session object live as long as it does: after a sign-out
 * the next lookup builds them over the new session (the app repository then loads it again). The
 * online-only ones of the management screens are made per lookup, each over a new service.
 */
export const RepositoryModule = {
  repoConfigDI(locator: ServiceLocator): void {
    locator.registerSessionSingleton(
      Tokens.productRepository,
      (l) =>
        new ProductRepositoryImpl(
          platform(l),
          l.get(Tokens.productProvider),
          l.get(Tokens.productService),
          l.get(Tokens.session),
          l.get(Tokens.database),
        ),
    );
    locator.registerLazySingleton(
      Tokens.transactionRepository,
      (l) =>
        new TransactionRepositoryImpl(
          platform(l),
          l.get(Tokens.transactionService),
          l.get(Tokens.transactionProvider),
          l.get(Tokens.receiptProvider),
          l.get(Tokens.database),
          l.get(Tokens.salesAside),
          // Through the session's receipt repository at the time of the move.
          {
            last: (idPos) => l.get(Tokens.receiptRepository).getLastReceipt(idPos),
            taken: (sale) => l.get(Tokens.receiptRepository).readTakenReceipt(sale),
          },
        ),
    );
    locator.registerSessionSingleton(
      Tokens.receiptRepository,
      (l) =>
        new ReceiptRepositoryImpl(
          platform(l),
          l.get(Tokens.receiptService),
          l.get(Tokens.transactionService),
          l.get(Tokens.receiptProvider),
          l.get(Tokens.transactionProvider),
          l.get(Tokens.database),
          l.get(Tokens.session),
          l.get(Tokens.salesAside),
        ),
    );
    locator.registerSessionSingleton(
      Tokens.configRepository,
      (l) =>
        new ConfigRepositoryImpl(platform(l), {
          configService: l.get(Tokens.configService),
          appModelProvider: l.get(Tokens.appModelProvider),
          session: l.get(Tokens.session),
        }),
    );
    locator.registerFactory(
      Tokens.peripheralRepository,
      (l) => new PeripheralRepositoryImpl(platform(l), l.get(Tokens.peripheralProvider)),
    );
  },
};
