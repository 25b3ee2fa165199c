import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { TextController } from '../controls/TextController';
import { OTPType } from './OTPType';
import type { RecoveryAccount } from './PasswordRecoveryStates';

/** The first step of recovery: the registered phone number, checked by the server, then its SMS code. */
export class ForgotPasswordScreenState extends BaseScreenState {
  readonly phoneNumber = new TextController();

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly account: RecoveryAccount,
  ) {
    super(route, shell);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx015_title_screen });
  }

  setPhoneNumber(text: string): void {
    this.phoneNumber.setText(text);
  }

  handleForgotPassword(): void {
    AppLogger.d('handleForgotPassword');
    const phoneNumber = this.phoneNumber.state.trim();
    if (!Utils.checkPhoneNumberFormat(phoneNumber)) {
      void showCloseDialog(this.shell, this.shell.texts().tx015_phone_number_not_match);
      return;
    }
    this.showIndicator();
    void this.account.forgotPassword(this.callback, phoneNumber);
  }

  readonly callback = answersOf(this.answerScreen(false), ACCOUNT_ACTIONS, {
    [AccountAction.RESET_PW_VERIFY_PHONE_SUCCESS]: (phoneNumber) =>
      void this.nextScreen(
        screenEntry(
          'ConfirmOTPScreen',
          {
            phoneNumber,
            otpType: OTPType.CONFIRM_FORGOT_PASSWORD,
            enableBack: true,
            enableSkip: false,
            acceptChangePhoneNumber: false,
          },
          this.entry.layout,
        ),
      ),
    [AccountAction.RESET_PW_VERIFY_PHONE_FAIL]: () =>
      void showCloseDialog(this.shell, this.shell.texts().tx015_phone_number_not_match),
  });
}
