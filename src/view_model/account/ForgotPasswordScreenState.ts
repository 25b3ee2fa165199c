/*
 * Takes a typed phone number, checks its format locally and asks the account to start a recovery
 * for it. The outcome arrives through `callback`, not through the returned promise: success opens
 * the OTP screen, while failure shows the same dialog as a number refused locally. The typed text
 * lives in the controller and nothing here clears it, so the user can correct it after either
 * refusal.
 */
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { TextController } from '../controls/TextController';
import { OTPType } from './OTPType';
import type { RecoveryAccount } from './PasswordRecoveryStates';

/** The form holds the typed number itself. */
export type ForgotPasswordView = Record<string, never>;

/** The first step of recovery: the registered phone number, checked by the server, then its SMS code. */
export class ForgotPasswordScreenState extends ScreenState<'ForgotPasswordScreen', ForgotPasswordView> {
  readonly phoneNumber = new TextController();

  constructor(
    place: ScreenPlace<'ForgotPasswordScreen'>,
    private readonly account: RecoveryAccount,
  ) {
    super(place, {});
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx015_title_screen,
    });
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber.setText(text);
  }

  handleForgotPassword(): void {
    AppLogger.d('handleForgotPassword');
    // Blanks at the ends are dropped for both the check and the request, while the controller
    // keeps the text as typed. Input of blanks only becomes an empty string.
    const phoneNumber = this.phoneNumber.state.trim();
    if (!Utils.checkPhoneNumberFormat(phoneNumber)) {
      void showCloseDialog(this.place.shell, this.place.texts().tx015_phone_number_not_match);
      return;
    }
    // Raised only after the format check has passed, so a refused number returns without a loading
    // dialog.
    this.place.dialogs.showLoadingDialog();
    void this.account.forgotPassword(this.callback, phoneNumber);
  }

  readonly callback = answersOf(this, ACCOUNT_ACTIONS, {
    // Hands on the number delivered with the answer instead of rereading the controller, whose
    // text could differ by then.
    [AccountAction.RESET_PW_VERIFY_PHONE_SUCCESS]: (phoneNumber) =>
      void this.place.open(
        screenEntry(
          'ConfirmOTPScreen',
          {
            phoneNumber,
            otpType: OTPType.CONFIRM_FORGOT_PASSWORD,
            enableBack: true,
            enableSkip: false,
            acceptChangePhoneNumber: false,
          },
          this.place.layout,
        ),
      ),
    [AccountAction.RESET_PW_VERIFY_PHONE_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx015_phone_number_not_match),
  });
}
