import type { Receipt } from '../../model/Receipt';
import { showDeniedToast } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail, type DetailPlace } from './ReceiptDetail';

export type DetailReviewSnapshot = { readonly title: string };

/**
 * One receipt: its own screen on the phone, reloaded whenever it is in front again; beside the receipt list on
 * the tablet, where a screen it opened hands the list back to its placeholder when it returns.
 */
export class DetailReceiptReviewScreenState extends ScreenState<'DetailReceiptReviewScreen', DetailReviewSnapshot> {
  readonly detail: ReceiptDetail;

  constructor(place: ScreenPlace<'DetailReceiptReviewScreen'>, deps: ReceiptScreenDeps) {
    super(place, { title: '' });
    const tablet = place.layout === ScreenType.tablet;
    const { receiptShortInfo, payAction } = place.args;
    this.detail = new ReceiptDetail(
      place.shell,
      deps,
      this.detailPlace(tablet),
      { shortInfo: receiptShortInfo, payAction, enableController: true },
      tablet,
    );
  }

  private detailPlace(tablet: boolean): DetailPlace {
    const { place } = this;
    const layout = place.layout;
    const back = () => place.close(new BackActionObject(BackAction.BACK));
    const open = <J extends ScreenId>(entry: ScreenEntry<J>) =>
      void place.open(entry).then((result) => {
        if (result === undefined || this.isGone) return;
        if (tablet) back();
        else this.detail.reload();
      });
    const isGone = () => this.isGone;
    return {
      get isGone() {
        return isGone();
      },
      // The tablet keeps its list when a load fails; the dialog only closes.
      leaveAfterFailure: () => (tablet ? undefined : back()),
      openRefund: () => open(screenEntry(tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen', {}, layout)),
      openDebt: (receipt: Receipt) =>
        open(
          tablet
            ? screenEntry('TabletPaymentDebtScreen', { receipt }, layout)
            : screenEntry('PaymentDebtScreen', { receipt }),
        ),
      openAddPrinter: () => open(screenEntry('AddPrinterScreen', { isUpdate: false }, layout)),
      openPrinterManager: () =>
        open(screenEntry(tablet ? 'TabletPrinterManagerScreen' : 'PrinterManagerScreen', {}, layout)),
      showToastPerDenied: (text) => showDeniedToast(place.shell, text),
    };
  }

  protected override onCreate(): void {
    const titled = this.detail.onDidChangeState(() => this.showTitle());
    this.detail.disposeWith(titled);
    this.place.frame.configure({ visibleNavigationButton: false });
    this.detail.start();
    this.showTitle();
  }

  private showTitle(): void {
    const title = this.detail.state.title;
    this.publish({ title });
    this.place.frame.configure({ title });
  }

  protected override onDestroy(): void {
    this.detail.dispose();
  }
}
