/*
 * Runs `ShopRepositoryImpl` with its real service against the server started by
 * `startShopApiHarness`, with a fake clock and fake connectivity. The tests cover how refused and
 * offline calls end, what the creation request contains, and how a list answer without data is
 * read. Server, connectivity and repository are shared by all the tests, so a shop created in one
 * remains for those after it.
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
import { ShopServiceImpl } from '../../service/ShopServiceImpl';
import type { ResultHandle } from './ResultHandle';
import { ShopRepositoryImpl } from './ShopRepositoryImpl';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let sut: ShopRepositoryImpl;

beforeAll(async () => {
  const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
  ({ harness, recording, network } = await startShopApiHarness(clock));
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new ShopRepositoryImpl(repositoryPlatform(connectivity, clock), new ShopServiceImpl(() => network));
});
afterAll(() => harness.stop());
// Undoes the offline step of the first group, since the fake is shared and later tests need the
// network.
afterEach(() => connectivity.set(ConnectionKind.wifi));

const branch = {
  address: '45 Nguyễn Huệ, Quận 1',
  currencyCode: 'VND',
  description: 'Chi nhánh Sài Gòn',
  phoneNumber: '0281234567',
  shopName: 'Hoa Sen Sài Gòn',
};

/**
 * Functions delay the use of `sut` until a test runs, because `beforeAll` has not assigned it when
 * this table is built. `updateShopInfo` throws on a 401 while `updateShopStatus` returns 1036,
 * although both have the same default code.
 */
const operations: { name: string; call: () => Promise<ResultHandle<unknown>>; on401: number | 'throws' }[] = [
  { name: 'getAllShopByEmployee', call: () => sut.getAllShopByEmployee(1, false, 1, 20), on401: 'throws' },
  { name: 'getDetailShopInfo', call: () => sut.getDetailShopInfo(1), on401: 'throws' },
  { name: 'createNewShop', call: () => sut.createNewShop(branch), on401: 1035 },
  { name: 'updateShopInfo', call: () => sut.updateShopInfo({ ...branch, id: 1 }), on401: 'throws' },
  { name: 'updateShopStatus', call: () => sut.updateShopStatus(1, 1), on401: 1036 },
];

describe('ShopRepositoryImpl', () => {
  it.each(operations)('$name: 401 gives $on401; 500 its default code; offline throws', async ({ call, on401 }) => {
    network.fail({ status: 401 });
    if (on401 === 'throws') await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
    else expect({ ...(await call()) }).toEqual({ isError: true, errorCode: on401, data: undefined });

    // The second call must fail in the network check, so it needs no fault on the transport.
    connectivity.set(ConnectionKind.none);
    await expect(call()).rejects.toBeInstanceOf(InternetNotAvailableException);
  });

  // Here `updateShopInfo` gives 1036 instead of throwing, because only a 401 takes the throwing
  // branch. Any other status than 200 leaves the envelope null, and `settle` answers with the
  // default code.
  it.each([
    { name: 'createNewShop', call: () => sut.createNewShop(branch), code: 1035 },
    { name: 'updateShopInfo', call: () => sut.updateShopInfo({ ...branch, id: 1 }), code: 1036 },
    { name: 'updateShopStatus', call: () => sut.updateShopStatus(1, 0), code: 1036 },
  ])('$name answered 500 gives $code', async ({ call, code }) => {
    network.fail({ status: 500 });

    expect({ ...(await call()) }).toEqual({ isError: true, errorCode: code, data: undefined });
  });

  it('creates a shop with the expected service version and no id, and lists it', async () => {
    const created = await sut.createNewShop(branch);
    // Must be read before the list call, which would become the last request recorded.
    const body = JSON.parse(recording.lastBody) as Record<string, unknown>;
    const list = await sut.getAllShopByEmployee(1, false, 1, 20);

    expect(created.isError).toBe(false);
    // `branch` has no id, yet the key must be sent as null; the version is added by the
    // repository, not by the caller.
    expect(body).toEqual({ id: null, ...branch, serviceExpectedVersion: 101001 });
    // Looks only at page 1 with 20 entries, so the new shop has to fall within that page.
    expect(list.data!.map((shop) => shop.shopName)).toContain('Hoa Sen Sài Gòn');
  });

  it('gives an empty list for a list answer without data', async () => {
    network.fail({
      status: 200,
      body: JSON.stringify({ isError: false, errorCode: 0, message: 'Success', data: null }),
    });

    // The code is -1 although the server sent 0, because this operation does not set
    // `serverCodeOnSuccess`.
    expect({ ...(await sut.getAllShopByEmployee(1, true, 1, 20)) }).toEqual({
      isError: false,
      errorCode: -1,
      data: [],
    });
  });
});
