import { BrowserClock } from '../platform/clock/browser';
import { BrowserConnectivity } from '../platform/connectivity/browser';
import { BrowserDeviceInfo } from '../platform/device/browser';
import { BrowserEnvSource } from '../platform/env/browser';
import { BrowserHttpTransport } from '../platform/http/browser';
import { BrowserPinDigest } from '../platform/pinDigest/browser';
import { BrowserPreferences } from '../platform/preferences/browser';
import { BrowserQrImageReader } from '../platform/qr_image/browser';
import { BrowserSecretCipher } from '../platform/secretCipher/browser';
import { BrowserSocketTransport } from '../platform/socket/browser';
import { BrowserSqlDatabaseOpener } from '../platform/sql/browser';
import { BrowserAppStore } from '../platform/store/browser';
import { AppModule } from './AppModule';
import { compose, type Composition } from './compose';

/** The composition of the browser app: fills the application's one locator. */
export function composeBrowser(options: { readonly language?: string } = {}): Promise<Composition> {
  const clock = new BrowserClock();
  return Promise.resolve(
    compose(
      {
        clock,
        connectivity: new BrowserConnectivity(),
        deviceInfo: new BrowserDeviceInfo(),
        // Opens while the modules register; the database module waits for it.
        preferences: BrowserPreferences.open(),
        socket: new BrowserSocketTransport(),
        secretCipher: new BrowserSecretCipher(),
        pinDigest: new BrowserPinDigest(),
        envSource: new BrowserEnvSource(),
        sqlOpener: new BrowserSqlDatabaseOpener(),
        createHttpClient: () => new BrowserHttpTransport(clock),
        // Picked files arrive as object URLs, which the page can fetch.
        readFile: async (path) => new Uint8Array(await (await window.fetch(path)).arrayBuffer()),
        qrImageReader: new BrowserQrImageReader(),
        appStore: new BrowserAppStore(),
        ...(options.language ? { language: options.language } : {}),
      },
      AppModule.getIt,
    ),
  );
}
