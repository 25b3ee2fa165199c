import { readNumber } from '../../utils/numberText';
import { AppConfig } from '../../model/AppConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import { ImageLoader } from '../../model/ImageLoader';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { ImagePicker } from '../../platform/imagePicker/ImagePicker';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import type { ResultCallback } from '../BaseViewModel';
import type { ConfigAction, ConfigAnswers } from '../ConfigAction';
import { DropdownController, DropdownController2, DropdownItem } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import type { PaymentMethodAction, PaymentMethodAnswers } from '../PaymentMethodAction';
import { StateStore } from '../shell/StateStore';

export const MIN_COPIES = 1;
export const MAX_COPIES = 100;

/** The copies a text stands for: empty or unreadable gives 1, and the number is held between 1 and 100. */
export function copiesOf(text: string): number {
  const reading = readNumber(text);
  const value = reading.ok && reading.value !== null ? Math.trunc(reading.value) : MIN_COPIES;
  return Math.min(MAX_COPIES, Math.max(MIN_COPIES, value));
}

export type BankEntry = DropdownItem<PaymentMethod | null, never>;

export type ReceiptFlags = {
  readonly autoPrint: boolean;
  readonly printBankAccount: boolean;
  readonly qrEachTransaction: boolean;
  readonly allowTemporary: boolean;
  /** Empty: no logo; a server path; or a local-file link of a picture picked and not yet saved. */
  readonly logo: string;
  readonly bankEntries: readonly BankEntry[];
  /** Changes whenever the bank entries are rebuilt, so the drop-down is drawn anew. */
  readonly bankVersion: number;
};

export interface ReceiptSettingsConfig {
  readonly session: AppSessionConfig;
  readonly listPaymentMethod: readonly PaymentMethod[];
  updatePrintConfig(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    logoLink: string,
    rows: readonly AppConfig[],
  ): Promise<void>;
}

export interface ReceiptSettingsPayments {
  getListPaymentMethod(callback?: ResultCallback<PaymentMethodAction, PaymentMethodAnswers>): Promise<void>;
  /** The screen owns its own instance and ends it with itself. */
  dispose?(): void;
}

export type ReceiptSettingsDeps = {
  readonly config: ReceiptSettingsConfig;
  readonly payments: ReceiptSettingsPayments;
  readonly picker: ImagePicker;
  /** The title of the entry shown when there is no bank method, in the current language. */
  readonly noMethodTitle: () => string;
};

/**
 * The receipt print settings, shared by the phone screen and the tablet sub-screen: a copy of the session's
 * values that only SAVE sends. The logo picked on the device is uploaded by the view model at SAVE.
 */
export class ReceiptSettingsForm extends StateStore<ReceiptFlags> {
  readonly title = new TextController();
  readonly footer = new TextController();
  readonly website = new TextController();
  readonly copies = new TextController();
  readonly language: DropdownController;
  paymentMethodController: DropdownController2<PaymentMethod | null, never>;
  /** The chosen bank method's id; -1 for none. */
  bankMethodId: number;

  constructor(private readonly deps: ReceiptSettingsDeps) {
    const session = deps.config.session;
    super({
      autoPrint: session.autoPrintReceipt,
      printBankAccount: session.enablePrintShopBankAccount,
      qrEachTransaction: session.printQrCodeEachTransaction,
      allowTemporary: session.allowPrintTemporaryReceipt,
      logo: session.printLogoUrl,
      bankEntries: [],
      bankVersion: 0,
    });
    this.title.setText(session.printTitle);
    this.footer.setText(session.printFooter);
    this.website.setText(session.websiteUrl);
    this.copies.setText(String(session.printReceiptCopies));
    this.language = new DropdownController(session.languageConfig.languageName);
    this.bankMethodId = session.printBankMethodSelected;
    this.paymentMethodController = new DropdownController2<PaymentMethod | null, never>(new DropdownItem('', null, -1));
    this.refreshBankEntries();
  }

  get languageNames(): string[] {
    return LanguageConfig.LANGUAGES_SUPPORTED.map((l) => l.languageName);
  }

  /** The language code behind a name of `languageNames`, for the screen to name it in the app's language. */
  languageCodeOf(name: string): string {
    return LanguageConfig.LANGUAGES_SUPPORTED.find((l) => l.languageName === name)?.languageCode ?? name;
  }

  set(change: Partial<ReceiptFlags>): void {
    this.setState({ ...this.state, ...change });
  }

  /** The copies field lost the focus: its text becomes the number it stands for. */
  normaliseCopies(): void {
    this.copies.setText(String(copiesOf(this.copies.text)));
  }

  /** Rebuilt from the methods the config view model holds: enabled bank methods with a bank connection. */
  refreshBankEntries(): void {
    const banks = this.deps.config.listPaymentMethod.filter(
      (m) => m.status === 1 && m.paymentType === PaymentType.BANK && m.enableBankConnection,
    );
    const entries: BankEntry[] = banks.map(
      (m, i) => new DropdownItem<PaymentMethod | null, never>(m.paymentName, m, i),
    );
    // A stored method that is no longer an entry gives way to the one shown, so what is shown is what is saved.
    if (entries.length > 0 && !banks.some((m) => m.id === this.bankMethodId)) this.bankMethodId = banks[0].id;
    if (entries.length === 0) {
      entries.push(new DropdownItem<PaymentMethod | null, never>(this.deps.noMethodTitle(), null, -1));
    }
    const shown = entries.find((e) => e.dataReference?.id === this.bankMethodId) ?? entries[0];
    this.paymentMethodController = new DropdownController2<PaymentMethod | null, never>(shown);
    this.set({ bankEntries: entries, bankVersion: this.state.bankVersion + 1 });
  }

  selectBankMethod(item: DropdownItem<PaymentMethod | null, unknown>): void {
    AppLogger.d(`_handlePaymentMethodBankSelected item: ${item.toString()}`);
    if (item.dataReference) this.bankMethodId = item.dataReference.id;
  }

  /** Asks the server for the payment methods again; the result comes to `callback`. */
  reloadPaymentMethods(callback: ResultCallback<PaymentMethodAction, PaymentMethodAnswers>): Promise<void> {
    return this.deps.payments.getListPaymentMethod(callback);
  }

  /** Picks a picture: true when taken, false when refused for its type, null when nothing was picked. */
  async pickLogo(): Promise<boolean | null> {
    AppLogger.d('_handlePickImage');
    let picked;
    try {
      picked = await this.deps.picker.pickImage();
    } catch (error) {
      AppLogger.e(`Error${String(error)}`);
      return null;
    }
    if (picked === null) return null;
    AppLogger.i(`mediaType: ${Utils.getImageMediaType(picked.name)}`);
    if (!ImageLoader.isSupportedImage(picked.name)) return false;
    this.set({ logo: Utils.generateLocalImagePath(picked.path) });
    return true;
  }

  removeLogo(): void {
    AppLogger.d('_handleRemoveLogo');
    this.set({ logo: '' });
  }

  /** The ten rows, in their order; the view model adds the logo. */
  rows(): AppConfig[] {
    const language =
      LanguageConfig.LANGUAGES_SUPPORTED.find((l) => l.languageName === this.language.selectedValue) ??
      LanguageConfig.LANGUAGES_SUPPORTED[0];
    const s = this.state;
    const row = (key: ConfigKey, value: string) => new AppConfig(key, value, '', '');
    return [
      row(ConfigKey.PRINT_TITLE_VALUE, this.title.text.trim()),
      row(ConfigKey.PRINT_FOOTER_VALUE, this.footer.text.trim()),
      row(ConfigKey.PRINT_WEBSITE, this.website.text.trim()),
      row(ConfigKey.PRINT_AUTO_PRINT_RECEIPT, String(s.autoPrint)),
      row(ConfigKey.PRINT_RECEIPT_COPIES, String(copiesOf(this.copies.text))),
      row(ConfigKey.PRINT_SHOP_BANK_ACCOUNT, String(s.printBankAccount)),
      row(ConfigKey.PRINT_BANK_METHOD_SELECTED, String(this.bankMethodId)),
      row(ConfigKey.PRINT_QR_CODE_EACH_TRANSACTION, String(s.qrEachTransaction)),
      row(ConfigKey.PRINT_TEMPORARY_RECEIPT, String(s.allowTemporary)),
      row(ConfigKey.PRINT_LANGUAGE_CODE_SELECTED, language.languageCode),
    ];
  }

  save(callback: ResultCallback<ConfigAction, ConfigAnswers>): Promise<void> {
    AppLogger.d('_handleUpdateConfig');
    return this.deps.config.updatePrintConfig(callback, this.state.logo, this.rows());
  }

  override dispose(): void {
    this.deps.payments.dispose?.();
    this.title.dispose();
    this.footer.dispose();
    this.website.dispose();
    this.copies.dispose();
    super.dispose();
  }
}
