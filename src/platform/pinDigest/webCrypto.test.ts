/*
 * Checks that a stored digest is verified with its own iteration count and agrees with Node's
 * `pbkdf2Sync`.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoPinDigest } from './webCrypto';

describe('WebCryptoPinDigest', () => {
  describe('verify', () => {
    it('reads a digest made with another count, so the count can change later', async () => {
      const stored = await new WebCryptoPinDigest(1500).digest('0420');

      const sut = new WebCryptoPinDigest(1000);

      expect(await sut.verify('0420', stored)).toBe(true);
    });

    it('matches the PBKDF2-SHA-256 reference value for a fixed salt', async () => {
      const salt = new Uint8Array(16).fill(7);
      // The fixed salt source ignores the requested length, so the salt must already have the 16
      // bytes that `digest` asks for.
      const sut = new WebCryptoPinDigest(1000, globalThis.crypto.subtle, () => salt.slice());

      const stored = await sut.digest('1234');
      const { pbkdf2Sync } = await import('node:crypto');
      // The length is in bytes here: 32 bytes are the 256 bits that `digest` derives.
      const reference = pbkdf2Sync('1234', salt, 1000, 32, 'sha256').toString('hex');

      expect(stored).toBe(`pbkdf2-sha256$1000$${'07'.repeat(16)}$${reference}`);
    });
  });
});
