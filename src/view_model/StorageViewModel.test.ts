import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { RecordingTransport } from '../../devserver/testing/clientRecording';
import { faultFamily, FaultyTransport } from '../../devserver/testing/networkFaults';
import { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { Employee } from '../model/Employee';
import { EmployeeStatus } from '../model/EmployeeStatus';
import { ModelStatus } from '../model/ModelStatus';
import { StorageRepositoryImpl } from '../model/repository/StorageRepositoryImpl';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { StorageServiceImpl } from '../service/StorageServiceImpl';
import { FakeScreenManager } from './shell/FakeScreenManager';
import { StorageAction } from './StorageAction';
import { StorageViewModel } from './StorageViewModel';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let screen: FakeScreenManager;
let sut: StorageViewModel;
let reported: [StorageAction, unknown][];
const callback = (action: StorageAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420), [faultFamily]);
  recording = new RecordingTransport(harness.transport());
  network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
});
afterAll(() => harness.stop());
beforeEach(() => {
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  screen = new FakeScreenManager();
  const session = new AppSessionConfig();
  session.currentEmployee = new Employee({
    id: 1,
    employeeName: 'Nguyễn Thị Mai',
    pinCode: '',
    status: EmployeeStatus.ACTIVE,
    isOwner: true,
    idRole: 1,
    roleName: 'Chủ cửa hàng',
    grantedAccess: '7F3F1F03FF7F3F',
    updatedDate: '2026-03-04 12:00:00',
  });
  const repository = new StorageRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    new StorageServiceImpl(() => network),
  );
  sut = new StorageViewModel(screen, repository, session);
  reported = [];
});

const depot = { address: null, description: 'Hàng khô', phoneNumber: null, storageName: 'Kho Thủ Đức' };

describe('StorageViewModel', () => {
  it('lists the warehouses of the signed-in employee, every one unless asked for those ready for use', async () => {
    await sut.getAllStorageByEmployee(callback);
    const query = new URL(recording.last.url).searchParams.toString();

    expect(query).toBe('idEmployee=1&onlyReadyUse=false');
    expect(reported.map(([action, data]) => [action, (data as { storageName: string }[])[0]!.storageName])).toEqual([
      [StorageAction.GET_LIST_STORAGE_SUCCESS, 'Kho chính'],
    ]);
  });

  it('asks even without a callback, and reports nothing', async () => {
    const sent = recording.requests.length;

    await sut.getAllStorageByEmployee(undefined, { onlyReadyUse: true });

    expect([recording.requests.length - sent, new URL(recording.last.url).searchParams.get('onlyReadyUse')]).toEqual([
      1,
      'true',
    ]);
  });

  it.each([
    { status: ModelStatus.DISABLE, code: 0 },
    { status: ModelStatus.ENABLE, code: 1 },
  ])('switching with $status sends $code and reports a change of the warehouse', async ({ status, code }) => {
    await sut.updateStorageState(callback, 1, status);

    expect(JSON.parse(recording.lastBody)).toEqual({ id: 1, status: code });
    expect(reported).toEqual([[StorageAction.UPDATE_STORAGE_INFO_SUCCESS, undefined]]);
  });

  it.each([
    {
      what: 'create',
      run: () => sut.createNewStorage(callback, depot),
      failure: StorageAction.CREATE_NEW_STORAGE_FAILURE,
    },
    {
      what: 'update',
      run: () => sut.updateStorageInfo(callback, { ...depot, id: 1 }),
      failure: StorageAction.UPDATE_STORAGE_INFO_FAILURE,
    },
    { what: 'list', run: () => sut.getAllStorageByEmployee(callback), failure: StorageAction.GET_LIST_STORAGE_FAILURE },
  ])('a refused $what reports its failure member', async ({ run, failure }) => {
    network.fail({ status: 200, body: JSON.stringify({ isError: true, errorCode: 77, message: 'No', data: null }) });

    await run();

    expect(reported).toEqual([[failure, undefined]]);
  });

  it('offline sends 9998 through the error hook and reports nothing', async () => {
    connectivity.set(ConnectionKind.none);

    await sut.createNewStorage(callback, depot);
    await sut.getAllStorageByEmployee(callback);

    expect([reported, screen.codes]).toEqual([[], [9998, 9998]]);
  });
});
