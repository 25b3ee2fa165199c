/*
 * Runs `RoleViewModel` through the real repository and service against a development server, with
 * a transport that can be told to fail. The server is started once for the whole file, while the
 * view model, the fake screen and the recorded callbacks are new for each test. Outcomes show up
 * either in `reported` or, for thrown failures, in `screen.codes`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import type { FaultyTransport } from '../../devserver/testing/networkFaults';
import { repositoryPlatform, startShopApiHarness } from '../../devserver/testing/shopApiHarness';
import { RoleRepositoryImpl } from '../model/repository/RoleRepositoryImpl';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { RoleServiceImpl } from '../service/RoleServiceImpl';
import { RoleAction } from './RoleAction';
import { RoleViewModel } from './RoleViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

let harness: ClientHarness;
let network: FaultyTransport;
let screen: FakeScreenManager;
let sut: RoleViewModel;
let reported: [RoleAction, unknown][];
const callback = (action: RoleAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  ({ harness, network } = await startShopApiHarness());
});
afterAll(() => harness.stop());
beforeEach(() => {
  screen = new FakeScreenManager();
  // Connectivity is faked as wifi, so the tests do not depend on the machine's own network state.
  const repository = new RoleRepositoryImpl(
    repositoryPlatform(new FakeConnectivity(ConnectionKind.wifi)),
    new RoleServiceImpl(() => network),
  );
  sut = new RoleViewModel(screen, repository);
  reported = [];
});

/**
 * Fourteen hexadecimal digits, the form `createNewRole` expects for permissions.
 */
const access = '47011500006000';

describe('RoleViewModel', () => {
  it('creates a role, and one of a name that exists is told so', async () => {
    await sut.createNewRole(callback, { grantedAccess: access, roleName: 'Quản lý ca' });
    // The first call's role must already exist on the server, so the order and the await both
    // matter.
    await sut.createNewRole(callback, { grantedAccess: access, roleName: 'Quản lý ca' });

    expect(reported).toEqual([
      [RoleAction.CREATE_NEW_ROLE_SUCCESS, undefined],
      [RoleAction.ROLE_NAME_EXISTED, undefined],
    ]);
  });

  // The same 401 ends in two ways: creation and update get a refusal and report their failure
  // action, while the list throws, so only code 9997 reaches the screen.
  it.each([
    {
      what: 'a 401 on creation',
      run: () => sut.createNewRole(callback, { grantedAccess: access, roleName: 'X' }),
      reported: [[RoleAction.CREATE_NEW_ROLE_FAIL, undefined]],
      codes: [],
    },
    { what: 'a 401 on the list', run: () => sut.getListRole(callback), reported: [], codes: [9997] },
    {
      what: 'a 401 on an update',
      run: () => sut.updateRoleInfo(callback, { grantedAccess: access, id: 2, roleName: 'Y' }),
      reported: [[RoleAction.UPDATE_ROLE_FAIL, undefined]],
      codes: [],
    },
  ])('$what', async ({ run, reported: expected, codes }) => {
    // Must be set before `run`, as the fault is met by the request that follows.
    network.fail({ status: 401 });

    await run();

    expect([reported, screen.codes]).toEqual([expected, codes]);
  });

  it('reports the id asked for when a role is deleted, whatever the server answers', async () => {
    // Answers with id 99 while 5 is asked for, so the two sources of the id can be told apart.
    network.fail({
      status: 200,
      body: JSON.stringify({ isError: false, errorCode: 0, message: 'Success', data: { id: 99 } }),
    });

    await sut.deleteRole(callback, 5, 2);

    expect(reported).toEqual([[RoleAction.DELETE_ROLE_SUCCESS, 5]]);
  });

  it('lists the roles', async () => {
    await sut.getListRole(callback);

    expect(reported[0]![0]).toBe(RoleAction.GET_LIST_ROLE_SUCCESS);
    // Checks membership only, so other roles in the list do not disturb it.
    expect((reported[0]![1] as { roleName: string }[]).map((role) => role.roleName)).toContain('Thu ngân');
  });
});
