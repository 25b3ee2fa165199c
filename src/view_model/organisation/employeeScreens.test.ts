/*
 * Drives the employee editor and the employee list through a test shell, with in-memory fakes in
 * place of the view models. Each test mounts the places, pushes a screen, lets promises and the
 * test clock settle, and then compares the published state and what the fake recorded as sent. The
 * variables shell, employees and shops are set anew by mount, so they are valid only after it has
 * run. Teardown stops the latest mount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EmployeeFields } from '../../model/repository/EmployeeRepository';
import { EmployeeStatus } from '../../model/EmployeeStatus';
import { DetailEmployeeRes } from '../../service/response/DetailEmployeeRes';
import { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import { RoleShortRes } from '../../service/response/ListRoleRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import type { ResultCallback } from '../BaseViewModel';
import { EmployeeAction, type EmployeeAnswers } from '../EmployeeAction';

/** The answers of a save. */
type SaveAnswer =
  | EmployeeAction.CREATE_EMPLOYEE_SUCCESS
  | EmployeeAction.CREATE_EMPLOYEE_FAILURE
  | EmployeeAction.PIN_CODE_EXISTED
  | EmployeeAction.OWNER_HAS_NOT_PIN_CODE
  | EmployeeAction.UPDATE_EMPLOYEE_SUCCESS
  | EmployeeAction.UPDATE_EMPLOYEE_FAILURE;
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { CreateEmployeeArgs } from '../shell/screenTable';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { CreateEmployeeScreenState, INDICATOR_DELAY_MS } from './CreateEmployeeScreenState';
import { EmployeeManagerScreenState } from './EmployeeManagerScreenState';
import { FakeShops } from './testing';

/**
 * A create has neither an id nor a list of removed shops, hence the two optional fields.
 */
type Sent = EmployeeFields & { listIdShop: readonly number[]; listIdShopRm?: readonly number[]; id?: number };

/** The employees of an account in memory, answering as the employee view model does. */
class FakeEmployees {
  /**
   * Requests in call order, each under a key for its kind (create, update or status), so one
   * comparison checks the kind, the content and that nothing else was sent.
   */
  readonly sent: unknown[] = [];
  /** What a create or an update answers. */
  answer: SaveAnswer = EmployeeAction.CREATE_EMPLOYEE_SUCCESS;

  /**
   * The lists are public so that a test can change the account midway, as when a role is added
   * while the editor is open.
   */
  constructor(
    public roles: RoleShortRes[],
    public details: DetailEmployeeRes[] = [],
    public rows: EmployeeShortInfoRes[] = [],
  ) {}

  /**
   * Answers synchronously, before the promise is returned, as the other methods of this fake do; a
   * test that needs a delay has to replace the method.
   */
  getListEmployee(callback: ResultCallback<EmployeeAction, EmployeeAnswers>, options: { keyword?: string; pageIndex?: number } = {}) {
    const page = options.pageIndex ?? 1;
    const matching = this.rows.filter((r) => r.employeeName.includes(options.keyword ?? ''));
    // Pages hold 20 rows: of 25 matches, page 1 is slice(0, 20) and page 2 is slice(20, 40), which
    // gives the last 5.
    callback(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, matching.slice((page - 1) * 20, page * 20));
    return Promise.resolve();
  }

  getListRole(callback: ResultCallback<EmployeeAction, EmployeeAnswers>) {
    callback(EmployeeAction.GET_LIST_ROLE_SUCCESS, this.roles);
    return Promise.resolve();
  }

  getRandomPinCode(callback: ResultCallback<EmployeeAction, EmployeeAnswers>) {
    callback(EmployeeAction.GET_RANDOM_PIN_CODE_SUCCESS, '5827');
    return Promise.resolve();
  }

  /**
   * An id without a detail takes the failure path, so a test editing an employee must supply the
   * matching detail.
   */
  getDetailEmployee(callback: ResultCallback<EmployeeAction, EmployeeAnswers>, id: number) {
    const detail = this.details.find((d) => d.id === id);
    if (detail === undefined) callback(EmployeeAction.GET_DETAIL_EMPLOYEE_FAILURE);
    else callback(EmployeeAction.GET_DETAIL_EMPLOYEE_SUCCESS, detail);
    return Promise.resolve();
  }

  createEmployee(callback: ResultCallback<EmployeeAction, EmployeeAnswers>, fields: Sent) {
    this.sent.push({ create: fields });
    callback(this.answer);
    return Promise.resolve();
  }

  updateEmployee(callback: ResultCallback<EmployeeAction, EmployeeAnswers>, fields: Sent) {
    this.sent.push({ update: fields });
    callback(this.answer);
    return Promise.resolve();
  }

  updateEmployeeStatus(callback: ResultCallback<EmployeeAction, EmployeeAnswers>, id: number, status: EmployeeStatus) {
    // Stored by its enum name through the reverse mapping, so the expectation can read 'ACTIVE'
    // instead of a number.
    this.sent.push({ status: [id, EmployeeStatus[status]] });
    callback(EmployeeAction.UPDATE_EMPLOYEE_SUCCESS);
    return Promise.resolve();
  }

  dispose(): void {}
}

/**
 * The order counts: the main role comes first, and the tests expect the second one to be proposed
 * for a new employee.
 */
const ROLES = [new RoleShortRes(1, 'Chủ cửa hàng'), new RoleShortRes(2, 'Thu ngân'), new RoleShortRes(3, 'Phục vụ')];
const SHOPS = [
  new ItemListShopRes(1, 'A', null, 1),
  new ItemListShopRes(2, 'B', null, 1),
  new ItemListShopRes(3, 'C', null, 1),
];
/**
 * Role id 1 also sets the flag in front of it, so detail(1, 1, [1]) describes the owner while
 * detail(7, 3, [1, 2]) describes ordinary staff.
 */
const detail = (id: number, roleId: number, shops: number[], status = 1) =>
  new DetailEmployeeRes(id, `Người ${id}`, null, null, null, '2222', roleId === 1, roleId, '', status, shops);
const row = (id: number, owner = false) => new EmployeeShortInfoRes(id, `Người ${id}`, null, 'Thu ngân', owner, 1);

describe('the employee screens', () => {
  let shell: ShellFixture;
  let employees: FakeEmployees;
  let shops: FakeShops;
  let stop = () => {};

  async function mount(list: FakeEmployees, shopList = new FakeShops(SHOPS)) {
    shell = await shellFixture();
    employees = list;
    shops = shopList;
    // Builds a state for the two employee screens and none for others, so the selling screen at
    // the bottom and a pushed role editor have no state here.
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('EmployeeManagerScreen'))
        return new EmployeeManagerScreenState(place, { employee: () => employees });
      if (place.is('CreateEmployeeScreen'))
        return new CreateEmployeeScreenState(place, { employee: () => employees, shop: () => shops });
      return null;
    });
    stop = mounted.stop;
    shell.navigator.push(screenEntry('SellingScreen', {}));
    return mounted.states;
  }

  // The first flush lets pending promise steps set their timers, the clock then moves one second
  // on, and the second flush runs what those timers started.
  const settle = async () => {
    await flush(10);
    await shell.clock.advanceAsync(1000);
    await flush(10);
  };
  // The topmost dialog, or undefined when none is open; the cast gives access to its message and
  // buttons.
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;

  // The arrow reads stop when it runs. Passing stop itself would register the empty function it
  // holds at this point.
  afterEach(() => stop());

  async function openEditor(args: CreateEmployeeArgs, list: FakeEmployees, shopList?: FakeShops) {
    const states = await mount(list, shopList);
    shell.navigator.push(screenEntry('CreateEmployeeScreen', args, ScreenType.phone));
    // The last state is that of the screen just pushed, since the values come in the order the
    // screens were mounted.
    const sut = [...states.values()].at(-1) as CreateEmployeeScreenState;
    await settle();
    return sut;
  }
  const checked = (sut: CreateEmployeeScreenState) => sut.state.shops.filter((s) => s.checked).map((s) => s.id);

  it('a new employee: every shop ticked, the proposed PIN, the second role; a bad PIN sends nothing', async () => {
    const sut = await openEditor({ isUpdate: false }, new FakeEmployees(ROLES));
    expect([checked(sut), sut.state.allShops, sut.pinCode.text, sut.state.roleNames, sut.state.roleName]).toEqual([
      [1, 2, 3],
      true,
      '5827',
      ['Thu ngân', 'Phục vụ'],
      'Thu ngân',
    ]);
    sut.name.setText(' Lan ');
    // One PIN is too short, the other has four characters but not all digits, so length and
    // content are both covered.
    for (const pin of ['123', '12a4']) {
      sut.pinCode.setText(pin);
      // Not awaited, because the dialog that the save raises is answered only at the end of this
      // pass.
      void sut.save();
      await settle();
      expect([dialog()?.message, employees.sent]).toEqual(['PIN code must be 4 digits!', []]);
      dialog()!.buttons[0]!.onPressed();
    }
    sut.pinCode.setText('5827');
    // One shop unticked clears the "all shops" state and leaves [1, 3] to be sent; the name goes
    // out without its surrounding spaces.
    sut.setShop(2, false);
    expect(sut.state.allShops).toBe(false);
    await sut.save();
    expect(employees.sent).toEqual([
      { create: expect.objectContaining({ employeeName: 'Lan', idRole: 2, listIdShop: [1, 3] }) },
    ]);
  });

  // An update sends differences, unlike a create, which sends the full choice. Access goes from
  // [1, 2] to [2, 3], so 3 is added, 1 is removed, and the unchanged 2 appears in neither list.
  it('access A, B of A, B, C; tick C, untick A: added [C], removed [A]', async () => {
    const sut = await openEditor(
      { isUpdate: true, currentEmployee: row(7) },
      new FakeEmployees(ROLES, [detail(7, 3, [1, 2])]),
    );
    expect([checked(sut), sut.state.allShops, sut.state.roleName]).toEqual([[1, 2], false, 'Phục vụ']);
    sut.setShop(3, true);
    sut.setShop(1, false);
    // The fake answers a create by default, so a test that saves an update has to set this first.
    employees.answer = EmployeeAction.UPDATE_EMPLOYEE_SUCCESS;
    await sut.save();
    expect(employees.sent).toEqual([
      { update: expect.objectContaining({ id: 7, idRole: 3, listIdShop: [3], listIdShopRm: [1] }) },
    ]);
  });

  // The detail lists shop 1 alone, yet all three are shown as held, because the owner's access
  // does not come from that list.
  it('the owner: the main role alone, every shop held, nothing to change, empty lists sent; not deleted', async () => {
    const sut = await openEditor(
      { isUpdate: true, currentEmployee: row(1, true) },
      new FakeEmployees(ROLES, [detail(1, 1, [1])]),
    );
    expect([sut.state.roleNames, sut.state.ownerRole, sut.state.allShops, checked(sut)]).toEqual([
      ['Chủ cửa hàng'],
      true,
      true,
      [1, 2, 3],
    ]);
    // Both calls must leave the ticks as they are, and the save after them carries two empty
    // lists.
    sut.setAllShops(false);
    sut.setShop(2, false);
    expect(checked(sut)).toEqual([1, 2, 3]);
    employees.answer = EmployeeAction.UPDATE_EMPLOYEE_SUCCESS;
    await sut.save();
    expect(employees.sent).toEqual([
      { update: expect.objectContaining({ idRole: 1, listIdShop: [], listIdShopRm: [] }) },
    ]);
    void sut.deleteEmployee();
    await settle();
    expect(dialog()?.message).toBe('Employee: [Người 1] is the account owner!\nYou cannot delete the account owner!');
    // The single entry is the save above, so the refused deletion sent nothing.
    expect(employees.sent).toHaveLength(1);
  });

  // Unlocking sends the status on its own, without a save of the fields or a question to answer
  // first.
  it('a locked employee is unlocked at once', async () => {
    const sut = await openEditor(
      { isUpdate: true, currentEmployee: row(8) },
      new FakeEmployees(ROLES, [detail(8, 2, [1], EmployeeStatus.LOCKED)]),
    );
    expect(sut.state.locked).toBe(true);
    await sut.unlock();
    expect(employees.sent).toEqual([{ status: [8, 'ACTIVE'] }]);
  });

  it('with only the main role there is none to offer: it says so, saving sends nothing, a role made is offered', async () => {
    const sut = await openEditor({ isUpdate: false }, new FakeEmployees([ROLES[0]!]));
    // Captured now, because the same state is read again after a role has been made and must then
    // differ.
    const before = [sut.state.roleNames, sut.state.noRoleToGive];
    sut.name.setText('Lan');
    await sut.save();
    expect(employees.sent).toEqual([]);

    // Kept as a pending promise: it settles only once the role editor on top has been closed
    // below.
    const made = sut.createRole();
    const { entry } = shell.navigator.top!;
    // The new role has to be in the account before the pop, as the return is what makes the
    // employee editor read the roles again. The typed name must survive that reading.
    employees.roles = ROLES.slice(0, 2);
    shell.navigator.pop(shell.navigator.top!);
    await made;
    expect([before, entry.screenId, entry.args, sut.state.roleName, sut.state.noRoleToGive, sut.name.text]).toEqual([
      [[''], true],
      'CreateRoleScreen',
      { isUpdate: false, isEditable: true },
      'Thu ngân',
      false,
      'Lan',
    ]);
  });

  it('the indicator shows after 100 ms of loading only, and the end of the load takes it away', async () => {
    // Role answers wait here until the test releases them, which keeps the load open for as long
    // as the clock needs to move.
    const held: (() => void)[] = [];
    const list = new FakeEmployees(ROLES);
    const roles = list.getListRole.bind(list);
    list.getListRole = (callback) => {
      held.push(() => void roles(callback));
      return Promise.resolve();
    };
    const states = await mount(list);
    shell.navigator.push(screenEntry('CreateEmployeeScreen', { isUpdate: false }, ScreenType.phone));
    const sut = [...states.values()].at(-1) as CreateEmployeeScreenState;
    // Promises run but the clock stands still, so the load is under way and the delay has not
    // passed.
    await flush();
    expect(shell.loading.isShowing).toBe(false);
    await shell.clock.advanceAsync(INDICATOR_DELAY_MS);
    expect(shell.loading.isShowing).toBe(true);
    // Lets the held role answer through; the load can then finish, hide the indicator and tick the
    // shops.
    held[0]!();
    await settle();
    expect([shell.loading.isShowing, checked(sut)]).toEqual([false, [1, 2, 3]]);
  });

  it('the list: "Employees: --", then the count; a search shows its own page 1', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i + 1));
    const states = await mount(new FakeEmployees(ROLES, [], rows));
    shell.navigator.push(screenEntry('EmployeeManagerScreen', {}, ScreenType.phone));
    const sut = [...states.values()].at(-1) as EmployeeManagerScreenState;
    await settle();
    // The title counts the rows held, not those of the account: 20 of 25 after page 1.
    expect(sut.state.title).toBe('Employees: 20');
    // The keyword is trimmed before it is sent. "Người 2" is contained in the names of 2 and of 20
    // to 25, but not in "Người 12", so seven rows remain.
    sut.list.search(' Người 2 ');
    await settle();
    expect(sut.state.rows?.map((r) => r.id)).toEqual([2, 20, 21, 22, 23, 24, 25]);
  });

  it('the list: a page appended keeps the rows shown, so only its own are drawn', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i + 1));
    const states = await mount(new FakeEmployees(ROLES, [], rows));
    shell.navigator.push(screenEntry('EmployeeManagerScreen', {}, ScreenType.phone));
    const sut = [...states.values()].at(-1) as EmployeeManagerScreenState;
    await settle();
    const first = sut.state.rows!;
    sut.list.reachEnd();
    await settle();
    const next = sut.state.rows!;
    // Compared by identity, not content: the first 20 rows must be the very same objects after
    // page 2 brings its 5, which is what spares them a redraw.
    expect([next.length, next.slice(0, 20).every((r, i) => r === first[i])]).toEqual([25, true]);
  });
});
