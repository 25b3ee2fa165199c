/*
 * Tests the POS list and POS editor against in-memory devices and shops, with the real navigator,
 * dialogs and toasts of a shell fixture. Each test mounts the shell, pushes the screen, lets
 * pending work settle, then acts on the screen state and compares the requests recorded by the
 * fake with what the user would see. The shell, devices and shops are shared variables that
 * `mount` replaces, so `mount` has to run before the other helpers are used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ItemListPosRes } from '../../service/response/ListPosRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import type { CreatePosArgs } from '../shell/screenTable';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { CreatePosScreenState } from './CreatePosScreenState';
import { PosManagerScreenState } from './PosManagerScreenState';
import { FakePosDevices, FakeShops } from './testing';

describe('the POS screens', () => {
  let shell: ShellFixture;
  let devices: FakePosDevices;
  let shops: FakeShops;
  // Starts as a no-op so that `afterEach` can call it even when a test fails before `mount` has
  // finished.
  let stop = () => {};

  async function mount(list: FakePosDevices, shopList = new FakeShops([])) {
    shell = await shellFixture();
    devices = list;
    shops = shopList;
    // Builds a state for the two kinds of screen under test; for other places, such as the selling
    // screen, it returns null.
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('PosManagerScreen') || place.is('TabletPosManagerScreen'))
        return new PosManagerScreenState(place, { config: devices });
      if (place.is('CreatePosScreen')) return new CreatePosScreenState(place, { config: devices, shop: () => shops });
      return null;
    });
    stop = mounted.stop;
    // Lies beneath the tested screen, so that closing that screen leaves an entry on the stack.
    shell.navigator.push(screenEntry('SellingScreen', {}));
    return mounted.states;
  }

  // Flushes on both sides of the clock step: the first lets work reach its timers, the second
  // finishes what those timers started.
  const settle = async () => {
    await flush(10);
    await shell.clock.advanceAsync(1000);
    await flush(10);
  };
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  const toast = () => shell.dialogs.toasts.state.current?.text ?? null;

  afterEach(() => stop());

  describe('the list', () => {
    async function openList(list: FakePosDevices, layout = ScreenType.phone) {
      const states = await mount(list);
      const id = layout === ScreenType.tablet ? 'TabletPosManagerScreen' : 'PosManagerScreen';
      shell.navigator.push(screenEntry(id, {}, layout));
      // The screen just pushed is the last state added, hence `at(-1)`.
      const sut = [...states.values()].at(-1) as PosManagerScreenState;
      await settle();
      return sut;
    }

    it('shows 20 of 25, then 25; an empty later page keeps the rows', async () => {
      const list = FakePosDevices.numbered(25);
      const sut = await openList(list);
      expect([sut.state.title, sut.state.rows?.length]).toEqual(['Number of POS: 20', 20]);
      sut.list.reachEnd();
      await settle();
      expect([sut.state.title, sut.state.rows?.length]).toEqual(['Number of POS: 25', 25]);
      // All 25 rows are loaded by now, so reaching the end once more must neither drop nor repeat
      // any.
      sut.list.reachEnd();
      await settle();
      expect(sut.state.rows).toHaveLength(25);

      // Shrinks the data to exactly one page. Reaching the top reads page 1 again with 20 rows;
      // the next page is then empty, and the 20 rows must survive that answer.
      list.devices = list.devices.slice(0, 20);
      sut.list.reachTop();
      await settle();
      sut.list.reachEnd();
      await settle();
      expect(sut.state.rows).toHaveLength(20);
    });

    // The last constructor argument is the state. 0, 1 and 2 have their own label and colour; 5 is
    // unknown and takes the label of 1 with the colour of 0. A null shop name is drawn as `--`.
    it('draws the shop and the state of each row, an unknown state as not used in red', async () => {
      const sut = await openList(
        new FakePosDevices([
          new ItemListPosRes(1, 1, null, 'Quầy 1', '', '', 0),
          new ItemListPosRes(2, 1, 'Hoa Sen', 'Quầy 2', '', '', 1),
          new ItemListPosRes(3, 1, 'Hoa Sen', 'Quầy 3', 'dev', 'Máy', 2),
          new ItemListPosRes(4, 1, 'Hoa Sen', 'Quầy 4', '', '', 5),
        ]),
      );
      expect(sut.state.rows?.map((r) => [r.shopName, r.statusLabel, r.statusColor])).toEqual([
        ['--', 'Removed', 'red'],
        ['Hoa Sen', 'Not Used', 'darkGray'],
        ['Hoa Sen', 'In Use', 'green'],
        ['Hoa Sen', 'Not Used', 'red'],
      ]);
    });

    it('tablet: a rename beside the list toasts, empties the side part and reads page 1', async () => {
      const sut = await openList(FakePosDevices.numbered(3), ScreenType.tablet);
      sut.itemSelected(1);
      const side = (sut.place as StackPlace<'TabletPosManagerScreen'>).side;
      // The editor of the side part is built and created by hand, because `mount` makes states for
      // the list and the phone editor only.
      const editor = new CreatePosScreenState(side.shown as SidePlace<'CreatePosSubScreen'>, {
        config: devices,
        shop: () => shops,
      });
      editor.create();
      editor.name.setText(' Quầy hai ');
      await editor.save();
      await settle();
      // Position 1 is zero-based, so the second device, id 2, is renamed. The blanks around the
      // name are gone in both the request and the toast.
      expect([devices.sent, toast(), side.shown]).toEqual([
        [{ update: [2, 1, 'Quầy hai'] }],
        'Successfully updated POS [Quầy hai].',
        null,
      ]);
    });
  });

  describe('the editor', () => {
    async function openEditor(args: CreatePosArgs, shopList = new FakeShops([])) {
      const states = await mount(FakePosDevices.numbered(0), shopList);
      shell.navigator.push(screenEntry('CreatePosScreen', args, ScreenType.phone));
      const sut = [...states.values()].at(-1) as CreatePosScreenState;
      await settle();
      return sut;
    }

    it('creates the POS for the first shop of the chosen name, trimmed, and toasts it', async () => {
      const sut = await openEditor(
        { isUpdate: false },
        new FakeShops([
          new ItemListShopRes(7, 'Hoa Sen', null, 1),
          new ItemListShopRes(8, 'Phố Cổ', null, 1),
          new ItemListShopRes(9, 'Phố Cổ', null, 1),
        ]),
      );
      // Equal shop names are kept as separate choices, not merged.
      expect(sut.state).toMatchObject({ title: 'Add POS Device', shopNames: ['Hoa Sen', 'Phố Cổ', 'Phố Cổ'] });
      sut.name.setText('   ');
      expect(sut.state.canSave).toBe(false);
      sut.name.setText('  Quầy mới ');
      // The choice is made by name, which fits shops 8 and 9 alike; the request below carries 8,
      // the first match.
      sut.shopController.selectedValue = 'Phố Cổ';
      await sut.save();
      await settle();
      expect([devices.sent, toast(), sut.isGone]).toEqual([
        [{ create: [8, 'Quầy mới'] }],
        'Successfully created POS [Quầy mới].',
        true,
      ]);
    });

    it('edit mode offers the POS its own shop alone; DELETE asks first, then removes it', async () => {
      const pos = new ItemListPosRes(5, 3, 'Tây Hồ', 'Quầy 5', '', '', 1);
      const sut = await openEditor({ isUpdate: true, currentPos: pos });
      // The fake holds no shops at all here, so the single name offered must come from the POS
      // record itself.
      expect(sut.state).toMatchObject({ title: 'Edit POS Information', shopNames: ['Tây Hồ'], canSave: true });
      // Not awaited, so that the test can go on to read and answer the confirmation.
      void sut.remove();
      await settle();
      expect(dialog()?.message).toBe(
        'Deleting POS [Quầy 5] may cause the device currently using this POS to stop!\nAre you sure you want to delete?',
      );
      // Nothing may be sent while the question is still open.
      expect(devices.sent).toEqual([]);
      dialog()!
        .buttons.find((b) => b.label === 'DELETE')!
        .onPressed();
      await settle();
      // A removal closes the editor without a toast, unlike a create or a rename.
      expect([devices.sent, toast(), sut.isGone]).toEqual([[{ remove: 5 }], null, true]);
    });
  });
});
