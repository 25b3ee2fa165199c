/** One file part of a multipart upload. */
export type MultipartFile = {
  /** The form field; a single-file upload names it "file". */
  fieldName: string;
  fileName: string;
  mediaType: string;
  bytes: Uint8Array;
};

/** A multipart form of files, in order; the runtime's `fetch` encodes it and sets the content type and boundary. */
export type MultipartForm = { readonly files: readonly MultipartFile[] };

/** One HTTP request as the service client sends it. */
export type HttpRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** Header names and values; names the runtime refuses to send are dropped by the transport. */
  headers: Readonly<Record<string, string>>;
  /** JSON text, raw bytes, or a multipart form of files. */
  body?: string | Uint8Array | MultipartForm;
};

/** The answer exactly as received: status, headers (names in lower case) and the whole body. */
export type HttpResponse = {
  statusCode: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  /** The body decoded as UTF-8. */
  body: string;
  /**
   * A text that `JSON.parse` reads to the same values as `body`, and finds malformed where it finds `body`
   * malformed, but cheaper to make (characters as escapes); absent where the transport has none. Readers of
   * JSON parse it, and `body` for the message of a failure, which may differ.
   */
  readonly jsonText?: string | undefined;
  /** Set by the service client on answers whose body must never reach the log (a proposed PIN). */
  secretBody?: boolean;
};

export type TransportFailureKind = 'timeout' | 'network';

/** The request never got an answer: no route, refused, reset, TLS, or the time-out ran out. */
export class HttpTransportException extends Error {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, message: string) {
    super(message);
    this.name = 'HttpTransportException';
    this.kind = kind;
  }
}

/** Sends HTTP requests. */
export interface HttpTransport {
  /**
   * Sends one request and resolves with the answer, whatever its status. Rejects with
   * `HttpTransportException` when no whole answer arrived within the transport's time-out.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The default time-out of one request, connection and whole body included. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;
