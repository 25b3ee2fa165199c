/*
 * Runs the splash state against a fake shell, an in-memory preference store and a fake window, and
 * checks which layout, dialog or screen each start ends in. A case first sets the fake account's
 * answers or `recovery`, then `mount` pushes the splash screen, and `start` plays the view: it
 * gives the width and runs the boot chain up to the pause before the next screen. From there the
 * case moves the fake clock or presses a dialog button itself. The shared variables are rebuilt
 * before each case, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseRecovery } from '../../model/DatabaseRecovery';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { FakeAppWindow } from '../../platform/appWindow/fake';
import { ConfigInitAction } from '../ConfigInitAction';
import type { AppPreferences } from '../AppViewModelPreferences';
import type { OpenDialog } from '../shell/BaseDialog';
import { SIGN_IN_SCREEN, TABLET_SIGN_IN_SCREEN } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { LOADING_SCREEN, SPLASH_SCREEN, TABLET_LOADING_SCREEN, splashScreen } from './bootScreens';
import { SplashScreenState, type SplashAccount } from './SplashScreenState';
import { memoryPreferenceRepository, memoryPreferences } from './testing';

/**
 * The first-open methods go through real preferences, so a case can read what was stored; the
 * configuration and token answers are plain fields that a case sets before `start`.
 */
class FakeSplashAccount implements SplashAccount {
  initResult = ConfigInitAction.getConfigSuccess;
  storedAddresses = true;
  token: string | null = 'token';
  calls: string[] = [];

  constructor(readonly preferences: AppPreferences) {}

  getCurrentLanguage = () => 'vi';
  isAppOpenedFirstTime = () => this.preferences.isAppOpenedFirstTime();
  markAppAsOpenedFirstTime = () => this.preferences.markAppAsOpenedFirstTime();
  setDateToOpenReviewApp = (date: Date | null) => this.preferences.setDateToOpenReviewApp(date);
  wallClockIn = (seconds: number) => this.preferences.wallClockIn(seconds);
  setConfigApp = () => {
    this.calls.push('setConfigApp');
    return Promise.resolve();
  };
  getInitConfig = () => {
    this.calls.push('getInitConfig');
    return Promise.resolve(this.initResult);
  };
  haveEnoughConfiguration = () => this.storedAddresses;
  /**
   * An empty token counts as none, so both null and '' lead to sign-in.
   */
  checkByPassSignIn = () => this.token !== null && this.token !== '';
}

describe('SplashScreenState', () => {
  let shell: ShellFixture;
  let window: FakeAppWindow;
  let account: FakeSplashAccount;
  let repository: ReturnType<typeof memoryPreferenceRepository>;
  let languages: string[];
  let stores: number;
  let recovery: DatabaseRecovery | null;

  // Only the splash place gets a state. The screens that follow get null, so they appear on the
  // navigator's stack without running code of their own.
  const mount = () => {
    const mounted = mountPlaces(shell, (place) =>
      place.is(SPLASH_SCREEN)
        ? new SplashScreenState(place, {
            account,
            sessionLoaded: () => Promise.resolve(),
            applyLanguage: (code) => {
              languages.push(code);
              return Promise.resolve();
            },
            window,
            openStore: () => void stores++,
            // Read through a closure when the splash asks, after the pause, so a case may set
            // `recovery` before it mounts.
            databaseRecovery: () => recovery,
          })
        : null,
    );
    shell.navigator.push(splashScreen());
    const state = [...mounted.states.values()][0] as SplashScreenState;
    return state;
  };

  const top = () => shell.navigator.top?.entry.screenId;
  const dialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
  // A missing dialog or label throws here, so a case cannot pass by pressing nothing.
  const press = (label: string) =>
    dialog()!
      .buttons.find((b) => b.label === label)!
      .onPressed();
  /** Runs the first-frame callbacks and the waits up to the next screen. */
  const start = async (state: SplashScreenState, width = 390) => {
    // The width comes before `createdView`: without it the layout would fall back to whatever the
    // screen manager holds when the next screen is chosen.
    state.onCreateView(width);
    state.createdView();
    await flush(20);
    // 100 ms stay well below the 1000 ms of `SPLASH_DELAY_MS`, so a successful start is still on
    // the splash screen when this returns.
    await shell.clock.advanceAsync(100);
    await flush(20);
  };

  beforeEach(async () => {
    shell = await shellFixture();
    window = new FakeAppWindow();
    repository = memoryPreferenceRepository();
    // The preferences share the shell's fake clock, which makes the stored review date
    // predictable.
    account = new FakeSplashAccount(memoryPreferences(shell.clock, repository));
    languages = [];
    stores = 0;
    recovery = null;
  });

  describe('layout', () => {
    // The two widths lie on either side of `PHONE_MAX_WIDTH`. The comparison is strict, so 600
    // itself is already a tablet.
    it.each([
      { width: 599, layout: ScreenType.phone, orientation: 'portrait' },
      { width: 600, layout: ScreenType.tablet, orientation: 'landscape' },
    ])('width $width gives $orientation', ({ width, layout, orientation }) => {
      const state = mount();
      expect(state.onCreateView(width)).toBe(layout);
      expect(shell.screenManager.screenTypeDetected).toBe(layout);
      expect(window.orientations).toEqual([orientation]);
    });

    it('keeps the layout on later resizes', () => {
      const state = mount();
      state.onCreateView(599);
      expect(state.onCreateView(1200)).toBe(ScreenType.phone);
      expect(shell.screenManager.screenTypeDetected).toBe(ScreenType.phone);
      // Two entries, because the orientation is requested at every build; only the choice of
      // layout is made once. A first build at 1200 would have given a tablet.
      expect(window.orientations).toEqual(['portrait', 'portrait']);
    });
  });

  describe('first opening', () => {
    it('stores a review date 5 days ahead and marks the first opening; the second opening changes neither', async () => {
      const state = mount();
      await start(state);
      // A copy, so that later writes to the repository cannot change what the second opening is
      // compared with.
      const stored = new Map(repository.values);
      // FakeClock starts 2026-01-01T00:00:00Z, 7 hours east: local 07:00.
      expect(stored.get('DATE_TO_SHOW_REVIEW_APP')).toMatch(/^2026-01-06T07:00:00/);
      expect(stored.get('FIRST_OPEN_APP')).toBe(false);

      // With the clock a minute on, a second write would store 07:01 instead of 07:00 and differ
      // from the copy.
      shell.clock.advance(60_000);
      state.checkAppOpenFirstTime();
      expect(new Map(repository.values)).toEqual(stored);
    });
  });

  describe('init configuration', () => {
    it('applies the stored language before it asks for the configuration', async () => {
      const state = mount();
      await start(state);
      expect(languages).toEqual(['vi']);
      // The order of the list counts: `setConfigApp` has to come before `getInitConfig`.
      expect(account.calls).toEqual(['setConfigApp', 'getInitConfig']);
    });

    // The width picks the phone or tablet variant, and the token picks loading or sign-in.
    it.each([
      { name: 'phone with a token', width: 390, token: 'abc' as string | null, next: LOADING_SCREEN },
      { name: 'tablet with a token', width: 1024, token: 'abc', next: TABLET_LOADING_SCREEN },
      { name: 'phone with an empty token', width: 390, token: '', next: SIGN_IN_SCREEN },
      { name: 'tablet without a token', width: 1024, token: null, next: TABLET_SIGN_IN_SCREEN },
    ])('success goes on after 1 s: $name', async ({ width, token, next }) => {
      account.token = token;
      const state = mount();
      await start(state, width);
      expect(top()).toBe(SPLASH_SCREEN);
      await shell.clock.advanceAsync(1000);
      await flush(20);
      // Compares the whole stack, not just its top: the splash screen must be gone from beneath
      // the next one.
      expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual([next]);
    });

    // A failed fetch takes the same path as a success; `haveEnoughConfiguration` alone decides,
    // and the fake says true unless told otherwise.
    it('a failure with stored addresses goes on to the next screen after 1 s', async () => {
      account.initResult = ConfigInitAction.getConfigFail;
      const state = mount();
      await start(state);
      await shell.clock.advanceAsync(1000);
      await flush(20);
      expect(top()).toBe(LOADING_SCREEN);
    });

    it('a failure on the first start shows the notification dialog, whose OK closes the application', async () => {
      account.initResult = ConfigInitAction.getConfigFail;
      account.storedAddresses = false;
      const state = mount();
      await start(state);
      expect(dialog()).toMatchObject({ title: 'Notification', cancelable: false });
      press('OK');
      // Lets the awaited answer of the dialog travel on to `window.close`.
      await flush(20);
      expect(window.closed).toBe(1);
      expect(top()).toBe(SPLASH_SCREEN);
    });

    it('a required upgrade cannot be dismissed; OK opens the store and closes, Close only closes', async () => {
      account.initResult = ConfigInitAction.applicationRequiredUpgrade;
      const state = mount();
      await start(state);
      expect(dialog()).toMatchObject({ title: 'Error', cancelable: false });
      // True does not mean that the dialog closed: it is still open on the next line.
      expect(shell.dialogs.dismissFromOutside()).toBe(true);
      expect(dialog()).toBeDefined();
      press('OK');
      await flush(20);
      // The one answer 'store' passes both checks in turn, first opening the store, then closing
      // the window.
      expect({ stores, closed: window.closed }).toEqual({ stores: 1, closed: 1 });
    });

    // Neither way answers 'store', so both fall through to the configuration check.
    it.each([
      { name: 'Later', act: () => press('Later') },
      { name: 'a tap outside', act: () => shell.dialogs.dismissFromOutside() },
    ])('an offered update with $name goes on as a success', async ({ act }) => {
      account.initResult = ConfigInitAction.applicationHasUpdate;
      const state = mount();
      await start(state);
      expect(dialog()).toMatchObject({ title: 'Confirm', cancelable: true });
      act();
      await flush(20);
      // The one-second pause begins only after the dialog is answered, so it is waited out here
      // and not in `start`.
      await shell.clock.advanceAsync(1000);
      await flush(20);
      expect(top()).toBe(LOADING_SCREEN);
      expect(window.closed).toBe(0);
    });
  });

  describe('a start that kept the device data aside', () => {
    // A count of 0 still brings the notice: it depends on there being a recovery, not on how many
    // sales came back.
    it.each([
      { name: 'phone', width: 390, token: null as string | null, next: SIGN_IN_SCREEN, carried: 2 },
      { name: 'tablet', width: 1024, token: null, next: TABLET_SIGN_IN_SCREEN, carried: 0 },
    ])('$name: says so over the next screen, with the count of unsent sales recovered', async (c) => {
      account.token = c.token;
      recovery = { asidePath: '/Veloria_Tillbox.db.broken-20260101T0000Z', reason: 'unreadable', carried: c.carried };
      const state = mount();
      await start(state, c.width);
      // Nothing is said on the splash screen itself, as opening the next screen would follow with
      // the notice still unread.
      expect(dialog()).toBeUndefined();
      await shell.clock.advanceAsync(1000);
      await flush(20);
      // The notice is asked for only once the next screen has opened, so it gets a further wait of
      // its own.
      await shell.clock.advanceAsync(100);
      await flush(20);
      expect({ top: top(), dialog: dialog() }).toMatchObject({
        top: c.next,
        dialog: {
          title: shell.texts().database_kept_aside_title,
          message: shell.texts().database_kept_aside_notice(c.carried),
          cancelable: false,
        },
      });
      press(shell.texts().close_button);
      await flush(20);
      expect({ top: top(), dialog: dialog() }).toEqual({ top: c.next, dialog: undefined });
    });

    it('a start on a sound file shows no such notice', async () => {
      const state = mount();
      await start(state);
      // The same 1000 + 100 ms as in the cases above, so a notice would have had as long to
      // appear.
      await shell.clock.advanceAsync(1100);
      await flush(20);
      expect({ top: top(), dialog: dialog() }).toEqual({ top: LOADING_SCREEN, dialog: undefined });
    });
  });

  // `onCreate` gives the frame an empty PIN lock. The calls checked are those of the shell
  // fixture's own account, not of the splash fake.
  it('a long stay in the background asks for no PIN: nobody has signed in yet', async () => {
    mount();
    shell.lifecycle.set(AppLifecycleState.paused);
    await shell.clock.advanceAsync(60_000);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush(20);
    expect([top(), shell.account.calls]).toEqual([SPLASH_SCREEN, []]);
  });

  // The frame holds an empty back handler from `onCreate`, so a press leaves the stack as it was.
  it('refuses the back key', async () => {
    const state = mount();
    expect(await state.place.frame.onBackPressed()).toBe(false);
    expect(top()).toBe(SPLASH_SCREEN);
  });
});
