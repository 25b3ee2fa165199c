import type { AppConfig } from '../model/AppConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import type { PreferenceKey, Preferences } from '../platform/preferences/Preferences';
import { AppLogger } from '../utils/AppLogger';
import { ServiceDef, type ServiceUrls } from './ServiceDef';

// Each service address: its setting key, its preferences key and its field.
const SERVICE_URL_KEYS: ReadonlyArray<readonly [ConfigKey, PreferenceKey, keyof ServiceUrls]> = [
  [ConfigKey.SHOP_SERVICE_URL, 'SHOP_SERVICE_URL', 'shopServiceUrl'],
  [ConfigKey.STORAGE_SERVICE_URL, 'STORAGE_SERVICE_URL', 'storageServiceUrl'],
  [ConfigKey.SOCKET_CONNECTION_SERVICE_URL, 'SOCKET_CONNECTION_SERVICE_URL', 'webSocketUrl'],
  [ConfigKey.MEDIA_SERVICE_URL, 'MEDIA_SERVICE_URL', 'mediaServiceUrl'],
];

/** The value of the first row with that key, or null. */
export function findConfigValue(rows: readonly AppConfig[], key: ConfigKey): string | null {
  return rows.find((row) => row.code === key)?.value ?? null;
}

function collect(valueOf: (configKey: ConfigKey, preferenceKey: PreferenceKey) => string | null): ServiceUrls | null {
  const urls: Partial<ServiceUrls> = {};
  for (const [configKey, preferenceKey, field] of SERVICE_URL_KEYS) {
    const value = valueOf(configKey, preferenceKey);
    if (value === null) return null;
    urls[field] = value;
  }
  return urls as ServiceUrls;
}

/** Copies the stored addresses into `ServiceDef` when all four are stored; returns whether it did. */
export function loadStoredServiceUrls(preferences: Preferences): boolean {
  const urls = collect((_, preferenceKey) => preferences.getString(preferenceKey));
  return urls !== null && ServiceDef.setServiceUrls(urls);
}

/**
 * Takes the four addresses of the init configuration's scheme rows: only when all four are there
 * and accepted are they set and stored, otherwise the earlier ones stay. Returns whether they were set.
 */
export function applySchemeConfigs(rows: readonly AppConfig[], preferences: Preferences): boolean {
  const urls = collect((configKey) => findConfigValue(rows, configKey));
  if (urls === null || !ServiceDef.setServiceUrls(urls)) {
    if (urls !== null) AppLogger.w(`applySchemeConfigs: refused service addresses ${JSON.stringify(urls)}`);
    return false;
  }
  for (const [, preferenceKey, field] of SERVICE_URL_KEYS) {
    preferences.setString(preferenceKey, urls[field]).catch((error: unknown) => {
      AppLogger.e(`applySchemeConfigs: could not store ${preferenceKey}: ${String(error)}`);
    });
  }
  return true;
}

/** What the init configuration's envelope says of this application version. */
export enum InitConfigVerdict {
  /** Configuration obtained; this version is current. */
  UP_TO_DATE,
  /** Configuration obtained; a newer version exists. */
  UPDATE_AVAILABLE,
  /** This version must be upgraded before use. */
  UPGRADE_REQUIRED,
  /** No configuration was obtained. */
  NOT_OBTAINED,
}

export function initConfigVerdict(isError: boolean, errorCode: number): InitConfigVerdict {
  if (isError) return errorCode === 6 ? InitConfigVerdict.UPGRADE_REQUIRED : InitConfigVerdict.NOT_OBTAINED;
  return errorCode === 8 ? InitConfigVerdict.UPDATE_AVAILABLE : InitConfigVerdict.UP_TO_DATE;
}
