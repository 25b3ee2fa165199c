/*
 * Drives the phone verification screen through its `callback`, keypad and back key, on a shell
 * fixture whose clock is moved by hand, and checks the stack, dialogs, countdown and account calls
 * that follow. Table tests first cover the formatting of numbers and time. The screen suites push
 * entries onto the navigator, pick up the state built for the top one, and feed it account answers
 * directly, because the fake account methods only resolve. Dialogs are read after the clock has
 * moved by `BaseDialog.SHOW_WAIT_MS`, and the stack after a `flush`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountAction } from '../AccountAction';
import { formatPhoneNumber } from '../AppViewModelAccount';
import { dialogOf, ids } from './accountScreens.fixture';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { PhoneAuthError } from '../../platform/phoneAuth/PhoneAuth';
import { ConfirmOTPScreenState, convertToTimeString, hiddenPhoneNumber } from './ConfirmOTPScreenState';
import { OTPType } from './OTPType';

describe('ConfirmOTPScreenState renderings', () => {
  // Nine characters is the shortest length partly shown: 091234567 keeps its first four and last
  // two digits, while the eight of 09123456 give stars alone.
  it.each([
    { phone: '09123456', shown: '****' },
    { phone: '091234567', shown: '0912****67' },
    { phone: '0912345678', shown: '0912****78' },
  ])('masks $phone as $shown', ({ phone, shown }) => {
    expect(hiddenPhoneNumber(phone)).toBe(shown);
  });

  it.each([
    { seconds: 60, text: '01:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 0, text: '00:00' },
  ])('renders $seconds s as $text', ({ seconds, text }) => {
    expect(convertToTimeString(seconds)).toBe(text);
  });
});

describe('formatPhoneNumber', () => {
  // VN replaces the leading zero with +84, and a number already in international form only loses
  // its spaces. The US row drops the zero but gains no prefix.
  it.each([
    { typed: '0912-345 678', country: 'VN', sent: '+84912345678' },
    { typed: '+84912345678', country: 'VN', sent: '+84912345678' },
    { typed: '+84 912 345 678', country: 'VN', sent: '+84912345678' },
    { typed: '0912345678', country: 'US', sent: '912345678' },
  ])('sends $typed ($country) as $sent', ({ typed, country, sent }) => {
    expect(formatPhoneNumber(typed, country)).toBe(sent);
  });
});

/** The verification screen over `below`, with an account that answers nothing by itself. */
function mountOtp(
  shell: ShellFixture,
  below: string,
  args: { readonly otpType: OTPType; readonly enableBack: boolean },
): ConfirmOTPScreenState {
  const noop = () => Promise.resolve();
  const { states } = mountPlaces(shell, (place) =>
    place.is('ConfirmOTPScreen')
      ? new ConfirmOTPScreenState(place, {
          requestVerifyPhoneNumber: noop,
          confirmOTP: noop,
          verifyPhoneNumber: noop,
          requestDeleteAccount: noop,
        })
      : null,
  );
  shell.navigator.push(entry(below));
  shell.navigator.push(
    screenEntry('ConfirmOTPScreen', {
      phoneNumber: '0912345678',
      enableSkip: false,
      acceptChangePhoneNumber: false,
      ...args,
    }),
  );
  // Map values come in insertion order, so the last state belongs to the entry pushed last; for
  // the screen below, the factory returns null.
  return [...states.values()].at(-1) as ConfirmOTPScreenState;
}

describe('ConfirmOTPScreenState after the account was deleted', () => {
  let shell: ShellFixture;
  let sut: ConfirmOTPScreenState;

  beforeEach(async () => {
    shell = await shellFixture();
    sut = mountOtp(shell, 'AccountInfoScreen', { otpType: OTPType.CONFIRM_DELETE_ACCOUNT, enableBack: true });
  });

  // Closes the notice that the account is gone, which is what triggers the sign-out. The second
  // wait lets the question about unsent sales, if sign-out asks it, come up before the test looks
  // for it.
  const closeDeletedDialog = async () => {
    sut.callback(AccountAction.REQUEST_DELETE_ACCOUNT_SUCCESS);
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    expect(dialogOf(shell)?.title).toBe('Account Deleted');
    dialogOf(shell)!.buttons[0]!.onPressed();
    await flush();
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    await flush();
  };

  it.each([
    { unsent: 0, answer: null, stack: ['SplashScreen'] },
    { unsent: 2, answer: 'Logout', stack: ['SplashScreen'] },
    { unsent: 2, answer: 'Cancel', stack: ['AccountInfoScreen'] },
  ])('with $unsent unsent sales and $answer the stack ends as $stack', async ({ unsent, answer, stack }) => {
    shell.account.unsentReceipts = unsent;
    await closeDeletedDialog();
    // With nothing unsent no question is asked, and the splash screen has already replaced the
    // stack.
    if (answer !== null) {
      expect(dialogOf(shell)?.message).toBe(
        '2 sales had not reached the server. They stay on this device, but the deleted account can no longer receive them.\nSign out anyway?',
      );
      dialogOf(shell)!
        .buttons.find((b) => b.label === answer)!
        .onPressed();
      await flush(10);
    }
    expect(ids(shell)).toEqual(stack);
    // Cancel also leaves one recorded call: the question is asked from inside `signOut` through
    // `confirmUnsent`, and its result of false makes the screen close back to the account screen.
    expect(shell.account.calls).toEqual(['signOut(withOutFreePos: false)']);
  });
});

describe('ConfirmOTPScreenState on the recovery road', () => {
  let shell: ShellFixture;
  let sut: ConfirmOTPScreenState;
  let calls: string[];

  beforeEach(async () => {
    shell = await shellFixture();
    calls = [];
    // Leaves the callback out of the record, so an entry holds just the name and the remaining
    // arguments, as in `confirm(123456, id-2)`.
    const record =
      (name: string) =>
      (_cb: unknown, ...rest: unknown[]) => {
        calls.push(`${name}(${rest.map(String).join(', ')})`);
        return Promise.resolve();
      };
    const { states } = mountPlaces(shell, (place) =>
      place.is('ConfirmOTPScreen')
        ? new ConfirmOTPScreenState(place, {
            requestVerifyPhoneNumber: record('request'),
            confirmOTP: record('confirm'),
            verifyPhoneNumber: record('verify'),
            requestDeleteAccount: record('delete'),
          })
        : null,
    );
    shell.navigator.push(entry('SignInScreen'));
    shell.navigator.push(entry('ForgotPasswordScreen'));
    shell.navigator.push(
      screenEntry('ConfirmOTPScreen', {
        phoneNumber: '0912345678',
        otpType: OTPType.CONFIRM_FORGOT_PASSWORD,
        enableBack: true,
        enableSkip: false,
        acceptChangePhoneNumber: false,
      }),
    );
    sut = [...states.values()].at(-1) as ConfirmOTPScreenState;
  });

  // The 200 ms fire the delayed request; the answer then makes `id-2` the current verification id
  // and starts the countdown.
  const sent = async () => {
    await shell.clock.advanceAsync(200);
    sut.callback(AccountAction.INIT_SUCCESS_OTP_REQUEST, 'id-2');
  };

  it('counts a minute down from the sent code and stops at 00:00', async () => {
    expect(convertToTimeString(sut.otp.state.secondsLeft)).toBe('01:00');
    await sent();
    expect(calls).toEqual(['request(0912345678)']);
    // The first tick runs as soon as the countdown starts, so 60 has become 59 with no time
    // passed.
    expect(convertToTimeString(sut.otp.state.secondsLeft)).toBe('00:59');
    // Zero is reached after 59 s, but the countdown stops one tick later, when it finds nothing
    // left. Advancing by only 59 s would show 00:00 with `isCountingDown` still true.
    await shell.clock.advanceAsync(60_000);
    expect(convertToTimeString(sut.otp.state.secondsLeft)).toBe('00:00');
    expect(sut.isCountingDown).toBe(false);
  });

  it('ignores a time-out of an earlier verification id', async () => {
    await sent();
    // `id-1` is not the current `id-2`, so the handler returns before it dismisses the overlay or
    // opens a dialog, and the countdown goes on.
    sut.callback(AccountAction.VERIFICATION_TIMEOUTS, 'id-1');
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    expect(shell.dialogs.state.dialogs).toEqual([]);
    expect(sut.isCountingDown).toBe(true);
  });

  it('confirms six digits once; a seventh sends nothing', async () => {
    await sent();
    // The sixth digit sends the code at once; the seventh meets a code that is already full and is
    // dropped.
    for (const digit of '1234567') sut.keyListener({ keyCode: Number(digit), keyValue: digit });
    expect(sut.otp.state.code).toBe('123456');
    expect(calls.filter((c) => c.startsWith('confirm'))).toEqual(['confirm(123456, id-2)']);
  });

  it('a refused verification returns to the forgotten-password screen', async () => {
    await sent();
    sut.callback(AccountAction.VERIFICATION_FAILED, new PhoneAuthError('internal-error', 'refused'));
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    dialogOf(shell)!.buttons[0]!.onPressed();
    await flush(10);
    expect(ids(shell)).toEqual(['SignInScreen', 'ForgotPasswordScreen']);
  });

  it('a confirmed code leaves the reset screen as the only one', async () => {
    await sent();
    // `acceptChangePhoneNumber` is false here, so success skips the step that records the number
    // and opens the reset screen with the back stack cleared.
    sut.callback(AccountAction.VERIFICATION_SUCCESS, undefined);
    await flush(10);
    expect(ids(shell)).toEqual(['ResetPasswordScreen']);
  });
});

describe('ConfirmOTPScreenState and the back key', () => {
  it.each([
    { enableBack: true, stack: ['ForgotPasswordScreen'], counting: false },
    { enableBack: false, stack: ['ForgotPasswordScreen', 'ConfirmOTPScreen'], counting: true },
  ])('enableBack $enableBack: closes and stops the countdown only when allowed', async (row) => {
    const shell = await shellFixture();
    const sut = mountOtp(shell, 'ForgotPasswordScreen', {
      otpType: OTPType.CONFIRM_FORGOT_PASSWORD,
      enableBack: row.enableBack,
    });
    sut.callback(AccountAction.INIT_SUCCESS_OTP_REQUEST, 'id-1');
    shell.navigator.backKey();
    await flush();
    // When back is not allowed, the handler returns before `stopCountdown`, so the time left keeps
    // running.
    expect([ids(shell), sut.isCountingDown]).toEqual([row.stack, row.counting]);
  });
});
