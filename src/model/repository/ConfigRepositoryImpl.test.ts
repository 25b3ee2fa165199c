/*
 * Exercises the configuration repository end to end: real HTTP requests to a development server
 * started once for all the tests, and an in-memory database made anew for each test. A recording
 * transport sits between the two, so a test can check what was sent as well as what came back or
 * was stored. Connectivity is faked, which lets a test go offline without touching the server. The
 * authorization header is shared state on RemoteService: the setup puts it in place before each
 * test, and the refusal tests remove it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingTransport } from '../../../devserver/testing/clientRecording';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { NodeClock } from '../../platform/clock/node';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { NodeHttpTransport } from '../../platform/http/node';
import { FakePreferences } from '../../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { ConfigServiceImpl } from '../../service/ConfigServiceImpl';
import { RemoteService } from '../../service/RemoteService';
import { AppConfig } from '../AppConfig';
import { ApplyFor } from '../ApplyFor';
import { AreaType } from '../AreaType';
import { AppSessionConfig } from '../configuration/AppSessionConfig';
import { ConfigKey, ConfigKeyExt } from '../configuration/ConfigKey';
import { AppDatabase } from '../database/AppDatabase';
import { AppModelProviderImpl } from '../database/AppModelProviderImpl';
import { TagNote } from '../TagNote';
import { ConfigRepositoryImpl } from './ConfigRepositoryImpl';

const DEMO_SHOP = 1;

let harness: ClientHarness;
let folder: string;
let database: AppDatabase;
let provider: AppModelProviderImpl;
let transport: RecordingTransport;
let connectivity: FakeConnectivity;
let sut: ConfigRepositoryImpl;

// Starting the server is done once, so whatever one test creates on it is still there for the next
// ones. Assertions on server lists therefore look for particular records instead of exact
// contents.
beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  // mkdtempSync adds random characters to the prefix, so parallel runs get folders of their own.
  folder = mkdtempSync(join(tmpdir(), 'veloria-config-'));
});
afterAll(async () => {
  await harness.stop();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(async () => {
  // A new database per test means that stored rows never leak from one test to another; the check
  // for an empty config table relies on it.
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new AppModelProviderImpl(database);
  // The recorder wraps a real Node transport, so requests still reach the server while staying
  // readable afterwards.
  transport = new RecordingTransport(new NodeHttpTransport(new NodeClock()));
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  const session = new AppSessionConfig();
  // The session starts out blank here, so the harness's registration id is copied in; the upload
  // test expects to find it in a request header.
  session.idRegistration = harness.session.idRegistration;
  // The service receives its transport through a function and its file reader as a callback, which
  // is how uploadImage gets at a real file on disk in these tests.
  sut = new ConfigRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    {
      configService: new ConfigServiceImpl(
        () => transport,
        (path) => readFile(path).then((bytes) => new Uint8Array(bytes)),
      ),
      appModelProvider: provider,
      session,
    },
  );
  // Set again before every test because the header outlives a single repository: a test that
  // removed it would otherwise make all the following ones fail as unauthorized.
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});
afterEach(() => database.close());

/**
 * Both helpers look at the latest request only, so they must be read before another call goes out.
 * Query values come back decoded, which is why a test can compare with "4,9" whatever the escaping
 * in the URL.
 */
const lastQuery = () => new URL(transport.last.url).searchParams;
const lastBody = () => JSON.parse(transport.lastBody) as Record<string, unknown>;
/**
 * The target and the date are fixed because the tests using these notes tell them apart by id and
 * value alone.
 */
const note = (id: number, value: string) =>
  new TagNote({ id, value, applyFor: ApplyFor.PRODUCT, updatedDate: '2026-03-01 10:00:00' });

/**
 * The repository is a parameter because the it.each tables are built while tests are being
 * collected, before beforeEach has assigned sut. The test passes in the current one when it runs.
 */
type Call = (repository: ConfigRepositoryImpl) => Promise<unknown>;

describe('ConfigRepositoryImpl', () => {
  describe('401', () => {
    // These operations turn a refused authorization into an error result with a code of their own.
    // For example, createNewTagNote without the header resolves with errorCode 1082 and does not
    // reject.
    it.each<{ name: string; code: number; call: Call }>([
      { name: 'createNewTagNote', code: 1082, call: (r) => r.createNewTagNote({ applyFor: 0, value: 'Ít đá' }) },
      { name: 'deleteTagNote', code: 1083, call: (r) => r.deleteTagNote({ id: 1, status: 0 }) },
      { name: 'createNewAreaGroup', code: 1085, call: (r) => r.createNewAreaGroup({ groupName: 'Tầng 2', idShop: 1 }) },
      { name: 'deleteAreaGroup', code: 1086, call: (r) => r.deleteAreaGroup({ id: 1, status: 0 }) },
      {
        name: 'createNewSaleArea',
        code: 1088,
        call: (r) =>
          r.createNewSaleArea({
            areaName: 'Bàn 9',
            areaType: AreaType.NORMAL,
            capacity: 4,
            idAreaGroup: null,
            idShop: 1,
          }),
      },
      { name: 'deleteSaleArea', code: 1089, call: (r) => r.deleteSaleArea({ id: 1, status: 0 }) },
      {
        name: 'createNewTaskOrderAppear',
        code: 1101,
        call: (r) =>
          r.createNewTaskOrderAppear({
            description: '',
            exceptProductIds: [],
            idShop: 1,
            listCategoryIds: [1],
            taskName: 'Bếp',
          }),
      },
      {
        name: 'updateTaskOrderAppearState',
        code: 1102,
        call: (r) => r.updateTaskOrderAppearState({ id: 1, state: 2 }),
      },
      { name: 'createNewPos', code: 1011, call: (r) => r.createNewPos({ idShop: 1, posName: 'Quầy 9' }) },
      { name: 'updatePosStatus', code: 1037, call: (r) => r.updatePosStatus({ id: 1, status: 0 }) },
      {
        name: 'updateConfigs',
        code: 1045,
        call: (r) => r.updateConfigs([new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true')]),
      },
      {
        name: 'generateQrCodeBank',
        code: 1104,
        call: (r) =>
          r.generateQrCodeBank({
            accountName: 'NGUYEN THI MAI',
            accountNo: '0123456789',
            customerId: '970436',
            amount: 50000,
            bankConnectionCode: null,
            billReceiptId: null,
            documentRefer: null,
            message: '',
            payAction: null,
            posId: 1,
          }),
      },
    ])('to $name gives $code', async ({ call, code }) => {
      RemoteService.removeHeaderAuthorize();

      // toEqual treats an undefined property like an absent one, so data: undefined states that a
      // refusal carries no payload. The spread compares the result's own fields as a plain object.
      expect({ ...((await call(sut)) as object) }).toEqual({ isError: true, errorCode: code, data: undefined });
    });

    // For this second group the same refusal rejects the promise instead of giving a result. It
    // covers the server reads and the edits of existing records, so callers of these need a catch
    // where callers of the first group check isError.
    it.each<{ name: string; call: Call }>([
      { name: 'getAreaGroups', call: (r) => r.getAreaGroups(1) },
      { name: 'getSaleAreas', call: (r) => r.getSaleAreas(1) },
      { name: 'getTagNotes', call: (r) => r.getTagNotes() },
      { name: 'getOrderAppearTasks', call: (r) => r.getOrderAppearTasks(1) },
      { name: 'getAllPosByEmployee', call: (r) => r.getAllPosByEmployee({ idEmployee: 1, pageIndex: 1 }) },
      { name: 'getAllPosByShopIds', call: (r) => r.getAllPosByShopIds([1]) },
      { name: 'updateTagNote', call: (r) => r.updateTagNote({ applyFor: 0, id: 1, value: 'x' }) },
      { name: 'updateAreaGroup', call: (r) => r.updateAreaGroup({ groupName: 'x', id: 1, idShop: 1 }) },
      {
        name: 'updateSaleArea',
        call: (r) =>
          r.updateSaleArea({
            id: 1,
            areaName: 'x',
            areaType: AreaType.NORMAL,
            capacity: 1,
            idAreaGroup: null,
            idShop: 1,
          }),
      },
      {
        name: 'updateTaskOrderAppear',
        call: (r) =>
          r.updateTaskOrderAppear({
            id: 1,
            description: '',
            exceptProductIds: [],
            idShop: 1,
            listCategoryIds: [],
            taskName: 'x',
          }),
      },
      { name: 'updatePosInfo', call: (r) => r.updatePosInfo({ id: 1, idShop: 1, posName: 'x' }) },
    ])('to $name throws UnauthorizedException', async ({ call }) => {
      RemoteService.removeHeaderAuthorize();

      // The promise itself is handed to expect; awaiting the call first would throw before the
      // matcher could see the rejection.
      await expect(call(sut)).rejects.toBeInstanceOf(UnauthorizedException);
    });
  });

  it('throws InternetNotAvailableException offline, before sending', async () => {
    connectivity.set(ConnectionKind.none);

    await expect(sut.getSaleAreas(DEMO_SHOP)).rejects.toBeInstanceOf(InternetNotAvailableException);
    // An empty recording proves that the network check comes before sending, and that the
    // exception isn't merely a failed request under another name.
    expect(transport.requests).toHaveLength(0);
  });

  describe('POS lists', () => {
    it('getAllPosByEmployee asks for pages of 20 whatever size it is given', async () => {
      const result = await sut.getAllPosByEmployee({ idEmployee: 1, pageIndex: 3, pageSize: 50 });

      expect(result.isError).toBe(false);
      // The page index passes through as given, while the requested size of 50 is replaced by 20.
      // Both are strings because they are read from the URL.
      expect([lastQuery().get('pageIndex'), lastQuery().get('pageSize')]).toEqual(['3', '20']);
    });

    // The empty list matters as an edge case: get returns null for an absent parameter, so
    // expecting '' shows that listShopId is still sent, only without ids.
    it.each([
      { ids: [4, 9], sent: '4,9' },
      { ids: [], sent: '' },
    ])('getAllPosByShopIds $ids sends listShopId "$sent"', async ({ ids, sent }) => {
      const result = await sut.getAllPosByShopIds(ids);

      expect(lastQuery().get('listShopId')).toBe(sent);
      expect(result.isError).toBe(false);
    });

    it('getAllPosByShopIds lists the POS devices of the shops', async () => {
      const result = await sut.getAllPosByShopIds([DEMO_SHOP]);

      expect(result.data!.map((pos) => pos.id)).toContain(1);
    });
  });

  describe('areas', () => {
    it('sends area type 0 whatever type is given, and areas read back carry position -1', async () => {
      // The group comes first because the area needs the id the server gives it.
      const group = await sut.createNewAreaGroup({ groupName: 'Sân thượng', idShop: DEMO_SHOP });
      const created = await sut.createNewSaleArea({
        areaName: 'Bàn 12',
        // A type the server does not know; it stays on the device.
        areaType: 7 as AreaType,
        capacity: 6,
        idAreaGroup: group.data!.id,
        idShop: DEMO_SHOP,
      });
      // Checked straight after the creation, since the list calls below replace the last recorded
      // request. Type 7 was given and 0 went out.
      expect(lastBody()['areaType']).toBe(0);

      const areas = await sut.getSaleAreas(DEMO_SHOP);
      const groups = await sut.getAreaGroups(DEMO_SHOP);

      // Found by id, because the shared server may hold other areas too.
      const area = areas.data!.find((a) => a.id === created.data!.id)!;
      expect([area.areaName, area.position, area.idAreaGroup]).toEqual(['Bàn 12', -1, group.data!.id]);
      expect(groups.data!.every((g) => g.position === -1)).toBe(true);
      expect(created.data!.position).toBe(-1);
    });
  });

  describe('getTagNotes', () => {
    it('replaces the stored quick notes with the server list', async () => {
      // Note 900 exists on the device only, so its fate tells a replacement from a merge: merging
      // would keep it next to the server's notes.
      await provider.updateTagNotes([note(900, 'cũ')]);
      await sut.createNewTagNote({ applyFor: ApplyFor.RECEIPT, value: 'Giao tận nơi' });

      const result = await sut.getTagNotes();

      const stored = await provider.getListTagNotes();
      // Ids are compared as ordered lists, so the stored notes must also read back in the order
      // the server answered.
      expect(stored.map((n) => n.id)).toEqual(result.data!.map((n) => n.id));
      expect(stored.map((n) => n.value)).toContain('Giao tận nơi');
      expect(stored.some((n) => n.id === 900)).toBe(false);
    });

    it('leaves the stored quick notes when the server refuses', async () => {
      await provider.updateTagNotes([note(900, 'cũ')]);
      RemoteService.removeHeaderAuthorize();

      await expect(sut.getTagNotes()).rejects.toBeInstanceOf(UnauthorizedException);

      // The old note survives because the store step is not reached when the call is refused.
      expect((await provider.getListTagNotes()).map((n) => n.id)).toEqual([900]);
    });
  });

  describe('updateConfigs', () => {
    it('sends the rows by key name and on success stores them under their local key', async () => {
      const result = await sut.updateConfigs([new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true')]);

      expect(result.isError).toBe(false);
      // The body is a bare array of code and value pairs, and the code is the key's name.
      expect(JSON.parse(transport.lastBody)).toEqual([{ code: 'ACTIVE_SHIFT', value: 'true' }]);
      const stored = await provider.getAppConfig();
      // The stored row is compared through ConfigKeyExt.enumToString, as the device's form of the
      // key need not match the name that was sent.
      expect(stored.map((row) => [row.toMap()['code'], row.value])).toEqual([
        [ConfigKeyExt.enumToString(ConfigKey.ACTIVE_SHIFT), 'true'],
      ]);
    });

    it('stores nothing when the change is not accepted', async () => {
      RemoteService.removeHeaderAuthorize();

      // No rejection is expected here: updateConfigs belongs to the group that resolves with an
      // error result, so the call can simply be awaited before looking at the table.
      await sut.updateConfigs([new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true')]);

      expect(await provider.getAppConfig()).toEqual([]);
    });
  });

  describe('uploadImage', () => {
    it('gives the stored file path as the file URL', async () => {
      const path = join(folder, 'logo.png');
      // The file has to exist before the call, because the service reads its bytes through the
      // readFile callback given in the setup.
      writeFileSync(path, Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'));

      const result = await sut.uploadImage(path);

      expect(result.isError).toBe(false);
      // Only the end of the URL is checked, which leaves the server free to choose the folder or
      // prefix in front of the file name.
      expect(result.data!.fileUrl).toMatch(/logo\.png$/);
      expect(transport.last.headers['RegistrationId']).toBe(String(harness.session.idRegistration));
    });
  });

  describe('on the device', () => {
    it('the local writers replace their tables and the local reads answer without the network', async () => {
      connectivity.set(ConnectionKind.none);
      await sut.updateTagNotes([note(1, 'a'), note(2, 'b')]);

      const result = await sut.getTagNotesInLocal();

      // A successful local read has errorCode -1 and no error, even offline. The ids 1 and 2 come
      // from the write just above, which needed no network either.
      expect([result.isError, result.errorCode, result.data!.map((n) => n.id)]).toEqual([false, -1, [1, 2]]);
    });
  });
});
