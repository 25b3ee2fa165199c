/*
 * Drives the warehouse repository through `StorageServiceImpl` against a started shop API harness,
 * over a transport that can be told to fail and a connectivity that can be switched off. The
 * server and the repository are set up once, so a warehouse created by one case is still there for
 * the next. The table of operations pins how each call reports a failure, as a code in the result
 * or as a thrown exception, and the remaining cases check the request bodies and an answer without
 * data.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import type { RecordingTransport } from '../../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../../devserver/testing/networkFaults';
import { repositoryPlatform, startShopApiHarness } from '../../../devserver/testing/shopApiHarness';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { StorageServiceImpl } from '../../service/StorageServiceImpl';
import type { ResultHandle } from './ResultHandle';
import { StorageRepositoryImpl } from './StorageRepositoryImpl';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let sut: StorageRepositoryImpl;

beforeAll(async () => {
  const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
  ({ harness, recording, network } = await startShopApiHarness(clock));
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new StorageRepositoryImpl(repositoryPlatform(connectivity, clock), new StorageServiceImpl(() => network));
});
afterAll(() => harness.stop());
// Each case of the table ends offline; left so, the next call would throw before sending anything.
afterEach(() => connectivity.set(ConnectionKind.wifi));

const depot = {
  address: 'KCN Sóng Thần, Bình Dương',
  description: null,
  phoneNumber: '0274123456',
  storageName: 'Kho phụ',
};

/**
 * `call` is a function because `sut` is still unset when the table is built; it exists only once
 * `beforeAll` has run. `on401` follows the operation's `unauthorizedBranch`: where that is false a
 * 401 gives the default code, as a 500 does, otherwise the call throws.
 */
const operations: {
  name: string;
  call: () => Promise<ResultHandle<unknown>>;
  on401: number | 'throws';
  on500: number;
}[] = [
  { name: 'getAllStorageByEmployee', call: () => sut.getAllStorageByEmployee(1, false), on401: 'throws', on500: 1093 },
  { name: 'createNewStorage', call: () => sut.createNewStorage(depot), on401: 1094, on500: 1094 },
  { name: 'updateStorageInfo', call: () => sut.updateStorageInfo({ ...depot, id: 1 }), on401: 'throws', on500: 1095 },
  { name: 'updateStorageState', call: () => sut.updateStorageState(1, 1), on401: 1095, on500: 1095 },
];

describe('StorageRepositoryImpl', () => {
  it.each(operations)('$name: 401 gives $on401, 500 gives $on500; offline throws', async ({ call, on401, on500 }) => {
    network.fail({ status: 401 });
    if (on401 === 'throws') await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
    else expect({ ...(await call()) }).toEqual({ isError: true, errorCode: on401, data: undefined });
    // The 401 was used up by the call before, so this second call meets the 500.
    network.fail({ status: 500 });
    expect({ ...(await call()) }).toEqual({ isError: true, errorCode: on500, data: undefined });

    connectivity.set(ConnectionKind.none);
    // An equal count afterwards shows that the offline call fails before any request leaves, not
    // on a failed one.
    const sent = recording.requests.length;
    await expect(call()).rejects.toBeInstanceOf(InternetNotAvailableException);
    expect(recording.requests.length).toBe(sent);
  });

  it('creates a warehouse with id null, changes it with its id, and a write carries no data', async () => {
    const created = await sut.createNewStorage(depot);
    const createBody = JSON.parse(recording.lastBody) as Record<string, unknown>;
    // The create result holds no id, so the one the server gave is found by listing and matching
    // the name.
    const listed = (await sut.getAllStorageByEmployee(1, false)).data!.find((s) => s.storageName === 'Kho phụ')!;
    const updated = await sut.updateStorageInfo({ ...depot, id: listed.id, storageName: 'Kho Bình Dương' });

    // `toEqual` takes a missing `data` and an undefined one as equal, but null or an object would
    // fail.
    expect({ ...created }).toEqual({ isError: false, errorCode: -1, data: undefined });
    expect(createBody).toEqual({ id: null, ...depot });
    expect([JSON.parse(recording.lastBody).id, { ...updated }]).toEqual([
      listed.id,
      { isError: false, errorCode: -1, data: undefined },
    ]);
  });

  it('gives an empty list for an answer without data', async () => {
    network.fail({
      status: 200,
      body: JSON.stringify({ isError: false, errorCode: 0, message: 'Success', data: null }),
    });

    expect((await sut.getAllStorageByEmployee(1, true)).data).toEqual([]);
  });
});
