import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail } from './ReceiptDetail';

export type DetailReviewSnapshot = { readonly title: string };

/**
 * One receipt: its own screen on the phone, reloaded whenever it is in front again; beside the receipt list on
 * the tablet, where a screen it opened hands the list back to its placeholder when it returns.
 */
export class DetailReceiptReviewScreenState extends ScreenState<'DetailReceiptReviewScreen', DetailReviewSnapshot> {
  readonly detail: ReceiptDetail;

  constructor(place: ScreenPlace<'DetailReceiptReviewScreen'>, deps: ReceiptScreenDeps) {
    super(place, { title: '' });
    const { receiptShortInfo, payAction } = place.args;
    this.detail = new ReceiptDetail(place, deps, { shortInfo: receiptShortInfo, payAction, enableController: true });
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  private back(): void {
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  protected override onCreate(): void {
    const { detail } = this;
    detail.disposeWith(detail.onDidChangeState(() => this.showTitle()));
    // Back from a screen it opened: the tablet hands the list its placeholder, the phone reads the receipt again.
    detail.disposeWith(detail.onReturned(() => (this.tablet ? this.back() : detail.reload())));
    // The tablet keeps its list when a load fails; the dialog only closes.
    detail.disposeWith(detail.onLeftAfterFailure(() => (this.tablet ? undefined : this.back())));
    this.place.frame.configure({ visibleNavigationButton: false });
    this.detail.start();
    this.showTitle();
  }

  private showTitle(): void {
    const title = this.detail.state.title;
    this.publish({ title });
    this.place.frame.configure({ title });
  }

  protected override onDestroy(): void {
    this.detail.dispose();
  }
}
