import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { allFamilies } from '../routes/index';
import type { RouteFamily } from '../core/routes';
import { startDevServer, type DevServer } from '../server';

export type TestServer = DevServer & { dataDir: string; stop(): Promise<void> };

/** The stand-in server on a free loopback port over a fresh data folder, with any extra families a test adds. */
export async function startTestServer(extraFamilies: readonly RouteFamily[] = []): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'veloria-devserver-'));
  const server = await startDevServer({ port: 0, dataDir, families: [...allFamilies, ...extraFamilies] });
  return {
    ...server,
    dataDir,
    stop: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The four service addresses the server gives in its init configuration. */
export function serviceUrlsOf(server: Pick<DevServer, 'origin' | 'port'>): {
  shopServiceUrl: string;
  storageServiceUrl: string;
  mediaServiceUrl: string;
  webSocketUrl: string;
} {
  return {
    shopServiceUrl: `${server.origin}/tillbox/api/shop/`,
    storageServiceUrl: `${server.origin}/tillbox/api/storage/`,
    mediaServiceUrl: `${server.origin}/tillbox/api/media/`,
    webSocketUrl: `ws://127.0.0.1:${server.port}/tillbox/ws`,
  };
}
