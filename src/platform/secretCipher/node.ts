import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { KEY_ALGORITHM, WebCryptoSecretCipher } from './webCrypto';

const KEY_FILE = 'secret.key';
const KEY_BYTES = 32;

async function readKeyFile(path: string): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await readFile(path));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/** The key bytes of the data folder's key file, made (readable by this user only) when missing. */
async function loadKeyBytes(dataDir: string): Promise<Uint8Array> {
  const path = join(dataDir, KEY_FILE);
  let bytes = await readKeyFile(path);
  if (bytes === null) {
    await mkdir(dataDir, { recursive: true });
    const created = globalThis.crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    try {
      await writeFile(path, created, { flag: 'wx', mode: 0o600 });
      bytes = created;
    } catch (error) {
      // Another process made it first: its key is the one.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      bytes = await readKeyFile(path);
    }
  }
  // A damaged file is left as it is: replacing it would lose what its key sealed.
  if (bytes === null || bytes.length !== KEY_BYTES) throw new Error(`Key file ${path} does not hold a key`);
  return bytes;
}

/** Node's cipher: the key is a file of the data folder, imported as a non-extractable key. */
export class NodeSecretCipher extends WebCryptoSecretCipher {
  constructor(dataDir: string) {
    super(async () => {
      const bytes = await loadKeyBytes(dataDir);
      return globalThis.crypto.subtle.importKey('raw', bytes as BufferSource, KEY_ALGORITHM, false, [
        'encrypt',
        'decrypt',
      ]);
    });
  }
}
