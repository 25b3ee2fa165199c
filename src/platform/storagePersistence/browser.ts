import type { StorageEstimate, StoragePersistence } from './StoragePersistence';

export class BrowserStoragePersistence implements StoragePersistence {
  async persist(): Promise<boolean> {
    const storage = window.navigator.storage as StorageManager | undefined;
    if (!storage?.persist) return false;
    try {
      return (await storage.persisted()) || (await storage.persist());
    } catch {
      return false;
    }
  }

  async estimate(): Promise<StorageEstimate | null> {
    const storage = window.navigator.storage as StorageManager | undefined;
    if (!storage?.estimate) return null;
    try {
      const { usage, quota } = await storage.estimate();
      return usage === undefined || quota === undefined ? null : { usage, quota };
    } catch {
      return null;
    }
  }
}
