/*
 * Runs the phone screen on which the quantity of one refund line is edited. The work is done by a
 * RefundQuantityEditor, which gets leave() as its way out. On creation the screen checks the
 * refund right, then that a line is being refunded, and only then loads the editor and takes its
 * title.
 */
import { showDeniedToast } from '../shell/askDialog';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ReceiptScreenDeps } from './receiptDeps';
import { RefundQuantityEditor } from './RefundQuantityEditor';
import { back } from './RefundScreenStates';

export type EditRefundProductSnapshot = { readonly title: string };

/** The phone quantity editor; back or Done forgets the line being edited. */
export class EditRefundProductScreenState extends ScreenState<'EditRefundProductScreen', EditRefundProductSnapshot> {
  readonly editor: RefundQuantityEditor;

  constructor(
    place: ScreenPlace<'EditRefundProductScreen'>,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(place, { title: '' });
    this.editor = new RefundQuantityEditor(place.shell, deps.receipt, () => this.leave());
  }

  protected override onCreate(): void {
    const { place } = this;
    place.frame.configure({ visibleNavigationButton: false });
    place.frame.takeBack(() => this.leave());
    // The refund lines need the right, whatever opened them.
    if (!this.deps.session().permissionAccess.refundPer) {
      showDeniedToast(place.shell, place.texts().refund_per_denied);
      this.leave();
      return;
    }
    // Without a line being refunded there is nothing to load, so the screen closes before the
    // editor is touched.
    if (this.deps.receipt.state.refunding === null) {
      this.leave();
      return;
    }
    this.editor.load();
    const title = this.editor.state.title;
    place.frame.configure({ title });
    this.publish({ title });
  }

  /**
   * Cancels the refunding line first, then closes; while the loading overlay is showing, the line
   * is cancelled but the screen stays.
   */
  private leave(): void {
    this.deps.receipt.cancelRefundingProduct();
    if (!this.place.shell.loading.isShowing) this.place.close(back());
  }

  protected override onDestroy(): void {
    this.editor.dispose();
  }
}
