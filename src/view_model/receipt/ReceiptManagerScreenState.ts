import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { sellingScreen } from '../loading/bootScreens';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import type { SideMenuSession } from '../shell/sideMenu';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { EmptySubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import { DetailReceiptReviewSubScreenState } from './DetailReceiptReviewScreenState';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptLists } from './ReceiptLists';

/** The receipts need `viewReceiptPer`, whatever opened them: without it, the toast and the selling screen. */
export function deniedReceipts(state: BaseScreenState, shell: ShellServices, deps: ReceiptScreenDeps): boolean {
  if (deps.session().permissionAccess.viewReceiptPer) return false;
  state.showToastPerDenied(shell.texts().view_receipt_per_denied);
  void state.nextScreen(sellingScreen(state.entry.layout), { isClearBackStack: true, isForceNext: true });
  return true;
}

function openAccount(state: BaseScreenState, shell: ShellServices, deps: ReceiptScreenDeps): void {
  if (!deps.session().permissionAccess.configAccountPer) {
    state.showToastPerDenied(shell.texts().account_management_per_denied);
    return;
  }
  void state.nextScreen(screenEntry('AccountInfoScreen', {}, state.entry.layout));
}

/** The phone receipt list: a tapped row opens its detail as a screen of its own. */
export class ReceiptManagerScreenState extends BaseScreenState {
  readonly lists: ReceiptLists;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(route, shell);
    this.lists = new ReceiptLists(shell, deps, (row, payAction) => {
      void this.nextScreen(screenEntry('DetailReceiptReviewScreen', { receiptShortInfo: row, payAction }));
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: false,
      visibleNavigationButton: true,
      currentMenuSelected: 2,
      title: this.shell.texts().tx051_title_screen,
    });
    if (deniedReceipts(this, this.shell, this.deps)) return;
    this.lists.start();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.lists.resume();
  }

  override refreshView(): void {
    super.refreshView();
    this.lists.refresh();
  }

  override onBackPressed(): Promise<boolean> {
    void this.nextScreen(sellingScreen(this.entry.layout), { isClearBackStack: true });
    return Promise.resolve(true);
  }

  onLogoTap(): void {
    openAccount(this, this.shell, this.deps);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.lists.dispose();
  }
}

/** The tablet receipt list: a tapped row shows its detail beside the list. */
export class TabletReceiptManagerScreenState extends TabletBaseScreenState {
  readonly lists: ReceiptLists;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
    menuSession?: () => SideMenuSession,
  ) {
    super(route, shell, menuSession);
    this.lists = new ReceiptLists(shell, deps, (row, payAction) => this.showDetail(row, payAction));
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: 2,
      title: this.shell.texts().tx051_title_screen,
    });
    this.setVisibleSubScreen(true);
    if (deniedReceipts(this, this.shell, this.deps)) return;
    this.lists.start();
  }

  /** The same detail sub-screen takes the new row; any other sub-screen is replaced by a detail. */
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
    this.lists.resume();
  }

  override refreshView(): void {
    super.refreshView();
    this.lists.refresh();
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    void subScreenObject;
    // The detail closes; the rows stay as they are.
    this.showSubScreen(new EmptySubScreenState(this));
  }

  override onBackPressed(): Promise<boolean> {
    void this.nextScreen(sellingScreen(this.entry.layout), { isClearBackStack: true });
    return Promise.resolve(true);
  }

  onLogoTap(): void {
    openAccount(this, this.shell, this.deps);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.lists.dispose();
  }
}
