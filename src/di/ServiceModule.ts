import { AppServiceImpl } from '../service/AppServiceImpl';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/** The sync channel, in a module of its own: the account view model loads it, so sign-in does not download it. */
export const SYNC_MODULE = 'sync';

/**
 * The sync channel and the account's REST service; the other services load with the session
 * (`SessionModule`). Each service brings its own HTTP client.
 */
export const ServiceModule = {
  serviceConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    const client = adapters.createHttpClient;
    locator.registerDeferred(SYNC_MODULE, [Tokens.synDataService], async () => {
      const { SynDataService } = await import('../service/passive/SynDataService');
      // It holds the session and its socket, so it ends with the session (sign-out closes the socket).
      return (target) =>
        target.registerSessionSingleton(
          Tokens.synDataService,
          (l) =>
            new SynDataService(l.get(Tokens.session), adapters.socket, l.get(Tokens.connectivity), l.get(Tokens.clock)),
        );
    });
    locator.registerLazySingleton(Tokens.appService, () => new AppServiceImpl(client));
  },
};
