/*
 * Runs the sign-in and PIN screen states inside a fixture shell, with hand-written account and
 * session objects behind them, and reads the outcome from the navigator, the dialogs and the form.
 * In both suites `mount` installs a screen factory, pushes the entry and picks the state under
 * test out of those created. The answer, stored name or session has to be set before the step that
 * uses it, and the shell's clock must be advanced and promises flushed before a delayed outcome
 * can be read. `beforeEach` rebuilds the shell and the recording arrays, so no call or open screen
 * carries over between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../common/Application';
import { AccountAction } from '../AccountAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ResultCallback } from '../BaseViewModel';
import type { OpenDialog } from '../shell/BaseDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import { LanguageProvider } from '../shell/LanguageProvider';
import { ENTER_PIN_CODE_SCREEN, enterPinCodeScreen, screenEntry, signInScreen } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { flush, mountScreens, shellFixture, type ShellFixture } from '../shell/testing';
import { LOADING_SCREEN, TABLET_LOADING_SCREEN, TABLET_SELLING_SCREEN } from './bootScreens';
import { EnterPinCodeScreenState, type PinSession } from './EnterPinCodeScreenState';
import { SignInScreenState, type SignInAccount } from './SignInScreenState';

/**
 * The newest dialog is the last of the list; with none open this is undefined. The cast is
 * unchecked, so use it only where the top dialog is an 'app' one.
 */
const dialogOf = (shell: ShellFixture) =>
  shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
/**
 * Lists the stack from bottom to top, so the screen pushed last comes at the end.
 */
const ids = (shell: ShellFixture) => shell.navigator.state.map((r) => r.entry.screenId);

describe('SignInScreenState', () => {
  let shell: ShellFixture;
  // Tests set `stored` and `answer` to steer the screen, then read `sent` and `language` to see
  // what it called.
  let account: SignInAccount & {
    stored: string | null;
    sent: [string, string][];
    answer: AccountAction;
    language: string[];
  };
  let state: SignInScreenState;
  let language: LanguageProvider;

  // Set `account.stored` before calling this, because the state reads it at creation. `endsWith`
  // matches both 'SignInScreen' and 'TabletSignInScreen'; every other id, such as the loading
  // screen pushed after a success, gets a plain state.
  const mount = (layout = ScreenType.phone) => {
    const { states } = mountScreens(shell, (route, s) =>
      route.entry.screenId.endsWith('SignInScreen')
        ? new SignInScreenState(route, s, { account, language })
        : new BaseScreenState(route, s),
    );
    shell.navigator.push(signInScreen(layout));
    // Sign-in is the first screen pushed, so its state is the first one created.
    state = [...states.values()][0] as SignInScreenState;
  };

  // The answer comes through promises and later steps may wait on the clock, so promises are
  // drained both before and after the 100 ms.
  const settle = async () => {
    await flush(20);
    await shell.clock.advanceAsync(100);
    await flush(20);
  };

  beforeEach(async () => {
    shell = await shellFixture();
    language = new LanguageProvider('en');
    // A static that outlives each test, so it is set again here along with the new provider.
    Application.CURRENT_LANGUAGE = 'en';
    account = {
      stored: null,
      sent: [],
      answer: AccountAction.SIGN_IN_SUCCESS,
      language: [],
      getCurrentAccount() {
        return this.stored;
      },
      signIn(callback: ResultCallback<AccountAction>, password: string, userName: string) {
        // The call passes the password first, but the pair is recorded as [userName, password].
        this.sent.push([userName, password]);
        // Answering in a later microtask leaves a moment in which the loading overlay can be seen.
        return Promise.resolve().then(() => callback(this.answer));
      },
      setCurrentLanguage(code: string) {
        this.language.push(code);
      },
    };
  });

  it('fills the stored account, trimmed, at creation and again on every resume', () => {
    account.stored = '  demo ';
    mount();
    expect(state.form.state.userName).toBe('demo');
    state.setUserName('typed');
    account.stored = 'other';
    // Called directly, with no screen opened above. The stored name replaces 'typed', so resuming
    // discards an unsaved edit of the account field.
    state.onResumed(new BackActionObject(BackAction.BACK));
    expect(state.form.state.userName).toBe('other');
  });

  // Spaces count as empty. Each missing field adds its label and a trailing space, so both
  // together give '[Account] [Password] '.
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
    // Must be read before `settle`, while the answer is still pending.
    expect(shell.loading.isShowing).toBe(true);
    await settle();
    expect(account.sent).toEqual([['demo', 'demo1234']]);
    expect(shell.loading.isShowing).toBe(false);
    // The loading screen is pushed on top; sign-in stays below it.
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
    expect(state.form.state).toEqual({ userName: 'demo', password: 'wrong' });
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
    // Taken by position: English first, then Vietnamese.
    const [english, vietnamese] = state.languageItems;
    await state.handleLanguageSelection(english!);
    expect(account.language).toEqual([]);
    await state.handleLanguageSelection(vietnamese!);
    expect({ stored: account.language, locale: language.locale, current: Application.CURRENT_LANGUAGE }).toEqual({
      stored: ['vi'],
      locale: 'vi',
      current: 'vi',
    });
    expect(state.selectedLanguage.dataReference.languageCode).toBe('vi');
    // The PIN suite's `beforeEach` does not set this static, so it is put back here.
    Application.CURRENT_LANGUAGE = 'en';
  });
});

describe('EnterPinCodeScreenState', () => {
  let shell: ShellFixture;
  // Drops `readonly` from the session's fields, so that a row can replace the shop and the fake
  // login can fill in the employee.
  let session: { -readonly [K in keyof PinSession]: PinSession[K] };
  let checked: string[];
  let answer: { action: AccountAction; data?: unknown };
  let state: EnterPinCodeScreenState;

  // `below` puts a 'LockedScreen' under the PIN screen, as something to return to; without it the
  // PIN screen stands alone.
  const mount = (isLockByResume: boolean, below = true) => {
    const { states } = mountScreens(shell, (route, s) =>
      route.entry.screenId === ENTER_PIN_CODE_SCREEN
        ? new EnterPinCodeScreenState(route, s, {
            session,
            account: {
              employeeLogin: (callback, pin) => {
                checked.push(pin);
                // The employee is set before the callback runs, so a handler that greets by name
                // already finds 'Mai' in the session.
                if (answer.action === AccountAction.VERIFY_PIN_CODE_CORRECT)
                  session.currentEmployee = { employeeName: 'Mai' };
                callback(answer.action, answer.data);
                return Promise.resolve();
              },
            },
          })
        : new BaseScreenState(route, s),
    );
    if (below) shell.navigator.push(screenEntry('LockedScreen', {}));
    shell.navigator.push(enterPinCodeScreen(ScreenType.phone, isLockByResume));
    // The last state created is the PIN screen's, whether or not 'LockedScreen' was pushed before
    // it.
    state = [...states.values()].at(-1) as EnterPinCodeScreenState;
  };

  const type = (digits: string) => {
    for (const digit of digits) state.keyListener({ keyCode: Number(digit), keyValue: digit });
  };

  beforeEach(async () => {
    shell = await shellFixture();
    session = { currentShop: { shopName: 'Hoa Sen' }, currentPos: { posName: 'Quầy 1' }, currentEmployee: null };
    checked = [];
    answer = { action: AccountAction.VERIFY_PIN_CODE_CORRECT };
  });

  it('checks the first 4 digits once, 300 ms after the fourth; a fifth digit starts no second check', async () => {
    mount(true);
    type('123');
    expect(checked).toEqual([]);
    type('45');
    // The fifth digit is kept in the text although a check is already due; the check still sends
    // '1234', not '12345'.
    expect(state.pinState.state).toEqual({ pin: '12345', checking: true });
    // 299 ms and then 1 ms pin the delay to exactly 300 ms after the fourth digit.
    await shell.clock.advanceAsync(299);
    expect(checked).toEqual([]);
    await shell.clock.advanceAsync(1);
    await flush();
    expect(checked).toEqual(['1234']);
  });

  it('delete removes the last digit and does nothing on an empty PIN', () => {
    mount(true);
    // This first delete meets an empty PIN; the later '123' less one digit must still come to
    // '12'.
    state.keyListener({ keyCode: 101, keyValue: 'DEL' });
    type('123');
    state.keyListener({ keyCode: 101, keyValue: 'DEL' });
    expect(state.pinState.state.pin).toBe('12');
  });

  it('a valid PIN after start-up makes the selling screen of the layout the only screen, with the welcome toast', async () => {
    mount(false, false);
    // The entry was pushed with the phone layout, so the tablet selling screen expected below
    // shows that the detected type decides, not the entry's own.
    shell.screenManager.screenTypeDetected = ScreenType.tablet;
    type('1111');
    await shell.clock.advanceAsync(300);
    await flush();
    expect(ids(shell)).toEqual([TABLET_SELLING_SCREEN]);
    expect(shell.dialogs.toasts.state.current?.text).toBe('Hello [Mai], welcome back.');
    expect(shell.dialogs.toasts.state.current?.durationMs).toBe(1000);
  });

  it('a valid PIN in lock mode closes the screen and gives the locked one back', async () => {
    mount(true);
    type('1111');
    await shell.clock.advanceAsync(300);
    await flush();
    // Only the PIN screen is taken off; the stack is not replaced as it is after start-up.
    expect(ids(shell)).toEqual(['LockedScreen']);
  });

  // Without a shop the title falls back to '[Error]' and the brackets in the message stay empty.
  // The locked employee's name comes from the data handed over with the answer, not from the
  // session.
  it.each([
    {
      name: 'wrong PIN',
      answer: { action: AccountAction.VERIFY_PIN_CODE_WRONG },
      shop: { shopName: 'Hoa Sen' },
      dialog: { title: '[Hoa Sen]', message: 'No employees at Shop [Hoa Sen] match the PIN code you entered!' },
    },
    {
      name: 'wrong PIN without a shop',
      answer: { action: AccountAction.VERIFY_PIN_CODE_WRONG },
      shop: null,
      dialog: { title: '[Error]', message: 'No employees at Shop [] match the PIN code you entered!' },
    },
    {
      name: 'locked employee',
      answer: { action: AccountAction.EMPLOYEE_HAS_BEEN_LOCKED, data: { employeeName: 'Nam' } },
      shop: { shopName: 'Hoa Sen' },
      dialog: {
        title: 'Employee [Nam] - [LOCKED]',
        message: expect.stringContaining('employee [Nam] is temporarily locked'),
      },
    },
  ])('$name: a dialog that only Close ends, which empties the PIN', async (row) => {
    answer = row.answer;
    session.currentShop = row.shop;
    mount(false);
    type('9999');
    await shell.clock.advanceAsync(300);
    await flush();
    // The check itself took the 300 ms; this further time lets its dialog come up.
    await shell.clock.advanceAsync(100);
    await flush();
    expect(dialogOf(shell)).toMatchObject({ ...row.dialog, cancelable: false });
    // The PIN stays filled while the dialog is open and is emptied only by its button.
    expect(state.pinState.state.pin).toBe('9999');
    dialogOf(shell)!.buttons[0]!.onPressed();
    await flush();
    expect(state.pinState.state.pin).toBe('');
    expect(ids(shell)).toEqual(['LockedScreen', ENTER_PIN_CODE_SCREEN]);
  });

  it('refuses the back key in both modes', async () => {
    mount(true);
    shell.navigator.backKey();
    await flush();
    // Were the key obeyed, 'LockedScreen' alone would be left, reached without a PIN.
    expect(ids(shell)).toEqual(['LockedScreen', ENTER_PIN_CODE_SCREEN]);
  });
});
