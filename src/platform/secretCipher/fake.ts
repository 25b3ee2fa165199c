import { SecretUnreadableError, type SecretCipher } from './SecretCipher';

const PREFIX = 'fake$';

/**
 * A reversible stand-in for tests, never a protection: the sealed text is "fake$<n>$<hex>",
 * hiding the text from plain view. `pause` holds every later encryption until resumed, to test
 * what happens while one is in flight; `keyLost` makes every opening fail.
 */
export class FakeSecretCipher implements SecretCipher {
  keyLost = false;
  /** Number of encrypt calls. */
  encryptions = 0;
  private counter = 0;
  private gate: Promise<void> | null = null;

  async encrypt(plain: string): Promise<string> {
    this.encryptions++;
    const n = ++this.counter;
    if (this.gate !== null) await this.gate;
    const bytes = new TextEncoder().encode(plain);
    const hex = Array.from(bytes, (b) => (b ^ 0x5a).toString(16).padStart(2, '0')).join('');
    return `${PREFIX}${n}$${hex}`;
  }

  async decrypt(sealed: string): Promise<string> {
    if (this.keyLost) throw new SecretUnreadableError('sealed under another key');
    const match = /^fake\$(\d+)\$((?:[0-9a-f]{2})*)$/.exec(sealed);
    if (match === null) throw new SecretUnreadableError('not a sealed text');
    const bytes = (match[2]!.match(/../g) ?? []).map((h) => parseInt(h, 16) ^ 0x5a);
    return new TextDecoder().decode(new Uint8Array(bytes));
  }

  /** Holds encryptions started from now on; the returned function lets them finish. */
  pause(): () => void {
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = null;
      release();
    };
  }
}
