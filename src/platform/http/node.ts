import { isUtf8, transcode } from 'node:buffer';
import type { Clock } from '../clock/Clock';
import { FetchHttpTransport, type HttpTransportOptions } from './fetchTransport';

const utf8 = new TextDecoder('utf-8');

/**
 * UTF-8 as `TextDecoder` reads it. Node 20 decodes text that is not pure ASCII (a catalogue of
 * Vietnamese names) slowly; for valid UTF-8 without a byte-order mark, ICU's transcoding to UTF-16
 * gives the same text about a third faster. Anything else, malformed bytes included, goes to
 * `TextDecoder`, whose replacement characters and BOM handling then stay as they are.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const bom = buffer.length >= 3 && buffer[0] === 0xef && buffer[1] === 0xbb && buffer[2] === 0xbf;
  if (buffer.length < 4096 || bom || !isUtf8(buffer)) return utf8.decode(buffer);
  return transcode(buffer, 'utf8', 'utf16le').toString('utf16le');
}

/** Node 20's built-in `fetch`; unlike a browser it sends the client's own user agent. */
export class NodeHttpTransport extends FetchHttpTransport {
  constructor(clock: Clock, options?: HttpTransportOptions) {
    super(
      {
        fetch: (url, init) => fetch(url, init as RequestInit),
        createAbortController: () => new AbortController(),
        sendsUserAgent: true,
        decodeText: decodeUtf8,
        createFormData: (files) => {
          const form = new FormData();
          for (const file of files) {
            form.append(
              file.fieldName,
              new Blob([new Uint8Array(file.bytes)], { type: file.mediaType }),
              file.fileName,
            );
          }
          return form;
        },
      },
      clock,
      options,
    );
  }
}
