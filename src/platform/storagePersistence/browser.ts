import type { StoragePersistence } from './StoragePersistence';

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
}
