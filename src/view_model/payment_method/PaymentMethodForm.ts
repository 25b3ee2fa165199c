import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { Gallery } from '../../platform/gallery/Gallery';
import { isSupportedPictureName, PICTURE_EXTENSIONS, type ImagePicker } from '../../platform/imagePicker/ImagePicker';
import type { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';
import type { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { AppLogger } from '../../utils/AppLogger';
import { StringEx } from '../../utils/StringEx';
import { DataTypeLink, Utils } from '../../utils/Utils';
import { ConfigAction } from '../ConfigAction';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { FilterItem } from '../controls/dateFilters';
import type { ResultCallback } from '../BaseViewModel';
import { PAYMENT_METHOD_ACTIONS, PaymentMethodAction, type PaymentMethodAnswers } from '../PaymentMethodAction';
import type { PaymentMethodInput, PaymentMethodViewModel } from '../PaymentMethodViewModel';
import { answersOf, flowScreen, showToast } from '../shell/answers';
import type { AskOptions } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { ShopAction, type ShopAnswers } from '../ShopAction';
import type { AnswerOf } from '../BaseViewModel';
import type { ShopViewModel } from '../ShopViewModel';
import { bankText } from '../bank_connect/bankSearch';
import { guideVideoScreen } from '../common/VideoPlayerScreenState';
import type { ScreenEntry } from '../shell/ScreenEntry';
import { saveQrPicture, SHOP_REQUEST, shopRows, tickShops } from './methodFormParts';

export const NAME_MAX = 32;
export const ACCOUNT_NUMBER_MAX = 24;
export const HOLDER_NAME_MAX = 32;

/** The types in the order the drop-down offers them. */
export const PAYMENT_TYPES = [PaymentType.CASH, PaymentType.BANK, PaymentType.E_WALLET, PaymentType.DEBT] as const;

/** The QR image shown in the card: a generated code's picture, or a picked or stored image. */
export type ShownQr =
  | { readonly kind: 'generated'; readonly dataUrl: string }
  | { readonly kind: 'picked'; readonly url: string }
  | { readonly kind: 'stored'; readonly path: string };

export type PaymentMethodFormState = {
  readonly isUpdate: boolean;
  readonly name: string;
  readonly type: PaymentType;
  readonly bankOn: boolean;
  readonly eachTransaction: boolean;
  readonly bankText: string;
  readonly bankLogo: string | null;
  /** A bank of the VietQR list is chosen: the generate or upload block shows. */
  readonly bankSelected: boolean;
  /** The per-transaction row and its guide link show: a bank is chosen where VietQR codes are offered. */
  readonly perTransactionRow: boolean;
  readonly accountNumber: string;
  readonly holderName: string;
  readonly shopText: string;
  /** Null while the QR card is left out. */
  readonly qr: ShownQr | null;
  /** For a change: the method's status (Enable when 0, else Disable). */
  readonly status: number | null;
  readonly canSave: boolean;
};

/** What the editor asks of the screen around it. */
export type PaymentMethodFormPorts = {
  readonly ask: <T>(options: AskOptions<T>) => Promise<T | null>;
  /** The bank sheet over these banks: the bank chosen, or null. */
  readonly chooseBank: (banks: readonly BankVietQRSupportedRes[]) => Promise<BankVietQRSupportedRes | null>;
  /** The shop filter dialog over copies of the rows: the ids left ticked. */
  readonly chooseShops: (rows: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
  /** The BIDV link form for a new link. */
  readonly openBidvLink: () => void;
  /** The guide video of the per-transaction code. */
  readonly openVideo: (entry: ScreenEntry<'VideoPlayerScreen'>) => void;
  /** Saved or switched: the editor closes. */
  readonly leave: () => void;
};

export type PaymentMethodFormDeps = {
  readonly shell: ShellServices;
  readonly paymentMethod: Pick<
    PaymentMethodViewModel,
    'getListBanksSupported' | 'createNewPaymentMethod' | 'updatePaymentMethodInfo' | 'updatePaymentMethodStatus'
  >;
  readonly shop: Pick<ShopViewModel, 'getListShop'>;
  readonly config: Pick<ConfigViewModel, 'generateQrCodeBank' | 'synPaymentMethodsInfo'>;
  /** The shop's BIDV link feature. */
  readonly bidvActive: () => boolean;
  /**
   * VietQR codes are offered: the bank list is asked for and the per-transaction row shown. The phone follows
   * the session's country; the tablet always offers them.
   */
  readonly vietQrOffered: () => boolean;
  readonly picker: ImagePicker | null;
  readonly gallery: Gallery | null;
  /**
   * The QR text of the shown picked or stored image and its PNG bytes, read from what the card draws; null when
   * nothing can be read.
   */
  readonly shownImage: { text(): Promise<string | null>; png(): Promise<Uint8Array | null> };
  /** A path the upload can read for these bytes (the generated code's picture). */
  readonly tempFile: (png: Uint8Array, name: string) => string;
};

function start(isUpdate: boolean): PaymentMethodFormState {
  return {
    isUpdate,
    name: '',
    type: PaymentType.CASH,
    bankOn: false,
    eachTransaction: false,
    bankText: '',
    bankLogo: null,
    bankSelected: false,
    perTransactionRow: false,
    accountNumber: '',
    holderName: '',
    shopText: '',
    qr: null,
    status: null,
    canSave: false,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a base64 text (padding and anything else outside the alphabet skipped). */
export function base64Bytes(base64: string): Uint8Array {
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of base64) {
    const value = BASE64.indexOf(char);
    if (value < 0) continue;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

type Callback = ResultCallback<PaymentMethodAction, PaymentMethodAnswers>;

/**
 * The payment-method editor of both layouts: name, type, the bank account with its shops and QR code, the save
 * checks and the status switch. Bank checks, the QR card and the bank values count only while the type is BANK.
 */
export class PaymentMethodForm extends StateStore<PaymentMethodFormState> {
  private method: PaymentMethod | null = null;
  private banks: readonly BankVietQRSupportedRes[] = [];
  private bank: BankVietQRSupportedRes | null = null;
  private shops: FilterItem[] = [];
  private chosenShops: number[] = [];
  private generated: QrCodeBankRes | null = null;
  /** The picked image's data link, or the stored media path. */
  private qrLink: string | null = null;
  private busy = false;
  private gone = false;

  constructor(
    private readonly deps: PaymentMethodFormDeps,
    private readonly ports: PaymentMethodFormPorts,
  ) {
    super(start(false));
  }

  private get texts() {
    return this.deps.shell.texts();
  }

  /** Starts from the start values, with the method to change or none. */
  load(method: PaymentMethod | null): void {
    this.method = method;
    this.bank = null;
    this.banks = [];
    this.generated = null;
    this.shops = [];
    this.chosenShops = method ? [...method.listShopId] : [];
    this.qrLink = method?.qrCodeGeneralUrl ?? null;
    this.setState(
      Object.freeze({
        ...start(method !== null),
        ...(method
          ? {
              name: method.paymentName,
              type: method.paymentType,
              bankOn: method.enableBankConnection,
              eachTransaction: method.makeEachTransaction,
              bankText: method.bankName ?? '',
              accountNumber: method.bankAccount ?? '',
              holderName: method.accountName ?? '',
              status: method.status,
            }
          : {}),
      }),
    );
    this.refreshDerived();
    if (this.deps.vietQrOffered()) void this.deps.paymentMethod.getListBanksSupported(this.banksArrived);
    void this.deps.shop.getListShop((...answer) => this.shopsArrived(...answer), SHOP_REQUEST);
  }

  private change(change: Partial<PaymentMethodFormState>): void {
    if (this.gone) return;
    this.setState(Object.freeze({ ...this.state, ...change }));
    this.refreshDerived();
  }

  /** The derived parts: shop text, save button, the bank's look and the QR card. */
  private refreshDerived(): void {
    const s = this.state;
    const shopText =
      this.chosenShops.length === 0 || (this.shops.length > 0 && this.allShopsChosen())
        ? this.texts.all_shop_branch_item
        : this.texts.shop_counter(this.chosenShops.length);
    const next = {
      shopText,
      canSave: s.name.trim() !== '',
      bankSelected: this.bank !== null,
      perTransactionRow: this.bank !== null && this.deps.vietQrOffered(),
      bankLogo: this.bank?.logo ?? null,
      qr: this.shownQr(),
    };
    const same = (Object.keys(next) as (keyof typeof next)[]).every((k) => Object.is(next[k], s[k]));
    if (!same) this.setState(Object.freeze({ ...s, ...next, qr: sameQr(s.qr, next.qr) ? s.qr : next.qr }));
  }

  private shownQr(): ShownQr | null {
    const s = this.state;
    if (s.type !== PaymentType.BANK || !s.bankOn) return null;
    if (s.eachTransaction && this.generated)
      return { kind: 'generated', dataUrl: `data:image/png;base64,${this.generated.imageQRBase64}` };
    const link = this.qrLink;
    if (link === null || link === '') return null;
    if (s.eachTransaction) return { kind: 'stored', path: link };
    return Utils.getDataTpeLink(link) === DataTypeLink.LOCAL_PATH
      ? { kind: 'picked', url: Utils.getPathFromDataLink(link) ?? '' }
      : { kind: 'stored', path: link };
  }

  private allShopsChosen(): boolean {
    return this.shops.every((shop) => this.chosenShops.includes(shop.id));
  }

  setName(name: string): void {
    this.change({ name: name.slice(0, NAME_MAX) });
  }

  setType(type: PaymentType): void {
    this.change({ type });
  }

  setBankOn(on: boolean): void {
    this.change({ bankOn: on });
  }

  setEachTransaction(on: boolean): void {
    this.change({ eachTransaction: on });
  }

  openGuide(): void {
    this.ports.openVideo(guideVideoScreen(this.deps.shell, 'bankQrGuide', this.texts.tx0615_create_bank_qr_guide));
  }

  /** A code made for other account data would be saved for this one: it is dropped. */
  private dropGenerated(): void {
    this.generated = null;
  }

  setAccountNumber(text: string): void {
    const accountNumber = text.slice(0, ACCOUNT_NUMBER_MAX);
    if (accountNumber !== this.state.accountNumber) this.dropGenerated();
    this.change({ accountNumber });
  }

  setHolderName(text: string): void {
    const holderName = text.slice(0, HOLDER_NAME_MAX);
    if (holderName !== this.state.holderName) this.dropGenerated();
    this.change({ holderName });
  }

  /** The holder name loses the focus: trimmed, without accents, in capitals. */
  holderNameBlurred(): void {
    this.setHolderName(StringEx.removeDiacritics(this.state.holderName.trim()).toUpperCase());
  }

  private readonly banksArrived: Callback = (action, data?) => {
    if (this.gone) return;
    this.deps.shell.dialogs.dismissDialog();
    if (action === PaymentMethodAction.GET_LIST_BANKS_SUPPORT_FAILURE) {
      void this.notice(this.texts.tx0615_load_list_banks_fail, true);
      return;
    }
    if (action !== PaymentMethodAction.GET_LIST_BANKS_SUPPORT_SUCCESS) return;
    this.banks = data;
    const code = this.method?.bankCode;
    this.bank = this.method ? (this.banks.find((b) => b.code === code) ?? null) : this.bank;
    if (this.bank) this.change({ bankText: bankText(this.bank) });
    else this.refreshDerived();
  };

  private shopsArrived(...[action, shops]: AnswerOf<ShopAnswers>): void {
    if (this.gone) return;
    if (action === ShopAction.GET_LIST_SHOP_SUCCESS && shops.length > 0) {
      this.shops = shopRows(shops, this.chosenShops);
      this.refreshDerived();
    } else if (action === ShopAction.GET_LIST_SHOP_SUCCESS || action === ShopAction.GET_LIST_SHOP_FAILURE) {
      void this.notice(this.texts.tx071_load_data_init_error, false);
    }
  }

  async chooseShops(): Promise<void> {
    const ids = await this.ports.chooseShops(this.shops, this.texts.all_shop_item);
    if (ids.length === 0 || this.gone) return;
    // Stored shops the list does not hold stay chosen.
    const unlisted = this.chosenShops.filter((id) => !this.shops.some((s) => s.id === id));
    this.chosenShops = [...tickShops(this.shops, ids), ...unlisted];
    this.refreshDerived();
  }

  async chooseBank(): Promise<void> {
    const chosen = await this.ports.chooseBank(this.banks);
    if (chosen === null || this.gone) return;
    if (chosen !== this.bank) this.dropGenerated();
    this.bank = chosen;
    this.change({ bankText: bankText(chosen) });
    if (chosen.code !== 'BIDV' || !this.deps.bidvActive()) return;
    const texts = this.texts;
    const link = await this.ports.ask({
      title: texts.title_notification,
      message: texts.question_link_BIDV,
      cancelable: false,
      buttons: [
        { label: texts.cancel_button, look: 'secondary', value: false },
        { label: texts.confirm_button, look: 'primary', value: true },
      ],
    });
    if (link === true && !this.gone) this.ports.openBidvLink();
  }

  /** The shops sent: every listed shop ticked is all shops (an empty list); else the ids, unlisted ones kept. */
  private shopsToSend(): number[] {
    return this.shops.length > 0 && this.allShopsChosen() ? [] : [...this.chosenShops];
  }

  private notice(message: string, error: boolean): Promise<unknown> {
    const texts = this.texts;
    return this.ports.ask({
      title: error ? texts.title_error : texts.title_notification,
      message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  private get isBank(): boolean {
    return this.state.type === PaymentType.BANK;
  }

  async generate(): Promise<void> {
    if (this.busy) return;
    const s = this.state;
    const texts = this.texts;
    const checks: [boolean, string][] = [
      [s.bankText.trim() === '', texts.tx0615_select_bank_required],
      [s.accountNumber.trim() === '', texts.tx0615_account_number_required],
      [s.holderName.trim() === '', texts.tx0615_account_name_required],
      [this.bank === null, texts.tx0615_bank_selected_not_support],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      await this.notice(failed[1], false);
      return;
    }
    this.busy = true;
    this.deps.shell.dialogs.showLoadingDialog();
    let outcome: ConfigAction | null = null;
    const code = await this.deps.config.generateQrCodeBank({
      accountName: s.holderName.trim(),
      accountNo: s.accountNumber.trim(),
      customerId: this.bank!.bin,
      callback: (...[action]) => {
        outcome = action;
      },
    });
    this.busy = false;
    this.deps.shell.dialogs.dismissDialog();
    if (this.gone) return;
    AppLogger.i(`action: ${outcome === null ? 'null' : ConfigAction[outcome]}`);
    if (outcome === ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS && code) {
      this.generated = code;
      this.refreshDerived();
      return;
    }
    // A failure by exception said nothing before; it now says the generation failed.
    await this.notice(texts.tx0615_generate_qr_code_fail, true);
  }

  async uploadQr(): Promise<void> {
    if (!this.deps.picker) return;
    let picked;
    try {
      picked = await this.deps.picker.pickImage('gallery');
    } catch (error) {
      AppLogger.e(`Error${String(error)}`);
      return;
    }
    if (picked === null || this.gone) return;
    AppLogger.i(`mediaType: ${Utils.getImageMediaType(picked.name)}`);
    if (!isSupportedPictureName(picked.name)) {
      await this.notice(this.texts.tx032_image_type_not_support(JSON.stringify(PICTURE_EXTENSIONS)), true);
      return;
    }
    this.qrLink = Utils.generateLocalImagePath(picked.path);
    this.refreshDerived();
  }

  removeQr(): void {
    this.generated = null;
    this.qrLink = null;
    this.refreshDerived();
  }

  /** The PNG of the shown code: the generated picture as it came, else what the card draws. */
  private async shownPng(): Promise<Uint8Array | null> {
    const qr = this.state.qr;
    if (qr === null) return null;
    if (qr.kind === 'generated' && this.generated) return base64Bytes(this.generated.imageQRBase64);
    return this.deps.shownImage.png();
  }

  /** "Download", under the form's texts. */
  async download(): Promise<void> {
    if (this.busy) return;
    const s = this.state;
    const name = `${s.name}-${s.bankText}-${s.accountNumber.trim()}-${s.holderName.trim()}`;
    await saveQrPicture(this.deps.shell, this.deps.gallery, () => this.shownPng(), name);
  }

  /** The QR image link the save hands on: a generated code as a data link to its picture, else the QR link. */
  private qrPath(): string | null {
    if (!this.state.eachTransaction) return this.qrLink;
    if (!this.generated) return null;
    return Utils.generateLocalImagePath(
      this.deps.tempFile(base64Bytes(this.generated.imageQRBase64), 'qr_temporary.png'),
    );
  }

  async save(): Promise<void> {
    if (this.busy || !this.state.canSave) return;
    const s = this.state;
    const texts = this.texts;
    const bank = this.isBank;
    const bankOn = bank && s.bankOn;
    const [name, bankName, account, holder] = [s.name, s.bankText, s.accountNumber, s.holderName].map((t) => t.trim());
    if (bankOn && (bankName === '' || account === '' || holder === '')) {
      await this.notice(texts.tx0615_warning_missing_bank_info, false);
      return;
    }
    const qrPath = bankOn ? this.qrPath() : null;
    AppLogger.i(`_makeEachTransaction: ${s.eachTransaction} | qrCodeImagePath: ${qrPath}`);
    if (bankOn && s.eachTransaction && (qrPath === null || qrPath === '')) {
      await this.notice(texts.tx0615_warning_missing_qr_bank, false);
      return;
    }
    this.busy = true;
    this.deps.shell.dialogs.showLoadingDialog();
    let rawDataQrCode: string | null = null;
    if (bankOn && s.qr !== null) {
      rawDataQrCode =
        s.qr.kind === 'generated' && this.generated ? this.generated.rawDataQRCode : await this.deps.shownImage.text();
      if (rawDataQrCode === null || rawDataQrCode === '') {
        this.busy = false;
        this.deps.shell.dialogs.dismissDialog();
        await this.notice(texts.tx0615_image_incorrect, true);
        return;
      }
    }
    const input: PaymentMethodInput = {
      paymentName: name,
      paymentType: s.type,
      enableBankConnection: bankOn,
      bankName: bank ? bankName : '',
      bankCode: bank ? (this.bank?.code ?? null) : null,
      bankBin: bank ? (this.bank?.bin ?? null) : null,
      bankAccount: bank ? account : '',
      accountName: bank ? holder : '',
      makeEachTransaction: bankOn && s.eachTransaction,
      listIdShop: this.shopsToSend(),
      qrImageLink: qrPath,
      rawDataQrCode,
    };
    const callback = this.saved(name);
    const method = this.method;
    if (method)
      await this.deps.paymentMethod.updatePaymentMethodInfo(callback, {
        ...input,
        id: method.id,
        bankAccountLinkedId: method.bankAccountLinkedId,
      });
    else await this.deps.paymentMethod.createNewPaymentMethod(callback, input);
    this.busy = false;
  }

  /** Enable or Disable: 1 from disabled, 0 from any other status. */
  async switchStatus(): Promise<void> {
    const method = this.method;
    if (!method || this.busy) return;
    this.busy = true;
    this.deps.shell.dialogs.showLoadingDialog();
    await this.deps.paymentMethod.updatePaymentMethodStatus(
      this.saved(method.paymentName),
      method.id,
      method.status === 0 ? 1 : 0,
    );
    this.busy = false;
  }

  /** The answers of a save: the method's name goes into the toast and the notices. */
  private saved(name: string): Callback {
    const texts = () => this.texts;
    const dialogs = this.deps.shell.dialogs;
    return answersOf(
      flowScreen(
        () => dialogs,
        () => this.gone,
      ),
      PAYMENT_METHOD_ACTIONS,
      {
        [PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_SUCCESS]: () => {
          void this.deps.config.synPaymentMethodsInfo();
          showToast(dialogs, texts().tx0615_create_payment_method_success(name));
          this.ports.leave();
        },
        [PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS]: () => {
          void this.deps.config.synPaymentMethodsInfo();
          this.ports.leave();
        },
        [PaymentMethodAction.PAYMENT_METHOD_NAME_EXISTED]: () =>
          void this.notice(texts().tx0615_payment_method_name_existed(name), true),
        [PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_FAILURE]: () =>
          void this.notice(texts().tx0615_create_payment_method_fail, true),
        [PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_FAILURE]: () =>
          void this.notice(texts().tx0615_update_payment_method_fail, true),
      },
    );
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}

function sameQr(a: ShownQr | null, b: ShownQr | null): boolean {
  if (a === null || b === null) return a === b;
  return JSON.stringify(a) === JSON.stringify(b);
}
