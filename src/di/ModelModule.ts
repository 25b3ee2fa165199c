import { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ImageLoader } from '../model/ImageLoader';
import { mediaRequests } from '../service/uploadParts';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/** The session object. It is renewed at sign-out, so every holder of it is a session registration too. */
export const ModelModule = {
  modelConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    locator.registerSessionSingleton(Tokens.session, () => new AppSessionConfig());
    // The logo and image cache reads the session's media keys.
    locator.registerSessionSingleton(
      Tokens.imageLoader,
      (l) => new ImageLoader(l.get(Tokens.session), adapters.createHttpClient(), mediaRequests),
    );
  },
};
