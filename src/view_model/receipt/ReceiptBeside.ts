import type { Disposable } from '../../utils/lifecycle';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { SideFrame } from '../shell/tablet/SidePlace';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail, type DetailArgs } from './ReceiptDetail';

export const RECEIPT_BESIDE = 'DetailReceiptReviewSubScreen';

/**
 * The receipt a tablet screen is settling beside its work (a refund being built or paid, a debt): its detail
 * under a side header titled by it. What the detail opens, the screen it stands beside opens; a failed load
 * keeps the screen.
 */
export class ReceiptBeside implements Disposable {
  readonly frame = new SideFrame(RECEIPT_BESIDE);
  readonly detail: ReceiptDetail;

  constructor(place: ScreenPlace, deps: ReceiptScreenDeps, args: DetailArgs) {
    this.detail = new ReceiptDetail(place, deps, args);
    this.detail.disposeWith(
      this.detail.onDidChangeState(() => this.frame.configure({ title: this.detail.state.title })),
    );
  }

  start(): void {
    this.detail.start();
    this.frame.configure({ title: this.detail.state.title });
  }

  dispose(): void {
    this.detail.dispose();
    this.frame.dispose();
  }
}
