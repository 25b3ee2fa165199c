import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type RouteFamily } from '../../../devserver/core/routes';
import { DEMO_OWNER } from '../../../devserver/routes/demoShop';
import { captureLog, linesShowing, RecordingTransport } from '../../../devserver/testing/clientRecording';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { serviceUrlsOf } from '../../../devserver/testing/testServer';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { NodeClock } from '../../platform/clock/node';
import { NodeHttpTransport } from '../../platform/http/node';
import { FakePinDigest } from '../../platform/pinDigest/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecretCipher } from '../../platform/secretCipher/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppServiceImpl } from '../../service/AppServiceImpl';
import { RemoteService } from '../../service/RemoteService';
import { signInPasswordDigest } from '../../service/request/passwordDigest';
import { ServiceDef } from '../../service/ServiceDef';
import { AppLogger } from '../../utils/AppLogger';
import { SoundUtils } from '../../utils/SoundUtils';
import { AppConfig } from '../AppConfig';
import { AppSessionConfig } from '../configuration/AppSessionConfig';
import { ConfigKey } from '../configuration/ConfigKey';
import { Customer } from '../Customer';
import { AppDatabase } from '../database/AppDatabase';
import { AppModelProviderImpl } from '../database/AppModelProviderImpl';
import { Employee } from '../Employee';
import { EmployeeStatus } from '../EmployeeStatus';
import { SellBatch } from '../SellBatch';
import { AppRepositoryImpl } from './AppRepositoryImpl';

const DEMO_SHOP = 1;
const DEMO_POS = 1;

// A second server whose answers a test chooses: sign-in answers with missing keys, a failing init configuration.
let stubSignIn: Record<string, unknown> = {};
const stubFamily: RouteFamily = {
  name: 'stub',
  routes: [
    { method: 'POST', service: 'shop', path: 'non-auth/acc/sign-in', guard: 'none', handle: () => ok(stubSignIn) },
    {
      method: 'GET',
      service: 'root',
      path: 'tillbox/api/non-auth/app/get-init-app-config',
      guard: 'none',
      handle: () => ({ status: 500, body: 'down' }),
    },
  ],
};

let harness: ClientHarness;
let stub: DevServer;
let stubDir: string;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  stubDir = mkdtempSync(join(tmpdir(), 'veloria-stub-'));
  stub = await startDevServer({ port: 0, dataDir: stubDir, families: [stubFamily] });
});
afterAll(async () => {
  await harness.stop();
  await stub.close();
  rmSync(stubDir, { recursive: true, force: true });
});

type Fixture = {
  sut: AppRepositoryImpl;
  database: AppDatabase;
  provider: AppModelProviderImpl;
  session: AppSessionConfig;
  connectivity: FakeConnectivity;
  preferences: FakePreferences;
  cipher: FakeSecretCipher;
  transport: RecordingTransport;
  pinDigest: FakePinDigest;
};
const open: Fixture[] = [];

/** A repository over a fresh database, with fakes for the platform and the real server behind the service. */
async function build(
  options: {
    database?: AppDatabase;
    preferences?: FakePreferences;
    cipher?: FakeSecretCipher;
    asLoaded?: boolean;
  } = {},
): Promise<Fixture> {
  const database = options.database ?? new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  if (!options.database) await database.initDatabase();
  const provider = new AppModelProviderImpl(database);
  const session = new AppSessionConfig();
  const connectivity = new FakeConnectivity(ConnectionKind.wifi);
  const preferences = options.preferences ?? new FakePreferences();
  const cipher = options.cipher ?? new FakeSecretCipher();
  const transport = new RecordingTransport(new NodeHttpTransport(new NodeClock()));
  const pinDigest = new FakePinDigest();
  const sut = new AppRepositoryImpl(
    { preferences, connectivity, clock: new FakeClock() },
    {
      appService: new AppServiceImpl(() => transport),
      appModelProvider: provider,
      database,
      session,
      secretCipher: cipher,
      pinDigest,
    },
  );
  await sut.ready;
  // The load signs a device without a stored session out; the demo owner's header stands in for a sign-in.
  if (!options.asLoaded) RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  const fixture: Fixture = {
    sut,
    database,
    provider,
    session,
    connectivity,
    preferences,
    cipher,
    transport,
    pinDigest,
  };
  open.push(fixture);
  return fixture;
}

function signInDemo(sut: AppRepositoryImpl) {
  return sut.signIn({
    appVersion: 5,
    password: signInPasswordDigest(DEMO_OWNER.password, DEMO_OWNER.userName),
    userName: DEMO_OWNER.userName,
  });
}

function useServer(server: { origin: string; port: number }): void {
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls(serviceUrlsOf(server as DevServer));
  ServiceDef.setConfigHost(server.origin);
}

/** The stored rows by key name, values as stored. */
async function storedRows(fixture: Fixture): Promise<Record<string, string>> {
  const rows = await fixture.provider.getAppConfig();
  return Object.fromEntries(rows.map((row) => [ConfigKey[row.code], row.value]));
}

function signedOut(): void {
  RemoteService.removeHeaderAuthorize();
}

beforeEach(() => {
  useServer(harness.server);
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});
afterEach(async () => {
  AppLogger.configure({ enabled: false });
  vi.restoreAllMocks();
  for (const fixture of open.splice(0)) await fixture.database.close();
});

const employeeRecord = (id: number, employeeName: string) =>
  new Employee({
    id,
    employeeName,
    pinCode: '',
    status: EmployeeStatus.ACTIVE,
    isOwner: false,
    idRole: 1,
    roleName: 'Thu ngân',
    grantedAccess: '',
    updatedDate: '2026-03-01 10:00:00',
  });

const batchRecord = (id: number) =>
  new SellBatch({
    id,
    idPos: DEMO_POS,
    timeOpen: '2026-03-04 08:00:00',
    idEmployeeOpen: 1,
    openAmountExpected: 0,
    openAmountActual: 0,
    updatedDate: '2026-03-04 08:00:00',
  });

const customer = (id: number) =>
  new Customer({
    id,
    customerName: `Khách ${id}`,
    phoneNumber: `09000000${id}`,
    accumulatedPoint: 0,
    listExternalConnection: [],
    updatedDate: '2026-03-01 10:00:00',
  });

describe('AppRepositoryImpl', () => {
  describe('signIn', () => {
    it('stores the ids and the sealed token, sets the header and the session', async () => {
      const fixture = await build();
      signedOut();

      const result = await signInDemo(fixture.sut);

      expect(result.isError).toBe(false);
      const res = result.data!;
      const rows = await storedRows(fixture);
      expect(rows).toMatchObject({
        ID_ACCOUNT: String(res.idAccount),
        ID_APPLICATION: String(res.idApplication),
        ID_REGISTRATION: String(res.idRegistration),
        COUNTRY_SELECTED: 'VN',
      });
      expect(rows['TOKEN_VALUE']).not.toBe(res.token);
      expect(rows['TOKEN_VALUE']).not.toContain(res.token!);
      expect(await fixture.cipher.decrypt(rows['TOKEN_VALUE']!)).toBe(res.token);
      expect(RemoteService.headers.get('authorization')).toBe(`Bearer ${res.token}`);
      expect(RemoteService.headers.get('Session-Id')).toBe(String(res.idRegistration));
      expect([fixture.session.idAccount, fixture.session.token]).toEqual([res.idAccount, res.token]);
      expect(fixture.preferences.getString('CURRENT_ACCOUNT')).toBe(DEMO_OWNER.userName);
    });

    it('writes neither the password nor the token to the log', async () => {
      const fixture = await build();
      const lines = captureLog();
      const digest = signInPasswordDigest(DEMO_OWNER.password, DEMO_OWNER.userName);

      const result = await signInDemo(fixture.sut);

      const log = lines.join('\n');
      expect(log).toContain('signIn signInReq: ');
      expect(log).not.toContain(digest);
      expect(log).not.toContain(result.data!.token!);
    });

    it('reports a refused sign-in with the server code and keeps nothing', async () => {
      const fixture = await build();
      signedOut();

      const result = await fixture.sut.signIn({ appVersion: 5, password: 'wrong', userName: DEMO_OWNER.userName });

      expect({ ...result }).toEqual({ isError: true, errorCode: 102, data: undefined });
      expect(await storedRows(fixture)).toEqual({});
      expect(RemoteService.headers.has('authorization')).toBe(false);
    });

    it('takes the session country when the answer has none', async () => {
      const fixture = await build();
      useServer(stub);
      stubSignIn = { idAccount: 3, idApplication: 4, idRegistration: 5, token: 'stub-token-1' };

      const result = await fixture.sut.signIn({ appVersion: 5, password: 'x', userName: 'lan' });

      expect(result.isError).toBe(false);
      expect(await storedRows(fixture)).toMatchObject({ COUNTRY_SELECTED: 'VN', TIMEZONE_SELECTED: 'VN' });
    });

    it.each([
      { name: 'no token', answer: { idAccount: 3, idApplication: 4, idRegistration: 5 } },
      { name: 'an empty token', answer: { idAccount: 3, idApplication: 4, idRegistration: 5, token: '' } },
      { name: 'no registration', answer: { idAccount: 3, idApplication: 4, token: 'stub-token-2' } },
    ])('with $name fails and keeps nothing of the session', async ({ answer }) => {
      const fixture = await build();
      useServer(stub);
      signedOut();
      stubSignIn = answer;

      await expect(fixture.sut.signIn({ appVersion: 5, password: 'x', userName: 'lan' })).rejects.toBeInstanceOf(
        MalformedAnswerException,
      );

      expect(await storedRows(fixture)).toEqual({});
      expect(RemoteService.headers.has('authorization')).toBe(false);
      expect(fixture.session.token).toBeNull();
      expect(fixture.preferences.getString('CURRENT_ACCOUNT')).toBe('lan');
    });

    it('rolls the rows, the header and the session back when a step after the write fails', async () => {
      const fixture = await build();
      signedOut();
      vi.spyOn(fixture.session, 'insertSettingConfig').mockImplementation(() => {
        throw new Error('settings cannot apply');
      });

      await expect(signInDemo(fixture.sut)).rejects.toThrow('settings cannot apply');

      expect(await storedRows(fixture)).toEqual({});
      expect(RemoteService.headers.has('authorization')).toBe(false);
      expect(RemoteService.headers.has('Session-Id')).toBe(false);
      expect([fixture.session.idAccount, fixture.session.token]).toEqual([null, null]);
    });

    it('issues no row before the token is sealed, then all of them together', async () => {
      const fixture = await build();
      const resume = fixture.cipher.pause();

      const signing = signInDemo(fixture.sut);
      await vi.waitFor(() => expect(fixture.cipher.encryptions).toBe(1));
      // A read queued now waits only behind what was issued before it.
      const whileSealing = await storedRows(fixture);
      resume();
      await signing;

      expect(whileSealing).toEqual({});
      expect(Object.keys(await storedRows(fixture)).sort()).toEqual(
        [
          'COUNTRY_SELECTED',
          'ID_ACCOUNT',
          'ID_APPLICATION',
          'ID_REGISTRATION',
          'TIMEZONE_SELECTED',
          'TOKEN_VALUE',
        ].sort(),
      );
    });

    it.each([
      { name: 'another account', previous: 'someone-else', kept: 0 },
      { name: 'the same account', previous: DEMO_OWNER.userName, kept: 2 },
    ])('after $name keeps $kept cached customers', async ({ previous, kept }) => {
      const fixture = await build({ preferences: new FakePreferences({ CURRENT_ACCOUNT: previous }) });
      await fixture.provider.updateCustomers([customer(1), customer(2)]);

      await signInDemo(fixture.sut);

      expect(await fixture.provider.getListCustomers()).toHaveLength(kept);
    });

    it('completes with the server code of a success', async () => {
      const fixture = await build();
      useServer(stub);
      stubSignIn = { idAccount: 3, idApplication: 4, idRegistration: 5, token: 'stub-token-3' };

      const result = await fixture.sut.signIn({ appVersion: 5, password: 'x', userName: 'lan' });

      expect([result.isError, result.errorCode]).toEqual([false, 0]);
    });
  });

  describe('session load', () => {
    it('opens the stored token again and sets the header from it', async () => {
      const first = await build();
      const signed = (await signInDemo(first.sut)).data!;
      signedOut();

      const again = await build({ database: first.database, cipher: first.cipher, asLoaded: true });

      expect(again.session.token).toBe(signed.token);
      expect(again.session.idRegistration).toBe(signed.idRegistration);
      expect(RemoteService.headers.get('authorization')).toBe(`Bearer ${signed.token}`);
    });

    it('signs the device out when the stored token cannot be opened', async () => {
      const first = await build();
      await signInDemo(first.sut);
      const cipher = new FakeSecretCipher();
      cipher.keyLost = true;

      const again = await build({ database: first.database, cipher, asLoaded: true });

      expect(again.session.token).toBeNull();
      expect(RemoteService.headers.has('authorization')).toBe(false);
    });

    it('holds a sign-in until the load started at construction has finished', async () => {
      const first = await build();
      await signInDemo(first.sut);
      const cipher = first.cipher;
      // The load opens the stored token; a paused opening holds the load.
      const decrypt = cipher.decrypt.bind(cipher);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      vi.spyOn(cipher, 'decrypt').mockImplementation(async (sealed) => (await held, decrypt(sealed)));
      const transport = new RecordingTransport(new NodeHttpTransport(new NodeClock()));
      const session = new AppSessionConfig();
      const sut = new AppRepositoryImpl(
        { preferences: new FakePreferences(), connectivity: new FakeConnectivity(), clock: new FakeClock() },
        {
          appService: new AppServiceImpl(() => transport),
          appModelProvider: first.provider,
          database: first.database,
          session,
          secretCipher: cipher,
          pinDigest: new FakePinDigest(),
        },
      );

      const signing = signInDemo(sut);
      await vi.waitFor(() => expect(cipher.decrypt).toHaveBeenCalled());
      await new Promise((resolve) => setImmediate(resolve));
      const sentWhileLoading = transport.requests.length;
      release();
      const result = await signing;

      expect(sentWhileLoading).toBe(0);
      expect(RemoteService.headers.get('authorization')).toBe(`Bearer ${result.data!.token}`);
      expect(session.token).toBe(result.data!.token);
    });

    it('sets the sound switch from the preferences', async () => {
      await build({ preferences: new FakePreferences({ ENABLE_SOUND: false }) });
      expect(SoundUtils.soundEnabled).toBe(false);
      await build();
      expect(SoundUtils.soundEnabled).toBe(true);
    });
  });

  describe('clearLocalData', () => {
    it('empties the session tables, keeps the others and the unsent documents, and reloads an empty session', async () => {
      const fixture = await build();
      await signInDemo(fixture.sut);
      await fixture.sut.synShopInfo(DEMO_SHOP);
      await fixture.sut.synPosInfo(DEMO_POS);
      await fixture.provider.updateCustomers([customer(1)]);
      const batch = batchRecord(8);
      await fixture.provider.updateBatchInfo(batch);
      const employee = employeeRecord(1, 'Mai');
      fixture.session.currentEmployee = employee;
      fixture.session.currentBatch = batch;
      const insert = 'INSERT INTO Receipt (receiptNumber, receiptState, progressStatus) VALUES (?, ?, ?)';
      await fixture.database.db.execute(insert, ['Draft-1-1-0-0001', 0, 0]);
      await fixture.database.db.execute(insert, ['1-1-0-0002', 3, 1]);

      const kept = await fixture.sut.clearLocalData();

      expect(kept).toBe(1);
      expect(await fixture.provider.getAppConfig()).toEqual([]);
      expect(await fixture.provider.getCurrentShopInfo()).toBeNull();
      expect(await fixture.provider.getListCustomers()).toHaveLength(1);
      expect(RemoteService.headers.has('authorization')).toBe(false);
      expect(RemoteService.headers.has('Session-Id')).toBe(false);
      const { idAccount, token, currentShop, currentPos, currentEmployee, currentBatch } = fixture.session;
      expect({ idAccount, token, currentShop, currentPos }).toEqual({
        idAccount: null,
        token: null,
        currentShop: null,
        currentPos: null,
      });
      expect([currentEmployee, currentBatch]).toEqual([employee, batch]);
      expect(fixture.preferences.getString('CURRENT_ACCOUNT')).toBe(DEMO_OWNER.userName);
    });
  });

  describe('the common shape and its departures', () => {
    it.each([
      {
        name: 'setPosInUse',
        call: (f: Fixture) => f.sut.setPosInUse({ deviceId: 'd-1', deviceName: 'Máy 1', idPos: DEMO_POS }),
      },
      { name: 'freePos', call: (f: Fixture) => f.sut.freePos(DEMO_POS) },
      {
        name: 'insertSampleData',
        call: (f: Fixture) => f.sut.insertSampleData({ code: 'NOT_AN_AREA', idBusinessCapital: 1, idStorage: 1 }),
      },
      { name: 'getInitAppConfig', call: (f: Fixture) => f.sut.getInitAppConfig(5) },
    ])('$name sends even when the device says it is offline', async ({ call }) => {
      const fixture = await build();
      fixture.connectivity.set(ConnectionKind.none);

      await call(fixture).catch(() => undefined);

      expect(fixture.transport.requests).toHaveLength(1);
    });

    it('throws InternetNotAvailableException offline, before sending', async () => {
      const fixture = await build();
      fixture.connectivity.set(ConnectionKind.none);

      await expect(fixture.sut.synShopInfo(DEMO_SHOP)).rejects.toBeInstanceOf(InternetNotAvailableException);
      expect(fixture.transport.requests).toHaveLength(0);
    });

    it.each([
      {
        name: 'createNewPos',
        code: 1011,
        call: (f: Fixture) => f.sut.createNewPos({ idShop: DEMO_SHOP, posName: 'Quầy 2' }),
      },
      {
        name: 'updatePosUsedByEmployee',
        code: 1048,
        call: (f: Fixture) => f.sut.updatePosUsedByEmployee({ idEmployee: 1, idPos: DEMO_POS }),
      },
      {
        name: 'createNewBatch',
        code: 1054,
        call: (f: Fixture) =>
          f.sut.createNewBatch({
            idEmployee: 1,
            note: null,
            openAmountActual: 0,
            openAmountExpected: 0,
            idPos: DEMO_POS,
          }),
      },
      {
        name: 'createMainShop',
        code: 1005,
        call: (f: Fixture) =>
          f.sut.createMainShop({
            address: '',
            currencyCode: 'VND',
            description: '',
            deviceId: 'd-1',
            deviceName: 'Máy 1',
            phoneNumber: '',
            shopName: 'Tiệm mới',
          }),
      },
      {
        name: 'changePassword',
        code: 1065,
        call: (f: Fixture) => f.sut.changePassword({ newPassword: 'n', oldPassword: 'o' }),
      },
      {
        name: 'registerFirebaseToken',
        code: 1046,
        call: (f: Fixture) => f.sut.registerFirebaseToken({ idEmployee: 1, idPos: 1, idShop: 1, token: 'push' }),
      },
    ])('401 to $name gives $code', async ({ call, code }) => {
      const fixture = await build();
      signedOut();

      expect({ ...(await call(fixture)) }).toEqual({ isError: true, errorCode: code, data: undefined });
    });

    it.each([
      { name: 'getListShop', call: (f: Fixture) => f.sut.getListShop() },
      { name: 'synAppConfig', call: (f: Fixture) => f.sut.synAppConfig() },
      { name: 'getBatchOpening', call: (f: Fixture) => f.sut.getBatchOpening(DEMO_POS) },
      { name: 'getAccountInfo', call: (f: Fixture) => f.sut.getAccountInfo() },
    ])('401 to $name throws UnauthorizedException', async ({ call }) => {
      const fixture = await build();
      signedOut();

      await expect(call(fixture)).rejects.toBeInstanceOf(UnauthorizedException);
    });

    it('getListPosOfShop fails without a current shop', async () => {
      const fixture = await build();

      await expect(fixture.sut.getListPosOfShop()).rejects.toThrow(/current shop/);
    });
  });

  describe('getInitAppConfig', () => {
    it('fails with -1 on status 500', async () => {
      const fixture = await build();
      useServer(stub);

      expect({ ...(await fixture.sut.getInitAppConfig(5)) }).toEqual({ isError: true, errorCode: -1, data: undefined });
    });

    it('applies the system settings to the session without storing them', async () => {
      const fixture = await build();

      const result = await fixture.sut.getInitAppConfig(5);

      expect(result.isError).toBe(false);
      expect(result.data!.schemeConfigs!.map((entry) => entry.code)).toContain('SHOP_SERVICE_URL');
      expect(fixture.session.bidvPaymentTransactionActive).toBe(true);
      expect(await fixture.provider.getAppConfig()).toEqual([]);
    });
  });

  describe('organisation', () => {
    it('synShopInfo makes the shop current and stores it with its currency', async () => {
      const fixture = await build();

      const result = await fixture.sut.synShopInfo(DEMO_SHOP);

      const shop = fixture.session.currentShop!;
      expect(shop.id).toBe(DEMO_SHOP);
      expect((await fixture.provider.getCurrentShopInfo())?.id).toBe(DEMO_SHOP);
      expect((await storedRows(fixture))['CURRENCY_CODE_SELECTED']).toBe(result.data!.currencyCode);
      expect(fixture.session.currencyConfig.code).toBe(result.data!.currencyCode);
    });

    it('a shop that cannot be stored leaves the session shop and currency as they were', async () => {
      const fixture = await build();
      vi.spyOn(fixture.provider, 'updateShopInfo').mockRejectedValue(new Error('disk full'));
      const currency = fixture.session.currencyConfig;

      await expect(fixture.sut.synShopInfo(DEMO_SHOP)).rejects.toThrow('disk full');

      expect([fixture.session.currentShop, fixture.session.currencyConfig]).toEqual([null, currency]);
      expect(await fixture.provider.getAppConfig()).toEqual([]);
    });

    it('an employee sync replaces every stored employee and keeps PINs only as digests', async () => {
      const fixture = await build();
      await fixture.provider.updateEmployees([employeeRecord(999, 'Đã nghỉ')]);
      const lines = captureLog();

      const result = await fixture.sut.getEmployeesInShop(DEMO_SHOP);

      const stored = await fixture.provider.getListEmployee();
      expect(stored.map((e) => e.id).sort()).toEqual(result.data!.map((e) => e.id).sort());
      expect(stored.some((e) => e.id === 999)).toBe(false);
      const owner = stored.find((e) => e.isOwner)!;
      expect(owner.pinCode).not.toBe('1111');
      expect(await fixture.pinDigest.verify('1111', owner.pinCode)).toBe(true);
      expect(result.data!.every((e) => !/^\d{4}$/.test(e.pinCode))).toBe(true);
      expect(linesShowing(lines, ['1111'])).toEqual([]);
    });

    it('getBatchOpening offline answers with the stored shift of that POS', async () => {
      const fixture = await build();
      const batch = batchRecord(8);
      await fixture.provider.updateBatchInfo(batch);
      fixture.connectivity.set(ConnectionKind.none);

      const same = await fixture.sut.getBatchOpening(DEMO_POS);
      const other = await fixture.sut.getBatchOpening(DEMO_POS + 1);

      expect([same.isError, same.data?.id, other.data]).toEqual([false, 8, null]);
      expect(fixture.transport.requests).toHaveLength(0);
    });

    it('getBatchOpening without an open shift empties the session shift and keeps the stored row', async () => {
      const fixture = await build();
      const batch = batchRecord(8);
      await fixture.provider.updateBatchInfo(batch);
      fixture.session.currentBatch = batch;

      const result = await fixture.sut.getBatchOpening(DEMO_POS);

      expect([result.isError, result.data]).toEqual([false, null]);
      expect(fixture.session.currentBatch).toBeNull();
      expect((await fixture.provider.getCurrentBatch(DEMO_POS))?.id).toBe(8);
    });

    it('getBatchOpening stores an open shift and makes it the session shift', async () => {
      const fixture = await build();
      const opened = await fixture.sut.createNewBatch({
        idEmployee: 1,
        note: 'Ca sáng',
        openAmountActual: 500000,
        openAmountExpected: 500000,
        idPos: DEMO_POS,
      });
      expect(opened.isError).toBe(false);

      const result = await fixture.sut.getBatchOpening(DEMO_POS);

      expect(result.data?.id).toBe(opened.data!.id);
      expect(fixture.session.currentBatch?.id).toBe(opened.data!.id);
      expect((await fixture.provider.getCurrentBatch(DEMO_POS))?.id).toBe(opened.data!.id);
    });

    it('synListCustomers and getPaymentMethods replace their tables', async () => {
      const fixture = await build();
      await fixture.provider.updateCustomers([customer(999)]);

      const customers = await fixture.sut.synListCustomers();
      const methods = await fixture.sut.getPaymentMethods();

      expect((await fixture.provider.getListCustomers()).map((c) => c.id)).toEqual(customers.data!.map((c) => c.id));
      expect(customers.data!.length).toBeGreaterThan(0);
      expect((await fixture.provider.getListPaymentMethod()).map((m) => m.id)).toEqual(methods.data!.map((m) => m.id));
    });
  });

  describe('synAppConfig', () => {
    it('stores the account settings and applies them to the session', async () => {
      const fixture = await build();

      const result = await fixture.sut.synAppConfig();

      expect(result.data).toBe(fixture.session);
      const rows = await storedRows(fixture);
      expect(Object.keys(rows).length).toBeGreaterThan(0);
      expect(rows).not.toHaveProperty('TOKEN_VALUE');
    });
  });

  describe('preferences', () => {
    it('give the described defaults on a fresh install', async () => {
      const { sut } = await build();

      expect({
        account: sut.getCurrentAccount(),
        language: sut.getCurrentLanguage(),
        firstOpen: sut.getFirstOpenApp(),
        dayOpen: sut.getDayOpenApp(),
        review: sut.getDateToOpenReviewApp(),
        sound: sut.getSoundConfig(),
        urls: [
          sut.getShopServiceUrl(),
          sut.getStorageServiceUrl(),
          sut.getSocketConnectionServiceUrl(),
          sut.getMediaServiceUrl(),
        ],
      }).toEqual({
        account: null,
        language: null,
        firstOpen: true,
        dayOpen: null,
        review: null,
        sound: true,
        urls: [null, null, null, null],
      });
      const speaker = sut.getSettingSpeaker();
      expect([speaker.isSpeakerEnabled, speaker.allowBackgroundNotification]).toEqual([false, true]);
    });

    it('setFirstOpenApp stores false whatever it is given', async () => {
      const { sut } = await build();

      sut.setFirstOpenApp(true);

      expect(sut.getFirstOpenApp()).toBe(false);
    });

    it('setSettingSpeaker puts the settings into the session and reads them back', async () => {
      const { sut, session } = await build();
      const settings = sut.getSettingSpeaker().copyWith({ isSpeakerEnabled: true });

      sut.setSettingSpeaker(settings);

      expect(session.speakerData).toBe(settings);
      expect(sut.getSettingSpeaker().isSpeakerEnabled).toBe(true);
    });

    it('a stored speaker text that is not an object gives the defaults', async () => {
      const { sut } = await build({ preferences: new FakePreferences({ settingSpeakerKey: '[1,2' }) });

      expect(sut.getSettingSpeaker().isSpeakerEnabled).toBe(false);
    });

    it('a failing preference write does not fail the setter', async () => {
      const preferences = new FakePreferences();
      preferences.failWrites = true;
      const { sut } = await build({ preferences });

      expect(() => sut.setLanguage('vi')).not.toThrow();
      expect(sut.getCurrentLanguage()).toBe('vi');
    });
  });

  describe('updateAppConfigs', () => {
    it('replaces the rows of the same code and keeps the others', async () => {
      const fixture = await build();
      await fixture.sut.updateAppConfigs([
        new AppConfig(ConfigKey.PRODUCTS_VIEW_MODE, 'a'),
        new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true'),
      ]);

      await fixture.sut.updateAppConfigs([new AppConfig(ConfigKey.PRODUCTS_VIEW_MODE, 'b')]);

      expect(await storedRows(fixture)).toEqual({ PRODUCTS_VIEW_MODE: 'b', ACTIVE_SHIFT: 'true' });
    });
  });
});
