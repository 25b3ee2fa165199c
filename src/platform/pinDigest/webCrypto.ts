import type { PinDigest } from './PinDigest';

const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const DIGEST_BITS = 256;
// A whole shop's employee list is digested at each employee sync and a PIN entry is
// compared with each employee in turn, so the cost stays moderate; the count is kept
// in every text, so it can be raised later without losing the stored digests.
const DEFAULT_ITERATIONS = 20_000;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/**
 * PBKDF2-SHA-256 through Web Crypto, which browsers and Node 20 both provide.
 * Text form: "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>".
 */
export class WebCryptoPinDigest implements PinDigest {
  constructor(
    private readonly iterations = DEFAULT_ITERATIONS,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (length: number) => Uint8Array = (length) =>
      globalThis.crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  async digest(pin: string): Promise<string> {
    if (pin === '') return '';
    const salt = this.randomBytes(SALT_BYTES);
    const derived = await this.derive(pin, salt, this.iterations);
    return [SCHEME, String(this.iterations), toHex(salt), toHex(derived)].join('$');
  }

  async verify(pin: string, stored: string): Promise<boolean> {
    const parts = stored.split('$');
    if (pin === '' || parts.length !== 4 || parts[0] !== SCHEME) return false;
    const iterations = Number(parts[1]);
    const salt = fromHex(parts[2]!);
    const expected = fromHex(parts[3]!);
    if (!Number.isSafeInteger(iterations) || iterations < 1 || !salt || !expected) return false;
    return sameBytes(await this.derive(pin, salt, iterations), expected);
  }

  private async derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    const key = await this.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
    const bits = await this.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      DIGEST_BITS,
    );
    return new Uint8Array(bits);
  }
}
