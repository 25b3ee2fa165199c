import type { AppStore } from './AppStore';

export class FakeAppStore implements AppStore {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
