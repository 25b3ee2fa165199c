import type { StoragePersistence } from './StoragePersistence';

export class FakeStoragePersistence implements StoragePersistence {
  asked = 0;

  constructor(public granted: boolean) {}

  persist(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.granted);
  }
}
