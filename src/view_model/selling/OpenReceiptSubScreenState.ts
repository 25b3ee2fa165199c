import type { Disposable } from '../../utils/lifecycle';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { OpenReceiptList, type OpenReceiptDeps } from './OpenReceiptList';

/** The tablet's pending invoices, beside the selling content in place of the cart panel. */
export class OpenReceiptSubScreenState extends ScreenState<'OpenReceiptSubScreen', Record<string, never>> {
  readonly list: OpenReceiptList;
  private readonly watches: Disposable[] = [];

  constructor(place: ScreenPlace<'OpenReceiptSubScreen'>, deps: OpenReceiptDeps) {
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
      // Every way out of the list is back to the cart panel.
      () => this.back(),
    );
  }

  protected override onCreate(): void {
    const { frame, args } = this.place;
    this.watches.push(
      this.list.store.onDidChangeState(() => frame.configure({ title: this.list.title })),
      args.refreshes(() => {
        if (!this.isGone) this.list.refresh();
      }),
    );
    frame.configure({ visibleHeader: true, title: this.list.title });
    this.list.create();
  }

  /** The "Back" button under the list. */
  back(): void {
    this.place.close();
  }

  protected override onDestroy(): void {
    for (const watch of this.watches) watch.dispose();
    this.list.dispose();
  }
}
