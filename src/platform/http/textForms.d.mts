/** UTF-8 bytes as UTF-16LE when they decode exactly as `TextDecoder` reads them, else undefined. */
export function utf16Of(bytes: Uint8Array): Buffer | undefined;

/**
 * UTF-8 JSON text one byte a character (characters beyond Latin-1 as escapes), which `JSON.parse`
 * reads to the same values; the bytes themselves when all ASCII; undefined where it cannot promise that.
 */
export function oneByteJsonOf(bytes: Uint8Array): Buffer | undefined;
