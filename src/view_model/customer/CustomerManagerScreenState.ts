import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { ItemCustomerRes } from '../../service/response/ListCustomerRes';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import { CUSTOMER_ACTIONS, CustomerAction, type CustomerAnswers } from '../CustomerAction';
import { answersOf, partOf } from '../shell/answers';
import type { CustomerViewModel } from '../CustomerViewModel';
import type { ResultCallback } from '../BaseViewModel';
import { PagedList, type PageRequest } from '../controls/PagedList';
import { sellingScreen } from '../common/bootScreens';
import { askDialog } from '../shell/askDialog';
import { ManagerState, type EditorId } from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import type { StackPlace } from '../shell/StackPlace';
import type { ScreenArgs, SideId } from '../shell/screenTable';
import { formatNumberText } from '../../utils/numberText';

type ManagerId = 'CustomerManagerScreen' | 'TabletCustomerManagerScreen';

export type CustomerTabKind = 'all' | 'debt';

export const CUSTOMER_TABS: readonly CustomerTabKind[] = ['all', 'debt'];

export type CustomerManagerDeps = {
  readonly customer: Pick<CustomerViewModel, 'getListCustomer' | 'getListCustomerHasDebt'>;
  readonly session: () => Pick<AppSessionConfig, 'permissionAccess'>;
};

/** One row of the list as drawn. */
export type CustomerRowView = {
  readonly id: number;
  readonly name: string;
  /** "-/-" without a phone number. */
  readonly phone: string;
  readonly points: string;
  readonly unpaid: string;
  /** Unpaid receipts: drawn red and bold. */
  readonly owes: boolean;
};

export type CustomerManagerSnapshot = {
  readonly title: string;
  readonly tabIndex: number;
  /** The search box's text. */
  readonly keyword: string;
  readonly rows: Readonly<Record<CustomerTabKind, readonly CustomerRowView[]>>;
};

type Query = { readonly keyword: string };

/** A page failure the error dialog tells; failures the screen codes showed are not told again. */
class CustomerListFailure extends Error {}

export function customerRowOf(item: ItemCustomerRes): CustomerRowView {
  return {
    id: item.id,
    name: item.customerName,
    phone: item.phoneNumber ? item.phoneNumber : '-/-',
    points: formatNumberText(item.accumulatedPoint),
    unpaid: formatNumberText(item.debtReceiptCounter),
    owes: item.debtReceiptCounter > 0,
  };
}

/**
 * The customer list of both layouts: All and Debt Customers, each tab its own pages of 20 and its own search (a
 * search or a tab change restarts at page 1 and drops the answers of the one before). A tapped customer opens its
 * information, Add the editor: screens of their own on the phone, beside the list on the tablet, where the list
 * reads its tab again once the editor has closed or a screen opened from beside it is back.
 */
export class CustomerManagerScreenState extends ManagerState<ManagerId, CustomerManagerSnapshot> {
  private readonly pagers: Readonly<Record<CustomerTabKind, PagedList<Query, ItemCustomerRes>>>;
  private readonly watches: Disposable[] = [];

  constructor(
    override readonly place: StackPlace<ManagerId>,
    private readonly deps: CustomerManagerDeps,
  ) {
    super(place, { title: '', tabIndex: 0, keyword: '', rows: { all: [], debt: [] } });
    this.pagers = {
      all: this.pagerOf('all', {
        success: CustomerAction.GET_LIST_CUSTOMER_SUCCESS,
        failure: CustomerAction.GET_LIST_CUSTOMER_FAILURE,
        ask: (callback, keyword, pageIndex) => deps.customer.getListCustomer(callback, { keyword, pageIndex }),
      }),
      debt: this.pagerOf('debt', {
        success: CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS,
        failure: CustomerAction.GET_LIST_CUSTOMER_DEBT_FAILURE,
        ask: (callback, keyword, pageIndex) => deps.customer.getListCustomerHasDebt(callback, pageIndex, { keyword }),
      }),
    };
  }

  private get tab(): CustomerTabKind {
    return CUSTOMER_TABS[this.state.tabIndex] ?? 'all';
  }

  private pagerOf(
    kind: CustomerTabKind,
    source: {
      readonly success: CustomerAction.GET_LIST_CUSTOMER_SUCCESS | CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS;
      readonly failure: CustomerAction.GET_LIST_CUSTOMER_FAILURE | CustomerAction.GET_LIST_CUSTOMER_DEBT_FAILURE;
      readonly ask: (
        callback: ResultCallback<CustomerAction, CustomerAnswers>,
        keyword: string,
        page: number,
      ) => Promise<void>;
    },
  ): PagedList<Query, ItemCustomerRes> {
    const pager = new PagedList<Query, ItemCustomerRes>({
      query: { keyword: '' },
      source: (request) => this.askPage(request, source),
      onFailure: (error) => {
        if (error instanceof CustomerListFailure) void this.showLoadFailure(kind);
      },
    });
    pager.onDidChangeState(() => {
      const rows = pager.state.rows.map(customerRowOf);
      this.publish({ rows: { ...this.state.rows, [kind]: rows } });
    });
    return pager;
  }

  private askPage(
    request: PageRequest<Query, ItemCustomerRes>,
    source: Parameters<CustomerManagerScreenState['pagerOf']>[1],
  ): Promise<void> {
    // An answer of a search or page replaced, or after the screen went, leaves the overlay as it is.
    const screen = partOf(() => this.isGone || !request.live, this.place);
    const shown =
      <D>(show: (data: D) => void) =>
      (data: D) => {
        this.place.dialogs.dismissDialog();
        show(data);
      };
    return source.ask(
      answersOf(
        screen,
        CUSTOMER_ACTIONS,
        {
          [CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA]: shown(() => {
            AppLogger.d("Can't load more data of list.");
            request.answer([]);
          }),
          [source.success]: shown((rows: readonly ItemCustomerRes[]) => request.answer([...rows])),
          [source.failure]: shown(() => request.fail(new CustomerListFailure(CustomerAction[source.failure]))),
        },
        { keepOverlay: true },
      ),
      request.query.keyword,
      request.page,
    );
  }

  protected override onCreate(): void {
    const { place } = this;
    const texts = place.texts();
    const title = texts.tx041_title_header;
    place.frame.takeBack(() => this.back());
    this.showManagerFrame({ visibleHeader: this.tablet, visibleNavigationButton: true, currentMenuSelected: 3, title });
    this.publish({ title });
    if (!this.allowed(this.deps.session().permissionAccess.viewCustomerInfoPer, texts.view_customer_info_per_denied)) {
      void place.open(sellingScreen(place.layout), { clearBackStack: true, force: true });
      return;
    }
    this.watches.push(place.frame.onReread(() => this.resume()));
    if (this.tablet) this.watchSide();
    this.pagers.all.setQuery({ keyword: '' });
  }

  /**
   * The tablet's side part closed by itself (the editor saved or deleted), or a screen it pushed over the list
   * closed (the purchase history, where a debt may have been paid): the shown tab reads page 1 again.
   */
  private watchSide(): void {
    const side = this.place.side;
    let shown = side.state !== null;
    this.watches.push(
      side.onDidChangeState(() => {
        const now = side.state !== null;
        if (shown && !now && !this.isGone) this.pagers[this.tab].reload();
        shown = now;
      }),
      side.onReturned(() => {
        if (!this.isGone) this.pagers[this.tab].reload();
      }),
    );
  }

  onTabChange(index: number): void {
    AppLogger.d(`_onTabChange index: ${index}`);
    const kind = CUSTOMER_TABS[index];
    if (kind === undefined) return;
    this.publish({ tabIndex: index, keyword: '' });
    this.pagers[kind].setQuery({ keyword: '' });
  }

  setKeyword(keyword: string): void {
    this.publish({ keyword });
  }

  /** The keyboard's search action: page 1 of the results replaces the rows. */
  handleSearchCustomer(text: string): void {
    AppLogger.d(`keyword: ${text}`);
    this.publish({ keyword: text });
    this.pagers[this.tab].setQuery({ keyword: text });
  }

  /** The list reached its top: the tab from page 1, the search emptied. */
  reachTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.onTabChange(this.state.tabIndex);
  }

  reachBottom(): void {
    AppLogger.d('Scroll to bottom -> load more data');
    this.pagers[this.tab].reachEnd();
  }

  /** In front again: the shown tab from page 1, the search emptied. */
  private resume(): void {
    this.onTabChange(this.state.tabIndex);
  }

  itemSelected(kind: CustomerTabKind, position: number): void {
    const item = this.tapped(this.pagers[kind].state.rows, position);
    if (item === undefined) return;
    this.openBeside('CustomerInfoScreen', { customerShortInfo: item });
  }

  createNewCustomer(): void {
    AppLogger.d('_createNewCustomer');
    const permitted = this.deps.session().permissionAccess.editCustomerPer;
    if (!this.allowed(permitted, this.place.texts().add_edit_customer_per_denied)) return;
    this.openBeside('CreateCustomerScreen', { isUpdate: false, isQuickAdd: false });
  }

  /** The same screen both ways; the tablet's list reads its tab again as its side part tells (`watchSide`). */
  private openBeside<J extends EditorId & SideId>(id: J, args: ScreenArgs<J>): void {
    const entry = () => screenEntry(id, args, this.place.layout);
    this.showEditor({ phone: entry, side: entry }, (result) => {
      if (!this.tablet) this.afterPhoneScreen(result !== undefined);
    });
  }

  private afterPhoneScreen(returned: boolean): void {
    if (returned && !this.isGone) this.resume();
  }

  onLogoTap(): void {
    AppLogger.d('Tap to icon app');
    const permitted = this.deps.session().permissionAccess.configAccountPer;
    if (!this.allowed(permitted, this.place.texts().account_management_per_denied)) return;
    void this.place.open(screenEntry('AccountInfoScreen', {}, this.place.layout)).then((result) => {
      this.afterPhoneScreen(result !== undefined);
    });
  }

  /** The back key leaves for a fresh selling screen. */
  private back(): void {
    void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true });
  }

  /** "Close" asks the failed page again; a tap outside only closes. */
  private async showLoadFailure(kind: CustomerTabKind): Promise<void> {
    const texts = this.place.texts();
    const again = await askDialog(this.place.shell, {
      title: texts.title_error,
      message: texts.tx041_download_list_customer_fail,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    if (again === true && !this.isGone) this.pagers[kind].reachEnd();
  }

  protected override onDestroy(): void {
    for (const watch of this.watches) watch.dispose();
    this.pagers.all.dispose();
    this.pagers.debt.dispose();
  }
}
