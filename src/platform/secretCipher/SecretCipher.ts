/**
 * Seals short secrets (the access token) for storage on the device, with a key that the
 * platform keeps and that never leaves it. Each sealing gives a different text.
 */
export interface SecretCipher {
  /** The sealed text of `plain`: never contains it, and differs on every call. */
  encrypt(plain: string): Promise<string>;
  /** The text that `encrypt` sealed; rejects with `SecretUnreadableError` for any other text or key. */
  decrypt(sealed: string): Promise<string>;
}

/** A sealed text that cannot be opened: damaged, not sealed by us, or sealed under a key that is gone. */
export class SecretUnreadableError extends Error {
  constructor(reason: string) {
    super(`The stored secret cannot be read: ${reason}`);
    this.name = 'SecretUnreadableError';
  }
}
