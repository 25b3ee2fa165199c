import type { ExternalLinks } from './ExternalLinks';

/** A new tab without a way back into the application's window. */
export class BrowserExternalLinks implements ExternalLinks {
  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
