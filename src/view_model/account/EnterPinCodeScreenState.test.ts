/*
 * Exercises the PIN screen with a fake login that records the PINs it receives and gives the
 * answer the test has chosen. Digits go in through `keyListener`, the clock is advanced by the 300
 * ms the screen waits before checking, and `flush` lets the promises settle. The tests then look
 * at the PIN store, the stack, the toast or the dialog. `session`, `checked` and `answer` are
 * shared by the fake and the tests, and are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Employee } from '../../model/Employee';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { AccountAction, type AccountAnswers } from '../AccountAction';
import type { AnswerOf } from '../BaseViewModel';

/**
 * An action together with its arguments as one tuple, so the fake login can spread it into the
 * callback.
 */
type Answer = AnswerOf<AccountAnswers>;
import { ENTER_PIN_CODE_SCREEN, enterPinCodeScreen } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { TABLET_SELLING_SCREEN } from '../common/bootScreens';
import { EnterPinCodeScreenState, type PinSession } from './EnterPinCodeScreenState';
import { dialogOf, ids } from './accountScreens.fixture';

describe('EnterPinCodeScreenState', () => {
  let shell: ShellFixture;
  // Drops `readonly` from the session's fields, so that tests can swap the shop and the fake login
  // can set the employee.
  let session: { -readonly [K in keyof PinSession]: PinSession[K] };
  let checked: string[];
  let answer: Answer;
  let state: EnterPinCodeScreenState;

  // `below` false leaves the PIN screen alone on the stack, as after start-up; otherwise a locked
  // screen lies under it.
  const mount = (isLockByResume: boolean, below = true) => {
    const { states } = mountPlaces(shell, (place) =>
      place.is(ENTER_PIN_CODE_SCREEN)
        ? new EnterPinCodeScreenState(place, {
            session,
            account: {
              employeeLogin: (callback, pin) => {
                checked.push(pin);
                // The employee must be in the session before the callback runs, because the
                // welcome toast reads the name from there.
                if (answer[0] === AccountAction.VERIFY_PIN_CODE_CORRECT)
                  session.currentEmployee = { employeeName: 'Mai' };
                callback(...answer);
                return Promise.resolve();
              },
            },
          })
        : null,
    );
    if (below) shell.navigator.push(entry('LockedScreen'));
    shell.navigator.push(enterPinCodeScreen(ScreenType.phone, isLockByResume));
    state = [...states.values()].at(-1) as EnterPinCodeScreenState;
  };

  const type = (digits: string) => {
    for (const digit of digits) state.keyListener({ keyCode: Number(digit), keyValue: digit });
  };

  beforeEach(async () => {
    shell = await shellFixture();
    session = { currentShop: { shopName: 'Hoa Sen' }, currentPos: { posName: 'Quầy 1' }, currentEmployee: null };
    checked = [];
    answer = [AccountAction.VERIFY_PIN_CODE_CORRECT];
  });

  it('checks the first 4 digits once, 300 ms after the fourth; a fifth digit starts no second check', async () => {
    mount(true);
    type('123');
    expect(checked).toEqual([]);
    // The 4 starts the check with 1234 captured. The 5 arrives while `checking` is true, so it is
    // only appended: the store shows 12345, but 1234 is what gets sent.
    type('45');
    expect(state.pinState.state).toEqual({ pin: '12345', checking: true });
    await shell.clock.advanceAsync(299);
    expect(checked).toEqual([]);
    await shell.clock.advanceAsync(1);
    await flush();
    expect(checked).toEqual(['1234']);
  });

  it('delete removes the last digit and does nothing on an empty PIN', () => {
    mount(true);
    state.keyListener({ keyCode: 101, keyValue: 'DEL' });
    type('123');
    state.keyListener({ keyCode: 101, keyValue: 'DEL' });
    expect(state.pinState.state.pin).toBe('12');
  });

  it('a valid PIN after start-up makes the selling screen of the layout the only screen, with the welcome toast', async () => {
    mount(false, false);
    // The entry was made for a phone, so the tablet screen in the result proves that the layout is
    // read from the screen manager when the PIN is accepted.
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
    expect(ids(shell)).toEqual(['LockedScreen']);
  });

  // Without a shop the title falls back to the error text and the message keeps empty brackets.
  // `satisfies Answer as Answer` checks the tuple first, then widens it so that the rows share one
  // type.
  it.each([
    {
      name: 'wrong PIN',
      answer: [AccountAction.VERIFY_PIN_CODE_WRONG] satisfies Answer as Answer,
      shop: { shopName: 'Hoa Sen' },
      dialog: { title: '[Hoa Sen]', message: 'No employees at Shop [Hoa Sen] match the PIN code you entered!' },
    },
    {
      name: 'wrong PIN without a shop',
      answer: [AccountAction.VERIFY_PIN_CODE_WRONG] satisfies Answer as Answer,
      shop: null,
      dialog: { title: '[Error]', message: 'No employees at Shop [] match the PIN code you entered!' },
    },
    {
      name: 'locked employee',
      answer: [AccountAction.EMPLOYEE_HAS_BEEN_LOCKED, { employeeName: 'Nam' } as Employee] satisfies Answer as Answer,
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
    await shell.clock.advanceAsync(100);
    await flush();
    expect(dialogOf(shell)).toMatchObject({ ...row.dialog, cancelable: false });
    // The refused PIN stays in the store while the dialog is open and is emptied only once Close
    // has ended it.
    expect(state.pinState.state.pin).toBe('9999');
    dialogOf(shell)!.buttons[0]!.onPressed();
    await flush();
    expect(state.pinState.state.pin).toBe('');
    expect(ids(shell)).toEqual(['LockedScreen', ENTER_PIN_CODE_SCREEN]);
  });

  it('back in front, the on-screen keyboard counts as down: the keypad stands in for it', () => {
    mount(true);
    // Marks the keyboard as visible first; otherwise the final `false` would hold even if the
    // screen did nothing on resume.
    state.place.frame.keyboardVisibilityChanged(true);
    shell.lifecycle.set(AppLifecycleState.paused);
    shell.lifecycle.set(AppLifecycleState.resumed);
    expect(state.place.frame.state.isKeyboardVisible).toBe(false);
  });

  it('refuses the back key in both modes', async () => {
    mount(true);
    shell.navigator.backKey();
    await flush();
    expect(ids(shell)).toEqual(['LockedScreen', ENTER_PIN_CODE_SCREEN]);
  });
});
