import type { AppConfig } from '../model/AppConfig';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import type { AppRepository } from '../model/repository/AppRepository';
import { redactText } from '../service/logRedaction';
import { ConfigResEx } from '../service/response/AppInitConfigRes';
import { AppLogger } from '../utils/AppLogger';
import type { PackageInfo, ServiceAddressTable } from './AppViewModel';
import { ConfigInitAction } from './ConfigInitAction';

export function describeError(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The build number as the server compares versions; a build number that is not a number throws. */
export async function appVersionOf(packageInfo: Promise<PackageInfo>): Promise<number> {
  const info = await packageInfo;
  const version = Number.parseInt(info.buildNumber, 10);
  if (!Number.isInteger(version)) throw new Error(`The build number "${info.buildNumber}" is not a number`);
  return version;
}

export type StartConfigurationDeps = {
  readonly appRepository: AppRepository;
  readonly session: AppSessionConfig;
  readonly serviceAddresses: ServiceAddressTable;
  readonly appVersion: () => Promise<number>;
};

/**
 * What the splash and sign-in screens ask before any session: the service addresses (stored ones, then the
 * init configuration's), whether a token is stored, and the last account name. The account view model
 * answers the same through this, so the start-up screens do not need it loaded.
 */
export class StartConfiguration {
  constructor(private readonly deps: StartConfigurationDeps) {}

  /** Copies the stored service addresses into the service table when all four are stored. */
  setConfigApp(): Promise<void> {
    const repo = this.deps.appRepository;
    const shop = repo.getShopServiceUrl();
    const storage = repo.getStorageServiceUrl();
    const socket = repo.getSocketConnectionServiceUrl();
    const media = repo.getMediaServiceUrl();
    if (shop !== null && storage !== null && socket !== null && media !== null) {
      this.deps.serviceAddresses.setServiceUrls({
        shopServiceUrl: shop,
        storageServiceUrl: storage,
        webSocketUrl: socket,
        mediaServiceUrl: media,
      });
    }
    return Promise.resolve();
  }

  findConfigValue(rows: readonly AppConfig[], key: ConfigKey): string | null {
    return rows.find((row) => row.code === key)?.value ?? null;
  }

  /** Never throws: whatever goes wrong gives `getConfigFail`. */
  async getInitConfig(): Promise<ConfigInitAction> {
    const repo = this.deps.appRepository;
    try {
      const result = await repo.getInitAppConfig(await this.deps.appVersion());
      if (result.isError) {
        return result.errorCode === 6 ? ConfigInitAction.applicationRequiredUpgrade : ConfigInitAction.getConfigFail;
      }
      const rows = (result.data?.schemeConfigs ?? []).map((entry) => ConfigResEx.convertToModel(entry));
      const shop = this.findConfigValue(rows, ConfigKey.SHOP_SERVICE_URL);
      const storage = this.findConfigValue(rows, ConfigKey.STORAGE_SERVICE_URL);
      const socket = this.findConfigValue(rows, ConfigKey.SOCKET_CONNECTION_SERVICE_URL);
      const media = this.findConfigValue(rows, ConfigKey.MEDIA_SERVICE_URL);
      if (shop !== null && storage !== null && socket !== null && media !== null) {
        // Addresses the service table refuses (plain text to another host) are not stored either.
        const accepted = this.deps.serviceAddresses.setServiceUrls({
          shopServiceUrl: shop,
          storageServiceUrl: storage,
          webSocketUrl: socket,
          mediaServiceUrl: media,
        });
        if (accepted) {
          repo.setShopServiceUrl(shop);
          repo.setStorageServiceUrl(storage);
          repo.setSocketConnectionServiceUrl(socket);
          repo.setMediaServiceUrl(media);
        } else {
          AppLogger.w('getInitConfig: service addresses refused');
        }
      }
      return result.errorCode === 8 ? ConfigInitAction.applicationHasUpdate : ConfigInitAction.getConfigSuccess;
    } catch (error) {
      AppLogger.e(`getInitConfig: ${describeError(error)}`);
      return ConfigInitAction.getConfigFail;
    }
  }

  haveEnoughConfiguration(): boolean {
    return this.deps.serviceAddresses.hasServiceUrls;
  }

  checkByPassSignIn(): boolean {
    const token = this.deps.session.token;
    return token !== null && token !== '';
  }

  getCurrentAccount(): string | null {
    return this.deps.appRepository.getCurrentAccount();
  }
}
