import type { AppStore } from './AppStore';

/** Node has no screen to open a store page on. */
export class NodeAppStore implements AppStore {
  open(url: string): Promise<void> {
    return Promise.reject(new Error(`Opening the store page is not supported in Node: ${url}`));
  }
}
