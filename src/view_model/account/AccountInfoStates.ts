import type { AccountRes } from '../../service/response/AccountRes';
import { AppLogger } from '../../utils/AppLogger';
import { AccountAction } from '../AccountAction';
import type { ResultCallback } from '../BaseViewModel';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import {
  BaseSubScreenState,
  SubScreenAction,
  SubScreenActionObject,
  type SubScreenParent,
} from '../shell/tablet/SubScreen';
import { ChangePasswordSubScreenState, type PasswordAccount } from './ChangePasswordStates';
import { OTPType } from './OTPType';
import { policyDocument, showDocumentDialog } from './SignupScreenState';

/** What the account information asks of the account view model. */
export interface InfoAccount extends PasswordAccount {
  getAccountInfo(callback: ResultCallback<AccountAction>): Promise<void>;
  getRegisterPhoneNumber(callback: ResultCallback<AccountAction>): Promise<void>;
}

/** A value of the account card; an absent or empty e-mail address reads "-/-". */
export const shownValue = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? '-/-' : value;

/** Where the two layouts differ: how they open the next step and how they leave after a failed fetch. */
type ContentHooks = {
  openChangePassword(userName: string): void;
  openScreen(entry: ScreenEntry): void;
  /** The layout the verification screen opens in. */
  readonly layout: ScreenType;
  leave(): void;
};

/**
 * The account as the server knows it (absent until it arrives, kept while a reload runs), the change of
 * password and the deletion, shared by the full screen and the tablet sub-screen.
 */
export class AccountInfoContent extends StateStore<AccountRes | null> {
  constructor(
    private readonly shell: ShellServices,
    private readonly account: InfoAccount,
    private readonly hooks: ContentHooks,
  ) {
    super(null);
  }

  private readonly callbackFn: ResultCallback<AccountAction> = (action, data) => this.callback(action, data);

  load(): void {
    void this.account.getAccountInfo(this.callbackFn);
  }

  changePassword(): void {
    AppLogger.d('Touch to change password button');
    if (this.state) this.hooks.openChangePassword(this.state.userName);
  }

  showTermsOfUse(): void {
    this.showDocument(policyDocument('term_of_use'));
  }

  showPrivacyPolicy(): void {
    this.showDocument(policyDocument('privacy_policy'));
  }

  private showDocument(assetPath: string): void {
    void showDocumentDialog(this.shell, assetPath);
  }

  /** Works whether or not the account has arrived: the server knows the number to verify. */
  async handleDeleteAccount(): Promise<void> {
    const texts = this.shell.texts();
    const chosen = await askDialog(this.shell, {
      title: texts.tx017_delete_title_dialog,
      message: texts.tx017_delete_content_dialog,
      cancelable: true,
      buttons: [
        { label: texts.confirm_button, look: 'red', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (chosen !== true) return;
    this.shell.dialogs.showLoadingDialog();
    void this.account.getRegisterPhoneNumber(this.callbackFn);
  }

  callback(action: AccountAction, data?: unknown): void {
    AppLogger.i(`action: ${AccountAction[action]} | data: ${data === undefined ? 'null' : String(data)}`);
    this.shell.dialogs.dismissDialog();
    const texts = this.shell.texts();
    switch (action) {
      case AccountAction.GET_ACCOUNT_INFO_SUCCESS:
        this.setState(data as AccountRes);
        return;
      case AccountAction.GET_ACCOUNT_INFO_FAIL:
        void showCloseDialog(this.shell, texts.tx017_get_account_info_fail).then((closed) => {
          if (closed) this.hooks.leave();
        });
        return;
      case AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS:
        this.hooks.openScreen(
          screenEntry(
            'ConfirmOTPScreen',
            {
              phoneNumber: typeof data === 'string' ? data : '',
              otpType: OTPType.CONFIRM_DELETE_ACCOUNT,
              enableBack: true,
              enableSkip: false,
              acceptChangePhoneNumber: false,
            },
            this.hooks.layout,
          ),
        );
        return;
      case AccountAction.GET_REGISTER_PHONE_NUMBER_FAIL:
        void showCloseDialog(this.shell, texts.tx017_delete_account_fail);
        return;
      default:
        AppLogger.w(`Not handle action ${AccountAction[action]}`);
    }
  }
}

/** The full account screen: opened from the logo of the selling screens and from the phone settings hub. */
export class AccountInfoScreenState extends BaseScreenState {
  readonly content: AccountInfoContent;

  constructor(route: Route, shell: ShellServices, account: InfoAccount) {
    super(route, shell);
    this.content = new AccountInfoContent(shell, account, {
      openChangePassword: (userName) =>
        void this.nextScreen(screenEntry('ChangePasswordScreen', { userName }, this.entry.layout)),
      openScreen: (entry) => void this.nextScreen(entry),
      layout: this.entry.layout,
      leave: () => void this.onBackPressed(),
    });
  }

  /** 450 wide on a tablet, the whole width on a phone. */
  get isTabletLayout(): boolean {
    return this.shell.screenManager.screenTypeDetected === ScreenType.tablet;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.shell.texts().tx017_title_screen });
    this.content.load();
  }

  /** Back from the change of password or the verification, or from the background: fetched again. */
  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    AppLogger.i(`backObject: ${result.toString()}`);
    this.content.load();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.content.dispose();
  }
}

export const ACCOUNT_INFO_SUB_SCREEN = 'AccountInfoSubScreen';

/** The host of the account sub-screen: it shows the next sub-screen and opens the verification screen. */
export type AccountInfoHost = SubScreenParent & {
  nextScreen(entry: ScreenEntry): Promise<unknown>;
};

/** The account in the tablet settings hub's sub-screen part; fetched once, at creation. */
export class AccountInfoSubScreenState extends BaseSubScreenState {
  readonly subScreenId = ACCOUNT_INFO_SUB_SCREEN;
  readonly content: AccountInfoContent;

  constructor(
    readonly host: AccountInfoHost,
    shell: ShellServices,
    account: InfoAccount,
  ) {
    super(host);
    this.content = new AccountInfoContent(shell, account, {
      openChangePassword: (userName) =>
        host.onSubScreenCallback(
          new SubScreenActionObject(
            SubScreenAction.NEXT_TO_EDIT_SCREEN,
            new ChangePasswordSubScreenState(host, shell, account, userName),
          ),
        ),
      openScreen: (entry) => void host.nextScreen(entry),
      layout: ScreenType.tablet,
      leave: () => host.onSubScreenCallback(),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, title: this.stringLocalize.tx017_title_screen });
    this.content.load();
  }

  protected override onDestroy(): void {
    this.content.dispose();
  }
}
