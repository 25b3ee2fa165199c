import { describe, expect, it } from 'vitest';
import { FakeSecretCipher } from './fake';
import { SecretUnreadableError } from './SecretCipher';
import { TOKEN } from './secretCipher.fixture';

describe('FakeSecretCipher', () => {
  it('holds encryptions while paused', async () => {
    const sut = new FakeSecretCipher();
    const resume = sut.pause();
    let done = false;
    const sealing = sut.encrypt(TOKEN).then((text) => ((done = true), text));

    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    resume();

    expect(await sut.decrypt(await sealing)).toBe(TOKEN);
  });

  it('fails every opening once the key is lost', async () => {
    const sut = new FakeSecretCipher();
    const sealed = await sut.encrypt(TOKEN);
    sut.keyLost = true;

    await expect(sut.decrypt(sealed)).rejects.toBeInstanceOf(SecretUnreadableError);
  });
});
