/*
 * Puts a receipt's detail beside a tablet host's own work, as one of the host's sub-screens. The
 * state object owns a ReceiptDetail and copies its title into the sub-screen's state, while
 * hostPlace turns requests for other screens into entries the host opens in its own layout. The
 * detail is started when the sub-screen is created and disposed with it.
 */
import type { Receipt } from '../../model/Receipt';
import type { BaseScreenState } from '../shell/BaseScreenState';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState } from '../shell/tablet/SubScreen';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail, type DetailArgs, type DetailPlace } from './ReceiptDetail';

export const DETAIL_RECEIPT_SUB_SCREEN = 'DetailReceiptReviewSubScreen';

/** Where the detail goes through a tablet host that navigates; it stays when a load fails. */
function hostPlace(host: BaseScreenState, isGone: () => boolean): DetailPlace {
  const open = (entry: Parameters<BaseScreenState['nextScreen']>[0]) => void host.nextScreen(entry);
  const layout = host.entry.layout;
  return {
    // A getter, so that each read asks the sub-screen whether it is destroyed by now; a plain
    // value would freeze the answer given at construction.
    get isGone() {
      return isGone();
    },
    leaveAfterFailure: () => undefined,
    openRefund: () => open(screenEntry('TabletReceiptRefundScreen', {}, layout)),
    openDebt: (receipt: Receipt) => open(screenEntry('TabletPaymentDebtScreen', { receipt }, layout)),
    openAddPrinter: () => open(screenEntry('AddPrinterScreen', { isUpdate: false }, layout)),
    openPrinterManager: () => open(screenEntry('TabletPrinterManagerScreen', {}, layout)),
    showToastPerDenied: (text) => host.showToastPerDenied(text),
  };
}

/** The receipt a tablet screen is settling beside its work (a refund, a debt, a shift's receipt). */
export class DetailReceiptReviewSubScreenState extends BaseSubScreenState {
  readonly subScreenId = DETAIL_RECEIPT_SUB_SCREEN;
  readonly detail: ReceiptDetail;

  constructor(host: TabletBaseScreenState, shell: ShellServices, deps: ReceiptScreenDeps, args: DetailArgs) {
    super(host);
    this.detail = new ReceiptDetail(
      shell,
      deps,
      hostPlace(host, () => this.isDestroyed),
      args,
      true,
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    // Subscribed before start(), which already changes the title. The detail also changes for its
    // image and flags, so the comparison keeps those from updating the sub-screen for nothing.
    const titled = this.detail.onDidChangeState(() => {
      if (this.state.title !== this.detail.state.title) this.update({ title: this.detail.state.title });
    });
    this.detail.disposeWith(titled);
    this.detail.start();
    this.update({ title: this.detail.state.title });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.detail.dispose();
  }
}
