/*
 * Checks that the UTF-8 decoder gives the same string as a plain TextDecoder, whichever route it
 * takes. Raw bytes are built for each case, mostly with filler that carries them past the
 * 4096-byte minimum for transcoding, and the expected text comes from TextDecoder on the same
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8 } from './node';

// Long enough for the transcoding path; each case must read exactly as TextDecoder reads it.
const filler = 'a'.repeat(5000);
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : Buffer.from(p))));

/**
 * Adds byteOffset because a Buffer may start partway into a larger shared ArrayBuffer.
 */
const view = (whole: Uint8Array, from: number, length: number) =>
  new Uint8Array(whole.buffer, whole.byteOffset + from, length);

describe('decodeUtf8', () => {
  // The last case's 5006 bytes are 5000 of filler, five of "Huế" and one "y".
  it.each([
    { name: 'short ASCII', input: bytes('{"ok":true}') },
    { name: 'Vietnamese names', input: bytes(filler, '"Cà phê sữa đá", "Bún bò Huế", "Cỡ 1"') },
    { name: 'decomposed marks and a character beyond the BMP', input: bytes(filler, 'Phở'.normalize('NFD'), '😀') },
    { name: 'a byte-order mark first', input: bytes([0xef, 0xbb, 0xbf], filler, 'Đỏ') },
    { name: 'a stray continuation byte', input: bytes(filler, [0x80], 'Đỏ') },
    { name: 'a sequence cut at the end', input: bytes(filler, 'Đỏ', [0xe1, 0xba]) },
    { name: 'an over-long form', input: bytes(filler, [0xc0, 0xaf]) },
    { name: 'an encoded surrogate', input: bytes(filler, [0xed, 0xa0, 0x80]) },
    { name: 'a view into a larger buffer', input: view(bytes('xx', filler, 'Huế', 'yy'), 2, 5006) },
  ])('$name', ({ input }) => {
    expect(decodeUtf8(input)).toBe(new TextDecoder('utf-8').decode(input));
  });
});
