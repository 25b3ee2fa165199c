/*
 * Checks a new password typed twice and asks the account to store it for the phone number the
 * screen was opened with. The answer comes back through `callback`: failure shows a dialog and
 * stays here, while success asks for a confirmation before leaving. That confirmation and the back
 * step share one exit, which replaces the whole stack with sign-in.
 */
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { signInScreen } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { TextController } from '../controls/TextController';
import type { RecoveryAccount } from './PasswordRecoveryStates';

/** The form holds the typed passwords itself. */
export type ResetPasswordView = Record<string, never>;

/** The last step of recovery: the new password twice, then back to sign-in. */
export class ResetPasswordScreenState extends ScreenState<'ResetPasswordScreen', ResetPasswordView> {
  readonly password = new TextController();
  readonly confirmPassword = new TextController();

  constructor(
    place: ScreenPlace<'ResetPasswordScreen'>,
    private readonly account: RecoveryAccount,
  ) {
    super(place, {});
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx016_title_screen,
    });
    // Routes the frame's back step to `onBackPressed`, so back leads to sign-in, not to the screen
    // beneath.
    this.place.frame.takeBack(() => void this.onBackPressed());
  }

  /** CONTINUE (and the done key of the confirmation) work only with a new password. */
  get canContinue(): boolean {
    // Looser than the submit checks: one non-blank character is enough here, while format and
    // equality are tested in `handleResetPassword`.
    return this.password.text.trim() !== '';
  }

  /** Sign-in of the layout, as the only screen, also while the loading overlay is up. */
  onBackPressed(): Promise<boolean> {
    this.place.dialogs.dismissDialog();
    this.toSignIn();
    return Promise.resolve(true);
  }

  handleResetPassword(): void {
    AppLogger.d('handleResetPassword');
    // Both entries are trimmed before comparison, so ' secret123' and 'secret123' match, and the
    // trimmed text is what gets sent.
    const password = this.password.text.trim();
    const confirmation = this.confirmPassword.text.trim();
    const texts = this.place.texts();
    // Format comes before equality, so when both are wrong only the format error is shown.
    if (!Utils.checkPasswordFormat(password)) {
      void showCloseDialog(this.place.shell, texts.tx016_password_format_error);
      return;
    }
    if (confirmation !== password) {
      void showCloseDialog(this.place.shell, texts.tx016_confirm_pw_error);
      return;
    }
    this.place.dialogs.showLoadingDialog();
    void this.account.resetPassword(this.callback, password, this.place.args.phoneNumber);
  }

  readonly callback = answersOf(this, ACCOUNT_ACTIONS, {
    [AccountAction.RESET_PASSWORD_SUCCESS]: () => void this.showChanged(),
    [AccountAction.RESET_PASSWORD_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx016_reset_pw_fail),
  });

  private async showChanged(): Promise<void> {
    const texts = this.place.texts();
    const back = await askDialog(this.place.shell, {
      title: texts.title_confirm,
      message: texts.tx016_reset_pw_success,
      cancelable: true,
      buttons: [{ label: texts.tx016_back_login_button, look: 'primary', value: true }],
    });
    // Without the button's true the screen stays open, with the typed passwords still in their
    // controllers.
    if (back) this.toSignIn();
  }

  private toSignIn(): void {
    // The layout is read at the moment of leaving, from the screen manager, not from the place
    // this screen was opened with.
    const layout = this.place.shell.screenManager.screenTypeDetected;
    void this.place.open(signInScreen(layout), { clearBackStack: true, force: true });
  }
}
