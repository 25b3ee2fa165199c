import { PlatformUnsupportedError } from '../unsupported/PlatformUnsupportedError';
import type { Clipboard } from './Clipboard';

/** Node has no system clipboard of its own. */
export class NodeClipboard implements Clipboard {
  copyText(): Promise<void> {
    return Promise.reject(new PlatformUnsupportedError('Copying text', 'in Node'));
  }
}
