import type { Preferences } from '../../platform/preferences/Preferences';
import type { StoragePersistence } from '../../platform/storagePersistence/StoragePersistence';
import { AppLogger } from '../../utils/AppLogger';

/**
 * Asks the browser to keep the device data. Where it refuses, `tell` runs once per device (the flag is kept
 * only after the owner has seen the notice). Resolves with whether the storage is persistent.
 */
export async function requestPersistentStorage(
  persistence: StoragePersistence,
  preferences: Pick<Preferences, 'getBool' | 'setBool'>,
  tell: () => Promise<void>,
): Promise<boolean> {
  const persisted = await persistence.persist();
  AppLogger.i(`persistent storage: ${persisted}`);
  if (persisted || preferences.getBool('STORAGE_NOTICE_SHOWN') === true) return persisted;
  await tell();
  await preferences.setBool('STORAGE_NOTICE_SHOWN', true);
  return persisted;
}
