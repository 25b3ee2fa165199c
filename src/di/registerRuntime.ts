import { AppContext } from '../common/AppContext';
import { EnvAsset } from '../common/EnvAsset';
import { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ImageLoader } from '../model/ImageLoader';
import { mediaRequests } from '../service/uploadParts';
import { RemoteService } from '../service/RemoteService';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/**
 * The context (built here and installed, so the static facades read it), the adapters, the
 * ".env" asset that signs the media and socket requests, and the session-scoped instances.
 */
export function registerRuntime(locator: ServiceLocator, adapters: RuntimeAdapters): AppContext {
  const context = AppContext.install(
    new AppContext({
      clock: adapters.clock,
      platform: {
        connectivity: adapters.connectivity,
        deviceInfo: adapters.deviceInfo,
        ...(adapters.qrImageReader ? { qrImageReader: adapters.qrImageReader } : {}),
        ...(adapters.appStore ? { appStore: adapters.appStore } : {}),
      },
      ...(adapters.language ? { language: adapters.language } : {}),
    }),
  );
  locator.registerLazySingleton(Tokens.context, () => context);
  locator.registerLazySingleton(Tokens.clock, () => adapters.clock);
  locator.registerLazySingleton(Tokens.connectivity, () => adapters.connectivity);
  locator.registerLazySingleton(Tokens.deviceInfo, () => adapters.deviceInfo);
  locator.registerLazySingleton(Tokens.preferences, () => adapters.preferences);
  locator.registerLazySingleton(Tokens.secretCipher, () => adapters.secretCipher);
  locator.registerLazySingleton(Tokens.pinDigest, () => adapters.pinDigest);
  locator.registerSingletonAsync(Tokens.envAsset, async () => {
    const asset = await EnvAsset.load(adapters.envSource);
    RemoteService.configureSigning(asset);
    return asset;
  });

  locator.registerSessionSingleton(Tokens.session, () => new AppSessionConfig());
  locator.registerSessionSingleton(
    Tokens.imageLoader,
    (l) => new ImageLoader(l.get(Tokens.session), adapters.createHttpClient(), mediaRequests),
  );
  return context;
}
