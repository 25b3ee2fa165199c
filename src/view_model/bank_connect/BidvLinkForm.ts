import { AppLinks } from '../../common/AppLinks';
import type { PaymentMethod } from '../../model/PaymentMethod';
import type { Gallery } from '../../platform/gallery/Gallery';
import type { ExternalLinks } from '../../platform/links/ExternalLinks';
import type { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';
import { Utils } from '../../utils/Utils';
import type { FilterItem } from '../controls/dateFilters';
import type { AnswerOf, ResultCallback } from '../BaseViewModel';
import { PaymentMethodAction, type PaymentMethodAnswers } from '../PaymentMethodAction';
import type { PaymentMethodViewModel } from '../PaymentMethodViewModel';
import type { AskOptions } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { ShopAction, type ShopAnswers } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';
import type { BidvLinkValues, ConnectSuccessArg } from './bidvLinkArgs';
import { saveQrPicture, SHOP_REQUEST, shopRows, tickShops } from '../payment_method/methodFormParts';

export type BidvField = 'accountNo' | 'accountName' | 'identity' | 'mobile';

export type BidvLinkState = {
  /** An enabled item: the inputs are locked and the button unlinks. */
  readonly isLinked: boolean;
  readonly accountNo: string;
  readonly accountName: string;
  readonly identity: string;
  readonly mobile: string;
  /** Each input's message, null while it passes or was not checked. */
  readonly errors: Readonly<Record<BidvField, string | null>>;
  readonly shopText: string;
  readonly consent: boolean;
  /** The account's bank QR image, in linked mode. */
  readonly qrPath: string;
};

export type BidvLinkPorts = {
  readonly ask: <T>(options: AskOptions<T>) => Promise<T | null>;
  readonly chooseShops: (rows: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
  /** The code screen: the confirmed link, or null when it was left without one. */
  readonly confirmCode: (reply: ConnectPaymentRes, values: BidvLinkValues) => Promise<ConnectSuccessArg | null>;
  readonly showSuccess: (arg: ConnectSuccessArg) => void;
  readonly leave: () => void;
};

export type BidvLinkDeps = {
  readonly shell: ShellServices;
  readonly paymentMethod: Pick<PaymentMethodViewModel, 'connectBIDVBank' | 'reConnectBIDVBank' | 'cancelConnectBIDV'>;
  readonly shop: Pick<ShopViewModel, 'getListShop'>;
  readonly gallery: Gallery | null;
  /** Opens the bank's pages in a browser tab of their own. */
  readonly links: ExternalLinks;
  /** The PNG bytes of the QR image as the form shows it; null when it cannot be had. */
  readonly qrPng: () => Promise<Uint8Array | null>;
};

const NO_ERRORS = { accountNo: null, accountName: null, identity: null, mobile: null } as const;

/**
 * The BIDV link form of both layouts: a new link, a link sent again for a method not active, or an active link
 * to remove. A successful request opens the code screen; a confirmed link the success screen.
 */
export class BidvLinkForm extends StateStore<BidvLinkState> {
  private item: PaymentMethod | null = null;
  private shops: FilterItem[] = [];
  private chosenShops: number[] = [];
  /** After a successful request, the method the next request is sent again for. */
  private linkMethodId: number | null = null;
  private gone = false;

  constructor(
    private readonly deps: BidvLinkDeps,
    private readonly ports: BidvLinkPorts,
  ) {
    super({
      isLinked: false,
      accountNo: '',
      accountName: '',
      identity: '',
      mobile: '',
      errors: NO_ERRORS,
      shopText: '',
      consent: false,
      qrPath: '',
    });
  }

  private get texts() {
    return this.deps.shell.texts();
  }

  load(item: PaymentMethod | null): void {
    this.item = item;
    this.chosenShops = item ? [...item.listShopId] : [];
    this.linkMethodId = item?.id ?? null;
    this.change({
      isLinked: item !== null && item.status === 1,
      accountNo: item?.bankAccount ?? '',
      accountName: item?.accountName ?? '',
      identity: item?.customerIdentifierDoc ?? '',
      mobile: item?.customerPhoneNumber ?? '',
      consent: item !== null,
      qrPath: item?.qrCodeGeneralUrl ?? '',
    });
    void this.deps.shop.getListShop((...answer) => this.shopsArrived(...answer), SHOP_REQUEST);
  }

  private change(change: Partial<BidvLinkState>): void {
    if (this.gone) return;
    const next = { ...this.state, ...change };
    const all = this.shops.length > 0 && this.chosenShops.length === this.shops.length;
    next.shopText =
      this.chosenShops.length === 0 || all
        ? this.texts.all_shop_branch_item
        : this.texts.shop_counter(this.chosenShops.length);
    this.setState(Object.freeze(next));
  }

  private messageOf(field: BidvField, text: string): string | null {
    if (text.trim() === '') return this.texts.validate_empty;
    if (field === 'mobile' && !Utils.checkPhoneNumberFormat(text)) return this.texts.validate_phone_number;
    return null;
  }

  /** An input changed: it is checked alone; the holder name is kept in capitals. */
  set(field: BidvField, text: string): void {
    if (this.state.isLinked) return;
    const value = field === 'accountName' ? text.toUpperCase() : text;
    this.change({ [field]: value, errors: { ...this.state.errors, [field]: this.messageOf(field, value) } });
  }

  /** "Register": the bank's account sign-up page. */
  openRegister(): void {
    void this.deps.links.open(new AppLinks(this.deps.shell.linkSource).url('bidvRegister'));
  }

  /** The bank's terms of the service connection. */
  openTerms(): void {
    void this.deps.links.open(new AppLinks(this.deps.shell.linkSource).url('bidvTerms'));
  }

  setConsent(on: boolean): void {
    this.change({ consent: on });
  }

  private shopsArrived(...[action, shops]: AnswerOf<ShopAnswers>): void {
    if (this.gone) return;
    if (action === ShopAction.GET_LIST_SHOP_SUCCESS && shops.length > 0) {
      this.shops = shopRows(shops, this.chosenShops);
      this.change({});
      return;
    }
    // A list of page 1 has no further page to fail.
    if (action !== ShopAction.GET_LIST_SHOP_SUCCESS && action !== ShopAction.GET_LIST_SHOP_FAILURE) return;
    const texts = this.texts;
    void this.ports
      .ask({
        title: texts.title_error,
        message: texts.tx071_load_data_init_error,
        cancelable: true,
        buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
      })
      .then((closed) => {
        if (closed === true && !this.gone) this.ports.leave();
      });
  }

  async chooseShops(): Promise<void> {
    if (this.state.isLinked) return;
    const ids = await this.ports.chooseShops(this.shops, this.texts.all_shop_item);
    if (ids.length === 0 || this.gone) return;
    this.chosenShops = tickShops(this.shops, ids);
    this.change({});
  }

  /** LINK ACCOUNT or UNLINK; nothing without consent. */
  async press(): Promise<void> {
    if (!this.state.consent) return;
    if (this.state.isLinked) await this.unlink();
    else await this.link();
  }

  private async link(): Promise<void> {
    const s = this.state;
    const fields: BidvField[] = ['accountNo', 'accountName', 'identity', 'mobile'];
    const errors = Object.fromEntries(fields.map((f) => [f, this.messageOf(f, s[f])])) as Record<
      BidvField,
      string | null
    >;
    this.change({ errors });
    if (fields.some((f) => errors[f] !== null)) return;
    const values: BidvLinkValues = {
      accountNo: s.accountNo.trim(),
      accountName: s.accountName.trim(),
      identity: s.identity.trim(),
      mobile: s.mobile.trim(),
      listIdShop: [...this.chosenShops],
    };
    // Every shop chosen is all shops, an empty list, also when the shops never came.
    const listIdShop = this.chosenShops.length === this.shops.length ? [] : [...this.chosenShops];
    const args = { ...values, listIdShop };
    let outcome = null as AnswerOf<PaymentMethodAnswers> | null;
    const callback: ResultCallback<PaymentMethodAction, PaymentMethodAnswers> = (...answer) => (outcome = answer);
    this.deps.shell.dialogs.showLoadingDialog();
    const id = this.linkMethodId;
    if (id === null) await this.deps.paymentMethod.connectBIDVBank(callback, args);
    else await this.deps.paymentMethod.reConnectBIDVBank(callback, { ...args, idPaymentMethod: id });
    if (outcome === null || this.gone) return;
    const [action, data] = outcome;
    this.deps.shell.dialogs.dismissDialog();
    if (action === PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS && isReply(data)) {
      this.linkMethodId = data.paymentMethodId;
      const confirmed = await this.ports.confirmCode(data, values);
      if (confirmed !== null && !this.gone) this.ports.showSuccess(confirmed);
      return;
    }
    // A refusal without a message, or a reply without data, says what any unknown failure says.
    await this.error(typeof data === 'string' && data !== '' ? data : this.texts.found_an_exception_message);
  }

  private error(message: string): Promise<unknown> {
    const texts = this.texts;
    return this.ports.ask({
      title: texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  private async unlink(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const texts = this.texts;
    const sure = await this.ports.ask({
      title: texts.title_confirm,
      message: texts.unlink_alert,
      cancelable: true,
      buttons: [
        { label: texts.confirm_button, look: 'red', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (sure !== true || this.gone) return;
    this.deps.shell.dialogs.showLoadingDialog();
    let action: PaymentMethodAction | null = null;
    await this.deps.paymentMethod.cancelConnectBIDV(
      (...[a]) => {
        action = a;
      },
      {
        customerId: item.merchantId ?? '',
        idBankAccountLinked: item.bankAccountLinkedId ?? 0,
        idPaymentMethod: item.id,
      },
    );
    if (action === null || this.gone) return;
    this.deps.shell.dialogs.dismissDialog();
    if (action === PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_SUCCESS) {
      await this.ports.ask({
        title: texts.title_notification,
        message: texts.unlink_success,
        cancelable: false,
        buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
      });
      if (!this.gone) this.ports.leave();
    } else await this.error(texts.unlink_fail);
  }

  /** "Download": "BIDV-" with the account number and the holder name. */
  async download(): Promise<void> {
    const { shell, gallery, qrPng } = this.deps;
    await saveQrPicture(shell, gallery, qrPng, `BIDV-${this.state.accountNo.trim()}-${this.state.accountName.trim()}`);
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}

function isReply(data: unknown): data is ConnectPaymentRes {
  return typeof data === 'object' && data !== null && 'paymentMethodId' in data;
}
