/*
 * Checks that the one-byte rewriting of JSON text parses to the same values as the text itself, or
 * fails to parse where the text does. Inputs are encoded to UTF-8, rewritten, read back as Latin-1
 * and parsed beside the original. Fixed cases cover the edges, and a seeded generator mixes
 * quotes, backslashes and letters.
 */
import { describe, expect, it } from 'vitest';
import { oneByteJsonOf } from './textForms.mjs';

// Long enough for the one-byte form; the case's text follows the filler.
const filler = `{"pad":"${'a'.repeat(5000)}","v":`;
/**
 * The copy gets an ArrayBuffer of its own, which the identity check on all-ASCII bytes compares.
 */
const encode = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/** What JSON.parse makes of a text: its values, or that it failed. */
function reading(text: string): { values: unknown } | 'malformed' {
  // A parse failure becomes a value, so two malformed texts compare equal whatever their error
  // messages say.
  try {
    return { values: JSON.parse(text) as unknown };
  } catch {
    return 'malformed';
  }
}

function oneByteText(bytes: Uint8Array): string | undefined {
  const form = oneByteJsonOf(bytes);
  if (form === undefined) return undefined;
  // Every character one byte: the form must be all Latin-1.
  return form.toString('latin1');
}

describe('oneByteJsonOf', () => {
  it.each([
    { name: 'Vietnamese names', tail: '["Cà phê sữa đá", "Bún bò Huế", "Cỡ 1"]}' },
    { name: 'Latin-1 letters', tail: '"café, niño, ©"}' },
    { name: 'characters beyond the BMP', tail: '"😀 and 𝄞"}' },
    { name: 'decomposed marks', tail: `"${'Phở'.normalize('NFD')}"}` },
    { name: 'an escaped backslash before a letter', tail: '"a\\\\Đ"}' },
    { name: 'escapes of its own around the letters', tail: '"\\u1ec7\\nĐ\\"ỏ\\\\"}' },
    { name: 'a letter outside any string', tail: 'Đ}' },
    { name: "a letter inside an escape's digits", tail: '"\\u00Đ"}' },
    { name: 'a text cut short', tail: '"Đỏ' },
  ])('reads as the text: $name', ({ tail }) => {
    const text = filler + tail;
    const oneByte = oneByteText(encode(text));
    expect(oneByte).toBeDefined();
    expect(reading(oneByte!)).toEqual(reading(text));
  });

  it('gives up on a letter right after an escaping backslash', () => {
    // `\Đ` is no escape: the text is malformed, but `\\u0110` would read as a backslash and "u0110".
    expect(oneByteJsonOf(encode(`${filler}"\\Đ"}`))).toBeUndefined();
    // Three backslashes: the first two make one escaped backslash, the third would escape the
    // letter.
    expect(oneByteJsonOf(encode(`${filler}"\\\\\\Đ"}`))).toBeUndefined();
  });

  it('hands back the bytes themselves when they are all ASCII', () => {
    const bytes = encode(`${filler}"plain"}`);
    const form = oneByteJsonOf(bytes);
    // The same ArrayBuffer shows that nothing was copied.
    expect(form?.buffer).toBe(bytes.buffer);
    expect(form?.toString('latin1')).toBe(`${filler}"plain"}`);
  });

  it.each([
    { name: 'short', bytes: encode('{"v":"Đỏ"}') },
    {
      name: 'led by a byte-order mark',
      bytes: new Uint8Array(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), encode(`${filler}1}`)])),
    },
    {
      name: 'malformed UTF-8',
      bytes: new Uint8Array(Buffer.concat([encode(filler), Buffer.from([0xc3, 0x28]), encode('}')])),
    },
  ])('leaves $name bytes alone', ({ bytes }) => {
    expect(oneByteJsonOf(bytes)).toBeUndefined();
  });

  it('reads a view at any offset into a larger buffer', () => {
    const text = `${filler}"Đỏ 😀 é"}`;
    const body = Buffer.from(text, 'utf8');
    for (const offset of [1, 2, 3, 5]) {
      // The 0xe1 around the body looks like a lead byte, so a read outside the view would change
      // the result. The offsets vary how many bytes precede the first four-byte boundary.
      const whole = Buffer.alloc(body.length + 8, 0xe1);
      body.copy(whole, offset);
      const oneByte = oneByteText(new Uint8Array(whole.buffer, whole.byteOffset + offset, body.length));
      expect(reading(oneByte!)).toEqual(reading(text));
    }
  });

  it('reads random texts of quotes, backslashes, escapes and letters as JSON.parse reads them', () => {
    // Mostly pieces a string may hold, and a few that break it: a lone backslash, a cut escape, a quote.
    const pieces = ['\\\\', '\\"', '\\u00e9', '\\u', '\\', '"', '0', 'a', 'é', 'Đ', 'ữ', '😀', ' ', 'u00'];
    let seed = 7;
    // The fixed seed repeats the same texts on each run. From 7 the state becomes 1282168116,
    // which modulo 14 picks index 12, the space.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % pieces.length;
    let compared = 0;
    let wellFormed = 0;
    for (let round = 0; round < 2000; round++) {
      let tail = '"';
      for (let i = 0, length = 1 + (round % 9); i < length; i++) tail += pieces[next()];
      const text = `${filler}${tail}"}`;
      const oneByte = oneByteText(encode(text));
      // Skipped when an odd run of backslashes stands right before a character beyond Latin-1.
      if (oneByte === undefined) continue;
      const read = reading(text);
      expect(reading(oneByte), text.slice(filler.length)).toEqual(read);
      compared++;
      if (read !== 'malformed') wellFormed++;
    }
    // These floors keep the test from passing on skipped texts, or on malformed ones alone.
    expect(compared).toBeGreaterThan(1000);
    expect(wellFormed).toBeGreaterThan(200);
  });
});
