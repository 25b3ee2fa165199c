import { describe, expect, it } from 'vitest';
import { WebCryptoPinDigest } from './webCrypto';
import { FakePinDigest } from './fake';
import type { PinDigest } from './PinDigest';

// A low count keeps the suite quick; the text carries its own count.
const adapters: { name: string; make: () => PinDigest }[] = [
  { name: 'WebCryptoPinDigest', make: () => new WebCryptoPinDigest(1000) },
  { name: 'FakePinDigest', make: () => new FakePinDigest() },
];

describe.each(adapters)('$name', ({ make }) => {
  describe('digest', () => {
    it('never holds the PIN and salts each digest afresh', async () => {
      const sut = make();

      const first = await sut.digest('1234');
      const second = await sut.digest('1234');

      // Any four hex digits may occur in a salt or hash by chance; the PIN is never one of the stored fields.
      expect(first.split('$')).not.toContain('1234');
      expect(first).not.toBe(second);
    });

    it('gives the empty text for an employee without PIN', async () => {
      expect(await make().digest('')).toBe('');
    });
  });

  describe('verify', () => {
    it.each([
      { name: 'the same PIN', entered: '1234', expected: true },
      { name: 'another PIN', entered: '1235', expected: false },
      { name: 'the PIN with a blank', entered: '1234 ', expected: false },
      { name: 'an empty entry', entered: '', expected: false },
    ])('accepts $name: $expected', async ({ entered, expected }) => {
      const sut = make();
      const stored = await sut.digest('1234');

      expect(await sut.verify(entered, stored)).toBe(expected);
    });

    it.each(['', '1234', 'garbage', 'a$b$c$d', 'pbkdf2-sha256$0$00$00', 'pbkdf2-sha256$10$zz$00', 'fake$$'])(
      'rejects the unreadable stored text %j',
      async (stored) => {
        expect(await make().verify('1234', stored)).toBe(false);
      },
    );
  });
});
