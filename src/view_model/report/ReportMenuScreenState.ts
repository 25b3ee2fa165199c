import type { S } from '../../generated/intl/S';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import { sellingScreen } from '../loading/bootScreens';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { DateRangePicker } from '../controls/dateRange';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';
import type { SideMenuSession } from '../shell/sideMenu';
import type { StackPlace } from '../shell/StackPlace';
import {
  BaseSubScreenState,
  EmptySubScreenState,
  SubScreenAction,
  type SubScreenActionObject,
} from '../shell/tablet/SubScreen';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import type { ShiftReportDeps } from './ReportPlace';
import { BatchReportSubScreenState, type ReportMenuHost } from './reportSubScreens';

/** The side menu's position of the reports. */
export const REPORT_MENU_POSITION = 4;

type ReportFlag = keyof Pick<
  PermissionAccess,
  | 'summaryReportPer'
  | 'productReportPer'
  | 'categoryReportPer'
  | 'shiftReportPer'
  | 'employeeReportPer'
  | 'shopReportPer'
  | 'paymentMethodReportPer'
  | 'discountReportPer'
  | 'taxReportPer'
  | 'receiptReportPer'
>;

/** What a card opens: a report, or the notice of a report not offered yet. */
export type ReportTarget = 'summary' | 'product' | 'category' | 'shift' | 'notice';

/** A card as the menu publishes it; the views write its title in the current language. */
export type ReportCardView = {
  readonly flag: ReportFlag;
  readonly target: ReportTarget;
  /** Grey: a report that only answers with the notice. */
  readonly grey: boolean;
};

export type ReportCard = ReportCardView & { readonly title: string };

const CARDS: readonly { flag: ReportFlag; title: (t: S) => string; target: ReportTarget }[] = [
  { flag: 'summaryReportPer', title: (t) => t.tx0617_summary_report_button, target: 'summary' },
  { flag: 'productReportPer', title: (t) => t.tx0617_product_report_button, target: 'product' },
  { flag: 'categoryReportPer', title: (t) => t.tx0617_category_report_button, target: 'category' },
  { flag: 'shiftReportPer', title: (t) => t.tx0617_shift_report_button, target: 'shift' },
  { flag: 'employeeReportPer', title: (t) => t.tx0617_employee_report_button, target: 'notice' },
  { flag: 'shopReportPer', title: (t) => t.tx0617_shop_report_button, target: 'notice' },
  { flag: 'paymentMethodReportPer', title: (t) => t.tx0617_payment_method_report_button, target: 'notice' },
  { flag: 'discountReportPer', title: (t) => t.tx0617_discount_report_button, target: 'notice' },
  { flag: 'taxReportPer', title: (t) => t.tx0617_tax_report_button, target: 'notice' },
  { flag: 'receiptReportPer', title: (t) => t.tx0617_receipt_report_button, target: 'notice' },
];

/** The cards the role may use, in their fixed order. */
export function shownReportCards(permission: PermissionAccess): readonly ReportCardView[] {
  return CARDS.filter((card) => permission[card.flag]).map((card) => ({
    flag: card.flag,
    target: card.target,
    grey: card.target === 'notice',
  }));
}

/** A card's title in the current language. */
export function reportCardTitle(flag: ReportFlag, texts: S): string {
  return CARDS.find((card) => card.flag === flag)!.title(texts);
}

/** The cards the role may use, in their fixed order, with their titles. */
export function reportCards(permission: PermissionAccess, texts: S): ReportCard[] {
  return shownReportCards(permission).map((card) => ({ ...card, title: reportCardTitle(card.flag, texts) }));
}

const PHONE_REPORTS = {
  summary: 'SummaryReportScreen',
  product: 'ProductReportScreen',
  category: 'CategoryReportScreen',
  shift: 'BatchReportScreen',
} as const;

/** The sales reports as the tablet shows them beside the menu. */
const SIDE_REPORTS = {
  summary: 'SummaryReportSubScreen',
  product: 'ProductReportSubScreen',
  category: 'CategoryReportSubScreen',
} as const;

/** The notice of a report not offered yet; "OK" and a tap outside close it. */
function showWarningDialog(shell: ShellServices): Promise<void> {
  const texts = shell.texts();
  AppTheme.initAppTheme();
  return shell.dialogs.showAppDialog(
    true,
    [
      {
        label: texts.confirm_button,
        backgroundColor: AppTheme.appColor.lightGray,
        labelStyle: AppTheme.appTextStyle.labelButtonDark,
        isShadow: false,
        onPressed: () => shell.dialogs.dismissDialog(),
      },
    ],
    texts.function_not_ready_now,
    { title: texts.title_notification },
  );
}

export type ReportMenuDeps = {
  readonly permission: () => PermissionAccess;
  /** What the tablet's shift history and its reports call; made when the history opens. */
  readonly shiftReports: () => ShiftReportDeps;
  readonly menuSession?: () => SideMenuSession;
};

export type ReportMenuId = 'ReportMenuScreen' | 'TabletReportMenuScreen';

export type ReportMenuView = { readonly cards: readonly ReportCardView[] };

/**
 * The report menu of both layouts. On a phone a card pushes its report; on a tablet the sales reports stand
 * in the side part and the shift history with its steps in the sub-screen part, the menu staying. Back lands
 * on the selling screen alone. The rights are read again whenever the shell asks the screen to read again.
 */
export class ReportMenuScreenState extends ScreenState<ReportMenuId, ReportMenuView> implements ReportMenuHost {
  subScreenState: BaseSubScreenState | null = null;
  private rereads: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<ReportMenuId>,
    private readonly deps: ReportMenuDeps,
  ) {
    super(place, { cards: shownReportCards(deps.permission()) });
    // The tablet frame carries the sub-screen part and the side menu's links; made before the frame is read.
    if (this.tablet) place.tabletFrame(deps.menuSession);
  }

  get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** The tablet's frame with its sub-screen part. */
  private get frame(): TabletBaseScreenState {
    return this.place.tabletFrame();
  }

  private get shell(): ShellServices {
    return this.place.shell;
  }

  get stringLocalize(): S {
    return this.place.texts();
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: REPORT_MENU_POSITION,
      title: this.place.texts().tx0617_title_header,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    this.place.frame.takeBack(() => this.back());
    this.rereads = this.place.frame.onReread(() => this.publish({ cards: shownReportCards(this.deps.permission()) }));
  }

  protected override onDestroy(): void {
    this.rereads?.dispose();
  }

  openCard(card: ReportCardView): void {
    if (card.target === 'notice') {
      void showWarningDialog(this.shell);
      return;
    }
    if (!this.tablet) {
      void this.place.open(screenEntry(PHONE_REPORTS[card.target], {}));
      return;
    }
    if (card.target === 'shift') {
      this.place.side.clear();
      this.frame.showSubScreen(new BatchReportSubScreenState(this, this.shell, this.deps.shiftReports()));
      return;
    }
    // The report beside the menu replaces whatever stood there.
    this.frame.showSubScreen(new EmptySubScreenState(this));
    void this.place.beside(screenEntry(SIDE_REPORTS[card.target], {}, this.place.layout));
  }

  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    const next = subScreenObject?.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN ? subScreenObject.data : null;
    this.frame.showSubScreen(next instanceof BaseSubScreenState ? next : new EmptySubScreenState(this));
    AppLogger.d('subScreenCallback');
  }

  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    return this.place.showRangeDatePicker(endDate, startDate);
  }

  openReceiptsOfShift(idBatch: number): void {
    void this.place.open(screenEntry('TabletBatchReceiptHistoryScreen', { idBatch }, this.place.layout));
  }

  /** Back opens the selling screen in place of the whole stack. */
  back(): void {
    void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true, force: true });
  }
}
