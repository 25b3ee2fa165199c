import { BrowserHardwareKeyboard } from '../platform/hardwareKeys/browser';
import { UnavailableInnerPrinterService } from '../platform/printer/InnerPrinterService';
import type { CameraScanner } from '../platform/camera/CameraScanner';
import type { Clipboard } from '../platform/clipboard/Clipboard';
import type { Gallery } from '../platform/gallery/Gallery';
import type { QrImageReader } from '../platform/qr_image/QrImageReader';
import { BrowserClock } from '../platform/clock/browser';
import { BrowserConnectivity } from '../platform/connectivity/browser';
import { BrowserDeviceInfo } from '../platform/device/browser';
import { BrowserEnvSource } from '../platform/env/browser';
import { BrowserHttpTransport } from '../platform/http/browser';
import { BrowserExternalLinks } from '../platform/links/browser';
import { BrowserPlatformLocale } from '../platform/locale/browser';
import { BrowserLocalNotifications } from '../platform/notification/browser';
import { AppContext } from '../common/AppContext';
import { BrowserPinDigest } from '../platform/pinDigest/browser';
import { BrowserPreferences } from '../platform/preferences/browser';
import { BrowserSecretCipher } from '../platform/secretCipher/browser';
import { saleSafeMayExist } from '../platform/saleSafe/browser/presence';
import { BrowserSocketTransport } from '../platform/socket/browser';
import { BrowserSound } from '../platform/sound/browser';
import { SoundUtils } from '../utils/SoundUtils';
import { BrowserSqlDatabaseOpener, type SqlWorkerChannel } from '../platform/sql/browser';
import { StorageHealth } from '../platform/sql/StorageHealth';
import { BrowserAppStore } from '../platform/store/browser';
import type { VideoPlayerFactory } from '../platform/video/VideoPlayer';
import type { AppServices } from '../view_model/shell/AppServices';
import { AppModule } from './AppModule';
import { layoutToJson } from '../printer/layoutJson';
import type { LayoutNode } from '../printer/layoutTree';
import type { CaptureHow } from '../printer/ScreenshotController';
import { APP_PACKAGE } from './appPackage';
import { browserAppServices } from './browserAppServices';
import { compose, type Composition } from './compose';
import { keepStorageFaults } from './faultJournal';
import { LazyPhoneAuth } from './lazyPhoneAuth';
import { LazyPrinterTransport } from './lazyPrinterTransport';
import { LazySaleSafe } from './lazySaleSafe';
import { Tokens } from './tokens';
import { chooseBridgeUrl, PRINT_BRIDGE_ENTRY } from '../platform/printer/bridgeAddress';
import { loadOnce } from '../utils/loadOnce';

/** The browser parts there is one of: the locator, the shell and the process entry share them. */
export type BrowserPlatform = {
  readonly clock: BrowserClock;
  readonly store: BrowserAppStore;
  readonly locale: BrowserPlatformLocale;
};

export function createBrowserPlatform(): BrowserPlatform {
  return { clock: new BrowserClock(), store: new BrowserAppStore(), locale: new BrowserPlatformLocale() };
}

/** The browser app: the filled locator and what the screens reach, the shell included. */
export type BrowserApp = { readonly composition: Composition; readonly services: AppServices };

/** Only the browser tests' build keeps each printed layout, as JSON, for a comparison with Node's drawing. */
function testCaptures(): { onCapture?: (tree: LayoutNode, how: CaptureHow) => void } {
  if (import.meta.env.VITE_E2E_HOOKS !== '1') return {};
  const held: string[] = [];
  (window as { veloriaPrintCaptures?: string[] }).veloriaPrintCaptures = held;
  return { onCapture: (tree, how) => held.push(layoutToJson(tree, how)) };
}

/**
 * Only the browser tests' build can make the device's database fail its writes on purpose:
 * `window.veloriaFailWrites({ from, count })` makes the `from`-th write from now on (1: the next) and the
 * `count - 1` after it (every one when no count is given) fail as the engine's I/O failure, and resolves once the
 * database's worker has taken it.
 */
function testWriteFailures(): { onOpened?: (path: string, channel: SqlWorkerChannel) => void } {
  if (import.meta.env.VITE_E2E_HOOKS !== '1') return {};
  return {
    onOpened: (_path, channel) => {
      (
        window as { veloriaFailWrites?: (options: { from: number; count?: number }) => Promise<void> }
      ).veloriaFailWrites = async ({ from, count }) =>
        void (await channel({ op: 'failWrites', from, count: count ?? Infinity }));
    },
  };
}

/** The composition of the browser app: fills the application's one locator and builds the shell over it. */
export function composeBrowser(
  platform: BrowserPlatform = createBrowserPlatform(),
  options: { readonly language?: string } = {},
): Promise<BrowserApp> {
  const { clock } = platform;
  // The databases tell their storage failures here; the fault log and the shell listen.
  const storageHealth = new StorageHealth();
  keepStorageFaults(storageHealth);
  // The print bridge of the page's "?bridge=" (read before a screen changes the address), else of the
  // installation's ".env", else the default; loopback web-socket addresses only.
  const pageBridge = new URLSearchParams(window.location.search).get('bridge');
  const printerTransport = new LazyPrinterTransport(async () => {
    const [{ BrowserPrinterTransport }, env] = await Promise.all([
      import('../platform/printer/browser'),
      AppModule.getIt.getAsync(Tokens.envAsset).catch(() => null),
    ]);
    return new BrowserPrinterTransport({ bridgeUrl: chooseBridgeUrl(pageBridge, env?.asset(PRINT_BRIDGE_ENTRY)) });
  });
  // The camera scanner (with its decoder), read aloud and the video player load their code at first use.
  const camera = loadOnce<CameraScanner>(
    async () => new (await import('../platform/camera/browser')).BrowserCameraScanner(clock),
  );
  const speech = loadOnce(async () => new (await import('../platform/speech/browser')).BrowserTextToSpeech());
  const video = loadOnce<VideoPlayerFactory>(
    async () => new (await import('../platform/video/browser')).BrowserVideoPlayerFactory(),
  );
  // The gallery (over the share sheet), the clipboard (both need the tap's user activation) and the QR image reader
  // come at idle with the other tap adapters, not with the first screen.
  const clipboard = loadOnce<Clipboard>(
    async () => new (await import('../platform/clipboard/browser')).BrowserClipboard(),
  );
  const gallery = loadOnce<Gallery>(async () => new (await import('../platform/gallery/browser')).BrowserGallery());
  const qrImages = loadOnce<QrImageReader>(
    async () => new (await import('../platform/qr_image/browser')).BrowserQrImageReader(),
  );
  const composed = compose(
    {
      clock,
      connectivity: new BrowserConnectivity(),
      deviceInfo: new BrowserDeviceInfo(),
      // Opens while the modules register; the database module waits for it.
      preferences: BrowserPreferences.open(),
      socket: new BrowserSocketTransport(),
      secretCipher: new BrowserSecretCipher(),
      // The sale safe keeps the paid sales a failing database could not take: only such a device needs its code,
      // so it is imported with the first sale kept aside, or at a start that finds the safe's database.
      saleSafe: new LazySaleSafe(
        async () => new (await import('../platform/saleSafe/browser')).BrowserSaleSafe(),
        () => saleSafeMayExist(),
      ),
      pinDigest: new BrowserPinDigest(),
      envSource: new BrowserEnvSource(),
      sqlOpener: new BrowserSqlDatabaseOpener({ health: storageHealth, ...testWriteFailures() }),
      storageHealth,
      createHttpClient: () => new BrowserHttpTransport(clock),
      // Picked files arrive as object URLs, which the page can fetch.
      readFile: async (path) => new Uint8Array(await (await window.fetch(path)).arrayBuffer()),
      qrImageReader: { decode: async (png) => (await qrImages()).decode(png) },
      printCanvas: async () => new (await import('../platform/canvas/browser')).BrowserPrintCanvas(),
      ...testCaptures(),
      appStore: platform.store,
      ...(options.language ? { language: options.language } : {}),
      locale: platform.locale,
      // Without a Firebase project, the stand-in server's own verification (loopback servers only).
      // Its code comes with the first verification.
      phoneAuth: (firebase) =>
        new LazyPhoneAuth(async () => {
          if (firebase) return new (await import('../platform/phoneAuth/browser')).BrowserPhoneAuth(firebase);
          const { StandInPhoneAuth } = await import('../platform/phoneAuth/standIn');
          return new StandInPhoneAuth(
            new BrowserHttpTransport(clock),
            clock,
            () => AppContext.current.addresses.baseUrl,
          );
        }),
      // The Firebase worker shows background messages; it is registered by the app's entry.
      push: async (firebase) => {
        const { BrowserPushMessaging } = await import('../platform/push/browser');
        return new BrowserPushMessaging(firebase, () => window.navigator.serviceWorker?.getRegistration());
      },
      notifications: new BrowserLocalNotifications(),
      speech: { speak: async (text) => (await speech()).speak(text) },
      camera: { open: async (target, options) => (await camera()).open(target, options) },
      video: { create: async (target, options) => (await video()).create(target, options) },
      links: new BrowserExternalLinks(),
      clipboard: { copyText: async (text) => (await clipboard()).copyText(text) },
      gallery: { savePicture: async (...args) => (await gallery()).savePicture(...args) },
      hardwareKeys: new BrowserHardwareKeyboard(),
      // LAN printers go through the print bridge beside the browser.
      printerTransport,
      innerPrinter: new UnavailableInnerPrinterService(),
      readPackageInfo: () => Promise.resolve(APP_PACKAGE),
    },
    AppModule.getIt,
    { deferSession: true },
  );
  const sound = new BrowserSound(import.meta.env.BASE_URL);
  SoundUtils.usePlayer((asset) => sound.play(asset));
  // The printer code comes before the first tap that reaches a printer, not with the route to selling.
  const services = browserAppServices(composed, {
    ...platform,
    loadAdapters: () => Promise.all([printerTransport.load(), gallery(), clipboard(), qrImages()]),
  });
  return Promise.resolve({ composition: composed, services });
}
