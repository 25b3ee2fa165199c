/*
 * Runs the Node cipher against real files, in a temporary folder made before each test and removed
 * after it. No key is passed between cipher instances, so the key file is the only thing two of
 * them on one folder share.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSecretCipher } from './node';
import { TOKEN } from './secretCipher.fixture';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'veloria-cipher-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('NodeSecretCipher', () => {
  it('makes the key file in the data folder, readable by its owner only', async () => {
    const folder = join(dataDir, 'nested');
    await new NodeSecretCipher(folder).encrypt(TOKEN);

    const file = join(folder, 'secret.key');
    expect(readFileSync(file)).toHaveLength(32);
    // The mask keeps the group and other bits: 0o600 & 0o077 is 0, while 0o644 would leave 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
  });

  it('opens after a restart what the earlier process sealed', async () => {
    const sealed = await new NodeSecretCipher(dataDir).encrypt(TOKEN);

    expect(await new NodeSecretCipher(dataDir).decrypt(sealed)).toBe(TOKEN);
  });

  it('leaves a damaged key file alone and fails clearly', async () => {
    // Five bytes where 32 are needed, so loadKeyBytes throws on the length without writing.
    writeFileSync(join(dataDir, 'secret.key'), 'short');

    await expect(new NodeSecretCipher(dataDir).encrypt(TOKEN)).rejects.toThrow(/does not hold a key/);
    expect(readFileSync(join(dataDir, 'secret.key'), 'utf8')).toBe('short');
  });
});
