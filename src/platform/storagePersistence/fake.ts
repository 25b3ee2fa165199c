import type { StorageEstimate, StoragePersistence } from './StoragePersistence';

export class FakeStoragePersistence implements StoragePersistence {
  asked = 0;

  constructor(
    public granted: boolean,
    public estimated: StorageEstimate | null = null,
  ) {}

  persist(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.granted);
  }

  estimate(): Promise<StorageEstimate | null> {
    return Promise.resolve(this.estimated);
  }
}
