/*
 * Checks that opening fails with SecretUnreadableError when either the sealed text or the key is
 * not the original. The Node cipher takes its key from a temporary folder, the browser ones from
 * in-memory stores.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecretCipher } from './browser';
import { NodeSecretCipher } from './node';
import { SecretUnreadableError } from './SecretCipher';
import { MemoryKeyStore, TOKEN } from './secretCipher.fixture';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'veloria-cipher-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('WebCryptoSecretCipher', () => {
  it('refuses a sealed text with one changed character', async () => {
    const sut = new NodeSecretCipher(dataDir);
    const sealed = await sut.encrypt(TOKEN);
    // Swapping in another hex digit keeps the text well formed, so it passes fromHex and fails at
    // the tag check.
    const last = sealed.at(-1) === '0' ? '1' : '0';

    await expect(sut.decrypt(sealed.slice(0, -1) + last)).rejects.toBeInstanceOf(SecretUnreadableError);
  });

  it('refuses a text sealed under another key', async () => {
    const sealed = await new BrowserSecretCipher(new MemoryKeyStore()).encrypt(TOKEN);

    // A second, empty store leads to a second key.
    await expect(new BrowserSecretCipher(new MemoryKeyStore()).decrypt(sealed)).rejects.toBeInstanceOf(
      SecretUnreadableError,
    );
  });
});
