import type { Clock } from '../clock/Clock';
import { FetchHttpTransport, type HttpTransportOptions } from './fetchTransport';

/** Node 20's built-in `fetch`; unlike a browser it sends the client's own user agent. */
export class NodeHttpTransport extends FetchHttpTransport {
  constructor(clock: Clock, options?: HttpTransportOptions) {
    super(
      {
        fetch: (url, init) => fetch(url, init as RequestInit),
        createAbortController: () => new AbortController(),
        sendsUserAgent: true,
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
