import { FakeCameraScanner } from '../platform/camera/fake';
import { FakeHardwareKeyboard } from '../platform/hardwareKeys/fake';
import { FakeInnerPrinterService, FakePrinterTransport } from '../platform/printer/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeEnvSource } from '../platform/env/fake';
import { FakeHttpTransport } from '../platform/http/fake';
import { FakePlatformLocale } from '../platform/locale/fake';
import { FakeExternalLinks } from '../platform/links/fake';
import { FakeClipboard } from '../platform/clipboard/fake';
import { FakeGallery } from '../platform/gallery/fake';
import { FakeLocalNotifications } from '../platform/notification/fake';
import { FakePhoneAuth } from '../platform/phoneAuth/fake';
import { FakePinDigest } from '../platform/pinDigest/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakePushMessaging } from '../platform/push/fake';
import { FakeQrImageReader } from '../platform/qr_image/fake';
import { FakePrintCanvas } from '../platform/canvas/fake';
import { FakeSecretCipher } from '../platform/secretCipher/fake';
import { FakeSaleSafe } from '../platform/saleSafe/fake';
import { FakeSocketTransport } from '../platform/socket/fake';
import { FakeTextToSpeech } from '../platform/speech/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { FakeAppStore } from '../platform/store/fake';
import { FakeVideoPlayerFactory } from '../platform/video/fake';
import { ServiceLocator } from './AppModule';
import { APP_PACKAGE } from './appPackage';
import { StorageHealth } from '../platform/sql/StorageHealth';
import { compose, type Composition } from './compose';
import type { RuntimeAdapters } from './tokens';

const TEST_ENV = [
  'MEDIA_ACCESS_ID=media-access',
  'MEDIA_SECRET_KEY=media-secret-for-tests',
  'SOCKET_ACCESS_ID=socket-access',
  'SOCKET_SECRET_KEY=socket-secret-for-tests',
].join('\n');

/**
 * The composition of tests: fakes for every adapter, a real SQLite database in memory, and a
 * locator of its own. Any adapter can be replaced (a transport to the stand-in server, a clock);
 * `deferSession` leaves the account and the session to their first use, as a browser start does.
 */
export function composeForTests(
  overrides: Partial<RuntimeAdapters> = {},
  locator: ServiceLocator = new ServiceLocator(),
  options: { readonly deferSession?: boolean } = {},
): Composition {
  const clock = overrides.clock ?? new FakeClock();
  const storageHealth = new StorageHealth();
  return compose(
    {
      clock,
      connectivity: new FakeConnectivity(),
      deviceInfo: new FakeDeviceInfo(),
      preferences: new FakePreferences(),
      socket: new FakeSocketTransport(),
      secretCipher: new FakeSecretCipher(),
      saleSafe: new FakeSaleSafe(),
      pinDigest: new FakePinDigest(),
      envSource: new FakeEnvSource(TEST_ENV),
      sqlOpener: NodeSqlDatabaseOpener.inMemory(storageHealth),
      storageHealth,
      createHttpClient: () => new FakeHttpTransport(),
      readFile: (path) => Promise.reject(new Error(`No file ${path} in this test`)),
      qrImageReader: new FakeQrImageReader(),
      printCanvas: new FakePrintCanvas(),
      appStore: new FakeAppStore(),
      locale: new FakePlatformLocale(),
      phoneAuth: () => new FakePhoneAuth(),
      push: () => new FakePushMessaging(),
      notifications: new FakeLocalNotifications(),
      speech: new FakeTextToSpeech(),
      camera: new FakeCameraScanner(),
      video: new FakeVideoPlayerFactory(),
      links: new FakeExternalLinks(),
      clipboard: new FakeClipboard(),
      gallery: new FakeGallery(),
      hardwareKeys: new FakeHardwareKeyboard(),
      printerTransport: new FakePrinterTransport(clock),
      innerPrinter: new FakeInnerPrinterService(),
      readPackageInfo: () => Promise.resolve(APP_PACKAGE),
      ...overrides,
    },
    locator,
    options,
  );
}
