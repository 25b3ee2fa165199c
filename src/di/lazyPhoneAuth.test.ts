import { describe, expect, it } from 'vitest';
import { FakePhoneAuth } from '../platform/phoneAuth/fake';
import { LazyPhoneAuth } from './lazyPhoneAuth';

const ask = (sut: LazyPhoneAuth) => sut.verifyPhoneNumber('+84900000001', { timeoutMs: 60_000, onEvent: () => {} });

describe('LazyPhoneAuth', () => {
  it('imports at the first verification and applies the language asked for before and after it', async () => {
    const inner = new FakePhoneAuth();
    let imports = 0;
    const sut = new LazyPhoneAuth(() => {
      imports += 1;
      return Promise.resolve(inner);
    });

    sut.setLanguageCode('vi');
    expect(imports).toBe(0);
    await ask(sut);
    const before = inner.languageCode;
    sut.setLanguageCode('en');
    await sut.signInWithCredential({ verificationId: 'verification-1', smsCode: '123456' });

    expect({ imports, before, after: inner.languageCode, requested: inner.requested }).toEqual({
      imports: 1,
      before: 'vi',
      after: 'en',
      requested: ['+84900000001'],
    });
  });

  it('fails the call whose import failed and imports again at the next', async () => {
    const inner = new FakePhoneAuth();
    const results = [Promise.reject(new Error('offline')), Promise.resolve(inner)];
    const sut = new LazyPhoneAuth(() => results.shift()!);

    await expect(ask(sut)).rejects.toThrow('offline');
    await ask(sut);

    expect(inner.requested).toEqual(['+84900000001']);
  });
});
