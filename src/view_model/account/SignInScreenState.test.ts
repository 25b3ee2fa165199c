/*
 * Exercises sign-in from the form to the screen or dialog that follows, with a fake account whose
 * answer each test selects. The tests share one pattern: set up the account, mount a layout, act
 * on the state, then settle promises and clock before looking at the stack or dialog. They also
 * cover refilling the account name whenever the screen returns to the front, and the language
 * switch, which touches the account, the provider and a static field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../common/Application';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { AccountAction, type AccountCallback } from '../AccountAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { LanguageProvider } from '../shell/LanguageProvider';
import { signInScreen } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { LOADING_SCREEN, TABLET_LOADING_SCREEN } from '../common/bootScreens';
import { SignInScreenState, type SignInAccount } from './SignInScreenState';
import { dialogOf, ids, voidAnswer } from './accountScreens.fixture';

describe('SignInScreenState', () => {
  let shell: ShellFixture;
  // Adds to the account interface what a test sets beforehand, the stored name and the answer, and
  // what it reads afterwards, the requests and language codes.
  let account: SignInAccount & {
    stored: string | null;
    sent: [string, string][];
    answer: AccountAction;
    language: string[];
  };
  let state: SignInScreenState;
  let language: LanguageProvider;

  // The layout decides which of the two sign-in screens is pushed; both are served by the same
  // state class.
  const mount = (layout = ScreenType.phone) => {
    const { states } = mountPlaces(shell, (place) =>
      place.is('SignInScreen') || place.is('TabletSignInScreen')
        ? new SignInScreenState(place, { account, language })
        : null,
    );
    shell.navigator.push(signInScreen(layout));
    state = [...states.values()][0] as SignInScreenState;
  };

  // The first flush lets the fake's answer reach the callback, the clock step runs the waits that
  // follow, and the second flush finishes what those released.
  const settle = async () => {
    await flush(20);
    await shell.clock.advanceAsync(100);
    await flush(20);
  };

  beforeEach(async () => {
    shell = await shellFixture();
    language = new LanguageProvider('en');
    // A static field outlives a test, so it is set again before each one along with the new
    // provider.
    Application.CURRENT_LANGUAGE = 'en';
    account = {
      stored: null,
      sent: [],
      answer: AccountAction.SIGN_IN_SUCCESS,
      language: [],
      getCurrentAccount() {
        return this.stored;
      },
      signIn(callback: AccountCallback, password: string, userName: string) {
        this.sent.push([userName, password]);
        // Answers in a later microtask, which leaves a moment after the button press in which the
        // loading indicator can be observed.
        return Promise.resolve().then(() => callback(...voidAnswer(this.answer)));
      },
      setCurrentLanguage(code: string) {
        this.language.push(code);
      },
    };
  });

  it('fills the stored account, trimmed, at creation and again on every resume', async () => {
    // Must be stored before mounting, because the state reads the account while it is being
    // created.
    account.stored = '  demo ';
    mount();
    expect(state.form.state.userName).toBe('demo');
    state.setUserName('typed');
    account.stored = 'other';
    state.handleSignupPressed();
    // Closing with a back object is the result on which `openOver` refreshes the form, so the
    // typed name gives way to the stored one.
    shell.navigator.pop(shell.navigator.top!, new BackActionObject(BackAction.BACK));
    await flush();
    expect(state.form.state.userName).toBe('other');
    state.setUserName('typed');
    account.stored = 'third';
    // Going to the background and returning triggers the same refresh with no other screen
    // involved.
    shell.lifecycle.set(AppLifecycleState.paused);
    shell.lifecycle.set(AppLifecycleState.resumed);
    expect(state.form.state.userName).toBe('third');
  });

  it('a long stay in the background asks for no PIN: nobody works before a sign-in', async () => {
    mount();
    shell.lifecycle.set(AppLifecycleState.paused);
    // A full minute away, yet neither the stack nor the account's calls change, since the screen
    // takes over the PIN lock with an empty handler.
    await shell.clock.advanceAsync(60_000);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await settle();
    expect([ids(shell), shell.account.calls]).toEqual([['SignInScreen'], []]);
  });

  // Fields are trimmed before the check, so blanks count as empty. Each missing label is put in
  // brackets with a space after it, account first, which is why the expected texts end in a space.
  it.each([
    { name: 'both empty', user: ' ', password: '', missing: '[Account] [Password] ' },
    { name: 'no password', user: 'demo', password: '   ', missing: '[Password] ' },
    { name: 'no account', user: '', password: 'x', missing: '[Account] ' },
  ])('$name: the missing-fields dialog, nothing sent', async ({ user, password, missing }) => {
    mount();
    state.setUserName(user);
    state.setPassword(password);
    state.handleLoginPressed();
    await settle();
    expect(dialogOf(shell)).toMatchObject({
      title: 'Error',
      message: `You forgot to enter:\n ${missing}`,
      cancelable: true,
    });
    expect(account.sent).toEqual([]);
  });

  it('sends the trimmed fields and opens the loading screen of its layout on success', async () => {
    mount(ScreenType.tablet);
    state.setUserName(' demo ');
    state.setPassword(' demo1234 ');
    state.handleLoginPressed();
    expect(shell.loading.isShowing).toBe(true);
    await settle();
    // The fake records the user name first, although `signIn` receives the password before it.
    expect(account.sent).toEqual([['demo', 'demo1234']]);
    expect(shell.loading.isShowing).toBe(false);
    expect(ids(shell)).toEqual(['TabletSignInScreen', TABLET_LOADING_SCREEN]);
  });

  it.each([
    { action: AccountAction.SIGN_IN_FAILURE, message: 'An error occurred during login!\nPlease try again.' },
    { action: AccountAction.REQUIRED_UPDATE_VERSION, message: 'There is a new version of the app.\nUpgrade now.' },
    { action: AccountAction.USERNAME_PASSWORD_INCORRECT, message: 'Incorrect username or password!' },
    {
      action: AccountAction.ACCOUNT_DISABLE,
      message: expect.stringMatching(/^Your account cannot log in at this time!\n\n/),
    },
  ])('outcome $action: an error dialog, the inputs kept', async ({ action, message }) => {
    account.answer = action;
    mount();
    state.setUserName('demo');
    state.setPassword('wrong');
    state.handleLoginPressed();
    await settle();
    expect(dialogOf(shell)).toMatchObject({ title: 'Error', message });
    // A failed sign-in clears neither field, so the user can correct the password without typing
    // the name again.
    expect(state.form.state).toEqual({ userName: 'demo', password: 'wrong', languageCode: 'en' });
    expect(ids(shell)).toEqual(['SignInScreen']);
  });

  it('the phone layout opens the phone loading screen', async () => {
    mount();
    state.setUserName('demo');
    state.setPassword('demo1234');
    state.handleLoginPressed();
    await settle();
    expect(ids(shell)).toEqual(['SignInScreen', LOADING_SCREEN]);
  });

  it('choosing the language in use stores nothing; the other one is applied and stored', async () => {
    mount();
    // The items follow the order of the supported languages, so this destructuring relies on
    // English coming first and Vietnamese second.
    const [english, vietnamese] = state.languageItems;
    await state.handleLanguageSelection(english!);
    expect(account.language).toEqual([]);
    await state.handleLanguageSelection(vietnamese!);
    // One choice must reach all three places: the account that stores it, the provider, and the
    // static current language.
    expect({ stored: account.language, locale: language.locale, current: Application.CURRENT_LANGUAGE }).toEqual({
      stored: ['vi'],
      locale: 'vi',
      current: 'vi',
    });
    expect(state.selectedLanguage.dataReference.languageCode).toBe('vi');
    Application.CURRENT_LANGUAGE = 'en';
  });
});
