import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import { AppLogger } from '../../utils/AppLogger';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { BackActionObject } from '../shell/BackAction';
import { pickLanguage, type LanguageProvider } from '../shell/LanguageProvider';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import type { ScreenId } from '../shell/screenTable';
import type { Disposable } from '../../utils/lifecycle';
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

type SignInId = 'SignInScreen' | 'TabletSignInScreen';

/** The form is a store of its own. */
export type SignInView = Record<string, never>;

/**
 * The sign-in screen of both layouts: the account name (refilled from the last successful sign-in each time
 * the screen is in front), the password, the language switch, and the sign-in with its outcome dialogs.
 */
export class SignInScreenState extends ScreenState<SignInId, SignInView> {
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

  private readonly watches: Disposable[] = [];

  constructor(
    override readonly place: StackPlace<SignInId>,
    private readonly deps: SignInDeps,
  ) {
    super(place, {});
    this.form.set({ languageCode: deps.language.locale });
  }

  get layout(): ScreenType {
    return this.place.layout;
  }

  /** The drop-down's selection: the item of the form's language, else the first. */
  get selectedLanguage(): LanguageItem {
    const code = this.form.state.languageCode;
    return this.languageItems.find((item) => item.dataReference.languageCode === code) ?? this.languageItems[0]!;
  }

  protected override onCreate(): void {
    const frame = this.place.frame;
    frame.configure({ visibleHeader: false, visibleNavigationButton: false, title: '' });
    // No employee works before a sign-in: there is nothing to lock.
    frame.takePinLock(() => {});
    this.watches.push(
      frame.onReread((why) => why === 'backInFront' && this.onResumed()),
      // A screen the frame opened (an error's next screen) closed.
      frame.onUncovered(() => this.onResumed()),
    );
    this.checkCurrentAccount();
  }

  protected override onDestroy(): void {
    for (const watch of this.watches.splice(0)) watch.dispose();
  }

  checkCurrentAccount(): void {
    const current = this.deps.account.getCurrentAccount();
    AppLogger.d(`currentAccount: ${current ?? 'null'}`);
    if (current !== null && current !== '') this.form.set({ userName: current.trim() });
  }

  /** In front again: back from a screen it opened, or from the background. */
  onResumed(): void {
    this.checkCurrentAccount();
    // A screen opened from here may have switched the language.
    this.form.set({ languageCode: this.deps.language.locale });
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
    const texts = this.place.texts();
    let missing = '';
    if (userName === '') missing += `[${texts.tx011_account_label}] `;
    if (password === '') missing += `[${texts.tx011_password_label}] `;
    if (missing !== '') {
      this.showError(texts.tx011_check_empty_message(missing));
      return;
    }
    this.place.dialogs.showLoadingDialog();
    void this.deps.account.signIn(this.callback, password, userName);
  }

  handleSignupPressed(): void {
    AppLogger.d('handleSignupPressed');
    void this.openOver(screenEntry(SIGNUP_SCREEN, {}, this.layout));
  }

  handleForgotPressed(): void {
    AppLogger.d('handleForgotPressed');
    void this.openOver(screenEntry(FORGOT_PASSWORD_SCREEN, {}, this.layout));
  }

  /** A screen over this one; closed with a back object, this one is in front again. */
  private async openOver<I extends ScreenId>(entry: ScreenEntry<I>): Promise<void> {
    const result = await this.place.open(entry);
    if (result instanceof BackActionObject && !this.isGone) this.onResumed();
  }

  readonly callback = answersOf(this, ACCOUNT_ACTIONS, {
    [AccountAction.SIGN_IN_SUCCESS]: () => void this.openOver(loadingScreen(this.layout)),
    [AccountAction.SIGN_IN_FAILURE]: () => this.showError(this.place.texts().tx011_sign_in_error),
    [AccountAction.REQUIRED_UPDATE_VERSION]: () => this.showError(this.place.texts().tx011_required_update_version),
    [AccountAction.USERNAME_PASSWORD_INCORRECT]: () =>
      this.showError(this.place.texts().tx011_username_or_password_wrong),
    [AccountAction.ACCOUNT_DISABLE]: () => this.showError(this.place.texts().tx011_account_locked),
  });

  private showError(message: string): void {
    void showCloseDialog(this.place.shell, message);
  }
}
