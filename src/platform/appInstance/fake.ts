import type { AppInstanceLock } from './AppInstanceLock';

/** The tabs of one device in memory: make one fake per tab over the same `FakeAppInstanceLock.Device`. */
export class FakeAppInstanceLock implements AppInstanceLock {
  static Device = class {
    holder: FakeAppInstanceLock | null = null;
  };

  private handler: (() => Promise<void>) | null = null;

  constructor(private readonly device: InstanceType<typeof FakeAppInstanceLock.Device>) {}

  get holds(): boolean {
    return this.device.holder === this;
  }

  tryAcquire(): Promise<boolean> {
    if (this.device.holder !== null && this.device.holder !== this) return Promise.resolve(false);
    this.device.holder = this;
    return Promise.resolve(true);
  }

  async takeOver(): Promise<void> {
    const previous = this.device.holder;
    if (previous && previous !== this) await (previous.handler?.() ?? Promise.resolve());
    this.device.holder = this;
  }

  onTakeOver(handler: () => Promise<void>): void {
    this.handler = handler;
  }
}
