import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import type { ReceiptScreenDeps } from '../receipt/receiptDeps';
import { ReceiptHistoryScreenState } from '../receipt/ReceiptHistoryScreenState';
import { ReceiptTabList, type ReceiptTabOf } from '../receipt/ReceiptTabList';
import { ReceiptAction } from '../ReceiptAction';
import type { ShellServices } from '../shell/ShellServices';
import type { StackPlace } from '../shell/StackPlace';

export type CustomerReceiptTabKind = 'all' | 'debt';

type HistoryDeps = Pick<ReceiptScreenDeps, 'receipt' | 'config' | 'session'>;

/** The receipts of one customer on both layouts: All and (with the shop-receipt right) Debt. */
export class CustomerReceiptHistory extends ReceiptTabList<CustomerReceiptTabKind> {
  constructor(
    shell: ShellServices,
    private readonly deps: HistoryDeps,
    readonly idCustomer: number,
    openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
  ) {
    super(shell, deps.config, openDetail, {
      all: {
        success: ReceiptAction.GET_CUSTOMER_RECEIPTS_SUCCESS,
        failure: ReceiptAction.GET_CUSTOMER_RECEIPTS_FAILURE,
        ask: (callback, keyword, pageIndex) =>
          deps.receipt.getListCustomerReceipt(callback, idCustomer, { keyword, pageIndex }),
      },
      debt: {
        success: ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS,
        failure: ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_FAILURE,
        ask: (callback, keyword, pageIndex) =>
          deps.receipt.getListCustomerDebtReceipt(callback, idCustomer, { keyword, pageIndex }),
      },
    });
  }

  protected makeTabs(): ReceiptTabOf<CustomerReceiptTabKind>[] {
    const texts = this.shell.texts();
    const tabs: ReceiptTabOf<CustomerReceiptTabKind>[] = [{ kind: 'all', caption: texts.tx044_all_receipt_title }];
    if (this.deps.session().permissionAccess.shopReceiptPer)
      tabs.push({ kind: 'debt', caption: texts.tx044_debt_title });
    return tabs;
  }
}

type HistoryId = 'CustomerReceiptHistoryScreen' | 'TabletCustomerReceiptHistoryScreen';

/**
 * A customer's purchase history: a tapped receipt opens its detail (ready to take the debt for a debt row), as a
 * screen on the phone and beside the list on the tablet. Back in front, the All tab reads page 1 again.
 */
export class CustomerReceiptHistoryScreenState extends ReceiptHistoryScreenState<HistoryId> {
  readonly history: CustomerReceiptHistory;

  constructor(place: StackPlace<HistoryId>, deps: HistoryDeps) {
    super(place, { title: (texts) => texts.tx044_title_screen, loadingOnRefresh: false });
    this.history = new CustomerReceiptHistory(place.shell, deps, place.args.idCustomer, (row, payAction) =>
      this.openDetail(row, payAction),
    );
  }

  protected get list(): CustomerReceiptHistory {
    return this.history;
  }
}
