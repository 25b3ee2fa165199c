import type { S } from '../../generated/intl/S';
import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import type { Disposable } from '../../utils/lifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';

type HistoryId =
  | 'CustomerReceiptHistoryScreen'
  | 'TabletCustomerReceiptHistoryScreen'
  | 'BatchReceiptHistoryScreen'
  | 'TabletBatchReceiptHistoryScreen';

export type ReceiptHistorySnapshot = { readonly title: string };

/**
 * Opens a receipt's detail beside a list (pushed on a phone); `back` runs when the detail came back with a
 * result while the list is still there.
 */
export function openDetailBeside(
  list: { readonly place: ScreenPlace; readonly isGone: boolean },
  row: ReceiptShortInfo,
  payAction: PayAction,
  back: () => void,
): void {
  const entry = screenEntry('DetailReceiptReviewScreen', { receiptShortInfo: row, payAction }, list.place.layout);
  void list.place.beside(entry).then((result) => {
    // Undefined: another row took the detail's place, or the list has gone.
    if (result !== undefined && !list.isGone) back();
  });
}

/** What the screen asks of its receipt list. */
type HistoryList = Disposable & { start(): void; refresh(): void; resume(): void };

/**
 * A history of receipts on both layouts (a customer's, a shift's): a tapped row opens its detail, as a screen on
 * the phone and beside the list on the tablet. Back from the detail with a result, or with the app in front
 * again, the tablet's detail gives way to the placeholder and the list loads again.
 */
export abstract class ReceiptHistoryScreenState<I extends HistoryId> extends ScreenState<I, ReceiptHistorySnapshot> {
  protected abstract readonly list: HistoryList;
  private reread: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<I>,
    private readonly look: {
      readonly title: (texts: S) => string;
      /** The shell's refresh shows the loading overlay while the list loads again. */
      readonly loadingOnRefresh: boolean;
    },
  ) {
    super(place, { title: '' });
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const title = this.look.title(this.place.texts());
    this.place.frame.configure({
      visibleNavigationButton: false,
      title,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    this.publish({ title });
    this.reread = this.place.frame.onReread((why) => {
      if (why === 'backInFront') return this.resume();
      if (this.look.loadingOnRefresh) this.place.dialogs.showLoadingDialog();
      this.list.refresh();
    });
    this.list.start();
  }

  protected openDetail(row: ReceiptShortInfo, payAction: PayAction): void {
    openDetailBeside(this, row, payAction, () => this.resume());
  }

  private resume(): void {
    if (this.tablet) this.place.side.clear();
    this.place.dialogs.showLoadingDialog();
    this.list.resume();
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.list.dispose();
  }
}
