/*
 * Types PINs key by key into the owner PIN screen and checks the indicator, the requests sent and
 * the result handed back on closing. Each test starts with the screen opened over another one and
 * an employee fake that answers from a queue. Time moves only through the shell's clock, which
 * makes the delay before sending and the wait for dialogs exact. The cases cover a match, a
 * mismatch, a failed request with either choice, and the back key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EmployeeAction } from '../EmployeeAction';
import { dialogOf, ids } from './accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { SetPinCodeScreenState } from './SetPinCodeScreenState';

describe('SetPinCodeScreenState', () => {
  let shell: ShellFixture;
  let sent: string[];
  // Used up one per request; once it is empty the fake answers success. A single queued failure
  // therefore makes the first request fail and a retry succeed.
  let answers: (EmployeeAction.UPDATE_PIN_CODE_SUCCESS | EmployeeAction.UPDATE_PIN_CODE_FAILURE)[];
  let state: SetPinCodeScreenState;
  let closedWith: Promise<unknown>;

  beforeEach(async () => {
    shell = await shellFixture();
    sent = [];
    answers = [EmployeeAction.UPDATE_PIN_CODE_SUCCESS];
    const { states } = mountPlaces(shell, (place) =>
      place.is('SetPinCodeScreen')
        ? new SetPinCodeScreenState(place, {
            updatePinCodeOwner: (callback, pin) => {
              sent.push(pin);
              // The answer is delivered before the returned promise resolves, so the screen may
              // already be closing when its await continues.
              callback(answers.shift() ?? EmployeeAction.UPDATE_PIN_CODE_SUCCESS);
              return Promise.resolve();
            },
          })
        : null,
    );
    shell.navigator.push(entry('CreateEmployeeScreen'));
    // The result promise is kept so that tests can await the value the screen closes with.
    closedWith = shell.navigator.push(screenEntry('SetPinCodeScreen', {})).result;
    state = [...states.values()].at(-1) as SetPinCodeScreenState;
  });

  // The listener recognises a digit by a key code from 0 to 9 but appends the key value, so both
  // are filled from the same character.
  const type = (digits: string) => {
    for (const digit of digits) state.keyListener({ keyCode: Number(digit), keyValue: digit });
  };
  /** Lets a dialog asked for come up. */
  const settle = async () => {
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
  };
  const press = (label: string) =>
    dialogOf(shell)!
      .buttons.find((b) => b.label === label)!
      .onPressed();

  it('four digits switch to the confirmation with an empty indicator; a match is sent 400 ms later', async () => {
    type('1234');
    // The first entry has moved out of the visible state and is kept aside for comparison.
    expect(state.pin.state).toEqual({ typed: '', isFirstStep: false });
    type('1234');
    expect(shell.loading.isShowing).toBe(true);
    // Stops one millisecond short of the 400 ms delay to show that nothing is sent early; the next
    // step completes it.
    await shell.clock.advanceAsync(399);
    expect(sent).toEqual([]);
    await shell.clock.advanceAsync(1);
    await flush();
    expect(sent).toEqual(['1234']);
    expect(shell.dialogs.toasts.state.current?.text).toBe('PIN code has been set up for the account owner.');
    expect(await closedWith).toBe(true);
  });

  it('a mismatch: Close starts again at the first entry; a tap beside the dialog keeps the four digits', async () => {
    // Read as 1234 for the first entry and 5678 for the confirmation.
    type('12345678');
    await settle();
    expect(dialogOf(shell)?.message).toBe('PIN codes entered twice do not match!\nPlease enter again.');
    shell.dialogs.dismissFromOutside();
    await flush();
    // The confirmation already holds four digits, so this fifth one is ignored and 5678 stays.
    type('9');
    expect(state.pin.state).toEqual({ typed: '5678', isFirstStep: false });
    // Delete and type again: compared again.
    state.keyListener({ keyCode: 101, keyValue: '' });
    // Deleting left 567, so this makes 5679, which again differs from 1234 and brings the dialog
    // back.
    type('9');
    await settle();
    press('Close');
    await flush();
    expect(state.pin.state).toEqual({ typed: '', isFirstStep: true });
    expect(sent).toEqual([]);
  });

  it.each([
    { choice: 'Retry', sentPins: ['4321', '4321'], result: true },
    { choice: 'Close', sentPins: ['4321'], result: false },
  ])('after a failure $choice hands back $result', async ({ choice, sentPins, result }) => {
    answers = [EmployeeAction.UPDATE_PIN_CODE_FAILURE];
    type('43214321');
    await shell.clock.advanceAsync(400);
    await settle();
    expect(dialogOf(shell)?.message).toBe('Error setting PIN code for account owner.');
    press(choice);
    await flush();
    // Retry resends without the loading indicator.
    expect(shell.loading.isShowing).toBe(false);
    expect(sent).toEqual(sentPins);
    expect(await closedWith).toEqual(result);
  });

  it('the back key never leaves', async () => {
    // The screen takes over back with a handler that does nothing, so both ways of going back
    // leave the stack as it was.
    expect(await state.place.frame.onBackPressed()).toBe(false);
    state.place.frame.handleBackKey();
    await flush();
    expect(ids(shell)).toEqual(['CreateEmployeeScreen', 'SetPinCodeScreen']);
  });
});
