/*
 * Runs the application service against a real development server over HTTP, and checks requests,
 * answers, log lines and the handling of service addresses. The first part covers the start-up
 * configuration: its answer becomes rows, a verdict on the app version, and addresses that are
 * applied and stored together or not at all. The second part uses a client harness with the demo
 * owner signed in, and records each request on its way out. Headers, service addresses, logger and
 * clock are static state shared by all tests, so the set-up hooks reset or replace what the tests
 * depend on.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setSetting } from '../../devserver/core/database';
import { SETTING_LATEST_APP_VERSION, SETTING_REQUIRED_APP_VERSION } from '../../devserver/routes/appConfig';
import { serviceUrlsOf, startTestServer, type TestServer } from '../../devserver/testing/testServer';
import { AppConfig } from '../model/AppConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import { FakeClock } from '../platform/clock/fake';
import { NodeClock } from '../platform/clock/node';
import { NodeHttpTransport } from '../platform/http/node';
import { FakePreferences } from '../platform/preferences/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { AppServiceImpl } from './AppServiceImpl';
import { RemoteService } from './RemoteService';
import {
  AppInitConfigRes,
  ConfigRes as InitConfigRes,
  ConfigResEx as InitConfigResEx,
} from './response/AppInitConfigRes';
import { DataResponse } from './response/DataResponse';
import { ConfigResEx, GetAppConfigRes } from './response/GetAppConfigRes';
import { ServiceDef } from './ServiceDef';
import { applySchemeConfigs, initConfigVerdict, InitConfigVerdict, loadStoredServiceUrls } from './serviceUrlConfig';
import { captureLog, RecordingTransport } from '../../devserver/testing/clientRecording';
import { dataOf, envelopeOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { DEMO_OWNER } from '../../devserver/routes/demoShop';
import { ChangePasswordReq } from './request/ChangePasswordReq';
import { CreateAccountReq, type CreateAccountReqFields } from './request/CreateAccountReq';
import { CreateBatchReq } from './request/CreateBatchReq';
import { CreateMainShopReq } from './request/CreateMainShopReq';
import { CreatePosReq } from './request/CreatePosReq';
import { FirebaseTokenReq } from './request/FirebaseTokenReq';
import { InsertDemoReq } from './request/InsertDemoReq';
import { PosUsedByEmployeeReq } from './request/PosUsedByEmployeeReq';
import { ResetPasswordReq } from './request/ResetPasswordReq';
import { SelectedPosReq } from './request/SelectedPosReq';
import { SignInReq } from './request/SignInReq';
import { UnregisterFirebaseTokenReq } from './request/UnregisterFirebaseTokenReq';
import { VerifyPhoneNumberReq } from './request/VerifyPhoneNumberReq';
import { signInPasswordDigest } from './request/passwordDigest';
import { AccountRes } from './response/AccountRes';
import { ListBusinessAreasRes } from './response/BusinessAreaRes';
import { CreateMainShopRes } from './response/CreateMainShopRes';
import { ListCustomerInfoRes } from './response/CustomerInfoRes';
import { DetailPosRes } from './response/DetailPosRes';
import { DetailShopRes } from './response/DetailShopRes';
import { ListEmployeeRes } from './response/ListEmployeeRes';
import { ListPosRes } from './response/ListPosRes';
import { ListShopRes } from './response/ListShopRes';
import { OpenBatchRes } from './response/OpenBatchRes';
import { ListPaymentMethodRes } from './response/PaymentMethodRes';
import { ListProductRes } from './response/ProductRes';
import { SignInRes } from './response/SignInRes';
import { GetListProductReq } from './request/GetListProductReq';
import { ProductServiceImpl } from './ProductServiceImpl';

/**
 * Started once for the whole file, so settings and rows written by one test stay in its database
 * until something overwrites them.
 */
let server: TestServer;
const newSut = () => new AppServiceImpl(() => new NodeHttpTransport(new NodeClock()));

/**
 * Differ from the test server's addresses, so a test can tell whether the current addresses were
 * replaced or left alone.
 */
const otherUrls = {
  shopServiceUrl: 'https://shop.example.vn/',
  storageServiceUrl: 'https://storage.example.vn/',
  mediaServiceUrl: 'https://media.example.vn/',
  webSocketUrl: 'wss://sync.example.vn/',
};

/**
 * Asks for the start-up configuration and unwraps the envelope. It works without service
 * addresses, because this request goes to the config host that `beforeEach` sets. The status must
 * be 200 even when the envelope itself reports an error, as in the case where an upgrade is
 * required.
 */
async function initAnswer(appVersion = 5): Promise<DataResponse> {
  const response = await newSut().getInitAppConfig(appVersion, 1, 102000);
  expect(response.statusCode).toBe(200);
  return DataResponse.fromBody(response.body);
}

/**
 * Uses the same property names as `serviceUrlsOf` and `otherUrls`, so the current static addresses
 * can be compared with either in one step.
 */
function baseUrls() {
  return {
    shopServiceUrl: ServiceDef.BASE_URL,
    storageServiceUrl: ServiceDef.BASE_URL_STORAGE,
    mediaServiceUrl: ServiceDef.MEDIA_SERVICE_URL,
    webSocketUrl: ServiceDef.WEB_SOCKET_URL,
  };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
  // Tests replace the logger's sink and switch it on or off, so it is configured afresh once they
  // are done.
  AppLogger.configure();
});
// Clears what earlier tests left in the static headers and addresses. With both version settings
// at 0, no app version counts as outdated unless a test changes them. Being at file level, this
// hook also runs before each test of the later blocks, ahead of their own hooks.
beforeEach(() => {
  RemoteService.headers.clear();
  ServiceDef.unsetAll();
  ServiceDef.setConfigHost(server.origin);
  setSetting(server.db, SETTING_REQUIRED_APP_VERSION, '0');
  setSetting(server.db, SETTING_LATEST_APP_VERSION, '0');
});

describe('AppServiceImpl', () => {
  describe('getInitAppConfig', () => {
    it('asks with the query in its fixed order and logs the address and the headers', async () => {
      const lines: string[] = [];
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      const sut = newSut();
      RemoteService.setHeaderAuthorize(3, 'secret-token-value');
      // Empties the same array the sink writes to, which drops anything logged while the headers
      // were being set.
      lines.length = 0;

      await sut.getInitAppConfig(215, 1, 102000);

      // The comparison is exact: the order of the query parameters counts, and the authorization
      // header must show as asterisks while the session id stays readable.
      expect(lines).toEqual([
        `[INFO]: uri: ${server.origin}/tillbox/api/non-auth/app/get-init-app-config` +
          '?scheme=VELORIA&appVersion=215&platformCode=1&serviceExpectedVersion=102000',
        '[INFO]: RemoteService.headers: {content-type: application/json; charset=UTF-8, user-agent: VeloriaPOS - Mobile, ' +
          'connection: keep-alive, accept: */*, authorization: ***, Session-Id: 3}',
      ]);
    });

    it('answers with the four addresses of the server and its system settings', async () => {
      const config = AppInitConfigRes.fromJson((await initAnswer()).dataObject());
      const urls = serviceUrlsOf(server);

      // The rows are compared as an ordered list, so a missing, additional or reordered address
      // fails the test.
      expect(config.schemeConfigs?.map(InitConfigResEx.convertToModel).map((row) => [row.code, row.value])).toEqual([
        [ConfigKey.SHOP_SERVICE_URL, urls.shopServiceUrl],
        [ConfigKey.STORAGE_SERVICE_URL, urls.storageServiceUrl],
        [ConfigKey.MEDIA_SERVICE_URL, urls.mediaServiceUrl],
        [ConfigKey.SOCKET_CONNECTION_SERVICE_URL, urls.webSocketUrl],
      ]);
      expect(config.systemConfigs?.map(InitConfigResEx.convertToModel).map((row) => row.toString())).toEqual([
        'code: ConfigKey.IOS_USER_REGISTRATION_ACTIVE | value: true',
        'code: ConfigKey.BIDV_PAYMENT_TRANSACTION_ACTIVE | value: true',
      ]);
    });

    // The rows probe the limits: version 5 still passes when 5 is required, is only offered an
    // update when 6 is the latest, and is turned away when 6 is required. The verdict's name is
    // looked up merely to give the test a readable title.
    it.each(
      [
        { required: 0, latest: 0, appVersion: 5, verdict: InitConfigVerdict.UP_TO_DATE },
        { required: 0, latest: 6, appVersion: 5, verdict: InitConfigVerdict.UPDATE_AVAILABLE },
        { required: 5, latest: 6, appVersion: 5, verdict: InitConfigVerdict.UPDATE_AVAILABLE },
        { required: 6, latest: 6, appVersion: 5, verdict: InitConfigVerdict.UPGRADE_REQUIRED },
      ].map((row) => ({ ...row, name: InitConfigVerdict[row.verdict] })),
    )('gives $name for version $appVersion (required $required, latest $latest)', async (row) => {
      setSetting(server.db, SETTING_REQUIRED_APP_VERSION, String(row.required));
      setSetting(server.db, SETTING_LATEST_APP_VERSION, String(row.latest));

      const answer = await initAnswer(row.appVersion);

      expect(initConfigVerdict(answer.isError, answer.errorCode)).toBe(row.verdict);
    });
  });

  describe('getAppConfig', () => {
    it('is refused without a sign-in and gives the account rows in device time after it', async () => {
      // The device clock runs at UTC+9. The stored 10:00 is expected back as 12:00, two hours
      // later, which matches a server time of UTC+7.
      const clock = new FakeClock('2026-01-01T00:00:00Z', 9 * 60);
      DateTimeUtils.useClock(clock);
      ServiceDef.setServiceUrls(serviceUrlsOf(server));
      // Gives the row a known date, so that the converted time can be compared exactly.
      server.db.prepare("UPDATE app_config SET updatedDate = '2024-01-01 10:00:00' WHERE code = 'ACTIVE_SHIFT'").run();
      // Has to run before the session is issued: the headers were cleared in `beforeEach`, so this
      // request carries no authorization.
      const refused = await newSut().getAppConfig();
      const session = server.issueSession();
      RemoteService.setHeaderAuthorize(session.idRegistration, session.token);

      const response = await newSut().getAppConfig();
      const rows = GetAppConfigRes.fromJson(DataResponse.fromBody(response.body).data).listConfigRes.map(
        ConfigResEx.convertToModel,
      );

      expect(refused.statusCode).toBe(401);
      expect(response.statusCode).toBe(200);
      // The one converted date is expected in both date fields of the model.
      expect(rows[0]).toEqual(
        new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true', '2024-01-01 12:00:00', '2024-01-01 12:00:00'),
      );
      // A code the client does not recognise would turn into UNKNOWN, so this checks that the
      // client knows each settings row the server sends.
      expect(rows.map((row) => row.code)).not.toContain(ConfigKey.UNKNOWN);
    });
  });
});

describe('applySchemeConfigs', () => {
  // Fetches fresh rows from the server for each test, so a test may filter or change them without
  // affecting another.
  async function schemeRows(): Promise<AppConfig[]> {
    const config = AppInitConfigRes.fromJson((await initAnswer()).dataObject());
    return (config.schemeConfigs ?? []).map(InitConfigResEx.convertToModel);
  }

  it('sets and stores all four addresses of the answer', async () => {
    const preferences = new FakePreferences();
    const urls = serviceUrlsOf(server);

    const applied = applySchemeConfigs(await schemeRows(), preferences);

    expect([applied, baseUrls()]).toEqual([true, urls]);
    // The stored entries use the config keys as names; comparing all entries shows that nothing
    // else is written.
    expect(preferences.entries()).toEqual({
      SHOP_SERVICE_URL: urls.shopServiceUrl,
      STORAGE_SERVICE_URL: urls.storageServiceUrl,
      SOCKET_CONNECTION_SERVICE_URL: urls.webSocketUrl,
      MEDIA_SERVICE_URL: urls.mediaServiceUrl,
    });
  });

  it.each([
    {
      case: 'three of the four addresses',
      change: (rows: AppConfig[]) => rows.filter((r) => r.code !== ConfigKey.MEDIA_SERVICE_URL),
    },
    {
      case: 'an address in clear to another host',
      // Four rows are still present here, so it is the replaced address that causes the refusal,
      // not the number of rows.
      change: (rows: AppConfig[]) =>
        rows.map((r) => (r.code === ConfigKey.SHOP_SERVICE_URL ? new AppConfig(r.code, 'http://shop.example.vn/') : r)),
    },
    { case: 'no scheme rows', change: () => [] },
  ])('changes and stores nothing with $case', async ({ change }) => {
    // Other addresses are set first, so that even a partly applied answer would show. Fetching the
    // rows afterwards still reaches the test server, because the start-up request uses the config
    // host and not these addresses.
    ServiceDef.setServiceUrls(otherUrls);
    const preferences = new FakePreferences();

    const applied = applySchemeConfigs(change(await schemeRows()), preferences);

    // Counting the writes catches a value that was stored and then taken back, which a look at the
    // final entries would miss.
    expect({ applied, urls: baseUrls(), writes: preferences.writes }).toEqual({
      applied: false,
      urls: otherUrls,
      writes: 0,
    });
  });

  it('takes the first row of each key', async () => {
    const rows = await schemeRows();
    const preferences = new FakePreferences();

    // The duplicate is appended at the end with a different address, so the result shows which of
    // the two rows was used.
    applySchemeConfigs([...rows, new AppConfig(ConfigKey.SHOP_SERVICE_URL, 'https://later.example/')], preferences);

    expect(ServiceDef.BASE_URL).toBe(serviceUrlsOf(server).shopServiceUrl);
  });
});

describe('loadStoredServiceUrls', () => {
  const stored = {
    SHOP_SERVICE_URL: otherUrls.shopServiceUrl,
    STORAGE_SERVICE_URL: otherUrls.storageServiceUrl,
    SOCKET_CONNECTION_SERVICE_URL: otherUrls.webSocketUrl,
    MEDIA_SERVICE_URL: otherUrls.mediaServiceUrl,
  };

  it('copies the stored addresses when all four are there, and nothing otherwise', () => {
    // Taking one key out by destructuring leaves an incomplete set; the removed value itself is
    // not used.
    const { MEDIA_SERVICE_URL: _left, ...three } = stored;

    // The incomplete set has to come first: a successful load fills the static addresses, and
    // `hasServiceUrls` would then be true. Array elements are evaluated from left to right, so
    // each load runs before the state beside it is read.
    expect([loadStoredServiceUrls(new FakePreferences(three)), ServiceDef.hasServiceUrls]).toEqual([false, false]);
    expect([loadStoredServiceUrls(new FakePreferences(stored)), baseUrls()]).toEqual([true, otherUrls]);
  });
});

describe('initConfigVerdict', () => {
  // A code counts only together with the matching error flag: 8 means an available update without
  // an error, and 6 means a required upgrade with one. Swapped, 6 without an error is up to date,
  // and 8 with an error means that no configuration was obtained.
  it.each(
    [
      { isError: false, errorCode: 0, verdict: InitConfigVerdict.UP_TO_DATE },
      { isError: false, errorCode: 8, verdict: InitConfigVerdict.UPDATE_AVAILABLE },
      { isError: false, errorCode: 6, verdict: InitConfigVerdict.UP_TO_DATE },
      { isError: true, errorCode: 6, verdict: InitConfigVerdict.UPGRADE_REQUIRED },
      { isError: true, errorCode: 8, verdict: InitConfigVerdict.NOT_OBTAINED },
      { isError: true, errorCode: 1, verdict: InitConfigVerdict.NOT_OBTAINED },
    ].map((row) => ({ ...row, name: InitConfigVerdict[row.verdict] })),
  )('isError $isError with code $errorCode gives $name', ({ isError, errorCode, verdict }) => {
    expect(initConfigVerdict(isError, errorCode)).toBe(verdict);
  });
});

describe('AppInitConfigRes', () => {
  describe('fromJson', () => {
    it('leaves absent lists null and writes back only the lists it has', () => {
      // One list is explicitly null and the entry lacks its value. The null list is left out of
      // the written text, whereas the missing value is written as null.
      const sut = AppInitConfigRes.fromJson({ systemConfigs: [{ code: 'ACTIVE_SHIFT' }], schemeConfigs: null });

      expect([sut.schemeConfigs, sut.toJson()]).toEqual([
        null,
        '{"systemConfigs":[{"value":null,"code":"ACTIVE_SHIFT"}]}',
      ]);
    });
  });

  describe('ConfigResEx.convertToModel', () => {
    // A missing value becomes an empty text. Codes are matched by exact case, so the lower-case
    // one ends up as UNKNOWN, as does an entry without a code; neither is an error.
    it.each([
      { entry: { code: 'ACTIVE_SHIFT', value: 'true' }, row: ['ConfigKey.ACTIVE_SHIFT', 'true'] },
      { entry: { code: 'ACTIVE_SHIFT' }, row: ['ConfigKey.ACTIVE_SHIFT', ''] },
      { entry: { code: 'shop_service_url', value: 'x' }, row: ['ConfigKey.UNKNOWN', 'x'] },
      { entry: { value: 'x' }, row: ['ConfigKey.UNKNOWN', 'x'] },
    ])('makes a row without dates from $entry', ({ entry, row }) => {
      const model = InitConfigResEx.convertToModel(InitConfigRes.fromJson(entry));
      expect([model.toMap().code, model.value, model.createdDate, model.updatedDate]).toEqual([...row, '', '']);
    });
  });
});

describe('GetAppConfigRes', () => {
  describe('fromJson', () => {
    // Unlike the start-up configuration, this parser is strict: a null list, a missing date or a
    // boolean where a text belongs makes it throw, so no partial list is returned.
    it.each([
      { data: null, error: '"data" must be an array' },
      { data: [{ code: 'ACTIVE_SHIFT', value: 'true' }], error: '"updatedDate" must be a text' },
      {
        data: [{ code: 'ACTIVE_SHIFT', value: true, updatedDate: '2024-01-01 10:00:00' }],
        error: '"value" must be a text',
      },
    ])('fails the whole answer on $data', ({ data, error }) => {
      expect(() => GetAppConfigRes.fromJson(data)).toThrow(error);
    });
  });
});

// Against the demo shop, whose owner the client harness signs in.
describe('AppServiceImpl with the demo owner signed in', () => {
  let harness: ClientHarness;
  let recorder: RecordingTransport;
  let sut: AppServiceImpl;

  beforeAll(async () => {
    // Started once for the block, so accounts, shops and tokens created by one test remain for the
    // next. The clock is fixed at UTC+7, given as 420 minutes.
    harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
  });
  afterAll(async () => {
    AppLogger.configure();
    await harness.stop();
  });
  beforeEach(() => {
    // The file's set-up above clears the addresses and the headers before each test.
    ServiceDef.setServiceUrls(serviceUrlsOf(harness.server));
    RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
    // A new recorder for each test, so an index into `requests` counts only the requests of that
    // test.
    recorder = new RecordingTransport(harness.transport());
    sut = new AppServiceImpl(() => recorder);
  });
  // Each test may sign another account in; the next one starts as the demo owner again.
  afterEach(() => {
    // Drops the capture a test may have installed, so that later log lines do not go to its array.
    AppLogger.configure({ enabled: false });
    RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  });

  const asObject = (value: unknown) => value as Record<string, unknown>;

  // Digests the password together with the user name and returns the raw response, so that callers
  // can examine refusals as well as successes.
  const signIn = async (userName: string, password: string) =>
    sut.signIn(
      new SignInReq({ userName, password: signInPasswordDigest(password, userName), appVersion: 215, platformCode: 1 }),
    );

  /** Signs in and makes the shared headers carry the new token. */
  async function signInAs(userName: string, password: string): Promise<SignInRes> {
    const answer = SignInRes.fromJson(dataOf(await signIn(userName, password)));
    // The headers are static, so from here on any service, not just this one, acts as the new
    // account.
    RemoteService.setHeaderAuthorize(answer.idRegistration, answer.token!);
    return answer;
  }

  // Not reset between tests, because the harness keeps its database for the whole block and a
  // repeated user name or phone number would be refused.
  let accounts = 0;
  /** Signs up a new account and returns its user name and password. */
  async function signUp(fields: Partial<CreateAccountReqFields> = {}): Promise<{ userName: string; password: string }> {
    // The number makes each account unique: the first gets `quan1hoasen` and a phone number ending
    // in 001. `fields` is spread last, so a test can override any of it.
    accounts += 1;
    const account = {
      userName: `quan${accounts}hoasen`,
      password: `Mật-khẩu-${accounts}`,
      fullName: 'Chủ quán',
      phoneNumber: `0977000${String(accounts).padStart(3, '0')}`,
      email: '',
      countryCode: 'VN',
      timezoneCountryCode: 'VN',
      serviceExpectedVersion: 101001,
      ...fields,
    };
    dataOf(await sut.createAccount(new CreateAccountReq(account)));
    return account;
  }
  describe('signIn', () => {
    it('signs the demo owner in with the digest of password and user name, and logs neither', async () => {
      const lines = captureLog();

      const answer = SignInRes.fromJson(dataOf(await signIn(DEMO_OWNER.userName, DEMO_OWNER.password)));

      // Computed here with Node's own SHA-1 instead of the client's helper, so a mistake in the
      // helper cannot hide in both sides of the comparison. The password comes before the user
      // name, and the hex digits are in upper case.
      const digest = createHash('sha1')
        .update(DEMO_OWNER.password + DEMO_OWNER.userName, 'utf8')
        .digest('hex')
        .toUpperCase();
      // The exact body shows that the digest is sent in the password field and that nothing else
      // goes along.
      expect(JSON.parse(recorder.last.body as string)).toEqual({
        userName: DEMO_OWNER.userName,
        password: digest,
        appVersion: 215,
        platformCode: 1,
      });
      expect([answer.idAccount, typeof answer.token, answer.countryCode]).toEqual([1, 'string', 'VN']);
      expect(lines).toEqual([`[INFO]: request: userName: ${DEMO_OWNER.userName} | appVersion: 215 | platformCode: 1`]);
      // Repeats the log check for the password, its digest and the returned token, and so still
      // guards them if the wording of the log line changes.
      expect(lines.join('\n')).not.toMatch(new RegExp(`${DEMO_OWNER.password}|${digest}|${answer.token}`));
    });

    it('gives a token the server takes for later requests', async () => {
      await signInAs(DEMO_OWNER.userName, DEMO_OWNER.password);

      // The account is fetched with the token just issued, which proves that the server accepts it
      // and ties it to the right user.
      expect(AccountRes.fromJson(asObject(dataOf(await sut.getAccountInfo()))).userName).toBe(DEMO_OWNER.userName);
    });

    // Both cases give the same code, so the answer does not reveal whether the user name exists.
    it.each([
      { name: 'a wrong password', userName: DEMO_OWNER.userName, password: 'sai-mat-khau', code: 102 },
      { name: 'an unknown user', userName: 'khongco', password: DEMO_OWNER.password, code: 102 },
    ])('refuses $name with $code', async ({ userName, password, code }) => {
      const envelope = envelopeOf(await signIn(userName, password));

      expect([envelope.isError, envelope.errorCode]).toEqual([true, code]);
    });

    it('refuses the plain password where the digest belongs', async () => {
      const req = new SignInReq({
        userName: DEMO_OWNER.userName,
        password: DEMO_OWNER.password,
        appVersion: 1,
        platformCode: 1,
      });

      // The server compares digests, so even the correct password is refused when it arrives
      // undigested.
      expect(envelopeOf(await sut.signIn(req)).errorCode).toBe(102);
    });
  });

  describe('createAccount', () => {
    it('makes an account that signs in, with its phone still to verify and no shop yet', async () => {
      const lines = captureLog();
      const account = await signUp();
      // A copy, because the sign-in that follows adds its own line to the captured array.
      const signUpLog = [...lines];

      const answer = await signInAs(account.userName, account.password);
      const shops = envelopeOf(await sut.getListShop());

      // The field holds the phone number that awaits verification, not a flag.
      expect(answer.verifyPhoneNumber).toBe('0977000' + String(accounts).padStart(3, '0'));
      // An account without a shop gets an error with code 108, not an empty list.
      expect([shops.isError, shops.errorCode]).toEqual([true, 108]);
      expect(recorder.requests[0]!.url).toBe(`${ServiceDef.BASE_URL}non-auth/acc/create`);
      // The line lists the fields of the request except the password. The empty email leaves two
      // spaces before the next separator.
      expect(signUpLog).toEqual([
        `[INFO]: request: userName: ${account.userName} | fullName: Chủ quán | phoneNumber: ${answer.verifyPhoneNumber}` +
          ' | email:  | countryCode: VN | timezoneCountryCode: VN | serviceExpectedVersion: 101001',
      ]);
    });

    it.each([
      { name: 'a user name in use', fields: { userName: DEMO_OWNER.userName }, code: 100 },
      { name: 'a phone number in use', fields: { phoneNumber: '0912345678' }, code: 101 },
    ])('refuses $name with $code', async ({ fields, code }) => {
      // The base fields are chosen not to clash, so only the overriding field can cause the
      // refusal.
      const req = new CreateAccountReq({
        userName: 'moinhat',
        password: 'mat-khau-moi',
        fullName: 'A',
        phoneNumber: '0966000000',
        email: '',
        countryCode: 'VN',
        timezoneCountryCode: 'VN',
        serviceExpectedVersion: 101001,
        ...fields,
      });

      expect(envelopeOf(await sut.createAccount(req)).errorCode).toBe(code);
    });
  });

  describe('changePassword', () => {
    it('takes the digest of the old password and the new one as typed, and logs nothing', async () => {
      // Uses an account of its own, so the demo owner's password stays valid for the other tests.
      const account = await signUp();
      await signInAs(account.userName, account.password);
      // Capturing starts after the sign-in, which logs a line of its own; otherwise the expected
      // empty log could not hold.
      const lines = captureLog();

      // The wrong old password is tried first, while the original one still applies, and must
      // leave the account unchanged for the valid request below.
      const wrong = envelopeOf(
        await sut.changePassword(new ChangePasswordReq(signInPasswordDigest('x', account.userName), 'Mới-123456')),
      );
      dataOf(
        await sut.changePassword(
          new ChangePasswordReq(signInPasswordDigest(account.password, account.userName), 'Mới-123456'),
        ),
      );

      expect(wrong.errorCode).toBe(143);
      // Checked before the sign-ins below, since they write to the same log.
      expect(lines).toEqual([]);
      expect(envelopeOf(await signIn(account.userName, 'Mới-123456')).isError).toBe(false);
      // The old password must stop working as well, which shows that the new one replaced it.
      expect(envelopeOf(await signIn(account.userName, account.password)).errorCode).toBe(102);
    });
  });

  describe('resetPassword', () => {
    it('resets once, only after the forgotten-password request for that phone', async () => {
      const account = await signUp();
      // Rebuilds the number that `signUp` gave to the account just created, so this line must come
      // after that call.
      const reset = new ResetPasswordReq('Quên-rồi-789', `0977000${String(accounts).padStart(3, '0')}`);
      const lines = captureLog();

      // The same request is sent three times. It is refused before a reset was asked for, accepted
      // after that, and refused again because the successful reset used up the permission.
      const early = envelopeOf(await sut.resetPassword(reset));
      dataOf(await sut.forgotPassword(reset.phoneNumber));
      dataOf(await sut.resetPassword(reset));
      const again = envelopeOf(await sut.resetPassword(reset));

      expect([early.errorCode, again.errorCode]).toEqual([106, 106]);
      // Index 2 is the forgotten-password call: the sign-up is 0 and the early reset is 1.
      expect(recorder.requests[2]!.url).toBe(
        `${ServiceDef.BASE_URL}non-auth/acc/forgot-pw?phoneNumber=${reset.phoneNumber}`,
      );
      expect(envelopeOf(await signIn(account.userName, 'Quên-rồi-789')).isError).toBe(false);
      // Only lines holding the new password are looked for, as other requests in this test may
      // log.
      expect(lines.filter((line) => line.includes('Quên-rồi-789'))).toEqual([]);
    });

    it('refuses a forgotten password for a phone no account holds', async () => {
      // An unknown phone number has its own code, 105, different from the 106 of a reset nobody
      // asked for.
      expect(envelopeOf(await sut.forgotPassword('0999999999')).errorCode).toBe(105);
    });
  });

  describe('phone number and account deletion', () => {
    it('verifies a new phone number, refuses one in use, and a disabled account no longer signs in', async () => {
      const account = await signUp();
      await signInAs(account.userName, account.password);

      // The number belongs to an existing account, so verification fails and the number of this
      // account stays as it was.
      const used = envelopeOf(await sut.verifyPhoneNumber(new VerifyPhoneNumberReq('0912345678', true)));
      dataOf(await sut.verifyPhoneNumber(new VerifyPhoneNumberReq('0933444555', true)));
      const phone = dataOf(await sut.getRegisterPhoneNumber());
      const info = AccountRes.fromJson(asObject(dataOf(await sut.getAccountInfo())));
      dataOf(await sut.requestDeleteAccount());

      expect(used.errorCode).toBe(101);
      expect([phone, info.phoneVerified]).toEqual(['0933444555', true]);
      // The deletion is the last request so far and is sent without a body. The sign-in below
      // would replace it in the recorder, so this check has to come first.
      expect(recorder.last.body).toBeUndefined();
      // The credentials are still correct, and code 103 differs from the 102 of a wrong password,
      // so the refusal comes from the disabled account.
      expect(envelopeOf(await signIn(account.userName, account.password)).errorCode).toBe(103);
    });
  });

  describe('push-message token', () => {
    it('registers and withdraws the token without logging it', async () => {
      const lines = captureLog();
      const token = 'fcm-token-for-this-tablet';

      dataOf(await sut.registerFirebaseToken(new FirebaseTokenReq(token, 1, 1, 1)));
      // Read from the database between the two calls, because the row is gone once the token is
      // withdrawn.
      const stored = harness.server.db.prepare('SELECT idShop FROM push_token WHERE token = ?').get(token);
      dataOf(await sut.unregisterFirebaseToken(new UnregisterFirebaseTokenReq(token)));

      expect(stored).toEqual({ idShop: 1 });
      // A query that finds no row gives undefined, which confirms that the row was removed.
      expect(harness.server.db.prepare('SELECT 1 FROM push_token WHERE token = ?').get(token)).toBeUndefined();
      expect(lines.some((line) => line.includes(token))).toBe(false);
    });
  });

  describe('shops, POS devices and employees', () => {
    it('lists the shop, its POS devices and its employees with their PINs', async () => {
      const shops = ListShopRes.fromJson(dataOf(await sut.getListShop())).listShop;
      const shop = DetailShopRes.fromJson(asObject(dataOf(await sut.getShopInfo(1))));
      const devices = ListPosRes.fromJson(dataOf(await sut.getListPosOfShop(1))).listPos;
      const employees = ListEmployeeRes.fromJson(dataOf(await sut.getEmployeesInShop(1))).listEmployee;

      // The ids are compared in order, so both the set of shops and their sequence are fixed by
      // the demo data.
      expect(shops.map((s) => s.id)).toEqual([1, 3, 4]);
      expect([shop.idStorage, shop.idBusinessCapital, shop.isMainShop]).toEqual([1, 1, true]);
      // The device must carry the name of its shop as the shop's own details give it, so the two
      // answers have to agree.
      expect(devices.map((pos) => [pos.idShop, pos.shopName])).toContainEqual([1, shop.shopName]);
      // The PIN is a text of four digits; as a number it would lose leading zeros.
      expect(employees.find((e) => e.isOwner)?.pinCode).toMatch(/^\d{4}$/);
    });

    it('claims a POS device for this device and frees it again', async () => {
      const lines = captureLog();

      dataOf(await sut.setPosInUse(new SelectedPosReq(1, 'android-7c1d', 'Sunmi T2')));
      const taken = DetailPosRes.fromJson(asObject(dataOf(await sut.getPosInfo(1))));
      dataOf(await sut.setPosToFree(1));
      // Kept now, because the next lookup becomes the recorder's last request.
      const freeBody = recorder.last.body;
      const freed = DetailPosRes.fromJson(asObject(dataOf(await sut.getPosInfo(1))));

      // Status 2 goes with a device id, and status 1 with none: freeing the device has to clear
      // the id as well as the status.
      expect([taken.status, taken.deviceID]).toEqual([2, 'android-7c1d']);
      expect([freed.status, freed.deviceID]).toEqual([1, null]);
      expect(freeBody).toBe('{"idPos":1}');
      expect(lines).toContain('[INFO]: posId: 1');
    });

    it('creates a POS device and records which one an employee works on, at the path with "by_employee"', async () => {
      const pos = DetailPosRes.fromJson(
        asObject(dataOf(await sut.createNewPos(new CreatePosReq(null, 1, 'Quầy sân vườn')))),
      );
      // The employee list is read before and after the update, as the effect shows in the
      // employee's `idPos` and not in the answer to the update.
      const owner = ListEmployeeRes.fromJson(dataOf(await sut.getEmployeesInShop(1))).listEmployee.find(
        (e) => e.isOwner,
      )!;

      dataOf(await sut.updatePosUsedByEmployee(new PosUsedByEmployeeReq(pos.id!, owner.id)));
      const after = ListEmployeeRes.fromJson(dataOf(await sut.getEmployeesInShop(1))).listEmployee.find(
        (e) => e.isOwner,
      )!;

      // Index 2 is the update, after creating the device and listing the employees. The path mixes
      // hyphens and an underscore, and the exact comparison keeps it that way.
      expect(recorder.requests[2]!.url).toBe(`${ServiceDef.BASE_URL}busi/pos-used-by_employee`);
      expect([pos.posName, after.idPos]).toEqual(['Quầy sân vườn', pos.id]);
    });

    it('opens a shift on a POS device and finds it open', async () => {
      const opened = OpenBatchRes.fromJson(
        asObject(dataOf(await sut.createNewBatch(new CreateBatchReq(1, 1, 500000, 500000, 'Ca sáng')))),
      );

      // Looks the shift up by its POS device, not by the id just returned; the matching id then
      // proves that it is the same shift.
      const found = OpenBatchRes.fromJson(asObject(dataOf(await sut.getBatchOpening(1))));

      expect([found.id, found.idPos]).toEqual([opened.id, 1]);
    });
  });

  describe('loading after sign-in', () => {
    it('reads the customers and every payment method, disabled ones included', async () => {
      const customers = ListCustomerInfoRes.fromJson(dataOf(await sut.getListCustomers())).listCustomer;
      const methods = ListPaymentMethodRes.fromJson(dataOf(await sut.getPaymentMethods())).listPaymentMethod;

      expect(customers.length).toBeGreaterThan(0);
      // Other payment methods may be present; only these two names are required.
      expect(methods.map((m) => m.paymentName)).toEqual(
        expect.arrayContaining(['Tiền mặt', 'Chuyển khoản Vietcombank']),
      );
      // The request itself has to ask for disabled methods, as the query parameter decides whether
      // they are included.
      expect(recorder.last.url).toBe(`${ServiceDef.BASE_URL}busi/get-payment-methods?onlyActive=false`);
    });
  });

  describe('first use', () => {
    it('creates the first shop with this device as its POS, then fills it with a sample catalogue', async () => {
      // Needs a new account, because an account that already has a main shop is refused, as the
      // second attempt below shows.
      const account = await signUp();
      await signInAs(account.userName, account.password);
      const [area] = ListBusinessAreasRes.fromJson(dataOf(await sut.getBusinessAreas())).businessAreas;
      const firstShop = new CreateMainShopReq({
        shopName: 'Quán Mới',
        phoneNumber: '0977000999',
        address: 'Huế',
        description: '',
        currencyCode: 'VND',
        deviceName: 'Sunmi V2',
        deviceID: 'android-aa01',
      });

      const first = CreateMainShopRes.fromJson(asObject(dataOf(await sut.createMainShop(firstShop))));
      // Sends the very same request again to show that creating the main shop works only once; the
      // refusal is code 156.
      const again = envelopeOf(await sut.createMainShop(firstShop));
      const { idStorage, idBusinessCapital } = first.detailShopRes;
      // The sample data goes to the storage and business capital returned for the new shop, so the
      // order is fixed: shop first, then data, then the product list.
      dataOf(await sut.insertSampleData(new InsertDemoReq(idStorage!, idBusinessCapital!, area!.code)));
      // Shares the recorder and the static headers, so it acts as the same account. The second
      // factory rejects, which would fail the test if listing products ever called for it.
      const products = new ProductServiceImpl(
        () => recorder,
        () => Promise.reject(new Error('no files here')),
      );
      const catalogue = ListProductRes.fromJson(
        dataOf(await products.getListProduct(new GetListProductReq(idStorage!, idBusinessCapital!, 1, 100))),
      ).listProduct;

      expect([first.detailShopRes.shopName, first.detailShopRes.isMainShop]).toEqual(['Quán Mới', true]);
      // The device comes back already in use, with status 2 and this device's id, so no separate
      // claim is needed after creating the shop.
      expect([first.detailPosRes.idShop, first.detailPosRes.status, first.detailPosRes.deviceID]).toEqual([
        first.detailShopRes.id,
        2,
        'android-aa01',
      ]);
      expect([again.isError, again.errorCode]).toEqual([true, 156]);
      expect(catalogue.length).toBeGreaterThan(0);
    });
  });
});
