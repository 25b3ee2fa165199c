import type { Receipt } from '../../model/Receipt';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState } from '../shell/tablet/SubScreen';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail, type DetailArgs, type DetailPlace } from './ReceiptDetail';

export const DETAIL_RECEIPT_SUB_SCREEN = 'DetailReceiptReviewSubScreen';

/** Where a detail goes, through a screen that can navigate: the phone screen itself or the tablet host. */
function placeOf(screen: BaseScreenState, isGone: () => boolean, leave: () => void, tablet: boolean): DetailPlace {
  const open = (entry: Parameters<BaseScreenState['nextScreen']>[0]) => void screen.nextScreen(entry);
  return {
    get isGone() {
      return isGone();
    },
    leaveAfterFailure: leave,
    openRefund: () =>
      open(screenEntry(tablet ? 'TabletReceiptRefundScreen' : 'ReceiptRefundScreen', {}, screen.entry.layout)),
    openDebt: (receipt: Receipt) =>
      open(
        tablet
          ? screenEntry('TabletPaymentDebtScreen', { receipt }, screen.entry.layout)
          : screenEntry('PaymentDebtScreen', { receipt }),
      ),
    openAddPrinter: () => open(screenEntry('AddPrinterScreen', { isUpdate: false }, screen.entry.layout)),
    openPrinterManager: () =>
      open(screenEntry(tablet ? 'TabletPrinterManagerScreen' : 'PrinterManagerScreen', {}, screen.entry.layout)),
    showToastPerDenied: (text) => screen.showToastPerDenied(text),
  };
}

/** One receipt on the phone, reloaded whenever the screen is on top again. */
export class DetailReceiptReviewScreenState extends BaseScreenState {
  readonly detail: ReceiptDetail;

  constructor(route: Route, shell: ShellServices, deps: ReceiptScreenDeps) {
    super(route, shell);
    const args = route.entry.args as { receiptShortInfo: DetailArgs['shortInfo']; payAction: DetailArgs['payAction'] };
    this.detail = new ReceiptDetail(
      shell,
      deps,
      placeOf(
        this,
        () => this.isDestroyed,
        () => void this.onBackPressed(),
        false,
      ),
      { shortInfo: args.receiptShortInfo, payAction: args.payAction, enableController: true },
      false,
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false });
    this.detail.start();
    this.update({ title: this.detail.state.title });
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.detail.reload();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.detail.dispose();
  }
}

/** One receipt beside a tablet list, or the receipt a tablet screen is settling (its buttons off). */
export class DetailReceiptReviewSubScreenState extends BaseSubScreenState {
  readonly subScreenId = DETAIL_RECEIPT_SUB_SCREEN;
  readonly detail: ReceiptDetail;

  constructor(host: TabletBaseScreenState, shell: ShellServices, deps: ReceiptScreenDeps, args: DetailArgs) {
    super(host);
    this.detail = new ReceiptDetail(
      shell,
      deps,
      // The tablet keeps its list when a load fails; the dialog only closes.
      placeOf(
        host,
        () => this.isDestroyed,
        () => undefined,
        true,
      ),
      args,
      true,
    );
  }

  protected override onCreate(): void {
    super.onCreate();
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
