/** UTF-8 bytes as UTF-16LE when they decode exactly as `TextDecoder` reads them, else undefined. */
export function utf16Of(bytes: Uint8Array): Buffer | undefined;
