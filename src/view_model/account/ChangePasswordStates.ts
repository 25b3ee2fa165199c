/*
 * Checks a new password on the device, sends it with the current one and turns the service's
 * answer into a dialog. One form class holds the fields and this logic, and the phone screen and
 * the tablet sub-screen each own an instance, differing in the title bar they set up and the close
 * function they hand in. A submit runs from `handleChangePassword` through the account service to
 * `callback`, and only a success goes on to close the form. The owner disposes the form when it is
 * destroyed itself.
 */
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { AccountAction } from '../AccountAction';
import type { ResultCallback } from '../BaseViewModel';
import { TextController } from '../controls/TextController';
import { showCloseDialog } from '../shell/askDialog';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState, type SubScreenParent } from '../shell/tablet/SubScreen';
import { expectEntryOf } from '../shell/ScreenEntry';

/** What the change of password asks of the account view model. */
export interface PasswordAccount {
  /**
   * The new password comes before the current one. Both are plain strings, so swapped arguments
   * would still compile.
   */
  changePassword(
    callback: ResultCallback<AccountAction>,
    newPassword: string,
    oldPassword: string,
    userName: string,
  ): Promise<void>;
}

/**
 * The form both layouts share: the current password once and the new one twice, checked on the device, then
 * sent; `close` ends the form after a change (the phone screen goes back, the sub-screen empties its part).
 */
export class ChangePasswordForm {
  /**
   * The fields keep the text as typed; trimming happens on copies, so a refused attempt leaves
   * them unchanged.
   */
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
    // Spaces alone count as empty. The confirmation is left out on purpose of the rule: " demo1234
    // " with "x" passes here, and format and match are judged at submit.
    return oldPassword.trim() !== '' && newPassword.trim() !== '';
  }

  get canChange(): boolean {
    return ChangePasswordForm.canChange(this.oldPassword.text, this.newPassword.text);
  }

  /**
   * Does not consult `canChange`, so the caller has to hold back a submit with an empty current
   * password. The format is checked before the match: a badly formed password typed twice alike
   * gets the format message.
   */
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
    // Both sides are trimmed, so "new-pass-1 " and "new-pass-1" match.
    if (confirmation !== newPassword) {
      void showCloseDialog(this.shell, texts.tx018_confirm_pw_error);
      return;
    }
    // Shown only once both checks have passed, since the early returns above have no answer to
    // take it down; `callback` does that.
    this.shell.dialogs.showLoadingDialog();
    // The arrow function keeps `this` bound to the form when the service calls back.
    void this.account.changePassword(
      (action, data) => this.callback(action, data),
      newPassword,
      oldPassword,
      this.userName,
    );
  }

  /**
   * Receives the service's answer. The loading dialog is dismissed ahead of the switch, so it goes
   * down for an action without a case as well, and before a result dialog is asked for.
   */
  callback(action: AccountAction, data?: unknown): void {
    AppLogger.i(`action: ${AccountAction[action]} | data: ${data === undefined ? 'null' : String(data)}`);
    this.shell.dialogs.dismissDialog();
    const texts = this.shell.texts();
    switch (action) {
      case AccountAction.CHANGE_PASSWORD_SUCCESS:
        // The form ends only after this dialog reports that it was closed; a falsy result leaves
        // the form open.
        void showCloseDialog(this.shell, texts.tx018_change_password_success, { title: texts.title_notification }).then(
          (closed) => {
            if (closed) this.close();
          },
        );
        return;
      // The refusals leave the fields and the form as they are, so the user can correct the entry
      // and submit again.
      case AccountAction.OLD_PASSWORD_WRONG:
        void showCloseDialog(this.shell, texts.tx018_old_password_wrong);
        return;
      case AccountAction.CHANGE_PASSWORD_FAIL:
        void showCloseDialog(this.shell, texts.tx018_reset_pw_fail);
        return;
      default:
        AppLogger.w(`Not handle action ${AccountAction[action]}`);
    }
  }

  /**
   * Called by the owning state from its `onDestroy`; the controllers belong to the form and are
   * released with it.
   */
  dispose(): void {
    this.oldPassword.dispose();
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }
}

/** The phone screen of the change of password, over the account screen. */
export class ChangePasswordScreenState extends BaseScreenState {
  readonly form: ChangePasswordForm;

  /**
   * The entry is checked to be that of this screen before its arguments are read, which is what
   * gives `userName` its type.
   */
  constructor(route: Route, shell: ShellServices, account: PasswordAccount) {
    super(route, shell);
    const entry = route.entry;
    expectEntryOf(entry, 'ChangePasswordScreen');
    const { userName } = entry.args;
    // Leaves the same way as the back button's handler; its result is not awaited.
    this.form = new ChangePasswordForm(shell, account, userName, () => void this.onBackPressed());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx018_title_screen });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.form.dispose();
  }
}

export const CHANGE_PASSWORD_SUB_SCREEN = 'ChangePasswordSubScreen';

/** The tablet sub-screen of the change of password; after a change its host shows its default sub-screen. */
export class ChangePasswordSubScreenState extends BaseSubScreenState {
  readonly subScreenId = CHANGE_PASSWORD_SUB_SCREEN;
  readonly form: ChangePasswordForm;

  /**
   * The user name arrives as a parameter here, as a sub-screen has no route entry to read it from.
   */
  constructor(parent: SubScreenParent, shell: ShellServices, account: PasswordAccount, userName: string) {
    super(parent);
    // Called without an action object, so the host is told that this part is done but not given a
    // next one to show.
    this.form = new ChangePasswordForm(shell, account, userName, () => this.parent.onSubScreenCallback());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, title: this.stringLocalize.tx018_title_screen });
  }

  protected override onDestroy(): void {
    this.form.dispose();
  }
}
