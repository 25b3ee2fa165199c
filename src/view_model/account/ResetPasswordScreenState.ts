import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { expectEntryOf, signInScreen } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { TextController } from '../controls/TextController';
import type { RecoveryAccount } from './PasswordRecoveryStates';

/** The last step of recovery: the new password twice, then back to sign-in. */
export class ResetPasswordScreenState extends BaseScreenState {
  readonly password = new TextController();
  readonly confirmPassword = new TextController();

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly account: RecoveryAccount,
  ) {
    super(route, shell);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx016_title_screen });
  }

  /** CONTINUE (and the done key of the confirmation) work only with a new password. */
  get canContinue(): boolean {
    return this.password.text.trim() !== '';
  }

  /** Sign-in of the layout, as the only screen, also while the loading overlay is up. */
  override onBackPressed(): Promise<boolean> {
    this.shell.dialogs.dismissDialog();
    void this.nextScreen(signInScreen(this.shell.screenManager.screenTypeDetected), {
      isClearBackStack: true,
      isForceNext: true,
    });
    return Promise.resolve(true);
  }

  handleResetPassword(): void {
    AppLogger.d('handleResetPassword');
    const password = this.password.text.trim();
    const confirmation = this.confirmPassword.text.trim();
    const texts = this.shell.texts();
    if (!Utils.checkPasswordFormat(password)) {
      void showCloseDialog(this.shell, texts.tx016_password_format_error);
      return;
    }
    if (confirmation !== password) {
      void showCloseDialog(this.shell, texts.tx016_confirm_pw_error);
      return;
    }
    const entry = this.route.entry;
    expectEntryOf(entry, 'ResetPasswordScreen');
    const args = entry.args;
    this.showIndicator();
    void this.account.resetPassword(this.callback, password, args.phoneNumber);
  }

  readonly callback = answersOf(this.answerScreen(false), ACCOUNT_ACTIONS, {
    [AccountAction.RESET_PASSWORD_SUCCESS]: () => void this.showChanged(),
    [AccountAction.RESET_PASSWORD_FAIL]: () => void showCloseDialog(this.shell, this.shell.texts().tx016_reset_pw_fail),
  });

  private async showChanged(): Promise<void> {
    const texts = this.shell.texts();
    const back = await askDialog(this.shell, {
      title: texts.title_confirm,
      message: texts.tx016_reset_pw_success,
      cancelable: true,
      buttons: [{ label: texts.tx016_back_login_button, look: 'primary', value: true }],
    });
    if (back)
      void this.nextScreen(signInScreen(this.shell.screenManager.screenTypeDetected), {
        isClearBackStack: true,
        isForceNext: true,
      });
  }
}
