import type { PinDigest } from './PinDigest';

// FNV-1a: fast and deterministic, for tests only; never a real protection.
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * A salted, instant stand-in with the same contract as the real digest: a
 * fresh salt per call, the empty PIN gives the empty text, and unreadable
 * texts never verify. Text form: "fake$<salt>$<hash>".
 */
export class FakePinDigest implements PinDigest {
  private nextSalt = 1;
  /** Number of digest and verify calls, for tests that count work. */
  calls = 0;

  async digest(pin: string): Promise<string> {
    this.calls++;
    if (pin === '') return '';
    const salt = (this.nextSalt++).toString(16).padStart(8, '0');
    return `fake$${salt}$${fnv1a(salt + pin)}`;
  }

  async verify(pin: string, stored: string): Promise<boolean> {
    this.calls++;
    const [scheme, salt, hash, ...rest] = stored.split('$');
    if (pin === '' || scheme !== 'fake' || !salt || !hash || rest.length > 0) return false;
    return fnv1a(salt + pin) === hash;
  }
}
