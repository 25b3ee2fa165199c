import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { sellingScreen } from '../common/bootScreens';
import { showDeniedToast } from '../shell/askDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { openDetailBeside } from './ReceiptHistoryScreenState';
import { ScreenType } from '../shell/ScreenManager';
import type { StackPlace } from '../shell/StackPlace';
import { ScreenState } from '../shell/ScreenState';
import type { Disposable } from '../../utils/lifecycle';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptLists } from './ReceiptLists';

type ManagerId = 'ReceiptManagerScreen' | 'TabletReceiptManagerScreen';

export type ReceiptManagerSnapshot = { readonly title: string };

/**
 * The receipt list of both layouts: a tapped row opens its detail, as a screen of its own on the phone and beside
 * the list on the tablet. Back from the detail, or from a screen the detail opened, the list loads again.
 */
export class ReceiptManagerScreenState extends ScreenState<ManagerId, ReceiptManagerSnapshot> {
  readonly lists: ReceiptLists;
  private reread: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<ManagerId>,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(place, { title: '' });
    this.lists = new ReceiptLists(place.shell, deps, (row, payAction) => this.openDetail(row, payAction));
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const { place } = this;
    const title = place.texts().tx051_title_screen;
    place.frame.takeBack(() => this.back());
    place.frame.configure({
      visibleHeader: this.tablet,
      visibleNavigationButton: true,
      currentMenuSelected: 2,
      title,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    this.publish({ title });
    if (!this.deps.session().permissionAccess.viewReceiptPer) {
      showDeniedToast(place.shell, place.texts().view_receipt_per_denied);
      void place.open(sellingScreen(place.layout), { clearBackStack: true, force: true });
      return;
    }
    this.reread = place.frame.onReread((why) => (why === 'shellRefresh' ? this.lists.refresh() : this.resume()));
    this.lists.start();
  }

  private openDetail(row: ReceiptShortInfo, payAction: PayAction): void {
    openDetailBeside(this, row, payAction, () => this.resume());
  }

  /** The back key leaves for a fresh selling screen. */
  private back(): void {
    void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true });
  }

  onLogoTap(): void {
    if (!this.deps.session().permissionAccess.configAccountPer) {
      showDeniedToast(this.place.shell, this.place.texts().account_management_per_denied);
      return;
    }
    void this.place.open(screenEntry('AccountInfoScreen', {}, this.place.layout)).then((result) => {
      if (result !== undefined && !this.isGone) this.resume();
    });
  }

  /** In front again: the tablet's detail gives way to the placeholder, and the list loads again. */
  private resume(): void {
    if (this.tablet) this.place.side.clear();
    this.lists.resume();
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.lists.dispose();
  }
}
