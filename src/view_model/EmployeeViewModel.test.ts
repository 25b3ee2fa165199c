/*
 * Checks EmployeeViewModel through the real repository and service, with requests going to a
 * harness that is started once. Each test gets a new view model, session, connectivity and screen,
 * and collects what the callback receives in `reported`. Outcomes split two ways: a server refusal
 * arrives in `reported`, while an error thrown on the way shows up as a number in `screen.codes`.
 * Many tests therefore compare both lists, so that an outcome landing on the wrong side fails.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import type { RecordingTransport } from '../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../devserver/testing/networkFaults';
import { repositoryPlatform, signedInOwner, startShopApiHarness } from '../../devserver/testing/shopApiHarness';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { EmployeeStatus } from '../model/EmployeeStatus';
import { EmployeeRepositoryImpl } from '../model/repository/EmployeeRepositoryImpl';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { EmployeeServiceImpl } from '../service/EmployeeServiceImpl';
import { EmployeeAction } from './EmployeeAction';
import { EmployeeViewModel } from './EmployeeViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

/**
 * Builds a refusal that travels with HTTP status 200: the body's `isError` and `errorCode` carry
 * it, so the view model has to look at the result and not at the status.
 */
const refusal = (errorCode: number) => ({
  status: 200,
  body: JSON.stringify({ isError: true, errorCode, message: 'No', data: null }),
});

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let connectivity: FakeConnectivity;
let screen: FakeScreenManager;
let session: AppSessionConfig;
let sut: EmployeeViewModel;
/**
 * Pairs of action and payload in call order. An answer without a payload is stored as `[action,
 * undefined]`, which is why the expectations spell out `undefined`.
 */
let reported: [EmployeeAction, unknown][];
const callback = (action: EmployeeAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  ({ harness, recording, network } = await startShopApiHarness());
});
afterAll(() => harness.stop());
// Nothing here resets the server, so an employee created by one test may still be there for the
// next; only the client side starts anew.
beforeEach(() => {
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  screen = new FakeScreenManager();
  session = signedInOwner();
  const repository = new EmployeeRepositoryImpl(
    repositoryPlatform(connectivity),
    new EmployeeServiceImpl(() => network),
  );
  // The view model gets the same session object the test holds, so a test can sign the employee
  // out after construction.
  sut = new EmployeeViewModel(screen, repository, session);
  reported = [];
});
afterEach(() => sut.dispose());

const fields = {
  employeeName: 'Phạm Quốc Bảo',
  phoneNumber: '0933111222',
  email: 'bao@example.vn',
  address: 'Huế',
  idRole: 2,
};

describe('EmployeeViewModel', () => {
  describe('getListEmployee', () => {
    it('lists the employees of the signed-in employee', async () => {
      await sut.getListEmployee(callback, { keyword: 'Nam' });

      // The call names neither page nor size: page 1 is the method's default and 20 is the
      // repository's page size.
      expect(new URL(recording.last.url).searchParams.toString()).toBe(
        'keyword=Nam&idEmployee=1&pageIndex=1&pageSize=20',
      );
      expect(
        reported.map(([action, data]) => [action, (data as { employeeName: string }[]).map((e) => e.employeeName)]),
      ).toEqual([[EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, ['Trần Văn Nam']]]);
    });

    // The same fault gives two answers, depending on the page asked for: page 1 is a real failure,
    // page 3 means the list has ended.
    it.each([
      { pageIndex: 1, expected: EmployeeAction.GET_LIST_EMPLOYEE_FAILURE },
      { pageIndex: 3, expected: EmployeeAction.CAN_NOT_LOAD_MORE_LIST_DATA },
    ])('a failed page $pageIndex reports $expected', async ({ pageIndex, expected }) => {
      network.fail({ status: 500 });

      await sut.getListEmployee(callback, { pageIndex });

      expect(reported).toEqual([[expected, undefined]]);
    });

    it('fails before any request without a signed-in employee', async () => {
      session.currentEmployee = null;
      const sent = recording.requests.length;

      await sut.getListEmployee(callback);

      // The missing employee makes the view model throw before it reaches the repository: no
      // callback, code 9999 on the screen, and a request count that has not moved.
      expect([reported, screen.codes, recording.requests.length - sent]).toEqual([[], [9999], 0]);
    });
  });

  describe('writes', () => {
    // Code 132 has its own answer on create but falls into the general failure on update, while
    // 131 is told apart on both.
    it.each([
      { what: 'create, code 131', fault: refusal(131), create: true, expected: EmployeeAction.PIN_CODE_EXISTED },
      { what: 'create, code 132', fault: refusal(132), create: true, expected: EmployeeAction.OWNER_HAS_NOT_PIN_CODE },
      { what: 'create, code 7', fault: refusal(7), create: true, expected: EmployeeAction.CREATE_EMPLOYEE_FAILURE },
      { what: 'update, code 131', fault: refusal(131), create: false, expected: EmployeeAction.PIN_CODE_EXISTED },
      {
        what: 'update, code 132',
        fault: refusal(132),
        create: false,
        expected: EmployeeAction.UPDATE_EMPLOYEE_FAILURE,
      },
      { what: 'update, 401', fault: { status: 401 }, create: false, expected: EmployeeAction.UPDATE_EMPLOYEE_FAILURE },
    ])('$what reports $expected', async ({ fault, create, expected }) => {
      network.fail(fault);

      if (create) await sut.createEmployee(callback, { ...fields, pinCode: '5550', listIdShop: [1] });
      else await sut.updateEmployee(callback, { ...fields, id: 2, pinCode: '2222', listIdShop: [], listIdShopRm: [] });

      // The empty `screen.codes` matters for the 401 row too: it is answered through the callback
      // and not by the common handler.
      expect([reported, screen.codes]).toEqual([[[expected, undefined]], []]);
    });

    // The names differ and the PIN is the same, so the second refusal can be put down to the PIN.
    it('creates an employee, and a second with the same PIN is told the PIN is taken', async () => {
      await sut.createEmployee(callback, { ...fields, pinCode: '6061', listIdShop: [1] });
      await sut.createEmployee(callback, { ...fields, employeeName: 'Võ Thị Lan', pinCode: '6061', listIdShop: [1] });

      expect(reported.map(([action]) => action)).toEqual([
        EmployeeAction.CREATE_EMPLOYEE_SUCCESS,
        EmployeeAction.PIN_CODE_EXISTED,
      ]);
    });

    // The refusal keeps the employee's status unchanged on the server; the point is the number in
    // the recorded body. Its error code 0 still counts as a failure because `isError` decides.
    it.each([
      { status: EmployeeStatus.DISABLE, code: 0 },
      { status: EmployeeStatus.ACTIVE, code: 1 },
      { status: EmployeeStatus.LOCKED, code: 2 },
    ])('status $status is sent as $code', async ({ status, code }) => {
      network.fail(refusal(0), 'update-employee-status');

      await sut.updateEmployeeStatus(callback, 2, status);

      expect(JSON.parse(recording.lastBody)).toEqual({ id: 2, status: code });
      expect(reported).toEqual([[EmployeeAction.UPDATE_EMPLOYEE_FAILURE, undefined]]);
    });

    // No connection gives 9998, distinct from the 9999 that other thrown errors give in these
    // tests.
    it('offline hands the failure to the common handler and reports nothing', async () => {
      connectivity.set(ConnectionKind.none);

      await sut.updatePinCodeOwner(callback, '1111');

      expect([reported, screen.codes]).toEqual([[], [9998]]);
    });
  });

  describe('reads for the editor', () => {
    it('gives the roles, a proposed PIN and the detail', async () => {
      await sut.getListRole(callback);
      await sut.getRandomPinCode(callback);
      await sut.getDetailEmployee(callback, 2);

      expect(reported.map(([action]) => action)).toEqual([
        EmployeeAction.GET_LIST_ROLE_SUCCESS,
        EmployeeAction.GET_RANDOM_PIN_CODE_SUCCESS,
        EmployeeAction.GET_DETAIL_EMPLOYEE_SUCCESS,
      ]);
      // The PIN is drawn by the server, so its shape is checked and not its value. `toMatch` also
      // requires a string, which keeps leading zeros such as 0042.
      expect(reported[1]![1]).toMatch(/^\d{4}$/);
    });
  });
});
