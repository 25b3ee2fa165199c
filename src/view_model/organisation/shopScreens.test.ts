/*
 * Tests the shop editor and shop list over in-memory shops, in phone and tablet layout. The editor
 * has three modes, first shop, further shop and change, which differ in title, buttons, currency
 * and in where the request goes: the first shop goes through the account, the others through the
 * shop view model. The list tests steer the fake's answers, holding them back or making chosen
 * pages fail, to check paging, retry and late replies. `mount` renews the shared shell, shops and
 * `mainShops`, so each test starts with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { AccountAction } from '../AccountAction';
import type { OpenDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { SidePlace } from '../shell/tablet/SidePlace';
import type { CreateShopArgs } from '../shell/screenTable';
import { CreateShopScreenState, type ShopEditorDeps } from './CreateShopScreenState';
import { ShopManagerScreenState } from './ShopManagerScreenState';
import { FakeShops } from './testing';

/**
 * A currency other than the session's VND, so that the tests can tell which of the two was sent.
 */
const USD = CurrencyConfig.findByCode('USD');

describe('the shop screens', () => {
  let shell: ShellFixture;
  let shops: FakeShops;
  // Shops sent through the account, kept apart from `shops.sent` so that a request taking the
  // wrong way shows up.
  let mainShops: unknown[];
  let stop = () => {};

  // A function, because `shops` is assigned only in `mount`; the phone editor and the tablet's
  // side editor both take their parts from here.
  const editorDeps = (): ShopEditorDeps => ({
    shop: () => shops,
    app: {
      // Calls back with success before its promise resolves, and accepts whatever shop it is
      // given.
      createMainShop: (callback, shop) => {
        mainShops.push(shop);
        callback(AccountAction.CREATE_MAIN_SHOP_SUCCESS);
        return Promise.resolve();
      },
    },
    sessionCurrency: () => CurrencyConfig.VND,
  });

  async function mount(list: FakeShops) {
    shell = await shellFixture();
    shops = list;
    mainShops = [];
    // Makes states for the list in both layouts and for the phone editor. The side editor gets
    // none here and is built in the tablet test itself.
    const mounted = mountPlaces(shell, (place) => {
      if (place.is('ShopManagerScreen') || place.is('TabletShopManagerScreen'))
        return new ShopManagerScreenState(place, { shop: () => shops });
      if (place.is('CreateShopScreen')) return new CreateShopScreenState(place, editorDeps());
      return null;
    });
    stop = mounted.stop;
    shell.navigator.push(screenEntry('SellingScreen', {}));
    return mounted.states;
  }

  // Moves the test clock by 1000 ms between two flushes, so that work waiting on a timer and work
  // started by it are both done.
  const settle = async () => {
    await flush(10);
    await shell.clock.advanceAsync(1000);
    await flush(10);
  };
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  // Presses a button of the top dialog by its label and waits for the consequences.
  const press = async (label: string) => {
    dialog()!
      .buttons.find((b) => b.label === label)!
      .onPressed();
    await settle();
  };
  const toast = () => shell.dialogs.toasts.state.current?.text ?? null;

  afterEach(() => stop());

  describe('the editor', () => {
    async function openEditor(args: CreateShopArgs, list = new FakeShops([])) {
      const states = await mount(list);
      shell.navigator.push(screenEntry('CreateShopScreen', args, ScreenType.phone));
      const sut = [...states.values()].at(-1) as CreateShopScreenState;
      await settle();
      return sut;
    }

    // The same shop, id 4, with a status of choice; the argument decides which status button the
    // editor offers.
    const shop = (status: number) => new ItemListShopRes(4, 'Quán Cà Phê Hoa Sen', '12 Hàng Bạc', status);

    // Statuses 1 and 2 count as running and get the stop button; 0 and 3 get the re-open button. A
    // new shop has no status button, and the currency can be chosen for the first shop only. That
    // first shop also hides the back button.
    it.each([
      {
        name: 'first shop',
        args: { isCreateMainShop: true, isUpdate: false },
        view: { mode: 'firstShop', title: 'Create Your Shop', statusButton: null, currencyOpen: true },
        hideBack: true,
      },
      {
        name: 'further shop',
        args: { isCreateMainShop: false, isUpdate: false },
        view: { mode: 'further', title: 'Add Shop', statusButton: null, currencyOpen: false },
        hideBack: false,
      },
      ...[1, 2].map((status) => ({
        name: `status ${status}`,
        args: { isCreateMainShop: false, isUpdate: true, currentShop: shop(status) },
        view: { mode: 'change', title: 'Edit Shop Information', statusButton: 'stop', currencyOpen: false },
        hideBack: false,
      })),
      ...[0, 3].map((status) => ({
        name: `status ${status}`,
        args: { isCreateMainShop: false, isUpdate: true, currentShop: shop(status) },
        view: { mode: 'change', title: 'Edit Shop Information', statusButton: 'reopen', currencyOpen: false },
        hideBack: false,
      })),
    ])('$name: its title, buttons and currency list', async ({ args, view, hideBack }) => {
      // The fake holds the shop with id 4, so the update cases find a detail to load.
      const sut = await openEditor(args, new FakeShops([shop(1)]));
      expect(sut.state).toMatchObject(view);
      const frame = (sut.place as StackPlace<'CreateShopScreen'>).frame.state;
      // Comparing with `true` lets a frame that leaves `hideBackButton` undefined count as showing
      // the button.
      expect([frame.title, frame.hideBackButton === true]).toEqual([view.title, hideBack]);
    });

    it('sends a further shop trimmed, in the session currency, and toasts its trimmed name', async () => {
      const sut = await openEditor({ isCreateMainShop: false, isUpdate: false });
      sut.name.setText('  Chi nhánh 2  ');
      sut.address.setText(' 5 Lý Thái Tổ ');
      // Picks USD on purpose: a further shop must ignore this choice and go out with the session's
      // VND.
      sut.currencyController.selectedItem = sut.currencies.find((c) => c.dataReference === USD)!;
      expect(sut.state.canSave).toBe(true);
      await sut.save();
      await settle();
      expect(shops.sent).toEqual([
        {
          create: {
            shopName: 'Chi nhánh 2',
            phoneNumber: '',
            address: '5 Lý Thái Tổ',
            description: '',
            currencyCode: 'VND',
          },
        },
      ]);
      expect(toast()).toBe('Successfully created Shop [Chi nhánh 2].');
      expect(sut.isGone).toBe(true);
    });

    // The counterpart of the test above: here the chosen USD wins over the session's VND.
    it('the first shop goes with its chosen currency through the account', async () => {
      const sut = await openEditor({ isCreateMainShop: true, isUpdate: false });
      sut.name.setText('Cà Phê Mới');
      sut.currencyController.selectedItem = sut.currencies.find((c) => c.dataReference === USD)!;
      await sut.save();
      await settle();
      expect(mainShops).toEqual([expect.objectContaining({ shopName: 'Cà Phê Mới', currencyCode: 'USD' })]);
      // The shop view model must stay untouched, or the shop would be sent twice.
      expect([shops.sent, sut.isGone]).toEqual([[], true]);
    });

    // Blanks are caught before any request, hence 0 sent. A name in use is found out only by the
    // answer, hence 1 sent, and the dialog shows that name without the blanks typed around it.
    it.each([
      { name: 'a name of blanks', entered: '   ', message: 'You need to enter a name for the shop!', sent: 0 },
      {
        name: 'a name in use',
        entered: ' Quán Cà Phê Hoa Sen ',
        message:
          'Shop name [Quán Cà Phê Hoa Sen] has been used for another one of your shops!\nPlease choose another name.',
        sent: 1,
      },
    ])('$name: its dialog, and the form stays', async ({ entered, message, sent }) => {
      const sut = await openEditor({ isCreateMainShop: false, isUpdate: false }, new FakeShops([shop(1)]));
      sut.name.setText(entered);
      // Left unawaited, so the error dialog can be examined while it is open.
      void sut.save();
      await settle();
      expect([dialog()?.title, dialog()?.message, shops.sent.length, sut.isGone]).toEqual([
        'Error',
        message,
        sent,
        false,
      ]);
    });

    it('loads the shop, saves its changes and closes without a toast', async () => {
      const sut = await openEditor(
        { isCreateMainShop: false, isUpdate: true, currentShop: shop(1) },
        new FakeShops([shop(1)]),
      );
      // The phone number is not among the values given to the list record, so `0901` shows that
      // the editor has loaded the shop's detail.
      expect([sut.name.text, sut.address.text, sut.phoneNumber.text]).toEqual([
        'Quán Cà Phê Hoa Sen',
        '12 Hàng Bạc',
        '0901',
      ]);
      // Saving without any edit is allowed in change mode, and the loaded values are sent.
      await sut.save();
      await settle();
      expect(shops.sent).toEqual([{ update: expect.objectContaining({ id: 4, shopName: 'Quán Cà Phê Hoa Sen' }) }]);
      expect([toast(), sut.isGone]).toEqual([null, true]);
    });

    it('stops a running shop after CONTINUE, and re-opens a locked one at once', async () => {
      const running = await openEditor(
        { isCreateMainShop: false, isUpdate: true, currentShop: shop(2) },
        new FakeShops([shop(2)]),
      );
      // Not awaited, because stopping a shop asks first; the test has to press CONTINUE itself.
      void running.toggleStatus();
      await settle();
      expect(dialog()?.message).toBe(
        "Transferring Shop [Quán Cà Phê Hoa Sen] to 'Stop Business' status may cause the POS device currently operating for this Shop to stop!",
      );
      // The status must not change before the user has agreed.
      expect(shops.sent).toEqual([]);
      await press('CONTINUE');
      expect(shops.sent).toEqual([{ status: [4, 'DISABLE'] }]);
      // Ends the first shell before `openEditor` mounts a second one. `afterEach` stops only the
      // latest, since `mount` overwrites `stop`.
      stop();

      const locked = await openEditor(
        { isCreateMainShop: false, isUpdate: true, currentShop: shop(3) },
        new FakeShops([shop(3)]),
      );
      // Awaited directly, as re-opening asks no question. The second mount brought a new fake, so
      // `sent` holds just this one request.
      await locked.toggleStatus();
      expect([dialog(), shops.sent]).toEqual([undefined, [{ status: [4, 'ENABLE'] }]]);
    });
  });

  describe('the list', () => {
    // Does not settle, unlike the openers for roles and POS devices, so that a test can look at
    // the list before its first page has come. Tests that need rows have to wait themselves.
    async function openList(list: FakeShops, layout = ScreenType.phone) {
      const states = await mount(list);
      const id = layout === ScreenType.tablet ? 'TabletShopManagerScreen' : 'ShopManagerScreen';
      shell.navigator.push(screenEntry(id, {}, layout));
      return [...states.values()].at(-1) as ShopManagerScreenState;
    }

    // An empty address and a null one are both drawn as `--`. Status 7 is unknown and is labelled
    // Active in red, whereas the known statuses 2, 3 and 0 each have a label of their own.
    it('reads "Shops: --" until the first page, then draws address and status as the list shows them', async () => {
      const list = new FakeShops([
        new ItemListShopRes(1, 'A', '', 2),
        new ItemListShopRes(2, 'B', null, 3),
        new ItemListShopRes(3, 'C', '1 Hàng Gai', 7),
        new ItemListShopRes(4, 'D', null, 0),
      ]);
      // Bound to the fake before the method is replaced, so the real answer can still be given
      // later.
      const held = list.getListShop.bind(list);
      let answer: () => void = () => {};
      // Replaced before the list opens, so the very first request is caught. It stores the answer
      // instead of giving it, and its promise never resolves: the callback alone must be enough to
      // fill the list.
      list.getListShop = (callback, options) => {
        answer = () => void held(callback, options);
        return new Promise(() => {});
      };
      const sut = await openList(list);
      // Null rows mean that no page has come yet, which differs from an empty list; the title then
      // shows `--` for the count.
      expect([sut.state.title, sut.state.rows]).toEqual(['Shops: --', null]);
      answer();
      await flush();
      expect(sut.state.title).toBe('Shops: 4');
      expect(sut.state.rows?.map((r) => [r.address, r.statusLabel, r.statusColor])).toEqual([
        ['--', 'Inactive', 'green'],
        ['--', 'LOCKED', 'red'],
        ['1 Hàng Gai', 'Active', 'red'],
        ['--', 'Business Suspended', 'darkGray'],
      ]);
    });

    it('pages on, keeps the rows when a later page fails, and shows page 1 only after the editor', async () => {
      // 45 shops make three pages of 20, 20 and 5.
      const list = FakeShops.numbered(45);
      const sut = await openList(list);
      await settle();
      sut.list.reachEnd();
      await settle();
      expect(sut.state.rows).toHaveLength(40);
      list.failing.add(3);
      sut.list.reachEnd();
      await settle();
      // The page number stays at 2 after the failure, so the next reach of the end asks for page 3
      // again instead of skipping it.
      expect([sut.state.rows?.length, sut.list.page]).toEqual([40, 2]);
      list.failing.clear();
      sut.list.reachEnd();
      await settle();
      expect(sut.state.rows).toHaveLength(45);

      // Position 44 is the last of the 45 rows, and the editor must receive the shop with id 45.
      sut.itemSelected(44);
      await settle();
      const editor = shell.navigator.top!;
      const { entry } = editor;
      expect([entry.screenId, entry.screenId === 'CreateShopScreen' ? entry.args.currentShop?.id : undefined]).toEqual([
        'CreateShopScreen',
        45,
      ]);
      shell.navigator.pop(editor);
      await settle();
      // Coming back from the editor starts over: only the first 20 rows remain, though 45 were
      // loaded before.
      expect(sut.state.rows?.map((r) => r.id)).toEqual(list.shops.slice(0, 20).map((s) => s.id));
    });

    it('a failed first page offers Retry, and Close leaves the list', async () => {
      const list = FakeShops.numbered(3);
      list.failing.add(1);
      const sut = await openList(list);
      await settle();
      expect(dialog()?.message).toBe('Error occurred while loading the list of shops!');
      // Lifted before Retry is pressed, so the repeated request for page 1 succeeds.
      list.failing.clear();
      await press('Retry');
      expect(sut.state.rows).toHaveLength(3);

      // Fails page 1 once more, this time on a reload with rows already shown; the dialog appears
      // again, and Close leaves the screen.
      list.failing.add(1);
      sut.list.reachTop();
      await settle();
      await press('Close');
      expect(sut.isGone).toBe(true);
    });

    it('tablet: the editor beside the list takes the chosen shop; its save toasts and reloads page 1', async () => {
      const list = new FakeShops([new ItemListShopRes(1, 'A', null, 1), new ItemListShopRes(2, 'B', null, 1)]);
      const sut = await openList(list, ScreenType.tablet);
      await settle();
      // A function, so that the side part is looked up afresh after each selection or save.
      const side = () => (sut.place as StackPlace<'TabletShopManagerScreen'>).side;
      const shownEditor = () => {
        const editor = new CreateShopScreenState(side().shown as SidePlace<'CreateShopSubScreen'>, editorDeps());
        // Called by hand, as this editor is not made through `mountPlaces`; it must follow the
        // construction.
        editor.create();
        return editor;
      };
      // A's detail is late: B's editor takes nothing of it, and saves nothing before its own came.
      list.holdDetails = true;
      sut.itemSelected(0);
      const first = shownEditor();
      // Choosing B replaces the side part, so A's editor is gone while its detail is still on the
      // way.
      sut.itemSelected(1);
      const second = shownEditor();
      // B cannot be saved yet, or a form without its loaded values could overwrite the shop.
      expect([first.isGone, second.state.canSave]).toEqual([true, false]);
      list.holdDetails = false;
      list.release();
      await settle();
      // Both details have now been released. A's editor stays empty, since a late answer must not
      // fill an editor that is gone, and B's has its own name and can be saved.
      expect([first.name.text, second.name.text, second.state.canSave]).toEqual(['', 'B', true]);

      // Added behind the list's back: three rows after the save prove that page 1 was read again
      // and the rows were not merely patched.
      list.shops = [...list.shops, new ItemListShopRes(3, 'C', null, 1)];
      await second.save();
      await settle();
      // On the tablet a change is confirmed by a toast, while the phone editor closes without one.
      expect(toast()).toBe('Successfully updated Shop [B].');
      expect([side().shown, sut.state.rows?.length]).toEqual([null, 3]);
    });
  });
});
