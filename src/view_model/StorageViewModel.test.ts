/*
 * Checks the warehouse view model together with its real repository and service against a test
 * server shared by the whole file. Each test gets a new view model, new fakes and an empty list of
 * reports. The cases follow three ways a call can end: a good answer reaches the callback with its
 * success action, a refusal by the server reaches it with the failure action, and a call made
 * offline reaches only the fake screen as a code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import type { RecordingTransport } from '../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../devserver/testing/networkFaults';
import { repositoryPlatform, signedInOwner, startShopApiHarness } from '../../devserver/testing/shopApiHarness';
import { ModelStatus } from '../model/ModelStatus';
import { StorageRepositoryImpl } from '../model/repository/StorageRepositoryImpl';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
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
  ({ harness, recording, network } = await startShopApiHarness());
});
afterAll(() => harness.stop());
beforeEach(() => {
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  screen = new FakeScreenManager();
  const session = signedInOwner();
  // The connectivity fake goes into the repository, so a later `connectivity.set` in a test
  // changes how calls of this view model end.
  const repository = new StorageRepositoryImpl(repositoryPlatform(connectivity), new StorageServiceImpl(() => network));
  sut = new StorageViewModel(screen, repository, session);
  reported = [];
});

/**
 * Fields without an id, as creating needs them; the update case below adds `id: 1` to the same
 * values.
 */
const depot = { address: null, description: 'Hàng khô', phoneNumber: null, storageName: 'Kho Thủ Đức' };

describe('StorageViewModel', () => {
  it('lists the warehouses of the signed-in employee, every one unless asked for those ready for use', async () => {
    await sut.getAllStorageByEmployee(callback);
    const query = new URL(recording.last.url).searchParams.toString();

    // No page parameters are expected here: the warehouses are asked for in one request, unlike
    // the shops.
    expect(query).toBe('idEmployee=1&onlyReadyUse=false');
    // Reads the first entry directly, so an empty list would fail here with a TypeError rather
    // than a comparison.
    expect(reported.map(([action, data]) => [action, (data as { storageName: string }[])[0]!.storageName])).toEqual([
      [StorageAction.GET_LIST_STORAGE_SUCCESS, 'Kho chính'],
    ]);
  });

  it('asks even without a callback, and reports nothing', async () => {
    // The recording runs on across the tests of this file, so only the difference from this count
    // says what this call sent.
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

  // Each call is wrapped in a function because the table is built while the tests are collected,
  // before `beforeEach` has assigned `sut`.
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
    // The HTTP status is 200 and only the body says `isError`, so the request succeeds and the
    // refusal comes back as a result. That is what separates this path from the offline one.
    network.fail({ status: 200, body: JSON.stringify({ isError: true, errorCode: 77, message: 'No', data: null }) });

    await run();

    expect(reported).toEqual([[failure, undefined]]);
  });

  it('offline sends 9998 through the error hook and reports nothing', async () => {
    connectivity.set(ConnectionKind.none);

    await sut.createNewStorage(callback, depot);
    await sut.getAllStorageByEmployee(callback);

    // One code for each of the two calls: writes and the list load take the same path, and neither
    // also reports its failure action.
    expect([reported, screen.codes]).toEqual([[], [9998, 9998]]);
  });
});
