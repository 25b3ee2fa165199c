// Seals and opens texts with the browser's cipher (its key in IndexedDB) for the browser test.
import { BrowserSecretCipher } from '../../src/platform/secretCipher/browser';

export type SecretCipherTestApi = {
  seal(text: string): Promise<string>;
  /** The opened text, or the failure's name. */
  open(sealed: string): Promise<string>;
  /** Whether the key stored in IndexedDB could be exported. */
  storedKeyExtractable(): Promise<boolean | null>;
};

declare global {
  interface Window {
    secretCipherTest?: SecretCipherTestApi;
  }
}

function storedKey(): Promise<CryptoKey | null> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('veloria-keys', 1);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const read = request.result.transaction('keys', 'readonly').objectStore('keys').get('session-token');
      read.onsuccess = () => resolve((read.result as CryptoKey | undefined) ?? null);
      read.onerror = () => reject(read.error);
    };
  });
}

const cipher = new BrowserSecretCipher();
window.secretCipherTest = {
  seal: (text) => cipher.encrypt(text),
  open: (sealed) => cipher.decrypt(sealed).catch((error: Error) => error.name),
  storedKeyExtractable: async () => (await storedKey())?.extractable ?? null,
};
(document.getElementById('status') as HTMLElement).textContent = 'ready';
