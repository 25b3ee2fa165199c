/*
 * Checks that the Node name is the very same class, not a subclass.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoPinDigest } from './webCrypto';
import { NodePinDigest } from './node';

describe('NodePinDigest', () => {
  it('is the Web Crypto implementation', () => {
    expect(NodePinDigest).toBe(WebCryptoPinDigest);
  });
});
