import type { AppInstanceLock } from './AppInstanceLock';

const LOCK_NAME = 'veloria-pos-app';
const TAKE_OVER = 'take-over';

/** One Web Lock held for the life of the tab; a broadcast channel asks the holder to let it go. */
export class BrowserAppInstanceLock implements AppInstanceLock {
  private readonly channel = new BroadcastChannel(LOCK_NAME);
  private release: (() => void) | null = null;
  private handler: (() => Promise<void>) | null = null;

  constructor() {
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data !== TAKE_OVER || !this.release) return;
      const release = this.release;
      this.release = null;
      const stop = this.handler?.() ?? Promise.resolve();
      void stop.catch(() => undefined).finally(release);
    };
  }

  tryAcquire(): Promise<boolean> {
    return this.hold({ ifAvailable: true });
  }

  async takeOver(): Promise<void> {
    const held = this.hold({});
    this.channel.postMessage(TAKE_OVER);
    await held;
  }

  onTakeOver(handler: () => Promise<void>): void {
    this.handler = handler;
  }

  /** Resolves true once the lock is held (kept until released), false when `ifAvailable` found it taken. */
  private hold(options: { ifAvailable?: boolean }): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      window.navigator.locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          return new Promise<void>((done) => (this.release = done));
        })
        .catch(reject);
    });
  }
}
