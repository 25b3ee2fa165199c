import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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

let server: TestServer;
const newSut = () => new AppServiceImpl(() => new NodeHttpTransport(new NodeClock()));

const otherUrls = {
  shopServiceUrl: 'https://shop.example.vn/',
  storageServiceUrl: 'https://storage.example.vn/',
  mediaServiceUrl: 'https://media.example.vn/',
  webSocketUrl: 'wss://sync.example.vn/',
};

async function initAnswer(appVersion = 5): Promise<DataResponse> {
  const response = await newSut().getInitAppConfig(appVersion, 1, 102000);
  expect(response.statusCode).toBe(200);
  return DataResponse.fromBody(response.body);
}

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
  AppLogger.configure();
  DateTimeUtils.useClock(new NodeClock());
});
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
      lines.length = 0;

      await sut.getInitAppConfig(215, 1, 102000);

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
      const clock = new FakeClock('2026-01-01T00:00:00Z', 9 * 60);
      DateTimeUtils.useClock(clock);
      ServiceDef.setServiceUrls(serviceUrlsOf(server));
      server.db.prepare("UPDATE app_config SET updatedDate = '2024-01-01 10:00:00' WHERE code = 'ACTIVE_SHIFT'").run();
      const refused = await newSut().getAppConfig();
      const session = server.issueSession();
      RemoteService.setHeaderAuthorize(session.idRegistration, session.token);

      const response = await newSut().getAppConfig();
      const rows = GetAppConfigRes.fromJson(DataResponse.fromBody(response.body).data).listConfigRes.map(
        ConfigResEx.convertToModel,
      );

      expect(refused.statusCode).toBe(401);
      expect(response.statusCode).toBe(200);
      expect(rows[0]).toEqual(
        new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true', '2024-01-01 12:00:00', '2024-01-01 12:00:00'),
      );
      expect(rows.map((row) => row.code)).not.toContain(ConfigKey.UNKNOWN);
    });
  });
});

describe('applySchemeConfigs', () => {
  async function schemeRows(): Promise<AppConfig[]> {
    const config = AppInitConfigRes.fromJson((await initAnswer()).dataObject());
    return (config.schemeConfigs ?? []).map(InitConfigResEx.convertToModel);
  }

  it('sets and stores all four addresses of the answer', async () => {
    const preferences = new FakePreferences();
    const urls = serviceUrlsOf(server);

    const applied = applySchemeConfigs(await schemeRows(), preferences);

    expect([applied, baseUrls()]).toEqual([true, urls]);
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
      change: (rows: AppConfig[]) =>
        rows.map((r) => (r.code === ConfigKey.SHOP_SERVICE_URL ? new AppConfig(r.code, 'http://shop.example.vn/') : r)),
    },
    { case: 'no scheme rows', change: () => [] },
  ])('changes and stores nothing with $case', async ({ change }) => {
    ServiceDef.setServiceUrls(otherUrls);
    const preferences = new FakePreferences();

    const applied = applySchemeConfigs(change(await schemeRows()), preferences);

    expect({ applied, urls: baseUrls(), writes: preferences.writes }).toEqual({
      applied: false,
      urls: otherUrls,
      writes: 0,
    });
  });

  it('takes the first row of each key', async () => {
    const rows = await schemeRows();
    const preferences = new FakePreferences();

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
    const { MEDIA_SERVICE_URL: _left, ...three } = stored;

    expect([loadStoredServiceUrls(new FakePreferences(three)), ServiceDef.hasServiceUrls]).toEqual([false, false]);
    expect([loadStoredServiceUrls(new FakePreferences(stored)), baseUrls()]).toEqual([true, otherUrls]);
  });
});

describe('initConfigVerdict', () => {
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
      const sut = AppInitConfigRes.fromJson({ systemConfigs: [{ code: 'ACTIVE_SHIFT' }], schemeConfigs: null });

      expect([sut.schemeConfigs, sut.toJson()]).toEqual([
        null,
        '{"systemConfigs":[{"value":null,"code":"ACTIVE_SHIFT"}]}',
      ]);
    });
  });

  describe('ConfigResEx.convertToModel', () => {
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
