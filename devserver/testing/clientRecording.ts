// Client tests talk to the stand-in server over real HTTP; this keeps a copy of what went out
// and of every log line, so a test can check the exact request and that no secret was logged.
import type { HttpRequest, HttpResponse, HttpTransport } from '../../src/platform/http/HttpTransport';
import { AppLogger } from '../../src/utils/AppLogger';

/** A transport that sends through a real one and remembers each request. */
export class RecordingTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly inner: HttpTransport) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.inner.send(request);
  }

  /** The last request sent. */
  get last(): HttpRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('nothing was sent');
    return request;
  }

  /** The body of the last request as text (bytes decoded as UTF-8; a multipart form as its parts' names). */
  get lastBody(): string {
    const body = this.last.body;
    if (body === undefined) return '';
    if (typeof body === 'string') return body;
    if (body instanceof Uint8Array) return new TextDecoder().decode(body);
    return body.files.map((file) => `${file.fieldName}: ${file.fileName} (${file.mediaType})`).join('\n');
  }
}

/** Turns the log on and collects its lines from now on. */
export function captureLog(): string[] {
  const lines: string[] = [];
  AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
  return lines;
}

/**
 * The lines that show any of `secrets`, each secret as a whole word of the line with the port of every address left
 * out: the stand-in server listens on any free port, and a four-digit PIN may be part of it, or of a longer number,
 * by chance. A query or path that carries a secret still shows it.
 */
export function linesShowing(lines: readonly string[], secrets: readonly string[]): string[] {
  const words = secrets.map(
    (secret) => new RegExp(`(?<![A-Za-z0-9])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z0-9])`),
  );
  return lines.filter((line) => {
    const portless = line.replace(/(\/\/[^\s/?#:@]+):\d+/g, '$1');
    return words.some((word) => word.test(portless));
  });
}
