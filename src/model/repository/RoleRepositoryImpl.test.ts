/*
 * Runs `RoleRepositoryImpl` with its real service against the server started by
 * `startShopApiHarness`, replacing only the clock and the connectivity. Faults are set on
 * `network`, and sent bodies are read back from `recording`. Setup happens once, so all the tests
 * share one server, one connectivity fake and one repository.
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
import { RoleServiceImpl } from '../../service/RoleServiceImpl';
import type { ResultHandle } from './ResultHandle';
import { RoleRepositoryImpl } from './RoleRepositoryImpl';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let sut: RoleRepositoryImpl;

beforeAll(async () => {
  const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
  ({ harness, recording, network } = await startShopApiHarness(clock));
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new RoleRepositoryImpl(repositoryPlatform(connectivity, clock), new RoleServiceImpl(() => network));
});
afterAll(() => harness.stop());
// The connectivity fake is shared, so a test that goes offline must not leave the next one
// offline; this also runs when an assertion has failed.
afterEach(() => connectivity.set(ConnectionKind.wifi));

const WAITER = '47000000000000';

/**
 * The calls are wrapped in functions because this table is built while the file is collected,
 * before `beforeAll` has assigned `sut`. `on401` mirrors `unauthorizedBranch` in the repository's
 * table: where it is false, a 401 comes back as the default code, such as 1059 for
 * `createNewRole`.
 */
const operations: { name: string; call: () => Promise<ResultHandle<unknown>>; on401: number | 'throws' }[] = [
  { name: 'getListRole', call: () => sut.getListRole(), on401: 'throws' },
  { name: 'createNewRole', call: () => sut.createNewRole(WAITER, 'Phục vụ'), on401: 1059 },
  { name: 'updateRoleInfo', call: () => sut.updateRoleInfo(WAITER, 2, 'Thu ngân'), on401: 1060 },
  { name: 'deleteRole', call: () => sut.deleteRole(2, 1), on401: 1058 },
];

describe('RoleRepositoryImpl', () => {
  it.each(operations)('$name: 401 gives $on401; offline throws', async ({ call, on401 }) => {
    network.fail({ status: 401 });
    if (on401 === 'throws') await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
    else expect({ ...(await call()) }).toEqual({ isError: true, errorCode: on401, data: undefined });

    // Going offline makes the same call stop in `requireNetwork`, before any request is built or
    // sent.
    connectivity.set(ConnectionKind.none);
    await expect(call()).rejects.toBeInstanceOf(InternetNotAvailableException);
  });

  it('creates a role with the key "id" null, lists it with its holders, and deletes it without a replacement', async () => {
    await sut.createNewRole(WAITER, 'Pha chế');
    // The body is read before the next request, while `lastBody` still belongs to the creation.
    const created = JSON.parse(recording.lastBody) as Record<string, unknown>;
    const listed = (await sut.getListRole()).data!.find((role) => role.roleName === 'Pha chế')!;
    const deleted = await sut.deleteRole(listed.id, null);

    expect(created).toEqual({ id: null, roleName: 'Pha chế', grantedAccess: WAITER });
    expect([listed.grantedAccess, listed.mainRole, listed.countEmployee]).toEqual([WAITER, false, 0]);
    // By now the last body is that of the deletion, which must carry `idRoleInstead` as an
    // explicit null rather than leave the key out.
    expect([JSON.parse(recording.lastBody), deleted.isError]).toEqual([{ id: listed.id, idRoleInstead: null }, false]);
  });

  it('gives an empty list for an answer without data', async () => {
    // With status 200 and `isError` false, `settle` treats this as a success and hands the null
    // `data` to the reader, which must turn it into an empty list.
    network.fail({
      status: 200,
      body: JSON.stringify({ isError: false, errorCode: 0, message: 'Success', data: null }),
    });

    expect((await sut.getListRole()).data).toEqual([]);
  });
});
