import type { AccountRes } from '../../service/response/AccountRes';
import { AppLogger } from '../../utils/AppLogger';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { PasswordAccount } from './ChangePasswordScreenState';
import { OTPType } from './OTPType';
import { policyDocument, showDocumentDialog } from './SignupScreenState';

/** What the account information asks of the account view model. */
export interface InfoAccount extends PasswordAccount {
  getAccountInfo(callback: AccountCallback): Promise<void>;
  getRegisterPhoneNumber(callback: AccountCallback): Promise<void>;
}

/** A value of the account card; an absent or empty e-mail address reads "-/-". */
export const shownValue = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? '-/-' : value;

/** The account card as drawn: the name as the server has it, the other values as shown. */
export type AccountCard = {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly fullName: string;
  readonly email: string;
};

export type AccountInfoView = {
  /** Absent until the account arrives, kept while a reload runs. */
  readonly account: AccountCard | null;
  /** The full tablet screen draws the card 450 wide. */
  readonly narrow: boolean;
};

const cardOf = (res: AccountRes): AccountCard =>
  Object.freeze({
    userName: res.userName,
    phoneNumber: shownValue(res.phoneNumber),
    fullName: shownValue(res.fullName),
    email: shownValue(res.email),
  });

/**
 * The account as the server knows it, the change of password and the deletion: a screen of its own (from the
 * logo of the selling screens and the phone hub), or beside the tablet hub. Beside, the change of password takes
 * its place; a screen pushes it and fetches the account again once it is back in front.
 */
export class AccountInfoScreenState extends ScreenState<'AccountInfoScreen', AccountInfoView> {
  private userName: string | null = null;
  private rereads: { dispose(): void } | null = null;

  constructor(
    place: ScreenPlace<'AccountInfoScreen'>,
    private readonly account: InfoAccount,
    private readonly shownBeside = false,
  ) {
    super(place, { account: null, narrow: !shownBeside && place.layout === ScreenType.tablet });
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx017_title_screen,
    });
    // Back from the background: fetched again (a side part's frame never asks).
    this.rereads = this.place.frame.onReread((why) => {
      if (why === 'backInFront') this.load();
    });
    this.load();
  }

  protected override onDestroy(): void {
    this.rereads?.dispose();
  }

  private load(): void {
    void this.account.getAccountInfo(this.callback);
  }

  /** A screen opened from here: the account is fetched again when it closes. */
  private openOver(entry: ScreenEntry): void {
    void this.place.open(entry).then(() => {
      if (!this.isGone) this.load();
    });
  }

  changePassword(): void {
    AppLogger.d('Touch to change password button');
    if (this.userName === null) return;
    const entry = screenEntry('ChangePasswordScreen', { userName: this.userName }, this.place.layout);
    if (this.shownBeside) void this.place.beside(entry);
    else this.openOver(entry);
  }

  showTermsOfUse(): void {
    void showDocumentDialog(this.place.shell, policyDocument('term_of_use'));
  }

  showPrivacyPolicy(): void {
    void showDocumentDialog(this.place.shell, policyDocument('privacy_policy'));
  }

  /** Works whether or not the account has arrived: the server knows the number to verify. */
  async handleDeleteAccount(): Promise<void> {
    const texts = this.place.texts();
    const chosen = await askDialog(this.place.shell, {
      title: texts.tx017_delete_title_dialog,
      message: texts.tx017_delete_content_dialog,
      cancelable: true,
      buttons: [
        { label: texts.confirm_button, look: 'red', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (chosen !== true || this.isGone) return;
    this.place.dialogs.showLoadingDialog();
    void this.account.getRegisterPhoneNumber(this.callback);
  }

  readonly callback = answersOf(this, ACCOUNT_ACTIONS, {
    [AccountAction.GET_ACCOUNT_INFO_SUCCESS]: (res) => {
      this.userName = res.userName;
      this.publish({ account: cardOf(res) });
    },
    [AccountAction.GET_ACCOUNT_INFO_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx017_get_account_info_fail).then((closed) => {
        if (closed) this.place.close(new BackActionObject(BackAction.BACK));
      }),
    [AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS]: (phoneNumber) =>
      this.openOver(
        screenEntry(
          'ConfirmOTPScreen',
          {
            phoneNumber,
            otpType: OTPType.CONFIRM_DELETE_ACCOUNT,
            enableBack: true,
            enableSkip: false,
            acceptChangePhoneNumber: false,
          },
          this.place.layout,
        ),
      ),
    [AccountAction.GET_REGISTER_PHONE_NUMBER_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx017_delete_account_fail),
  });
}
