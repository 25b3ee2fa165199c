import type { Clock } from '../clock/Clock';
import { FetchHttpTransport, type HttpTransportOptions } from './fetchTransport';

/** The browser's `fetch`. */
export class BrowserHttpTransport extends FetchHttpTransport {
  constructor(clock: Clock, options?: HttpTransportOptions) {
    super(
      {
        fetch: (url, init) => window.fetch(url, init as RequestInit),
        createAbortController: () => new AbortController(),
      },
      clock,
      options,
    );
  }
}
