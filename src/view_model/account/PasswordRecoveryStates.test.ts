/*
 * Drives the first and last recovery screens against a recording account and a shell with a
 * controllable clock. The first test shows that a badly formed number ends in a dialog with no
 * request made. The second runs the reset screen in both layouts, once through a successful reset
 * and once through back, and expects sign-in alone on the stack each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountAction, type AccountCallback } from '../AccountAction';
import { dialogOf, ids } from './accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { ForgotPasswordScreenState } from './ForgotPasswordScreenState';
import { ResetPasswordScreenState } from './ResetPasswordScreenState';

/**
 * Records each request and resolves without ever using the callback, so a test has to deliver the
 * answer itself.
 */
class RecordingRecovery {
  readonly calls: string[] = [];
  forgotPassword(_cb: AccountCallback, phoneNumber: string): Promise<void> {
    this.calls.push(`forgot(${phoneNumber})`);
    return Promise.resolve();
  }
  resetPassword(_cb: AccountCallback, _password: string, phoneNumber: string): Promise<void> {
    // The password itself is never recorded, as it is never logged.
    this.calls.push(`reset(${phoneNumber})`);
    return Promise.resolve();
  }
}

describe('password recovery states', () => {
  let shell: ShellFixture;
  let account: RecordingRecovery;

  const mount = () =>
    mountPlaces(shell, (place) => {
      if (place.is('ForgotPasswordScreen')) return new ForgotPasswordScreenState(place, account);
      if (place.is('ResetPasswordScreen')) return new ResetPasswordScreenState(place, account);
      return null;
    }).states;

  // A requested dialog shows up only after its wait has passed on the test clock; the flush then
  // lets the pending promises finish.
  const settle = async () => {
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush(10);
  };

  beforeEach(async () => {
    shell = await shellFixture();
    account = new RecordingRecovery();
  });

  // The first two cases trim to an empty string; '0912' is all digits but still fails the format
  // check.
  it.each(['', '   ', '0912'])('the number "%s" is refused without a request', async (typed) => {
    const states = mount();
    shell.navigator.push(entry('SignInScreen'));
    shell.navigator.push(entry('ForgotPasswordScreen'));
    const sut = [...states.values()].at(-1) as ForgotPasswordScreenState;
    sut.setPhoneNumber(typed);
    sut.handleForgotPassword();
    await settle();
    expect(dialogOf(shell)?.message).toBe('The phone number you entered is incorrect!');
    expect(account.calls).toEqual([]);
  });

  it.each([
    { layout: ScreenType.phone, signIn: 'SignInScreen' },
    { layout: ScreenType.tablet, signIn: 'TabletSignInScreen' },
  ])('after the reset, and on back, the $signIn is the only screen', async ({ layout, signIn }) => {
    // Set before anything is opened, because leaving the reset screen reads the detected layout to
    // choose the sign-in screen.
    shell.screenManager.screenTypeDetected = layout;
    const states = mount();
    // Clearing the back stack makes the reset screen the sole entry, whichever screen the previous
    // round left.
    const open = () => {
      shell.navigator.push(screenEntry('ResetPasswordScreen', { phoneNumber: '0912345678' }, layout), {
        clearBackStack: true,
      });
      return [...states.values()].at(-1) as ResetPasswordScreenState;
    };

    let sut = open();
    sut.password.setText('secret123');
    sut.confirmPassword.setText('secret123');
    sut.handleResetPassword();
    expect(account.calls).toEqual(['reset(0912345678)']);
    sut.callback(AccountAction.RESET_PASSWORD_SUCCESS);
    await settle();
    expect(dialogOf(shell)?.message).toBe('Password changed successfully.');
    // The dialog's one button yields true, the value that sends the screen on to sign-in.
    dialogOf(shell)!.buttons[0]!.onPressed();
    await settle();
    expect(ids(shell)).toEqual([signIn]);

    // The second round uses a newly built state, so back is tried with no password typed and no
    // request sent.
    sut = open();
    await sut.onBackPressed();
    await settle();
    expect(ids(shell)).toEqual([signIn]);
  });
});
