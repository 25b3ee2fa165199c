// Shared by the fetch thread and the main thread, so plain JavaScript.
import { isUtf8, transcode } from 'node:buffer';

/**
 * UTF-8 bytes as UTF-16LE, exactly as `TextDecoder` would read them, or undefined when that
 * cannot be promised cheaply. Node 20 decodes text that is not pure ASCII (a catalogue of
 * Vietnamese names) slowly; ICU's transcoding of valid UTF-8 without a byte-order mark gives the
 * same text about a third faster. Short, malformed or BOM-led bytes are left to `TextDecoder`,
 * whose replacement characters and BOM handling then stay as they are.
 */
export function utf16Of(bytes) {
  const buffer = longValidText(bytes);
  return buffer && transcode(buffer, 'utf8', 'utf16le');
}

/** The bytes as a Buffer when they are long enough to be worth it, valid UTF-8 and not BOM-led; else undefined. */
function longValidText(bytes) {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const bom = buffer.length >= 3 && buffer[0] === 0xef && buffer[1] === 0xbb && buffer[2] === 0xbf;
  return buffer.length < 4096 || bom || !isUtf8(buffer) ? undefined : buffer;
}

// The hex digits of the escapes, by value.
const HEX = Buffer.from('0123456789abcdef', 'latin1');

/**
 * Valid UTF-8 JSON text rewritten one byte a character, for `JSON.parse`: ASCII and Latin-1 stay
 * as they are, every other character becomes its `\uXXXX` escape (two for one beyond the BMP).
 * JSON reads an escape inside a string as the character itself, and outside a string both forms
 * are malformed, so the values read are the same; the one place where they could differ, a
 * character right after a backslash that starts an escape, gives undefined. A one-byte text is
 * half the size of the UTF-16 one and made into a string three times faster. Returns the bytes
 * themselves when they are all ASCII (then they are the text already), undefined where the text
 * is short, malformed or BOM-led.
 */
export function oneByteJsonOf(bytes) {
  const buffer = longValidText(bytes);
  if (buffer === undefined) return undefined;
  const n = buffer.length;
  const leads = leadBytes(buffer);
  if (leads.length === 0) return buffer;
  // Each sequence's lead byte tells how many bytes it becomes.
  let size = n;
  for (const at of leads) {
    const b = buffer[at];
    size += b < 0xc4 ? -1 : b < 0xe0 ? 4 : b < 0xf0 ? 3 : 8;
  }
  const out = Buffer.allocUnsafe(size);
  let o = 0;
  let from = 0;
  for (const at of leads) {
    o += buffer.copy(out, o, from, at);
    const b = buffer[at];
    let cp;
    if (b < 0xe0) {
      cp = ((b & 0x1f) << 6) | (buffer[at + 1] & 0x3f);
      from = at + 2;
    } else if (b < 0xf0) {
      cp = ((b & 0x0f) << 12) | ((buffer[at + 1] & 0x3f) << 6) | (buffer[at + 2] & 0x3f);
      from = at + 3;
    } else {
      cp =
        ((b & 0x07) << 18) | ((buffer[at + 1] & 0x3f) << 12) | ((buffer[at + 2] & 0x3f) << 6) | (buffer[at + 3] & 0x3f);
      from = at + 4;
    }
    if (cp <= 0xff) {
      out[o++] = cp;
      continue;
    }
    // After an odd run of backslashes the character is an escape's and the escaped form would read otherwise.
    let run = at;
    while (run > 0 && buffer[run - 1] === 0x5c) run--;
    if (((at - run) & 1) === 1) return undefined;
    if (cp <= 0xffff) {
      o = writeEscape(out, o, cp);
    } else {
      o = writeEscape(out, o, 0xd800 + ((cp - 0x10000) >> 10));
      o = writeEscape(out, o, 0xdc00 + ((cp - 0x10000) & 0x3ff));
    }
  }
  buffer.copy(out, o, from, n);
  return out;
}

/** Where the characters beyond ASCII start; four bytes are looked at as one while they are all ASCII. */
function leadBytes(buffer) {
  const leads = [];
  const n = buffer.length;
  let i = 0;
  for (; i < n && (buffer.byteOffset + i) % 4 !== 0; i++) if (buffer[i] >= 0xc0) leads.push(i);
  const words = new Uint32Array(buffer.buffer, buffer.byteOffset + i, (n - i) >> 2);
  for (let w = 0; w < words.length; w++) {
    if ((words[w] & 0x80808080) === 0) continue;
    for (let k = i + w * 4, end = k + 4; k < end; k++) if (buffer[k] >= 0xc0) leads.push(k);
  }
  for (let k = i + words.length * 4; k < n; k++) if (buffer[k] >= 0xc0) leads.push(k);
  return leads;
}

function writeEscape(out, o, unit) {
  out[o] = 0x5c;
  out[o + 1] = 0x75;
  out[o + 2] = HEX[unit >> 12];
  out[o + 3] = HEX[(unit >> 8) & 15];
  out[o + 4] = HEX[(unit >> 4) & 15];
  out[o + 5] = HEX[unit & 15];
  return o + 6;
}
