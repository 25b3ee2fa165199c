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
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const bom = buffer.length >= 3 && buffer[0] === 0xef && buffer[1] === 0xbb && buffer[2] === 0xbf;
  if (buffer.length < 4096 || bom || !isUtf8(buffer)) return undefined;
  return transcode(buffer, 'utf8', 'utf16le');
}
