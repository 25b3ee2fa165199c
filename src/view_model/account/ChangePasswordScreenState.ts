import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf, flowScreen } from '../shell/answers';
import { TextController } from '../controls/TextController';
import { showCloseDialog } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';

/** What the change of password asks of the account view model. */
export interface PasswordAccount {
  changePassword(callback: AccountCallback, newPassword: string, oldPassword: string, userName: string): Promise<void>;
}

/**
 * The form both layouts share: the current password once and the new one twice, checked on the device, then
 * sent; `close` ends the form after a change.
 */
export class ChangePasswordForm {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();

  constructor(
    private readonly shell: ShellServices,
    private readonly account: PasswordAccount,
    private readonly userName: string,
    private readonly close: () => void,
  ) {}

  /** The button (and the done key of the confirmation) work only with both passwords typed. */
  static canChange(oldPassword: string, newPassword: string): boolean {
    return oldPassword.trim() !== '' && newPassword.trim() !== '';
  }

  get canChange(): boolean {
    return ChangePasswordForm.canChange(this.oldPassword.text, this.newPassword.text);
  }

  handleChangePassword(): void {
    AppLogger.d('handleChangePassword');
    const oldPassword = this.oldPassword.text.trim();
    const newPassword = this.newPassword.text.trim();
    const confirmation = this.confirmPassword.text.trim();
    const texts = this.shell.texts();
    if (!Utils.checkPasswordFormat(newPassword)) {
      void showCloseDialog(this.shell, texts.tx018_password_format_error);
      return;
    }
    if (confirmation !== newPassword) {
      void showCloseDialog(this.shell, texts.tx018_confirm_pw_error);
      return;
    }
    this.shell.dialogs.showLoadingDialog();
    void this.account.changePassword(this.callback, newPassword, oldPassword, this.userName);
  }

  readonly callback = answersOf(
    flowScreen(() => this.shell.dialogs),
    ACCOUNT_ACTIONS,
    {
      [AccountAction.CHANGE_PASSWORD_SUCCESS]: () => {
        const texts = this.shell.texts();
        void showCloseDialog(this.shell, texts.tx018_change_password_success, { title: texts.title_notification }).then(
          (closed) => {
            if (closed) this.close();
          },
        );
      },
      [AccountAction.OLD_PASSWORD_WRONG]: () =>
        void showCloseDialog(this.shell, this.shell.texts().tx018_old_password_wrong),
      [AccountAction.CHANGE_PASSWORD_FAIL]: () =>
        void showCloseDialog(this.shell, this.shell.texts().tx018_reset_pw_fail),
    },
  );

  dispose(): void {
    this.oldPassword.dispose();
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }
}

/**
 * The change of password: a screen over the account screen, or beside the tablet hub in place of the account.
 * A change closes it (back on a screen, the placeholder beside).
 */
export class ChangePasswordScreenState extends ScreenState<'ChangePasswordScreen', Record<string, never>> {
  readonly form: ChangePasswordForm;

  constructor(place: ScreenPlace<'ChangePasswordScreen'>, account: PasswordAccount) {
    super(place, {});
    this.form = new ChangePasswordForm(place.shell, account, place.args.userName, () =>
      this.place.close(new BackActionObject(BackAction.BACK)),
    );
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx018_title_screen,
    });
  }

  protected override onDestroy(): void {
    this.form.dispose();
  }
}
