import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { DetailReceiptReviewSubScreenState } from '../receipt/DetailReceiptReviewSubScreenState';
import type { ReceiptScreenDeps } from '../receipt/receiptDeps';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { EmptySubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { BatchReceiptHistory } from './BatchReceiptHistory';

type HistoryRoute = Route & {
  readonly entry: ScreenEntry<'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen'>;
};

/** The receipts of one shift on the phone: a tapped row opens its detail as a screen of its own. */
export class BatchReceiptHistoryScreenState extends BaseScreenState {
  readonly history: BatchReceiptHistory;

  constructor(route: HistoryRoute, shell: ShellServices, deps: ReceiptScreenDeps) {
    super(route, shell);
    this.history = new BatchReceiptHistory(shell, deps, route.entry.args.idBatch, (row, payAction) => {
      void this.nextScreen(screenEntry('DetailReceiptReviewScreen', { receiptShortInfo: row, payAction }));
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx077_title_screen, visibleNavigationButton: false });
    this.history.start();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.showIndicator();
    this.history.resume();
  }

  override refreshView(): void {
    super.refreshView();
    this.showIndicator();
    this.history.refresh();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.history.dispose();
  }
}

/** The receipts of one shift on the tablet: a tapped row shows its detail beside the list. */
export class TabletBatchReceiptHistoryScreenState extends TabletBaseScreenState {
  readonly history: BatchReceiptHistory;

  constructor(
    route: HistoryRoute,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(route, shell);
    this.history = new BatchReceiptHistory(shell, deps, route.entry.args.idBatch, (row, payAction) =>
      this.showDetail(row, payAction),
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ title: this.shell.texts().tx077_title_screen, visibleNavigationButton: false });
    this.setVisibleSubScreen(true);
    this.history.start();
  }

  /** A detail shown takes the new row; any other sub-screen is replaced by a detail. */
  private showDetail(row: ReceiptShortInfo, payAction: PayAction): void {
    const shown = this.part.state.subScreen;
    if (shown instanceof DetailReceiptReviewSubScreenState && !shown.isDestroyed) {
      shown.detail.setShortInfo(row, payAction);
      return;
    }
    this.showSubScreen(
      new DetailReceiptReviewSubScreenState(this, this.shell, this.deps, {
        shortInfo: row,
        payAction,
        enableController: true,
      }),
    );
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.showSubScreen(new EmptySubScreenState(this));
    this.shell.dialogs.showLoadingDialog();
    this.history.resume();
  }

  override refreshView(): void {
    super.refreshView();
    this.shell.dialogs.showLoadingDialog();
    this.history.refresh();
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    void subScreenObject;
    this.showSubScreen(new EmptySubScreenState(this));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.history.dispose();
  }
}
