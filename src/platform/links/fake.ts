/*
 * Records the addresses in call order, opens nothing and resolves at once.
 */
import type { ExternalLinks } from './ExternalLinks';

export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
