import { readFile } from 'node:fs/promises';
import { FakeHardwareKeyboard } from '../platform/hardwareKeys/fake';
import { NodePrinterTransport } from '../platform/printer/node';
import { UnavailableInnerPrinterService } from '../platform/printer/InnerPrinterService';
import { join } from 'node:path';
import { NodeClock } from '../platform/clock/node';
import { NodeConnectivity } from '../platform/connectivity/node';
import { NodeDeviceInfo } from '../platform/device/node';
import { NodeEnvSource } from '../platform/env/node';
import { NodeHttpTransport } from '../platform/http/node';
import { FakePlatformLocale } from '../platform/locale/fake';
import { FakeCameraScanner } from '../platform/camera/fake';
import { FakeExternalLinks } from '../platform/links/fake';
import { NodeClipboard } from '../platform/clipboard/node';
import { NodeGallery } from '../platform/gallery/node';
import { FakeLocalNotifications } from '../platform/notification/fake';
import { FakePhoneAuth } from '../platform/phoneAuth/fake';
import { NodePinDigest } from '../platform/pinDigest/node';
import { NodePreferences } from '../platform/preferences/node';
import { FakePushMessaging } from '../platform/push/fake';
import { NodeQrImageReader } from '../platform/qr_image/node';
import { NodePrintCanvas } from '../platform/canvas/node';
import { NodeSecretCipher } from '../platform/secretCipher/node';
import { NodeSaleSafe } from '../platform/saleSafe/node';
import { NodeSocketTransport } from '../platform/socket/node';
import { FakeTextToSpeech } from '../platform/speech/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { NodeAppStore } from '../platform/store/node';
import { FakeVideoPlayerFactory } from '../platform/video/fake';
import { StorageHealth } from '../platform/sql/StorageHealth';
import type { ServiceLocator } from './AppModule';
import { APP_PACKAGE } from './appPackage';
import { compose, type Composition } from './compose';
import { keepStorageFaults } from './faultJournal';

export type NodeCompositionOptions = {
  /** The data folder: database files, the preferences file, the key file and the ".env" asset. */
  readonly dataDir: string;
  /** Keep the database in memory instead of the data folder. */
  readonly inMemoryDatabase?: boolean;
  readonly language?: string;
};

/** The composition of the Node runtime. */
export async function composeNode(options: NodeCompositionOptions, locator?: ServiceLocator): Promise<Composition> {
  const clock = new NodeClock();
  const storageHealth = new StorageHealth();
  keepStorageFaults(storageHealth);
  return compose(
    {
      clock,
      connectivity: new NodeConnectivity(clock),
      deviceInfo: new NodeDeviceInfo(),
      preferences: NodePreferences.open(join(options.dataDir, 'preferences.json')),
      socket: new NodeSocketTransport(),
      secretCipher: new NodeSecretCipher(options.dataDir),
      saleSafe: new NodeSaleSafe(join(options.dataDir, 'sales-aside.jsonl')),
      pinDigest: new NodePinDigest(),
      envSource: new NodeEnvSource(join(options.dataDir, '.env')),
      sqlOpener: options.inMemoryDatabase
        ? NodeSqlDatabaseOpener.inMemory(storageHealth)
        : new NodeSqlDatabaseOpener(join(options.dataDir, 'databases'), false, storageHealth),
      storageHealth,
      createHttpClient: () => new NodeHttpTransport(clock),
      readFile: async (path) => new Uint8Array(await readFile(path)),
      qrImageReader: new NodeQrImageReader(),
      printCanvas: new NodePrintCanvas(),
      appStore: new NodeAppStore(),
      ...(options.language ? { language: options.language } : {}),
      // Node has no phone verification, push, notifications, speech, camera or video: these record what was asked.
      locale: new FakePlatformLocale(options.language === 'vi' ? 'vi_VN' : 'en_US'),
      phoneAuth: () => new FakePhoneAuth(),
      push: () => new FakePushMessaging(),
      notifications: new FakeLocalNotifications(false),
      speech: new FakeTextToSpeech(),
      camera: new FakeCameraScanner(),
      video: new FakeVideoPlayerFactory(),
      links: new FakeExternalLinks(),
      clipboard: new NodeClipboard(),
      gallery: new NodeGallery(join(options.dataDir, 'pictures')),
      hardwareKeys: new FakeHardwareKeyboard(),
      printerTransport: new NodePrinterTransport(),
      innerPrinter: new UnavailableInnerPrinterService(),
      readPackageInfo: () => Promise.resolve(APP_PACKAGE),
    },
    locator,
  );
}
