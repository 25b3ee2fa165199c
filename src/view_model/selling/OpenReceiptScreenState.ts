import type { Disposable } from '../../utils/lifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { OpenReceiptList, type OpenReceiptDeps, type OpenReceiptExit } from './OpenReceiptList';

type OpenReceiptId = 'OpenReceiptScreen' | 'OpenReceiptSubScreen';

/** The list publishes its rows itself. */
export type OpenReceiptView = Record<string, never>;

/** The phone's pending invoices: the drafts and open orders over the selling screen. */
export class OpenReceiptScreenState extends ScreenState<OpenReceiptId, OpenReceiptView> {
  readonly list: OpenReceiptList;
  private readonly watches: Disposable[] = [];

  constructor(
    override readonly place: StackPlace<OpenReceiptId>,
    deps: OpenReceiptDeps,
  ) {
    super(place, {});
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the list reads the state's live flag
    const state = this;
    this.list = new OpenReceiptList(
      {
        shell: place.shell,
        get isGone() {
          return state.isGone;
        },
      },
      deps,
      (exit) => this.leave(exit),
    );
    this.watches.push(this.list.store.onDidChangeState(() => this.showTitle()));
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    frame.configure({ visibleHeader: true, visibleNavigationButton: false });
    this.showTitle();
    // The shell's refresh reads the open orders again; coming back to the front does not.
    this.watches.push(
      frame.onReread((why) => {
        if (why === 'shellRefresh') this.list.refresh();
      }),
    );
    this.list.create();
  }

  private showTitle(): void {
    if (!this.isGone) this.place.frame.configure({ title: this.list.title });
  }

  private leave(exit: OpenReceiptExit): void {
    if (exit === 'order') {
      void this.place.open(screenEntry('SellingScreen', {}, this.place.layout), { clearBackStack: true });
    } else {
      void this.place.frame.onBackPressed();
    }
  }

  protected override onDestroy(): void {
    for (const watch of this.watches) watch.dispose();
    this.list.dispose();
  }
}
