import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { NodeClock } from '../platform/clock/node';
import { NodeConnectivity } from '../platform/connectivity/node';
import { NodeDeviceInfo } from '../platform/device/node';
import { NodeEnvSource } from '../platform/env/node';
import { NodeHttpTransport } from '../platform/http/node';
import { NodePinDigest } from '../platform/pinDigest/node';
import { NodePreferences } from '../platform/preferences/node';
import { NodeQrImageReader } from '../platform/qr_image/node';
import { NodeSecretCipher } from '../platform/secretCipher/node';
import { NodeSocketTransport } from '../platform/socket/node';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { NodeAppStore } from '../platform/store/node';
import type { ServiceLocator } from './AppModule';
import { compose, type Composition } from './compose';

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
  return compose(
    {
      clock,
      connectivity: new NodeConnectivity(clock),
      deviceInfo: new NodeDeviceInfo(),
      preferences: NodePreferences.open(join(options.dataDir, 'preferences.json')),
      socket: new NodeSocketTransport(),
      secretCipher: new NodeSecretCipher(options.dataDir),
      pinDigest: new NodePinDigest(),
      envSource: new NodeEnvSource(join(options.dataDir, '.env')),
      sqlOpener: options.inMemoryDatabase
        ? NodeSqlDatabaseOpener.inMemory()
        : new NodeSqlDatabaseOpener(join(options.dataDir, 'databases')),
      createHttpClient: () => new NodeHttpTransport(clock),
      readFile: async (path) => new Uint8Array(await readFile(path)),
      qrImageReader: new NodeQrImageReader(),
      appStore: new NodeAppStore(),
      ...(options.language ? { language: options.language } : {}),
    },
    locator,
  );
}
