/*
 * Checks the shared run method of Repository through a small probe subclass talking to a local
 * server. The server's echo route answers with the status and body that the test puts in the
 * query, so every kind of answer can be produced on demand. The operations table holds one entry
 * per variation in behaviour, and the tests compare the resulting handle, the stored values, the
 * number of requests and the log lines. The hit counter, stored values, log lines and connectivity
 * are shared between tests, so order and resets matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ok, type RouteFamily } from '../../../devserver/core/routes';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { FakePreferences } from '../../platform/preferences/fake';
import { RemoteService } from '../../service/RemoteService';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import { ResultHandle } from './ResultHandle';

// A route that answers with whatever status and body the query asks for, and counts its calls.
let hits = 0;
const echoFamily: RouteFamily = {
  name: 'echo',
  routes: [
    {
      method: 'POST',
      service: 'shop',
      path: 'test/answer',
      guard: 'none',
      // Counts before answering, so hits covers the requests that really reached the server,
      // whatever status they get. Tests compare the difference before and after a call, never the
      // absolute number.
      handle: ({ query }) => {
        hits += 1;
        return { status: Number(query.get('status')), body: query.get('body') ?? '' };
      },
    },
    { method: 'GET', service: 'shop', path: 'test/ok', guard: 'none', handle: () => ok({ name: 'Cà phê' }) },
  ],
};

/**
 * readWithBranch keeps the defaults, including the exception on 401. The others each depart from
 * them: writeWithoutBranch turns a 401 into its default code, serverCode skips the network check
 * and keeps the server's code on success, and messageOnFailure hands back the server's message as
 * data.
 */
const OPERATIONS = defineOperations({
  readWithBranch: { defaultCode: 1031, resultLabel: 'listThing: ' },
  writeWithoutBranch: { defaultCode: 1059, unauthorizedBranch: false, requestLabel: 'createThing request: ' },
  serverCode: { defaultCode: -1, checkNetwork: false, unauthorizedBranch: false, serverCodeOnSuccess: true },
  messageOnFailure: { defaultCode: 1100, messageOnFailure: true },
});

type Operation = keyof typeof OPERATIONS;

/**
 * Carries a password so that the log test has something to mask.
 */
class LoginReq {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}
  /**
   * The body that is sent, with the password as it is.
   */
  toJson(): string {
    return JSON.stringify({ userName: this.userName, password: this.password });
  }
  /**
   * The text form is what ends up in the log, in 'name: value | name: value' shape. It still
   * contains the password here; the masking happens on the way to the log sink.
   */
  toString(): string {
    return `userName: ${this.userName} | password: ${this.password}`;
  }
}

class ProbeRepository extends Repository<typeof OPERATIONS> {
  /**
   * Grows over the whole run because nothing resets it between tests; a test that inspects it must
   * empty it first.
   */
  readonly stored: unknown[] = [];

  constructor(
    platform: RepositoryPlatform,
    private readonly transport: HttpTransport,
    private readonly base: string,
  ) {
    super(platform, OPERATIONS);
  }

  /**
   * Runs an operation against a chosen answer: the status and body travel in the query and come
   * back as the response.
   */
  answer(name: Operation, status: number, body: string): Promise<ResultHandle<unknown>> {
    // URLSearchParams escapes the body, so JSON punctuation and accented letters arrive unchanged.
    const query = new URLSearchParams({ status: String(status), body });
    return this.run(name, {
      request: () => new LoginReq('demo', 'hunter22'),
      send: (req) =>
        this.transport.send({
          method: 'POST',
          url: `${this.base}test/answer?${query}`,
          headers: RemoteService.headersNow(),
          body: req.toJson(),
        }),
      // Returns data untouched, so the expectations show what run itself makes of the envelope.
      read: (data) => data,
      store: async (result) => {
        this.stored.push(result);
      },
    });
  }

  /**
   * Supplies an offline step, which run uses instead of throwing when there is no network. It also
   * gives no request step, since a GET without input has nothing to build.
   */
  withOfflineAnswer(): Promise<ResultHandle<string>> {
    return this.run('readWithBranch', {
      send: () => this.transport.send({ method: 'GET', url: `${this.base}test/ok`, headers: {} }),
      // Ignores the real answer and returns a fixed word, so the result tells which path was
      // taken.
      read: () => 'server',
      offline: async () => ResultHandle.success('device'),
    });
  }
}

const envelope = (value: Record<string, unknown>) => JSON.stringify(value);
/**
 * The code is 7 and not 0 so that the tests can tell the two success rules apart: serverCode keeps
 * the 7, while the default reports -1.
 */
const accepted = envelope({ isError: false, errorCode: 7, message: 'Success', data: { id: 5 } });

let harness: ClientHarness;
let connectivity: FakeConnectivity;
let sut: ProbeRepository;
const lines: string[] = [];

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420), [echoFamily]);
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  const platform = { preferences: new FakePreferences(), connectivity, clock: new FakeClock() };
  sut = new ProbeRepository(platform, harness.transport(), `${harness.server.origin}/tillbox/api/shop/`);
});
afterAll(() => harness.stop());
// Switching the log off and emptying lines keeps one test's output out of the next one's
// expectations.
afterEach(() => {
  connectivity.set(ConnectionKind.wifi);
  AppLogger.configure({ enabled: false });
  lines.length = 0;
});

describe('Repository', () => {
  describe('run: the status table', () => {
    it.each([
      {
        status: 200,
        body: envelope({ isError: false, errorCode: 0, message: 'Success', data: { id: 5 } }),
        expected: { isError: false, errorCode: -1, data: { id: 5 } },
      },
      {
        status: 200,
        body: envelope({ isError: true, errorCode: 0, message: 'No', data: null }),
        expected: { isError: true, errorCode: 0, data: undefined },
      },
      {
        status: 200,
        body: envelope({ isError: true, errorCode: 164, message: 'Already', data: null }),
        expected: { isError: true, errorCode: 164, data: undefined },
      },
      { status: 201, body: accepted, expected: { isError: true, errorCode: 1031, data: undefined } },
      { status: 204, body: '', expected: { isError: true, errorCode: 1031, data: undefined } },
      { status: 500, body: 'boom', expected: { isError: true, errorCode: 1031, data: undefined } },
      {
        // an envelope without "isError" is read through "error"
        status: 200,
        body: envelope({ error: true, errorCode: 12, message: 'Old form', data: null }),
        expected: { isError: true, errorCode: 12, data: undefined },
      },
    ])('$status $body', async ({ status, body, expected }) => {
      // Every row uses the same operation, so 1031 marks the fallback. A 201 falls back even with
      // a good envelope, because success needs exactly 200. Within a 200 the flag decides and not
      // the code: isError true with errorCode 0 is still a failure with code 0.
      const result = await sut.answer('readWithBranch', status, body);
      expect({ ...result }).toEqual(expected);
    });

    it.each([
      { name: 'readWithBranch' as const, outcome: 'throws UnauthorizedException' },
      { name: 'writeWithoutBranch' as const, outcome: { isError: true, errorCode: 1059, data: undefined } },
    ])('401 to $name $outcome', async ({ name, outcome }) => {
      const call = sut.answer(name, 401, envelope({ isError: true, errorCode: 401, message: 'No', data: null }));
      // A string outcome stands for the exception and also completes the test title; an object is
      // compared with the result.
      if (typeof outcome === 'string') await expect(call).rejects.toBeInstanceOf(UnauthorizedException);
      else expect({ ...(await call) }).toEqual(outcome);
    });

    it('stores only after a successful read', async () => {
      // Earlier tests have already stored successful answers in this shared array.
      sut.stored.length = 0;
      await sut.answer('readWithBranch', 500, 'boom');
      // This answer has status 200 and data 1, yet it must not be stored, because its envelope
      // reports an error.
      await sut.answer('readWithBranch', 200, envelope({ isError: true, errorCode: 3, message: 'x', data: 1 }));
      await sut.answer('readWithBranch', 200, accepted);
      expect(sut.stored).toEqual([{ id: 5 }]);
    });

    it('passes a body that is not an envelope on as the reader failure', async () => {
      // A 200 promises an envelope, so unreadable text rejects the call instead of becoming code
      // 1031. The body 'boom' in the status table does no such harm, since a 500 takes the default
      // code.
      await expect(sut.answer('readWithBranch', 200, 'not json')).rejects.toThrow();
    });
  });

  describe('run: departures', () => {
    it.each([
      {
        name: 'serverCode' as const,
        status: 200,
        body: accepted,
        expected: { isError: false, errorCode: 7, data: { id: 5 } },
      },
      {
        name: 'serverCode' as const,
        status: 503,
        body: '',
        expected: { isError: true, errorCode: -1, data: undefined },
      },
      {
        name: 'messageOnFailure' as const,
        status: 200,
        body: envelope({ isError: true, errorCode: 40, message: 'Tài khoản bị khoá', data: null }),
        expected: { isError: true, errorCode: 40, data: 'Tài khoản bị khoá' },
      },
    ])('$name answered $status', async ({ name, status, body, expected }) => {
      // In the 503 case the default code is -1, the same number a normal success carries, so
      // callers have to look at isError and not at the code.
      expect({ ...(await sut.answer(name, status, body)) }).toEqual(expected);
    });

    it('offline: throws InternetNotAvailableException before anything is sent or logged', async () => {
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      connectivity.set(ConnectionKind.none);
      const before = hits;
      // Turns the rejection into a value, so the error, the request count and the log can be
      // checked together.
      const error = await sut.answer('readWithBranch', 200, accepted).catch((e: unknown) => e);
      expect([error, hits - before, lines]).toEqual([new InternetNotAvailableException(), 0, []]);
      expect((error as InternetNotAvailableException).code).toBe(2);
    });

    it('offline without the network check: the request is sent anyway', async () => {
      connectivity.set(ConnectionKind.none);
      const before = hits;
      // Connectivity is a fake that changes just what the repository believes; the local server
      // can still be reached, so the request succeeds.
      const result = await sut.answer('serverCode', 200, accepted);
      expect([result.isError, hits - before]).toEqual([false, 1]);
    });

    it.each([
      { kind: ConnectionKind.none, data: 'device' },
      { kind: ConnectionKind.wifi, data: 'server' },
    ])('offline answer from the device: $kind gives $data', async ({ kind, data }) => {
      // Offline the device step answers and the GET is not needed; on wifi the same operation goes
      // to the server.
      connectivity.set(kind);
      expect((await sut.withOfflineAnswer()).data).toBe(data);
    });
  });

  describe('log', () => {
    it('writes the labelled lines of one operation with the password masked', async () => {
      // The level name at the front is added by this sink, while the bracketed tag is part of the
      // logger's own line. A line starting 'info [INFO]' therefore shows that both agree.
      AppLogger.configure({ enabled: true, sink: (level, line) => lines.push(`${LogLevel[level]} ${line}`) });
      await sut.answer('readWithBranch', 200, envelope({ isError: false, errorCode: 0, message: 'ok', data: 'x' }));
      await sut.answer('writeWithoutBranch', 500, '');
      // The first operation sets no request label and gets the plain 'request: ', while its result
      // carries 'listThing: '. The second uses its own request label and ends after the status,
      // because a 500 has no body or result lines.
      expect(lines).toEqual([
        'info [INFO]: request: userName: demo | password: ***',
        'info [INFO]: response.statusCode: 200',
        'info [INFO]: response.body: {"isError":false,"errorCode":0,"message":"ok","data":"x"}',
        'info [INFO]: result.isError: false',
        'info [INFO]: listThing: x',
        'info [INFO]: createThing request: userName: demo | password: ***',
        'info [INFO]: response.statusCode: 500',
      ]);
    });
  });
});
