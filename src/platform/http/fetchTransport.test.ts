import { createServer as createHttpServer, type IncomingHttpHeaders } from 'node:http';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { NodeClock } from '../clock/node';
import { HttpTransportException } from './HttpTransport';
import { sendableHeaders } from './fetchTransport';
import { NodeHttpTransport } from './node';

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

async function listen(server: Server | ReturnType<typeof createHttpServer>): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => sockets.add(socket));
  closers.push(
    () =>
      new Promise((resolve) => {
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

    it('reports a refused connection as a network failure', async () => {
      const server = await recordingServer(200, '');
      const url = server.url;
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
      const outcome = sut.send({ method: 'GET', url: server.url, headers: {} }).then(
        () => 'answered',
        (e: unknown) => e,
      );
      await server.connected;

      clock.advance(29_999);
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
