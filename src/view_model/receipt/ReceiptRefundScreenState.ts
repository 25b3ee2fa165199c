import { PayAction } from '../../model/PayAction';
import type { Disposable } from '../../utils/lifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { SideFrame } from '../shell/tablet/SidePlace';
import { ReceiptBeside } from './ReceiptBeside';
import type { ReceiptScreenDeps } from './receiptDeps';
import { RefundQuantityEditor } from './RefundQuantityEditor';
import { RefundSelection } from './RefundSelection';
import { back } from './RefundScreenStates';

export const EDIT_REFUND_SUB_SCREEN = 'EditRefundProductSubScreen';

type RefundId = 'ReceiptRefundScreen' | 'TabletReceiptRefundScreen';

export type ReceiptRefundSnapshot = {
  readonly title: string;
  /** The tablet's side part: 0 shows the sale's receipt, another number the quantity editor opened that time. */
  readonly editorKey: number;
};

/** The quantity editor beside the tablet's refund lines, under its own header. */
export type RefundEditorBeside = { readonly frame: SideFrame; readonly editor: RefundQuantityEditor };

/**
 * The refund selection of both layouts. On the phone the quantity editor and the payment are screens of their
 * own; on the tablet the sale's receipt stands beside the lines, and the editor takes its place while a line's
 * quantity is chosen.
 */
export class ReceiptRefundScreenState extends ScreenState<RefundId, ReceiptRefundSnapshot> {
  readonly selection: RefundSelection;
  /** The tablet's sale receipt beside the lines. */
  readonly beside: ReceiptBeside | null;
  private shownEditor: RefundEditorBeside | null = null;
  private reread: Disposable | null = null;
  private editors = 0;

  constructor(
    place: ScreenPlace<RefundId>,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(place, { title: '', editorKey: 0 });
    const tablet = place.layout === ScreenType.tablet;
    this.selection = new RefundSelection(place.shell, deps);
    this.selection.onStep((step) => {
      switch (step) {
        case 'leave':
          place.close(back());
          return;
        case 'editor':
          if (tablet) this.showEditor();
          else this.openThenRedraw(screenEntry('EditRefundProductScreen', {}));
          return;
        case 'lineChanged':
          this.showReceipt();
          return;
        case 'payment':
          this.openThenRedraw(
            tablet
              ? screenEntry('TableConfirmPaymentRefundScreen', {}, place.layout)
              : screenEntry('ConfirmPaymentScreen', {
                  isSingleBill: true,
                  isRefund: true,
                  payAction: PayAction.waitingProcessPay,
                }),
          );
      }
    });
    this.beside = tablet
      ? new ReceiptBeside(place, deps, {
          shortInfo: null,
          payAction: PayAction.nothing,
          inProgress: this.selection.state.receipt,
          enableController: false,
        })
      : null;
  }

  /** The quantity editor shown beside the lines, if it is. */
  get editor(): RefundEditorBeside | null {
    return this.shownEditor;
  }

  protected override onCreate(): void {
    const { place } = this;
    const number = this.selection.state.receipt?.receiptNumber ?? '';
    const title = place.texts().tx053_title_header(number);
    const tablet = place.layout === ScreenType.tablet;
    place.frame.configure({ visibleNavigationButton: false, title, ...(tablet ? { visibleSubScreen: true } : {}) });
    this.publish({ title });
    this.beside?.start();
    this.reread = place.frame.onReread((why) => {
      if (why === 'backInFront') this.selection.refresh();
    });
    void this.selection.start();
  }

  /** A screen opened from here came back: the lines are drawn again. */
  private openThenRedraw(entry: Parameters<ScreenPlace['open']>[0]): void {
    void this.place.open(entry).then((result) => {
      if (result !== undefined && !this.isGone) this.selection.refresh();
    });
  }

  /** The line being refunded: the editor beside takes it (a shown one reloads). */
  private showEditor(): void {
    if (this.shownEditor !== null) {
      this.loadEditor(this.shownEditor);
      return;
    }
    const frame = new SideFrame(EDIT_REFUND_SUB_SCREEN);
    const shown: RefundEditorBeside = {
      frame,
      editor: new RefundQuantityEditor(this.place.shell, this.deps.receipt, () => {
        this.showReceipt();
        this.selection.refresh();
      }),
    };
    this.shownEditor = shown;
    this.loadEditor(shown);
    this.publish({ editorKey: ++this.editors });
  }

  private loadEditor({ frame, editor }: RefundEditorBeside): void {
    editor.load();
    frame.configure({ title: editor.state.title });
  }

  /** The sale's receipt beside the lines again; the editor is dropped. */
  private showReceipt(): void {
    const shown = this.shownEditor;
    if (shown === null) return;
    this.shownEditor = null;
    this.publish({ editorKey: 0 });
    shown.editor.dispose();
    shown.frame.dispose();
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.selection.dispose();
    this.beside?.dispose();
    this.showReceipt();
  }
}
