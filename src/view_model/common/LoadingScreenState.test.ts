/*
 * Checks how the loading screen drives its start chain, using a fake shell whose clock moves only
 * when a test advances it. Mounting a layout creates the screen with a new session and the shared
 * fakes; advancing time then fires the start decision, and the chain's calls, open dialogs and
 * screen stack are compared with what is expected. Answers and outcomes are set on the fakes,
 * while changes to the session must come after mounting, because mounting replaces it. Phone and
 * tablet run through the same helpers, so differences in a table of cases come from the layout.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Shop } from '../../model/Shop';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { AppTheme } from '../../theme/AppTheme';
import { AccountAction } from '../AccountAction';
import { FakeAppWindow } from '../../platform/appWindow/fake';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { OpenDialog } from '../shell/BaseDialog';
import { ENTER_PIN_CODE_SCREEN, SIGN_IN_SCREEN, TABLET_SIGN_IN_SCREEN } from '../shell/ScreenEntry';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import {
  LOADING_SCREEN,
  SELLING_SCREEN,
  TABLET_LOADING_SCREEN,
  TABLET_SELLING_SCREEN,
  loadingScreen,
} from './bootScreens';
import { LoadingScreenState, type LoadingDeps } from './LoadingScreenState';
import { ScreenType } from '../shell/ScreenManager';
import { ChainFakes, memoryPreferences } from './testing';

describe('loading screens', () => {
  let shell: ShellFixture;
  let fakes: ChainFakes;
  let window: FakeAppWindow;
  let states: ReturnType<typeof mountPlaces>['states'];

  // Assigned by deps() while the screen is being created, so a test that edits it before mount()
  // would be changing an object the new screen never sees.
  let session: AppSessionConfig;

  // Each call starts from a session that already has a shop and a POS; a test needing less removes
  // them after mounting.
  const deps = (): LoadingDeps => {
    session = new AppSessionConfig();
    session.currentShop = { id: 3, shopName: 'Hoa Sen' } as Shop;
    session.currentPos = { id: 9 } as AppSessionConfig['currentPos'];
    return {
      account: fakes.account,
      config: fakes.config,
      receipt: fakes.receipt,
      product: fakes.product,
      session,
      dataLoaded: () => Promise.resolve(),
      window,
    };
  };

  const mount = (layout: ScreenType) => {
    states = mountPlaces(shell, (place) => {
      if (place.is(LOADING_SCREEN)) return new LoadingScreenState(place, deps());
      if (place.is(TABLET_LOADING_SCREEN)) return new LoadingScreenState(place, deps());
      return null;
    }).states;
    // The push creates the screen state synchronously, which is why the next line can already read
    // it from the map.
    shell.navigator.push(loadingScreen(layout));
    const state = [...states.values()][0] as LoadingScreenState;
    // Sends a missing network reported by the fakes through the shell's error path, so it meets
    // the screen's own error handler.
    fakes.noNetworkToScreen = () => shell.screenManager.throughError(9998);
    return state;
  };

  const ids = () => shell.navigator.state.map((r) => r.entry.screenId);
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  // Time moves in slices of 100 ms with a flush after each, so a promise settled by one timer can
  // start the next timer before the clock goes on. A single big step could pass over such
  // follow-up work. Durations round up to whole slices: 1600 takes 16 rounds.
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      await shell.clock.advanceAsync(100);
      await flush(100);
    }
  };

  // The chain's slow path and the choosers come with their first use; in once, they follow within a flush.
  beforeAll(() =>
    Promise.all([import('./LoadingChainSteps'), import('./ShopSelectionDialog'), import('./PosSelectionDialog')]),
  );

  beforeEach(async () => {
    shell = await shellFixture();
    fakes = new ChainFakes(memoryPreferences(shell.clock));
    window = new FakeAppWindow();
  });

  it('shows the first status, walks the dots every 500 ms and starts the chain after 1 s', async () => {
    const state = mount(ScreenType.phone);
    expect(state.core.state.status).toBe('Loading application configuration...');
    const dots: number[] = [];
    // Nine steps of 500 ms reach 4500 ms. The dot climbs to 4 at 2000 ms, turns there, is back at
    // 0 at 4000 ms and at 1 on the last step. The 1000 ms start decision falls on the way, so the
    // first request is recorded too.
    for (let i = 0; i < 9; i++) {
      await shell.clock.advanceAsync(500);
      dots.push(state.core.state.activeDot);
    }
    expect(dots).toEqual([1, 2, 3, 4, 3, 2, 1, 0, 1]);
    expect(fakes.calls[0]).toBe('synAppConfig');
  });

  it('a resume before the start decision starts nothing of its own', async () => {
    const state = mount(ScreenType.phone);
    // The clock has not moved, so the decision timer is still pending and resumed() returns early.
    // Without that guard the chain would run once here and again when the timer fires.
    state.core.resumed();
    await flush(50);
    expect(fakes.calls).toEqual([]);
  });

  // The phone keeps the loading screen under selling; the tablet clears the back stack as it opens
  // selling, so a single entry remains.
  it.each([
    { layout: ScreenType.phone, stack: [LOADING_SCREEN, SELLING_SCREEN] },
    { layout: ScreenType.tablet, stack: [TABLET_SELLING_SCREEN] },
  ])('the end of the chain opens selling ($stack)', async ({ layout, stack }) => {
    // Without this flag the chain ends at the PIN screen, as the next test shows.
    fakes.auto = true;
    mount(layout);
    await run(1600);
    expect(ids()).toEqual(stack);
  });

  it('opens the PIN screen above the loading screen', async () => {
    mount(ScreenType.tablet);
    await run(1600);
    expect(ids()).toEqual([TABLET_LOADING_SCREEN, ENTER_PIN_CODE_SCREEN]);
  });

  it.each([
    { layout: ScreenType.phone, cancelable: false },
    { layout: ScreenType.tablet, cancelable: true },
  ])(
    'a request of the chain without network opens the failure dialog (cancelable: $cancelable)',
    async ({ layout, cancelable }) => {
      fakes.outcomes('synAppConfig', 'throw');
      mount(layout);
      // 1000 ms until the decision, then 200 ms for the request to fail and the dialog to open.
      await run(1200);
      expect(dialog()).toMatchObject({ title: 'Warning', cancelable });
      expect(dialog()?.buttons.map((b) => b.label)).toEqual(['Retry', 'Enter the application']);

      // The first button answers 'retry', which must send the chain back to the same request,
      // hence two recorded calls in total.
      dialog()!.buttons[0]!.onPressed();
      await run(100);
      expect(fakes.calls.filter((c) => c === 'synAppConfig')).toHaveLength(2);
    },
  );

  // Other work (the upload of a sale kept on the device) that finds no network while the screen is in front: no
  // failure dialog of the chain, so none stays over the PIN screen that comes next.
  it.each([
    { name: 'before the start decision, local data complete', fast: true, at: 500 },
    { name: 'while the chain runs', fast: false, at: 1100 },
  ])('a missing network of other work $name: no dialog, the PIN screen opens bare', async ({ fast, at }) => {
    mount(ScreenType.phone);
    if (fast) {
      // Set after mount() but before the clock moves, so the decision at 1000 ms already finds the
      // local data complete and takes the short way.
      session.setAuthorizedInfo(1, 2, 3, 'token');
      session.activeShift = false;
      fakes.withLocalData();
      fakes.preferences.saveDayOpenApp();
    }
    // 500 ms is before the decision at 1000 ms, 1100 ms just after it, so the error arrives once
    // on each side.
    await run(at);
    shell.screenManager.throughError(9998);
    await run(1600);
    expect([ids(), dialog()]).toEqual([[LOADING_SCREEN, ENTER_PIN_CODE_SCREEN], undefined]);
    // Proves which way was taken: with complete local data the PIN screen is reached without
    // requesting the configuration.
    expect(fakes.calls.includes('synAppConfig')).toBe(!fast);
  });

  describe('the frame of the layout', () => {
    // The first request never answers: the screen stays as it is while the frame acts.
    const hang = () => {
      fakes.account.synAppConfig = () => new Promise<void>(() => {});
    };

    it.each([
      { layout: ScreenType.phone, stack: [LOADING_SCREEN, ENTER_PIN_CODE_SCREEN] },
      { layout: ScreenType.tablet, stack: [TABLET_LOADING_SCREEN] },
    ])('a long stay in the background: the PIN lock on a phone only ($stack)', async ({ layout, stack }) => {
      hang();
      mount(layout);
      shell.lifecycle.set(AppLifecycleState.paused);
      // The decision timer fires during this stay, so the chain is already waiting on its hanging
      // request when the app returns. The tablet screen takes over the PIN lock and only logs, so
      // its stack is unchanged.
      await run(31_000);
      shell.lifecycle.set(AppLifecycleState.resumed);
      await run(100);
      expect(ids()).toEqual(stack);
    });

    it.each([
      { layout: ScreenType.phone, stack: [SIGN_IN_SCREEN] },
      { layout: ScreenType.tablet, stack: [TABLET_SIGN_IN_SCREEN] },
    ])('a refused session goes to the sign-in of the layout ($stack)', async ({ layout, stack }) => {
      hang();
      mount(layout);
      // The loading screen declines every code except the missing network, so this one is left to
      // the frame, which replaces the whole stack with the sign-in.
      shell.screenManager.throughError(9997);
      await flush(50);
      expect(ids()).toEqual(stack);
    });
  });

  it('the first-shop editor opens over the loading screen; closed with a shop, the chain goes on at the employees step', async () => {
    fakes.shopAnswer = { action: AccountAction.MUST_CREATE_FIRST_SHOP };
    // Routes the shop request straight to the list request, so the answer set above reaches the
    // chain's callback.
    fakes.account.synShopInfo = (o) => fakes.account.getListShop(o.callback!, o);
    const state = mount(ScreenType.phone);
    // Mounting filled in shop 3; it has to be gone before the decision runs.
    session.currentShop = null;
    await run(1200);
    expect(ids()).toEqual([LOADING_SCREEN, 'CreateShopScreen']);
    // Stands for what the editor leaves behind. It must be in the session before the pop, because
    // closing the editor resumes the chain, which then looks for a shop.
    session.currentShop = { id: 3, shopName: 'Mới' } as Shop;
    // Emptied in place, so that the first entry afterwards is the step at which the chain resumed.
    fakes.calls.length = 0;
    // Only a BackActionObject result resumes the chain; closing with another result would leave it
    // waiting.
    shell.navigator.pop(shell.navigator.top!, new BackActionObject(BackAction.BACK));
    await run(100);
    expect([ids(), fakes.calls[0], state.isGone]).toEqual([[LOADING_SCREEN], 'synEmployeesInfo', false]);
  });

  describe('the shop chooser', () => {
    // The last argument is the status: 3 is shown as locked and refused, while 0 and 1 get no mark
    // in the row titles.
    const shops = [
      new ItemListShopRes(1, 'Quán Cà Phê Hoa Sen', null, 1),
      new ItemListShopRes(2, 'Hoa Sen Phố Cổ', null, 0),
      new ItemListShopRes(3, 'Hoa Sen Tây Hồ', null, 3),
    ];
    const shopChooser = (state: LoadingScreenState) => {
      const choice = state.core.state.choice;
      if (choice?.kind !== 'shop') throw new Error('no shop chooser');
      return choice.dialog;
    };
    // Looks the chooser up anew, since every showing has its own dialog, then selects a row and
    // presses CONTINUE.
    const choose = (state: LoadingScreenState, index: number) => {
      const chooser = shopChooser(state);
      chooser.controller.selectedItem = chooser.rows[index]!;
      state.core.continueShop();
    };

    // The current shop is locked: its dialog, and a tap outside runs Close, which leads to the list.
    const openChooser = async () => {
      fakes.shopInfo = { shopName: 'Hoa Sen', status: 3 };
      fakes.shopAnswer = { action: AccountAction.GET_LIST_SHOP_SUCCESS, data: shops };
      const state = mount(ScreenType.phone);
      await run(1200);
      expect(dialog()?.title).toBe('Branch [Hoa Sen] cannot be used!');
      shell.dialogs.dismissFromOutside();
      await run(200);
      return state;
    };

    it('marks the locked shop, refuses it with the red toast and asks again from the first shop', async () => {
      const state = await openChooser();
      expect(shopChooser(state).rows.map((r) => r.title)).toEqual([
        'Quán Cà Phê Hoa Sen',
        'Hoa Sen Phố Cổ',
        'Hoa Sen Tây Hồ - [LOCKED]',
      ]);
      choose(state, 2);
      await run(100);
      expect(shell.dialogs.toasts.state.current).toMatchObject({
        text: 'You cannot continue your work on a locked branch!',
        backgroundColor: AppTheme.appColor.red,
      });
      expect(fakes.calls).not.toContain('synShopInfoById(3)');
      // The refusal closed the old chooser and the chain opened a new one, so the selection is
      // back at the first shop instead of the locked third.
      expect(shopChooser(state).controller.selectedItem.dataReference).toBe(shops[0]);
    });

    it('lets a stopped shop through to the shop check', async () => {
      const state = await openChooser();
      choose(state, 1);
      await run(100);
      expect(shell.dialogs.toasts.state.current).toBeNull();
      expect(fakes.calls).toContain('synShopInfoById(2)');
    });
  });

  it('START of the POS chooser hands the named POS to the chain; a disabled one does nothing', async () => {
    // With an empty list the chooser shows its name field at once, so a name can be typed without
    // asking for the field first.
    fakes.posAnswer = { action: AccountAction.GET_LIST_POS_SUCCESS, data: [] };
    fakes.account.synPosInfo = (o) => fakes.account.getListPos(o.callback!);
    const state = mount(ScreenType.phone);
    const pos = async () => {
      // Polls for up to 40 rounds of 100 ms, 4 seconds of fake time, and stops as soon as the
      // chooser is up; if it never appears, the check below throws.
      for (let i = 0; i < 40 && state.core.state.choice?.kind !== 'pos'; i++) await run(100);
      const choice = state.core.state.choice;
      if (choice?.kind !== 'pos') throw new Error('no POS chooser');
      return choice.dialog;
    };
    const chooser = await pos();
    // Nothing is chosen or typed yet, so the dialog's output is null and the chooser must stay
    // open.
    state.core.startPos();
    expect(state.core.state.choice?.kind).toBe('pos');
    chooser.typeName('  Quầy mới ');
    state.core.startPos();
    await run(100);
    // The blanks around the typed name are gone by the time the chain creates the POS.
    expect(fakes.calls).toContain('createNewPos(Quầy mới)');
  });

  it('destroying the screen stops its timers', () => {
    mount(ScreenType.phone);
    // Clearing the back stack destroys the loading screen before its decision timer has fired, so
    // both the dot interval and that timeout have to be cancelled. The count covers the whole
    // shell clock, so a timer left by either one fails the test.
    shell.navigator.push(entry('Other'), { clearBackStack: true });
    expect(shell.clock.pendingTimers).toBe(0);
  });
});
