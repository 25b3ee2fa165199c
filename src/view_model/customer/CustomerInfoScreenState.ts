/*
 * Turns one customer's detail record into the ready-made strings and rows a page draws, and
 * carries out that page's actions. The constructor publishes placeholder figures, `onCreate`
 * starts the first load, and a successful answer rebuilds the whole snapshot through `figures`.
 * The raw record stays in `detail` beside the formatted snapshot, because copying and editing work
 * on the unformatted fields. The editor and the purchase history both lead back to `load` when
 * they return a result, so changed figures are read again.
 */
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Clipboard } from '../../platform/clipboard/Clipboard';
import type { DetailCustomerRes } from '../../service/response/DetailCustomerRes';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { CUSTOMER_ACTIONS, CustomerAction } from '../CustomerAction';
import { answersOf } from '../shell/answers';
import type { CustomerViewModel } from '../CustomerViewModel';
import { askDialog, showDeniedToast } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { connectionRowsOf, type ConnectionRowView } from './externalConnections';
import { formatNumberText } from '../../utils/numberText';

export type CustomerInfoDeps = {
  readonly customer: Pick<CustomerViewModel, 'getDetailCustomer'>;
  /**
   * A function and not a value, so the edit right is read at the moment of the press and not when
   * the screen is built.
   */
  readonly session: () => Pick<AppSessionConfig, 'permissionAccess'>;
  /**
   * Null makes both copy actions end quietly, with no toast.
   */
  readonly clipboard: Clipboard | null;
};

export type ContactKind = 'phone' | 'email' | 'address' | 'note';

export type ContactRowView = { readonly kind: ContactKind; readonly text: string };

export type CustomerInfoSnapshot = {
  readonly title: string;
  /** "--" until the detail comes. */
  readonly name: string;
  /**
   * In the fixed order phone, email, address, note; a contact the customer lacks has no row at
   * all, so a position says nothing about the kind.
   */
  readonly contacts: readonly ContactRowView[];
  readonly connections: readonly ConnectionRowView[];
  readonly points: string;
  readonly receipts: string;
  readonly lastTime: string;
  readonly debt: string;
  /**
   * Turns true with the first successful answer and stays so: a later load that fails leaves the
   * earlier figures in place.
   */
  readonly loaded: boolean;
};

/**
 * One customer on both layouts: contacts and connections (each copied by a long press), the purchase figures, the
 * delivery information copied with one button, and the ways on to the editor and the purchase history. Only the
 * answer of the latest load counts, and edit and copy act only on a loaded detail.
 */
export class CustomerInfoScreenState extends ScreenState<'CustomerInfoScreen', CustomerInfoSnapshot> {
  /**
   * The record behind the published figures; null until a load succeeds, which is what holds back
   * `deliveryInfo` and `editCustomerInfo`.
   */
  private detail: DetailCustomerRes | null = null;
  /**
   * Number of the newest load, counted up by `load` and compared when an answer comes.
   */
  private request = 0;

  constructor(
    place: ScreenPlace<'CustomerInfoScreen'>,
    private readonly deps: CustomerInfoDeps,
  ) {
    // `figures` is static and takes the layout as an argument because `this` can't be used before
    // `super` returns. The title is empty here and filled in by `onCreate`.
    super(place, CustomerInfoScreenState.figures(place.texts(), null, place.layout === ScreenType.tablet, ''));
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /**
   * Builds a complete snapshot from the detail, or the placeholders from null: name "--", no
   * contacts, and 0 for points, receipts and debt. Both the constructor and the success answer use
   * it, so the two states can't differ in shape.
   */
  private static figures(
    texts: ReturnType<ScreenPlace['texts']>,
    detail: DetailCustomerRes | null,
    tablet: boolean,
    title: string,
  ): CustomerInfoSnapshot {
    const owed = detail?.amountOwed ?? 0;
    const contacts: ContactRowView[] = [];
    // Null, undefined and an empty string all add no row.
    const add = (kind: ContactKind, text: string | null | undefined) => {
      if (text) contacts.push({ kind, text });
    };
    add('phone', detail?.phoneNumber);
    add('email', detail?.email);
    add('address', detail?.address);
    add('note', detail?.note);
    // A missing or empty date selects the "no transaction" text, so the date formatter is called
    // only with a value.
    const last = detail?.lastTransactionDate;
    return {
      title,
      name: detail?.customerName ?? '--',
      contacts,
      connections: connectionRowsOf(detail?.listExternalConnection).map((row, key) => ({
        key,
        icon: row.externalConnectionObject.icon,
        name: row.name,
        value: row.value,
      })),
      points: texts.tx043_point_value(formatNumberText(detail?.accumulatedPoint ?? 0)),
      receipts: texts.tx043_receipt_history(
        formatNumberText(detail?.totalReceipt ?? 0),
        formatNumberText(detail?.totalInProgressReceipt ?? 0),
        formatNumberText(detail?.totalCancelReceipt ?? 0),
      ),
      lastTime: last
        ? texts.tx043_last_time_purchase(DateTimeUtils.formatDateFull2(last))
        : texts.tx043_not_have_transaction,
      debt: texts.tx043_money_loan_value(tablet ? CurrencyUtils.formatCurrency(owed) : formatNumberText(owed)),
      loaded: detail !== null,
    };
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx043_title_screen;
    this.place.frame.configure({ visibleNavigationButton: false, title });
    this.publish({ title });
    if (this.place.args.customerShortInfo === null) {
      // Nothing to show without a customer: the list instead.
      void this.place.open(screenEntry('CustomerManagerScreen', {}, this.place.layout), {
        clearBackStack: true,
        force: true,
      });
      // Leaves before the loading dialog goes up: without an id `load` would ask nothing, and no
      // answer would follow.
      return;
    }
    // Raised here and not in `load`, so a reload after an edit or a visit to the history keeps the
    // old figures in view without this dialog.
    this.place.dialogs.showLoadingDialog();
    this.load();
  }

  private get customerId(): number | null {
    return this.place.args.customerShortInfo?.id ?? null;
  }

  /** The detail again; an answer to an earlier load is dropped. */
  load(): void {
    const id = this.customerId;
    if (id === null || this.isGone) return;
    // Each load takes the next number. After two quick loads `request` is 2, so the answer that
    // carries `asked` 1 is dropped even if it comes last.
    const asked = ++this.request;
    void this.deps.customer.getDetailCustomer((...answer) => {
      if (asked !== this.request || this.isGone) return;
      this.callback(...answer);
    }, id);
  }

  private readonly callback = answersOf(this, CUSTOMER_ACTIONS, {
    [CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS]: (detail) => {
      this.detail = detail;
      // The new snapshot replaces every field, so the title already shown is handed through;
      // otherwise it would be lost.
      this.publish(CustomerInfoScreenState.figures(this.place.texts(), detail, this.tablet, this.state.title));
    },
    [CustomerAction.GET_DETAIL_CUSTOMER_FAILURE]: () => void this.showLoadFailure(),
  });

  /** Close leaves the phone screen too; a tap beside only closes the dialog. */
  private async showLoadFailure(): Promise<void> {
    const texts = this.place.texts();
    const closed = await askDialog(this.place.shell, {
      title: texts.title_error,
      message: texts.tx043_load_customer_info_error,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    // Only the button yields true. On the tablet the dialog closes and the part stays where it is.
    if (closed === true && !this.tablet) this.place.close(new BackActionObject(BackAction.BACK));
  }

  private toast(text: string): void {
    // Runs before `appColor` is read on the next line.
    AppTheme.initAppTheme();
    this.place.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.blue, text });
  }

  /**
   * Shared by both copy actions. The toast comes after the write has succeeded; a rejected write
   * is logged and ends here, so the user isn't told of a copy that didn't happen.
   */
  private async copy(text: string, toast: string): Promise<void> {
    const clipboard = this.deps.clipboard;
    if (clipboard === null) return;
    try {
      await clipboard.copyText(text);
    } catch (error) {
      AppLogger.w(`copyText: ${String(error)}`);
      return;
    }
    // The screen may have closed while the clipboard was writing.
    if (!this.isGone) this.toast(toast);
  }

  /** A long press on a contact or connection row copies its value alone. */
  async copyValue(text: string): Promise<void> {
    AppLogger.d(`onLongPress title: ${text}`);
    await this.copy(text, `${this.place.texts().tx043_copied_value(text)}`);
  }

  /** The delivery information: the name, then phone, e-mail and address where given; never the note. */
  deliveryInfo(): string | null {
    const detail = this.detail;
    if (detail === null) return null;
    const texts = this.place.texts();
    // Lines are joined without gaps: a name and an address alone give two lines, with no blank
    // ones for the missing phone and e-mail.
    const lines = [`${texts.label_full_name} ${detail.customerName}`];
    if (detail.phoneNumber) lines.push(`${texts.label_phone_number} ${detail.phoneNumber}`);
    if (detail.email) lines.push(`${texts.label_email} ${detail.email}`);
    if (detail.address) lines.push(`${texts.label_address} ${detail.address}`);
    return lines.join('\n');
  }

  async copyDeliveryInfo(): Promise<void> {
    AppLogger.d('_copyDeliveryInfo');
    const text = this.deliveryInfo();
    if (text === null) return;
    AppLogger.i(`_copyDeliveryInfo deliveryInfo: ${text}`);
    await this.copy(text, this.place.texts().tx043_copied_delivery_info);
  }

  /** The editor in edit mode: a screen on the phone, this part's place on the tablet. */
  editCustomerInfo(): void {
    AppLogger.d('_editCustomerInfo');
    const detail = this.detail;
    if (detail === null) return;
    if (!this.deps.session().permissionAccess.editCustomerPer) {
      showDeniedToast(this.place.shell, this.place.texts().add_edit_customer_per_denied);
      return;
    }
    const entry = screenEntry(
      'CreateCustomerScreen',
      { isUpdate: true, isQuickAdd: false, currentCustomer: detail },
      this.place.layout,
    );
    // An undefined result means no reload; any other result, a plain back included, reads the
    // detail again.
    void this.place.beside(entry).then((result) => {
      if (result !== undefined) this.load();
    });
  }

  /**
   * Needs only the id from the screen's arguments, so unlike edit and copy it works before the
   * detail has come.
   */
  openHistory(): void {
    const id = this.customerId;
    if (id === null) return;
    const entry = this.tablet
      ? screenEntry('TabletCustomerReceiptHistoryScreen', { idCustomer: id }, ScreenType.tablet)
      : screenEntry('CustomerReceiptHistoryScreen', { idCustomer: id });
    void this.place.open(entry).then((result) => {
      if (result !== undefined) this.load();
    });
  }
}
