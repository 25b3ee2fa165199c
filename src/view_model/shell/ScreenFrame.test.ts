/*
 * Runs ScreenFrame inside a shell of fakes and checks its hooks, navigation, back key, PIN lock
 * and error handling from outside. Pushing a route makes a RecordingScreen, found again by the
 * route's key; the tests then read the hooks it recorded, the ids on the navigator's stack and
 * what the fake services noted. Errors enter through the screen manager, which hands them to the
 * current screen. Tests move the clock by hand and call flush to let pending promises settle, so a
 * check placed before either sees the state in between.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { BackAction, BackActionObject } from './BackAction';
import { FakeScreenHistory } from '../../platform/history/fake';
import { AppScreenManager } from './AppScreenManager';
import { ScreenFrame } from './ScreenFrame';
import { StorageFailureException } from '../../exception/StorageFailureException';
import { AppLogger } from '../../utils/AppLogger';
import { Navigator, type Route } from './Navigator';
import { ENTER_PIN_CODE_SCREEN, screenEntry, type ScreenEntry } from './ScreenEntry';
import type { ShellServices } from './ShellServices';
import type { EditorClosed } from './screenTable';
import { entry, flush, mountScreens, shellFixture, type ShellFixture } from './testing';

/** Records the hooks it meets. */
class RecordingScreen extends ScreenFrame {
  /**
   * Kept in call order, since tests compare the whole list or its last element.
   */
  readonly hooks: string[] = [];

  protected override onCreate(): void {
    // The base goes first because it sets the frame's defaults, which would otherwise overwrite
    // what an override had set.
    super.onCreate();
    this.hooks.push('onCreate');
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    // Indexing the enum with its numeric value gives the member's name, so the list reads
    // onResumed(BACK) rather than a number.
    this.hooks.push(`onResumed(${BackAction[result.actionCode]})`);
  }

  protected override prepareForNavigation(): void {
    // The base method only logs, so leaving out the super call changes nothing that is checked
    // here.
    this.hooks.push('prepareForNavigation');
  }

  protected override onDestroy(): void {
    this.hooks.push('onDestroy');
  }
}

describe('ScreenFrame', () => {
  let shell: ShellFixture;
  let states: Map<number, ScreenFrame>;
  const make = (route: Route, s: ShellServices) => new RecordingScreen(route, s);
  // The cast holds because make builds nothing but RecordingScreen. Call it again after each
  // navigation: a frame kept from before stays the old one.
  const top = () => states.get(shell.navigator.top!.key) as RecordingScreen;
  const ids = () => shell.navigator.state.map((r) => r.entry.screenId);

  beforeEach(async () => {
    shell = await shellFixture();
    states = mountScreens(shell, make).states;
    // Gives the tests a stack of one created screen to start from.
    shell.navigator.push(entry('SellingScreen'));
  });

  describe('create', () => {
    it('sets the frame defaults, becomes the current screen and sends the screen-view event', () => {
      const sut = top();
      // Only onCreate is expected: creation alone neither resumes the screen nor prepares it for
      // navigation.
      expect(sut.hooks).toEqual(['onCreate']);
      expect(sut.state).toMatchObject({ title: 'Unknown Screen', visibleHeader: true, hideBackButton: false });
      expect(shell.screenManager.currentScreen).toBe(sut);
      expect(shell.analytics.events).toEqual([
        {
          name: 'screen_view',
          parameters: { firebase_screen: 'SellingScreen', firebase_screen_class: 'SellingScreen' },
        },
      ]);
    });

    it('ignores a failing screen-view event', async () => {
      shell.analytics.fail = true;
      // Replacing the stack creates a second screen, and it is this one's event that fails.
      // sendScreenView catches the rejection, so it reaches neither the navigation nor the test
      // run.
      await top().nextScreen(entry('ReceiptManagerScreen'), { isClearBackStack: true });
      await flush();
      expect(ids()).toEqual(['ReceiptManagerScreen']);
    });
  });

  describe('nextScreen', () => {
    it('pushes one history entry per screen and resumes the screen below with what the closed one hands back', async () => {
      const selling = top();
      const opened = selling.nextScreen(entry('ProductManagerScreen'));
      expect(ids()).toEqual(['SellingScreen', 'ProductManagerScreen']);
      expect(shell.history.entries).toHaveLength(2);
      expect(shell.screenManager.currentScreen?.name).toBe('ProductManagerScreen');
      const handed = new BackActionObject(BackAction.BACK_WITH_NEW_PRODUCT_DATA, { name: 'Cà phê' });
      // Passing an actionObject also skips a handler set with takeBack; onBackPressed consults
      // that handler only when no object is given.
      await top().onBackPressed({ actionObject: handed });
      await expect(opened).resolves.toBe(handed);
      // onResumed runs before the promise of nextScreen resolves, so the hook is already in the
      // list once the await above is over.
      expect(selling.hooks).toEqual(['onCreate', 'prepareForNavigation', 'onResumed(BACK_WITH_NEW_PRODUCT_DATA)']);
      expect(shell.screenManager.currentScreen).toBe(selling);
    });

    // A check for the type checker: expectTypeOf asserts nothing at run time, so a wrong result
    // type in the screen table shows up only when the types are checked.
    it('is typed with the result the screen table declares for the opened screen', () => {
      const selling = top();
      const opened = selling.nextScreen(screenEntry('CreateTaxScreen', { isUpdate: false }));
      expectTypeOf(opened).resolves.toEqualTypeOf<EditorClosed | undefined>();
      expectTypeOf(opened).resolves.not.toEqualTypeOf<unknown>();
      expectTypeOf(selling.nextScreen<'CreateTaxScreen'>)
        .parameter(0)
        .toEqualTypeOf<ScreenEntry<'CreateTaxScreen'>>();
    });

    it('refuses when called from a screen that is not in front', async () => {
      const selling = top();
      void selling.nextScreen(entry('ProductManagerScreen'));
      // The top route's key differs from that of the calling frame, so the guard answers undefined
      // before prepareForNavigation or the push.
      await expect(selling.nextScreen(entry('CustomerManagerScreen'))).resolves.toBeUndefined();
      expect(ids()).toEqual(['SellingScreen', 'ProductManagerScreen']);
    });

    // The guard also refuses an id equal to the one on top. isForceNext skips the whole guard, the
    // check for being in front included.
    it.each([
      { how: 'nextScreen', force: false, opened: false },
      { how: 'nextScreen with isForceNext', force: true, opened: true },
    ])('to the screen in front: $how opens it: $opened', async ({ force, opened }) => {
      // The promise is discarded because it stays pending until the opened screen closes.
      // nextScreen runs synchronously up to the push, so the ids can be read on the next line.
      void top().nextScreen(entry('SellingScreen'), { isForceNext: force });
      expect(ids()).toEqual(opened ? ['SellingScreen', 'SellingScreen'] : ['SellingScreen']);
    });

    // Despite its name, forceNextScreen calls nextScreen without isForceNext, so opening the same
    // id again is refused.
    it('forceNextScreen keeps the guard', () => {
      top().forceNextScreen(entry('SellingScreen'));
      expect(ids()).toEqual(['SellingScreen']);
    });

    it('clearing the stack resolves at once with nothing, disposes the screens below and resumes nobody', async () => {
      const selling = top();
      const waiting = selling.nextScreen(entry('ProductManagerScreen'));
      const product = top();
      await expect(product.nextScreen(entry('SignInScreen'), { isClearBackStack: true })).resolves.toBeUndefined();
      // The first nextScreen call must settle too, or its caller would wait forever for a screen
      // that was removed. It gets undefined, which is no BackActionObject, so onResumed is not
      // run.
      await expect(waiting).resolves.toBeUndefined();
      expect(ids()).toEqual(['SignInScreen']);
      expect(selling.hooks.filter((h) => h.startsWith('onResumed'))).toEqual([]);
      expect(selling.hooks.at(-1)).toBe('onDestroy');
      expect(product.hooks.at(-1)).toBe('onDestroy');
    });

    it('a screen closed with another value than a BackActionObject resumes nobody', async () => {
      const selling = top();
      const opened = selling.nextScreen(entry('PosSelection'));
      // The pop goes straight to the navigator, because onBackPressed can close a screen only with
      // a BackActionObject. The caller still receives the 3.
      shell.navigator.pop(shell.navigator.top!, 3);
      await expect(opened).resolves.toBe(3);
      expect(selling.hooks).not.toContain('onResumed(BACK)');
    });
  });

  describe('back key', () => {
    it('closes the screen in front with BACK and keeps the history in step', async () => {
      const selling = top();
      const opened = selling.nextScreen(entry('ProductManagerScreen'));
      const product = top();
      shell.history.pressBack();
      await expect(opened).resolves.toEqual(new BackActionObject(BackAction.BACK));
      // The frame is hidden before the pop. The other order would lose the change, since update is
      // ignored once the frame is destroyed.
      expect(product.state.visibleView).toBe(false);
      expect(selling.hooks.at(-1)).toBe('onResumed(BACK)');
      expect(shell.history.index).toBe(0);
      expect(ids()).toEqual(['SellingScreen']);
    });

    // The loading check comes before visibleView is set to false; otherwise the screen would stay
    // open with its body faded out.
    it('does nothing while the loading overlay is up', async () => {
      void top().nextScreen(entry('ProductManagerScreen'));
      shell.loading.show();
      shell.history.pressBack();
      await flush();
      expect(ids()).toEqual(['SellingScreen', 'ProductManagerScreen']);
      expect(top().state.visibleView).toBe(true);
      // The current history entry must still be the last one, so that the next back press starts
      // from the right place.
      expect(shell.history.entries.length - 1).toBe(shell.history.index);
    });

    it('leaves the only screen in place', async () => {
      shell.history.pressBack();
      await flush();
      expect(ids()).toEqual(['SellingScreen']);
      // canPop is false with one route, and onBackPressed returns before it hides the body.
      expect(top().state.visibleView).toBe(true);
    });

    it('closes a dismissible dialog instead of the screen', async () => {
      // The interceptor sees the back press ahead of the screen, so an open dialog takes it and
      // the route stays.
      shell.navigator.setBackInterceptor(() => shell.dialogs.dismissFromOutside());
      void top().nextScreen(entry('ProductManagerScreen'));
      void shell.dialogs.showAppDialog(true, [], 'Saved');
      // Gives the dialog time to appear before back is pressed.
      await shell.clock.advanceAsync(100);
      shell.history.pressBack();
      expect(shell.dialogs.state.dialogs).toEqual([]);
      expect(ids()).toEqual(['SellingScreen', 'ProductManagerScreen']);
    });
  });

  describe('background and the PIN lock', () => {
    const pinScreens = () => shell.navigator.state.filter((r) => r.entry.screenId === ENTER_PIN_CODE_SCREEN);

    // The limit is inclusive: 29 s is below PIN_LOCK_AFTER_SECONDS and opens nothing, while 30 s
    // opens the PIN screen. After 600 s there is still just one. In the last row
    // employeeVerifyIsAuto answers true, so 30 s opens none.
    it.each([
      { seconds: 29, onlyEmployeeWithoutPin: false, pins: 0 },
      { seconds: 30, onlyEmployeeWithoutPin: false, pins: 1 },
      { seconds: 600, onlyEmployeeWithoutPin: false, pins: 1 },
      { seconds: 30, onlyEmployeeWithoutPin: true, pins: 0 },
    ])(
      'hidden $seconds s, only employee without PIN: $onlyEmployeeWithoutPin -> $pins PIN screen',
      async ({ seconds, onlyEmployeeWithoutPin, pins }) => {
        shell.account.onlyEmployeeWithoutPin = onlyEmployeeWithoutPin;
        // A second screen puts two listening frames on the stack, so the count also shows that the
        // covered one opens no PIN screen of its own.
        void top().nextScreen(entry('ProductManagerScreen'));
        const front = top();
        shell.lifecycle.hide();
        // Hidden pages get no timers, so the count comes from the clock alone.
        shell.clock.set(shell.clock.now() + seconds * 1000);
        // Worked out on reading, as whole seconds between the clock and the moment of hiding:
        // 29000 ms gives 29.
        expect(front.backgroundSeconds).toBe(seconds);
        shell.lifecycle.show();
        // The PIN screen opens only after employeeVerifyIsAuto has been awaited.
        await flush();
        expect(pinScreens()).toHaveLength(pins);
        expect(pinScreens().map((r) => r.entry.args)).toEqual(pins ? [{ isLockByResume: true }] : []);
        // The frame is resumed in every row; the PIN lock is an extra step after it.
        expect(front.hooks).toContain('onResumed(BACK_TO_FRONT_GROUND)');
        // Zero again because the hidden moment was cleared. Left in place, it would make the next
        // stay in the background count from the first one.
        expect(front.backgroundSeconds).toBe(0);
      },
    );

    it('a screen with nothing to lock takes the PIN lock: back after 30 s runs its handler, no PIN screen', async () => {
      void top().nextScreen(entry('ProductManagerScreen'));
      let taken = 0;
      // The handler replaces the default entirely: onBackToEnterPinCode returns after it, without
      // asking about the employee.
      top().takePinLock(() => taken++);
      shell.lifecycle.hide();
      shell.clock.set(shell.clock.now() + 30_000);
      shell.lifecycle.show();
      await flush();
      expect([taken, pinScreens()]).toEqual([1, []]);
    });

    it('tells only the screen in front that the application is back', async () => {
      const selling = top();
      void selling.nextScreen(entry('ProductManagerScreen'));
      // The clock does not move between hide and show, so 0 s have passed and no PIN screen
      // changes which frame is on top.
      shell.lifecycle.hide();
      shell.lifecycle.show();
      await flush();
      expect(selling.hooks).not.toContain('onResumed(BACK_TO_FRONT_GROUND)');
      expect(top().hooks).toContain('onResumed(BACK_TO_FRONT_GROUND)');
    });

    it('stops listening once destroyed', () => {
      const before = shell.lifecycle.listenerCount;
      void top().nextScreen(entry('SignInScreen'), { isClearBackStack: true });
      // One frame is destroyed and one is created, so an unchanged count means the old frame
      // removed its listener.
      expect(shell.lifecycle.listenerCount).toBe(before);
    });
  });

  describe('refreshView', () => {
    it('gives a new snapshot through the screen manager', () => {
      // Each change makes a new state object, so this snapshot keeps the old version number for
      // the comparison.
      const before = top().state;
      shell.screenManager.refreshScreen();
      expect(top().state.version).toBe(before.version + 1);
    });
  });

  describe('onError', () => {
    // Reduces the open dialogs to title and cancelable, dropping those of another kind.
    const appDialogs = () =>
      shell.dialogs.state.dialogs.flatMap((d) =>
        d.kind === 'app' ? [{ title: d.title, cancelable: d.cancelable }] : [],
      );
    const pressClose = () => {
      const dialog = shell.dialogs.state.dialogs.at(-1);
      // Fails with a clear message when no dialog is open, and narrows the type so that buttons
      // can be read below.
      if (dialog?.kind !== 'app') throw new Error('no app dialog');
      expect(dialog.buttons.map((b) => b.label)).toEqual(['Close']);
      // The button dismisses the dialog first and then runs the plan's onClose actions, the
      // asynchronous ones finishing later.
      dialog.buttons[0].onPressed();
    };

    it('9984: the dialog closes only with its button, which signs out to the sign-in screen with the stack cleared', async () => {
      void top().nextScreen(entry('ProductManagerScreen'));
      shell.screenManager.throughError(9984, { shopName: 'Quán A' });
      await shell.clock.advanceAsync(100);
      expect(appDialogs()).toEqual([{ title: 'Branch [Quán A] cannot be used!', cancelable: false }]);
      // A tap outside must not close it, since the sign-out hangs on the button alone and the user
      // could otherwise stay in the unusable branch.
      shell.dialogs.dismissFromOutside();
      expect(appDialogs()).toHaveLength(1);
      pressClose();
      // Sign-out is awaited before the navigation, so the sign-in screen is not there yet when the
      // press returns.
      await flush();
      expect(shell.account.calls).toEqual(['signOut(withOutFreePos: false)']);
      expect(ids()).toEqual(['SignInScreen']);
      expect(appDialogs()).toEqual([]);
    });

    it("a storage failure takes the loading overlay away and leaves the shell's notice up, with no fault line of its own", async () => {
      // The fault list is static and outlives a single test, so entries of earlier tests would
      // show up here.
      AppLogger.resetFaults();
      void shell.dialogs.showAppDialog(true, [], 'the notice', { title: 'Notice', mustShow: true });
      await shell.clock.advanceAsync(100);
      shell.loading.show();
      const failure = new StorageFailureException('SQLITE_IOERR', 'write', 'INSERT INTO Receipt', 'disk I/O error');
      // The same code with a plain Error would be kept as a fault; onError leaves it out because
      // of the type of the data.
      shell.screenManager.throughError(9999, failure);
      await shell.clock.advanceAsync(100);
      expect([appDialogs(), shell.loading.state, AppLogger.faults]).toEqual([
        [{ title: 'Notice', cancelable: true }],
        { showCount: 0, overlay: null },
        [],
      ]);
    });

    // The first two codes are in NOT_FAULTS. 9996 is not, and as its plan gives no warning text,
    // the line falls back to the screen's id and the code.
    it.each([
      { code: 9987, kept: [] },
      { code: 9998, kept: [] },
      { code: 9996, kept: ['SellingScreen: error 9996'] },
    ])('$code is kept among the faults: $kept', ({ code, kept }) => {
      AppLogger.resetFaults();
      // The fault is written synchronously inside onError, so no flush is needed before the check.
      shell.screenManager.throughError(code);
      expect(AppLogger.faults).toEqual(kept);
    });

    it('9994 on the phone signs out at once keeping the POS, opens sign-in, then shows the dialog', async () => {
      shell.screenManager.throughError(9994, { posName: 'Quầy 2' });
      await flush();
      expect(shell.account.calls).toEqual(['signOut(withOutFreePos: true)']);
      // The stack was cleared, so the frame that met the error is already destroyed. Its plan
      // carries on and shows the dialog through the shell's services.
      expect(ids()).toEqual(['SignInScreen']);
      await shell.clock.advanceAsync(100);
      expect(appDialogs()).toEqual([{ title: 'Warning', cancelable: false }]);
    });

    it('9997 clears the authorisation, and only then opens the sign-in screen in place of the back stack', async () => {
      void top().nextScreen(entry('ProductManagerScreen'));
      // The promise's executor runs at once and replaces this placeholder, which is there so that
      // the variable has a value from the start.
      let cleared = (): void => undefined;
      shell.account.clearing = new Promise<void>((resolve) => (cleared = resolve));
      shell.screenManager.throughError(9997);
      await flush();
      // Taken while clearOldAuthorization is still pending: both screens must be in place, which
      // shows that the navigation waits for it.
      const whileClearing = ids();
      cleared();
      await flush();
      expect([shell.account.calls, whileClearing, ids()]).toEqual([
        ['clearOldAuthorization'],
        ['SellingScreen', 'ProductManagerScreen'],
        ['SignInScreen'],
      ]);
    });

    // The plan asks employeeVerifyIsAuto and branches on the answer. True signs out and clears the
    // stack; false opens the PIN screen above the selling screen and signs nobody out.
    it.each([
      {
        onlyEmployeeWithoutPin: true,
        calls: ['employeeVerifyIsAuto', 'signOut(withOutFreePos: false)'],
        screens: ['SignInScreen'],
      },
      {
        onlyEmployeeWithoutPin: false,
        calls: ['employeeVerifyIsAuto'],
        screens: ['SellingScreen', 'EnterPinCodeScreen'],
      },
    ])(
      '9993 with only employee without PIN $onlyEmployeeWithoutPin',
      async ({ onlyEmployeeWithoutPin, calls, screens }) => {
        shell.account.onlyEmployeeWithoutPin = onlyEmployeeWithoutPin;
        shell.screenManager.throughError(9993, { employeeName: 'Lan' });
        await flush();
        expect(shell.account.calls).toEqual(calls);
        expect(ids()).toEqual(screens);
      },
    );

    it('9985 raised right after a dismissible failure still asks for the PIN', async () => {
      shell.screenManager.throughError(9999, new Error('boom'));
      // The second error comes after 50 ms, sooner than the 100 ms other tests give a dialog to
      // appear, so the two failures overlap.
      await shell.clock.advanceAsync(50);
      shell.screenManager.throughError(9985, { employeeName: 'Lan' });
      await shell.clock.advanceAsync(200);
      // Only the dialog that cannot be dismissed is left. Were it dropped in favour of the first,
      // the PIN would never be asked for.
      expect(appDialogs()).toEqual([{ title: 'Warning', cancelable: false }]);
      pressClose();
      await flush();
      expect(ids()).toEqual(['SellingScreen', 'EnterPinCodeScreen']);
    });

    it('9988 redraws the screen when closed with its button', async () => {
      const version = top().state.version;
      shell.screenManager.throughError(9988);
      await shell.clock.advanceAsync(100);
      pressClose();
      // refreshView is a synchronous action, so the version has already risen when the press
      // returns.
      expect(top().state.version).toBe(version + 1);
    });

    it('9987 shows a toast', async () => {
      shell.screenManager.throughError(9987);
      // Even a plan with nothing to do beforehand awaits that step, so the toast comes a little
      // later than the error.
      await flush();
      expect(shell.dialogs.toasts.state.current).toMatchObject({
        text: 'No default label/tag printer set up!',
        durationMs: 3000,
      });
    });

    it('an error before the first screen is dropped without a failure', () => {
      // A navigator with no routes has no current screen to hand the error to.
      const empty = new AppScreenManager(new Navigator(new FakeScreenHistory()));
      expect(() => empty.throughError(9999)).not.toThrow();
    });
  });
});
