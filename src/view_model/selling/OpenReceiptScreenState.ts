import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { OpenReceiptList, type OpenReceiptDeps, type OpenReceiptExit } from './OpenReceiptList';

/** The phone's pending invoices: the drafts and open orders over the selling screen. */
export class OpenReceiptScreenState extends BaseScreenState {
  readonly list: OpenReceiptList;
  private readonly disposeWithScreen: { dispose(): void };

  constructor(route: Route, shell: ShellServices, deps: OpenReceiptDeps) {
    super(route, shell);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the list reads the state's live flag
    const state = this;
    this.list = new OpenReceiptList(
      {
        shell,
        get isGone() {
          return state.isDestroyed;
        },
      },
      deps,
      (exit) => this.leave(exit),
    );
    this.disposeWithScreen = this.list.store.onDidChangeState(() => this.showTitle());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false });
    this.showTitle();
    this.list.create();
  }

  private showTitle(): void {
    if (!this.isDestroyed) this.update({ title: this.list.title });
  }

  private leave(exit: OpenReceiptExit): void {
    if (exit === 'order') {
      void this.nextScreen(screenEntry('SellingScreen', {}, this.entry.layout), { isClearBackStack: true });
    } else {
      void this.onBackPressed();
    }
  }

  override onResumed(result: BackActionObject): void {
    this.refreshFrame();
    super.onResumed(result);
  }

  override refreshView(): void {
    this.list.refresh();
    super.refreshView();
  }

  private refreshFrame(): void {
    super.refreshView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.disposeWithScreen.dispose();
    this.list.dispose();
  }
}
