/*
 * Tests the role editor and role list over a fake role view model that records each change and
 * answers at once. The editor tests follow the permission text from a role through its boxes and
 * back into the request; the list tests cover who may be edited, who may be deleted and who takes
 * over the employees. `mount` sets the shared shell and roles, so it comes first in each test, and
 * `press` answers whichever dialog is on top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RoleRes } from '../../service/response/ListRoleRes';
import type { ResultCallback } from '../BaseViewModel';
import { RoleAction, type RoleAnswers } from '../RoleAction';
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { CreateRoleArgs } from '../shell/screenTable';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { CreateRoleScreenState } from './CreateRoleScreenState';
import { RoleManagerScreenState } from './RoleManagerScreenState';

/** The roles of an account in memory, answering as the role view model does. */
class FakeRoles {
  /**
   * Requests in the order they were made, each under a key naming its kind; an empty array proves
   * that nothing was sent.
   */
  readonly sent: unknown[] = [];
  /**
   * Names the fake refuses. A create and an update are refused with different actions, which the
   * editor turns into different dialogs.
   */
  takenNames = new Set<string>();

  constructor(public roles: RoleRes[]) {}

  /**
   * Answers with a copy, so that the list can change its own array without altering the fake's
   * roles.
   */
  getListRole(callback: ResultCallback<RoleAction, RoleAnswers>): Promise<void> {
    callback(RoleAction.GET_LIST_ROLE_SUCCESS, [...this.roles]);
    return Promise.resolve();
  }

  /**
   * The request is recorded before the name is checked, so a refused create appears in `sent` as
   * well.
   */
  createNewRole(callback: ResultCallback<RoleAction, RoleAnswers>, role: { grantedAccess: string; roleName: string }) {
    this.sent.push({ create: role });
    callback(this.takenNames.has(role.roleName) ? RoleAction.ROLE_NAME_EXISTED : RoleAction.CREATE_NEW_ROLE_SUCCESS);
    return Promise.resolve();
  }

  updateRoleInfo(
    callback: ResultCallback<RoleAction, RoleAnswers>,
    role: { grantedAccess: string; id: number; roleName: string },
  ) {
    this.sent.push({ update: role });
    callback(this.takenNames.has(role.roleName) ? RoleAction.UPDATE_ROLE_FAIL : RoleAction.UPDATE_ROLE_SUCCESS);
    return Promise.resolve();
  }

  /**
   * Reports success with the id but leaves `roles` as it is. A list that read the roles again
   * after a deletion would therefore still show the deleted one.
   */
  deleteRole(
    callback: ResultCallback<RoleAction, RoleAnswers>,
    id: number,
    idRoleInstead: number | null,
  ): Promise<void> {
    this.sent.push({ delete: [id, idRoleInstead] });
    callback(RoleAction.DELETE_ROLE_SUCCESS, id);
    return Promise.resolve();
  }

  dispose(): void {}
}

/**
 * The arguments are id, name, permission text, main-role flag and number of employees. The last
 * two decide deletion: a main role cannot be deleted, and a role with employees needs a
 * replacement.
 */
const OWNER = new RoleRes(1, 'Chủ cửa hàng', 'ffffffffffffff', true, 1);
const CASHIER = new RoleRes(2, 'Thu ngân', 'ff011f02010000', false, 2);
const WAITER = new RoleRes(3, 'Phục vụ', '01000000000000', false, 0);
const MANAGER = new RoleRes(4, 'Quản lý', '7f3f1f07ff7f3f', false, 0);

describe('the role screens', () => {
  let shell: ShellFixture;
  let roles: FakeRoles;
  let stop = () => {};

  // The factories return the shared fake, so list, editor and assertions all see the same `sent`.
  async function mount(list: FakeRoles) {
    shell = await shellFixture();
    roles = list;
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('RoleManagerScreen') || place.is('TabletRoleManagerScreen'))
        return new RoleManagerScreenState(place, { role: () => roles });
      if (place.is('CreateRoleScreen')) return new CreateRoleScreenState(place, { role: () => roles });
      return null;
    });
    stop = mounted.stop;
    shell.navigator.push(screenEntry('SellingScreen', {}));
    return mounted.states;
  }

  const settle = async () => {
    await flush(10);
    await shell.clock.advanceAsync(1000);
    await flush(10);
  };
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  // Throws if no dialog is open or no button has that label, so a missing dialog fails the test
  // here.
  const press = async (label: string) => {
    dialog()!
      .buttons.find((b) => b.label === label)!
      .onPressed();
    await settle();
  };
  const toast = () => shell.dialogs.toasts.state.current?.text ?? null;

  afterEach(() => stop());

  describe('the editor', () => {
    async function openEditor(args: CreateRoleArgs, list = new FakeRoles([])) {
      const states = await mount(list);
      shell.navigator.push(screenEntry('CreateRoleScreen', args, ScreenType.phone));
      const sut = [...states.values()].at(-1) as CreateRoleScreenState;
      await settle();
      return sut;
    }
    // Flattens the groups to the flags whose box is ticked, giving one list to count.
    const ticked = (sut: CreateRoleScreenState) =>
      sut.state.groups.flatMap((g) => g.boxes.filter((b) => b.checked).map((b) => b.flag));

    it('a new role left as it is sends the default flags without the bit that has none', async () => {
      const sut = await openEditor({ isUpdate: false, isEditable: true });
      // The boxes of the six groups add up to 7 + 6 + 5 + 3 + 1 + 6 = 28, the number the read-only
      // owner role is expected to have ticked below.
      expect(sut.state.groups.map((g) => g.boxes.length)).toEqual([7, 6, 5, 3, 1, 6]);
      sut.name.setText('  Pha chế ');
      await sut.save();
      await settle();
      expect(roles.sent).toEqual([{ create: { grantedAccess: '7f011f02010000', roleName: 'Pha chế' } }]);
      expect([toast(), sut.isGone]).toEqual(['Successfully created role [Pha chế].', true]);
    });

    // Of the seven bytes in the manager's text two change: the fourth goes from `07` to `03` and
    // the last from `3f` to `1f`. The other five return as they were, so saving must start from
    // the text the role held, not from the boxes alone. The untouched name is sent along.
    it('keeps the flags without a box as the role held them, and sends a changed box', async () => {
      const sut = await openEditor({ isUpdate: true, isEditable: true, currentRole: MANAGER });
      sut.toggle('configAccountPer', false);
      await sut.save();
      await settle();
      // Report bits 3 to 9 (the tax report among them) and storage bits 1 to 6 come back as they were.
      expect(roles.sent).toEqual([{ update: { grantedAccess: '7f3f1f03ff7f1f', id: 4, roleName: 'Quản lý' } }]);
    });

    // The two rows reach the same refusal by different ways: one role may not be edited, the other
    // has a text that cannot be parsed. The first still shows its 28 ticks, the second shows its
    // boxes with none ticked.
    it.each([
      { name: 'read-only', args: { isUpdate: true, isEditable: false, currentRole: OWNER }, boxes: 28 },
      {
        name: 'an unreadable text',
        args: { isUpdate: true, isEditable: true, currentRole: new RoleRes(5, 'Hỏng', 'xyz', false, 0) },
        boxes: 0,
      },
    ])('$name: no box changes and nothing is sent', async ({ args, boxes }) => {
      const sut = await openEditor(args);
      expect([sut.state.editable, sut.state.canSave, ticked(sut).length]).toEqual([false, false, boxes]);
      // Asks for the opposite of what the first box shows, so the call would alter the count if it
      // were accepted.
      sut.toggle('sellPer', !sut.state.groups[0]!.boxes[0]!.checked);
      await sut.save();
      expect([ticked(sut).length, roles.sent]).toEqual([boxes, []]);
    });

    // On create the answer says that the name exists, so the dialog can name it; on update the
    // fake answers with a plain failure, so the text is general. In both cases the user's input
    // must not be lost.
    it.each([
      {
        name: 'create',
        args: { isUpdate: false, isEditable: true },
        message: 'Role name [Thu ngân] already exists!\nPlease choose another name.',
      },
      {
        name: 'update',
        args: { isUpdate: true, isEditable: true, currentRole: WAITER },
        message: 'Error occurred while saving role information!\nPlease try again.',
      },
    ])('a name in use on $name: its dialog, and the form stays', async ({ args, message }) => {
      const list = new FakeRoles([]);
      list.takenNames.add('Thu ngân');
      const sut = await openEditor(args, list);
      sut.name.setText('Thu ngân');
      await sut.save();
      await settle();
      expect([dialog()?.message, sut.isGone]).toEqual([message, false]);
    });
  });

  describe('the list', () => {
    async function openList(list: FakeRoles) {
      const states = await mount(list);
      shell.navigator.push(screenEntry('RoleManagerScreen', {}, ScreenType.phone));
      const sut = [...states.values()].at(-1) as RoleManagerScreenState;
      await settle();
      return sut;
    }

    it('opens the first main role read-only and every other role editable', async () => {
      const sut = await openList(new FakeRoles([OWNER, CASHIER, new RoleRes(6, 'Phó', 'ff', true, 0)]));
      expect(sut.state.title).toBe('Roles: 3');
      // Opens the roles at positions 0 and 2, which both carry the main-role flag, to show that
      // the flag alone does not make a role read-only: only the first one is.
      const opened = [0, 2].map((position) => {
        sut.itemSelected(position);
        const { entry } = shell.navigator.top!;
        // Goes back to the list before the next role is opened. The entry was taken beforehand, as
        // the top changes with the pop.
        shell.navigator.pop(shell.navigator.top!);
        // The check narrows the entry's type so that `isEditable` can be read; another screen
        // gives undefined, which fails the comparison.
        return entry.screenId === 'CreateRoleScreen' ? entry.args.isEditable : undefined;
      });
      expect(opened).toEqual([false, true]);
    });

    // The cashier has two employees, so a choice of replacement comes before the confirmation. The
    // owner is left out as the first role and the cashier as the one being deleted.
    it('a role with employees offers all but itself and the first, and names both in the confirmation', async () => {
      const sut = await openList(new FakeRoles([OWNER, CASHIER, WAITER, MANAGER]));
      void sut.deleteRole(1);
      await settle();
      expect(dialog()?.buttons.map((b) => b.label)).toEqual(['Phục vụ', 'Quản lý', 'DISCARD']);
      await press('Quản lý');
      expect(dialog()?.message).toBe(
        'Are you sure you want to delete the role [Thu ngân]?.\n\nEmployees belonging to the deleted role will be transferred to the [Quản lý] role!',
      );
      await press('DELETE ROLE');
      // Id 2 is deleted and id 4 takes its employees. The row must then leave the list by the id
      // in the answer, since the fake still holds all four roles.
      expect(roles.sent).toEqual([{ delete: [2, 4] }]);
      expect(sut.state.rows?.map((r) => r.roleName)).toEqual(['Chủ cửa hàng', 'Phục vụ', 'Quản lý']);
    });

    it('a role without employees is deleted after one confirmation, with no replacement; a main role never', async () => {
      const sut = await openList(new FakeRoles([OWNER, WAITER]));
      // Can be awaited, because a main role is turned down without a dialog to answer.
      await sut.deleteRole(0);
      expect(dialog()).toBeUndefined();
      void sut.deleteRole(1);
      await settle();
      expect(dialog()?.message).toBe('Are you sure you want to delete the role [Phục vụ]?.');
      await press('DELETE ROLE');
      // Null stands for no replacement: the waiter role has no employees to move.
      expect(roles.sent).toEqual([{ delete: [3, null] }]);
    });
  });
});
