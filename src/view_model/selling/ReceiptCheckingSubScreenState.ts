import type { ReleaseMethod } from '../../model/ReleaseMethod';
import type { DropdownController2 } from '../controls/dropdown';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { sameFields } from '../shell/ScreenState';
import { StateStore } from '../shell/StateStore';
import {
  BaseSubScreenState,
  SubScreenAction,
  SubScreenActionObject,
  type SubScreenParent,
} from '../shell/tablet/SubScreen';
import {
  areaTextOf,
  OrderReview,
  releaseDropdown,
  TABLET_PANEL_RULES,
  type LineQuantity,
  type ReleaseItem,
} from './OrderReview';
import type { ReviewParts } from './reviewParts';
import { ReviewMenu } from './ReviewMenu';
import type { SellingCart } from './SellingCart';

export const RECEIPT_CHECKING_SUB_SCREEN = 'ReceiptCheckingSubScreen';

/** What the panel's order commands ask of the tablet screen that hosts it. */
export interface PanelHost {
  readonly shell: ShellServices;
  readonly session: () => AppSessionConfig;
  nextScreen(entry: ScreenEntry): Promise<unknown>;
  /** The host's red permission toast. */
  denied(text: string): void;
  /** The panel reads the receipt in progress again. */
  subScreenSetState(): void;
  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void;
}

/** The panel's order commands and menu over the review's collaborators. */
export type PanelReview = {
  readonly orders: OrderReview;
  readonly menu: ReviewMenu;
  readonly parts: ReviewParts;
  /** The area button: the area-selling screen (the host ignores one of its own kind). */
  openArea(): void;
};

/**
 * The order commands of a tablet cart panel: a sent order leaves the panel on the fresh order, a cancelled or
 * dropped one brings a fresh panel, the drafts list takes the panel's place.
 */
export function panelReview(host: PanelHost, parts: ReviewParts): PanelReview {
  const { deps, dialogs } = parts;
  const fresh = () => {
    host.subScreenSetState();
    host.onSubScreenCallback();
  };
  const printers = () => void host.nextScreen(screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet));
  const orders = new OrderReview(
    { shell: host.shell, session: host.session, redraw: () => host.subScreenSetState(), denied: host.denied },
    deps,
    {
      sent: async () => {
        await deps.transaction.cleanInProgressReceipt();
        host.subScreenSetState();
      },
      cancelled: fresh,
      deleted: fresh,
      draftSaved: () => host.subScreenSetState(),
      openDrafts: () =>
        host.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN)),
      openCheckout: async () => {
        await host.nextScreen(screenEntry('PreparePaymentScreen', {}, ScreenType.tablet));
      },
    },
    TABLET_PANEL_RULES,
    (proposed) => dialogs.askDraftTitle(proposed),
  );
  const menu = new ReviewMenu(
    {
      shell: host.shell,
      session: host.session,
      choosePrinter: (list) => dialogs.choosePrinter(list),
      openAddPrinter: printers,
      openPrinterManager: printers,
      deleteReceipt: () => orders.deleteReceipt(),
    },
    deps,
  );
  const openArea = () => void host.nextScreen(screenEntry('TableAreaSellingScreen', {}, ScreenType.tablet));
  return { orders, menu, parts, openArea };
}

/** What the panel draws besides the sale's lines and totals, read again whenever the host changed the sale. */
export type PanelView = {
  readonly releaseItems: readonly ReleaseItem[];
  readonly releaseController: DropdownController2<ReleaseMethod, never> | null;
  readonly showRelease: boolean;
  readonly showArea: boolean;
  /** The area button's text, empty without an area. */
  readonly areaText: string;
};

class PanelViewStore extends StateStore<PanelView> {
  set(change: Partial<PanelView>): void {
    const next = { ...this.state, ...change };
    if (!sameFields(next, this.state)) this.setState(Object.freeze(next));
  }
}

/**
 * The tablet cart panel beside the selling content: the lines of the receipt in progress, the totals and the
 * order buttons. Without a cart (the payment screens) it is read-only: a line tap does nothing, and only the
 * release-type drop-down changes the order.
 */
export class ReceiptCheckingSubScreenState extends BaseSubScreenState {
  readonly subScreenId = RECEIPT_CHECKING_SUB_SCREEN;
  readonly view = new PanelViewStore({
    releaseItems: [],
    releaseController: null,
    showRelease: false,
    showArea: false,
    areaText: '',
  });

  constructor(
    parent: SubScreenParent,
    readonly cart: SellingCart | null,
    readonly review: PanelReview | null = null,
  ) {
    super(parent);
  }

  get isInProgress(): boolean {
    return this.cart !== null;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: false });
    if (this.review === null) return;
    // The selection is made here only; later refreshes leave it.
    const { config, transaction } = this.review.parts.deps;
    const release = releaseDropdown(config.listReleaseMethod, transaction.receiptInProgress);
    this.view.set({ releaseItems: release.items, releaseController: release.controller });
    this.showView();
  }

  /** The host changed the receipt in progress: the panel reads it again. */
  override subScreenSetState(): void {
    this.showView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.view.dispose();
  }

  private showView(): void {
    if (this.review === null) return;
    const { deps } = this.review.parts;
    const session = deps.session();
    this.view.set({
      showRelease: session.activeReleaseMethod,
      showArea: session.activeSaleByArea,
      areaText: areaTextOf(deps.config, deps.transaction.receiptInProgress),
    });
  }

  /** A line tap: it becomes the edited line, and the line editor takes the panel's place. */
  lineTapped(index: number): void {
    if (this.cart === null) return;
    this.cart.selectLine(index);
    this.parent.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN));
  }

  quantityMissed(line: LineQuantity): number {
    return this.review?.orders.quantityMissed(line) ?? 0;
  }
}
