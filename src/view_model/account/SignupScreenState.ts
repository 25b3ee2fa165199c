import { Application } from '../../common/Application';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { countryOfTimeZone } from '../../model/configuration/timeZoneCountries';
import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import type { PlatformLocale } from '../../platform/locale/PlatformLocale';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf } from '../shell/answers';
import { DropdownController2, DropdownItem } from '../controls/dropdown';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { DialogButton } from '../shell/BaseDialog';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { TextController } from '../controls/TextController';
import { AppTheme } from '../../theme/AppTheme';

export type NewAccount = {
  countryCode: string;
  email: string;
  fullName: string;
  password: string;
  phoneNumber: string;
  timezoneCountryCode: string;
  userName: string;
};

/** What the sign-up screen asks of the account view model. */
export interface SignupAccount {
  /** Reports one outcome through the callback; never rejects. */
  createAccount(callback: AccountCallback, account: NewAccount): Promise<void>;
}

export type SignupDeps = { readonly account: SignupAccount; readonly locale: PlatformLocale };

export type SignupForm = {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly fullName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
};

/** A drop-down entry of a country (or of the time zone of that country). */
export type CountryItem = DropdownItem<CountryConfig, never>;

/** The asset path of a policy document in the current language. */
export function policyDocument(name: 'term_of_use' | 'privacy_policy'): string {
  const vi = Application.CURRENT_LANGUAGE === LanguageConfig.VIETNAMESE_LANGUAGE.languageCode;
  return `/assets/html/${name}_${vi ? 'vi' : 'en'}.html`;
}

/** A policy document in the HTML content dialog, with one Close button. */
export function showDocumentDialog(shell: ShellServices, assetPath: string): Promise<void> {
  AppTheme.initAppTheme();
  const close: DialogButton = {
    label: shell.texts().close_button,
    backgroundColor: AppTheme.appColor.lightGray,
    labelStyle: AppTheme.appTextStyle.labelButtonDark,
    isShadow: false,
    onPressed: () => shell.dialogs.dismissDialog(),
  };
  return shell.dialogs.showHtmlContentDialog([close], assetPath);
}

/** The error dialog of a form check, or null when every check passes. */
function formError(form: SignupForm, texts: ReturnType<ShellServices['texts']>): string | null {
  let missing = '';
  if (form.userName === '') missing += `[${texts.tx012_account_label}] `;
  if (form.phoneNumber === '') missing += `[${texts.tx012_phone_number_label}] `;
  if (form.fullName === '') missing += `[${texts.tx012_full_name_label}] `;
  if (form.password === '') missing += `[${texts.tx012_password_label}] `;
  if (missing !== '') return texts.tx012_check_empty_message(missing);
  if (!Utils.checkUserNameFormat(form.userName)) return texts.tx021_user_name_format_error;
  if (!Utils.checkPhoneNumberFormat(form.phoneNumber)) return texts.tx021_phone_number_format_error;
  if (form.email !== '' && !Utils.checkEmailFormat(form.email)) return texts.tx021_email_format_error;
  if (!Utils.checkPasswordFormat(form.password)) return texts.tx021_password_format_error;
  if (form.password !== form.confirmPassword) return texts.tx021_confirm_pw_error;
  return null;
}

/** The form holds what is typed and chosen itself. */
export type SignupView = Record<string, never>;

/**
 * Registration of a new owner account for both layouts: the form, its checks on the device, the country and
 * time zone proposed from the device's time zone and locale, the two policy documents and the outcomes of the
 * registration.
 */
export class SignupScreenState extends ScreenState<'SignupScreen', SignupView> {
  readonly userName = new TextController();
  readonly phoneNumber = new TextController();
  readonly fullName = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly confirmPassword = new TextController();
  readonly termsAccepted: StateStore<boolean> & { set(value: boolean): void } = new (class extends StateStore<boolean> {
    set(value: boolean): void {
      this.setState(value);
    }
  })(false);

  readonly countryItems: readonly CountryItem[];
  readonly timezoneItems: readonly CountryItem[];
  readonly countriesController: DropdownController2<CountryConfig, never>;
  readonly timezoneController: DropdownController2<CountryConfig, never>;

  constructor(
    place: ScreenPlace<'SignupScreen'>,
    private readonly deps: SignupDeps,
  ) {
    super(place, {});
    const countries = CountryConfig.COUNTRIES_SUPPORTED;
    this.countryItems = countries.map((c, i) => new DropdownItem<CountryConfig, never>(c.countryName, c, i));
    this.timezoneItems = countries.map(
      (c, i) => new DropdownItem<CountryConfig, never>(`${c.countryName} (${c.timezoneCode})`, c, i),
    );
    const parts = deps.locale.localeName().split('_');
    const localeCountry = parts.length >= 2 ? parts[1]! : null;
    AppLogger.d(`countryCodeSetting: ${localeCountry ?? 'null'}`);
    // A browser's locale names its language ("en_US" on a device in Việt Nam), so the device's time zone says
    // first where the shop is; the locale's country only when the zone names none of the list.
    const itemOf = (code: string | null) => this.countryItems.find((item) => item.dataReference.countryCode === code);
    const country =
      itemOf(countryOfTimeZone(deps.locale.timeZoneName())) ?? itemOf(localeCountry) ?? this.countryItems[0]!;
    const zone =
      this.timezoneItems.find((item) => item.dataReference.countryCode === country.dataReference.countryCode) ??
      this.timezoneItems[0]!;
    this.countriesController = new DropdownController2(country);
    this.timezoneController = new DropdownController2(zone);
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx012_title_screen,
    });
  }

  /** Every change of the account name: trimmed and in small letters at once. */
  handleInputAccountName(input: string): void {
    AppLogger.d(`_handleInputAccountName input: ${input}`);
    this.userName.setText(input.trim().toLowerCase());
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted.set(accepted);
  }

  handleCountrySelection(item: DropdownItem<CountryConfig, unknown>): void {
    AppLogger.d(`_handleCountrySelection item: ${item.toString()}`);
  }

  handleTimeZoneSelection(item: DropdownItem<CountryConfig, unknown>): void {
    AppLogger.d(`_handleTimeZoneSelection item: ${item.toString()}`);
  }

  showTermsOfUse(): void {
    void this.showDocument(policyDocument('term_of_use'));
  }

  showPrivacyPolicy(): void {
    AppLogger.d('onPressed');
    void this.showDocument(policyDocument('privacy_policy'));
  }

  private showDocument(assetPath: string): Promise<void> {
    return showDocumentDialog(this.place.shell, assetPath);
  }

  /** The done key of the confirmation does what Register does, and nothing while the terms are not accepted. */
  submitFromConfirmation(): void {
    if (this.termsAccepted.state) this.handleRegisterPressed();
  }

  handleRegisterPressed(): void {
    AppLogger.d('handleRegisterPressed');
    if (!this.termsAccepted.state) return;
    const form: SignupForm = {
      userName: this.userName.text.trim(),
      phoneNumber: this.phoneNumber.text.trim(),
      fullName: this.fullName.text.trim(),
      email: this.email.text.trim(),
      password: this.password.text.trim(),
      confirmPassword: this.confirmPassword.text.trim(),
    };
    const error = formError(form, this.place.texts());
    if (error !== null) {
      void showCloseDialog(this.place.shell, error);
      return;
    }
    this.place.dialogs.showLoadingDialog();
    void this.deps.account.createAccount(this.callback, {
      countryCode: this.countriesController.selectedItem.dataReference.countryCode,
      email: form.email,
      fullName: form.fullName,
      password: form.password,
      phoneNumber: form.phoneNumber,
      timezoneCountryCode: this.timezoneController.selectedItem.dataReference.countryCode,
      userName: form.userName,
    });
  }

  readonly callback = answersOf(this, ACCOUNT_ACTIONS, {
    [AccountAction.CREATE_ACCOUNT_SUCCESS]: () => void this.showRegistered(),
    [AccountAction.USER_NAME_EXIST]: () => this.showError(this.place.texts().tx021_user_name_exist_error),
    [AccountAction.PHONE_NUMBER_USED]: () => this.showError(this.place.texts().tx021_phone_number_exist_error),
    [AccountAction.CREATE_ACCOUNT_FAILURE]: () => this.showError(this.place.texts().tx021_register_account_error),
  });

  private showError(message: string): void {
    void showCloseDialog(this.place.shell, message);
  }

  private async showRegistered(): Promise<void> {
    const texts = this.place.texts();
    const back = await askDialog(this.place.shell, {
      title: texts.title_notification,
      message: texts.tx021_register_success,
      cancelable: true,
      buttons: [{ label: texts.tx021_back_to_login, look: 'primary', value: true }],
    });
    // Back to the sign-in below, as the back key goes: it fills in the account name again.
    if (back) this.place.close(new BackActionObject(BackAction.BACK));
  }
}
