import { Worker } from 'node:worker_threads';
import type { Clock } from '../clock/Clock';
import type { HttpRequest, HttpResponse, MultipartFile } from './HttpTransport';
import { FetchHttpTransport, type FetchApi, type HttpTransportOptions } from './fetchTransport';
import { utf16Of } from './textForms.mjs';

const utf8 = new TextDecoder('utf-8');

/** UTF-8 as `TextDecoder` reads it, through ICU's faster transcoding where that gives the same text. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf16Of(bytes)?.toString('utf16le') ?? utf8.decode(bytes);
}

type FetchInit = Parameters<FetchApi['fetch']>[1];
type FetchResponse = Awaited<ReturnType<FetchApi['fetch']>>;

type ThreadAnswer =
  | {
      id: number;
      status: number;
      headers: [string, string][];
      body: ArrayBuffer;
      /** The body is all ASCII: its bytes are its text one byte a character. */
      ascii?: boolean;
      /** The body's one-byte JSON form, when the thread could make one. */
      json?: ArrayBuffer;
      /** The body as UTF-16LE, when the thread could decode it exactly and made no JSON form. */
      utf16?: ArrayBuffer;
      failure?: undefined;
    }
  | { id: number; failure: { message: string; cause?: string } };

type Waiting = { answer(answer: ThreadAnswer): void; fail(error: Error): void };

/** A form crosses to the fetch thread as its files; the thread builds the FormData. */
type FormOnItsWay = { readonly files: readonly MultipartFile[] };

/**
 * The process's one fetch thread, started on first use. It keeps the process alive only while a
 * request is on its way, as an open socket would.
 */
class FetchThread {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();

  fetch(url: string, init: FetchInit): Promise<FetchResponse> {
    const signal = init.signal as AbortSignal;
    if (signal.aborted) return Promise.reject(abortError());
    const worker = this.started();
    const id = this.nextId++;
    return new Promise<FetchResponse>((resolve, reject) => {
      const onAbort = () => {
        this.forget(id);
        worker.postMessage({ type: 'abort', id });
        reject(abortError());
      };
      signal.addEventListener('abort', onAbort, { once: true });
      this.waiting.set(id, {
        answer: (answer) => {
          signal.removeEventListener('abort', onAbort);
          if (answer.failure) reject(failureOf(answer.failure));
          else resolve(responseOf(answer));
        },
        fail: (error) => {
          signal.removeEventListener('abort', onAbort);
          reject(error);
        },
      });
      if (this.waiting.size === 1) worker.ref();
      try {
        worker.postMessage({ type: 'send', id, url, method: init.method, headers: init.headers, body: init.body });
      } catch (error) {
        // A body that cannot cross to the thread fails this request alone.
        this.forget(id)?.fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    // Plain JavaScript: none of the process's own flags (a loader, --input-type) apply to it.
    const worker = new Worker(new URL('./fetch.worker.mjs', import.meta.url), { execArgv: [] });
    worker.unref();
    worker.on('message', (answer: ThreadAnswer) => {
      const waiting = this.forget(answer.id);
      waiting?.answer(answer);
    });
    // A thread that died takes its requests with it; the next request starts a new one.
    const stopped = (reason: string) => {
      if (this.worker !== worker) return;
      this.worker = undefined;
      const failure = new Error(`fetch thread stopped: ${reason}`);
      for (const [id, waiting] of [...this.waiting]) {
        this.waiting.delete(id);
        waiting.fail(failure);
      }
    };
    worker.on('error', (error) => stopped(error.message));
    worker.on('exit', (code) => stopped(`exit code ${code}`));
    this.worker = worker;
    return worker;
  }

  private forget(id: number): Waiting | undefined {
    const waiting = this.waiting.get(id);
    if (!waiting) return undefined;
    this.waiting.delete(id);
    if (this.waiting.size === 0) this.worker?.unref();
    return waiting;
  }
}

// The one-byte JSON form of an answer, by its bytes: the transport hands it out with the answer.
const jsonForms = new WeakMap<ArrayBuffer, ArrayBuffer>();

function responseOf(answer: {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
  ascii?: boolean;
  json?: ArrayBuffer;
  utf16?: ArrayBuffer;
}): FetchResponse {
  const { ascii, json, utf16 } = answer;
  if (json) jsonForms.set(answer.body, json);
  return {
    status: answer.status,
    headers: {
      forEach: (callback) => {
        for (const [name, value] of answer.headers) callback(value, name);
      },
    },
    arrayBuffer: () => Promise.resolve(answer.body),
    // What the thread could not decode exactly is decoded here.
    decodedText: () =>
      ascii
        ? Buffer.from(answer.body).toString('latin1')
        : utf16
          ? Buffer.from(utf16).toString('utf16le')
          : decodeUtf8(new Uint8Array(answer.body)),
  };
}

function failureOf(failure: { message: string; cause?: string }): Error {
  const error = new Error(failure.message);
  if (failure.cause !== undefined) error.cause = new Error(failure.cause);
  return error;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

const fetchThread = new FetchThread();

/**
 * Node 20's built-in `fetch`, run on a thread of its own; unlike a browser it sends the client's
 * own user agent. The answer's bytes, and its text (or its one-byte JSON form) where the thread could
 * decode it, come back without a copy.
 */
export class NodeHttpTransport extends FetchHttpTransport {
  constructor(clock: Clock, options?: HttpTransportOptions) {
    super(
      {
        fetch: (url, init) => fetchThread.fetch(url, init),
        createAbortController: () => new AbortController(),
        sendsUserAgent: true,
        createFormData: (files): FormOnItsWay => ({ files }),
      },
      clock,
      options,
    );
  }

  // Made each time it is read and not kept: a page's text of megabytes lives only while it is parsed.
  override async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await super.send(request);
    const json = jsonForms.get(response.bodyBytes.buffer as ArrayBuffer);
    if (json === undefined) return response;
    return Object.defineProperty(response, 'jsonText', { get: () => Buffer.from(json).toString('latin1') });
  }
}
