import type { Receipt } from '../../model/Receipt';
import type { Disposable } from '../../utils/lifecycle';
import { showDeniedToast } from '../shell/askDialog';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ScreenId } from '../shell/screenTable';
import { SideFrame } from '../shell/tablet/SidePlace';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail, type DetailArgs } from './ReceiptDetail';

export const RECEIPT_BESIDE = 'DetailReceiptReviewSubScreen';

/**
 * The receipt a tablet screen is settling beside its work (a refund being built or paid, a debt): its detail
 * under a side header titled by it. What the detail opens, the screen it stands beside opens; a failed load
 * keeps the screen.
 */
export class ReceiptBeside implements Disposable {
  readonly frame = new SideFrame(RECEIPT_BESIDE);
  readonly detail: ReceiptDetail;

  constructor(place: ScreenPlace, deps: ReceiptScreenDeps, args: DetailArgs) {
    const open = <J extends ScreenId>(entry: ScreenEntry<J>) => void place.open(entry);
    const layout = place.layout;
    this.detail = new ReceiptDetail(
      place.shell,
      deps,
      {
        get isGone() {
          return place.isGone;
        },
        leaveAfterFailure: () => undefined,
        openRefund: () => open(screenEntry('TabletReceiptRefundScreen', {}, layout)),
        openDebt: (receipt: Receipt) => open(screenEntry('TabletPaymentDebtScreen', { receipt }, layout)),
        openAddPrinter: () => open(screenEntry('AddPrinterScreen', { isUpdate: false }, layout)),
        openPrinterManager: () => open(screenEntry('TabletPrinterManagerScreen', {}, layout)),
        showToastPerDenied: (text) => showDeniedToast(place.shell, text),
      },
      args,
      true,
    );
    this.detail.disposeWith(
      this.detail.onDidChangeState(() => this.frame.configure({ title: this.detail.state.title })),
    );
  }

  start(): void {
    this.detail.start();
    this.frame.configure({ title: this.detail.state.title });
  }

  dispose(): void {
    this.detail.dispose();
    this.frame.dispose();
  }
}
