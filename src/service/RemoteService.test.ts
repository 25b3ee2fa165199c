import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, type RouteFamily } from '../../devserver/core/routes';
import { issueSession } from '../../devserver/core/sessions';
import { verifySigned, verifySocketPlace } from '../../devserver/core/signing';
import { DEMO_LOGO_PATH, DEMO_OWNER } from '../../devserver/routes/demoShop';
import { linesShowing } from '../../devserver/testing/clientRecording';
import { serviceUrlsOf, startTestServer, type TestServer } from '../../devserver/testing/testServer';
import { EnvAsset } from '../common/EnvAsset';
import { MalformedAnswerException } from '../exception/MalformedAnswerException';
import { FakeClock } from '../platform/clock/fake';
import { FakeEnvSource } from '../platform/env/fake';
import { NodeClock } from '../platform/clock/node';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import { NodeHttpTransport } from '../platform/http/node';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { AppServiceImpl } from './AppServiceImpl';
import { jsonDouble, toJsonText } from './json/jsonWrite';
import { RemoteService } from './RemoteService';
import { DataResponse } from './response/DataResponse';
import { ServiceDef } from './ServiceDef';
import { logResponse } from './serviceLog';

/** Endpoints that only the tests need: an echo of what arrived, and a sign-in that hands out a token. */
const probeFamily: RouteFamily = {
  name: 'probe',
  routes: [
    {
      method: 'GET',
      service: 'shop',
      path: 'probe/echo',
      guard: 'none',
      handle: ({ headers, query }) => ok({ headers, query: Object.fromEntries(query) }),
    },
    {
      method: 'POST',
      service: 'shop',
      path: 'probe/sign-in',
      guard: 'none',
      handle: ({ db, json }) => {
        const session = issueSession(db, DEMO_OWNER.id(db));
        const { userName } = json() as { userName: string };
        return ok({ userName, token: session.token, idRegistration: session.idRegistration, pinCode: '4321' });
      },
    },
    {
      method: 'POST',
      service: 'media',
      path: 'probe/upload',
      guard: 'media',
      handle: ({ headers, body }) => ({
        status: 200,
        headers: { 'content-type': String(headers['content-type']) },
        body,
      }),
    },
  ],
};

/** Counts what goes out, so a test can show that nothing was sent. */
class CountingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  constructor(private readonly inner: HttpTransport) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.inner.send(request);
  }
}

class ProbeService extends RemoteService {
  echo(params: Record<string, string> = {}) {
    return this.getWithQuery(`${ServiceDef.BASE_URL}probe/echo`, params);
  }
  signIn(message: { toJson(): string; toString(): string }, logJson: boolean) {
    return this.postJson(`${ServiceDef.BASE_URL}probe/sign-in`, message, logJson);
  }
  upload(registrationId: string, bytes: Uint8Array) {
    return this.postMultipart(`${ServiceDef.MEDIA_SERVICE_URL}probe/upload`, registrationId, [
      { fieldName: 'file', fileName: 'logo.png', mediaType: 'image/png', bytes },
    ]);
  }
}

/** A sign-in body holding secrets; its log text leaves them out. */
class SecretBody {
  constructor(readonly userName: string) {}
  toJson() {
    return toJsonText({ userName: this.userName, password: 'A9F3C2PASSWORDHASH', pin: '9911', amount: jsonDouble(1) });
  }
  toString() {
    return `userName: ${this.userName}`;
  }
}

let server: TestServer;
let asset: EnvAsset;
const transport = () => new NodeHttpTransport(new NodeClock());
const clock = new FakeClock('2026-03-04T05:06:07Z', 420);

function clearSharedHeaders(): void {
  RemoteService.headers.clear();
}

async function echoedHeaders(service: ProbeService): Promise<Record<string, string>> {
  const answer = DataResponse.fromBody((await service.echo()).body);
  const headers = (answer.data as { headers: Record<string, string> }).headers;
  return { authorization: headers['authorization'] ?? 'none', sessionId: headers['session-id'] ?? 'none' };
}

beforeAll(async () => {
  server = await startTestServer([probeFamily]);
  DateTimeUtils.useClock(clock);
  // The keys reach the client as in the app: the .env text the server serves, read as the asset.
  const envText = await (await fetch(`${server.origin}/.env`)).text();
  asset = await EnvAsset.load(new FakeEnvSource(envText));
  RemoteService.configureSigning(asset);
});
afterAll(async () => {
  await server.stop();
  AppLogger.configure();
});
beforeEach(() => {
  clearSharedHeaders();
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls(serviceUrlsOf(server));
});

describe('RemoteService', () => {
  describe('constructor', () => {
    it('puts the four common headers, of which the transport sends what a browser allows', async () => {
      const sut = new ProbeService(transport);
      const answer = DataResponse.fromBody((await sut.echo()).body);
      const headers = (answer.data as { headers: Record<string, string> }).headers;

      expect(RemoteService.headersNow()).toEqual({
        'content-type': 'application/json; charset=UTF-8',
        'user-agent': 'VeloriaPOS - Mobile',
        connection: 'keep-alive',
        accept: '*/*',
      });
      expect([headers['content-type'], headers['accept'], headers['authorization']]).toEqual([
        'application/json; charset=UTF-8',
        '*/*',
        undefined,
      ]);
    });
  });

  describe('setHeaderAuthorize', () => {
    it('carries the bearer token and Session-Id to the server until sign-out removes both', async () => {
      const sut = new ProbeService(transport);
      const seen: Array<Record<string, string>> = [];

      RemoteService.setHeaderAuthorize(5, 'tok-one');
      seen.push(await echoedHeaders(sut));
      RemoteService.setHeaderAuthorize(null, 'tok-two');
      seen.push(await echoedHeaders(sut));
      new ProbeService(transport);
      seen.push(await echoedHeaders(sut));
      RemoteService.removeHeaderAuthorize();
      seen.push(await echoedHeaders(new ProbeService(transport)));

      expect(seen).toEqual([
        { authorization: 'Bearer tok-one', sessionId: '5' },
        // a null registration id keeps the Session-Id set before
        { authorization: 'Bearer tok-two', sessionId: '5' },
        // another service made after sign-in changes nothing
        { authorization: 'Bearer tok-two', sessionId: '5' },
        { authorization: 'none', sessionId: 'none' },
      ]);
    });

    it.each([
      { name: 'a line break', token: 'tok\r\nX-Evil: 1' },
      { name: 'a NUL', token: 'tok\u0000' },
      { name: 'a blank', token: 'tok en' },
      { name: 'a letter beyond ASCII', token: 'tokén' },
      { name: 'nothing', token: '' },
    ])('refuses a token holding $name and keeps the authorization set before', ({ token }) => {
      RemoteService.setHeaderAuthorize(5, 'tok-one');

      expect(() => RemoteService.setHeaderAuthorize(6, token)).toThrow(MalformedAnswerException);
      expect([RemoteService.headers.get('authorization'), RemoteService.headers.get('Session-Id')]).toEqual([
        'Bearer tok-one',
        '5',
      ]);
    });
  });

  describe('getWithQuery', () => {
    it('form-encodes the query as UTF-8 and logs it before the address', async () => {
      const lines: string[] = [];
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      const sut = new ProbeService(transport);

      const answer = DataResponse.fromBody((await sut.echo({ keyword: 'Cà phê sữa & bánh', idShop: '' })).body);

      const query = 'keyword=C%C3%A0+ph%C3%AA+s%E1%BB%AFa+%26+b%C3%A1nh&idShop=';
      expect((answer.data as { query: unknown }).query).toEqual({ keyword: 'Cà phê sữa & bánh', idShop: '' });
      expect(lines).toEqual([
        `[INFO]: paramsString: ${query}`,
        `[INFO]: uri: ${ServiceDef.BASE_URL}probe/echo?${query}`,
      ]);
    });
  });

  describe('getMediaHeaders', () => {
    it('signs with SHA-256 of access id, secret key, registration id and the local time stamp', () => {
      const sut = RemoteService.getMediaHeaders('5');
      const stamp = '20260304120607'; // 05:06:07 UTC on a device at UTC+7
      const digest = createHash('sha256')
        .update(`${server.env.MEDIA_ACCESS_ID}${server.env.MEDIA_SECRET_KEY}5${stamp}`, 'utf8')
        .digest('hex');

      expect(Object.entries(sut)).toEqual([
        ['AccessId', server.env.MEDIA_ACCESS_ID],
        ['DateTime', stamp],
        ['RegistrationId', '5'],
        ['Session-Id', '5'],
        ['VerifyData', digest],
        ['content-type', 'application/json; charset=UTF-8'],
        ['user-agent', 'VeloriaPOS - Mobile'],
        ['connection', 'keep-alive'],
        ['accept', '*/*'],
      ]);
    });

    it('gives the same signature within a second and a new one a second later', () => {
      const first = RemoteService.getMediaHeaders('5');
      clock.advance(400);
      const sameSecond = RemoteService.getMediaHeaders('5');
      clock.advance(1000);
      const later = RemoteService.getMediaHeaders('5');

      expect(sameSecond).toEqual(first);
      expect([later['DateTime'] === first['DateTime'], later['VerifyData'] === first['VerifyData']]).toEqual([
        false,
        false,
      ]);
    });

    it('is accepted by the media service, and a changed digest or stamp is refused', async () => {
      const session = server.issueSession();
      const headers = RemoteService.getMediaHeaders(String(session.idRegistration));
      const url = `${ServiceDef.MEDIA_SERVICE_URL}file/download?filePath=${DEMO_LOGO_PATH}`;
      const flipped = headers['VerifyData']!.replace(/.$/, (c) => (c === '0' ? '1' : '0'));
      const send = (changed: Record<string, string>) =>
        transport().send({ method: 'GET', url, headers: { ...headers, ...changed } });

      const [accepted, badDigest, badStamp] = await Promise.all([
        send({}),
        send({ VerifyData: flipped }),
        send({ DateTime: '20250101000000' }),
      ]);

      expect([accepted.statusCode, accepted.headers['content-type'], [...accepted.bodyBytes.slice(1, 4)]]).toEqual([
        200,
        'image/png',
        [0x50, 0x4e, 0x47],
      ]);
      expect([badDigest.statusCode, badStamp.statusCode]).toEqual([401, 401]);
    });

    it('fails without its .env entry and returns no map', () => {
      RemoteService.configureSigning({ asset: (name) => (name === 'MEDIA_SECRET_KEY' ? undefined : 'x') });
      try {
        expect(() => RemoteService.getMediaHeaders('5')).toThrow('MEDIA_SECRET_KEY is missing from .env');
      } finally {
        RemoteService.configureSigning(asset);
      }
    });
  });

  describe('getSocketHeaders', () => {
    it('adds shop, storage and POS after the signed headers and passes the server check', () => {
      const session = server.issueSession();
      const sut = RemoteService.getSocketHeaders('3', String(session.idRegistration), '1', '1');
      const value = (name: string) => sut[name];
      const check = verifySigned(server.db, server.env, 'socket', value);

      expect(Object.keys(sut)).toEqual([
        'AccessId',
        'DateTime',
        'RegistrationId',
        'Session-Id',
        'VerifyData',
        'ShopId',
        'StorageId',
        'PosId',
        'content-type',
        'user-agent',
        'connection',
        'accept',
      ]);
      expect([sut['AccessId'], sut['PosId'], check.ok]).toEqual([server.env.SOCKET_ACCESS_ID, '3', true]);
      expect(check.ok && verifySocketPlace(server.db, check.session, value)).toBeNull();
      expect(verifySigned(server.db, server.env, 'media', value)).toEqual({ ok: false, reason: 'unknown AccessId' });
    });
  });

  describe('postMultipart', () => {
    it('sends the file as one "file" part with the signed media headers', async () => {
      const session = server.issueSession();
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 45, 45, 0]);
      const sut = new ProbeService(transport);

      const response = await sut.upload(String(session.idRegistration), bytes);
      const form = await new Response(new Blob([new Uint8Array(response.bodyBytes)]), {
        headers: { 'content-type': response.headers['content-type']! },
      }).formData();
      const file = form.get('file') as File;

      expect(response.statusCode).toBe(200);
      expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
        'logo.png',
        'image/png',
        [...bytes],
      ]);
    });
  });

  describe('logging', () => {
    it('writes no password, PIN, token or secret key in any line of a sign-in exchange', async () => {
      const lines: string[] = [];
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      const sut = new ProbeService(transport);
      const issued: string[] = [];

      for (const logJson of [false, true]) {
        const response = await sut.signIn(new SecretBody('demo'), logJson);
        logResponse(response);
        const answer = DataResponse.fromBody(response.body);
        AppLogger.i(`result: ${answer.toString()}`);
        const { token, idRegistration } = answer.data as { token: string; idRegistration: number };
        issued.push(token);
        RemoteService.setHeaderAuthorize(idRegistration, token);
        logResponse(await new AppServiceImpl(transport).getAppConfig());
        RemoteService.getMediaHeaders(String(idRegistration));
        RemoteService.removeHeaderAuthorize();
      }

      const tokens = lines.flatMap((line) => /Bearer (\S+)/.exec(line)?.[1] ?? []);
      const leaked = linesShowing(lines, [
        'A9F3C2PASSWORDHASH',
        '9911',
        '4321',
        server.env.MEDIA_SECRET_KEY,
        server.env.SOCKET_SECRET_KEY,
        ...issued,
      ]);
      expect({ leaked, tokens: tokens.filter((t) => t !== '***') }).toEqual({ leaked: [], tokens: [] });
      expect(lines.filter((line) => /"token":"[^*]/.test(line) || /token: [^*n]/.test(line))).toEqual([]);
      expect(lines.map((line) => line.replace(/^(\[INFO\]: [^:]+:).*$/s, '$1'))).toEqual(
        expect.arrayContaining([
          '[INFO]: request:',
          '[INFO]: response.statusCode:',
          '[INFO]: response.body:',
          '[INFO]: uri:',
        ]),
      );
    });
  });
});

describe('ServiceDef with the service client', () => {
  it('fails a request on an unset base before anything is sent', async () => {
    ServiceDef.unsetAll();
    const counting = new CountingTransport(transport());

    await expect(new AppServiceImpl(() => counting).getAppConfig()).rejects.toThrow('BASE_URL is not configured yet');
    expect(counting.sent).toEqual([]);
  });
});
