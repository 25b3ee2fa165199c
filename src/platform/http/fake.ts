import { HttpTransportException, type HttpRequest, type HttpResponse, type HttpTransport } from './HttpTransport';

/** What the fake answers: a response, or `'timeout'`/`'network'` to fail like a dead link. */
export type FakeAnswer =
  { statusCode: number; body?: string; headers?: Record<string, string> } | 'timeout' | 'network';

/**
 * A transport that answers from a handler and keeps every request it was given,
 * for code that only needs some answer and not the stand-in server.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: (request: HttpRequest) => FakeAnswer = () => ({ statusCode: 404, body: '' })) {}

  answerWith(handler: (request: HttpRequest) => FakeAnswer): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, headers: { ...request.headers } });
    const answer = this.handler(request);
    if (answer === 'timeout' || answer === 'network') {
      throw new HttpTransportException(answer, `${request.method} ${request.url}: fake ${answer} failure`);
    }
    const body = answer.body ?? '';
    return {
      statusCode: answer.statusCode,
      headers: { ...(answer.headers ?? {}) },
      bodyBytes: new TextEncoder().encode(body),
      body,
    };
  }
}
