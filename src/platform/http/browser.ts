/*
 * Supplies the base transport with the page's `fetch`, abort controllers and form building; the
 * sending itself is left to the base class.
 */
import type { Clock } from '../clock/Clock';
import { FetchHttpTransport, type HttpTransportOptions } from './fetchTransport';

/** The browser's `fetch`. */
export class BrowserHttpTransport extends FetchHttpTransport {
  constructor(clock: Clock, options?: HttpTransportOptions) {
    super(
      {
        // Called on `window` because the browser's `fetch` throws when it is invoked as a method
        // of another object.
        fetch: (url, init) => window.fetch(url, init as RequestInit),
        createAbortController: () => new AbortController(),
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
