import {
  BaseSubScreenState,
  SubScreenAction,
  SubScreenActionObject,
  type SubScreenParent,
} from '../shell/tablet/SubScreen';
import type { SellingCart } from './SellingCart';

export const RECEIPT_CHECKING_SUB_SCREEN = 'ReceiptCheckingSubScreen';

/**
 * The tablet cart panel beside the selling content: the lines of the receipt in progress, the totals and the
 * order buttons. Without a cart (the payment screens) it is read-only: a line tap does nothing.
 */
export class ReceiptCheckingSubScreenState extends BaseSubScreenState {
  readonly subScreenId = RECEIPT_CHECKING_SUB_SCREEN;

  constructor(
    parent: SubScreenParent,
    readonly cart: SellingCart | null,
  ) {
    super(parent);
  }

  get isInProgress(): boolean {
    return this.cart !== null;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: false });
  }

  /** The host changed the receipt in progress: the panel reads it again. */
  override subScreenSetState(): void {
    this.refreshView();
  }

  /** A line tap: it becomes the edited line, and the line editor takes the panel's place. */
  lineTapped(index: number): void {
    if (this.cart === null) return;
    this.cart.selectLine(index);
    this.parent.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN));
  }
}
