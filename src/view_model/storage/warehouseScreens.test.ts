/*
 * Drives the warehouse list and editor screen states through a real shell fixture, with an
 * in-memory storage in place of the service. A test mounts the shell, chooses the answer the
 * storage will give, pushes a screen entry, and lets timers and promises settle before acting on
 * the state it gets back. Results are then read from four places: the state itself, the storage's
 * call log, the newest dialog or toast, and the navigator. The shell, storage and state map are
 * shared variables that mounting replaces, so answers must be set after the mount and before the
 * action that asks for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModelStatus } from '../../model/ModelStatus';
import type { StorageFields } from '../../model/repository/StorageRepository';
import { ItemListStorageRes } from '../../service/response/ListStorageRes';
import type { AnswerOf, ResultCallback } from '../BaseViewModel';
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { WarehouseEditorArgs } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { StorageAction, type StorageAnswers } from '../StorageAction';
import { CreateWarehouseScreenState } from './CreateWarehouseScreenState';
import { WarehouseManagerScreenState, type WarehouseDeps } from './WarehouseManagerScreenState';

type Callback = ResultCallback<StorageAction, StorageAnswers>;
type Answer = AnswerOf<StorageAnswers>;
/**
 * A write answers with the action alone, so the one action that must bring its rows along is ruled
 * out.
 */
type WriteAnswer = Exclude<StorageAction, StorageAction.GET_LIST_STORAGE_SUCCESS>;

/** The storage view model in memory: every call is noted and answered with the next answer given. */
class FakeStorage {
  /**
   * Calls are logged in order, each under a key naming its kind, so comparing the whole array also
   * proves that no extra call was made.
   */
  readonly sent: unknown[] = [];
  /**
   * Held as a whole argument list and spread into the callback, since a success carries rows and a
   * failure carries nothing.
   */
  list: Answer = [StorageAction.GET_LIST_STORAGE_SUCCESS, []];
  /**
   * While null, each write reports its own success; a value set here replaces the answer of all
   * three writes.
   */
  write: WriteAnswer | null = null;

  getAllStorageByEmployee(callback?: Callback, options: { onlyReadyUse?: boolean } = {}) {
    // An omitted option is logged as false, so `{ list: false }` means the caller did not restrict
    // the list to ready warehouses.
    this.sent.push({ list: options.onlyReadyUse ?? false });
    callback?.(...this.list);
    return Promise.resolve();
  }
  createNewStorage(callback: Callback, fields: StorageFields) {
    this.sent.push({ create: fields });
    callback(this.write ?? StorageAction.CREATE_NEW_STORAGE_SUCCESS);
    return Promise.resolve();
  }
  updateStorageInfo(callback: Callback, fields: StorageFields & { id: number }) {
    this.sent.push({ update: fields });
    callback(this.write ?? StorageAction.UPDATE_STORAGE_INFO_SUCCESS);
    return Promise.resolve();
  }
  updateStorageState(callback: Callback, id: number, status: ModelStatus) {
    // The enum's reverse lookup logs the status by name, so expectations read 'ENABLE' rather than
    // a number.
    this.sent.push({ state: [id, ModelStatus[status]] });
    callback(this.write ?? StorageAction.UPDATE_STORAGE_INFO_SUCCESS);
    return Promise.resolve();
  }
  dispose() {}
}

/**
 * The name follows the id and the phone is fixed: the update test counts on getting 'Kho 3' and
 * '0912' back for id 3.
 */
const warehouse = (
  id: number,
  status: number,
  extra: Partial<Record<'address' | 'shops', string>> = {},
  main = false,
) => new ItemListStorageRes(id, `Kho ${id}`, status, extra.address ?? null, '0912', null, main, extra.shops ?? null);

describe('the warehouse screens', () => {
  let shell: ShellFixture;
  let storage: FakeStorage;
  // Starts as a no-op so that the clean-up can still run if the first mount throws before
  // assigning it.
  let stop = () => {};
  let states: Map<number, unknown>;
  // The storage is looked up at call time, so this one object serves the new fake that each mount
  // creates.
  const deps: WarehouseDeps = { storage: () => storage };

  async function mount() {
    shell = await shellFixture();
    storage = new FakeStorage();
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('WarehouseManagerScreen') || place.is('TabletWarehouseManagerScreen'))
        return new WarehouseManagerScreenState(place, deps);
      if (place.is('CreateWarehouseScreen')) return new CreateWarehouseScreenState(place, deps);
      return null;
    });
    stop = mounted.stop;
    states = mounted.states;
    // Gives the warehouse screens an entry beneath them, so closing the list has somewhere to
    // return to.
    shell.navigator.push(screenEntry('SellingScreen', {}));
    return mounted.states;
  }
  afterEach(() => stop());

  // The second flush is for promise work started by timers that the clock's advance has just
  // fired.
  const settle = async () => {
    await flush(10);
    await shell.clock.advanceAsync(1000);
    await flush(10);
  };
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  const toast = () => shell.dialogs.toasts.state.current?.text ?? null;

  describe('the list', () => {
    async function openList(rows: ItemListStorageRes[], layout = ScreenType.phone) {
      const states = await mount();
      // Must come before the push, because opening the screen already loads the list.
      storage.list = [StorageAction.GET_LIST_STORAGE_SUCCESS, rows];
      const id = layout === ScreenType.tablet ? 'TabletWarehouseManagerScreen' : 'WarehouseManagerScreen';
      shell.navigator.push(screenEntry(id, {}, layout));
      await settle();
      // A Map iterates in insertion order, so the last value is the state mounted most recently.
      return [...states.values()].at(-1) as WarehouseManagerScreenState;
    }

    it('lists every state in the server order, with "--" for no address or shops', async () => {
      // The six further rows get ids 2 to 7. Statuses 5 and -1 have no label of their own and must
      // show as 'Closed', just like 0.
      const sut = await openList([
        warehouse(1, 1, { address: '12 Lý Thường Kiệt', shops: 'Hoa Sen' }, true),
        ...[0, 5, -1, 2, 3, 4].map((status, i) => warehouse(i + 2, status)),
      ]);
      expect(storage.sent).toEqual([{ list: false }]);
      expect(sut.state.rows?.map((r) => [r.address, r.shops, r.statusLabel, r.statusColour])).toEqual([
        ['12 Lý Thường Kiệt', 'Hoa Sen', 'Available', 'green'],
        ['--', '--', 'Closed', 'darkGray'],
        ['--', '--', 'Closed', 'darkGray'],
        ['--', '--', 'Closed', 'darkGray'],
        ['--', '--', 'Full', 'accent'],
        ['--', '--', 'Freezing', 'accent'],
        ['--', '--', 'Locked', 'red'],
      ]);
    });

    it.each([
      { name: 'an empty answer', answer: [StorageAction.GET_LIST_STORAGE_SUCCESS, []] satisfies Answer as Answer },
      { name: 'a failure', answer: [StorageAction.GET_LIST_STORAGE_FAILURE] satisfies Answer as Answer },
    ])('$name shows the error over the rows held; Close leaves the list', async ({ answer }) => {
      const sut = await openList([warehouse(1, 1)]);
      // The first load has already put one row in place; only the reload gets this answer, which
      // is how the row is shown to survive.
      storage.list = answer;
      await sut.initData();
      await settle();
      expect([dialog()?.message, sut.state.rows?.length]).toEqual([
        'Error loading inventory data!\nPlease try again.',
        1,
      ]);
      dialog()!
        .buttons.find((b) => b.label === 'Close')!
        .onPressed();
      await settle();
      expect(sut.isGone).toBe(true);
    });

    it('phone: only a save in the editor reloads the list', async () => {
      const sut = await openList([warehouse(1, 1)]);
      sut.itemSelected(0);
      await settle();
      const editor = shell.navigator.top!;
      expect((editor.entry.args as WarehouseEditorArgs).currentStorage?.id).toBe(1);
      shell.navigator.pop(editor);
      await settle();
      // Still just the opening load: leaving the editor without saving asks for nothing.
      expect(storage.sent).toHaveLength(1);
      sut.add();
      await settle();
      const form = [...states.values()].at(-1) as CreateWarehouseScreenState;
      form.name.setText('Kho mới');
      form.save();
      await settle();
      expect([shell.navigator.top?.entry.screenId, storage.sent.at(-1)]).toEqual([
        'WarehouseManagerScreen',
        { list: false },
      ]);
      // The opening load, the create, and the reload that follows it.
      expect(storage.sent).toHaveLength(3);
    });

    it('tablet: the same key keeps its editor, another key replaces it, a save empties the side and reloads', async () => {
      const sut = await openList([warehouse(1, 1), warehouse(2, 0)], ScreenType.tablet);
      // A function, because the side's content changes between the steps and has to be read anew.
      const side = () => (sut.place as StackPlace<'TabletWarehouseManagerScreen'>).side;
      sut.add();
      const fresh = side().shown;
      sut.add();
      expect([side().shown === fresh, sut.state.editingKey]).toEqual([true, -1]);
      // The argument is a row index, not an id: row 1 holds warehouse 2, hence the editing key 2
      // below, where a new warehouse has -1.
      sut.itemSelected(1);
      const second = side().shown as SidePlace<'CreateWarehouseSubScreen'>;
      sut.itemSelected(1);
      expect([fresh?.isGone, side().shown === second, sut.state.editingKey]).toEqual([true, true, 2]);

      // The mount's factory has no case for the tablet's side screen, so its state is built and
      // started by hand on the place the list opened.
      const editor = new CreateWarehouseScreenState(second, deps);
      editor.create();
      editor.toggleState();
      await settle();
      expect([side().shown, sut.state.editingKey]).toEqual([null, null]);
      // Warehouse 2 has status 0, so toggling enables it; switching between editors beforehand
      // logged nothing.
      expect(storage.sent).toEqual([{ list: false }, { state: [2, 'ENABLE'] }, { list: false }]);
    });
  });

  describe('the editor', () => {
    async function openEditor(args: WarehouseEditorArgs) {
      const states = await mount();
      shell.navigator.push(screenEntry('WarehouseManagerScreen', {}, ScreenType.phone));
      // Pushed directly rather than through the list's own add or select, and a save here brings
      // no list reload: the create test below expects the create call alone.
      shell.navigator.push(screenEntry('CreateWarehouseScreen', args, ScreenType.phone));
      await settle();
      // Emptied in place to drop what opening the screens logged, leaving only the editor's own
      // calls.
      storage.sent.length = 0;
      return [...states.values()].at(-1) as CreateWarehouseScreenState;
    }

    it.each([
      { name: 'create mode', args: { isUpdate: false }, view: { linkedShops: null, stateButton: null }, sends: null },
      {
        name: 'the main warehouse',
        args: { isUpdate: true, currentStorage: warehouse(1, 1, { shops: 'Hoa Sen' }, true) },
        view: { linkedShops: 'Hoa Sen', stateButton: null },
        sends: null,
      },
      ...[2, 3, 4, 0].map((status) => ({
        name: `status ${status}`,
        args: { isUpdate: true, currentStorage: warehouse(3, status) },
        view: { linkedShops: '', stateButton: 'use' },
        sends: 'ENABLE',
      })),
      {
        name: 'status 1',
        args: { isUpdate: true, currentStorage: warehouse(3, 1) },
        view: { linkedShops: '', stateButton: 'discontinue' },
        sends: 'DISABLE',
      },
    ])('$name: its linked shops and state button', async ({ args, view, sends }) => {
      const sut = await openEditor(args);
      expect(sut.state).toMatchObject(view);
      // A state change sends just the id and status, so text typed but not saved must not travel
      // with it.
      sut.name.setText('typed, not sent');
      sut.toggleState();
      await settle();
      // Where no button is offered, calling the toggle anyway must send nothing. Otherwise status
      // 1 goes to 'DISABLE' and 0, 2, 3 and 4 go to 'ENABLE'.
      expect(storage.sent).toEqual(sends ? [{ state: [3, sends] }] : []);
    });

    it('a blank name sends nothing; the name goes trimmed and the other fields as typed', async () => {
      const sut = await openEditor({ isUpdate: false });
      sut.name.setText('   ');
      sut.save();
      expect([sut.nameCheck(sut.name.text), sut.state.validated, storage.sent]).toEqual([
        'Cannot be left blank!',
        true,
        [],
      ]);
      // The name loses its outer spaces, while the phone number keeps them in the expected call.
      sut.name.setText('  Kho Phố Cổ 2 ');
      sut.phoneNumber.setText(' 0912 ');
      sut.save();
      await settle();
      expect(storage.sent).toEqual([
        { create: { storageName: 'Kho Phố Cổ 2', phoneNumber: ' 0912 ', address: '', description: '' } },
      ]);
      expect([toast(), sut.isGone]).toEqual(['Successfully created a new warehouse', true]);
    });

    it('a failed update keeps the editor and its values; a successful one closes without a toast', async () => {
      const sut = await openEditor({ isUpdate: true, currentStorage: warehouse(3, 1) });
      // Set after the editor is opened, since mounting replaces the storage and would lose it.
      storage.write = StorageAction.UPDATE_STORAGE_INFO_FAILURE;
      sut.address.setText('5 Hàng Bạc');
      sut.save();
      await settle();
      expect([dialog()?.message, sut.isGone, sut.address.text]).toEqual([
        'Failed to update the warehouse',
        false,
        '5 Hàng Bạc',
      ]);
      storage.write = null;
      sut.save();
      await settle();
      expect([toast(), sut.isGone]).toEqual([null, true]);
      // The failed attempt was logged too, so the last entry is the one checked. Untouched fields
      // are sent along with the changed address.
      expect(storage.sent.at(-1)).toEqual({
        update: { id: 3, storageName: 'Kho 3', phoneNumber: '0912', address: '5 Hàng Bạc', description: '' },
      });
    });
  });
});
