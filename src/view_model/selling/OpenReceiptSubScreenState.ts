import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState, type SubScreenParent } from '../shell/tablet/BaseSubScreenState';
import { OpenReceiptList, type OpenReceiptDeps } from './OpenReceiptList';
import { OPEN_RECEIPT_SUB_SCREEN } from './panelSubScreenIds';

export { OPEN_RECEIPT_SUB_SCREEN };

/** The tablet's pending invoices, beside the selling content in place of the cart panel. */
export class OpenReceiptSubScreenState extends BaseSubScreenState {
  readonly subScreenId = OPEN_RECEIPT_SUB_SCREEN;
  readonly list: OpenReceiptList;
  private readonly stopTitle: { dispose(): void };

  constructor(parent: SubScreenParent, shell: ShellServices, deps: OpenReceiptDeps) {
    super(parent);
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
      // Every way out of the list is back to the cart panel.
      () => this.back(),
    );
    this.stopTitle = this.list.store.onDidChangeState(() => this.update({ title: this.list.title }));
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, title: this.list.title });
    this.list.create();
  }

  /** The "Back" button under the list. */
  back(): void {
    this.parent.onSubScreenCallback();
  }

  override subScreenSetState(): void {
    this.list.refresh();
  }

  protected override onDestroy(): void {
    this.stopTitle.dispose();
    this.list.dispose();
  }
}
