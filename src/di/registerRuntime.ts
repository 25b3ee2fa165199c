import { UnsupportedClipboard } from '../platform/clipboard/Clipboard';
import { UnsupportedGallery } from '../platform/gallery/Gallery';
import { AppContext } from '../common/AppContext';
import { EnvAsset } from '../common/EnvAsset';
import { firebaseOptionsFrom } from '../platform/phoneAuth/firebaseOptions';
import { UnavailableInnerPrinterService } from '../platform/printer/InnerPrinterService';
import type { PrinterDiscovery, PrinterTransport } from '../platform/printer/PrinterTransport';
import { RemoteService } from '../service/RemoteService';
import type { ServiceLocator } from './AppModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/** Phone verification and push messages, in a module of their own loaded with the account view model. */
export const MESSAGING_MODULE = 'messaging';

/** A print canvas given as a loader is a module of its own, loaded by the first print or preview. */
const PRINT_CANVAS_MODULE = 'print canvas';

const NO_TRANSPORT = 'No printer transport in this runtime';

/** The transport of a runtime that cannot reach printers: every connection fails, every discovery ends empty. */
const noPrinterTransport: PrinterTransport = {
  connect: () => Promise.reject(new Error(NO_TRANSPORT)),
  discover(): PrinterDiscovery {
    const none = { dispose: () => undefined };
    return {
      onFound: () => none,
      onDone(listener) {
        queueMicrotask(() => listener(new Error(NO_TRANSPORT)));
        return none;
      },
      dispose: () => undefined,
    };
  },
};

/** A picture shipped with the app: a plain file name under /assets/, no step up. */
const APP_PICTURE = /^\/assets\/(?:[\w-]+\/)*[\w-]+\.(?:png|jpe?g)$/;

/**
 * The context (built here and installed, so the static facades read it), the adapters and the
 * ".env" asset that signs the media and socket requests: what the five modules build on.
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
  locator.registerLazySingleton(Tokens.storageHealth, () => adapters.storageHealth);
  locator.registerLazySingleton(Tokens.connectivity, () => adapters.connectivity);
  locator.registerLazySingleton(Tokens.deviceInfo, () => adapters.deviceInfo);
  locator.registerLazySingleton(Tokens.secretCipher, () => adapters.secretCipher);
  locator.registerLazySingleton(Tokens.pinDigest, () => adapters.pinDigest);
  locator.registerSingletonAsync(Tokens.envAsset, async () => {
    const asset = await EnvAsset.load(adapters.envSource);
    RemoteService.configureSigning(asset);
    return asset;
  });
  locator.registerLazySingleton(Tokens.locale, () => adapters.locale);
  // Phone verification and push use the Firebase project the ".env" asset names; only the account view model
  // reaches them, so their code loads with it.
  locator.registerDeferred(MESSAGING_MODULE, [Tokens.phoneAuth, Tokens.push], async () => {
    const firebase = firebaseOptionsFrom(await locator.getAsync(Tokens.envAsset));
    const [phoneAuth, push] = await Promise.all([adapters.phoneAuth(firebase), adapters.push(firebase)]);
    return (target) => {
      target.registerLazySingleton(Tokens.phoneAuth, () => phoneAuth);
      target.registerLazySingleton(Tokens.push, () => push);
    };
  });
  locator.registerLazySingleton(Tokens.notifications, () => adapters.notifications);
  locator.registerLazySingleton(Tokens.speech, () => adapters.speech);
  locator.registerLazySingleton(Tokens.camera, () => adapters.camera);
  locator.registerLazySingleton(Tokens.video, () => adapters.video);
  locator.registerLazySingleton(Tokens.links, () => adapters.links);
  locator.registerLazySingleton(Tokens.clipboard, () => adapters.clipboard ?? new UnsupportedClipboard());
  locator.registerLazySingleton(Tokens.gallery, () => adapters.gallery ?? new UnsupportedGallery());
  locator.registerLazySingleton(Tokens.hardwareKeys, () => adapters.hardwareKeys);
  locator.registerLazySingleton(Tokens.printerTransport, () => adapters.printerTransport ?? noPrinterTransport);
  locator.registerLazySingleton(
    Tokens.innerPrinter,
    () => adapters.innerPrinter ?? new UnavailableInnerPrinterService(),
  );
  const canvas = adapters.printCanvas;
  if (typeof canvas === 'function') {
    locator.registerDeferred(PRINT_CANVAS_MODULE, [Tokens.printCanvas], async () => {
      const loaded = await canvas();
      return (target) => target.registerLazySingleton(Tokens.printCanvas, () => loaded);
    });
  } else {
    locator.registerLazySingleton(Tokens.printCanvas, () => canvas);
  }
  // The renderer, the QR and barcode encoders and the PNG decoder load only when a print or preview needs them.
  locator.registerLazySingleton(Tokens.screenshotController, (l) => async () => {
    const [{ ScreenshotController }, canvas] = await Promise.all([
      import('../printer/ScreenshotController'),
      l.getAsync(Tokens.printCanvas),
    ]);
    const imageLoader = l.get(Tokens.imageLoader);
    return new ScreenshotController({
      canvas,
      // The app's own pictures (the sample logo) are files of the app, not outside addresses.
      loadImage: (source) =>
        source.isExternalSource && APP_PICTURE.test(source.imagePath)
          ? adapters.readFile(source.imagePath)
          : imageLoader.load(source),
      clock: adapters.clock,
      ...(adapters.onCapture ? { onCapture: adapters.onCapture } : {}),
    });
  });
  return context;
}
