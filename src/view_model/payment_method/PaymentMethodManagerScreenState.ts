import { AppLinks } from '../../common/AppLinks';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentTypeExt } from '../../model/PaymentType';
import type { ExternalLinks } from '../../platform/links/ExternalLinks';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import { PAYMENT_METHOD_ACTIONS, PaymentMethodAction } from '../PaymentMethodAction';
import type { PaymentMethodViewModel } from '../PaymentMethodViewModel';
import { answersOf } from '../shell/answers';
import {
  ManagerState,
  type ListedRow,
  type EditorId,
  type ManagerEditor,
  type ManagerListSnapshot,
  type ManagerScreens,
} from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import type { SideId } from '../shell/screenTable';

export type MethodListId = ManagerScreens<'PaymentMethodManagerScreen'>;

/** One row of the method list. */
export type PaymentMethodRow = ListedRow & {
  readonly name: string;
  /** The main method: its name in red, and it cannot be opened. */
  readonly isMain: boolean;
  readonly type: string;
  readonly status: string;
  readonly statusColor: Color;
};

export type MethodListSnapshot = ManagerListSnapshot<PaymentMethodRow> & {
  /** The shop's BIDV link feature is on: the banner offers the link. */
  readonly bidvBanner: boolean;
  /** The method whose editor or link form is open beside the tablet list. */
  readonly openId: number | null;
};

export type MethodListDeps = {
  /** The screen's own view model; it is disposed with the screen. */
  readonly paymentMethod: Pick<PaymentMethodViewModel, 'getListPaymentMethod' | 'dispose'>;
  /** The shop's BIDV link feature. */
  readonly bidvActive: () => boolean;
  /** Opens the banner's help article in a browser tab of its own. */
  readonly links: ExternalLinks;
};

/** A status outside 0 to 2 reads "-/-" in dark grey, and the list still draws. */
function statusOf(status: number): { status: string; statusColor: Color } {
  if (status >= 0 && status <= 2)
    return { status: PaymentMethod.findStatusNameByCode(status), statusColor: PaymentMethod.getColorByCode(status) };
  return { status: '-/-', statusColor: AppTheme.appColor.darkGray };
}

export function paymentMethodRow(method: PaymentMethod): PaymentMethodRow {
  return Object.freeze({
    id: method.id,
    name: method.paymentName,
    isMain: method.isMainMethod,
    type: PaymentTypeExt.statusName(method.paymentType),
    ...statusOf(method.status),
  });
}

/**
 * The shop's payment methods of both layouts: a row opens its editor, a BIDV-linked one its link form (on top on
 * a phone, beside the list on a tablet); the main method is refused by name. Every return reloads the list.
 */
export class PaymentMethodManagerScreenState extends ManagerState<MethodListId, MethodListSnapshot> {
  private methods: PaymentMethod[] = [];
  private reread: Disposable | null = null;
  private sideChanges: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<MethodListId>,
    private readonly deps: MethodListDeps,
  ) {
    super(place, { title: '', rows: null, bidvBanner: false, openId: null });
  }

  protected override onCreate(): void {
    this.showManagerFrame();
    this.showTitle('--');
    this.publish({ bidvBanner: this.deps.bidvActive() });
    this.reread = this.place.frame.onReread(() => this.load());
    // A form beside the list closed (saved, linked, unlinked): the list is read again.
    if (this.tablet)
      this.sideChanges = this.place.side.onDidChangeState(() => {
        if (this.place.side.shown !== null) return;
        this.publish({ openId: null });
        this.load();
      });
    this.load();
  }

  private showTitle(count: string): void {
    const title = this.place.texts().tx0614_title_header(count);
    this.publish({ title });
    this.place.frame.configure({ title });
  }

  load(): void {
    void this.deps.paymentMethod.getListPaymentMethod(this.callback);
  }

  private readonly callback = answersOf(this, PAYMENT_METHOD_ACTIONS, {
    [PaymentMethodAction.GET_LIST_PAYMENT_METHOD_SUCCESS]: (all) => {
      const bidv = this.deps.bidvActive();
      this.methods = bidv ? [...all] : all.filter((m) => !m.isLinkedBIDV);
      this.publish({ rows: this.methods.map(paymentMethodRow), bidvBanner: bidv });
      this.showTitle(String(this.methods.length));
    },
    [PaymentMethodAction.GET_LIST_PAYMENT_METHOD_FAILURE]: () => void this.askAfterFailure(),
  });

  private askAfterFailure(): Promise<void> {
    return this.askRetryOrLeave(this.place.texts().tx0614_download_list_payment_fail, () => this.load());
  }

  itemSelected(position: number): void {
    const item = this.tapped(this.methods, position);
    if (!item) return;
    if (item.isMainMethod) {
      const texts = this.place.texts();
      void this.place.ask({
        title: texts.title_notification,
        message: texts.tx0614_can_not_change_main_method(item.paymentName),
        cancelable: true,
        buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
      });
      return;
    }
    if (item.isLinkedBIDV) this.openLink(item);
    else this.openEditor(item);
  }

  /** "Add". */
  createPaymentMethod(): void {
    AppLogger.d('_createNewPos');
    this.openEditor(null);
  }

  /** The banner's link: the link form for a new link. */
  linkBidv(): void {
    this.openLink(null);
  }

  /** The banner's "Tìm hiểu": the product's help article on the bank link. */
  learnAboutBidv(): void {
    void this.deps.links.open(new AppLinks(this.place.shell.linkSource).url('bidvHelp'));
  }

  private openEditor(method: PaymentMethod | null): void {
    const args = { isUpdate: method !== null, currentPaymentMethod: method };
    this.openForm(
      {
        phone: () => screenEntry('CreatePaymentMethodScreen', args, ScreenType.phone),
        side: () => screenEntry('CreatePaymentMethodSubScreen', args, ScreenType.tablet),
      },
      method,
    );
  }

  private openLink(method: PaymentMethod | null): void {
    const args = { paymentMethod: method };
    this.openForm(
      {
        phone: () => screenEntry('BankConnectBIDVScreen', args, ScreenType.phone),
        side: () => screenEntry('BankConnectBIDVSubScreen', args, ScreenType.tablet),
      },
      method,
    );
  }

  /** Every return reloads the list but a form's that gives way to another one (undefined). */
  private openForm<P extends EditorId, Q extends EditorId & SideId>(
    form: ManagerEditor<P, Q>,
    method: PaymentMethod | null,
  ): void {
    if (this.tablet) this.publish({ openId: method?.id ?? null });
    this.showEditor(form, (result) => {
      if (result === undefined) return;
      if (this.tablet) this.publish({ openId: null });
      this.load();
    });
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.sideChanges?.dispose();
    this.deps.paymentMethod.dispose();
  }
}
