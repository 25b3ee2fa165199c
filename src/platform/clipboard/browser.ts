import { PlatformUnsupportedError } from '../unsupported/PlatformUnsupportedError';
import type { Clipboard } from './Clipboard';

/** The asynchronous Clipboard API, which a browser offers only to a secure page. */
export class BrowserClipboard implements Clipboard {
  copyText(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard === undefined || typeof clipboard.writeText !== 'function') {
      return Promise.reject(
        new PlatformUnsupportedError('Copying text', 'by this browser (or on a page that is not secure)'),
      );
    }
    return clipboard.writeText(text);
  }
}
