import type { Clock } from '../clock/Clock';
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  HttpTransportException,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartFile,
} from './HttpTransport';

// The layers compile without the DOM and Node libraries, so the parts of `fetch` used here
// are described structurally; both runtimes hand in their own globals.
type AbortSignalLike = { readonly aborted: boolean };
type AbortControllerLike = { readonly signal: AbortSignalLike; abort(): void };
type FetchResponseLike = {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body as text, when the runtime has a faster way than `TextDecoder` to the same text. */
  decodedText?(): string;
};
export type FetchApi = {
  fetch(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: unknown; signal: AbortSignalLike },
  ): Promise<FetchResponseLike>;
  createAbortController(): AbortControllerLike;
  /** The runtime's `FormData` holding the files in order. */
  createFormData(files: readonly MultipartFile[]): unknown;
  /** Whether this runtime lets the client set its user agent (Node does; a browser does not). */
  readonly sendsUserAgent?: boolean;
};

export type HttpTransportOptions = {
  /** Time allowed for one whole exchange; default 30 s. */
  timeoutMs?: number;
};

// Headers a browser refuses to set (and Node's fetch rejects some of them outright). Only the
// user agent is left to the runtime: Node sends the described one, a browser its own.
const FORBIDDEN_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

function isForbidden(name: string): boolean {
  const lower = name.toLowerCase();
  return FORBIDDEN_HEADERS.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
}

/** The headers of a request without those the runtime does not let the client send. */
export function sendableHeaders(
  headers: Readonly<Record<string, string>>,
  options: { keepUserAgent?: boolean } = {},
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const userAgent = name.toLowerCase() === 'user-agent';
    if ((userAgent && options.keepUserAgent) || !isForbidden(name)) result[name] = value;
  }
  return result;
}

/** `HttpTransport` over a `fetch` function, with one time-out for the whole exchange. */
export class FetchHttpTransport implements HttpTransport {
  private readonly timeoutMs: number;

  constructor(
    private readonly api: FetchApi,
    private readonly clock: Clock,
    options: HttpTransportOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = this.api.createAbortController();
    let timedOut = false;
    const timer = this.clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const init: Parameters<FetchApi['fetch']>[1] = {
        method: request.method,
        headers: sendableHeaders(request.headers, { keepUserAgent: this.api.sendsUserAgent === true }),
        signal: controller.signal,
      };
      const body = request.body;
      if (body !== undefined) {
        // A form goes as the runtime's FormData so that fetch writes the boundary and content type.
        init.body = typeof body === 'string' || body instanceof Uint8Array ? body : this.api.createFormData(body.files);
      }
      const response = await this.api.fetch(request.url, init);
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return withLazyText({ statusCode: response.status, headers, bodyBytes }, () =>
        response.decodedText ? response.decodedText() : new TextDecoder('utf-8').decode(bodyBytes),
      );
    } catch (error) {
      if (timedOut) {
        throw new HttpTransportException(
          'timeout',
          `${request.method} ${request.url} got no answer within ${this.timeoutMs} ms`,
        );
      }
      const reason = error instanceof Error ? (errorCause(error) ?? error.message) : String(error);
      throw new HttpTransportException('network', `${request.method} ${request.url} failed: ${reason}`);
    } finally {
      this.clock.clearTimer(timer);
    }
  }
}

/**
 * The answer with its text decoded when first read. An answer waiting its turn (a page fetched
 * ahead) then holds only its bytes, and its text lives only while it is read: a text of megabytes
 * made on arrival would outlive collections while it waits, and be copied into the old generation.
 */
function withLazyText(answer: Omit<HttpResponse, 'body'>, decode: () => string): HttpResponse {
  let pending: (() => string) | null = decode;
  let text = '';
  return {
    ...answer,
    get body(): string {
      if (pending !== null) {
        text = pending();
        pending = null;
      }
      return text;
    },
    set body(value: string) {
      pending = null;
      text = value;
    },
  };
}

// Node's fetch reports "fetch failed" and keeps the useful part (ECONNREFUSED ...) in `cause`.
function errorCause(error: Error): string | undefined {
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message} (${cause.message})` : undefined;
}
