import type { TimerHandle } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf } from '../shell/answers';
import type { KeyPress } from '../controls/keypad';
import { loadingScreen, splashScreen } from '../common/bootScreens';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenArgs } from '../shell/screenTable';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import { OTPType } from './OTPType';

export const OTP_LENGTH = 6;
export const OTP_VALIDITY_SECONDS = 60;
const DELETE_KEY = 101;
const REQUEST_DELAY_MS = 200;

/** What the verification screen asks of the account view model; each reports through the callback. */
export interface OtpAccount {
  requestVerifyPhoneNumber(callback: AccountCallback, phoneNumber: string): Promise<void>;
  confirmOTP(callback: AccountCallback, smsCode: string, verificationId: string): Promise<void>;
  verifyPhoneNumber(callback: AccountCallback, changedPhoneNumber: boolean, phoneNumber: string): Promise<void>;
  requestDeleteAccount(callback: AccountCallback): Promise<void>;
}

export type OtpView = {
  /** The typed code (never logged). */
  readonly code: string;
  readonly secondsLeft: number;
  /** The number codes go to now. */
  readonly phoneNumber: string;
};

/** "0912345678" → "0912****78"; fewer than 9 characters → "****". */
export function hiddenPhoneNumber(phoneNumber: string): string {
  if (phoneNumber.length < 9) return '****';
  return `${phoneNumber.slice(0, 4)}****${phoneNumber.slice(-2)}`;
}

/** 60 → "01:00", 59 → "00:59". */
export function convertToTimeString(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The code, the countdown and the number are a store of their own. */
export type ConfirmOtpView = Record<string, never>;

/**
 * Proves that the user holds a phone: asks for a code, takes six digits on the keypad while a minute counts
 * down, has the code confirmed, then goes on by why it was opened (recovery, deletion, the account's number).
 */
export class ConfirmOTPScreenState extends ScreenState<'ConfirmOTPScreen', ConfirmOtpView> {
  readonly otp: StateStore<OtpView> & { set(change: Partial<OtpView>): void };
  private running = true;
  private countdown: TimerHandle | null = null;
  private request: TimerHandle | null = null;
  private changedPhoneNumber = false;
  private verificationId = '';

  constructor(
    override readonly place: StackPlace<'ConfirmOTPScreen'>,
    private readonly account: OtpAccount,
  ) {
    super(place, {});
    this.otp = new (class extends StateStore<OtpView> {
      set(change: Partial<OtpView>): void {
        this.setState({ ...this.state, ...change });
      }
    })({ code: '', secondsLeft: OTP_VALIDITY_SECONDS, phoneNumber: '' });
  }

  get args(): ScreenArgs<'ConfirmOTPScreen'> {
    return this.place.args;
  }

  protected override onCreate(): void {
    const args = this.args;
    const frame = this.place.frame;
    frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      hideBackButton: !args.enableBack,
      title: this.place.texts().tx013_title_screen,
    });
    frame.takeBack(() => {
      if (!this.args.enableBack) return;
      this.stopCountdown();
      this.closeScreen();
    });
    this.otp.set({ phoneNumber: args.phoneNumber });
    AppLogger.d(`_phoneNumber: ${args.phoneNumber}`);
    this.request = this.place.shell.clock.setTimeout(() => {
      this.request = null;
      this.place.dialogs.showLoadingDialog();
      void this.account.requestVerifyPhoneNumber(this.callback, args.phoneNumber);
    }, REQUEST_DELAY_MS);
  }

  protected override onDestroy(): void {
    this.stopCountdown();
    if (this.request) this.place.shell.clock.clearTimer(this.request);
  }

  /** Closes the screen whatever `enableBack` says, as the back key closes a screen. */
  private closeScreen(): void {
    void this.place.frame.onBackPressed({ actionObject: new BackActionObject(BackAction.BACK) });
  }

  // ---- countdown ----

  startCountDown(): void {
    this.stopCountdown();
    this.running = true;
    const tick = () => {
      this.countdown = null;
      if (!this.running) return;
      const left = this.otp.state.secondsLeft;
      if (left < 1) {
        this.running = false;
        return;
      }
      if (!this.isGone) this.otp.set({ secondsLeft: left - 1 });
      this.countdown = this.place.shell.clock.setTimeout(tick, 1000);
    };
    tick();
  }

  stopCountdown(): void {
    this.running = false;
    if (this.countdown) this.place.shell.clock.clearTimer(this.countdown);
    this.countdown = null;
  }

  resetCountDownValue(): void {
    this.otp.set({ secondsLeft: OTP_VALIDITY_SECONDS, code: '' });
  }

  get isCountingDown(): boolean {
    return this.running;
  }

  // ---- keypad ----

  /** Digits up to six, then the code goes for confirmation; delete takes the last one off. Nothing is logged. */
  keyListener(press: KeyPress): void {
    const code = this.otp.state.code;
    if (press.keyCode === DELETE_KEY) {
      if (code !== '') this.otp.set({ code: code.slice(0, -1) });
      return;
    }
    if (press.keyCode < 0 || press.keyCode > 9 || code.length >= OTP_LENGTH) return;
    const next = code + press.keyValue;
    this.otp.set({ code: next });
    if (next.length === OTP_LENGTH) {
      this.place.dialogs.showLoadingDialog();
      void this.account.confirmOTP(this.callback, next, this.verificationId);
    }
  }

  // ---- outcomes ----

  // Each answer dismisses the overlay itself: a timeout of an earlier code leaves it as it is.
  readonly callback = answersOf(
    this,
    ACCOUNT_ACTIONS,
    {
      [AccountAction.INIT_SUCCESS_OTP_REQUEST]: (verificationId) => {
        this.dismiss();
        this.verificationId = verificationId;
        this.startCountDown();
      },
      [AccountAction.VERIFICATION_SUCCESS]: () => {
        AppLogger.d(`widget.acceptChangePhoneNumber: ${this.args.acceptChangePhoneNumber}`);
        this.dismiss();
        if (this.args.acceptChangePhoneNumber) {
          this.stopCountdown();
          this.place.dialogs.showLoadingDialog();
          void this.account.verifyPhoneNumber(this.callback, this.changedPhoneNumber, this.otp.state.phoneNumber);
        } else this.handleNext();
      },
      [AccountAction.VERIFICATION_CODE_INCORRECT]: () => {
        this.dismiss();
        void showCloseDialog(this.place.shell, this.place.texts().tx011_otp_code_incorrect);
      },
      [AccountAction.VERIFICATION_FAILED]: () => this.refused(),
      [AccountAction.VERIFICATION_SPAM_REQUEST]: () => this.refused(),
      [AccountAction.VERIFICATION_TIMEOUTS]: (verificationId) => {
        if (!this.running || verificationId !== this.verificationId) return;
        this.dismiss();
        const texts = this.place.texts();
        void this.afterClose(
          texts.tx013_timeout_message,
          () => {
            this.stopCountdown();
            if (this.args.otpType === OTPType.CONFIRM_PHONE_NUMBER) void this.place.shell.account.signOut({});
            this.closeScreen();
          },
          texts.title_notification,
        );
      },
      [AccountAction.PHONE_NUMBER_USED]: () => {
        this.dismiss();
        void this.afterClose(this.place.texts().tx013_phone_number_exist_error, () => this.closeScreen());
      },
      [AccountAction.VERIFY_PHONE_NUMBER_SUCCESS]: () => {
        this.dismiss();
        this.handleNext();
      },
      [AccountAction.VERIFY_PHONE_NUMBER_FAILURE]: () => {
        // The number was proven but not recorded: say so; the user may go back or skip.
        this.dismiss();
        void showCloseDialog(this.place.shell, this.place.texts().tx011_request_phone_verify_fail);
      },
      [AccountAction.REQUEST_DELETE_ACCOUNT_SUCCESS]: () => {
        this.dismiss();
        const texts = this.place.texts();
        void this.afterClose(
          texts.tx017_deleted_content_dialog,
          async () => {
            const signedOut = await this.place.shell.account.signOut({
              confirmUnsent: (count) => this.confirmSignOutWithUnsent(count),
            });
            // Declined: the session stays, and so does the account screen below. Signed out: the app starts
            // again from the splash screen, which fetches the service addresses the sign-out dropped.
            if (signedOut === false) this.closeScreen();
            else void this.place.open(splashScreen(), { clearBackStack: true, force: true });
          },
          texts.tx017_deleted_title_dialog,
        );
      },
      [AccountAction.REQUEST_DELETE_ACCOUNT_FAIL]: () => {
        this.dismiss();
        void showCloseDialog(this.place.shell, this.place.texts().tx017_delete_account_fail);
      },
    },
    { keepOverlay: true },
  );

  private dismiss(): void {
    this.place.dialogs.dismissDialog();
  }

  /** The service refused to send a code. */
  private refused(): void {
    this.dismiss();
    void this.afterClose(this.place.texts().tx011_request_phone_verify_fail, () => this.leaveRefused());
  }

  /** Sales still waiting for the server when the deleted account signs out: the owner decides. */
  private async confirmSignOutWithUnsent(count: number): Promise<boolean> {
    const texts = this.place.texts();
    const chosen = await askDialog(this.place.shell, {
      title: texts.title_warning,
      message: texts.tx017_deleted_unsent_receipts(count),
      cancelable: true,
      buttons: [
        { label: texts.cancel_button, look: 'secondary', value: false },
        { label: texts.tx061_logout_title, look: 'orange', value: true },
      ],
    });
    return chosen === true;
  }

  /** Shows the dialog; `then` runs only when its Close button closed it. */
  private async afterClose(message: string, then: () => void | Promise<void>, title?: string): Promise<void> {
    const closed = await showCloseDialog(this.place.shell, message, title === undefined ? {} : { title });
    if (closed) await then();
  }

  /** A refused verification: recovery and deletion go back to where they came from; the account's number to loading. */
  private leaveRefused(): void {
    if (this.args.otpType === OTPType.CONFIRM_PHONE_NUMBER) {
      void this.place.open(loadingScreen(this.place.layout), { clearBackStack: true, force: true });
    } else this.closeScreen();
  }

  /** After a confirmed code, or Skip. */
  handleNext(): void {
    this.stopCountdown();
    switch (this.args.otpType) {
      case OTPType.CONFIRM_DELETE_ACCOUNT:
        this.place.dialogs.showLoadingDialog();
        void this.account.requestDeleteAccount(this.callback);
        return;
      case OTPType.CONFIRM_FORGOT_PASSWORD:
        void this.place.open(
          screenEntry('ResetPasswordScreen', { phoneNumber: this.args.phoneNumber }, this.place.layout),
          { clearBackStack: true },
        );
        return;
      case OTPType.CONFIRM_PHONE_NUMBER:
        void this.place.open(loadingScreen(this.place.layout), { clearBackStack: true });
        return;
    }
  }

  /**
   * The change of number: `askNumber` shows the dialog and gives the typed number, trimmed, or null. A
   * valid number gets a new code; anything else ends the verification.
   */
  async handleChangePhoneNumber(askNumber: () => Promise<string | null>): Promise<void> {
    this.stopCountdown();
    this.changedPhoneNumber = true;
    const phoneNumber = await askNumber();
    AppLogger.d(`_handChangePhoneNumber phoneNumber: ${phoneNumber ?? 'null'}`);
    const texts = this.place.texts();
    if (phoneNumber === null) {
      await this.afterClose(texts.tx013_cancel_verify_message, () => this.closeScreen());
      return;
    }
    if (!Utils.checkPhoneNumberFormat(phoneNumber)) {
      await this.afterClose(texts.tx013_phone_number_format_error, () => this.closeScreen());
      return;
    }
    this.otp.set({ phoneNumber });
    this.place.dialogs.showLoadingDialog();
    void this.account.requestVerifyPhoneNumber(this.callback, phoneNumber);
    this.stopCountdown();
    this.resetCountDownValue();
  }
}
