import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import { AppLogger } from '../../utils/AppLogger';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf } from '../shell/answers';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import { pickLanguage, type LanguageProvider } from '../shell/LanguageProvider';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { showCloseDialog } from '../shell/askDialog';
import { loadingScreen } from '../common/bootScreens';

export const SIGNUP_SCREEN = 'SignupScreen';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPasswordScreen';

/** What the sign-in screen asks of the account view model. */
export interface SignInAccount {
  getCurrentAccount(): string | null;
  /** Reports one outcome through the callback; never rejects. */
  signIn(callback: AccountCallback, password: string, userName: string): Promise<void>;
  setCurrentLanguage(languageCode: string): void;
}

export type SignInDeps = {
  readonly account: SignInAccount;
  readonly language: LanguageProvider;
};

export type SignInForm = {
  readonly userName: string;
  readonly password: string;
  /** The language in use, which the drop-down shows. */
  readonly languageCode: string;
};

/** A language of the drop-down. */
export type LanguageItem = {
  readonly title: string;
  readonly position: number;
  readonly dataReference: LanguageConfig;
};

/**
 * The sign-in screen of both layouts: the account name (refilled from the last successful sign-in each time
 * the screen is in front), the password, the language switch, and the sign-in with its outcome dialogs.
 */
export class SignInScreenState extends BaseScreenState {
  readonly form: StateStore<SignInForm> & { set(change: Partial<SignInForm>): void } =
    new (class extends StateStore<SignInForm> {
      set(change: Partial<SignInForm>): void {
        this.setState({ ...this.state, ...change });
      }
    })({ userName: '', password: '', languageCode: '' });
  readonly languageItems: readonly LanguageItem[] = LanguageConfig.LANGUAGES_SUPPORTED.map((language, position) => ({
    title: language.languageName,
    position,
    dataReference: language,
  }));

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: SignInDeps,
  ) {
    super(route, shell);
    this.form.set({ languageCode: deps.language.locale });
  }

  get layout(): ScreenType {
    return this.entry.layout;
  }

  /** The drop-down's selection: the item of the form's language, else the first. */
  get selectedLanguage(): LanguageItem {
    const code = this.form.state.languageCode;
    return this.languageItems.find((item) => item.dataReference.languageCode === code) ?? this.languageItems[0]!;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: false, visibleNavigationButton: false, title: '' });
    this.checkCurrentAccount();
  }

  checkCurrentAccount(): void {
    const current = this.deps.account.getCurrentAccount();
    AppLogger.d(`currentAccount: ${current ?? 'null'}`);
    if (current !== null && current !== '') this.form.set({ userName: current.trim() });
  }

  override onResumed(result: BackActionObject): void {
    this.checkCurrentAccount();
    // A screen opened from here may have switched the language.
    this.form.set({ languageCode: this.deps.language.locale });
    super.onResumed(result);
  }

  // No employee works before a sign-in: there is nothing to lock.
  protected override onBackToEnterPinCode(): Promise<void> {
    return Promise.resolve();
  }

  setUserName(userName: string): void {
    this.form.set({ userName });
  }

  setPassword(password: string): void {
    this.form.set({ password });
  }

  async handleLanguageSelection(item: LanguageItem): Promise<void> {
    AppLogger.d(`_handleLanguageSelection item: ${item.title}`);
    const code = item.dataReference.languageCode;
    if (await pickLanguage(code, this.deps.language, (c) => this.deps.account.setCurrentLanguage(c))) {
      this.form.set({ languageCode: this.deps.language.locale });
    }
  }

  handleLoginPressed(): void {
    AppLogger.d('handleLoginPressed');
    const userName = this.form.state.userName.trim();
    const password = this.form.state.password.trim();
    const texts = this.shell.texts();
    let missing = '';
    if (userName === '') missing += `[${texts.tx011_account_label}] `;
    if (password === '') missing += `[${texts.tx011_password_label}] `;
    if (missing !== '') {
      this.showError(texts.tx011_check_empty_message(missing));
      return;
    }
    this.showIndicator();
    void this.deps.account.signIn(this.callback, password, userName);
  }

  handleSignupPressed(): void {
    AppLogger.d('handleSignupPressed');
    void this.nextScreen(screenEntry(SIGNUP_SCREEN, {}, this.layout));
  }

  handleForgotPressed(): void {
    AppLogger.d('handleForgotPressed');
    void this.nextScreen(screenEntry(FORGOT_PASSWORD_SCREEN, {}, this.layout));
  }

  readonly callback = answersOf(this.answerScreen(false), ACCOUNT_ACTIONS, {
    [AccountAction.SIGN_IN_SUCCESS]: () => void this.nextScreen(loadingScreen(this.layout)),
    [AccountAction.SIGN_IN_FAILURE]: () => this.showError(this.shell.texts().tx011_sign_in_error),
    [AccountAction.REQUIRED_UPDATE_VERSION]: () => this.showError(this.shell.texts().tx011_required_update_version),
    [AccountAction.USERNAME_PASSWORD_INCORRECT]: () =>
      this.showError(this.shell.texts().tx011_username_or_password_wrong),
    [AccountAction.ACCOUNT_DISABLE]: () => this.showError(this.shell.texts().tx011_account_locked),
  });

  private showError(message: string): void {
    void showCloseDialog(this.shell, message);
  }
}
