/*
 * Exercises the fetch transport against real servers on the loopback address, and against a
 * stubbed fetch API where decodings must be counted. `listen` starts a server on a free port and
 * queues its teardown in `closers`, which `afterEach` empties, so a test needs only the URL it
 * gets back. The default time-out of 30 s is checked on a fake clock, a short one on the real
 * clock. The last tests cover the separate fetch thread: bodies that cannot be posted to it, texts
 * decoded on it, and how long it keeps the process alive.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer as createHttpServer, type IncomingHttpHeaders } from 'node:http';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { NodeClock } from '../clock/node';
import { HttpTransportException } from './HttpTransport';
import { FetchHttpTransport, sendableHeaders, type FetchApi } from './fetchTransport';
import { NodeHttpTransport } from './node';

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Last in, first out, one at a time: a child process registered after its server is killed
  // before that server closes. Popping also lets a test run a closer early without it running
  // twice.
  while (closers.length) await closers.pop()!();
});

async function listen(server: Server | ReturnType<typeof createHttpServer>): Promise<string> {
  // Port 0 lets the system pick a free port, so servers of parallel runs do not clash; the number
  // can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => sockets.add(socket));
  closers.push(
    () =>
      new Promise((resolve) => {
        // `server.close` calls back only when open connections have ended, so a socket that is
        // never answered would otherwise stall the teardown.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  );
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A server that records each request and answers with the given status and body. */
async function recordingServer(status: number, body: string): Promise<{ url: string; received: Received[] }> {
  const received: Received[] = [];
  const server = createHttpServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      received.push({
        method: request.method!,
        url: request.url!,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // `X-Answer` is sent in mixed case so that a test can see header names come back in lower
      // case.
      response.writeHead(status, { 'content-type': 'application/json', 'X-Answer': 'yes' }).end(body);
    });
  });
  return { url: await listen(server), received };
}

/** A server that accepts connections and never answers. */
async function hungServer(): Promise<{ url: string; connected: Promise<void> }> {
  let connected!: () => void;
  const done = new Promise<void>((resolve) => (connected = resolve));
  const server = createTcpServer(() => connected());
  return { url: await listen(server), connected: done };
}

describe('sendableHeaders', () => {
  it('drops what a browser refuses and keeps the rest as given', () => {
    const headers = {
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': 'VeloriaPOS - Mobile',
      connection: 'keep-alive',
      accept: '*/*',
      authorization: 'Bearer t',
      'Session-Id': '7',
      'Proxy-Authorization': 'x',
      'Sec-Fetch-Mode': 'cors',
      Host: 'example',
    };
    expect(sendableHeaders(headers)).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      accept: '*/*',
      authorization: 'Bearer t',
      'Session-Id': '7',
    });
    // Of the nine headers five were dropped above; the option brings back `user-agent` alone and
    // leaves the other four out.
    expect(sendableHeaders(headers, { keepUserAgent: true })).toEqual({
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': 'VeloriaPOS - Mobile',
      accept: '*/*',
      authorization: 'Bearer t',
      'Session-Id': '7',
    });
  });
});

describe('FetchHttpTransport', () => {
  describe('send', () => {
    it('sends method, headers and body and hands back the answer as received, whatever its status', async () => {
      const server = await recordingServer(500, '{"isError":true}');
      const sut = new NodeHttpTransport(new NodeClock());

      const response = await sut.send({
        method: 'POST',
        url: `${server.url}/a/b?x=1`,
        headers: {
          'content-type': 'application/json; charset=UTF-8',
          'user-agent': 'VeloriaPOS - Mobile',
          connection: 'keep-alive',
          'Session-Id': '9',
        },
        body: '{"id":1}',
      });

      expect(response).toMatchObject({ statusCode: 500, body: '{"isError":true}' });
      expect(response.headers['x-answer']).toBe('yes');
      expect(new TextDecoder().decode(response.bodyBytes)).toBe('{"isError":true}');
      expect(server.received).toMatchObject([
        {
          method: 'POST',
          url: '/a/b?x=1',
          body: '{"id":1}',
          headers: {
            'content-type': 'application/json; charset=UTF-8',
            'user-agent': 'VeloriaPOS - Mobile',
            'session-id': '9',
          },
        },
      ]);
    });

    it('decodes the text of an answer once, when it is first read; a text set in its place is kept', async () => {
      let decoded = 0;
      const bytes = new TextEncoder().encode('{"data":"Cà phê"}');
      const api: FetchApi = {
        fetch: () =>
          Promise.resolve({
            status: 200,
            headers: { forEach: () => undefined },
            arrayBuffer: () => Promise.resolve(bytes.buffer),
            decodedText: () => {
              decoded++;
              return new TextDecoder().decode(bytes);
            },
          }),
        createAbortController: () => new AbortController(),
        createFormData: () => undefined,
      };
      const sut = new FetchHttpTransport(api, new FakeClock());

      const answer = await sut.send({ method: 'GET', url: 'http://127.0.0.1/p', headers: {} });
      // Array elements are evaluated left to right, so `before` holds the count from ahead of the
      // first read: 0, then two reads that raise it to 1 in all.
      const [before, first, second] = [decoded, answer.body, answer.body];
      answer.body = 'replaced';

      expect([before, first, second, decoded, answer.body]).toEqual([
        0,
        '{"data":"Cà phê"}',
        '{"data":"Cà phê"}',
        1,
        'replaced',
      ]);
      // Spreading copies own enumerable properties only, so `body` has to be one of them, and no
      // further property with a value may stand beside the four; `toEqual` ignores undefined ones.
      expect({ ...answer }).toEqual({ statusCode: 200, headers: {}, bodyBytes: bytes, body: 'replaced' });
    });

    it('reports a refused connection as a network failure', async () => {
      const server = await recordingServer(200, '');
      const url = server.url;
      // Takes the server's own closer and runs it now, so that nothing listens on the port and a
      // connection to it is refused.
      await closers.pop()!();
      const sut = new NodeHttpTransport(new NodeClock());

      const failure = await sut.send({ method: 'GET', url, headers: {} }).catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(HttpTransportException);
      expect((failure as HttpTransportException).kind).toBe('network');
    });

    it('gives up on a server that never answers after the default 30 s and leaves no timer', async () => {
      const server = await hungServer();
      const clock = new FakeClock();
      const sut = new NodeHttpTransport(clock);
      // Both outcomes become plain values here, so the rejection is handled from the start and can
      // be compared later.
      const outcome = sut.send({ method: 'GET', url: server.url, headers: {} }).then(
        () => 'answered',
        (e: unknown) => e,
      );
      // Time moves only once the connection has reached the server, so the time-out strikes a
      // request in flight and not one still being set up.
      await server.connected;

      clock.advance(29_999);
      // `setImmediate` lets waiting promise callbacks run first, so `pending` wins only if 29,999
      // ms did not settle the request; the next single millisecond reaches 30,000.
      const early = await Promise.race([outcome, new Promise((r) => setImmediate(() => r('pending')))]);
      clock.advance(1);
      const failure = await outcome;

      expect(early).toBe('pending');
      expect(failure).toBeInstanceOf(HttpTransportException);
      expect((failure as HttpTransportException).kind).toBe('timeout');
      expect(clock.pendingTimers).toBe(0);
    });

    it('uses the configured time-out on the real clock', async () => {
      const server = await hungServer();
      const clock = new NodeClock();
      const sut = new NodeHttpTransport(clock, { timeoutMs: 100 });

      const failure = await sut.send({ method: 'GET', url: server.url, headers: {} }).catch((e: unknown) => e);

      expect((failure as HttpTransportException).kind).toBe('timeout');
      expect((failure as Error).message).toContain('100 ms');
      expect(clock.pendingTimers).toBe(0);
    });
  });
});

describe('NodeHttpTransport', () => {
  it('fails a request whose body cannot cross to the fetch thread as a network failure', async () => {
    const server = await recordingServer(200, 'ok');
    // A function cannot be structured-cloned, so posting this request to the thread throws before
    // any of it is sent.
    const file = { fieldName: 'file', fileName: 'a.png', mediaType: 'image/png', bytes: () => 1 };
    const sut = new NodeHttpTransport(new NodeClock());

    const failure = await sut
      .send({ method: 'POST', url: server.url, headers: {}, body: { files: [file as never] } })
      .catch((e: unknown) => e);

    expect((failure as HttpTransportException).kind).toBe('network');
    expect(server.received).toEqual([]);
    // The thread still serves the next request.
    expect((await sut.send({ method: 'GET', url: server.url, headers: {} })).body).toBe('ok');
  });

  // Large bodies are decoded on the fetch thread; each must read exactly as TextDecoder reads it.
  const filler = 'a'.repeat(5000);
  // `oneByte` says whether `jsonText` is expected. Left out, as for the malformed byte and the
  // byte-order mark, it counts as false; the short body and the ASCII page say false outright, and
  // there `body` itself is parsed.
  it.each([
    { name: 'Vietnamese names', bytes: Buffer.from(`${filler}"Cà phê sữa đá", "Bún bò Huế" 😀`), oneByte: true },
    {
      name: 'a malformed byte',
      bytes: Buffer.concat([Buffer.from(filler), Buffer.from([0xc0, 0xaf]), Buffer.from('Đỏ')]),
    },
    {
      name: 'a byte-order mark first',
      bytes: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(`${filler}Đỏ`)]),
    },
    { name: 'a short body', bytes: Buffer.from('{"name":"Phở"}'), oneByte: false },
    {
      name: 'a page of Vietnamese names',
      bytes: Buffer.from(`{"pad":"${filler}","data":["Cà phê sữa đá","Huế 😀"]}`),
      oneByte: true,
    },
    { name: 'an ASCII page', bytes: Buffer.from(`{"pad":"${filler}","data":["Ca phe"]}`), oneByte: false },
  ])('hands back the bytes and the text of $name as received', async ({ bytes, oneByte }) => {
    const server = createHttpServer((_request, response) => response.end(bytes));
    const url = await listen(server);

    const response = await new NodeHttpTransport(new NodeClock()).send({ method: 'GET', url, headers: {} });
    // Its JSON form, where there is one, is one byte a character and reads as the text does.
    const json = response.jsonText;
    // Malformed text becomes a value, so two texts that both fail to parse compare as equal. The
    // first row needs this: its body begins with the filler, which is no JSON.
    const reading = (text: string) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return 'malformed';
      }
    };

    expect(Buffer.from(response.bodyBytes).equals(bytes)).toBe(true);
    // `TextDecoder` drops a leading byte-order mark and puts U+FFFD for malformed bytes, so `body`
    // has to do the same.
    expect(response.body).toBe(new TextDecoder('utf-8').decode(bytes));
    expect(json !== undefined).toBe(oneByte ?? false);
    expect(json === undefined || /^[\0-\xff]*$/.test(json)).toBe(true);
    // Without a JSON form this compares `body` with itself. It has force for the page of
    // Vietnamese names, where the one-byte form must parse to the same strings, 😀 included.
    expect(reading(json ?? response.body)).toEqual(reading(response.body));
  });

  // A script that sends a request lives until the answer is in, and no longer: the fetch thread
  // holds the process only while a request is on its way.
  it('keeps a script alive while its request is on its way and lets it end after', async () => {
    // For 300 ms the script has nothing to do but wait, which is when a thread that did not hold
    // the process would let it end.
    const server = createHttpServer((_request, response) => {
      setTimeout(() => response.end('late answer'), 300);
    });
    const url = await listen(server);
    // Module paths are absolute because code passed with `--eval` has no file of its own to
    // resolve them from; `JSON.stringify` turns them into string literals.
    const script = [
      `import { NodeHttpTransport } from ${JSON.stringify(fileURLToPath(new URL('./node.ts', import.meta.url)))};`,
      `import { NodeClock } from ${JSON.stringify(fileURLToPath(new URL('../clock/node.ts', import.meta.url)))};`,
      'const sut = new NodeHttpTransport(new NodeClock());',
      // A request that never reaches the thread holds nothing either.
      `await sut.send({ method: 'POST', url: ${JSON.stringify(url)}, headers: {}, body: { files: [{ bytes: () => 1 }] } }).catch(() => undefined);`,
      `const answer = await sut.send({ method: 'GET', url: ${JSON.stringify(url)}, headers: {} });`,
      'console.log(answer.body);',
    ].join('\n');
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Ends the child if the test fails or times out; once it has exited, `kill` has no effect.
    closers.push(async () => void child.kill());
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Closed, not only exited: its output may still be in the pipe at its exit.
    const [code] = (await once(child, 'close')) as [number];

    // Ending too early would lose the output; being held too long would keep `close` from coming
    // until the 20 s limit fails the test.
    expect({ code, output: output.trim() }).toEqual({ code: 0, output: 'late answer' });
  }, 20_000);
});
