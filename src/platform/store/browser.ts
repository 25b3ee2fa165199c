import type { AppStore } from './AppStore';

export class BrowserAppStore implements AppStore {
  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
