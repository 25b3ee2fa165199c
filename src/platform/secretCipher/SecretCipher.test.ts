import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecretCipher } from './browser';
import { FakeSecretCipher } from './fake';
import { NodeSecretCipher } from './node';
import { SecretUnreadableError, type SecretCipher } from './SecretCipher';
import { MemoryKeyStore, TOKEN } from './secretCipher.fixture';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'veloria-cipher-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const adapters: { name: string; make: () => SecretCipher }[] = [
  { name: 'NodeSecretCipher', make: () => new NodeSecretCipher(dataDir) },
  { name: 'BrowserSecretCipher', make: () => new BrowserSecretCipher(new MemoryKeyStore()) },
  { name: 'FakeSecretCipher', make: () => new FakeSecretCipher() },
];

describe.each(adapters)('$name', ({ make }) => {
  it('seals without holding the text, afresh each time, and opens back to it', async () => {
    const sut = make();

    const first = await sut.encrypt(TOKEN);
    const second = await sut.encrypt(TOKEN);

    expect(first).not.toContain(TOKEN.slice(0, 8));
    expect(first).not.toBe(second);
    expect(await sut.decrypt(first)).toBe(TOKEN);
    expect(await sut.decrypt(second)).toBe(TOKEN);
  });

  it('seals and opens the empty text', async () => {
    const sut = make();

    expect(await sut.decrypt(await sut.encrypt(''))).toBe('');
  });

  it.each(['', TOKEN, 'aes-gcm$00$00', 'aes-gcm$zz$00', 'fake$1$zz', 'a$b$c$d'])(
    'refuses the unreadable text %j',
    async (text) => {
      await expect(make().decrypt(text)).rejects.toBeInstanceOf(SecretUnreadableError);
    },
  );
});
