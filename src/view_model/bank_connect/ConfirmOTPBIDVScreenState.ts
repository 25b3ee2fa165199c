/*
 * Takes the one-time code for a BIDV link and has it confirmed. Key presses build the code in the
 * published snapshot, and a full code is sent with the ids of the latest reply; a good answer
 * closes the screen with the account and its QR path. An interval timer drives the countdown, and
 * a resend is refused until that has run out. Confirming and resending share one busy flag, so
 * neither keys nor a second resend act while a request runs.
 */
import type { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';
import type { TimerHandle } from '../../platform/clock/Clock';
import { hiddenPhoneNumber } from '../account/ConfirmOTPScreenState';
import { ConfirmOTPAction, type ConfirmOTPAnswers } from '../ConfirmOTPAction';
import type { KeyPress } from '../controls/keypad';
import type { AnswerOf, ResultCallback } from '../BaseViewModel';
import { PaymentMethodAction, type PaymentMethodAnswers } from '../PaymentMethodAction';
import type { PaymentMethodViewModel } from '../PaymentMethodViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { BidvLinkValues } from './bidvLinkArgs';

export const OTP_CODE_LENGTH = 6;

export const OTP_SECONDS = 60;

/**
 * Any other key code counts as a character, and its key value is appended to the code.
 */
const DELETE_KEY = 101;

export type ConfirmOtpSnapshot = {
  readonly title: string;
  readonly maskedMobile: string;
  readonly code: string;
  /**
   * Runs from 59 down to 0 once the screen is created.
   */
  readonly secondsLeft: number;
  /**
   * True while a resend is refused; it turns false one tick after the seconds reach 0.
   */
  readonly counting: boolean;
};

export type ConfirmOtpDeps = {
  /** The screen's own view model; it is disposed with the screen. */
  readonly paymentMethod: Pick<PaymentMethodViewModel, 'confirmConnectBIDV' | 'reConnectBIDVBank' | 'dispose'>;
};

/**
 * The code of a BIDV link: six characters on the keypad, confirmed at the sixth, a minute's countdown after which
 * "Gửi lại" sends the link again; a resend's reply is what the code is then confirmed with.
 */
export class ConfirmOTPBIDVScreenState extends ScreenState<'ConfirmOTPBIDVScreen', ConfirmOtpSnapshot> {
  private reply: ConnectPaymentRes;
  private readonly values: BidvLinkValues;
  private timer: TimerHandle | null = null;
  /**
   * Held while a confirm or resend request runs and released before its outcome is handled, so an
   * error dialog does not keep the keypad locked.
   */
  private busy = false;

  constructor(
    place: ScreenPlace<'ConfirmOTPBIDVScreen'>,
    private readonly deps: ConfirmOtpDeps,
  ) {
    const { reply, values } = place.args;
    super(place, {
      title: place.texts().tx013_title_screen,
      maskedMobile: hiddenPhoneNumber(reply.mobile),
      code: '',
      secondsLeft: OTP_SECONDS,
      counting: true,
    });
    this.reply = reply;
    this.values = values;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
    this.startCountDown();
  }

  /**
   * Starts at 59, so ticks 1 to 59 bring the count to 0 and tick 60 ends it: a full 60 seconds
   * before a resend. The old timer is cleared first, as two intervals would count down twice as
   * fast.
   */
  private startCountDown(): void {
    const clock = this.place.shell.clock;
    if (this.timer) clock.clearTimer(this.timer);
    this.publish({ counting: true, secondsLeft: OTP_SECONDS - 1 });
    this.timer = clock.setInterval(() => {
      const left = this.state.secondsLeft;
      if (left < 1) {
        this.publish({ counting: false });
        if (this.timer) clock.clearTimer(this.timer);
        this.timer = null;
      } else this.publish({ secondsLeft: left - 1 });
    }, 1000);
  }

  /** A key of the keypad; entry stops at six characters, and the sixth confirms. */
  keyListener(press: KeyPress): void {
    if (this.busy) return;
    const code = this.state.code;
    if (press.keyCode === DELETE_KEY) {
      if (code !== '') this.publish({ code: code.slice(0, -1) });
      return;
    }
    // A refused code stays in place, so further characters are ignored until one is deleted;
    // typing a new sixth then confirms again.
    if (code.length >= OTP_CODE_LENGTH) return;
    const next = code + press.keyValue;
    this.publish({ code: next });
    if (next.length === OTP_CODE_LENGTH) void this.confirm(next);
  }

  private async confirm(code: string): Promise<void> {
    this.busy = true;
    const dialogs = this.place.dialogs;
    dialogs.showLoadingDialog();
    const reply = this.reply;
    const answers: AnswerOf<ConfirmOTPAnswers>[] = [];
    await this.deps.paymentMethod.confirmConnectBIDV((...answer) => void answers.push(answer), {
      bankAccountLinkedId: reply.bankAccountLinkedId,
      confirmId: reply.confirmRequestId,
      customerId: reply.customerId,
      customerRegisterId: reply.customerRegisterId,
      otpNumber: code,
      paymentMethodId: reply.paymentMethodId,
    });
    // Released ahead of the early return below, so both ways out free the keypad.
    this.busy = false;
    const outcome = answers[0];
    // The screen may have gone while the request ran; its dialogs and its place are then left
    // alone.
    if (outcome === undefined || this.isGone) return;
    dialogs.dismissDialog();
    const [action, answer] = outcome;
    // A success without a QR path does not close the screen, since the success screen needs that
    // path; it falls through to the dialog.
    if (action === ConfirmOTPAction.confirmOTPSuccess && answer?.qrCodeGeneralUrl !== undefined) {
      this.place.close({ bankCustomerCode: answer.bankCustomerCode ?? '', qrPath: answer.qrCodeGeneralUrl });
      return;
    }
    const texts = this.place.texts();
    // Still true here only when the answer lacked the QR path: that shows the general error, while
    // a refusal shows the verification message.
    const success = action === ConfirmOTPAction.confirmOTPSuccess;
    await this.place.ask({
      title: success ? texts.title_error : texts.title_notification,
      message: success ? texts.found_an_exception_message : texts.otp_verification_error_message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  /** "Gửi lại": the link request again with what the form sent. */
  async resend(): Promise<void> {
    if (this.busy || this.state.counting) return;
    this.busy = true;
    const dialogs = this.place.dialogs;
    dialogs.showLoadingDialog();
    let outcome = null as AnswerOf<PaymentMethodAnswers> | null;
    const callback: ResultCallback<PaymentMethodAction, PaymentMethodAnswers> = (...answer) => (outcome = answer);
    // Names the method of the latest reply, so the request is repeated for that method with the
    // form's own values.
    await this.deps.paymentMethod.reConnectBIDVBank(callback, {
      ...this.values,
      listIdShop: [...this.values.listIdShop],
      idPaymentMethod: this.reply.paymentMethodId,
    });
    this.busy = false;
    if (outcome === null || this.isGone) return;
    const [action, data] = outcome;
    dialogs.dismissDialog();
    // A success without data is handled as a failure and shows the general message.
    if (action === PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS && data !== undefined) {
      // The new request's code answers the new reply.
      this.reply = data;
      this.publish({ maskedMobile: hiddenPhoneNumber(this.reply.mobile) });
      // Restarted only after a successful resend; after a failed one the countdown stays ended, so
      // another try is possible at once.
      this.startCountDown();
      return;
    }
    const texts = this.place.texts();
    await this.place.ask({
      title: texts.title_error,
      message: typeof data === 'string' && data !== '' ? data : texts.found_an_exception_message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  protected override onDestroy(): void {
    // Without this the interval would go on ticking and publishing for a destroyed screen.
    if (this.timer) this.place.shell.clock.clearTimer(this.timer);
    this.deps.paymentMethod.dispose();
  }
}
