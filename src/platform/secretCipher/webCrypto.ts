import { SecretUnreadableError, type SecretCipher } from './SecretCipher';

const SCHEME = 'aes-gcm';
const IV_BYTES = 12;

/** The parameters of the one key kind used: AES-GCM with 256 bits. */
export const KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/**
 * AES-GCM through Web Crypto, which browsers and Node 20 both provide. The key comes from the
 * runtime's own key store, loaded once on first use. Text form: "aes-gcm$<iv hex>$<sealed hex>"
 * (the sealed part carries the authentication tag, so any change to the text fails to open).
 */
export class WebCryptoSecretCipher implements SecretCipher {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly loadKey: () => Promise<CryptoKey>,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (length: number) => Uint8Array = (length) =>
      globalThis.crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  async encrypt(plain: string): Promise<string> {
    const key = await this.currentKey();
    const iv = this.randomBytes(IV_BYTES);
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      key,
      new TextEncoder().encode(plain),
    );
    return [SCHEME, toHex(iv), toHex(new Uint8Array(sealed))].join('$');
  }

  async decrypt(sealed: string): Promise<string> {
    const parts = sealed.split('$');
    const iv = parts.length === 3 && parts[0] === SCHEME ? fromHex(parts[1]!) : null;
    const body = parts.length === 3 ? fromHex(parts[2]!) : null;
    if (iv === null || iv.length !== IV_BYTES || body === null) throw new SecretUnreadableError('not a sealed text');
    const key = await this.currentKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, body as BufferSource);
    } catch {
      throw new SecretUnreadableError('damaged or sealed under another key');
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** Loads the key once; a failed load is tried again on the next call. */
  private currentKey(): Promise<CryptoKey> {
    if (this.key === null) {
      const loading = this.loadKey();
      this.key = loading;
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
    }
    return this.key;
  }
}

/** Where a runtime keeps the one key between runs. */
export interface CryptoKeyStore {
  /** The stored key, or null when none is stored yet. */
  get(): Promise<CryptoKey | null>;
  /** Stores `key` unless one is stored already; resolves with the key that is stored afterwards. */
  addIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/** The stored key, or a new non-extractable one that is stored first (a key stored meanwhile wins). */
export async function loadOrCreateKey(
  store: CryptoKeyStore,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<CryptoKey> {
  const stored = await store.get();
  if (stored !== null) return stored;
  const created = await subtle.generateKey(KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
  return store.addIfAbsent(created);
}
