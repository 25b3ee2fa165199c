import { AppRepositoryImpl } from '../model/repository/AppRepositoryImpl';
import { ConfigRepositoryImpl } from '../model/repository/ConfigRepositoryImpl';
import { CustomerRepositoryImpl } from '../model/repository/CustomerRepositoryImpl';
import type { RepositoryPlatform } from '../model/repository/Repository';
import type { ServiceLocator } from './AppModule';
import { Tokens } from './tokens';

/**
 * The repositories. Those that hold the session object live as long as it does: after a sign-out
 * the next lookup builds them over the new session (the app repository then loads it again).
 */
export function registerRepositories(locator: ServiceLocator): void {
  const platform = (l: ServiceLocator): RepositoryPlatform => ({
    preferences: l.get(Tokens.preferences),
    connectivity: l.get(Tokens.connectivity),
    clock: l.get(Tokens.clock),
  });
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
    Tokens.configRepository,
    (l) =>
      new ConfigRepositoryImpl(platform(l), {
        configService: l.get(Tokens.configService),
        appModelProvider: l.get(Tokens.appModelProvider),
        session: l.get(Tokens.session),
      }),
  );
  locator.registerLazySingleton(
    Tokens.customerRepository,
    (l) =>
      new CustomerRepositoryImpl(platform(l), {
        customerService: l.get(Tokens.customerService),
        appModelProvider: l.get(Tokens.appModelProvider),
      }),
  );
}
