/*
 * Runs AppViewModel over a real repository, service and in-memory SQL database, with HTTP going to
 * local servers, while the clock, push, speech, phone and screen are fakes a case steers and
 * reads. Two servers live for the whole run: a harness with demo data, and a stub whose answers a
 * case sets through module variables. ServiceDef, RemoteService and Utils hold process-wide state,
 * so cases must run one after another, and beforeEach points that state back at the harness.
 * Outcomes are read as recorded action names, codes on the fake screen, stored rows and recorded
 * requests.
 */
import { createHash } from 'node:crypto';
import { deviceEmployee } from '../../devserver/testing/saleViewModelHarness';
import { NotStoredException } from '../exception/NotStoredException';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse, type RouteFamily } from '../../devserver/core/routes';
import { DEMO_OWNER } from '../../devserver/routes/demoShop';
import { RecordingTransport } from '../../devserver/testing/clientRecording';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { serviceUrlsOf } from '../../devserver/testing/testServer';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { AppConfig } from '../model/AppConfig';
import { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ConfigKey, ProductGroupConfig } from '../model/configuration/ConfigKey';
import { CountryConfig } from '../model/configuration/CountryConfig';
import { PermissionAccess } from '../model/configuration/PermissionAccess';
import { Customer } from '../model/Customer';
import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import { Employee } from '../model/Employee';
import { EmployeeStatus } from '../model/EmployeeStatus';
import { PosDevice } from '../model/PosDevice';
import { PosStatus } from '../model/PosStatus';
import type { Receipt } from '../model/Receipt';
import { AppRepositoryImpl } from '../model/repository/AppRepositoryImpl';
import { ResultHandle } from '../model/repository/ResultHandle';
import { SettingSpeakerData } from '../model/SettingSpeakerData';
import { Shop } from '../model/Shop';
import { ShopStatus } from '../model/ShopStatus';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { NodeHttpTransport } from '../platform/http/node';
import { NodeClock } from '../platform/clock/node';
import { FakePlatformLocale } from '../platform/locale/fake';
import { FakeLocalNotifications } from '../platform/notification/fake';
import { FakePhoneAuth } from '../platform/phoneAuth/fake';
import { PhoneAuthError } from '../platform/phoneAuth/PhoneAuth';
import { FakePinDigest } from '../platform/pinDigest/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakePushMessaging } from '../platform/push/fake';
import { FakeSecretCipher } from '../platform/secretCipher/fake';
import { NodeSocketTransport } from '../platform/socket/node';
import { FakeTextToSpeech } from '../platform/speech/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { AppServiceImpl } from '../service/AppServiceImpl';
import type { SynDataListener } from '../service/passive/SynDataService';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { toDisposable, type Disposable } from '../utils/lifecycle';
import { SynDataService } from '../service/passive/SynDataService';
import { RemoteService } from '../service/RemoteService';
import { ServiceDef } from '../service/ServiceDef';
import { Utils } from '../utils/Utils';
import { AccountAction } from './AccountAction';
import { AppViewModel, type SessionHolder, type SynChannel } from './AppViewModel';
import type { FailureRoute } from './BaseViewModel';
import { formatPhoneNumber, signInAction } from './AppViewModelAccount';
import { ConfigInitAction } from './ConfigInitAction';
import { FakeScreenManager } from './shell/FakeScreenManager';

/**
 * 03:00 UTC with the offset of 420 minutes given to FakeClock is 10:00 wall time, which is why the
 * expected local dates in the cases below read 10:00.
 */
const NOW = '2026-03-04T03:00:00Z';

// A second server whose sign-in and init-configuration answers a test chooses.
let signInAnswer: () => ReturnType<typeof ok> = () => ok({});
/**
 * Replaced by the getInitConfig cases. The value stays from one case to the next, so a case that
 * uses the stub must set the answer it needs first.
 */
let initAnswer: () => ReturnType<typeof ok> = () => ok({});
let shopsAnswer: () => ReturnType<typeof ok> = () => ok([]);
/**
 * Each handler calls its variable inside an arrow function, so the answer is looked up when the
 * request comes in. Passing the variable itself would freeze the initial empty answer at server
 * start. No route has a guard, so these requests are answered without a session.
 */
const stubFamily: RouteFamily = {
  name: 'stub',
  routes: [
    { method: 'GET', service: 'shop', path: 'busi/get-shops', guard: 'none', handle: () => shopsAnswer() },
    { method: 'POST', service: 'shop', path: 'non-auth/acc/sign-in', guard: 'none', handle: () => signInAnswer() },
    {
      method: 'GET',
      service: 'root',
      path: 'tillbox/api/non-auth/app/get-init-app-config',
      guard: 'none',
      // Registered under the root service with its full path, because the client asks for this
      // address through the config host before it knows the address of another service.
      handle: () => initAnswer(),
    },
  ],
};

/**
 * Shared by all cases, data included: what one case changes on this server is still there for the
 * next. A case that alters an account or a shift has to leave it usable.
 */
let harness: ClientHarness;
let stub: DevServer;
let stubDir: string;

// The harness gets a fake clock with the same instant and offset as the clocks in build, so server
// and client agree on the date.
beforeAll(async () => {
  harness = await startClientHarness(new FakeClock(NOW, 420));
  stubDir = mkdtempSync(join(tmpdir(), 'veloria-stub-'));
  // Port 0 lets the operating system pick a free port, so the address is known only from the
  // started server. The server gets a fresh temporary directory of its own.
  stub = await startDevServer({ port: 0, dataDir: stubDir, families: [stubFamily] });
});
// The directory is removed last, after the server that was given it has closed.
afterAll(async () => {
  await harness.stop();
  await stub.close();
  rmSync(stubDir, { recursive: true, force: true });
});

/**
 * Clears the addresses before setting new ones, so none from an earlier case survives. Only origin
 * and port are asked for, which lets a case also pass an address where nothing listens, as the
 * loading chain cases do with port 1.
 */
function useServer(server: { origin: string; port: number }): void {
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls(serviceUrlsOf(server as DevServer));
  ServiceDef.setConfigHost(server.origin);
}

/** The sync channel as far as the view model uses it, with `emit` to make an event arrive. */
class FakeSynChannel extends FakeSynEventSource implements SynChannel {
  listeners: SynDataListener[] = [];
  /**
   * Set by connect and not reset by a close, so repeated closes are each counted.
   */
  opened = false;
  closes = 0;

  connect(): Promise<void> {
    this.opened = true;
    return Promise.resolve();
  }

  /**
   * Throws unless connect came first, so a case that expects a close has to connect beforehand.
   * The counter rises only for calls that pass this check.
   */
  closeSocketChannel(): void {
    if (!this.opened) throw new Error('Must call connect before!');
    this.closes += 1;
  }

  /**
   * Adding the same listener twice keeps one entry, so a single unregister, or disposing the
   * result, removes it completely.
   */
  registerSynDataListener(listener: SynDataListener): Disposable {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
    return toDisposable(() => this.unregisterSynDataListener(listener));
  }

  unregisterSynDataListener(listener: SynDataListener): void {
    // Builds a new array instead of editing the old one, so a loop already running over the old
    // list is not disturbed. An unknown listener changes nothing.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
}

/** Offline receipts in memory; an upload sends the ones `accepted` lets through. */
class FakeReceipts {
  offline: Receipt[] = [];
  uploads: number[] = [];
  /**
   * By default an upload lets nothing through and every receipt stays offline until a case
   * replaces this function.
   */
  accepted: (receipt: Receipt) => boolean = () => false;

  getListOffReceipt() {
    // A copy, so a caller that changes the returned array does not change the receipts held here.
    return Promise.resolve(ResultHandle.success([...this.offline]));
  }

  /**
   * A receipt leaves the offline list only if it was in the upload and is accepted. The result is
   * a success even when nothing was accepted, so the caller learns what is still unsent only by
   * reading the list again.
   */
  covertUploadOfflineReceipt(idPos: number, receipts: readonly Receipt[]) {
    this.uploads.push(idPos);
    this.offline = this.offline.filter((receipt) => !(receipts.includes(receipt) && this.accepted(receipt)));
    return Promise.resolve(ResultHandle.success());
  }
}

/**
 * Only receiptNumber exists on this object; the double cast hides that from the compiler, and
 * reading another field gives undefined. The fake receipts need just the object's identity and
 * this number.
 */
const offlineReceipt = (receiptNumber: string) => ({ receiptNumber }) as unknown as Receipt;

/**
 * Derived from what build returns, so a member added to the fixture is known to the helpers
 * without a second declaration.
 */
type Fixture = Awaited<ReturnType<typeof build>>;
/**
 * Fixtures waiting for clean-up. A case may build several, and afterEach takes them all from here.
 */
const open: Array<{ sut: AppViewModel; database: AppDatabase }> = [];

/**
 * Wires a complete view model and returns it with its collaborators, so a case can steer the input
 * side and read the output side. Fixtures share no database, session or fake unless a case passes
 * one in, but they do share the static addresses and headers.
 */
async function build(
  options: { holders?: SessionHolder[]; locale?: string; deviceId?: string; push?: FakePushMessaging } = {},
) {
  // The opener gives a database in memory, so a fixture starts without rows. The tables must exist
  // before the provider and repository use them.
  const database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  const provider = new AppModelProviderImpl(database);
  const session = new AppSessionConfig();
  const clock = new FakeClock(NOW, 420);
  const connectivity = new FakeConnectivity(ConnectionKind.wifi);
  const preferences = new FakePreferences();
  // Wraps the real transport so that requests go over HTTP and are also kept for inspection. It
  // gets NodeClock, not the fake one, so nothing in the HTTP layer waits for a test to advance
  // time.
  const transport = new RecordingTransport(new NodeHttpTransport(new NodeClock()));
  const pinDigest = new FakePinDigest();
  const repo = new AppRepositoryImpl(
    { preferences, connectivity, clock },
    {
      appService: new AppServiceImpl(() => transport),
      appModelProvider: provider,
      database,
      session,
      secretCipher: new FakeSecretCipher(),
      pinDigest,
    },
  );
  // The repository prepares itself asynchronously; the view model is created only once that has
  // finished.
  await repo.ready;
  const screen = new FakeScreenManager();
  const channel = new FakeSynChannel();
  const receipts = new FakeReceipts();
  const phoneAuth = new FakePhoneAuth();
  // A case can hand in its own push fake when a failure has to be in place before the view model
  // asks for its token.
  const push = options.push ?? new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const speech = new FakeTextToSpeech();
  const sut = new AppViewModel({
    appRepository: repo,
    customerRepository: { updateLocalDBCustomerInfo: (customer) => provider.updateCustomerInfo(customer) },
    receiptRepository: receipts,
    session,
    serviceAddresses: ServiceDef,
    synDataService: channel,
    screenManager: screen,
    clock,
    connectivity,
    deviceInfo: new FakeDeviceInfo(options.deviceId ?? 'device-A'),
    pinDigest,
    locale: new FakePlatformLocale(options.locale ?? 'en_US'),
    phoneAuth,
    push,
    notifications,
    speech,
    // The build number arrives as text and is sent as a number: '105' here becomes appVersion 105
    // in the sign-in body checked below.
    readPackageInfo: () => Promise.resolve({ packageName: 'vn.veloria.pos', version: '1.0.5', buildNumber: '105' }),
    sessionHolders: () => options.holders ?? [],
  });
  // The view model starts loading and setting up push when it is created. Waiting for both keeps
  // that start-up work from mixing with the requests and reports of the case itself.
  await sut.loaded;
  await sut.pushReady;
  const fixture = {
    sut,
    repo,
    database,
    provider,
    session,
    clock,
    connectivity,
    preferences,
    transport,
    pinDigest,
    screen,
    channel,
    receipts,
    phoneAuth,
    push,
    notifications,
    speech,
  };
  // Registered for disposal at the end of the case, so callers need no clean-up of their own.
  open.push(fixture);
  return fixture;
}

/** Reports of one call, as [member name, data]. */
function recorder() {
  const calls: Array<[string, unknown]> = [];
  return {
    calls,
    // Names only, for cases where the order of the reports matters and their data does not.
    actions: () => calls.map(([name]) => name),
    // The numeric enum is mapped back to its member name, so a failing comparison shows readable
    // names. The void operator drops the length that push returns, and a report without data is
    // kept as undefined.
    callback: (action: AccountAction, data?: unknown) => void calls.push([AccountAction[action], data]),
  };
}

/**
 * Reads the rows from the database rather than the session, so it shows what would survive a
 * restart. Sorting makes the comparison independent of row order.
 */
async function storedCodes(f: Fixture): Promise<string[]> {
  return (await f.provider.getAppConfig()).map((row) => ConfigKey[row.code]).sort();
}

/** The demo owner signed in through the view model, at shop 1 and POS 1 with its employees and customers. */
async function signedInAtShop(f: Fixture): Promise<void> {
  // The order matters: the sign-in supplies the session for the later requests, the shop must be
  // current before its details and POS are asked for, and employees and customers are loaded for
  // that shop.
  const rec = recorder();
  await f.sut.signIn(rec.callback, DEMO_OWNER.password, DEMO_OWNER.userName);
  // Stops here when the sign-in itself fails, instead of letting a later assertion fail for a
  // reason that is hard to trace.
  expect(rec.actions()).toEqual(['SIGN_IN_SUCCESS']);
  // Set by hand before the synchronisation, because synShopInfo without a current shop asks for
  // the shop list instead of this shop.
  f.session.currentShop = shopRecord(1);
  await f.sut.synShopInfo();
  await f.sut.setPosSelection(rec.callback, 1);
  await f.sut.synEmployeesInfo();
  await f.sut.synCustomersInfo();
}

/**
 * The id is free to choose, so a case can also make current a shop the server does not know, as
 * the resynchronisation case does with 999.
 */
const shopRecord = (id: number, status = ShopStatus.ACTIVE) =>
  new Shop({
    id,
    indexCounter: 1,
    shopName: 'Quán Cà Phê Hoa Sen',
    isMainShop: true,
    idBusinessCapital: 1,
    idStorage: 1,
    currencyCode: 'VND',
    status,
    updatedDate: '2026-03-04 10:00:00',
  });

/**
 * The deviceID matches the default device of build, so this POS counts as held by the device under
 * test.
 */
const posRecord = (id: number) =>
  new PosDevice({
    id,
    indexCounter: 1,
    posName: `Quầy ${id}`,
    status: PosStatus.IN_USE,
    deviceID: 'device-A',
    idShop: 1,
    updatedDate: '2026-03-04 10:00:00',
  });

// Restores the static state a previous case may have changed: the addresses, the authorization
// header that a sign-out removes, and the network flag. As the header is set here, the cases that
// expect it gone start from one that was present.
beforeEach(() => {
  useServer(harness.server);
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  Utils.isNetworkAvailable = true;
});
// splice(0) returns the fixtures and empties the list in one step, so none is disposed twice. Each
// view model is disposed before its database is closed, since it may still be using it.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const fixture of open.splice(0)) {
    fixture.sut.dispose();
    await fixture.database.close();
  }
});

describe('AppViewModel', () => {
  describe('signIn', () => {
    it('sends the upper-case hex SHA-1 of password then user name, never the password', async () => {
      const f = await build();
      await f.sut.signIn(recorder().callback, 'mật khẩu', 'lan.nguyen');
      // Takes the last request, so the sign-in must be the final one sent by this call.
      const body = JSON.parse(String(f.transport.requests.at(-1)?.body)) as Record<string, unknown>;
      // The digest covers the password with the user name directly behind it, with no separator.
      // The accented letters make the encoding count: bytes other than UTF-8 would give another
      // digest.
      const expected = createHash('sha1').update('mật khẩulan.nguyen', 'utf8').digest('hex').toUpperCase();
      expect(body).toMatchObject({ userName: 'lan.nguyen', password: expected, appVersion: 105 });
      // Searches the recorded requests as a whole, not just the last body. JSON.stringify leaves
      // accented letters unescaped, so a password sent in the clear would be found.
      expect(JSON.stringify(f.transport.requests)).not.toContain('mật khẩu');
    });

    // The flag and the code decide together. Code 104 is a success only without the error flag,
    // while code 7 is a failure even without it, so neither value can be tested alone.
    it.each([
      { isError: false, errorCode: 0, action: AccountAction.SIGN_IN_SUCCESS },
      { isError: false, errorCode: 104, action: AccountAction.SIGN_IN_SUCCESS },
      { isError: true, errorCode: 104, action: AccountAction.SIGN_IN_FAILURE },
      { isError: true, errorCode: 103, action: AccountAction.ACCOUNT_DISABLE },
      { isError: true, errorCode: 102, action: AccountAction.USERNAME_PASSWORD_INCORRECT },
      { isError: true, errorCode: 6, action: AccountAction.REQUIRED_UPDATE_VERSION },
      { isError: false, errorCode: 7, action: AccountAction.SIGN_IN_FAILURE },
      { isError: true, errorCode: 1002, action: AccountAction.SIGN_IN_FAILURE },
    ])('maps isError $isError with code $errorCode to its action', ({ isError, errorCode, action }) => {
      expect(AccountAction[signInAction(new ResultHandle(isError, errorCode))]).toBe(AccountAction[action]);
    });

    // A complete session, sent along with answers that must be rejected. If the view model kept it
    // before judging the code, the token and rows checked below would show it.
    const answer = { idAccount: 9, idApplication: 8, idRegistration: 7, token: 'stub-token', countryCode: 'VN' };
    it.each([
      { name: 'an error answer with code 104', reply: () => refuse(104, 'already signed in', answer) },
      { name: 'a success answer with code 7', reply: () => ok(answer, 7) },
    ])('keeps nothing of $name', async ({ reply }) => {
      const f = await build();
      // Switched after build, so the stub receives only the sign-in of this case.
      useServer(stub);
      signInAnswer = reply;
      const rec = recorder();
      await f.sut.signIn(rec.callback, 'secret123', 'someone1');
      expect(rec.actions()).toEqual(['SIGN_IN_FAILURE']);
      expect(await storedCodes(f)).toEqual([]);
      expect(f.session.token).toBeNull();
      expect(RemoteService.headers.get('authorization')).toBeUndefined();
    });

    it('stores the session of a successful sign-in against the stand-in server', async () => {
      const f = await build();
      const rec = recorder();
      await f.sut.signIn(rec.callback, DEMO_OWNER.password, DEMO_OWNER.userName);
      expect(rec.actions()).toEqual(['SIGN_IN_SUCCESS']);
      expect(f.sut.checkByPassSignIn()).toBe(true);
      expect(f.sut.getCurrentAccount()).toBe(DEMO_OWNER.userName);
    });
  });

  describe('getInitConfig', () => {
    // A function because the describe body runs while the cases are collected, before beforeAll
    // has started the harness. The replies below call it only when a request arrives.
    const urls = () => serviceUrlsOf(harness.server as unknown as DevServer);
    // Cuts the list from its end: scheme(3) keeps the shop, storage and socket addresses and drops
    // the media one.
    const scheme = (count: number) =>
      [
        { code: 'SHOP_SERVICE_URL', value: urls().shopServiceUrl },
        { code: 'STORAGE_SERVICE_URL', value: urls().storageServiceUrl },
        { code: 'SOCKET_CONNECTION_SERVICE_URL', value: urls().webSocketUrl },
        { code: 'MEDIA_SERVICE_URL', value: urls().mediaServiceUrl },
      ].slice(0, count);

    // The returned result and the stored addresses are checked separately. Three addresses still
    // give getConfigSuccess, yet nothing is set, not even the shop address that was among them:
    // the four are taken together or not at all. Code 8 reports an update only on a success
    // answer; as an error it is a plain failure.
    it.each([
      {
        name: 'all four addresses',
        reply: () => ok({ schemeConfigs: scheme(4) }),
        result: 'getConfigSuccess',
        set: true,
      },
      {
        name: 'three addresses',
        reply: () => ok({ schemeConfigs: scheme(3) }),
        result: 'getConfigSuccess',
        set: false,
      },
      { name: 'code 8', reply: () => ok({ schemeConfigs: scheme(4) }, 8), result: 'applicationHasUpdate', set: true },
      { name: 'error code 6', reply: () => refuse(6, 'upgrade'), result: 'applicationRequiredUpgrade', set: false },
      { name: 'error code 8', reply: () => refuse(8, 'update'), result: 'getConfigFail', set: false },
      { name: 'a non-object data', reply: () => ok('text'), result: 'getConfigFail', set: false },
      { name: 'HTTP 500', reply: () => ({ status: 500, body: 'down' }), result: 'getConfigFail', set: false },
    ])('with $name returns $result', async ({ reply, result, set }) => {
      const f = await build();
      // Leaves the config host as the only known address, so what haveEnoughConfiguration says
      // afterwards comes from the answer and not from beforeEach.
      ServiceDef.unsetAll();
      ServiceDef.setConfigHost(stub.origin);
      // The cast is needed for the row that answers with a bare status and body, which does not
      // have the shape that ok returns.
      initAnswer = reply as () => ReturnType<typeof ok>;
      expect(ConfigInitAction[await f.sut.getInitConfig()]).toBe(result);
      expect(f.sut.haveEnoughConfiguration()).toBe(set);
      expect(f.repo.getShopServiceUrl()).toBe(set ? urls().shopServiceUrl : null);
    });

    it('takes the stored addresses at the next start when the request fails', async () => {
      const f = await build();
      ServiceDef.unsetAll();
      ServiceDef.setConfigHost(stub.origin);
      initAnswer = () => ok({ schemeConfigs: scheme(4) });
      await f.sut.getInitConfig();
      // Imitates a restart: the addresses in memory are dropped while the fixture, and with it the
      // database row written above, stays.
      ServiceDef.unsetAll();
      ServiceDef.setConfigHost(stub.origin);
      initAnswer = () => ({ status: 500, body: 'down' }) as unknown as ReturnType<typeof ok>;
      // The failed request does not bring the stored addresses back by itself. They are in force
      // only after setConfigApp has run.
      expect(await f.sut.getInitConfig()).toBe(ConfigInitAction.getConfigFail);
      expect(f.sut.haveEnoughConfiguration()).toBe(false);
      await f.sut.setConfigApp();
      expect(f.sut.haveEnoughConfiguration()).toBe(true);
    });
  });

  describe('phone verification', () => {
    // Separators are dropped first, then the leading zero. For VN the country prefix takes its
    // place, so 0912-345 678 becomes 0912345678 and then +84912345678. For TH the zero is dropped
    // and nothing is put in front, giving 912345678.
    it.each([
      { country: 'VN', typed: '0912-345 678', asked: '+84912345678' },
      { country: 'VN', typed: '0*912_345_678', asked: '+84912345678' },
      { country: 'TH', typed: '0912-345 678', asked: '912345678' },
    ])('asks for $asked when $typed is typed in $country', async ({ country, typed, asked }) => {
      expect(formatPhoneNumber(typed, country)).toBe(asked);
      const f = await build();
      // A fresh session already formats numbers as for VN, so only another country has to be set.
      if (country !== 'VN')
        f.session.countryConfig = CountryConfig.COUNTRIES_SUPPORTED.find((c) => c.countryCode === country)!;
      const rec = recorder();
      await f.sut.requestVerifyPhoneNumber(rec.callback, typed);
      expect(f.phoneAuth.requested).toEqual([asked]);
      // Comes from the default locale en_US of the fixture, reduced to its language part.
      expect(f.phoneAuth.languageCode).toBe('en');
      expect(rec.calls).toEqual([['INIT_SUCCESS_OTP_REQUEST', 'verification-1']]);
    });

    // The error code selects the action: two codes have an action of their own, and quota-exceeded
    // falls to the general VERIFICATION_FAILED. The closing const assertion keeps each kind as a
    // literal, which the event type of the fake needs.
    it.each([
      {
        event: { kind: 'failed', error: new PhoneAuthError('too-many-requests', 'x') },
        action: 'VERIFICATION_SPAM_REQUEST',
      },
      {
        event: { kind: 'failed', error: new PhoneAuthError('invalid-verification-code', 'x') },
        action: 'VERIFICATION_CODE_INCORRECT',
      },
      { event: { kind: 'failed', error: new PhoneAuthError('quota-exceeded', 'x') }, action: 'VERIFICATION_FAILED' },
      { event: { kind: 'timeout', verificationId: 'v9' }, action: 'VERIFICATION_TIMEOUTS' },
      {
        event: { kind: 'verified', credential: { verificationId: 'v9', smsCode: '1' } },
        action: 'VERIFICATION_SUCCESS',
      },
    ] as const)('reports $action', async ({ event, action }) => {
      const f = await build();
      // Replaces the event the fake would send for the next request, so it has to be set before
      // the request is made.
      f.phoneAuth.nextEvent = event;
      const rec = recorder();
      await f.sut.requestVerifyPhoneNumber(rec.callback, '0912345678');
      expect(rec.actions()).toEqual([action]);
    });

    it('reports a failed request as an incorrect code with the error', async () => {
      const f = await build();
      const failure = new Error('not configured');
      // Here the request itself fails instead of delivering a failed event. The view model answers
      // with the incorrect-code action and passes the error on as its data.
      f.phoneAuth.nextRequestFailure = failure;
      const rec = recorder();
      await f.sut.requestVerifyPhoneNumber(rec.callback, '0912345678');
      expect(rec.calls).toEqual([['VERIFICATION_CODE_INCORRECT', failure]]);
    });

    it('confirms the code sent and refuses another', async () => {
      const f = await build();
      await f.sut.requestVerifyPhoneNumber(recorder().callback, '0912345678');
      const rec = recorder();
      // The wrong code goes first on purpose: the verification must stay usable after it, so that
      // the right code for the same id still succeeds.
      await f.sut.confirmOTP(rec.callback, '000000', 'verification-1');
      await f.sut.confirmOTP(rec.callback, f.phoneAuth.codeFor('verification-1')!, 'verification-1');
      expect(rec.actions()).toEqual(['VERIFICATION_CODE_INCORRECT', 'VERIFICATION_SUCCESS']);
    });
  });

  describe('passwords and the account against the stand-in server', () => {
    it('changes the password with the old one as its digest, and refuses a wrong old one', async () => {
      const f = await build();
      await signedInAtShop(f);
      const rec = recorder();
      // The new password comes before the old one in the argument list. Both are strings, so the
      // compiler would not notice them swapped.
      await f.sut.changePassword(rec.callback, 'new-pass-1', 'wrong-old', DEMO_OWNER.userName);
      // Changes the password to itself. The server is shared, so later cases can still sign in as
      // the demo owner.
      await f.sut.changePassword(rec.callback, DEMO_OWNER.password, DEMO_OWNER.password, DEMO_OWNER.userName);
      expect(rec.actions()).toEqual(['OLD_PASSWORD_WRONG', 'CHANGE_PASSWORD_SUCCESS']);
    });

    it('reads the account and its registered phone number', async () => {
      const f = await build();
      await signedInAtShop(f);
      const rec = recorder();
      await f.sut.getAccountInfo(rec.callback);
      await f.sut.getRegisterPhoneNumber(rec.callback);
      expect(rec.actions()).toEqual(['GET_ACCOUNT_INFO_SUCCESS', 'GET_REGISTER_PHONE_NUMBER_SUCCESS']);
      expect(rec.calls[1]?.[1]).toBe('0912345678');
    });
  });

  describe('signOut', () => {
    it('offline empties the tables but the unsent sales, removes the header and closes the channel', async () => {
      const holder = { cleanOldSession: vi.fn() };
      const f = await build({ holders: [holder] });
      await signedInAtShop(f);
      // Needed for the count of closes below, because the fake channel throws on a close that had
      // no connect before it.
      await f.sut.connectSynService();
      await f.provider.updateCustomers([]);
      // Set only now, because the sign-in and the loading above need the server. From here on the
      // sign-out must manage without a request.
      f.connectivity.set(ConnectionKind.none);
      await f.sut.signOut();
      expect(await storedCodes(f)).toEqual([]);
      expect(f.session.currentShop).toBeNull();
      expect(f.session.token).toBeNull();
      expect(RemoteService.headers.get('authorization')).toBeUndefined();
      expect(f.sut.listEmployees).toEqual([]);
      expect(holder.cleanOldSession).toHaveBeenCalledTimes(1);
      expect(f.channel.closes).toBe(1);
    });

    it('reports the unsent receipts before clearing, and a declined sign-out changes nothing', async () => {
      const f = await build();
      await signedInAtShop(f);
      f.receipts.offline = [offlineReceipt('1-1-0-0001'), offlineReceipt('1-1-0-0002'), offlineReceipt('1-1-0-0003')];
      // One of the three receipts gets through the upload, so the question has to name 3 - 1 = 2
      // unsent ones and not the original count.
      f.receipts.accepted = (receipt) => receipt.receiptNumber === '1-1-0-0001';
      const asked: number[] = [];
      let rowsWhenAsked: string[] = [];
      const declined = await f.sut.signOut({
        confirmUnsent: async (count) => {
          asked.push(count);
          // Reads the rows while the question is still open. Finding the token there proves that
          // clearing waits for the answer; checking after the call alone would not show the order.
          rowsWhenAsked = await storedCodes(f);
          return false;
        },
      });
      expect(declined).toBe(false);
      // The upload ran once, for POS 1, before the question was asked.
      expect(f.receipts.uploads).toEqual([1]);
      expect(asked).toEqual([2]);
      expect(rowsWhenAsked).toContain('TOKEN_VALUE');
      expect(await storedCodes(f)).toContain('TOKEN_VALUE');
      expect(f.session.currentPos?.id).toBe(1);
      expect(declined).toBe(false);

      // Answers with a plain boolean where the first call gave a promise, so both forms must be
      // accepted. Once confirmed, the rows are cleared although two receipts are still unsent.
      expect(await f.sut.signOut({ confirmUnsent: () => true })).toBe(true);
      expect(await storedCodes(f)).toEqual([]);
    });

    it('frees the POS once for two sign-outs in a row, and not at all with withOutFreePos', async () => {
      const f = await build();
      await signedInAtShop(f);
      const frees = () => f.transport.requests.filter((r) => r.url.includes('busi/free-pos')).length;
      // The second call comes in while the first is still running, and the one after it when no
      // session is left. Both situations must not free the POS again.
      await Promise.all([f.sut.signOut(), f.sut.signOut()]);
      await f.sut.signOut();
      expect(frees()).toBe(1);

      // A new fixture, because the first has lost its session and its recorded requests already
      // contain a freed POS.
      const g = await build();
      await signedInAtShop(g);
      await g.sut.signOut({ withOutFreePos: true });
      expect(g.transport.requests.filter((r) => r.url.includes('busi/free-pos'))).toEqual([]);
    });

    it('unregisters the push token and keeps it for the next employee', async () => {
      const f = await build();
      await signedInAtShop(f);
      expect(f.sut.pushToken).toBe('fake-push-token');
      await f.sut.signOut();
      const bodies = f.transport.requests.filter((r) => r.url.includes('unregister-firebase-token'));
      expect(bodies.map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([{ token: 'fake-push-token' }]);
      // The token outlives the session that was using it: only its registration on the server is
      // withdrawn.
      expect(f.sut.pushToken).toBe('fake-push-token');
    });
  });

  describe('employeeLogin', () => {
    // The PIN is stored as a digest made by the fixture passed in, while another fixture checks
    // it. This works because separate FakePinDigest instances give the same digest for the same
    // PIN.
    const employee = async (f: Fixture, id: number, pin: string, status = EmployeeStatus.ACTIVE) =>
      new Employee({
        id,
        employeeName: `Nhân viên ${id}`,
        pinCode: await f.pinDigest.digest(pin),
        status,
        isOwner: false,
        idRole: 1,
        roleName: 'Thu ngân',
        grantedAccess: '00000000000000',
        updatedDate: '2026-03-04 10:00:00',
      });

    // Sets up shop, POS and employees without the server. The rows are written first and then read
    // back, so the list held by the view model comes from the database as it would after a start.
    async function withEmployees(list: Employee[]) {
      const f = await build();
      f.session.currentShop = shopRecord(1);
      f.session.currentPos = posRecord(1);
      await f.provider.updateEmployees(list);
      await f.sut.getListEmployeeInLocal();
      return f;
    }

    // A deleted employee is answered like an unknown PIN, so the report does not tell the two
    // apart, while a locked one gets an action of its own. Only the active employee becomes the
    // current one.
    it.each([
      { name: 'a PIN of a deleted employee', status: EmployeeStatus.DISABLE, action: 'VERIFY_PIN_CODE_WRONG' },
      { name: 'a PIN of a locked employee', status: EmployeeStatus.LOCKED, action: 'EMPLOYEE_HAS_BEEN_LOCKED' },
      { name: 'a PIN of an active employee', status: EmployeeStatus.ACTIVE, action: 'VERIFY_PIN_CODE_CORRECT' },
    ])('reports $action for $name', async ({ status, action }) => {
      const f = await build();
      const list = [await employee(f, 1, '1111'), await employee(f, 2, '2222', status)];
      const g = await withEmployees(list);
      const rec = recorder();
      await g.sut.employeeLogin(rec.callback, '2222');
      expect(rec.actions()).toEqual([action]);
      expect(g.session.currentEmployee?.id ?? null).toBe(action === 'VERIFY_PIN_CODE_CORRECT' ? 2 : null);
    });

    it('reports a wrong PIN and the failure when the rights of the employee cannot be read', async () => {
      const f = await build();
      const broken = await employee(f, 1, '1111');
      // The PIN still matches, so the failure comes later, when the rights are read. The caller
      // gets the same action as for a wrong PIN, and the screen receives code 9999 in addition.
      broken.grantedAccess = 'not hex';
      const g = await withEmployees([broken]);
      const rec = recorder();
      await g.sut.employeeLogin(rec.callback, '1111');
      expect(rec.actions()).toEqual(['VERIFY_PIN_CODE_WRONG']);
      expect(g.screen.codes).toEqual([9999]);
    });

    it('reports a wrong PIN and never logs the PIN', async () => {
      const f = await build();
      const g = await withEmployees([await employee(f, 1, '1111')]);
      const rec = recorder();
      // The spy still prints and only records the arguments; afterEach takes it off again. It is
      // placed after the set-up, so only output of the login is searched.
      const log = vi.spyOn(console, 'log');
      await g.sut.employeeLogin(rec.callback, '9876');
      expect(rec.actions()).toEqual(['VERIFY_PIN_CODE_WRONG']);
      expect(log.mock.calls.flat().join('\n')).not.toContain('9876');
    });

    it('sends nothing when the employee already selected logs in again on the same POS', async () => {
      const f = await build();
      await signedInAtShop(f);
      await f.sut.employeeLogin(recorder().callback, '2222');
      // The login does not wait for this request. Counting before it has gone out would charge it
      // to the second login below.
      await vi.waitFor(() =>
        expect(f.transport.requests.filter((r) => r.url.includes('pos-used-by_employee'))).toHaveLength(1),
      );
      const before = f.transport.requests.length;
      const rec = recorder();
      await f.sut.employeeLogin(rec.callback, '2222');
      // A short wait in real time, so that a request sent without being awaited would still show
      // up in the count.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(rec.actions()).toEqual(['VERIFY_PIN_CODE_CORRECT']);
      expect(f.transport.requests.length).toBe(before);
      // The count has not moved since the second login, so the registration found here was sent
      // earlier, by the sign-in or the first login.
      expect(f.transport.requests.some((r) => r.url.includes('register-firebase-token'))).toBe(true);
    });

    // Automatic login needs exactly one employee, and that one without a PIN. Every other row must
    // leave the session without an employee.
    it.each([
      { name: 'one employee without PIN', pins: [''], auto: true },
      { name: 'one employee with a PIN', pins: ['1111'], auto: false },
      { name: 'two employees without PIN', pins: ['', ''], auto: false },
      { name: 'no employee', pins: [], auto: false },
    ])('employeeVerifyIsAuto is $auto with $name', async ({ pins, auto }) => {
      const f = await build();
      const list = await Promise.all(pins.map((pin, i) => employee(f, i + 1, pin)));
      const g = await withEmployees(list);
      // The question has a side effect: when it returns true it also makes the employee current,
      // as the next line checks.
      expect(g.sut.employeeVerifyIsAuto()).toBe(auto);
      expect(g.session.currentEmployee?.id ?? null).toBe(auto ? 1 : null);
    });
  });

  describe('organisation loading', () => {
    it('offers this device own POS as free', async () => {
      const f = await build({ deviceId: 'device-A' });
      await signedInAtShop(f);
      const rec = recorder();
      await f.sut.getListPos(rec.callback);
      const list = rec.calls[0]?.[1] as Array<{ id: number; status: number }>;
      expect(rec.actions()).toEqual(['GET_LIST_POS_SUCCESS']);
      // The set-up has taken POS 1 for this device, yet the list gives it status 1, so the device
      // can choose its own POS again.
      expect(list.find((pos) => pos.id === 1)?.status).toBe(1);
    });

    it('reports MUST_CREATE_FIRST_SHOP no sooner than 500 ms after code 108', async () => {
      const f = await build();
      useServer(stub);
      shopsAnswer = () => refuse(108, 'no shop');
      const rec = recorder();
      // With no timer waiting before the call, a timer seen later can only be the pause before the
      // report.
      expect(f.clock.pendingTimers).toBe(0);
      // Not awaited yet: the promise settles only once the fake clock has moved past the pause, so
      // waiting here would never end.
      const done = f.sut.getListShop(rec.callback);
      // The answer is in once the pause before the report is scheduled on the clock.
      await vi.waitFor(() => expect(f.clock.pendingTimers).toBeGreaterThan(0));
      // Checks the limit from both sides: at 499 ms nothing is reported, and one more millisecond
      // completes the 500.
      f.clock.advance(499);
      expect(rec.actions()).toEqual([]);
      f.clock.advance(1);
      await done;
      expect(rec.actions()).toEqual(['MUST_CREATE_FIRST_SHOP']);
    });

    // The commands' code comes with the first of them: a failed download is the command's failure, and the
    // next command brings it again.
    it('a command whose code cannot be downloaded fails as any other, and the next loads it', async () => {
      const f = await build({ deviceId: 'device-A' });
      const rec = recorder();
      await f.sut.signIn(rec.callback, DEMO_OWNER.password, DEMO_OWNER.userName);
      f.session.currentShop = shopRecord(1);
      // Drops what the sign-in reported, so the comparison below sees only the failed command. The
      // arrays are emptied in place because the recorder and the screen keep using them.
      rec.calls.length = 0;
      f.screen.errors.length = 0;
      // doMock is not hoisted, so only a dynamic import made from here on meets the throwing
      // factory. The imports at the top are unaffected.
      vi.doMock('./AppViewModelOrganisationCommands', () => {
        throw new Error('Failed to fetch dynamically imported module');
      });
      // The mock is removed even when the assertion fails; otherwise later cases would meet the
      // broken module too.
      try {
        await f.sut.getListPos(rec.callback);
        expect([rec.actions(), f.screen.errors.length]).toEqual([[], 1]);
      } finally {
        vi.doUnmock('./AppViewModelOrganisationCommands');
      }

      // Same call, same view model: the failed load must not have been remembered.
      await f.sut.getListPos(rec.callback);
      expect(rec.actions()).toEqual(['GET_LIST_POS_SUCCESS']);
    });

    // The loading chain's requests bring a missing network to the chain (their route), never to the screen in front.
    it.each<{ name: string; send: (f: Fixture, route: FailureRoute) => Promise<void> }>([
      { name: 'synAppConfig', send: (f, route) => f.sut.synAppConfig(route) },
      { name: 'synEmployeesInfo', send: (f, route) => f.sut.synEmployeesInfo(route) },
      {
        name: 'synShopInfo without a shop, which asks for the shop list',
        send: (f, route) => {
          // Removes the shop set by the case, which sends synShopInfo down the path that asks for
          // the shop list.
          f.session.currentShop = null;
          return f.sut.synShopInfo(route);
        },
      },
      { name: 'synShopInfoById', send: (f, route) => f.sut.synShopInfoById(() => {}, 1, route) },
      { name: 'setPosSelection', send: (f, route) => f.sut.setPosSelection(() => {}, 1, route) },
      { name: 'createNewPos', send: (f, route) => f.sut.createNewPos(() => {}, 'Quầy mới', route) },
    ])('$name with the service refusing: its route is told, the screen is not', async ({ send }) => {
      const f = await build();
      f.session.currentShop = shopRecord(1);
      // Nothing is expected to listen on this port, so the connection is refused. The connectivity
      // fake still says wifi, so the failure comes from the request and not from a check made
      // before it.
      useServer({ origin: 'http://127.0.0.1:1', port: 1 });
      let routed = 0;
      await send(f, { onNoNetwork: () => (routed += 1) });
      // Waited for, because a command may settle before its route has been told. The count also
      // shows that one failure is passed on once.
      await vi.waitFor(() => expect(routed).toBe(1));
      expect(f.screen.codes).toEqual([]);
    });

    it('runs every step of the whole resynchronisation although one fails, then redraws', async () => {
      const f = await build();
      await signedInAtShop(f);
      // The server does not know this shop, so the first step fails, and the steps after it must
      // run all the same.
      f.session.currentShop = shopRecord(999);
      f.screen.refreshCount = 0;
      await f.sut.handleSysAllData();
      expect(f.screen.codes).toEqual([]);
      expect(f.screen.refreshCount).toBe(1);
      const paths = f.transport.requests.map((r) => new URL(r.url).pathname.split('/').slice(-1)[0]);
      // Only the last five requests belong to the resynchronisation; those before them come from
      // the set-up. The order is part of the check.
      expect(paths.slice(-5)).toEqual([
        'get-shop-info',
        'get-employee-in-shop',
        'get-pos-info',
        'get-batch-opening',
        'get-customers-info',
      ]);
    });
  });

  describe('business events', () => {
    async function atShop() {
      const f = await build({ deviceId: 'device-A' });
      await signedInAtShop(f);
      await f.sut.employeeLogin(recorder().callback, '2222');
      // Drops errors from the set-up, so that a case sees just the codes its own event raises.
      f.screen.errors.length = 0;
      return f;
    }

    // The shape sent by the server, which differs from the model: mainShop here is isMainShop on a
    // Shop.
    const shopEvent = (status: number, id = 1) => ({
      id,
      indexCounter: 1,
      shopName: 'Quán mới',
      mainShop: true,
      idBusinessCapital: 1,
      idStorage: 1,
      status,
      currencyCode: 'VND',
      updatedDate: '2026-03-04 10:00:00',
    });
    // The defaults name POS 1 of shop 1, the one in use. Another id makes the event concern a POS
    // this device does not hold.
    const posEvent = (status: number, deviceID: string, id = 1) => ({
      id,
      idShop: 1,
      posName: 'Quầy 1',
      status,
      deviceID,
      updatedDate: '2026-03-04 10:00:00',
    });
    // The defaults describe the logged-in employee, still active and on the POS in use, so they
    // raise nothing. The given fields are spread last and override them, which lets a row change
    // just what it tests.
    const employeeEvent = (fields: Record<string, unknown>) => ({
      id: 2,
      employeeName: 'Trần Văn Nam',
      pinCode: '2222',
      owner: false,
      status: 1,
      idRole: 2,
      roleName: 'Thu ngân',
      grantedAccess: '00000000000000',
      idPos: 1,
      updatedDate: '2026-03-04 10:00:00',
      listShopIdAdd: [],
      listShopIdRm: [],
      ...fields,
    });

    // An event about another shop, POS or employee raises nothing. The checks are independent and
    // do not stop at the first hit: a deleted POS held by another device gives 9995 and then 9994,
    // and an employee moved, locked and removed at once gives 9993, 9985 and 9990 in that order.
    it.each([
      { name: 'A5 shop stopped', code: 5, data: shopEvent(0), codes: [9991] },
      { name: 'A5 shop locked', code: 5, data: shopEvent(3), codes: [9984] },
      { name: 'A5 shop active', code: 5, data: shopEvent(1), codes: [] },
      { name: 'A5 another shop', code: 5, data: shopEvent(0, 7), codes: [] },
      { name: 'A6 POS taken by another device', code: 6, data: posEvent(2, 'device-B'), codes: [9995] },
      { name: 'A6 POS deleted', code: 6, data: posEvent(0, 'device-B'), codes: [9995, 9994] },
      { name: 'A6 POS renamed, still this device', code: 6, data: posEvent(2, 'device-A'), codes: [] },
      { name: 'A6 another POS', code: 6, data: posEvent(0, 'device-B', 5), codes: [] },
      { name: 'A8 employee on another POS', code: 8, data: employeeEvent({ idPos: 5 }), codes: [9993] },
      { name: 'A8 employee deleted', code: 8, data: employeeEvent({ status: 0 }), codes: [9992] },
      { name: 'A8 employee locked', code: 8, data: employeeEvent({ status: 2 }), codes: [9985] },
      { name: 'A8 employee removed', code: 8, data: employeeEvent({ listShopIdRm: [1] }), codes: [9990] },
      {
        name: 'A8 everything at once',
        code: 8,
        data: employeeEvent({ idPos: 5, status: 2, listShopIdRm: [1] }),
        codes: [9993, 9985, 9990],
      },
      { name: 'A8 another employee', code: 8, data: employeeEvent({ id: 1, status: 2 }), codes: [] },
      { name: 'A3 (for the settings)', code: 3, data: {}, codes: [] },
      { name: 'A5 unreadable', code: 5, data: 'not json', codes: [] },
    ])('$name raises $codes and redraws', async ({ code, data, codes }) => {
      const f = await atShop();
      const refreshes = f.screen.refreshCount;
      await f.sut.handleSynDataBusiness(code, data);
      expect(f.screen.codes).toEqual(codes);
      // One redraw for each event, including those that are unreadable or concern something else.
      expect(f.screen.refreshCount).toBe(refreshes + 1);
    });

    it('A5 makes the locked shop current all the same', async () => {
      const f = await atShop();
      // Status 3 raises a code, as in the table above, but the new shop data must be taken over
      // before or despite that.
      await f.sut.handleSynDataBusiness(5, shopEvent(3));
      expect(f.session.currentShop?.shopName).toBe('Quán mới');
    });

    it('A7 for an employee not held but added to this shop resynchronises the employees', async () => {
      const f = await atShop();
      // The set-up has already asked for the employees once, so only requests after this point
      // count.
      const before = f.transport.requests.length;
      await f.sut.handleSynDataBusiness(7, employeeEvent({ id: 77, listShopIdAdd: [1] }));
      await vi.waitFor(() =>
        expect(f.transport.requests.slice(before).some((r) => r.url.includes('get-employee-in-shop'))).toBe(true),
      );
      expect(f.screen.codes).toEqual([]);
    });

    it.each([
      {
        name: 'A9 changes the role',
        code: 9,
        data: { id: 2, roleName: 'Quản lý', grantedAccess: 'FFFFFFFFFFFFFF', updatedDate: '2026-03-04 10:00:00' },
      },
      {
        name: 'A10 moves the deleted role to its replacement',
        code: 10,
        data: {
          id: 2,
          idRoleInstead: 9,
          nameRoleInstead: 'Quản lý',
          grantAccessInstead: 'FFFFFFFFFFFFFF',
          updatedDate: '2026-03-04 10:00:00',
        },
      },
    ])('$name of the session employee and reloads its rights', async ({ code, data }) => {
      const f = await atShop();
      await f.sut.handleSynDataBusiness(code, data);
      // The id in both events is that of a role; the employee is found through the role it holds.
      // Here the employee with id 2 also happens to hold role 2.
      const cashier = f.sut.listEmployees.find((e) => e.id === 2);
      expect(cashier?.roleName).toBe('Quản lý');
      expect(f.session.currentEmployee?.grantedAccess).toBe('FFFFFFFFFFFFFF');
      // The expected rights go through the same parsing and formatting as the actual ones, so the
      // comparison does not depend on how the hexadecimal text is written back.
      const full = new PermissionAccess();
      full.changePermissionValue('FFFFFFFFFFFFFF');
      expect(f.session.permissionAccess.getGrantAccessHexValue()).toBe(full.getGrantAccessHexValue());
    });

    it('A22 rewrites the customer row and reloads; A23 removes it from the held list only', async () => {
      const f = await atShop();
      await f.provider.updateCustomers([
        new Customer({
          id: 31,
          customerName: 'Chị Hoa',
          phoneNumber: '0901',
          accumulatedPoint: 0,
          listExternalConnection: [],
          updatedDate: '2026-03-01 10:00:00',
        }),
      ]);
      await f.sut.getListCustomersInLocal();
      await f.sut.handleSynDataBusiness(22, {
        id: 31,
        customerName: 'Chị Hoa Mai',
        phoneNumber: '0901',
        accumulatedPoint: 5,
        updatedDate: '2026-03-04 10:00:00',
      });
      // The row is rewritten first and the list reloaded from it afterwards, so the new name may
      // appear only after the event call has settled.
      await vi.waitFor(() => expect(f.sut.listCustomers.map((c) => c.customerName)).toEqual(['Chị Hoa Mai']));
      await f.sut.handleSynDataBusiness(23, { id: 31, status: 0, updatedDate: '2026-03-04 10:00:00' });
      expect(f.sut.listCustomers).toEqual([]);
      // The deleted customer is gone from the held list but keeps its row, so reading the local
      // customers again would bring it back.
      expect((await f.provider.getListCustomers()).map((c) => c.id)).toEqual([31]);
    });

    it('A23 gives a new frozen snapshot and leaves the one taken before as it was', async () => {
      const f = await atShop();
      const held = (id: number) =>
        new Customer({
          id,
          customerName: `Khách ${id}`,
          phoneNumber: null,
          accumulatedPoint: 0,
          listExternalConnection: [],
          updatedDate: '2026-03-01 10:00:00',
        });
      await f.provider.updateCustomers([held(31), held(32)]);
      await f.sut.getListCustomersInLocal();
      // Taken before the event and compared after it: a list changed in place would show up as 31
      // missing here too.
      const before = f.sut.state;
      await f.sut.handleSynDataBusiness(23, { id: 31, status: 0, updatedDate: '2026-03-04 10:00:00' });
      const after = f.sut.state;
      const ids = (list: readonly Customer[]) => list.map((c) => c.id);
      // Both the state object and its customer list are checked, because freezing an object does
      // not freeze what it refers to.
      expect({
        frozen: [before, before.listCustomers, after, after.listCustomers].map(Object.isFrozen),
        lists: [ids(before.listCustomers), ids(after.listCustomers), ids(f.sut.listCustomers)],
      }).toEqual({ frozen: [true, true, true, true], lists: [[31, 32], [32], [32]] });
    });

    // The fraction shows how the amount is cut: 50000.7 is spoken as 50000, where rounding would
    // give 50001. The account number is spoken digit by digit, hence the spaces in 1 2 3.
    const payment = { partnerCode: 'BIDV', bankAccountName: 'LAN NGUYEN', bankAccountNumber: '123', amount: 50000.7 };
    // Speech needs the enabled flag and, besides it, either background alerts or the payment list
    // in front. The last row shows that the flag outweighs both.
    it.each([
      {
        name: 'speaks on any screen with background alerts',
        enabled: true,
        background: true,
        screen: 'SellingScreen',
        spoken: 1,
      },
      {
        name: 'stays silent elsewhere without background alerts',
        enabled: true,
        background: false,
        screen: 'SellingScreen',
        spoken: 0,
      },
      {
        name: 'speaks on the payment list without background alerts',
        enabled: true,
        background: false,
        screen: 'SpeakerAlertOnScreen',
        spoken: 1,
      },
      {
        name: 'never speaks when disabled',
        enabled: false,
        background: true,
        screen: 'SpeakerAlertOnScreen',
        spoken: 0,
      },
    ])('P2 $name', async ({ enabled, background, screen, spoken }) => {
      const f = await build();
      // Set before the alert, since the settings and the screen in front are consulted when the
      // payment arrives.
      f.sut.setSettingSpeaker(
        new SettingSpeakerData({ isSpeakerEnabled: enabled, allowBackgroundNotification: background }),
      );
      f.screen.show(screen);
      await f.sut.speakPaymentAlert(payment);
      expect(f.speech.spoken).toEqual(
        spoken ? ['ngân hàng BIDV, số tài khoản 1 2 3, tên tài khoản LAN NGUYEN đã nhận 50000'] : [],
      );
    });

    it('dispatches S0, A and P2 from the channel and ignores S1', async () => {
      const f = await build();
      f.sut.setSettingSpeaker(new SettingSpeakerData({ isSpeakerEnabled: true }));
      expect(f.channel.listenerCount).toBe(1);
      // The three events are sent without waiting in between. One spoken text and one redraw must
      // result, so the S event causes neither, and the payment does not redraw the screen.
      f.channel.emit('S', 1, '');
      f.channel.emit('P', 2, payment);
      f.channel.emit('A', 15, {});
      await vi.waitFor(() => expect(f.speech.spoken).toHaveLength(1));
      expect(f.screen.refreshCount).toBe(1);
    });
  });

  describe('push messages', () => {
    it('shows a foreground message with a notification, nothing for a data-only or opening one', async () => {
      const f = await build();
      // The channel has to exist before a message is shown on it, so it is created at start-up,
      // which build has already waited for.
      expect(f.notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
      // Three messages, one notification: the second carries no notification to show, and the
      // third was opened from one the user has already seen.
      f.push.deliver('foreground', { messageId: '1', notification: { title: 'Đơn mới', body: 'Bàn 3' }, data: {} });
      f.push.deliver('foreground', { messageId: '2', notification: null, data: { kind: 'sync' } });
      f.push.deliver('openedApp', { messageId: '3', notification: { title: 'x', body: 'y' }, data: {} });
      await vi.waitFor(() => expect(f.notifications.shown).toHaveLength(1));
      expect(f.notifications.shown[0]).toMatchObject({
        title: 'Đơn mới',
        body: 'Bàn 3',
        bigText: 'Bàn 3',
        channelId: 'high_importance_channel',
      });
    });

    it('goes on without a token when push is unavailable, and unregisters nothing at sign-out', async () => {
      const push = new FakePushMessaging();
      // Set before build, because the view model asks for its token while it starts. The failure
      // must not keep it from starting.
      push.tokenFailure = new Error('not configured');
      const f = await build({ push });
      expect(f.sut.pushToken).toBeNull();
      await signedInAtShop(f);
      await f.sut.signOut();
      // The fragment is part of both the register and the unregister address, so this proves that
      // neither was sent.
      expect(f.transport.requests.filter((r) => r.url.includes('firebase-token'))).toEqual([]);
    });
  });

  describe('createNewBatch', () => {
    it('a shift the device cannot store is not shown as opened: the screen is told it was not done', async () => {
      const f = await build();
      await signedInAtShop(f);
      // Opening a shift needs a current employee; it is set directly because this case is not
      // about logging in.
      f.session.currentEmployee = deviceEmployee();
      // Only the local write fails. The server still opens the shift, so the device must not show
      // as open something it could not store.
      f.provider.updateBatchInfo = () => Promise.reject(new Error('SQLITE_IOERR: disk I/O error'));
      const rec = recorder();

      await f.sut.createNewBatch(rec.callback, '', 0, 0);

      // When the error is of another type the comparison below gets false, so the type and the
      // kind are checked in one go.
      const error = f.screen.errors.at(-1)?.data;
      expect([rec.actions(), f.session.currentBatch, error instanceof NotStoredException && error.kind]).toEqual([
        [],
        null,
        'write',
      ]);
      // The server's open shift is left closed for the cases after this one.
      harness.server.db.prepare('UPDATE batch SET status = 0 WHERE idPos = 1').run();
    });
  });

  describe('preferences', () => {
    // Full days of 24 hours are counted, and more than three are needed: 95 hours make 3 days, 96
    // hours make 4. The calendar does not decide, since 95 hours before 10:00 on 4 March is
    // already 28 February. Without a stored day the answer is true.
    it.each([
      { name: '3 d 23 h ago', ago: (3 * 24 + 23) * 3600_000, over: false },
      { name: '4 d ago', ago: 4 * 24 * 3600_000, over: true },
      { name: 'never', ago: null, over: true },
    ])('isOver3daysOpenApp is $over for $name', async ({ ago, over }) => {
      const f = await build();
      if (ago !== null) {
        // The clock is moved back to store the earlier day and then returned to the present for
        // the question.
        f.clock.set(Date.parse(NOW) - ago);
        f.sut.saveDayOpenApp();
        f.clock.set(NOW);
      }
      expect(f.sut.isOver3daysOpenApp).toBe(over);
    });

    // The day decides and not the hour: 23:00 today is still ahead of 10:00 but is due, while
    // 08:00 tomorrow is not. A past day stays due, and a text that is no date is not.
    it.each([
      { name: 'later today', stored: () => '2026-03-04T23:00:00.000', need: true },
      { name: 'tomorrow', stored: () => '2026-03-05T08:00:00.000', need: false },
      { name: 'yesterday', stored: () => '2026-03-03T08:00:00.000', need: true },
      { name: '""', stored: () => '', need: false },
      { name: 'an unreadable text', stored: () => 'soon', need: false },
    ])('needOpenReviewApp is $need for a date $name', async ({ stored, need }) => {
      const f = await build();
      // Written through the repository, so that texts the view model itself would not produce can
      // be stored as well.
      f.repo.setDateToOpenReviewApp(stored());
      expect(f.sut.needOpenReviewApp()).toBe(need);
    });

    it('stores the first review date 5 days on and "" for never', async () => {
      const f = await build();
      // 432000 seconds are 5 x 86400, so 4 March 10:00 becomes 9 March 10:00. The stored text is
      // wall time without a zone.
      f.sut.setDateToOpenReviewApp(f.sut.wallClockIn(432000));
      expect(f.repo.getDateToOpenReviewApp()).toBe('2026-03-09T10:00:00.000');
      f.sut.setDateToOpenReviewApp(null);
      expect(f.repo.getDateToOpenReviewApp()).toBe('');
    });

    // Only the language part counts, whether a hyphen, an underscore or nothing follows it. A
    // language that is not supported falls back to English.
    it.each([
      { locale: 'vi-VN', language: 'vi' },
      { locale: 'vi_VN', language: 'vi' },
      { locale: 'vi', language: 'vi' },
      { locale: 'fr_FR', language: 'en' },
    ])('the locale $locale with nothing stored gives and stores $language', async ({ locale, language }) => {
      const f = await build({ locale });
      expect(f.sut.getCurrentLanguage()).toBe(language);
      // The choice is stored as soon as it is made, so a later change of the device locale finds a
      // stored language.
      expect(f.repo.getCurrentLanguage()).toBe(language);
    });

    it('saves a changed product grouping and writes nothing for the current one', async () => {
      const f = await build();
      // The grouping is already NONE, so the call reports success without writing. The single row
      // expected below proves that.
      expect(f.sut.saveProductGroupConfig(ProductGroupConfig.NONE)).toBe(true);
      expect(f.sut.saveProductGroupConfig(ProductGroupConfig.BY_TAX)).toBe(true);
      // Saving returns its boolean at once and the row follows later, so the database has to be
      // polled.
      await vi.waitFor(async () =>
        expect((await f.provider.getAppConfig()).map((row: AppConfig) => [ConfigKey[row.code], row.value])).toEqual([
          ['PRODUCTS_VIEW_GROUP', '3'],
        ]),
      );
      expect(f.session.productGroupConfig).toBe(ProductGroupConfig.BY_TAX);
    });
  });
});

describe('AppViewModel against the stand-in server sync channel', () => {
  it('moves the first device to the PIN screen when a second one locks its employee', async () => {
    const f = await build();
    await signedInAtShop(f);
    await f.sut.employeeLogin(recorder().callback, '2222');
    // A real channel in place of the fake one inside the fixture. It shares the fixture's session,
    // which makes it the channel of the same signed-in device.
    const channel = new SynDataService(
      f.session,
      new NodeSocketTransport(),
      new FakeConnectivity(ConnectionKind.wifi),
      new NodeClock(),
    );
    // The view model listens to its own fake channel, so the events of this one are passed on by
    // hand.
    channel.registerSynDataListener((group, code, data) => f.sut.onSynDataChange(group, code, data));
    await channel.connect();
    // The event goes to connected devices, so the change must not be sent before the server counts
    // this connection.
    await vi.waitFor(() => expect(harness.server.events.connectedCount).toBeGreaterThan(0));

    // The change comes from a session of its own through plain fetch, so the first device can
    // learn of it only over the sync channel.
    const second = harness.server.issueSession();
    const response = await fetch(`${harness.server.origin}/tillbox/api/shop/busi/update-employee-status`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${second.token}`,
        'Session-Id': String(second.idRegistration),
      },
      body: JSON.stringify({ id: 2, status: 2 }),
    });
    expect(response.status).toBe(200);
    // Status 2 locks employee 2, who is logged in here. That raises 9985, the same code as the
    // locked employee in the table of business events.
    await vi.waitFor(() => expect(f.screen.codes).toEqual([9985]));
    // Closed here because the clean-up after each case knows only the view model and its database.
    channel.dispose();
  });
});
