import { PlatformUnsupportedError } from '../unsupported/PlatformUnsupportedError';

/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects with `PlatformUnsupportedError` where there is none to write. */
  copyText(text: string): Promise<void>;
}

/** Where the runtime has no clipboard adapter. */
export class UnsupportedClipboard implements Clipboard {
  copyText(): Promise<void> {
    return Promise.reject(new PlatformUnsupportedError('Copying text', 'on this device'));
  }
}
