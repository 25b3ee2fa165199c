/*
 * Exercises the sync channel service in two settings: over real WebSockets against the harness
 * server, then over a fake transport, connectivity and clock that the tests drive by hand. In
 * both, a session supplies the ids for the handshake, `connect` opens the channel, and incoming
 * frames reach the registered listeners as group, code and data. The network state lives in the
 * static `Utils.isNetworkAvailable`, which outlasts a test, so both settings put it back before
 * each one. Services hold timers and sockets and have to be disposed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeSocketTransport } from '../../platform/socket/fake';
import { NodeSocketTransport } from '../../platform/socket/node';
import { urlWithHeaderParams } from '../../platform/socket/SocketTransport';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { RemoteService } from '../RemoteService';
import { ServiceDef } from '../ServiceDef';
import { SynDataService, type SynDataListener } from './SynDataService';
import type { SynEvent } from './SynEvent';

/**
 * Group letter, action code and data, in the order in which a listener receives them.
 */
type Event = [string, number, unknown];

/**
 * A signed-in session built in memory. Only the ids vary, because they are what the handshake
 * carries: registration 42 and device 3 show up as the headers `RegistrationId: '42'` and `PosId:
 * '3'` below.
 */
function sessionAt(place: { shopId: number; storageId: number; posId: number; idRegistration: number }) {
  const session = new AppSessionConfig();
  session.idRegistration = place.idRegistration;
  session.currentShop = new Shop({
    id: place.shopId,
    indexCounter: 1,
    shopName: 'Quán Cà Phê Hoa Sen',
    isMainShop: true,
    idBusinessCapital: 1,
    idStorage: place.storageId,
    currencyCode: 'VND',
    status: ShopStatus.ACTIVE,
    updatedDate: '2026-01-01 00:00:00',
  });
  session.currentPos = new PosDevice({
    id: place.posId,
    indexCounter: 1,
    posName: 'Quầy 1',
    status: PosStatus.IN_USE,
    idShop: place.shopId,
    updatedDate: '2026-01-01 00:00:00',
  });
  return session;
}

/**
 * Each call has its own list and its own listener function. `void` drops the number that `push`
 * returns, so the listener gives back nothing.
 */
function recorder(): { events: Event[]; listener: SynDataListener } {
  const events: Event[] = [];
  return { events, listener: (group, code, data) => void events.push([group, code, data]) };
}

describe('SynDataService against the stand-in server', () => {
  let harness: ClientHarness;
  const services: SynDataService[] = [];

  beforeAll(async () => {
    harness = await startClientHarness();
    // A second shop on the same account lets two channels differ by shop alone. Its storage is 5
    // as well, because `connected` passes the shop id as the storage id.
    harness.server.db
      .prepare(
        `INSERT INTO shop (id, idAccount, indexCounter, shopName, isMainShop, idBusinessCapital, idStorage,
           currencyCode, status, updatedDate) VALUES (5, ?, 2, 'Chi nhánh 2', 0, 1, 5, 'VND', 1, '2026-01-01 00:00:00')`,
      )
      .run(harness.session.idAccount);
  });
  afterAll(() => harness.stop());
  beforeEach(() => {
    // As after a normal start: no connectivity change has been seen yet.
    Utils.isNetworkAvailable = false;
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its items, so no service is disposed
    // again after the next test. The wait follows because a real socket closes some time after
    // `dispose` returns, and a leftover connection would upset the counts of the next test.
    for (const service of services.splice(0)) service.dispose();
    await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(0));
  });

  // Opens a channel and returns once the server counts it, so that an event pushed right
  // afterwards has a receiver. Calls must follow one another: two at once would read the same
  // `before`, and the exact count of `before + 1` could be passed over. The default registration
  // is issued anew on each call.
  async function connected(shopId = 1, idRegistration = harness.server.issueSession().idRegistration) {
    const before = harness.server.events.connectedCount;
    const sut = new SynDataService(
      sessionAt({ shopId, storageId: shopId, posId: 1, idRegistration }),
      new NodeSocketTransport(),
      new FakeConnectivity(ConnectionKind.wifi),
      new FakeClock(),
    );
    services.push(sut);
    await sut.connect();
    await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(before + 1));
    return sut;
  }

  it('splits each event into group, code and payload for every listener, and drops malformed frames', async () => {
    const sut = await connected();
    const first = recorder();
    const second = recorder();
    const throwing = vi.fn(() => {
      throw new Error('listener fault');
    });
    const rejecting = vi.fn(() => Promise.reject(new Error('async listener fault')));
    // The throwing and the rejecting listener stand before working ones, so the full lists below
    // show that neither fault stops a round. `first.listener` appears twice but still receives
    // each event once, as a repeated registration adds nothing.
    for (const listener of [throwing, first.listener, rejecting, first.listener, second.listener]) {
      sut.registerSynDataListener(listener);
    }
    const events = harness.server.events;

    // The leading letter is the group and the rest is the code: `E12` gives 12, `A` without digits
    // gives -1, and `D1,0` loses its comma and gives 10. The three raw frames in between are no
    // JSON, lack an action, or have an action that is not text. They are sent before the last good
    // frame on the same channel, so any event from them would show in the lists.
    events.push('E12', { id: 7, idShop: 1 });
    events.pushRaw('not json at all');
    events.pushRaw('{"data":{"id":1}}');
    events.pushRaw('{"action":5,"data":null}');
    events.push('A', 'x');
    events.push('D1,0', [1, 2]);
    events.push('S0', '');
    await vi.waitFor(() => expect(second.events).toHaveLength(4));

    const expected: Event[] = [
      ['E', 12, { id: 7, idShop: 1 }],
      ['A', -1, 'x'],
      ['D', 10, [1, 2]],
      ['S', 0, ''],
    ];
    expect([first.events, second.events, throwing.mock.calls.length, rejecting.mock.calls.length]).toEqual([
      expected,
      expected,
      4,
      4,
    ]);
    // Neither the malformed frames nor the failing listeners may cost the connection.
    expect(sut.isConnected).toBe(true);
  });

  it('reaches the devices of the pushed shop only', async () => {
    const here = await connected(1);
    const elsewhere = await connected(5);
    const [a, b] = [recorder(), recorder()];
    here.registerSynDataListener(a.listener);
    elsewhere.registerSynDataListener(b.listener);

    harness.server.events.push('D9', { id: 3, status: 0 }, { shopId: 5 });
    // The empty list of the other shop means something only after the event has demonstrably been
    // delivered, hence the wait on `b` first.
    await vi.waitFor(() => expect(b.events).toHaveLength(1));

    expect([a.events, b.events]).toEqual([[], [['D', 9, { id: 3, status: 0 }]]]);
  });

  it('closes with 1000 "Logout", and a later connect opens a new channel', async () => {
    const sut = await connected();
    sut.closeSocketChannel();
    // Checks the server's side of the close, which arrives a little later. The close code and
    // reason are checked on the fake transport further down.
    await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(0));
    expect(sut.isConnected).toBe(false);

    await sut.connect();
    await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(1));
    expect(sut.isConnected).toBe(true);
  });

  describe('the handshake', () => {
    // The overrides are spread last, after the headers have been computed, so a row can change one
    // value and leave the others as issued.
    function signed(overrides: Record<string, string> = {}) {
      const session = harness.server.issueSession();
      return {
        ...RemoteService.getSocketHeaders('1', String(session.idRegistration), '1', '1'),
        ...overrides,
      };
    }

    // Dials with a bare `ws` client instead of the service, because the HTTP status of a refusal
    // is what the rows compare. An opened socket stands for 101, the status of a successful
    // upgrade, and -1 means that no HTTP answer came.
    function attempt(url: string, headers: Record<string, string> = {}): Promise<number> {
      return new Promise((resolve) => {
        const socket = new WebSocket(url, { headers });
        socket.on('open', () => {
          socket.close();
          resolve(101);
        });
        // With a listener on this event, `ws` leaves ending the request to the caller, hence
        // `terminate`. That may raise an `error` event afterwards, which changes nothing because a
        // promise keeps its first result.
        socket.on('unexpected-response', (_request, response) => {
          resolve(response.statusCode ?? 0);
          socket.terminate();
        });
        socket.on('error', () => resolve(-1));
      });
    }

    // `form` chooses how the values travel: as headers, as query parameters, or not at all. The
    // cast gives all rows one type, so that `overrides` can be passed on as a plain record.
    it.each([
      { name: 'signed headers', form: 'headers', overrides: {}, status: 101 },
      { name: 'the same values as query parameters', form: 'query', overrides: {}, status: 101 },
      { name: 'a wrong VerifyData', form: 'headers', overrides: { VerifyData: '0'.repeat(64) }, status: 401 },
      { name: 'a wrong VerifyData in the query', form: 'query', overrides: { VerifyData: 'ab' }, status: 401 },
      { name: 'a shop of no account of this device', form: 'headers', overrides: { ShopId: '99' }, status: 401 },
      { name: 'the storage of another shop', form: 'headers', overrides: { StorageId: '2' }, status: 401 },
      { name: 'no signed values at all', form: 'none', overrides: {}, status: 401 },
    ] as Array<{ name: string; form: string; overrides: Record<string, string>; status: number }>)(
      '$name gives $status',
      async ({ form, overrides, status }) => {
        const headers = signed(overrides);
        const url = ServiceDef.WEB_SOCKET_URL;
        const result =
          form === 'headers'
            ? await attempt(url, headers)
            : form === 'query'
              ? await attempt(urlWithHeaderParams(url, headers))
              : await attempt(url);
        expect(result).toBe(status);
      },
    );

    it('is refused for a signed-out registration, and the service stays disconnected', async () => {
      const session = harness.server.issueSession();
      harness.server.db.prepare('UPDATE registration SET revoked = 1 WHERE id = ?').run(session.idRegistration);
      const clock = new FakeClock();
      const sut = new SynDataService(
        sessionAt({ shopId: 1, storageId: 1, posId: 1, idRegistration: session.idRegistration }),
        new NodeSocketTransport(),
        new FakeConnectivity(),
        clock,
      );
      services.push(sut);
      await sut.connect();
      // `connect` resolves before the server has answered, so the refusal shows only later and has
      // to be waited for. After it the offline counter runs, which `isCounting` reports.
      await vi.waitFor(() => expect(sut.isConnected).toBe(false));
      expect([harness.server.events.connectedCount, sut.isCounting]).toEqual([0, true]);
    });
  });
});

describe('SynDataService with fake time', () => {
  let clock: FakeClock;
  let transport: FakeSocketTransport;
  let connectivity: FakeConnectivity;
  let sut: SynDataService;

  // The log settings, the signing assets and the network flag are static, and tests below change
  // some of them, so they are set again here. The asset function derives a predictable value from
  // each name, which is how `dev-socket_access_id` comes to be expected. A constant `random` keeps
  // runs repeatable.
  beforeEach(() => {
    AppLogger.configure({ enabled: false });
    RemoteService.configureSigning({ asset: (name) => `dev-${name.toLowerCase()}` });
    Utils.isNetworkAvailable = true;
    clock = new FakeClock();
    transport = new FakeSocketTransport();
    connectivity = new FakeConnectivity(ConnectionKind.wifi);
    sut = new SynDataService(
      sessionAt({ shopId: 1, storageId: 1, posId: 3, idRegistration: 42 }),
      transport,
      connectivity,
      clock,
      { webSocketUrl: () => 'ws://127.0.0.1:1/tillbox/ws', random: () => 0.5 },
    );
  });
  afterEach(() => sut.dispose());

  it('opens the channel with the signed socket headers of the session', async () => {
    await sut.connect();
    expect([transport.channels.length, sut.isConnected]).toEqual([1, true]);
    // `toMatchObject` passes over headers that are not listed. The registration id goes out under
    // two names, and the numeric ids become texts.
    expect(transport.last!.headers).toMatchObject({
      AccessId: 'dev-socket_access_id',
      RegistrationId: '42',
      'Session-Id': '42',
      ShopId: '1',
      StorageId: '1',
      PosId: '3',
    });
  });

  // The table is built before `beforeEach` has assigned `sut`, so `prepare` takes the service as a
  // parameter; `connectivity` is read only when the function runs.
  it.each([
    { name: 'while connected', prepare: (s: SynDataService) => s.connect(), channels: 1, line: 'already' },
    {
      name: 'offline',
      prepare: () => {
        connectivity.set(ConnectionKind.none);
        return Promise.resolve();
      },
      channels: 0,
      line: 'Internet is not available',
    },
  ])('connect $name opens nothing more and logs it', async ({ prepare, channels, line }) => {
    const lines: string[] = [];
    await prepare(sut);
    // The sink is set after `prepare`, so the lines collected come from the second `connect` and
    // not from the preparation.
    AppLogger.configure({ enabled: true, sink: (_level, text) => lines.push(text) });
    await sut.connect();
    expect(transport.channels.length).toBe(channels);
    expect(lines.some((l) => l.includes(line))).toBe(true);
  });

  it('connect offline (an offline start) opens the channel when the network returns', async () => {
    connectivity.set(ConnectionKind.none);
    await sut.connect();
    const offline = [transport.channels.length, sut.isCounting];
    connectivity.set(ConnectionKind.wifi);
    // Advancing by 0 moves no time but lets the asynchronous work started by the change finish.
    await clock.advanceAsync(0);
    expect([offline, transport.channels.length, sut.isConnected, sut.isCounting]).toEqual([[0, true], 1, true, false]);
  });

  it('connect after a start with no connectivity change yet asks the connectivity and opens', async () => {
    // Overrides the `true` from `beforeEach`. The fake connectivity still says wifi, so `connect`
    // has to ask it instead of relying on the flag, and the flag is correct afterwards.
    Utils.isNetworkAvailable = false;
    await sut.connect();
    expect([transport.channels.length, sut.isConnected, Utils.isNetworkAvailable]).toEqual([1, true, true]);
  });

  it('two connects at once open one channel', async () => {
    // The second call starts while the first is still pending, so it has to notice an attempt
    // under way and not just a finished connection.
    await Promise.all([sut.connect(), sut.connect()]);
    expect(transport.channels.length).toBe(1);
  });

  it('connect without a shop in the session logs the failure and never rejects', async () => {
    const lines: string[] = [];
    AppLogger.configure({ enabled: true, sink: (level, text) => lines.push(`${level}|${text}`) });
    const empty = new SynDataService(new AppSessionConfig(), transport, connectivity, clock);
    await expect(empty.connect()).resolves.toBeUndefined();
    // `afterEach` knows only `sut`, so this extra service is disposed here.
    empty.dispose();
    expect([
      transport.channels.length,
      lines.some((l) => l.startsWith(`${LogLevel.error}|`) && l.includes('Synchronization System connect error')),
    ]).toEqual([0, true]);
  });

  describe('closeSocketChannel', () => {
    it('fails before any connect', () => {
      // Unlike `connect`, which logs its failures, this method throws at once when no channel was
      // ever opened.
      expect(() => sut.closeSocketChannel()).toThrow('Must call connect before!');
    });

    it('sends 1000 "Logout" and does not reconnect on its own end', async () => {
      await sut.connect();
      sut.closeSocketChannel();
      // A minute is twice the longest pause between retries allowed below (30 s), so an unwanted
      // reconnect would show as a second channel.
      await clock.advanceAsync(60_000);
      expect([transport.last!.closedWith, transport.channels.length, sut.isConnected]).toEqual([
        { code: 1000, reason: 'Logout' },
        1,
        false,
      ]);
    });
  });

  describe('the offline counter', () => {
    // The channel ends while the network is down; the network returns after `seconds` of counting.
    async function offlineFor(countAtReturn: number) {
      // The fourth element is the number of channels at the moment of the event. A 1 there proves
      // that the announcement came before the reconnect, which opens the second.
      const seen: Array<[string, number, unknown, number]> = [];
      sut.registerSynDataListener(
        (group, code, data) => void seen.push([group, code, data, transport.channels.length]),
      );
      await sut.connect();
      // The network goes down first, so that the end of the channel finds the service offline and
      // it waits instead of dialling again.
      connectivity.set(ConnectionKind.none);
      transport.last!.end();
      // The counter is 1 at once and adds one a second.
      await clock.advanceAsync((countAtReturn - 1) * 1000);
      // Read before the network returns, because the counter stops with the reconnect.
      const counted = sut.countTimes;
      connectivity.set(ConnectionKind.wifi);
      await clock.advanceAsync(0);
      return { seen, counted };
    }

    // The two sides of the limit. For 300 the helper advances 299 s, since the count is 1 at once,
    // and listeners get `S`, 0 and an empty text, the same shape as a pushed `S0`. At 299 nothing
    // is announced, yet the channel is opened again all the same.
    it.each([
      { countAtReturn: 299, announced: [] },
      { countAtReturn: 300, announced: [['S', 0, '', 1]] },
    ])('at $countAtReturn announces $announced, then reconnects', async ({ countAtReturn, announced }) => {
      const { seen, counted } = await offlineFor(countAtReturn);
      expect([counted, seen, transport.channels.length, sut.isConnected, sut.isCounting]).toEqual([
        countAtReturn,
        announced,
        2,
        true,
        false,
      ]);
    });

    it('a restart sets it back to 0 and the same counter goes on at its own pace', async () => {
      await sut.startCountTimes();
      await clock.advanceAsync(10_000);
      expect(sut.countTimes).toBe(11);
      await sut.startCountTimes();
      await clock.advanceAsync(2_000);
      // The first start counts 1 at once and 11 after ten seconds. The restart begins at 0, so two
      // seconds later the count is 2. A single pending timer shows that no second counter runs
      // beside the first, which would count twice as fast.
      expect([sut.countTimes, clock.pendingTimers]).toEqual([2, 1]);
    });
  });

  describe('connectivity changes', () => {
    it.each([
      { name: 'bluetooth', kind: ConnectionKind.bluetooth, online: false },
      { name: 'none', kind: ConnectionKind.none, online: false },
      { name: 'vpn', kind: ConnectionKind.vpn, online: false },
      { name: 'mobile', kind: ConnectionKind.mobile, online: true },
    ])(
      '$name tells the network listeners $online after the present state, and leaves the socket alone',
      async ({ kind, online }) => {
        const told: boolean[] = [];
        const listener = (isConnected: boolean) => void told.push(isConnected);
        sut.registerNetworkChangeListener(listener);
        // The repeated registration must not double the calls: `told` holds one entry for the
        // present state and one for the change.
        sut.registerNetworkChangeListener(listener);
        await sut.connect();
        connectivity.set(kind);
        await clock.advanceAsync(0);
        // The first `true` is the wifi state at registration. A change to mobile is told as a
        // second `true`, although the answer is the same. Even when the state turns offline the
        // open channel stays as it is, and `isConnected` keeps describing the socket rather than
        // the network.
        expect([
          told,
          Utils.isNetworkAvailable,
          transport.channels.length,
          transport.last!.isEnded,
          sut.isConnected,
        ]).toEqual([[true, online], online, 1, false, true]);
      },
    );

    it.each([
      { name: 'online', kind: ConnectionKind.wifi, told: [true], flag: true },
      { name: 'offline', kind: ConnectionKind.none, told: [false], flag: false },
    ])('a start $name tells the present state once, to a listener registered before or after it', async (row) => {
      const started = new FakeConnectivity(row.kind);
      const early: boolean[] = [];
      const late: boolean[] = [];
      const service = new SynDataService(
        sessionAt({ shopId: 1, storageId: 1, posId: 3, idRegistration: 42 }),
        transport,
        started,
        clock,
      );
      service.registerNetworkChangeListener((isConnected) => void early.push(isConnected));
      // `early` is registered before the service has learned the state and `late` after it. Both
      // must hear it exactly once, so neither order of start and registration loses or repeats it.
      await clock.advanceAsync(0);
      service.registerNetworkChangeListener((isConnected) => void late.push(isConnected));
      await clock.advanceAsync(0);
      service.dispose();
      expect([early, late, Utils.isNetworkAvailable]).toEqual([row.told, row.told, row.flag]);
    });
  });

  it('tells the network listeners online when the channel first opens, not when it opens again at once', async () => {
    await clock.advanceAsync(0);
    const told: boolean[] = [];
    sut.registerNetworkChangeListener((isConnected) => void told.push(isConnected));
    await clock.advanceAsync(0);
    await sut.connect();
    transport.last!.accept();
    sut.closeSocketChannel();
    await sut.connect();
    transport.last!.accept();
    // One `true` is the present state told after registration, the other comes from the first
    // accepted channel. The second accept, right after a close and a new connect, adds nothing.
    expect(told).toEqual([true, true]);
  });

  it('retries a refusing server with growing pauses, not in a tight loop', async () => {
    transport.refusing = true;
    await sut.connect();
    const attemptsAt: number[] = [];
    let seen = 0;
    // Walks through a minute in steps of one second and notes the second in which each new channel
    // appeared. The inner loop also catches several attempts within the same second.
    for (let second = 0; second <= 60; second++) {
      if (second > 0) await clock.advanceAsync(1000);
      while (seen < transport.channels.length) {
        attemptsAt.push(second);
        seen += 1;
      }
    }
    // Each attempt minus the one before it: after `slice(1)`, index `i` points at the previous
    // element of the full list. Attempts at seconds 0, 2 and 5 would give the gaps 2 and 3.
    const gaps = attemptsAt.slice(1).map((t, i) => t - attemptsAt[i]!);
    expect(attemptsAt.length).toBeLessThanOrEqual(8);
    // The upper bound rules out a tight loop, the lower one a service that gives up.
    expect(attemptsAt.length).toBeGreaterThanOrEqual(5);
    // Equality with a sorted copy means that no pause is shorter than the one before it; equal
    // pauses pass. The comparator is needed because `sort` compares numbers as text by default.
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
    expect(Math.max(...gaps)).toBeLessThanOrEqual(30);
  });

  it('tells the network listeners once when a refusing server takes the channel again', async () => {
    const told: boolean[] = [];
    sut.registerNetworkChangeListener((isConnected) => void told.push(isConnected));
    await sut.connect();
    await clock.advanceAsync(0);
    // Set before the channel ends, so that the first new attempt is refused too.
    transport.refusing = true;
    transport.last!.end();
    await clock.advanceAsync(5000);
    // A copy, because `told` goes on growing while the server accepts again.
    const whileRefused = [...told];
    transport.refusing = false;
    // Long enough for the next retry to fall due, whatever pause has been reached by then.
    await clock.advanceAsync(30_000);
    transport.last!.accept();
    await clock.advanceAsync(0);
    // The present state came first, at registration.
    expect([whileRefused, told, sut.isConnected]).toEqual([[true], [true, true], true]);
  });

  it('calls the listeners of a round over a snapshot of the list', async () => {
    await sut.connect();
    const late = recorder();
    const calls: string[] = [];
    // Changes the list in the middle of a round: it adds a listener and removes itself. With `A21`
    // the added listener must not be called yet, and with `A22` it is called while this one no
    // longer is.
    const adder: SynDataListener = () => {
      calls.push('adder');
      sut.registerSynDataListener(late.listener);
      sut.unregisterSynDataListener(adder);
    };
    sut.registerSynDataListener(adder);
    transport.last!.accept();
    transport.last!.receive('{"action":"A21","data":{"id":1}}');
    transport.last!.receive('{"action":"A22","data":{"id":1}}');
    expect([calls, late.events]).toEqual([['adder'], [['A', 22, { id: 1 }]]]);
  });

  it('decodes each frame once into one typed event for every listener, payload text decoded', async () => {
    await sut.connect();
    const seen: SynEvent[] = [];
    sut.onSynEvent((event) => seen.push(event));
    sut.onSynEvent((event) => seen.push(event));
    transport.last!.accept();
    // `data` stays the text as sent, while `payload` holds the decoded list. A letter outside the
    // known groups becomes `other` and keeps its letter.
    transport.last!.receive('{"action":"E5","data":"[3,4]"}');
    transport.last!.receive('{"action":"Z1","data":{"id":1}}');
    expect(seen).toEqual([
      { group: 'E', code: 5, data: '[3,4]', payload: [3, 4] },
      { group: 'E', code: 5, data: '[3,4]', payload: [3, 4] },
      { group: 'other', letter: 'Z', code: 1, data: { id: 1 }, payload: { id: 1 } },
      { group: 'other', letter: 'Z', code: 1, data: { id: 1 }, payload: { id: 1 } },
    ]);
    // Compares identity, not content: both listeners receive the very same object, so one that
    // altered it would alter it for the other.
    expect(seen[0]).toBe(seen[1]);
  });

  it('stops telling a listener once its registration is disposed, data and network alike', async () => {
    await sut.connect();
    const data = recorder();
    const told: boolean[] = [];
    const network = (isConnected: boolean) => void told.push(isConnected);
    const registrations = [sut.registerSynDataListener(data.listener), sut.registerNetworkChangeListener(network)];
    // The same callback again is the same registration.
    expect(sut.registerSynDataListener(data.listener)).toBe(registrations[0]);
    transport.last!.accept();
    transport.last!.receive('{"action":"A21","data":{"id":1}}');
    connectivity.set(ConnectionKind.none);
    await clock.advanceAsync(0);
    for (const registration of registrations) registration.dispose();
    transport.last!.receive('{"action":"A22","data":{"id":1}}');
    connectivity.set(ConnectionKind.wifi);
    await clock.advanceAsync(0);
    // Registered and removed again before the clock runs, so neither the present state nor the
    // following change may reach it.
    sut.registerNetworkChangeListener(network);
    sut.unregisterNetworkChangeListener(network);
    connectivity.set(ConnectionKind.none);
    await clock.advanceAsync(0);
    expect([data.events, told]).toEqual([[['A', 21, { id: 1 }]], [true, false]]);
  });

  it('logs an employee event without its PIN', async () => {
    const lines: string[] = [];
    AppLogger.configure({ enabled: true, sink: (_level, text) => lines.push(text) });
    await sut.connect();
    transport.last!.accept();
    transport.last!.receive(
      JSON.stringify({ action: 'A8', data: { id: 5, employeeName: 'Trần Văn Bình', pinCode: '482913', idPos: 3 } }),
    );
    const log = lines.join('\n');
    // Finding the name proves that the event was logged at all; without it the PIN check would
    // also pass on an empty log.
    expect(log).toContain('Trần Văn Bình');
    expect(log).not.toContain('482913');
  });
});
